import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openScreen, runAction, saveForm } from './screen-requests';
import { requestsInFlight } from './session-timers';
import { getItem, setItem } from './session';
import { busy } from './ui';
import type { TestApp } from '../test-support/app';
import { flush, startSignedIn, toastTexts } from '../test-support/kit';
import { closeAllDialogs, dialogTexts, restoreStandIns, signInAnswer, staffRecord, standIn, win } from './signin/test-kit';
import { ticketsModule } from '../tickets/module';

/** The modules these tests boot beside core's own (the ticket dashboard answers after a log-out). */
const BOOTED = [ticketsModule];

let t: TestApp;

/** Holds the answers of one endpoint until released; the hold ignores aborts, as a native HTTP layer may. */
function holdAnswers(endpoint: string): { release: () => void } {
  const waiting: Array<() => void> = [];
  const fake = t.service.fetch;
  vi.stubGlobal('fetch', (input: string | URL, init?: RequestInit) => {
    if (!String(input).endsWith('/' + endpoint)) return fake(input, init);
    return new Promise<Response>((resolve) => waiting.push(() => resolve(fake(input, init))));
  });
  return { release: () => waiting.splice(0).forEach((go) => go()) };
}

const ENDS: Record<string, () => Promise<void>> = {
  'log-out': async () => {
    await win.LogOut();
  },
  'code sign-in': async () => {
    t.service.answer('change_user_code.php', signInAnswer(staffRecord({ staff_id: '502', user_username: 'ravi' })));
    (document.getElementById('text-chamge-code-user') as HTMLInputElement).value = '2345';
    await win.change_code();
  },
  'hotel change': async () => {
    t.service.answer('ajax/list_hotel.php', [{ error: 1, ...staffRecord({ hotel_id: '11', hotel_name: 'Old Town Suites' }) }]);
    await win.ListChangeHotel();
  },
};

interface Road {
  endpoint: string;
  answer: unknown;
  start: (steps: (step: string) => void) => Promise<unknown>;
  /** how long its pending step waits after the answer; none for a road without one */
  delay?: number;
}

const ROADS: Record<string, Road> = {
  opener: {
    endpoint: 'form_list_events.php',
    answer: [{ html_all: '<li>ticket of the session before</li>' }],
    start: (steps) =>
      openScreen({
        endpoint: 'form_list_events.php',
        fields: {},
        page: 'page-dashboard-events',
        registryPage: 'events',
        fill: () => void steps('fill'),
        shown: () => void steps('shown'),
      }),
    delay: 500,
  },
  save: {
    endpoint: 'save_update_event.php',
    answer: [{ saved: 1 }],
    start: (steps) =>
      saveForm({
        endpoint: 'save_update_event.php',
        fields: {},
        successKey: 'saved_successfully',
        succeeded: () => void steps('succeeded'),
        reload: () => void steps('reload'),
      }),
    delay: 1000,
  },
  action: {
    endpoint: 'ajax/clear_alert.php',
    answer: [{ saved: 0 }],
    start: (steps) => runAction({ endpoint: 'ajax/clear_alert.php', fields: {}, react: () => void steps('react'), failed: () => void steps('failed') }),
  },
};

beforeEach(async () => {
  t = await startSignedIn(BOOTED);
  standIn('GoToLastModule');
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  setItem('page', 'glitch');
});
afterEach(() => {
  closeAllDialogs();
  restoreStandIns();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const cases = Object.entries(ROADS).flatMap(([road, r]) =>
  Object.keys(ENDS).flatMap((end) => [
    [road, end, 'in flight'] as const,
    ...(r.delay ? [[road, end, 'in its delay'] as const] : []),
  ]),
);

describe('an ended session applies nothing of its own', () => {
  it.each(cases)('%s road, %s while the request is %s', async (roadName, endName, phase) => {
    const road = ROADS[roadName];
    const steps = vi.fn<(step: string) => void>();
    t.service.answer(road.endpoint, road.answer);
    const held = holdAnswers(road.endpoint);
    const started = road.start(steps);
    await flush();
    if (phase === 'in flight') {
      await ENDS[endName]();
      held.release();
      await started;
    } else {
      held.release();
      await started;
      steps.mockClear();
      await ENDS[endName]();
    }
    await flush(2000);
    expect(steps).not.toHaveBeenCalled();
    expect(getItem('page')).not.toBe('events');
    expect(toastTexts()).toEqual([]);
    expect(dialogTexts()).toEqual([]);
    expect(busy.shown).toBe(false);
  });

  it('the same road started after the session ended runs as usual', async () => {
    await ENDS['hotel change']();
    const steps = vi.fn<(step: string) => void>();
    t.service.answer('form_list_events.php', [{}]);
    await ROADS.opener.start(steps);
    await flush(500);
    expect(steps.mock.calls.map((c) => c[0])).toEqual(['fill', 'shown']);
    expect(getItem('page')).toBe('events');
  });

  it('log-out aborts what is in flight and keeps no hold on it', async () => {
    t.service.fail('form_list_events.php', 'hang');
    const outcome = win.ListEventDashboard();
    await flush();
    expect(requestsInFlight()).toBe(1);
    await win.LogOut();
    await outcome;
    expect(requestsInFlight()).toBe(0);
  });

  it('the dashboard answered after a log-out fills none of its lists and leaves the page alone', async () => {
    const lists = () => Array.from(document.querySelectorAll('#page-dashboard-events [id]'), (el) => el.innerHTML).join('|');
    t.service.answer('form_list_events.php', [{ html_all: '<li id="stale">1011</li>', html_pending: '<li>1011</li>' }]);
    const held = holdAnswers('form_list_events.php');
    const opening = win.ListEventDashboard();
    await flush();
    await win.LogOut();
    const before = lists();
    held.release();
    await opening;
    await flush(1000);
    expect(document.getElementById('stale')).toBeNull();
    expect(lists()).toBe(before);
    expect(getItem('page')).toBeNull();
  });
});
