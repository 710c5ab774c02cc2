import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslationsModule } from '../../providers/translations';
import { CustomSelectComponentModule } from '../custom-select/custom-select.module';
import { PickerHeaderComponent } from '../custom-select/picker-header.component';
import { FormFieldComponent } from '../dialog-form/form-field.component';
import { TextFieldComponent } from '../dialog-form/text-field.component';
import { FallbackSrcDirective } from '../fallback-src/fallback-src.directive';
import { SelectFormServiceComponentModule } from '../select-formservice/select-formservice.module';
import { ModalSingleFormComponent } from './modal-single-form.component';

/** The add-musician-or-space dialog; it is only ever created as a modal. */
@NgModule({
  declarations: [ModalSingleFormComponent],
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonButton,
    TranslationsModule,
    PickerHeaderComponent,
    FormFieldComponent,
    TextFieldComponent,
    FallbackSrcDirective,
    CustomSelectComponentModule,
    SelectFormServiceComponentModule,
  ],
  exports: [ModalSingleFormComponent],
})
export class ModalSingleFormComponentModule {}

export { ModalSingleFormComponent };
