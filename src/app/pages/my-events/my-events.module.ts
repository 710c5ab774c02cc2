import { NgModule } from '@angular/core';
import { RouterModule, UrlMatcher } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MyEventsNewPage } from './my-events-new/my-events-new.page';
import { MyEventsSchedulePage } from './my-events-schedule/my-events-schedule.page';
import { MyEventsPage } from './my-events.page';

/**
 * The shell matches only when a child segment follows: there is no default child, so
 * `/my-events` alone matches nothing and the current screen stays.
 */
const shellWithChild: UrlMatcher = (segments) => (segments.length ? { consumed: [] } : null);

@NgModule({
  declarations: [MyEventsPage, MyEventsNewPage, MyEventsSchedulePage],
  imports: [
    RouterModule.forChild([
      {
        matcher: shellWithChild,
        component: MyEventsPage,
        children: [
          { path: 'new', component: MyEventsNewPage },
          { path: 'schedule', component: MyEventsSchedulePage },
        ],
      },
    ]),
    IonRouterOutlet,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonContent,
    IonMenuButton,
    IonRouterLink,
  ],
})
export class MyEventsPageModule {}
