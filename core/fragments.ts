/** Placing the service's fragments and counts into their containers. */
import { app } from './f7';

export type InsertMode = 'replace' | 'append' | 'prepend';

/** The markup of a fragment field: text and numbers as they come, null as empty; anything else is no fragment. */
function fragmentText(value: unknown): string | undefined {
  if (value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/**
 * Puts the answer's field into a container. A field missing from the answer leaves the container
 * as it was; an empty text empties it. Fragments are inserted as they come. A field of another
 * type (a list, a record, a flag) leaves the container too. Returns whether it wrote.
 */
export function insertFragment(containerId: string, record: Record<string, unknown> | undefined, field: string, mode: InsertMode = 'replace'): boolean {
  if (!record || typeof record !== 'object' || !(field in record)) return false;
  const html = fragmentText(record[field]);
  if (html === undefined) {
    if (record[field] !== undefined) console.debug(`fragment ${field} is not text`);
    return false;
  }
  const el = document.getElementById(containerId);
  if (!el) return false;
  if (mode === 'replace') el.innerHTML = html;
  else el.insertAdjacentHTML(mode === 'append' ? 'beforeend' : 'afterbegin', html);
  return true;
}

/** Inserts each answer field of a table into its container. */
export function insertFragments(record: Record<string, unknown> | undefined, table: ReadonlyArray<readonly [field: string, containerId: string]>): void {
  for (const [field, containerId] of table) insertFragment(containerId, record, field);
}

/** Writes a `count_` field as text into its tab's count element; a missing field leaves it. */
export function writeCount(elementId: string, record: Record<string, unknown> | undefined, field: string): void {
  if (!record || typeof record !== 'object') return;
  const text = fragmentText(record[field]);
  if (text === undefined) return;
  const el = document.getElementById(elementId);
  if (el) el.textContent = text;
}

/** A fragment that is a whole popup, opened as such. */
export function openPopupFragment(html: string): unknown {
  const popup = app().popup.create({ content: html, destroyOnClose: true });
  popup.open();
  return popup;
}

/** The popup mode of fragment insertion: opens the field's popup when the answer carries one. */
export function popupFragment(record: Record<string, unknown> | undefined, field: string): unknown {
  if (!record || typeof record !== 'object') return undefined;
  const html = fragmentText(record[field]);
  if (!html || !html.trim()) return undefined;
  return openPopupFragment(html);
}
