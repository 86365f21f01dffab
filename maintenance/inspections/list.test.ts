/*
 * Drives the inspection list through its global functions inside a signed-in test app and checks
 * the request sent, the DOM written and the page shown. Each test queues an answer, a failure or a
 * held request for the list endpoint before opening the list, then moves time forward with
 * `flush`, because navigation waits for the page's delay. Every test gets a newly started app,
 * which `finishTest` ends.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { currentPageId, showPage } from '../../core/f7';
import { CleanOldPages } from '../../core/registry';
import { getItem } from '../../core/session';
import { finishTest, flush, html, isShown, startSignedIn, tap, type TestApp, text, win } from '../../test-support/kit';
import { busy } from '../../core/ui';
import { ENDPOINTS, INSPECTION_TABS } from './contract';
import { inspectionsModule } from './module';

/** The modules these tests boot beside core's own. */
const BOOTED = [inspectionsModule];

let app: TestApp;
const LIST = ENDPOINTS.list;

beforeEach(async () => {
  app = await startSignedIn(BOOTED, { page: 'inspections' });
});

afterEach(finishTest);

/**
 * Builds a complete answer with one row and one counter per tab. Each count is the length of the
 * tab's key, so "all" gives 3 and "me" gives 2, and a counter filled from a tab with a key of
 * another length shows up. `over` is spread last and replaces single fields.
 */
const fullAnswer = (over: Record<string, unknown> = {}) => ({
  config: 'cfg-A',
  html_last_inspection: '<ul><li id="last-row"><div class="item-title">Lobby</div></li></ul>',
  ...Object.fromEntries(INSPECTION_TABS.flatMap((t) => [[`html_${t.key}`, `<ul><li class="row-${t.key}"><div class="item-title">${t.key} row</div></li></ul>`], [`html_${t.key}_count`, t.key.length]])),
  ...over,
});

/**
 * The 200 ms equal the delay the manifest sets for the list page; with a shorter wait the page
 * checks would run before navigation.
 */
async function open(...args: unknown[]): Promise<void> {
  await win.GoToListInspections(...args);
  await flush(200);
}

const lastBlockShown = () => isShown(document.getElementById('div-all-last-updated-inspection'));

