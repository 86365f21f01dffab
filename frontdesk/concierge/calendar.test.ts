import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentPageId } from '../../core/f7';
import { getItem, setItem } from '../../core/session';
import { busy } from '../../core/ui';
import { finishTest, flush, html, type SentRequest, serveDemo, startSignedIn, tap, type TestApp, win } from '../../test-support/kit';
import { conciergeEndpoints } from '../../demo-service/frontdesk/concierge/endpoints';
import { DAY, DAYS_SHORT, LIST, MONTHS } from './test-fixtures';
import { conciergeModule } from './module';

/** The modules these tests boot beside core's own. */
const BOOTED = [conciergeModule];

let t: TestApp;
/**
 * Months count from zero in `Date`, so this is 10 March 2018, 09:00 local time.
 */
const TODAY = new Date(2018, 2, 10, 9, 0);

beforeEach(async () => {
  t = await startSignedIn(BOOTED);
  vi.setSystemTime(TODAY);
});

afterEach(finishTest);

/**
 * One day is written with padding and one without, since both spellings have to end up as marks in
 * March.
 */
const OPENING = { datos: [{ date_events: '2018-03-01' }, { date_events: '2018-3-14' }], months: MONTHS, days_short: DAYS_SHORT, html: '<i id="opening">today</i>' };

/**
 * The answer is registered before the call that asks for it, and the 200 ms cover the page's
 * delay, after which `shown` puts the opening list in.
 */
async function open(answer: unknown = OPENING): Promise<void> {
  t.service.answer(LIST, answer);
  await win.GoToConcierge();
  await flush(200);
}

/**
 * `data-date` counts months from zero, so 1 March is `2018-2-1`, while the service's text for it
 * is `2018-3-1`. The lookup is limited to the month in view.
 */
const day = (date: string) => document.querySelector<HTMLElement>(`#calendar-inline-concierge .calendar-month-current .calendar-day[data-date="${date}"]`);
/**
 * Looked up on every use, because each opening builds the filter again.
 */
const filter = () => document.getElementById('filter_concierge_calendar') as HTMLSelectElement | null;

