import { Component, DestroyRef, Injector, Type, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { getMode } from '@ionic/core/components';
import { environment } from '../environments/environment';
import { AfterStart } from './after-start';
import { FetchedTemplateDirective } from './components/fetched-template/fetched-template.directive';
import { Profile } from './models/profiles';
import { AppIconBadge } from './platform/app-badge';
import { NativeSplashScreen } from './platform/splash-screen';
import { PhoneStatusBar } from './platform/status-bar';
import { TapSeries, present } from './platform/tap-series';
import { KeyActivation } from './components/keyboard/key-activation';
import { TokenStore } from './platform/token-store';
import { Authentication } from './providers/authentication';
import { ScreenNavigation } from './providers/screen-navigation';
import { DEEP_LINK_ROUTES, SIGNED_IN, Session } from './providers/session';
import { MENU_ID, SideMenu } from './providers/side-menu';
import { Texts } from './providers/texts';

/**
 * The root screen: the side menu `leftMenu` beside the outlet of the screens. There is one for the
 * whole run; screens that need the session load call `getUsers` of `Session`, which this screen
 * delegates to, never a second root screen. The menu (`SideMenuComponent`) is fetched and drawn
 * in its place when `SideMenu` says it is made: its code, its content (`SideMenuContentComponent`,
 * which calls this screen's methods) and its drawing come after the first screen.
 */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  imports: [IonApp, IonSplitPane, IonRouterOutlet, FetchedTemplateDirective],
})
export class AppComponent {
  private readonly texts = inject(Texts);
  private readonly tokens = inject(TokenStore);
  private readonly auth = inject(Authentication);
  private readonly session = inject(Session);
  private readonly menu = inject(MenuController);
  private readonly nav = inject(NavController);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly platform = inject(Platform);
  private readonly statusBar = inject(PhoneStatusBar);
  private readonly badge = inject(AppIconBadge);
  private readonly splash = inject(NativeSplashScreen);
  private readonly afterStart = inject(AfterStart);
  protected readonly sideMenu = inject(SideMenu);
  /** The side menu's code (`SideMenuComponent`), fetched when the menu is made. */
  protected readonly sideMenuCode = () =>
    import('./components/side-menu-content/side-menu.component').then((m) => m.SideMenuComponent);
  private readonly navigation = inject(ScreenNavigation);
  /**
   * In the iOS look a swipe from the screen's left edge goes back from a detail screen, as its
   * back button does (the outlet's swipe, which wins over the menu's where there is a screen to
   * go back to): on a detail screen it never opens the menu, also with nothing below it.
   */
  readonly menuSwipes = computed(() => !(getMode() === 'ios' && this.navigation.detailShown()));

  /** The signed-in account's profiles, as the last load left them. */
  readonly users = this.session.users;
  /** The active profile, as `Authentication` last named it. */
  readonly current_user = signal<Profile | null>(null);
  /** Made with the app, so that it sees every tap from the first one. */
  private readonly taps = inject(TapSeries);
  /** Made with the app, so that every key of the app goes through it. */
  private readonly keys = inject(KeyActivation);
  /** Whether the menu is on its way open, and whether an entry was tapped meanwhile. */
  private menuOpening = false;
  private closeWhenOpen = false;
  /** Whether the chip's load of the account's profiles is out. */
  private switcherLoading = false;
  /** Set when the app ends: code that arrives afterwards starts nothing. */
  private destroyed = false;

  constructor() {
    // The texts are fetched beside the first screen's request; a failed fetch is tried again by
    // the first screen that reads them through the translation service.
    this.texts.load().subscribe({ error: () => undefined });
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    void this.initializeApp();
    void this.followDialogs();
  }

  /**
   * The focus rule of the dialogs and the side menu (`DialogFocus`), from the end of the start on:
   * the menu comes later still, and the first screen draws no dialog, so its code waits too.
   */
  private async followDialogs(): Promise<void> {
    await this.afterStart.over;
    const { DialogFocus } = await import('./components/keyboard/dialog-focus');
    if (!this.destroyed) this.injector.get(DialogFocus);
  }

  /**
   * Start-up, once the phone's services can be used; the session load finishes later, and the
   * links into the app are followed once the start is over.
   */
  async initializeApp(): Promise<void> {
    await this.platform.ready();
    this.statusBar.setDefault();
    this.badge.clear();
    this.getUsers();
    this.splash.hide();
    this.auth.activeUser
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((profile) => this.current_user.set(profile));
    // The links' plugin keeps an opening until it is listened to, and the start address until it
    // is read: listening once the start is over keeps its code and Capacitor's out of the start.
    await this.afterStart.over;
    const { DeepLinks } = await import('./platform/deep-links');
    if (this.destroyed) return;
    this.injector.get(DeepLinks).route(
      DEEP_LINK_ROUTES,
      (url) => this.session.signInWithLink(url),
      // The link may carry a token: it is not written out.
      () => console.error("Got a deeplink that didn't match"),
    );
  }

  menuWillOpen(): void {
    this.menuOpening = true;
    this.closeWhenOpen = false;
  }

