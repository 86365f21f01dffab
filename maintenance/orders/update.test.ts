/*
 * Drives the maintenance order screen through the functions it puts on window, with a test service
 * giving the answers, and checks the requests sent, the dialogs and toasts, and the page shown.
 * Before each test a signed-in app is started, the clock is set and the calendar, day list and
 * task list get default answers. A test then sets its own answers, opens an order, acts on the
 * form and moves time on with flush. The order counts: an answer must be set before the request
 * that needs it, and delayed effects show only after enough time has been flushed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentPageId, showPage } from '../../core/f7';
import { getItem } from '../../core/session';
import { busy } from '../../core/ui';
import {
  clickDialogButton, dialogTexts, en, fieldPairs, fieldsOf, finishTest, flush, html, isShown, startSignedIn, tap, type TestApp, toastTexts, win,
} from '../../test-support/kit';
import { CAL, DAY, MATERIALS, openOrder, ORDER, orderAnswer, SAVE, TASKS, TIMER } from './test-fixtures';
import { maintenanceModule } from './module';

/** The modules these tests boot beside core's own. */
const BOOTED = [maintenanceModule];

/**
 * Replaced before each test, so no requests or answers carry over from one test to the next.
 */
let t: TestApp;
/**
 * The cast hides a possible null: an id that is not in the document still gives null, which some
 * tests check for.
 */
const el = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
const select = (id: string) => el<HTMLSelectElement>(id);
/**
 * Assigning the value fires no input or change event, so the app sees the new text only when it
 * reads the field.
 */
const setValue = (id: string, v: string) => (el<HTMLInputElement>(id).value = v);

beforeEach(async () => {
  t = await startSignedIn(BOOTED, { page: 'events', integration_sap: '0' });
  // Months count from 0, so 4 is May: the clock stands at 10 May 2030, 08:00, one hour before the
  // default start of the order.
  vi.setSystemTime(new Date(2030, 4, 10, 8, 0));
  t.service.answer(CAL, [{ integration_sap: 0, list_days_events: [], months_name: [], days_name: [] }]);
  // The answer repeats the last_events_id it was sent, so a test can read from the page which
  // order the day list was asked to put first.
  t.service.answer(DAY, (req: { fields: URLSearchParams }) => [{ html_list_maintenance_first: `<p>first ${req.fields.get('last_events_id')}</p>`, html_list_maintenance: '<p>day</p>' }]);
  t.service.answer(TASKS, [{ html_list_task_maintenance: '<p id="tasks">tasks</p>', count_list_task_maintenance_update: 2 }]);
});

afterEach(finishTest);

