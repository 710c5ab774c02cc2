import { NgModule } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { POPOVER_IMPORTS } from '../filter-popover/filter-imports';
import { FilterOrderComponent } from './filter-order.component';
import { IonRadioGroupField } from '../field-elements/ion-radio-group-field';

@NgModule({
  declarations: [FilterOrderComponent],
  imports: [POPOVER_IMPORTS, IonList, IonItem, IonRadioGroupField, IonRadio],
  exports: [FilterOrderComponent],
})
export class FilterOrderComponentModule {}
