/*
 * Drives the create-order screens through the global functions on `win`, with a fake service
 * answering, and checks the posted fields, the page's elements and the dialogs or toasts. `ct`
 * holds the signed-in app and the demo state; nested hooks then open the form, and for the save
 * group also pick room r101. The screens' waits are passed with `flush(ms)`, so the numbers given
 * to it are part of what is checked. A prepared answer or failure must be set after the set-up
 * that needs real answers and before the action it is meant for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentPageId } from '../../core/f7';
import { busy } from '../../core/ui';
import {
  choose, clickDialogButton, DemoStart, dialogTexts, el, en, finishTest, flush, setValue, standIn, startWithDemo, toastTexts, win,
} from '../../test-support/kit';
import { createOrderEndpoints } from '../../demo-service/maintenance/create/endpoints';
import { ERP_OFF, fillRequired, openCreateForm, pickAssets, pickRoom } from './test-fixtures';
import { createStateOf } from '../../demo-service/maintenance/create/state';
import { getTaskCount, groupRecipients } from './state';
import { chosenValuesOf } from './fields';
import { createOrderModule } from './module';

/** The modules these tests boot beside core's own. */
const BOOTED = [createOrderModule];

/**
 * Assigned anew before each test. The tables of `it.each` are built earlier, while this is still
 * undefined, so their rows hold functions that read it only when called.
 */
let ct: DemoStart;
beforeEach(async () => {
  ct = await startWithDemo(BOOTED, createOrderEndpoints, ERP_OFF);
});
afterEach(finishTest);

/**
 * The last request to an endpoint, or undefined when none was posted; the scan tests use the
 * undefined to show that nothing was sent.
 */
const sent = (endpoint: string) => ct.t.service.last(endpoint);
const tabLabel = () => el('tab_create_mtn_task_count').textContent;

describe('opening the create form', () => {
  it('posts the hotel and language, places both fragments, starts afresh and shows "Select" on the lists', async () => {
    // Leaves a recipient and a list element behind, as an earlier form might. Without them the two
    // checks for emptiness below would pass even if opening cleared nothing.
    groupRecipients().push({ user: 'left over', notification_created_from: 1, notify_tag: 0 });
    el('form-create-maintenance-list-task').innerHTML = '<div id="left-over"></div>';
    await openCreateForm();
    // Spreading the keys into an array compares their order as well as their names, and an extra
    // field fails too.
    expect([...sent('form_create_maintenance.php')!.fields.keys()]).toEqual(['hotel_id', 'hotel_time_zone', 'lang']);
    // One answer carries both fragments, under `html` and `html_notifications`; the two checks
    // show that they land in separate containers.
    expect(document.querySelector('#form-create-maintenance #CreateMaintenance_form')).not.toBeNull();
    expect(document.querySelector('#form-create-maintenance-notify #create_maintenance_group_notif_id')).not.toBeNull();
    expect(tabLabel()).toBe('Tasks (0)');
    expect(el('form-create-maintenance-list-task').innerHTML).toBe('');
    expect(groupRecipients()).toEqual([]);
    // The ids are written out rather than built with `NOTIFY.shown`, so a changed id in the
    // contract fails here instead of passing unnoticed.
    for (const type of ['start', 'completed', 'delayed']) expect(el(`create-mtn-select-${type}-after`).textContent).toBe('Select');
    expect(el('tab_create_mtn_overview').classList.contains('tab-active')).toBe(true);
    expect(el('new-count-alerts-maintenance-task').style.display).toBe('');
    expect(el('btn-quick-create-maintenance-new-task').style.display).toBe('none');
    expect(localStorage.getItem('page')).toBeNull();
    expect(busy.shown).toBe(false);
  });

  // The last two rows are answers that arrive: a record without `html`, and a bare object where a
  // list is expected. The object does contain form markup, so the row shows that the shape of the
  // answer counts and not just its content.
  it.each([
    ['a transport failure', () => ct.t.service.fail('form_create_maintenance.php', 'network')],
    ['status 500', () => ct.t.service.fail('form_create_maintenance.php', 500)],
    ['a body that is not JSON', () => ct.t.service.fail('form_create_maintenance.php', 'notjson')],
    ['an answer without the form', () => ct.t.service.answer('form_create_maintenance.php', [{ html_notifications: '<p>x</p>' }])],
    ['an answer that is no list', () => ct.t.service.answer('form_create_maintenance.php', { html: '<form id="CreateMaintenance_form"></form>' })],
  ])('%s hides the busy indicator and shows nothing', async (_name, fail) => {
    fail();
    void win.GoToCreateMaintenance();
    // The call above is not awaited; this gives the request and any following wait time to end
    // before the screen is looked at.
    await flush(1000);
    expect(busy.shown).toBe(false);
    expect(currentPageId()).not.toBe('page-create-maintenance');
    expect(dialogTexts()).toEqual([]);
  });

  it('shows the add button on Tasks only and the scan button on Overview only', async () => {
    await openCreateForm();
    // Read again on each call, as the pair add button, scan button: `[true, false]` is the state
    // on Tasks.
    const shown = () => [el('btn-quick-create-maintenance-new-task').style.display !== 'none', el('new-count-alerts-maintenance-task').style.display !== 'none'];
    document.body.insertAdjacentHTML('beforeend', '<div class="speed-dial speed-dial-opened" id="dial"></div>');
    // Sends the tab's event by hand, so the buttons must follow `tab:show` alone. The same event
    // also has to close the opened speed dial added above.
    el('tab_create_mtn_task').dispatchEvent(new Event('tab:show'));
    expect(shown()).toEqual([true, false]);
    expect(el('dial').classList.contains('speed-dial-opened')).toBe(false);
    el('tab_create_mtn_notify').dispatchEvent(new Event('tab:show'));
    expect(shown()).toEqual([false, false]);
    el('tab_create_mtn_overview').dispatchEvent(new Event('tab:show'));
    expect(shown()).toEqual([false, true]);
  });
});

