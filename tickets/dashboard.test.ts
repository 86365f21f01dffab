/*
 * Drives the ticket dashboard in a booted test app whose server answers are scripted, and checks
 * what an answer leaves in the page, in stored session values and in `dashboardState`. A case
 * scripts an answer, runs a load, lets the load's delayed step pass on the test clock, then reads
 * containers by id. One table of panes feeds the field-to-container checks, the markup checks and
 * the tab checks. The cases on overlapping loads hold a request, let a later load finish, then
 * release the held answer. Scripting and holding must come before the call they are meant for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentPageId, showPage } from '../core/f7';
import {
  finishTest, flush, html, isShown, type SentRequest, standIn, startSignedIn, type TestApp, text, win,
} from '../test-support/kit';
import { TICKET_USER } from './test-fixtures';
import { getItem } from '../core/session';
import { busy } from '../core/ui';
import { dashboardState } from './dashboard';
import { ticketsModule } from './module';
import { alertsModule } from './alerts/module';
import { clockModule } from './shared/clocks/module';
import { recordToolsModule } from './shared/module';

/** The modules these tests boot beside core's own (the alert lists sit on the dashboard). */
const BOOTED = [ticketsModule, alertsModule, clockModule, recordToolsModule];

let app: TestApp;
const ENDPOINT = 'form_list_events.php';

// Starts with the stored page set to `page-real-dashboard-unread`; the cases that expect no page
// write assert that this very value is still there.
beforeEach(async () => {
  app = await startSignedIn(BOOTED, { page: 'page-real-dashboard-unread' }, TICKET_USER);
});

afterEach(finishTest);

/** Runs a full load and lets its answer and its 500 ms step pass. */
async function load(...args: unknown[]): Promise<void> {
  // The awaited call ends before the page change, which sits on a 500 ms timer, so a test that
  // stopped here would still see the busy indicator and the old page. Arguments pass through
  // untouched, which keeps `load()` and `load(null)` distinct.
  await win.ListEventDashboard(...args);
  await vi.advanceTimersByTimeAsync(500);
}

/**
 * The order matters: the key in the answer comes first, the element id second. Swapping them would
 * script answers under element ids and look up elements by field name.
 */
type Pair = readonly [field: string, container: string];

/** Each pane with its button, its list containers and fields, its counter and count field. */
const PANES: ReadonlyArray<{ pane: string; button: string; count: Pair; lists: readonly Pair[] }> = [
  {
    pane: 'all-events', button: 'btn-tab-all-events', count: ['count_html_evts_all', 'tab-count-all-events'],
    lists: [
      ['html_evts_last_event', 'all-list-events-last-event'], ['html_evts_pending_all', 'all-list-events-pending'],
      ['html_evts_inprogress_all', 'all-list-events-inprogress'], ['html_evts_completed_all', 'all-list-events-completed'],
      ['html_evts_closed_all', 'all-list-events-closed'], ['html_evts_onhold_all', 'all-list-events-onhold'],
      ['html_evts_future_all', 'all-list-events-future'],
    ],
  },
  ...['pending', 'inprogress', 'completed', 'closed', 'onhold', 'future'].map((g) => ({
    pane: `${g}-events`, button: `btn-tab-${g}-events`, count: [`count_html_evts_${g}`, `tab-count-${g}-events`] as const, lists: [[`html_evts_${g}`, `list-events-${g}`] as const],
  })),
];

/**
 * Flattened from the table: seven lists in the All pane, one in each of the six status panes, plus
 * the department filter, so 14 fields compared as markup. With the eight in `TEXTS`, a load is
 * checked against 22 fields.
 */
const LISTS: readonly Pair[] = [...PANES.flatMap((p) => p.lists), ['html_filter_department', 'div-options-filter-department']];
/** Fields written as text, whatever markup they hold. */
const TEXTS: readonly Pair[] = [...PANES.map((p) => p.count), ['dept_name', 'filter-department-selected']];

