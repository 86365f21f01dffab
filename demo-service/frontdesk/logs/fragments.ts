/**
 * The fragments of the front-desk logs: list rows, create and update forms, the e-mail corner and
 * the attachment list, with the ids, input names and app functions of the contract.
 */
import { RECORDS } from '../../../frontdesk/logs/contract';
import { esc } from '../../types';
import type { DemoAttachment } from '../../tickets/state';
import type { DeskRecord, HotelCustomFields, KindWord } from './state';
import type { LogTextKey } from './texts';

/**
 * Looks up a text in the language of the request. It returns plain text, which the fragments pass
 * through `esc` when they place it in HTML.
 */
type T = (key: LogTextKey) => string;

/**
 * `open`, `quick`, `status`, `saveCreate` and `saveUpdate` are names of app functions, written
 * into onclick attributes. The others are ids, id prefixes or suffixes, which wiring takes from
 * the contract.
 */
interface KindNames {
  open: string;
  quick: string;
  status: string;
  saveCreate: string;
  saveUpdate: string;
  create: string;
  update: string;
  customCreate: string;
  customUpdate: string;
  photoPrefix: string;
  canvas: string;
  padContainer: string;
  statusInput: string;
  pending: string;
  delivered: string;
  idInput: string;
  emailInput: string;
}

/** The ids of a kind's forms, as the app's contract names them. */
function wiring(kind: KindWord) {
  // The create prefix is also the photo prefix. recordPhotos looks for the same prefix when it
  // collects the photos of a record, so the two have to stay in step.
  const w = RECORDS[kind];
  return {
    create: w.prefixes.create, update: w.prefixes.update, customCreate: w.customSuffix.create, customUpdate: w.customSuffix.update, photoPrefix: w.prefixes.create,
    canvas: w.update.canvas, padContainer: w.update.padContainer, statusInput: w.update.status, pending: w.update.pendingButton,
    delivered: w.update.deliveredButton, idInput: w.update.id, emailInput: w.update.email,
  };
}

/**
 * The function names are written out here, while the ids come from the contract through the
 * spread. The Record type makes the compiler ask for an entry when a kind is added.
 */
export const NAMES: Readonly<Record<KindWord, KindNames>> = {
  package: {
    open: 'GoToUpdatePackage', quick: 'QuickDeliverPackage', status: 'ChangeStatusPackage', saveCreate: 'SaveCreatePackage', saveUpdate: 'SaveUpdatePackage',
    ...wiring('package'),
  },
  lostfound: {
    open: 'GoToUpdateLostFound', quick: 'QuickDeliverLostFound', status: 'ChangeStatusLostFound', saveCreate: 'SaveCreateLostFound', saveUpdate: 'SaveUpdateLostFound',
    ...wiring('lostfound'),
  },
};

/** One list block of rows; the texts the search bar finds are in item-title and item-subtitle. */
export function listHtml(rows: readonly DeskRecord[], t: T, canUpdate: boolean): string {
  // No rows give an empty string, not an empty list block.
  if (rows.length === 0) return '';
  const items = rows
    .map((r) => {
      const n = NAMES[r.kind];
      // Empty parts are dropped before joining, so no separator is left hanging. The seeded box of
      // books gives 'Ann Guest · Room 101 · PKG-1001' in English, and the phone charger, with
      // neither guest nor code, just 'Room 201'.
      const sub = [r.guest_name, r.room_id ? `${t('room')} ${r.room_id}` : '', r.tracking].filter(Boolean).join(' · ');
      // Offered for pending records, and only to a user who may update them.
      const deliver = r.status === 0 && canUpdate ? `<a href="#" class="button button-small button-fill fd-quick-deliver" id="quick-${r.kind}-${r.id}" onclick="${n.quick}(${r.id})">${esc(t('deliver'))}</a>` : '';
      // The button stands beside `item-inner`, not inside it. The row's onclick sits on
      // `item-inner`, so a tap on the button does not open the record as well.
      return `<li id="row-${r.kind}-${r.id}"><div class="item-content"><div class="item-inner" onclick="${n.open}(${r.id})"><div class="item-title">${esc(r.item)}</div><div class="item-subtitle">${esc(sub)}</div></div>${deliver}</div></li>`;
    })
    .join('');
  return `<div class="list media-list"><ul>${items}</ul></div>`;
}

/** A labelled field row: the label names its field (`for`), the field is the row's second line. */
function field(id: string, label: string, control: string, labelId = ''): string {
  // `control` is inserted as it is, because it is markup; callers escape the values they put into
  // it. The label is plain text and is escaped here. `labelId` gives the label an id of its own,
  // which the custom fields use.
  return `<li class="item-content item-input"><div class="item-inner"><label class="item-title item-label" for="${id}"${labelId ? ` id="${labelId}"` : ''}>${esc(label)}</label><div class="item-input-wrap">${control}</div></div></li>`;
}

