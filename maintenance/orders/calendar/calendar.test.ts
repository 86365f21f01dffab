/*
 * Runs the maintenance calendar against a test service and a clock fixed at 10 March 2018,
 * checking its requests, its delays and the HTML it puts in the page. Opening posts the calendar
 * request, builds the month from the answer and then posts a day list for the selected day. Day
 * taps and the status filter post to that same day-list endpoint, so tests tell them apart by the
 * fields sent. The built calendar is module state: later calls take their day from it, and today
 * stands in while there is none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentPageId } from '../../../core/f7';
import { getItem } from '../../../core/session';
import { busy } from '../../../core/ui';
import {
  finishTest, flush, html, isShown, standIn, startSignedIn, tap, type TestApp, toastTexts, win,
} from '../../../test-support/kit';
import { selectedDayText } from './calendar';
import { maintenanceModule } from '../module';

/** The modules these tests boot beside core's own. */
const BOOTED = [maintenanceModule];

const CAL = 'form_calendar_maintenance.php';
const DAY = 'form_calendar_maintenance_list_events.php';
/**
 * Spanish names in an English session, so a title such as 'Marzo, 2018' can come from the
 * service's answer alone.
 */
const MONTHS = ['Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio', 'Julio', 'Agosto', 'Septiembre', 'Octubre', 'Noviembre', 'Diciembre'];
const DAYS = ['D', 'L', 'M', 'X', 'J', 'V', 'S'];

let t: TestApp;
/**
 * Reads the latest request unless an index is given, and yields an empty object when none was
 * sent.
 */
const fields = (endpoint: string, i = -1) => Object.fromEntries(t.service.to(endpoint).at(i)?.fields ?? []);
/**
 * `extra` is spread last, so passing `integration_sap: undefined` overrides the default 0 and acts
 * as a missing flag.
 */
const calendarAnswer = (extra: Record<string, unknown> = {}) => [{ integration_sap: 0, list_days_events: ['2018-03-01', '2018-03-20'], months_name: MONTHS, days_name: DAYS, ...extra }];

async function openCalendar(extra: Record<string, unknown> = {}): Promise<void> {
  t.service.answer(CAL, calendarAnswer(extra));
  await win.GoToCalendarMaintenance();
  // The page is shown 200 ms after the answer, so this wait ends with the calendar on screen.
  await flush(200);
}

beforeEach(async () => {
  t = await startSignedIn(BOOTED, { lang: 'en' });
  vi.setSystemTime(new Date(2018, 2, 10, 9, 0));
  // The answer echoes the request, so a block's content shows which call filled it. The text '0'
  // is truthy, so a filter request does get an 'order 0' first block back, which would be visible
  // if the filter inserted it.
  t.service.answer(DAY, (req: { fields: URLSearchParams }) => [{
    html_list_maintenance_first: req.fields.get('last_events_id') ? `<p id="first">order ${req.fields.get('last_events_id')}</p>` : '',
    html_list_maintenance: `<p id="day">${req.fields.get('date_consult')} ${req.fields.get('filter') ?? ''}</p>`,
  }]);
});

afterEach(finishTest);

