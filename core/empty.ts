/**
 * The emptiness test shared by every screen. Deliberately wide: false, zero, texts that read as
 * zero, lists whose text form is blank or zero and records without members all count as empty,
 * and callers rely on exactly that.
 */
export function empty(value?: unknown): boolean {
  if (value === undefined || value === null) return true;
  // Loose equality with false covers false, 0, -0, zero-reading texts and lists, and objects
  // whose primitive value reads as zero.
  if ((value as unknown) == false) return true;
  if (typeof value === 'object' || typeof value === 'function') {
    const length = (value as { length?: unknown }).length;
      if (length !== undefined && length !== null && (length as unknown) == false) return true;
  }
  if (typeof value === 'object' && JSON.stringify(value) === '{}') return true;
  return String(value).replace(/\s/g, '') === '';
}
