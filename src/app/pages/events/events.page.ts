import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { addIcons } from 'ionicons/components';
import { locate } from '../../icons/locate';
import { detailLink } from '../../components/event-item/event-card';
import { FilterEventsComponent } from '../../components/filter-events/filter-events.component';
import { FilterPopover } from '../../components/filter-popover/filter-popover.service';
import { EventAmb } from '../../models/events';
import { Coordinates, PhonePosition } from '../../platform/geolocation';
import { EventsProvider } from '../../providers/events.provider';
import { ListScreen } from '../../components/list-screen/list-screen';
import { oncePerRow } from '../../components/list-screen/row-links';
import { OverlayUse, pagedList } from '../../providers/paged-list';

/** The agenda's query before any filter: page 1, not located. */
function startForm(): FormGroup {
  return new FormGroup({
    page: new FormControl(1),
    geolocation: new FormControl<string | null>(null),
  });
}

/** The position as the backend reads it: latitude and longitude joined by a comma. */
export function positionText(position: Coordinates): string {
  return `${position.latitude},${position.longitude}`;
}

/**
 * The public agenda of events: a page at a time, narrowed by the events filter and, while the
 * location switch is on, by the phone's position.
 */
@Component({
  selector: 'app-events',
  templateUrl: './events.page.html',
  styleUrl: './events.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EventsPage extends ListScreen<EventAmb> {
  private readonly eventsProvider = inject(EventsProvider);
  private readonly phonePosition = inject(PhonePosition);
  private readonly filterPopover = inject(FilterPopover);

  protected readonly list = pagedList<EventAmb>({
    form: startForm(),
    fetch: (form, done, failed) => this.eventsProvider.getEvents(form, done, failed),
    build: (record) => new EventAmb(record),
  });
  /** The location switch. */
  readonly active_location = signal(false);

  /**
   * Counts the switch's taps, so that a position asked for before the latest tap is dropped: it
   * belongs to a switch state that no longer holds.
   */
  private locationTurn = 0;

  constructor() {
    super();
    addIcons({ locate });
  }

  /** The agenda's first page never shows the overlay: see `loadSimple`. */
  protected override readonly firstLoadOverlay: OverlayUse = 'hide';

  /** The switch off, and a position still asked for is dropped: it was for the old start. */
  protected override start(): void {
    this.locationTurn += 1;
    this.active_location.set(false);
    super.start();
  }

  protected override startForm(): FormGroup {
    return startForm();
  }

  readonly link = oncePerRow((event: EventAmb) => detailLink(event, false));

  /**
   * Page 1 of the current query. It never shows the overlay itself but hides it once the rows
   * are built, which ends the location switch's wait.
   */
  loadSimple(): void {
    this.list.load({ overlay: 'hide' });
  }

  async presentFilter(): Promise<void> {
    const form = await this.openFilter();
    if (form) this.applyFilter(form);
  }

  /** The filter popover's form becomes the query, with all its keys; the list starts again. */
  applyFilter(form: FormGroup): void {
    this.list.load({ form, overlay: 'none' });
    void this.pageTop()?.scrollToTop(0);
  }

  /**
   * Turns the location switch over and reloads page 1 under the overlay: located by the phone's
   * position when it comes, unlocated when the switch is off or the position cannot be had.
   */
  async enableDisableLocation(): Promise<void> {
    const turn = ++this.locationTurn;
    const on = !this.active_location();
    this.active_location.set(on);
    // Over the wait for the position too; the list takes it back if the screen closes first.
    this.list.cover();
    if (!on) {
      this.setPosition(null);
      this.loadSimple();
      return;
    }
    let position: Coordinates | null = null;
    try {
      position = await this.phonePosition.current();
    } catch (error) {
      console.error('Error getting location', error);
    }
    if (turn !== this.locationTurn || this.closed) return;
    if (position) this.setPosition(positionText(position));
    this.loadSimple();
  }

  private setPosition(text: string | null): void {
    const control = this.filterForm.get('geolocation');
    if (control) control.setValue(text);
    else this.filterForm.addControl('geolocation', new FormControl(text));
  }

  /**
   * Opens the events filter popover with `filterForm` and hands back the form that it closed
   * with, or null for a close that gave none.
   */
  private openFilter(): Promise<FormGroup | null> {
    return this.filterPopover.open(FilterEventsComponent, this.filterForm);
  }
}
