import { NgModule } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { FILTER_IMPORTS } from '../filter-popover/filter-imports';
import { SelectFormServiceComponentModule } from '../select-formservice/select-formservice.module';
import { FilterEventsComponent } from './filter-events.component';

@NgModule({
  declarations: [FilterEventsComponent],
  imports: [
    FILTER_IMPORTS,
    IonSelect,
    IonSelectOption,
    IonModal,
    IonDatetime,
    SelectFormServiceComponentModule,
  ],
  exports: [FilterEventsComponent],
})
export class FilterEventsComponentModule {}
