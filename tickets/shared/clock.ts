/**
 * Running clocks: the service keeps the real time and sends the elapsed hours, minutes and seconds
 * of a record; the app only counts on from there, once a second.
 *
 * - The running clock: one timer (`cronometro`) for the ticket, order or cleaning on screen. A start
 *   replaces the clock that ran before, except that the linked order's display joins a running
 *   ticket display, so the ticket view ticks both.
 * - Per-row clocks: one timer per running row of a list; a row clock ends once its row has left
 *   the document.
 * - Every clock is a timer of its screen: it pauses when the page that holds it goes out, and
 *   catches up when that page comes back, so no timer keeps counting for a screen nobody sees.
 */
import { empty } from '../../core/empty';
import { defineModule } from '../../core/module-types';
import { screenInterval, type ScreenTimer } from '../../core/screen-timers';
import { onSessionTimersCancelled } from '../../core/session-timers';

export const TICK_MS = 1000;

export interface ClockIds {
  hour: string;
  min: string;
  seg: string;
}

export type ClockKind = 'order' | 'events' | 'events-maintenance' | 'hsk';

/** Display elements of the running clock, by kind. */
export const CLOCK_DISPLAYS: Readonly<Record<ClockKind, ClockIds>> = {
  order: { hour: 'reloj-mtn-timer-hour', min: 'reloj-mtn-timer-min', seg: 'reloj-mtn-timer-seg' },
  events: { hour: 'reloj-evnt-timer-hour', min: 'reloj-evnt-timer-min', seg: 'reloj-evnt-timer-seg' },
  'events-maintenance': {
    hour: 'reloj-evnt-maintenance-timer-hour',
    min: 'reloj-evnt-maintenance-timer-min',
    seg: 'reloj-evnt-maintenance-timer-seg',
  },
  hsk: { hour: 'reloj-hsk-timer-hour', min: 'reloj-hsk-timer-min', seg: 'reloj-hsk-timer-seg' },
};

/** The kind argument as callers pass it: none means the order view; any unknown value the attendant's list. */
export function clockKind(kind?: unknown): ClockKind {
  if (kind === undefined || kind === null || String(kind) === '') return 'order';
  const k = String(kind);
  return k === 'events' || k === 'events-maintenance' ? k : 'hsk';
}

// ---- format -----------------------------------------------------------------------------------

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** Hours are shown only from 1 on, with their own colon; minutes and seconds always as two digits. */
export function formatClock(h: number, m: number, s: number): { hour: string; min: string; seg: string } {
  return { hour: h === 0 ? '' : `${two(h)}:`, min: two(m), seg: two(s) };
}

