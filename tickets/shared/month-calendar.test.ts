/*
 * Checks the calendar helpers at two levels. The day texts are tried as plain function calls,
 * while calendars and the status filter are built into elements of a booted, signed-in app and
 * driven by clicks and change events. The clock is set before a calendar is built, because the
 * build reads today from it for the selected day and the month shown. Months count from 0 in Date
 * and in the cells' data-date, but from 1 in the day texts, so 1 March 2018 is 2018-2-1 in a
 * selector and 2018-3-1 as text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chooseLanguage, finishTest, startSignedIn } from '../../test-support/kit';
import {
  buildMonthCalendar, buildStatusFilter, calendarDateText, readCalendarDay, readCalendarDays, resetStatusFilter,
} from './month-calendar';
import { recordToolsModule } from './module';
import { clockModule } from './clocks/module';

/** The modules these tests boot beside core's own. */
const BOOTED = [recordToolsModule, clockModule];

/**
 * Twelve entries are needed, since the build passes names to the framework only at that length.
 * March carries markup so that the title checks can tell text from parsed HTML.
 */
const MONTHS = ['Enero', 'Febrero', '<i>Marzo</i>', 'Abril', 'Mayo', 'Junio', 'Julio', 'Agosto', 'Septiembre', 'Octubre', 'Noviembre', 'Diciembre'];
const DAYS = ['Do', 'Lu', 'Ma', 'Mi', 'Ju', 'Vi', 'Sa'];

describe('day texts', () => {
  it.each([
    [new Date(2018, 2, 1), '2018-3-1'],
    [new Date(2018, 10, 15), '2018-11-15'],
    [new Date(2024, 0, 9, 23, 59), '2024-1-9'],
  ])('%s is sent as %s', (d, text) => {
    // The last case shows that the hour plays no part: 23:59 on 9 January is still 2024-1-9, read
    // with the local getters.
    expect(calendarDateText(d)).toBe(text);
  });

  it.each([
    ['2018-03-01', new Date(2018, 2, 1)],
    ['2018-3-1', new Date(2018, 2, 1)],
    [' 2018-11-12 ', new Date(2018, 10, 12)],
    ['2018-02-30', null],
    ['2018-13-01', null],
    ['18-3-1', null],
    ['2018/03/01', null],
    ['', null],
    [20180301, null],
    [null, null],
  ])('marker %j reads as %s local time', (marker, day) => {
    // 2018-02-30 has the right shape, but Date rolls it over to 2 March; the month read back is 2
    // instead of 1, so the result is null. 2018-13-01 rolls into January 2019 and fails on the
    // year. The number 20180301 is refused before the pattern is tried.
    expect(readCalendarDay(marker)).toEqual(day);
  });

  it('a list of markers keeps the days it names; anything else marks none', () => {
    expect(readCalendarDays(['2018-03-01', 'x', '2018-3-2'])).toEqual([new Date(2018, 2, 1), new Date(2018, 2, 2)]);
    expect(readCalendarDays([{ date_events: '2018-3-5' }], (r) => (r as { date_events: string }).date_events)).toEqual([new Date(2018, 2, 5)]);
    // A single valid marker outside a list still marks nothing, because the list check comes
    // first.
    expect(readCalendarDays('2018-03-01')).toEqual([]);
    expect(readCalendarDays(null)).toEqual([]);
  });
});

