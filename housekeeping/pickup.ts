/**
 * Pick-up tickets from a room: the service fills the create-ticket form for the room, the form's
 * own save creates the ticket, and the app then links it to the cleaning and goes back to the
 * housekeeping screens.
 */
import { argId, argText } from '../core/args';
import { currentPageId } from '../core/f7';
import { GoBack } from '../core/navigation';
import type { Outcome } from '../core/request';
import { openScreen, runAction } from '../core/screen-requests';
import { getText } from '../core/session';
import { alertMsg, blurInputs, busy, insertFragment } from '../core/ui';
import { prepareTicketForm, TICKET_FORM as FORM } from '../tickets/shared/ticket-form';
import { holdBusy, isSet } from './answer';
import { ROUTES, SUPERVISOR_ANSWER as S } from './contract';
import { GoToListHousekeeping } from './attendant/list';
import { refreshSupervisorLists } from './supervisor/dashboard';

const CREATE_PAGE = 'page-create-event';
/** Between the two steps back after the supervisor's link. */
export const SECOND_BACK_MS = 100;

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
      prepareTicketForm();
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

/**
 * The ticket exists but is not linked to the cleaning: say so, and leave its create form, whose
 * save has gone through (a second save would only raise a second ticket).
 */
function notLinked(): void {
  busy.hide();
  if (currentPageId() === CREATE_PAGE) GoBack();
  alertMsg('pickup_not_linked');
}

/** A link answer names the ticket linked only with `return` set. */
const linked = (record: Record<string, unknown> | undefined) => !!record && isSet(record[S.sent]);

/**
 * After the attendant's save: links the ticket, then the fresh room list on any answer (a link
 * refused is told over it). Resolves to the list's outcome, for the save that reloads with it.
 */
export async function CreateRegisterEventHSK(cleaning_id?: unknown, event_id?: unknown): Promise<Outcome | undefined> {
  blurInputs();
  let list: Promise<Outcome> | undefined;
  await runAction({
    base: 'routes',
    endpoint: ROUTES.pickUpLink,
    fields: linkFields(cleaning_id, event_id),
    anyAnswer: true,
    react: (record) => {
      list = GoToListHousekeeping();
      if (!linked(record)) alertMsg('pickup_not_linked');
    },
    failed: (why) => {
      // an invalid session is no missing link: the log-out follows
      if (why === 'transport') notLinked();
    },
  });
  return list;
}

/**
 * After the supervisor's save: links the ticket, refreshes both lists, two screens back. A link
 * not made is told here, so this resolves to nothing a save would take for a failed reload.
 */
export async function to_pick_up_hk(cleaning_id?: unknown, event_id?: unknown): Promise<void> {
  blurInputs();
  await runAction({
    base: 'routes',
    endpoint: ROUTES.pickUpLink,
    fields: linkFields(cleaning_id, event_id),
    anyAnswer: true,
    react: (record) => {
      if (!linked(record)) {
        notLinked();
        return;
      }
      refreshSupervisorLists();
      GoBack();
      holdBusy(SECOND_BACK_MS, () => GoBack());
    },
    failed: (why) => {
      if (why === 'transport') notLinked();
    },
  });
}
