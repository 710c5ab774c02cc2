import { NgModule } from '@angular/core';
import { RouterLink, RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { TranslationsModule } from '../../providers/translations';
import { EventItemComponentModule } from '../../components/event-item/event-item.module';
import { ListScreenModule } from '../../components/list-screen/list-screen.module';
import { ScreenToolbarComponentModule } from '../../components/screen-toolbar/screen-toolbar.module';
import { MyEventsNewPage } from './my-events-new/my-events-new.page';
import { MyEventsSchedulePage } from './my-events-schedule/my-events-schedule.page';
import { MyEventsPage } from './my-events.page';
import { OwnEventsComponent } from './own-events.component';
import { ScheduleSegmentsComponent } from './schedule-segments.component';

@NgModule({
  declarations: [MyEventsPage, MyEventsNewPage, MyEventsSchedulePage, OwnEventsComponent],
  imports: [
    RouterModule.forChild([
      {
        // No default child: the route table refuses `/my-events` alone.
        path: '',
        component: MyEventsPage,
        children: [
          { path: 'new', component: MyEventsNewPage },
          { path: 'schedule', component: MyEventsSchedulePage },
        ],
      },
    ]),
    RouterLink,
    IonRouterLink,
    IonRouterOutlet,
    IonTabBar,
    IonTabButton,
    IonHeader,
    IonContent,
    IonCard,
    IonIcon,
    IonLabel,
    TranslationsModule,
    ScreenToolbarComponentModule,
    ListScreenModule,
    EventItemComponentModule,
    ScheduleSegmentsComponent,
  ],
})
export class MyEventsPageModule {}
