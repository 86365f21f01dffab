/**
 * The supervisor's room: the inspection detail with the room's tickets and its toolbar, the type of
 * service, the inspection and the status change (confirmed in card dialogs) and the hand-over of
 * the cleaning to another attendant.
 */
import { argId, argText } from '../../core/args';
import { callGlobal } from '../../core/contract';
import { empty } from '../../core/empty';
import { msg } from '../../core/messages';
import { GoBack } from '../../core/navigation';
import { exclusive, openScreen, runAction, SAVE_DELAYS } from '../../core/screen-requests';
import { getText } from '../../core/session';
import { alertMsg, blurInputs, closeCardDialog, insertFragment, toast } from '../../core/ui';
import { controlValue, dataId, holdBusy, isSet } from '../answer';
import { not_yet_hk, openConfirmCard } from '../cards';
import { ESTADO, LAUNCH_SUPERVISOR, ROUTES, SUPERVISOR_ANSWER as S } from '../contract';
import { send_message_staff } from '../messages';
import { wireRoomToolbar } from '../room-toolbar';
import { refreshSupervisorLists, supervisorFields } from './dashboard';

export const ROOM_DETAIL_PAGE = 'page-room-inspection-hk';
const DETAIL = 'form-room-inspection-hk-supervisor';
const EVENTS_LINK = 'event_hk_indicator';
const EVENTS_LIST = 'list-links-events-hk';
const TYPE_SELECT = 'uk_type_service';
/** After a successful status change or reassignment, before the indicator goes. */
export const AFTER_ANSWER_MS = 100;

function fillDetail(record: Record<string, unknown>, roomName: unknown, roomId: string): void {
  const sub = document.getElementById('subtitle-inspection-hk-room');
  if (sub) sub.textContent = argText(roomName);
  const link = document.getElementById(EVENTS_LINK);
  const events = record[S.roomEvents];
  if (!empty(events) && typeof events === 'string') {
    if (link) link.style.display = '';
    insertFragment(EVENTS_LIST, record, S.roomEvents);
  } else if (link) {
    link.style.display = 'none';
  }
  const { room_id, room_name, cleaning_id, count_by_hotel_id, housekeeper_id, staff_name_supervisor } = record;
  wireRoomToolbar({
    pickUp: ['go_Pick_Up', () => callGlobal('create_event_pick_up_hk', room_id, room_name, cleaning_id, count_by_hotel_id, LAUNCH_SUPERVISOR)],
    lostFound: ['go_Lost_Found', () => callGlobal('GoToCreateLostFound', roomId)],
    sos: ['go_SOS', () => void send_message_staff(housekeeper_id, '', staff_name_supervisor, room_name)],
  });
  insertFragment(DETAIL, record, S.roomDetail);
}

/** Opens the inspection detail of a cleaning; the tapped row carries the room id. */
export async function GoToRoomInspectHK(cleaning_id?: unknown, room_name?: unknown, el?: unknown): Promise<void> {
  blurInputs();
  const roomId = dataId(el);
  await openScreen({
    base: 'routes',
    endpoint: ROUTES.roomDetail,
    fields: { ...supervisorFields(), lang: undefined, room_id: roomId, cleaning_id: argId(cleaning_id) },
    page: ROOM_DETAIL_PAGE,
    fill: (record) => {
      // Without a detail the screen shows as the last room left it.
      if (record && isSet(record[S.roomDetail])) fillDetail(record, room_name, roomId);
    },
  });
}

/** Saves the type of service chosen in the detail's select. */
export function SaveTypeServiceHsk(cleaning_id?: unknown): Promise<boolean | undefined> {
  blurInputs();
  const select = document.getElementById(DETAIL)?.querySelector<HTMLSelectElement>(`#${TYPE_SELECT}`) ?? null;
  const type_service = select ? select.value : controlValue(TYPE_SELECT);
  return exclusive('hsk-type-service', () =>
    runAction({
      base: 'routes',
      endpoint: ROUTES.serviceType,
      fields: { ...supervisorFields(), lang: undefined, type_service, cleaning_id: argId(cleaning_id) },
      react: (record) => {
        if (record && isSet(record[S.refused])) {
          alertMsg('error_general');
          return;
        }
        if (select) for (const option of Array.from(select.options)) if (option.value === '0') option.remove();
        holdBusy(SAVE_DELAYS.serviceTypeChange, () => toast('event_saved'));
      },
    }),
  );
}

// ---- inspection and status ------------------------------------------------------------------

const toStatus = (cleaning: unknown, estado: number, room: unknown) => () => void spotless_hk(cleaning, estado, room);

/** Inspects a room: the pending-tickets warning first when it has any. */
export function to_inspect_hk(pending?: unknown, room_id?: unknown, el?: unknown): void {
  const cleaning = dataId(el);
  if (empty(pending)) {
    modal_inspected(cleaning, ESTADO.inspected, room_id);
    return;
  }
  openConfirmCard(
    {
      titleKey: 'alert',
      image: 'done',
      questionKey: 'mensaje_inspeccionada_event',
      buttons: [
        { textKey: 'not_yet', variant: 'pick_up', onClick: not_yet_hk },
        { textKey: 'continue', variant: 'inspected', onClick: () => modal_inspected(cleaning, ESTADO.inspected, room_id) },
      ],
    },
    msg,
  );
}

