import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { PromoterDetailPage } from './promoter-detail.page';
import { ScreenToolbarComponentModule } from '../../components/screen-toolbar/screen-toolbar.module';

@NgModule({
  declarations: [PromoterDetailPage],
  imports: [
    RouterModule.forChild([{ path: ':id', component: PromoterDetailPage }]),
    IonHeader,
    IonContent,
    ScreenToolbarComponentModule,
  ],
})
export class PromoterDetailPageModule {}
