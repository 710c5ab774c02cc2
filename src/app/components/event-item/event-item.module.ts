import { NgComponentOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { EventItemComponent } from './event-item.component';

@NgModule({
  declarations: [EventItemComponent],
  imports: [NgComponentOutlet],
  exports: [EventItemComponent],
})
export class EventItemComponentModule {}
