/**
 * The create-ticket form: opened from the dashboard (and, with forms of their own, from an
 * inspection to-do, a maintenance task or a housekeeping room), checked, saved, and routed back
 * to where the ticket was asked for.
 */
import { callGlobal } from '../core/contract';
import { empty } from '../core/empty';
import type { Fields } from '../core/request';
import { isUnderWay, openScreen, SAVE_DELAYS, saveForm, withLang, exclusive } from '../core/screen-requests';
import { getText } from '../core/session';
import { blurInputs, busy, insertFragment } from '../core/ui';
import { ListEventDashboard } from './dashboard';
import { serializeComment } from './shared/comment-editor';
import { prepareTicketForm, TICKET_FORM_PAGE } from './shared/ticket-form';
import { UploadPhotoEvents } from './photos';
import { holdsPick } from './shared/photos/widget';
import { contextWidget } from './shared/photos/popups';
import { toggleSection } from './shared/sections';
import { checkedAsNumber, chosenValues, control, valueOf } from './shared/form-values';
import { erpMarkSet, isMaintenanceDepartment } from './shared/ticket-rules';
import { ANSWER, ENDPOINTS } from './contract';

const isZeroValue = (v: string) => v.trim() === '' || Number(v) === 0;

/** Rooms the save may send: none chosen, or only the "no room" option, refuses the save. */
export function roomsForSave(): string[] | null {
  const rooms = chosenValues('ce_room');
  if (!rooms || rooms.length === 0) return null;
  if (rooms.length === 1 && isZeroValue(rooms[0])) return null;
  return rooms;
}

/** Whether the create form's photo widget holds a pick of the user's (a picture alone is not one). */
export function photoChosen(): boolean {
  return holdsPick(contextWidget('create_event').widget);
}

/** Opens the create form; `comment` starts the comment (voice), `action` opens the photo sheet. */
export async function GoToCreateEvent(comment?: unknown, action?: unknown): Promise<void> {
  await openScreen({
    endpoint: ENDPOINTS.createForm,
    fields: {
      hotel_id: getText('hotel_id'),
      hotel_time_zone: getText('hotel_time_zone'),
      staff_id: getText('staff_id'),
      staff_department_id: getText('hotel_department_id'),
      cmd_voice_comment: comment === undefined || comment === null ? '' : String(comment),
    },
    page: TICKET_FORM_PAGE,
    fill: (record) => {
      // Without a form there is nothing to show; the old one would only mislead.
      if (!record || record[ANSWER.form] === undefined || record[ANSWER.form] === null) return false;
      busy.hide();
      insertFragment('form-create-event', record, ANSWER.form);
      blurInputs();
      prepareTicketForm();
      if (action !== undefined && action !== null && action !== '') callGlobal('EventEttach', 'create_event');
      return true;
    },
  });
}

// ---- after a created ticket ---------------------------------------------------------------------

export type CreateReturn = 'dashboard' | 'checklist' | 'back' | 'housekeeper' | 'housekeeping' | 'stay';

/** Where a saved ticket takes the user, by the launch context of the form. */
export function createReturn(launchType: unknown, moduleId: unknown): CreateReturn {
  if (!empty(launchType)) {
    switch (String(launchType)) {
      case 'maintenance':
        return 'back';
      case 'Housekeeper':
        return 'housekeeper';
      case 'Housekeeping':
        return 'housekeeping';
      default:
        return 'stay';
    }
  }
  return empty(moduleId) ? 'dashboard' : 'checklist';
}

/** Where a saved ticket goes; the dashboard's load resolves to its outcome, so a failed reload is told. */
const RETURNS: Record<CreateReturn, (moduleId: unknown, eventId: unknown) => unknown> = {
  dashboard: (_m, eventId) => ListEventDashboard(eventId),
  checklist: (moduleId) => {
    callGlobal('GoToCheckListInspections', moduleId);
    const back = document.getElementById('button-back-view-inspection');
    if (back) {
      back.onclick = (e) => {
        e.preventDefault();
        callGlobal('GoToListInspections', moduleId);
      };
    }
  },
  back: () => void callGlobal('GoBack'),
  housekeeper: (moduleId, eventId) => void callGlobal('CreateRegisterEventHSK', moduleId, eventId),
  housekeeping: (moduleId, eventId) => void callGlobal('to_pick_up_hk', moduleId, eventId),
  stay: () => undefined,
};

// ---- the save -----------------------------------------------------------------------------------

const SAVE_KEY = 'save-create-event';

