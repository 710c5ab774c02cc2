import { NgModule } from '@angular/core';
import { FILTER_IMPORTS } from '../filter-popover/filter-imports';
import { FilterMusiciansComponent } from './filter-musicians.component';
import { IonCheckboxField } from '../field-elements/ion-checkbox-field';

@NgModule({
  declarations: [FilterMusiciansComponent],
  imports: [FILTER_IMPORTS, IonCheckboxField],
  exports: [FilterMusiciansComponent],
})
export class FilterMusiciansComponentModule {}
