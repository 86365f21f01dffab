/**
 * What the maintenance order screens share with the service (and with the demo's answers): the
 * endpoint names of the calendar, the order, its clock, tasks, materials and assets, the fields of
 * their answers, and the ids the order form carries.
 */

export const ENDPOINTS = {
  calendar: 'form_calendar_maintenance.php',
  dayList: 'form_calendar_maintenance_list_events.php',
  order: 'form_update_maintenance.php',
  save: 'save_update_maintenance.php',
  clock: 'save_update_maintenance_timer.php',
  validateAssets: 'validate_item_maintenance_exist.php',
  restoreTasks: 'save_update_restore_task_list.php',
  taskList: 'form_list_maintenance_task_update.php',
  taskAnswer: 'save_update_maintenance_task_list.php',
  taskReasons: 'form_view_maintenance_reason_no.php',
  taskCommentForm: 'form_update_maintenance_edit_task.php',
  taskComment: 'save_update_maintenance_task_comments.php',
  taskDelete: 'save_update_maintenance_task_delete.php',
  taskEditForm: 'form_update_maintenance_task.php',
  taskEdit: 'save_update_maintenance_task.php',
  taskAddForm: 'form_create_maintenance_task.php',
  taskAdd: 'save_create_maintenance_task_update.php',
  taskTicketForm: 'form_create_event_maintenance.php',
  materials: 'form_list_maintenance_materials.php',
  materialEditForm: 'form_update_maintenance_edit_materials.php',
  materialAddForm: 'form_create_maintenance_material.php',
  materialAdd: 'save_create_material.php',
  materialEdit: 'save_update_material.php',
  asset: 'form_update_maintenance_item_details.php',
  damageForm: 'form_popup_maintenande_item_damage.php',
  damage: 'save_update_maintenance_item_damage.php',
} as const;

/** The calendar's answer: the ERP flag, the days that hold orders, the month and day names. */
export const CALENDAR_ANSWER = { erp: 'integration_sap', days: 'list_days_events', months: 'months_name', dayNames: 'days_name' } as const;

/** A day list's answer: the last-updated block and the day's orders. */
export const DAY_ANSWER = { first: 'html_list_maintenance_first', list: 'html_list_maintenance' } as const;

/** The order's answer. `kind` 0 is an order with assets; `erpResult` says the ERP took the order over. */
export const ORDER_ANSWER = {
  form: 'html',
  attachments: 'html_attachment',
  items: 'array_items',
  itemsTask: 'array_items_task',
  kind: 'html_maintenance_type',
  assets: 'html_list_items',
  integration: 'integration',
  erpResult: 'result_sap',
} as const;

/** The task list's answer, and a task answer's: a not yet started order (status 0) starts its clock. */
export const TASK_ANSWER = {
  list: 'html_list_task_maintenance',
  count: 'count_list_task_maintenance_update',
  orderStatus: 'maintenance_status',
  orderRecord: 'maintenance_record_id',
  reasons: 'html_reason_all',
  commentForm: 'html_form_comment_task',
  form: 'html',
} as const;

export const MATERIAL_ANSWER = {
  list: 'html_list_materials_maintenance',
  count: 'count_list_materials_maintenance_update',
  editForm: 'html_edit_materials',
  addForm: 'html_create_materials',
} as const;

/** The asset check's answer: `exist` 1 when an added asset belonged to the order before. */
export const VALIDATE_ANSWER = { exists: 'exist' } as const;

/** An asset's answer: its details, its orders, its files and their count, and the damage popup. */
export const ASSET_ANSWER = {
  details: 'html_item_details',
  orders: 'html_list_maintenance',
  files: 'html_list_attachment',
  fileCount: 'html_list_attachment_count',
  damageForm: 'html_form_maintenance_damage_item',
} as const;

/** Ids of the order form. */
export const ORDER_FORM = {
  form: 'UpdateMaintenance_form',
  id: 'up_maintenance_id',
  status: 'up_maintenance_status',
  assigned: 'up_maintenance_assigned_to',
  room: 'up_maintenance_room_id',
  priority: 'up_maintenance_priority',
  start: 'up_maintenance_start_date',
  end: 'up_maintenance_end_date',
  startLoaded: 'up_maintenance_start_date_validation',
  endLoaded: 'up_maintenance_end_date_validation',
  now: 'up_maintenance_start_date_now',
  calendarDay: 'up_maintenance_calendar_date_now',
  comment: 'up_maintenance_new_comment',
  assets: 'up_maintenance_items_id',
  listedAssets: 'up_maintenance_list_items',
  pendingButton: 'btn-maintenance-pending',
  completeButton: 'btn-maintenance-complete',
  historyLink: 'click_more_comments_up_maintenance',
  history: 'form-list-comments-up-maintenance',
} as const;

/** The photo type of an order's attachments upload. */
export const PHOTO_TYPE = 'create_mtn';
