/*
 * Drives the draft task list of the create form against the demo service and checks typed tasks,
 * row edits, tasks taken from a task list, deletes, recounts and the serialized result. Tests that
 * need default tasks pick assets first, and the service's rows then arrive numbered from 0.
 * Actions go through window functions, button taps and a few direct calls to the list code.
 * Flushes let the requests and the delayed recounts finish before the DOM, the dialogs and the
 * recorded requests are read. The draft lives in the DOM alone, so rows, hidden inputs and tab
 * label are the state under test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { currentPageId } from '../../../core/f7';
import { busy } from '../../../core/ui';
import {
  choose, DemoStart, dialogTexts, el, en, finishTest, flush, setValue, startWithDemo, tap, win,
} from '../../../test-support/kit';
import { createOrderEndpoints } from '../../../demo-service/maintenance/create/endpoints';
import { ERP_OFF, openCreateForm, pickAssets, pickRoom } from '../test-fixtures';
import { appendTask, serializeDraftTasks } from './draft-list';
import { createOrderModule } from '../module';

/** The modules these tests boot beside core's own. */
const BOOTED = [createOrderModule];

let ct: DemoStart;
// The room has to be chosen here because roomChosen stops both task screens without one. Vitest
// runs this hook before those of the nested describes, so their asset picks find the form open.
beforeEach(async () => {
  ct = await startWithDemo(BOOTED, createOrderEndpoints, ERP_OFF);
  await openCreateForm();
  await pickRoom('r101');
});
afterEach(finishTest);

/**
 * The label is written when default tasks arrive and again by a delayed recount, so a test has to
 * flush before it reads the new number.
 */
const tabLabel = () => el('tab_create_mtn_task_count').textContent;
/** Per group: the asset id, its title and its rows' descriptions. */
const groups = () =>
  Array.from(document.querySelectorAll('#form-create-maintenance-list-task ul[id^="form-ul-create-maintenance-list-task-"]'), (ul) => ({
    asset: ul.id.replace('form-ul-create-maintenance-list-task-', ''),
    title: ul.previousElementSibling?.textContent ?? null,
    rows: Array.from(ul.querySelectorAll('[id^="new_mtn_create_task_title_"]'), (t) => t.textContent),
  }));

/** Opens the new-task form (the demo's fragment) for a new task or a row. */
async function openTaskForm(index?: number): Promise<void> {
  // The promise is dropped on purpose; the two flushes are what carry the request, its answer and
  // the page change through.
  void win.GoToCreateMaintenanceNewTask(index);
  await flush(200);
  await flush();
}

/**
 * Without an index the form opens with selector_li "new", so the save adds a task. The last flush
 * has to outlast WAITS.recount, because tests read the tab label straight afterwards.
 */
async function typeTask(description: string, comment: string, assets: string[]): Promise<void> {
  await openTaskForm();
  setValue('create_maintenance_new_task_description', description);
  setValue('create_maintenance_new_task_comment', comment);
  choose('create_maintenance_new_task_item', ...assets);
  tap(document.getElementById('btn-save-create-mtn-task'));
  await flush(400);
}

