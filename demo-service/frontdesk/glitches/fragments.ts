/**
 * The glitch fragments: list rows, the area select, the create and update forms and the attachment
 * rows, keeping the app's contract (ids, input names, the functions called with literal arguments).
 */
import { AREA_SELECT, CREATE_FORM as C, CUSTOM_FIELDS, PHOTO_PREFIX, UPDATE_FORM as U } from '../../../frontdesk/glitches/contract';
import { esc } from '../../types';
import type { DemoGlitch, GlitchHotel } from './state';
import type { GlitchTextKey } from './texts';

/**
 * Looks up a text in a language fixed beforehand. The result is plain text, so the builders here
 * escape it when they put it into markup.
 */
export type T = (key: GlitchTextKey) => string;

/**
 * Gives an empty name for an area the hotel does not list, so the row still renders.
 */
const areaName = (hotel: GlitchHotel, id: string) => hotel.areas.find((a) => a.id === id)?.name ?? '';

/** One list row: opens the glitch; a pending one offers the quick completion to those who may update. */
export function glitchRow(hotel: GlitchHotel, g: DemoGlitch, t: T, canUpdate: boolean): string {
  // A number, so it can stand unescaped in the ids and in the onclick calls below.
  const id = g.glitch_id;
  // Three outcomes: pending with the update right gives the button, pending without it the word
  // for pending, and completed the word for completed whatever the right.
  const deliver =
    g.status === 1 && canUpdate
      ? `<div class="item-after"><a href="#" class="button button-small button-fill quick-deliver-glitch" id="quick-deliver-glitch-${id}" onclick="QuickDeliverGlitch(${id})">${esc(t('deliver'))}</a></div>`
      : `<div class="item-after">${esc(t(g.status === 1 ? 'pending' : 'completed'))}</div>`;
  // The completion part comes after the closing tag of the opening link. Inside it, a link would
  // be nested in a link, which HTML does not allow, and a tap on the button would also reach the
  // handler that opens the glitch.
  return (
    `<li id="glitch-row-${id}"><div class="item-content">` +
    `<a href="#" class="item-inner glitch-open" onclick="GoToUpdateGlitch(${id})">` +
    `<div class="item-title-row"><div class="item-title">#${id} · ${esc(t('room'))} ${esc(g.room_id)} · ${esc(areaName(hotel, g.area_id))}</div></div>` +
    `<div class="item-subtitle">${esc(g.situation)}${g.guest_name ? ` — ${esc(g.guest_name)}` : ''}</div></a>` +
    `${deliver}</div></li>`
  );
}

/**
 * Keeps the order of the rows it is given, so sorting is the caller's task. A heading is shown
 * even over an empty list; leaving it out drops the title block.
 */
export function glitchList(hotel: GlitchHotel, rows: readonly DemoGlitch[], t: T, canUpdate: boolean, heading?: string): string {
  const title = heading === undefined ? '' : `<div class="block-title">${esc(heading)}</div>`;
  if (rows.length === 0) return `${title}<div class="block glitch-none">${esc(t('none'))}</div>`;
  return `${title}<div class="list media-list glitch-list"><ul>${rows.map((g) => glitchRow(hotel, g, t, canUpdate)).join('')}</ul></div>`;
}

/**
 * Puts the entry for all areas first under the id '0', the value the list endpoint uses for no
 * filter. With chosen '3' only the option of area 3 is marked selected.
 */
export function areaSelect(hotel: GlitchHotel, chosen: string, t: T): string {
  const options = [{ id: '0', name: t('all_areas') }, ...hotel.areas]
    .map((a) => `<option value="${esc(a.id)}"${a.id === chosen ? ' selected' : ''}>${esc(a.name)}</option>`)
    .join('');
  return `<select id="${AREA_SELECT}" name="${AREA_SELECT}" onchange="GoToGlitchFilter()">${options}</select>`;
}

/** A field row; its label names the control (the first id in it). */
const row = (label: string, control: string) => {
  // In the guest row the visible name input comes before the hidden id input, so the label points
  // at the name. Swapping them would tie the label to a field no one can focus.
  const forId = /id="([^"]+)"/.exec(control)?.[1] ?? '';
  // The label is escaped here but the control goes in as it is, so it has to be finished markup
  // with its values already escaped.
  return `<li><div class="item-content item-input"><div class="item-inner"><label class="item-title item-label" for="${forId}">${esc(label)}</label><div class="item-input-wrap">${control}</div></div></div></li>`;
};

/**
 * The extra attributes are inserted raw and need their own leading space, as digits shows.
 */
