/** Endpoint names and fixed ids of the inspection screens, shared with the demo service. */

export const ENDPOINTS = {
  list: 'form_list_inspection.php',
  checklist: 'form_view_checklist_inspection.php',
  todoSave: 'save_update_inspection_to_do.php',
  todoComments: 'save_update_inspection_to_do_comments.php',
  reasonNo: 'form_view_inspection_reason_no.php',
  todoAttachment: 'form_view_attachment_todo.php',
  todoPhoto: 'save_upload_file_attach_inspection_todo.php',
  complete: 'save_compelte_inspection_to_do.php',
  ticketForm: 'form_create_event_inspection.php',
  createForm: 'form_create_inspection.php',
  createChecklist: 'form_create_inspection_checklist.php',
  createRooms: 'form_create_inspection_rooms.php',
  createSave: 'save_create_inspection.php',
  updateForm: 'form_update_inspection.php',
  updateChecklist: 'form_update_inspection_checklist.php',
  updateSave: 'save_update_inspection.php',
} as const;

/** The list's status tabs, left to right, and the answer fields that fill them. */
export const INSPECTION_TABS = [
  { key: 'all', button: 'btn-tab-inspections-all', counter: 'count-inspection-all', panel: 'inspections_all', list: 'list-inspection-all' },
  { key: 'scheduled', button: 'btn-tab-inspections-scheduled', counter: 'count-inspection-scheduled', panel: 'inspections_scheduled', list: 'list-inspection-scheduled' },
  { key: 'inprogress', button: 'btn-tab-inspections-progress', counter: 'count-inspection-inprogress', panel: 'inspections_inprogress', list: 'list-inspection-inprogress' },
  { key: 'completed', button: 'btn-tab-inspections-completed', counter: 'count-inspection-completed', panel: 'inspections_completed', list: 'list-inspection-completed' },
  { key: 'me', button: 'btn-tab-inspections-me', counter: 'count-inspection-me', panel: 'inspections_me', list: 'list-inspection-me' },
  { key: 'delayed', button: 'btn-tab-inspections-delayed', counter: 'count-inspection-delayed', panel: 'inspections_delayed', list: 'list-inspection-delayed' },
] as const;

export type InspectionTabKey = (typeof INSPECTION_TABS)[number]['key'];

/** The list's answer: the list configuration the checklist sends back, the last-updated block, each tab's rows and count. */
export const LIST_ANSWER = {
  config: 'config',
  last: 'html_last_inspection',
  tab: (key: InspectionTabKey) => `html_${key}`,
  tabCount: (key: InspectionTabKey) => `html_${key}_count`,
} as const;

/** The checklist's answer: the to-do rows, the answered count, the complete button. */
export const CHECKLIST_ANSWER = { todos: 'html_checklist_todo', count: 'count_checklist', complete: 'button_complete' } as const;

/** The reason-for-No popup's answer, and a to-do photo's: the photo shown and the popup bar's icons. */
export const TODO_ANSWER = { reasonPopup: 'html_reason_all', photo: 'src_img', photoIcons: 'html_attachment' } as const;

/**
 * The forms' answers: the form, the attachments, the checklist field and a checklist's rooms. The
 * create names the first new inspection and all of them; the update's answer names the inspection.
 */
export const FORM_ANSWER = {
  form: 'html',
  attachments: 'html_attachment',
  checklist: 'html_checklist',
  rooms: 'html_checklist_dep_tag',
  created: 'inspection_id',
  createdAll: 'inspection_id_array',
} as const;

/** The reason-for-No popup's fields. */
export const REASON_RADIOS = 'inspection-todo-reason';
export const REASON_COMMENT = 'comment-todo-reason';

/** The photo types the uploads name: a new or open inspection's photo, and a to-do's. */
export const PHOTO_TYPES = { inspection: 'create_insp', todo: 'create_insp_todo' } as const;
