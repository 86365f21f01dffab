/*
 * Drives the order's Tasks tab through the global functions that its markup calls, and checks the
 * requests sent, the screen that results and the messages shown. A test first scripts the
 * service's answers, then opens the order, then acts, because opening the order already loads the
 * task list. Saving an answer is the central path: it refreshes the calendar's day, may start the
 * clock, and reloads the list. Request counts are therefore compared with a count taken just
 * before the action, not with zero. The add, edit, comment and ticket forms are covered at the
 * end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentPageId } from '../../../core/f7';
import { busy } from '../../../core/ui';
import {
  clickDialogButton, dialogTexts, en, fieldPairs, fieldsOf, finishTest, flush, html, isShown, startSignedIn, tap, type TestApp, toastTexts, win,
} from '../../../test-support/kit';
import { DAY, openOrder, ORDER, orderAnswer, SAVE, TASKS, TIMER } from '../test-fixtures';
import { maintenanceModule } from '../module';
import { recordToolsModule } from '../../../tickets/shared/module';

/** The modules these tests boot beside core's own (the forms' guest and asset completion is a record tool). */
const BOOTED = [maintenanceModule, recordToolsModule];

const ANSWER = 'save_update_maintenance_task_list.php';
const REASON = 'form_view_maintenance_reason_no.php';

let t: TestApp;

/** A task list as the service renders it: one answer group per task. */
const taskList = (answer = '') => `<ul><li class="task-maintenance">
  <input type="radio" name="task_7" data-taskid="7" value="1"${answer === '1' ? ' checked' : ''} onchange="SaveChangeStatusTaskUpdateMaintenance('task_7')">
  <input type="radio" name="task_7" value="0"${answer === '0' ? ' checked' : ''} onchange="FormPopupRazonTaskNo('task_7', 1)">
  <a id="clear-7" onclick="ClearUpdateTask('task_7')">Clear</a>
  <a id="delete-7" onclick="SaveChangeDeleteTaskUpdateMaintenance(7)">Delete</a>
</li></ul>`;
/**
 * The markup of the popup that asks why a task was answered No. Its save link calls the same
 * global as the Yes radio, so the save has to pick up the reason from these fields while the popup
 * is there. `type` is written into the cancel link and decides whether dismissing takes the No
 * back.
 */
const reasonPopup = (type: number) => `<div class="popup"><div class="page"><div class="page-content">
  <input type="radio" name="maintenance_task_reason_id" value="2" checked><textarea id="comment_task_reason">no part</textarea>
  <a id="reason-save" onclick="SaveChangeStatusTaskUpdateMaintenance('task_7')">Save</a>
  <a id="reason-dismiss" onclick="UnCheckTaskReasonNo('task_7', ${type})">Cancel</a></div></div></div>`;
/**
 * Queries the document on each call, because a list reload replaces the inputs and a kept array
 * would point at detached ones. Index 0 is Yes (value 1) and index 1 is No (value 0).
 */
const group = () => Array.from(document.getElementsByName('task_7')) as HTMLInputElement[];

/**
 * The list answer must be scripted before `openOrder`, as opening the order is what requests it.
 * `answer` preselects Yes with '1' or No with '0'; the empty default leaves the group unanswered.
 */
async function loadTasks(answer = ''): Promise<void> {
  t.service.answer(TASKS, [{ html_list_task_maintenance: taskList(answer), count_list_task_maintenance_update: '3' }]);
  await openOrder(t);
}

beforeEach(async () => {
  t = await startSignedIn(BOOTED);
  // Months count from zero here, so 4 is May. The tests rely on this day: the calendar request
  // after a saved answer is expected to carry '2030-5-10', without padding.
  vi.setSystemTime(new Date(2030, 4, 10, 8, 0));
  t.service.answer(DAY, [{ html_list_maintenance_first: '', html_list_maintenance: '' }]);
});

afterEach(finishTest);

