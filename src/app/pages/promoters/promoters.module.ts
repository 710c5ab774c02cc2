import { NgModule } from '@angular/core';
import { RouterLink, RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { TranslatePipe } from '@ngx-translate/core';
import { FilterOrderComponentModule } from '../../components/filter-order/filter-order.module';
import { FilterPromotersComponentModule } from '../../components/filter-promoters/filter-promoters.module';
import { ListScreenModule } from '../../components/list-screen/list-screen.module';
import { PromoterItemComponentModule } from '../../components/promoter-item/promoter-item.module';
import { ScreenToolbarComponentModule } from '../../components/screen-toolbar/screen-toolbar.module';
import { PromotersPage } from './promoters.page';

@NgModule({
  declarations: [PromotersPage],
  imports: [
    RouterModule.forChild([{ path: '', component: PromotersPage }]),
    RouterLink,
    IonRouterLink,
    IonHeader,
    IonContent,
    TranslatePipe,
    ScreenToolbarComponentModule,
    ListScreenModule,
    FilterPromotersComponentModule,
    FilterOrderComponentModule,
    PromoterItemComponentModule,
  ],
})
export class PromotersPageModule {}
