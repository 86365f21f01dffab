/**
 * The checklist of one inspection: its to-dos answered yes or no, each answer saved at once and
 * the checklist reloaded from the service; reasons and comments in the service's popup, a photo
 * per to-do, a ticket from a to-do, and the completion.
 */
import { argId, argText, sameId } from '../../core/args';
import { config } from '../../core/config';
import { app } from '../../core/f7';
import { empty } from '../../core/empty';
import { msg } from '../../core/messages';
import { writeHotelNameBar } from '../../core/screen-elements';
import { exclusive, ListLoads, loadDelay, openScreen, runAction, SAVE_DELAYS, saveForm, savedFailed } from '../../core/screen-requests';
import { getText } from '../../core/session';
import { sessionTimeout } from '../../core/session-timers';
import { alertMsg, blurInputs, busy, confirmDialog, insertFragment, popupFragment, toast } from '../../core/ui';
import { resetWidget } from '../../tickets/shared/photos';
import { reasonPopupValues } from '../reason-popup';
import { prepareTicketForm, TICKET_FORM } from '../ticket-form';
import { ENDPOINTS, REASON_COMMENT, REASON_RADIOS } from './contract';
import { configFields } from './configuration';
import { GoToListInspections, HOTEL_NAME_BAR } from './list';
import { GoToUpdateInspection, updateFormAssignee } from './update';

export const CHECKLIST_PAGE = 'page-inspection-checklist-detail';
export const TODO_LIST = 'list-cheklist-todo-inspection';
export const CHECKLIST_COUNT = 'count-list-cheklist-todo-inspection';
export const CHECKLIST_TITLE = 'title-list-cheklist-todo-inspection';
export const BACK_CONTROL = 'button-back-view-inspection';
export const TODO_PHOTO_POPUP = 'popup-attach-update-inspection-todo';
export const DEFAULT_TITLE = 'Inspection';

const byId = (id: string) => document.getElementById(id);

/** An element of a popup or form by id, looked up inside it (the update form holds an `up_insp_id` too). */
function inside<T extends HTMLElement = HTMLElement>(root: Element | null, id: string): T | null {
  return (root?.querySelector(`#${CSS.escape(id)}`) as T | null) ?? null;
}

// ---- the back control ---------------------------------------------------------------------------

/** Points the back control at the plain list (null) or at the list with one inspection on top. */
export function setBackToList(inspectionId: unknown): void {
  const back = byId(BACK_CONTROL);
  if (!back) return;
  const id = inspectionId === null || inspectionId === undefined ? '' : argId(inspectionId);
  back.dataset.inspectionId = id;
  back.onclick = (e) => {
    e.preventDefault();
    void (id === '' ? GoToListInspections() : GoToListInspections(id));
  };
}

// ---- the opening --------------------------------------------------------------------------------

/** The inspection on screen and the assignee its opening went with; reopenings without `assigned` keep to it. */
let opening: { id: string; assignee: string } | null = null;
const loads = new ListLoads();

const flagSet = (v: unknown): boolean => !empty(v) && v !== 'false';
const present = (v: unknown): boolean => v !== undefined && v !== null;

function askForAssignee(inspectionId: unknown): void {
  busy.hide();
  confirmDialog({
    title: msg('Confirm_Action'),
    text: msg('assign_user_inspection'),
    buttons: [{ text: msg('cancel') }, { text: msg('to_assign'), onClick: () => void GoToUpdateInspection(inspectionId, true) }],
  });
}

/** Whether the checklist may load, and the assignee its request sends. */
function assigneeCheck(inspectionId: unknown, assigned: unknown): { passes: boolean; assignee: string } {
  const field = updateFormAssignee(inspectionId);
  if (flagSet(assigned)) return { passes: true, assignee: field ?? '' };
  // A reopening of the inspection on screen goes with what its opening found, not with
  // whichever update form was loaded since.
  if (!present(assigned) && opening && sameId(opening.id, inspectionId)) return { passes: true, assignee: opening.assignee };
  return { passes: field !== null && field !== '', assignee: field ?? '' };
}