describe('the answer fields and their containers', () => {
  // Three loads run on the same page because the later two depend on what the first wrote: a
  // missing key must keep the old content, while a key holding an empty text must clear it.
  it('puts every field into its container, leaves a container whose field is missing, empties it for an empty text', async () => {
    const all = [...LISTS, ...TEXTS];
    // Each field's value carries its own name, so two containers mixed up in the dashboard's
    // mapping fail here instead of passing with identical content.
    app.service.answer(ENDPOINT, [Object.fromEntries(all.map(([field]) => [field, `<i>${field}</i>`]))]);
    await load();
    for (const [field, container] of LISTS) expect(html(container), field).toBe(`<i>${field}</i>`);
    // The same string is read as text here, not as markup: seeing the literal `<i>` tags proves
    // the value was not parsed. The next check confirms it from the other side by finding no `i`
    // element.
    for (const [field, container] of TEXTS) expect(text(container), field).toBe(`<i>${field}</i>`);
    expect(document.querySelectorAll('#filter-department-selected i, [id^="tab-count-"] i')).toHaveLength(0);
    // A snapshot of the markup of all 22 containers, taken before the next load so there is
    // something to compare with once an answer without these fields has arrived.
    const filled = all.map(([, container]) => html(container));

    // The answer is still an array with a record in it, so it is accepted as valid; just the known
    // fields are absent. A wholly invalid answer is a separate case further down.
    app.service.answer(ENDPOINT, [{ other: 1 }]);
    await load();
    expect(all.map(([, container]) => html(container))).toEqual(filled);

    app.service.answer(ENDPOINT, [Object.fromEntries(all.map(([field]) => [field, '']))]);
    await load();
    for (const [field, container] of all) expect(html(container), field).toBe('');
  });

  it.each([
    ['a record', { name: 'Spa' }],
    ['a list', ['Spa']],
  ])('a department name or count that arrives as %s leaves its container as it was', async (_case, odd) => {
    // A plain name and number go in first, so that a container left alone can be told from one
    // that was emptied by the odd value.
    app.service.answer(ENDPOINT, [{ dept_name: 'Spa', count_html_evts_all: 4 }]);
    await load();
    app.service.answer(ENDPOINT, [{ dept_name: odd, count_html_evts_all: odd }]);
    await load();
    expect(text('filter-department-selected')).toBe('Spa');
    expect(document.body.textContent).not.toContain('[object Object]');
  });

  // Checks the page's own markup, with no load. The child selector picks up direct children with
  // an id, in document order, so a missing, extra or reordered container fails. For the All pane
  // that order starts with `all-list-events-last-event`.
  it('keeps each list in its pane, the All pane with the last-updated block first, each tab button naming its pane', () => {
    for (const p of PANES) {
      expect(Array.from(document.querySelectorAll(`#${p.pane} > [id]`), (el) => el.id)).toEqual(p.lists.map(([, container]) => container));
      expect(document.getElementById(p.button)?.getAttribute('href')).toBe(`#${p.pane}`);
      expect(document.getElementById(p.count[1])?.closest(`#${p.button}`)).not.toBeNull();
    }
  });

  it('writes the hotel name, the filter title of the language and the ERP flag as the answer has it', async () => {
    (document.getElementById('lang-app-velmark') as HTMLInputElement).value = 'es';
    // The answer carries nothing but the flag, so the hotel name is expected from elsewhere than
    // the answer. The flag goes in as the number 0 and is read back as the text "0".
    app.service.answer(ENDPOINT, [{ integration_sap: 0 }]);
    await load();
    expect(text('events-name-hotel')).toBe('Harbour View Hotel');
    expect(document.getElementById('smart-select-events-a')?.getAttribute('data-page-title')).toBe('Filtrar Por Departamento');
    expect(getItem('integration_sap')).toBe('0');

    // A language the dashboard has no title for falls back to the English one.
    (document.getElementById('lang-app-velmark') as HTMLInputElement).value = 'xx';
    app.service.answer(ENDPOINT, [{}]);
    await load();
    expect(document.getElementById('smart-select-events-a')?.getAttribute('data-page-title')).toBe('Filter By Department');
    // an answer without the flag leaves the not-sent mark, which the ERP test reads as off
    expect(getItem('integration_sap')).toBe('undefined');
  });
});

