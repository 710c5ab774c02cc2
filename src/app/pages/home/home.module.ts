import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterLink, RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { HomePage } from './home.page';
import { TextPipe } from '../../providers/texts';
import { EventItemComponentModule } from '../../components/event-item/event-item.module';
import { ScreenToolbarComponentModule } from '../../components/screen-toolbar/screen-toolbar.module';

@NgModule({
  declarations: [HomePage],
  imports: [
    CommonModule,
    RouterModule.forChild([{ path: '', component: HomePage }]),
    RouterLink,
    IonRouterLink,
    IonHeader,
    IonContent,
    IonCard,
    IonButton,
    TextPipe,
    ScreenToolbarComponentModule,
    EventItemComponentModule,
  ],
})
export class HomePageModule {}
