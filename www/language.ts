/**
 * The label loader: writes one screen-label table into every element whose class is `lang__`
 * followed by a key of the key list. Tables are JSON files next to the screen document, fetched
 * and parsed, never run. The key list is bundled, so the loader is ready before the first change
 * and start-up makes no extra request for it.
 */
import labelKeyList from './locale/languaje-index.json';

export type LabelTable = Record<string, string>;

export const LABEL_CLASS_PREFIX = 'lang__';
export const TABLE_ELEMENT_ID = 'languageFile';

// The code and the section become part of a file path.
const PATH_PART = /^[A-Za-z0-9_]+$/;

export function tablePath(sectionID: string, languageID: string): string {
  return `locale/bd-${sectionID}-${languageID}.json`;
}

/** Only plain records of texts count as a table; anything else that is not text is dropped. */
function asTable(data: unknown): LabelTable | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const table: LabelTable = {};
  for (const [key, text] of Object.entries(data as Record<string, unknown>)) {
    if (typeof text === 'string') table[key] = text;
  }
  return table;
}

async function fetchTable(path: string): Promise<LabelTable | undefined> {
  try {
    const res = await fetch(path, { credentials: 'same-origin' });
    if (!res.ok) throw new Error(`status ${res.status}`);
    const table = asTable(await res.json());
    if (!table) throw new Error('not a table of texts');
    return table;
  } catch (e) {
    // The labels stay as they are; the next change tries again.
    console.warn(`label table ${path} not loaded`, e);
    return undefined;
  }
}

function writeLabel(element: Element, text: string): void {
  // A form control keeps what was typed: the text becomes its hint only.
  if (element.tagName !== 'INPUT' && element.tagName !== 'TEXTAREA') element.textContent = text;
  element.setAttribute('placeholder', text);
}

export class LanguageJS {
  readonly itemsToTranslate: readonly string[];
  languageID = '';
  sectionID = '';
  /** the table of the last load that was applied */
  localization: LabelTable = {};
  private loads = 0;

  constructor(itemsToTranslate: readonly string[]) {
    this.itemsToTranslate = [...itemsToTranslate];
  }

  /** Starts loading the table of a language; the labels are written when it has loaded. */
  translate(languageID: string, sectionID: string): void {
    const code = String(languageID ?? '');
    const section = String(sectionID ?? '');
    if (!PATH_PART.test(code) || !PATH_PART.test(section)) {
      console.warn(`label table refused: ${JSON.stringify(code)} / ${JSON.stringify(section)}`);
      return;
    }
    this.languageID = code;
    this.sectionID = section;
    const element = this.addLanguageFile();
    const load = ++this.loads;
    void fetchTable(element.dataset.src ?? '').then((table) => {
      // A later choice is on its way; it alone decides the labels.
      if (load !== this.loads) return;
      element.dataset.state = table ? 'loaded' : 'failed';
      if (!table) return;
      this.localization = table;
      this.applyLabels();
    });
  }

  /** Replaces the one element that stands for the loaded table. */
  addLanguageFile(): HTMLElement {
    document.getElementById(TABLE_ELEMENT_ID)?.remove();
    // A JSON data block: the document never runs it and loads nothing for it.
    const element = document.createElement('script');
    element.type = 'application/json';
    element.id = TABLE_ELEMENT_ID;
    element.dataset.language = this.languageID;
    element.dataset.section = this.sectionID;
    element.dataset.src = tablePath(this.sectionID, this.languageID);
    element.dataset.state = 'loading';
    document.body.appendChild(element);
    return element;
  }

  private applyLabels(): void {
    for (const key of this.itemsToTranslate) {
      // A key the table lacks leaves its elements as they are.
      if (!Object.hasOwn(this.localization, key)) continue;
      const text = this.localization[key];
      for (const element of Array.from(document.getElementsByClassName(LABEL_CLASS_PREFIX + key))) {
        writeLabel(element, text);
      }
    }
  }
}

export const LABEL_KEYS: readonly string[] = labelKeyList;

/** The one loader of the app, reached by other code under the name `LanguageJS`. */
export const languageLoader = new LanguageJS(LABEL_KEYS);