/** A start value: whole and not negative; missing, null, empty or unreadable counts as 0. */
export function clockValue(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

// ---- the counting ----------------------------------------------------------------------------

interface Display {
  counters: { h: number; m: number; s: number };
  els: { hour: HTMLElement | null; min: HTMLElement | null; seg: HTMLElement | null };
}

function makeDisplay(h: unknown, m: unknown, s: unknown, ids: ClockIds): Display {
  let hh = clockValue(h);
  let mm = clockValue(m);
  let ss = clockValue(s);
  // Out-of-range values would never roll over; carry them instead.
  mm += Math.floor(ss / 60);
  ss %= 60;
  hh += Math.floor(mm / 60);
  mm %= 60;
  const byId = (id: string) => (id ? document.getElementById(id) : null);
  return { counters: { h: hh, m: mm, s: ss }, els: { hour: byId(ids.hour), min: byId(ids.min), seg: byId(ids.seg) } };
}

function write(el: HTMLElement | null, text: string): void {
  if (el) el.textContent = text;
}

function showAll(d: Display): void {
  const f = formatClock(d.counters.h, d.counters.m, d.counters.s);
  write(d.els.hour, f.hour);
  write(d.els.min, f.min);
  write(d.els.seg, f.seg);
}

/** One second: each tick shows the counter before adding to it. */
function tick(d: Display, show = true): void {
  const c = d.counters;
  if (c.s === 60) {
    c.s = 0;
    c.m += 1;
    if (show) write(d.els.min, two(c.m));
    if (c.m === 60) {
      c.m = 0;
      c.h += 1;
      if (show) {
        write(d.els.hour, formatClock(c.h, 0, 0).hour);
        write(d.els.min, two(c.m));
      }
    }
  }
  if (show) write(d.els.seg, two(c.s));
  c.s += 1;
}

/** Seconds missed while paused, applied at once so the display reads as if it had kept counting. */
function catchUp(d: Display, ticks: number): void {
  if (ticks <= 0) return;
  for (let i = 0; i < ticks; i++) tick(d, false);
  const c = d.counters;
  // The last missed tick would have shown s-1 (with its roll-over already applied).
  const f = formatClock(c.h, c.m, c.s - 1);
  write(d.els.hour, f.hour);
  write(d.els.min, f.min);
  write(d.els.seg, f.seg);
}

const connected = (d: Display): boolean =>
  [d.els.hour, d.els.min, d.els.seg].every((el) => el === null || el.isConnected) &&
  [d.els.hour, d.els.min, d.els.seg].some((el) => el !== null);

/**
 * A ticking set of displays on one page, on a timer of that screen (paused while the page is out).
 * A display whose elements have left the document is dropped at its next tick.
 */
class Clock {
  readonly displays: Array<{ kind: string; display: Display }> = [];
  private timer: ScreenTimer | undefined;
  stopped = false;

  constructor(readonly onEnd: (c: Clock) => void) {}

  get page(): HTMLElement | null {
    for (const { display } of this.displays) {
      const el = display.els.seg ?? display.els.min ?? display.els.hour;
      const page = el?.closest<HTMLElement>('.page');
      if (page) return page;
    }
    return null;
  }

  get running(): boolean {
    return this.timer?.running ?? false;
  }

  add(kind: string, display: Display): void {
    const i = this.displays.findIndex((d) => d.kind === kind);
    if (i >= 0) this.displays.splice(i, 1);
    this.displays.push({ kind, display });
    showAll(display);
    // Restart the period so every display of this clock ticks in the same phase.
    this.clearTimer();
    if (this.displays.some((d) => connected(d.display))) this.startTimer();
    else this.stop();
  }

  private startTimer(): void {
    const timer: ScreenTimer = screenInterval({
      page: () => this.page,
      ms: TICK_MS,
      tick: () => this.onTick(),
      catchUp: (missed) => this.catchUp(missed),
      // a restart ends the old timer, not the clock
      ended: () => {
        if (this.timer === timer) this.stop();
      },
    });
    this.timer = timer;
  }

  private clearTimer(): void {
    const t = this.timer;
    this.timer = undefined;
    t?.stop();
  }

  /** Drops the displays that have left the document; tells whether any is left. */
  private dropGone(): boolean {
    for (let i = this.displays.length - 1; i >= 0; i--) {
      if (!connected(this.displays[i].display)) this.displays.splice(i, 1);
    }
    return this.displays.length > 0;
  }

  private onTick(): boolean {
    if (!this.dropGone()) return false;
    for (const { display } of this.displays) tick(display);
    return true;
  }

  private catchUp(missed: number): boolean {
    if (!this.dropGone()) return false;
    for (const { display } of this.displays) catchUp(display, missed);
    return true;
  }

  stop(): void {
    this.clearTimer();
    if (!this.stopped) {
      this.stopped = true;
      this.onEnd(this);
    }
  }
}

// ---- the running clock and the row clocks ------------------------------------------------------

let cronometro: Clock | undefined;
const rowClocks = new Set<Clock>();

/**
 * Starts the running clock from the elapsed time on the kind's display. The clock that ran before
 * stops (its display keeps its last value) unless this is the linked order joining a running
 * ticket display.
 */
export function startRunningClock(hours: unknown, minutes: unknown, seconds: unknown, kind?: unknown): void {
  const k = clockKind(kind);
  const display = makeDisplay(hours, minutes, seconds, CLOCK_DISPLAYS[k]);
  const current = cronometro;
  const joins =
    k === 'events-maintenance' &&
    current !== undefined &&
    !current.stopped &&
    current.displays.some((d) => d.kind === 'events') &&
    current.displays.every((d) => d.kind === 'events' || d.kind === 'events-maintenance');
  if (joins && current) {
    current.add(k, display);
    return;
  }
  current?.stop();
  const clock = new Clock((c) => {
    if (cronometro === c) cronometro = undefined;
  });
  cronometro = clock;
  clock.add(k, display);
}

/** Stops the running clock; its displays keep the last value they showed. */
export function stopRunningClock(): void {
  cronometro?.stop();
}

export interface RowClock {
  stop(): void;
}

/** Starts a clock of its own on one row's three elements. */
export function startRowClock(hours: unknown, minutes: unknown, seconds: unknown, ids: Partial<ClockIds> | null | undefined): RowClock {
  const clock = new Clock((c) => rowClocks.delete(c));
  rowClocks.add(clock);
  const safe: ClockIds = { hour: String(ids?.hour ?? ''), min: String(ids?.min ?? ''), seg: String(ids?.seg ?? '') };
  clock.add('row', makeDisplay(hours, minutes, seconds, safe));
  return { stop: () => clock.stop() };
}

/** How many clock timers are counting now (diagnostics and tests). */
export function clockTimerCount(): number {
  return [cronometro, ...rowClocks].filter((c) => c?.running).length;
}

function allClocks(): Clock[] {
  return [...(cronometro ? [cronometro] : []), ...rowClocks];
}

function stopAll(): void {
  for (const c of allClocks()) c.stop();
}

// ---- clock state -------------------------------------------------------------------------------

export type ClockScreen = 'ticket' | 'ticketOrder' | 'order' | 'attendant';

const is = (v: unknown, text: string): boolean => v !== undefined && v !== null && String(v).trim() === text;

/** The answer fields that decide whether a screen's clock runs, and where it starts. */
export const CLOCK_STATES: Readonly<
  Record<ClockScreen, { runs: (r: Record<string, unknown>) => boolean; start: readonly [string, string, string]; kind: ClockKind }>
> = {
  ticket: {
    runs: (r) => is(r.event_status, '1') && is(r.event_completed, '0'),
    start: ['event_duration_hour', 'event_duration_min', 'event_duration_sec'],
    kind: 'events',
  },
  ticketOrder: {
    runs: (r) => !empty(r.maintenance_id) && is(r.maintenance_status, '1') && is(r.maintenance_completed, '0'),
    start: ['maintenance_duration_hour', 'maintenance_duration_min', 'maintenance_duration_sec'],
    kind: 'events-maintenance',
  },
  order: {
    runs: (r) => is(r.maintenance_status, '1') && is(r.maintenance_completed, '0'),
    start: ['maintenance_duration_hour', 'maintenance_duration_min', 'maintenance_duration_sec'],
    kind: 'order',
  },
  attendant: {
    runs: (r) => is(r.hk_status, '2') && is(r.is_paused_hsk, '0'),
    start: ['hsk_duration_hour', 'hsk_duration_min', 'hsk_duration_sec'],
    kind: 'hsk',
  },
};

/** Starts the screen's running clock when the answer says it runs; tells whether it did. */
export function startClockFor(screen: ClockScreen, record: Record<string, unknown> | undefined): boolean {
  const state = CLOCK_STATES[screen];
  if (!record || !state.runs(record)) return false;
  const [h, m, s] = state.start;
  startRunningClock(record[h], record[m], record[s], state.kind === 'order' ? undefined : state.kind);
  return true;
}

/** The ticket view: its own clock first, then the linked order's; both tick when both run. */
export function startTicketViewClocks(record: Record<string, unknown> | undefined): void {
  startClockFor('ticket', record);
  startClockFor('ticketOrder', record);
}

// ---- globals and page binding ----------------------------------------------------------------

/** `TimerCleaningMaintenance(hours, minutes, seconds, kind?)`: the running clock. */
export function TimerCleaningMaintenance(hours?: unknown, minutes?: unknown, seconds?: unknown, kind?: unknown): void {
  startRunningClock(hours, minutes, seconds, kind);
}

/** `Timerhkprogress(hours, minutes, seconds, {hour, min, seg})`: a per-row clock. */
export function Timerhkprogress(hours?: unknown, minutes?: unknown, seconds?: unknown, ids?: unknown): void {
  const record = ids && typeof ids === 'object' ? (ids as Partial<ClockIds>) : undefined;
  startRowClock(hours, minutes, seconds, record);
}

let unhookCancel: (() => void) | undefined;

function bindPageEvents(): void {
  // A fresh start of the app (tests start it many times) begins without clocks.
  stopAll();
  // Log-out, a change of staff member and a hotel change cancel the clocks' timers; the clocks end with them.
  unhookCancel?.();
  unhookCancel = onSessionTimersCancelled(stopAll);
}

export const clockModule = defineModule({
  name: 'clocks',
  globals: { TimerCleaningMaintenance, Timerhkprogress },
  bind: { pageHooks: bindPageEvents },
  resetUserState: stopAll,
});
