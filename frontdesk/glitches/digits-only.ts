/**
 * The digits-only fields of the glitch forms (class `only-number`). A typed amount is never turned
 * into another number: a character other than 0 to 9 is refused as it comes (the field stays as it
 * was, and flashes), and a pasted, dropped or corrected text that holds one is refused whole with a
 * message, never merged across its separator. Soft keyboards send no key codes, so the check runs on
 * the text about to go in (`beforeinput`), and once more after it went in, for the insertions that
 * cannot be cancelled (a keyboard's composition).
 */
import { alertMsg } from '../../core/ui';

export const DIGITS_ONLY = 'only-number';
/** The flash of a field that refused a character; it goes when its animation ends. */
export const REFUSED_CLASS = 'fd-digits-refused';

type Field = HTMLInputElement | HTMLTextAreaElement;

/** Only the digits 0 to 9 (no other script's digits, no sign, no separator). */
export const onlyDigits = (text: string): boolean => /^[0-9]*$/.test(text);

const nonDigits = (text: string): number => text.replace(/[0-9]/g, '').length;

/** What each field held last that it may keep: the service's own value, then what was accepted. */
const kept = new WeakMap<Field, string>();

function flash(field: Field): void {
  field.classList.remove(REFUSED_CLASS);
  // restarts the animation when one is still running
  void field.offsetWidth;
  field.classList.add(REFUSED_CLASS);
}

/** A refused character flashes the field; a refused text (pasted, dropped, corrected) is also told. */
function refuse(field: Field, told: boolean): void {
  flash(field);
  if (told) alertMsg('digits_only_refused');
}

/** The text an insertion brings: typed, composed, pasted, dropped or put in by a correction. */
function insertedText(e: InputEvent): string {
  return e.data ?? e.dataTransfer?.getData('text/plain') ?? '';
}

/** Whether an insertion is a text rather than one typed character. */
const isText = (inputType: string, text: string): boolean => (inputType !== 'insertText' && inputType !== 'insertCompositionText') || text.length > 1;

function beforeInput(field: Field, e: InputEvent): void {
  if (!e.inputType.startsWith('insert')) return;
  const text = insertedText(e);
  // a composition cannot be stopped here: the check after it puts the field back
  if (onlyDigits(text) || !e.cancelable) return;
  e.preventDefault();
  refuse(field, isText(e.inputType, text));
}

/** After an insertion that could not be stopped: the field goes back to what it held. */
function afterInput(field: Field, e: Event): void {
  const before = kept.get(field) ?? '';
  if (nonDigits(field.value) <= nonDigits(before)) {
    kept.set(field, field.value);
    return;
  }
  const added = field.value.length - before.length;
  const caret = Math.max(0, (field.selectionStart ?? field.value.length) - added);
  field.value = before;
  try {
    field.setSelectionRange(caret, caret);
  } catch {
    // a field type without a caret
  }
  const told = e instanceof InputEvent ? isText(e.inputType, insertedText(e)) || added > 1 : added > 1;
  refuse(field, told);
}

function bindField(field: Field): void {
  if (kept.has(field)) return;
  // the service's value stays as it came; only what the user adds is checked
  kept.set(field, field.value);
  field.addEventListener('keypress', (event) => {
    const e = event as KeyboardEvent;
    // one printable character that is not a digit is refused
    if (e.key.length === 1 && !onlyDigits(e.key)) {
      e.preventDefault();
      refuse(field, false);
    }
  });
  field.addEventListener('paste', (event) => {
    const text = (event as ClipboardEvent).clipboardData?.getData('text/plain');
    if (text === undefined || onlyDigits(text)) return;
    event.preventDefault();
    refuse(field, true);
  });
  field.addEventListener('beforeinput', (e) => beforeInput(field, e as InputEvent));
  field.addEventListener('input', (e) => afterInput(field, e));
  field.addEventListener('animationend', () => field.classList.remove(REFUSED_CLASS));
}

/** Binds the filter to every digits-only field of the document, once per field. */
export function bindDigitsOnly(root: ParentNode = document): void {
  root.querySelectorAll<Field>(`input.${DIGITS_ONLY}, textarea.${DIGITS_ONLY}`).forEach(bindField);
}
