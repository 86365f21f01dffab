/*
 * Checks the label loader against the label tables on disk, inside a freshly started test app. A
 * test first registers what the service will answer for a table file, then calls `translate` and
 * watches the screen document. `translate` returns before its load has ended, so expectations
 * about written labels poll with `vi.waitFor`; the `data-state` of the table element tells whether
 * the newest load ended as loaded or failed.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestApp, type TestApp } from '../test-support/kit';
import { languageLoader, type LabelTable } from './language';

function tableFromDisk(code: string): LabelTable {
  return JSON.parse(readFileSync(resolve(import.meta.dirname, 'locale', `bd-index-${code}.json`), 'utf8')) as LabelTable;
}

/**
 * The German and French expectations come from the same files that are served, so rewording a
 * table needs no change here.
 */
const de = tableFromDisk('de');
const fr = tableFromDisk('fr');

let app: TestApp;

/**
 * The default reads the file only when no table is passed; a test that passes its own value can
 * serve a changed or malformed table.
 */
function serve(code: string, table: unknown = tableFromDisk(code)): void {
  app.service.answer(`bd-index-${code}.json`, table);
}

/**
 * The lookup matches whole class names, so `back` does not find `lang__back_login`. The array is a
 * snapshot of a live collection.
 */
const label = (key: string) => Array.from(document.getElementsByClassName(`lang__${key}`)) as HTMLElement[];
/**
 * Counts table loads alone, whatever else the app has sent.
 */
const tableRequests = () => app.service.sent.filter((r) => /bd-index-\w+\.json$/.test(r.endpoint));

