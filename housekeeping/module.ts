/** The housekeeping module: the room attendant's and the supervisor's screens, messages and SOS. */
import { defineModule, type GlobalsOf } from '../core/module-types';
import { housekeepingManifest } from './manifest';
import { onSessionTimersCancelled } from '../core/session-timers';
import { stopRunningClock } from '../tickets/shared/clock';
import { ActionRelojHousekeeping, SendToPMS } from './attendant/clock';
import {
  bindAttendantTabs, confirnClean, GoToListHousekeeping, GoTodetallesPendinghkr, resetAttendantList, StartMyDayHSK, TabsListHousekeeping,
} from './attendant/list';
import {
  ConfirmDNDChangeStatusViewHSK, FormPopupComeBackLaterViewHSK, FormPopupRefusedServiceViewHSK, GoToFormPauseHsk, GoToViewHousekeeping,
  modal_next_room_options_hk, modal_pause_options_hk, resetUnsavedComments, SaveChangeStatusViewHSK, to_clean_room_hk,
} from './attendant/room';
import { not_yet_hk } from './cards';
import { bindHistoryScroll, GoToSMSHousekeeping, HISTORY_PAGE, LoadMoreHousekeepingMessages, resetHistory, watchHistoryScroll } from './history';
import { clear_time, resetMessages, Send_SOS_Direct, Send_SOS_Direct_action, send_message_staff, send_message_staff_push } from './messages';
import { MessagePushHsk, PushHskInactividad } from './notices';
import { create_event_pick_up_hk, CreateRegisterEventHSK, to_pick_up_hk } from './pickup';
import { GoToListHousekeepingSupervisor, hk_inspeccionar, resetSupervisorLists } from './supervisor/dashboard';
import { ChangeRoomAttendant, GoToRoomInspectHK, modal_inspected, SaveTypeServiceHsk, spotless_hk, to_dirty_hk, to_inspect_hk } from './supervisor/room';
import { listRoomInspectHK, resetRoomList } from './supervisor/rooms';
import { stopRowClocks } from './supervisor/row-clocks';
import { disableTeamSorting, GoToTeamInspectHK, resetTeamOrder, TEAM_PAGE, update_order_rooms } from './supervisor/team';

/** The navbar chat icons of the attendant's list and the supervisor's dashboard. */
function bindNavbarControls(): void {
  // Either icon may be absent when the handlers are bound. The optional chaining then skips it,
  // and such an icon gets no listener from this loop.
  for (const id of ['link-sms-housekeeping', 'link-sms-housekeeping-supervisor']) {
    document.getElementById(id)?.addEventListener('click', (e) => {
      e.preventDefault();
      void GoToSMSHousekeeping();
    });
  }
}

/**
 * A key under `globals` is the name callers outside the imports use, as the tests do with
 * `win.MessagePushHsk`. The shorthand entries tie that name to the function's own, so renaming a
 * function, odd spelling included, renames its global as well and breaks those callers.
 */
export const housekeepingModule = defineModule(housekeepingManifest, {
  globals: {
    // the room attendant's list
    GoToListHousekeeping,
    TabsListHousekeeping,
    StartMyDayHSK,
    confirnClean,
    GoTodetallesPendinghkr,
    // the room view and its status changes
    GoToViewHousekeeping,
    GoToFormPauseHsk,
    ConfirmDNDChangeStatusViewHSK,
    modal_pause_options_hk,
    modal_next_room_options_hk,
    to_clean_room_hk,
    FormPopupRefusedServiceViewHSK,
    FormPopupComeBackLaterViewHSK,
    SaveChangeStatusViewHSK,
    not_yet_hk,
    // cleaning clock and hand-over
    ActionRelojHousekeeping,
    SendToPMS,
    // messages and SOS
    send_message_staff,
    send_message_staff_push,
    Send_SOS_Direct,
    Send_SOS_Direct_action,
    clear_time,
    // push notices and history
    MessagePushHsk,
    PushHskInactividad,
    GoToSMSHousekeeping,
    LoadMoreHousekeepingMessages,
    // the supervisor
    GoToListHousekeepingSupervisor,
    hk_inspeccionar,
    GoToRoomInspectHK,
    SaveTypeServiceHsk,
    to_inspect_hk,
    modal_inspected,
    to_dirty_hk,
    spotless_hk,
    ChangeRoomAttendant,
    listRoomInspectHK,
    GoToTeamInspectHK,
    update_order_rooms,
    // pick-up tickets
    create_event_pick_up_hk,
    CreateRegisterEventHSK,
    to_pick_up_hk,
  },
  bind: {
    handlers: () => {
      bindAttendantTabs();
      bindNavbarControls();
      // The cleaning clock, the SOS countdown and the comments not yet saved end with the session
      // (the row clocks are its screen timers).
      onSessionTimersCancelled(stopRunningClock);
      // The session's end cancels the SOS timers but leaves their handles set in the messages
      // module. Without this reset `timer_sos` would still count as a running countdown: the next
      // `Send_SOS_Direct` would skip its start block, show the dialog with the old seconds, and no
      // SOS would ever go out.
      onSessionTimersCancelled(resetMessages);
      onSessionTimersCancelled(resetUnsavedComments);
    },
    infiniteScroll: bindHistoryScroll,
  },
  hooks: {
    [TEAM_PAGE]: { pageAfterBack: disableTeamSorting },
    [HISTORY_PAGE]: { pageReinit: watchHistoryScroll },
  },
  // Drops what the module remembers about one user, so that the next sign-in starts from nothing.
  // `resetMessages` also runs when the session timers are cancelled; a second run does no harm, as
  // it only sets three variables to undefined. It stops no timer itself, so a running countdown
  // has to be cancelled before its handles are forgotten here.
  resetUserState: () => {
    resetAttendantList();
    resetMessages();
    resetHistory();
    resetTeamOrder();
    resetSupervisorLists();
    resetRoomList();
    stopRowClocks();
  },
});

/**
 * Merges the functions listed under `globals` into core's `Globals` type. The type is derived from
 * the module object, so an entry added or removed above changes it without an edit here; the empty
 * body is why the lint rule is switched off.
 */
declare module '../core/contract' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Globals extends GlobalsOf<typeof housekeepingModule> {}
}
