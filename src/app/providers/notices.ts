import { Injectable } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';

/** The topics screens tell each other about. */
export type NoticeTopic = 'updateScreen';

/**
 * The app-wide notice channel: one screen posts a topic and every screen listening to it at that
 * moment is told. A listener unsubscribes when its screen closes; nothing is kept for later.
 */
@Injectable({ providedIn: 'root' })
export class Notices {
  private readonly posted = new Subject<NoticeTopic>();

  post(topic: NoticeTopic): void {
    this.posted.next(topic);
  }

  on(topic: NoticeTopic): Observable<void> {
    return this.posted.pipe(
      filter((posted) => posted === topic),
      map(() => undefined),
    );
  }
}