describe('opening an order', () => {
  it('posts the order and the day, fills the tabs and shows the page 1200 ms after the answer without writing the page key', async () => {
    t.service.answer(ORDER, orderAnswer());
    await win.GoToUpdateMaintenance(3001, '2030-5-10', null, '2030-05-10 09:00');
    // The fields are compared as a list of pairs, so their order is checked as well as their
    // values. A plain opening sends sync_sap empty.
    expect(fieldPairs(t.service.last(ORDER))).toEqual([
      ['maintenance_id', '3001'], ['calendar_date_now', '2030-5-10'], ['hotel_id', '10'], ['hotel_time_zone', 'Europe/Madrid'], ['staff_id', '501'],
      ['start_date_maintenance', '2030-05-10 09:00'], ['sync_sap', ''], ['can_update_maintenance', '1'], ['lang', 'en'],
    ]);
    expect(el('up_maintenance_id')).not.toBeNull();
    expect(html('div-list-attachment-update-maintenance')).toContain('attachment-1');
    expect(html('tab_page_update_maintenance_items')).toContain('asset-list');
    expect(isShown(el('tab_page_update_maintenance_items_menu'))).toBe(true);
    expect(isShown(el('tab_page_update_maintenance_material_counts'))).toBe(false);
    // The list "a1,a2" holds the assets selected in the form; Fan is not selected and is left out.
    expect(fieldsOf(t.service.last(TASKS))).toMatchObject({ maintenance_id: '3001', maintenance_list_items: 'a1,a2', state: 'n', can_create_event: '1' });
    // The default answer has integration 0, so the materials are not requested and their tab stays
    // hidden.
    expect(t.service.to(MATERIALS)).toHaveLength(0);
    // One millisecond short of the delay and then the last one: together the two checks pin the
    // page change to 1200 ms exactly.
    await flush(1199);
    expect(currentPageId()).not.toBe('page-update-maintenance');
    await flush(1);
    expect(currentPageId()).toBe('page-update-maintenance');
    expect(busy.shown).toBe(false);
    // The value is still the one given at sign-in, which shows that opening an order does not
    // store its own page.
    expect(getItem('page')).toBe('events');
    expect(el('tab_page_update_maintenance_task_counts').textContent).toBe('Tasks (2)');
  });

  it('an order by location has no Assets tab; an integrated order loads its materials', async () => {
    // Old content is planted first, so that the empty tab below proves it was cleared and not just
    // left unfilled.
    el('tab_page_update_maintenance_items').innerHTML = '<p>old</p>';
    t.service.answer(MATERIALS, [{ html_list_materials_maintenance: '<p>m</p>', count_list_materials_maintenance_update: 1 }]);
    await openOrder(t, {}, { html_maintenance_type: 1, integration: 1 });
    expect(isShown(el('tab_page_update_maintenance_items_menu'))).toBe(false);
    expect(html('tab_page_update_maintenance_items')).toBe('');
    expect(isShown(el('tab_page_update_maintenance_material_counts'))).toBe(true);
    expect(fieldsOf(t.service.last(MATERIALS))).toEqual({ maintenance_id: '3001', hotel_id: '10', hotel_time_zone: 'Europe/Madrid', staff_id: '501', lang: 'en' });
  });

  // The status comes as a number in one row and as text in another, and both must tick. A
  // completed order and one with status 0 leave the clock blank.
  it.each([
    { status: 1, completed: 0, ticks: true },
    { status: '1', completed: '0', ticks: true },
    { status: 1, completed: 1, ticks: false },
    { status: 0, completed: 0, ticks: false },
  ])('clock state $status/$completed: ticking $ticks', async ({ status, completed, ticks }) => {
    await openOrder(t, {}, { maintenance_status: status, maintenance_completed: completed, maintenance_duration_hour: 1, maintenance_duration_min: 2, maintenance_duration_sec: 3 });
    await flush(2000);
    // The three parts are joined with nothing between them. A duration of 1 h 2 min 3 s that has
    // moved on two seconds reads "01:0205"; a clock that does not run leaves all three empty.
    const shown = ['hour', 'min', 'seg'].map((p) => el(`reloj-mtn-timer-${p}`).textContent).join('');
    expect(shown).toBe(ticks ? '01:0205' : '');
  });

  it('an answer without a form keeps the last order and shows nothing', async () => {
    await openOrder(t);
    // The record has no html, so there is no form to put in place of the one already open.
    t.service.answer(ORDER, [{ html_attachment: '' }]);
    await win.GoToUpdateMaintenance(3002, '2030-5-10');
    // Longer than the 1200 ms page delay, so a late page change would have happened by now.
    await flush(1300);
    expect((el<HTMLInputElement>('up_maintenance_id')).value).toBe('3001');
    expect(busy.shown).toBe(false);
  });
});

describe('the keyboard closes before a request', () => {
  it.each([
    ['the clock action', TIMER, () => win.ActionRelojMantenimiento(3001, 'pause', '2030-5-10', 'no_refresh')],
    ['the task list load', TASKS, () => win.GoToListMaintenanceUpdateTask()],
    ['the materials list load', MATERIALS, () => win.GoToListMaintenanceUpdateMaterials()],
  ])('%s takes the focus off the inputs first', async (_case, endpoint, run) => {
    await openOrder(t);
    const comment = el<HTMLTextAreaElement>('up_maintenance_new_comment');
    // Starts as undefined, so that the check below can tell a request that was never sent from one
    // sent while nothing had the focus.
    let focusedWhenSent: Element | null | undefined;
    // The function runs when the service answers the request, so it records where the focus was at
    // that moment and not after the action had finished.
    t.service.answer(endpoint, () => {
      focusedWhenSent = document.activeElement;
      return [{ saved: 1 }];
    });
    comment.focus();
    // Makes sure the comment field really had the focus; without this the last check could pass
    // for the wrong reason.
    expect(document.activeElement).toBe(comment);
    await run();
    await flush();
    expect(focusedWhenSent).toBeDefined();
    expect(focusedWhenSent).not.toBe(comment);
  });
});