/** Asks whether the room is clean. */
export function modal_inspected(cleaning_id?: unknown, estado?: unknown, room_id?: unknown): void {
  closeCardDialog();
  const status = argText(estado) === '' ? ESTADO.inspected : Number(argText(estado));
  openConfirmCard(
    {
      titleKey: 'great',
      image: 'cancel',
      questionKey: 'mensaje_inspeccionada',
      buttons: [
        { textKey: 'not_yet', variant: 'pick_up', onClick: not_yet_hk },
        { textKey: 'yes', variant: 'inspected', onClick: toStatus(cleaning_id, status, room_id) },
      ],
    },
    msg,
  );
}

/** Asks for the room's new status: dirty or clean. */
export function to_dirty_hk(room_id?: unknown, el?: unknown): void {
  const cleaning = dataId(el);
  openConfirmCard(
    {
      titleKey: 'Confirm_Action',
      image: 'cancel',
      questionKey: 'mensaje_uninspeccionada',
      buttons: [
        { textKey: 'cancel', variant: 'pick_up', onClick: not_yet_hk },
        { textKey: 'dirty', variant: 'inspected', onClick: toStatus(cleaning, ESTADO.dirty, room_id) },
        { textKey: 'clean', variant: 'inspected', onClick: toStatus(cleaning, ESTADO.clean, room_id) },
      ],
    },
    msg,
  );
}

/** Sets the cleaning's status; on success both lists refresh and the app goes one screen back. */
export function spotless_hk(cleaning_id?: unknown, estado?: unknown, room_id?: unknown): Promise<boolean | undefined> {
  blurInputs();
  return exclusive('hsk-inspect', () =>
    runAction({
      base: 'routes',
      endpoint: ROUTES.inspect,
      fields: {
        staff_id: getText('staff_id'),
        hotel_id: getText('hotel_id'),
        cleaning_id: argId(cleaning_id),
        room_id: argText(room_id),
        estado: argText(estado),
        hotel_time_zone: getText('hotel_time_zone'),
      },
      // a refused or failed change leaves the card open to try again
      react: (record) => {
        if (!record || !isSet(record[S.sent])) return;
        refreshSupervisorLists();
        holdBusy(AFTER_ANSWER_MS, () => {
          closeCardDialog();
          GoBack();
        });
      },
    }),
  );
}

// ---- the room attendant ------------------------------------------------------------------------

type Choice = HTMLSelectElement | HTMLInputElement;

/**
 * The choice the service holds: as the fragment came (its selected option, the input's value
 * attribute), then as last handed over. Kept in the markup, so a refilled fragment brings its own.
 */
function heldChoice(el: Choice): string {
  if (el instanceof HTMLInputElement) return el.getAttribute('value') ?? '';
  const held = Array.from(el.options).find((o) => o.hasAttribute('selected')) ?? el.options[0];
  return held?.value ?? '';
}

function holdChoice(el: Choice, value: string): void {
  if (el instanceof HTMLInputElement) {
    el.setAttribute('value', value);
    return;
  }
  for (const option of Array.from(el.options)) option.toggleAttribute('selected', option.value === value);
}

/** The hand-over under way, per select: a change made meanwhile goes back to it (it is not sent). */
const handingOver = new WeakMap<Choice, string>();

/**
 * Hands the cleaning to the attendant chosen in the select; the empty choice sends nothing. A
 * hand-over the service did not make puts the select back to the attendant it holds, and says so.
 */
export function ChangeRoomAttendant(cleaning_id?: unknown, select?: unknown): Promise<boolean | undefined> {
  blurInputs();
  const el = select instanceof HTMLSelectElement || select instanceof HTMLInputElement ? select : null;
  const HKStaff = el ? el.value : '';
  if (!el || HKStaff === '') return Promise.resolve(false);
  const under = handingOver.get(el);
  if (under !== undefined) {
    el.value = under;
    return Promise.resolve(false);
  }
  const notMade = () => {
    el.value = heldChoice(el);
    alertMsg('reassign_not_saved');
  };
  handingOver.set(el, HKStaff);
  return runAction({
    base: 'routes',
    endpoint: ROUTES.changeAttendant,
    fields: { staff_id: getText('staff_id'), hotel_id: getText('hotel_id'), cleaning_id: argId(cleaning_id), HKStaff, hotel_time_zone: getText('hotel_time_zone') },
    anyAnswer: true,
    react: (record) => {
      if (!record || !isSet(record[S.done])) {
        notMade();
        return;
      }
      holdChoice(el, HKStaff);
      holdBusy(AFTER_ANSWER_MS);
    },
    failed: (why) => {
      // an invalid session is no refused hand-over: the log-out follows
      if (why === 'transport') notMade();
    },
  }).finally(() => handingOver.delete(el));
}
