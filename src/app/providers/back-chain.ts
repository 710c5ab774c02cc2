import { DOCUMENT, DestroyRef, ElementRef, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { OverlayCloseControls, topOverlay } from '../components/overlay-close';
import { AppBackground } from '../platform/app-background';
import { TapSeries } from '../platform/tap-series';

/**
 * Above Ionic's own overlay step (100), which ends only the overlays that a tap beside them
 * ends, and then as that tap: every overlay of the app is ended here, as its close control does.
 */
const OVERLAY_PRIORITY = 101;
// Between the two, Ionic's own menu step (99) closes an open side menu and waits until it has.
/**
 * Above Ionic's navigation controller (0), which pops without waiting for the screen to have
 * left and does nothing at the root.
 */
const SCREEN_PRIORITY = 1;

/** A screen's way back, as its toolbar's back button takes it; null on a root screen. */
interface ScreenBack {
  host: HTMLElement;
  back: () => Promise<unknown> | null;
}

/**
 * Android's back (the system's button and its gesture), as one chain for the whole app, built on
 * Ionic's back-button priorities: Capacitor hands each press to the page as the document's
 * `backbutton` event, Ionic asks every step that has something to end and runs the highest one
 * only. So one press ends one thing: the overlay on top, as its own close control ends it; else
 * the open side menu; else the screen, as its back button leaves it; and on a root screen (one
 * that shows the menu's button) it moves the app to the background. The browser build runs the
 * same chain (Ionic's `hardwareBackButton` setting is on everywhere).
 *
 * A press while something is still moving ends nothing more: Ionic takes no press while a step
 * still runs, and the overlay step runs until its overlay has gone; an overlay on its way, or
 * one leaving, takes the press itself; and the screen step ends nothing while the menu or a
 * screen still slides, or a navigation is under way.
 *
 * Escape on a keyboard ends the popover or dialog on top as its close icon does; the overlays
 * that a tap beside them ends (alerts, action sheets) end on Escape as Ionic ends them.
 */
@Injectable({ providedIn: 'root' })
export class BackChain {
  private readonly document = inject(DOCUMENT);
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly menus = inject(MenuController);
  private readonly taps = inject(TapSeries);
  private readonly closeControls = inject(OverlayCloseControls);
  private readonly background = inject(AppBackground);
  private readonly screens = new Set<ScreenBack>();
  private started = false;

  /** Connects the chain; later calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.platform.backButton.subscribe((press) => {
      const overlay = topOverlay(this.document);
      // An overlay on its way takes the press too: the menu or the screen under it must not go.
      if (overlay) press.register(OVERLAY_PRIORITY, () => this.closeControls.end(overlay));
      else if (this.taps.overlayOnItsWay) press.register(OVERLAY_PRIORITY, () => undefined);
      press.register(SCREEN_PRIORITY, () => this.leaveScreen());
    });
    // Seen before Ionic's own handler on the document, whose dismissal would then find the
    // overlay already on its way out.
    this.document.addEventListener('keydown', (event) => this.escape(event), { capture: true });
  }

  /**
   * For a screen toolbar's constructor: `back` does what a tap on its back button does,
   * resolving once the navigation has been made, or gives null where the toolbar shows the
   * menu's button instead (a root screen).
   */
  registerScreenBack(back: () => Promise<unknown> | null): void {
    const screen = { host: inject<ElementRef<HTMLElement>>(ElementRef).nativeElement, back };
    this.screens.add(screen);
    inject(DestroyRef).onDestroy(() => this.screens.delete(screen));
  }

  private async leaveScreen(): Promise<void> {
    if (this.router.currentNavigation() || this.screenMoving() || (await this.menus.isAnimating()))
      return;
    const step = [...this.screens]
      .filter(({ host }) => this.isShown(host))
      .at(-1)
      ?.back();
    await (step ?? this.background.leave());
  }

  private escape(event: KeyboardEvent): void {
    if (event.key !== 'Escape') return;
    const overlay = topOverlay(this.document);
    if (overlay && this.closeControls.has(overlay)) void this.closeControls.end(overlay);
  }

  /** Whether an outlet shows two screens at once: one arriving while the other leaves. */
  private screenMoving(): boolean {
    return Array.from(this.document.querySelectorAll('ion-router-outlet')).some(
      (outlet) =>
        Array.from(outlet.children).filter(
          (page) =>
            page.classList.contains('ion-page') && !page.classList.contains('ion-page-hidden'),
        ).length > 1,
    );
  }

  /** Whether `host` stands on the screen shown, not on one kept in the stack beneath it. */
  private isShown(host: HTMLElement): boolean {
    return host.isConnected && host.closest('.ion-page-hidden') === null;
  }
}
