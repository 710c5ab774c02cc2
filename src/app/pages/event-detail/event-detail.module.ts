import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { EventDetailPage } from './event-detail.page';
import { ScreenToolbarComponentModule } from '../../components/screen-toolbar/screen-toolbar.module';

@NgModule({
  declarations: [EventDetailPage],
  imports: [
    RouterModule.forChild([{ path: ':id/:owner', component: EventDetailPage }]),
    IonHeader,
    IonContent,
    ScreenToolbarComponentModule,
  ],
})
export class EventDetailPageModule {}