describe('the ERP sync button', () => {
  it.each([
    [null, true],
    ['1', true],
    ['0', false],
    ['undefined', false],
  ])('flag %j: shown %s; a tap opens the same order again with sync', async (flag, shown) => {
    // A missing key and the text "undefined" are separate cases: the first counts as on, the
    // second as off.
    if (flag === null) localStorage.removeItem('integration_sap');
    else localStorage.setItem('integration_sap', flag);
    await openOrder(t, {}, {}, 3001, '2030-5-10', null, '2030-05-10 09:00');
    const button = el('update-maintenance-sap');
    expect(isShown(button)).toBe(shown);
    // A click from code reaches a hidden button too, so with the flag off this also shows that the
    // button sends nothing.
    button.click();
    // With the button shown there are two requests, the plain opening with an empty sync_sap and
    // the tap with "true"; otherwise there is just the opening.
    expect(t.service.to(ORDER).map((r) => r.fields.get('sync_sap'))).toEqual(shown ? ['', 'true'] : ['']);
    if (shown) expect(fieldsOf(t.service.last(ORDER))).toMatchObject({ maintenance_id: '3001', calendar_date_now: '2030-5-10', start_date_maintenance: '2030-05-10 09:00' });
  });

  // "0.0" and a single space both turn into 0 as numbers, so these rows would catch one of the two
  // places comparing the text with "0" while the other goes by the number.
  it.each([
    { flag: null, on: true },
    { flag: '1', on: true },
    { flag: '0', on: false },
    { flag: '0.0', on: false },
    { flag: ' ', on: false },
    { flag: 'undefined', on: false },
  ])('flag $flag: the sync button and the leave guard read it alike (ERP on: $on)', async ({ flag, on }) => {
    if (flag === null) localStorage.removeItem('integration_sap');
    else localStorage.setItem('integration_sap', flag);
    await openOrder(t);
    expect(isShown(el('update-maintenance-sap'))).toBe(on);
    // An unsaved comment gives the leave guard something to ask about. It asks with the ERP off
    // and lets the user go without a question with it on.
    setValue('up_maintenance_new_comment', 'unsaved');
    win.GoBackMaintenance();
    await flush(100);
    expect(dialogTexts()).toEqual(on ? [] : [en('changes_close')]);
  });

  it('with the flag on, an ERP hand-over shows nothing and goes back one screen after 1200 ms', async () => {
    localStorage.setItem('integration_sap', '1');
    // Puts the dashboard behind the order, so that going back one screen has a known target.
    showPage('page-dashboard-events');
    await openOrder(t);
    expect(currentPageId()).toBe('page-update-maintenance');
    // The answer carries html as well as result_sap; the html must not reach the page, which the
    // check for "not-shown" confirms.
    t.service.answer(ORDER, [{ result_sap: 'ok', html: '<p id="not-shown"></p>' }]);
    el('update-maintenance-sap').click();
    await flush(1199);
    expect(currentPageId()).toBe('page-update-maintenance');
    await flush(1);
    await flush(100);
    expect(currentPageId()).toBe('page-dashboard-events');
    expect(el('not-shown')).toBeNull();
    expect(busy.shown).toBe(false);
  });

  // Sign-in set the flag to "0", so result_sap alone does not make the answer a hand-over.
  it('with the flag off, an answer with result_sap shows the order', async () => {
    await openOrder(t, {}, { result_sap: 'ok' });
    expect(currentPageId()).toBe('page-update-maintenance');
    expect(el('up_maintenance_id')).not.toBeNull();
  });
});

