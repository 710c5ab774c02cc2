import { Component } from '@angular/core';
import { LocalSearchDialog } from '../local-search';
import { Named } from '../picker-control';

/** The single-choice picker's dialog: a tap on a row closes it with that very record. */
@Component({
  selector: 'app-select-modal',
  templateUrl: './select-modal.component.html',
  standalone: false,
})
export class SelectModalComponent extends LocalSearchDialog<Named> {
  selectElement(record: Named): void {
    void this.ownModal.dismiss(record);
  }
}