describe('typed tasks', () => {
  // Vitest treats a function returned by beforeEach as a teardown, so the hook resolves to
  // undefined whatever pickAssets yields. Assets 71 and 72 bring three default rows: 0 and 1 for
  // 71, 2 for 72.
  beforeEach(() => pickAssets('71', '72').then(() => undefined));

  it('the new-task form gets the order\'s assets and an empty task, titled "Create Task"', async () => {
    await openTaskForm();
    const fields = ct.t.service.last('form_create_maintenance_new_edit_task.php')!.fields;
    // Compared as ordered pairs because the asset field repeats, once per chosen asset; an object
    // would keep only 72.
    expect([...fields.entries()]).toEqual([
      ['maintenance_id', '0'], ['maintenance_list_items', '0'], ['create_maintenance_items_id[]', '71'], ['create_maintenance_items_id[]', '72'],
      ['selector_li', 'new'], ['selector_description', ''], ['selector_comments', ''], ['selector_tag_item_id', ''], ['selector_is_active', ''],
      ['selector_acording_to', ''], ['selector_tasklist_id', ''], ['hotel_id', '10'], ['hotel_time_zone', 'Europe/Madrid'], ['lang', 'en'],
    ]);
    // The title depends on the task's tasklist_id: EMPTY_TASK has an empty string there, while a
    // task outside any list carries "0" and so counts as an edit.
    expect(el('page-create-maintenance-new-task-title').textContent).toBe('Create Task');
    expect(currentPageId()).toBe('page-create-maintenance-new-task');
    expect(busy.shown).toBe(false);
  });

  it('adds to each chosen asset\'s group, recounts and goes back to the form', async () => {
    // The angle brackets and the ampersand show that the text is written through textContent;
    // parsed as HTML, "<the>" would become a tag and vanish from the row's text.
    await typeTask('Replace <the> bulb', 'Bring a ladder & gloves', ['71', '72']);
    expect(groups()).toEqual([
      { asset: '71', title: 'Air conditioner 101', rows: ['Clean the filter', 'Check the refrigerant', 'Replace <the> bulb'] },
      { asset: '72', title: 'Minibar, small', rows: ['Check the seal', 'Replace <the> bulb'] },
    ]);
    // Rows are numbered across all groups, not per asset: the defaults hold 0 to 2, so asset 71's
    // copy takes 3 and asset 72's takes 4.
    expect(el('new_mtn_create_task_comments_3').textContent).toBe('Bring a ladder & gloves');
    // Three default rows plus one new row in each of the two groups.
    expect(tabLabel()).toBe('Tasks (5)');
    expect(currentPageId()).toBe('page-create-maintenance');
    expect(el('tab_create_mtn_task').classList.contains('tab-active')).toBe(true);
  });

  // hasDuplicate lowercases both descriptions but trims neither, so a trailing blank makes a
  // different task. With a single asset a repeat returns before the tab switch and the way back,
  // which leaves the task form open.
  it.each([
    { name: 'the same description in other letter case', description: 'CLEAN THE FILTER', added: false },
    { name: 'a trailing blank', description: 'Clean the filter ', added: true },
  ])('one asset: $name', async ({ description, added }) => {
    await typeTask(description, '', ['71']);
    expect(dialogTexts()).toEqual(added ? [] : [en('repeated_task')]);
    expect(groups()[0].rows).toHaveLength(added ? 3 : 2);
    expect(currentPageId()).toBe(added ? 'page-create-maintenance' : 'page-create-maintenance-new-task');
  });

  // With several assets a repeat only skips that asset. Asset 72 already has the description as
  // default row 2, so just 71 gains a row and no dialog appears.
  it('two assets, one of which has it: added to the other only, silently', async () => {
    await typeTask('Check the seal', '', ['71', '72']);
    expect(dialogTexts()).toEqual([]);
    expect(groups().map((g) => g.rows.filter((r) => r === 'Check the seal').length)).toEqual([1, 1]);
  });

  // The first case leaves the description empty as well, which pins the order of the checks: the
  // missing asset is reported before the missing description.
  it.each([
    ['no asset chosen', '', [] as string[], 'Select_Item'],
    ['an empty description', '', ['71'], 'add_description'],
  ])('%s is refused', async (_name, description, assets, key) => {
    await typeTask(description, '', assets);
    expect(dialogTexts()).toEqual([en(key)]);
    expect(tabLabel()).toBe('Tasks (3)');
  });

  // A room value of "0" reads as no room. Both functions check it before openScreen, so neither
  // endpoint is ever asked.
  it('without a room the task screens do not open and the popover closes', async () => {
    choose('create_maintenance_room_id', '0');
    void win.GoToCreateMaintenanceNewTask();
    void win.GoToCreateMaintenanceNewTaskList();
    await flush(300);
    expect(dialogTexts()[0]).toBe(en('select_room'));
    expect(ct.t.service.last('form_create_maintenance_new_edit_task.php')).toBeUndefined();
    expect(ct.t.service.last('form_create_maintenance_new_task_from_list.php')).toBeUndefined();
  });
});