describe('task list', () => {
  it('loads with the order\'s assets and the ticket right, writes the tab label as text', async () => {
    t.service.answer(TASKS, [{ html_list_task_maintenance: '<p id="tl">x</p>', count_list_task_maintenance_update: '<b>4</b>' }]);
    await openOrder(t);
    // `fieldPairs` is compared as a whole list, so an extra, missing or reordered field fails the
    // test. `fieldsOf` with `toMatchObject`, used further down, checks just the named fields.
    expect(fieldPairs(t.service.last(TASKS))).toEqual([
      ['maintenance_id', '3001'], ['maintenance_list_items', 'a1,a2'], ['state', 'n'], ['can_create_event', '1'],
      ['hotel_id', '10'], ['hotel_time_zone', 'Europe/Madrid'], ['staff_id', '501'], ['lang', 'en'],
    ]);
    // The two parts of one answer are treated differently. The count is written as text, so its
    // tags show up literally in the label, while the list is inserted as HTML and becomes
    // elements.
    expect(document.getElementById('tab_page_update_maintenance_task_counts')?.textContent).toBe('Tasks (<b>4</b>)');
    expect(html('tab_page_update_maintenance_task')).toBe('<p id="tl">x</p>');
  });

  // Two loads are in flight and their answers arrive in reverse. Request 1 (state 'n') is released
  // first and writes 'newer' with 5; request 0 (state 'c') follows with 'older' and 4 and must be
  // dropped. Without that rule the tab would end up showing the list of the earlier request.
  it('a list load that answers after a later one has written changes nothing', async () => {
    await openOrder(t);
    const held = t.service.hold(TASKS);
    void win.GoToListMaintenanceUpdateTask('c');
    void win.GoToListMaintenanceUpdateTask('n');
    await flush();
    const list = (id: string, count: number) => [{ html_list_task_maintenance: `<p id="${id}"></p>`, count_list_task_maintenance_update: count }];
    held.release(1, list('newer', 5));
    await flush();
    held.release(0, list('older', 4));
    await flush();
    expect(html('tab_page_update_maintenance_task')).toBe('<p id="newer"></p>');
    expect(document.getElementById('tab_page_update_maintenance_task_counts')?.textContent).toBe('Tasks (5)');
  });

  // Of the tried values, 'c' alone is passed on; undefined, the empty text and the unknown 'x' are
  // all sent as 'n'.
  it.each([[undefined, 'n'], ['', 'n'], ['c', 'c'], ['x', 'n']])('state %j is sent as %s', async (state, sentState) => {
    await win.GoToListMaintenanceUpdateTask(state);
    expect(fieldsOf(t.service.last(TASKS)).state).toBe(sentState);
  });

  // The order opens on another tab, so the button has to start hidden. Going to Tasks and back
  // again shows that it is hidden on leaving too, not just revealed once.
  it('the task "+" shows with the Tasks tab only', async () => {
    await loadTasks();
    const plus = document.getElementById('floating_button_update_maintenance_task');
    expect(isShown(plus)).toBe(false);
    tap(document.getElementById('tab_page_update_maintenance_task_counts'));
    await flush(400);
    expect(isShown(plus)).toBe(true);
    tap(document.getElementById('tab_page_update_maintenance_info_menu'));
    await flush(400);
    expect(isShown(plus)).toBe(false);
  });
});

