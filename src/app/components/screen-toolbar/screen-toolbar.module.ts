import { NgModule } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ScreenToolbarComponent } from './screen-toolbar.component';

@NgModule({
  declarations: [ScreenToolbarComponent],
  imports: [
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    RouterLink,
    IonRouterLink,
  ],
  exports: [ScreenToolbarComponent],
})
export class ScreenToolbarComponentModule {}
