import { NgModule } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { FILTER_IMPORTS } from '../filter-popover/filter-imports';
import { FilterSpacesComponent } from './filter-spaces.component';

@NgModule({
  declarations: [FilterSpacesComponent],
  imports: [FILTER_IMPORTS, IonSelect, IonSelectOption],
  exports: [FilterSpacesComponent],
})
export class FilterSpacesComponentModule {}
