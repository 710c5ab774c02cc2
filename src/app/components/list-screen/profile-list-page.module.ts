import { NgModule } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { TranslationsModule } from '../../providers/translations';
import { DrawnComponentDirective } from '../drawn-component/drawn-component.directive';
import { FilterOrderComponentModule } from '../filter-order/filter-order.module';
import { ScreenToolbarComponentModule } from '../screen-toolbar/screen-toolbar.module';
import { ListScreenModule } from './list-screen.module';

const PIECES = [
  DrawnComponentDirective,
  RouterLink,
  IonRouterLink,
  IonHeader,
  IonContent,
  TranslationsModule,
  ScreenToolbarComponentModule,
  ListScreenModule,
  FilterOrderComponentModule,
];

/**
 * What the directories' one template (`profile-list-page.html`) and their shared order popover
 * use. Each directory's module adds its own filter popover and the module of its card.
 */
@NgModule({
  imports: PIECES,
  exports: PIECES,
})
export class ProfileListPageModule {}