describe('opening the concierge screen', () => {
  it('posts the session and language in order to the routes API, builds the calendar, 200 ms later shows the opening list and the page, writes page-concierge', async () => {
    document.getElementById('div-list-activity-calendar')!.innerHTML = '<i>before</i>';
    t.service.answer(LIST, OPENING);
    await win.GoToConcierge('ignored');
    const sent = t.service.last(LIST)!;
    expect(sent.url).toContain('/config/routes.php/con_concierge/list_activity');
    // Spreading the fields into pairs checks their order as well as their values.
    expect([...sent.fields]).toEqual([['hotel_id', '10'], ['hotel_time_zone', 'Europe/Madrid'], ['staff_id', '501'], ['lang', 'en']]);
    // One millisecond short of the 200 ms delay: neither the page nor the list may have changed
    // yet.
    await flush(199);
    expect(currentPageId()).not.toBe('page-concierge');
    expect(html('div-list-activity-calendar')).toBe('<i>before</i>');
    await flush(1);
    expect(currentPageId()).toBe('page-concierge');
    expect(getItem('page')).toBe('page-concierge');
    expect(busy.shown).toBe(false);
    expect(html('div-list-activity-calendar')).toBe('<i id="opening">today</i>');
    // both ways of writing a day mark it, as local days
    expect(day('2018-2-1')?.classList.contains('calendar-day-has-events')).toBe(true);
    expect(day('2018-2-14')?.classList.contains('calendar-day-has-events')).toBe(true);
    expect(day('2018-2-10')?.classList.contains('calendar-day-selected')).toBe(true);
    const title = document.querySelector('#calendar-inline-concierge .calendar-title')!;
    expect(title.querySelector('b')?.textContent).toBe('Mar');
    expect(title.textContent).toBe('Mar, 2018');
    expect(Array.from(document.querySelectorAll('#calendar-inline-concierge .calendar-week-day'), (d) => d.textContent)).toContain('Mo');
    // no day list is asked for at opening
    expect(t.service.to(DAY)).toHaveLength(0);
    expect(filter()?.value).toBe('all');
  });

  it('an empty list of days opens the screen with no marked day; an empty opening list keeps the last one', async () => {
    document.getElementById('div-list-activity-calendar')!.innerHTML = '<i>kept</i>';
    // An empty `datos` is neither undefined nor null, so `fill` accepts the answer; the empty
    // `html` then makes `shown` skip the list.
    await open({ ...OPENING, datos: [], html: '' });
    expect(currentPageId()).toBe('page-concierge');
    expect(document.querySelectorAll('#calendar-inline-concierge .calendar-day-has-events')).toHaveLength(0);
    expect(html('div-list-activity-calendar')).toBe('<i>kept</i>');
  });

  it.each([
    ['no datos', () => t.service.answer(LIST, { months: MONTHS, html: '<i>x</i>' })],
    ['datos null', () => t.service.answer(LIST, { datos: null, html: '<i>x</i>' })],
    ['an array envelope', () => t.service.answer(LIST, [OPENING])],
    ['the invalid-session object', () => t.service.answer(LIST, { isValid: false, code: 'inValidSession' })],
    ['a transport failure', () => t.service.fail(LIST, 500)],
    ['not JSON', () => t.service.fail(LIST, 'notjson')],
  ])('%s: the busy indicator goes and nothing else changes', async (_n, arrange) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A page key that the concierge never writes, so a stray write by a refused opening would
    // show.
    setItem('page', 'glitch');
    document.getElementById('div-list-activity-calendar')!.innerHTML = '<i>kept</i>';
    // The table of cases is built before `beforeEach` has set `t`, so each row holds a function
    // that is run only here.
    arrange();
    await win.GoToConcierge();
    await flush(200);
    expect(busy.shown).toBe(false);
    expect(html('div-list-activity-calendar')).toBe('<i>kept</i>');
    expect(currentPageId()).not.toBe('page-concierge');
    expect(getItem('page')).toBe('glitch');
    warn.mockRestore();
  });

  it('a transport failure is written to the console', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A failed request reaches the console through `logFailure`, which warns only when the outcome
    // is of kind `failure`.
    t.service.fail(LIST, 'network');
    await win.GoToConcierge();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('a day tap', () => {
  it('100 ms later asks for that day as calendar date text, resets the filter, and puts the answer in 200 ms after it', async () => {
    await open();
    // Set without a change event, so the value can only return to `all` through the reset that the
    // tap causes.
    filter()!.value = 'pending';
    t.service.answer(DAY, { html: '<i>the 1st</i>' });
    day('2018-2-1')!.click();
    // The request waits for the 100 ms of the tap delay: none at 99, one at 100.
    await flush(99);
    expect(t.service.to(DAY)).toHaveLength(0);
    await flush(1);
    expect([...t.service.last(DAY)!.fields]).toEqual([['hotel_id', '10'], ['hotel_time_zone', 'Europe/Madrid'], ['staff_id', '501'], ['lang', 'en'], ['datesql', '2018-3-1']]);
    expect(filter()!.value).toBe('all');
    // The list's 200 ms start after the request, so the new list appears 300 ms after the tap.
    await flush(199);
    expect(html('div-list-activity-calendar')).toBe('<i id="opening">today</i>');
    await flush(1);
    expect(html('div-list-activity-calendar')).toBe('<i>the 1st</i>');
    expect(busy.shown).toBe(false);
  });

  it.each([
    [new Date(2018, 2, 1), '2018-3-1'],
    [new Date(2018, 10, 12), '2018-11-12'],
    ['2018-03-01', '2018-3-1'],
    [[new Date(2018, 0, 31)], '2018-1-31'],
  ])('the day %s is sent as %s', async (param, text) => {
    // Called directly, without the tap delay. A list gives its first item, and the text sent has
    // no padding: `2018-03-01` becomes `2018-3-1`.
    await win.GoToCalendarConciergeListFilter(param);
    expect(t.service.last(DAY)?.fields.get('datesql')).toBe(text);
  });

  it.each([
    ['an empty html', { html: '' }],
    ['no html', { other: 1 }],
    ['an array', [{ html: '<i>x</i>' }]],
  ])('%s leaves the previous list and hides the busy indicator', async (_n, answer) => {
    await open();
    t.service.answer(DAY, answer);
    // `fill` returns false for all three answers: two have no list text, and `objectAnswer` turns
    // an array into undefined.
    await win.GoToCalendarConciergeListFilter(new Date(2018, 2, 2));
    await flush(200);
    expect(html('div-list-activity-calendar')).toBe('<i id="opening">today</i>');
    expect(busy.shown).toBe(false);
  });

  it('overlapping taps: the answer of a superseded tap writes nothing, whichever answer comes last', async () => {
    await open();
    // The answer repeats the date it was asked for, so the list tells which request filled it.
    t.service.answer(DAY, (req: SentRequest) => ({ html: `<i>${req.fields.get('datesql')}</i>` }));
    const held = t.service.hold(DAY);
    day('2018-2-5')!.click();
    await flush(100);
    day('2018-2-6')!.click();
    await flush(100);
    expect(held.waiting).toBe(2);
    // The later tap is answered first and fills the list, as its load number is still the current
    // one.
    held.release(1);
    await flush(200);
    expect(html('div-list-activity-calendar')).toBe('<i>2018-3-6</i>');
    // The older answer arrives last, but its number no longer equals `screen.dayLoad`, so `shown`
    // drops it.
    held.release(0);
    await flush(200);
    expect(html('div-list-activity-calendar')).toBe('<i>2018-3-6</i>');
  });
});

describe('dates in a time zone behind UTC', () => {
  const zone = process.env.TZ;
  // Runs after the outer `beforeEach`, so sign-in happens in the usual zone and only the dates
  // made from here on are read as New York time.
  beforeEach(() => {
    process.env.TZ = 'America/New_York';
  });
  afterEach(() => {
    process.env.TZ = zone;
  });

  it('a tap late in the evening sends that local day, and markers mark their local day', async () => {
    // 23:30 in New York is already the next day in UTC
    vi.setSystemTime(new Date(2018, 10, 12, 23, 30));
    // Proves that the zone change took effect; in a zone where both days agree, the test could not
    // tell local from UTC reading.
    expect(new Date(2018, 10, 12, 23, 30).getUTCDate()).toBe(13);
    await open({ ...OPENING, datos: [{ date_events: '2018-11-01' }] });
    // 1 November, as months count from zero; 31 October is `2018-9-31`.
    expect(day('2018-10-1')?.classList.contains('calendar-day-has-events')).toBe(true);
    // read as UTC it would be the evening of 31 October here
    expect(day('2018-9-31')?.classList.contains('calendar-day-has-events')).toBe(false);
    t.service.answer(DAY, { html: '<i>12th</i>' });
    day('2018-10-12')!.click();
    await flush(100);
    expect(t.service.last(DAY)?.fields.get('datesql')).toBe('2018-11-12');
  });
});

/** The screen opened on the demo's concierge, on the real date (the demo seeds its days around it). */
async function openWithDemo(): Promise<Date> {
  // The real clock has to be back before `now` is read, or it would still give the date in March
  // 2018. The fake clock then starts from that moment, so waits stay under the test's control.
  vi.useRealTimers();
  const now = new Date();
  vi.useFakeTimers();
  vi.setSystemTime(now);
  serveDemo(t, conciergeEndpoints);
  await win.GoToConcierge();
  await flush(200);
  return now;
}

describe('with the demo service', () => {
  it('the opening list shows today\'s activities, a tapped day its own, each row opens its activity', async () => {
    const now = await openWithDemo();
    expect(document.querySelectorAll('#div-list-activity-calendar [id^="activity-row-"]')).toHaveLength(2);
    // `Date` carries a day past the month's end over: 30 January plus 2 gives 1 February.
    const inTwoDays = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 2);
    await win.GoToCalendarConciergeListFilter(inTwoDays);
    await flush(200);
    const row = document.querySelector('#div-list-activity-calendar #activity-row-4003 a')!;
    expect(row).not.toBeNull();
    tap(row);
    await flush(200);
    expect(currentPageId()).toBe('page-update-concierge');
    expect(document.querySelector('#form-update-concierge form')?.id).toBe('Caf-Tour_0');
  });
});

describe('the status filter', () => {
  // The filter hides rows through their inline `display` and leaves them in the page, so counting
  // elements alone would miss it.
  const shownRows = () =>
    Array.from(document.querySelectorAll<HTMLElement>('#div-list-activity-calendar [id^="activity-row-"]'))
      .filter((r) => r.style.display !== 'none')
      .map((r) => r.id.replace('activity-row-', ''));
  const noneChosen = () => document.querySelector('#div-list-activity-calendar .concierge-filter-none')?.textContent ?? null;
  const choose = (value: string) => {
    // Setting the value from code fires no event, so the change is dispatched by hand.
    filter()!.value = value;
    filter()!.dispatchEvent(new Event('change'));
  };

  // the demo's rows carry their status and assignee: today 4001 pending and assigned to 561, 4002 done and unassigned
  beforeEach(openWithDemo);

  it.each([
    ['all', ['4001', '4002'], null],
    ['pending', ['4001'], null],
    ['completed', ['4002'], null],
    ['assign', ['4001'], null],
    ['assign-no', ['4002'], null],
    ['assign-me', [], 'No Activity'],
  ])('%s shows only what is chosen', async (value, rows, none) => {
    choose(value);
    expect([shownRows(), noneChosen()]).toEqual([rows, none]);
    choose('all');
    // Going back to `all` has to bring hidden rows back and remove the "No Activity" note as well.
    expect([shownRows(), noneChosen()]).toEqual([['4001', '4002'], null]);
  });

  it('a list that comes while a status is chosen shows what is chosen; a day tap shows the day whole, the filter back at all', async () => {
    choose('assign-me');
    const now = new Date();
    // A direct call skips `onDayTap`, so the filter stays at `assign-me` and `fillList` applies it
    // to the new rows.
    await win.GoToCalendarConciergeListFilter(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 2));
    await flush(200);
    // the day after tomorrow: 4003, assigned to the user signed in (501)
    expect([shownRows(), noneChosen()]).toEqual([['4003'], null]);
    choose('completed');
    expect([shownRows(), noneChosen()]).toEqual([[], 'No Activity']);
    const today = document.querySelector<HTMLElement>('#calendar-inline-concierge .calendar-day-today');
    today!.click();
    // At 100 ms the filter is reset while the new day is still loading, so the old row 4003 shows
    // again until the answer goes in.
    await flush(100);
    expect(filter()!.value).toBe('all');
    expect([shownRows(), noneChosen()]).toEqual([['4003'], null]);
    await flush(200);
    expect(shownRows()).toEqual(['4001', '4002']);
  });

  it('a row without the mark a filter reads is not shown under it', async () => {
    // Row 1 has no assignee mark and row 2 an empty one. Only the empty mark means assigned to no
    // one, so `assign-no` shows row 2 alone.
    document.getElementById('div-list-activity-calendar')!.innerHTML = '<ul><li id="activity-row-1" data-status="1">a</li><li id="activity-row-2" data-assigned="">b</li></ul>';
    choose('assign-no');
    expect([shownRows(), noneChosen()]).toEqual([['2'], null]);
    choose('pending');
    expect([shownRows(), noneChosen()]).toEqual([['1'], null]);
    choose('assign');
    expect([shownRows(), noneChosen()]).toEqual([[], 'No Activity']);
  });
});
