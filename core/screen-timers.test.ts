import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showPage } from './f7';
import { liveScreenTimers, screenInterval } from './screen-timers';
import { pendingSessionTimers } from './session-timers';
import { flush, startSignedIn } from '../test-support/kit';
import { restoreStandIns, standIn, win } from './signin/test-kit';

const pageEl = (id: string) => document.getElementById(id);

function counter(pageId: string) {
  const seen = { ticks: 0, caughtUp: [] as number[], ended: 0 };
  const timer = screenInterval({
    page: () => pageEl(pageId),
    ms: 1000,
    tick: () => void seen.ticks++,
    catchUp: (missed) => void seen.caughtUp.push(missed),
    ended: () => void seen.ended++,
  });
  return { seen, timer };
}

beforeEach(async () => {
  await startSignedIn([]);
  standIn('GoToLastModule');
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  showPage('page-dashboard-events');
  await flush(100);
});
afterEach(() => {
  restoreStandIns();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('a timer of one screen', () => {
  it('ticks while its page is shown, pauses when it leaves, catches up when it is back', async () => {
    const { seen, timer } = counter('page-dashboard-events');
    await flush(3000);
    expect(seen.ticks).toBe(3);
    showPage('page-notifications');
    await flush(60_000);
    expect(seen.ticks).toBe(3);
    expect(timer.running).toBe(false);
    expect(pendingSessionTimers()).toBe(0);
    showPage('page-dashboard-events');
    await flush(0);
    expect(seen.caughtUp).toHaveLength(1);
    expect(seen.caughtUp[0]).toBeGreaterThanOrEqual(60);
    expect(seen.caughtUp[0]).toBeLessThanOrEqual(61);
    await flush(2000);
    expect(seen.ticks).toBe(5);
    expect(timer.running).toBe(true);
  });

  it('another page leaving does not pause it', async () => {
    const { seen } = counter('page-dashboard-events');
    showPage('page-notifications');
    await flush(100);
    const other = counter('page-notifications');
    showPage('page-dashboard-events');
    await flush(2000);
    expect(other.seen.ticks).toBe(0);
    expect(seen.caughtUp).toHaveLength(1);
    expect(seen.ticks).toBe(2);
  });

  it('ends when its tick has nothing left to tick for', async () => {
    let left = 2;
    const ended = vi.fn();
    const timer = screenInterval({ page: () => pageEl('page-dashboard-events'), ms: 1000, tick: () => --left > 0, ended });
    await flush(5000);
    expect(timer.ended).toBe(true);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(liveScreenTimers()).toBe(0);
  });

  it.each([
    ['running', false],
    ['paused', true],
  ])('log-out ends it while %s, and it never comes back', async (_state, paused) => {
    const { seen, timer } = counter('page-dashboard-events');
    if (paused) showPage('page-notifications');
    await flush(1000);
    await win.LogOut();
    await flush(0);
    expect(timer.ended).toBe(true);
    expect(seen.ended).toBe(1);
    expect(liveScreenTimers()).toBe(0);
    showPage('page-dashboard-events');
    await flush(5000);
    expect(seen.caughtUp).toEqual([]);
    expect(seen.ticks).toBe(paused ? 0 : 1);
  });
});