  /**
   * An entry's toggle closes the menu, but the menu ignores it while it is still opening: a tap
   * that lands then would leave the menu open over the screen the entry opened. It closes as
   * soon as it is open instead.
   */
  menuTapped(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    if (this.menuOpening && target?.closest('ion-menu-toggle')) this.closeWhenOpen = true;
  }

  menuDidOpen(): void {
    this.menuOpening = false;
    if (this.closeWhenOpen) {
      this.closeWhenOpen = false;
      void this.menu.close(MENU_ID);
    }
  }

  /** The session load (see `Session.getUsers`). */
  getUsers(): void {
    this.session.getUsers();
  }

  /** The push registration (see `Session.updatePush`). */
  updatePush(): void {
    this.session.updatePush();
  }

  isLogged(): boolean {
    return this.tokens.signedIn();
  }

  /** Fans (and profiles without a type) neither organise events nor answer opportunities. */
  organises(profile: Profile): boolean {
    return Boolean(profile.profile_type) && profile.profile_type !== 'fan';
  }

  async login(): Promise<void> {
    const popover = await this.taps.open(async () => {
      const { LoginComponent } = await import('./components/login/login.module');
      return this.popover(LoginComponent);
    });
    const data = (await popover?.onDidDismiss<string>())?.data;
    // The popover has just stored a token: the first profile of the account becomes active.
    if (data === SIGNED_IN) this.session.loadProfiles((users) => this.auth.current(users[0]));
  }

  /**
   * The switcher opens once the account's profiles have come, over the menu that was tapped. The
   * load may take long (or never end): meanwhile the chip's own taps do nothing, while every other
   * control works, since the tap series is taken only to present the switcher. A menu closed in
   * the meantime gets no switcher.
   */
  async menuChangeUser(): Promise<void> {
    if (this.switcherLoading) return;
    this.switcherLoading = true;
    let loaded = false;
    try {
      await this.session.loadProfiles(() => (loaded = true));
    } finally {
      this.switcherLoading = false;
    }
    if (!loaded || !(await this.menu.isOpen(MENU_ID))) return;
    const popover = await this.taps.open(() => this.switcher());
    if (popover) await this.switcherClosed(popover);
  }

  async changeUser(): Promise<void> {
    const popover = await this.taps.open(() => this.switcher());
    if (popover) await this.switcherClosed(popover);
  }

  private async switcher(): Promise<HTMLIonPopoverElement> {
    const { UsersComponent } = await import('./components/users/users.module');
    return this.popover(UsersComponent, {
      users: this.users(),
      current_user: this.current_user(),
    });
  }

  private async switcherClosed(popover: HTMLIonPopoverElement): Promise<void> {
    const { data } = await popover.onDidDismiss<Profile>();
    console.log('Profile switcher closed', data);
    // The switcher has already told the backend.
    if (data) {
      this.auth.current(data);
      await this.nav.navigateRoot('/');
    }
    // The switcher opens over the open menu, which goes with it.
    await this.menu.close(MENU_ID);
  }

  /**
   * Opens the new-event dialog and waits until it closes. Its code is fetched on first use; the
   * dialog itself opens the new event's screen, so its result is not needed here.
   */
  async newEvent(): Promise<void> {
    const modal = await this.taps.open(async () => {
      const [{ NewEventComponent }, { modals }] = await Promise.all([
        import('./components/new-event/new-event.module'),
        this.controllers(),
      ]);
      return present(await modals.create({ component: NewEventComponent }));
    });
    await modal?.onDidDismiss();
  }

  openProfile(): Promise<void> {
    return this.confirm('Acceder a la web', 'Te vamos a redirigir a la web', environment.webUrl);
  }

  openBlog(): Promise<void> {
    const message = 'Te vamos a redirigir a nuestro blog';
    return this.confirm('Acceder a la web', message, environment.blogUrl);
  }

  openSpotify(): Promise<void> {
    const message = 'Te vamos a llevar a la lista seleccionada por Ambarlo';
    return this.confirm('Redirección', message, environment.playlistUrl);
  }

  /**
   * Opens a popover over the open menu; resolves once it covers the screen. It is opaque and
   * stands on its own (anchored to nothing); only its own buttons close it, never a tap beside it.
   */
  private async popover(
    component: Type<unknown>,
    componentProps?: object,
  ): Promise<HTMLIonPopoverElement> {
    const { popovers } = await this.controllers();
    const popover = await popovers.create({
      component,
      componentProps,
      translucent: false,
      backdropDismiss: false,
    });
    return present(popover);
  }

  /** Ionic's dialog controllers, whose code comes after the start (see `provideIonic`). */
  private async controllers() {
    const { Modals, Popovers } = await import('./platform/overlay-controllers');
    return { modals: this.injector.get(Modals), popovers: this.injector.get(Popovers) };
  }

  /**
   * The alert's code is fetched on first use: most runs never leave the app this way. The tap
   * series is taken before the fetch, so that a second tap meanwhile opens nothing.
   */
  private async confirm(header: string, message: string, address: string): Promise<void> {
    await this.taps.open(async () => {
      const { OutsideLink } = await import('./providers/outside-link');
      const confirmation = this.injector.get(OutsideLink).confirmation(address, header, message);
      return confirmation && present(await confirmation);
    });
  }
}
