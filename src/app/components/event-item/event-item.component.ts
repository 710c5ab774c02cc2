import {
  ChangeDetectionStrategy,
  Component,
  LOCALE_ID,
  OnInit,
  Type,
  computed,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { location } from '../../icons/location';
import { environment } from '../../../environments/environment';
import { EventAmb } from '../../models/events';
import { addMaskIcons } from '../mask-icon/mask-icons';
import { EVENTS_HEADER } from '../profile-card/card-texts';
import { genresLine, listDate, placeLine, venueName } from './event-card';

addMaskIcons({ location });

/** Shown in place of a poster that does not load, and under the header picture. */
export const POSTER_FALLBACK = EVENTS_HEADER;

/**
 * One event: a compact row wherever events are listed, or the whole event on its detail screen.
 * The row has no tap handling of its own: the list that shows it makes the element a link.
 */
@Component({
  selector: 'event-item',
  templateUrl: './event-item.component.html',
  styleUrl: './event-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EventItemComponent implements OnInit {
  private readonly locale = inject(LOCALE_ID);

  readonly item = input<EventAmb>();
  readonly detail = input(false);
  /** The detail screen's route text; only "true" means the organiser is looking. */
  readonly owner = input<string | boolean>(false);

  /** The whole event's display, once its code has arrived; lists never ask for it. */
  protected readonly display = signal<Type<unknown> | null>(null);

  /** The poster address that failed to load; a new event brings new addresses. */
  private readonly failedPoster = signal<string | null>(null);

  readonly poster = computed(() => {
    const image = this.item()?.image;
    return image && image !== this.failedPoster() ? image : POSTER_FALLBACK;
  });
  readonly date = computed(() => {
    const event = this.item();
    return event ? listDate(event, this.locale) : null;
  });
  readonly venue = computed(() => venueName(this.item()?.space));
  readonly place = computed(() => placeLine(this.item()?.space));
  readonly genres = computed(() => genresLine(this.item()?.music_genres ?? []));

  constructor() {
    effect(() => {
      if (!this.detail() || this.display()) return;
      void import('./event-display/event-display.module').then((m) =>
        this.display.set(m.EventDisplayComponent),
      );
    });
  }

  ngOnInit(): void {
    if (!environment.production) console.debug(this.item());
  }

  /** The fallback itself failing leaves it in place rather than trying the poster again. */
  posterFailed(): void {
    const image = this.item()?.image;
    if (image && this.poster() === image) this.failedPoster.set(image);
  }
}
