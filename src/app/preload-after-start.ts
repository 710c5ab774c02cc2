import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, mergeMap } from 'rxjs';
import { AfterStart } from './after-start';

/**
 * Fetches every screen in the background once the start is over and the first screen has its
 * answers (see `AfterStart`). Fetched at once after the first navigation, the screens' code would
 * compete with the first screen for the main thread while it draws, and for the link while its
 * answers travel. A screen opened before then loads on demand as usual.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterStart implements PreloadingStrategy {
  private readonly started = inject(AfterStart).whenAnswered();

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.started).pipe(mergeMap(() => load()));
  }
}