beforeEach(async () => {
  // Failed and refused loads warn on purpose; `restoreMocks` in the test config puts the real
  // `console.warn` back.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  app = await startTestApp({ modules: [] });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('label loader', () => {
  it('is the object the contract exposes as LanguageJS, built with the key list', () => {
    expect((window as unknown as { LanguageJS: unknown }).LanguageJS).toBe(languageLoader);
    expect(languageLoader.itemsToTranslate).toHaveLength(164);
  });

  it('writes a key into every element that carries it, replacing their whole content', async () => {
    const extra = document.createElement('div');
    extra.className = 'lang__change_language_3';
    extra.innerHTML = '<b>old</b> text';
    document.body.appendChild(extra);
    const carriers = label('change_language_3');
    // One of the three is the element added above, so at least two belong to the screen document
    // itself.
    expect(carriers.length).toBeGreaterThanOrEqual(3);
    serve('de');

    languageLoader.translate('de', 'index');

    await vi.waitFor(() => expect(carriers.map((el) => el.textContent)).toEqual(carriers.map(() => de.change_language_3)));
    // Setting `textContent` drops the old `<b>` child along with the loose text.
    expect(extra.children).toHaveLength(0);
    // next to the screen document
    expect(tableRequests().map((r) => r.url)).toEqual(['locale/bd-index-de.json']);
  });

  it('gives an input the text as its hint and keeps what was typed', async () => {
    const email = document.getElementById('login_email') as HTMLInputElement;
    email.value = 'anna@hotel.test';
    serve('de');

    languageLoader.translate('de', 'index');

    await vi.waitFor(() => expect(email.placeholder).toBe(de.login_email));
    expect(email.value).toBe('anna@hotel.test');
    // No child node means the text went to the placeholder alone, not into the input's content.
    expect(email.childNodes).toHaveLength(0);
    // The label class must survive, or the next language change would not find the field.
    expect(email.className).toContain('lang__login_email');
  });

  it('loads the file again on a second call and keeps one table element, last in the body', async () => {
    serve('de');
    const signIn = label('login_sig_in')[0];
    languageLoader.translate('de', 'index');
    await vi.waitFor(() => expect(signIn.textContent).toBe(de.login_sig_in));
    // Without this change the wait below would pass at once on the text left by the first load.
    signIn.textContent = 'changed meanwhile';

    languageLoader.translate('de', 'index');

    await vi.waitFor(() => expect(signIn.textContent).toBe(de.login_sig_in));
    expect(tableRequests()).toHaveLength(2);
    expect(document.querySelectorAll('#languageFile')).toHaveLength(1);
    const tableElement = document.getElementById('languageFile') as HTMLScriptElement;
    expect(document.body.lastElementChild).toBe(tableElement);
    expect(tableElement.type).toBe('application/json');
    expect(tableElement.dataset).toMatchObject({ language: 'de', section: 'index', state: 'loaded' });
  });

  it.each([
    ['the first table arrives first', ['de', 'fr']],
    ['the last table arrives first', ['fr', 'de']],
  ])('ends in the last chosen language when two loads overlap (%s)', async (_case, releaseOrder) => {
    serve('de');
    serve('fr');
    // Both requests stay open until released, so the test decides the order of arrival.
    const held = { de: app.service.hold('bd-index-de.json'), fr: app.service.hold('bd-index-fr.json') };
    const signIn = label('login_sig_in')[0];

    // This is load 1 and the next call is load 2. When the German table arrives, 1 no longer
    // equals the counter 2 and the table is dropped, in either order of arrival.
    languageLoader.translate('de', 'index');
    languageLoader.translate('fr', 'index');
    for (const code of releaseOrder as Array<keyof typeof held>) {
      held[code].release(0);
      // Lets one answer run its course before the next is released.
      await app.settle();
    }

    // The second call replaced the first one's element, so this state belongs to the French load.
    await vi.waitFor(() => expect(document.getElementById('languageFile')?.dataset.state).toBe('loaded'));
    expect(signIn.textContent).toBe(fr.login_sig_in);
    expect(label('change_language_3')[0].textContent).toBe(fr.change_language_3);
    expect(languageLoader.languageID).toBe('fr');
  });

  it('keeps the labels when the last chosen table fails while an earlier one still arrives', async () => {
    serve('de');
    app.service.fail('bd-index-fr.json', 500);
    // Inside this test `de` is the held request and hides the German table of the same name.
    const de = app.service.hold('bd-index-de.json');
    const signIn = label('login_sig_in')[0];
    const before = signIn.textContent;

    languageLoader.translate('de', 'index');
    languageLoader.translate('fr', 'index');
    await vi.waitFor(() => expect(document.getElementById('languageFile')?.dataset.state).toBe('failed'));
    // The German answer arrives after the French failure and is still dropped: a failed load does
    // not hand the choice back to an earlier one.
    de.release(0);
    await app.settle();
    await app.settle();

    expect(signIn.textContent).toBe(before);
  });

  // The cases stop `fetchTable` at different points: no response, a bad status, a body that does
  // not parse, and an array, which `asTable` rejects.
  it.each([
    ['a transport failure', () => app.service.fail('bd-index-fr.json', 'network')],
    ['status 500', () => app.service.fail('bd-index-fr.json', 500)],
    ['an answer that is not JSON', () => app.service.fail('bd-index-fr.json', 'notjson')],
    ['JSON that is not a table', () => serve('fr', ['Se connecter'])],
  ])('leaves every label as it was after %s, and the next call loads afresh', async (_case, breakTable) => {
    serve('de');
    languageLoader.translate('de', 'index');
    const signIn = label('login_sig_in')[0];
    await vi.waitFor(() => expect(signIn.textContent).toBe(de.login_sig_in));
    // Broken only now, so the labels already hold German and the failure has applied text to
    // preserve.
    breakTable();

    languageLoader.translate('fr', 'index');

    await vi.waitFor(() => expect(document.getElementById('languageFile')?.dataset.state).toBe('failed'));
    expect(signIn.textContent).toBe(de.login_sig_in);
    expect((document.getElementById('login_email') as HTMLInputElement).placeholder).toBe(de.login_email);
    // The language is recorded before the fetch, so it names the choice even though the labels
    // still read German.
    expect(languageLoader.languageID).toBe('fr');

    serve('fr');
    languageLoader.translate('fr', 'index');
    await vi.waitFor(() => expect(signIn.textContent).toBe(fr.login_sig_in));
    expect(document.querySelectorAll('#languageFile')).toHaveLength(1);
  });

  it('writes only the keys of the list, as plain text, and leaves keys the table lacks', async () => {
    const concierge = document.createElement('div');
    concierge.className = 'title lang__menu_create_concierge';
    concierge.textContent = 'Create Concierge';
    document.body.appendChild(concierge);
    const logout = label('menu_logout')[0];
    const ownLogout = logout.textContent;
    const { menu_logout: _dropped, ...withoutLogout } = de;
    // The table departs in four ways: `menu_logout` is absent, `menu_create_concierge` is not on
    // the key list, one text looks like markup, and `alerts` is a number, which `asTable` drops.
    serve('de', { ...withoutLogout, menu_create_concierge: 'Concierge anlegen', login_sig_in: '<img src=x onerror=alert(1)> & go', alerts: 7 });

    languageLoader.translate('de', 'index');

    const signIn = label('login_sig_in')[0];
    await vi.waitFor(() => expect(signIn.textContent).toBe('<img src=x onerror=alert(1)> & go'));
    expect(signIn.querySelector('img')).toBeNull();
    expect(concierge.textContent).toBe('Create Concierge');
    expect(logout.textContent).toBe(ownLogout);
    // The number 7 was dropped, so the document's own text stays.
    expect(label('alerts')[0].textContent).toBe('Alerts');
    expect(label('change_language_3')[0].textContent).toBe(de.change_language_3);
  });

  // Elements whose own text differs from the table: the table text replaces it once applied.
  it.each([
    ['en', '#panel-left .lang__menu_logout', 'Logout', 'Log Out'],
    ['en', '#div-view-alert-mark .lang__events_change_status', 'Mark as Read', 'Change Status'],
    ['en', '#filter_event .lang__menu_dashboard', 'Ticket', 'Tickets'],
    ['en', '#filter_inspection .lang__menu_inspections', 'Inspection', 'Inspections'],
    ['en', '#page-swipe-login .lang__skip_tutorial', 'Skip Tutorial', 'Skip'],
    ['fr', '#panel-left .lang__menu_university', 'Training Videos', 'Université Quorrin'],
    ['de', '#panel-left .lang__menu_welcome', 'Welcome,', 'Herzlich willkommen'],
  ])('%s turns %s from %j into %j', async (code, selector, own, text) => {
    const el = document.querySelector(selector);
    // An unmatched selector gives undefined here and fails, so the optional chaining hides
    // nothing.
    expect(el?.textContent?.trim()).toBe(own);
    serve(code);

    languageLoader.translate(code, 'index');

    await vi.waitFor(() => expect(el?.textContent).toBe(text));
  });

  it('turns the forgotten-password hint into the table text', async () => {
    const field = document.getElementById('login-forgot-password') as HTMLInputElement;
    expect(field.placeholder).toBe('Please enter your E-mail');
    serve('en');
    languageLoader.translate('en', 'index');
    await vi.waitFor(() => expect(field.placeholder).toBe('Enter email'));
  });

  // The dot, slash and question mark fall outside letters, digits and underscore. The middle row
  // has a good code, which shows that the section is tested too.
  it.each([
    ['../secret', 'index'],
    ['de', 'index/../../x'],
    ['de.json?', 'index'],
  ])('loads nothing for the code %j in section %j', async (code, section) => {
    languageLoader.translate(code, section);
    await app.settle();
    expect(tableRequests()).toEqual([]);
    // The refusal comes before the table element is created.
    expect(document.getElementById('languageFile')).toBeNull();
  });
});