function fillChecklist(record: Record<string, unknown>): void {
  insertFragment(TODO_LIST, record, 'html_checklist_todo');
  const count = byId(CHECKLIST_COUNT) as HTMLInputElement | null;
  const value = record.count_checklist;
  if (count && (typeof value === 'string' || typeof value === 'number')) count.value = String(value);
  insertFragment(TODO_LIST, record, 'button_complete', 'append');
}

/** Opens the checklist: row arguments inspection id, title, reset, assigned. */
export async function GoToCheckListInspections(inspection_id?: unknown, title?: unknown, reset?: unknown, assigned?: unknown): Promise<void> {
  const check = assigneeCheck(inspection_id, assigned);
  if (!check.passes) {
    askForAssignee(inspection_id);
    return;
  }
  blurInputs();
  if (present(title) && title !== false && argText(title) !== '') {
    const el = byId(CHECKLIST_TITLE);
    if (el) el.textContent = argText(title);
  }
  if (present(reset)) setBackToList(null);
  writeHotelNameBar(HOTEL_NAME_BAR);
  const load = loads.start();
  await openScreen({
    endpoint: ENDPOINTS.checklist,
    fields: {
      inspection_id: argId(inspection_id),
      hotel_id: getText('hotel_id'),
      hotel_time_zone: getText('hotel_time_zone'),
      staff_id: getText('staff_id'),
      ...configFields(),
      insp_assign_to: check.assignee,
      lang: undefined,
    },
    page: CHECKLIST_PAGE,
    registryPage: 'inspections',
    fill: (record) => {
      if (!record) return false;
      // Quick answers reload one after another: an older reload answering late would show older answers.
      if (loads.claim(load)) {
        opening = { id: argId(inspection_id), assignee: check.assignee };
        fillChecklist(record);
      }
      return true;
    },
  });
}

// ---- one to-do ----------------------------------------------------------------------------------

interface Todo {
  radios: HTMLInputElement[];
  inspectionId: string;
  todoId: string;
  /** the chosen radio's value, or none */
  chosen: string | null;
}

/** The radio group of a to-do, by its name, inside the checklist. */
function readTodo(selector: unknown): Todo {
  const name = argText(selector);
  // compared as a value, never built into a selector
  const radios = Array.from(byId(TODO_LIST)?.querySelectorAll<HTMLInputElement>('input[type="radio"]') ?? []).filter((r) => r.name === name);
  const first = radios[0];
  return {
    radios,
    inspectionId: first?.dataset.inspectionid ?? '',
    todoId: first?.dataset.todoid ?? '',
    chosen: radios.find((r) => r.checked)?.value ?? null,
  };
}

/** The chosen reason and the comment of the reason-for-No popup; empty when it is not open. */
function reasonValues(): { value_reason_id: string; value_comment_inspection: string } {
  const { reason, comment } = reasonPopupValues(REASON_RADIOS, REASON_COMMENT);
  return { value_reason_id: reason, value_comment_inspection: comment };
}

const sessionWithName = () => ({
  hotel_id: getText('hotel_id'),
  hotel_time_zone: getText('hotel_time_zone'),
  staff_id: getText('staff_id'),
  staff_name: getText('staff_name'),
});

const currentTitle = (): string => byId(CHECKLIST_TITLE)?.textContent ?? '';

/** Saves the to-do's answer (or "NULL" when none is chosen) with the popup's reason and comment. */
export async function SaveChangeStatusToDoInspection(selector?: unknown): Promise<void> {
  blurInputs();
  const todo = readTodo(selector);
  if (todo.radios.length === 0) return;
  const reason = reasonValues();
  await saveForm({
    endpoint: ENDPOINTS.todoSave,
    fields: {
      inspection_id: todo.inspectionId,
      todo_id: todo.todoId,
      value_checked_todo: todo.chosen ?? 'NULL',
      ...configFields(),
      ...reason,
      count_checklist: (byId(CHECKLIST_COUNT) as HTMLInputElement | null)?.value ?? '',
      ...sessionWithName(),
      lang: undefined,
    },
    delay: SAVE_DELAYS.staysOnScreen,
    successKey: 'updated_successfully',
    reload: () => {
      void GoToCheckListInspections(todo.inspectionId, currentTitle(), true, true);
      setBackToList(todo.inspectionId);
    },
  });
}

