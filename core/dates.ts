/**
 * The one reader of the date-times that service fragments carry in their fields: a four-digit
 * year, two-digit month and day, a "T" or a blank, two-digit hours and minutes, seconds and
 * milliseconds optional ("2030-05-10 09:30", "2030-05-10T09:30:15.250"). Read as local time, as
 * the hotel staff see them; never through `Date.parse`, which reads some of these texts as UTC.
 */

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?$/;

/** Milliseconds of a local date-time; 'empty' for a blank text; 'unreadable' for any other text. */
export type DateReading = number | 'empty' | 'unreadable';

export function readLocalDateTime(text: unknown): DateReading {
  const t = typeof text === 'string' || typeof text === 'number' ? String(text).trim() : '';
  if (t === '') return 'empty';
  const m = DATE_TIME.exec(t);
  if (!m) return 'unreadable';
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map((p) => (p === undefined ? 0 : Number(p)));
  const ms = m[7] === undefined ? 0 : Number(m[7].padEnd(3, '0'));
  const date = new Date(y, mo - 1, d, h, mi, s, ms);
  // 30 February or 24:00 would roll over into another moment: not a date-time of a field
  const same =
    date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d && date.getHours() === h && date.getMinutes() === mi && date.getSeconds() === s;
  return same ? date.getTime() : 'unreadable';
}
