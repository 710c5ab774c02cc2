import { formatDate } from '@angular/common';

/** Day, month and year, then the hour on the 12-hour clock without a morning or afternoon marker. */
export const SHORT_DATE_TIME = 'dd/MM/yyyy hh:mm';

/**
 * A backend date-time as shown with `pattern`, in the phone's local time; empty when the record
 * has none or its text is not a date, so that one odd record never stops a screen from drawing.
 */
export function dateText(value: unknown, pattern: string, locale: string): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  if (value === '' || Number.isNaN(new Date(value).getTime())) return '';
  try {
    return formatDate(value, pattern, locale);
  } catch {
    return '';
  }
}
