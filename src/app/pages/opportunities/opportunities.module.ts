import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { OpportunitiesPage } from './opportunities.page';

@NgModule({
  declarations: [OpportunitiesPage],
  imports: [
    RouterModule.forChild([{ path: '', component: OpportunitiesPage }]),
    IonHeader,
    IonToolbar,
    IonButtons,
    IonContent,
    IonMenuButton,
    IonRouterLink,
  ],
})
export class OpportunitiesPageModule {}
