/**
 * Messages between housekeeping staff and the SOS: the service's compose form for one recipient,
 * the send of a chosen or typed message, and the SOS after a 5 s countdown that can be cancelled.
 */
import { argText } from '../core/args';
import { empty } from '../core/empty';
import { PRODUCT_NAME } from '../core/f7';
import { msg } from '../core/messages';
import { GoBack } from '../core/navigation';
import { exclusive, openScreen, runAction } from '../core/screen-requests';
import { getText } from '../core/session';
import { clearSessionTimer, sessionInterval, sessionTimeout } from '../core/session-timers';
import { blurInputs, closeCardDialog, closeDialogs, confirmDialog, toast } from '../core/ui';
import { isSet, replaceWhenGiven } from './answer';
import { COMPOSE_FIELDS, ROUTES, SOS_TEXT, SUPERVISOR_ANSWER } from './contract';

export const COMPOSE_PAGE = 'page-message-to-staff';
const COMPOSE_CONTAINER = 'create-new-message-to-staff';
export const SOS_COUNTDOWN_MS = 5000;
/** The countdown's dialog counts the seconds left. */
export const SOS_TICK_MS = 1000;

/** A field of the compose form, looked up inside the form first (cached pages may repeat ids). */
function composeField(id: string): HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement | null {
  const form = document.getElementById(COMPOSE_CONTAINER);
  const inForm = form?.querySelector<HTMLInputElement>(`#${CSS.escape(id)}`);
  return inForm ?? (document.getElementById(id) as HTMLInputElement | null);
}

const composeValue = (id: string): string => argText(composeField(id)?.value);

function clearTypedMessage(): void {
  const field = composeField(COMPOSE_FIELDS.text);
  if (field) field.value = '';
}

/** Loads the compose form for a recipient; with a `router` it only refreshes the form in place. */
export async function send_message_staff(staffs?: unknown, msn_aditional?: unknown, name_for?: unknown, room_name?: unknown, router?: unknown): Promise<void> {
  const navigate = empty(router);
  await openScreen({
    base: 'routes',
    endpoint: ROUTES.composeMessage,
    fields: {
      staff_id: getText('staff_id'),
      hotel_id: getText('hotel_id'),
      hotel_time_zone: getText('hotel_time_zone'),
      staffs: argText(staffs),
      name_for: argText(name_for),
      room_name: argText(room_name),
      msn_aditional: argText(msn_aditional),
    },
    page: navigate ? COMPOSE_PAGE : undefined,
    delay: navigate ? undefined : 0,
    fill: (record) => {
      // a blank fragment leaves the form and what is typed in it
      replaceWhenGiven(COMPOSE_CONTAINER, record, SUPERVISOR_ANSWER.compose);
    },
  });
}

/** After a message or an SOS went out: the typed text goes, a toast, one screen back. */
function sent(record: Record<string, unknown> | undefined): void {
  if (!record || !isSet(record[SUPERVISOR_ANSWER.sent])) return;
  clearTypedMessage();
  toast('save_successfully');
  GoBack();
}

/** Sends a ready-made message (the tapped control's text) or the typed one. */
export function send_message_staff_push(e?: unknown): Promise<boolean | undefined> {
  blurInputs();
  const own = e instanceof Element ? (e.textContent ?? '').trim() : '';
  const message = !empty(own) ? own : composeValue(COMPOSE_FIELDS.text);
  if (empty(message)) return Promise.resolve(false);
  return exclusive('hsk-send-message', () =>
    runAction({
      base: 'routes',
      endpoint: ROUTES.send,
      fields: {
        staff_id: getText('staff_id'),
        hotel_id: getText('hotel_id'),
        hotel_time_zone: getText('hotel_time_zone'),
        housekeeper_id: composeValue(COMPOSE_FIELDS.recipient),
        is_housekeeper: getText('role_hsk_room_attendant'),
        staff_name: getText('staff_name'),
        room_name: composeValue(COMPOSE_FIELDS.room),
        comment: message,
      },
      react: sent,
    }),
  );
}

// ---- SOS ------------------------------------------------------------------------------------

