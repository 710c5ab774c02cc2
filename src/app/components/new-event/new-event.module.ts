import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslationsModule } from '../../providers/translations';
import { PickerHeaderComponent } from '../custom-select/picker-header.component';
import { DayPickerComponent } from '../day-picker/day-picker.component';
import { FormFieldComponent } from '../dialog-form/form-field.component';
import { TextFieldComponent } from '../dialog-form/text-field.component';
import { NewEventComponent } from './new-event.component';
import { IonSelectField } from '../field-elements/ion-select-field';

/** The new and edit event dialog; it is only ever created as a modal. */
@NgModule({
  declarations: [NewEventComponent],
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonButton,
    IonIcon,
    IonSelectField,
    IonSelectOption,
    TranslationsModule,
    PickerHeaderComponent,
    FormFieldComponent,
    TextFieldComponent,
    DayPickerComponent,
  ],
  exports: [NewEventComponent],
})
export class NewEventComponentModule {}

export { NewEventComponent };
