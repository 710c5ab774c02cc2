import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslationsModule } from '../../providers/translations';
import { PopoverHeaderComponent } from '../popover-header/popover-header.component';
import { LoginComponent } from './login.component';

@NgModule({
  declarations: [LoginComponent],
  imports: [ReactiveFormsModule, IonButton, IonIcon, TranslationsModule, PopoverHeaderComponent],
  exports: [LoginComponent],
})
export class LoginComponentModule {}

export { LoginComponent };