/** Takes a to-do's answer back: no radio chosen, saved as "NULL". */
export function ClearUpdateTodo(selector?: unknown): Promise<void> {
  for (const radio of readTodo(selector).radios) radio.checked = false;
  return SaveChangeStatusToDoInspection(selector);
}

/** Opens the service's reason-for-No popup (type 1) or its comment popup (type 0) for a to-do. */
export async function FormPopupRazonTodoNo(selector?: unknown, type?: unknown): Promise<void> {
  blurInputs();
  const todo = readTodo(selector);
  if (todo.radios.length === 0) return;
  await runAction({
    endpoint: ENDPOINTS.reasonNo,
    fields: {
      selector: argText(selector),
      inspection_id: todo.inspectionId,
      todo_id: todo.todoId,
      value_checked_todo: todo.chosen ?? '',
      type_todo: argText(type),
      ...sessionWithName(),
      lang: undefined,
    },
    react: (record) => void popupFragment(record, 'html_reason_all'),
  });
}

/** Saves the reason and comment alone; the checklist is reloaded whatever the answer said. */
export async function SaveChangeStatusToDoInspectionComments(selector?: unknown): Promise<void> {
  blurInputs();
  const todo = readTodo(selector);
  if (todo.radios.length === 0) return;
  await runAction({
    endpoint: ENDPOINTS.todoComments,
    fields: { inspection_id: todo.inspectionId, todo_id: todo.todoId, ...reasonValues(), ...sessionWithName(), lang: undefined },
    react: (record) => {
      if (savedFailed(record)) alertMsg('error_general');
      else toast('updated_successfully');
      void GoToCheckListInspections(todo.inspectionId);
      setBackToList(todo.inspectionId);
    },
  });
}

/** The popup dismissed: a No left without its reason is taken back on screen (nothing is sent). */
export function UnCheckToDoReasonNo(selector?: unknown, type?: unknown): void {
  if (sameId(type, 0)) return;
  const todo = readTodo(selector);
  if (todo.chosen !== null && sameId(todo.chosen, 0)) for (const radio of todo.radios) radio.checked = false;
}

// ---- the to-do photo ----------------------------------------------------------------------------

/** Nodes each opening put into the popup's navigation bar, so the next opening replaces them. */
const barIcons = new WeakMap<Element, Node[]>();

/** The to-do photo popup, by its class as the photo tools find it. */
const todoPhotoPopup = () => document.querySelector<HTMLElement>(`.popup.${TODO_PHOTO_POPUP}`) ?? byId(TODO_PHOTO_POPUP);

function fillTodoPhotoPopup(record: Record<string, unknown>, todoId: string, inspectionId: string): void {
  const popup = todoPhotoPopup();
  if (!popup) return;
  const img = inside<HTMLImageElement>(popup, 'edit-inspection-attach-photo-todo');
  const src = record.src_img;
  // a photo picked at an earlier opening is not this to-do's: the Upload needs a new pick
  resetWidget(img, typeof src === 'string' && src.trim() !== '' ? src : config.PLACEHOLDER_IMAGE);
  const bar = popup.querySelector('.in_attachment_todo');
  if (bar) {
    for (const node of barIcons.get(bar) ?? []) node.parentNode?.removeChild(node);
    const icons = record.html_attachment;
    const template = document.createElement('template');
    template.innerHTML = typeof icons === 'string' ? icons : '';
    const nodes = Array.from(template.content.childNodes);
    bar.prepend(...nodes);
    barIcons.set(bar, nodes);
  }
  const todoField = inside<HTMLInputElement>(popup, 'up_insp_todo_id');
  if (todoField) todoField.value = todoId;
  const inspField = inside<HTMLInputElement>(popup, 'up_insp_id');
  if (inspField) inspField.value = inspectionId;
}

