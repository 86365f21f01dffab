/*
 * Runs the ticket transfer against a simulated service: opening the form, checking its values, and
 * saving with the clock pause and dashboard reload that follow. Before each test the app starts
 * signed in with ERP integration off and a service that accepts the save; `open` then answers the
 * form request with the markup built by `form` and waits until the screen is up. The tests call
 * the globals on `win` and judge by the recorded requests, the current page, the dialogs and the
 * toasts. The numbers given to `flush` step through the delays under test, so they must change
 * together with those delays.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { currentPageId } from '../core/f7';
import { getItem } from '../core/session';
import { endSession } from '../core/session-timers';
import { busy } from '../core/ui';
import { dialogTexts, en, finishTest, flush, startSignedIn, type TestApp, toastTexts, win } from '../test-support/kit';
import { REQUIRED_MARK } from './shared/ticket-rules';
import { parseFormDateTime, transferProblem } from './transfer';
import { ticketsModule } from './module';
import { clockModule } from './shared/clocks/module';
import { recordToolsModule } from './shared/module';

/** The modules these tests boot beside core's own. */
const BOOTED = [ticketsModule, clockModule, recordToolsModule];

let t: TestApp;
const OPEN = 'form_view_transfer_to_maintenance.php';
const SAVE = 'save_transfer_maintenance.php';

/**
 * The defaults pass the checks without ERP: 10:00 is before 12:00, not before 09:00, and the room
 * is not '0'. An empty text given as an option is kept, since `??` replaces only null and
 * undefined. The save reads these ids, and an id it cannot find reads as empty text instead of
 * raising an error.
 */
function form(o: { rows?: number; room?: string; start?: string; end?: string; now?: string; assigned?: string; planning?: string } = {}): string {
  const rows = Array.from({ length: o.rows ?? 3 }, (_v, i) => `<li><div class="item-title">Row ${i}</div></li>`).join('');
  return `<form id="TransferMaintenance_form"><div class="list"><ul>${rows}</ul></div>
    <input id="transfer_event_id" value="1004"><input id="transfer_maintenance_room_id" value="${o.room ?? 'r104'}">
    <select id="transfer_maintenance_items_id" multiple><option value="a1" selected>A</option><option value="a2" selected>B</option></select>
    <input id="transfer_maintenance_start_date" value="${o.start ?? '2030-01-02 10:00'}"><input id="transfer_maintenance_end_date" value="${o.end ?? '2030-01-02 12:00'}">
    <input id="transfer_maintenance_start_date_now" value="${o.now ?? '2030-01-02 09:00'}">
    <input id="transfer_maintenance_assigned" value="${o.assigned ?? '512'}"><input id="transfer_maintenance_causes_id" value="1">
    <input id="transfer_maintenance_planning_id" value="${o.planning ?? 'PG1'}">
    <textarea id="transfer_comment_event">AC noisy</textarea><textarea id="transfer_maintenance_comment">Bring a ladder</textarea></form>`;
}

/**
 * Sets the form's answer anew on each call, so one test can open the form twice. The 500 ms cover
 * the wait before the page changes; without them the tests would still see the page before it.
 */
async function open(o: Parameters<typeof form>[0] = {}): Promise<void> {
  t.service.answer(OPEN, [{ html_transfer: form(o) }]);
  await win.FormTransferToMaintenance(1004, 'r104', '512', 'AC noisy');
  await flush(500);
}

// With the flag at '0' the checks look at room and dates, and no row gets a mark. A test that
// needs ERP overwrites the flag in localStorage before it opens the form.
beforeEach(async () => {
  t = await startSignedIn(BOOTED, { integration_sap: '0' });
  t.service.answer(SAVE, [{ saved: 1 }]);
});

afterEach(finishTest);

/**
 * One boolean per row title, in document order, so a mark on the wrong row shows as well as a
 * missing one.
 */
const marks = () => Array.from(document.querySelectorAll('#TransferMaintenance_form .item-title'), (el) => el.innerHTML.includes(REQUIRED_MARK));

