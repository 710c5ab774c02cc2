import { NgModule } from '@angular/core';
import { ProfileCardComponentModule } from '../profile-card/profile-card.module';
import { SpaceItemComponent } from './space-item.component';

@NgModule({
  declarations: [SpaceItemComponent],
  imports: [ProfileCardComponentModule],
  exports: [SpaceItemComponent],
})
export class SpaceItemComponentModule {}
