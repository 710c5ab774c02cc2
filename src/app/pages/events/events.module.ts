import { NgModule } from '@angular/core';
import { RouterLink, RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { TranslationsModule } from '../../providers/translations';
import { EventItemComponentModule } from '../../components/event-item/event-item.module';
import { FilterEventsComponentModule } from '../../components/filter-events/filter-events.module';
import { ListScreenModule } from '../../components/list-screen/list-screen.module';
import { ScreenToolbarComponentModule } from '../../components/screen-toolbar/screen-toolbar.module';
import { EventsPage } from './events.page';

@NgModule({
  declarations: [EventsPage],
  imports: [
    RouterModule.forChild([{ path: '', component: EventsPage }]),
    RouterLink,
    IonRouterLink,
    IonHeader,
    IonContent,
    IonButton,
    IonIcon,
    TranslationsModule,
    ScreenToolbarComponentModule,
    ListScreenModule,
    EventItemComponentModule,
    FilterEventsComponentModule,
  ],
})
export class EventsPageModule {}
