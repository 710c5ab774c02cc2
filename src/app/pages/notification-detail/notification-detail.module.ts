import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { NotificationDetailPage } from './notification-detail.page';
import { ScreenToolbarComponentModule } from '../../components/screen-toolbar/screen-toolbar.module';

@NgModule({
  declarations: [NotificationDetailPage],
  imports: [
    RouterModule.forChild([{ path: ':id', component: NotificationDetailPage }]),
    IonHeader,
    IonContent,
    ScreenToolbarComponentModule,
  ],
})
export class NotificationDetailPageModule {}
