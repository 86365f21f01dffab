/*
 * Drives the glitch list in a signed-in test app, with answers scripted per test and, in the last
 * block, served by the demo service. A test sets the answer first, calls a global on `win`,
 * advances the clock with `flush`, then reads the request and the resulting page. The posted
 * fields can be read once the call has resolved, but the page becomes current only after its
 * delay: 300 ms for the full load, 100 ms for the filtered one. `t` is replaced before every test,
 * so the helpers read the current app through it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { currentPageId } from '../../core/f7';
import { getItem, setItem } from '../../core/session';
import { busy } from '../../core/ui';
import { finishTest, flush, html, isShown, serveDemo, startSignedIn, tap, type TestApp, text, win } from '../../test-support/kit';
import { glitchEndpoints } from '../../demo-service/frontdesk/glitches/endpoints';
import { ValidRolesHtml } from '../../core/signin/roles';
import { areaFilterTitle } from './list';
import { glitchModule } from './module';
import { recordToolsModule } from '../../tickets/shared/module';

/** The modules these tests boot beside core's own (the forms' guest and asset completion is a record tool). */
const BOOTED = [glitchModule, recordToolsModule];

/**
 * The full and the filtered load both post here, so tests tell them apart by the fields: a
 * filtered load has no `last_glitch_id` and carries the chosen area.
 */
const LIST = 'form_list_glitch.php';
let t: TestApp;

beforeEach(async () => {
  t = await startSignedIn(BOOTED);
});

afterEach(finishTest);

/**
 * Counts come both as numbers and as a string, the area name holds markup characters that would
 * change if inserted as HTML, and area 3 is preselected, which is the value a filtered load later
 * picks up.
 */
const FULL = {
  html_last_glitch: '<i id="last">last</i>',
  list_areas_glitch: '<select id="filter-areas-glitch" onchange="GoToGlitchFilter()"><option value="0">All</option><option value="3" selected>Pool</option></select>',
  list_areas_glitch_name_selected: 'Pool <&> Spa',
  all_html_glitch_pending: '<i>all pending</i>',
  all_html_glitch_completed: '<i>all completed</i>',
  html_glitch_pending: '<i>pending</i>',
  html_glitch_completed: '<i>completed</i>',
  count_glitch_all: 5,
  count_glitch_pending: '3',
  count_glitch_delivered: 2,
};

/**
 * Reads the latest request only, so call it before another load replaces it; with no request yet
 * it throws. Comparisons on the result ignore order, so order is checked on the `fields` keys
 * instead.
 */
const sent = (ep = LIST) => Object.fromEntries(t.service.last(ep)!.fields);