describe('GoToListInspections', () => {
  it.each([
    ['no argument', [], ['']],
    ['one id', [5], ['5']],
    ['a list of ids', [[1, 2, 3]], ['1', '2', '3']],
    ['an empty list', [[]], []],
  ])('sends the last-updated ids for %s', async (_case, args, ids) => {
    // No argument still sends one empty entry, while an empty list sends no entry at all.
    app.service.answer(LIST, [fullAnswer()]);
    await open(...args);
    const sent = app.service.last(LIST)!.fields;
    expect(sent.getAll('last_inspection_id[]')).toEqual(ids);
    // `lang` is passed as undefined yet its key is still sent, so the key list includes it, in the
    // order of the fields object.
    expect(Array.from(sent.keys()).filter((k) => k !== 'last_inspection_id[]')).toEqual(['hotel_id', 'hotel_time_zone', 'staff_id', 'hotel_department_id', 'lang']);
    expect(sent.get('hotel_department_id')).toBe('3');
  });

  it('fills the six tabs, their counters, the last-updated block and the hotel name; shows the list after 200 ms and writes page', async () => {
    app.service.answer(LIST, [fullAnswer()]);
    await win.GoToListInspections();
    // The hotel name is written before the request starts, so it can be checked without waiting
    // for the page.
    expect(text('inspections-name-hotel')).toBe('Harbour View Hotel');
    // Stopping at 199 ms and then adding 1 pins the exact moment of the switch: until then the old
    // page stays and busy remains up.
    await flush(199);
    expect(currentPageId()).not.toBe('page-inspections-list');
    expect(busy.shown).toBe(true);
    await flush(1);
    expect(currentPageId()).toBe('page-inspections-list');
    expect(busy.shown).toBe(false);
    expect(getItem('page')).toBe('inspections');
    for (const t of INSPECTION_TABS) {
      expect(document.querySelector(`#${t.list} .row-${t.key}`), t.key).not.toBeNull();
      expect(text(t.counter)).toBe(String(t.key.length));
    }
    expect(lastBlockShown()).toBe(true);
    expect(document.querySelector('#all-list-inspections-last-inspect #last-row')).not.toBeNull();
    // the first display selects All
    expect(document.getElementById('btn-tab-inspections-all')?.classList.contains('button-selected')).toBe(true);
  });

  it('an empty last-updated field hides the block left by an earlier load', async () => {
    app.service.answer(LIST, [fullAnswer()]);
    await open(7);
    expect(lastBlockShown()).toBe(true);
    // Filling hides the block first and shows it again only when the answer carries markup, so the
    // block shown for id 7 cannot survive this load.
    app.service.answer(LIST, [fullAnswer({ html_last_inspection: '' })]);
    await open();
    expect(lastBlockShown()).toBe(false);
  });

  it('the hotel name goes in as text', async () => {
    localStorage.setItem('hotel_name', '<b>Inn</b> & Co');
    app.service.answer(LIST, [fullAnswer()]);
    await open();
    expect(text('inspections-name-hotel')).toBe('<b>Inn</b> & Co');
    expect(document.querySelector('#inspections-name-hotel b')).toBeNull();
  });

  it.each([
    ['"0"', '0', false],
    ['empty', '', false],
    ['"1"', '1', true],
    ['not stored', null, true],
  ])('the "+" with role_inspection_create %s is shown: %s', async (_case, flag, shown) => {
    // A missing flag counts as allowed, unlike a stored empty one, so this case has to remove the
    // key instead of storing an empty string.
    if (flag === null) localStorage.removeItem('role_inspection_create');
    else localStorage.setItem('role_inspection_create', flag);
    app.service.answer(LIST, [fullAnswer()]);
    await open();
    expect(isShown(document.getElementById('link-create-inspection'))).toBe(shown);
  });

  it('a reload while "Me" is selected fills all six tabs and stays on "Me"', async () => {
    app.service.answer(LIST, [fullAnswer()]);
    await open();
    tap(document.getElementById('btn-tab-inspections-me'));
    await flush(100);
    // A reload writes all six lists whichever tab is selected; "All" is chosen only when no button
    // is selected yet.
    app.service.answer(LIST, [fullAnswer({ html_me: '<ul><li class="me-again">x</li></ul>', html_all: '<ul><li class="all-again">y</li></ul>' })]);
    await open();
    expect(Array.from(document.querySelectorAll('#page-inspections-list .button-selected'), (b) => b.id)).toEqual(['btn-tab-inspections-me']);
    expect(document.querySelector('#list-inspection-me .me-again')).not.toBeNull();
    expect(document.querySelector('#list-inspection-all .all-again')).not.toBeNull();
  });

  it('entering the package list empties the six tab lists, not the counters nor the last-updated block; the next opening fills them again', async () => {
    app.service.answer(LIST, [fullAnswer()]);
    await open(3);
    CleanOldPages('page-list-packages');
    for (const t of INSPECTION_TABS) expect(html(t.list), t.key).toBe('');
    // This 3 is the length of "all" from `fullAnswer`, not the id passed to `open`. Counters and
    // the last-updated block stay because the manifest's `cleanUp` names only the six tab lists.
    expect(text('count-inspection-all')).toBe('3');
    expect(document.querySelector('#last-row')).not.toBeNull();
    await open();
    expect(document.querySelector('#list-inspection-all .row-all')).not.toBeNull();
  });

  it('an answer overtaken by a later load that already wrote writes nothing but still navigates', async () => {
    const held = app.service.hold(LIST);
    void win.GoToListInspections(1);
    void win.GoToListInspections(2);
    await flush();
    // The second request is answered first, so its load claims the right to write, and the first
    // answer arrives too late to do so.
    held.release(1, [fullAnswer({ config: 'cfg-new', html_all: '<p id="newer">newer</p>' })]);
    await flush();
    await flush(200);
    expect(document.getElementById('newer')).not.toBeNull();
    // Leaving the list makes the late navigation visible; otherwise the final page check would
    // pass even if the old answer did nothing.
    showPage('page-update-inspection');
    await flush();
    held.release(0, [fullAnswer({ config: 'cfg-old', html_all: '<p id="older">older</p>' })]);
    await flush();
    await flush(200);
    expect(document.getElementById('older')).toBeNull();
    expect(document.getElementById('newer')).not.toBeNull();
    expect(document.getElementById('tabs-inspection')?.dataset.config_inspection).toBe('cfg-new');
    expect(currentPageId()).toBe('page-inspections-list');
  });

  it.each([
    ['a network failure', 'network'],
    ['status 500', 500],
    ['a body that is not JSON', 'notjson'],
  ] as const)('%s hides busy, keeps the screen and leaves no configuration', async (_case, how) => {
    app.service.answer(LIST, [fullAnswer()]);
    await open();
    app.service.fail(LIST, how);
    await win.GoToListInspections();
    await flush(500);
    expect(busy.shown).toBe(false);
    // The first load stored cfg-A, but each opening removes the configuration before it sends the
    // request, so a failure leaves none. The rows stay because nothing was filled.
    expect(document.getElementById('tabs-inspection')?.dataset.config_inspection).toBeUndefined();
    expect(document.querySelector('#list-inspection-all .row-all')).not.toBeNull();
  });

  it.each([
    ['not an array', { html_all: 'x' }],
    ['an empty array', []],
    ['a number', 7],
    ['the invalid-session object', { isValid: false, code: 'inValidSession' }],
  ])('an answer that is %s throws nothing, hides busy and stays', async (_case, answer) => {
    app.service.answer(LIST, answer);
    await win.GoToListInspections();
    // 500 ms is well past the 200 ms page delay, so a wrongly scheduled navigation would have
    // happened by now.
    await flush(500);
    expect(busy.shown).toBe(false);
    expect(currentPageId()).not.toBe('page-inspections-list');
  });

  it('an answer lacking fields leaves those containers as they were', async () => {
    app.service.answer(LIST, [fullAnswer()]);
    await open();
    app.service.answer(LIST, [{ html_all_count: 9 }]);
    await open();
    expect(text('count-inspection-all')).toBe('9');
    expect(document.querySelector('#list-inspection-me .row-me')).not.toBeNull();
    // A missing last-updated field counts as no markup, so the block is hidden, while the other
    // missing fields leave their containers untouched.
    expect(lastBlockShown()).toBe(false);
  });
});

describe('TabsEventsInspections', () => {
  it('moves button-selected to the tapped tab only', () => {
    win.TabsEventsInspections('btn-tab-inspections-delayed');
    win.TabsEventsInspections('btn-tab-inspections-completed');
    expect(Array.from(document.querySelectorAll('[id*="btn-tab-inspections"].button-selected'), (b) => b.id)).toEqual(['btn-tab-inspections-completed']);
    // An unknown id must not clear the current selection: the completed tab keeps its mark.
    win.TabsEventsInspections('no-such-tab');
    expect(document.querySelectorAll('.button-selected#btn-tab-inspections-completed')).toHaveLength(1);
  });
});
