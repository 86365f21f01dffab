/**
 * The date checks of the inspection forms. The fragments' date-times are read strictly, as local
 * time; a text that does not read takes part in no comparison, so the required-field check that
 * follows is what catches an empty field.
 */
import { FORM_DATE_TIME } from './contract';

/** Milliseconds of a form date-time in local time, or null when the text is not one. */
export function readFormDateTime(text: unknown): number | null {
  const m = FORM_DATE_TIME.exec(String(text ?? '').trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1).map((p) => (p === undefined ? 0 : Number(p)));
  const d = new Date(year, month - 1, day, hour, minute, second, 0);
  // 2024-02-30 or 25:00 roll over into another day: not a date-time of the form
  const same =
    d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day && d.getHours() === hour && d.getMinutes() === minute && d.getSeconds() === second;
  return same ? d.getTime() : null;
}

/** A start after the due date is refused; equal values pass. */
export function startAfterDue(start: string, due: string): boolean {
  const s = readFormDateTime(start);
  const d = readFormDateTime(due);
  return s !== null && d !== null && s > d;
}

/** A date-time before the form's current one is refused; equal values pass. */
export function beforeNow(value: string, now: string): boolean {
  const v = readFormDateTime(value);
  const n = readFormDateTime(now);
  return v !== null && n !== null && v < n;
}

/** Whether the user moved a date away from the stored one (same instant written otherwise counts as unchanged). */
export function changedFrom(value: string, stored: string): boolean {
  const v = readFormDateTime(value);
  const s = readFormDateTime(stored);
  if (v !== null && s !== null) return v !== s;
  return value.trim() !== stored.trim();
}
