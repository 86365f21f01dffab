/*
 * Checks that a timer bound to one page ticks while that page is shown, pauses when it is left and
 * accounts for the time away on return. `counter` starts such a timer and records what its
 * callbacks receive; the tests then switch pages with `showPage` and let time pass with `flush`. A
 * timer ends for good when its tick returns false or the user logs out, and no live timer may
 * remain after that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showPage } from './f7';
import { liveScreenTimers, screenInterval } from './screen-timers';
import { pendingSessionTimers } from './session-timers';
import { flush, restoreStandIns, standIn, startSignedIn, win } from '../test-support/kit';

const pageEl = (id: string) => document.getElementById(id);

function counter(pageId: string) {
  // `caughtUp` gets one entry for each return to the page, holding the number of whole periods
  // missed.
  const seen = { ticks: 0, caughtUp: [] as number[], ended: 0 };
  const timer = screenInterval({
    page: () => pageEl(pageId),
    ms: 1000,
    // `void` keeps the running count from being returned, since a tick's return value can end the
    // timer.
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
  it('ticks while its page is shown, pauses when it leaves mid-period, catches up by the wall clock', async () => {
    const { seen, timer } = counter('page-dashboard-events');
    // Ticks at 1000, 2000 and 3000 ms, which leaves 400 ms of the fourth period already run.
    await flush(3400);
    expect(seen.ticks).toBe(3);
    showPage('page-notifications');
    await flush(60_300);
    expect(seen.ticks).toBe(3);
    expect(timer.running).toBe(false);
    // A paused timer leaves no session timer pending; it does not go on ticking unseen.
    expect(pendingSessionTimers()).toBe(0);
    showPage('page-dashboard-events');
    await flush(0);
    // 400 ms before leaving and 60.3 s away: 60 periods over, 700 ms of the next one run
    expect(seen.caughtUp).toEqual([60]);
    expect(timer.running).toBe(true);
    // With 700 ms of the period run, the next tick is due after 300 ms. A timer restarted from
    // zero would need 1000.
    await flush(299);
    expect(seen.ticks).toBe(3);
    await flush(1);
    expect(seen.ticks).toBe(4);
    await flush(1000);
    expect(seen.ticks).toBe(5);
  });

  // Each trip stays on the timer's page, then leaves it (list → room → back) and comes back.
  it.each([
    { trip: 'list → room → back', stay: 1200, away: 600, catchUp: true },
    { trip: 'list → room → back, ticking through', stay: 1200, away: 600, catchUp: false },
    { trip: 'short visits to the list', stay: 700, away: 300, catchUp: true },
    { trip: 'glances at the list', stay: 300, away: 1500, catchUp: true },
    { trip: 'long stays, short trips', stay: 2900, away: 250, catchUp: false },
  ])('loses no time over 15 trips: $trip', async ({ stay, away, catchUp }) => {
    // Adds up ticks and missed periods, so the expected total is the same with and without
    // `catchUp`; without it, missed periods have to arrive as ticks.
    let counted = 0;
    const timer = screenInterval({
      page: () => pageEl('page-dashboard-events'),
      ms: 1000,
      tick: () => void counted++,
      ...(catchUp ? { catchUp: (missed: number) => void (counted += missed) } : {}),
    });
    for (let trip = 0; trip < 15; trip++) {
      await flush(stay);
      showPage('page-notifications');
      await flush(away);
      showPage('page-dashboard-events');
    }
    await flush(0);
    // For a stay of 2900 and 250 away this is 47250 ms: 47 periods counted, and the next one due
    // 750 ms later.
    const total = 15 * (stay + away);
    expect(counted).toBe(Math.floor(total / 1000));
    // and it goes on in the phase it had: the next period ends where the wall clock says
    const rest = 1000 - (total % 1000);
    await flush(rest - 1);
    expect(counted).toBe(Math.floor(total / 1000));
    await flush(1);
    expect(counted).toBe(Math.floor(total / 1000) + 1);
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
    // One return gives one entry, although the 100 ms away hold no whole period.
    expect(seen.caughtUp).toHaveLength(1);
    expect(seen.ticks).toBe(2);
  });

  it('ends when its tick has nothing left to tick for', async () => {
    let left = 2;
    const ended = vi.fn();
    // The first tick leaves 1 and goes on, the second leaves 0 and returns false, so three of the
    // five periods never tick.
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
    // Showing the page again is what would resume a paused timer; after log-out it must neither
    // catch up nor tick.
    showPage('page-dashboard-events');
    await flush(5000);
    expect(seen.caughtUp).toEqual([]);
    // The running timer had its one tick in the second before log-out; the paused one had none.
    expect(seen.ticks).toBe(paused ? 0 : 1);
  });
});
