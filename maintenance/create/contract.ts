/**
 * What the create-order screens share with the service (and with the demo's fragments): endpoint
 * names, container ids, the ids and names the fragments carry, and the screens' short waits.
 */

export const ENDPOINTS = {
  form: 'form_create_maintenance.php',
  pickerItems: 'form_create_maintenance_options_list_items.php',
  scannedItem: 'form_create_maintenance_options_list_items_scanner.php',
  save: 'save_create_maintenance.php',
  defaultTasks: 'form_list_maintenance_task_create_default.php',
  newTaskForm: 'form_create_maintenance_new_edit_task.php',
  taskListPicker: 'form_create_maintenance_new_task_from_list.php',
  taskListTasks: 'form_create_maintenance_new_task_from_list_options.php',
  notifyGroup: 'form_create_maintenance_notif_list_items.php',
} as const;

/** The answers' fields: the form with its notification lists, an asset field, a scanned asset, the task fragments, the new order's id. */
export const ANSWER = {
  form: 'html',
  notifications: 'html_notifications',
  assetField: 'html_checklist_items',
  scannedAsset: 'item_id',
  scannedRoom: 'room_id',
  scannedRoomName: 'room_name',
  defaultTasks: 'html_list_task_maintenance',
  defaultTaskCount: 'count_list_task_maintenance',
  listTasks: 'html_list_task',
  newOrder: 'maintenance_id',
} as const;

/** Elements of the create-order page itself. */
export const PAGE = {
  page: 'page-create-maintenance',
  form: 'form-create-maintenance',
  notify: 'form-create-maintenance-notify',
  taskList: 'form-create-maintenance-list-task',
  tabOverview: 'tab_create_mtn_overview',
  tabTasks: 'tab_create_mtn_task',
  tabNotify: 'tab_create_mtn_notify',
  taskCountLink: 'tab_create_mtn_task_count',
  addTaskButton: 'btn-quick-create-maintenance-new-task',
  scanButton: 'new-count-alerts-maintenance-task',
  popover: 'Popover-Maintenance-Create-Task',
} as const;

/** Ids and names inside the service's create-order fragment. */
export const FORM = {
  form: 'CreateMaintenance_form',
  room: 'create_maintenance_room_id',
  itemsBox: 'li_create_maintenance_items_id',
  items: 'create_maintenance_items_id',
  itemsShown: 'create_maintenance_items_id_selected',
  priority: 'create_maintenance_priority',
  start: 'create_maintenance_start_date',
  end: 'create_maintenance_end_date',
  now: 'create_maintenance_start_date_now',
  assigned: 'create_maintenance_assigned',
  comments: 'create_maintenance_comments',
  commentText: 'issuetext_maintenance',
  followers: 'issuestaffid_maintenance',
  photo: 'create_mtn-attach-photo',
  photoPrefix: 'create_mtn',
} as const;

/** The new-task form and the task-list picker. */
export const TASK_PAGES = {
  newTaskPage: 'page-create-maintenance-new-task',
  newTaskTitle: 'page-create-maintenance-new-task-title',
  newTaskBox: 'div-create-maintenanceform-new-task',
  description: 'create_maintenance_new_task_description',
  comment: 'create_maintenance_new_task_comment',
  items: 'create_maintenance_new_task_item',
  listPage: 'page-create-maintenance-new-task-list',
  listBox: 'div-create-mtn-new-task-from-list',
  listItems: 'create_maintenance_new_task_item_list',
  listId: 'create_maintenance_new_task_item_list4545',
  listTasksBox: 'div-ul-create-maintenance-create-task-from-list',
  listTasks: 'form-ul-create-maintenance-create-task-from-list',
  listTaskDescription: 'task_list_description',
} as const;

/** Rows and groups of the draft task list (the default-task fragment builds the same). */
export const DRAFT = {
  rowIdPrefix: 'create_mtn_li_',
  groupListPrefix: 'form-ul-create-maintenance-list-task-',
  groupTitleClass: 'maintenance-title-item-list-task',
  fieldPrefix: 'new_mtn_create_task',
  titlePrefix: 'new_mtn_create_task_title_',
  commentsPrefix: 'new_mtn_create_task_comments_',
  fields: ['description', 'comments', 'tag_item_id', 'is_active', 'acording_to', 'tasklist_id'] as const,
} as const;

export type DraftField = (typeof DRAFT.fields)[number];

/** Ids of the notifications fragment. */
export const NOTIFY = {
  group: 'create_maintenance_group_notif_id',
  types: ['start', 'completed', 'delayed'] as const,
  select: (type: string) => `select-${type}`,
  shown: (type: string) => `create-mtn-select-${type}-after`,
  groupValue: 'g',
} as const;

export type NotifyType = (typeof NOTIFY.types)[number];

/** The screens' short waits, in ms. */
export const WAITS = {
  scanToLookup: 300,
  recount: 400,
  assetShownReset: 400,
  emptiedList: 500,
  defaultTaskHide: 600,
  defaultTaskRecount: 1000,
} as const;

/** What the asset scan asks of the scanner. */
export const SCAN_PROMPT = 'Place a barcode inside the scan area';
export const SCAN_FORMATS = ['CODE_128', 'QR_CODE', 'PDF_417'] as const;
