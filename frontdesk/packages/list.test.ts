/*
 * Runs the same list scenarios against both record kinds, then checks the add icons, the
 * quick-create dial and the search bars across the two pages. A fresh app with a signed-in clerk
 * is started before each test, and the screens are opened through the functions on `win`, as the
 * page markup would call them. Each scenario sets or holds the fake service's answer, opens the
 * list, then flushes time past the page's delay before looking at the page and the session. Ids
 * and field names come from the kind's own description, so one body serves both kinds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentPageId } from '../../core/f7';
import { getItem, setItem } from '../../core/session';
import { ValidRolesHtml } from '../../core/signin/roles';
import { busy } from '../../core/ui';
import { KINDS, LOST_FOUND, PACKAGES } from './kinds';
import { finishTest, flush, html, isShown, startSignedIn, type TestApp, text, win } from '../../test-support/kit';
import { DESK_CLERK } from './test-fixtures';
import { packagesModule } from './module';
import { recordToolsModule } from '../../tickets/shared/module';

/** The modules these tests boot beside core's own (the record tools put the quick-create dial on the lists). */
const BOOTED = [packagesModule, recordToolsModule];

/**
 * Replaced before each test, so answers, holds and recorded requests belong to one test alone.
 */
let app: TestApp;
beforeEach(async () => {
  // One right of each kind is set to '0', and a different one per kind, so the role test below can
  // tell a flag that is passed on from one that is fixed, and would notice two swapped flags.
  app = await startSignedIn(BOOTED, { ...DESK_CLERK, role_package_update: '0', role_lostfound_create: '0' });
});
afterEach(finishTest);

const opener = (kind: typeof PACKAGES) => (kind === PACKAGES ? win.GoToPackages : win.GoToLostFound);
/**
 * A complete answer for a kind: every container field gets a fragment naming that field, so a
 * fragment put in the wrong container shows. The first count is markup, which must come out as
 * literal text; the others are the numbers 3 and 4 (index 1 + 2, index 2 + 2), so no two counts
 * look alike.
 */
const fullAnswer = (kind: typeof PACKAGES) => ({
  ...Object.fromEntries(kind.list.containers.map(([field]) => [field, `<li class="item-title">${field}</li>`])),
  ...Object.fromEntries(kind.list.counts.map(([, field], i) => [field, i === 0 ? '<b>7</b>' : i + 2])),
});

