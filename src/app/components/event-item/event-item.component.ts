import {
  ChangeDetectionStrategy,
  Component,
  LOCALE_ID,
  OnInit,
  computed,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { cart, globeOutline, location, musicalNotes } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { EventAmb } from '../../models/events';
import { ShareSheet } from '../../platform/share-sheet';
import { OutsideLink } from '../../providers/outside-link';
import { EVENTS_HEADER, PROFILE_DEFAULT, headerBackground } from '../profile-card/card-rows';
import { publicAddress } from '../profile-view/view-rules';
import {
  canBuy,
  detailDate,
  detailPlace,
  genresLine,
  isOwnerMode,
  listDate,
  musicianRow,
  placeLine,
  priceLines,
  venueLink,
  venueName,
} from './event-card';

/** Shown in place of a poster that does not load, and under the header picture. */
export const POSTER_FALLBACK = EVENTS_HEADER;

/** What the card asks before it sends the user to a page outside the app. */
export const REDIRECT_HEADER = 'Redirección';
export const TICKETS_MESSAGE = 'Te redirigimos a la web de venta de entradas.';
export const EXTERNAL_MESSAGE = 'Te redirigimos a una web externa.';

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
  private readonly outsideLink = inject(OutsideLink);
  private readonly shareSheet = inject(ShareSheet);

  readonly item = input<EventAmb>();
  readonly detail = input(false);
  /** The detail screen's route text; only "true" means the organiser is looking. */
  readonly owner = input<string | boolean>(false);

  /**
   * The event the detail display draws: the host's `item`, until the card loads a fresher copy
   * of its own; a new `item` from the host replaces either.
   */
  readonly event = linkedSignal(() => this.item());
  readonly ownerMode = computed(() => isOwnerMode(this.owner()));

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

  readonly dateBlock = computed(() => {
    const event = this.event();
    return event ? detailDate(event, this.locale) : null;
  });
  readonly detailPlace = computed(() => detailPlace(this.event()?.space));
  readonly prices = computed(() => {
    const event = this.event();
    return event ? priceLines(event) : [];
  });
  readonly buyable = computed(() => {
    const event = this.event();
    return event ? canBuy(event) : false;
  });
  readonly venueLink = computed(() => venueLink(this.event()?.space));
  readonly musicians = computed(() => (this.event()?.musician_profiles ?? []).map(musicianRow));

  protected readonly profileDefault = PROFILE_DEFAULT;

  constructor() {
    addIcons({ cart, globeOutline, location, musicalNotes });
  }

  ngOnInit(): void {
    if (!environment.production) console.debug(this.item());
  }

  /** The fallback itself failing leaves it in place rather than trying the poster again. */
  posterFailed(): void {
    const image = this.item()?.image;
    if (image && this.poster() === image) this.failedPoster.set(image);
  }

  /** The header band's background: the header picture over the fixed one. */
  getSecureHeaderImageUrl(header_image: string | null | undefined): string {
    return headerBackground(header_image, POSTER_FALLBACK);
  }

  /** The share sheet with the event's public address. */
  async share(): Promise<void> {
    await this.shareSheet.share(publicAddress(this.event()?.public_url));
  }

  /** Asks before opening the ticket office. */
  async open(url: string | null | undefined): Promise<void> {
    await this.outsideLink.confirmAndOpen(url, REDIRECT_HEADER, TICKETS_MESSAGE);
  }

  /** Asks before opening the page of a musician from outside the network. */
  async openExternal(url: string | null | undefined): Promise<void> {
    await this.outsideLink.confirmAndOpen(url, REDIRECT_HEADER, EXTERNAL_MESSAGE);
  }
}