/** Whether a create save is between its tap and its return (a second tap is ignored meanwhile). */
export function createSaveUnderWay(): boolean {
  return isUnderWay(SAVE_KEY);
}

const created = (record: Record<string, unknown> | undefined) => record !== undefined && (record.saved === 1 || record.saved === '1');

/** Checks and saves the form on screen; the arguments are the form's launch context. */
export async function SaveCreateEvent(
  module_id?: unknown,
  answer_id?: unknown,
  count_by_hotel_id_inspection?: unknown,
  launch_type?: unknown,
  is_sap?: unknown,
): Promise<void> {
  await exclusive(SAVE_KEY, async () => {
    blurInputs();
    const hasImages = photoChosen() ? 1 : '';
    const comment = serializeComment(document.getElementById('ce_comments'));
    const followers = comment.followers.join(',');
    const followerInput = control('issuestaffid');
    if (followerInput) followerInput.value = followers;
    const textInput = control('issuetext');
    if (textInput) textInput.value = comment.html;
    const maintenance = erpMarkSet(is_sap) && isMaintenanceDepartment(document.getElementById('selected-department-tag')?.textContent);
    const rooms = roomsForSave();
    const refused = rooms === null || valueOf('ce_department_tag') === '' || (maintenance && comment.html === '');

    const fields: Fields = withLang({
      ce_room_id: JSON.stringify(rooms ?? []),
      ce_dept_tag_id: valueOf('ce_department_tag'),
      ce_comments: comment.html,
      ce_follow_id: followers,
      ce_guest_name: valueOf('ce_guest_name'),
      ce_guest_id: valueOf('ce_guest_id'),
      ce_priority: valueOf('ce_priority'),
      ce_future: valueOf('ce_future'),
      ce_future2: valueOf('ce_future2'),
      ce_arrival: valueOf('ce_arrival'),
      ce_departure: valueOf('ce_departure'),
      ce_type: valueOf('ce_type'),
      ce_request: valueOf('ce_request'),
      ce_averias: valueOf('ce_averias_id'),
      ce_asset: valueOf('ce_asset_id'),
      ce_contact: checkedAsNumber('ce_contact'),
      ce_assign_to_event: valueOf('ce_assign_to_event'),
      answer_id: answer_id === undefined || answer_id === null ? '' : String(answer_id),
      count_by_hotel_id_inspection: count_by_hotel_id_inspection === undefined || count_by_hotel_id_inspection === null ? '' : String(count_by_hotel_id_inspection),
      is_maintenance: maintenance ? 1 : '',
      has_images: hasImages,
      staff_id: getText('staff_id'),
      hotel_id: getText('hotel_id'),
      hotel_time_zone: getText('hotel_time_zone'),
      type_phone: getText('type_phone'),
    });

    const ok = await saveForm({
      endpoint: ENDPOINTS.create,
      fields,
      lang: false,
      check: () => (refused ? 'all_required' : null),
      failed: (record) => !created(record),
      errorKey: 'error_create_event',
      successKey: 'event_saved',
      delay: SAVE_DELAYS.creation,
      // a created ticket is not created again from the same form
      spends: TICKET_FORM_PAGE,
      succeeded: (record) => {
        if (hasImages === 1) {
          // The upload's ERP hand-off needs this save's fields, not whatever a later save sends.
          void UploadPhotoEvents(record[ANSWER.newTicket], record[ANSWER.newTicketErp], { ...fields, event_id: record[ANSWER.newTicket] });
        }
      },
      reload: (record) => RETURNS[createReturn(launch_type, module_id)](module_id, record[ANSWER.newTicket]),
    });
    return ok;
  }, SAVE_DELAYS.creation);
}

/** A frequent department tag picked from the form's shortcuts. */
export function DepartmentFrequency(dept_tag_id?: unknown, dept_tag_name?: unknown, sap_id?: unknown): void {
  const select = control('ce_department_tag');
  if (select) select.value = dept_tag_id === undefined || dept_tag_id === null ? '' : String(dept_tag_id);
  const label = document.getElementById('selected-department-tag');
  if (label) label.textContent = dept_tag_name === undefined || dept_tag_name === null ? '' : String(dept_tag_name);
  if (erpMarkSet(sap_id)) callGlobal('ShowMaintenanceEventsFields', select, sap_id);
}

/** The advanced section of the create form. */
export function ChangeIcon(): void {
  toggleSection('click_advance', 'form-advanced-create-event');
}