describe('ListEventDashboard', () => {
  // A null `filtro` means the key is never stored, as opposed to stored empty; both must send an
  // empty filter. Likewise no argument and a null argument both send an empty `last_event_id`, not
  // the text "null". A stored "4,9" travels unchanged.
  it.each([
    { args: [], filtro: null, last: '', filter: '' },
    { args: [1044], filtro: '', last: '1044', filter: '' },
    { args: [null], filtro: '4,9', last: '', filter: '4,9' },
  ])('sends the session fields, last_event_id $last and filter_department "$filter"', async ({ args, filtro, last, filter }) => {
    if (filtro !== null) localStorage.setItem('filtro_dep', filtro);
    await load(...args);
    const sent = app.service.last(ENDPOINT)?.fields;
    // Compares the whole set of fields, so an added or dropped one fails too. Values are texts
    // because they are form fields: 1044 arrives as "1044".
    expect(Object.fromEntries(sent ?? [])).toEqual({
      hotel_id: '10',
      hotel_time_zone: 'Europe/Madrid',
      hotel_department_id: '3',
      filter_department: filter,
      staff_id: '501',
      can_view_event: '1',
      can_update_event: '1',
      can_create_event: '1',
      can_create_maintenance: '1',
      last_event_id: last,
      lang: 'en',
    });
  });

  it('shows the dashboard and writes page "events" 500 ms after the answer, marking the Tickets entry', async () => {
    showPage('page-update-event');
    // Marks another menu entry beforehand, so the last check also proves that the old mark is
    // removed.
    document.getElementById('link-menu-push-notifications')?.classList.add('active-menu');
    await win.ListEventDashboard();
    expect(busy.shown).toBe(true);
    // Stops one millisecond short of the step and then crosses it, which pins the delay at 500 ms
    // from the answer: at 499 the stored page is unchanged, at 500 the page, the stored value and
    // the busy indicator have all switched.
    await vi.advanceTimersByTimeAsync(499);
    expect(getItem('page')).toBe('page-real-dashboard-unread');
    await vi.advanceTimersByTimeAsync(1);
    expect(busy.shown).toBe(false);
    expect(currentPageId()).toBe('page-dashboard-events');
    expect(getItem('page')).toBe('events');
    expect(Array.from(document.querySelectorAll('.active-menu'), (el) => el.id)).toEqual(['link-menu-list-event']);
  });

  it('with no_redirect 1 refreshes behind the ticket view: lists, bell, ERP flag and menu mark, no page change, no page write', async () => {
    showPage('page-update-event');
    app.service.answer(ENDPOINT, [{ html_evts_last_event: '<li>1044</li>', count_alerts_notifications: 3, integration_sap: '1' }]);
    // The second argument, 1, is what suppresses navigation. Since `load` also lets the 500 ms
    // pass, the unchanged page below is not merely a page change that has yet to come.
    await load(1044, 1);
    expect(app.service.last(ENDPOINT)?.fields.get('last_event_id')).toBe('1044');
    expect(html('all-list-events-last-event')).toBe('<li>1044</li>');
    expect(document.querySelector('#count-alerts-push-events a')?.getAttribute('data-badge')).toBe('3');
    expect(getItem('integration_sap')).toBe('1');
    expect(document.getElementById('link-menu-list-event')?.classList.contains('active-menu')).toBe(true);
    expect(busy.shown).toBe(false);
    expect(currentPageId()).toBe('page-update-event');
    expect(getItem('page')).toBe('page-real-dashboard-unread');
  });

  it('ends selection mode and keeps the pane shown before', async () => {
    // Puts selection mode in place by hand, both the state and the two header blocks, so the load
    // has something to undo.
    dashboardState.mark = 1;
    (document.getElementById('div-view-event-deparment') as HTMLElement).style.display = 'none';
    (document.getElementById('div-view-event-mark') as HTMLElement).style.display = '';
    win.TabsEvents('btn-tab-closed-events');
    (await import('../core/f7')).app().tab.show('#closed-events');
    expect(dashboardState.tabEvent).toBe('closed-events');
    // rows in selection mode that this answer does not replace
    document.getElementById('list-events-closed')!.innerHTML =
      '<div class="row"><img class="img-user-events" style="display:none"><span class="check-events"></span></div>';
    // Brings no field for the closed list, so the row planted above survives the load. Its picture
    // and check mark can therefore return to normal only through the load's own reset, not through
    // fresh rows.
    app.service.answer(ENDPOINT, [{ html_evts_pending: '' }]);
    await load();
    expect(dashboardState.mark).toBe(0);
    expect(dashboardState.statusFirst).toBe(true);
    expect(isShown(document.getElementById('div-view-event-deparment'))).toBe(true);
    expect(isShown(document.getElementById('div-view-event-mark'))).toBe(false);
    expect(isShown(document.querySelector('#list-events-closed .img-user-events'))).toBe(true);
    expect(isShown(document.querySelector('#list-events-closed .check-events'))).toBe(false);
    expect(document.querySelector('.tab-active')?.id).toBe('closed-events');
    expect(Array.from(document.querySelectorAll('.button-selected'), (b) => b.id)).toEqual(['btn-tab-closed-events']);
  });

  it('a load overtaken by a later one writes nothing when it answers late', async () => {
    // The answer echoes the `last_event_id` of its request, which shows which load wrote the list:
    // load 1 gives "row 1", load 2 gives "row 2".
    app.service.answer(ENDPOINT, (req: SentRequest) => [{ html_evts_last_event: `row ${req.fields.get('last_event_id')}`, count_html_evts_all: req.fields.get('last_event_id') }]);
    // Holds one request, the first. Load 2 runs through and writes "row 2"; releasing index 0 then
    // delivers the answer of load 1, which must leave both the list and the counter at 2. The
    // flush in between gets the first request under way before the second starts.
    const held = app.service.hold(ENDPOINT, { count: 1 });
    const first = win.ListEventDashboard(1);
    await flush();
    await win.ListEventDashboard(2);
    expect(html('all-list-events-last-event')).toBe('row 2');
    held.release(0);
    await first;
    await vi.advanceTimersByTimeAsync(500);
    expect(html('all-list-events-last-event')).toBe('row 2');
    expect(text('tab-count-all-events')).toBe('2');
    expect(busy.shown).toBe(false);
  });

  // Staleness is decided field by field. The lighter load brings pending rows, so its rows and
  // count of 2 outlast the full load's 9. It brings nothing for In Progress, the bell or the ERP
  // flag, so those still come from the late full answer, and selection mode is still ended.
  it.each([
    ['a department reload', 'form_list_events_by_dept.php', () => win.ListEventDashboardDepartment(), 'Spa'],
    ['a quick filter', 'form_list_events_widget.php', () => win.WidgetDashboard('me'), 'Mine'],
  ])('a full load overtaken by %s keeps that load\'s lists and filter choice, and still brings what only it brings', async (_case, endpoint, lighter, label) => {
    document.getElementById('div-options-filter-department')!.innerHTML = '<select id="filter-department" multiple><option value="all">All</option><option value="3" selected>Spa</option></select>';
    document.getElementById('filter-department-selected')!.textContent = 'Spa';
    // Stored as off beforehand, so the "1" checked later can only have come from the full load's
    // answer.
    localStorage.setItem('integration_sap', '0');
    dashboardState.mark = 1;
    document.getElementById('div-view-event-mark')!.style.display = '';
    document.getElementById('div-view-event-deparment')!.style.display = 'none';
    app.service.answer(ENDPOINT, [{
      html_evts_pending: 'full rows', count_html_evts_pending: 9, html_evts_inprogress: 'running', count_html_evts_inprogress: 1,
      html_filter_department: '<select id="filter-department" multiple><option value="all" selected>All</option><option value="3">Spa</option><option value="4">Pool</option></select>',
      dept_name: 'All', count_alerts_notifications: 5, integration_sap: '1',
    }]);
    app.service.answer(endpoint, [{ html_evts_pending: 'lighter rows', count_html_evts_pending: 2, value_select_smartselect: '3', label_select_smartselect: label }]);
    // No count is needed: the lighter load goes to another endpoint and is not caught by this
    // hold.
    const held = app.service.hold(ENDPOINT);
    const full = win.ListEventDashboard();
    await flush();
    await lighter();
    expect(html('list-events-pending')).toBe('lighter rows');
    held.release(0);
    await full;
    await vi.advanceTimersByTimeAsync(500);
    expect([html('list-events-pending'), text('tab-count-pending-events')]).toEqual(['lighter rows', '2']);
    expect([html('list-events-inprogress'), text('tab-count-inprogress-events')]).toEqual(['running', '1']);
    expect(text('events-name-hotel')).toBe('Harbour View Hotel');
    expect(document.querySelector('#count-alerts-push-events a')?.getAttribute('data-badge')).toBe('5');
    expect(getItem('integration_sap')).toBe('1');
    expect(dashboardState.mark).toBe(0);
    expect(isShown(document.getElementById('div-view-event-mark'))).toBe(false);
    // the full load's options, the lighter load's choice and label
    const select = document.getElementById('filter-department') as HTMLSelectElement;
    // The late answer adds the Pool option but has "all" selected. The result keeps the three
    // options while moving the selection to "3", the value the lighter load answered with.
    expect(Array.from(select.options, (o) => [o.value, o.selected])).toEqual([['all', false], ['3', true], ['4', false]]);
    expect(text('filter-department-selected')).toBe(label);
    expect(currentPageId()).toBe('page-dashboard-events');
  });

  // Content and navigation are judged apart. The refresh for ticket 7 is newer, so its row stays,
  // but it was asked not to navigate; the tap's page change would be lost if a stale answer
  // dropped the whole load.
  it('a Tickets tap overtaken by a refresh behind the ticket view still shows the dashboard and writes page', async () => {
    showPage('page-update-event');
    app.service.answer(ENDPOINT, (req: SentRequest) => [{ html_evts_last_event: `row ${req.fields.get('last_event_id')}` }]);
    const held = app.service.hold(ENDPOINT, { count: 1 });
    const tapped = win.ListEventDashboard();
    await flush();
    await win.ListEventDashboard(7, 1);
    held.release(0);
    await tapped;
    await vi.advanceTimersByTimeAsync(500);
    expect(html('all-list-events-last-event')).toBe('row 7');
    expect(currentPageId()).toBe('page-dashboard-events');
    expect(getItem('page')).toBe('events');
    expect(document.getElementById('link-menu-list-event')?.classList.contains('active-menu')).toBe(true);
  });

  // The counterpart of the overtaken case: without it, a guard that wrongly discarded later
  // answers could go unnoticed.
  it('answers that arrive in order each write, the last one winning', async () => {
    app.service.answer(ENDPOINT, (req: SentRequest) => [{ html_evts_last_event: `row ${req.fields.get('last_event_id')}` }]);
    await win.ListEventDashboard(1);
    await win.ListEventDashboard(2);
    expect(html('all-list-events-last-event')).toBe('row 2');
  });

  // What counts as a usable answer is an array whose first entry is a record. Anything else must
  // stop before the first write: the ERP flag stays null here, whereas an empty record stores
  // "undefined".
  it.each([
    ['not an array', { html_evts_pending: 'x' }],
    ['an empty array', []],
    ['a list of texts', ['x']],
    ['the invalid-session object', { isValid: false, code: 'inValidSession' }],
  ])('an answer that is %s writes nothing, shows nothing and hides the busy indicator', async (_case, answer) => {
    document.getElementById('list-events-pending')!.innerHTML = 'before';
    app.service.answer(ENDPOINT, answer);
    await load();
    expect(html('list-events-pending')).toBe('before');
    expect(busy.shown).toBe(false);
    expect(getItem('page')).toBe('page-real-dashboard-unread');
    expect(getItem('integration_sap')).toBeNull();
  });

  it.each(['network', 500, 'notjson'] as const)('a transport failure (%s) only hides the busy indicator', async (how) => {
    document.getElementById('list-events-pending')!.innerHTML = 'before';
    app.service.fail(ENDPOINT, how);
    // The promise must resolve even when the request fails, so callers that do not catch are not
    // left with a rejection.
    await expect(load()).resolves.toBeUndefined();
    expect(html('list-events-pending')).toBe('before');
    expect(busy.shown).toBe(false);
    expect(getItem('page')).toBe('page-real-dashboard-unread');
  });
});

