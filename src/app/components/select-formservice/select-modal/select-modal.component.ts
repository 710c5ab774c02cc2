import { Component, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { BackendRecord } from '../../../models/construction';
import { Musician, Space } from '../../../models/profiles';
import { Done, Failed } from '../../../providers/backend-client';
import { EndlessScrollEvent, pagedList } from '../../../providers/paged-list';
import { ProfilesProvider } from '../../../providers/profiles.provider';
import { searchText } from '../../custom-select/local-search';
import { Named } from '../../custom-select/picker-control';

/** The lists the server-backed picker can search, with the record each of their rows becomes. */
const SOURCES = {
  space: {
    fetch: (profiles: ProfilesProvider) => profiles.getSpaces.bind(profiles),
    build: (record: BackendRecord) => new Space(record),
  },
  musician: {
    fetch: (profiles: ProfilesProvider) => profiles.getMusicians.bind(profiles),
    build: (record: BackendRecord) => new Musician(record),
  },
};

type Source = keyof typeof SOURCES;

function isSource(type: string): type is Source {
  return Object.hasOwn(SOURCES, type);
}

/**
 * The server-backed picker's dialog: the backend's spaces or musicians list, searched by the
 * server and paged by an endless scroll. A tap on a row closes it with that record.
 */
@Component({
  selector: 'app-select-modal',
  templateUrl: './select-modal.component.html',
  standalone: false,
})
export class SelectModalComponent implements OnInit {
  readonly title = input('');
  /** "space" or "musician"; with any other type the dialog asks the backend nothing. */
  readonly type = input('');

  /** The search box's text. */
  readonly search = signal<string | null>(null);
  /** The query of every request: the page and the search text, in this order. */
  readonly filterForm = new FormGroup({
    page: new FormControl(1),
    search: new FormControl<string | null>(null),
  });

  private readonly profiles = inject(ProfilesProvider);
  /** The dialog's own modal: closing it works even while it is still opening. */
  private readonly ownModal = inject(IonModalToken);
  private readonly list = pagedList<Space | Musician>({
    form: this.filterForm,
    fetch: (form: FormGroup, done: Done<unknown>, failed: Failed) => {
      const source = SOURCES[this.type() as Source];
      return source.fetch(this.profiles)(form, done, failed);
    },
    build: (record) => SOURCES[this.type() as Source].build(record),
    // A failed first page or search counts as an empty page: scrolling stays open, and the
    // rows of the pages it asks for show.
    failedFirstPageEnds: false,
    emptiesAtOnce: true,
  });

  /** The rows shown, in the order received. */
  readonly items = this.list.items;

  /** The number of the last page asked for. */
  get last_page_added(): number {
    return this.list.last_page_added;
  }

  /** Set once a page request has failed: the list has ended until the next search. */
  get blockScroll(): boolean {
    return this.list.blockScroll;
  }

  ngOnInit(): void {
    if (isSource(this.type())) this.list.load();
  }

  /** A new search: the list empties at once and starts again from page 1 with the new text. */
  filterList(event: Event): void {
    const text = searchText(event);
    this.search.set(text);
    this.filterForm.controls.search.setValue(text);
    if (isSource(this.type())) this.list.load();
  }

  /** The endless scroll's trigger: the next page, unless the list has ended. */
  loadData(event: Event): void {
    const scroll = event as unknown as EndlessScrollEvent;
    if (isSource(this.type())) this.list.loadData(scroll);
    else scroll.target.complete();
  }

  selectElement(record: Named): void {
    void this.ownModal.dismiss(record);
  }

  /** Closes without a result: the picker keeps its value. */
  close(): void {
    void this.ownModal.dismiss();
  }
}
