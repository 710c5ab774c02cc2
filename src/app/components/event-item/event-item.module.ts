import { NgModule } from '@angular/core';
import { DrawnComponentDirective } from '../drawn-component/drawn-component.directive';
import { EventItemComponent } from './event-item.component';

@NgModule({
  declarations: [EventItemComponent],
  imports: [DrawnComponentDirective],
  exports: [EventItemComponent],
})
export class EventItemComponentModule {}