describe('editing a row', () => {
  beforeEach(() => pickAssets('71', '72').then(() => undefined));

  // Leaving out assets keeps the selection the opened form came with. That matters because the
  // selection decides which groups are searched for a repeat, and whether a repeat is announced.
  async function edit(index: number, description: string, comment: string, assets?: string[]) {
    tap(document.querySelector(`#create_mtn_li_${index} .swipeout-content`));
    await flush(200);
    await flush();
    setValue('create_maintenance_new_task_description', description);
    setValue('create_maintenance_new_task_comment', comment);
    if (assets) choose('create_maintenance_new_task_item', ...assets);
    tap(document.getElementById('btn-save-create-mtn-task'));
    await flush(400);
  }

  it('opens with the row\'s fields, titled "Edit Task"', async () => {
    tap(document.querySelector('#create_mtn_li_1 .swipeout-content'));
    await flush(200);
    const fields = ct.t.service.last('form_create_maintenance_new_edit_task.php')!.fields;
    expect(fields.get('selector_li')).toBe('1');
    expect(fields.get('selector_description')).toBe('Check the refrigerant');
    expect(fields.get('selector_tag_item_id')).toBe('71');
    expect(el('page-create-maintenance-new-task-title').textContent).toBe('Edit Task');
  });

  it('changes the description and comment and keeps asset, origin and index', async () => {
    await edit(1, 'Refill the refrigerant', 'R-32 only');
    const row = el('create_mtn_li_1');
    expect(el('new_mtn_create_task_title_1').textContent).toBe('Refill the refrigerant');
    expect(el('new_mtn_create_task_comments_1').textContent).toBe('R-32 only');
    // The pattern strips a name such as new_mtn_create_task[1][description] down to "description".
    // The four fields after the comment must keep the service's values, since editRow writes only
    // description and comments.
    expect(Object.fromEntries(Array.from(row.querySelectorAll('input'), (i) => [i.name.replace(/.*\]\[|\]/g, ''), i.value]))).toEqual({
      description: 'Refill the refrigerant', comments: 'R-32 only', tag_item_id: '71', is_active: '1', acording_to: '1', tasklist_id: '0',
    });
    expect(currentPageId()).toBe('page-create-maintenance');
  });

  // The row's own index, 0 here, is passed to hasDuplicate as the exception; without it every edit
  // that changes only the comment would be refused as a repeat.
  it('keeping its own description is accepted', async () => {
    await edit(0, 'Clean the filter', 'again');
    expect(dialogTexts()).toEqual([]);
    expect(el('new_mtn_create_task_comments_0').textContent).toBe('again');
  });

  it('the description of another row of the asset is refused and nothing changes', async () => {
    await edit(1, 'clean the filter', 'x');
    expect(dialogTexts()).toEqual([en('repeated_task')]);
    expect(el('new_mtn_create_task_title_1').textContent).toBe('Check the refrigerant');
    expect(currentPageId()).toBe('page-create-maintenance-new-task');
  });

  // Row 2 belongs to asset 72 and is itself exempt, but asset 71's row 0 has the description. All
  // groups are searched before editRow runs, and the notice is kept for a single chosen asset.
  it('with several assets, a repeat in any group refuses the edit silently before anything changes', async () => {
    await edit(2, 'Clean the filter', 'x', ['72', '71']);
    expect(dialogTexts()).toEqual([]);
    expect(el('new_mtn_create_task_title_2').textContent).toBe('Check the seal');
  });
});

