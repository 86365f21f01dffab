/**
 * The per-row clocks of the supervisor's room list. Each holds the three elements of its own row
 * (the service may repeat ids across rows), ends once its row has left the document, and belongs
 * to the session: log-out cancels it, and a code sign-in or hotel change ends it at its next tick.
 */
import { getText } from '../../core/session';
import { clearSessionTimer, sessionInterval } from '../../core/session-timers';
import { clockValue, formatClock, TICK_MS } from '../../tickets/shared/clock';

export interface RowClockElements {
  hour: HTMLElement;
  min: HTMLElement;
  seg: HTMLElement;
}

const running = new Set<RowClock>();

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
  private timer: ReturnType<typeof setInterval> | undefined;
  private seconds: number;
  private readonly owner = `${getText('staff_id')}|${getText('hotel_id')}`;

  constructor(private readonly els: RowClockElements, h: unknown, m: unknown, s: unknown) {
    this.seconds = totalSeconds(h, m, s);
    write(els, this.seconds);
    this.timer = sessionInterval(() => this.tick(), TICK_MS);
    running.add(this);
  }

  private tick(): void {
    const gone = !this.els.hour.isConnected || !this.els.min.isConnected || !this.els.seg.isConnected;
    if (gone || `${getText('staff_id')}|${getText('hotel_id')}` !== this.owner) {
      this.stop();
      return;
    }
    this.seconds += 1;
    write(this.els, this.seconds);
  }

  stop(): void {
    clearSessionTimer(this.timer);
    this.timer = undefined;
    running.delete(this);
  }
}

/** Stops every row clock (before the list is filled again). */
export function stopRowClocks(): void {
  for (const clock of [...running]) clock.stop();
}

export function rowClockCount(): number {
  return running.size;
}