describe('the asset field', () => {
  beforeEach(openCreateForm);

  it('a picker sends its type and room, replaces the asset field and empties the draft tasks', async () => {
    await pickRoom('r101');
    await pickAssets('71');
    // Asset 71 brings two default tasks. Starting from 2 gives the later "Tasks (0)" something to
    // prove.
    expect(tabLabel()).toBe('Tasks (2)');
    void win.GetListItemsLocationsMaintenance(3);
    await flush();
    const fields = sent('form_create_maintenance_options_list_items.php')!.fields;
    // The number 3 is posted as text. Comparing whole entries pins values, order and the absence
    // of other fields at once.
    expect([...fields.entries()]).toEqual([['type', '3'], ['room_id', 'r101'], ['hotel_id', '10'], ['hotel_time_zone', 'Europe/Madrid'], ['lang', 'en']]);
    expect(Array.from(el<HTMLSelectElement>('create_maintenance_items_id').options, (o) => o.value)).toEqual(['71', '72']);
    expect(el('form-create-maintenance-list-task').innerHTML).toBe('');
    expect(tabLabel()).toBe('Tasks (0)');
    // The label and the stored count are separate, so both are checked. Emptying the draft gives 0
    // here, whereas a completed save leaves the count undefined.
    expect(getTaskCount()).toBe(0);
  });

  it('a failed picker load changes nothing', async () => {
    await pickRoom('r101');
    await pickAssets('71');
    const before = el('li_create_maintenance_items_id').innerHTML;
    // Set only after the room and asset are picked, so that the set-up loads succeed and just the
    // picker's request fails.
    ct.t.service.fail('form_create_maintenance_options_list_items.php', 'network');
    void win.GetListItemsLocationsMaintenance(2);
    await flush();
    expect(el('li_create_maintenance_items_id').innerHTML).toBe(before);
    expect(tabLabel()).toBe('Tasks (2)');
    expect(busy.shown).toBe(false);
  });

  it('default tasks replace the list, count into the label and, with no asset chosen, "Select" shows again', async () => {
    await pickRoom('r101');
    // Value 0 brings one task, "Inspect the area", and asset 71 brings two, which makes the count
    // of 3 below.
    await pickAssets('0', '71');
    expect(Array.from(document.querySelectorAll('#form-create-maintenance-list-task [id^="new_mtn_create_task_title_"]'), (e) => e.textContent)).toEqual([
      'Inspect the area', 'Clean the filter', 'Check the refrigerant',
    ]);
    // Nothing may stand before the group of value 0. The check also fails when the group is
    // missing, because the optional chain then gives undefined, which is not null.
    expect(document.querySelector('#form-ul-create-maintenance-list-task-0')?.previousElementSibling).toBeNull();
    expect(getTaskCount()).toBe(3);
    // `list_items[]` is repeated, once per chosen asset. Entries keep both pairs, where a plain
    // object would keep only the last.
    expect([...sent('form_list_maintenance_task_create_default.php')!.fields.entries()]).toEqual([
      ['list_items[]', '0'], ['list_items[]', '71'], ['hotel_id', '10'], ['hotel_time_zone', 'Europe/Madrid'], ['lang', 'en'],
    ]);
    // A marker text that tells "not yet reset" from "reset": it must survive the change of assets
    // and give way to "Select" only once `WAITS.assetShownReset`, 400 ms, has passed.
    el('create_maintenance_items_id_selected').textContent = 'stale';
    await pickAssets();
    expect(el('create_maintenance_items_id_selected').textContent).toBe('stale');
    await flush(400);
    expect(el('create_maintenance_items_id_selected').textContent).toBe('Select');
    expect(tabLabel()).toBe('Tasks (0)');
  });
});

