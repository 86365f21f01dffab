/*
 * Starts some work in a signed-in app, ends the session by log-out, code sign-in or hotel change,
 * and checks that nothing of the ended session shows up afterwards. Answers of the service are
 * held back, so a test decides whether they arrive before or after the end. The leftovers covered
 * are requests with their delayed steps, a token refresh on its way, and open dialogs, sheets and
 * popups. ROADS and KINDS are each crossed with ENDS, so a new entry in any of these tables adds
 * its own cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionFields } from './args';
import { config } from './config';
import { app } from './f7';
import { openScreen, runAction, saveForm } from './screen-requests';
import { requestsInFlight } from './session-timers';
import { formatMoment, getItem, setItem } from './session';
import { actionSheet, busy, confirmDialog, frameworkConfirm, openPopupFragment } from './ui';
import {
  closeAllDialogs, dialogTexts, en, flush, type Held, restoreStandIns, standIn, startSignedIn, tap, type TestApp, toastTexts, win,
} from '../test-support/kit';
import { signInAnswer, staffRecord } from './signin/test-fixtures';
import { openOrder } from '../maintenance/orders/test-fixtures';
import { ticketsModule } from '../tickets/module';
import { maintenanceModule } from '../maintenance/orders/module';

/**
 * The modules these tests boot beside core's own: the ticket dashboard answers after a log-out, and
 * the maintenance order asks its question about a returning asset.
 */
const BOOTED = [ticketsModule, maintenanceModule];

let t: TestApp;

/**
 * The keys appear in the test titles and are also spelled out in the token tests below, so
 * renaming one means changing those rows too.
 */
const ENDS: Record<string, () => Promise<void>> = {
  'log-out': async () => {
    await win.LogOut();
  },
  'code sign-in': async () => {
    // The prepared answer and the typed code must be in place before the call, since change_code
    // gets no arguments.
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

/**
 * Each road reports its callbacks through `steps`, so one test body can check that none ran
 * without knowing the road. An entry with a `delay` is also tested with the session ending after
 * the answer has arrived.
 */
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
    // Both outcomes report a step, so whichever branch an answer of `saved: 0` takes would be
    // noticed.
    start: (steps) => runAction({ endpoint: 'ajax/clear_alert.php', fields: {}, react: () => void steps('react'), failed: () => void steps('failed') }),
  },
};

beforeEach(async () => {
  t = await startSignedIn(BOOTED);
  standIn('GoToLastModule');
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // A start value other than 'events' makes it visible when the opener writes its registry page.
  setItem('page', 'glitch');
});
afterEach(() => {
  closeAllDialogs();
  restoreStandIns();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Three roads by three ends give 9 cases in flight; the two roads with a delay add 6 more, 15 in
 * all.
 */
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
    // The hold has to be set before the road starts, or the answer could arrive before the session
    // ends.
    const held = t.service.hold(road.endpoint);
    const started = road.start(steps);
    await flush();
    if (phase === 'in flight') {
      await ENDS[endName]();
      held.releaseAll();
      await started;
    } else {
      held.releaseAll();
      await started;
      // Steps that ran before the end were rightful, so they are forgotten here; what counts is a
      // step that runs after it.
      steps.mockClear();
      await ENDS[endName]();
    }
    // The wait is longer than the longest delay in ROADS, 1000, so a step whose timer was not
    // cancelled would have run by now.
    await flush(2000);
    expect(steps).not.toHaveBeenCalled();
    // The ends may leave different values here (a log-out leaves null), so the check only rules
    // out the one the opener would write.
    expect(getItem('page')).not.toBe('events');
    expect(toastTexts()).toEqual([]);
    expect(dialogTexts()).toEqual([]);
    expect(busy.shown).toBe(false);
  });

  // The counterpart of the cases above: a ticket compares the epoch it was taken in with the
  // current one, so a request started after the end is not treated as ended. Without this test, a
  // program that never applied any answer would pass the others.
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
    // The promise is kept and awaited only after the log-out, because it is the abort that lets a
    // hanging request settle.
    const outcome = win.ListEventDashboard();
    await flush();
    expect(requestsInFlight()).toBe(1);
    await win.LogOut();
    await outcome;
    // Ending the session empties the set of requests in flight, and the log-out's own request
    // takes a ticket outside the session, so neither is counted.
    expect(requestsInFlight()).toBe(0);
  });

  it('the dashboard answered after a log-out fills none of its lists and leaves the page alone', async () => {
    const lists = () => Array.from(document.querySelectorAll('#page-dashboard-events [id]'), (el) => el.innerHTML).join('|');
    t.service.answer('form_list_events.php', [{ html_all: '<li id="stale">1011</li>', html_pending: '<li>1011</li>' }]);
    const held = t.service.hold('form_list_events.php');
    const opening = win.ListEventDashboard();
    await flush();
    await win.LogOut();
    // The snapshot is taken after the log-out and before the release, so a change made by the
    // log-out itself is not mistaken for one made by the late answer.
    const before = lists();
    held.releaseAll();
    await opening;
    await flush(1000);
    expect(document.getElementById('stale')).toBeNull();
    expect(lists()).toBe(before);
    expect(getItem('page')).toBeNull();
  });
});

