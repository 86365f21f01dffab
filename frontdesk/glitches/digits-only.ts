/**
 * The digits-only fields of the glitch forms (class `only-number`): a field keeps the digits before
 * its first other character. Soft keyboards send no key codes and a paste sends none at all, so the
 * cut runs on every change of the value, not only on keys.
 */

export const DIGITS_ONLY = 'only-number';

/** What a digits-only field keeps of a text: the digits before its first other character. */
export function digitsPrefix(value: string): string {
  const m = /^\d*/.exec(value);
  return m ? m[0] : '';
}

const bound = new WeakSet<HTMLInputElement | HTMLTextAreaElement>();

function cut(field: HTMLInputElement | HTMLTextAreaElement): void {
  const kept = digitsPrefix(field.value);
  if (kept !== field.value) field.value = kept;
}

function bindField(field: HTMLInputElement | HTMLTextAreaElement): void {
  if (bound.has(field)) return;
  bound.add(field);
  field.addEventListener('keypress', (event) => {
    const e = event as KeyboardEvent;
    // one printable character that is not a digit is refused
    if (e.key.length === 1 && !/^\d$/.test(e.key)) e.preventDefault();
  });
  for (const event of ['keyup', 'input', 'paste', 'change', 'blur']) {
    // after a paste the value is there only once the event is over
    field.addEventListener(event, () => (event === 'paste' ? setTimeout(() => cut(field), 0) : cut(field)));
  }
  cut(field);
}

/** Binds the filter to every digits-only field of the document, once per field. */
export function bindDigitsOnly(root: ParentNode = document): void {
  root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(`input.${DIGITS_ONLY}, textarea.${DIGITS_ONLY}`).forEach(bindField);
}