describe('the asset scan', () => {
  beforeEach(openCreateForm);

  // A null text stands for a cancelled scan. The first flush passes the 300 ms before the lookup,
  // the second lets the lookup's answer and what follows from it settle.
  const scan = async (text: string | null) => {
    ct.t.controls.scanText = text;
    void win.BarcodeScanItemsNewMaintenance();
    await flush(300);
    await flush();
  };

  it('asks the scanner for the asset label formats with the shared options', async () => {
    await scan(null);
    // `toMatchObject` checks the options named here and lets the scanner be given others besides.
    expect(ct.t.controls.scans[0]).toMatchObject({ prompt: 'Place a barcode inside the scan area', formats: ['CODE_128', 'QR_CODE', 'PDF_417'], showTorchButton: true, resultDisplayMs: 500 });
  });

  it('an asset of another room takes over the room and the asset field and loads its default tasks', async () => {
    // Starts in a room other than the scanned asset's, so the change to r101 below can only come
    // from the scan.
    await pickRoom('r102');
    await scan('SN-AC-101');
    expect([...sent('form_create_maintenance_options_list_items_scanner.php')!.fields.keys()]).toEqual(['serial_item', 'hotel_id', 'hotel_time_zone', 'staff_id', 'lang']);
    expect(el<HTMLSelectElement>('create_maintenance_room_id').value).toBe('r101');
    // The select's value and the text shown beside it are separate elements; setting one does not
    // update the other, so both are checked.
    expect(el('create-mtn-room-item').querySelector('.item-after')?.textContent).toBe('101');
    expect(chosenValuesOf('create_maintenance_items_id')).toEqual(['71']);
    expect(tabLabel()).toBe('Tasks (2)');
  });

  it('an asset of the same room is added to those chosen', async () => {
    await pickRoom('r101');
    await pickAssets('72');
    await scan('SN-AC-101');
    // 72 was chosen first and 71 scanned later, yet 71 leads: `chosenOptions` follows the order of
    // the select's options, not the order of choosing.
    expect(chosenValuesOf('create_maintenance_items_id')).toEqual(['71', '72']);
    expect(el('create_maintenance_items_id_selected').textContent).toBe('Air conditioner 101, Minibar, small');
    // Two tasks of asset 71 and one of asset 72.
    expect(tabLabel()).toBe('Tasks (3)');
  });

  it('an unknown label says so and changes nothing', async () => {
    await pickRoom('r101');
    const before = el('form-create-maintenance').innerHTML;
    await scan('NOPE');
    expect(dialogTexts()).toEqual([en('serial_number_not_found')]);
    expect(el('form-create-maintenance').innerHTML).toBe(before);
  });

  it('a cancelled scan and a failing scanner post nothing; the failure goes to the console', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await scan(null);
    ct.t.controls.scanFailure = 'camera busy';
    await scan('SN-AC-101');
    // One check covers both scans above, since a request from either would be found here.
    expect(sent('form_create_maintenance_options_list_items_scanner.php')).toBeUndefined();
    expect(log).toHaveBeenCalledWith('Scanning failed: camera busy');
    expect(dialogTexts()).toEqual([]);
  });

  it('waits 300 ms between the scan and the lookup', async () => {
    ct.t.controls.scanText = 'SN-AC-101';
    void win.BarcodeScanItemsNewMaintenance();
    // 299 ms and then 1 ms pin the wait from both sides. The `scan` helper would pass the whole
    // wait in one go, so it is not used here.
    await flush(299);
    expect(sent('form_create_maintenance_options_list_items_scanner.php')).toBeUndefined();
    await flush(1);
    expect(sent('form_create_maintenance_options_list_items_scanner.php')).toBeDefined();
  });
});

