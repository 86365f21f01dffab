/**
 * Language switching: the one place that sets the current language. Everything else reads it
 * when it needs it (requests send it as `lang`, dialogs look their texts up), so nothing reloads.
 */
import { languageLoader } from '../www/language';
import { config } from './config';
import { ensureLanguage, type Language } from './messages';
import { defineModule } from './module-types';
import { setItem } from './session';
import { actionSheet } from './ui';

interface LanguageRow {
  code: Language;
  /** entry of the language action sheet, the same in every language */
  entry: string;
  /** which set of tutorial pictures the language shows */
  tutorial: 'en' | 'es';
  /** the department filter's all-departments text: replaced only when it reads `from` exactly */
  relabel?: { from: string; to: string };
}

const TO_ENGLISH = { from: 'Mostrar Todos Los Eventos', to: 'Show All Events' } as const;

/** The nine languages in the order of the action sheet; the first is the fallback. */
export const LANGUAGE_ROWS: readonly LanguageRow[] = [
  { code: 'en', entry: 'English', tutorial: 'en', relabel: TO_ENGLISH },
  { code: 'es', entry: 'Español', tutorial: 'en', relabel: TO_ENGLISH },
  { code: 'pt', entry: 'Português', tutorial: 'es', relabel: { from: 'Show All Events', to: 'Mostrar Todos Los Eventos' } },
  { code: 'fr', entry: 'Français', tutorial: 'en', relabel: TO_ENGLISH },
  { code: 'de', entry: 'Deutsch', tutorial: 'en', relabel: TO_ENGLISH },
  { code: 'it', entry: 'Italian', tutorial: 'en', relabel: TO_ENGLISH },
  { code: 'js', entry: '日本語', tutorial: 'en', relabel: TO_ENGLISH },
  { code: 'zh', entry: '简体中文', tutorial: 'es' },
  { code: 'zhtrad', entry: '繁体中文', tutorial: 'es', relabel: { from: '顯示所有活動', to: '所有事件如何' } },
];

export const LANGUAGE_INPUT_ID = 'lang-app-velmark';
export const LANGUAGE_KEY = 'lang_app_velmark';
export const LABEL_SECTION = 'index';
export const DEPARTMENT_FILTER_LABEL_ID = 'filter-department-selected';

/** The eight tutorial pictures: image n of either tutorial shows slide n. */
export const TUTORIAL_IMAGES: ReadonlyArray<readonly [id: string, slide: number]> = [1, 2].flatMap((tutorial) =>
  [1, 2, 3, 4].map((slide) => [`${tutorial}-slider-img-${slide}`, slide] as const),
);

export function tutorialImage(slide: number, variant: LanguageRow['tutorial']): string {
  return `${config.TUTORIAL_IMAGE_BASE}tutorial-${slide}-${variant}.jpg`;
}

function rowOf(languageID: unknown): LanguageRow {
  return LANGUAGE_ROWS.find((row) => row.code === languageID) ?? LANGUAGE_ROWS[0];
}

/** Sets the language of the whole app; any value but the nine codes counts as English. */
export function ChangeLanguage(languageID?: unknown): void {
  const row = rowOf(languageID);
  void ensureLanguage(row.code);
  const input = document.getElementById(LANGUAGE_INPUT_ID) as HTMLInputElement | null;
  if (input) input.value = row.code;
  setItem(LANGUAGE_KEY, row.code);
  // the document's language, by which the browser hyphenates and reads out
  document.documentElement.lang = { js: 'ja', zh: 'zh-Hans', zhtrad: 'zh-Hant' }[row.code as string] ?? row.code;
  languageLoader.translate(row.code, LABEL_SECTION);

  // The tutorial pages may not be in this build; set what is there.
  for (const [id, slide] of TUTORIAL_IMAGES) {
    document.getElementById(id)?.setAttribute('src', tutorialImage(slide, row.tutorial));
  }

  const filterLabel = document.getElementById(DEPARTMENT_FILTER_LABEL_ID);
  if (filterLabel && row.relabel && filterLabel.innerHTML === row.relabel.from) {
    filterLabel.textContent = row.relabel.to;
  }
}

/** The language action sheet: one group of the nine languages, no cancel entry. */
export function ActionTranslate(): void {
  actionSheet([LANGUAGE_ROWS.map((row) => ({ text: row.entry, onClick: () => ChangeLanguage(row.code) }))]);
}

export const languageModule = defineModule({
  name: 'language',
  globals: { ActionTranslate, ChangeLanguage },
  values: { LanguageJS: languageLoader },
});
