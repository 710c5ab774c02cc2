import { Component, OnInit, inject, input, signal } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { bookmark } from '../../icons/bookmark';
import { calendar } from '../../icons/calendar';
import { close } from '../../icons/close';
import { globe } from '../../icons/globe';
import { list } from '../../icons/list';
import { musicalNotes } from '../../icons/musical-notes';
import { search } from '../../icons/search';
import { time } from '../../icons/time';
import { wallet } from '../../icons/wallet';
import { EventAmb } from '../../models/events';
import type { Id } from '../../providers/backend-client';
import { EventsProvider } from '../../providers/events.provider';
import {
  isDate,
  localDayOfMonth,
  localMidnight,
  localMonth,
  pickerDay,
  shownDay,
} from '../day-picker/calendar-day';
import { recordId } from '../filter-popover/option-list';
import {
  EventDialogMode,
  EventDialogResult,
  EventForm,
  beforeToday,
  buildEventForm,
  dialogMode,
  eventBody,
  writePickedDay,
} from './event-form';
import { provideTranslations } from '../../providers/translations';

/**
 * The full-screen dialog that creates an event (an opportunity, from the side menu) or edits the
 * one handed in (from the event card's organiser actions). A submit is locked while its request
 * is out, so a second tap cannot create a second event; a failure unlocks it with the values kept.
 * Closing while a request is out does not cancel it: its answer still acts, but finds no dialog
 * left to close.
 */
@Component({
  selector: 'app-new-event',
  templateUrl: './new-event.component.html',
  styleUrl: './new-event.component.scss',
  standalone: false,
  // Opened over the root, which has no translation service of its own.
  providers: [provideTranslations()],
})
export class NewEventComponent implements OnInit {
  private readonly fb = inject(FormBuilder);
  private readonly events = inject(EventsProvider);
  private readonly nav = inject(NavController);
  private readonly ownModal = inject(IonModalToken);

  /** Only "edit" matters. */
  readonly mode = input<unknown>(undefined);
  /** The event to edit. */
  readonly event = input<EventAmb | null | undefined>(undefined);

  modeType: EventDialogMode = 'new';
  id: Id | null = null;
  /** The picker's earliest year: the current one, in UTC. */
  readonly minDate = String(new Date().getUTCFullYear());
  eventForm!: EventForm;

  /** The date rule of new mode; its argument is the date control. */
  readonly beforeToday = beforeToday;
  readonly sending = signal(false);
  readonly datePicking = signal(false);

  constructor() {
    addIcons({ bookmark, calendar, close, globe, list, musicalNotes, search, time, wallet });
  }

  ngOnInit(): void {
    this.modeType = dialogMode(this.mode());
    if (this.modeType === 'edit') this.id = recordId(this.event());
    this.eventForm = buildEventForm(this.fb, this.modeType, this.event());
  }

  /** The picker's lower bound, 1 January of `minDate`. */
  get firstDay(): string {
    return `${this.minDate}-01-01`;
  }

  /** The picked day as the wheel takes it, or none. */
  pickedDay(): string | null {
    const picked = this.eventForm.controls.date1.value;
    return isDate(picked) ? pickerDay(picked) : null;
  }

  /** The picked day as the field shows it, DD/MM/YYYY, or that placeholder. */
  shownDate(): string {
    return shownDay(this.pickedDay());
  }

  datePicked(day: string | null): void {
    this.eventForm.controls.date1.setValue(localMidnight(day));
    this.datePicking.set(false);
  }

  /** An emptied date travels as null, not as the day it held before. */
  clearDate(): void {
    this.eventForm.controls.date1.setValue(null);
    this.eventForm.controls.date.setValue(null);
  }

  /** Submit: sends the form, then (new) opens the new event in owner mode, or (edit) closes. */
  newEvent(): void {
    if (this.sending() || this.eventForm.invalid) return;
    if (this.modeType === 'edit' && this.id === null) return;
    writePickedDay(this.eventForm);
    const body = eventBody(this.eventForm);
    const failed = () => this.sending.set(false);
    this.sending.set(true);
    if (this.modeType === 'edit') {
      this.events.editEvent(this.id!, body, () => this.dismiss({ reload: true }), failed);
      return;
    }
    this.events.newEvent(
      body,
      (created) => {
        const id = recordId(created);
        if (id !== null) void this.nav.navigateForward(['/event-detail', id, 'true']);
        this.dismiss({ reload: false });
      },
      failed,
    );
  }

  /** Closes without a result; nothing is sent. */
  close(): void {
    void this.ownModal.dismiss();
  }

  day_of_the_month(date: Date): string {
    return localDayOfMonth(date);
  }

  month(date: Date): string {
    return localMonth(date);
  }

  /** Closes this dialog alone: once it has closed, a late answer closes nothing else. */
  private dismiss(result: EventDialogResult): void {
    void this.ownModal.dismiss(result);
  }
}
