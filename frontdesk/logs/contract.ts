/**
 * What the front desk's logs share with the service (and with the demo's fragments): endpoint
 * names, answer fields, and the ids and names the service's fragments carry. Packages and lost and
 * found items are one body of code; their wiring differs only in what is below.
 */

export type KindWord = 'package' | 'lostfound';

/** The fields a create and an update form of either kind carries, as `${prefix}_${field}`. */
const formIds = (p: string) => ({
  guestName: `${p}_guest_name`,
  guestPhone: `${p}_guest_phone`,
  item: `${p}_item`,
  room: `${p}_room_id`,
  comments: `${p}_comments`,
});

export const RECORDS = {
  package: {
    endpoints: {
      list: 'form_list_packages.php',
      createForm: 'form_create_package.php',
      create: 'save_create_package.php',
      updateForm: 'form_update_package.php',
      update: 'save_update_package.php',
      quick: 'save_quick_update_package.php',
    },
    list: {
      allPending: 'all_html_pk_pending',
      allCompleted: 'all_html_pk_completed',
      pending: 'html_pk_pending',
      completed: 'html_pk_completed',
      countAll: 'count_pk_all',
      countPending: 'count_pk_pending',
      countDelivered: 'count_pk_delivered',
    },
    /** names the record in requests, and the new record in the create's answer */
    idField: 'package_id',
    /** the create and update forms' id prefixes; the create's is the photo prefix too */
    prefixes: { create: 'cp', update: 'up' },
    create: {
      ...formIds('cp'),
      store: 'cp_store',
      tracking: 'cp_tracking',
      type: 'cp_type',
      courier: 'cp_courier',
      sms: 'cp_send_sms',
    },
    update: {
      ...formIds('up'),
      id: 'up_package_id',
      status: 'up_pk_status',
      pendingButton: 'btn-up-pending',
      deliveredButton: 'btn-up-delivered',
      email: 'email_guest_package',
      courier: 'up_courier',
      store: 'up_store',
      tracking: 'up_tracking',
      type: 'up_type',
      sms: 'up_send_sms',
      padContainer: 'signature_pkgs',
      canvas: 'canvas',
    },
    /** the custom field blocks' suffixes: `custom_value_N${suffix}` */
    customSuffix: { create: '', update: '_u' },
    /** the update answer's field that is 0 when the form carries a signature pad */
    padFlag: 'signature_pks',
  },
  lostfound: {
    endpoints: {
      list: 'form_list_lostfound.php',
      createForm: 'form_create_lostfound.php',
      create: 'save_create_lostfound.php',
      updateForm: 'form_update_lostfound.php',
      update: 'save_update_lostfound.php',
      quick: 'save_quick_update_lostfound.php',
    },
    list: {
      allPending: 'all_html_lostfound_pending',
      allCompleted: 'all_html_lostfound_completed',
      pending: 'html_lostfound_pending',
      completed: 'html_lostfound_completed',
      countAll: 'count_lostfound_all',
      countPending: 'count_lostfound_pending',
      countDelivered: 'count_lostfound_delivered',
    },
    idField: 'lostfound_id',
    prefixes: { create: 'clf', update: 'ulf' },
    create: {
      ...formIds('clf'),
      type: 'select_tipo_lf',
      store: 'clf_store',
      claim: 'clf_claim_item',
    },
    update: {
      ...formIds('ulf'),
      id: 'ulf_lostfound_id',
      status: 'ulf_lostfound_status',
      pendingButton: 'btn-ulf-pending',
      deliveredButton: 'btn-ulf-delivered',
      email: 'email_guest_lostfound',
      type: 'uselect_tipo_lf',
      store: 'ulf_store',
      claim: 'ulf_claim_item',
      padContainer: 'signature_lostfound',
      canvas: 'canvas_LostFound',
    },
    customSuffix: { create: '_lf', update: '_ulf' },
    padFlag: 'signature_lostfound',
  },
} as const;

/** A form's answer; an update form's brings the e-mail corner and the attachments beside it. */
export const FORM_ANSWER = { form: 'html', emailCorner: 'html_email', attachments: 'html_attach' } as const;

/** `saved` 3 of a package save: the tracking codes another package has, in `repetidos`. */
export const REPEATED = { saved: '3', codes: 'repetidos' } as const;

/** The replacement photo in the attachments popup of both kinds. */
export const REPLACEMENT_PHOTO = {
  widget: 'update-packlost-attach-photo',
  kind: 'type-package-lostfound-upload',
  id: 'id-package-lostfound-upload',
  current: 'url-package-lostfound-upload',
} as const;

/** The tracking-code check (routes API): `return` is 1 when a package has the code. */
export const SEARCH_CODE = { endpoint: 'con_package/searchCodePackage', known: 'return' } as const;

/** The confirmation e-mail: the staff list for the completion, and the send, accepted unless `error` is 0. */
export const EMAIL = { staff: 'ios_staff_details.php', send: 'send_email_new.php', accepted: 'error' } as const;

/** The pass-on log: its form, the rich texts shown cleaned beside it, and the save. */
export const PASSON = {
  form: 'form_update_passon.php',
  save: 'save_update_passon.php',
  answer: { form: 'html', general: 'general_information', arrivals: 'special_arrivals' },
  ids: {
    general: 'up_general_information',
    arrivalsNote: 'up_special_arrival',
    arrivals: 'up_arrivals',
    departures: 'up_departures',
    occupied: 'up_occupied_rooms',
    occupancy: 'up_occupancy',
    fields: ['up_field1', 'up_field2', 'up_field3', 'up_field4'],
    generalShown: 'div-general-information',
    arrivalsShown: 'div-special-arrivals',
  },
  /**
   * A figure (arrivals, departures, occupied rooms) as written, blanks around it aside: a number in
   * decimal digits, with a sign, decimals and an exponent; no other radix, no Infinity.
   */
  figure: /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i,
} as const;

/** The score: the hotel's and one department's, each a fragment with its chart area and the chart's rows. */
export const SCORE = {
  hotel: 'form_score.php',
  department: 'form_update_score.php',
  answer: { html: 'html', rows: 'data_chart', noData: 'no_data' },
  chartArea: 'chart_div',
} as const;

/** The training videos: the modules, and one module's videos. */
export const UNIVERSITY = { modules: 'form_list_university.php', videos: 'form_list_videos_university.php', answer: 'html' } as const;
