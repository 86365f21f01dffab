/*
 * Runs the ticket update screen against a simulated service: opening a ticket, changing its
 * status, saving it, acting on its clock, and keeping the user's changes when the form is fetched
 * again. `openTicket` answers the opening with markup from `updateForm`, calls the global and
 * passes the 500 ms before the screen shows. Tests then change the document as a user would, call
 * further globals on `win`, and compare the recorded requests, the page, the dialogs, the toasts
 * and the busy indicator. Many of them step fake time in two parts, such as 999 and 1 ms, to fix a
 * delay exactly, and some hold back an answer to make requests overlap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../core/config';
import { currentPageId, showPage } from '../core/f7';
import {
  dialogTexts, en, finishTest, flush, isShown, standIn, startSignedIn, type TestApp, toastTexts, win,
} from '../test-support/kit';
import { TICKET_USER } from './test-fixtures';
import { getItem } from '../core/session';
import { busy } from '../core/ui';
import { dashboardState } from './dashboard';
import { STATUS_TOGGLE } from './update';
import { ticketsModule } from './module';
import { clockModule } from './shared/clocks/module';
import { recordToolsModule } from './shared/module';

/** The modules these tests boot beside core's own. */
const BOOTED = [ticketsModule, clockModule, recordToolsModule];

let app: TestApp;
const OPEN = 'form_update_event.php';
const SAVE = 'save_update_event.php';
const TIMER = 'save_update_events_timer.php';
const LIST = 'form_list_events.php';

/**
 * What a test may vary in the form. Left out, the status is '1', the label names the front desk
 * and the room select takes a single value.
 */
interface UpdateSpec {
  status?: string;
  deptLabel?: string;
  multipleRooms?: boolean;
}

/**
 * The ticket id is fixed at 1044, so a test about another ticket has to replace it in the markup.
 * The assignee is 502 and the former one 501, which lets a save show that both are sent and not
 * mixed up. The status buttons come from `STATUS_TOGGLE`, and the one whose code equals the status
 * carries its class.
 */
function updateForm(o: UpdateSpec = {}): string {
  const rooms = o.multipleRooms
    ? '<select id="ue_room" multiple><option value="12" selected>12</option><option value="14" selected>14</option></select>'
    : '<select id="ue_room"><option value="12" selected>12</option></select>';
  return `
    <input type="hidden" id="ue_event_id" value="1044"><input type="hidden" id="ue_sap_id" value="">
    <input type="hidden" id="ue_event_status" value="${o.status ?? '1'}">
    ${STATUS_TOGGLE.map((r) => `<a id="${r.button}" class="button button-update-event${r.code === (o.status ?? '1') ? ` ${r.cls}` : ''}"></a>`).join('')}
    ${rooms}
    <select id="ue_department_tag"><option value="4" selected>Front Desk</option></select>
    <span id="update-selected-department-tag">${o.deptLabel ?? 'Front Desk - Wake-up'}</span>
    <input id="ue_priority" value="3"><input id="ue_type" value="t"><input id="ue_request" value="r"><input id="ue_averias_id" value="b">
    <input type="checkbox" id="ue_contact" checked>
    <select id="ue_assign_to_event"><option value="502" selected>Sam</option></select>
    <input type="hidden" id="ue_assign_to_event_old" value="501">
    <span id="reloj-evnt-timer-hour"></span><span id="reloj-evnt-timer-min"></span><span id="reloj-evnt-timer-seg"></span>
    <span id="reloj-evnt-maintenance-timer-hour"></span><span id="reloj-evnt-maintenance-timer-min"></span><span id="reloj-evnt-maintenance-timer-seg"></span>`;
}

/**
 * `answer` is spread last, so it can replace the form's markup as well as add counts and clock
 * values. Without further arguments ticket 1044 is opened. The service keeps this answer, so a
 * test that expects another form on a reopening must set it after this call.
 */
async function openTicket(answer: Record<string, unknown> = {}, spec: UpdateSpec = {}, ...args: unknown[]): Promise<void> {
  app.service.answer(OPEN, [{ html: updateForm(spec), html_attachment: '', count_comment_internal: 0, is_ferrow: 0, ...answer }]);
  await win.GoToUpdateEvent(...(args.length ? args : [1044]));
  await vi.advanceTimersByTimeAsync(500);
}

/**
 * Null both when the holder has no link and when the link has no badge, so a null alone does not
 * prove that the link is there.
 */
