/**
 * The tasks of an open order: the list in the order's Tasks tab with its count, a task's answer
 * (with the reason of a No), its comment, delete, edit and add, and a ticket raised from a task.
 * The first answer of an order not yet started starts its clock.
 */
import { argText, sessionFields } from '../../../core/args';
import { showPage } from '../../../core/f7';
import { currentLanguage, msg } from '../../../core/messages';
import type { Fields } from '../../../core/request';
import { exclusive, ListLoads, loadDelay, openScreen, runAction, SAVE_DELAYS, saveForm } from '../../../core/screen-requests';
import { getText } from '../../../core/session';
import { sessionTimeout } from '../../../core/session-timers';
import { blurInputs, insertFragment, popupFragment } from '../../../core/ui';
import { goBackPage } from '../../../core/f7';
import { GoToCalendarMaintenanceListEvents, selectedDayText } from '../calendar/calendar';
import { ActionRelojMantenimiento } from '../clock';
import { chosenOptions, orderValue } from '../order-form';
import '../orders.css';
import { reasonPopupValues } from '../../reason-popup';
import { prepareTicketForm, TICKET_FORM } from '../../../tickets/shared/ticket-form';
import { ENDPOINTS, ORDER_FORM, TASK_ANSWER as A } from '../contract';

const TASK_TAB = 'tab_page_update_maintenance_task';
const TASK_TAB_LABEL = 'tab_page_update_maintenance_task_counts';

/**
 * A function rather than a constant, so the session and the staff name are read anew for each
 * request.
 */
const staffFields = () => ({ ...sessionFields(), staff_name: getText('staff_name') });
/**
 * A load takes a ticket here before it sends its request, and its answer is dropped when claim
 * turns that ticket down.
 */
const taskLists = new ListLoads();

/** Writes "Tasks (n)" as text; a count the answer lacks leaves the label. */
function writeTabCount(linkId: string, key: string, count: unknown): void {
  // The test is on the type and not on truthiness, so a count of 0 is written as "Tasks (0)",
  // while undefined or null leaves the link as it was.
  if (typeof count !== 'string' && typeof count !== 'number') return;
  const link = document.getElementById(linkId);
  if (link) link.textContent = `${msg(key)} (${count})`;
}

/** Loads the task list; state "c" after a change of the assets, "n" otherwise. */
export async function GoToListMaintenanceUpdateTask(state?: unknown): Promise<void> {
  blurInputs();
  // The ticket is taken before the request goes out, so that react can tell this load from others
  // started while it was under way.
  const load = taskLists.start();
  await runAction({
    endpoint: ENDPOINTS.taskList,
    // Any state other than "c", a missing one included, goes out as "n".
    fields: () => ({
      maintenance_id: orderValue(ORDER_FORM.id),
      maintenance_list_items: orderValue(ORDER_FORM.listedAssets),
      state: argText(state) === 'c' ? 'c' : 'n',
      can_create_event: getText('role_events_create'),
      ...sessionFields(),
    }),
    react: (record) => {
      // Claiming comes before both writes: a refused load touches neither the list nor the count,
      // so the two stay from the same answer.
      if (!taskLists.claim(load)) return;
      insertFragment(TASK_TAB, record, A.list);
      writeTabCount(TASK_TAB_LABEL, 'tasks', record?.[A.count]);
    },
  });
}

// ---- answers -------------------------------------------------------------------------------------

/** The inputs of a task's answer group, by its name. */
function group(selector: unknown): HTMLInputElement[] {
  // An empty name ends here, since an input with an empty name attribute would otherwise match it.
  const name = argText(selector);
  if (!name) return [];
  // compared as a value, never put into a selector
  return Array.from(document.querySelectorAll('input[name]')).filter((el): el is HTMLInputElement => el instanceof HTMLInputElement && el.name === name);
}

/**
 * The names shift on the way out: the popup's reason is sent as reason_id, and its free comment is
 * sent as reason.
 */
function reasonFields(): { reason_id: string; reason: string } {
  const { reason, comment } = reasonPopupValues('maintenance_task_reason_id', 'comment_task_reason');
  return { reason_id: reason, reason: comment };
}

