/**
 * The message table: every text the app's own logic shows, by language and key. Loaded once
 * before any logic runs; each text is looked up when it is shown, so a language change takes
 * effect at once.
 */

export type MessageTable = Record<string, Record<string, string>>;

export const LANGUAGES = ['en', 'es', 'pt', 'fr', 'de', 'it', 'js', 'zh', 'zhtrad'] as const;
export type Language = (typeof LANGUAGES)[number];

let table: MessageTable = {};

export function setMessageTable(t: MessageTable): void {
  table = t;
}

export async function loadMessages(url = 'locale/lang-general.json'): Promise<void> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`message table: status ${res.status}`);
  setMessageTable((await res.json()) as MessageTable);
}

/** The current language: the value of the hidden input on the login screen. */
export function currentLanguage(): string {
  const input = document.getElementById('lang-app-velmark') as HTMLInputElement | null;
  return input?.value || 'en';
}

/**
 * The text of a key in the given (default: current) language. Every key is in every language, so
 * there is no falling back to another one; an unknown key shows as itself.
 */
export function msg(key: string, lang: string = currentLanguage()): string {
  return table[lang]?.[key] ?? key;
}
