import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslationsModule } from '../../providers/translations';
import { EventItemComponentModule } from '../../components/event-item/event-item.module';
import { RatingComponentModule } from '../../components/rating/rating.module';
import { ScreenToolbarComponentModule } from '../../components/screen-toolbar/screen-toolbar.module';
import { opensAnew } from '../../components/detail-screen/detail-screen';
import { EventDetailPage } from './event-detail.page';

@NgModule({
  declarations: [EventDetailPage],
  imports: [
    RouterModule.forChild([
      { path: ':id/:owner', component: EventDetailPage, canActivate: [opensAnew] },
    ]),
    IonHeader,
    IonContent,
    TranslationsModule,
    ScreenToolbarComponentModule,
    EventItemComponentModule,
    RatingComponentModule,
  ],
})
export class EventDetailPageModule {}
