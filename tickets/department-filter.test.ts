import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { en, finishTest, flush, html, type SentRequest, startSignedIn, type TestApp, text, win } from '../test-support/kit';
import { TICKET_USER } from './test-fixtures';
import { getItem } from '../core/session';
import { busy } from '../core/ui';
import { dashboardState } from './dashboard';
import { DepartmentFilterAfterBack, getSelectedOptions } from './department-filter';
import { ticketsModule } from './module';
import { clockModule } from './shared/clocks/module';
import { recordToolsModule } from './shared/module';

/** The modules these tests boot beside core's own. */
const BOOTED = [ticketsModule, clockModule, recordToolsModule];

let app: TestApp;
/**
 * Spelled out here instead of read from ENDPOINTS, so a changed endpoint shows up as a missing
 * request.
 */
const BY_DEPT = 'form_list_events_by_dept.php';

// Page "events" lets DepartmentFilterAfterBack go on to the reload; the "glitch" test overwrites
// it.
beforeEach(async () => {
  app = await startSignedIn(BOOTED, { page: 'events' }, TICKET_USER);
});

afterEach(finishTest);

/** The filter's select as a fragment brings it, and an option page built from it as the framework does. */
function filter(chosen: string[]): { select: HTMLSelectElement; boxes: HTMLInputElement[]; page: HTMLElement } {
  // Replaces any earlier select, so a second call in one test changes the choice that the next
  // reload reads.
  document.getElementById('div-options-filter-department')!.innerHTML =
    '<select id="filter-department" name="filter-department" multiple>' +
    [['all', 'Show All Tickets'], ['4', 'Room Service'], ['9', 'Spa']].map(([v, t]) => `<option value="${v}"${chosen.includes(v) ? ' selected' : ''}>${t}</option>`).join('') +
    '</select>';
  const page = document.createElement('div');
  // The class and data-select-name are what optionPage() searches for; the back handler checks the
  // same attribute on the page it is given.
  page.className = 'page smart-select-page';
  page.setAttribute('data-select-name', 'filter-department');
  const select = document.getElementById('filter-department') as HTMLSelectElement;
  // One box per option in the same order: the rule pairs boxes and options by position, with index
  // 0 standing for all departments.
  page.innerHTML = Array.from(select.options, (o) => `<input type="checkbox" value="${o.value}"${o.selected ? ' checked' : ''}>`).join('');
  // The page must be in the document for the rule to find its boxes. A second call adds another
  // page while the rule still takes the first, so a test that toggles should build the filter
  // once.
  document.getElementById('page-store')!.appendChild(page);
  return { select, boxes: Array.from(page.querySelectorAll('input')), page };
}

/** A tick or untick on the option page: the framework sets the option, then the select's change runs the rule. */
function toggle(f: ReturnType<typeof filter>, value: string) {
  const i = Array.from(f.select.options).findIndex((o) => o.value === value);
  // Box and option must agree before the rule runs, because it reads the first box in preference
  // to the first option.
  f.boxes[i].checked = !f.boxes[i].checked;
  f.select.options[i].selected = f.boxes[i].checked;
  getSelectedOptions(f.select);
}

const chosen = (f: ReturnType<typeof filter>) => Array.from(f.select.selectedOptions, (o) => o.value);

