/**
 * The two kinds of front-desk record that are kept, delivered and signed for: packages and lost
 * and found items. One body of code serves both; everything in which they differ (ids, endpoints,
 * fields, texts, delays) is in these two descriptions.
 */
import { roleFields, sessionFields } from '../../core/args';
import { getText } from '../../core/session';
import type { Fields } from '../../core/request';
import { customFieldBlock } from '../custom-fields/block';
import { RECORDS, type KindWord } from '../logs/contract';
import { checked01, formValue, type FormScope } from '../logs/form-fields';

export type { KindWord };

/**
 * The shared functions receive one of these objects and read ids, endpoints and texts from it. To
 * add a difference, add a member here and a value in both descriptions; the compiler then reports
 * a description that lacks it.
 */
export interface RecordKind {
  /** the module word of the e-mail popup and the replacement-photo upload */
  word: KindWord;
  /**
   * Mind the direction of the pairs: containers go from answer field to element, counts from
   * element to answer field. Both are pairs of strings, so the compiler does not notice a swap.
   */
  list: {
    /**
     * The name of a global function, the same as its key in the table of globals. It is typed as a
     * plain string, so renaming the global must be repeated here by hand.
     */
    opener: string;
    endpoint: string;
    page: string;
    registryPage: string;
    /**
     * Handed whole to roleFields for the list request, with the update and the create flag. The
     * update form's request sends the update flag alone, from its own map in openFields.
     */
    roles: Readonly<Record<string, string>>;
    /** answer field -> container */
    containers: ReadonlyArray<readonly [field: string, container: string]>;
    /** count element <- answer field */
    counts: ReadonlyArray<readonly [element: string, field: string]>;
    hotelBar: string;
    /**
     * Element ids in the order all, pending, completed. The click binding passes the id itself on
     * as the tab.
     */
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
    /**
     * Passed to the photo function when the camera icon is clicked.
     */
    photoPrefix: string;
    cameraIcon: string;
    /**
     * The id of the item input in both kinds, the same one that fields reads.
     */
    required: string;
    saveEndpoint: string;
    /**
     * Reads the controls and the session at the moment of the call, so it must run while the form
     * is still filled in.
     */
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
    /**
     * The input that holds the record's id. The fields function reads the id to save from it, so
     * the save goes to the record the form shows.
     */
    idInput: string;
    emailCorner: string;
    emailInput: string;
    comments: string;
    /** the answer field that is 0 when the form carries a signature pad */
    padFlag: string;
    padContainer: string;
    canvas: string;
    /**
     * pending and delivered are the ids of the two buttons, input that of the control whose value
     * is saved. A status that is not written to the input is not sent.
     */
    status: { pending: string; delivered: string; input: string };
    saveEndpoint: string;
    /**
     * The signature comes in as an argument because it is not read from a control of the form; it
     * is sent as signature_url.
     */
    fields: (form: FormScope, signature: string) => Fields;
    errorKey: string;
  };
  /**
   * Quick delivery needs only an id, under idField, and has its own endpoint and error text.
   */
  quick: { endpoint: string; idField: string; errorKey: string };
  successKey: string;
}

/**
 * Spread into the save fields of both update forms; the create forms send type_phone alone and no
 * staff name.
 */
const staffFields = () => ({ staff_name: getText('staff_name'), type_phone: getText('type_phone') });
/** A create form's room: the text null when left empty. */
const roomOrNull = (form: FormScope, id: string) => formValue(form, id) || 'null';

/**
 * The contract's entries for the two kinds. Matching things have the same path under both, such as
 * endpoints.list or update.canvas, but courier, tracking and sms are read only for packages and
 * claim only for lost and found.
 */
const PK = RECORDS.package;
const LF = RECORDS.lostfound;

/**
 * Unlike lost and found, the create form takes no room from its opener, a save can report repeated
 * items, and the three error keys are the package's own.
 */