/** Fills and opens the photo popup of one to-do. */
export async function call_attachment_todo(todo_id?: unknown, inspection_id?: unknown): Promise<void> {
  const todoId = argId(todo_id);
  const inspectionId = argId(inspection_id);
  await runAction({
    endpoint: ENDPOINTS.todoAttachment,
    busy: false,
    fields: { inspection_id: inspectionId, todo_id: todoId, hotel_id: getText('hotel_id'), hotel_time_zone: getText('hotel_time_zone'), staff_id: getText('staff_id'), lang: undefined },
    react: (record) => {
      fillTodoPhotoPopup(record ?? {}, todoId, inspectionId);
      sessionTimeout(() => {
        busy.hide();
        const popup = todoPhotoPopup();
        if (popup) app().popup.open(popup);
      }, loadDelay('popup-todo-attachment'));
    },
  });
}

// ---- completion ---------------------------------------------------------------------------------

/** The answered to-dos: chosen radios inside the checklist's rows. */
export function answeredTodos(): number {
  return byId(TODO_LIST)?.querySelectorAll('li input[type="radio"]:checked').length ?? 0;
}

function complete(inspectionId: string, answered: number): Promise<unknown> {
  return exclusive(`inspection-complete-${inspectionId}`, () =>
    saveForm({
      endpoint: ENDPOINTS.complete,
      fields: { inspection_id: inspectionId, ...configFields(), count_checklist: answered, ...sessionWithName(), lang: undefined },
      delay: SAVE_DELAYS.staysOnScreen,
      successKey: 'updated_successfully',
      reload: () => {
        void GoToListInspections();
        setBackToList(inspectionId);
      },
    }),
  );
}

/** The complete button: with enough answers, asks and marks the inspection completed. */
export function SaveCompleteInspection(inspection_id?: unknown, required?: unknown): void {
  const answered = answeredTodos();
  if (Number(argId(required)) > answered) return;
  const id = argId(inspection_id);
  confirmDialog({
    title: msg('Confirm_Action'),
    text: msg('change_complets_btn'),
    buttons: [{ text: msg('cancel') }, { text: msg('complete'), onClick: () => void complete(id, answered) }],
  });
}

// ---- a ticket from a to-do ----------------------------------------------------------------------

/** Opens the create-ticket form pre-filled for a to-do; its save comes back to this checklist. */
export async function GoToCreateEventInspection(room_id?: unknown, inspection_id?: unknown, dept_tag_id?: unknown, answer_id?: unknown): Promise<void> {
  await openScreen({
    endpoint: ENDPOINTS.ticketForm,
    fields: {
      hotel_id: getText('hotel_id'),
      hotel_time_zone: getText('hotel_time_zone'),
      staff_id: getText('staff_id'),
      lang: undefined,
      cmd_voice_comment: '',
      inspection_room_id: argId(room_id),
      inspection_inspection_id: argId(inspection_id),
      inspection_dept_tag_id: argId(dept_tag_id),
      inspection_answer_id: argId(answer_id),
    },
    page: 'page-create-event',
    fill: (record) => {
      if (!record || typeof record.html !== 'string') return false;
      busy.hide();
      insertFragment(TICKET_FORM, record, 'html');
      blurInputs();
      prepareTicketForm();
      return true;
    },
  });
}

// ---- module life --------------------------------------------------------------------------------

export function bindChecklist(): void {
  setBackToList(null);
}

export function resetChecklist(): void {
  opening = null;
  loads.reset();
  setBackToList(null);
  const title = byId(CHECKLIST_TITLE);
  if (title) title.textContent = DEFAULT_TITLE;
  const count = byId(CHECKLIST_COUNT) as HTMLInputElement | null;
  if (count) count.value = '0';
}