describe('full load', () => {
  it('sends the session, an empty last glitch and all areas, in order; fills every container; shows the page and writes glitch', async () => {
    t.service.answer(LIST, [FULL]);
    await win.GoToGlitch();
    // Comparing the whole key list fails on a missing, extra or moved field, which the looser
    // match on values would let through.
    expect([...t.service.last(LIST)!.fields.keys()]).toEqual([
      'hotel_id', 'hotel_time_zone', 'staff_id', 'last_glitch_id', 'filter_area', 'lang', 'can_update_glitch', 'can_create_glitch',
    ]);
    expect(sent()).toMatchObject({ hotel_id: '10', staff_id: '501', last_glitch_id: '', filter_area: '0', lang: 'en', can_update_glitch: '1' });
    // 299 ms and then 1 ms pin the delay at exactly 300 ms: one step earlier the list must not be
    // the current page.
    await flush(299);
    expect(currentPageId()).not.toBe('page-list-glitch');
    await flush(1);
    expect(currentPageId()).toBe('page-list-glitch');
    expect(getItem('page')).toBe('glitch');
    expect(busy.shown).toBe(false);
    expect(html('all-list-inspections-last-glitch')).toBe('<i id="last">last</i>');
    expect(isShown(document.getElementById('div-all-last-updated-glitch'))).toBe(true);
    expect(html('all-list-glitch-pending')).toBe('<i>all pending</i>');
    expect(html('all-list-glitch-completed')).toBe('<i>all completed</i>');
    expect(html('list-glitch-pending')).toBe('<i>pending</i>');
    expect(html('list-glitch-completed')).toBe('<i>completed</i>');
    // names and counts go in as text
    expect(text('filter-areas-selected')).toBe('Pool <&> Spa');
    expect([text('tab-count-all-glitch'), text('tab-count-pending-glitch'), text('tab-count-delivered-glitch')]).toEqual(['5', '3', '2']);
    expect(text('glitch-name-hotel')).toBe('Harbour View Hotel');
  });

  it('sends the saved glitch as last_glitch_id; an empty last fragment hides the block', async () => {
    t.service.answer(LIST, [FULL]);
    await win.GoToGlitch(712);
    await flush(300);
    expect(sent().last_glitch_id).toBe('712');
    // The first load made the block visible, so this one has to hide it again: the block is hidden
    // first and shown only for a non-empty string.
    t.service.answer(LIST, [{ ...FULL, html_last_glitch: '' }]);
    await win.GoToGlitch();
    await flush(300);
    expect(isShown(document.getElementById('div-all-last-updated-glitch'))).toBe(false);
  });

  // `xx` has no entry in the title table and falls back to the English title, just as `en` does.
  it.each([
    ['js', 'エリアで絞り込み'],
    ['es', 'Filtrar Por Área'],
    ['de', 'Nach Bereich filtern'],
    ['en', 'Filter By Area'],
    ['xx', 'Filter By Area'],
  ])('titles the area option page in %s', async (lang, title) => {
    expect(areaFilterTitle(lang)).toBe(title);
    // Has to be set before the call, because the full load works out the title before it sends its
    // request.
    (document.getElementById('lang-app-velmark') as HTMLInputElement).value = lang;
    t.service.answer(LIST, [FULL]);
    await win.GoToGlitch();
    await flush(300);
    expect(document.getElementById('smart-select-glitch')?.getAttribute('data-page-title')).toBe(title);
  });

  it('shows the add button to everyone who opens the list, the create right 0 included', async () => {
    // The right is stored first and then applied to the page. The label carries the class tied to
    // the create right and disappears, while the button itself stays and still opens the form.
    setItem('role_glitch_create', '0');
    ValidRolesHtml();
    await win.GoToGlitch();
    await flush(300);
    expect(isShown(document.getElementById('link-create-glitch'))).toBe(true);
    expect(isShown(document.querySelector('#page-list-glitch .speed-dial-label.creat_glitch'))).toBe(false);
    tap(document.getElementById('link-create-glitch'));
    await flush();
    expect(t.service.to('form_create_glitch.php')).toHaveLength(1);
  });
});

describe('area filter', () => {
  it('sends the chosen area without last_glitch_id, keeps the last-updated block and the title, shows the page after 100 ms', async () => {
    t.service.answer(LIST, [FULL]);
    // A full load comes first so that there is an area select with 3 chosen, a filled block and an
    // English title for the filtered load to keep.
    await win.GoToGlitch(9);
    await flush(300);
    // Changing the language now exposes a rewritten title: it would turn into the German one
    // instead of staying `Filter By Area`.
    (document.getElementById('lang-app-velmark') as HTMLInputElement).value = 'de';
    t.service.answer(LIST, [{ ...FULL, html_last_glitch: '<i>other</i>', html_glitch_pending: '<i>pool only</i>' }]);
    await win.GoToGlitchFilter();
    // The key must be absent, not just empty: an empty value is what a full load without a saved
    // glitch sends.
    expect(t.service.last(LIST)!.fields.has('last_glitch_id')).toBe(false);
    expect(sent().filter_area).toBe('3');
    await flush(100);
    expect(html('list-glitch-pending')).toBe('<i>pool only</i>');
    expect(html('all-list-inspections-last-glitch')).toBe('<i id="last">last</i>');
    expect(document.getElementById('smart-select-glitch')?.getAttribute('data-page-title')).toBe('Filter By Area');
    expect(getItem('page')).toBe('glitch');
  });

  it('a full load after a filter asks for all areas again', async () => {
    t.service.answer(LIST, [FULL]);
    await win.GoToGlitch();
    await flush(300);
    await win.GoToGlitchFilter();
    await flush(100);
    expect(sent().filter_area).toBe('3');
    await win.GoToGlitch();
    // The select still has area 3 chosen from the answer, so 0 shows that a full load sends a
    // fixed value and does not read the filter.
    expect(sent().filter_area).toBe('0');
  });

  it('an older load answering after a newer one writes nothing, yet the page is shown', async () => {
    let n = 0;
    // Numbers the answers in the order they are built. The filtered load gets 1 while the first
    // request is held, so the released one would write 2 if it were allowed to.
    t.service.answer(LIST, () => [{ ...FULL, html_glitch_pending: `<i>load ${++n}</i>` }]);
    const held = t.service.hold(LIST, { count: 1 });
    // Not awaited here: its answer is held back, so waiting for it before the release would block
    // the test.
    const first = win.GoToGlitch();
    await flush();
    await win.GoToGlitchFilter();
    await flush(100);
    expect(html('list-glitch-pending')).toBe('<i>load 1</i>');
    held.release(0);
    await first;
    await flush(300);
    // The late load fails to claim the lists and leaves answer 1 in place, but its `fill` still
    // returns true, so the page is shown.
    expect(html('list-glitch-pending')).toBe('<i>load 1</i>');
    expect(currentPageId()).toBe('page-list-glitch');
  });
});

