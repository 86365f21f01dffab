/** What the housekeeping module says about itself (core/module-types.ts `ModuleManifest`): plain data, on the start path. */
import type { ModuleManifest } from '../core/module-types';

/**
 * The function names are the ones fragments and callGlobal use as text, such as
 * send_message_staff_push in an onclick, so a rename must be made on both sides, odd spellings
 * included. The number beside a page is its delay in milliseconds: the compose screen appears
 * after 100, the message history after 500. The userData ids are elements the screens fill with
 * the service's content, so a new container of that kind belongs here too. Roles tie a role key to
 * the menu entries it concerns. "as const satisfies" checks the shape against ModuleManifest yet
 * keeps the literal names and numbers in the type.
 */
export const housekeepingManifest = {
  name: 'housekeeping',
  functions: [
    'GoToListHousekeeping', 'TabsListHousekeeping', 'StartMyDayHSK', 'confirnClean',
    'GoTodetallesPendinghkr', 'GoToViewHousekeeping', 'GoToFormPauseHsk', 'ConfirmDNDChangeStatusViewHSK',
    'modal_pause_options_hk', 'modal_next_room_options_hk', 'to_clean_room_hk',
    'FormPopupRefusedServiceViewHSK', 'FormPopupComeBackLaterViewHSK', 'SaveChangeStatusViewHSK',
    'not_yet_hk', 'ActionRelojHousekeeping', 'SendToPMS', 'send_message_staff', 'send_message_staff_push',
    'Send_SOS_Direct', 'Send_SOS_Direct_action', 'clear_time', 'MessagePushHsk', 'PushHskInactividad',
    'GoToSMSHousekeeping', 'LoadMoreHousekeepingMessages', 'GoToListHousekeepingSupervisor',
    'hk_inspeccionar', 'GoToRoomInspectHK', 'SaveTypeServiceHsk', 'to_inspect_hk', 'modal_inspected',
    'to_dirty_hk', 'spotless_hk', 'ChangeRoomAttendant', 'listRoomInspectHK', 'GoToTeamInspectHK',
    'update_order_rooms', 'create_event_pick_up_hk', 'CreateRegisterEventHSK', 'to_pick_up_hk',
  ],
  pages: {
    'page-list-housekeeping': 100, 'page-message-to-staff': 100, 'page-hsk-supervisor': 100,
    'page-inspection-hk': 100, 'page-room-inspection-hk': 100, 'page-room-list-supervisor-hk': 100,
    'page-team-supervisor-hk': 100, 'page-view-hsk': 100, 'page-detalles-hk-pending': 500,
    'page-comment-hk': 500,
  },
  userData: [
    'tab-hsk-list-me', 'tab-hsk-list-current', 'list-hsk-pending', 'list-hsk-cleaned',
    'progress-hsk-pending', 'progress-hsk-cleaned', 'form-detalles-hk-pending', 'hsk-view-navbar-title',
    'hsk-view-navbar-subtitle', 'hsk-view-btn-actions', 'create-new-message-to-staff',
    'form-update-hk-comments', 'form-dashboard-hk-supervisor', 'form-inspection-hk-supervisor',
    'subtitle-inspection-hk', 'form-room-inspection-hk-supervisor', 'list-links-events-hk',
    'subtitle-inspection-hk-room', 'form-room-list-hk-supervisor', 'form-team-hk-supervisor',
  ],
  roles: [
    { keys: ['role_hsk_room_attendant'], ids: ['menu-hk'] },
    { keys: ['role_hsk_supervisor'], ids: ['menu-hk-supervisor'] },
  ],
} as const satisfies ModuleManifest;
