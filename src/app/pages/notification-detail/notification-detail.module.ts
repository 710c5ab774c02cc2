import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ScreenToolbarComponentModule } from '../../components/screen-toolbar/screen-toolbar.module';
import { opensAnew } from '../../components/detail-screen/detail-screen';
import { NotificationDetailPage } from './notification-detail.page';
import { TranslationsModule } from '../../providers/translations';

@NgModule({
  declarations: [NotificationDetailPage],
  imports: [
    RouterModule.forChild([
      { path: ':id', component: NotificationDetailPage, canActivate: [opensAnew] },
    ]),
    IonHeader,
    IonContent,
    IonCard,
    IonCardContent,
    IonIcon,
    ScreenToolbarComponentModule,
    TranslationsModule,
  ],
})
export class NotificationDetailPageModule {}
