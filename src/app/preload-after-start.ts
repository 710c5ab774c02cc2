import { ApplicationRef, Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, defer, from, mergeMap, shareReplay } from 'rxjs';

/** The next moment the browser is idle, or at least just after the next frame is painted. */
function afterNextPaint(): Observable<void> {
  return new Observable<void>((subscriber) => {
    const done = () => {
      subscriber.next();
      subscriber.complete();
    };
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(done);
      return () => cancelIdleCallback(handle);
    }
    let timeout: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timeout = setTimeout(done)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timeout);
    };
  });
}

/**
 * Fetches every screen in the background once the first screen is shown with its data: the app is
 * stable (no request pending, nothing left to draw) and the frame is painted. Fetched at once
 * after the first navigation, the screens' code would compete with the first screen for the main
 * thread while it waits for its answers and draws them. A screen opened before then loads on
 * demand as usual.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterStart implements PreloadingStrategy {
  private readonly appRef = inject(ApplicationRef);
  private readonly started = defer(() => from(this.appRef.whenStable())).pipe(
    mergeMap(() => afterNextPaint()),
    shareReplay(1),
  );

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.started.pipe(mergeMap(() => load()));
  }
}
