/*
 * Drives the page's global `ChangeLanguage` and `ActionTranslate` against an app whose service
 * gives prepared answers. A switch writes the hidden input, the stored key, the tutorial pictures
 * and the department filter label before it returns, whereas the page's labels and the dialog
 * texts follow once their files have arrived. The tests therefore check the first group directly
 * and wait for the second with `tableApplied` or `settle`. Two files are involved: a label table
 * for each language, and one message table, shared by the languages, for dialogs.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { messageTableFromDisk, startTestApp, type TestApp } from '../test-support/kit';
import { LANGUAGES, msg } from './messages';
import { getItem } from './session';
import { alertMsg, closeAllModals } from './ui';

type Table = Record<string, string>;
/**
 * The label tables are read from disk once and serve both as the service's answers and as the
 * expected texts, so a reworded label needs no change here except where a test spells the text
 * out.
 */
const tables = Object.fromEntries(
  LANGUAGES.map((code) => [code, JSON.parse(readFileSync(resolve(import.meta.dirname, '..', 'www', 'locale', `bd-index-${code}.json`), 'utf8')) as Table]),
) as Record<string, Table>;

const IMAGE_BASE = 'https://ops.example.test/webservice/images/';
/**
 * Gives eight ids, `1-slider-img-1` to `2-slider-img-4`. The last character is the picture's
 * number, which the expectations read back with `id.at(-1)`.
 */
const TUTORIAL_IDS = [1, 2].flatMap((t) => [1, 2, 3, 4].map((n) => `${t}-slider-img-${n}`));

let app: TestApp;

/**
 * The argument is typed `unknown` so that the tests can pass null or a number, as untyped callers
 * of a global function may.
 */
const win = window as unknown as { ChangeLanguage: (code?: unknown) => void; ActionTranslate: () => void };
const langInput = () => document.getElementById('lang-app-velmark') as HTMLInputElement;
const labelText = (key: string) => document.getElementsByClassName(`lang__${key}`)[0]?.textContent;
/**
 * Matches label tables only; requests for `lang-general.json` are left out and counted separately
 * through `app.service.to`.
 */
const tableRequests = () => app.service.sent.filter((r) => /bd-index-\w+\.json$/.test(r.endpoint)).map((r) => r.url);

/** The element another page owns; made here when that page is not in this build. */
function ensureElement(id: string, tag = 'div'): HTMLElement {
  // An element already in the document is reused, since a second one with the same id would be
  // passed over by `getElementById` and the test would watch the wrong one.
  const existing = document.getElementById(id);
  if (existing) return existing;
  const el = document.createElement(tag);
  el.id = id;
  document.body.appendChild(el);
  return el;
}

async function tableApplied(code: string): Promise<void> {
  // Language and state are checked together: after a second switch, `loaded` alone could still be
  // the mark left by the table before.
  await vi.waitFor(() => {
    const file = document.getElementById('languageFile');
    expect(file?.dataset).toMatchObject({ language: code, state: 'loaded' });
  });
}

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  app = await startTestApp({ modules: [] });
  // Each language gets a working answer by default; a test that needs a failure or a request that
  // hangs overrides its one file afterwards.
  for (const code of LANGUAGES) app.service.answer(`bd-index-${code}.json`, tables[code]);
});

afterEach(() => {
  // the framework queues a dialog behind an open one, across app starts too
  closeAllModals();
  vi.unstubAllGlobals();
});

