/**
 * The attendant's room view and every status change made there: each action is confirmed, posted
 * with one save, and lands on the list's Current tab; the service may ask for the PMS hand-over.
 */
import { argId, argText } from '../../core/args';
import { callGlobal } from '../../core/contract';
import { app, PRODUCT_NAME } from '../../core/f7';
import { currentLanguage, msg } from '../../core/messages';
import { exclusive, openScreen, runAction, SAVE_DELAYS } from '../../core/screen-requests';
import { getText } from '../../core/session';
import { sessionTimeout } from '../../core/session-timers';
import { alertMsg, alertText, blurInputs, closeCardDialog, confirmDialog, insertFragments, popupFragment, toast } from '../../core/ui';
import { fragmentGiven, isNumber } from '../answer';
import { not_yet_hk, openConfirmCard } from '../cards';
import { ACTION, ATTENDANT, ATTENDANT_ANSWER as A, CLEANING_NOW, LAUNCH_ATTENDANT, REFUSED_COMMENT } from '../contract';
import { attendantFields, GoToListHousekeeping, StartMyDayHSK } from './list';
import { SendToPMS } from './clock';
import { Send_SOS_Direct } from '../messages';
import { wireRoomToolbar } from '../room-toolbar';

export const ROOM_PAGE = 'page-view-hsk';

/** The room's actions, or the pause-reason form: an answer without them is no room. */
const ROOM_CONTENT = A.roomActions;

const VIEW_FRAGMENTS: ReadonlyArray<readonly [string, string]> = [
  [A.roomTitle, 'hsk-view-navbar-title'],
  [A.roomSubtitle, 'hsk-view-navbar-subtitle'],
  [A.roomActions, 'hsk-view-btn-actions'],
];

function roomFields(hsk_id: unknown) {
  return { hsk_id: argId(hsk_id), ...attendantFields() };
}

function setToolbarShown(shown: boolean): void {
  const bar = document.getElementById('toolbar-hsk-view');
  if (bar) bar.style.display = shown ? '' : 'none';
}

/** The toolbar of the room just loaded: its values go to the called functions as data. */
function wireToolbar(r: Record<string, unknown>): void {
  const { data_room_id, data_room_name, data_cleaning_id, data_count_hotel_id, data_supervisor_id } = r;
  wireRoomToolbar({
    pickUp: ['go_Pick_Up_hsk', () => callGlobal('create_event_pick_up_hk', data_room_id, data_room_name, data_cleaning_id, data_count_hotel_id, LAUNCH_ATTENDANT)],
    lostFound: ['go_Lost_Found_hsk', () => callGlobal('GoToCreateLostFound', data_room_id)],
    sos: ['go_SOS_hsk', () => Send_SOS_Direct(data_supervisor_id, data_room_name)],
  });
}

/** Opens the room view of one cleaning. */
export async function GoToViewHousekeeping(hsk_id?: unknown): Promise<void> {
  await openScreen({
    endpoint: ATTENDANT.view,
    fields: roomFields(hsk_id),
    page: ROOM_PAGE,
    fill: (record) => {
      // not the room: its title, actions and toolbar stay those of the room last opened
      if (!record || !fragmentGiven(record, ROOM_CONTENT)) return false;
      setToolbarShown(true);
      wireToolbar(record);
      insertFragments(record, VIEW_FRAGMENTS);
    },
  });
}

/** The pause-reason form in place of the room's actions; the toolbar goes. */
export async function GoToFormPauseHsk(hsk_id?: unknown): Promise<void> {
  await openScreen({
    endpoint: ATTENDANT.pauseReason,
    fields: roomFields(hsk_id),
    page: ROOM_PAGE,
    fill: (record) => {
      if (!record || !fragmentGiven(record, ROOM_CONTENT)) return false;
      setToolbarShown(false);
      insertFragments(record, VIEW_FRAGMENTS);
    },
  });
}

// ---- confirmations ----------------------------------------------------------------------------

export function ConfirmDNDChangeStatusViewHSK(hsk_id?: unknown, action_hsk?: unknown): void {
  confirmDialog({
    title: PRODUCT_NAME,
    text: msg('are_your_dnd_hsk'),
    buttons: [{ text: msg('no_') }, { text: msg('yes'), bold: true, onClick: () => void SaveChangeStatusViewHSK(hsk_id, action_hsk) }],
  });
}

const save = (hsk_id: unknown, action: unknown) => () => void SaveChangeStatusViewHSK(hsk_id, action);

/** Pause always posts "pause", whatever the fragment passes. */
export function modal_pause_options_hk(hsk_id?: unknown, _action_hsk?: unknown): void {
  openConfirmCard(
    {
      titleKey: 'Confirm_Action',
      questionKey: 'hsk_modal_pause',
      buttons: [
        { textKey: 'hsk_pause', variant: 'inspected', onClick: save(hsk_id, ACTION.pause) },
        { textKey: 'cancel', variant: 'pick_up', onClick: not_yet_hk },
      ],
    },
    msg,
  );
}

/** Next Room always posts "return_dirty". */
export function modal_next_room_options_hk(hsk_id?: unknown, _action_hsk?: unknown): void {
  openConfirmCard(
    {
      titleKey: 'Confirm_Action',
      questionKey: 'modal_next_room',
      buttons: [
        { textKey: 'hsk_nex_rrom', variant: 'pick_up', onClick: save(hsk_id, ACTION.nextRoom) },
        { textKey: 'cancel', variant: 'pick_up', onClick: not_yet_hk },
      ],
    },
    msg,
  );
}

