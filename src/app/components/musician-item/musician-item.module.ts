import { NgModule } from '@angular/core';
import { EventsSectionComponentModule } from '../events-section/events-section.module';
import { ProfileTabsModule } from '../profile-view/profile-tabs.module';
import { MusicianItemComponent } from './musician-item.component';

@NgModule({
  declarations: [MusicianItemComponent],
  imports: [ProfileTabsModule, EventsSectionComponentModule],
  exports: [MusicianItemComponent],
})
export class MusicianItemComponentModule {}
