/*
 * Gives the root route its lazily loaded screen, a header and a column of cards drawn from a fixed
 * list, so nothing has to be fetched before it can render. The child route's path is empty, so it
 * adds nothing to the address that loaded the module.
 */
import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@Component({
  selector: 'app-first',
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Blank</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      @for (item of items; track item) {
        <ion-card class="item">Item {{ item }}</ion-card>
      }
    </ion-content>
  `,
  standalone: false,
})
export class FirstPage {
  /**
   * The values must stay distinct, because the template tracks each card by the value itself.
   */
  readonly items = [1, 2, 3, 4, 5, 6];
}

@NgModule({
  declarations: [FirstPage],
  imports: [
    RouterModule.forChild([{ path: '', component: FirstPage }]),
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
  ],
})
export class FirstPageModule {}
