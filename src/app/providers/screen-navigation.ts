import { Location } from '@angular/common';
import { DOCUMENT, DestroyRef, ElementRef, Injectable, inject, signal } from '@angular/core';
import {
  ActivatedRoute,
  ActivatedRouteSnapshot,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationStart,
  RedirectCommand,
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
  element: Element;
  restart: () => void;
  /** The navigation during which the screen last started. */
  startedIn: number;
}

/** `tree` without the `copy` parameter, or null when it has none. */
function withoutCopy(tree: UrlTree): UrlTree | null {
  const segments = tree.root.children['primary']?.segments ?? [];
  const copies = segments.filter((segment) => COPY_PARAMETER in segment.parameters);
  if (!copies.length) return null;
  for (const segment of copies) {
    segment.parameters = Object.fromEntries(
      Object.entries(segment.parameters).filter(([name]) => name !== COPY_PARAMETER),
    );
  }
  return tree;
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
 * - a screen built before the latest root navigation restarts as it is next shown (at Ionic's
 *   `ionViewWillEnter` of its page, see `restartOnRoot`): the one that navigation brings back,
 *   the tab shown in it, or a tab it leaves behind once that is shown; a root navigation to the
 *   address already shown restarts that screen;
 * - a link to an address that a detail screen of the stack still holds opens a second screen
 *   under the same address and a `copy` matrix parameter (`openAnew`), which the screens ignore.
 *   The parameter stays between the router and the outlet: the address bar and the browser's
 *   history show the plain address (the router keeps the other beside it, for the browser's back
 *   and a reload), and so does a way back to such a screen (`navigateBack`).
 * Back navigations keep what they find.
 *
 * Ionic tells the direction of a navigation only once its screen is shown (the outlet's
 * `stackDidChange`), too late to restart a screen before it is drawn, and not at all for a
 * navigation the router skips. Links and Ionic's own back button all set it through
 * `setDirection`, which is why this controller extends Ionic's and notes it there.
 */
@Injectable({ providedIn: 'root' })
export class ScreenNavigation extends NavController {
  private readonly appRouter: Router;
  /** The direction set for the navigation under way (or the next one), until it ends. */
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
    // Sent to the page alone (it does not bubble): a tab's screen is told through its tabs' page.
    inject(DOCUMENT).addEventListener('ionViewWillEnter', (event) => this.willEnter(event), {
      capture: true,
    });
    router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        this.latest = event.id;
      } else if (event instanceof NavigationEnd) {
        if (this.asked === 'root') this.lastRoot = event.id;
        this.asked = 'auto';
        this.noteDetailShown();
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

  /**
   * Restarts the calling screen (call it from a constructor) whenever it is shown again after a
   * root navigation that did not build it: `restart` runs at the `ionViewWillEnter` of its page,
   * when the outlet has made it visible but before it is drawn, so the screen never shows a frame
   * of its old state. The screen counts as started by the navigation that builds it.
   */
  restartOnRoot(restart: () => void): void {
    const screen: Restartable = {
      route: inject(ActivatedRoute),
      element: inject(ElementRef<Element>).nativeElement,
      restart,
      startedIn: this.latest,
    };
    this.restartable.add(screen);
    inject(DestroyRef).onDestroy(() => this.restartable.delete(screen));
  }

  /** A page is about to be shown: it restarts, and so does the tab it shows, if they are due. */
  private willEnter(event: Event): void {
    const page = event.target;
    if (!(page instanceof Element)) return;
    for (const screen of this.restartable) {
      const shown =
        screen.element === page ||
        (page.contains(screen.element) && !screen.element.closest('.ion-page-hidden'));
      if (shown && screen.startedIn < this.lastRoot) {
        screen.startedIn = this.lastRoot;
        screen.restart();
      }
    }
  }

  /** Makes the calling detail screen's address count as held (call it from a constructor). */
  holdAddress(): void {
    const route = inject(ActivatedRoute);
    this.detailRoutes.add(route);
    inject(DestroyRef).onDestroy(() => this.detailRoutes.delete(route));
  }

  /**
   * Ionic's back button leads back by navigating to the address under which its outlet keeps the
   * screen, `copy` parameter included: the browser is given the plain address (see `openAnew`).
   */
  override navigateBack(
    url: Parameters<NavController['navigateBack']>[0],
    options: Parameters<NavController['navigateBack']>[1] = {},
  ): Promise<boolean> {
    const tree = Array.isArray(url) ? null : this.appRouter.parseUrl(url.toString());
    const plain = tree && withoutCopy(tree);
    return super.navigateBack(url, plain ? { browserUrl: plain, ...options } : options);
  }

  /**
   * The route rule of the detail screens: a navigation that is not a way back, to an address
   * that a detail screen still holds, goes to the same address with a new `copy` parameter, so
   * that the outlet builds a screen of its own for it on top of the stack; the browser is given
   * the address as asked.
   */
  openAnew(route: ActivatedRouteSnapshot): true | RedirectCommand {
    const trigger = this.appRouter.currentNavigation()?.trigger;
    if (this.asked === 'back' || this.asked === 'root' || trigger === 'popstate') return true;
    const address = stackAddress(this.appRouter, route);
    const held = [...this.detailRoutes].some(
      (screen) => stackAddress(this.appRouter, screen.snapshot) === address,
    );
    if (!held) return true;
    // Read before the tree changes: it may share its segments with the route.
    const browserUrl = this.appRouter.serializeUrl(createUrlTreeFromSnapshot(route, ['.']));
    const tree = createUrlTreeFromSnapshot(route, ['.']);
    const segments = tree.root.children['primary']?.segments ?? [];
    const last = segments.at(-1);
    if (!last) return true;
    last.parameters = { ...last.parameters, [COPY_PARAMETER]: String(++this.copies) };
    return new RedirectCommand(tree, { browserUrl });
  }

  /** Notes whether the screen shown is a detail screen; gives the routes shown. */
  private noteDetailShown(): Set<ActivatedRouteSnapshot> {
    const shown = shownRoutes(this.appRouter);
    this.detailShown.set([...this.detailRoutes].some((screen) => shown.has(screen.snapshot)));
    return shown;
  }

  /** A root navigation to the address shown: the screens shown restart where they stand. */
  private restartShown(): void {
    const shown = this.noteDetailShown();
    for (const screen of this.restartable) {
      if (screen.startedIn < this.lastRoot && shown.has(screen.route.snapshot)) {
        screen.startedIn = this.lastRoot;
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
      this.restartShown();
    });
  }
}
