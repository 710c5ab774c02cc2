import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { LocalSearchDialog } from '../local-search';
import { Named } from '../picker-control';

/** The single-choice picker's dialog: a tap on a row closes it with that very record. */
@Component({
  selector: 'app-select-modal',
  templateUrl: './select-modal.component.html',
  styleUrl: './select-modal.component.scss',
  standalone: false,
})
export class SelectModalComponent extends LocalSearchDialog<Named> {
  constructor() {
    super();
    addIcons({ close });
  }

  selectElement(record: Named): void {
    void this.modals.dismiss(record);
  }
}
