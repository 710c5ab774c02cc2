/**
 * The calendar day of a date picker's value, as year-month-day. The picker's value is a local
 * date-time without an offset; its first ten characters are the day the user picked, so the day
 * stays the one picked whatever the phone's time zone.
 */
export function calendarDay(value: unknown): string | null {
  const day = typeof value === 'string' ? /^\d{4}-\d{2}-\d{2}/.exec(value) : null;
  return day ? day[0] : null;
}

/** A calendar day as the date fields show it: DD/MM/YYYY. */
export function shownDay(value: unknown): string {
  const day = calendarDay(value);
  if (!day) return 'DD/MM/YYYY';
  const [year, month, date] = day.split('-');
  return `${date}/${month}/${year}`;
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** Whether a value is a date that denotes a moment (not an unreadable one). */
export function isDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** The local calendar day of a date, as year-month-day: the form a date picker takes. */
export function pickerDay(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** Local midnight at the start of a picked calendar day; null for a value that names no day. */
export function localMidnight(value: unknown): Date | null {
  const day = calendarDay(value);
  if (!day) return null;
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date);
}

/** Two-digit day of the month of a date, in local time. */
export function localDayOfMonth(date: Date): string {
  return twoDigits(date.getDate());
}

/** Two-digit month (01 to 12) of a date, in local time. */
export function localMonth(date: Date): string {
  return twoDigits(date.getMonth() + 1);
}