describe('the bell', () => {
  // Looks the link up again at each use, so a check made after a load never reads an element that
  // the load has replaced.
  const bell = () => document.querySelector<HTMLAnchorElement>('#count-alerts-push-events a');

  // Zero, as number or text, and an empty text mean no badge at all, not a badge showing 0. A
  // count holding markup ends up as the literal attribute value, and the last check makes sure no
  // `b` element was created from it.
  it.each([
    [0, null],
    ['0', null],
    ['', null],
    [12, '12'],
    ['7', '7'],
    ['<b>9</b>', '<b>9</b>'],
  ])('a count of %j shows badge %j', async (count, badge) => {
    app.service.answer(ENDPOINT, [{ count_alerts_notifications: count }]);
    await load();
    expect(bell()?.getAttribute('data-badge') ?? null).toBe(badge);
    expect(bell()?.classList.contains('badge1')).toBe(badge !== null);
    expect(bell()?.querySelector('img')?.getAttribute('src')).toBe('img/menu_notifications_events.png');
    expect(document.querySelectorAll('#count-alerts-push-events b')).toHaveLength(0);
  });

  it('stays as it was when the answer has no count, and opens the alert list', async () => {
    app.service.answer(ENDPOINT, [{ count_alerts_notifications: 5 }]);
    await load();
    // A missing count differs from a count of 0: zero removes the badge, while an answer that says
    // nothing about it keeps the 5.
    app.service.answer(ENDPOINT, [{ html_evts_pending: '' }]);
    await load();
    expect(bell()?.getAttribute('data-badge')).toBe('5');
    const list = standIn('GoToPushNotifications');
    bell()?.click();
    expect(list).toHaveBeenCalledWith();
  });
});