describe('status toggle and comment history', () => {
  it.each([
    ['1', '1', true, false],
    ['2', '2', false, true],
    ['3', '2', false, true],
  ])('status %s: hidden %s, pending marked %s, complete marked %s', async (status, hidden, pending, complete) => {
    // The order opens with the other status, so the call has something to change and the expected
    // marks cannot be left over from loading.
    await openOrder(t, { status: status === '1' ? '2' : '1' });
    win.ChangeStatusMaintenance(status);
    // Status "3" is stored as "2" and marks the order complete, just as "2" does.
    expect(el<HTMLInputElement>('up_maintenance_status').value).toBe(hidden);
    expect(el('btn-maintenance-pending').classList.contains('button-update-package-pending')).toBe(pending);
    expect(el('btn-maintenance-complete').classList.contains('button-update-package-delivered')).toBe(complete);
  });

  it('the history link swaps its chevron and shows the history', async () => {
    await openOrder(t);
    tap(el('click_more_comments_up_maintenance'));
    await flush(400);
    expect(el('click_more_comments_up_maintenance').querySelector('.icon-chevron-up')).not.toBeNull();
    expect(isShown(el('form-list-comments-up-maintenance'))).toBe(true);
  });
});

describe('saving an order', () => {
  // The start is held against the due date before either is held against the present. In the third
  // row the due date is in the past, but the start of 10 May is also later than 30 April, so the
  // message is start_date_higher. An equal start and due pass, and so does a start that cannot be
  // read as a date.
  it.each([
    { name: 'start after due', start: '2030-05-10T13:00', due: '2030-05-10T12:00', key: 'start_date_higher' },
    { name: 'start moved into the past', start: '2030-04-30T09:00', due: '2030-05-10T12:00', key: 'start_date_minor' },
    { name: 'due moved into the past', start: '2030-05-10T09:00', due: '2030-04-30T12:00', key: 'start_date_higher' },
    { name: 'start and due equal', start: '2030-05-10T12:00', due: '2030-05-10T12:00', key: null },
    { name: 'an unreadable start fails no date check', start: 'soon', due: '2030-05-10T12:00', key: null },
    { name: 'a start in the service\'s form with seconds and a one-digit hour', start: '2030-05-10 9:00:00', due: '2030-05-10T12:00', key: null },
  ])('date check: $name', async ({ start, due, key }) => {
    await openOrder(t);
    setValue('up_maintenance_start_date', start);
    setValue('up_maintenance_end_date', due);
    win.SaveUpdateMaintenance();
    // a removed asset is not in play here; the required check or the post follows
    await flush();
    expect(dialogTexts()).toEqual(key ? [en(key)] : []);
    // A null key means that the check passed and exactly one save went out; a refused date sends
    // none.
    expect(t.service.to(SAVE)).toHaveLength(key ? 0 : 1);
  });

  it('an unchanged start or due in the past passes; a due moved into the past is refused', async () => {
    // Both dates lie in the past, but they equal their hidden copies, so the save goes through.
    await openOrder(t, { start: '2030-04-01T09:00', due: '2030-04-01T12:00' });
    win.SaveUpdateMaintenance();
    await flush();
    expect(t.service.to(SAVE)).toHaveLength(1);
    await flush(1500);
    await openOrder(t, { start: '2030-04-01T09:00', due: '2030-04-30T12:00' });
    // The due date moves from 30 to 29 April, so it differs from its copy and is in the past. The
    // start of 1 April is still earlier, so the message is start_date_minor and not
    // start_date_higher.
    setValue('up_maintenance_end_date', '2030-04-29T12:00');
    win.SaveUpdateMaintenance();
    await flush();
    expect(dialogTexts()).toEqual([en('start_date_minor')]);
  });

  // The location is left unselected when the form is built, while the dates are blanked after
  // loading; both ways end in the same message and no save.
  it.each([
    { name: 'no location', spec: { room: '' }, blank: null },
    { name: 'no start', spec: {}, blank: 'up_maintenance_start_date' },
    { name: 'no due', spec: {}, blank: 'up_maintenance_end_date' },
  ])('required fields: $name', async ({ spec, blank }) => {
    await openOrder(t, spec);
    if (blank) setValue(blank, '');
    win.SaveUpdateMaintenance();
    await flush();
    expect(dialogTexts()).toEqual([en('all_required')]);
    expect(t.service.to(SAVE)).toHaveLength(0);
  });

  it('sends the form, then pauses a completed order, reopens the calendar and lists the day with the order on top after its answer', async () => {
    t.service.answer(SAVE, [{ saved: 1 }]);
    await openOrder(t);
    win.ChangeStatusMaintenance('2');
    // Pump was selected at loading and is dropped here, while Fan on the next line is added, so
    // one save covers a removed, a kept and a new asset.
    select('up_maintenance_items_id').options[1].selected = false; // Pump, no tasks: no question
    select('up_maintenance_items_id').options[2].selected = true;
    setValue('up_maintenance_new_comment', 'done <b>ok</b>');
    // Opening the order may have asked for a day list already, so only the requests after this
    // count belong to the save.
    const daysBefore = t.service.to(DAY).length;
    win.SaveUpdateMaintenance();
    await flush();
    // The asset select is not sent under its own name but as two lists: a2, loaded and now
    // unselected, is deleted, and a1 and a3 are selected. The comment goes out as typed, tags
    // included.
    expect(fieldPairs(t.service.last(SAVE))).toEqual([
      ['up_maintenance_id', '3001'], ['up_maintenance_status', '2'], ['up_maintenance_assigned_to[]', '501'], ['up_maintenance_assigned_to[]', '502'],
      ['up_maintenance_room_id', 'l1'], ['up_maintenance_priority', '2'], ['up_maintenance_start_date', '2030-05-10T09:00'],
      ['up_maintenance_end_date', '2030-05-10T12:00'], ['up_maintenance_new_comment', 'done <b>ok</b>'],
      ['up_maintenance_item_delete[]', 'a2'], ['up_maintenance_item_selected[]', 'a1'], ['up_maintenance_item_selected[]', 'a3'],
      ['hotel_id', '10'], ['hotel_time_zone', 'Europe/Madrid'], ['staff_id', '501'], ['staff_name', 'Dana Demo'], ['lang', 'en'],
    ]);
    // The pause follows from status "2"; the pending order in the next test sends no clock
    // request.
    expect(fieldsOf(t.service.last(TIMER))).toMatchObject({ maintenance_record_id: '3001', type_action: 'pause' });
    expect(t.service.to(CAL)).toHaveLength(1);
    const days = t.service.to(DAY).slice(daysBefore);
    expect(days).toHaveLength(1);
    // Compares positions in the list of all sent requests: the day list must come after the
    // calendar, which it is drawn into.
    expect(t.service.sent.indexOf(days[0])).toBeGreaterThan(t.service.sent.indexOf(t.service.last(CAL)!));
    expect(Object.fromEntries(days[0].fields)).toMatchObject({ date_consult: '2030-5-10', last_events_id: '3001' });
    expect(html('div-list-maintenance-calendar-first')).toBe('<p>first 3001</p>');
    // The requests are all out by now, but the toast appears only after the next 1000 ms.
    expect(toastTexts()).toEqual([]);
    await flush(1000);
    expect(toastTexts()).toEqual([en('updated_successfully')]);
    expect(busy.shown).toBe(false);
    expect(currentPageId()).toBe('page-calendar-maintenance');
  });

  it('a pending order saves without a pause; a refused save keeps the bookkeeping for the next try', async () => {
    // A record with saved 0 is a refusal: unlike a failed request, it brings up the general error
    // dialog.
    t.service.answer(SAVE, [{ saved: 0 }]);
    await openOrder(t);
    select('up_maintenance_items_id').options[1].selected = false;
    win.SaveUpdateMaintenance();
    await flush(1500);
    expect(dialogTexts()).toEqual([en('error_general')]);
    expect(toastTexts()).toEqual([]);
    expect(t.service.to(TIMER)).toHaveLength(0);
    expect(t.service.to(CAL)).toHaveLength(0);
    clickDialogButton(en('ok'));
    await flush(500);
    win.SaveUpdateMaintenance();
    await flush();
    // The second save must equal the first field by field. If the refusal had cleared the list of
    // removed assets, a2 would be missing here.
    expect(fieldPairs(t.service.to(SAVE).at(1))).toEqual(fieldPairs(t.service.to(SAVE).at(0)));
    expect(fieldsOf(t.service.last(SAVE))['up_maintenance_item_delete[]']).toBe('a2');
  });

  it.each([
    ['network' as const],
    [500 as const],
    ['notjson' as const],
  ])('a failed save (%s) only hides the busy indicator', async (how) => {
    await openOrder(t);
    // The failure is set for the save alone, after the order has opened as usual. No dialog is
    // expected, in contrast to a refusal answered with saved 0.
    t.service.fail(SAVE, how);
    win.SaveUpdateMaintenance();
    await flush(1500);
    expect(busy.shown).toBe(false);
    expect(dialogTexts()).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });

  // Each value sits in an array of its own because it.each spreads an array row into arguments;
  // the second row thus hands the test an empty array.
  it.each([[{}], [[]], ['saved']])('an answer without element 0 (%j) is a failure without a toast', async (answer) => {
    t.service.answer(SAVE, answer);
    await openOrder(t);
    win.SaveUpdateMaintenance();
    await flush(1500);
    expect(toastTexts()).toEqual([]);
    expect(t.service.to(CAL)).toHaveLength(0);
    expect(busy.shown).toBe(false);
  });

  it('removing an asset with tasks asks first; Cancel selects the loaded assets again and the next save asks nothing', async () => {
    t.service.answer(SAVE, [{ saved: 1 }]);
    await openOrder(t);
    const assets = select('up_maintenance_items_id');
    // Boiler has 2 tasks in the fixture, so dropping it raises the question, which dropping Pump
    // with its 0 tasks would not.
    assets.options[0].selected = false; // Boiler, 2 tasks
    assets.options[2].selected = true; // Fan, added
    win.SaveUpdateMaintenance();
    await flush();
    expect(dialogTexts()).toEqual([en('are_you_want_update_maintenance_without_task')]);
    expect(t.service.to(SAVE)).toHaveLength(0);
    clickDialogButton(en('cancel'));
    await flush(500);
    // Cancel brings back the loaded assets without undoing additions: a1 returns, a2 was still
    // selected, and the newly added a3 stays.
    expect(Array.from(assets.selectedOptions, (o) => o.value)).toEqual(['a1', 'a2', 'a3']);
    // The label beside the select is separate text, so it has to be updated along with the
    // options.
    expect(document.querySelector('#form-update-maintenance .items_label')?.textContent).toBe('Boiler, Pump, Fan');
    // No loaded asset is missing any more, so this save goes straight out.
    win.SaveUpdateMaintenance();
    await flush();
    expect(dialogTexts()).toEqual([]);
    expect(t.service.to(SAVE)).toHaveLength(1);
  });

  it('removing an asset with tasks and choosing OK saves with it in the deleted list', async () => {
    t.service.answer(SAVE, [{ saved: 1 }]);
    await openOrder(t);
    select('up_maintenance_items_id').options[0].selected = false;
    win.SaveUpdateMaintenance();
    await flush();
    clickDialogButton(en('ok'));
    await flush();
    // Boiler is sent as deleted although it has tasks; the answer to the dialog is what let it
    // through.
    expect(fieldsOf(t.service.last(SAVE))['up_maintenance_item_delete[]']).toBe('a1');
  });

  it('an order opened from an alert before the calendar was built saves with today\'s day list', async () => {
    t.service.answer(SAVE, [{ saved: 1 }]);
    // The arguments are spelled out because the order's day, 15 January 2025, must differ from the
    // day on the clock.
    await openOrder(t, { calendarDate: '2025-1-15' }, {}, '3001', '2025-1-15', '', '2025-01-15 09:00');
    expect(fieldsOf(t.service.last(ORDER)).calendar_date_now).toBe('2025-1-15');
    win.SaveUpdateMaintenance();
    await flush();
    // The day list is asked for the clock's date, 10 May 2030, and not for the order's day in
    // 2025.
    expect(fieldsOf(t.service.last(DAY))).toMatchObject({ date_consult: '2030-5-10', last_events_id: '3001' });
  });

  it('a second Save tap after the answer posts nothing while the form is still on screen, even when the calendar is slow', async () => {
    t.service.answer(SAVE, [{ saved: 1 }]);
    await openOrder(t);
    win.ChangeStatusMaintenance('2');
    // Held requests stay unanswered until release, which keeps the form on screen after the save
    // itself has been answered.
    const calendar = t.service.hold(CAL);
    win.SaveUpdateMaintenance();
    await flush();
    expect(t.service.to(SAVE)).toHaveLength(1);
    // The waits add up to 2600 ms, past the 1000 ms of the toast and the 1200 ms of a page change,
    // so a guard that simply ran out after either would let a second save through.
    for (const wait of [100, 1000, 1500]) {
      await flush(wait);
      win.SaveUpdateMaintenance();
      await flush();
    }
    expect(t.service.to(SAVE)).toHaveLength(1);
    // The pause of the completed order must not be repeated either.
    expect(t.service.to(TIMER)).toHaveLength(1);
    // Answers the first held calendar request, after which the calendar page can open.
    calendar.release(0, [{ integration_sap: 0, list_days_events: [], months_name: [], days_name: [] }]);
    await flush();
    await flush(200);
    expect(currentPageId()).toBe('page-calendar-maintenance');
  });

  it('a saved order whose calendar cannot be reopened: the user is told, the form is left, and it neither asks about the saved changes nor posts them again', async () => {
    t.service.answer(SAVE, [{ saved: 1 }]);
    await openOrder(t);
    setValue('up_maintenance_new_comment', 'replaced the gasket');
    // Set after the order has opened, so that only the reopening of the calendar fails and the
    // save itself succeeds.
    t.service.fail(CAL, 'network');
    win.SaveUpdateMaintenance();
    await flush(1000);
    expect(t.service.to(SAVE)).toHaveLength(1);
    // The error dialog is about the calendar; the toast below still reports the save, because the
    // order was stored.
    expect(dialogTexts()).toEqual([en('error_ajax')]);
    expect(document.querySelector('.dialog.modal-in .dialog-title')?.textContent).toBe(en('error_ajax_title'));
    expect(toastTexts()).toEqual([en('updated_successfully')]);
    expect(currentPageId()).not.toBe('page-update-maintenance');
    expect(busy.shown).toBe(false);
    // The dialog is closed first, so that the empty dialog lists below show that no new question
    // came up.
    clickDialogButton(en('ok'));
    await flush(500);
    // the form is still in the document: a Save or a back arrow reaching it finds it saved
    win.SaveUpdateMaintenance();
    await flush(1500);
    expect(t.service.to(SAVE)).toHaveLength(1);
    expect(dialogTexts()).toEqual([]);
    // Brings the saved form back on screen to try the back arrow. Its comment still differs from
    // what was loaded, yet nothing is asked, because the form counts as saved.
    showPage('page-update-maintenance');
    win.GoBackMaintenance();
    await flush(100);
    expect(dialogTexts()).toEqual([]);
    // opened anew, it saves again
    await openOrder(t);
    t.service.answer(CAL, [{ integration_sap: 0, list_days_events: [], months_name: [], days_name: [] }]);
    setValue('up_maintenance_new_comment', 'part fitted');
    win.SaveUpdateMaintenance();
    await flush();
    expect(t.service.to(SAVE)).toHaveLength(2);
    expect(fieldsOf(t.service.last(SAVE)).up_maintenance_new_comment).toBe('part fitted');
  });

  it('a saved order whose calendar answers something unusable stays on the form, which asks nothing and posts nothing more', async () => {
    t.service.answer(SAVE, [{ saved: 1 }]);
    await openOrder(t);
    setValue('up_maintenance_new_comment', 'replaced the gasket');
    // The request succeeds but its answer is not a list with a calendar record. Unlike after a
    // network failure, the order page stays on screen.
    t.service.answer(CAL, {});
    win.SaveUpdateMaintenance();
    await flush(1500);
    expect(currentPageId()).toBe('page-update-maintenance');
    win.SaveUpdateMaintenance();
    await flush(1500);
    expect(t.service.to(SAVE)).toHaveLength(1);
    // The comment typed above is already stored, so leaving by the back arrow raises no question.
    win.GoBackMaintenance();
    await flush(100);
    expect(dialogTexts()).toEqual([]);
    expect(currentPageId()).not.toBe('page-update-maintenance');
  });

  it('a second tap while the save is under way sends one save', async () => {
    t.service.answer(SAVE, [{ saved: 1 }]);
    await openOrder(t);
    win.SaveUpdateMaintenance();
    // Called with no flush in between, so the first save has not been answered yet when the second
    // one starts.
    win.SaveUpdateMaintenance();
    await flush();
    expect(t.service.to(SAVE)).toHaveLength(1);
  });
});