/** Saves one task's answer (an unanswered task as "0") with the reason of the open popup. */
export async function SaveChangeStatusTaskUpdateMaintenance(selector?: unknown): Promise<void> {
  // The group is read once, before the request. The task id comes from the first input whether or
  // not it is the ticked one, so it is known for an unanswered task too; a name that matches
  // nothing gives an empty id and the answer "0".
  const inputs = group(selector);
  const taskId = inputs[0]?.getAttribute('data-taskid') ?? '';
  const answer = inputs.find((i) => i.checked)?.value ?? '0';
  // Kept before the wait, so the calendar refresh after the save names the order that was
  // answered, even if another form is on screen by then.
  const orderId = orderValue(ORDER_FORM.id);
  await saveForm({
    endpoint: ENDPOINTS.taskAnswer,
    fields: () => ({ task_id: taskId, value_checked_task: answer, ...reasonFields(), ...staffFields() }),
    delay: SAVE_DELAYS.staysOnScreen,
    successKey: 'updated_successfully',
    // The calendar refresh is started without waiting for it, and then one of two paths follows:
    // starting the clock or reloading the task list.
    reload: (record) => {
      void GoToCalendarMaintenanceListEvents(selectedDayText(), orderId);
      // Both the number and the text form of zero count as not started. A record without the
      // status matches neither and takes the plain list reload, so a missing value does not start
      // a clock.
      const status = record[A.orderStatus];
      // An order not started yet starts with its first answer; the reopening reloads this list.
      if (status === 0 || status === '0') void ActionRelojMantenimiento(record[A.orderRecord], 'start');
      else void GoToListMaintenanceUpdateTask('n');
    },
  });
}

/**
 * Unticking has to come first, because the save reads the ticked input straight from the page.
 * With none ticked it sends "0", together with the task id that the group still carries.
 */
export function ClearUpdateTask(selector?: unknown): Promise<void> {
  for (const input of group(selector)) input.checked = false;
  return SaveChangeStatusTaskUpdateMaintenance(selector);
}

/** Dismissing the reason popup takes a No back off the screen; the service keeps its answer. */
export function UnCheckTaskReasonNo(selector?: unknown, type?: unknown): void {
  // A type of "0", with or without spaces around it, leaves the inputs as they are.
  if (argText(type).trim() === '0') return;
  const inputs = group(selector);
  // Just a ticked "0" is undone; a group whose ticked input has another value keeps it. This
  // changes the screen alone and sends no request.
  if (inputs.find((i) => i.checked)?.value === '0') for (const input of inputs) input.checked = false;
}

/**
 * The selector is sent along with the request for the popup. It is the name of the answer group,
 * the same value by which the save and the uncheck find their inputs.
 */
export async function FormPopupRazonTaskNo(selector?: unknown, type_razon?: unknown): Promise<void> {
  blurInputs();
  await runAction({
    endpoint: ENDPOINTS.taskReasons,
    fields: { selector: argText(selector), type_razon: argText(type_razon), ...staffFields() },
    react: (record) => void popupFragment(record, A.reasons),
  });
}

// ---- comment and delete -------------------------------------------------------------------------

export async function FormUpdateMaintenanceCommentsTask(id_task?: unknown): Promise<void> {
  // The keyboard is closed before the request, as in the list load and the reason popup.
  blurInputs();
  await runAction({
    endpoint: ENDPOINTS.taskCommentForm,
    fields: { id_task: argText(id_task), ...staffFields() },
    react: (record) => void popupFragment(record, A.commentForm),
  });
}

/**
 * Looks in the open popups first, because another element with the same id elsewhere in the
 * document could be the one getElementById returns. Popups without the id are passed over, the
 * whole document is the fallback, and a missing element gives an empty string.
 */
function popupValue(id: string): string {
  const inPopup = Array.from(document.querySelectorAll('.popup.modal-in')).map((p) => p.querySelector<HTMLInputElement>(`#${CSS.escape(id)}`)).find(Boolean);
  const el = inPopup ?? (document.getElementById(id) as HTMLInputElement | null);
  return el && 'value' in el ? String(el.value ?? '') : '';
}

export async function SaveUpdateMaintenanceCommentTask(id_task?: unknown): Promise<void> {
  await saveForm({
    endpoint: ENDPOINTS.taskComment,
    // The comment is taken from the popup's field through popupValue, while the task id comes from
    // the caller.
    fields: () => ({ task_id: argText(id_task), comment_task: popupValue('update-maintenance-task-comments'), ...staffFields() }),
    delay: SAVE_DELAYS.staysOnScreen,
    successKey: 'updated_successfully',
    reload: () => void GoToListMaintenanceUpdateTask('n'),
  });
}