describe('opening the calendar', () => {
  it('posts the session, builds the month, lists today, shows the page after 200 ms and writes the page key', async () => {
    t.service.answer(CAL, calendarAnswer());
    await win.GoToCalendarMaintenance();
    expect(fields(CAL)).toEqual({ hotel_id: '10', hotel_time_zone: 'Europe/Madrid', staff_id: '501', lang: 'en' });
    // Date texts carry no leading zeros and count months from 1. The first day list names no
    // order, so `last_events_id` is empty.
    expect(fields(DAY)).toEqual({ date_consult: '2018-3-10', last_events_id: '', hotel_id: '10', hotel_time_zone: 'Europe/Madrid', staff_id: '501', lang: 'en' });
    // 199 ms and then 1 ms pin the delay exactly: the page must not show early and must show at
    // 200.
    await flush(199);
    expect(currentPageId()).not.toBe('page-calendar-maintenance');
    await flush(1);
    expect(currentPageId()).toBe('page-calendar-maintenance');
    expect(getItem('page')).toBe('calendar-maintenance');
    expect(busy.shown).toBe(false);
    expect(document.querySelector('#calendar-inline-maintenance .calendar-title')?.textContent).toBe('Marzo, 2018');
    // `data-date` counts months from 0, so the service's '2018-03-01' is the cell '2018-2-1'.
    expect(document.querySelector('#calendar-inline-maintenance .calendar-day[data-date="2018-2-1"]')?.classList.contains('calendar-day-has-events')).toBe(true);
    expect(html('div-list-maintenance-calendar')).toContain('2018-3-10');
  });

  it('the service\'s short day names go into the week header as text', async () => {
    const names = ['<b>D</b>', 'L', 'M', 'X', 'J', 'V', '<img src=x onerror="S()">'];
    await openCalendar({ days_name: names });
    const header = Array.from(document.querySelectorAll('#calendar-inline-maintenance .calendar-week-day'));
    // the week starts on Monday, the second name
    expect(header.map((d) => d.textContent)).toEqual([...names.slice(1), names[0]]);
    // Markup in a name must stay text: neither the `b` nor the `img` may become an element of the
    // header.
    expect(document.querySelector('#calendar-inline-maintenance .calendar-week-header b, #calendar-inline-maintenance .calendar-week-header img')).toBeNull();
  });

  // The controls need both the create right and a sent flag that reads as 0. '0', '0.0' and an
  // empty text read as 0; undefined and null do not.
  it.each([
    { name: 'ERP off, create right', erp: 0, role: '1', plus: true },
    { name: 'ERP off as text, no create right', erp: '0', role: '0', plus: false },
    { name: 'ERP on', erp: 1, role: '1', plus: false },
    { name: 'ERP off written "0.0"', erp: '0.0', role: '1', plus: true },
    // a flag the answer lacks does not read as 0: the create controls stay hidden (it is stored as the not-sent mark)
    { name: 'ERP flag missing from the answer', erp: undefined, role: '1', plus: false },
    { name: 'ERP flag null in the answer', erp: null, role: '1', plus: false },
    { name: 'ERP flag an empty text', erp: '', role: '1', plus: true },
  ])('"+" and the dial\'s maintenance entries: $name', async ({ erp, role, plus }) => {
    // Stored before the opening, because the right is read while the calendar answer is being
    // filled in.
    localStorage.setItem('role_maintenance_create', role);
    // Hiding goes by the class `creat_maintenance` as well as by the id of "+", so an added dial
    // entry has to follow the same rule.
    const dial = document.createElement('a');
    dial.className = 'creat_maintenance';
    document.querySelector('#page-calendar-maintenance .floating-create-quick')?.appendChild(dial);
    await openCalendar({ integration_sap: erp });
    expect(isShown(document.getElementById('btn_navbar_create_maintenance'))).toBe(plus);
    expect(isShown(dial)).toBe(plus);
    // The flag is stored as it was sent, so '0.0' stays '0.0', while undefined and null both
    // become the text 'undefined'.
    expect(getItem('integration_sap')).toBe(erp === undefined || erp === null ? 'undefined' : String(erp));
  });

  it('the scanner picture follows the language', async () => {
    // The language is taken when the opening starts, so the field is set first; 'es' has its own
    // picture and other languages share the default one.
    (document.getElementById('lang-app-velmark') as HTMLInputElement).value = 'es';
    await openCalendar();
    expect(document.querySelector('#tab_here_scan_maintenance img')?.getAttribute('src')).toBe('img/tab_here_scan_es.png');
  });

  it.each([
    ['network' as const],
    [500 as const],
    ['notjson' as const],
  ])('a failed opening (%s) hides the busy indicator, shows nothing and keeps the selected day', async (how) => {
    await openCalendar();
    // The first opening has already listed a day, so the count is compared with this one instead
    // of zero.
    const before = t.service.to(DAY).length;
    t.service.fail(CAL, how);
    await win.GoToCalendarMaintenance();
    await flush(300);
    expect(busy.shown).toBe(false);
    expect(t.service.to(DAY).length).toBe(before);
    // The old calendar is destroyed while a good answer is being filled in, so after a failed
    // opening it is still there with its selected day.
    expect(document.querySelector('#calendar-inline-maintenance .calendar')).not.toBeNull();
  });
});

