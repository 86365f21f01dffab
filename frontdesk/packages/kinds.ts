/**
 * The two kinds of front-desk record that are kept, delivered and signed for: packages and lost
 * and found items. One body of code serves both; everything in which they differ (ids, endpoints,
 * fields, texts, delays) is in these two descriptions.
 */
import { roleFields, sessionFields } from '../../core/args';
import { getText } from '../../core/session';
import type { Fields } from '../../core/request';
import { customFieldBlock } from '../custom-fields/block';
import { checked01, formValue, type FormScope } from './form-fields';

export type KindWord = 'package' | 'lostfound';

export interface RecordKind {
  /** the module word of the e-mail popup and the replacement-photo upload */
  word: KindWord;
  list: {
    opener: string;
    endpoint: string;
    page: string;
    registryPage: string;
    roles: Readonly<Record<string, string>>;
    /** answer field -> container */
    containers: ReadonlyArray<readonly [field: string, container: string]>;
    /** count element <- answer field */
    counts: ReadonlyArray<readonly [element: string, field: string]>;
    hotelBar: string;
    tabButtons: readonly string[];
    addIcon: string;
  };
  create: {
    endpoint: string;
    page: string;
    container: string;
    /** the create form takes the room it is opened for */
    takesRoom: boolean;
    comments: string;
    photoPrefix: string;
    cameraIcon: string;
    required: string;
    saveEndpoint: string;
    fields: (form: FormScope) => Fields;
    /** the new record's id in the save answer */
    idField: string;
    /** `saved` 3 reports repeated items (packages only) */
    reportsRepeated: boolean;
    errorKey: string;
  };
  update: {
    endpoint: string;
    page: string;
    container: string;
    /** the form request's fields, in the service's order */
    openFields: (id: string, lang: string) => Fields;
    idInput: string;
    emailCorner: string;
    emailInput: string;
    comments: string;
    /** the answer field that is 0 when the form carries a signature pad */
    padFlag: string;
    padContainer: string;
    canvas: string;
    status: { pending: string; delivered: string; input: string };
    saveEndpoint: string;
    fields: (form: FormScope, signature: string) => Fields;
    errorKey: string;
  };
  quick: { endpoint: string; idField: string; errorKey: string };
  successKey: string;
}

const staffFields = () => ({ staff_name: getText('staff_name'), type_phone: getText('type_phone') });
/** A create form's room: the text null when left empty. */
const roomOrNull = (form: FormScope, id: string) => formValue(form, id) || 'null';

export const PACKAGES: RecordKind = {
  word: 'package',
  list: {
    opener: 'GoToPackages',
    endpoint: 'form_list_packages.php',
    page: 'page-list-packages',
    registryPage: 'packages',
    roles: { can_update_package: 'role_package_update', can_create_package: 'role_package_create' },
    containers: [
      ['all_html_pk_pending', 'all-list-pk-pending'],
      ['all_html_pk_completed', 'all-list-pk-completed'],
      ['html_pk_pending', 'list-pk-pending'],
      ['html_pk_completed', 'list-pk-completed'],
    ],
    counts: [
      ['tab-count-all-packages', 'count_pk_all'],
      ['tab-count-pending-packages', 'count_pk_pending'],
      ['tab-count-delivered-packages', 'count_pk_delivered'],
    ],
    hotelBar: 'package-name-hotel',
    tabButtons: ['btn-tab-all-package', 'btn-tab-pending-package', 'btn-tab-completed-package'],
    addIcon: 'link-create-package',
  },
  create: {
    endpoint: 'form_create_package.php',
    page: 'page-create-package',
    container: 'form-create-package',
    takesRoom: false,
    comments: 'cp_comments',
    photoPrefix: 'cp',
    cameraIcon: 'link-photo-create-package',
    required: 'cp_item',
    saveEndpoint: 'save_create_package.php',
    fields: (f) => ({
      guest_name: formValue(f, 'cp_guest_name'),
      guest_phone: formValue(f, 'cp_guest_phone'),
      item: formValue(f, 'cp_item'),
      room_id: roomOrNull(f, 'cp_room_id'),
      comments: formValue(f, 'cp_comments'),
      staff_id: getText('staff_id'),
      hotel_id: getText('hotel_id'),
      hotel_time_zone: getText('hotel_time_zone'),
      ...customFieldBlock(f),
      stored_in: formValue(f, 'cp_store'),
      tracking: formValue(f, 'cp_tracking'),
      type: formValue(f, 'cp_type'),
      send_sms: checked01(f, 'cp_send_sms'),
      type_phone: getText('type_phone'),
      courier: formValue(f, 'cp_courier'),
    }),
    idField: 'package_id',
    reportsRepeated: true,
    errorKey: 'error_package',
  },
  update: {
    endpoint: 'form_update_package.php',
    page: 'page-update-package',
    container: 'form-update-package',
    openFields: (id, lang) => ({
      package_id: id, hotel_id: getText('hotel_id'), staff_id: getText('staff_id'), lang, ...roleFields({ can_update_package: 'role_package_update' }),
    }),
    idInput: 'up_package_id',
    emailCorner: 'email_btn_pakage',
    emailInput: 'email_guest_package',
    comments: 'up_comments',
    padFlag: 'signature_pks',
    padContainer: 'signature_pkgs',
    canvas: 'canvas',
    status: { pending: 'btn-up-pending', delivered: 'btn-up-delivered', input: 'up_pk_status' },
    saveEndpoint: 'save_update_package.php',
    fields: (f, signature) => ({
      package_id: formValue(f, 'up_package_id'),
      pkg_status: formValue(f, 'up_pk_status'),
      guest_name: formValue(f, 'up_guest_name'),
      guest_phone: formValue(f, 'up_guest_phone'),
      item: formValue(f, 'up_item'),
      courier: formValue(f, 'up_courier'),
      room_id: formValue(f, 'up_room_id'),
      comments: formValue(f, 'up_comments'),
      signature_url: signature,
      ...customFieldBlock(f, { suffix: '_u' }),
      stored_in: formValue(f, 'up_store'),
      tracking: formValue(f, 'up_tracking'),
      type: formValue(f, 'up_type'),
      send_sms: checked01(f, 'up_send_sms'),
      ...sessionFields(),
      ...staffFields(),
    }),
    errorKey: 'error_package',
  },
  quick: { endpoint: 'save_quick_update_package.php', idField: 'package_id', errorKey: 'error_package' },
  successKey: 'package_saved',
};