const badge = (holderId: string) => document.querySelector(`#${holderId} a`)?.getAttribute('data-badge') ?? null;
/**
 * Joins the three parts with a bar so that empty ones stay visible: five seconds read '|00|05'
 * with the hour blank, a started hour reads '01:|02|03', and a clock never started reads '||'.
 */
const clockText = (prefix: string) => ['hour', 'min', 'seg'].map((p) => document.getElementById(`${prefix}-${p}`)?.textContent).join('|');

// `page` starts as 'events', which lets the opening tests show that it is left as it was.
beforeEach(async () => {
  app = await startSignedIn(BOOTED, { page: 'events' }, TICKET_USER);
});

afterEach(finishTest);

describe('GoToUpdateEvent', () => {
  it('posts the ticket and the day, fills the form and shows it 500 ms after the answer, writing no page', async () => {
    // `Date` counts months from 0, so this is 5 March. The posted day is expected without leading
    // zeros, as '2024-3-5'.
    vi.setSystemTime(new Date(2024, 2, 5, 9, 30));
    app.service.answer(OPEN, [{ html: updateForm(), html_attachment: '<li>photo</li>' }]);
    await win.GoToUpdateEvent(1044);
    expect(Object.fromEntries(app.service.last(OPEN)?.fields ?? [])).toEqual({
      event_id: '1044', calendar_date_now: '2024-3-5', hotel_id: '10', staff_id: '501', hotel_time_zone: 'Europe/Madrid',
      sync_sap: '', can_update_event: '1', lang: 'en',
    });
    // The form is in the document as soon as the opening resolves, while the old page is still
    // showing; only the change of page waits.
    expect(document.getElementById('ue_event_id')).not.toBeNull();
    // At 499 ms the dashboard still shows and one millisecond later the ticket does, which fixes
    // the delay at 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(currentPageId()).toBe('page-dashboard-events');
    await vi.advanceTimersByTimeAsync(1);
    expect(currentPageId()).toBe('page-update-event');
    expect(busy.shown).toBe(false);
    expect(getItem('page')).toBe('events');
  });

  // The service may send counts and flags as numbers or as text, and both must act alike. Zero or
  // a missing count gives no badge. The chat link depends on the flag alone: with the flag at 0,
  // nine messages show neither link nor badge.
  it.each([
    { internal: 0, ferrow: 1, chat: 3, internalBadge: null, chatShown: true, chatBadge: '3' },
    { internal: '0', ferrow: '1', chat: '0', internalBadge: null, chatShown: true, chatBadge: null },
    { internal: 4, ferrow: 0, chat: 9, internalBadge: '4', chatShown: false, chatBadge: null },
    { internal: '12', ferrow: '0', chat: 2, internalBadge: '12', chatShown: false, chatBadge: null },
    { internal: undefined, ferrow: undefined, chat: 2, internalBadge: null, chatShown: false, chatBadge: null },
  ])('badges: comments $internal, guest app $ferrow with $chat messages', async ({ internal, ferrow, chat, internalBadge, chatShown, chatBadge }) => {
    const comments = standIn('GoToUpdateComment');
    const chatOpen = standIn('GoToChat');
    await openTicket({ count_comment_internal: internal, is_ferrow: ferrow, count_comment_ferrow: chat });
    expect(badge('update-event-comments-velmark')).toBe(internalBadge);
    expect(isShown(document.getElementById('update-event-comments-ferrow'))).toBe(chatShown);
    expect(badge('update-event-comments-ferrow')).toBe(chatBadge);
    (document.querySelector('#update-event-comments-velmark a') as HTMLElement).click();
    // The comments link passes no argument, while the chat link passes the ticket id as text,
    // though the ticket was opened with a number.
    expect(comments).toHaveBeenCalledWith();
    if (chatShown) {
      (document.querySelector('#update-event-comments-ferrow a') as HTMLElement).click();
      expect(chatOpen).toHaveBeenCalledWith('1044');
      expect(document.querySelector('#update-event-comments-ferrow img')?.getAttribute('src')).toBe('img/ferrow-icon-login.png');
    }
  });

  // Any stored text other than '1' hides the button, the empty text and the word 'undefined'
  // included. For null the test writes nothing, and the button is expected to show.
  it.each([
    [null, true],
    ['1', true],
    ['0', false],
    ['', false],
    ['undefined', false],
  ])('ERP flag %j: sync button shown %s', async (flag, shown) => {
    if (flag !== null) localStorage.setItem('integration_sap', flag);
    await openTicket();
    const sync = document.getElementById('update-event-sap') as HTMLElement;
    expect(isShown(sync)).toBe(shown);
    sync.click();
    // `click()` also reaches a hidden element, so the cases with the flag off prove that a hidden
    // button sends nothing. Where it is shown, the second request differs from the first by
    // `sync_sap` set to 'true'.
    expect(app.service.to(OPEN).map((r) => r.fields.get('sync_sap'))).toEqual(shown ? ['', 'true'] : ['']);
    if (shown) expect(app.service.last(OPEN)?.fields.get('event_id')).toBe('1044');
  });

  it('starts the ticket clock, and the linked order clock beside it, from the service values', async () => {
    // The ticket's values are numbers and the order's are partly text, so both forms must start a
    // clock. The two start from different times, so one clock writing into the other's spans would
    // show.
    await openTicket({
      event_status: 1, event_completed: 0, event_duration_hour: 0, event_duration_min: 0, event_duration_sec: 5,
      maintenance_id: 88, maintenance_status: '1', maintenance_completed: '0', maintenance_duration_hour: 1, maintenance_duration_min: 2, maintenance_duration_sec: 3,
    });
    expect(clockText('reloj-evnt-timer')).toBe('|00|05');
    expect(clockText('reloj-evnt-maintenance-timer')).toBe('01:|02|03');
    await vi.advanceTimersByTimeAsync(2000);
    expect(clockText('reloj-evnt-timer')).toBe('|00|06');
    expect(clockText('reloj-evnt-maintenance-timer')).toBe('01:|02|04');
  });

  it('a completed ticket starts no clock', async () => {
    // The status alone would let the clock run, as in the test before; the completed flag must
    // outweigh it. The order's clock stays blank as well, with an order id of 0.
    await openTicket({ event_status: 1, event_completed: 1, event_duration_sec: 5, maintenance_id: 0, maintenance_status: 1, maintenance_completed: 0 });
    expect(clockText('reloj-evnt-timer')).toBe('||');
    expect(clockText('reloj-evnt-maintenance-timer')).toBe('||');
  });

  it.each([
    ['without a form', [{ count_comment_internal: 3 }]],
    ['not an array', { html: 'x' }],
    ['the invalid-session object', { isValid: false, code: 'inValidSession' }],
  ])('an answer %s shows nothing and hides the busy indicator', async (_case, answer) => {
    app.service.answer(OPEN, answer);
    await win.GoToUpdateEvent(1044);
    // Passes the 500 ms after which a successful opening changes the page, so a page change still
    // pending would be seen.
    await vi.advanceTimersByTimeAsync(600);
    expect(currentPageId()).toBe('page-dashboard-events');
    expect(busy.shown).toBe(false);
  });

  it('a row tap opens the ticket outside selection mode only', async () => {
    app.service.answer(OPEN, [{ html: updateForm() }]);
    win.TakeActionDashboard(77);
    await flush();
    expect(app.service.last(OPEN)?.fields.get('event_id')).toBe('77');
    // This state is shared by the whole module and outlives the test. It goes back to 0 before the
    // assertion, so a failed count cannot leave selection mode on for the tests after it.
    dashboardState.mark = 1;
    win.TakeActionDashboard(78);
    await flush();
    dashboardState.mark = 0;
    // One request in all: the tap on 77 made it, and the tap on 78 added none.
    expect(app.service.to(OPEN)).toHaveLength(1);
  });
});

