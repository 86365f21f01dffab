/** Reading the fields of the service's form fragments by id. */

export type Control = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

export function control(id: string): Control | null {
  const el = document.getElementById(id);
  return el && 'value' in el ? (el as Control) : null;
}

/** A form element's value; an element the form lacks reads as an empty text. */
export function valueOf(id: string): string {
  const el = control(id);
  return el ? String(el.value ?? '') : '';
}

/** 1 for a ticked box, else 0 (a missing box included). */
export function checkedAsNumber(id: string): 0 | 1 {
  const el = document.getElementById(id) as HTMLInputElement | null;
  return el?.checked ? 1 : 0;
}

/** The chosen values of a select (one or several); null when the form has no such element. */
export function chosenValues(id: string): string[] | null {
  const el = control(id);
  if (!el) return null;
  if (el instanceof HTMLSelectElement && el.multiple) return Array.from(el.selectedOptions, (o) => o.value);
  return el.value === '' ? [] : [el.value];
}
