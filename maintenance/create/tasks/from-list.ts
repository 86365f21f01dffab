/**
 * The task-list picker of a new order: the hotel's task lists, the tasks of the chosen one, and
 * adding them to the groups of the chosen assets.
 */
import { sessionFields } from '../../../core/args';
import { openScreen, runAction } from '../../../core/screen-requests';
import { alertMsg, blurInputs, busy, insertFragment } from '../../../core/ui';
import { ANSWER, ENDPOINTS, FORM, TASK_PAGES } from '../contract';
import { chosenOptions, chosenValuesOf, fieldValue } from '../fields';
import { appendTask, backToCreateForm, CountTaskNewMaintenance, ensureGroup, hasDuplicate } from './draft-list';
import { closeTaskPopover, roomChosen } from './new-task';

/** Opens the picker; a hotel without task lists gets a notice and stays on the form. */
export async function GoToCreateMaintenanceNewTaskList(): Promise<void> {
  closeTaskPopover();
  blurInputs();
  if (!roomChosen()) return;
  const { hotel_id, hotel_time_zone } = sessionFields();
  await openScreen({
    endpoint: ENDPOINTS.taskListPicker,
    fields: { create_maintenance_items_id: chosenValuesOf(FORM.items), hotel_id, hotel_time_zone },
    page: TASK_PAGES.listPage,
    fill: (record) => {
      busy.hide();
      if (!record || typeof record[ANSWER.form] !== 'string') return false;
      if (record[ANSWER.form] === '') {
        alertMsg('task_list_no_configured');
        return false;
      }
      insertFragment(TASK_PAGES.listBox, record, ANSWER.form);
      return true;
    },
  });
}

/** Shows the tasks of the chosen list. */
export async function GetTaskFromListTaskCreateMaintenance(type_task_id?: unknown): Promise<void> {
  const { hotel_id, hotel_time_zone } = sessionFields();
  await runAction({
    endpoint: ENDPOINTS.taskListTasks,
    fields: { type_task_id: String(type_task_id ?? ''), hotel_id, hotel_time_zone },
    react: (record) => {
      insertFragment(TASK_PAGES.listTasksBox, record, ANSWER.listTasks);
    },
  });
}

/** The descriptions of the tasks the picker shows, in list order. */
function listTaskDescriptions(): string[] | null {
  const list = document.getElementById(TASK_PAGES.listTasks);
  if (!list) return null;
  return Array.from(list.getElementsByClassName(TASK_PAGES.listTaskDescription), (el) => el.textContent ?? '');
}

/** Adds the list's tasks to every chosen asset's group, each task it lacks. */
export function CreateTaskHTMLFromList(): void {
  const assets = chosenOptions(TASK_PAGES.listItems);
  if (!assets || assets.length === 0) {
    alertMsg('Select_Item');
    return;
  }
  const tasks = listTaskDescriptions();
  if (!tasks || tasks.length === 0) {
    alertMsg('select_list_task');
    return;
  }
  const listId = fieldValue(TASK_PAGES.listId);
  const single = assets.length === 1;
  for (const asset of assets) {
    for (const description of tasks) {
      ensureGroup(asset.value, asset.text);
      if (hasDuplicate(asset.value, description)) {
        if (single) alertMsg('repeated_task');
        continue;
      }
      appendTask(asset.value, asset.text, { description, comments: '', is_active: '1', acording_to: '2', tasklist_id: listId });
    }
  }
  CountTaskNewMaintenance();
  backToCreateForm();
}
