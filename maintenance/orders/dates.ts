/** The date checks of the order form: texts of the fragment's date-time fields read as local time. */

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** "2025-01-15 09:30", "2025-01-15T09:30:00" or "2025-01-15" as local time; null for any other text. */
export function readDateTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map((p) => (p === undefined ? 0 : Number(p)));
  const date = new Date(y, mo - 1, d, h, mi, s);
  const same = date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d && date.getHours() === h && date.getMinutes() === mi;
  return same ? date : null;
}

export interface DateCheck {
  start: string;
  due: string;
  startLoaded: string;
  dueLoaded: string;
  now: string;
}

const later = (a: Date | null, b: Date | null) => a !== null && b !== null && a.getTime() > b.getTime();
const differs = (a: Date | null, b: Date | null) => a !== null && b !== null && a.getTime() !== b.getTime();

/**
 * The message key of a refused start or due, or null: a start after the due; a start or due moved
 * (from its loaded value) into the past. A text that reads as no date-time fails no check.
 */
export function dateProblem(c: DateCheck): string | null {
  const start = readDateTime(c.start);
  const due = readDateTime(c.due);
  const now = readDateTime(c.now);
  if (later(start, due)) return 'start_date_higher';
  if (differs(start, readDateTime(c.startLoaded)) && later(now, start)) return 'start_date_minor';
  if (differs(due, readDateTime(c.dueLoaded)) && later(now, due)) return 'start_date_minor';
  return null;
}
