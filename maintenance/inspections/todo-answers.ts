/**
 * One to-do of the checklist: its answer, yes or no, saved at once and the checklist reloaded; the
 * answer taken back; the service's reason-for-No and comment popup and its save.
 */
import { argText, sameId } from '../../core/args';
import { runAction, SAVE_DELAYS, saveForm, savedFailed } from '../../core/screen-requests';
import { alertMsg, blurInputs, popupFragment, toast } from '../../core/ui';
import { reasonPopupValues } from '../reason-popup';
import { byId, CHECKLIST_COUNT, currentTitle, GoToCheckListInspections, sessionWithName, setBackToList, TODO_LIST } from './checklist';
import { configFields } from './configuration';
import { ENDPOINTS, REASON_COMMENT, REASON_RADIOS, TODO_ANSWER } from './contract';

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
    react: (record) => void popupFragment(record, TODO_ANSWER.reasonPopup),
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