describe('a token refresh on its way when the session ends', () => {
  const MIN = 60_000;

  /** Signed in with token-a ten minutes after the last refresh: the dashboard's request sends one. */
  async function refreshOnItsWay(answer: unknown): Promise<Held> {
    config.key_quorrin = 'token-a';
    setItem('init_time', formatMoment(Date.now()));
    config.lastTokenUpdate = Date.now() - 10 * MIN;
    t.service.answer('update_token.php', answer);
    const held = t.service.hold('update_token.php');
    // The opening completes although the refresh is still held, which shows that the dashboard
    // does not wait for it and goes out with the old token. The tests then end the session with
    // exactly one refresh waiting.
    await win.ListEventDashboard();
    expect(held.waiting).toBe(1);
    expect(t.service.last('form_list_events.php')?.headers.get('Authorization')).toBe('Bearer token-a');
    return held;
  }

  // The refresh holds a ticket outside the session, so no end aborts it and its answer does
  // arrive. Whether token-b is taken over must therefore depend on who is signed in by then: it
  // replaces token-a after a hotel change, but neither fills the empty token after a log-out nor
  // overwrites token-new.
  it.each([
    // the same member stays signed in: the refreshed token is the one in use
    ['hotel change', 'token-b'],
    ['log-out', ''],
    // another member signed in with a token of their own
    ['code sign-in', 'token-new'],
  ])('%s: the token afterwards is %j', async (end, token) => {
    const refresh = await refreshOnItsWay({ velmark_session: 'token-b' });
    await ENDS[end]();
    refresh.releaseAll();
    await flush(1000);
    expect(config.key_quorrin).toBe(token);
    // The one request at a log-out is its own; a late refresh must not cause another, nor cause
    // one at the other two ends.
    expect(t.service.to('logout_delete_token.php')).toHaveLength(end === 'log-out' ? 1 : 0);
    if (token !== '') {
      // Looks at the header of a new request as well, so the token is proved to be in use and not
      // just stored.
      await win.ListEventDashboard();
      expect(t.service.last('form_list_events.php')?.headers.get('Authorization')).toBe('Bearer ' + token);
    }
  });

  it.each([
    ['a new token', { velmark_session: 'token-b' }],
    ['no token', {}],
  ])('answering %s while the log-out is on its way, it revives nothing and logs out no second time', async (_name, answer) => {
    const refresh = await refreshOnItsWay(answer);
    const leaving = t.service.hold('logout_delete_token.php');
    const loggingOut = win.LogOut();
    await flush();
    // The refresh is answered first, while the log-out request is still held, so its answer falls
    // between the start and the finish of the log-out.
    refresh.releaseAll();
    await flush(1000);
    leaving.releaseAll();
    await loggingOut;
    await flush(1000);
    expect(config.key_quorrin).toBe('');
    expect(t.service.to('logout_delete_token.php')).toHaveLength(1);
  });
});

