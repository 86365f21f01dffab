/**
 * The update form of an inspection: the landing of inspection alerts and pushes, and where the
 * checklist sends the user to assign someone. The assignee is required here; moving the due date
 * shows the reason field.
 */
import { argFlag, argId, sameId } from '../../core/args';
import { currentPageId } from '../../core/f7';
import { empty } from '../../core/empty';
import { bindFocusScroll } from '../../core/screen-elements';
import { ListLoads, openScreen, runAction, saveForm } from '../../core/screen-requests';
import { getText } from '../../core/session';
import { sessionTimeout } from '../../core/session-timers';
import { insertFragment } from '../../core/ui';
import { setUpCommentEditor } from '../../tickets/shared/comment-editor';
import { recordDateProblem } from '../date-checks';
import { ENDPOINTS, FORM_ANSWER } from './contract';
import { chosen, chosenLocationType, formField, formValue, sentValue, writeComment } from './form-fields';
import { GoToListInspections } from './list';

export const UPDATE_PAGE = 'page-update-inspection';
export const UPDATE_FORM = 'form-update-inspection';
export const ATTACHMENT_LIST = 'div-list-attachment-update-inspection';
/** How long after the page is shown the assignee picker opens. */
export const PICKER_DELAY_MS = 500;
const REASON_ROW = 'li_update_duedate_reason';

const field = (id: string) => formField(UPDATE_FORM, id);
const value = (id: string) => formValue(UPDATE_FORM, id);
/** A room changed twice: only the answer for the latest choice may write. */
const checklistLoads = new ListLoads();

/**
 * The update form's assignee, or null when no update form with one is loaded. Asked about one
 * inspection, a form loaded for another one does not count.
 */
export function updateFormAssignee(inspectionId?: unknown): string | null {
  const assignee = field('up_insp_assign_to');
  if (!assignee) return null;
  const formId = value('up_insp_id');
  if (inspectionId !== undefined && formId !== '' && !sameId(formId, inspectionId)) return null;
  return chosen(assignee).join(',');
}

/** Opens the assignee picker, the option-page select of the form, as a tap on it would (with its own options). */
function openAssigneePicker(): void {
  const link = document.getElementById(UPDATE_FORM)?.querySelector<HTMLElement>('.smart-select.option_list_user');
  link?.click();
}

/**
 * The update form on screen, reopened for its own inspection (after a photo upload): what the user
 * typed and changed stays; the attachments follow the service's answer.
 */
async function refreshAttachments(inspectionId: string): Promise<void> {
  const form = field('up_insp_id');
  await runAction({
    endpoint: ENDPOINTS.updateForm,
    fields: { inspection_id: inspectionId, hotel_id: getText('hotel_id'), hotel_time_zone: getText('hotel_time_zone'), staff_id: getText('staff_id') },
    react: (record) => {
      // an opening since has put another form in place
      if (field('up_insp_id') !== form) return;
      insertFragment(ATTACHMENT_LIST, record, FORM_ANSWER.attachments);
    },
  });
}

/**
 * Opens the update form; `open_picker` true opens the assignee picker once the page is shown. The
 * form on screen reopened for its own inspection keeps what the user typed and changed.
 */
export async function GoToUpdateInspection(inspection_id?: unknown, open_picker?: unknown): Promise<void> {
  const withPicker = open_picker === true || argFlag(open_picker);
  const id = argId(inspection_id);
  if (!withPicker && currentPageId() === UPDATE_PAGE && field('up_insp_id') !== null && sameId(value('up_insp_id'), id)) {
    await refreshAttachments(id);
    return;
  }
  await openScreen({
    endpoint: ENDPOINTS.updateForm,
    fields: { inspection_id: id, hotel_id: getText('hotel_id'), hotel_time_zone: getText('hotel_time_zone'), staff_id: getText('staff_id') },
    page: UPDATE_PAGE,
    fill: (record) => {
      if (!record || typeof record[FORM_ANSWER.form] !== 'string') return false;
      insertFragment(UPDATE_FORM, record, FORM_ANSWER.form);
      insertFragment(ATTACHMENT_LIST, record, FORM_ANSWER.attachments);
      const editor = document.getElementById(UPDATE_FORM)?.querySelector<HTMLElement>('#up_insp_comment') ?? null;
      setUpCommentEditor(editor);
      bindFocusScroll(editor ? [editor] : null);
      return true;
    },
    shown: () => {
      if (withPicker) sessionTimeout(openAssigneePicker, PICKER_DELAY_MS);
    },
  });
}

/** The room changed on the update form: the checklists that fit it. */
export async function GetChecklistUpdate(): Promise<void> {
  const load = checklistLoads.start();
  await runAction({
    endpoint: ENDPOINTS.updateChecklist,
    fields: () => ({ location_type: chosenLocationType(field('up_insp_room')), hotel_id: getText('hotel_id'), hotel_time_zone: getText('hotel_time_zone') }),
    react: (record) => {
      if (checklistLoads.claim(load)) insertFragment('li_update_insp_checklist', record, FORM_ANSWER.checklist);
    },
  });
}

/** The due date changed: the reason row slides in (the reason stays optional). */
export function ShowReasonUpdateInspection(): void {
  const row = document.getElementById(UPDATE_FORM)?.querySelector<HTMLElement>(`#${REASON_ROW}`);
  if (!row) return;
  row.style.display = '';
  row.classList.remove('insp-reveal');
  void row.offsetWidth;
  row.classList.add('insp-reveal');
}

/** The date checks (the current time only for a date the user moved), the comment, the required fields. */
export function updateProblem(): string | null {
  const start = value('up_insp_start_date');
  const due = value('up_insp_end_date');
  const dates = recordDateProblem({
    start, due, now: value('up_insp_start_date_now'), startLoaded: value('up_insp_start_date_validation'), dueLoaded: value('up_insp_end_date_validation'),
  });
  if (dates) return dates;
  writeComment(UPDATE_FORM, 'up_insp_comment', 'issuestaffidUpdateInspection', 'issuetextUpdateInspection');
  const missing =
    chosen(field('up_insp_room')).length === 0 ||
    chosen(field('up_insp_assign_to')).length === 0 ||
    start.trim() === '' ||
    due.trim() === '' ||
    value('up_insp_checklist') === '';
  return missing ? 'all_required' : null;
}

/** Saves the update form and opens the list with this inspection on top. */
export async function SaveUpdateInspection(inspection_id?: unknown): Promise<void> {
  const id = argId(inspection_id);
  await saveForm({
    endpoint: ENDPOINTS.updateSave,
    check: updateProblem,
    fields: () => ({
      update_insp_id: id,
      update_insp_room: sentValue(field('up_insp_room')),
      update_insp_assign_to: sentValue(field('up_insp_assign_to')),
      update_insp_start_date: value('up_insp_start_date'),
      update_insp_end_date: value('up_insp_end_date'),
      update_insp_checklist: value('up_insp_checklist'),
      update_insp_comments: value('issuetextUpdateInspection'),
      update_insp_follow_id: value('issuestaffidUpdateInspection'),
      update_insp_reason_id: value('up_insp_reason_changedate'),
      hotel_id: getText('hotel_id'),
      hotel_time_zone: getText('hotel_time_zone'),
      staff_id: getText('staff_id'),
      staff_name: getText('staff_name'),
    }),
    // only `saved` 0 is a failure here: an answer without `saved` counts as saved
    successKey: 'updated_successfully',
    // once saved, the form posts nothing more until it is opened anew
    spends: UPDATE_PAGE,
    reload: () => GoToListInspections(empty(id) ? undefined : id),
  });
}

