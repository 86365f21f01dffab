/*
 * Checks the demo maintenance service from two sides that share one state: by calling its endpoint
 * handlers directly, and by driving the booted app, whose requests the same endpoints answer.
 * Before each test a new state is made, a token is issued for staff 501, the app is started signed
 * in and the endpoints are connected to it, in that order. The direct tests cover the seed, hotel
 * and role checks, materials, serials and photo uploads. The app tests tap through calendar,
 * order, tasks, items and damage reports, then read the outcome both from the page and from the
 * stored state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { currentPageId } from '../../../core/f7';
import { dialogTexts, en, finishTest, flush, startSignedIn, tap, type TestApp, toastTexts, win } from '../../../test-support/kit';
import { createState, issueToken, type DemoState } from '../../state';
import type { Fields } from '../../types';
import { maintenanceEndpoints } from './endpoints';
import { ticketEndpoints } from '../../tickets/endpoints';
import { addOrder, ordersOf } from './state';
import { maintenanceModule } from '../../../maintenance/orders/module';

/** The modules these tests boot beside core's own. */
const BOOTED = [maintenanceModule];

/**
 * Replaced before each test. The helpers below read these variables when they run, so they work on
 * the current test's state and token.
 */
let state: DemoState;
let t: TestApp;
let token: string;

/**
 * Runs one endpoint's handler with no request through the app. The default for `as` is evaluated
 * at each call, so it is the token of the current test; passing another token makes the call as
 * another member of staff.
 */
function call(endpoint: string, fields: Fields, as = token): Record<string, unknown> {
  const answer = maintenanceEndpoints(state)[endpoint].handler({ endpoint, fields, headers: {}, token: as }, { origin: '', desktopBase: '' });
  // These endpoints answer with an array whose first element holds the fields, so only that one is
  // returned. The upload helper below passes its answer on unchanged, as that one is a plain
  // object.
  return (answer as Array<Record<string, unknown>>)[0];
}

/**
 * Month and day carry no leading zero: 5 March 2030 gives "2030-3-5". The app posts its calendar
 * date in this form, and the comparison further down is by exact text.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
};
/**
 * The cast hides that the result can be null. A missing element therefore shows up as an error
 * where it is first used, or through an explicit null check.
 */
const q = <T extends HTMLElement = HTMLElement>(selector: string) => document.querySelector(selector) as T;

/**
 * The photo test encodes this same buffer in base64 and expects it in the stored url and in the
 * page, so the bytes have to come through the upload unchanged.
 */
const PHOTO = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
/** The shared photo upload of the desktop base, as the phone posts it for a record. */
function upload(fields: Fields, as = token): unknown {
  // This endpoint comes from the ticket endpoints, not the maintenance ones. Both are built on the
  // same state, which is how a photo posted here can end up with a maintenance order.
  const endpoint = 'desktop/save_upload_file_attach_package_lostfound.php';
  const handler = ticketEndpoints(state)[endpoint].handler;
  // The file travels under the field name `imagen`. Its name is kept with the photo, and its type
  // becomes the start of the data url, "data:image/jpeg;base64,".
  return handler({ endpoint, fields, headers: {}, token: as, files: { imagen: { name: 'gasket.jpg', type: 'image/jpeg', data: PHOTO } } }, { origin: '', desktopBase: '' });
}

// The order matters: the token is issued into the state, so the state comes first, and the
// endpoints can only be connected to an app that has started. The app and the direct calls share
// this one state object, so a change made through either is visible to the other.
beforeEach(async () => {
  state = createState();
  token = issueToken(state, '501');
  t = await startSignedIn(BOOTED, { integration_sap: '0' });
  t.service.serve(maintenanceEndpoints(state), { token });
});

afterEach(finishTest);