describe('tabs', () => {
  // Two separate steps are involved: the click marks the button, and showing the pane sets
  // `tabEvent`. The walk covers all seven panes, ending on `all-events`.
  it('TabsEvents leaves exactly the tapped button marked; each pane shown records itself', async () => {
    const { app: f7 } = await import('../core/f7');
    for (const tab of [...PANES].reverse()) {
      document.getElementById(tab.button)?.click();
      f7().tab.show(`#${tab.pane}`);
      expect(Array.from(document.querySelectorAll('#page-dashboard-events .button-selected'), (b) => b.id)).toEqual([tab.button]);
      expect(dashboardState.tabEvent).toBe(tab.pane);
    }
    // An unknown id must not clear the current mark, so one button, from the last tap, is still
    // selected.
    win.TabsEvents('no-such-button');
    expect(document.querySelectorAll('#page-dashboard-events .button-selected')).toHaveLength(1);
  });

  // The empty argument list matters: `GoToCreateEvent` turns its first argument into the starting
  // comment, so a click event passed along would be sent as comment text.
  it('the navbar controls call their globals without arguments', () => {
    const search = standIn('GoToSearch');
    const create = standIn('GoToCreateEvent');
    document.getElementById('link-search-events')?.click();
    document.getElementById('link-create-event')?.click();
    expect(search).toHaveBeenCalledWith();
    expect(create).toHaveBeenCalledWith();
  });
});

