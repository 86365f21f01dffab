/*
 * Boots the app under fake time, starts clocks and checks both what their display elements read
 * and how many timers are left. A typical case puts the display spans into the start page, starts
 * a clock through a window global, advances whole seconds and reads the text back. The spans must
 * come first, because a clock looks its elements up once, when it starts. Readings trail the
 * elapsed time by one second, since a tick shows the counter before adding to it: a start at 10
 * reads 12 after three seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestApp } from '../../test-support/kit';
import { currentPageId, goBackPage, setPageAnimations, showPage } from '../../core/f7';
import { CLOCK_DISPLAYS, clockTimerCount, formatClock, startTicketViewClocks, type ClockIds } from './clock';
import { recordToolsModule } from './module';
import { clockModule } from './clocks/module';

/** The modules these tests boot beside core's own. */
const BOOTED = [recordToolsModule, clockModule];

type Win = Record<string, (...args: unknown[]) => unknown>;
const win = () => window as unknown as Win;

/** Puts the three display elements of a clock into a container of the start page. */
function displayOn(ids: ClockIds, containerId = 'list-events-pending'): HTMLElement {
  const box = document.getElementById(containerId) as HTMLElement;
  // Appending leaves the nodes already in the container alone. Rewriting its innerHTML would
  // replace them, and a clock holding the old nodes would drop its display at the next tick.
  box.insertAdjacentHTML(
    'beforeend',
    `<div class="clock"><span id="${ids.hour}"></span><span id="${ids.min}"></span>:<span id="${ids.seg}"></span></div>`,
  );
  return box;
}

/**
 * Joins hour, minute and second with bars, so 1 h 2 min 4 s reads "01:|02|04" and under one hour
 * the first part is empty. A missing element also reads as empty, because join turns null into
 * nothing; "||" therefore proves an untouched display only where the spans were added.
 */
const shown = (ids: ClockIds) =>
  [ids.hour, ids.min, ids.seg].map((id) => document.getElementById(id)?.textContent ?? null).join('|');

