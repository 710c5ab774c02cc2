import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { addWebFonts } from './app/platform/web-fonts';
import { opensHome } from './app/providers/next-events-at-start';
import { environment } from './environments/environment';

if (environment.production) enableProdMode();

addWebFonts(document, environment.fontsUrl);

// Opened on the home screen, its code is fetched and compiled while the app starts rather than
// once the router asks for it: the start page holds the hints (scripts/preload-start.mjs).
if (opensHome(location.pathname)) {
  const hints = document.getElementById('home-preloads');
  if (hints instanceof HTMLTemplateElement) document.head.append(hints.content.cloneNode(true));
}

// The app's code has just been evaluated in one long task: starting it in the next task lets the
// browser paint and answer a tap in between, rather than holding the main thread for both.
setTimeout(() =>
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err: unknown) => console.error(err)),
);
