/*
 * Runs the one-step status change, taking ownership and the bulk change against a test service,
 * and checks what is sent, which alerts and toasts appear and whether the busy indicator ends
 * hidden. Each test works on a freshly started app, kept in the shared app variable, which must be
 * assigned before a service answer can be set. The functions are called through win with loosely
 * typed arguments, as a fragment or a voice command would. Where the reload itself is not under
 * test, standIn replaces ListEventDashboard and records its calls, and time is moved by hand past
 * the save delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogTexts, en, finishTest, flush, standIn, startSignedIn, type TestApp, toastTexts, win } from '../test-support/kit';
import { TICKET_USER } from './test-fixtures';
import { busy } from '../core/ui';
import { ticketsModule } from './module';
import { clockModule } from './shared/clocks/module';
import { recordToolsModule } from './shared/module';

/** The modules these tests boot beside core's own. */
const BOOTED = [ticketsModule, clockModule, recordToolsModule];

let app: TestApp;
const QUICK = 'save_quick_update_event.php';
const OWN = 'save_update_event_own_it.php';
const BULK = 'save_update_multi_event.php';

afterEach(finishTest);

/** One ticked ticket on the dashboard, so the bulk change has something to send. */
function tickOne() {
  // Replaces the list's whole content, so exactly one box is ticked there; it must run after the
  // app has started, when the list element exists.
  document.getElementById('list-events-pending')!.innerHTML =
    '<input type="checkbox" class="custom-checkbox" name="eventid-checkbox" id="eventid-5" value="5" checked>';
}

describe('the close rule, shared by the quick change, the bulk change and the update form', () => {
  const writes = [
    { name: 'quick change', endpoint: QUICK, run: (status: unknown) => win.QuickChangeStatusEvent(41, 1, status) },
    { name: 'bulk change', endpoint: BULK, run: (status: unknown) => (tickOne(), win.ChangeEventMultiCheck(status)) },
  ];
  // Seven rows against two writes give fourteen tests. Refusal needs all three at once: the
  // profile spelled exactly 'Staff', the flag '1' and target 3, as number or text. Changing one of
  // them lets the write through.
  const cases = [
    { profile: 'Staff', flag: '1', status: 3, refused: true },
    { profile: 'Staff', flag: '1', status: '3', refused: true },
    { profile: 'Staff', flag: '1', status: 2, refused: false },
    { profile: 'Staff', flag: '0', status: 3, refused: false },
    { profile: 'Staff', flag: null, status: 3, refused: false },
    { profile: 'staff', flag: '1', status: 3, refused: false },
    { profile: 'Supervisor', flag: '1', status: 3, refused: false },
  ];
  it.each(writes.flatMap((w) => cases.map((c) => ({ ...c, w, write: w.name }))))(
    '$write: profile $profile, flag $flag, target $status → refused $refused',
    async ({ profile, flag, status, refused, w }) => {
      app = await startSignedIn(BOOTED, { staff_profile_name: profile, ...(flag === null ? {} : { hotel_staff_not_closed_event: flag }) }, TICKET_USER);
      // Leaving the flag out of the overrides may still leave a value from the signed-in start, so
      // it is removed to test a truly absent one.
      if (flag === null) localStorage.removeItem('hotel_staff_not_closed_event');
      await w.run(status);
      await flush();
      expect(app.service.last(w.endpoint) === undefined).toBe(refused);
      expect(dialogTexts().includes(en('staff_not_closed_event'))).toBe(refused);
    },
  );
});

