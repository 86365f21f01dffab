/**
 * Timers that tick for one screen (a running clock, a row's counter). Nobody sees a screen that is
 * not shown, so its timer pauses when its page goes out and catches up with the periods it missed
 * when the page is back; it ends when there is nothing left to tick for, and with the session.
 */
import { app } from './f7';
import { clearSessionTimer, onSessionTimersCancelled, sessionInterval } from './session-timers';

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
  private pausedAt: number | undefined;
  ended = false;

  constructor(private readonly opts: ScreenTimerOptions) {
    live.add(this);
    this.start();
  }

  get running(): boolean {
    return this.handle !== undefined;
  }

  private start(): void {
    this.pausedAt = undefined;
    this.handle = sessionInterval(() => {
      if (this.opts.tick() === false) this.stop();
    }, this.opts.ms);
  }

  pause(): void {
    if (this.ended || this.handle === undefined) return;
    clearSessionTimer(this.handle);
    this.handle = undefined;
    this.pausedAt = Date.now();
  }

  resume(): void {
    if (this.ended || this.handle !== undefined || this.pausedAt === undefined) return;
    const missed = Math.floor((Date.now() - this.pausedAt) / this.opts.ms);
    let goesOn: boolean | void = true;
    if (this.opts.catchUp) goesOn = this.opts.catchUp(missed);
    else for (let i = 0; i < missed && goesOn !== false; i++) goesOn = this.opts.tick();
    if (goesOn === false) this.stop();
    else this.start();
  }

  stop(): void {
    if (this.ended) return;
    this.ended = true;
    clearSessionTimer(this.handle);
    this.handle = undefined;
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