const input = (id: string, value: string, extra = '') => `<input type="text" id="${id}" name="${id}" value="${esc(value)}"${extra}>`;
/**
 * A textarea has no value attribute; its text goes between the tags.
 */
const area = (id: string, value: string) => `<textarea id="${id}" name="${id}">${esc(value)}</textarea>`;
/**
 * A browser fills a date input only from the form 2025-01-01; any other stored text shows as
 * blank.
 */
const date = (id: string, value: string) => `<input type="date" id="${id}" name="${id}" value="${esc(value)}">`;
/**
 * The inputmode only suggests a numeric keypad and blocks nothing; the class is the hook for the
 * digits-only rule.
 */
const digits = (id: string, value: string) => input(id, value, ' class="only-number" inputmode="numeric"');

/**
 * Starts with an empty choice. If the chosen id is not among the options, none is marked and the
 * browser shows that empty choice, which both saves refuse as a room or an area.
 */
function select(id: string, options: ReadonlyArray<{ id: string; name: string }>, chosen: string, t: T): string {
  const items = [{ id: '', name: t('choose') }, ...options]
    .map((o) => `<option value="${esc(o.id)}"${o.id === chosen ? ' selected' : ''}>${esc(o.name)}</option>`)
    .join('');
  return `<select id="${id}" name="${id}">${items}</select>`;
}

/** The hotel's custom field block: label elements and value inputs under the form's ids. */
function customBlock(hotel: GlitchHotel, values: Record<string, string>, suffix: string): string {
  // The inputs carry ids but no names, so they have to be read by id; a plain form post would
  // leave them out.
  return hotel.customLabels
    .map((label, i) => {
      // Counts from 1 to match the keys of the stored values: the first label gets custom_value_1
      // plus the suffix and shows values['1'], or blank when nothing is stored.
      const n = i + 1;
      return (
        `<li><div class="item-content item-input"><div class="item-inner">` +
        `<label class="item-title item-label" id="${CUSTOM_FIELDS.prefix}custom_field_${n}${suffix}" for="${CUSTOM_FIELDS.prefix}custom_value_${n}${suffix}">${esc(label)}</label>` +
        `<div class="item-input-wrap"><input type="text" id="${CUSTOM_FIELDS.prefix}custom_value_${n}${suffix}" value="${esc(values[String(n)] ?? '')}"></div>` +
        `</div></div></li>`
      );
    })
    .join('');
}

/**
 * A link row followed by a section that starts hidden. The call is a bare function name, and the
 * parentheses are added here; inner has to be list items, because it lands inside a ul.
 */
function advanced(linkId: string, sectionId: string, call: string, t: T, inner: string): string {
  return (
    `<div class="list list-strong"><ul><li><a href="#" class="item-link item-content" id="${linkId}" onclick="${call}()">` +
    `<div class="item-inner"><div class="item-title">${esc(t('advanced'))}</div><div class="item-after"><i class="icon f7-icons icon-chevron-down">chevron_down</i></div></div></a></li></ul></div>` +
    `<div id="${sectionId}" style="display:none"><div class="list list-strong inputs-list"><ul>${inner}</ul></div></div>`
  );
}

/**
 * A room has no name besides its number, so the number serves as both id and label.
 */
const roomOptions = (hotel: GlitchHotel) => hotel.rooms.map((r) => ({ id: r, name: r }));

export function createForm(hotel: GlitchHotel, t: T): string {
  // The advanced fields and the save button come after the closing form tag, so collecting the
  // form element alone would miss arrival, departure, revenue, cost and the custom values. The
  // onsubmit keeps the Enter key from reloading the page.
  return (
    `<form id="form-glitch-create" class="list list-strong inputs-list" onsubmit="return false"><ul>` +
    row(t('room'), select(C.room, roomOptions(hotel), '', t)) +
    row(t('area'), select(C.area, hotel.areas, '', t)) +
    row(t('guest'), `${input(C.guestName, '', ' autocomplete="off"')}<input type="hidden" id="${C.guestId}" name="${C.guestId}" value="">`) +
    row(t('situation'), area(C.situation, '')) +
    row(t('solution'), area(C.solution, '')) +
    `<li id="${PHOTO_PREFIX}-li-attachment-email" style="display:none"><div class="item-content"><div class="item-inner"><div class="item-title">${esc(t('photo'))}</div>` +
    `<img id="${PHOTO_PREFIX}-attach-photo" src="img/placeholder.png" alt="${esc(t('photo'))}" height="80"></div></div></li>` +
    `</ul></form>` +
    advanced(
      C.advancedLink,
      C.advanced,
      'ChangeIconCreateGlitch',
      t,
      row(t('arrival'), date(C.arrival, '')) +
        row(t('departure'), date(C.departure, '')) +
        row(t('revenue'), digits(C.revenue, '')) +
        row(t('cost'), digits(C.cost, '')) +
        customBlock(hotel, {}, ''),
    ) +
    `<div class="block"><a href="#" class="button button-fill button-large" id="btn-save-create-glitch" onclick="SaveCreateGlitch()">${esc(t('save'))}</a></div>`
  );
}

