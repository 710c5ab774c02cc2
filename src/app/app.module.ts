import { CommonModule, Location, registerLocaleData } from '@angular/common';
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import localeEs from '@angular/common/locales/es';
import {
  LOCALE_ID,
  NgModule,
  inject,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import {
  TranslatePipe,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { FallbackSrcDirective } from './components/fallback-src/fallback-src.directive';
import { SystemBrowser } from './platform/system-browser';
import { TokenStore } from './platform/token-store';
import { Interceptor } from './providers/interceptor';
import { NextEventsAtStart } from './providers/next-events-at-start';
import { createTranslateLoader } from './translate-loader';

// Dates are formatted with the locale id "es-ES", which Angular resolves to the data under "es".
registerLocaleData(localeEs, 'es');

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonApp,
    IonSplitPane,
    IonMenu,
    IonContent,
    IonMenuToggle,
    IonIcon,
    IonRouterOutlet,
    IonRouterLink,
    AppRoutingModule,
    CommonModule,
    TranslatePipe,
    FallbackSrcDirective,
  ],
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: Interceptor, multi: true },
    provideIonicAngular({ useSetInputAPI: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: LOCALE_ID, useValue: 'es-ES' },
    provideTranslateService({
      loader: provideTranslateLoader(() => createTranslateLoader(inject(HttpClient))),
    }),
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
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
