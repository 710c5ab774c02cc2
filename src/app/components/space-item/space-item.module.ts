import { NgModule } from '@angular/core';
import { FallbackSrcDirective } from '../fallback-src/fallback-src.directive';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ProfileTabsModule } from '../profile-view/profile-tabs.module';
import { SpaceItemComponent } from './space-item.component';

@NgModule({
  declarations: [SpaceItemComponent],
  imports: [ProfileTabsModule, FallbackSrcDirective, IonIcon],
  exports: [SpaceItemComponent],
})
export class SpaceItemComponentModule {}
