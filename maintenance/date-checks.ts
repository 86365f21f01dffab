/**
 * The date checks of the record forms (inspections, orders, new orders): a start after the due
 * date is refused with `start_date_higher`; a start, or on the update forms a due date, moved
 * before the form's current date-time with `start_date_minor`; equal moments pass. An empty field
 * takes part in no check (the required-field check catches it); a text that reads as no
 * date-time fails the check it takes part in, so an unexpected format never lets a save through
 * unchecked.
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

/** Whether `holds` refuses; an empty side never does, an unreadable side always does. */
function refuses(a: DateReading, b: DateReading, holds: (a: number, b: number) => boolean): boolean {
  if (a === 'empty' || b === 'empty') return false;
  if (a === 'unreadable' || b === 'unreadable') return true;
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
