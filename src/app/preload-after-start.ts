import { ApplicationRef, Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, defer, mergeMap, shareReplay } from 'rxjs';
import { afterStart } from './after-start';

/**
 * Fetches every screen in the background once the start is over (see `afterStart`). Fetched at
 * once after the first navigation, the screens' code would compete with the first screen for the
 * main thread while it waits for its answers and draws them. A screen opened before then loads on
 * demand as usual.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterStart implements PreloadingStrategy {
  private readonly appRef = inject(ApplicationRef);
  private readonly started = defer(() => afterStart(this.appRef)).pipe(shareReplay(1));

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.started.pipe(mergeMap(() => load()));
  }
}