describe('FormTransferToMaintenance', () => {
  it('posts the four arguments with the session and shows the form 500 ms later without writing page', async () => {
    await open();
    // The comparison is exact, so an added or dropped field fails here. The number 1004 is
    // expected as the text '1004'.
    expect(Object.fromEntries(t.service.last(OPEN)?.fields ?? [])).toEqual({
      event_id: '1004', room_id: 'r104', owner: '512', comment: 'AC noisy', hotel_id: '10', hotel_time_zone: 'Europe/Madrid', staff_id: '501', staff_name: 'Dana Demo', lang: 'en',
    });
    expect(currentPageId()).toBe('page-transfer-event');
    expect(marks()).toEqual([false, false, false]);
    // Opening the form must leave `page` alone; it is written when the dashboard shows after a
    // save.
    expect(getItem('page')).toBeNull();
  });

  // With ERP the first two rows are marked, but only if there are at least two: three rows give
  // true, true, false, and a single row stays unmarked.
  it.each([
    [3, [true, true, false]],
    [1, [false]],
  ])('with ERP integration, a form of %i rows gets marks %j', async (rows, expected) => {
    localStorage.setItem('integration_sap', '1');
    await open({ rows });
    expect(marks()).toEqual(expected);
  });
});

describe('the checks', () => {
  const ok = { start: '2030-01-02 10:00', end: '2030-01-02 12:00', now: '2030-01-02 09:00', room: 'r1', assigned: '5', planning: 'P' };
  // The date comparisons come before the required fields. Equal dates pass because the comparison
  // is strict. 'soon' and month 13 both read as NaN, which makes each comparison false, and as the
  // texts are not empty the result is null. With ERP only the text '0' counts as left out, so an
  // empty assignee passes.
  it.each([
    ['a start after the due date', { start: '2030-01-02 13:00' }, false, 'start_date_higher'],
    ['a start equal to the due date', { start: '2030-01-02 12:00', end: '2030-01-02 12:00' }, false, null],
    ['a start a minute before now', { start: '2030-01-02 08:59' }, false, 'start_date_minor'],
    ['unreadable dates (they pass the comparisons)', { start: 'soon', end: '2030-13-40 10:00' }, false, null],
    ['no ERP: a room left at 0', { room: '0' }, false, 'all_required'],
    ['no ERP: an empty date', { start: '', end: '' }, false, 'all_required'],
    ['no ERP: assignee and planning left at 0', { assigned: '0', planning: '0' }, false, null],
    ['ERP: both dates empty, assignee and planning given', { start: '', end: '', room: '0' }, true, null],
    ['ERP: assignee left at 0', { assigned: '0' }, true, 'all_required'],
    ['ERP: planning left at 0', { planning: '0' }, true, 'all_required'],
    ['ERP: an assignee that is an empty text', { assigned: '' }, true, null],
  ])('%s', (_case, over, erp, problem) => {
    expect(transferProblem({ ...ok, ...over }, erp)).toBe(problem);
  });

  it('reads the form dates strictly, as local time', () => {
    // Months count from 0 in `Date`, so January is 0 here while the text says 01.
    expect(parseFormDateTime('2030-01-02 10:05')).toBe(new Date(2030, 0, 2, 10, 5).getTime());
    expect(parseFormDateTime('2030-01-02T10:05:30')).toBe(new Date(2030, 0, 2, 10, 5, 30).getTime());
    // 30 February fits the pattern, but `Date` rolls it over to 2 March, and the comparison of the
    // parts then turns it into NaN. 24:00 rolls over to the next day in the same way.
    for (const bad of ['', '02/01/2030 10:05', '2030-02-30 10:00', '2030-01-02 24:00', '2030-01-02']) expect(parseFormDateTime(bad)).toBeNaN();
  });
});

