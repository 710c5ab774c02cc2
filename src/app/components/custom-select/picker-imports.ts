import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PickerHeaderComponent } from './picker-header.component';
import { PickerRowsComponent } from './picker-rows.component';

/** What a picker's field and its selection dialog are drawn with. */
export const PICKER_IMPORTS = [
  CommonModule,
  FormsModule,
  ReactiveFormsModule,
  IonButton,
  IonIcon,
  IonContent,
  PickerHeaderComponent,
  PickerRowsComponent,
];