describe('dialogs, action sheets and popups of an ended session close with it', () => {
  // Matches layers only while they carry the `modal-in` class, so a closed popover that remains in
  // the document does not count as open.
  const OPEN_LAYERS = '.dialog.modal-in, .actions-modal.modal-in, .popover.modal-in, .sheet-modal.modal-in, .popup.modal-in';
  const buttonOf = (selector: string, text: string): HTMLElement =>
    Array.from(document.querySelectorAll<HTMLElement>(selector)).find((b) => b.textContent?.trim() === text)!;

  /** A question whose confirming button posts with the session's fields. */
  const act = () => void runAction({ endpoint: 'save_after_question.php', fields: sessionFields(), react: () => undefined });

  /** Opens one kind and returns its confirming button (none for a service popup, whose calls are its own). */
  const KINDS: Record<string, () => HTMLElement | null> = {
    'a dialog': () => {
      confirmDialog({ text: 'Restore the tasks?', buttons: [{ text: 'Cancel' }, { text: 'Restore', bold: true, onClick: act }] });
      return buttonOf('.dialog.modal-in .dialog-button', 'Restore');
    },
    'a dialog queued behind another': () => {
      // The second question waits behind the first and has no button on screen to return. If the
      // end closed only the visible dialog, the queued one would open next and be found by the
      // check for open layers.
      confirmDialog({ text: 'First question', buttons: [{ text: 'Cancel' }] });
      confirmDialog({ text: 'Restore the tasks?', buttons: [{ text: 'Cancel' }, { text: 'Restore', bold: true, onClick: act }] });
      return null;
    },
    "the framework's confirm": () => {
      frameworkConfirm('Restore the tasks?', 'Quorrin', act);
      // the framework's own OK
      return buttonOf('.dialog.modal-in .dialog-button', 'OK');
    },
    'an action sheet': () => {
      actionSheet([[{ text: 'Restore', onClick: act }, { text: 'Cancel' }]]);
      return buttonOf('.actions-modal.modal-in .actions-button', 'Restore');
    },
    'a popover of the document': () => {
      app().popover.open('#popover-links-events', document.getElementById('link-menu-list-event')!);
      return null;
    },
    'a popup of the service': () => {
      openPopupFragment('<div class="popup"><div class="page-content"><a class="button">Save</a></div></div>');
      return null;
    },
  };

  const rows = Object.keys(KINDS).flatMap((kind) => Object.keys(ENDS).map((end) => [kind, end] as const));

  it.each(rows)('%s, at a %s', async (kind, end) => {
    t.service.answer('logout_delete_token.php', [{ is_code: 0 }]);
    const button = KINDS[kind]();
    await flush(500);
    // Makes sure that the layer did open; otherwise finding none after the end would prove
    // nothing.
    expect(document.querySelector(OPEN_LAYERS)).not.toBeNull();
    await ENDS[end]();
    await flush(1000);
    expect(document.querySelector(OPEN_LAYERS)).toBeNull();
    // The button was picked up before the end, so it can still be clicked after its layer has
    // closed. This stands for a tap that comes too late, and it must not post with the fields of
    // the ended session.
    button?.click();
    await flush(1000);
    expect(t.service.to('save_after_question.php')).toHaveLength(0);
  });

  // Guards the order within a sign-in: the old session's dialogs close before the alert is shown.
  // Were they closed afterwards, the alert would go with them and the list would be empty.
  it('what the sign-in itself shows afterwards stays: the update alert of a code sign-in', async () => {
    KINDS['a dialog']();
    t.service.answer('change_user_code.php', signInAnswer(staffRecord({ staff_id: '502', version_js: '2' })));
    (document.getElementById('text-chamge-code-user') as HTMLInputElement).value = '2345';
    await win.change_code();
    await flush(1000);
    expect(dialogTexts()).toEqual([en('modal_update')]);
  });

  it("the order's question about a returning asset, left open at a log-out, posts no restore", async () => {
    t.service.answer('form_list_maintenance_task_update.php', [{ html_list_task_maintenance: '<p>tasks</p>' }]);
    await openOrder(t, { assets: [['a1', 'Boiler', true], ['a4', 'Lift', false]] });
    t.service.answer('validate_item_maintenance_exist.php', [{ exist: 1 }]);
    const control = document.getElementById('up_maintenance_items_id') as HTMLSelectElement;
    for (const o of Array.from(control.options)) o.selected = true;
    tap(control, 'onchange');
    await flush();
    expect(dialogTexts()).toEqual([en('restaure_tasks')]);
    // Fetched while the question is still open, because the selector no longer finds it after the
    // log-out.
    const restore = buttonOf('.dialog.modal-in .dialog-button', en('Restore'));
    t.service.answer('logout_delete_token.php', [{ is_code: 0 }]);
    await win.LogOut();
    await flush(1000);
    expect(dialogTexts()).toEqual([]);
    restore.click();
    await flush(1000);
    expect(t.service.to('save_update_restore_task_list.php')).toHaveLength(0);
  });
});
