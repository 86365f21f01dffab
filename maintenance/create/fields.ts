/** Reading the fields of the create-order fragments: chosen options, shown values, date-times. */

export interface ChosenOption {
  value: string;
  /** the option's own text, which is what a shown value lists */
  text: string;
}

export function selectById(id: string): HTMLSelectElement | null {
  const el = document.getElementById(id);
  return el instanceof HTMLSelectElement ? el : null;
}

/** The chosen options of a select in the field's order; null when the form has no such select. */
export function chosenOptions(id: string): ChosenOption[] | null {
  const select = selectById(id);
  if (!select) return null;
  return Array.from(select.options)
    .filter((o) => o.selected)
    .map((o) => ({ value: o.value, text: (o.textContent ?? '').trim() }));
}

export function chosenValuesOf(id: string): string[] {
  return (chosenOptions(id) ?? []).map((o) => o.value);
}

/** The value of a field of the fragment; a field the form lacks reads as the empty text. */
export function fieldValue(id: string): string {
  const el = document.getElementById(id) as (HTMLElement & { value?: unknown }) | null;
  return el && 'value' in el ? String(el.value ?? '') : '';
}

/** "0", "0.0", blanks and the empty text stand for "none" in the service's selects. */
export function readsAsZero(value: unknown): boolean {
  const t = String(value ?? '').trim();
  return t === '' || Number(t) === 0;
}

/** The element that shows an option-page select's value: the `item-after` of its item. */
export function shownValueOf(select: Element | null): HTMLElement | null {
  if (!select) return null;
  for (let sibling = select.nextElementSibling; sibling; sibling = sibling.nextElementSibling) {
    const after = sibling.classList.contains('item-after') ? sibling : sibling.querySelector('.item-after');
    if (after) return after as HTMLElement;
  }
  return (select.closest('.smart-select')?.querySelector('.item-after') as HTMLElement | null) ?? null;
}

/** Writes a shown value as text. */
export function showValue(el: Element | null, text: string): void {
  if (el) el.textContent = text;
}

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?)?$/;

/**
 * A date-time of the fragments ("2026-03-01 14:30", with or without seconds, a "T" or no time) as
 * local time in ms; NaN for any other text or an impossible day.
 */
export function parseLocalDateTime(text: string): number {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return NaN;
  const [y, mo, d, h = '0', mi = '0', s = '0', ms = '0'] = m.slice(1).map((v) => v ?? undefined) as string[];
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), Number(ms.padEnd(3, '0')));
  const sameDay = date.getFullYear() === Number(y) && date.getMonth() === Number(mo) - 1 && date.getDate() === Number(d);
  const sameTime = date.getHours() === Number(h) && date.getMinutes() === Number(mi) && date.getSeconds() === Number(s);
  return sameDay && sameTime ? date.getTime() : NaN;
}
