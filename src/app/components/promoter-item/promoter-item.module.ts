import { NgModule } from '@angular/core';
import { ProfileCardComponentModule } from '../profile-card/profile-card.module';
import { PromoterItemComponent } from './promoter-item.component';

@NgModule({
  declarations: [PromoterItemComponent],
  imports: [ProfileCardComponentModule],
  exports: [PromoterItemComponent],
})
export class PromoterItemComponentModule {}
