import { Location } from '@angular/common';
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import {
  ActivatedRoute,
  ActivatedRouteSnapshot,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationStart,
  Router,
  UrlSerializer,
  UrlTree,
  createUrlTreeFromSnapshot,
} from '@angular/router';
import type { AnimationBuilder, RouterDirection } from '@ionic/core/components';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';

/** The matrix parameter that tells a second screen of one address from the first. */
const COPY_PARAMETER = 'copy';

/** A direction as a navigation asks for it: `auto` leaves it to Ionic's guess. */
type AskedDirection = RouterDirection | 'auto';

/** A screen that starts afresh when a root navigation brings it back. */
interface Restartable {
  route: ActivatedRoute;
  restart: () => void;
  /** The navigation during which the screen last started. */
  startedIn: number;
}

/** The address under which Ionic's outlet keeps the screen of a route in its stack. */
function stackAddress(router: Router, route: ActivatedRouteSnapshot): string {
  return router.serializeUrl(createUrlTreeFromSnapshot(route, ['.']));
}

/** Every route of the router's current state. */
function shownRoutes(router: Router): Set<ActivatedRouteSnapshot> {
  const shown = new Set<ActivatedRouteSnapshot>();
  const walk = (route: ActivatedRouteSnapshot) => {
    shown.add(route);
    route.children.forEach(walk);
  };
  walk(router.routerState.snapshot.root);
  return shown;
}

/**
 * Ionic's navigation controller, which also knows how each screen was reached.
 *
 * Ionic's outlet keeps a screen in its stack under its address and brings that same screen back
 * whenever a navigation leads to the address again, whatever the direction: a root navigation
 * (a side-menu entry, the screen after a sign-in link or a cancelled event) finds the old screen
 * as the user left it, and a link to a screen deeper in the stack (the musician of an event
 * opened from that very musician) cuts the stack back to it, so back no longer leads where the
 * user came from. So:
 * - a root navigation that brings back a screen built before it, or that leads to the address
 *   already shown, restarts that screen (`restartOnRoot`), and a screen it leaves behind in a tab
 *   restarts when the tab is next shown;
 * - a link to an address that a detail screen of the stack still holds opens a second screen
 *   under the same address and a `copy` matrix parameter (`openAnew`), which the screens ignore.
 * Back navigations keep what they find.
 */
@Injectable({ providedIn: 'root' })
export class ScreenNavigation extends NavController {
  private readonly appRouter: Router;
  /** The direction set for the next navigation and not yet taken by an outlet. */
  private asked: AskedDirection = 'auto';
  /** The id of the latest navigation that started (or that the router skipped). */
  private latest = 0;
  /** The id of the latest root navigation. */
  private lastRoot = 0;
  private copies = 0;
  private readonly restartable = new Set<Restartable>();
  private readonly detailRoutes = new Set<ActivatedRoute>();
  /** Whether the screen shown is a detail screen (one that holds its address). */
  readonly detailShown = signal(false);

  constructor() {
    const router = inject(Router);
    super(inject(Platform), inject(Location), inject(UrlSerializer), router);
    this.appRouter = router;
    router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        this.latest = event.id;
      } else if (event instanceof NavigationEnd) {
        this.enter();
      } else if (event instanceof NavigationSkipped) {
        this.latest = event.id;
        this.skipped(event.id);
      } else if (event instanceof NavigationCancel || event instanceof NavigationError) {
        // Ionic drops the direction of a navigation that did not happen: so does this.
        this.asked = 'auto';
      }
    });
  }

  override setDirection(
    direction: RouterDirection,
    animated?: boolean,
    animationDirection?: 'forward' | 'back',
    animationBuilder?: AnimationBuilder,
  ): void {
    this.asked = direction;
    super.setDirection(direction, animated, animationDirection, animationBuilder);
  }

  /** An outlet takes the direction of the navigation it shows: the first to take it decides. */
  override consumeTransition(): ReturnType<NavController['consumeTransition']> {
    const transition = super.consumeTransition();
    if (this.asked === 'root') this.lastRoot = this.latest;
    this.asked = 'auto';
    return transition;
  }

  /**
   * Restarts the calling screen (call it from a constructor) whenever a root navigation shows it
   * without building it anew. The screen counts as started by the navigation that builds it.
   */
  restartOnRoot(restart: () => void): void {
    const screen: Restartable = { route: inject(ActivatedRoute), restart, startedIn: this.latest };
    this.restartable.add(screen);
    inject(DestroyRef).onDestroy(() => this.restartable.delete(screen));
  }

  /** Makes the calling detail screen's address count as held (call it from a constructor). */
  holdAddress(): void {
    const route = inject(ActivatedRoute);
    this.detailRoutes.add(route);
    inject(DestroyRef).onDestroy(() => this.detailRoutes.delete(route));
  }

  /**
   * The route rule of the detail screens: a navigation that is not a way back, to an address
   * that a detail screen still holds, goes to the same address with a new `copy` parameter, so
   * that the outlet builds a screen of its own for it on top of the stack.
   */
  openAnew(route: ActivatedRouteSnapshot): true | UrlTree {
    const trigger = this.appRouter.currentNavigation()?.trigger;
    if (this.asked === 'back' || this.asked === 'root' || trigger === 'popstate') return true;
    const address = stackAddress(this.appRouter, route);
    const held = [...this.detailRoutes].some(
      (screen) => stackAddress(this.appRouter, screen.snapshot) === address,
    );
    if (!held) return true;
    const tree = createUrlTreeFromSnapshot(route, ['.']);
    const segments = tree.root.children['primary']?.segments ?? [];
    const last = segments.at(-1);
    if (!last) return true;
    last.parameters = { ...last.parameters, [COPY_PARAMETER]: String(++this.copies) };
    return tree;
  }

  /** After each navigation: the screens shown that a later root navigation found, restart. */
  private enter(): void {
    const shown = shownRoutes(this.appRouter);
    this.detailShown.set([...this.detailRoutes].some((screen) => shown.has(screen.snapshot)));
    for (const screen of this.restartable) {
      if (screen.startedIn < this.lastRoot && shown.has(screen.route.snapshot)) {
        screen.startedIn = this.latest;
        screen.restart();
      }
    }
  }

  /**
   * A navigation to the address already shown is skipped by the router, so no outlet takes its
   * direction. A link may ask the router before Ionic's link directive on the same element sets
   * the direction (which of the two comes first depends on the module), so the direction is read
   * once the tap is over: a root one restarts the screen shown, and any other is dropped, so that
   * it does not steer the next navigation.
   */
  private skipped(id: number): void {
    setTimeout(() => {
      if (this.latest !== id) return;
      const root = this.asked === 'root';
      super.consumeTransition();
      this.asked = 'auto';
      if (!root) return;
      this.lastRoot = id;
      this.enter();
    });
  }
}
