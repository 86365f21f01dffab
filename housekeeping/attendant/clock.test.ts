/*
 * Tests the cleaning clock, the action that starts or pauses it, and the hand-over to the PMS. The
 * list answer carries the elapsed time and the paused flag, and loading the list starts the shared
 * running clock from them; the tests then move the timers on and read the three digit fields. The
 * action and the hand-over are checked by the fields they send and by the dialogs, toasts and busy
 * state they leave. They differ on failure: the action stays silent, the hand-over alerts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { busy } from '../../core/ui';
import { startRunningClock } from '../../tickets/shared/clock';
import {
  dialogTexts, en, fieldNames, fieldsOf, finishTest, flush, startSignedIn, type TestApp, text, toastTexts, win,
} from '../../test-support/kit';
import { ATTENDANT_SESSION } from '../test-fixtures';
import { housekeepingModule } from '../module';
import { clockModule } from '../../tickets/shared/clocks/module';

/** The modules these tests boot beside core's own. */
const BOOTED = [housekeepingModule, clockModule];

const CLOCK = 'save_update_housekeeping_timer.php';
const LIST = 'form_list_housekeeping.php';
const PMS = 'sendToPMS';
let t: TestApp;

/**
 * The clock writes into these three elements by id. They come with the list's fragment, so there
 * is nothing to show before the list has loaded.
 */
const clockCard = '<span id="reloj-hsk-timer-hour"></span><span id="reloj-hsk-timer-min"></span><span id="reloj-hsk-timer-seg"></span>';
/**
 * Builds a list answer for a cleaning under way with the given elapsed time; paused defaults to 0,
 * so the clock ticks.
 */
const running = (h: number, m: number, s: number, paused = 0) => [
  { html_coming_up: clockCard, hk_status: 2, is_paused_hsk: paused, hsk_duration_hour: h, hsk_duration_min: m, hsk_duration_sec: s },
];
const display = () => [text('reloj-hsk-timer-hour'), text('reloj-hsk-timer-min'), text('reloj-hsk-timer-seg')];

beforeEach(async () => {
  t = await startSignedIn(BOOTED, ATTENDANT_SESSION);
});

afterEach(finishTest);

describe('the cleaning clock', () => {
  // Zero hours leave the hour field empty, while 1 is written as '01:' with its colon. Minutes and
  // seconds are padded to two digits.
  it.each([
    [0, 7, 3, ['', '07', '03']],
    [1, 5, 9, ['01:', '05', '09']],
  ])('%i h %i min %i s starts as %j and ticks', async (h, m, s, shown) => {
    t.service.answer(LIST, running(h, m, s));
    await win.GoToListHousekeeping();
    expect(display()).toEqual(shown);
    await vi.advanceTimersByTimeAsync(5000);
    expect(display()).not.toEqual(shown);
  });

  it('a paused cleaning shows its digits without ticking', async () => {
    // The digits are already in the fragment and no duration is sent, so 12 and 34 can only stay
    // if the clock leaves the fields alone.
    t.service.answer(LIST, [{ html_coming_up: '<span id="reloj-hsk-timer-hour"></span><span id="reloj-hsk-timer-min">12</span><span id="reloj-hsk-timer-seg">34</span>', hk_status: 2, is_paused_hsk: 1 }]);
    await win.GoToListHousekeeping();
    await vi.advanceTimersByTimeAsync(5000);
    expect(display()).toEqual(['', '12', '34']);
  });

  it("a ticket's clock takes the shared clock over until the list loads again", async () => {
    t.service.answer(LIST, running(0, 1, 0));
    await win.GoToListHousekeeping();
    document.body.insertAdjacentHTML('beforeend', '<div id="reloj-evnt-timer-hour"></div><div id="reloj-evnt-timer-min"></div><div id="reloj-evnt-timer-seg"></div>');
    // There is one running clock for the whole app, so starting it for a ticket ends the
    // cleaning's ticking. The ticket's elements are added first to give it somewhere to write.
    startRunningClock(0, 0, 0, 'events');
    const frozen = display();
    await vi.advanceTimersByTimeAsync(3000);
    expect(display()).toEqual(frozen);
    // the reload restarts the cleaning clock from the service's elapsed time
    t.service.answer(LIST, running(0, 2, 0));
    await win.GoToListHousekeeping();
    expect(display()).toEqual(['', '02', '00']);
    // Three ticks show 00, 01 and 02, which is why 3 seconds move the display on by only 2.
    await vi.advanceTimersByTimeAsync(3000);
    // (the shared clock's first tick shows its start value once more)
    expect(display()).toEqual(['', '02', '02']);
  });

  it('log-out stops the cleaning clock', async () => {
    t.service.answer(LIST, running(0, 1, 0));
    await win.GoToListHousekeeping();
    await win.LogOut();
    // The elements are put in after the log-out so that a clock still running would have somewhere
    // to write; empty fields then prove that it stopped.
    document.body.insertAdjacentHTML('beforeend', clockCard);
    await vi.advanceTimersByTimeAsync(3000);
    expect(display()).toEqual(['', '', '']);
  });
});

