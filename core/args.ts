/**
 * How a literal argument from a service fragment is read, and the session fields every request
 * sends. Fragments pass texts, numbers or nothing: ids and module numbers compare as numbers, so
 * 28 and "28" are one module; texts compare exactly; a missing argument is sent as an empty field.
 */
import { getText } from './session';

/** The text of an argument; missing (undefined or null) is empty. */
export function argText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** An id or module number as sent: trimmed text, empty when missing. */
export function argId(value: unknown): string {
  return argText(value).trim();
}

/** Whether two ids name one record: 28, "28" and " 28 " are the same; empty matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = argId(a);
  const y = argId(b);
  if (x === '' || y === '') return false;
  if (x === y) return true;
  const nx = Number(x);
  const ny = Number(y);
  return Number.isFinite(nx) && Number.isFinite(ny) && nx === ny;
}

/** A flag argument: true, "true", 1 and "1" are set. */
export function argFlag(value: unknown): boolean {
  const t = argId(value);
  return t === 'true' || t === '1';
}

/** The session fields most requests start with. */
export function sessionFields(): { hotel_id: string; hotel_time_zone: string; staff_id: string } {
  return {
    hotel_id: getText('hotel_id'),
    hotel_time_zone: getText('hotel_time_zone'),
    staff_id: getText('staff_id'),
  };
}

/** Role flags sent as the service expects them: `can_*` field names taken from `role_*` keys. */
export function roleFields(map: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(Object.entries(map).map(([field, key]) => [field, getText(key)]));
}