export const PACKAGES: RecordKind = {
  word: 'package',
  list: {
    opener: 'GoToPackages',
    endpoint: PK.endpoints.list,
    page: 'page-list-packages',
    registryPage: 'packages',
    roles: { can_update_package: 'role_package_update', can_create_package: 'role_package_create' },
    containers: [
      [PK.list.allPending, 'all-list-pk-pending'],
      [PK.list.allCompleted, 'all-list-pk-completed'],
      [PK.list.pending, 'list-pk-pending'],
      [PK.list.completed, 'list-pk-completed'],
    ],
    counts: [
      ['tab-count-all-packages', PK.list.countAll],
      ['tab-count-pending-packages', PK.list.countPending],
      ['tab-count-delivered-packages', PK.list.countDelivered],
    ],
    hotelBar: 'package-name-hotel',
    tabButtons: ['btn-tab-all-package', 'btn-tab-pending-package', 'btn-tab-completed-package'],
    addIcon: 'link-create-package',
  },
  create: {
    endpoint: PK.endpoints.createForm,
    page: 'page-create-package',
    container: 'form-create-package',
    takesRoom: false,
    comments: PK.create.comments,
    photoPrefix: PK.prefixes.create,
    cameraIcon: 'link-photo-create-package',
    required: PK.create.item,
    saveEndpoint: PK.endpoints.create,
    // The order of the keys is the order of the request, so the custom fields are spread in at
    // their place, between hotel_time_zone and stored_in. A room left empty goes out as the four
    // letters "null", while room 12 goes out as "12".
    fields: (f) => ({
      guest_name: formValue(f, PK.create.guestName),
      guest_phone: formValue(f, PK.create.guestPhone),
      item: formValue(f, PK.create.item),
      room_id: roomOrNull(f, PK.create.room),
      comments: formValue(f, PK.create.comments),
      staff_id: getText('staff_id'),
      hotel_id: getText('hotel_id'),
      hotel_time_zone: getText('hotel_time_zone'),
      ...customFieldBlock(f, { suffix: PK.customSuffix.create }),
      stored_in: formValue(f, PK.create.store),
      tracking: formValue(f, PK.create.tracking),
      type: formValue(f, PK.create.type),
      send_sms: checked01(f, PK.create.sms),
      type_phone: getText('type_phone'),
      courier: formValue(f, PK.create.courier),
    }),
    idField: PK.idField,
    reportsRepeated: true,
    errorKey: 'error_package',
  },
  update: {
    endpoint: PK.endpoints.updateForm,
    page: 'page-update-package',
    container: 'form-update-package',
    // The id goes under the contract's field name, and the caller supplies the language. Here
    // staff_id comes before lang; the lost and found request has them the other way round.
    openFields: (id, lang) => ({
      [PK.idField]: id, hotel_id: getText('hotel_id'), staff_id: getText('staff_id'), lang, ...roleFields({ can_update_package: 'role_package_update' }),
    }),
    idInput: PK.update.id,
    emailCorner: 'email_btn_pakage',
    emailInput: PK.update.email,
    comments: PK.update.comments,
    padFlag: PK.padFlag,
    padContainer: PK.update.padContainer,
    canvas: PK.update.canvas,
    status: { pending: PK.update.pendingButton, delivered: PK.update.deliveredButton, input: PK.update.status },
    saveEndpoint: PK.endpoints.update,
    // The room is sent just as formValue gives it, without the "null" text of the create form. The
    // session and staff fields close the request, where the create form names its session values
    // one by one in the middle.
    fields: (f, signature) => ({
      [PK.idField]: formValue(f, PK.update.id),
      pkg_status: formValue(f, PK.update.status),
      guest_name: formValue(f, PK.update.guestName),
      guest_phone: formValue(f, PK.update.guestPhone),
      item: formValue(f, PK.update.item),
      courier: formValue(f, PK.update.courier),
      room_id: formValue(f, PK.update.room),
      comments: formValue(f, PK.update.comments),
      signature_url: signature,
      ...customFieldBlock(f, { suffix: PK.customSuffix.update }),
      stored_in: formValue(f, PK.update.store),
      tracking: formValue(f, PK.update.tracking),
      type: formValue(f, PK.update.type),
      send_sms: checked01(f, PK.update.sms),
      ...sessionFields(),
      ...staffFields(),
    }),
    errorKey: 'error_package',
  },
  quick: { endpoint: PK.endpoints.quick, idField: PK.idField, errorKey: 'error_package' },
  successKey: 'package_saved',
};

/**
 * The create form can be opened for a room, repeated items are not reported, and create, update
 * and quick delivery share the general error text.
 */