describe('ActionRelojHousekeeping', () => {
  it('sends the cleaning, the action and the session; a success reloads the list at once and toasts', async () => {
    t.service.answer(CLOCK, [{ saved: 1 }]);
    t.service.answer(LIST, running(0, 0, 1));
    await win.ActionRelojHousekeeping(7001, 'start');
    // The order is checked too: the language comes last because the shared request adds it to the
    // action's own fields.
    expect(fieldNames(t.service.last(CLOCK))).toEqual(['cleaning_id', 'type_action', 'hotel_id', 'hotel_time_zone', 'staff_id', 'staff_name', 'lang']);
    expect(fieldsOf(t.service.last(CLOCK))).toMatchObject({ cleaning_id: '7001', type_action: 'start', staff_name: 'Hana Housekeeper' });
    // The reload is started without being awaited, but its request is already out when the action
    // resolves, so no timers need moving.
    expect(t.service.to(LIST)).toHaveLength(1);
    expect(toastTexts()).toEqual([en('updated_successfully')]);
  });

  // The service may send the 0 as number or text, and both must count as a refusal.
  it.each([[{ saved: 0 }], [{ saved: '0' }]])('refused %j: error_general and no reload', async (record) => {
    t.service.answer(CLOCK, [record]);
    await win.ActionRelojHousekeeping(7001, 'start');
    // Gives a late reload or toast time to appear, so that their absence means something.
    await flush(200);
    expect(dialogTexts()).toEqual([en('error_general')]);
    expect(t.service.to(LIST)).toHaveLength(0);
    expect(toastTexts()).toEqual([]);
  });

  // The action passes no failure handler of its own, so nothing is shown, and the busy indicator
  // must not be left up.
  it.each(['network', 500, 'notjson'] as const)('transport failure %s: silent', async (how) => {
    t.service.fail(CLOCK, how);
    await win.ActionRelojHousekeeping(7001, 'pause');
    await flush(200);
    expect([dialogTexts(), toastTexts(), busy.shown]).toEqual([[], [], false]);
  });
});

describe('SendToPMS', () => {
  it('posts only the cleaning and the hotel to the desktop base, with no busy indicator while under way; a sent hand-over shows nothing', async () => {
    // This request never gets an answer, so the call is not awaited; that keeps it under way while
    // the fields and the busy state are checked.
    t.service.fail(PMS, 'hang');
    void win.SendToPMS(7004);
    await flush();
    expect(fieldNames(t.service.last(PMS))).toEqual(['cleaning_id', 'hotel_id']);
    // No language is sent, unlike in the other requests, because the hand-over turns it off.
    expect(fieldsOf(t.service.last(PMS))).toEqual({ cleaning_id: '7004', hotel_id: '10' });
    expect(t.service.last(PMS)?.url).toContain('index.php/housekeeping/sendToPMS');
    expect(busy.shown).toBe(false);
    t.service.answer(PMS, { status: 'sent', cleaning_id: 7004 });
    // A second hand-over goes out although the first still hangs: it is not run under an exclusive
    // key as the clock action is.
    await win.SendToPMS(7004);
    await flush(100);
    expect([dialogTexts(), toastTexts(), busy.shown]).toEqual([[], [], false]);
  });

  // The hand-over accepts any readable answer, so neither a missing status nor an unexpected shape
  // may raise an alert.
  it.each([
    ['a status of its own', { status: 'queued' }],
    ['an answer without a status', [{}]],
    ['an empty object', {}],
    ['an empty list', []],
    ['a text', 'ok'],
  ])('any answer (%s) counts as sent: nothing is alerted', async (_n, answer) => {
    t.service.answer(PMS, answer);
    await win.SendToPMS(7004);
    await flush(100);
    expect([dialogTexts(), busy.shown]).toEqual([[], false]);
  });

  it.each([
    ['no answer', 'network'],
    ['status 500', 500],
    ['a body that is not JSON', 'notjson'],
  ] as const)('a hand-over that did not go through (%s) is alerted', async (_n, how) => {
    // All three causes reach the failure handler as 'transport', the one reason that is alerted.
    t.service.fail(PMS, how);
    await win.SendToPMS(7004);
    await flush(100);
    expect(dialogTexts()).toEqual([en('error_pms_handover')]);
    expect(busy.shown).toBe(false);
  });

  it('a failed hand-over is logged with its reason', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    t.service.fail(PMS, 'notjson');
    await win.SendToPMS(7004);
    // The body is not JSON, so the error handed on is the parser's SyntaxError; the reason comes
    // before it.
    expect(warn).toHaveBeenCalledWith('PMS hand-over failed', 'transport', expect.any(SyntaxError));
    warn.mockRestore();
  });

  it('an invalid-session answer alerts nothing: the log-out follows', async () => {
    // This answer is readable but ends the session, so the failure reason is not 'transport' and
    // the PMS alert is left out.
    t.service.answer(PMS, { isValid: false, code: 'inValidSession' });
    await win.SendToPMS(7004);
    await flush(100);
    expect(dialogTexts()).toEqual([]);
  });
});
