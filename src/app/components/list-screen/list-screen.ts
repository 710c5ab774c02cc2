import { Directive, OnInit, Signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { EndlessScrollEvent, PagedList } from '../../providers/paged-list';

/**
 * A screen of one endless list: it loads the first page under the overlay when it is created,
 * pages on with the endless scroll and shows the list's state under the names the screens use.
 */
@Directive()
export abstract class ListScreen<T> implements OnInit {
  protected abstract readonly list: PagedList<T>;

  /** The rows shown, in page order. */
  get items(): Signal<readonly T[]> {
    return this.list.items;
  }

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
    this.list.load({ overlay: 'cover' });
  }

  loadData(event: EndlessScrollEvent): void {
    this.list.loadData(event);
  }
}
