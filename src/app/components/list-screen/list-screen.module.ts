import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { TranslationsModule } from '../../providers/translations';
import { EndlessScrollComponent } from './endless-scroll.component';
import { ListBarsComponent } from './list-bars.component';

/** The pieces that the list screens share around their rows. */
@NgModule({
  declarations: [ListBarsComponent, EndlessScrollComponent],
  imports: [IonButton, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, TranslationsModule],
  exports: [ListBarsComponent, EndlessScrollComponent],
})
export class ListScreenModule {}
