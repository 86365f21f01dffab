/**
 * The new-task form of a new order: opened empty ("Create Task") or for a row (a row tap); its
 * save adds a typed task to the groups of the chosen assets, or changes the row.
 */
import { app } from '../../../core/f7';
import { msg } from '../../../core/messages';
import { openScreen } from '../../../core/screen-requests';
import { sessionFields } from '../../../core/args';
import { alertMsg, blurInputs, busy, insertFragment } from '../../../core/ui';
import { ANSWER, ENDPOINTS, FORM, PAGE, TASK_PAGES } from '../contract';
import { readsAsZero } from '../../../core/erp-flag';
import { chosenOptions, chosenValuesOf, fieldValue } from '../fields';
import { appendTask, backToCreateForm, CountTaskNewMaintenance, editRow, ensureGroup, hasDuplicate, onRowTap, readRow, rowByIndex } from './draft-list';
import { selectTab } from '../tabs';

export function closeTaskPopover(): void {
  try {
    app().popover.close(`#${PAGE.popover}`);
  } catch (e) {
    console.debug('task popover', e);
  }
}

/** Tasks belong to a room: without one the task screens do not open. */
export function roomChosen(): boolean {
  if (!readsAsZero(fieldValue(FORM.room))) return true;
  alertMsg('select_room');
  return false;
}

const EMPTY_TASK = { description: '', comments: '', tag_item_id: '', is_active: '', acording_to: '', tasklist_id: '' };

/** Opens the new-task form; with a row index, for that row. */
export async function GoToCreateMaintenanceNewTask(index?: unknown): Promise<void> {
  closeTaskPopover();
  blurInputs();
  const row = index === undefined || index === null || index === '' ? null : rowByIndex(index);
  const task = row ? readRow(row) : EMPTY_TASK;
  if (!roomChosen()) return;
  const { hotel_id, hotel_time_zone } = sessionFields();
  await openScreen({
    endpoint: ENDPOINTS.newTaskForm,
    fields: {
      maintenance_id: 0,
      maintenance_list_items: 0,
      create_maintenance_items_id: chosenValuesOf(FORM.items),
      selector_li: row ? String(index).trim() : 'new',
      selector_description: task.description,
      selector_comments: task.comments,
      selector_tag_item_id: task.tag_item_id,
      selector_is_active: task.is_active,
      selector_acording_to: task.acording_to,
      selector_tasklist_id: task.tasklist_id,
      hotel_id,
      hotel_time_zone,
    },
    page: TASK_PAGES.newTaskPage,
    fill: (record) => {
      busy.hide();
      insertFragment(TASK_PAGES.newTaskBox, record, ANSWER.form);
      const title = document.getElementById(TASK_PAGES.newTaskTitle);
      if (title) title.textContent = msg(task.tasklist_id === '' ? 'Create_Task' : 'edit_task');
    },
  });
}

onRowTap((index) => void GoToCreateMaintenanceNewTask(index));

interface TypedTask {
  description: string;
  comment: string;
  assets: Array<{ value: string; text: string }> | null;
}

function typedTask(): TypedTask {
  return {
    description: fieldValue(TASK_PAGES.description),
    comment: fieldValue(TASK_PAGES.comment),
    assets: chosenOptions(TASK_PAGES.items),
  };
}

/** Adds the typed task to every chosen asset's group that lacks its description. */
export function CreateTaskJSHTML(): void {
  const { description, comment, assets } = typedTask();
  if (!assets || assets.length === 0) {
    alertMsg('Select_Item');
    return;
  }
  if (description === '') {
    alertMsg('add_description');
    return;
  }
  const single = assets.length === 1;
  for (const asset of assets) {
    ensureGroup(asset.value, asset.text);
    if (hasDuplicate(asset.value, description)) {
      if (single) {
        // The only asset has it already: refused, the form stays open.
        alertMsg('repeated_task');
        return;
      }
      continue;
    }
    appendTask(asset.value, asset.text, { description, comments: comment, is_active: '1', acording_to: '2', tasklist_id: '0' });
  }
  selectTab(PAGE.tabTasks);
  CountTaskNewMaintenance();
  backToCreateForm();
}

/**
 * Changes a row's description and comment. The chosen assets decide which groups are searched for
 * the description: all are searched first, so a refused edit changes nothing.
 */
export function EditarTaskJSHTML(index?: unknown): void {
  const { description, comment, assets } = typedTask();
  if (description === '') {
    alertMsg('add_description');
    return;
  }
  if (!assets || assets.length === 0) {
    alertMsg('Select_Item');
    return;
  }
  const row = rowByIndex(index);
  const own = Number(String(index ?? '').trim());
  if (assets.some((asset) => hasDuplicate(asset.value, description, own))) {
    if (assets.length === 1) alertMsg('repeated_task');
    return;
  }
  if (row) editRow(row, description, comment);
  CountTaskNewMaintenance();
  backToCreateForm();
}
