import { AbstractControl, FormBuilder, ValidationErrors } from '@angular/forms';
import { EventAmb } from '../../models/events';
import { isDate, localDayOfMonth, localMonth } from '../day-picker/calendar-day';

/** "new" creates an event; "edit" changes the one handed in. */
export type EventDialogMode = 'new' | 'edit';

/** What the dialog closes with after a saved change; the close button gives none. */
export interface EventDialogResult {
  reload: boolean;
}

/** Only the exact text "edit" opens the dialog on an existing event. */
export function dialogMode(mode: unknown): EventDialogMode {
  return mode === 'edit' ? 'edit' : 'new';
}

/** A required field needs a value that is neither null nor the empty text. */
export function filled(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  return value === null || value === undefined || value === '' ? { required: true } : null;
}

/**
 * A picked day that has already begun is refused (`beforeToday`): the start of the day, in the
 * phone's own time, must not lie before now. So today is refused and tomorrow passes; no date at
 * all passes too.
 */
export function beforeToday(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (!isDate(value)) return null;
  const start = new Date(value.getFullYear(), value.getMonth(), value.getDate());
  return start.getTime() < Date.now() ? { beforeToday: true } : null;
}

/** A day as the event's own date travels: DD/MM/YYYY, from the local calendar day. */
export function dayText(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${localDayOfMonth(date)}/${localMonth(date)}/${year}`;
}

/**
 * The dialog's form, its controls in the order of the request body. `date` is the wire form of
 * the day, written at submit from the picker's `date1`, which is never sent. In edit mode the
 * controls start from the event; the ticket URL and the description are required there because
 * only that mode shows them.
 */
export function buildEventForm(fb: FormBuilder, mode: EventDialogMode, event?: EventAmb | null) {
  const from = mode === 'edit' ? event : null;
  const editOnly = mode === 'edit' ? [filled] : [];
  const day = from?.dateWithFormat;
  return fb.group({
    date: [(from?.date ?? null) as string | null],
    date1: [isDate(day) ? new Date(day) : null, mode === 'new' ? [beforeToday] : []],
    date_comment: [from?.date_comment ?? null, filled],
    event_type: [from ? (from.event_type ?? null) : 'opportunity'],
    name: [from?.name ?? null, filled],
    description: [from?.description ?? null, editOnly],
    price_advanced: [(from?.price_advanced ?? null) as string | number | null],
    price_ticket_office: [(from?.price_ticket_office ?? null) as string | number | null],
    show_type: [(from?.show_type ?? null) as unknown],
    time: [(from?.time ?? null) as unknown],
    url_ticket_office: [from?.url_ticket_office ?? null, editOnly],
  });
}

export type EventForm = ReturnType<typeof buildEventForm>;

/** Writes the picked day, when there is one, into `date` in the form it travels in. */
export function writePickedDay(form: EventForm): void {
  const picked = form.controls.date1.value;
  if (isDate(picked)) form.controls.date.setValue(dayText(picked));
}

/**
 * The request body: every control but `date1`, in the form's order. A control left empty (never
 * filled, or emptied again) goes as null, never left out.
 */
export function eventBody(form: EventForm): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(form.getRawValue())) {
    if (key !== 'date1') body[key] = value === '' || value === undefined ? null : value;
  }
  return body;
}
