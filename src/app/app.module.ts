import { Location, registerLocaleData } from '@angular/common';
import {
  HTTP_INTERCEPTORS,
  provideHttpClient,
  withInterceptors,
  withInterceptorsFromDi,
  withXhr,
} from '@angular/common/http';
import localeEs from '@angular/common/locales/es';
import {
  ApplicationRef,
  DOCUMENT,
  DoBootstrap,
  LOCALE_ID,
  NgModule,
  inject,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import type { AnimationBuilder, TransitionOptions } from '@ionic/core';
import { iosTransitionAnimation, mdTransitionAnimation } from '@ionic/core/components';
import { AfterStart } from './after-start';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { prepareMaskIcons } from './components/mask-icon/mask-icons';
import { frameworkTexts } from './framework-texts';
import { provideIonic } from './ionic-setup';
import { FIRST_TAP_CODE } from './first-taps';
import { SystemBrowser } from './platform/system-browser';
import { TokenStore } from './platform/token-store';
import { BackChain } from './providers/back-chain';
import { Interceptor } from './providers/interceptor';
import { NextEventsAtStart } from './providers/next-events-at-start';
import { ScreenNavigation } from './providers/screen-navigation';
import { startAnswerInterceptor } from './providers/start-answer';

/**
 * Ionic's own move between screens for the mode, as Ionic would choose it. Named here, since
 * Ionic would otherwise fetch its module at the first move, while the tap waits; the code of both
 * travels with the start anyway.
 */
const navAnimation: AnimationBuilder = (base, options: TransitionOptions) =>
  options.mode === 'ios'
    ? iosTransitionAnimation(base, options)
    : mdTransitionAnimation(base, options);

// Dates are formatted with the locale id "es-ES", which Angular resolves to the data under "es".
registerLocaleData(localeEs, 'es');

@NgModule({
  imports: [BrowserModule, AppRoutingModule],
  providers: [
    provideZonelessChangeDetection(),
    // The XMLHttpRequest backend: the fetch one reads every answer's body in script, a chunk at a
    // time, and joins and decodes it there, which made each page of a long list a longer task.
    // The start page's request is taken after the token has been added (see `takeStartAnswer`).
    provideHttpClient(
      withInterceptorsFromDi(),
      withInterceptors([startAnswerInterceptor]),
      withXhr(),
    ),
    { provide: HTTP_INTERCEPTORS, useClass: Interceptor, multi: true },
    // Android's back runs through one chain, which the browser build runs too (Ionic starts it
    // only inside a phone's shell by default), so the browser tests press back as a phone does.
    provideIonic({
      useSetInputAPI: true,
      hardwareBackButton: true,
      navAnimation,
      ...frameworkTexts(window),
    }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Ionic's own, which also tells the screens how they were reached.
    { provide: NavController, useExisting: ScreenNavigation },
    { provide: LOCALE_ID, useValue: 'es-ES' },
    // The token must be readable synchronously before the first request leaves; the home
    // screen's request leaves as soon as it is, without holding the start back.
    provideAppInitializer(() => {
      const atStart = inject(NextEventsAtStart);
      const path = inject(Location).path();
      return inject(TokenStore)
        .load()
        .then(() => atStart.start(path));
    }),
    provideAppInitializer(() => inject(SystemBrowser).connectLinkHandler()),
    provideAppInitializer(() => inject(BackChain).start()),
    provideAppInitializer(() => {
      const afterStart = inject(AfterStart);
      const document = inject(DOCUMENT);
      afterStart.fetch(...FIRST_TAP_CODE);
      void afterStart.whenAnswered().then(() => prepareMaskIcons(document));
    }),
  ],
})
export class AppModule implements DoBootstrap {
  // The root screen is a standalone component (its side menu is fetched when made), which an
  // NgModule starts here rather than in its bootstrap list.
  ngDoBootstrap(app: ApplicationRef): void {
    app.bootstrap(AppComponent);
  }
}
