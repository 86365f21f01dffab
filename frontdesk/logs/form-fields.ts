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