/**
 * Mirrors the create form with the stored values filled in, under the update ids. Without the
 * right to update, the fields are still shown and only the save button is left out; the save
 * endpoint checks the right again.
 */
export function updateForm(hotel: GlitchHotel, g: DemoGlitch, t: T, canUpdate: boolean): string {
  const id = g.glitch_id;
  const pending = g.status === 1;
  // Exactly one of the two buttons is highlighted, following the stored status. The status goes
  // into the call as a quoted '1' or '2', the same values the hidden status field holds.
  const status =
    `<div class="block glitch-status-toggle"><div class="segmented">` +
    `<a href="#" class="button${pending ? ' button-update-package-pending' : ''}" id="${U.pendingButton}" onclick="ChangeStatusGlitch('1')">${esc(t('pending'))}</a>` +
    `<a href="#" class="button${pending ? '' : ' button-update-package-delivered'}" id="${U.completedButton}" onclick="ChangeStatusGlitch('2')">${esc(t('completed'))}</a>` +
    `</div></div>`;
  // Only the number appears in the form; the photo rows come separately from attachmentRows.
  const count = g.photos.length;
  return (
    `<input type="hidden" id="${U.id}" name="${U.id}" value="${id}">` +
    `<input type="hidden" id="${U.status}" name="${U.status}" value="${g.status}">` +
    status +
    `<form id="form-glitch-update" class="list list-strong inputs-list" onsubmit="return false"><ul>` +
    row(t('room'), select(U.room, roomOptions(hotel), g.room_id, t)) +
    row(t('area'), select(U.area, hotel.areas, g.area_id, t)) +
    row(t('guest'), `${input(U.guestName, g.guest_name, ' autocomplete="off"')}<input type="hidden" id="${U.guestId}" name="${U.guestId}" value="${esc(g.guest_id)}">`) +
    row(t('situation'), area(U.situation, g.situation)) +
    row(t('solution'), area(U.solution, g.solution)) +
    `<li><a href="#" class="item-link item-content popup-open" data-popup=".popup-attach-update-glitch" id="link-attach-update-glitch">` +
    `<div class="item-inner"><div class="item-title">${esc(t('attachments'))}</div><div class="item-after" id="count-attach-update-glitch">${count}</div></div></a></li>` +
    `</ul></form>` +
    advanced(
      U.advancedLink,
      U.advanced,
      'ChangeIconUpdateGlitch',
      t,
      row(t('arrival'), date(U.arrival, g.arrival)) +
        row(t('departure'), date(U.departure, g.departure)) +
        row(t('revenue'), digits(U.revenue, g.revenue)) +
        row(t('cost'), digits(U.cost, g.cost)) +
        customBlock(hotel, g.custom, CUSTOM_FIELDS.updateSuffix),
    ) +
    (canUpdate ? `<div class="block"><a href="#" class="button button-fill button-large" id="btn-save-update-glitch" onclick="SaveUpdateGlitch()">${esc(t('save'))}</a></div>` : '')
  );
}

/** Photo rows open the photo; the address goes into the call as a quoted literal of safe characters. */
export function attachmentRows(g: DemoGlitch): string {
  // Keeps letters, digits, underscore, hyphen, dot, slash and colon, so "img/a'b 1.png" becomes
  // "img/ab1.png". Escaping alone would not do inside onclick: the browser decodes the attribute
  // before it runs the script, and a quote would end the literal.
  const safe = (u: string) => u.replace(/[^\w\-./:]/g, '');
  if (g.photos.length === 0) return '';
  // The call and the thumbnail use the same reduced address, so both refer to the same picture.
  // Titles count from #1 in stored order.
  return `<div class="list media-list"><ul>${g.photos
    .map((p, i) => `<li><a href="#" class="item-link item-content" onclick="OpenViewImage('${safe(p)}')"><div class="item-media"><img src="${esc(safe(p))}" width="44" alt=""></div><div class="item-inner"><div class="item-title">#${i + 1}</div></div></a></li>`)
    .join('')}</ul></div>`;
}