describe('the choice rule', () => {
  // Second row traced: ticking 4 with statusFirst true unticks "all" and turns statusFirst false;
  // ticking 9 then meets neither branch, so 4 and 9 both stay and are stored as "4,9".
  it.each([
    { start: ['all'], statusFirst: true, taps: ['4'], ticked: ['4'], label: 'Room Service', sent: ['4'], stored: '4' },
    { start: ['all'], statusFirst: true, taps: ['4', '9'], ticked: ['4', '9'], label: 'Room Service, Spa', sent: ['4', '9'], stored: '4,9' },
    { start: ['4', '9'], statusFirst: false, taps: ['all'], ticked: ['all'], label: 'Show All Tickets', sent: ['all'], stored: 'all' },
    // right after a full load "all" counts as in force: its first tick is undone, a second one clears the departments
    { start: ['4'], statusFirst: true, taps: ['all'], ticked: ['4'], label: 'Room Service', sent: ['4'], stored: '4' },
    { start: ['4'], statusFirst: true, taps: ['all', 'all'], ticked: ['all'], label: 'Show All Tickets', sent: ['all'], stored: 'all' },
  ])('from $start ticking $taps leaves $ticked, label "$label"; back sends $sent and stores $stored', async ({ start, statusFirst, taps, ticked, label, sent, stored }) => {
    const f = filter(start);
    document.getElementById('filter-department-selected')!.textContent = 'before';
    // Set by hand because it does not follow from the select: a full load turns it true even when
    // the select arrives with department 4 chosen.
    dashboardState.statusFirst = statusFirst;
    for (const tap of taps) toggle(f, tap);
    expect(chosen(f)).toEqual(ticked);
    // The rule changes boxes and options separately, so both are compared.
    expect(f.boxes.filter((b) => b.checked).map((b) => b.value)).toEqual(ticked);
    await vi.advanceTimersByTimeAsync(299);
    expect(text('filter-department-selected')).toBe('before');
    // The label is due at exactly 300 ms. Two taps queue two labels for the same moment, and the
    // later one, "Room Service, Spa", is written last.
    await vi.advanceTimersByTimeAsync(1);
    expect(text('filter-department-selected')).toBe(label);
    DepartmentFilterAfterBack(f.page);
    // The back handler does not hand out the reload's promise, so time is advanced until the
    // answer has been placed; filtro_dep is written at that point, not when the request is sent.
    await flush(500);
    expect(app.service.last(BY_DEPT)?.fields.getAll('filter_department[]')).toEqual(sent);
    expect(getItem('filtro_dep')).toBe(stored);
  });

  it.each([
    ['no filter stored', null],
    ['a department filter stored', '4'],
  ])('back with nothing chosen (%s) shows "Show All Tickets", chooses all, reloads nothing and keeps filtro_dep', async (_case, stored) => {
    if (stored !== null) localStorage.setItem('filtro_dep', stored);
    const f = filter(['4']);
    dashboardState.statusFirst = false;
    toggle(f, '4');
    // Unticking 4 queued an empty label for 300 ms later. It lands here, so the text checked below
    // is the one the back writes.
    await flush(300);
    DepartmentFilterAfterBack(f.page);
    await flush(500);
    expect(chosen(f)).toEqual(['all']);
    expect(text('filter-department-selected')).toBe(en('all-department-filter'));
    expect(app.service.last(BY_DEPT)).toBeUndefined();
    expect(getItem('filtro_dep')).toBe(stored);
  });

  it('reloads nothing back from another select, or while the glitch module is current', async () => {
    const f = filter(['4']);
    const other = document.createElement('div');
    other.className = 'page smart-select-page';
    other.setAttribute('data-select-name', 'ce_room');
    // Each of the three calls meets a different guard: another select's name, no element at all,
    // then the current page. "glitch" is stored just before the third, so it cannot be what stops
    // the first two.
    DepartmentFilterAfterBack(other);
    DepartmentFilterAfterBack(undefined);
    localStorage.setItem('page', 'glitch');
    DepartmentFilterAfterBack(f.page);
    await flush(500);
    expect(app.service.last(BY_DEPT)).toBeUndefined();
  });

  it('the back hook of every option page runs it for the page left', async () => {
    const f = filter(['9']);
    const { runModuleHooks } = await import('../core/navigation');
    // Goes through the hook instead of calling the handler, so the module's registration is
    // covered too.
    runModuleHooks('pageAfterBack', { name: 'smart-select-page', el: f.page });
    await flush(500);
    expect(app.service.last(BY_DEPT)?.fields.getAll('filter_department[]')).toEqual(['9']);
  });
});