describe('task answers', () => {
  // With no radio checked the value sent is '0', the same as for a No. The reasons are empty in
  // both rows because no popup is open to supply them.
  it.each([
    { name: 'yes without a popup', prepare: (g: HTMLInputElement[]) => (g[0].checked = true), value: '1', reason: ['', ''] },
    { name: 'nothing chosen', prepare: () => undefined, value: '0', reason: ['', ''] },
  ])('$name sends $value', async ({ prepare, value, reason }) => {
    await loadTasks();
    t.service.answer(ANSWER, [{ saved: 1, maintenance_status: 1, maintenance_record_id: 3001 }]);
    prepare(group());
    await win.SaveChangeStatusTaskUpdateMaintenance('task_7');
    expect(fieldPairs(t.service.last(ANSWER))).toEqual([
      ['task_id', '7'], ['value_checked_task', value], ['reason_id', reason[0]], ['reason', reason[1]],
      ['hotel_id', '10'], ['hotel_time_zone', 'Europe/Madrid'], ['staff_id', '501'], ['staff_name', 'Dana Demo'], ['lang', 'en'],
    ]);
  });

  // Runs through the whole No path: the radio's handler requests the popup, the popup's save sends
  // the answer with reason 2 and its comment. The saved answer then reloads the list from the same
  // scripted markup, which has nothing checked, so the No is set again by hand before the
  // dismissals are tried.
  it('a No with its reason popup sends the reason; dismissing a type 1 popup unchecks the No, type 0 keeps it', async () => {
    await loadTasks();
    group()[1].checked = true;
    t.service.answer(REASON, [{ html_reason_all: reasonPopup(1) }]);
    tap(group()[1], 'onchange');
    await flush(500);
    expect(fieldPairs(t.service.last(REASON)).slice(0, 2)).toEqual([['selector', 'task_7'], ['type_razon', '1']]);
    t.service.answer(ANSWER, [{ saved: 1, maintenance_status: '1' }]);
    tap(document.getElementById('reason-save'));
    await flush(500);
    expect(fieldsOf(t.service.last(ANSWER))).toMatchObject({ value_checked_task: '0', reason_id: '2', reason: 'no part' });
    // the reloaded list shows the No chosen
    group()[1].checked = true;
    win.UnCheckTaskReasonNo('task_7', 0);
    expect(group()[1].checked).toBe(true);
    win.UnCheckTaskReasonNo('task_7', 1);
    expect(group().some((i) => i.checked)).toBe(false);
    // Dismissing is a local matter. The answer requests are counted before the last dismissal and
    // must not have grown after it, and a Yes that is already chosen stays chosen.
    const answers = t.service.to(ANSWER).length;
    group()[0].checked = true;
    win.UnCheckTaskReasonNo('task_7', '1');
    expect(group()[0].checked).toBe(true);
    expect(t.service.to(ANSWER)).toHaveLength(answers);
  });

  // The save link also carries `popup-close`, so one click both closes the popup and saves. The
  // reason fields must still be readable at that moment. The second of two radios is checked, so
  // the expected 41 also shows that the chosen reason is sent and not simply the first one, 40.
  it('the popup\'s save sends the chosen reason although the popup has begun to close when its call runs', async () => {
    await loadTasks();
    group()[1].checked = true;
    t.service.answer(REASON, [{ html_reason_all: `<div class="popup"><div class="page"><div class="page-content">
      <input type="radio" name="maintenance_task_reason_id" value="40"><input type="radio" name="maintenance_task_reason_id" value="41">
      <textarea id="comment_task_reason"></textarea>
      <a id="reason-save" class="popup-close" onclick="SaveChangeStatusTaskUpdateMaintenance('task_7')">Save</a></div></div></div>` }]);
    await win.FormPopupRazonTaskNo('task_7', 1);
    await flush(500);
    (document.getElementsByName('maintenance_task_reason_id')[1] as HTMLInputElement).checked = true;
    (document.getElementById('comment_task_reason') as HTMLTextAreaElement).value = 'Waiting for a part';
    t.service.answer(ANSWER, [{ saved: 1, maintenance_status: 1 }]);
    const save = document.getElementById('reason-save')!;
    // as in the web view: the framework's capture handler starts closing the popup, then the control's own call runs
    save.addEventListener('click', () => void win.SaveChangeStatusTaskUpdateMaintenance('task_7'));
    save.click();
    await flush(500);
    expect(fieldsOf(t.service.last(ANSWER))).toMatchObject({ task_id: '7', value_checked_task: '0', reason_id: '41', reason: 'Waiting for a part' });
    expect(document.querySelector('.popup.modal-in')).toBeNull();
  });

  // The group is checked before any flush: the radios are cleared at once, without waiting for the
  // service. What goes out is '0' with empty reasons, the same as for a task that was never
  // answered.
  it('clearing unchecks the group and sends "0" with empty reasons', async () => {
    await loadTasks('1');
    t.service.answer(ANSWER, [{ saved: 1, maintenance_status: 1 }]);
    tap(document.getElementById('clear-7'));
    expect(group().some((i) => i.checked)).toBe(false);
    await flush();
    expect(fieldsOf(t.service.last(ANSWER))).toMatchObject({ value_checked_task: '0', reason_id: '', reason: '' });
  });

  // The service may send the status as a number or as text, so 0 and '0' must both start the
  // clock. A missing status must not pass for 0, which is what the undefined row guards.
  it.each([
    { status: 0, starts: true },
    { status: '0', starts: true },
    { status: 1, starts: false },
    { status: undefined, starts: false },
  ])('answer with maintenance_status $status: clock start $starts; the day list first, the toast last', async ({ status, starts }) => {
    await loadTasks();
    t.service.answer(ANSWER, [{ saved: 1, maintenance_status: status, maintenance_record_id: 3001 }]);
    t.service.answer(TIMER, [{ saved: 1 }]);
    // Opening the order has already requested lists, so the counts are taken here and only the
    // growth is judged. For the day list the test asks for one request or more. For the task list
    // it asks for exactly one, and only when the clock does not start, since a clock start brings
    // its own refresh.
    const lists = t.service.to(TASKS).length;
    const days = t.service.to(DAY).length;
    await win.SaveChangeStatusTaskUpdateMaintenance('task_7');
    await flush();
    expect(t.service.to(DAY).length - days).toBeGreaterThanOrEqual(1);
    expect(fieldsOf(t.service.last(DAY))).toMatchObject({ date_consult: '2030-5-10', last_events_id: '3001' });
    expect(t.service.to(TIMER).length).toBe(starts ? 1 : 0);
    if (starts) expect(fieldsOf(t.service.last(TIMER))).toMatchObject({ maintenance_record_id: '3001', type_action: 'start' });
    else expect(t.service.to(TASKS).length - lists).toBe(1);
    expect(toastTexts()).toEqual([en('updated_successfully')]);
  });

  // Starting the clock refreshes the order while the user may be in the middle of editing. The
  // test changes a select, a comment and the asset list first, and then follows them through the
  // refresh, the leave question and the final save.
  it('the clock start of the first answer keeps the form: the edits, an added asset and its record stay, the guard still asks', async () => {
    localStorage.setItem('integration_sap', '0');
    await loadTasks();
    // The form element is kept to compare identity later. The loaded assets and task counts hang
    // on this very element through a WeakMap, so a replaced form would lose them even if it looked
    // the same.
    const form = document.getElementById('UpdateMaintenance_form');
    (document.getElementById('up_maintenance_priority') as HTMLSelectElement).value = '3';
    (document.getElementById('up_maintenance_new_comment') as HTMLTextAreaElement).value = 'half done';
    t.service.answer('validate_item_maintenance_exist.php', [{ exist: 0 }]);
    const assets = document.getElementById('up_maintenance_items_id') as HTMLSelectElement;
    assets.options[2].selected = true;
    // Selecting an option from code fires no change event, so the handler is called directly. It
    // asks the service about the added asset a3, whose answer is scripted above.
    await win.validate_old_item_task(assets);
    await flush();
    t.service.answer(ANSWER, [{ saved: 1, maintenance_status: 0, maintenance_record_id: 3001 }]);
    t.service.answer(TIMER, [{ saved: 1 }]);
    // The clock state starts at 4 minutes 58 seconds. Two ticks later the seconds reach 60 and
    // carry over, so the display must read 05:00, which checks the carry and the zero padding in
    // one go.
    t.service.answer(ORDER, orderAnswer({}, { maintenance_status: 1, maintenance_completed: 0, maintenance_duration_min: 4, maintenance_duration_sec: 58 }));
    const orders = t.service.to(ORDER).length;
    const lists = t.service.to(TASKS).length;
    group()[0].checked = true;
    await win.SaveChangeStatusTaskUpdateMaintenance('task_7');
    await flush(1200);
    await flush(2000);
    // the service was asked for the clock state and the list was reloaded after it
    expect(t.service.to(ORDER).length - orders).toBe(1);
    expect(t.service.to(TASKS).length - lists).toBe(1);
    // The order of the two requests matters here, not just their number: the last list request
    // must have been sent after the last order request.
    expect(t.service.sent.indexOf(t.service.last(TASKS)!)).toBeGreaterThan(t.service.sent.indexOf(t.service.last(ORDER)!));
    expect(['min', 'seg'].map((p) => document.getElementById(`reloj-mtn-timer-${p}`)?.textContent).join(':')).toBe('05:00');
    expect(document.getElementById('UpdateMaintenance_form')).toBe(form);
    expect((document.getElementById('up_maintenance_priority') as HTMLSelectElement).value).toBe('3');
    expect((document.getElementById('up_maintenance_new_comment') as HTMLTextAreaElement).value).toBe('half done');
    expect(Array.from(assets.selectedOptions, (o) => o.value)).toEqual(['a1', 'a2', 'a3']);
    expect((document.getElementById('up_maintenance_list_items') as HTMLInputElement).value).toBe('a1,a2,a3');
    // The leave guard still sees the edits as unsaved after the refresh. Cancelling keeps the
    // order open, so the save below works on the same form.
    win.GoBackMaintenance();
    await flush();
    expect(dialogTexts()).toEqual([en('changes_close')]);
    clickDialogButton(en('cancel'));
    await flush(500);
    t.service.answer(SAVE, [{ saved: 1 }]);
    win.SaveUpdateMaintenance();
    await flush();
    // The added asset's record must have survived as well: a3 is sent as entry 0 of the changed
    // assets, next to the typed priority and comment.
    expect(fieldsOf(t.service.last(SAVE))).toMatchObject({
      up_maintenance_priority: '3', up_maintenance_new_comment: 'half done',
      'up_maintenance_item_c_r[0][item_id]': 'a3', 'up_maintenance_item_c_r[0][is_active]': '3',
    });
  });

  // Two ways for a save to fail. An answer with saved 0 raises the general error, while an answer
  // without a first element stays silent. In both cases the list is left alone and the busy
  // indicator must be gone, or the screen would stay blocked.
  it.each([
    ['saved 0', [{ saved: 0 }], [en('error_general')]],
    ['no element 0', {}, []],
  ])('%s: no reload, no toast', async (_n, answer, alerts) => {
    await loadTasks();
    t.service.answer(ANSWER, answer);
    const lists = t.service.to(TASKS).length;
    await win.SaveChangeStatusTaskUpdateMaintenance('task_7');
    await flush();
    expect(dialogTexts()).toEqual(alerts);
    expect(toastTexts()).toEqual([]);
    expect(t.service.to(TASKS).length).toBe(lists);
    expect(busy.shown).toBe(false);
  });

  // The selector holds a quote, a bracket and a comma, which would make an invalid CSS selector if
  // it were pasted into one. It matches no group, so the task id is empty and the value falls back
  // to '0'. No order is opened first, so the call must also cope with an absent form.
  it('a selector naming no group sends an empty task id and "0" and throws nothing', async () => {
    t.service.answer(ANSWER, [{ saved: 0 }]);
    await win.SaveChangeStatusTaskUpdateMaintenance('"] , #x');
    expect(fieldsOf(t.service.last(ANSWER))).toMatchObject({ task_id: '', value_checked_task: '0' });
  });
});

