import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FilterPromotersComponentModule } from '../../components/filter-promoters/filter-promoters.module';
import { ProfileListPageModule } from '../../components/list-screen/profile-list-page.module';
import { PromoterItemComponentModule } from '../../components/promoter-item/promoter-item.module';
import { PromotersPage } from './promoters.page';
import { TranslationsModule } from '../../providers/translations';

@NgModule({
  declarations: [PromotersPage],
  imports: [
    RouterModule.forChild([{ path: '', component: PromotersPage }]),
    ProfileListPageModule,
    FilterPromotersComponentModule,
    PromoterItemComponentModule,
    TranslationsModule,
  ],
})
export class PromotersPageModule {}
