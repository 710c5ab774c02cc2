import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { addWebFonts } from './app/platform/web-fonts';
import { environment } from './environments/environment';

if (environment.production) enableProdMode();

addWebFonts(document, environment.fontsUrl);

// The app's code has just been evaluated in one long task: starting it in the next task lets the
// browser paint and answer a tap in between, rather than holding the main thread for both.
setTimeout(() =>
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err: unknown) => console.error(err)),
);
