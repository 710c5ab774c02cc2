import { NgModule } from '@angular/core';
import { EventsSectionComponentModule } from '../events-section/events-section.module';
import { ProfileTabsModule } from '../profile-view/profile-tabs.module';
import { PromoterItemComponent } from './promoter-item.component';

@NgModule({
  declarations: [PromoterItemComponent],
  imports: [ProfileTabsModule, EventsSectionComponentModule],
  exports: [PromoterItemComponent],
})
export class PromoterItemComponentModule {}
