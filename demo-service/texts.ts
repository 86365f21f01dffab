/**
 * The demo's fragment texts come "already translated", as the service's do: each module keeps one
 * table of its texts in the nine languages, chosen by the request's `lang` (English for an
 * unknown code).
 */
export const DEMO_LANGUAGES = ['en', 'es', 'de', 'fr', 'it', 'pt', 'zh', 'zhtrad', 'js'] as const;
export type DemoLanguage = (typeof DEMO_LANGUAGES)[number];

/** One text in every language. */
export type Translations = Readonly<Record<DemoLanguage, string>>;

/** A module's text table: key to its nine translations. */
export type TextTable<K extends string> = Readonly<Record<K, Translations>>;

export function languageOf(lang: unknown): DemoLanguage {
  const code = typeof lang === 'string' ? lang : '';
  return (DEMO_LANGUAGES as readonly string[]).includes(code) ? (code as DemoLanguage) : 'en';
}

/** A reader of one table in the language of a request. */
export function textsFor<K extends string>(table: TextTable<K>, lang: unknown): (key: K) => string {
  const l = languageOf(lang);
  return (key) => table[key][l] ?? table[key].en;
}
