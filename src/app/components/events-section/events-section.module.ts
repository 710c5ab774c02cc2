/*
 * Makes the events section usable from other modules: it declares and exports the component and
 * imports what its template draws on, namely router links, translations, event rows and the
 * profile view.
 */
import { NgModule } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { EventItemComponentModule } from '../event-item/event-item.module';
import { ProfileViewComponentModule } from '../profile-view/profile-view.module';
import { EventsSectionComponent } from './events-section.component';

@NgModule({
  declarations: [EventsSectionComponent],
  imports: [RouterLink, TranslatePipe, EventItemComponentModule, ProfileViewComponentModule],
  exports: [EventsSectionComponent],
})
export class EventsSectionComponentModule {}
