import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { EventItemComponent } from './event-item.component';

@NgModule({
  declarations: [EventItemComponent],
  imports: [IonIcon],
  exports: [EventItemComponent],
})
export class EventItemComponentModule {}
