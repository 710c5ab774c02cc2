import { Component, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { AfterStart } from '../../after-start';
import { FetchedTemplateDirective } from '../fetched-template/fetched-template.directive';
import { BackChain } from '../../providers/back-chain';
import { SideMenu } from '../../providers/side-menu';

/** Where the back button leads from a screen with none before it (one opened by a link). */
export const BACK_WITHOUT_STACK = '/home';

/** The back button's code (`BackButtonComponent`). */
const backButtonCode = () => import('./back-button.component').then((m) => m.BackButtonComponent);

/** Whether the back button's code has been asked for in the background. */
let backButtonFetched = false;

/**
 * The toolbar every screen starts with: the side menu's button (a back button on detail screens)
 * and the colour logo, which leads home except on the home screen itself. Anything placed inside
 * the element goes at the toolbar's end. The back button's code comes with the first detail
 * screen (it is fetched in the background once the start is over): the first screen has none.
 */
@Component({
  selector: 'app-screen-toolbar',
  templateUrl: './screen-toolbar.component.html',
  imports: [
    IonToolbar,
    IonTitle,
    IonButtons,
    IonMenuButton,
    FetchedTemplateDirective,
    RouterLink,
    IonRouterLink,
  ],
})
export class ScreenToolbarComponent {
  /** Detail screens go back instead of opening the menu. */
  readonly back = input(false);
  readonly logoLeadsHome = input(true);
  /**
   * On a phone the menu button shows from the start, before the menu is made (Ionic's button
   * would hide until then); beside the screens it hides, as Ionic's does.
   */
  protected readonly sideMenu = inject(SideMenu);
  protected readonly backButtonCode = backButtonCode;
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly nav = inject(NavController);

  constructor() {
    inject(BackChain).registerScreenBack(() => (this.back() ? this.goBack() : null));
    if (backButtonFetched) return;
    backButtonFetched = true;
    // Not fetched now, a detail screen fetches it when it needs it.
    inject(AfterStart).fetch(backButtonCode);
  }

  /**
   * What Ionic's back button does on a tap, for Android's back: the screen before this one in
   * the outlet's stack, else the home screen, with the back animation. The button's own code is
   * not used, as a back may come before that code has been fetched.
   */
  private goBack(): Promise<unknown> {
    if (this.outlet?.canGoBack()) {
      this.nav.setDirection('back');
      return this.outlet.pop();
    }
    return this.nav.navigateBack(BACK_WITHOUT_STACK);
  }
}
