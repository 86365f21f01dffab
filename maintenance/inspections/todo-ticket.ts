/** A ticket from a to-do: the create-ticket form pre-filled for it; its save comes back to the checklist. */
import { argId } from '../../core/args';
import { openScreen } from '../../core/screen-requests';
import { getText } from '../../core/session';
import { blurInputs, busy, insertFragment } from '../../core/ui';
import { prepareTicketForm, TICKET_FORM } from '../../tickets/shared/ticket-form';
import { ENDPOINTS, FORM_ANSWER } from './contract';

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
      if (!record || typeof record[FORM_ANSWER.form] !== 'string') return false;
      busy.hide();
      insertFragment(TICKET_FORM, record, FORM_ANSWER.form);
      blurInputs();
      prepareTicketForm();
      return true;
    },
  });
}
