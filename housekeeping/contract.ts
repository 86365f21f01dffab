/** Endpoints, answer fields and element ids that the housekeeping screens share with the service. */

/** Service-base endpoints of the room attendant. */
export const ATTENDANT = {
  list: 'form_list_housekeeping.php',
  details: 'form_housekeeping_detalles.php',
  view: 'form_view_housekeeping.php',
  pauseReason: 'form_view_housekeeping_reason_pause.php',
  saveStatus: 'save_update_hsk_view.php',
  refusedService: 'form_view_housekeeping_refused_service.php',
  comeBackLater: 'form_view_housekeeping_come_back_later.php',
  clock: 'save_update_housekeeping_timer.php',
  history: 'form_sms_housekeeping.php',
} as const;

/** The attendant's answers: the list, a room (its title, subtitle and actions, or the pause reasons), a popup, a status save. */
export const ATTENDANT_ANSWER = {
  mine: 'html_me_hsk',
  current: 'html_coming_up',
  pending: 'html_list_hsk_pending',
  cleaned: 'html_list_hsk_cleaned',
  progress: 'html_average_top',
  roomTitle: 'html_title_view_hsk',
  roomSubtitle: 'html_subtitle_view_hsk',
  roomActions: 'html_btn_actions_hsk',
  popup: 'html_hsk_view_refused_service',
  refusedBecause: 'string_action',
  toPms: 'async',
  history: 'html',
} as const;

/** The desktop-base hand-over of a saved status change to the property management system; its answer's content is the service's. */
export const PMS_HANDOVER = 'index.php/housekeeping/sendToPMS';

/** Routes-API actions of the `con_hk_supervisor` controller. */
export const SUPERVISOR_CONTROLLER = 'con_hk_supervisor';
export const ROUTES = {
  composeMessage: `${SUPERVISOR_CONTROLLER}/send_mesage_staff`,
  send: `${SUPERVISOR_CONTROLLER}/send_sos`,
  dashboard: `${SUPERVISOR_CONTROLLER}/dashboard`,
  inspections: `${SUPERVISOR_CONTROLLER}/start_inspection`,
  roomDetail: `${SUPERVISOR_CONTROLLER}/details_room_inspection`,
  serviceType: `${SUPERVISOR_CONTROLLER}/save_type_service`,
  inspect: `${SUPERVISOR_CONTROLLER}/inspect`,
  changeAttendant: `${SUPERVISOR_CONTROLLER}/change_hkstaff`,
  rooms: `${SUPERVISOR_CONTROLLER}/list_room_hk`,
  roomsFiltered: `${SUPERVISOR_CONTROLLER}/list_room_hk_filter`,
  team: `${SUPERVISOR_CONTROLLER}/list_team_hk`,
  teamOrder: `${SUPERVISOR_CONTROLLER}/update_order_rooms_hk`,
  pickUpForm: `${SUPERVISOR_CONTROLLER}/create_event_pick_up`,
  pickUpLink: `${SUPERVISOR_CONTROLLER}/create_event_hk`,
} as const;

/** The supervisor's answers, and those of the compose form and a sent message (`return` set when sent). */
export const SUPERVISOR_ANSWER = {
  dashboard: 'html_dashboard_supervisor',
  inspections: 'html_inspection_supervisor',
  roomDetail: 'details_room_inspection',
  roomEvents: 'details_room_events',
  rooms: 'html_list_room_supervisor',
  roomCount: 'rooms_y',
  team: 'html_team_supervisor',
  done: 'result',
  refused: 'error',
  compose: 'html',
  pickUpForm: 'html',
  sent: 'return',
} as const;

/** The fixed text of an SOS, the same in every language. */
export const SOS_TEXT = 'SOS - SOS - SOS';

/** Launch types of a pick-up ticket: raised by the room attendant, or by the supervisor. */
export const LAUNCH_ATTENDANT = 'Housekeeper';
export const LAUNCH_SUPERVISOR = 'Housekeeping';

/** Cleaning status codes the supervisor sets. */
export const ESTADO = { dirty: 1, clean: 3, inspected: 4 } as const;

/** The action values of the attendant's status save that the app fixes itself. */
export const ACTION = { pause: 'pause', nextRoom: 'return_dirty', refused: 'refused_service', comeBack: 'come_back_later' } as const;

/** `string_action` of a refused save: the attendant is cleaning another room. */
export const CLEANING_NOW = 'cliningNow';

/** The compose fragment's fields. */
export const COMPOSE_FIELDS = { text: 'send_push_message', recipient: 'send_push_staff_list', room: 'room_name_ge' } as const;

/** The comment field of the refused-service popup. */
export const REFUSED_COMMENT = 'hsk-view-refused-service-comments';

/** Rows of one history page. */
export const HISTORY_PAGE_ROWS = 10;

/** The prefix the service puts before a housekeeping push text. */
export const PUSH_PREFIX = 'Housekeeping Message / ';