describe('a change of user', () => {
  it('empties the lists, the In Progress lists, the counters and the bell; the next user starts from the default filter', async () => {
    const { emptyUserData } = await import('../core/module-types');
    app.service.answer(ENDPOINT, [{
      html_evts_pending: '<li>p</li>', html_evts_inprogress: '<li>i</li>', html_evts_inprogress_all: '<li>i</li>', count_html_evts_pending: 4,
      count_alerts_notifications: 3, html_filter_department: '<select id="filter-department"><option value="9" selected>Spa</option></select>', dept_name: 'Spa',
    }]);
    await load();
    // Planted by hand because the alert rows are not among the fields of the scripted answer.
    document.querySelector('#div-list-real-dashboard-not-read .contenido')!.innerHTML = '<li>alert</li>';
    // Lists and the hotel name end empty, but counters go back to "0" and the filter to its "all"
    // option, so the previous user's choice of 9 does not carry over.
    emptyUserData();
    for (const id of ['list-events-pending', 'list-events-inprogress', 'all-list-events-inprogress', 'events-name-hotel']) expect(html(id), id).toBe('');
    expect(html('div-list-real-dashboard-not-read-rows')).toBe('');
    expect(text('tab-count-pending-events')).toBe('0');
    expect(document.querySelector('#count-alerts-push-events a')?.hasAttribute('data-badge')).toBe(false);
    expect(document.querySelector('#filter-department option')?.getAttribute('value')).toBe('all');
    expect(text('filter-department-selected')).toBe('Show All Tickets');
  });
});

describe('the dashboard\'s create link', () => {
  // The right is stored as text, and "0" is a truthy string in JavaScript, so a bare truth test on
  // it would show both links.
  it.each([
    ['0', false],
    ['1', true],
  ])('with the ticket create right %s the "+" shows %s, as the dial\'s ticket entry does', (right, shown) => {
    localStorage.setItem('role_events_create', right);
    win.ValidRolesHtml();
    expect(isShown(document.getElementById('link-create-event'))).toBe(shown);
    expect(isShown(document.getElementById('btn-quick-create-event'))).toBe(shown);
  });
});