describe('comment and delete', () => {
  // The popup arrives with 'fixed' already in its textarea, and the save must read the text from
  // there. The list is reloaded once so that it can show the new comment.
  it('opens the comment popup, saves its text and reloads the list', async () => {
    await loadTasks();
    t.service.answer('form_update_maintenance_edit_task.php', [{ html_form_comment_task: '<div class="popup"><textarea id="update-maintenance-task-comments">fixed</textarea></div>' }]);
    await win.FormUpdateMaintenanceCommentsTask(7);
    await flush(500);
    expect(fieldsOf(t.service.last('form_update_maintenance_edit_task.php'))).toMatchObject({ id_task: '7', staff_name: 'Dana Demo' });
    t.service.answer('save_update_maintenance_task_comments.php', [{ saved: 1 }]);
    const lists = t.service.to(TASKS).length;
    await win.SaveUpdateMaintenanceCommentTask(7);
    await flush();
    expect(fieldPairs(t.service.last('save_update_maintenance_task_comments.php')).slice(0, 2)).toEqual([['task_id', '7'], ['comment_task', 'fixed']]);
    expect(t.service.to(TASKS).length - lists).toBe(1);
    expect(toastTexts()).toEqual([en('updated_successfully')]);
  });

  // The list is reloaded only after a confirmed delete. With saved 0 the task is still there, so
  // the error is shown and the list stays as it is.
  it.each([
    [[{ saved: 1 }], 1, [], [en('updated_successfully')]],
    [[{ saved: 0 }], 0, [en('error_general')], []],
  ])('delete answered %j: reloads %i', async (answer, reloads, alerts, toasts) => {
    await loadTasks();
    t.service.answer('save_update_maintenance_task_delete.php', answer);
    const lists = t.service.to(TASKS).length;
    tap(document.getElementById('delete-7'));
    await flush();
    expect(fieldPairs(t.service.last('save_update_maintenance_task_delete.php'))[0]).toEqual(['task_id', '7']);
    expect(t.service.to(TASKS).length - lists).toBe(reloads);
    expect(dialogTexts()).toEqual(alerts);
    expect(toastTexts()).toEqual(toasts);
  });
});

