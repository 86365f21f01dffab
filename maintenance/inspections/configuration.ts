/**
 * The inspection configuration: an opaque value the service hands out with the inspection list
 * (and the unread alerts), kept as data of the list's tabs container and sent back unchanged by
 * the checklist requests. The app never reads inside it.
 */
import type { Fields, FieldValue } from '../../core/request';

const HOLDER = 'tabs-inspection';
/** the data item both writers use, as text (a structured value as its JSON) */
const KEY = 'config_inspection';

/** The value as received, beside the text written into the data item. */
const received = new WeakMap<HTMLElement, { value: unknown; text: string }>();

const holder = () => document.getElementById(HOLDER);

const asText = (value: unknown): string => (value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value ?? ''));

export function keepInspectionConfig(value: unknown): void {
  const el = holder();
  if (!el) return;
  if (value === undefined) {
    removeInspectionConfig();
    return;
  }
  const text = asText(value);
  received.set(el, { value, text });
  el.dataset[KEY] = text;
}

export function removeInspectionConfig(): void {
  const el = holder();
  if (!el) return;
  received.delete(el);
  delete el.dataset[KEY];
}

/** The kept value; undefined when there is none. */
export function inspectionConfig(): unknown {
  const el = holder();
  const text = el?.dataset[KEY];
  if (!el || text === undefined) return undefined;
  const mine = received.get(el);
  if (mine && mine.text === text) return mine.value;
  // Written by the unread alerts, which keep a structured value as its JSON.
  if (/^\s*[[{]/.test(text)) {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  }
  return text;
}

const isStructured = (v: unknown): v is Record<string, unknown> | unknown[] => v !== null && typeof v === 'object';

/** Form pairs of a structured value in the request layer's encoding: `config[key]`, `config[i][key]`, lists as `config[]`. */
function flatten(prefix: string, value: unknown, out: Record<string, FieldValue>): void {
  if (Array.isArray(value)) {
    const plain: Array<string | number> = [];
    value.forEach((item, i) => {
      if (isStructured(item)) flatten(`${prefix}[${i}]`, item, out);
      else plain.push(item === null || item === undefined ? '' : typeof item === 'number' ? item : String(item));
    });
    if (plain.length > 0) out[prefix] = plain;
    return;
  }
  if (isStructured(value)) {
    for (const [k, v] of Object.entries(value)) flatten(`${prefix}[${k}]`, v, out);
    return;
  }
  out[prefix] = value === null || value === undefined ? '' : String(value);
}

/** The `config` field(s) of a checklist request; none kept is one empty `config`. */
export function configFields(): Fields {
  const value = inspectionConfig();
  const out: Record<string, FieldValue> = {};
  flatten('config', value, out);
  return Object.keys(out).length > 0 ? out : { config: '' };
}