describe('the demo seed', () => {
  it('orders 3001-3006 in Harbour View and 3101-3102 in Old Town, the ERP on in Old Town only', () => {
    // Keeps the stored order, and toEqual compares position as well as content, so a seed with the
    // same orders in another sequence fails too.
    const ids = (hotel: string) => ordersOf(state).orders.filter((o) => o.hotel_id === hotel).map((o) => o.maintenance_id);
    expect(ids('10')).toEqual([3001, 3002, 3003, 3004, 3005, 3006]);
    expect(ids('11')).toEqual([3101, 3102]);
    expect(call('form_calendar_maintenance.php', { hotel_id: '10', lang: 'es' })).toMatchObject({ integration_sap: 0, months_name: expect.arrayContaining(['Marzo']) });
    // The Old Town form is requested with the token of staff 502. The default token belongs to
    // 501, who is refused an order of that hotel in a later test.
    const milo = issueToken(state, '502');
    expect(call('form_calendar_maintenance.php', { hotel_id: '11' }, milo).integration_sap).toBe(1);
  });

  it('an added order gets the next id, its assets\' default tasks and shows in its day', () => {
    const o = addOrder(state, { hotel_id: '10', title: 'New', start: '2030-01-02 09:00', due: '2030-01-02 10:00', items: ['a3'], rooms: ['l1'] });
    // The first added order gets 3200, not 3103: new ids start clear of both seeded ranges.
    expect(o.maintenance_id).toBe(3200);
    // No task was passed in. The one found here comes from asset a3, listed in `items`.
    expect(ordersOf(state).tasks.filter((x) => x.maintenance_id === 3200).map((x) => x.description)).toEqual(['Test the alarm']);
    // The day is asked for as "2030-1-2" while the order's start is stored as "2030-01-02 09:00",
    // so the service has to match them as dates and not as text.
    expect(String(call('form_calendar_maintenance_list_events.php', { hotel_id: '10', date_consult: '2030-1-2', last_events_id: '' }).html_list_maintenance)).toContain('#3200');
  });
});

describe('records belong to a hotel, rights come from the session', () => {
  it('Harbour View staff cannot open, save or time an order of Old Town', () => {
    // A refused form still answers with HTML, a message in place of the order, whereas a refused
    // save answers with saved 0.
    expect(String(call('form_update_maintenance.php', { maintenance_id: '3101', hotel_id: '10' }).html)).toContain('not available');
    // The posted hotel is the order's own, 11, and the call is still refused: the posted hotel
    // does not widen what the session's staff may reach.
    expect(call('save_update_maintenance_timer.php', { maintenance_record_id: '3101', type_action: 'start', hotel_id: '11' })).toEqual({ saved: 0 });
  });

  it('without the update right a save is refused, whatever the posted role fields say', () => {
    // The token was issued before this change, so the refusal shows that rights are looked up at
    // the time of the call and not fixed at sign-in.
    state.staff.find((s) => s.staff_id === '501')!.roles = { role_maintenance_update: '0' };
    // `can_update_maintenance` claims the right the staff member has just lost. The other fields
    // fill in a plausible save, and the answer must still be 0.
    const fields = { up_maintenance_id: '3001', up_maintenance_start_date: '2030-01-01T09:00', up_maintenance_end_date: '2030-01-01T10:00', up_maintenance_room_id: 'l1', can_update_maintenance: '1', hotel_id: '10' };
    expect(call('save_update_maintenance.php', fields)).toEqual({ saved: 0 });
  });

  it('a material the ERP cannot take is refused', () => {
    // The three calls share material and operation. Quantity 0 fails on order 3003, quantity 1
    // fails on order 3001, and quantity 1 on order 3003 is taken, so the quantity and the order
    // each decide on their own.
    expect(call('save_create_material.php', { maintenance_id: '3003', material_id: 'm10', operation_id: '0010', quantity: '0', hotel_id: '10' })).toEqual({ saved: 0 });
    expect(call('save_create_material.php', { maintenance_id: '3001', material_id: 'm10', operation_id: '0010', quantity: '1', hotel_id: '10' })).toEqual({ saved: 0 });
    expect(call('save_create_material.php', { maintenance_id: '3003', material_id: 'm10', operation_id: '0010', quantity: '1', hotel_id: '10' })).toEqual({ saved: 1 });
  });

  it('a serial is matched as sent', () => {
    expect(call('form_update_maintenance_item_details.php', { type_search: 'serial_number', serial_or_item_id: 'SN-1001', hotel_id: '10' }).html_item_details).not.toBe('');
    // The leading blank is not trimmed, so the serial finds nothing. No match is an empty string,
    // not an error.
    expect(call('form_update_maintenance_item_details.php', { type_search: 'serial_number', serial_or_item_id: ' SN-1001', hotel_id: '10' }).html_item_details).toBe('');
    expect(call('form_update_maintenance_item_details.php', { type_search: 'serial_number', serial_or_item_id: 'SN-2001', hotel_id: '10' }).html_item_details).toBe('');
  });
});

