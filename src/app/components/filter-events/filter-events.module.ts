/*
 * Packages the events filter for use elsewhere: it declares and exports the component and gathers
 * the shared filter imports, Ionic's select with its options, the standalone day picker and the
 * select module its template relies on.
 */
import { NgModule } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { DayPickerComponent } from '../day-picker/day-picker.component';
import { FILTER_IMPORTS } from '../filter-popover/filter-imports';
import { SelectFormServiceComponentModule } from '../select-formservice/select-formservice.module';
import { FilterEventsComponent } from './filter-events.component';

@NgModule({
  declarations: [FilterEventsComponent],
  imports: [
    FILTER_IMPORTS,
    IonSelect,
    IonSelectOption,
    DayPickerComponent,
    SelectFormServiceComponentModule,
  ],
  exports: [FilterEventsComponent],
})
export class FilterEventsComponentModule {}
