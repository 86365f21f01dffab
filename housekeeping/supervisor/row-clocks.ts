/**
 * The per-row clocks of the supervisor's room list. Each holds the three elements of its own row
 * (the service may repeat ids across rows) on a timer of the list's screen: it pauses while the
 * list is not shown, catches up when it is back, ends once its row has left the document, and ends
 * with the session.
 */
import { screenInterval, type ScreenTimer } from '../../core/screen-timers';
import { clockValue, formatClock, TICK_MS } from '../../tickets/shared/clock';

export interface RowClockElements {
  hour: HTMLElement;
  min: HTMLElement;
  seg: HTMLElement;
}

const live = new Set<RowClock>();

function write(els: RowClockElements, seconds: number): void {
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const f = formatClock(h, m, seconds % 60);
  els.hour.textContent = f.hour;
  els.min.textContent = f.min;
  els.seg.textContent = f.seg;
}

const totalSeconds = (h: unknown, m: unknown, s: unknown): number => clockValue(h) * 3600 + clockValue(m) * 60 + clockValue(s);

/** Writes a paused row's time once, in the clock's format. */
export function showFrozen(els: RowClockElements, h: unknown, m: unknown, s: unknown): void {
  write(els, totalSeconds(h, m, s));
}

export class RowClock {
  private readonly timer: ScreenTimer;
  private seconds: number;

  constructor(private readonly els: RowClockElements, h: unknown, m: unknown, s: unknown) {
    this.seconds = totalSeconds(h, m, s);
    write(els, this.seconds);
    live.add(this);
    this.timer = screenInterval({
      page: () => els.seg.closest<HTMLElement>('.page'),
      ms: TICK_MS,
      tick: () => this.advance(1),
      catchUp: (missed) => this.advance(missed),
      ended: () => live.delete(this),
    });
  }

  get ticking(): boolean {
    return this.timer.running;
  }

  /** Counts on by `seconds`; false once the row has left the document. */
  private advance(seconds: number): boolean {
    if (!this.els.hour.isConnected || !this.els.min.isConnected || !this.els.seg.isConnected) return false;
    this.seconds += seconds;
    write(this.els, this.seconds);
    return true;
  }

  stop(): void {
    this.timer.stop();
  }
}

/** Stops every row clock (before the list is filled again). */
export function stopRowClocks(): void {
  for (const clock of [...live]) clock.stop();
}

/** The row clocks not yet ended, and those counting now (diagnostics and tests). */
export function rowClocks(): { live: number; ticking: number } {
  return { live: live.size, ticking: [...live].filter((c) => c.ticking).length };
}