describe('ChangeLanguage', () => {
  // Codes are matched exactly: `EN` and `en-US` are as unknown as null or 7, and all of them fall
  // back to `en`.
  it.each([['no argument', undefined], ['"en-US"', 'en-US'], ['"EN"', 'EN'], ['the empty text', ''], ['null', null], ['a number', 7]])(
    'with %s sets English everywhere',
    async (_case, code) => {
      TUTORIAL_IDS.forEach((id) => ensureElement(id, 'img'));
      // Starting from Chinese makes the fallback a visible change; on labels that were English
      // already, a call that did nothing would pass.
      win.ChangeLanguage('zh');
      await tableApplied('zh');
      expect(labelText('menu_logout')).toBe(tables.zh.menu_logout);

      win.ChangeLanguage(code);

      expect(langInput().value).toBe('en');
      expect(getItem('lang_app_velmark')).toBe('en');
      // The last request is taken because the switch to Chinese has already asked for its own
      // table.
      expect(tableRequests().at(-1)).toBe('locale/bd-index-en.json');
      await tableApplied('en');
      expect(labelText('menu_logout')).toBe('Log Out');
      expect(labelText('change_language_3')).toBe('Change Language');
      // Both groups of four show the same files: `1-slider-img-3` and `2-slider-img-3` both get
      // `tutorial-3-en.jpg`.
      expect(TUTORIAL_IDS.map((id) => document.getElementById(id)?.getAttribute('src'))).toEqual(
        TUTORIAL_IDS.map((id) => `${IMAGE_BASE}tutorial-${id.at(-1)}-en.jpg`),
      );
    },
  );

  it.each(LANGUAGES)('%s: hidden input, stored key and label table', async (code) => {
    win.ChangeLanguage(code);

    expect(langInput().value).toBe(code);
    expect(getItem('lang_app_velmark')).toBe(code);
    // Labels follow once the table has loaded; besides the message table of a language other
    // than the built-in English, nothing else is asked for.
    expect(tableRequests()).toEqual([`locale/bd-index-${code}.json`]);
    // The order counts as well: the message table is asked for before the label table, and English
    // asks for its label table alone.
    expect(app.service.sent.map((r) => r.url)).toEqual([...(code === 'en' ? [] : ['locale/lang-general.json']), `locale/bd-index-${code}.json`]);
    await tableApplied(code);
    expect(labelText('login_sig_in')).toBe(tables[code].login_sig_in);
    expect(labelText('menu_logout')).toBe(tables[code].menu_logout);
  });

  it('a dialog right after the first switch is in the new language, before the labels change, never in English', async () => {
    // the German labels never come: the dialog does not wait for them
    app.service.fail('bd-index-de.json', 'hang');
    win.ChangeLanguage('de');
    alertMsg('error_login');
    // The dialog is held back while the message table is on its way, instead of opening at once
    // with the English text.
    expect(document.querySelector('.dialog .dialog-text')).toBeNull();

    await app.settle();
    const dialogs = Array.from(document.querySelectorAll('.dialog .dialog-text'), (d) => d.textContent);
    expect(dialogs).toEqual(['Die eingegebene E-Mail-Adresse oder das Passwort ist ungültig. Bitte versuchen Sie es erneut.']);
    expect(app.service.to('lang-general.json')).toHaveLength(1);
    // The label request is still hanging, so the page keeps its English labels although the dialog
    // was German.
    expect(labelText('login_sig_in')).toBe('SIGN IN');
  });

  it('a message table lost while the labels are German: the dialog then is English, the next one German again', async () => {
    app.service.fail('lang-general.json', 'network');
    win.ChangeLanguage('de');
    await tableApplied('de');
    alertMsg('error_login');
    await app.settle();
    // With the message table lost, the dialog still opens, using the built-in English text instead
    // of failing.
    expect(Array.from(document.querySelectorAll('.dialog .dialog-text'), (d) => d.textContent)).toEqual([messageTableFromDisk().en.error_login]);
    // The first dialog has to go, because the framework would queue the next one behind it.
    closeAllModals();

    app.service.answer('lang-general.json', messageTableFromDisk());
    alertMsg('error_general');
    await app.settle();
    // `modal-in` limits the search to the open dialog, so one that is still closing is not
    // counted.
    expect(Array.from(document.querySelectorAll('.dialog.modal-in .dialog-text'), (d) => d.textContent)).toEqual([messageTableFromDisk().de.error_general]);
    // the switch asked for it, then each dialog asked again
    expect(app.service.to('lang-general.json')).toHaveLength(3);
    expect(msg('error_login')).toBe(messageTableFromDisk().de.error_login);
  });

  it('brings the table file of the other languages the first time one is chosen', async () => {
    win.ChangeLanguage('de');
    win.ChangeLanguage('it');
    // The second switch comes before the first answer, yet shares its request: the one file holds
    // every language, and the texts used are those of the language chosen last.
    expect(app.service.to('lang-general.json')).toHaveLength(1);
    await app.settle();
    expect(msg('error_login')).toBe(messageTableFromDisk().it.error_login);
  });

  it('keeps the new code when its table fails to load, and the labels as they were', async () => {
    win.ChangeLanguage('de');
    await tableApplied('de');
    app.service.fail('bd-index-fr.json', 'network');

    win.ChangeLanguage('fr');

    await vi.waitFor(() => expect(document.getElementById('languageFile')?.dataset.state).toBe('failed'));
    // The new code is not rolled back on failure, so input and stored key say `fr` while the
    // labels are still German.
    expect(langInput().value).toBe('fr');
    expect(getItem('lang_app_velmark')).toBe('fr');
    expect(labelText('login_sig_in')).toBe(tables.de.login_sig_in);
  });

  // The label changes only when its whole text equals a known phrase: the row with a trailing
  // space stays as it is. Portuguese takes the Spanish wording, English, Spanish and German take
  // the English one, and `zhtrad` replaces just the one Chinese phrase.
  it.each([
    ['pt', 'Show All Events', 'Mostrar Todos Los Eventos'],
    ['pt', 'Show All Tickets', 'Show All Tickets'],
    ['pt', 'Mostrar Todos Los Eventos', 'Mostrar Todos Los Eventos'],
    ['en', 'Mostrar Todos Los Eventos', 'Show All Events'],
    ['es', 'Mostrar Todos Los Eventos', 'Show All Events'],
    ['de', 'Mostrar Todos Los Eventos', 'Show All Events'],
    ['it', 'Mostrar Todos Los Eventos ', 'Mostrar Todos Los Eventos '],
    ['fr', 'Show All Events', 'Show All Events'],
    ['zh', 'Mostrar Todos Los Eventos', 'Mostrar Todos Los Eventos'],
    ['zh', 'Show All Events', 'Show All Events'],
    ['zh', '顯示所有活動', '顯示所有活動'],
    ['zhtrad', '顯示所有活動', '所有事件如何'],
    ['zhtrad', 'Show All Events', 'Show All Events'],
  ])('%s turns the department filter label %j into %j', (code, before, after) => {
    const filterLabel = ensureElement('filter-department-selected');
    filterLabel.textContent = before;

    win.ChangeLanguage(code);

    // Read without waiting, since this label does not depend on the loaded table.
    expect(filterLabel.textContent).toBe(after);
  });

  it('leaves a department filter label with markup in it as it is', () => {
    const filterLabel = ensureElement('filter-department-selected');
    // The text content alone would match the phrase that `pt` replaces; the markup around it is
    // what must keep it from being overwritten.
    filterLabel.innerHTML = '<span>Show All Events</span>';
    win.ChangeLanguage('pt');
    expect(filterLabel.innerHTML).toBe('<span>Show All Events</span>');
  });

  // Only `pt`, `zh` and `zhtrad` use the `es` pictures; the other six codes use the `en` ones.
  it.each([
    ['en', 'en'],
    ['es', 'en'],
    ['pt', 'es'],
    ['fr', 'en'],
    ['de', 'en'],
    ['it', 'en'],
    ['js', 'en'],
    ['zh', 'es'],
    ['zhtrad', 'es'],
  ])('%s shows the %s tutorial pictures, image n at file n', (code, variant) => {
    const images = TUTORIAL_IDS.map((id) => ensureElement(id, 'img'));
    // Start from the other variant so that every image must change.
    win.ChangeLanguage(variant === 'en' ? 'pt' : 'de');

    win.ChangeLanguage(code);

    // For `fr` the images go from the `es` files set by `pt` to the `en` files; for `zh` they go
    // the other way, starting from `de`.
    expect(images.map((img) => img.getAttribute('src'))).toEqual(TUTORIAL_IDS.map((id) => `${IMAGE_BASE}tutorial-${id.at(-1)}-${variant}.jpg`));
  });
});

