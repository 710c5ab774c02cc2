import { EnvironmentProviders, Provider } from '@angular/core';
import {
  TranslateLoader,
  TranslationObject,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import table from '../../public/assets/i18n/es.json';

class TableLoader implements TranslateLoader {
  getTranslation(): Observable<TranslationObject> {
    return of(table as TranslationObject);
  }
}

/** For unit tests: the translation service with the app's own table, in Spanish. */
export function provideTranslationTable(): (Provider | EnvironmentProviders)[] {
  return [
    provideTranslateService({
      loader: provideTranslateLoader(TableLoader),
      fallbackLang: 'es',
      lang: 'es',
    }),
  ];
}
