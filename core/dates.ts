/**
 * The one reader of the date-times that service fragments carry in their fields: a four-digit
 * year, two-digit month and day, a "T" or a blank, hours of one or two digits and two-digit
 * minutes, seconds and a fraction of them optional, then optionally "Z" or an offset
 * ("2030-05-10 9:30", "2030-05-10T09:30:15.250", "2030-05-10T09:30:15.123456+02:00"). Without a
 * zone it is the hotel's local time, as the staff see it; never read through `Date.parse`, which
 * takes some of these texts as UTC.
 */

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[Tt ](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?$/;

/** Milliseconds of a date-time; 'empty' for a blank text; 'unreadable' for any other text. */
export type DateReading = number | 'empty' | 'unreadable';

const inRange = (n: number, min: number, max: number) => n >= min && n <= max;
/** Days of a month (1 to 12) of a year; years below 100 are years of the first century, not 19xx. */
function daysIn(year: number, month: number): number {
  const last = new Date(0);
  last.setUTCFullYear(year, month, 0);
  return last.getUTCDate();
}

export function readLocalDateTime(text: unknown): DateReading {
  const t = typeof text === 'string' || typeof text === 'number' ? String(text).trim() : '';
  if (t === '') return 'empty';
  const m = DATE_TIME.exec(t);
  if (!m) return 'unreadable';
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map((p) => (p === undefined ? 0 : Number(p)));
  // compared to the millisecond: further digits of a fraction do not count
  const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  // 30 February, 24:00 or 10:60 name no moment of a field
  if (!inRange(mo, 1, 12) || !inRange(d, 1, daysIn(y, mo)) || !inRange(h, 0, 23) || !inRange(mi, 0, 59) || !inRange(s, 0, 59)) return 'unreadable';
  if (m[8] !== undefined || m[9] !== undefined) {
    const offsetHours = m[10] === undefined ? 0 : Number(m[10]);
    const offsetMinutes = m[11] === undefined ? 0 : Number(m[11]);
    if (!inRange(offsetHours, 0, 23) || !inRange(offsetMinutes, 0, 59)) return 'unreadable';
    const sign = m[9] === '-' ? -1 : 1;
    const utc = new Date(0);
    utc.setUTCFullYear(y, mo - 1, d);
    utc.setUTCHours(h, mi, s, ms);
    return utc.getTime() - sign * (offsetHours * 60 + offsetMinutes) * 60_000;
  }
  // A local time the clocks skip (the spring-forward hour) reads as the clock shows it then:
  // 02:30 on that day is 03:30.
  const local = new Date(2000, 0, 1);
  local.setFullYear(y, mo - 1, d);
  local.setHours(h, mi, s, ms);
  return local.getTime();
}
