// Reads the built screen document on every run, so pages added later are checked too.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { documentHtml } from '../../test-support/kit';

const LANGS = ['en', 'es', 'pt', 'fr', 'de', 'it', 'js', 'zh', 'zhtrad'] as const;
// Their elements keep the document's own text in every language.
const OUTSIDE_KEYS = ['menu_create_concierge', 'update_task'];

interface ElementEntry {
  key: string;
  en: string;
  own_text?: string | string[];
}

const readJson = (name: string): unknown => JSON.parse(readFileSync(resolve(import.meta.dirname, name), 'utf8'));
const tables = Object.fromEntries(LANGS.map((lang) => [lang, readJson(`bd-index-${lang}.json`) as Record<string, string>]));
/**
 * Indexed by key; if a key were listed twice, the later entry would win.
 */
const entries = new Map((readJson('label-elements.json') as ElementEntry[]).map((e) => [e.key, e]));

/**
 * A parsed copy, separate from the test page; its scripts do not run.
 */
const doc = new DOMParser().parseFromString(documentHtml(), 'text/html');

/** How an element reads before any table is applied: the hint of a form control, else its text. */
function ownText(el: Element): string {
  const raw = el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' ? (el.getAttribute('placeholder') ?? '') : (el.textContent ?? '');
  // Line breaks and indents in the markup count as one space, so layout does not affect the
  // comparison.
  return raw.replace(/\s+/g, ' ').trim();
}

function describeElement(el: Element): string {
  // Names the nearest enclosing page or popup, so a failing row can be found in the document.
  const page = el.closest('[id^="page-"], [id^="popup-"], [id^="popover-"], [id^="Popover-"], #login-screen, #panel-left');
  return `${el.tagName.toLowerCase()}${el.id ? '#' + el.id : ''} in ${page?.id ?? 'the document'}`;
}

/**
 * The selector matches `lang__` anywhere in the class attribute; the prefix filter then drops
 * elements where no class starts with it. This runs while tests are collected because `it.each`
 * needs its rows by then.
 */
const labelled = Array.from(doc.querySelectorAll('[class*="lang__"]')).flatMap((el) => {
  const keys = Array.from(el.classList)
    .filter((c) => c.startsWith('lang__'))
    .map((c) => c.slice('lang__'.length));
  return keys.length ? [{ el, keys, key: keys[0], where: describeElement(el) }] : [];
});

describe('label classes of the screen document', () => {
  it('finds labelled elements in the document', () => {
    // With no rows the `it.each` blocks below would check nothing and still pass, so an empty
    // result must fail here.
    expect(labelled.length).toBeGreaterThan(0);
  });

  it.each(labelled)('$key ($where) is the only label class of its element', ({ keys }) => {
    expect(keys).toHaveLength(1);
  });

  it.each(labelled)('$key ($where) names a key that every table has', ({ key }) => {
    if (OUTSIDE_KEYS.includes(key)) {
      for (const lang of LANGS) expect(Object.hasOwn(tables[lang], key), `${lang} must not hold ${key}`).toBe(false);
      return;
    }
    // Collects the languages at fault, so one failure names them together.
    const missing = LANGS.filter((lang) => typeof tables[lang][key] !== 'string' || tables[lang][key].trim() === '');
    expect(missing).toEqual([]);
  });

  it.each(labelled)('$key ($where) shows its own English text', ({ el, key }) => {
    const entry = entries.get(key);
    expect(entry, `${key} is listed in label-elements.json`).toBeDefined();
    // Brings the three forms to one: absent gives an empty list, a single text a list of one, and
    // a list stays a list.
    const own = entry?.own_text === undefined ? [] : ([] as string[]).concat(entry.own_text);
    expect([entry?.en, ...own]).toContain(ownText(el));
  });
});