export async function SaveChangeDeleteTaskUpdateMaintenance(task_id?: unknown): Promise<void> {
  const id = argText(task_id);
  // The key holds the task id, so deleting task 7 and deleting task 8 run under different keys,
  // while two taps on the same task share one.
  await exclusive(`delete-task-${id}`, () =>
    saveForm({
      endpoint: ENDPOINTS.taskDelete,
      fields: { task_id: id, ...staffFields() },
      delay: SAVE_DELAYS.staysOnScreen,
      successKey: 'updated_successfully',
      reload: () => void GoToListMaintenanceUpdateTask('n'),
    }),
  );
}

// ---- the add-task and edit-task forms ------------------------------------------------------------

interface TaskForm {
  /**
   * The element that receives the form's HTML; formControl also searches inside it alone, so the
   * ids below need to be right only within this container.
   */
  container: string;
  page: string;
  asset: string;
  description: string;
  comments: string;
  assignee: string;
  external: string;
  /**
   * The element around the price that is shown or hidden with the external-service checkbox; price
   * below is the input itself.
   */
  priceRow: string;
  price: string;
}

/**
 * The ids are written out in full because they follow no single prefix: the add form's checkbox is
 * external_service, while the edit form's is update_external_service.
 */
const EDIT_FORM: TaskForm = {
  container: 'form-update-task-maintenance', page: 'page-update-task-maintenance', asset: 'update_maintenance_task_item_id',
  description: 'update_maintenance_task_description', comments: 'update_maintenance_task_comments', assignee: 'update_task_assigned',
  external: 'update_external_service', priceRow: 'update_task_price', price: 'update_price_external_service',
};
const ADD_FORM: TaskForm = {
  container: 'form-new-update-task-maintenance', page: 'page-new-update-task-maintenance', asset: 'create_maintenance_task_item_id',
  description: 'create_maintenance_task_description', comments: 'create_maintenance_task_comments', assignee: 'create_task_assigned',
  external: 'external_service', priceRow: 'create_task_price', price: 'price_external_service',
};

/** A control of a task form, looked up inside its page's container (the create-order form has like ids). */
function formControl(form: TaskForm, id: string): HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement | null {
  // A container that is not in the document and an id that is not in the container both end as
  // null, which the callers treat as a control the form does not have.
  const el = document.getElementById(form.container)?.querySelector(`#${CSS.escape(id)}`);
  return el && 'value' in el ? (el as HTMLInputElement) : null;
}

/**
 * A multiple select gives an array of its chosen values, for example ['a1', 'a2'], and an empty
 * array when none is chosen. Other controls give their text, and an absent one gives an empty
 * string.
 */
function formValue(form: TaskForm, id: string): Fields[string] {
  const el = formControl(form, id);
  if (el instanceof HTMLSelectElement && el.multiple) return chosenOptions(el).map((o) => o.value);
  return el ? String(el.value ?? '') : '';
}

function bindExternalService(form: TaskForm): void {
  const box = formControl(form, form.external);
  if (!(box instanceof HTMLInputElement)) return;
  // The listener sits on the checkbox element itself, so a newly inserted form needs its own
  // binding. It acts on a change only; until then the price row stays as the service rendered it.
  box.addEventListener('change', () => {
    const row = document.getElementById(form.container)?.querySelector<HTMLElement>(`#${CSS.escape(form.priceRow)}`);
    if (row) row.style.display = box.checked ? '' : 'none';
  });
}

function openTaskForm(form: TaskForm, endpoint: string, fields: Fields): Promise<unknown> {
  return openScreen({
    endpoint,
    fields,
    page: form.page,
    // The checkbox exists only once the fragment is inserted, so binding comes second. Returning
    // false reports to openScreen that the answer held no form.
    fill: (record) => {
      if (!insertFragment(form.container, record, A.form)) return false;
      bindExternalService(form);
    },
  });
}

export async function GoToUpdateMaintenanceTask(task_id?: unknown): Promise<void> {
  await openTaskForm(EDIT_FORM, ENDPOINTS.taskEditForm, { task: argText(task_id), ...staffFields() });
}

/**
 * Unlike the edit form, this one is asked for by order and listed assets, since there is no task
 * id yet.
 */
export async function GoToCreateTaskMaintenanceUpdate(): Promise<void> {
  const { hotel_id, hotel_time_zone } = sessionFields();
  await openTaskForm(ADD_FORM, ENDPOINTS.taskAddForm, {
    maintenance_id: orderValue(ORDER_FORM.id),
    maintenance_list_items: orderValue(ORDER_FORM.listedAssets),
    hotel_id,
    hotel_time_zone,
  });
}

