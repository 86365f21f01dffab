/**
 * The message table: every text the app's own logic shows, by language and key. English is built
 * into the script; the table file with the other languages is loaded when one of them is first
 * needed (at start for a user who chose one, or at a change of language). Each text is looked up
 * when it is shown, so a language change takes effect at once; a dialog asked for while the table
 * of the current language is still on its way opens when it has come (core/dialogs.ts).
 */
import { en as builtInEnglish } from '../www/locale/lang-general.json';

export type MessageTable = Record<string, Record<string, string>>;

export const LANGUAGES = ['en', 'es', 'pt', 'fr', 'de', 'it', 'js', 'zh', 'zhtrad'] as const;
export type Language = (typeof LANGUAGES)[number];

let table: MessageTable = { en: builtInEnglish };
let tableLoad: Promise<void> | undefined;
/** English texts handed out for a language whose table was not there yet, by text: the key each stood for. */
const standIns = new Map<string, string>();

export function setMessageTable(t: MessageTable): void {
  table = t;
  tableLoad = undefined;
}

/** Test helper: the table as the app starts, English alone. */
export function resetMessagesForTests(): void {
  setMessageTable({ en: builtInEnglish });
  standIns.clear();
}

const isLanguage = (code: string): boolean => (LANGUAGES as readonly string[]).includes(code);

export async function loadMessages(url = 'locale/lang-general.json'): Promise<void> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`message table: status ${res.status}`);
  setMessageTable((await res.json()) as MessageTable);
}

/**
 * Makes sure the texts of a language are at hand: for any but English, the table file is loaded
 * once (and tried again after a failure). Until it is there, and if it cannot be had, the English
 * texts stand in.
 */
export function ensureLanguage(lang: unknown): Promise<void> {
  const code = String(lang ?? '');
  if (table[code] || !isLanguage(code)) return Promise.resolve();
  tableLoad ??= loadMessages().catch((e: unknown) => {
    tableLoad = undefined;
    console.error('message table not loaded; the English texts stand in', e);
  });
  return tableLoad;
}

/** The current language: the value of the hidden input on the login screen. */
export function currentLanguage(): string {
  const input = document.getElementById('lang-app-velmark') as HTMLInputElement | null;
  return input?.value || 'en';
}

/** Whether the texts of the current language are at hand (English always is). */
export function textsHere(): boolean {
  const lang = currentLanguage();
  return Boolean(table[lang]) || !isLanguage(lang);
}

/** The texts of the current language, loaded when they are not here: settles when they came or could not be had. */
export function currentTexts(): Promise<void> {
  return ensureLanguage(currentLanguage());
}

/**
 * The text of a key in the given (default: current) language. Every key is in every language, so
 * a loaded language never falls back to another one; English stands in only for a language whose
 * table is not there, and such a look-up asks for the table again (a lost file comes at the next
 * try). An unknown key shows as itself.
 */
export function msg(key: string, lang: string = currentLanguage()): string {
  return lookUp(key, lang, true);
}

function lookUp(key: string, lang: string, askAgain: boolean): string {
  const texts = table[lang];
  if (texts) return texts[key] ?? key;
  const text = table.en?.[key] ?? key;
  if (isLanguage(lang)) {
    standIns.set(text, key);
    if (askAgain) void ensureLanguage(lang);
  }
  return text;
}

/**
 * A text looked up again in the current language when `msg` had handed it out in English (once
 * the wait for the table is over, whether it came or not: a lost table is asked for again by the
 * next look-up, not by this one).
 */
export function relook(text: string): string {
  const key = standIns.get(text);
  return key === undefined ? text : lookUp(key, currentLanguage(), false);
}