describe('day list and filter', () => {
  it('a day tap lists that day 100 ms later and puts the filter back on "all" without filtering', async () => {
    await openCalendar();
    const select = document.getElementById('filter_maintenance_calendar') as HTMLSelectElement;
    select.value = 'pending';
    // Assigning `value` fires no event; the filter's handler needs this one.
    select.dispatchEvent(new Event('change'));
    await flush();
    expect(fields(DAY)).toEqual({ date_consult: '2018-3-10', filter: 'pending', last_events_id: '0', hotel_id: '10', hotel_time_zone: 'Europe/Madrid', staff_id: '501', lang: 'en' });
    const first = html('div-list-maintenance-calendar-first');
    const sent = t.service.to(DAY).length;
    // Limited to the current month's grid, because a neighbouring month's grid can hold a cell for
    // the same date.
    (document.querySelector('#calendar-inline-maintenance .calendar-month-current .calendar-day[data-date="2018-2-1"]') as HTMLElement).click();
    await flush(99);
    expect(t.service.to(DAY).length).toBe(sent);
    await flush(1);
    expect(fields(DAY)).toMatchObject({ date_consult: '2018-3-1', last_events_id: '' });
    // The filter is reset after the day list is posted. Had the reset triggered filtering, the
    // last request would carry a `filter` field.
    expect(fields(DAY).filter).toBeUndefined();
    expect(select.value).toBe('all');
    expect(selectedDayText()).toBe('2018-3-1');
    expect(html('div-list-maintenance-calendar-first')).toBe(first);
  });

  it('the filter keeps the last-updated block; the filter options come in the current language', async () => {
    await openCalendar();
    // A Date and a numeric id are both accepted; they are posted as '2018-3-10' and '3001'.
    await win.GoToCalendarMaintenanceListEvents(new Date(2018, 2, 10), 3001);
    await flush();
    expect(html('div-list-maintenance-calendar-first')).toContain('order 3001');
    await win.GoToCalendarMaintenanceListEventsFilter('assign-me');
    await flush();
    expect(html('div-list-maintenance-calendar')).toContain('assign-me');
    // The filter's own answer carried 'order 0' here, so finding 3001 proves that the first block
    // was left untouched.
    expect(html('div-list-maintenance-calendar-first')).toContain('order 3001');
    expect(Array.from((document.getElementById('filter_maintenance_calendar') as HTMLSelectElement).options, (o) => o.textContent))
      .toEqual(['All', 'Pending', 'Completed', 'Assigned', 'My Assigns', 'Not Assigned']);
    expect(document.getElementById('filter-maintenance-icon')?.getAttribute('data-page-title')).toBe('Filter by Status');
  });

  it('a day list that answers after a later one writes nothing', async () => {
    await openCalendar();
    const held = t.service.hold(DAY);
    const day = (d: string) => [{ html_list_maintenance_first: '', html_list_maintenance: `<p>${d}</p>` }];
    // Not awaited, because both answers are held back and the calls cannot finish before they are
    // released.
    void win.GoToCalendarMaintenanceListEvents('2018-3-1');
    void win.GoToCalendarMaintenanceListEvents('2018-3-2');
    await flush();
    // the first day's answer comes late
    held.release(1, day('2018-3-2'));
    await flush();
    // The second call's answer has already been taken, so this older load is refused and its HTML
    // is dropped.
    held.release(0, day('2018-3-1'));
    await flush();
    expect(html('div-list-maintenance-calendar')).toBe('<p>2018-3-2</p>');
  });

  it('the day text falls back to today before the calendar is built', async () => {
    // No calendar is opened in this test, so the day comes from the clock. It depends on no
    // calendar being left over from an earlier test.
    await win.GoToCalendarMaintenanceListEventsFilter('pending');
    await flush();
    expect(fields(DAY).date_consult).toBe('2018-3-10');
  });
});

describe('tabs', () => {
  it('the Scanner tab empties the serial field, hides the filter and scans 500 ms later', async () => {
    await openCalendar();
    const scan = standIn('BarcodeScanItems');
    (document.getElementById('txt_maintenance_item_search') as HTMLInputElement).value = 'SN-9';
    tap(document.getElementById('tab_link_mtn_scanner'));
    await flush(10);
    expect((document.getElementById('txt_maintenance_item_search') as HTMLInputElement).value).toBe('');
    expect(isShown(document.getElementById('filter-maintenance-icon'))).toBe(false);
    // 10 ms have passed since the tap, so this reaches 499 and the next step reaches the scan
    // delay of 500.
    await flush(489);
    expect(scan).not.toHaveBeenCalled();
    await flush(1);
    // An empty argument list is part of the check: the scan is called with no arguments.
    expect(scan).toHaveBeenCalledWith();
    tap(document.getElementById('tab_link_mtn_calendar'));
    await flush(10);
    expect(isShown(document.getElementById('filter-maintenance-icon'))).toBe(true);
    expect(toastTexts()).toEqual([]);
  });
});
