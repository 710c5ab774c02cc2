import { NgModule } from '@angular/core';
import { RouterModule, UrlMatcher } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MyEventsNewPage } from './my-events-new/my-events-new.page';
import { MyEventsSchedulePage } from './my-events-schedule/my-events-schedule.page';
import { MyEventsPage } from './my-events.page';
import { ScreenToolbarComponentModule } from '../../components/screen-toolbar/screen-toolbar.module';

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
    IonContent,
    ScreenToolbarComponentModule,
  ],
})
export class MyEventsPageModule {}
