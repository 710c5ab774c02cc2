import { DOCUMENT, Injectable, inject, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { AfterStart } from '../after-start';

/** The width from which the split pane shows the menu beside the screens (Ionic's "lg"). */
export const BESIDE_SCREENS_QUERY = '(min-width: 992px)';

export const MENU_ID = 'leftMenu';

/**
 * When the side menu is made. On a phone it is closed at the start, so it is made once the first
 * screen is drawn and has its answers (its code, drawing and fetching would hold that screen
 * back; see `AfterStart`), or at once when a menu button is tapped or a sign-in opens it before
 * then; where it stands beside the screens it is made at once. Until it is there, the menu
 * buttons show anyway on a phone, as they do once it is, and a tap on one makes it and opens it;
 * the swipe from the screen's edge belongs to the menu and opens it once it is made.
 */
@Injectable({ providedIn: 'root' })
export class SideMenu {
  private readonly menus = inject(MenuController);
  private readonly window = inject(DOCUMENT).defaultView;
  /** Whether the menu is to be made; it is never unmade. */
  readonly made = signal(false);
  /** Whether the split pane shows the menu beside the screens: the menu buttons hide there. */
  readonly besideScreens = signal(Boolean(this.window?.matchMedia?.(BESIDE_SCREENS_QUERY).matches));
  /** Whether the menu has been drawn and the menu controller knows it. */
  private ready = false;
  private toggleWhenReady = false;

  constructor() {
    // The menu tells the buttons that it is there once it has been drawn.
    inject(DOCUMENT).addEventListener('ionMenuChange', () => this.drawn(), { once: true });
    if (this.besideScreens()) this.made.set(true);
    void inject(AfterStart)
      .whenAnswered()
      .then(() => this.made.set(true));
  }

  /** The split pane has started or stopped showing the menu beside the screens. */
  splitPaneShown(visible: boolean): void {
    this.besideScreens.set(visible);
    if (visible) this.made.set(true);
  }

  /** Opens a closed menu and closes an open one; a menu not made yet is made, then opened. */
  toggle(): void {
    if (this.ready) {
      void this.menus.toggle(MENU_ID);
      return;
    }
    this.toggleWhenReady = true;
    this.made.set(true);
  }

  /** A tap on a menu button: the button itself toggles a menu that is there. */
  buttonTapped(): void {
    if (!this.ready) this.toggle();
  }

  private drawn(): void {
    this.ready = true;
    if (this.toggleWhenReady) void this.menus.toggle(MENU_ID);
  }
}
