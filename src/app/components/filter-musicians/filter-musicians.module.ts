import { NgModule } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { FILTER_IMPORTS } from '../filter-popover/filter-imports';
import { FilterMusiciansComponent } from './filter-musicians.component';

@NgModule({
  declarations: [FilterMusiciansComponent],
  imports: [FILTER_IMPORTS, IonCheckbox],
  exports: [FilterMusiciansComponent],
})
export class FilterMusiciansComponentModule {}
