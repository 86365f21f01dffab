/**
 * The checklist of one inspection: its opening (with the assignee check), the to-do list with its
 * count and complete button, and the back control to the list. A to-do's answer, its photo, a
 * ticket from a to-do and the completion each have their own file beside this one.
 */
import { argId, argText, sameId } from '../../core/args';
import { empty } from '../../core/empty';
import { msg } from '../../core/messages';
import { writeHotelNameBar } from '../../core/screen-elements';
import { ListLoads, openScreen } from '../../core/screen-requests';
import { getText } from '../../core/session';
import { blurInputs, busy, confirmDialog, insertFragment } from '../../core/ui';
import { CHECKLIST_ANSWER as A, ENDPOINTS } from './contract';
import { configFields } from './configuration';
import { GoToListInspections, HOTEL_NAME_BAR } from './list';
import { GoToUpdateInspection, updateFormAssignee } from './update';

export const CHECKLIST_PAGE = 'page-inspection-checklist-detail';
export const TODO_LIST = 'list-cheklist-todo-inspection';
export const CHECKLIST_COUNT = 'count-list-cheklist-todo-inspection';
export const CHECKLIST_TITLE = 'title-list-cheklist-todo-inspection';
export const BACK_CONTROL = 'button-back-view-inspection';
export const DEFAULT_TITLE = 'Inspection';

export const byId = (id: string) => document.getElementById(id);

/** The session fields with the staff member's name, as the to-do and completion requests send them. */
export const sessionWithName = () => ({
  hotel_id: getText('hotel_id'),
  hotel_time_zone: getText('hotel_time_zone'),
  staff_id: getText('staff_id'),
  staff_name: getText('staff_name'),
});

export const currentTitle = (): string => byId(CHECKLIST_TITLE)?.textContent ?? '';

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
  insertFragment(TODO_LIST, record, A.todos);
  const count = byId(CHECKLIST_COUNT) as HTMLInputElement | null;
  const value = record[A.count];
  if (count && (typeof value === 'string' || typeof value === 'number')) count.value = String(value);
  insertFragment(TODO_LIST, record, A.complete, 'append');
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