describe('SaveTransferMaintenance', () => {
  it('posts the form, pauses the clock and reloads behind the screen; 1500 ms later the dashboard, page "events" and the toast; a second tap sends nothing', async () => {
    // Seeded with one entry and kept by reference: the save empties this same array through its
    // length, so a new array put in its place would leave 'x' here.
    const notify: unknown[] = ['x'];
    (window as unknown as { notify_group_maintenance: unknown[] }).notify_group_maintenance = notify;
    await open();
    // Both calls start before either has finished, so the second meets the first still under way
    // and is dropped.
    await Promise.all([win.SaveTransferMaintenance(), win.SaveTransferMaintenance()]);
    expect(t.service.to(SAVE)).toHaveLength(1);
    const sent = t.service.last(SAVE)!.fields;
    expect(Object.fromEntries(sent)).toMatchObject({
      transfer_maintenance_room_id: 'r104', transfer_maintenance_start_date: '2030-01-02 10:00', transfer_maintenance_end_date: '2030-01-02 12:00',
      transfer_maintenance_assigned: '512', transfer_maintenance_causes_id: '1', event_id_transfer: '1004', comment_event: 'AC noisy',
      comment_transfer: 'Bring a ladder', planning_group: 'PG1', type_phone: 'Android', staff_id: '501', hotel_id: '10', lang: 'en',
    });
    // `Object.fromEntries` keeps only the last value of a repeated key, so the list needs
    // `getAll`.
    expect(sent.getAll('transfer_maintenance_items_id[]')).toEqual(['a1', 'a2']);
    await flush();
    expect(t.service.last('save_update_events_timer.php')?.fields.get('type_action')).toBe('pause');
    expect(t.service.to('form_list_events.php')).toHaveLength(1);
    // 1000 of the 1500 ms have passed. The transfer is already taken, and a tap in the rest of the
    // wait must still post nothing.
    await flush(1000);
    await win.SaveTransferMaintenance();
    expect(t.service.to(SAVE)).toHaveLength(1);
    await flush(500);
    expect(currentPageId()).toBe('page-dashboard-events');
    expect(getItem('page')).toBe('events');
    expect(toastTexts()).toEqual([en('save_successfully')]);
    expect(notify).toEqual([]);
    expect(busy.shown).toBe(false);
  });

  it('the dashboard shows 1500 ms after its lists come; until then a second tap sends no second transfer', async () => {
    await open();
    const lists = t.service.hold('form_list_events.php');
    // Not awaited: the save waits for the dashboard, whose lists are held, so awaiting it here
    // would never end.
    const first = win.SaveTransferMaintenance();
    await flush(3000);
    expect(toastTexts()).toEqual([en('save_successfully')]);
    await win.SaveTransferMaintenance();
    expect(t.service.to(SAVE)).toHaveLength(1);
    expect(currentPageId()).toBe('page-transfer-event');
    lists.release(0);
    await first;
    // 1499 and then 1 ms fix the wait at 1500 ms counted from the lists' answer, not from the
    // save, which was answered long before.
    await flush(1499);
    expect(currentPageId()).toBe('page-transfer-event');
    await flush(1);
    expect(currentPageId()).toBe('page-dashboard-events');
    expect(getItem('page')).toBe('events');
  });

  it('a transfer the service took whose dashboard reload fails is told and its form left; Save tapped again posts no second transfer', async () => {
    await open();
    t.service.fail('form_list_events.php', 500);
    await win.SaveTransferMaintenance();
    await flush(1500);
    expect(t.service.to(SAVE)).toHaveLength(1);
    expect(dialogTexts()).toEqual([en('error_ajax')]);
    expect(currentPageId()).not.toBe('page-transfer-event');
    expect(busy.shown).toBe(false);
    await win.SaveTransferMaintenance();
    await flush(3000);
    expect(t.service.to(SAVE)).toHaveLength(1);
    // opened anew, the form saves again
    await open();
    await win.SaveTransferMaintenance();
    // Two in total: the one before the failed reload and the one from the form opened anew.
    expect(t.service.to(SAVE)).toHaveLength(2);
  });

  it('a session ended inside the wait after a transfer shows no dashboard, writes no page and shows no toast', async () => {
    await open();
    await win.SaveTransferMaintenance();
    await flush();
    expect(t.service.to('form_list_events.php')).toHaveLength(1);
    endSession();
    // Longer than the 1500 ms wait, so a dashboard or toast still pending would have appeared by
    // now.
    await flush(2000);
    expect(currentPageId()).toBe('page-transfer-event');
    expect(getItem('page')).not.toBe('events');
    expect(toastTexts()).toEqual([]);
  });

  // Only 1 and '1' count as saved, so '2' is refused with a dialog just like 0. An empty answer
  // and status 500 are request failures and show no dialog here.
  it.each([
    ['saved 0', () => t.service.answer(SAVE, [{ saved: 0 }]), true],
    ['saved "2"', () => t.service.answer(SAVE, [{ saved: '2' }]), true],
    ['no element 0', () => t.service.answer(SAVE, []), false],
    ['status 500', () => t.service.fail(SAVE, 500), false],
  ])('%s: no pause, no reload, no toast; the form stays', async (_case, arrange, alerted) => {
    await open();
    // Runs after the opening and replaces the accepting answer that `beforeEach` set.
    arrange();
    await win.SaveTransferMaintenance();
    await flush(2000);
    expect(dialogTexts()).toEqual(alerted ? [en('error_general')] : []);
    expect(t.service.to('save_update_events_timer.php')).toHaveLength(0);
    expect(toastTexts()).toEqual([]);
    expect(currentPageId()).toBe('page-transfer-event');
    expect(busy.shown).toBe(false);
  });

  it('a refused check posts nothing', async () => {
    // The due date is 12:00, so a start at 13:00 fails the first check, before any request is
    // made.
    await open({ start: '2030-01-02 13:00' });
    await win.SaveTransferMaintenance();
    expect(dialogTexts()).toEqual([en('start_date_higher')]);
    expect(t.service.to(SAVE)).toHaveLength(0);
  });
});
