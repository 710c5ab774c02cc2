import {
  ChangeDetectorRef,
  DestroyRef,
  Directive,
  Injector,
  OnInit,
  Signal,
  computed,
  inject,
  viewChild,
} from '@angular/core';
import { FormGroup } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { EndlessScrollEvent, OverlayUse, PagedList } from '../../providers/paged-list';
import { ScreenNavigation } from '../../providers/screen-navigation';
import { drawnInSlices } from './drawn-in-slices';
import { pageOnlyForm } from './page-only-list';

/**
 * A screen of one endless list: it starts with its first load under the overlay, pages on with
 * the endless scroll and shows the list's state under the names the screens use.
 *
 * A root navigation (a side-menu entry, the screen after a sign-in link or a cancelled event)
 * that brings this screen back, rather than building a new one, starts it again as it is shown:
 * its start values, its first load, the top of the list.
 */
@Directive()
export abstract class ListScreen<T> implements OnInit {
  protected abstract readonly list: PagedList<T>;
  /** How the first load uses the loading overlay. */
  protected readonly firstLoadOverlay: OverlayUse = 'cover';
  protected readonly pageTop = viewChild(IonContent);
  /** The height of the screen's shortest card, in pixels: an event card's. */
  protected readonly cardHeight: number = 150;

  /** Whether the screen has closed: work still under way for it stops there. */
  protected closed = false;
  private readonly changes = inject(ChangeDetectorRef);

  constructor() {
    inject(ScreenNavigation).restartOnRoot(() => void this.restart());
    inject(DestroyRef).onDestroy(() => (this.closed = true));
  }

  /** The rows shown, in page order. */
  get items(): Signal<readonly T[]> {
    return this.list.items;
  }

  /**
   * The rows the screen draws: `items` drawn in slices, the ones the screen shows first
   * (`drawnInSlices`). Templates list these; the screen's rules read `items`.
   */
  readonly drawn: Signal<readonly T[]> = drawnInSlices(
    // Read once the screen is drawn: the list is a field of the screen that extends this one
    // (or follows which of its lists shows).
    computed(() => this.items()),
    () => this.cardHeight,
    inject(Injector),
  );

  /** The list's query, sent in the form's key order; its `page` is the page last asked for. */
  get filterForm(): FormGroup {
    return this.list.form;
  }

  get last_page_added(): number {
    return this.list.last_page_added;
  }

  get blockScroll(): boolean {
    return this.list.blockScroll;
  }

  ngOnInit(): void {
    this.start();
  }

  /**
   * The endless scroll's handler. A list with no rows asks for no next page: its first page is
   * still out (the list has just started again, emptied, under the endless scroll) or had none.
   * Nor does one whose rows are still being drawn (`drawn`): the endless scroll measured only
   * the slice drawn so far, which ends above it, and the whole page does not.
   */
  loadData(event: EndlessScrollEvent): void {
    const rows = this.items().length;
    if (rows && this.drawn().length === rows) this.list.loadData(event);
    else event.target.complete();
  }

  /**
   * The screen's start values and its first load: when it is built, and again when a root
   * navigation brings it back. A screen with start values of its own sets them here too.
   */
  protected start(): void {
    this.list.load({ form: this.startForm(), overlay: this.firstLoadOverlay, emptyAtOnce: true });
  }

  /**
   * Starts the screen again from the top of its list, before the frame that shows it is drawn:
   * the scroll and the emptied list are put on screen at once, so no frame shows the old rows.
   */
  private async restart(): Promise<void> {
    await this.pageTop()?.scrollToTop(0);
    if (this.closed) return;
    this.start();
    this.changes.detectChanges();
  }

  /** The query the screen starts with: page 1 alone, unless the screen has keys of its own. */
  protected startForm(): FormGroup {
    return pageOnlyForm();
  }
}
