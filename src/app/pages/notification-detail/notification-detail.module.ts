import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NotificationDetailPage } from './notification-detail.page';

@NgModule({
  declarations: [NotificationDetailPage],
  imports: [
    RouterModule.forChild([{ path: ':id', component: NotificationDetailPage }]),
    IonHeader,
    IonToolbar,
    IonButtons,
    IonContent,
    IonBackButton,
    IonRouterLink,
  ],
})
export class NotificationDetailPageModule {}
