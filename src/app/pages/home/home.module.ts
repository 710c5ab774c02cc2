import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { HomePage } from './home.page';

@NgModule({
  declarations: [HomePage],
  imports: [
    RouterModule.forChild([{ path: '', component: HomePage }]),
    IonHeader,
    IonToolbar,
    IonButtons,
    IonContent,
    IonMenuButton,
  ],
})
export class HomePageModule {}
