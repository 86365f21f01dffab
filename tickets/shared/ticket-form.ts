/**
 * The create-ticket form as the service places it, for a new ticket, a pick-up from a room, or a
 * ticket from a to-do or a task: its comment editable, and on phones other than iOS the department
 * and room block out of the keyboard's way while the comment or guest field has the focus.
 */
import { formOpened } from '../../core/screen-requests';
import { isIos } from '../../core/screen-elements';
import { clearSessionTimer, sessionTimeout } from '../../core/session-timers';
import { setUpCommentEditor } from './comment-editor';

export const TICKET_FORM = 'form-create-event';
/** The page that shows the form, whichever opener placed it. */
export const TICKET_FORM_PAGE = 'page-create-event';
/** How long after the focus leaves the comment or guest field the department block returns. */
export const BLOCK_RETURN_MS = 300;

/** A field of the form just placed (the create page may hold older copies of its ids). */
function formField(id: string): HTMLElement | null {
  return document.getElementById(TICKET_FORM)?.querySelector<HTMLElement>(`#${CSS.escape(id)}`) ?? null;
}

/**
 * What every opener of the form does with the fragment it placed; the fields are the new
 * fragment's, so nothing stacks on an old one. A form placed anew saves again, even where its
 * opener shows the page itself.
 */
export function prepareTicketForm(): void {
  formOpened(TICKET_FORM_PAGE);
  setUpCommentEditor(formField('ce_comments'));
  if (isIos()) return;
  const show = (shown: boolean) => {
    const block = formField('ce-data-department-room');
    if (block) block.style.display = shown ? '' : 'none';
  };
  let returning: ReturnType<typeof sessionTimeout> | undefined;
  for (const id of ['ce_comments', 'ce_guest_name']) {
    const field = formField(id);
    field?.addEventListener('focus', () => {
      clearSessionTimer(returning);
      show(false);
    });
    // back once the tap that moved the focus is over, so the tapped control stays under the finger
    field?.addEventListener('blur', () => {
      clearSessionTimer(returning);
      returning = sessionTimeout(() => show(true), BLOCK_RETURN_MS);
    });
  }
}