describe('add and edit forms', () => {
  // Builds the add form with or without the asset select, because the save checks the asset only
  // when that select exists. Two people are assigned from the start, and the hidden price row
  // already holds 12.50, which lets a later test see what is sent for a price that is not shown.
  const addForm = (withAsset: boolean) => `${withAsset ? '<select id="create_maintenance_task_item_id"><option value="">-</option><option value="a1">Boiler</option></select>' : ''}
    <input id="create_maintenance_task_description" value=""><textarea id="create_maintenance_task_comments">c</textarea>
    <select id="create_task_assigned" multiple><option value="501" selected>Dana</option><option value="502" selected>Milo</option></select>
    <input type="checkbox" id="external_service"><li id="create_task_price" style="display:none"><input id="price_external_service" value="12.50"></li>`;

  it('the add form opens 100 ms after its answer; ticking external service shows the price row', async () => {
    await loadTasks();
    t.service.answer('form_create_maintenance_task.php', [{ html: addForm(true) }]);
    await win.GoToCreateTaskMaintenanceUpdate();
    expect(fieldPairs(t.service.last('form_create_maintenance_task.php'))).toEqual([
      ['maintenance_id', '3001'], ['maintenance_list_items', 'a1,a2'], ['hotel_id', '10'], ['hotel_time_zone', 'Europe/Madrid'], ['lang', 'en'],
    ]);
    await flush(100);
    expect(currentPageId()).toBe('page-new-update-task-maintenance');
    const box = document.getElementById('external_service') as HTMLInputElement;
    box.checked = true;
    // Setting `checked` from code fires no event, so the change is dispatched by hand; the price
    // row is toggled by that event.
    box.dispatchEvent(new Event('change'));
    expect(isShown(document.getElementById('create_task_price'))).toBe(true);
    box.checked = false;
    box.dispatchEvent(new Event('change'));
    expect(isShown(document.getElementById('create_task_price'))).toBe(false);
  });

  // The asset is checked before the description: the first row lacks both and gets only the asset
  // message. In the third row there is no asset select, so that check does not apply, and two
  // blanks count as a description, so the save goes out. The argument 'ignored' has no effect on
  // the request.
  it.each([
    { name: 'asset select with nothing chosen', asset: true, choose: '', description: '', alert: 'select_assets' },
    { name: 'no description', asset: true, choose: 'a1', description: '', alert: 'add_description' },
    { name: 'no asset select, blanks as description', asset: false, choose: '', description: '  ', alert: null },
  ])('add checks: $name', async ({ asset, choose, description, alert }) => {
    await loadTasks();
    t.service.answer('form_create_maintenance_task.php', [{ html: addForm(asset) }]);
    await win.GoToCreateTaskMaintenanceUpdate();
    await flush(100);
    if (asset) (document.getElementById('create_maintenance_task_item_id') as HTMLSelectElement).value = choose;
    (document.getElementById('create_maintenance_task_description') as HTMLInputElement).value = description;
    t.service.answer('save_create_maintenance_task_update.php', [{ saved: 1 }]);
    await win.SaveCreateMaintenanceTaskUpdate('ignored');
    expect(dialogTexts()).toEqual(alert ? [en(alert)] : []);
    expect(t.service.to('save_create_maintenance_task_update.php')).toHaveLength(alert ? 0 : 1);
  });

  // A multiple select is sent as one repeated field, here with 501 and 502. The price goes out as
  // 12.50 although external service is '0', so the service has to look at the flag. The list
  // request is counted before the flush, which shows that the reload does not wait for the way
  // back to the order.
  it('the add save sends the form (the price as typed, unticked), reloads the list at once and goes back', async () => {
    await loadTasks();
    t.service.answer('form_create_maintenance_task.php', [{ html: addForm(true) }]);
    await win.GoToCreateTaskMaintenanceUpdate();
    await flush(100);
    (document.getElementById('create_maintenance_task_item_id') as HTMLSelectElement).value = 'a1';
    (document.getElementById('create_maintenance_task_description') as HTMLInputElement).value = 'Oil it';
    t.service.answer('save_create_maintenance_task_update.php', [{ saved: 1 }]);
    const lists = t.service.to(TASKS).length;
    await win.SaveCreateMaintenanceTaskUpdate();
    expect(fieldPairs(t.service.last('save_create_maintenance_task_update.php'))).toEqual([
      ['maintenance_id', '3001'], ['create_maintenance_task_item_id', 'a1'], ['create_maintenance_task_description', 'Oil it'],
      ['create_maintenance_task_comments', 'c'], ['create_maintenance_task_assign[]', '501'], ['create_maintenance_task_assign[]', '502'],
      ['create_maintenance_task_external_service', '0'], ['create_maintenance_task_price', '12.50'],
      ['hotel_id', '10'], ['hotel_time_zone', 'Europe/Madrid'], ['staff_id', '501'], ['lang', 'en'],
    ]);
    expect(t.service.to(TASKS).length - lists).toBe(1);
    expect(toastTexts()).toEqual([en('updated_successfully')]);
    await flush(100);
    expect(currentPageId()).toBe('page-update-maintenance');
  });

  // This form has no asset select, so the item id is sent empty instead of being left out. The
  // assignee goes as a single field without brackets, unlike in the add form. After saved 0 the
  // page must stay open, so that the user's input is not lost.
  it('the edit form posts the task, and its save sends the edit fields; saved 0 keeps the form', async () => {
    await loadTasks();
    t.service.answer('form_update_maintenance_task.php', [{ html: `<input type="hidden" id="up_task_id" value="7">
      <input id="update_maintenance_task_description" value="Old"><textarea id="update_maintenance_task_comments"></textarea>
      <select id="update_task_assigned"><option value="502" selected>Milo</option></select>
      <input type="checkbox" id="update_external_service" checked><li id="update_task_price"><input id="update_price_external_service" value="9"></li>` }]);
    await win.GoToUpdateMaintenanceTask(7);
    expect(fieldPairs(t.service.last('form_update_maintenance_task.php'))[0]).toEqual(['task', '7']);
    await flush(100);
    expect(currentPageId()).toBe('page-update-task-maintenance');
    t.service.answer('save_update_maintenance_task.php', [{ saved: 0 }]);
    await win.SaveMaintenanceTaskUpdate();
    expect(fieldPairs(t.service.last('save_update_maintenance_task.php'))).toEqual([
      ['task_id', '7'], ['maintenance_id', '3001'], ['update_maintenance_task_item_id', ''], ['update_maintenance_task_description', 'Old'],
      ['update_maintenance_task_comments', ''], ['update_maintenance_task_assign', '502'], ['update_maintenance_task_external_service', '1'],
      ['update_maintenance_task_price', '9'], ['hotel_id', '10'], ['hotel_time_zone', 'Europe/Madrid'], ['staff_id', '501'], ['lang', 'en'],
    ]);
    expect(dialogTexts()).toEqual([en('error_general')]);
    await flush(100);
    expect(currentPageId()).toBe('page-update-task-maintenance');
  });
});