/** Cleaning completed posts the fragment's own action; the question stands under the done mark, not a red cross. */
export function to_clean_room_hk(hsk_id?: unknown, action_hsk?: unknown): void {
  openConfirmCard(
    {
      titleKey: 'Confirm_Action',
      image: 'done',
      questionKey: 'Cleaning_C',
      buttons: [
        { textKey: 'not_yet', variant: 'pick_up', onClick: not_yet_hk },
        { textKey: 'yes', variant: 'inspected', onClick: save(hsk_id, action_hsk) },
      ],
    },
    msg,
  );
}

// ---- the service's popups -----------------------------------------------------------------------

/** The refused-service comment typed for a cleaning and not yet saved, by cleaning id. */
const unsavedComments = new Map<string, string>();

/** Forgets the comments kept (the session ends). */
export function resetUnsavedComments(): void {
  unsavedComments.clear();
}

/**
 * The comment typed in a refused-service popup outlives the popup until it is saved: a popup
 * closed without a save, or by a save that failed, gives it back when it opens again.
 */
function keepComment(hsk: string, popup: unknown): void {
  const el = (popup as { el?: unknown } | undefined)?.el;
  if (!(el instanceof HTMLElement)) return;
  const field = el.querySelector<HTMLTextAreaElement | HTMLInputElement>(`#${CSS.escape(REFUSED_COMMENT)}`);
  if (!field) return;
  const kept = unsavedComments.get(hsk);
  if (kept !== undefined) field.value = kept;
  el.addEventListener('popup:close', () => {
    if (field.value.trim() === '') unsavedComments.delete(hsk);
    else unsavedComments.set(hsk, field.value);
  });
}

function openStatusPopup(endpoint: string, hsk_id: unknown): Promise<boolean> {
  const hsk = argId(hsk_id);
  return runAction({
    endpoint,
    fields: { hsk_id: hsk, hotel_id: getText('hotel_id'), hotel_time_zone: getText('hotel_time_zone'), staff_id: getText('staff_id'), staff_name: getText('staff_name') },
    react: (record) => {
      // Both popups come in the same field.
      keepComment(hsk, popupFragment(record, A.popup));
    },
  });
}

export function FormPopupRefusedServiceViewHSK(hsk_id?: unknown): Promise<boolean> {
  return openStatusPopup(ATTENDANT.refusedService, hsk_id);
}

export function FormPopupComeBackLaterViewHSK(hsk_id?: unknown): Promise<boolean> {
  return openStatusPopup(ATTENDANT.comeBackLater, hsk_id);
}

// ---- the status save ------------------------------------------------------------------------------

/** The comment of the refused-service popup: the open popup's own field first. */
function refusedComment(): string {
  const inPopup = document.querySelector<HTMLTextAreaElement>(`.popup.modal-in #${CSS.escape(REFUSED_COMMENT)}`);
  const field = inPopup ?? (document.getElementById(REFUSED_COMMENT) as HTMLTextAreaElement | null);
  return field && 'value' in field ? argText(field.value) : '';
}

function additionalData(action: string, time: unknown): string {
  if (action === ACTION.refused) return refusedComment();
  if (action === ACTION.comeBack) return argText(time);
  return '';
}

/** Closes the card or popup the action came from. */
function closeOrigin(): void {
  closeCardDialog();
  try {
    app().popup.close();
  } catch (e) {
    console.error('status popup', e);
  }
}

/** The list again, on its Current tab. */
function backToCurrentTab(): void {
  void GoToListHousekeeping();
  StartMyDayHSK();
}

function refused(record: Record<string, unknown>): void {
  if (argText(record[A.refusedBecause]) === CLEANING_NOW) {
    confirmDialog({
      title: PRODUCT_NAME,
      text: msg('progress_cleaning'),
      buttons: [{ text: msg('view'), bold: true, onClick: backToCurrentTab }],
    });
    return;
  }
  alertMsg('error_housekeeping');
}

function succeeded(hsk_id: unknown, record: Record<string, unknown>): void {
  sessionTimeout(() => {
    // dialogs only: a popup opened meanwhile keeps what is typed in it
    closeCardDialog();
    backToCurrentTab();
    toast('save_successfully');
    if (isNumber(record[A.toPms], 1)) void SendToPMS(hsk_id);
  }, SAVE_DELAYS.roomStatusChange);
}

/** Posts one status change of a cleaning; a second tap while it is under way is ignored. */
export function SaveChangeStatusViewHSK(hsk_id?: unknown, action_hsk?: unknown, time_come_back_later?: unknown): Promise<boolean | undefined> {
  return exclusive('hsk-status-save', async () => {
    blurInputs();
    // The network alert speaks the language of the moment the save started.
    const lang = currentLanguage();
    const action = argText(action_hsk);
    const aditional_data = additionalData(action, time_come_back_later);
    return runAction({
      endpoint: ATTENDANT.saveStatus,
      fields: {
        hsk_id: argId(hsk_id),
        action_hsk: action,
        aditional_data,
        hotel_id: getText('hotel_id'),
        hotel_time_zone: getText('hotel_time_zone'),
        staff_id: getText('staff_id'),
        staff_name: getText('staff_name'),
        type_phone: getText('type_phone'),
      },
      react: (record) => {
        closeOrigin();
        if (!record) return;
        if (isNumber(record.saved, 0)) {
          refused(record);
          return;
        }
        if (action === ACTION.refused) unsavedComments.delete(argId(hsk_id));
        succeeded(hsk_id, record);
      },
      failed: (why) => {
        closeOrigin();
        if (why === 'transport') alertText(msg('error_ajax', lang), { title: msg('error_ajax_title', lang) });
      },
    });
  });
}

