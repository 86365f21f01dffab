/**
 * What the ticket screens share with the service (and with the demo's answers): endpoint names,
 * the dashboard answer's fields, and the status groups they are named after.
 */

export const ENDPOINTS = {
  dashboard: 'form_list_events.php',
  byDepartment: 'form_list_events_by_dept.php',
  quickFilter: 'form_list_events_widget.php',
  search: 'form_list_events_by_search.php',
  createForm: 'form_create_event.php',
  create: 'save_create_event.php',
  updateForm: 'form_update_event.php',
  update: 'save_update_event.php',
  clock: 'save_update_events_timer.php',
  quickStatus: 'save_quick_update_event.php',
  ownIt: 'save_update_event_own_it.php',
  bulkStatus: 'save_update_multi_event.php',
  commentsForm: 'form_update_comments.php',
  comment: 'save_create_comment.php',
  chat: 'form_list_chat.php',
  chatNews: 'form_list_chat_news.php',
  chatSend: 'save_comment_chat_ferrow.php',
  subscriptions: 'form_update_notifications.php',
  subscriptionsSave: 'save_update_notifications.php',
  transferForm: 'form_view_transfer_to_maintenance.php',
  transfer: 'save_transfer_maintenance.php',
  maintenanceFieldsCreate: 'form_create_maintenance_fields.php',
  maintenanceFieldsUpdate: 'form_update_maintenance_fields.php',
  photoUpload: 'save_create_event_upload_attach.php',
  photoErpHandoff: 'save_create_event_sap_photo.php',
} as const;

/** The routes-API action that finds the guest of a room. */
export const GUEST_ROOM = 'con_events/getGuestRoom';

/** The status groups of the dashboard, as the answer's fields name them. */
export const STATUS_GROUPS = ['pending', 'inprogress', 'completed', 'closed', 'onhold', 'future'] as const;
export type StatusGroup = (typeof STATUS_GROUPS)[number];

/** The dashboard answer: the last-updated block, each group's block and rows and count, the department filter and the bell. */
export const DASHBOARD_ANSWER = {
  last: 'html_evts_last_event',
  block: (g: StatusGroup) => `html_evts_${g}_all`,
  rows: (g: StatusGroup) => `html_evts_${g}`,
  count: (g: StatusGroup | 'all') => `count_html_evts_${g}`,
  departments: 'html_filter_department',
  departmentName: 'dept_name',
  bell: 'count_alerts_notifications',
} as const;

/**
 * The other answers' fields: a form, the attachments, the new ticket's ids, the ticket's badges,
 * a clock start refused for another ticket under way, the search results, the transfer form, the
 * quick filter's choice, the guest of a room.
 */
export const ANSWER = {
  form: 'html',
  attachments: 'html_attachment',
  newTicket: 'event_id',
  newTicketErp: 'sap_id',
  internalComments: 'count_comment_internal',
  guestApp: 'is_ferrow',
  guestMessages: 'count_comment_ferrow',
  otherRunning: 'in_progress',
  searchResults: 'html_events_all',
  transferForm: 'html_transfer',
  quickFilterValue: 'value_select_smartselect',
  quickFilterLabel: 'label_select_smartselect',
  guestName: 'guest_name',
  guestId: 'guest_id',
} as const;

/** The guest chat's answers: the messages, the mark of the last one, whether the ticket is open and the user may chat. */
export const CHAT_ANSWER = { messages: 'html', mark: 'date_time_entrance_chat', ticketOpen: 'can_chat_ferrow_status_event', mayChat: 'can_chat_ferrow' } as const;

/** The subscription list's answer: its tags, the last department shown and the tag count per department. */
export const SUBSCRIPTION_ANSWER = { tags: 'html', lastDepartment: 'prev_dept_final', departments: 'count_dept' } as const;