/** The countdown's timer; the end of the session (log-out, code sign-in, hotel change) cancels it. */
let timer_sos: ReturnType<typeof setTimeout> | undefined;
/** The countdown's tick, which rewrites the seconds left in its dialog. */
let countdownTick: ReturnType<typeof setTimeout> | undefined;
let secondsLeft = 0;
/** The countdown's dialog while it is open. */
let countdownDialog: { opened?: boolean; el?: HTMLElement } | undefined;

/** Whether a countdown is running (diagnostics and tests). */
export function sosCountingDown(): boolean {
  return timer_sos !== undefined;
}

/** "SOS will be sent in n seconds …", in the current language. */
export function countdownText(seconds: number): string {
  return seconds === 1 ? msg('sos_countdown_one') : msg('sos_countdown').replace('{seconds}', String(seconds));
}

function showSecondsLeft(): void {
  const text = countdownDialog?.opened ? countdownDialog.el?.querySelector('.dialog-text') : null;
  if (text) text.textContent = countdownText(secondsLeft);
}

function stopCountdown(): void {
  clearSessionTimer(timer_sos);
  clearSessionTimer(countdownTick);
  timer_sos = undefined;
  countdownTick = undefined;
}

/** The countdown dialog: Cancel stops the SOS, OK only closes the dialog and the countdown goes on. */
function showCountdown(): void {
  if (countdownDialog?.opened) return;
  countdownDialog = confirmDialog({
    title: PRODUCT_NAME,
    text: countdownText(secondsLeft),
    buttons: [{ text: msg('cancel'), onClick: clear_time }, { text: msg('ok'), bold: true }],
  }) as typeof countdownDialog;
}

/**
 * Starts the 5 s countdown of an SOS to the room's supervisor. One countdown at a time: a tap while
 * it runs shows its dialog again, so that an SOS let go with OK can still be cancelled.
 */
export function Send_SOS_Direct(staff_to_send?: unknown, room_text?: unknown): void {
  if (timer_sos === undefined) {
    secondsLeft = SOS_COUNTDOWN_MS / SOS_TICK_MS;
    timer_sos = sessionTimeout(() => void Send_SOS_Direct_action(staff_to_send, room_text), SOS_COUNTDOWN_MS);
    countdownTick = sessionInterval(() => {
      secondsLeft = Math.max(1, secondsLeft - 1);
      showSecondsLeft();
    }, SOS_TICK_MS);
  }
  showCountdown();
}

/** Cancels the countdown: no SOS goes out. */
export function clear_time(): void {
  closeDialogs();
  stopCountdown();
}

/**
 * An SOS that did not go out (no answer, or refused): the attendant must not believe help is
 * coming. The dialog offers to send it again at once.
 */
function sosNotSent(staff_to_send: unknown, room_text: unknown): void {
  confirmDialog({
    title: PRODUCT_NAME,
    text: msg('sos_not_sent'),
    buttons: [{ text: msg('cancel') }, { text: msg('sos_send_again'), bold: true, onClick: () => void Send_SOS_Direct_action(staff_to_send, room_text) }],
  });
}

/** Sends the SOS at once; open dialogs close, a popup being typed in stays. */
export function Send_SOS_Direct_action(staff_to_send?: unknown, room_text?: unknown): Promise<boolean | undefined> {
  stopCountdown();
  closeCardDialog();
  return exclusive('hsk-send-sos', () =>
    runAction({
      base: 'routes',
      endpoint: ROUTES.send,
      fields: {
        staff_id: getText('staff_id'),
        hotel_id: getText('hotel_id'),
        hotel_time_zone: getText('hotel_time_zone'),
        housekeeper_id: argText(staff_to_send),
        comment: SOS_TEXT,
        room_name: argText(room_text),
        staff_name: getText('staff_name'),
      },
      // an answer without a record is no sent SOS either
      anyAnswer: true,
      react: (record) => {
        if (record && isSet(record[SUPERVISOR_ANSWER.sent])) sent(record);
        else sosNotSent(staff_to_send, room_text);
      },
      // an invalid session is no failed SOS: the log-out follows
      failed: (why) => {
        if (why === 'transport') sosNotSent(staff_to_send, room_text);
      },
    }),
  );
}

/** Log-out has cancelled the timers themselves; forget them. */
export function resetMessages(): void {
  timer_sos = undefined;
  countdownTick = undefined;
  countdownDialog = undefined;
}
