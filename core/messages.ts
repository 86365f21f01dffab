/**
 * The message table: every text the app's own logic shows, by language and key. English is built
 * into the script; the table file with the other languages is loaded when one of them is first
 * needed (at start for a user who chose one, or at a change of language). Each text is looked up
 * when it is shown, so a language change takes effect at once.
 */
import { en as builtInEnglish } from '../www/locale/lang-general.json';

export type MessageTable = Record<string, Record<string, string>>;

export const LANGUAGES = ['en', 'es', 'pt', 'fr', 'de', 'it', 'js', 'zh', 'zhtrad'] as const;
export type Language = (typeof LANGUAGES)[number];

let table: MessageTable = { en: builtInEnglish };
let tableLoad: Promise<void> | undefined;

export function setMessageTable(t: MessageTable): void {
  table = t;
  tableLoad = undefined;
}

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
  if (table[code] || !(LANGUAGES as readonly string[]).includes(code)) return Promise.resolve();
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

/**
 * The text of a key in the given (default: current) language. Every key is in every language, so
 * a loaded language never falls back to another one; English stands in only for a language whose
 * table is not there. An unknown key shows as itself.
 */
export function msg(key: string, lang: string = currentLanguage()): string {
  return (table[lang] ?? table.en)?.[key] ?? key;
}
