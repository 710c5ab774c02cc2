/*
 * Declares the events section, which is not standalone, and exports it so that templates of
 * modules importing this one can use it; the imports are what its own template can draw on.
 */
import { NgModule } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslationsModule } from '../../providers/translations';
import { EventItemComponentModule } from '../event-item/event-item.module';
import { ProfileViewComponentModule } from '../profile-view/profile-view.module';
import { EventsSectionComponent } from './events-section.component';

@NgModule({
  declarations: [EventsSectionComponent],
  imports: [RouterLink, TranslationsModule, EventItemComponentModule, ProfileViewComponentModule],
  exports: [EventsSectionComponent],
})
export class EventsSectionComponentModule {}