describe('photos of an order', () => {
  it('an upload is kept with its order and its attachment list shows it; one for an order of another hotel is refused', () => {
    // Taken before the upload, so that the image found afterwards can only come from it.
    expect(String(call('form_update_maintenance.php', { maintenance_id: '3001' }).html_attachment)).not.toContain('<img');
    expect(upload({ package_lostfound_id: '3001', type: 'create_mtn', staff_id: '501', hotel_id: '10' })).toEqual({ saved: 1 });
    expect(ordersOf(state).orders.find((o) => o.maintenance_id === 3001)?.photos).toEqual([{ name: 'gasket.jpg', url: `data:image/jpeg;base64,${PHOTO.toString('base64')}` }]);
    const attachments = String(call('form_update_maintenance.php', { maintenance_id: '3001' }).html_attachment);
    expect(attachments).toContain('gasket.jpg');
    expect(attachments).toContain(`src="data:image/jpeg;base64,${PHOTO.toString('base64')}"`);
    expect(attachments).toContain('OpenViewImage(');
    // A refused upload is a raw answer with status 404, not saved 0. The next check makes sure
    // that nothing was stored despite the refusal.
    expect(upload({ package_lostfound_id: '3101', type: 'create_mtn' })).toMatchObject({ raw: true, status: 404 });
    expect(ordersOf(state).orders.find((o) => o.maintenance_id === 3101)?.photos).toEqual([]);
  });

  // The upload names its order by id, and a new order has an id only once it is saved, hence the
  // photo comes second. Neither staff nor hotel is posted here; the token is enough.
  it('a new order\'s photo, sent after its save, is kept with the order', () => {
    const o = addOrder(state, { hotel_id: '10', title: 'New', start: '2030-01-02 09:00', due: '2030-01-02 10:00' });
    expect(upload({ package_lostfound_id: String(o.maintenance_id), type: 'create_mtn' })).toEqual({ saved: 1 });
    expect(String(call('form_update_maintenance.php', { maintenance_id: String(o.maintenance_id) }).html_attachment)).toContain('gasket.jpg');
  });
});

