/** How the housekeeping screens read the service's answers and arguments. */
import { argText } from '../core/args';
import { empty } from '../core/empty';
import { sessionTimeout } from '../core/session-timers';
import { busy, insertFragment } from '../core/ui';

/**
 * A status field counts as set when present and neither false, null, 0 nor an empty text; the
 * service sends its numbers as text as often as not, so "0" is not set either.
 */
export function isSet(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0) return false;
  const t = String(value).trim();
  return t !== '' && t !== '0';
}

/** A fragment field that is there as text and not blank. */
export function fragmentGiven(record: Record<string, unknown> | undefined, field: string): boolean {
  const value = record?.[field];
  return typeof value === 'string' && !empty(value);
}

/** A given fragment replaces the container; a missing or blank one leaves it as it was. */
export function replaceWhenGiven(container: string, record: Record<string, unknown> | undefined, field: string): boolean {
  return fragmentGiven(record, field) && insertFragment(container, record, field);
}

/** A number sent as number or text equals `n`. */
export function isNumber(value: unknown, n: number): boolean {
  if (value === undefined || value === null || value === '' || typeof value === 'boolean') return false;
  return Number(String(value).trim()) === n;
}

/** The value of a form control of the document, empty when it is missing. */
export function controlValue(id: string, root: ParentNode = document): string {
  const el = (root === document ? document.getElementById(id) : (root as Element).querySelector(`#${CSS.escape(id)}`)) as
    | HTMLInputElement
    | HTMLSelectElement
    | HTMLTextAreaElement
    | null;
  return el && 'value' in el ? argText(el.value) : '';
}

/** The `data-id` of a tapped element passed by a fragment, empty when there is none. */
export function dataId(el: unknown): string {
  return el instanceof Element ? (el.getAttribute('data-id') ?? '') : '';
}

/** Writes a text (not markup) into an element. */
export function setText(id: string, value: unknown): void {
  const el = document.getElementById(id);
  if (el) el.textContent = argText(value);
}

/** Keeps the busy indicator up for `ms` after a successful answer, then hides it and goes on. */
export function holdBusy(ms: number, then?: () => void): void {
  busy.show();
  sessionTimeout(() => {
    busy.hide();
    then?.();
  }, ms);
}
