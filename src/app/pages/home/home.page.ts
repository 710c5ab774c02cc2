import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { asRecord } from '../../models/construction';
import { EventAmb } from '../../models/events';
import { LoadingOverlay } from '../../platform/loading-overlay';
import { EventsProvider } from '../../providers/events.provider';

/** The home screen shows only the first events of the agenda's answer. */
const SHOWN_EVENTS = 6;

/**
 * The first screen: what the network offers, in slides, and its next events. It loads them once
 * per instance; coming back to the same screen shows what it already has.
 */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HomePage {
  private readonly eventsProvider = inject(EventsProvider);
  private readonly overlay = inject(LoadingOverlay);
  private readonly strip = viewChild.required<ElementRef<HTMLElement>>('slides');

  readonly events = signal<EventAmb[]>([]);
  /** The strip opens on the second slide, so the first is reached by swiping back. */
  readonly slideOpts = { initialSlide: 1 };

  constructor() {
    afterNextRender(() => {
      const strip = this.strip().nativeElement;
      strip.scrollTo({
        left: strip.clientWidth * this.slideOpts.initialSlide,
        behavior: 'instant',
      });
    });
    this.loadNextEvents();
  }

  /** A failure is the interceptor's: it resets the overlay and the screen stays without cards. */
  private loadNextEvents(): void {
    this.overlay.show();
    this.eventsProvider.getEvents(null, (answer) => {
      const results = asRecord(answer)['results'];
      const records: unknown[] = Array.isArray(results) ? results : [];
      this.events.set(records.slice(0, SHOWN_EVENTS).map((r) => new EventAmb(asRecord(r))));
      this.overlay.hide();
    });
  }
}
