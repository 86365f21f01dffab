/**
 * The create form of an inspection: room or area, the checklists that fit it, department tags of
 * the chosen checklist, optional assignee, start and due, a comment with mentions and a photo.
 */
import { callGlobal } from '../../core/contract';
import { bindFocusScroll } from '../../core/screen-elements';
import { exclusive, ListLoads, openScreen, runAction, SAVE_DELAYS, saveForm } from '../../core/screen-requests';
import { getText } from '../../core/session';
import { busy, insertFragment } from '../../core/ui';
import { setUpCommentEditor } from '../../tickets/shared/comment-editor';
import { recordDateProblem } from '../date-checks';
import { ENDPOINTS, FORM_ANSWER, PHOTO_TYPES } from './contract';
import { chosen, chosenLocationType, formField, formValue, sentValue, writeComment } from './form-fields';
import { GoToListInspections } from './list';
import { showsPicture } from '../../tickets/shared/photos/widget';

export const CREATE_PAGE = 'page-create-inspection';
export const CREATE_FORM = 'form-create-inspection';
export const PHOTO_PREFIX = PHOTO_TYPES.inspection;

const field = (id: string) => formField(CREATE_FORM, id);
const value = (id: string) => formValue(CREATE_FORM, id);
/** A room or checklist changed twice: only the answer for the latest choice may write. */
const checklistLoads = new ListLoads();
const tagLoads = new ListLoads();

/** Opens the create form. */
export async function GoToCreateInspection(): Promise<void> {
  await openScreen({
    endpoint: ENDPOINTS.createForm,
    fields: { hotel_id: getText('hotel_id'), hotel_department_id: getText('hotel_department_id'), hotel_time_zone: getText('hotel_time_zone') },
    page: CREATE_PAGE,
    fill: (record) => {
      // Without a form there is nothing to show; the last one would only mislead.
      if (!record || typeof record[FORM_ANSWER.form] !== 'string') return false;
      busy.hide();
      insertFragment(CREATE_FORM, record, FORM_ANSWER.form);
      const editor = document.getElementById(CREATE_FORM)?.querySelector<HTMLElement>('#create_insp_comment') ?? null;
      setUpCommentEditor(editor);
      bindFocusScroll(editor ? [editor] : null);
      return true;
    },
  });
}

/** The room changed: the checklists that fit its location type. */
export async function GetChecklist(): Promise<void> {
  const load = checklistLoads.start();
  await runAction({
    endpoint: ENDPOINTS.createChecklist,
    fields: () => ({ location_type: chosenLocationType(field('create_insp_room')), hotel_id: getText('hotel_id'), hotel_time_zone: getText('hotel_time_zone') }),
    react: (record) => {
      if (checklistLoads.claim(load)) insertFragment('li_create_insp_checklist', record, FORM_ANSWER.checklist);
    },
  });
}

/** The checklist changed: its department tags, shown for information (the save sends none). */
export async function getrooms(checklist?: unknown): Promise<void> {
  const select = checklist instanceof HTMLSelectElement ? checklist : field('create_insp_checklist');
  const load = tagLoads.start();
  await runAction({
    endpoint: ENDPOINTS.createRooms,
    fields: () => ({
      location_type: chosenLocationType(select),
      hotel_id: getText('hotel_id'),
      checklist_id: String(select?.value ?? ''),
      hotel_time_zone: getText('hotel_time_zone'),
    }),
    react: (record) => {
      const block = document.getElementById('li_create_insp_checklist_dep_tag');
      if (!block || !tagLoads.claim(load)) return;
      const tags = record?.[FORM_ANSWER.rooms];
      if (typeof tags === 'string' && tags.trim() !== '') {
        insertFragment(block.id, record, FORM_ANSWER.rooms);
        block.style.display = '';
      } else {
        block.style.display = 'none';
      }
    },
  });
}

/** The date checks, then the comment into its hidden fields, then the required fields. */
export function createProblem(): string | null {
  const start = value('create_insp_start_date');
  const due = value('create_insp_end_date');
  const dates = recordDateProblem({ start, due, now: value('create_insp_start_date_now') });
  if (dates) return dates;
  writeComment(CREATE_FORM, 'create_insp_comment', 'issuestaffidCreateInspection', 'issuetextCreateInspection');
  const missing = chosen(field('create_insp_room')).length === 0 || start.trim() === '' || due.trim() === '' || value('create_insp_checklist') === '';
  return missing ? 'all_required' : null;
}

const created = (record: Record<string, unknown> | undefined) => record !== undefined && (record.saved === 1 || record.saved === '1');

/** Saves a new inspection, uploads its photo, and opens the list with the new inspections on top. */
export function SaveCreateInspection(): Promise<unknown> {
  return exclusive(
    'inspection-create',
    async () => {
      const photo = document.getElementById(CREATE_FORM)?.querySelector(`#${PHOTO_PREFIX}-attach-photo`) ?? null;
      const withPhoto = showsPicture(photo);
      return saveForm({
        endpoint: ENDPOINTS.createSave,
        check: createProblem,
        fields: () => {
          const room = field('create_insp_room');
          const assignee = field('create_insp_assign_to');
          return {
            ci_room_id: sentValue(room),
            ci_assign_to_id: chosen(assignee).length > 0 ? sentValue(assignee) : '',
            ci_location_type: chosenLocationType(room),
            ci_start_date: value('create_insp_start_date'),
            ci_end_date: value('create_insp_end_date'),
            ci_checklist: value('create_insp_checklist'),
            ci_comment: value('issuetextCreateInspection'),
            ci_follow_id: value('issuestaffidCreateInspection'),
            type_phone: getText('type_phone'),
            staff_id: getText('staff_id'),
            hotel_id: getText('hotel_id'),
            hotel_time_zone: getText('hotel_time_zone'),
          };
        },
        failed: (record) => !created(record),
        delay: SAVE_DELAYS.creation,
        successKey: 'save_successfully',
        succeeded: (record) => {
          if (withPhoto) callGlobal('UploadPhotoPackagesLostFound', record[FORM_ANSWER.created], PHOTO_PREFIX);
        },
        // once saved, the form posts nothing more until it is opened anew
        spends: CREATE_PAGE,
        reload: (record) => GoToListInspections(record[FORM_ANSWER.createdAll]),
      });
    },
    // a second tap stays ignored until the list has been reopened
    SAVE_DELAYS.creation,
  );
}

export function bindCreate(): void {
  document.getElementById('link-attach-create-inspection')?.addEventListener('click', (e) => {
    e.preventDefault();
    callGlobal('PackagesLostFound', PHOTO_PREFIX);
  });
}
