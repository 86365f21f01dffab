/**
 * What the glitch screens share with the service (and with the demo's fragments): endpoint names,
 * answer fields, and the ids and names the service's fragments carry.
 */

export const ENDPOINTS = {
  list: 'form_list_glitch.php',
  createForm: 'form_create_glitch.php',
  create: 'save_create_glitch.php',
  updateForm: 'form_update_glitch.php',
  update: 'save_update_glitch.php',
  quickDeliver: 'save_quick_update_glitch.php',
} as const;

/** The list answer: the last-updated block, the area filter, the lists and their counts. */
export const LIST_ANSWER = {
  lastGlitch: 'html_last_glitch',
  areas: 'list_areas_glitch',
  areaName: 'list_areas_glitch_name_selected',
  allPending: 'all_html_glitch_pending',
  allCompleted: 'all_html_glitch_completed',
  pending: 'html_glitch_pending',
  completed: 'html_glitch_completed',
  countAll: 'count_glitch_all',
  countPending: 'count_glitch_pending',
  countCompleted: 'count_glitch_delivered',
} as const;

/** The form answers' fields, and the new glitch's id in the create's answer. */
export const FORM_ANSWER = { html: 'html', attachments: 'html_attachment', newId: 'glitch_id' } as const;

/** The area filter's select inside the list answer. */
export const AREA_SELECT = 'filter-areas-glitch';

/** Status codes, as the update form's `ug_status` holds them. */
export const GLITCH_STATUS = { pending: '1', completed: '2' } as const;

/** Ids of the create form's fields. */
export const CREATE_FORM = {
  room: 'cg_room',
  area: 'cg_area',
  guestName: 'cg_guest_name',
  guestId: 'cg_guest_id',
  situation: 'cg_situation',
  solution: 'cg_solution',
  arrival: 'cg_arrival',
  departure: 'cg_departure',
  revenue: 'cg_revenue_total',
  cost: 'cg_cost_total',
  advancedLink: 'click_advanceCreateGlitch',
  advanced: 'form-advanced-create-glitch',
} as const;

/** A new glitch's photo widget is `create_glitch-attach-photo` (the shared photo tools' prefix). */
export const PHOTO_PREFIX = 'create_glitch';

/** Ids of the update form's fields and controls. */
export const UPDATE_FORM = {
  id: 'ug_glitch_id',
  status: 'ug_status',
  pendingButton: 'btn-glitch-pending',
  completedButton: 'btn-glitch-delivered',
  room: 'ug_room',
  area: 'ug_area',
  guestName: 'ug_guest_name',
  guestId: 'ug_guest_id',
  situation: 'ug_situation',
  solution: 'ug_solution',
  arrival: 'ug_arrival',
  departure: 'ug_departure',
  revenue: 'ug_revenue',
  cost: 'ug_cost',
  advancedLink: 'click_advanceUpdateGlitch',
  advanced: 'form-advanced-update-glitch',
} as const;

/** The custom field block's ids: `glitch_custom_value_N`, with `_u` in the update form. */
export const CUSTOM_FIELDS = { prefix: 'glitch_', updateSuffix: '_u' } as const;