describe('tasks of a task list', () => {
  beforeEach(() => pickAssets('71').then(() => undefined));

  async function openPicker() {
    void win.GoToCreateMaintenanceNewTaskList();
    await flush(200);
    await flush();
  }

  // Unlike a typed task, a repeat from a list does not stop the save: the loop shows the notice,
  // goes on with the next task and still returns to the form. Two defaults plus two added tasks
  // make the label 4.
  it('a list whose second task the only asset has: the first and third are added, one notice', async () => {
    await openPicker();
    expect(currentPageId()).toBe('page-create-maintenance-new-task-list');
    choose('create_maintenance_new_task_item_list4545', '1');
    void win.GetTaskFromListTaskCreateMaintenance('1');
    await flush();
    expect([...ct.t.service.last('form_create_maintenance_new_task_from_list_options.php')!.fields.keys()]).toEqual(['type_task_id', 'hotel_id', 'hotel_time_zone', 'lang']);
    tap(document.getElementById('btn-add-create-mtn-task-list'));
    await flush(400);
    expect(dialogTexts()).toEqual([en('repeated_task')]);
    expect(groups()[0].rows).toEqual(['Clean the filter', 'Check the refrigerant', 'Check the lights', 'Test the TV']);
    // Index 3 is the second task added. The defaults hold 0 and 1, and the skipped repeat uses up
    // no index because numbers are given out only in appendTask.
    expect(el('create_mtn_li_3').querySelector<HTMLInputElement>('input[name="new_mtn_create_task[3][tasklist_id]"]')?.value).toBe('1');
    expect(tabLabel()).toBe('Tasks (4)');
  });

  // The refusal comes from there being no task descriptions to add, not from a check of the select
  // itself. It happens within the tap, so no flush is needed.
  it('no list chosen is refused with "Select List"', async () => {
    await openPicker();
    tap(document.getElementById('btn-add-create-mtn-task-list'));
    expect(dialogTexts()).toEqual([en('select_list_task')]);
  });

  // An empty form string means no lists are set up: fill shows the notice and returns false, which
  // keeps the create form in place. The busy indicator is hidden before that branch, so it goes
  // away here too.
  it('a hotel without task lists gets the notice and stays on the form', async () => {
    ct.t.service.answer('form_create_maintenance_new_task_from_list.php', [{ html: '' }]);
    await openPicker();
    expect(dialogTexts()).toEqual([en('task_list_no_configured')]);
    expect(currentPageId()).toBe('page-create-maintenance');
    expect(busy.shown).toBe(false);
  });
});