describe('bad answers and failures', () => {
  // Each case leaves the load without a usable record. The bare object does so despite holding a
  // known field, because the record is expected inside a list.
  it.each([
    ['network', () => t.service.fail(LIST, 'network')],
    ['500', () => t.service.fail(LIST, 500)],
    ['not JSON', () => t.service.fail(LIST, 'notjson')],
    ['an object', () => t.service.answer(LIST, { html_glitch_pending: '<i>x</i>' })],
    ['an empty list', () => t.service.answer(LIST, [])],
  ])('%s: the busy indicator goes, the screen keeps its content and is not shown', async (_n, arrange) => {
    // Marker content makes an untouched container distinguishable from one that was emptied.
    document.getElementById('list-glitch-pending')!.innerHTML = '<i>before</i>';
    arrange();
    await win.GoToGlitch();
    await flush(300);
    expect(busy.shown).toBe(false);
    expect(html('list-glitch-pending')).toBe('<i>before</i>');
    expect(currentPageId()).not.toBe('page-list-glitch');
    expect(getItem('page')).not.toBe('glitch');
  });

  it('fields missing from the answer leave their containers', async () => {
    t.service.answer(LIST, [FULL]);
    await win.GoToGlitch();
    await flush(300);
    // Only one count is present: it goes from 5 to 9, while the pending count keeps the 3 of the
    // first answer.
    t.service.answer(LIST, [{ count_glitch_all: 9 }]);
    await win.GoToGlitch();
    await flush(300);
    expect(html('list-glitch-completed')).toBe('<i>completed</i>');
    expect(text('tab-count-all-glitch')).toBe('9');
    expect(text('tab-count-pending-glitch')).toBe('3');
  });
});

describe('tabs', () => {
  it('All is marked at the first display of the list', async () => {
    await win.GoToGlitch();
    await flush(300);
    expect(document.getElementById('btn-tab-all-glitch')!.classList.contains('button-selected')).toBe(true);
    // The first tab is marked only when no tab is, so showing the list again must not take the
    // mark away from Pending.
    tap(document.getElementById('btn-tab-pending-glitch'));
    await win.GoToGlitch();
    await flush(300);
    expect(document.getElementById('btn-tab-all-glitch')!.classList.contains('button-selected')).toBe(false);
  });

  it('moves the mark to the tapped tab button only', async () => {
    tap(document.getElementById('btn-tab-completed-glitch'));
    // Collects every marked button, so a mark left behind on another tab fails the test too.
    const marked = ['btn-tab-all-glitch', 'btn-tab-pending-glitch', 'btn-tab-completed-glitch'].filter((id) =>
      document.getElementById(id)!.classList.contains('button-selected'),
    );
    expect(marked).toEqual(['btn-tab-completed-glitch']);
  });
});

describe('with the demo service', () => {
  // Runs after the outer `beforeEach`, which has already assigned `t`.
  beforeEach(() => {
    serveDemo(t, glitchEndpoints);
  });

  it('the area select of the answer narrows the lists, and its change calls the filtered load', async () => {
    await win.GoToGlitch();
    await flush(300);
    expect(text('tab-count-all-glitch')).toBe('4');
    const select = document.querySelector<HTMLSelectElement>('#page-list-glitch #filter-areas-glitch')!;
    // Setting the value from code fires no change event, so the inline handler is triggered
    // separately on the next line.
    select.value = '3';
    tap(select, 'onchange');
    await flush(100);
    expect(sent().filter_area).toBe('3');
    expect(text('tab-count-all-glitch')).toBe('1');
    expect(text('filter-areas-selected')).toBe('Pool & Spa');
    expect(document.querySelectorAll('#list-glitch-pending [id^="glitch-row-"]')).toHaveLength(1);
  });
});