describe('the inline month calendar', () => {
  let a: HTMLElement;
  let b: HTMLElement;

  beforeEach(async () => {
    await startSignedIn(BOOTED);
    // Set after the boot and before any build: a calendar built now selects 10 March at midnight,
    // whatever the hour here.
    vi.setSystemTime(new Date(2018, 2, 10, 9, 0));
    a = document.createElement('div');
    b = document.createElement('div');
    document.body.append(a, b);
  });

  afterEach(finishTest);

  const title = (el: HTMLElement) => el.querySelector('.calendar-title');
  /** the test DOM runs no transitions: end the month slide by hand */
  const step = async (el: HTMLElement, link: 'back' | 'forward') => {
    // Looked up inside one calendar's element, since two calendars on the page carry the same
    // toolbar classes.
    (el.querySelector(`.calendar-step-${link}`) as HTMLElement).click();
    el.querySelector('.calendar-months-wrapper')?.dispatchEvent(new Event('transitionend'));
    await vi.advanceTimersByTimeAsync(500);
  };

  it('selects today, titles the month with its name in bold as text, marks the days and the week header', () => {
    a.innerHTML = '<p>old</p>';
    const cal = buildMonthCalendar({ container: a, monthNames: MONTHS, dayNamesShort: DAYS, markedDays: [new Date(2018, 2, 1)] });
    expect(a.querySelector('p')).toBeNull();
    expect(title(a)?.querySelector('b')?.textContent).toBe('<i>Marzo</i>');
    // An i element here would mean that the month name had been parsed as markup.
    expect(title(a)?.querySelector('i')).toBeNull();
    expect(title(a)?.textContent).toBe('<i>Marzo</i>, 2018');
    expect(calendarDateText(cal.selectedDay())).toBe('2018-3-10');
    expect(a.querySelector('.calendar-day[data-date="2018-2-1"]')?.classList.contains('calendar-day-has-events')).toBe(true);
    expect(a.querySelector('.calendar-day[data-date="2018-2-2"]')?.classList.contains('calendar-day-has-events')).toBe(false);
    expect(Array.from(a.querySelectorAll('.calendar-week-day'), (d) => d.textContent)).toContain('Lu');
  });

  it('puts the short day names into the week header as text', () => {
    const days = ['<b>Do</b>', 'Lu', 'Ma', 'Mi', 'Ju', 'Vi', '<img src=x onerror="S()">'];
    buildMonthCalendar({ container: a, monthNames: MONTHS, dayNamesShort: days, markedDays: [] });
    const header = Array.from(a.querySelectorAll('.calendar-week-day'), (d) => d.textContent);
    // Sorted on both sides, so the check does not depend on the weekday the header starts with.
    expect([...header].sort()).toEqual([...days].sort());
    expect(a.querySelector('.calendar-week-header b, .calendar-week-header img')).toBeNull();
  });

  it('steps back from January into December of the year before, and only its own calendar', async () => {
    // Replaces the March date of the setup, so that the step back crosses a year: month 0 of 2019
    // becomes month 11 of 2018.
    vi.setSystemTime(new Date(2019, 0, 15));
    const first = buildMonthCalendar({ container: a, monthNames: MONTHS, markedDays: [] });
    buildMonthCalendar({ container: b, monthNames: MONTHS, markedDays: [] });
    await step(a, 'back');
    expect(title(a)?.textContent).toBe('Diciembre, 2018');
    expect(first.shownMonth()).toEqual({ year: 2018, month: 11 });
    expect(title(b)?.textContent).toBe('Enero, 2019');
    await step(a, 'forward');
    expect(title(a)?.textContent).toBe('Enero, 2019');
  });

  it('shares its date formatters: a build makes one per locale and options, not one per day, and leaves the constructor as it was', async () => {
    const Real = Intl.DateTimeFormat;
    let made = 0;
    // A plain function called with new hands back the object it returns, so callers get a real
    // formatter while the call is counted.
    const counting = function (locales?: string | string[], options?: Intl.DateTimeFormatOptions) {
      made++;
      return new Real(locales, options);
    } as unknown as typeof Intl.DateTimeFormat;
    Object.assign(counting, { supportedLocalesOf: Real.supportedLocalesOf });
    Intl.DateTimeFormat = counting;
    try {
      buildMonthCalendar({ container: a, monthNames: MONTHS, markedDays: [] });
      // The shared map outlives a single test, so this may be small or even zero when earlier
      // builds have filled it; hence an upper bound below and not an exact number.
      const first = made;
      buildMonthCalendar({ container: b, monthNames: MONTHS, markedDays: [] });
      await step(a, 'back');
      // three months of 42 days are drawn, each day formatted: unshared, that is well over a hundred
      expect(first).toBeLessThan(12);
      expect(made).toBe(first);
      expect(title(a)?.textContent).toBe('Febrero, 2018');
      expect(a.querySelector('.calendar-month-current .calendar-day[data-date="2018-1-14"]')?.textContent?.trim()).toBe('14');
      // The build swaps the constructor for its duration and must put back the one it found, which
      // here is the counting one.
      expect(Intl.DateTimeFormat).toBe(counting);
    } finally {
      Intl.DateTimeFormat = Real;
    }
  });

  it('a tap on a day hands over that day and selects it', async () => {
    const taps: Date[] = [];
    const cal = buildMonthCalendar({ container: a, monthNames: MONTHS, markedDays: [], onDayTap: (d) => taps.push(d) });
    await vi.advanceTimersByTimeAsync(200);
    // Three months are drawn at once, so the query keeps to the current one.
    (a.querySelector('.calendar-month-current .calendar-day[data-date="2018-2-21"]') as HTMLElement).click();
    expect(taps).toEqual([new Date(2018, 2, 21)]);
    expect(calendarDateText(cal.selectedDay())).toBe('2018-3-21');
  });
});

describe('the calendar status filter', () => {
  beforeEach(async () => {
    await startSignedIn(BOOTED);
  });
  afterEach(finishTest);

  it('six options in the current language, "all" chosen, the option page title, a change reports the value and a reset does not', async () => {
    // Chosen before the build, because the labels are looked up once, while the options are made.
    await chooseLanguage('es');
    const link = document.createElement('a');
    link.innerHTML = '<span>old</span>';
    document.body.append(link);
    const chosen: string[] = [];
    const select = buildStatusFilter(link, 'filter_x', (v) => chosen.push(v));
    expect(link.querySelector('span')).toBeNull();
    expect(Array.from(select.options, (o) => o.value)).toEqual(['all', 'pending', 'completed', 'assign', 'assign-me', 'assign-no']);
    expect(select.options[0].textContent).toBe('Todos');
    expect(select.value).toBe('all');
    expect(select.name).toBe('filter_x');
    expect(link.getAttribute('data-page-title')).toBe('Filtrar por estado');
    expect(link.querySelector('i.f7-icons')).not.toBeNull();
    select.value = 'pending';
    // Setting a select's value from script fires no change event, so it is sent by hand. The reset
    // below relies on the same rule to stay silent.
    select.dispatchEvent(new Event('change'));
    expect(chosen).toEqual(['pending']);
    resetStatusFilter(select);
    expect(select.value).toBe('all');
    expect(chosen).toEqual(['pending']);
  });
});
