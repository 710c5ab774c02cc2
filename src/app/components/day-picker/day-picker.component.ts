import { Component, input, output } from '@angular/core';
import { IonModal } from '@ionic/angular/ion-modal';
import { calendarDay } from './calendar-day';
import { IonDatetimeField } from '../field-elements/ion-datetime-field';

/** The latest day any date field offers. */
export const LAST_DAY = '2100-12-31';

/**
 * The wheel of day, month and year that a date field opens, with its "Ok" and "Cancelar", in a
 * small dialog of its own. It hands over the picked calendar day, never a moment in time, so the
 * day is the one the user saw whatever the phone's time zone.
 */
@Component({
  selector: 'app-day-picker',
  templateUrl: './day-picker.component.html',
  styleUrl: './day-picker.component.scss',
  imports: [IonModal, IonDatetimeField],
})
export class DayPickerComponent {
  readonly open = input(false);
  /** The day shown when the wheel opens (year-month-day), or none. */
  readonly value = input<string | null | undefined>(null);
  /** The earliest day offered (year-month-day); none leaves the wheel open to the past. */
  readonly min = input<string | undefined>(undefined);
  /** The day confirmed with "Ok". */
  readonly picked = output<string | null>();
  /** The wheel closed without a choice ("Cancelar", or a tap beside it). */
  readonly closed = output<void>();

  protected readonly lastDay = LAST_DAY;

  changed(event: Event): void {
    this.picked.emit(calendarDay((event as CustomEvent<{ value?: unknown }>).detail?.value));
  }

  /**
   * A dialog closed by a tap beside it ends the picking. A close that the host asked for itself
   * (a choice, "Cancelar") has ended it already, and its late notice must not end a picking that
   * may have begun meanwhile.
   */
  dismissed(event: Event): void {
    if ((event as CustomEvent<{ role?: string } | null>).detail?.role) this.closed.emit();
  }
}