function input(id: string, label: string, value = '', type = 'text'): string {
  return field(id, label, `<input type="${type}" id="${id}" name="${id}" value="${esc(value)}">`);
}

/** A check box row: the whole row is its label, one tap target. */
function check(id: string, label: string, on: boolean): string {
  return `<li><label class="item-checkbox item-content"><input type="checkbox" id="${id}" name="${id}"${on ? ' checked' : ''}><i class="icon icon-checkbox"></i><div class="item-inner"><div class="item-title">${esc(label)}</div></div></label></li>`;
}

/**
 * The first element is what a record stores, the second the key of its text.
 */
const ITEM_TYPES: ReadonlyArray<[value: string, label: LogTextKey]> = [['1', 'clothing'], ['2', 'electronics'], ['3', 'other']];

/** The item type; an update form first offers the stored type as it is. */
function typeSelect(id: string, t: T, stored?: string): string {
  // A known code becomes its translated name, an empty type becomes '-', and any other text is
  // shown as stored.
  const name = (v: string) => {
    const known = ITEM_TYPES.find(([value]) => value === v);
    return known ? t(known[1]) : v || '-';
  };
  // Undefined means a create form, which gets no extra option. An empty stored type still gets
  // one, shown as '-', so opening and saving a record without a type does not turn it into
  // clothing. A stored '2' appears first as the selected electronics option and again in its usual
  // place.
  const first = stored === undefined ? '' : `<option value="${esc(stored)}" selected>${esc(name(stored))}</option>`;
  return field(id, t('type'), `<select id="${id}">${first}${ITEM_TYPES.map(([v, k]) => `<option value="${v}">${esc(t(k))}</option>`).join('')}</select>`);
}

/**
 * The hotel's labels decide how many rows there are; a hotel without labels gets none. Value and
 * label share a number: with three labels the rows are custom_value_1 to custom_value_3, each
 * followed by the suffix of the form. The seeded records have no values, hence the fallback to an
 * empty string.
 */
function customBlock(fields: HotelCustomFields, t: T, suffix: string, values: readonly string[] = []): string {
  return fields.labels
    .map((label, i) => field(`custom_value_${i + 1}${suffix}`, t(label), `<input type="text" id="custom_value_${i + 1}${suffix}" value="${esc(values[i] ?? '')}">`, `custom_field_${i + 1}${suffix}`))
    .join('');
}

export function createFormHtml(kind: KindWord, t: T, fields: HotelCustomFields, roomId: string, placeholder: string): string {
  const n = NAMES[kind];
  const p = n.create;
  // The part that differs by kind. A package's type is free text, while a lost and found item's is
  // chosen from a list.
  const own =
    kind === 'package'
      ? input('cp_store', t('stored')) + input('cp_tracking', t('tracking')) + input('cp_type', t('type')) + input('cp_courier', t('courier')) + check('cp_send_sms', t('sms'), false)
      : typeSelect('select_tipo_lf', t) + input('clf_store', t('stored')) + check('clf_claim_item', t('claim'), false);
  // The item is marked with a star because saveCreate refuses a blank one. The photo row is in the
  // markup from the start but hidden.
  return `<div class="list"><ul>
    ${input(`${p}_guest_name`, t('guest'))}${input(`${p}_guest_phone`, t('phone'), '', 'tel')}${input(`${p}_item`, `${t('item')} *`)}${input(`${p}_room_id`, t('room'), roomId)}
    ${field(`${p}_comments`, t('comments'), `<textarea id="${p}_comments"></textarea>`)}
    ${own}${customBlock(fields, t, n.customCreate)}
    <li id="${p}-li-attachment-email" style="display:none"><div class="item-content"><img id="${p}-attach-photo" src="${esc(placeholder)}" data-src="" width="80" alt=""></div></li>
  </ul></div>
  <div class="block"><a href="#" class="button button-fill button-large" id="btn-save-create-${kind}" onclick="${n.saveCreate}()">${esc(t('save'))}</a></div>`;
}

