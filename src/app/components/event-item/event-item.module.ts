import { NgComponentOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { EventItemComponent } from './event-item.component';

@NgModule({
  declarations: [EventItemComponent],
  imports: [IonIcon, NgComponentOutlet],
  exports: [EventItemComponent],
})
export class EventItemComponentModule {}
