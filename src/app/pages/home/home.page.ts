import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { AfterStart } from '../../after-start';
import { detailLink } from '../../components/event-item/event-card';
import { asRecord } from '../../models/construction';
import { EventAmb, eventFrom } from '../../models/events';
import { LoadingOverlay } from '../../platform/loading-overlay';
import { AskAgain } from '../../providers/ask-again';
import type { Paged } from '../../providers/backend-client';
import { EventsProvider } from '../../providers/events.provider';
import { NextEventsAtStart } from '../../providers/next-events-at-start';
import { Texts } from '../../providers/texts';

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
  private readonly atStart = inject(NextEventsAtStart);
  private readonly again = inject(AskAgain);
  private readonly destroyRef = inject(DestroyRef);
  private readonly afterStart = inject(AfterStart);
  private readonly strip = viewChild.required<ElementRef<HTMLElement>>('slides');
  /** The table of the texts, read without the translation service, whose code comes later. */
  protected readonly texts = inject(Texts).table;

  readonly events = signal<EventAmb[]>([]);
  /**
   * Whether the load of the next events has ended, with an answer or without one. What follows
   * the cards waits for it: drawn before them, it would jump down the screen as they come.
   */
  readonly listed = signal(false);
  /** Each event with its detail screen for a visitor. */
  readonly cards = computed(() =>
    this.events().map((event) => ({ event, link: detailLink(event, false) })),
  );
  /** The strip opens on the second slide, so the first is reached by swiping back. */
  readonly slideOpts = { initialSlide: 1 };

  constructor() {
    afterNextRender(() => {
      const strip = this.strip().nativeElement;
      strip.scrollLeft = strip.clientWidth * this.slideOpts.initialSlide;
      // Only the slide in view has its picture at first: the others' would share a slow link
      // with the first screen's answers, for slides nobody sees yet.
      void this.afterStart.whenAnswered().then(() => {
        for (const slide of strip.querySelectorAll<HTMLElement>('[data-picture]')) {
          slide.style.backgroundImage = `url('${slide.dataset['picture']}')`;
        }
      });
    });
    this.loadNextEvents();
  }

  /**
   * The first home screen of a run that opened here takes the answer of the request sent at the
   * start (which showed the overlay); any other asks now, under the overlay. A failure answer is
   * the interceptor's: it resets the overlay and the screen stays without cards; a request that
   * got no answer is sent again when the connection returns. A screen that closes before its
   * answer came drops it, and the overlay goes with the screen unless another load showed it too.
   */
  private loadNextEvents(): void {
    const show = (answer: Paged) => this.show(answer);
    const settled = () => this.listed.set(true);
    const taken = this.atStart.take(show, settled);
    if (taken) {
      this.destroyRef.onDestroy(() => taken.leave());
      return;
    }
    const cover = this.overlay.cover();
    const request = this.again.load<Paged>(
      (done, failed) => this.eventsProvider.getEvents(null, done, failed),
      (answer) => {
        show(answer);
        cover.end();
      },
      {
        // The interceptor has reset the overlay: a later answer must not hide another load's.
        waiting: () => {
          cover.withdraw();
          settled();
        },
        failed: settled,
      },
    );
    this.destroyRef.onDestroy(() => {
      request.unsubscribe();
      cover.withdraw();
    });
  }

  private show(answer: Paged): void {
    const results = asRecord(answer)['results'];
    const events: EventAmb[] = [];
    for (const record of Array.isArray(results) ? results : []) {
      if (events.length === SHOWN_EVENTS) break;
      const event = eventFrom(record);
      if (event) events.push(event);
    }
    this.events.set(events);
    this.listed.set(true);
  }
}