export function updateFormHtml(r: DeskRecord, t: T, fields: HotelCustomFields, canUpdate: boolean, photoCount: number): string {
  const n = NAMES[r.kind];
  const p = n.update;
  // The same fields as in the create form, now filled from the record. Giving typeSelect the
  // stored type, even an empty one, is what adds its first option.
  const own =
    r.kind === 'package'
      ? input('up_courier', t('courier'), r.courier) + input('up_store', t('stored'), r.stored_in) + input('up_tracking', t('tracking'), r.tracking) + input('up_type', t('type'), r.type) + check('up_send_sms', t('sms'), r.send_sms)
      : typeSelect('uselect_tipo_lf', t, r.type) + input('ulf_store', t('stored'), r.stored_in) + check('ulf_claim_item', t('claim'), r.claim_item);
  // A signed record shows a note in place of the canvas, so this form offers no second signature.
  // updateForm sends its pad flag by the same test, and the two must agree.
  const pad =
    r.signature === ''
      ? `<div class="block-title">${esc(t('sign'))}</div><div id="${n.padContainer}" class="fd-demo-pad" style="border:1px solid #c8c7cc;border-radius:6px;background:#fff"><canvas id="${n.canvas}" height="160" style="height:160px;width:100%"></canvas></div>`
      : `<div class="block"><i>${esc(t('signed'))}</i></div>`;
  // The button of the stored status gets the extra class; both pass their own code to the app's
  // status function.
  const statusButton = (id: string, code: 0 | 1, label: LogTextKey, cls: string) =>
    `<a href="#" class="button button-outline${r.status === code ? ` ${cls}` : ''}" id="${id}" onclick="${n.status}(${code})">${esc(t(label))}</a>`;
  // The hidden fields carry the record's id and its stored status. Both are numbers, so they need
  // no escaping. Without the right to update, the form still shows its fields but has no save
  // button.
  return `<input type="hidden" id="${n.idInput}" value="${r.id}"><input type="hidden" id="${n.statusInput}" value="${r.status}">
  <div class="block"><div class="segmented">${statusButton(n.pending, 0, 'pending', 'button-update-package-pending')}${statusButton(n.delivered, 1, 'delivered', 'button-update-package-delivered')}</div></div>
  <div class="list"><ul>
    ${input(`${p}_guest_name`, t('guest'), r.guest_name)}${input(`${p}_guest_phone`, t('phone'), r.guest_phone, 'tel')}${input(`${p}_item`, t('item'), r.item)}${input(`${p}_room_id`, t('room'), r.room_id)}
    ${input(n.emailInput, t('email'), r.guest_email, 'email')}
    ${field(`${p}_comments`, t('comments'), `<textarea id="${p}_comments">${esc(r.comments)}</textarea>`)}
    ${own}${customBlock(fields, t, n.customUpdate, r.custom_values)}
    <li><a href="#" class="item-link item-content popup-open" data-popup=".popup-attach-update-package"><div class="item-inner"><div class="item-title">${esc(t('photos'))} (${photoCount})</div></div></a></li>
  </ul></div>
  ${pad}
  ${canUpdate ? `<div class="block"><a href="#" class="button button-fill button-large" id="btn-save-update-${r.kind}" onclick="${n.saveUpdate}()">${esc(t('save'))}</a></div>` : ''}`;
}

/** The bar corner of an update form: with a guest address, the control that opens the e-mail popup for the record. */
export function emailCornerHtml(r: DeskRecord, t: T): string {
  if (!r.guest_email) return '';
  const prepare = esc(`viewSendEmail_id(${r.id}, ${JSON.stringify(r.kind)}, ${JSON.stringify(r.guest_email)})`);
  return `<a href="#" class="link icon-only popup-open" data-popup="#popup-send-email" id="email-corner-${r.kind}" aria-label="${esc(t('email'))}" onclick="${prepare}"><i class="icon f7-icons">envelope</i></a>`;
}

/**
 * Without uploads a single row says so, so the list is not left empty.
 */
export function attachHtml(r: DeskRecord, t: T, placeholder: string, uploaded: readonly DemoAttachment[]): string {
  const photos = uploaded.length
    ? uploaded
        .map(
          (a) =>
            `<li class="attachment-row" id="attachment-${a.id}"><a href="#" class="item-link item-content" onclick="OpenViewImage('${esc(a.url)}')">` +
            `<div class="item-media"><img src="${esc(a.url)}" width="44" height="44" alt=""></div><div class="item-inner"><div class="item-title">${esc(a.name)}</div></div></a></li>`,
        )
        .join('')
    : `<li class="item-content"><div class="item-inner"><div class="item-title">${esc(t('noPhotos'))}</div></div></li>`;
  // The hidden type and id name the record a new photo belongs to. The type is the kind word, one
  // of the two that recordPhotos accepts; the other is the create prefix.
  return `<div class="list"><ul>${photos}</ul></div>
  <div class="block"><img id="update-packlost-attach-photo" src="${esc(placeholder)}" data-src="" width="120" alt="">
  <input type="hidden" id="type-package-lostfound-upload" value="${r.kind}"><input type="hidden" id="id-package-lostfound-upload" value="${r.id}">
  <input type="hidden" id="url-package-lostfound-upload" value="${esc(placeholder)}">
  <a href="#" class="button button-fill" onclick="UpdateUploadPhotoPackagesLostFound()">${esc(t('upload'))}</a></div>`;
}