describe('QuickChangeStatusEvent and SaveUpdateEventOwnIt', () => {
  beforeEach(async () => {
    app = await startSignedIn(BOOTED, {}, TICKET_USER);
  });

  it.each([
    ['a quick change', QUICK, () => win.QuickChangeStatusEvent(41, 1, 2)],
    ['taking ownership', OWN, () => win.SaveUpdateEventOwnIt(41)],
    ['a bulk change', BULK, () => (tickOne(), win.ChangeEventMultiCheck(2))],
  ])('%s the service took, whose dashboard reload fails, is told', async (_case, endpoint, run) => {
    app.service.answer(endpoint, [{ saved: 1 }]);
    // The save succeeds and the real reload runs into the 500, so the single alert belongs to the
    // reload; the save is sent once and not repeated.
    app.service.fail('form_list_events.php', 500);
    await run();
    await flush(1000);
    expect(app.service.to(endpoint)).toHaveLength(1);
    expect(dialogTexts()).toEqual([en('error_ajax')]);
    expect(busy.shown).toBe(false);
  });

  it('a fragment control sends the session fields and an empty voice flag; success reloads with the ticket after 1000 ms and toasts "Saved Successfully"', async () => {
    const reload = standIn('ListEventDashboard');
    app.service.answer(QUICK, [{ saved: 1 }]);
    await win.QuickChangeStatusEvent(41, 1, 2);
    // The whole field set is compared, so an added or missing field fails. The numbers arrive as
    // text, and the omitted fourth argument becomes an empty voice_recognition.
    expect(Object.fromEntries(app.service.last(QUICK)!.fields)).toEqual({
      event_id: '41', status_now: '1', status_new: '2', hotel_id: '10', hotel_time_zone: 'Europe/Madrid', staff_id: '501',
      staff_name: 'Dana Demo', voice_recognition: '', type_phone: 'Android', lang: 'en',
    });
    // 999 ms and then 1 ms pin the delay from both sides, with the busy indicator still up just
    // before the reload.
    await vi.advanceTimersByTimeAsync(999);
    expect(reload).not.toHaveBeenCalled();
    expect(busy.shown).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(reload).toHaveBeenCalledWith('41');
    expect(toastTexts()).toEqual([en('event_saved')]);
  });

  it('a voice command sends its number, status 0 and the flag 1', async () => {
    standIn('ListEventDashboard');
    await win.QuickChangeStatusEvent('512', '0', 3, '1');
    expect(app.service.last(QUICK)!.fields.get('voice_recognition')).toBe('1');
    expect(app.service.last(QUICK)!.fields.get('event_id')).toBe('512');
  });

  it('taking ownership sends the session fields and ends with "Updated Successfully", the busy indicator down', async () => {
    // The replaced reload raises the busy indicator as it is called; SaveUpdateEventOwnIt hides it
    // after that call, so it must end down.
    const reload = standIn('ListEventDashboard', () => busy.show());
    app.service.answer(OWN, [{ saved: '1' }]);
    await win.SaveUpdateEventOwnIt(77);
    expect(Object.fromEntries(app.service.last(OWN)!.fields)).toEqual({
      event_id: '77', staff_id: '501', hotel_id: '10', hotel_time_zone: 'Europe/Madrid', type_phone: 'Android', lang: 'en',
    });
    await vi.advanceTimersByTimeAsync(1000);
    expect(reload).toHaveBeenCalledWith('77');
    expect(busy.shown).toBe(false);
    expect(toastTexts()).toEqual([en('event_updated')]);
  });

  it.each([
    ['quick change', QUICK, () => win.QuickChangeStatusEvent(41, 1, 2)],
    ['own it', OWN, () => win.SaveUpdateEventOwnIt(41)],
  ])('%s: saved 0 alerts "Updates were not saved", no reload, no toast', async (_n, endpoint, run) => {
    const reload = standIn('ListEventDashboard');
    app.service.answer(endpoint, [{ saved: 0 }]);
    await run();
    // Waits past the 1000 ms save delay, so a reload wrongly scheduled would have run by now.
    await flush(1500);
    expect(dialogTexts()).toEqual([en('error_event_updated')]);
    expect(reload).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual([]);
    expect(busy.shown).toBe(false);
  });

  it.each(['network', 500, 'notjson'] as const)('a transport failure (%s) is silent and hides the busy indicator', async (how) => {
    const reload = standIn('ListEventDashboard');
    app.service.fail(QUICK, how).fail(OWN, how);
    await win.QuickChangeStatusEvent(41, 1, 2);
    await win.SaveUpdateEventOwnIt(41);
    await flush(1500);
    expect(dialogTexts()).toEqual([]);
    expect(reload).not.toHaveBeenCalled();
    expect(busy.shown).toBe(false);
  });
});
