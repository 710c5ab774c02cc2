import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslationsModule } from '../../providers/translations';
import { PopoverHeaderComponent } from '../popover-header/popover-header.component';
import { CustomSelectComponentModule } from '../custom-select/custom-select.module';
import { FilterPlacesComponent } from './filter-places.component';
import { FilterTextComponent } from './filter-text.component';

/** What every filter popover and the order popover are drawn with. */
export const POPOVER_IMPORTS = [
  CommonModule,
  FormsModule,
  ReactiveFormsModule,
  IonButton,
  IonIcon,
  TranslationsModule,
  PopoverHeaderComponent,
];

/** What the search-filter popovers add: their pickers and labelled fields. */
export const FILTER_IMPORTS = [
  POPOVER_IMPORTS,
  CustomSelectComponentModule,
  FilterPlacesComponent,
  FilterTextComponent,
];