export const LOST_FOUND: RecordKind = {
  word: 'lostfound',
  list: {
    opener: 'GoToLostFound',
    endpoint: 'form_list_lostfound.php',
    page: 'page-list-lostfound',
    registryPage: 'lostfound',
    roles: { can_update_lostfound: 'role_lostfound_update', can_create_lostfound: 'role_lostfound_create' },
    containers: [
      ['all_html_lostfound_pending', 'all-list-lostfound-pending'],
      ['all_html_lostfound_completed', 'all-list-lostfound-completed'],
      ['html_lostfound_pending', 'list-lostfound-pending'],
      ['html_lostfound_completed', 'list-lostfound-completed'],
    ],
    counts: [
      ['tab-count-all-lostfound', 'count_lostfound_all'],
      ['tab-count-pending-lostfound', 'count_lostfound_pending'],
      ['tab-count-delivered-lostfound', 'count_lostfound_delivered'],
    ],
    hotelBar: 'lostfound-name-hotel',
    tabButtons: ['btn-tab-all-lostfound', 'btn-tab-pending-lostfound', 'btn-tab-completed-lostfound'],
    addIcon: 'link-create-lostfound',
  },
  create: {
    endpoint: 'form_create_lostfound.php',
    page: 'page-create-lostfound',
    container: 'form-create-lostfound',
    takesRoom: true,
    comments: 'clf_comments',
    photoPrefix: 'clf',
    cameraIcon: 'link-photo-create-lostfound',
    required: 'clf_item',
    saveEndpoint: 'save_create_lostfound.php',
    fields: (f) => ({
      guest_name: formValue(f, 'clf_guest_name'),
      guest_phone: formValue(f, 'clf_guest_phone'),
      item: formValue(f, 'clf_item'),
      type: formValue(f, 'select_tipo_lf'),
      room_id: roomOrNull(f, 'clf_room_id'),
      comments: formValue(f, 'clf_comments'),
      staff_id: getText('staff_id'),
      hotel_id: getText('hotel_id'),
      hotel_time_zone: getText('hotel_time_zone'),
      ...customFieldBlock(f, { suffix: '_lf' }),
      claim_item: checked01(f, 'clf_claim_item'),
      store_in: formValue(f, 'clf_store'),
      type_phone: getText('type_phone'),
    }),
    idField: 'lostfound_id',
    reportsRepeated: false,
    errorKey: 'error_general',
  },
  update: {
    endpoint: 'form_update_lostfound.php',
    page: 'page-update-lostfound',
    container: 'form-update-lostfound',
    openFields: (id, lang) => ({
      lostfound_id: id, hotel_id: getText('hotel_id'), lang, staff_id: getText('staff_id'), ...roleFields({ can_update_lostfound: 'role_lostfound_update' }),
    }),
    idInput: 'ulf_lostfound_id',
    emailCorner: 'email_btn_lostfound',
    emailInput: 'email_guest_lostfound',
    comments: 'ulf_comments',
    padFlag: 'signature_lostfound',
    padContainer: 'signature_lostfound',
    canvas: 'canvas_LostFound',
    status: { pending: 'btn-ulf-pending', delivered: 'btn-ulf-delivered', input: 'ulf_lostfound_status' },
    saveEndpoint: 'save_update_lostfound.php',
    fields: (f, signature) => ({
      lostfound_id: formValue(f, 'ulf_lostfound_id'),
      lostfound_status: formValue(f, 'ulf_lostfound_status'),
      guest_name: formValue(f, 'ulf_guest_name'),
      guest_phone: formValue(f, 'ulf_guest_phone'),
      item: formValue(f, 'ulf_item'),
      type: formValue(f, 'uselect_tipo_lf'),
      room_id: formValue(f, 'ulf_room_id'),
      comments: formValue(f, 'ulf_comments'),
      signature_url: signature,
      ...customFieldBlock(f, { suffix: '_ulf' }),
      claim_item: checked01(f, 'ulf_claim_item'),
      store_in: formValue(f, 'ulf_store'),
      ...sessionFields(),
      ...staffFields(),
    }),
    errorKey: 'error_general',
  },
  quick: { endpoint: 'save_quick_update_lostfound.php', idField: 'lostfound_id', errorKey: 'error_general' },
  successKey: 'lostfound_saved',
};

export const KINDS: readonly RecordKind[] = [PACKAGES, LOST_FOUND];

/** The list request's fields: the session, the language in its place, the role flags. */
export function listFields(kind: RecordKind, lang: string): Fields {
  return { ...sessionFields(), lang, ...roleFields(kind.list.roles) };
}