describe('deleting and counting', () => {
  it('a deleted default task is hidden, sent inactive, still blocks its description and keeps its index', async () => {
    await pickAssets('71');
    win.EliminnarTaskDefault('create_mtn_li_0', 0);
    // Long enough for both timers of the delete: the one that sets display to none after the fade,
    // and the recount.
    await flush(1000);
    expect(el('create_mtn_li_0').style.display).toBe('none');
    expect(tabLabel()).toBe('Tasks (1)');
    await typeTask('clean the filter', '', ['71']);
    expect(dialogTexts()).toEqual([en('repeated_task')]);
    const sent = Object.fromEntries(serializeDraftTasks());
    expect(sent['array_task[0][is_active]']).toBe('0');
    // The hidden row 0 and row 1 are both still in the list, so the next index is 2. Counting
    // shown rows instead would give 1 and collide with an existing row.
    expect(appendTask('71', 'x', { description: 'New', comments: '', is_active: '1', acording_to: '2', tasklist_id: '0' })).toBe(2);
  });

  it('deleting the last row shown empties the whole list, hidden rows and titles too', async () => {
    await pickAssets('72');
    await typeTask('Wipe it', '', ['72']);
    win.EliminnarTaskDefault('create_mtn_li_0', 0);
    // On a swipe delete the framework removes the row and its swipeout:deleted handler asks for
    // the recount; the test does these two steps by hand. Row 0 is already marked as deactivated,
    // so the count reaches 0 and the list is emptied.
    el('create_mtn_li_1').remove();
    win.UpdateListTaskCreateMaintenance();
    await flush(1000);
    expect(el('form-create-maintenance-list-task').innerHTML).toBe('');
    expect(tabLabel()).toBe('Tasks (0)');
    expect(serializeDraftTasks()).toEqual([]);
  });

  // Asset id 0 is the location, for which ensureGroup builds no title element.
  it('rows are sent by rising index with gaps kept, fields in row order; the location\'s group has no title', async () => {
    for (const d of ['five', 'zero', 'two']) appendTask('0', '', { description: d, comments: '', is_active: '1', acording_to: '2', tasklist_id: '0' });
    // renumber as if the rows came with those indexes from the service
    const rows = Array.from(document.querySelectorAll<HTMLElement>('#form-create-maintenance-list-task li'));
    // The index is stored in several places: rowIndex reads data-selector, while
    // serializeDraftTasks reads the input names. Both have to change together, or numbering and
    // sending would disagree.
    rows.forEach((row, k) => {
      const index = [5, 0, 2][k];
      row.id = `create_mtn_li_${index}`;
      row.setAttribute('data-selector', String(index));
      row.querySelectorAll('input').forEach((input) => (input.name = input.name.replace(/\[\d+\]/, `[${index}]`)));
    });
    const pairs = serializeDraftTasks();
    // In the DOM the rows stand as 5, 0, 2. Sending sorts them numerically and does not close the
    // gaps, so the indexes go out as 0, 2, 5.
    expect(pairs.filter(([n]) => n.endsWith('[description]'))).toEqual([
      ['array_task[0][description]', 'zero'], ['array_task[2][description]', 'two'], ['array_task[5][description]', 'five'],
    ]);
    expect(pairs.slice(0, 6).map(([n]) => n)).toEqual(['description', 'comments', 'tag_item_id', 'is_active', 'acording_to', 'tasklist_id'].map((f) => `array_task[0][${f}]`));
    expect(groups()).toEqual([{ asset: '0', title: null, rows: ['five', 'zero', 'two'] }]);
    // One above the highest index, 5, and not the row count, 3.
    expect(appendTask('0', '', { description: 'six', comments: '', is_active: '1', acording_to: '2', tasklist_id: '0' })).toBe(6);
  });

  it('default tasks of an earlier asset choice that answer last change nothing', async () => {
    const held = ct.t.service.hold('form_list_maintenance_task_create_default.php');
    await pickAssets('71');
    await pickAssets('72');
    // The later request is answered first and claims the list. The answer for asset 71 then fails
    // draftLoads.claim and must touch neither the rows nor the label.
    held.release(1);
    await flush();
    held.release(0);
    await flush();
    expect(groups()).toEqual([{ asset: '72', title: 'Minibar, small', rows: ['Check the seal'] }]);
    expect(tabLabel()).toBe('Tasks (1)');
  });

  it('default tasks that answer after a picker has replaced the asset field change nothing', async () => {
    const held = ct.t.service.hold('form_list_maintenance_task_create_default.php');
    await pickAssets('71');
    // Replacing the asset field also counts as a newer load of the list, so the held answer for 71
    // comes too late and the emptied list stays empty.
    await win.GetListItemsLocationsMaintenance(3);
    await flush();
    held.release(0);
    await flush();
    expect(el('form-create-maintenance-list-task').innerHTML).toBe('');
    expect(tabLabel()).toBe('Tasks (0)');
  });

  // Default tasks replace the list's whole content and nothing is merged, so a typed row is lost
  // along with the old asset's group.
  it('choosing other assets replaces typed rows with the new default tasks', async () => {
    await pickAssets('71');
    await typeTask('Typed', '', ['71']);
    await pickAssets('72');
    expect(groups()).toEqual([{ asset: '72', title: 'Minibar, small', rows: ['Check the seal'] }]);
    expect(tabLabel()).toBe('Tasks (1)');
  });
});
