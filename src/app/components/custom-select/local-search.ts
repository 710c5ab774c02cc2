import { Directive, OnInit, afterEveryRender, inject, input, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Named, nameOf } from './picker-control';

/**
 * The records whose name contains the text anywhere, capitals and small letters alike, in the
 * list's own order. Accents, blanks and punctuation count as they stand; the empty text keeps
 * every record.
 */
export function searchByName<T extends Named>(elements: readonly T[], text: string): T[] {
  const wanted = text.toLowerCase();
  return elements.filter((record) => nameOf(record).toLowerCase().includes(wanted));
}

/** The text of a search bar's change; a cleared bar reports no value. */
export function searchText(event: Event): string {
  const value = (event as CustomEvent<{ value?: string | null } | null>).detail?.value;
  return typeof value === 'string' ? value : '';
}

/**
 * What the dialogs over a list handed in by the host share: the title, the host's list, a search
 * bar and the rows it leaves. The dialog never copies or changes the host's list, so until the
 * first search its rows are that very list.
 */
@Directive()
export abstract class LocalSearchDialog<T extends Named> implements OnInit {
  readonly title = input('');
  readonly elements = input<readonly T[] | null | undefined>([]);

  /** The rows shown. */
  readonly items = signal<readonly T[]>([], { equal: () => false });
  /** The search bar's text. */
  readonly search = signal('');

  /** The dialog's own modal: closing it works even while it is still opening. */
  protected readonly ownModal = inject(IonModalToken);
  private shown = 0;

  constructor() {
    // The host may still be filling its list from the backend while the dialog is open. The
    // dialog is a view of its own, which the host's redraw does not reach: after every redraw
    // of the app it checks whether the list it shows has grown, and shows the new rows.
    afterEveryRender(() => {
      if (this.items().length !== this.shown) this.show(this.items());
    });
  }

  ngOnInit(): void {
    this.show(this.allElements());
  }

  filterList(event: Event): void {
    const text = searchText(event);
    this.search.set(text);
    this.show(searchByName(this.allElements(), text));
  }

  /** Closes without a result: the picker keeps its value. */
  close(): void {
    void this.ownModal.dismiss();
  }

  private allElements(): readonly T[] {
    return this.elements() ?? [];
  }

  private show(rows: readonly T[]): void {
    this.shown = rows.length;
    this.items.set(rows);
  }
}