/**
 * Returns the message key of the first problem found, assets before description, or null when the
 * form may be saved.
 */
function taskFormProblem(form: TaskForm): string | null {
  const asset = formControl(form, form.asset);
  // A form without an asset control skips this check and is judged by its description alone.
  if (asset) {
    // A select can have an option chosen and still name no asset: with an empty-valued placeholder
    // chosen the count is 1 but the value is '', so both are tested.
    const none = asset instanceof HTMLSelectElement ? chosenOptions(asset).length === 0 || asset.value === '' : asset.value === '';
    if (none) return 'select_assets';
  }
  // The text is not trimmed, so a description of spaces passes.
  if (String(formControl(form, form.description)?.value ?? '') === '') return 'add_description';
  return null;
}

/**
 * The prefix gives the names the service receives, which differ from the ids on the page: the edit
 * form's update_task_assigned is sent as update_maintenance_task_assign.
 */
function taskFormFields(form: TaskForm, prefix: 'create' | 'update'): Fields {
  // Fetched as an element because the checked state is needed, not the value; a form without the
  // checkbox sends 0.
  const box = formControl(form, form.external);
  return {
    [`${prefix}_maintenance_task_item_id`]: formValue(form, form.asset),
    [`${prefix}_maintenance_task_description`]: formValue(form, form.description),
    [`${prefix}_maintenance_task_comments`]: formValue(form, form.comments),
    [`${prefix}_maintenance_task_assign`]: formValue(form, form.assignee),
    [`${prefix}_maintenance_task_external_service`]: box instanceof HTMLInputElement && box.checked ? 1 : 0,
    // sent as typed, ticked or not
    [`${prefix}_maintenance_task_price`]: formValue(form, form.price),
  };
}

function saveTaskForm(form: TaskForm, endpoint: string, fields: () => Fields): Promise<boolean> {
  return saveForm({
    endpoint,
    check: () => taskFormProblem(form),
    fields,
    delay: SAVE_DELAYS.staysOnScreen,
    successKey: 'updated_successfully',
    // Neither step waits for the list: its reload is started and the form's page is left at once.
    reload: () => {
      void GoToListMaintenanceUpdateTask('n');
      goBackPage();
    },
  });
}

/** The edit-task form's save (its argument is not used). */
export async function SaveMaintenanceTaskUpdate(_selector?: unknown): Promise<void> {
  await exclusive('save-task-edit', () =>
    saveTaskForm(EDIT_FORM, ENDPOINTS.taskEdit, () => {
      // The task id comes from a field inside the edit form, so it belongs to the task that was
      // loaded there.
      const { hotel_id, hotel_time_zone, staff_id } = sessionFields();
      return {
        task_id: formValue(EDIT_FORM, 'up_task_id'),
        maintenance_id: orderValue(ORDER_FORM.id),
        ...taskFormFields(EDIT_FORM, 'update'),
        hotel_id, hotel_time_zone, staff_id,
      };
    }),
  );
}

/** The add-task form's save (its argument is not used). */
export async function SaveCreateMaintenanceTaskUpdate(_selector?: unknown): Promise<void> {
  // Adding has its own key, apart from the edit form's. No task id is sent; the order id ties the
  // new task to its order.
  await exclusive('save-task-create', () =>
    saveTaskForm(ADD_FORM, ENDPOINTS.taskAdd, () => {
      const { hotel_id, hotel_time_zone, staff_id } = sessionFields();
      return { maintenance_id: orderValue(ORDER_FORM.id), ...taskFormFields(ADD_FORM, 'create'), hotel_id, hotel_time_zone, staff_id };
    }),
  );
}

// ---- a ticket from a task ------------------------------------------------------------------------

/** Opens the create-ticket form filled from the task; its save returns to the order. */
export async function GoToCreateEventMaintenance(maintenance_task_id?: unknown): Promise<void> {
  await runAction({
    endpoint: ENDPOINTS.taskTicketForm,
    lang: false,
    fields: { ...sessionFields(), lang: currentLanguage(), cmd_voice_comment: '', maintenance_task_id: argText(maintenance_task_id) },
    react: (record) => {
      // Without a form in the answer nothing more happens, and the current page stays.
      if (!insertFragment(TICKET_FORM, record, A.form)) return;
      blurInputs();
      // The page change is put off by the page's load delay, but the form is prepared right away,
      // which works because its HTML is already in the document.
      sessionTimeout(() => showPage('page-create-event'), loadDelay('page-create-event'));
      prepareTicketForm();
    },
  });
}