export const LOST_FOUND: RecordKind = {
  word: 'lostfound',
  list: {
    opener: 'GoToLostFound',
    endpoint: LF.endpoints.list,
    page: 'page-list-lostfound',
    registryPage: 'lostfound',
    roles: { can_update_lostfound: 'role_lostfound_update', can_create_lostfound: 'role_lostfound_create' },
    containers: [
      [LF.list.allPending, 'all-list-lostfound-pending'],
      [LF.list.allCompleted, 'all-list-lostfound-completed'],
      [LF.list.pending, 'list-lostfound-pending'],
      [LF.list.completed, 'list-lostfound-completed'],
    ],
    counts: [
      ['tab-count-all-lostfound', LF.list.countAll],
      ['tab-count-pending-lostfound', LF.list.countPending],
      ['tab-count-delivered-lostfound', LF.list.countDelivered],
    ],
    hotelBar: 'lostfound-name-hotel',
    tabButtons: ['btn-tab-all-lostfound', 'btn-tab-pending-lostfound', 'btn-tab-completed-lostfound'],
    addIcon: 'link-create-lostfound',
  },
  create: {
    endpoint: LF.endpoints.createForm,
    page: 'page-create-lostfound',
    container: 'form-create-lostfound',
    takesRoom: true,
    comments: LF.create.comments,
    photoPrefix: LF.prefixes.create,
    cameraIcon: 'link-photo-create-lostfound',
    required: LF.create.item,
    saveEndpoint: LF.endpoints.create,
    // The storage place is sent as store_in here but as stored_in for packages. The two names are
    // not interchangeable, so keep the difference when moving code between the kinds. The type
    // also comes earlier, straight after the item.
    fields: (f) => ({
      guest_name: formValue(f, LF.create.guestName),
      guest_phone: formValue(f, LF.create.guestPhone),
      item: formValue(f, LF.create.item),
      type: formValue(f, LF.create.type),
      room_id: roomOrNull(f, LF.create.room),
      comments: formValue(f, LF.create.comments),
      staff_id: getText('staff_id'),
      hotel_id: getText('hotel_id'),
      hotel_time_zone: getText('hotel_time_zone'),
      ...customFieldBlock(f, { suffix: LF.customSuffix.create }),
      claim_item: checked01(f, LF.create.claim),
      store_in: formValue(f, LF.create.store),
      type_phone: getText('type_phone'),
    }),
    idField: LF.idField,
    reportsRepeated: false,
    errorKey: 'error_general',
  },
  update: {
    endpoint: LF.endpoints.updateForm,
    page: 'page-update-lostfound',
    container: 'form-update-lostfound',
    // The same values as the package request, but with lang before staff_id, so the two functions
    // cannot be merged without changing the order of one.
    openFields: (id, lang) => ({
      [LF.idField]: id, hotel_id: getText('hotel_id'), lang, staff_id: getText('staff_id'), ...roleFields({ can_update_lostfound: 'role_lostfound_update' }),
    }),
    idInput: LF.update.id,
    emailCorner: 'email_btn_lostfound',
    emailInput: LF.update.email,
    comments: LF.update.comments,
    padFlag: LF.padFlag,
    padContainer: LF.update.padContainer,
    canvas: LF.update.canvas,
    status: { pending: LF.update.pendingButton, delivered: LF.update.deliveredButton, input: LF.update.status },
    saveEndpoint: LF.endpoints.update,
    // The status goes out as lostfound_status, where packages use pkg_status. The claim box is
    // sent as 1 or 0 and has no package counterpart.
    fields: (f, signature) => ({
      [LF.idField]: formValue(f, LF.update.id),
      lostfound_status: formValue(f, LF.update.status),
      guest_name: formValue(f, LF.update.guestName),
      guest_phone: formValue(f, LF.update.guestPhone),
      item: formValue(f, LF.update.item),
      type: formValue(f, LF.update.type),
      room_id: formValue(f, LF.update.room),
      comments: formValue(f, LF.update.comments),
      signature_url: signature,
      ...customFieldBlock(f, { suffix: LF.customSuffix.update }),
      claim_item: checked01(f, LF.update.claim),
      store_in: formValue(f, LF.update.store),
      ...sessionFields(),
      ...staffFields(),
    }),
    errorKey: 'error_general',
  },
  quick: { endpoint: LF.endpoints.quick, idField: LF.idField, errorKey: 'error_general' },
  successKey: 'lostfound_saved',
};

/**
 * The start-up binding loops over this list, so a kind left out of it would get no click listeners
 * on its tabs, add icon and camera icon.
 */
export const KINDS: readonly RecordKind[] = [PACKAGES, LOST_FOUND];

/** The list request's fields: the session, the language in its place, the role flags. */
export function listFields(kind: RecordKind, lang: string): Fields {
  // The spreads keep their order in the result, which puts the language between the session fields
  // and the role flags. The caller passes the language in.
  return { ...sessionFields(), lang, ...roleFields(kind.list.roles) };
}
