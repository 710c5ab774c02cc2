import { Component, TemplateRef, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { AppComponent } from '../../app.component';
import { SideMenuIcons } from '../../side-menu-icons';
import type { FetchedTemplate } from '../fetched-template/fetched-template.directive';
import { SideMenuContentComponent } from './side-menu-content.component';

/**
 * The side menu `leftMenu` of the root screen, fetched and drawn in its place once `SideMenu`
 * says it is made (see `FetchedTemplateDirective`): its code, its content and its drawing come
 * after the first screen. Its bindings are the root screen's.
 */
@Component({
  selector: 'app-side-menu',
  template: `
    <ng-template #drawn>
      <ion-menu
        menuId="leftMenu"
        aria-label="Menú"
        contentId="main-content"
        type="overlay"
        [swipeGesture]="app.menuSwipes()"
        (ionWillOpen)="app.menuWillOpen()"
        (ionDidOpen)="app.menuDidOpen()"
        (click)="app.menuTapped($event)"
      >
        <ion-content>
          <app-side-menu-content></app-side-menu-content>
        </ion-content>
      </ion-menu>
    </ng-template>
  `,
  imports: [IonMenu, IonContent, SideMenuContentComponent, SideMenuIcons],
})
export class SideMenuComponent implements FetchedTemplate {
  protected readonly app = inject(AppComponent);
  readonly drawn = viewChild.required<TemplateRef<unknown>>('drawn');
}
