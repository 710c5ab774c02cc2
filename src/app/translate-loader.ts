import { HttpClient } from '@angular/common/http';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable } from 'rxjs';

/**
 * Fetches `./assets/i18n/<lang>.json` with the application's own HTTP client, so the fetch
 * passes the request interceptor like every backend request.
 */
export function createTranslateLoader(http: HttpClient): TranslateLoader {
  return {
    getTranslation: (lang: string): Observable<TranslationObject> =>
      http.get<TranslationObject>(`./assets/i18n/${lang}.json`),
  };
}
