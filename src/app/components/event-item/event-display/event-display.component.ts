import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  LOCALE_ID,
  computed,
  inject,
  input,
  linkedSignal,
  viewChild,
} from '@angular/core';
import { addIcons } from 'ionicons/components';
import { cart } from '../../../icons/cart';
import { globeOutline } from '../../../icons/globe-outline';
import { musicalNotes } from '../../../icons/musical-notes';
import { EventAmb } from '../../../models/events';
import { ShareSheet } from '../../../platform/share-sheet';
import { OutsideLink } from '../../../providers/outside-link';
import { EventOrganiser } from '../../event-organiser/event-organiser';
import { EVENTS_HEADER, PROFILE_DEFAULT, headerBackground } from '../../profile-card/card-rows';
import { publicAddress } from '../../profile-view/view-rules';
import {
  canBuy,
  detailDate,
  detailPlace,
  isOwnerMode,
  musicianRow,
  priceLines,
  venueLink,
} from '../event-card';

/** What the card asks before it sends the user to a page outside the app. */
export const REDIRECT_HEADER = 'Redirección';
export const TICKETS_MESSAGE = 'Te redirigimos a la web de venta de entradas.';
export const EXTERNAL_MESSAGE = 'Te redirigimos a una web externa.';

/**
 * The whole event, as `event-item` shows it on the event's detail screen. It lives apart from
 * the list row so that the lists, the home screen's among them, never load the venue card, the
 * profile pieces and the dialogs that only this display uses.
 */
@Component({
  selector: 'event-display',
  templateUrl: './event-display.component.html',
  styleUrl: './event-display.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [EventOrganiser],
})
export class EventDisplayComponent {
  private readonly locale = inject(LOCALE_ID);
  /** The organiser's actions, offered in owner mode. */
  protected readonly organiser = inject(EventOrganiser);
  private readonly outsideLink = inject(OutsideLink);
  private readonly shareSheet = inject(ShareSheet);

  readonly item = input<EventAmb>();
  /** The detail screen's route text; only "true" means the organiser is looking. */
  readonly owner = input<string | boolean>(false);

  /**
   * The event drawn: the host's `item`, until the card loads a fresher copy of its own; a new
   * `item` from the host replaces either.
   */
  readonly event = linkedSignal(() => this.item());
  readonly ownerMode = computed(() => isOwnerMode(this.owner()));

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
  /** The venue's selection on this event, which removing the venue names; none without one. */
  readonly spaceSelection = computed(() => this.event()?.space_profile_selected ?? null);
  readonly musicians = computed(() => (this.event()?.musician_profiles ?? []).map(musicianRow));

  protected readonly profileDefault = PROFILE_DEFAULT;

  /** The hidden file input beside the poster, which the picture uploads open. */
  private readonly fileUpload = viewChild<ElementRef<HTMLInputElement>>('fileUpload');

  constructor() {
    addIcons({ cart, globeOutline, musicalNotes });
    this.organiser.attach({
      event: this.event,
      fileInput: () => this.fileUpload()?.nativeElement,
    });
  }

  /** The header band's background: the header picture over the fixed one. */
  getSecureHeaderImageUrl(header_image: string | null | undefined): string {
    return headerBackground(header_image, EVENTS_HEADER);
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
