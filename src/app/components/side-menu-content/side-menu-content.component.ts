import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { TranslationsModule, provideTranslations } from '../../providers/translations';
import { AppComponent } from '../../app.component';
import { FallbackSrcDirective } from '../fallback-src/fallback-src.directive';

/** The menu entries that every visitor sees, each opening its screen as the new root. */
const SCREENS = [
  { path: '/musicians', label: 'musicians', picture: 'assets/icon_musician_menu.png' },
  { path: '/promoters', label: 'promoters', picture: 'assets/icon_promo_menu.png' },
  { path: '/spaces', label: 'spaces', picture: 'assets/icon_space_menu.png' },
  { path: '/events', label: 'events', picture: 'assets/icon_event_menu.png' },
] as const;

/**
 * What the side menu of the root screen shows: its header and its entries, drawn from the root
 * screen's state, whose methods every tap calls. A component of its own, so that its drawing
 * comes with the menu's code, after the first screen.
 */
@Component({
  selector: 'app-side-menu-content',
  templateUrl: './side-menu-content.component.html',
  styleUrl: './side-menu-content.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonMenuToggle,
    IonIcon,
    RouterLink,
    IonRouterLink,
    TranslationsModule,
    FallbackSrcDirective,
  ],
  // Drawn under the root, which has no translation service of its own.
  providers: [provideTranslations()],
})
export class SideMenuContentComponent {
  protected readonly app = inject(AppComponent);
  protected readonly screens = SCREENS;
}
