/**
 * Pick-up tickets from a room: the service fills the create-ticket form for the room, the form's
 * own save creates the ticket, and the app then links it to the cleaning and goes back to the
 * housekeeping screens.
 */
import { argId, argText } from '../core/args';
import { GoBack } from '../core/navigation';
import { openScreen, runAction } from '../core/screen-requests';
import { isIos } from '../core/screen-elements';
import { getText } from '../core/session';
import { blurInputs, busy, insertFragment } from '../core/ui';
import { setUpCommentEditor } from '../tickets/shared/comment-editor';
import { holdBusy, isSet } from './answer';
import { ROUTES, SUPERVISOR_ANSWER as S } from './contract';
import { GoToListHousekeeping } from './attendant/list';
import { refreshSupervisorLists } from './supervisor/dashboard';

const CREATE_PAGE = 'page-create-event';
const FORM = 'form-create-event';
const KEYBOARD_FIELDS = ['ce_comments', 'ce_guest_name'];
const DEPARTMENT_BLOCK = 'ce-data-department-room';
/** After the focus leaves the comment or guest field, before the department block returns. */
export const BLOCK_RETURN_MS = 300;
/** Between the two steps back after the supervisor's link. */
export const SECOND_BACK_MS = 100;

/** The field of the form just placed (the create page may hold older copies of its ids elsewhere). */
function formField(id: string): HTMLElement | null {
  return document.getElementById(FORM)?.querySelector<HTMLElement>(`#${CSS.escape(id)}`) ?? null;
}

/**
 * Off iOS the department and room block makes way for the keyboard while the comment or guest
 * field has the focus. The fields are the new fragment's, so nothing stacks on an old one.
 */
function keepBlockClearOfKeyboard(): void {
  if (isIos()) return;
  const block = () => formField(DEPARTMENT_BLOCK);
  let returning: ReturnType<typeof setTimeout> | undefined;
  for (const id of KEYBOARD_FIELDS) {
    const field = formField(id);
    if (!field) continue;
    field.addEventListener('focus', () => {
      clearTimeout(returning);
      const b = block();
      if (b) b.style.display = 'none';
    });
    field.addEventListener('blur', () => {
      // Back only once the tap that took the focus is over: shown at once, the block would push
      // the tapped control (Save) from under the finger and the tap would miss it.
      clearTimeout(returning);
      returning = setTimeout(() => {
        const b = block();
        if (b) b.style.display = '';
      }, BLOCK_RETURN_MS);
    });
  }
}

/** Opens the create-ticket form filled for the room. */
export async function create_event_pick_up_hk(room_id?: unknown, room_name?: unknown, cleaning_id?: unknown, count_by_hotel_id?: unknown, type?: unknown): Promise<void> {
  await openScreen({
    base: 'routes',
    endpoint: ROUTES.pickUpForm,
    fields: {
      hotel_id: getText('hotel_id'),
      hotel_time_zone: getText('hotel_time_zone'),
      staff_id: getText('staff_id'),
      // the language goes fourth, where the service lists it
      lang: undefined,
      type_module: argText(type),
      room_id: argText(room_id),
      room_name: argText(room_name),
      cleaning_id: argId(cleaning_id),
      count_by_hotel_id: argText(count_by_hotel_id),
    },
    page: CREATE_PAGE,
    fill: (record) => {
      if (!record || typeof record[S.pickUpForm] !== 'string') return false;
      busy.hide();
      insertFragment(FORM, record, S.pickUpForm);
      blurInputs();
      setUpCommentEditor(formField('ce_comments'));
      keepBlockClearOfKeyboard();
    },
  });
}

function linkFields(cleaning_id: unknown, event_id: unknown) {
  return {
    staff_id: getText('staff_id'),
    hotel_id: getText('hotel_id'),
    cleaning_id: argId(cleaning_id),
    event_id: argId(event_id),
    hotel_time_zone: getText('hotel_time_zone'),
  };
}

/** After the attendant's save: links the ticket, then the fresh room list. */
export function CreateRegisterEventHSK(cleaning_id?: unknown, event_id?: unknown): Promise<boolean> {
  blurInputs();
  return runAction({
    base: 'routes',
    endpoint: ROUTES.pickUpLink,
    fields: linkFields(cleaning_id, event_id),
    anyAnswer: true,
    react: () => void GoToListHousekeeping(),
  });
}

/** After the supervisor's save: links the ticket, refreshes both lists, two screens back. */
export function to_pick_up_hk(cleaning_id?: unknown, event_id?: unknown): Promise<boolean> {
  blurInputs();
  return runAction({
    base: 'routes',
    endpoint: ROUTES.pickUpLink,
    fields: linkFields(cleaning_id, event_id),
    react: (record) => {
      if (!record || !isSet(record[S.sent])) return;
      refreshSupervisorLists();
      GoBack();
      holdBusy(SECOND_BACK_MS, () => GoBack());
    },
  });
}