beforeEach(async () => {
  // Fake time has to be in place before the app starts and before any clock does: a timer set on
  // the real clock would not move with the advance calls.
  vi.useFakeTimers();
  await startTestApp({ modules: BOOTED });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('clock display format', () => {
  // Padding only fills up to two digits, so 123 hours keep all three, and the hour's colon belongs
  // to its text and vanishes with it at 0.
  it.each([
    [0, 0, 5, '', '00', '05'],
    [0, 9, 0, '', '09', '00'],
    [1, 0, 0, '01:', '00', '00'],
    [9, 59, 59, '09:', '59', '59'],
    [10, 0, 0, '10:', '00', '00'],
    [123, 4, 7, '123:', '04', '07'],
  ])('%i h %i m %i s shows "%s" "%s" "%s"', (h, m, s, hour, min, seg) => {
    expect(formatClock(h, m, s)).toEqual({ hour, min, seg });
  });
});

describe('the running clock', () => {
  const ev = CLOCK_DISPLAYS.events;

  it.each([
    // start, then what the display shows after 0, 1, 2 ticks
    { start: [0, 0, 5], seen: ['|00|05', '|00|05', '|00|06'] },
    { start: [0, 59, 59], seen: ['|59|59', '|59|59', '01:|00|00'] },
    { start: [9, 59, 59], seen: ['09:|59|59', '09:|59|59', '10:|00|00'] },
    { start: [99, 59, 59], seen: ['99:|59|59', '99:|59|59', '100:|00|00'] },
    { start: ['0', '59', '59'], seen: ['|59|59', '|59|59', '01:|00|00'] },
    { start: [undefined, null, ''], seen: ['|00|00', '|00|00', '|00|01'] },
    { start: ['abc', '-3', '2.7'], seen: ['|00|02', '|00|02', '|00|03'] },
    // out-of-range values roll over instead of counting past 59
    { start: [0, 0, 75], seen: ['|01|15', '|01|15', '|01|16'] },
  ])('from $start shows $seen', async ({ start, seen }) => {
    displayOn(ev);
    win().TimerCleaningMaintenance(...start, 'events');
    // This first reading is the start value written by the start itself. The first tick writes the
    // same value again, which is why the first two entries of every row match.
    const got = [shown(ev)];
    await vi.advanceTimersByTimeAsync(1000);
    got.push(shown(ev));
    await vi.advanceTimersByTimeAsync(1000);
    got.push(shown(ev));
    expect(got).toEqual(seen);
  });

  it.each([
    [undefined, 'order'],
    ['', 'order'],
    ['events', 'events'],
    ['events-maintenance', 'events-maintenance'],
    ['hsk', 'hsk'],
    ['anything', 'hsk'],
  ] as const)('kind %s drives the %s display', async (kind, expected) => {
    // All four displays are present, so a kind mapped to the wrong one would write into a real
    // element and fail the loop below instead of going unnoticed.
    for (const ids of Object.values(CLOCK_DISPLAYS)) displayOn(ids);
    win().TimerCleaningMaintenance(0, 0, 1, kind);
    await vi.advanceTimersByTimeAsync(2000);
    for (const [name, ids] of Object.entries(CLOCK_DISPLAYS)) {
      expect(shown(ids), name).toBe(name === expected ? '|00|02' : '||');
    }
  });

  it('a second start stops the first, whose display keeps its last value', async () => {
    displayOn(ev);
    displayOn(CLOCK_DISPLAYS.order);
    win().TimerCleaningMaintenance(0, 0, 10, 'events');
    await vi.advanceTimersByTimeAsync(3000);
    expect(shown(ev)).toBe('|00|12');
    // No kind means the order display. Its five ticks show seconds 00 to 04, while the ticket
    // display stays at 12, the last value its third tick wrote.
    win().TimerCleaningMaintenance(0, 5, 0);
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown(ev)).toBe('|00|12');
    expect(shown(CLOCK_DISPLAYS.order)).toBe('|05|04');
    expect(clockTimerCount()).toBe(1);
  });

  it('restarting the same display replaces its clock instead of adding one', async () => {
    displayOn(ev);
    win().TimerCleaningMaintenance(0, 0, 0, 'events');
    win().TimerCleaningMaintenance(0, 0, 0, 'events');
    await vi.advanceTimersByTimeAsync(3000);
    expect(shown(ev)).toBe('|00|02');
    // The text alone would not reveal a leftover clock: two clocks started together would write
    // the same values to the same spans. The timer count tells them apart.
    expect(clockTimerCount()).toBe(1);
  });

  it('a start without any display element on screen leaves no timer', () => {
    win().TimerCleaningMaintenance(0, 0, 1, 'events');
    expect(clockTimerCount()).toBe(0);
  });
});

describe('the ticket view clocks', () => {
  const ev = CLOCK_DISPLAYS.events;
  const order = CLOCK_DISPLAYS['events-maintenance'];
  // Numbers here and strings in the linked order's record below: the state checks compare trimmed
  // text, so both forms have to start a clock.
  const running = { event_status: 1, event_completed: 0, event_duration_hour: 0, event_duration_min: 1, event_duration_sec: 0 };
  const orderRunning = {
    maintenance_id: '77',
    maintenance_status: '1',
    maintenance_completed: '0',
    maintenance_duration_hour: '2',
    maintenance_duration_min: '0',
    maintenance_duration_sec: '30',
  };

  it.each([
    { name: 'both running: both tick', record: { ...running, ...orderRunning }, ticket: '|01|01', linked: '02:|00|31' },
    { name: 'ticket only', record: { ...running, ...orderRunning, maintenance_id: 0 }, ticket: '|01|01', linked: '||' },
    { name: 'linked order only', record: { ...running, event_status: 2, ...orderRunning }, ticket: '||', linked: '02:|00|31' },
    { name: 'ticket completed', record: { ...running, event_completed: '1' }, ticket: '||', linked: '||' },
    { name: 'order without id', record: { ...orderRunning, maintenance_id: false }, ticket: '||', linked: '||' },
    { name: 'order paused', record: { ...orderRunning, maintenance_status: 4 }, ticket: '||', linked: '||' },
    { name: 'fields missing', record: {}, ticket: '||', linked: '||' },
  ])('$name', async ({ record, ticket, linked }) => {
    displayOn(ev);
    displayOn(order);
    startTicketViewClocks(record);
    await vi.advanceTimersByTimeAsync(2000);
    expect(shown(ev)).toBe(ticket);
    expect(shown(order)).toBe(linked);
    // The linked order joins the ticket's clock, so two ticking displays still share one timer;
    // where neither record runs the count is 0.
    expect(clockTimerCount()).toBeLessThanOrEqual(1);
  });

  it('another record screen started after the ticket view stops both its displays', async () => {
    displayOn(ev);
    displayOn(order);
    displayOn(CLOCK_DISPLAYS.hsk);
    startTicketViewClocks({ ...running, ...orderRunning });
    // Only the linked order may join a ticket clock, so this start stops it before its first tick.
    // Both ticket view displays therefore keep their start values, 1:00 and 2:00:30.
    win().TimerCleaningMaintenance(0, 0, 0, 'hsk');
    await vi.advanceTimersByTimeAsync(3000);
    expect(shown(ev)).toBe('|01|00');
    expect(shown(order)).toBe('02:|00|30');
    expect(shown(CLOCK_DISPLAYS.hsk)).toBe('|00|02');
  });
});

describe('per-row clocks', () => {
  const rows = (n: number) =>
    Array.from({ length: n }, (_, i) => `<li><span id="h${i}"></span><span id="m${i}"></span><span id="s${i}"></span></li>`).join('');
  const row = (i: number): ClockIds => ({ hour: `h${i}`, min: `m${i}`, seg: `s${i}` });

  it('run side by side and beside the running clock', async () => {
    const box = document.getElementById('list-events-completed') as HTMLElement;
    box.innerHTML = rows(3);
    displayOn(CLOCK_DISPLAYS.hsk);
    win().Timerhkprogress(0, 0, 0, row(0));
    win().Timerhkprogress('1', '2', '3', row(1));
    win().TimerCleaningMaintenance(0, 0, 0, 'hsk');
    await vi.advanceTimersByTimeAsync(2000);
    // The third row never gets a clock, so its empty reading shows that the other two write only
    // to their own spans.
    expect([shown(row(0)), shown(row(1)), shown(row(2))]).toEqual(['|00|01', '01:|02|04', '||']);
    expect(shown(CLOCK_DISPLAYS.hsk)).toBe('|00|01');
    expect(clockTimerCount()).toBe(3);
  });

  it('end with their rows: a reloaded list keeps only the new rows counting', async () => {
    const box = document.getElementById('list-events-completed') as HTMLElement;
    box.innerHTML = rows(2);
    win().Timerhkprogress(0, 0, 0, row(0));
    win().Timerhkprogress(0, 0, 0, row(1));
    await vi.advanceTimersByTimeAsync(1000);
    // The new row reuses the ids h0, m0 and s0, but the old clocks hold the removed nodes, not the
    // ids. They end at their next tick and cannot write into the new row.
    box.innerHTML = rows(1);
    win().Timerhkprogress(0, 0, 30, row(0));
    await vi.advanceTimersByTimeAsync(2000);
    expect(clockTimerCount()).toBe(1);
    expect(shown(row(0))).toBe('|00|31');
    box.innerHTML = '';
    await vi.advanceTimersByTimeAsync(1000);
    expect(clockTimerCount()).toBe(0);
  });

  // Each of these resolves to no element at all, and a clock with nothing to show stops itself
  // while it is being started.
  it.each([[undefined], [null], ['not ids'], [{ hour: 'nope' }]])('bad ids (%s) throw nothing and leave no timer', (ids) => {
    expect(() => win().Timerhkprogress(0, 0, 0, ids)).not.toThrow();
    expect(clockTimerCount()).toBe(0);
  });
});

describe('leaving the screen', () => {
  it('pauses every clock of the page left, with no timer left, and catches up when it comes back', async () => {
    setPageAnimations(false);
    // A clock belongs to the page element around its spans, so the page that holds them must be
    // the current one before the clocks start.
    expect(currentPageId()).toBe('page-dashboard-events');
    const ev = CLOCK_DISPLAYS.events;
    displayOn(ev);
    document.getElementById('list-events-closed')!.innerHTML = '<span id="rh"></span><span id="rm"></span><span id="rs"></span>';
    win().TimerCleaningMaintenance(0, 0, 0, 'events');
    win().Timerhkprogress(0, 0, 0, { hour: 'rh', min: 'rm', seg: 'rs' });
    await vi.advanceTimersByTimeAsync(3000);
    expect(shown(ev)).toBe('|00|02');
    expect(clockTimerCount()).toBe(2);

    showPage('page-real-dashboard');
    await vi.advanceTimersByTimeAsync(1000);
    expect(currentPageId()).toBe('page-real-dashboard');
    expect(clockTimerCount()).toBe(0);
    // Read once no timer is left, so the ten seconds that follow must not change it.
    const frozen = shown(ev);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(shown(ev)).toBe(frozen);

    goBackPage();
    await vi.advanceTimersByTimeAsync(1000);
    expect(currentPageId()).toBe('page-dashboard-events');
    // Leaving only paused the clocks; they were never ended, so both get their timers back without
    // a new start.
    expect(clockTimerCount()).toBe(2);
    // 3 s before leaving, about 12 s away: the display reads as if it had kept counting.
    const seconds = Number(document.getElementById(ev.seg)?.textContent);
    // In all 3 + 1 + 10 + 1 = 15 seconds have passed, and a clock that never paused would read 14
    // after 15 ticks. One second either way is allowed for where the pause and the return fall
    // between ticks.
    expect(seconds).toBeGreaterThanOrEqual(13);
    expect(seconds).toBeLessThanOrEqual(15);
  });
});
