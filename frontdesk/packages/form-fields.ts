/**
 * Reading the service's record forms. Cached pages and popups may hold an id twice, so every
 * control is looked up inside the form it belongs to.
 */

/** The container of one form fragment; null when the page lacks it. */
export type FormScope = ParentNode | null;

export function inForm<T extends Element = HTMLElement>(form: FormScope, id: string): T | null {
  return (form?.querySelector(`#${CSS.escape(id)}`) as T | null) ?? null;
}

export const formScope = (containerId: string): FormScope => document.getElementById(containerId);

/** The text of an input, select or text area; empty when the form lacks it. */
export function formValue(form: FormScope, id: string): string {
  const el = inForm<HTMLInputElement>(form, id);
  return el && typeof el.value === 'string' ? el.value : '';
}

/** A check box as the service reads it: 1 when ticked, else 0. */
export function checked01(form: FormScope, id: string): 0 | 1 {
  return inForm<HTMLInputElement>(form, id)?.checked ? 1 : 0;
}

export const CUSTOM_LABELS = 4;
export const CUSTOM_VALUES = 10;

/**
 * The hotel's own fields: four labels (their text) and ten values, always all fourteen and in
 * this order; the element ids carry the form's suffix, the field names never do. A missing
 * element is sent empty, any text (0 included) as it is.
 */
export function customFieldBlock(form: FormScope, suffix: string): Record<string, string> {
  const fields: Record<string, string> = {};
  for (let i = 1; i <= CUSTOM_LABELS; i++) fields[`custom_field_${i}`] = inForm(form, `custom_field_${i}${suffix}`)?.textContent ?? '';
  for (let i = 1; i <= CUSTOM_VALUES; i++) fields[`custom_value_${i}`] = formValue(form, `custom_value_${i}${suffix}`);
  return fields;
}
