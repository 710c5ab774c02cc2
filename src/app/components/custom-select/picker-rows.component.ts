import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons/components';
import { checkmark } from '../../icons/checkmark';
import { Named, nameOf } from './picker-control';

/**
 * The rows of a picker dialog, one per record by its name, or "No hay elementos" while there is
 * none. A row whose record `marked` holds for carries a check mark.
 *
 * Checked with every redraw of the app: until the first search its rows are the host's own list,
 * which grows in place while the dialog is open (a catalogue still arriving), so the input keeps
 * its reference when the rows change.
 */
@Component({
  selector: 'app-picker-rows',
  templateUrl: './picker-rows.component.html',
  styleUrl: './picker-rows.component.scss',
  // eslint-disable-next-line @angular-eslint/prefer-on-push-component-change-detection -- see above
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonList, IonItem, IonLabel, IonIcon],
})
export class PickerRowsComponent {
  readonly items = input<readonly Named[]>([]);
  readonly marked = input<(record: Named) => boolean>(() => false);
  /** A tap on a row, with its record. */
  readonly picked = output<Named>();

  protected readonly nameOf = nameOf;

  constructor() {
    addIcons({ checkmark });
  }
}
