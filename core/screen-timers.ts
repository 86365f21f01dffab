/**
 * Timers that tick for one screen (a running clock, a row's counter). Nobody sees a screen that is
 * not shown, so its timer pauses when its page goes out and catches up with the periods it missed
 * when the page is back; it ends when there is nothing left to tick for, and with the session.
 * Pause and catch-up go by the wall clock and keep the period's phase: the part of a period that had
 * run when the page left counts, so many short visits lose no time.
 */
import { app } from './f7';
import { clearSessionTimer, onSessionTimersCancelled, sessionInterval, sessionTimeout } from './session-timers';

export interface ScreenTimerOptions {
  /** the page the timer ticks for, looked up when a page comes or goes */
  page: () => HTMLElement | null;
  ms: number;
  /** one period; returns false when there is nothing left to tick for */
  tick: () => boolean | void;
  /** the periods missed while the page was out, at once when it is back (default: that many ticks) */
  catchUp?: (missed: number) => boolean | void;
  /** runs once when the timer ends, however it ends */
  ended?: () => void;
}

export interface ScreenTimer {
  /** counting now (not paused, not ended) */
  readonly running: boolean;
  readonly ended: boolean;
  stop(): void;
}

type Handle = ReturnType<typeof setInterval>;

const live = new Set<Timer>();

class Timer implements ScreenTimer {
  private handle: Handle | undefined;
  /** the first tick after a resume, which comes after the rest of the period begun before */
  private firstTick: Handle | undefined;
  /** wall-clock time of the last period boundary counted (a tick, or the start) */
  private lastTickAt = Date.now();
  private paused = false;
  ended = false;

  constructor(private readonly opts: ScreenTimerOptions) {
    live.add(this);
    this.startInterval();
  }

  get running(): boolean {
    return !this.ended && !this.paused;
  }

  /** One period is over: count it and tick. */
  private period(): void {
    this.lastTickAt = Math.min(this.lastTickAt + this.opts.ms, Date.now());
    if (this.opts.tick() === false) this.stop();
  }

  private startInterval(): void {
    this.handle = sessionInterval(() => this.period(), this.opts.ms);
  }

  private clearTimers(): void {
    clearSessionTimer(this.firstTick);
    clearSessionTimer(this.handle);
    this.firstTick = undefined;
    this.handle = undefined;
  }

  pause(): void {
    if (this.ended || this.paused) return;
    this.clearTimers();
    this.paused = true;
  }

  resume(): void {
    if (this.ended || !this.paused) return;
    this.paused = false;
    const since = Math.max(0, Date.now() - this.lastTickAt);
    const missed = Math.floor(since / this.opts.ms);
    this.lastTickAt += missed * this.opts.ms;
    let goesOn: boolean | void = true;
    if (this.opts.catchUp) goesOn = this.opts.catchUp(missed);
    else for (let i = 0; i < missed && goesOn !== false; i++) goesOn = this.opts.tick();
    if (goesOn === false) {
      this.stop();
      return;
    }
    // the period under way when the page left goes on from where it was
    const rest = this.opts.ms - (since - missed * this.opts.ms);
    this.firstTick = sessionTimeout(() => {
      this.firstTick = undefined;
      this.startInterval();
      this.period();
    }, rest);
  }

  stop(): void {
    if (this.ended) return;
    this.ended = true;
    this.clearTimers();
    live.delete(this);
    try {
      this.opts.ended?.();
    } catch (e) {
      console.error('screen timer end', e);
    }
  }

  holdsPage(el: HTMLElement): boolean {
    return this.opts.page() === el;
  }
}

const boundTo = new WeakSet<object>();

/** Page events of the framework instance running now (tests start many). */
function bindPageEvents(): void {
  const f7 = app();
  if (boundTo.has(f7)) return;
  boundTo.add(f7);
  const forPage = (page: { el?: HTMLElement } | undefined, fn: (t: Timer) => void) => {
    const el = page?.el;
    if (!el) return;
    for (const t of [...live]) if (t.holdsPage(el)) fn(t);
  };
  f7.on('pageBeforeOut', (page: { el?: HTMLElement }) => forPage(page, (t) => t.pause()));
  f7.on('pageBeforeIn', (page: { el?: HTMLElement }) => forPage(page, (t) => t.resume()));
}

/** A repeating timer of one screen; it starts counting at once. */
export function screenInterval(opts: ScreenTimerOptions): ScreenTimer {
  bindPageEvents();
  return new Timer(opts);
}

/** Screen timers not yet ended, paused ones included (diagnostics and tests). */
export function liveScreenTimers(): number {
  return live.size;
}

onSessionTimersCancelled(() => {
  for (const t of [...live]) t.stop();
});
