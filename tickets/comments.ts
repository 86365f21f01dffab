/**
 * The internal comments of a ticket: the service's thread above an editor with staff mentions.
 * A saved comment reloads the dashboard's lists behind the screen and reopens the thread.
 */
import { argId, sessionFields } from '../core/args';
import { callGlobal } from '../core/contract';
import { openScreen, SAVE_DELAYS, saveForm, exclusive } from '../core/screen-requests';
import type { Outcome } from '../core/request';
import { insertFragment } from '../core/ui';
import { setUpCommentEditor } from './shared/comment-editor';
import { fillCommentInputs } from './shared/mentions';
import { idInside } from './shared/photos/widget';
import { ANSWER, ENDPOINTS } from './contract';

const CONTAINER = 'form-update-event-comments';
const COMMENT_PAGE = 'page-comment-event';
let opens = 0;

const inForm = (id: string) => idInside(document.getElementById(CONTAINER), id) as HTMLInputElement | null;

/**
 * `GoToUpdateComment(EventId?)`: the comment screen of a ticket; without an id, the ticket open in
 * the update view. Resolves to the request's outcome.
 */
export function GoToUpdateComment(EventId?: unknown): Promise<Outcome> {
  let eventId = argId(EventId);
  if (eventId === '') {
    const input = idInside(document.getElementById('form-update-event'), 'ue_event_id') as HTMLInputElement | null;
    eventId = input?.value ?? '';
  }
  const open = ++opens;
  return openScreen({
    endpoint: ENDPOINTS.commentsForm,
    fields: { event_id: eventId, hotel_id: sessionFields().hotel_id, staff_id: sessionFields().staff_id, hotel_time_zone: sessionFields().hotel_time_zone },
    page: COMMENT_PAGE,
    fill: (record) => {
      // A later open has started: its ticket is the one the screen is for.
      if (open !== opens) return false;
      if (!insertFragment(CONTAINER, record, ANSWER.form)) return false;
      setUpCommentEditor(inForm('ce_comments_update'));
      return true;
    },
  });
}

/** `SaveUpdateComment()`: adds the editor's comment to the screen's ticket; a second tap meanwhile is ignored, and a saved comment is not sent again. */
export async function SaveUpdateComment(): Promise<void> {
  await exclusive('save-update-comment', async () => {
    const comment = fillCommentInputs('ce_comments_update', 'issuestaffidUpdate', 'issuetextUpdate');
    const eventId = inForm('event_id_comments')?.value ?? '';
    const ok = await saveForm({
      endpoint: ENDPOINTS.comment,
      check: () => (comment.html === '' ? 'all_required' : null),
      fields: { event_id: eventId, comments: comment.html, issuestaffidUpdate: comment.followers.join(','), ...sessionFields() },
      errorKey: 'error_general',
      successKey: 'comment_saved',
      delay: SAVE_DELAYS.default,
      // a comment the service took is not added twice from the same editor
      spends: COMMENT_PAGE,
      reload: () => {
        callGlobal('ListEventDashboardDepartment', eventId);
        return GoToUpdateComment(eventId);
      },
    });
    // held until the reopening, which replaces the editor
    return ok;
  }, SAVE_DELAYS.default);
}
