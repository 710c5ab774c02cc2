import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { addWebFonts } from './app/platform/web-fonts';
import { environment } from './environments/environment';

if (environment.production) enableProdMode();

addWebFonts(document, environment.fontsUrl);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));
