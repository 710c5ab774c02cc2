import { HttpClient } from '@angular/common/http';
import { Injectable, Pipe, PipeTransform, inject, signal } from '@angular/core';
import type { TranslationObject } from '@ngx-translate/core';
import { Observable, shareReplay, tap } from 'rxjs';

/** Where the app's texts are, relative to the page. */
export const TEXTS_ADDRESS = './assets/i18n/es.json';

/**
 * The app's texts (`assets/i18n/es.json`), fetched once with the application's own HTTP client,
 * so that the fetch passes the request interceptor like every backend request. The first screen
 * reads them from here (`TextPipe`); the translation service, which every other screen uses and
 * whose code comes after the start, is handed the same answer rather than fetching it again.
 */
@Injectable({ providedIn: 'root' })
export class Texts {
  private readonly http = inject(HttpClient);
  private answer: Observable<TranslationObject> | null = null;
  /** The table once it has come; null until then. */
  readonly table = signal<TranslationObject | null>(null);

  /** The table, fetched at the first call; a failed fetch is tried again at the next one. */
  load(): Observable<TranslationObject> {
    this.answer ??= this.http.get<TranslationObject>(TEXTS_ADDRESS).pipe(
      tap((table) => this.table.set(table)),
      shareReplay(1),
    );
    return this.answer;
  }
}

/**
 * A text of the table by its key, as the translation service would give it: a key with dots
 * names a nested entry unless the table has it whole; a missing key is shown as itself, and
 * nothing is shown while the table has not come.
 */
export function textOf(table: TranslationObject | null, key: string): string {
  if (!table) return '';
  let found: unknown = table[key];
  if (found === undefined) {
    found = key
      .split('.')
      .reduce<unknown>(
        (entry, part) =>
          entry && typeof entry === 'object' ? (entry as Record<string, unknown>)[part] : undefined,
        table,
      );
  }
  return typeof found === 'string' ? found : key;
}

/**
 * A text of the first screen by its key, `| text: table()`, read without the translation
 * service. Pure: it runs again only when the table arrives.
 */
@Pipe({ name: 'text' })
export class TextPipe implements PipeTransform {
  transform(key: string, table: TranslationObject | null): string {
    return textOf(table, key);
  }
}