describe('the demo fragments meet the app', () => {
  // Shared start of the app tests: opens the calendar, taps order 3001 in the list and ends on its
  // update page. The page id is checked after each step, so a failure points to the step that went
  // wrong. The waits give the answers and page changes time to finish.
  async function openFirstOrder(): Promise<void> {
    await win.GoToCalendarMaintenance();
    await flush(300);
    expect(currentPageId()).toBe('page-calendar-maintenance');
    tap(q('#div-list-maintenance-calendar [data-maintenance-id="3001"]'));
    await flush(1300);
    expect(currentPageId()).toBe('page-update-maintenance');
  }

  it('calendar, order, first task answer starting the clock, completion and the order on top of its day', async () => {
    await openFirstOrder();
    expect(t.service.last('form_update_maintenance.php')?.fields.get('calendar_date_now')).toBe(today());
    const yes = Array.from(document.querySelectorAll<HTMLInputElement>('#tab_page_update_maintenance_task input[type="radio"][value="1"]'))[0];
    // Setting `checked` from script fires no change event, so the radio is set first and its
    // onchange handler is then triggered by the tap.
    yes.checked = true;
    tap(yes, 'onchange');
    await flush(1300);
    expect(ordersOf(state).orders.find((o) => o.maintenance_id === 3001)?.runningSince).not.toBeNull();
    // The seconds display has to move past "00", which takes more than one second of running time.
    await flush(2000);
    expect(q('#reloj-mtn-timer-seg').textContent).not.toBe('00');
    // Completing takes two taps, the complete button and then the save. The stored order is
    // checked after both: status 2, and a clock that no longer runs.
    tap(q('#btn-maintenance-complete'));
    tap(q('#btn-save-update-maintenance'));
    await flush(1300);
    expect(toastTexts()).toContain(en('updated_successfully'));
    const order = ordersOf(state).orders.find((o) => o.maintenance_id === 3001);
    expect(order?.status).toBe(2);
    expect(order?.runningSince).toBeNull();
    expect(currentPageId()).toBe('page-calendar-maintenance');
    // The order was opened from the ordinary day list and is now looked for in the separate
    // container on top of it.
    expect(q('#div-list-maintenance-calendar-first [data-maintenance-id="3001"]')).not.toBeNull();
  });

  it('a No with its reason, a new task, a material and a damage report', async () => {
    await openFirstOrder();
    const no = Array.from(document.querySelectorAll<HTMLInputElement>('#tab_page_update_maintenance_task input[type="radio"][value="0"]'))[0];
    no.checked = true;
    tap(no, 'onchange');
    await flush(500);
    // The reason is posted by its id, "1", while the stored task is checked for the text, "Part
    // missing".
    (q('.popup.modal-in input[name="maintenance_task_reason_id"][value="1"]') as HTMLInputElement).checked = true;
    tap(q('#btn-save-task-reason'));
    await flush(1500);
    expect(ordersOf(state).tasks.find((x) => x.maintenance_id === 3001)?.reason).toBe('Part missing');

    await win.GoToCreateTaskMaintenanceUpdate();
    await flush(100);
    (q('#create_maintenance_task_item_id') as HTMLSelectElement).value = 'a1';
    (q('#create_maintenance_task_description') as HTMLInputElement).value = 'Replace valve';
    tap(q('#btn-create-task-save'));
    await flush(200);
    expect(ordersOf(state).tasks.some((x) => x.description === 'Replace valve')).toBe(true);
    // The new task makes three, so the counter on the still open order page was refreshed without
    // opening the order again.
    expect(q('#tab_page_update_maintenance_task_counts').textContent).toBe('Tasks (3)');

    tap(q('#tab_page_update_maintenance_items [onclick^="GoToItemInformation"]'));
    await flush(600);
    expect(currentPageId()).toBe('page-maintenance-update-items');
    tap(q('#btn-report-damage'));
    await flush(500);
    (q('#maintenance-item-damage-comments') as HTMLTextAreaElement).value = 'Leaking';
    tap(q('#btn-save-damage'));
    await flush(600);
    // Comparing the whole array proves that exactly one report was kept. Its `maintenance_id` is
    // the text '3001', while the orders themselves carry the number 3001, so a comparison between
    // the two needs a conversion.
    expect(ordersOf(state).damages).toEqual([expect.objectContaining({ item_id: 'a1', maintenance_id: '3001', type: 'item', description: 'Leaking', name: 'Boiler B-1', staff_id: '501' })]);
    expect(dialogTexts()).toEqual([]);
  });

  it('a No saved without choosing a reason is kept and shown as No; a clear takes the answer back', async () => {
    await openFirstOrder();
    // Queries the page anew on each call, because saving or clearing an answer may redraw the task
    // and leave an earlier element detached.
    const radios = (value: '0' | '1') => Array.from(document.querySelectorAll<HTMLInputElement>(`#tab_page_update_maintenance_task input[type="radio"][value="${value}"]`));
    const taskId = Number(radios('1')[0].getAttribute('data-taskid'));
    const task = () => ordersOf(state).tasks.find((x) => x.task_id === taskId);
    radios('0')[0].checked = true;
    tap(radios('0')[0], 'onchange');
    await flush(500);
    tap(q('#btn-save-task-reason'));
    await flush(1500);
    expect(toastTexts()).toContain(en('updated_successfully'));
    // Answer '0' with an empty reason is a valid stored state: No without a reason, which differs
    // from the empty answer of a cleared task.
    expect(task()).toMatchObject({ answer: '0', reason_id: '', reason: '' });
    expect(radios('0')[0].checked).toBe(true);
    // the closed popup goes at the end of its transition, which the test document never fires
    document.querySelectorAll('.popup.mtn-reason-popup.modal-out').forEach((p) => p.remove());
    const clear = q(`#mtn-task-${taskId} [onclick^="ClearUpdateTask"]`);
    tap(clear);
    await flush(1500);
    expect(task()?.answer).toBe('');
    // After a clear neither radio may stay on, as the task counts as not answered and not as No.
    expect(radios('0')[0].checked || radios('1')[0].checked).toBe(false);
  });

  it('a photo kept with the order shows in its attachments popup', async () => {
    // Uploaded before the order is opened, since the attachment list arrives with the order's
    // form.
    upload({ package_lostfound_id: '3001', type: 'create_mtn' });
    await openFirstOrder();
    expect(q('#div-list-attachment-update-maintenance .mtn-attachment')?.textContent).toContain('gasket.jpg');
  });

  it('an empty damage report is refused: the app does not send it, the service does not keep it', async () => {
    // A description of two blanks counts as empty. This direct call checks the service's own
    // refusal; the taps below check that the app stops earlier, with a dialog.
    expect(call('save_update_maintenance_item_damage.php', { item_id: 'a1', maintenance_id: '3001', type: 'item', description: '  ', name: 'Boiler B-1', status: '1' })).toEqual({ saved: 0 });
    await win.GoToItemInformation('a1', '3001');
    await flush(600);
    tap(q('#btn-report-damage'));
    await flush(500);
    tap(q('#btn-save-damage'));
    await flush(600);
    expect(dialogTexts()).toEqual([en('add_description')]);
    expect(toastTexts()).not.toContain(en('updated_successfully'));
    // Covers both attempts, the direct call and the one through the app: neither left a report
    // behind.
    expect(ordersOf(state).damages).toEqual([]);
  });
});