describe('the save', () => {
  let listEvents: ReturnType<typeof standIn>;
  let upload: ReturnType<typeof standIn>;
  // The room select is part of the loaded form, so opening must finish before the room is picked.
  // Tests that need no room set it back to 0.
  beforeEach(async () => {
    listEvents = standIn('GoToCalendarMaintenanceListEvents');
    upload = standIn('UploadPhotoPackagesLostFound');
    await openCreateForm();
    await pickRoom('r101');
  });

  // Settles the request and its answer only; the closing steps of a stored order need a further
  // 1300 ms.
  const save = async () => {
    win.SaveCreateMaintenance();
    await flush();
  };
  const saves = () => ct.t.service.to('save_create_maintenance.php').length;

  // `set` alters an otherwise complete form, and `alert` is the expected message key, or null when
  // the save goes through. The row with a late start and no priority shows the order of checks:
  // the date message comes first. Equal times pass, so only a strictly later or earlier start is
  // refused. The unreadable start needs the type `text`, because a date input would drop "soon".
  it.each([
    { name: 'no room', set: () => choose('create_maintenance_room_id', '0'), alert: 'all_required' },
    { name: 'no priority', set: () => setValue('create_maintenance_priority', ''), alert: 'all_required' },
    { name: 'empty dates pass the date checks and are required', set: () => (setValue('create_maintenance_start_date', ''), setValue('create_maintenance_end_date', '')), alert: 'all_required' },
    { name: 'a start after the due date, before the required check', set: () => (setValue('create_maintenance_start_date', '2099-01-02T10:00'), setValue('create_maintenance_end_date', '2099-01-01T10:00'), setValue('create_maintenance_priority', '')), alert: 'start_date_higher' },
    { name: 'a start before the current time', set: () => (setValue('create_maintenance_start_date', '2000-01-01T10:00'), setValue('create_maintenance_end_date', '2099-01-01T10:00')), alert: 'start_date_minor' },
    { name: 'a start equal to the due date', set: () => setValue('create_maintenance_end_date', el<HTMLInputElement>('create_maintenance_start_date').value), alert: null },
    { name: 'a start equal to the current time', set: () => setValue('create_maintenance_start_date', el<HTMLInputElement>('create_maintenance_start_date_now').value), alert: null },
    { name: 'an unreadable start fails no date check', set: () => (el('create_maintenance_start_date').setAttribute('type', 'text'), setValue('create_maintenance_start_date', 'soon')), alert: null },
  ])('$name', async ({ set, alert }) => {
    // Gives the form tasks, so the question about saving without tasks cannot appear among the
    // dialogs. `set` runs after `fillRequired`, which could otherwise overwrite its values.
    await pickAssets('71');
    fillRequired();
    set();
    await save();
    if (alert) {
      expect(dialogTexts()).toEqual([en(alert)]);
      expect(saves()).toBe(0);
    } else {
      expect(dialogTexts()).toEqual([]);
      expect(saves()).toBe(1);
    }
  });

  it('without tasks asks first: "Create Tasks" opens the new-task form and saves nothing, "Yes" saves', async () => {
    fillRequired();
    await save();
    expect(dialogTexts()).toEqual([en('are_you_want_create_maintenaance')]);
    expect(document.querySelector('.dialog.modal-in .dialog-title')?.textContent).toBe(en('confirm_action'));
    clickDialogButton(en('Create_Tasks'));
    await flush(300);
    expect(saves()).toBe(0);
    expect(currentPageId()).toBe('page-create-maintenance-new-task');
    // Returns to the form as it was filled, so the second save can ask again and be answered with
    // "Yes" without any field being set anew.
    win.GoBack();
    await flush(500);
    await save();
    clickDialogButton(en('yes'));
    await flush();
    expect(saves()).toBe(1);
  });

  it('default tasks loaded and then all deleted save without the question', async () => {
    await pickAssets('72');
    win.EliminnarTaskDefault('create_mtn_li_0', 0);
    // Covers the 600 ms before the deleted row goes and the 1000 ms before the recount. Asset 72
    // has one task, so the list ends empty, yet no question follows: having had default tasks
    // loaded is what counts, not having rows left.
    await flush(1000);
    expect(el('form-create-maintenance-list-task').innerHTML).toBe('');
    fillRequired();
    await save();
    expect(dialogTexts()).toEqual([]);
    expect(saves()).toBe(1);
    expect(ct.t.service.last('save_create_maintenance.php')!.fields.has('array_task[0][description]')).toBe(false);
  });

  it('an abandoned form\'s default-task count does not spare the next form the question', async () => {
    await pickAssets('72');
    // Opens the form again without saving. The count left by asset 72 must be dropped, or the save
    // below would skip the question.
    await openCreateForm();
    await pickRoom('r101');
    fillRequired();
    await save();
    expect(dialogTexts()).toEqual([en('are_you_want_create_maintenaance')]);
  });

  it('sends the fields in order, with the draft tasks, the notification lists and the mentions', async () => {
    await pickAssets('71', '72');
    fillRequired();
    setValue('create_maintenance_assigned', '503');
    // One mention chip and one ordinary link. `notif_mentions` gets an entry for both: `['503']`
    // from the id `tag_503`, and null for `plain`, which has no number.
    el('create_maintenance_comments').innerHTML =
      'Noisy <a id="tag_503" contenteditable="false"><span>((((</span>Lee Fixit<span>)</span><i class="token-x" onclick="remove_issue_tag_cm(503)">x</i></a> <a id="plain">link</a>';
    choose('select-completed', 's502');
    choose('create_maintenance_group_notif_id', '2');
    void win.GetListNotifMaintenance();
    // The group's recipients must have arrived before the save, because `notify_group_maintenance`
    // is filled from them.
    await flush();
    await save();
    const fields = ct.t.service.last('save_create_maintenance.php')!.fields;
    // A set keeps the first position of a repeated name, so the two `items_id[]` values count
    // once: 16 order fields, then the first two fields of task 0, make the 18 compared.
    const names = [...new Set(fields.keys())];
    expect(names.slice(0, 18)).toEqual([
      'create_maintenance_room_id', 'create_maintenance_items_id[]', 'create_maintenance_priority', 'create_maintenance_start_date',
      'create_maintenance_end_date', 'create_maintenance_assigned', 'create_maintenance_comments', 'type_phone', 'staff_id', 'hotel_id',
      'hotel_time_zone', 'notify_group_maintenance', 'notif_start', 'notif_completed', 'notif_delayed', 'notif_mentions',
      'array_task[0][description]', 'array_task[0][comments]',
    ]);
    expect(names.at(-1)).toBe('lang');
    expect(fields.getAll('create_maintenance_items_id[]')).toEqual(['71', '72']);
    // The chip's remove mark is taken out of the posted text while its tag id stays, and the same
    // cleaned text is written to `issuetext_maintenance`.
    expect(fields.get('create_maintenance_comments')).not.toContain('token-x');
    expect(fields.get('create_maintenance_comments')).toContain('id="tag_503"');
    expect(el<HTMLInputElement>('issuetext_maintenance').value).toBe(fields.get('create_maintenance_comments'));
    expect(JSON.parse(fields.get('notif_mentions')!)).toEqual([['503'], null]);
    expect(JSON.parse(fields.get('notif_start')!)).toEqual([]);
    expect(JSON.parse(fields.get('notif_completed')!)).toEqual(['g', 's502']);
    expect(JSON.parse(fields.get('notify_group_maintenance')!)).toEqual([
      { user: 'Milo Multi', email: 'multi@quorrin.test', phone: '', notification_created_from: 1, notify_type: 2, notify_tag: 0 },
      { user: 'Night desk', email: '', phone: '', notification_created_from: 1, notify_type: 9, notify_tag: 0 },
    ]);
    // Three tasks with the six fields of `DRAFT.fields` give 18 names.
    expect(names.filter((n) => n.startsWith('array_task[')).length).toBe(18);
    const order = createStateOf(ct.state).orders[0];
    expect(order.tasks.map((t) => [t.tag_item_id, t.description])).toEqual([['71', 'Clean the filter'], ['71', 'Check the refrigerant'], ['72', 'Check the seal']]);
  });

  it('a refused save leaves the chips\' remove marks in the editor', async () => {
    el('create_maintenance_comments').innerHTML = '<a id="tag_503"><span>Lee</span><i class="token-x">x</i></a>';
    // Required fields are still empty here, so the save stops at its checks. The remove marks may
    // be stripped only after those pass, or the user could no longer remove a chip.
    await save();
    expect(dialogTexts()).toEqual([en('all_required')]);
    expect(document.querySelectorAll('#create_maintenance_comments .token-x')).toHaveLength(1);
  });

  it('a saved order: day list with it on top, count removed, then back, toast and no group recipients', async () => {
    await pickAssets('71');
    fillRequired();
    groupRecipients().push({ user: 'x', notification_created_from: 1, notify_tag: 0 });
    await save();
    expect(listEvents).toHaveBeenCalledTimes(1);
    // 3200 is the new order's id, passed as the second argument with the first left undefined.
    expect(listEvents.mock.calls[0]).toEqual([undefined, 3200]);
    expect(upload).not.toHaveBeenCalled();
    expect(getTaskCount()).toBeUndefined();
    expect(busy.shown).toBe(true);
    // Until 1300 ms after the save the busy indicator stays and no toast shows; the last
    // millisecond brings the way back, the toast and the emptied recipients.
    await flush(1299);
    expect(toastTexts()).toEqual([]);
    await flush(1);
    expect(busy.shown).toBe(false);
    expect(currentPageId()).not.toBe('page-create-maintenance');
    expect(toastTexts()).toEqual([en('save_successfully')]);
    expect(groupRecipients()).toEqual([]);
  });

  it('uploads a picked photo for the new order', async () => {
    await pickAssets('71');
    fillRequired();
    // A `src` on the photo element is what marks a photo as picked; the test above has none and
    // expects no upload.
    el('create_mtn-attach-photo').setAttribute('src', 'blob:picked-photo');
    await save();
    expect(upload).toHaveBeenCalledWith(3200, 'create_mtn');
  });

  // A record with `saved` 0 or without it is a refusal and is told to the user. An empty list, a
  // transport failure or an unreadable body gives no record, and then no dialog is expected from
  // the save.
  it.each([
    ['saved 0', () => ct.t.service.answer('save_create_maintenance.php', [{ saved: 0 }]), [en('error_general')]],
    ['saved missing', () => ct.t.service.answer('save_create_maintenance.php', [{}]), [en('error_general')]],
    ['no element 0', () => ct.t.service.answer('save_create_maintenance.php', []), []],
    ['a transport failure', () => ct.t.service.fail('save_create_maintenance.php', 'network'), []],
    ['a body that is not JSON', () => ct.t.service.fail('save_create_maintenance.php', 'notjson'), []],
  ])('%s: busy hidden, no toast, the form kept', async (_name, fail, alerts) => {
    await pickAssets('71');
    fillRequired();
    fail();
    const before = el('form-create-maintenance-list-task').innerHTML;
    await save();
    // Goes past the 1300 ms at which a stored order would leave the form and show its toast, so
    // their absence is not just a matter of looking too early.
    await flush(1500);
    expect(dialogTexts()).toEqual(alerts);
    expect(busy.shown).toBe(false);
    expect(toastTexts()).toEqual([]);
    expect(listEvents).not.toHaveBeenCalled();
    expect(currentPageId()).toBe('page-create-maintenance');
    expect(el('form-create-maintenance-list-task').innerHTML).toBe(before);
  });

  it('a save the service refused can be tried again at once', async () => {
    await pickAssets('71');
    fillRequired();
    ct.t.service.answer('save_create_maintenance.php', [{ saved: 0 }]);
    await save();
    expect(dialogTexts()).toEqual([en('error_general')]);
    // Closes the refusal's message before the second try. The refusal must also have ended the
    // block on repeated saves, or the count would stay at 1.
    clickDialogButton(en('ok'));
    await flush(300);
    ct.t.service.answer('save_create_maintenance.php', [{ saved: 1, maintenance_id: 5001 }]);
    await save();
    expect(saves()).toBe(2);
  });

  it('a second tap while the save is under way sends nothing more', async () => {
    await pickAssets('71');
    fillRequired();
    win.SaveCreateMaintenance();
    // The second call comes before the first request can be answered, the third after the answer
    // but before the form closes. Both must be ignored, so the block has to outlast the answer of
    // a stored order.
    win.SaveCreateMaintenance();
    await flush();
    win.SaveCreateMaintenance();
    await flush(1500);
    expect(saves()).toBe(1);
  });
});
