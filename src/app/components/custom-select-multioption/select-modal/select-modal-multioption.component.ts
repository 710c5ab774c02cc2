import { Component, OnInit, input, signal } from '@angular/core';
import { LocalSearchDialog } from '../../custom-select/local-search';
import { Named } from '../../custom-select/picker-control';

/**
 * The multi-choice picker's dialog. Taps mark and unmark records in a selection of its own; only
 * "OK" hands that selection to the picker. Records count as the same by their `id`, so a value
 * built from other objects than the listed ones shows its rows marked.
 */
@Component({
  selector: 'app-select-modal-multioption',
  templateUrl: './select-modal-multioption.component.html',
  styleUrl: './select-modal-multioption.component.scss',
  standalone: false,
})
export class SelectModalMultioptionComponent extends LocalSearchDialog<Named> implements OnInit {
  readonly elements_selected = input<readonly Named[] | null | undefined>([]);
  /** The selection being edited, in the order of marking. */
  readonly items_selected = signal<Named[]>([]);

  override ngOnInit(): void {
    super.ngOnInit();
    this.items_selected.set([...(this.elements_selected() ?? [])]);
  }

  isSelected(record: Named): boolean {
    return this.items_selected().some((picked) => picked?.id === record?.id);
  }

  /** The rows' check marks follow the selection. */
  protected readonly isMarked = (record: Named) => this.isSelected(record);

  selectElement(record: Named): void {
    const selected = [...this.items_selected()];
    if (this.isSelected(record)) {
      selected.splice(
        selected.findIndex((picked) => picked?.id === record?.id),
        1,
      );
    } else {
      selected.push(record);
    }
    this.items_selected.set(selected);
  }

  add(): void {
    void this.ownModal.dismiss(this.items_selected());
  }
}