describe('ActionTranslate', () => {
  it('opens one group of the nine languages without a cancel entry; an entry switches to its language', async () => {
    win.ActionTranslate();

    const groups = document.querySelectorAll('.actions-modal .actions-group');
    expect(groups).toHaveLength(1);
    const buttons = Array.from(groups[0].querySelectorAll<HTMLElement>('.actions-button'));
    // The order is part of the check, as the click below picks the fifth button, Deutsch, by its
    // position.
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['English', 'Español', 'Português', 'Français', 'Deutsch', 'Italian', '日本語', '简体中文', '繁体中文']);

    buttons[4].click();

    expect(langInput().value).toBe('de');
    expect(getItem('lang_app_velmark')).toBe('de');
    await tableApplied('de');
    expect(labelText('change_language_3')).toBe(tables.de.change_language_3);
  });

  // Entries are found by their shown names while French is active, so these names must stay the
  // same in every language; the codes do not always resemble them, as with 日本語 and `js`.
  it.each([
    ['English', 'en'],
    ['Italian', 'it'],
    ['日本語', 'js'],
    ['繁体中文', 'zhtrad'],
  ])('entry %s sets %s', async (entry, code) => {
    win.ChangeLanguage('fr');
    win.ActionTranslate();
    // the sheet opens once the French texts are here
    await app.settle();
    const button = Array.from(document.querySelectorAll<HTMLElement>('.actions-modal.modal-in .actions-button')).find((b) => b.textContent?.trim() === entry);
    expect(button).toBeDefined();
    button?.click();
    expect(langInput().value).toBe(code);
  });
});
