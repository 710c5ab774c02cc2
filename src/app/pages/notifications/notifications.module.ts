import { NgModule } from '@angular/core';
import { RouterLink, RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslationsModule } from '../../providers/translations';
import { ListScreenModule } from '../../components/list-screen/list-screen.module';
import { ScreenToolbarComponentModule } from '../../components/screen-toolbar/screen-toolbar.module';
import { NotificationsPage } from './notifications.page';

@NgModule({
  declarations: [NotificationsPage],
  imports: [
    RouterModule.forChild([{ path: '', component: NotificationsPage }]),
    RouterLink,
    IonHeader,
    IonContent,
    IonIcon,
    TranslationsModule,
    ScreenToolbarComponentModule,
    ListScreenModule,
  ],
})
export class NotificationsPageModule {}
