/*
 * Declares and exports the agenda's filter popover with the pieces its template can draw on.
 * IonSelectField has to be among the imports for an ion-select there to have a value accessor when
 * bound to a form control.
 */
import { NgModule } from '@angular/core';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { DayPickerComponent } from '../day-picker/day-picker.component';
import { FILTER_IMPORTS } from '../filter-popover/filter-imports';
import { SelectFormServiceComponentModule } from '../select-formservice/select-formservice.module';
import { FilterEventsComponent } from './filter-events.component';
import { IonSelectField } from '../field-elements/ion-select-field';

@NgModule({
  declarations: [FilterEventsComponent],
  imports: [
    FILTER_IMPORTS,
    IonSelectField,
    IonSelectOption,
    DayPickerComponent,
    SelectFormServiceComponentModule,
  ],
  exports: [FilterEventsComponent],
})
export class FilterEventsComponentModule {}