describe('ChangeStatusEvent', () => {
  // The codes of the buttons that carry their own class, read back from the document. A list of
  // two would mean that the earlier button was not cleared.
  const styled = () => STATUS_TOGGLE.filter((r) => document.getElementById(r.button)?.classList.contains(r.cls)).map((r) => r.code);

  // Every case starts from status '2'. Codes 1 to 3 move the styling, as number or as text. Code 4
  // and the empty text are still written to the hidden field, but they match no button, so '2'
  // keeps its styling.
  it.each([
    [1, ['1'], '1'],
    ['2', ['2'], '2'],
    [3, ['3'], '3'],
    [4, ['2'], '4'],
    ['', ['2'], ''],
  ])('code %j leaves styled %j and writes %j', async (code, expected, written) => {
    await openTicket({}, { status: '2' });
    win.ChangeStatusEvent(code);
    expect(styled()).toEqual(expected);
    expect((document.getElementById('ue_event_status') as HTMLInputElement).value).toBe(written);
    // Switching must remove only the status classes. The base class has to stay on every button,
    // not just on the chosen one.
    for (const row of STATUS_TOGGLE) expect(document.getElementById(row.button)?.classList.contains('button-update-event')).toBe(true);
  });
});

describe('SaveUpdateEvent', () => {
  // Status 1 is the only one of the four that lets the clock run on; a save with 2, 3 or 4 pauses
  // it.
  it.each([
    ['1', false],
    ['2', true],
    ['3', true],
    ['4', true],
  ])('status %s: clock paused %s; 1000 ms later the dashboard with the ticket on top and the toast', async (status, paused) => {
    app.service.answer(SAVE, [{ saved: 1 }]);
    await openTicket({}, { status });
    await win.SaveUpdateEvent(1044);
    // An exact comparison, so an extra field fails too. The ticked checkbox goes as '1', and
    // `is_maintenance` is empty because the label names the front desk.
    expect(Object.fromEntries(app.service.last(SAVE)?.fields ?? [])).toEqual({
      event_id: '1044', ue_status: status, ue_room_id: '12', ue_dept_tag_id: '4', ue_priority: '3', ue_contact: '1', ue_type: 't',
      ue_request: 'r', ue_averias: 'b', ue_assign_user: '502', ue_assign_user_old: '501', is_maintenance: '', staff_id: '501',
      hotel_id: '10', hotel_time_zone: 'Europe/Madrid', type_phone: 'Android', lang: 'en',
    });
    // No time is passed here: the pause goes out straight after the save is taken, well before the
    // reload.
    await flush();
    const pauses = app.service.to(TIMER).map((r) => [r.fields.get('event_id'), r.fields.get('type_action'), r.fields.get('update')]);
    expect(pauses).toEqual(paused ? [['1044', 'pause', '1']] : []);
    // The reload and the toast belong together at 1000 ms. At 999 neither may have happened, and
    // one more millisecond brings both.
    await vi.advanceTimersByTimeAsync(999);
    expect(app.service.to(LIST)).toHaveLength(0);
    expect(toastTexts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The saved ticket's id goes with the list request; this is how the ticket comes to the top.
    expect(app.service.last(LIST)?.fields.get('last_event_id')).toBe('1044');
    expect(toastTexts()).toEqual([en('event_updated')]);
    // The dashboard has its own 500 ms before its page shows, so the whole way from save to
    // dashboard takes 1500 ms.
    await vi.advanceTimersByTimeAsync(500);
    expect(currentPageId()).toBe('page-dashboard-events');
    expect(getItem('page')).toBe('events');
    expect(dialogTexts()).toEqual([]);
  });

  // A save is refused only when three things meet: the profile is exactly 'Staff', the hotel flag
  // is '1' and the status is '3'. The last case differs from the first only by a small letter and
  // goes through, so the comparison minds case.
  it.each([
    { profile: 'Staff', flag: '1', status: '3', refused: true },
    { profile: 'Staff', flag: '1', status: '2', refused: false },
    { profile: 'Staff', flag: '1', status: '4', refused: false },
    { profile: 'Staff', flag: '0', status: '3', refused: false },
    { profile: 'Staff', flag: null, status: '3', refused: false },
    { profile: 'staff', flag: '1', status: '3', refused: false },
  ])('close rule: profile $profile, hotel flag $flag, status $status refused $refused', async ({ profile, flag, status, refused }) => {
    localStorage.setItem('staff_profile_name', profile);
    if (flag === null) localStorage.removeItem('hotel_staff_not_closed_event');
    else localStorage.setItem('hotel_staff_not_closed_event', flag);
    app.service.answer(SAVE, [{ saved: 1 }]);
    await openTicket({}, { status });
    await win.SaveUpdateEvent(1044);
    await flush();
    expect(app.service.to(SAVE)).toHaveLength(refused ? 0 : 1);
    // Each status used here pauses the clock on a successful save, so a missing pause can only
    // come from the refusal.
    expect(app.service.to(TIMER)).toHaveLength(refused ? 0 : 1);
    expect(dialogTexts()).toEqual(refused ? [en('staff_not_closed_event')] : []);
  });

  it('a maintenance department sets is_maintenance whatever the ERP flag; several rooms go as a list', async () => {
    localStorage.setItem('integration_sap', '0');
    app.service.answer(SAVE, [{ saved: 1 }]);
    // Only the label names maintenance, while the select still holds the front desk. The flag sent
    // must therefore follow the label.
    await openTicket({}, { deptLabel: 'Maintenance - Boiler', multipleRooms: true });
    await win.SaveUpdateEvent(1044);
    const sent = app.service.last(SAVE)?.fields;
    expect(sent?.get('is_maintenance')).toBe('1');
    // Several rooms go under the name with brackets, one entry each; a single room goes as plain
    // `ue_room_id`, as the exact comparison above shows.
    expect(sent?.getAll('ue_room_id[]')).toEqual(['12', '14']);
  });

  it.each([
    ['saved 0', [{ saved: 0 }], true],
    ['saved "0"', [{ saved: '0' }], true],
    // a broken answer is treated like a transport failure: silent
    ['no element 0', [], false],
    ['not an array', { saved: 1 }, false],
    ['the invalid-session object', { isValid: false, code: 'inValidSession' }, false],
  ])('%s: no pause, no reload, no toast, busy hidden', async (_case, answer, alerted) => {
    app.service.answer(SAVE, answer);
    // Status '2' would pause the clock after a successful save, so no timer request below means
    // something. With '1' it would be missing anyway.
    await openTicket({}, { status: '2' });
    // The caller gets no result and no rejection from a refused save; the user learns of it
    // through the dialog, if there is one.
    await expect(win.SaveUpdateEvent(1044)).resolves.toBeUndefined();
    // Beyond the 1000 ms after which a successful save reloads the lists, so a reload wrongly left
    // pending would show.
    await vi.advanceTimersByTimeAsync(1500);
    expect(app.service.to(TIMER)).toHaveLength(0);
    expect(app.service.to(LIST)).toHaveLength(0);
    expect(toastTexts()).toEqual([]);
    expect(busy.shown).toBe(false);
    expect(dialogTexts()).toEqual(alerted ? [en('error_event_updated')] : []);
    expect(currentPageId()).toBe('page-update-event');
  });

  // A failed connection, an error status and an answer that is not JSON must all end the same way:
  // no dialog, no pause, and the indicator gone.
  it.each(['network', 500, 'notjson'] as const)('a transport failure (%s) only hides the busy indicator', async (how) => {
    app.service.fail(SAVE, how);
    await openTicket({}, { status: '2' });
    await win.SaveUpdateEvent(1044);
    await vi.advanceTimersByTimeAsync(1500);
    expect(busy.shown).toBe(false);
    expect(dialogTexts()).toEqual([]);
    expect(app.service.to(TIMER)).toHaveLength(0);
  });
});

describe('ActionRelojEventos', () => {
  // A plain success reloads the lists and fetches the ticket again. 'no_refresh' drops both and
  // also silences the general error. The in-progress answer is the exception: even when quiet it
  // shows its dialog and reloads the lists. An empty or invalid answer does nothing in any of
  // these cases. The '' under `lists` is one reload that names no ticket to put on top.
  it.each([
    { answer: [{ saved: 1 }], quiet: false, alert: null, lists: [''], reopened: true },
    { answer: [{ saved: 0 }], quiet: false, alert: 'error_general', lists: [], reopened: false },
    { answer: [{ saved: 0 }], quiet: true, alert: null, lists: [], reopened: false },
    { answer: [{ saved: 1 }], quiet: true, alert: null, lists: [], reopened: false },
    { answer: [{ in_progress: 1, saved: 0 }], quiet: true, alert: 'error_event_progress', lists: [''], reopened: false },
    { answer: [], quiet: false, alert: null, lists: [], reopened: false },
    { answer: { isValid: false, code: 'inValidSession' }, quiet: false, alert: null, lists: [], reopened: false },
  ])('answer $answer (no_refresh $quiet)', async ({ answer, quiet, alert, lists, reopened }) => {
    // The ticket is not opened first, so the page is set by hand. Otherwise the page check at the
    // end could not tell staying on the ticket from never having been there.
    showPage('page-update-event');
    app.service.answer(TIMER, answer);
    app.service.answer(OPEN, [{ html: updateForm() }]);
    // Undefined stands for a fourth argument left out, the way the buttons in the form call it.
    await win.ActionRelojEventos(1044, 'start', 1, quiet ? 'no_refresh' : undefined);
    await flush();
    expect(Object.fromEntries(app.service.last(TIMER)?.fields ?? [])).toEqual({
      event_id: '1044', type_action: 'start', update: '1', hotel_id: '10', hotel_time_zone: 'Europe/Madrid', staff_id: '501', staff_name: 'Dana Demo', lang: 'en',
    });
    expect(app.service.to(LIST).map((r) => r.fields.get('last_event_id'))).toEqual(lists);
    expect(app.service.to(OPEN).map((r) => r.fields.get('event_id'))).toEqual(reopened ? ['1044'] : []);
    expect(dialogTexts()).toEqual(alert ? [en(alert)] : []);
    // Lets the delayed page changes happen before the page is read; only the in-progress case is
    // expected to end on the dashboard.
    await vi.advanceTimersByTimeAsync(600);
    expect(busy.shown).toBe(false);
    // the success path refreshes behind the screen; the in-progress path shows the dashboard
    expect(currentPageId()).toBe(alert === 'error_event_progress' ? 'page-dashboard-events' : 'page-update-event');
  });
});

describe('reopenings keep what the user changed', () => {
  /** The form again, as the service sends it after the action: a new clock control and a type the service changed. */
  const afterAction = () =>
    updateForm().replace('value="t"', 'value="t-service"') +
    '<a id="btn-clock-event" onclick="ActionRelojEventos(1044, \'pause\', 1)">Pause</a>' +
    '<a id="click_update_advance"><i class="icon icon-chevron-down"></i></a><div id="form-advanced-edit-event" style="display:none">more</div>';

  // Two actions that make the app fetch the open ticket again. They run through the same steps,
  // since the user's changes must survive both.
  it.each([
    ['a clock action', async () => {
      app.service.answer(TIMER, [{ saved: 1 }]);
      await win.ActionRelojEventos(1044, 'start', 1);
    }],
    ['an upload from the attachments popup', async () => {
      // The picture the simulated camera hands back; taking and uploading are separate calls, and
      // the second one leads to the reopening.
      app.controls.photo = { uri: 'file:///p/a.jpg' };
      await win.TakePhotoUser('update_event');
      await win.UploadPhotoEventEdit();
    }],
  ])('after %s the ticket comes anew with the user\'s changes on it', async (_case, act) => {
    config.rute_server = 'https://desk.example/base/';
    // The advanced section starts closed, so finding it open at the end proves that the user's
    // opening was carried over.
    await openTicket({ html: `${updateForm()}<a id="click_update_advance"><i class="icon icon-chevron-down"></i></a><div id="form-advanced-edit-event" style="display:none">more</div>` });
    // the user's changes: status, priority, contact, a section opened
    win.ChangeStatusEvent(2);
    (document.getElementById('ue_priority') as HTMLInputElement).value = '1';
    (document.getElementById('ue_contact') as HTMLInputElement).checked = false;
    win.ChangeIconUpdate();
    // Gives the section time to open before the form is replaced.
    await flush(400);
    // Set only now, so the first opening has the old form and the reopening gets the new one, with
    // its clock control and changed type.
    app.service.answer(OPEN, [{ html: afterAction(), event_status: 1, event_completed: 0, event_duration_sec: 9 }]);
    await act();
    await flush(500);
    // The first opening and the one after the action. Without the second, the checks below would
    // read the old form and the user's values would prove nothing.
    expect(app.service.to(OPEN)).toHaveLength(2);
    // the service's new form: its clock control and the fields the user left alone
    expect(document.getElementById('btn-clock-event')?.textContent).toBe('Pause');
    // The user never touched the type, so the service's new value has to win: 't' becomes
    // 't-service'. Putting back all old values instead of only the changed ones would fail here.
    expect((document.getElementById('ue_type') as HTMLInputElement).value).toBe('t-service');
    // what the user changed
    expect((document.getElementById('ue_event_status') as HTMLInputElement).value).toBe('2');
    // The new form arrives with status '1' and the pending button styled. Restoring the hidden
    // field is not enough: the styling has to move to the complete button too.
    expect(document.getElementById('btn-ue-complete')?.classList.contains('button-update-event-complete')).toBe(true);
    expect(document.getElementById('btn-ue-pending')?.classList.contains('button-update-event-pending')).toBe(false);
    expect((document.getElementById('ue_priority') as HTMLInputElement).value).toBe('1');
    expect((document.getElementById('ue_contact') as HTMLInputElement).checked).toBe(false);
    expect(document.getElementById('form-advanced-edit-event')?.style.display).toBe('block');
    // and a save sends them
    app.service.answer(SAVE, [{ saved: 1 }]);
    await win.SaveUpdateEvent(1044);
    // The unticked contact goes as '0', and the service's own change of type is sent along with
    // the user's three.
    expect(Object.fromEntries(app.service.last(SAVE)!.fields)).toMatchObject({ ue_status: '2', ue_priority: '1', ue_contact: '0', ue_type: 't-service' });
  });

  it('a department changed to one with ERP fields keeps those fields and its label across the reopening', async () => {
    // Swaps the plain select for one with a second department and its label inside the link. The
    // old span is then removed so that the label's id stays unique; the pattern matches only a
    // span, so the new label, a div, is left in place.
    const form = (label: string) => updateForm().replace('<select id="ue_department_tag"><option value="4" selected>Front Desk</option></select>',
      `<a class="smart-select"><select id="ue_department_tag"><option value="4" selected>Front Desk</option><option value="9">Maintenance</option></select><div class="item-after" id="update-selected-department-tag">${label}</div></a>`)
      .replace(/<span id="update-selected-department-tag">[^<]*<\/span>/, '') + '<div id="ue_cause_field" style="display:none"></div>';
    await openTicket({ html: form('Front Desk') });
    // Leaves the document as a change of department would: the new value, its label, and a cause
    // field that has been filled and shown.
    (document.getElementById('ue_department_tag') as HTMLSelectElement).value = '9';
    document.getElementById('update-selected-department-tag')!.textContent = 'Maintenance';
    const cause = document.getElementById('ue_cause_field')!;
    cause.innerHTML = '<select id="ue_sap_cause"><option value="W">Wear</option><option value="D" selected>Damage</option></select>';
    cause.style.display = '';
    app.service.answer(TIMER, [{ saved: 1 }]);
    // The service still answers with the front desk and an empty, hidden cause field, so
    // department 9, the new label and cause 'D' can only come from what was kept.
    app.service.answer(OPEN, [{ html: form('Front Desk') }]);
    await win.ActionRelojEventos(1044, 'start', 1);
    await flush(500);
    expect(app.service.to(OPEN)).toHaveLength(2);
    expect((document.getElementById('ue_department_tag') as HTMLSelectElement).value).toBe('9');
    expect(document.getElementById('update-selected-department-tag')?.textContent).toBe('Maintenance');
    expect((document.getElementById('ue_sap_cause') as HTMLSelectElement).value).toBe('D');
    // An empty display means shown; the form just received had 'none' here.
    expect(document.getElementById('ue_cause_field')?.style.display).toBe('');
  });

  // Changes are carried over only when an action reopens the ticket. Here it is opened directly a
  // second time, so the priority typed as '1' gives way to the service's '3'.
  it('another ticket opened, or the same one opened from its row, comes as the service sends it', async () => {
    await openTicket();
    (document.getElementById('ue_priority') as HTMLInputElement).value = '1';
    await openTicket();
    expect((document.getElementById('ue_priority') as HTMLInputElement).value).toBe('3');
  });
});

describe('opens and saves that overlap', () => {
  it('an open overtaken by a later one writes nothing: form, badges and sync button belong to the ticket shown', async () => {
    // With the flag missing the sync button is shown, and this test needs to click it.
    localStorage.removeItem('integration_sap');
    // Answers by the requested ticket, so the form shows whose answer was written. Ticket 7 has
    // three comments and ticket 8 none, which makes any badge at the end a remnant of the
    // overtaken opening.
    app.service.answer(OPEN, (req: { fields: URLSearchParams }) => [
      { html: updateForm().replace('value="1044"', `value="${req.fields.get('event_id')}"`), count_comment_internal: req.fields.get('event_id') === '7' ? 3 : 0, is_ferrow: 0 },
    ]);
    // Only the request for ticket 7 is held back, so ticket 8, opened second, is answered first.
    const held = app.service.hold(OPEN, { count: 1, which: (req) => req.fields.get('event_id') === '7' });
    // Kept as a promise, because it cannot finish before the release below.
    const a = win.GoToUpdateEvent(7);
    await win.GoToUpdateEvent(8);
    // The answer for 7 comes after 8 has filled the form; from here on it must change nothing.
    held.release(0);
    await a;
    await flush();
    await vi.advanceTimersByTimeAsync(500);
    expect((document.getElementById('ue_event_id') as HTMLInputElement).value).toBe('8');
    expect(badge('update-event-comments-velmark')).toBeNull();
    expect(busy.shown).toBe(false);
    // Put in place after the button was bound, so it would be called only if the click went
    // through the global.
    const openSpy = standIn('GoToUpdateEvent');
    document.getElementById('update-event-sap')?.click();
    // the sync button was bound by the shown ticket's open, to the module's own function
    expect(openSpy).not.toHaveBeenCalled();
    expect(app.service.last(OPEN)?.fields.get('event_id')).toBe('8');
    expect(app.service.last(OPEN)?.fields.get('sync_sap')).toBe('true');
  });

  it('a second tap on Save while the save and its reload are under way posts nothing, even after the pause hid the busy indicator', async () => {
    app.service.answer(SAVE, [{ saved: 1 }]);
    app.service.answer(TIMER, [{ saved: 1 }]);
    await openTicket({}, { status: '2' });
    // The promise resolves before the delayed reload starts, so what blocks a second tap has to
    // last longer than the call itself.
    await win.SaveUpdateEvent(1044);
    await flush();
    expect(app.service.to(TIMER)).toHaveLength(1);
    // the quiet pause leaves the save's indicator up until the reload
    expect(busy.shown).toBe(true);
    await win.SaveUpdateEvent(1044);
    await vi.advanceTimersByTimeAsync(500);
    // The third tap comes halfway through the 1000 ms wait. It must neither post nor disturb the
    // reload, which still comes on time below.
    await win.SaveUpdateEvent(1044);
    expect(app.service.to(SAVE)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(500);
    expect(app.service.last(LIST)?.fields.get('last_event_id')).toBe('1044');
    // The lists have only just been requested, so the indicator passes from the save to the reload
    // without a gap.
    expect(busy.shown).toBe(true);
  });

  // Only a number or a text is a usable count. The list is the tricky case: turned into text, [2]
  // reads '2' and would pass for a real count.
  it.each([
    ['a record', { n: 2 }],
    ['a list', [2]],
    ['a flag', true],
  ])('a comment count that is %s shows no badge and no "[object Object]"', async (_case, count) => {
    await openTicket({ count_comment_internal: count });
    expect(badge('update-event-comments-velmark')).toBeNull();
    expect(document.getElementById('update-event-comments-velmark')?.innerHTML).not.toContain('[object');
  });
});

it('log-out empties the ticket containers and stops the running clock', async () => {
  const { emptyUserData } = await import('../core/module-types');
  const { clockTimerCount } = await import('./shared/clock');
  // The clock values make a timer run, and the count of 1 makes sure that the 0 at the end is the
  // work of the log-out.
  await openTicket({ event_status: 1, event_completed: 0, event_duration_sec: 5 });
  expect(clockTimerCount()).toBe(1);
  // A draft in a container that this test never opened, so the log-out has to empty more than the
  // ticket on screen.
  document.getElementById('form-create-event')!.innerHTML = '<i>draft</i>';
  emptyUserData();
  for (const id of ['form-update-event', 'form-create-event', 'div-list-attachment-update-event', 'form-update-event-comments', 'form-transfer-event']) {
    // The id is passed as the message, so a failure names the container that was not emptied.
    expect(document.getElementById(id)?.innerHTML, id).toBe('');
  }
  expect(clockTimerCount()).toBe(0);
});

describe('the advanced sections of the update form', () => {
  // The three functions differ only in the link and section they act on, so one run covers them
  // all.
  it.each([
    ['ChangeIconUpdate', 'click_update_advance', 'form-advanced-edit-event'],
    ['ChangeIconUpdateInfoEvent', 'click_update_advance_info_event', 'form-advanced-info-event'],
    ['ChangeIconUpdateInfoMaintenance', 'click_update_advance_maintenance', 'form-advanced-info-maintenance'],
  ])('%s opens its section and turns its chevron, a second tap closes it again', async (fn, linkId, sectionId) => {
    const form = document.getElementById('form-update-event')!;
    // Written straight into the container with no request, since these functions need only the
    // link, its icon and the section. The section starts hidden and the chevron points down.
    form.innerHTML = `<a id="${linkId}"><i class="icon icon-chevron-down"></i></a><div id="${sectionId}" style="display:none">more</div>`;
    // Looked up again at each check, so the test still holds if the icon or the section is
    // replaced and not just altered.
    const icon = () => document.querySelector(`#${linkId} i`)!.className;
    const section = () => document.getElementById(sectionId)!;
    win[fn]();
    // Time for the opening to finish before the second tap; the closing gets the same, because
    // 'none' is expected only at its end.
    await flush(1000);
    expect(icon()).toContain('icon-chevron-up');
    expect(section().style.display).not.toBe('none');
    win[fn]();
    await flush(1000);
    expect(icon()).toContain('icon-chevron-down');
    expect(section().style.display).toBe('none');
  });
});
