import { Directive, Type, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { BackendRecord } from '../../models/construction';
import { FilterOrderComponent } from '../filter-order/filter-order.component';
import { FilterPopover } from '../filter-popover/filter-popover.service';
import { profileLink } from '../profile-view/view-rules';
import { PageFetch, PagedList, pagedList } from '../../providers/paged-list';
import { ProfilesProvider } from '../../providers/profiles.provider';
import { ListScreen } from './list-screen';
import { oncePerRow } from './row-links';

/** A directory's query before any popover has closed: page 1, best score first. */
function startForm(): FormGroup {
  return new FormGroup({ page: new FormControl(1), order: new FormControl('profile_score') });
}

/** What one directory screen adds to the shared list screen. */
export interface Directory<T> {
  /** Asks the screen's client method for the page that the form names. */
  fetch: PageFetch;
  /** Turns one record of an answer into a row. */
  build: (record: BackendRecord) => T;
  /** The screen's search-filter popover, opened by its "Filtros" button. */
  filter: Type<unknown>;
  /** The translation key of the section bar's title. */
  title: string;
  /** The card of one row (`musician-item`, ...), drawn in list mode. */
  card: Type<unknown>;
  /** The detail screen that a tap on a card opens (`musician-detail`, ...). */
  detail: string;
}

/**
 * What the musicians, spaces and promoters directories share: the query form, the endless list
 * with its first load under the overlay, the reloads after the filter and order popovers, and one
 * template (`profile-list-page.html`, with `ProfileListPageModule`). Each screen adds its client
 * method, its record type, its filter popover, its card and its detail screen.
 */
@Directive()
export abstract class ProfileListPage<T extends { id: unknown }> extends ListScreen<T> {
  protected readonly profiles = inject(ProfilesProvider);
  private readonly popovers = inject(FilterPopover);
  protected abstract readonly directory: Directory<T>;
  /** A profile card with a name and rating line alone. */
  protected override readonly cardHeight = 330;

  protected readonly list: PagedList<T> = pagedList<T>({
    form: startForm(),
    fetch: (form, done, failed) => this.directory.fetch(form, done, failed),
    build: (record) => this.directory.build(record),
  });
  /** The sort key that the sort bar names: it follows the form before the reload answers. */
  readonly sortKey = signal<unknown>(this.filterForm.get('order')?.value);

  protected override start(): void {
    super.start();
    this.sortKey.set(this.filterForm.get('order')?.value);
  }

  protected override startForm(): FormGroup {
    return startForm();
  }

  async presentFilter(): Promise<void> {
    const form = await this.openFilter();
    if (form) this.applyFilter(form);
  }

  async presentOrder(): Promise<void> {
    const form = await this.openOrder();
    if (form) this.applyOrder(form);
  }

  /** The screen a card opens; none for a record without an id, whose card then links nowhere. */
  readonly rowLink = oncePerRow((item: T) => profileLink(this.directory.detail, item.id));

  /** The filter popover's form becomes the list's query, with all its keys. */
  applyFilter(form: FormGroup): void {
    this.reload(form);
  }

  /** Only the sort key of the order popover's form is taken: the filter stays as it was. */
  applyOrder(form: FormGroup): void {
    const order = form.get('order');
    if (order) {
      const own = this.filterForm.get('order');
      if (own) own.setValue(order.value);
      else this.filterForm.addControl('order', new FormControl(order.value));
    }
    this.reload();
  }

  /**
   * Page 1 of the new query, paging open again, without the overlay. Even a reload whose first
   * page fails starts from an empty list, so rows of the old query never stand under the new one.
   */
  private reload(form?: FormGroup): void {
    this.list.load({ form, overlay: 'none' });
    this.sortKey.set(this.filterForm.get('order')?.value);
    void this.pageTop()?.scrollToTop(0);
  }

  /** Opens the screen's filter popover with `filterForm`; null for a close that gave no form. */
  private openFilter(): Promise<FormGroup | null> {
    return this.popovers.open(this.directory.filter, this.filterForm);
  }

  /** The same for the order popover, which every directory shares. */
  private openOrder(): Promise<FormGroup | null> {
    return this.popovers.open(FilterOrderComponent, this.filterForm);
  }
}