describe.each(KINDS.map((k) => [k.word, k] as const))('the %s list', (_w, kind) => {
  // Must equal the delay given for the kind's list page under `pages` in the manifest: 100 for
  // packages, 300 for lost and found.
  const delay = kind === PACKAGES ? 100 : 300;

  it('sends the session, the language in its place and the role flags as stored', async () => {
    await opener(kind)();
    const sent = app.service.last(kind.list.endpoint)!.fields;
    const roles = Object.keys(kind.list.roles);
    // `toEqual` on the key list fixes the order as well as the names: the session fields, then
    // `lang`, then the role fields.
    expect([...sent.keys()]).toEqual(['hotel_id', 'hotel_time_zone', 'staff_id', 'lang', ...roles]);
    expect(sent.get('lang')).toBe('en');
    expect(roles.map((r) => sent.get(r))).toEqual(kind === PACKAGES ? ['0', '1'] : ['1', '0']);
  });

  it('fills each container, writes counts and the hotel name as text, then shows the page and writes page after its delay', async () => {
    app.service.answer(kind.list.endpoint, [fullAnswer(kind)]);
    await opener(kind)();
    for (const [field, container] of kind.list.containers) expect(html(container)).toBe(`<li class="item-title">${field}</li>`);
    expect(kind.list.counts.map(([el]) => text(el))).toEqual(['<b>7</b>', '3', '4']);
    expect(text(kind.list.hotelBar)).toBe('Harbour View Hotel');
    expect(getItem('page')).toBeNull();
    // Stops one millisecond short of the delay and then adds the last one, so a page shown too
    // early fails as surely as one shown too late. For packages that is 99, then 1.
    await flush(delay - 1);
    expect(currentPageId()).not.toBe(kind.list.page);
    await flush(1);
    expect(currentPageId()).toBe(kind.list.page);
    expect(getItem('page')).toBe(kind.list.registryPage);
    expect(busy.shown).toBe(false);
    // the All tab shows pending above delivered, and is the selected one
    const all = document.getElementById(kind.list.containers[0][1])!.parentElement!;
    expect(Array.from(all.children, (c) => c.id)).toEqual([kind.list.containers[0][1], kind.list.containers[1][1]]);
    expect(document.getElementById(kind.list.tabButtons[0])!.classList.contains('button-selected')).toBe(true);
  });

  it('a tapped tab button takes the mark from the other two', async () => {
    await opener(kind)();
    await flush(delay);
    // The first switch goes through a click on the button, the second calls the global with a
    // button id, so both ways of naming the tapped tab are covered.
    document.getElementById(kind.list.tabButtons[2])!.click();
    expect(kind.list.tabButtons.map((b) => document.getElementById(b)!.classList.contains('button-selected'))).toEqual([false, false, true]);
    (kind === PACKAGES ? win.TabsPackages : win.TabsLostFound)(kind.list.tabButtons[1]);
    expect(kind.list.tabButtons.map((b) => document.getElementById(b)!.classList.contains('button-selected'))).toEqual([false, true, false]);
  });

  it.each([
    ['network', (a: TestApp, ep: string) => a.service.fail(ep, 'network')],
    ['status 500', (a: TestApp, ep: string) => a.service.fail(ep, 500)],
    ['not JSON', (a: TestApp, ep: string) => a.service.fail(ep, 'notjson')],
    ['not an array', (a: TestApp, ep: string) => a.service.answer(ep, { html: 'x' })],
  ])('%s: busy hidden, lists and page as they were', async (_n, setUp) => {
    const first = kind.list.containers[0][1];
    // Seeded content makes an unwanted write visible: a container that was empty beforehand would
    // look the same whether it was cleared or left alone.
    document.getElementById(first)!.innerHTML = '<p>kept</p>';
    setUp(app, kind.list.endpoint);
    await opener(kind)();
    // Waits out the full delay even though the load failed, so a page shown late would still be
    // caught.
    await flush(delay);
    expect(html(first)).toBe('<p>kept</p>');
    expect(busy.shown).toBe(false);
    expect(currentPageId()).not.toBe(kind.list.page);
  });

  it.each([
    ['the later answer first', [1, 0], 'load 2'],
    ['in order', [0, 1], 'load 2'],
  ])('two loads answered %s: the lists show the later load, and each load still shows the page', async (_n, order, shown) => {
    // Holds both requests open so the test picks the order of the answers. The index given to
    // `release` is the order of sending: with [1, 0] the second request is answered first with
    // 'load 2', and the first request's 'load 1' then arrives too late to be written.
    const held = app.service.hold(kind.list.endpoint);
    const load = (n: number) => [{ ...fullAnswer(kind), [kind.list.containers[2][0]]: `load ${n}`, [kind.list.counts[0][1]]: n }];
    // Set before the loads start, so both writes of `page` are recorded; the stored value alone
    // could not tell one write from two.
    const writes = vi.spyOn(localStorage, 'setItem');
    void opener(kind)();
    void opener(kind)();
    await flush();
    for (const i of order) {
      held.release(i, load(i + 1));
      await flush();
    }
    await flush(delay);
    expect(html(kind.list.containers[2][1])).toBe(shown);
    expect(text(kind.list.counts[0][0])).toBe('2');
    // the navigation step of each load runs: the page is shown and `page` written twice
    expect(writes.mock.calls.filter(([key]) => key === 'page')).toEqual([['page', kind.list.registryPage], ['page', kind.list.registryPage]]);
    expect(currentPageId()).toBe(kind.list.page);
    expect(getItem('page')).toBe(kind.list.registryPage);
    expect(busy.shown).toBe(false);
  });
});

describe('the add icons and the search', () => {
  it('the add icons show whatever the create rights, while the dial hides its entries by them', async () => {
    // The second entry of `roles` holds the session key of the create right. `ValidRolesHtml` has
    // to run after the keys are changed, since the rights were already applied to the page at
    // sign-in.
    for (const kind of KINDS) setItem(Object.values(kind.list.roles)[1], '0');
    ValidRolesHtml();
    for (const kind of KINDS) {
      expect(isShown(document.getElementById(kind.list.addIcon)), kind.list.addIcon).toBe(true);
      const dialEntry = document.querySelector(`#${kind.list.page} .speed-dial-label.creat_${kind.word === 'package' ? 'packages' : 'lostfound'}`);
      // Checked before visibility, so a wrong selector fails here and isn't taken for a hidden
      // entry.
      expect(dialEntry, kind.word).not.toBeNull();
      expect(isShown(dialEntry)).toBe(false);
    }
  });

  it('the add icon opens the create form of its kind, without a room', async () => {
    document.getElementById(LOST_FOUND.list.addIcon)!.click();
    await flush();
    expect(app.service.last(LOST_FOUND.create.endpoint)!.fields.get('room_id')).toBe('');
    document.getElementById(PACKAGES.list.addIcon)!.click();
    await flush();
    expect(app.service.to(PACKAGES.create.endpoint)).toHaveLength(1);
  });

  it('each search bar searches only its own page', () => {
    for (const [form, page] of [['form-search-pkgs', 'page-list-packages'], ['form-search-lostfound', 'page-list-lostfound']]) {
      const scope = document.getElementById(form)!.dataset.searchContainer!;
      expect(Array.from(document.querySelectorAll(scope), (el) => el.closest('.page')!.id).every((p) => p === page)).toBe(true);
      // `every` is true for an empty list, so the exact number of matches is what proves that the
      // selector finds anything at all.
      expect(document.querySelectorAll(scope)).toHaveLength(4);
    }
  });
});
