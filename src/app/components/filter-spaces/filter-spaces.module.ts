import { NgModule } from '@angular/core';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { FILTER_IMPORTS } from '../filter-popover/filter-imports';
import { FilterSpacesComponent } from './filter-spaces.component';
import { IonSelectField } from '../field-elements/ion-select-field';

@NgModule({
  declarations: [FilterSpacesComponent],
  imports: [FILTER_IMPORTS, IonSelectField, IonSelectOption],
  exports: [FilterSpacesComponent],
})
export class FilterSpacesComponentModule {}
