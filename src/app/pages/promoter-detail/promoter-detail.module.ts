import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { PromoterItemComponentModule } from '../../components/promoter-item/promoter-item.module';
import { ScreenToolbarComponentModule } from '../../components/screen-toolbar/screen-toolbar.module';
import { opensAnew } from '../../components/detail-screen/detail-screen';
import { PromoterDetailPage } from './promoter-detail.page';
import { TranslationsModule } from '../../providers/translations';

@NgModule({
  declarations: [PromoterDetailPage],
  imports: [
    RouterModule.forChild([
      { path: ':id', component: PromoterDetailPage, canActivate: [opensAnew] },
    ]),
    IonHeader,
    IonContent,
    ScreenToolbarComponentModule,
    PromoterItemComponentModule,
    TranslationsModule,
  ],
})
export class PromoterDetailPageModule {}