describe('ticket from a task', () => {
  const ticketForm = '<div id="ce-data-department-room">rooms</div><input id="ce_guest_name"><div id="ce_comments">Fix</div>';

  // On Android the room block is hidden while the comment has focus, and it returns 300 ms after
  // the blur. A new focus within that time cancels the return, so the block is still hidden 300 ms
  // later. After the final blur it is hidden at 299 ms and visible at 300. On iOS it is never
  // hidden, and the same steps must leave it visible throughout.
  it.each([['Android', true], ['iOS', false]])('on %s the department block makes room while typing: %s', async (platformName, hides) => {
    t.controls.platformName = platformName;
    t.service.answer('form_create_event_maintenance.php', [{ html: ticketForm }]);
    await win.GoToCreateEventMaintenance(7);
    expect(fieldPairs(t.service.last('form_create_event_maintenance.php'))).toEqual([
      ['hotel_id', '10'], ['hotel_time_zone', 'Europe/Madrid'], ['staff_id', '501'], ['lang', 'en'], ['cmd_voice_comment', ''], ['maintenance_task_id', '7'],
    ]);
    expect(document.getElementById('ce_comments')?.getAttribute('contenteditable')).toBe('true');
    document.getElementById('ce_comments')?.dispatchEvent(new Event('focus'));
    expect(isShown(document.getElementById('ce-data-department-room'))).toBe(!hides);
    const comments = document.getElementById('ce_comments')!;
    comments.dispatchEvent(new Event('blur'));
    comments.dispatchEvent(new Event('focus'));
    await flush(300);
    // the focus came back before the block: it stays out of the way
    expect(isShown(document.getElementById('ce-data-department-room'))).toBe(!hides);
    comments.dispatchEvent(new Event('blur'));
    await flush(299);
    expect(isShown(document.getElementById('ce-data-department-room'))).toBe(!hides);
    await flush(1);
    expect(isShown(document.getElementById('ce-data-department-room'))).toBe(true);
    expect(currentPageId()).toBe('page-create-event');
  });

  // The answer has an element but no `html` in it. The page must not change to an empty form, and
  // the busy indicator has to be cleared all the same.
  it('an answer without a form leaves the screen as it was', async () => {
    t.service.answer('form_create_event_maintenance.php', [{}]);
    await win.GoToCreateEventMaintenance(7);
    await flush(200);
    expect(currentPageId()).not.toBe('page-create-event');
    expect(busy.shown).toBe(false);
  });
});