describe('ListEventDashboardDepartment', () => {
  it('sends the session fields and the choice, writes the eleven lists and six counters, never In Progress, label or bell', async () => {
    filter(['4', '9']);
    // These values are seeded because the answer below carries different ones for the same places;
    // a stray write would replace them.
    document.getElementById('list-events-inprogress')!.innerHTML = 'kept';
    document.getElementById('tab-count-inprogress-events')!.textContent = '3';
    document.getElementById('filter-department-selected')!.textContent = 'label';
    app.service.answer(BY_DEPT, [{
      html_evts_pending: '<li>p</li>', html_evts_inprogress: 'no', count_html_evts_inprogress: 9, count_html_evts_pending: 2,
      html_evts_last_event: '<li>last</li>', count_alerts_notifications: 7, dept_name: 'x',
    }]);
    await win.ListEventDashboardDepartment();
    const sent = app.service.last(BY_DEPT)!.fields;
    // The filter's key appears twice, once per chosen department. lang is not among the fields the
    // reload builds; it is added further along the request's way.
    expect([...sent.keys()]).toEqual(['hotel_id', 'hotel_time_zone', 'hotel_department_id', 'staff_id', 'filter_department[]', 'filter_department[]',
      'last_event_id', 'can_view_event', 'can_update_event', 'can_create_event', 'lang']);
    expect(html('list-events-pending')).toBe('<li>p</li>');
    expect(html('all-list-events-last-event')).toBe('<li>last</li>');
    expect(text('tab-count-pending-events')).toBe('2');
    expect(html('list-events-inprogress')).toBe('kept');
    expect(text('tab-count-inprogress-events')).toBe('3');
    expect(text('filter-department-selected')).toBe('label');
    expect(document.querySelector('#count-alerts-push-events a')?.getAttribute('data-badge')).toBeNull();
    // The awaited call settles with the lists already written but the indicator still up; it goes
    // during the next 500 ms.
    expect(busy.shown).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(busy.shown).toBe(false);
    expect(getItem('filtro_dep')).toBe('4,9');
    expect(getItem('page')).toBe('events');
  });

  it('after a comment save (a ticket id) asks for the stored filter, not what a quick filter left in the select', async () => {
    filter(['9']);
    localStorage.setItem('filtro_dep', '4');
    // A non-empty id switches the source of the choice: "4" from storage is split into ['4'], the
    // 9 in the select is ignored, and "4" is stored again.
    await win.ListEventDashboardDepartment(1044);
    const sent = app.service.last(BY_DEPT)!.fields;
    expect(sent.getAll('filter_department[]')).toEqual(['4']);
    expect(sent.get('last_event_id')).toBe('1044');
    expect(getItem('filtro_dep')).toBe('4');
  });

  it('a late answer overtaken by a later load that has written changes nothing', async () => {
    filter(['4']);
    // The rows repeat the departments asked for, so the list shows which load wrote it.
    app.service.answer(BY_DEPT, (req: SentRequest) => [{ html_evts_pending: `rows ${req.fields.getAll('filter_department[]').join()}` }]);
    const held = app.service.hold(BY_DEPT, { count: 1 });
    const first = win.ListEventDashboardDepartment();
    await flush();
    filter(['9']);
    await win.ListEventDashboardDepartment();
    // The first load has number 1, and the second has marked its parts with 2. As 1 is lower than
    // 2, claimAll refuses the whole late answer, including the write of filtro_dep.
    held.release(0);
    await first;
    await flush(500);
    expect(html('list-events-pending')).toBe('rows 9');
    expect(getItem('filtro_dep')).toBe('9');
    expect(busy.shown).toBe(false);
  });

  it.each(['network', 500, 'notjson'] as const)('a transport failure (%s) changes nothing and hides the busy indicator', async (how) => {
    filter(['4']);
    document.getElementById('list-events-pending')!.innerHTML = 'before';
    app.service.fail(BY_DEPT, how);
    await win.ListEventDashboardDepartment();
    await flush(500);
    expect(html('list-events-pending')).toBe('before');
    // The choice is stored while an answer is being placed, so a failed load leaves the earlier
    // value, here none.
    expect(getItem('filtro_dep')).toBeNull();
    expect(busy.shown).toBe(false);
  });
});
