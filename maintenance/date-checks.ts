/**
 * The date checks of the record forms (inspections, orders, new orders): a start after the due
 * date is refused with `start_date_higher`; a start, or on the update forms a due date, moved
 * before the form's current date-time with `start_date_minor`; equal moments pass. A field that
 * is empty or reads as no date-time takes part in no check: the required-field check catches an
 * empty one, and a form the reader does not know (the service's own format) never blocks a save.
 */
import { readLocalDateTime, type DateReading } from '../core/dates';

export interface RecordDates {
  start: string;
  due: string;
  /** the form's current date-time, as the service sent it */
  now: string;
  /** the stored start and due of the update forms; absent on the create forms */
  startLoaded?: string;
  dueLoaded?: string;
}

/** Whether `holds` refuses; a side that is empty or unreadable never does. */
function refuses(a: DateReading, b: DateReading, holds: (a: number, b: number) => boolean): boolean {
  if (typeof a !== 'number' || typeof b !== 'number') return false;
  return holds(a, b);
}

/** Whether a date moved from its stored value: the same moment written otherwise has not; no stored value (a new record) always has. */
function moved(text: string, reading: DateReading, stored: string | undefined): boolean {
  if (stored === undefined) return true;
  const before = readLocalDateTime(stored);
  if (typeof reading === 'number' && typeof before === 'number') return reading !== before;
  return text.trim() !== stored.trim();
}

/** The message key of the first refused check, or null. */
export function recordDateProblem(d: RecordDates): string | null {
  const start = readLocalDateTime(d.start);
  const due = readLocalDateTime(d.due);
  const now = readLocalDateTime(d.now);
  const beforeNow = (value: DateReading) => refuses(value, now, (v, n) => v < n);
  if (refuses(start, due, (s, e) => s > e)) return 'start_date_higher';
  if (moved(d.start, start, d.startLoaded) && beforeNow(start)) return 'start_date_minor';
  if (d.dueLoaded !== undefined && moved(d.due, due, d.dueLoaded) && beforeNow(due)) return 'start_date_minor';
  return null;
}
