/*
 * Drives `ActionRelojMantenimiento` through the window against a fake service and checks what it
 * posts, when it alerts and what it reloads. A test queues the `TIMER` answer first, calls the
 * action, then reads the recorded requests, the dialogs or the order page. The action does not
 * wait for the reloads it starts, so tests that look at them flush before they count or compare.
 * Each test gets a newly signed-in app in `t` and a fixed system time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentPageId } from '../../core/f7';
import { busy } from '../../core/ui';
import { dialogTexts, en, fieldPairs, fieldsOf, finishTest, flush, startSignedIn, type TestApp, win } from '../../test-support/kit';
import { DAY, openOrder, ORDER, orderAnswer, TIMER } from './test-fixtures';
import { maintenanceModule } from './module';

/** The modules these tests boot beside core's own. */
const BOOTED = [maintenanceModule];

let t: TestApp;

beforeEach(async () => {
  t = await startSignedIn(BOOTED);
  // Month index 4 is May, so the day is written `2030-5-10`, without leading zeros, in the
  // expectations below.
  vi.setSystemTime(new Date(2030, 4, 10, 8, 0));
});

afterEach(finishTest);

describe('ActionRelojMantenimiento', () => {
  // The day argument serves the refresh alone, and `no_refresh` switches that off, so it must not
  // turn up among the posted pairs.
  it('sends the order, the action and the selected assets as a list, without the day', async () => {
    await openOrder(t);
    t.service.answer(TIMER, [{ saved: 1 }]);
    await win.ActionRelojMantenimiento(3001, 'start', '2030-5-10', 'no_refresh');
    // Comparing the whole list of pairs pins the order as well as the content: one extra or
    // missing field fails.
    expect(fieldPairs(t.service.last(TIMER))).toEqual([
      ['maintenance_record_id', '3001'], ['type_action', 'start'], ['items[]', 'a1'], ['items[]', 'a2'],
      ['hotel_id', '10'], ['hotel_time_zone', 'Europe/Madrid'], ['staff_id', '501'], ['staff_name', 'Dana Demo'], ['lang', 'en'],
    ]);
  });

  // No order is opened here, so `clockItems` returns an empty string instead of a list, and the
  // key goes out as `items` without brackets.
  it('before any order form an empty items value goes', async () => {
    await win.ActionRelojMantenimiento(3001, 'pause', '', 'no_refresh');
    expect(fieldPairs(t.service.last(TIMER)).filter(([k]) => k.startsWith('items'))).toEqual([['items', '']]);
  });

  // Numeric and text zeros both count as refused, while a record without `saved` still reloads.
  // Answers with no element 0 do neither. Only the exact text `no_refresh` stops the reload; `x`
  // does not.
  it.each([
    { answer: [{ saved: 1 }], noRefresh: undefined, alert: false, reloads: true },
    { answer: [{ saved: '1' }], noRefresh: 'x', alert: false, reloads: true },
    { answer: [{ saved: 1 }], noRefresh: 'no_refresh', alert: false, reloads: false },
    { answer: [{}], noRefresh: undefined, alert: false, reloads: true },
    { answer: [{ saved: 0 }], noRefresh: undefined, alert: true, reloads: false },
    { answer: [{ saved: '0' }], noRefresh: 'no_refresh', alert: true, reloads: false },
    { answer: {}, noRefresh: undefined, alert: false, reloads: false },
    { answer: [], noRefresh: undefined, alert: false, reloads: false },
  ])('answer $answer with $noRefresh: alert $alert, reload $reloads', async ({ answer, noRefresh, alert, reloads }) => {
    await openOrder(t);
    // Opening the order has already made requests of its own, so the counts are taken here and
    // only the difference is tested.
    const orders = t.service.to(ORDER).length;
    const days = t.service.to(DAY).length;
    t.service.answer(TIMER, answer);
    await win.ActionRelojMantenimiento(3001, 'start', undefined, noRefresh);
    await flush();
    expect(dialogTexts()).toEqual(alert ? [en('error_general')] : []);
    expect(t.service.to(ORDER).length - orders).toBe(reloads ? 1 : 0);
    expect(t.service.to(DAY).length - days).toBe(reloads ? 1 : 0);
    // With no day passed, the action falls back to the selected day; `last_events_id` comes from
    // the id field of the open form.
    if (reloads) {
      expect(fieldsOf(t.service.last(ORDER))).toMatchObject({ maintenance_id: '3001', calendar_date_now: '2030-5-10', start_date_maintenance: '', sync_sap: '' });
      expect(fieldsOf(t.service.last(DAY))).toMatchObject({ date_consult: '2030-5-10', last_events_id: '3001' });
    }
  });

  it('a transport failure is silent', async () => {
    t.service.fail(TIMER, 'network');
    await win.ActionRelojMantenimiento(3001, 'start');
    await flush();
    expect(busy.shown).toBe(false);
    expect(dialogTexts()).toEqual([]);
    expect(t.service.to(ORDER)).toHaveLength(0);
  });

  it('a pause with refresh keeps the form and stops its display at the value it showed', async () => {
    const running = { maintenance_status: 1, maintenance_completed: 0, maintenance_duration_min: 1, maintenance_duration_sec: 0 };
    await openOrder(t, {}, running);
    const form = document.getElementById('UpdateMaintenance_form');
    // Three seconds let the display run on from the loaded 1 min 0 s, so the paused value is not
    // simply the initial one.
    await flush(3000);
    t.service.answer(TIMER, [{ saved: 1 }]);
    t.service.answer(ORDER, orderAnswer({}, { ...running, maintenance_completed: 1 }));
    await win.ActionRelojMantenimiento(3001, 'pause');
    await flush();
    const shown = () => ['min', 'seg'].map((p) => document.getElementById(`reloj-mtn-timer-${p}`)?.textContent).join(':');
    const paused = shown();
    // A display still running would change its digits in this time.
    await flush(3000);
    expect(shown()).toBe(paused);
    // `toBe` compares the element itself, so a form inserted anew under the same id would fail.
    expect(document.getElementById('UpdateMaintenance_form')).toBe(form);
  });

  it('an action for an order that is not on screen opens that order', async () => {
    await openOrder(t);
    t.service.answer(TIMER, [{ saved: 1 }]);
    t.service.answer(ORDER, orderAnswer({ id: 3002 }));
    // This time the explicit day differs from the selected one and has to reach the order request
    // unchanged.
    await win.ActionRelojMantenimiento(3002, 'start', '2030-5-11');
    await flush(1200);
    expect(fieldsOf(t.service.last(ORDER))).toMatchObject({ maintenance_id: '3002', calendar_date_now: '2030-5-11' });
    expect((document.getElementById('up_maintenance_id') as HTMLInputElement).value).toBe('3002');
  });

  it('with the ERP flag on, a refresh that the ERP took over goes back after 1200 ms', async () => {
    localStorage.setItem('integration_sap', '1');
    await openOrder(t);
    expect(currentPageId()).toBe('page-update-maintenance');
    t.service.answer(TIMER, [{ saved: 1 }]);
    t.service.answer(ORDER, orderAnswer({}, { result_sap: 'sent' }));
    await win.ActionRelojMantenimiento(3001, 'start');
    // The two flushes pin the limit: still on the order page at 1199 ms, gone at 1200 ms.
    await flush(1199);
    expect(currentPageId()).toBe('page-update-maintenance');
    await flush(1);
    expect(currentPageId()).not.toBe('page-update-maintenance');
  });

  it('a start from a task reopens the order, whose answer starts the display at the service\'s time', async () => {
    await openOrder(t);
    t.service.answer(TIMER, [{ saved: 1 }]);
    t.service.answer(ORDER, orderAnswer({}, { maintenance_status: 1, maintenance_completed: 0, maintenance_duration_hour: 0, maintenance_duration_min: 4, maintenance_duration_sec: 58 }));
    await win.ActionRelojMantenimiento(3001, 'start');
    await flush(1200);
    // From 04:58, two seconds give 05:00, which also covers the carry into minutes and the zero
    // padding. The 1200 ms flushed before are not part of that count.
    await flush(2000);
    expect(['min', 'seg'].map((p) => document.getElementById(`reloj-mtn-timer-${p}`)?.textContent).join(':')).toBe('05:00');
  });
});
