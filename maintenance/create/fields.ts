/** Reading the fields of the create-order fragments: chosen options and shown values. */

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
