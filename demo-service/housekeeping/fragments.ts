/**
 * The housekeeping fragments of the demo service. They keep the app's contract: the element ids
 * and field names the app reads, and the app's global functions called with literal arguments
 * (texts are JSON literals, then escaped for the attribute, so quotes in a name stay data).
 */
import { COMPOSE_FIELDS, REFUSED_COMMENT } from '../../housekeeping/contract';
import { esc } from '../types';
import { SERVICE_TYPES, secondsOf, staffName, type Cleaning, type HousekeepingState, type HskMessage, type HskStaff } from './state';
import type { HskTextKey } from './texts';

/**
 * Looks up a text in the language already chosen, so no fragment below has to know which language
 * it is in.
 */
type T = (key: HskTextKey) => string;

/** The element itself as an argument. */
export const THIS = Symbol('this');
/**
 * The closed set of things an inline call may carry. A symbol marks the element, since the string
 * "this" would be written as a quoted text.
 */
type Arg = string | number | typeof THIS;

/** An inline call with literal arguments, ready for an attribute value. */
export function call(fn: string, ...args: Arg[]): string {
  // Numbers stay bare and strings become JSON literals with double quotes, so the app receives 1
  // and "1" as different types.
  const literal = (a: Arg) => (a === THIS ? 'this' : typeof a === 'number' ? String(a) : JSON.stringify(a));
  // Escaping comes last, over the finished call. The double quotes of the literals would otherwise
  // end the onclick attribute; the browser decodes them again before it runs the call.
  return esc(`${fn}(${args.map(literal).join(', ')})`);
}

/**
 * Pads to at least two digits: 7 becomes 07, while 125 stays as it is.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** The three clock elements with the running time, as the shared clock shows it. */
export function clockHtml(seconds: number, ids: { hour: string; min: string; seg: string }, extra = ''): string {
  // Splits whole seconds: 3725 gives 1, 2 and 5, shown as 01:02:05.
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  // Below one hour the hour element is still written but left empty, and its colon goes with it,
  // so 65 seconds read 01:05. The text in extra is never printed; when not empty it adds the
  // unpadded numbers as data-time.
  return `<span id="${ids.hour}" class="hour"${extra ? ` data-time="${h}"` : ''}>${h === 0 ? '' : `${two(h)}:`}</span><span id="${ids.min}" class="min"${extra ? ` data-time="${m}"` : ''}>${two(m)}</span>:<span id="${ids.seg}" class="seg"${extra ? ` data-time="${s}"` : ''}>${two(s)}</span>`;
}

/**
 * One fixed set of ids is enough for the Current card, which shows a single clock. The room list
 * makes its own ids for each cleaning, because ids must not repeat in a page.
 */
const HSK_CLOCK = { hour: 'reloj-hsk-timer-hour', min: 'reloj-hsk-timer-min', seg: 'reloj-hsk-timer-seg' };

/**
 * The status itself serves as the text key, so a new status needs a text of the same name.
 */
export const statusText = (c: Cleaning, tx: T): string => tx(c.status === 'cleaning' ? 'cleaning' : c.status);

/**
 * Escapes the label but inserts onclick as it comes. Build that argument with call, which has
 * already escaped it; escaping it here again would break the handler.
 */
const button = (label: string, onclick: string, cls = 'button button-fill', id = '') =>
  `<a href="#" class="${cls}"${id ? ` id="${id}"` : ''} onclick="${onclick}">${esc(label)}</a>`;

// ---- the attendant's list --------------------------------------------------------------------------

function row(c: Cleaning, tx: T, onclick: string): string {
  // The row's id carries the cleaning number, and the caller decides what a tap does. As with
  // button, onclick must arrive already escaped.
  return `<li><a href="#" class="item-link item-content hsk-row" id="hsk-row-${c.hsk_id}" onclick="${onclick}"><div class="item-inner">
    <div class="item-title">${esc(c.room_name)}</div><div class="item-after">${esc(statusText(c, tx))}</div></div></a></li>`;
}

/**
 * Takes rows that are finished HTML and does not escape them. No rows gives the "nothing" text in
 * place of an empty list.
 */
const list = (rows: string[], tx: T) => (rows.length ? `<div class="list"><ul>${rows.join('')}</ul></div>` : `<div class="block">${esc(tx('nothing'))}</div>`);

export function meHtml(mine: Cleaning[], supervisor: HskStaff | undefined, tx: T): string {
  // Without a known supervisor the button is left out, since the message would have no recipient.
  // The list above it is shown either way.
  const message = supervisor
    ? `<div class="block">${button(tx('message_supervisor'), call('send_message_staff', supervisor.staff_id, '', 'name_user', ''), 'button button-outline', 'hsk-message-supervisor')}</div>`
    : '';
  return list(mine.map((c) => row(c, tx, call('GoToViewHousekeeping', c.hsk_id))), tx) + message;
}

/** The Current tab: the cleaning under way (with its clock), else the next room to clean. */
export function currentHtml(current: Cleaning | undefined, tx: T): string {
  // No room under way and none pending: the tab shows a text and has no clock or buttons.
  if (!current) return `<div class="block">${esc(tx('nothing'))}</div>`;
  const running = current.status === 'cleaning' || current.status === 'paused';
  // A paused cleaning keeps its clock on screen. The clock stands first inside the card's content,
  // and the room line and buttons follow it.
  const clock = running ? `<div class="hsk-current-clock">${clockHtml(secondsOf(current), HSK_CLOCK)}</div>` : '';
  // Offers the one clock step that fits the status. The words pause, resume and start are the
  // values the attendant's clock endpoint accepts in those same states.
  const clockButton =
    current.status === 'cleaning'
      ? button(tx('pause'), call('ActionRelojHousekeeping', current.hsk_id, 'pause'), 'button button-fill', 'hsk-clock-pause')
      : current.status === 'paused'
        ? button(tx('resume'), call('ActionRelojHousekeeping', current.hsk_id, 'resume'), 'button button-fill', 'hsk-clock-resume')
        : button(tx('start'), call('ActionRelojHousekeeping', current.hsk_id, 'start'), 'button button-fill', 'hsk-clock-start');
  return `<div class="card hsk-current-card" id="hsk-current-${current.hsk_id}"><div class="card-content card-content-padding">${clock}
    <div class="hsk-current-room">${esc(tx('room'))} ${esc(current.room_name)} · ${esc(statusText(current, tx))}</div>
    <div class="block">${clockButton}</div>
    <div class="block">${button(tx('open'), call('GoToViewHousekeeping', current.hsk_id), 'button button-outline', 'hsk-current-open')}</div>
  </div></div>`;
}

export function pendingHtml(pending: Cleaning[], busy: boolean, tx: T): string {
  // Tapping a waiting room asks to start it. The last argument is 1 when another cleaning is under
  // way, so the app can react before the service refuses the start.
  return list(pending.map((c) => row(c, tx, call('confirnClean', c.hsk_id, 'start', busy ? 1 : 0))), tx);
}

export function cleanedHtml(cleaned: Cleaning[], tx: T): string {
  // Finished rooms only open their view; no start is offered from this list.
  return list(cleaned.map((c) => row(c, tx, call('GoToViewHousekeeping', c.hsk_id))), tx);
}

export function progressHtml(done: number, all: number, tx: T): string {
  // The counts are numbers and go in without escaping; the texts around them are escaped.
  return `<div class="hsk-progress"><b>${done}</b> ${esc(tx('of'))} <b>${all}</b> ${esc(tx('progress'))}</div>`;
}

export function detailsHtml(c: Cleaning, tx: T): string {
  // An unknown service type and type 0 both show a dash, so the name of type 0 is never printed
  // here.
  const type = SERVICE_TYPES.find((s) => s.id === c.service_type);
  return `<div class="block"><h3>${esc(tx('room'))} ${esc(c.room_name)}</h3>
    <p>${esc(tx('service_type'))}: ${esc(type && type.id !== '0' ? type.name : '-')}</p>
    ${button(tx('open'), call('GoToViewHousekeeping', c.hsk_id), 'button button-fill', 'hsk-details-open')}</div>`;
}

// ---- the room view -------------------------------------------------------------------------------

export function roomTitleHtml(c: Cleaning, tx: T): string {
  return `${esc(tx('room'))} ${esc(c.room_name)}`;
}

export function roomSubtitleHtml(c: Cleaning, tx: T): string {
  // The attribute holds the untranslated status for code and styles to read, while the visible
  // text follows the language.
  return `<span class="hsk-room-status" data-status="${esc(c.status)}">${esc(statusText(c, tx))}</span>`;
}

export function roomActionsHtml(c: Cleaning, tx: T): string {
  // Wraps a button in its own block and uses the same key for its label. The main action keeps the
  // filled style, and most alternatives pass the outlined one.
  const b = (key: HskTextKey, onclick: string, id: string, cls = 'button button-fill button-large') => `<div class="block">${button(tx(key), onclick, cls, id)}</div>`;
  // Offers only steps that suit the present status. When a status or a rule in the attendant's
  // saves changes, this switch has to follow, or the app will show buttons that get refused.
  switch (c.status) {
    case 'cleaning':
      return (
        b('pause', call('modal_pause_options_hk', c.hsk_id, 'pause'), 'hsk-action-pause') +
        b('finish', call('to_clean_room_hk', c.hsk_id, 'finish'), 'hsk-action-finish') +
        b('next_room', call('modal_next_room_options_hk', c.hsk_id, 'next'), 'hsk-action-next', 'button button-outline button-large')
      );
    // Finish is offered here as well, because the save accepts it from a paused cleaning.
    case 'paused':
      return (
        b('resume', call('ActionRelojHousekeeping', c.hsk_id, 'resume'), 'hsk-action-resume') +
        b('pause_reason', call('GoToFormPauseHsk', c.hsk_id), 'hsk-action-pause-reason', 'button button-outline button-large') +
        b('finish', call('to_clean_room_hk', c.hsk_id, 'finish'), 'hsk-action-finish')
      );
    // The attendant's part is over in these three states, so the status is shown as plain text
    // with no action.
    case 'cleaned':
    case 'inspected':
    case 'clean':
      return `<div class="block">${esc(statusText(c, tx))}</div>`;
    // Takes the open statuses: pending, dnd, refused, later and dirty. The start of the clock
    // accepts the same five.
    default:
      return (
        b('start', call('ActionRelojHousekeeping', c.hsk_id, 'start'), 'hsk-action-start') +
        b('dnd', call('ConfirmDNDChangeStatusViewHSK', c.hsk_id, 'dnd'), 'hsk-action-dnd', 'button button-outline button-large') +
        b('refused', call('FormPopupRefusedServiceViewHSK', c.hsk_id), 'hsk-action-refused', 'button button-outline button-large') +
        b('later', call('FormPopupComeBackLaterViewHSK', c.hsk_id), 'hsk-action-later', 'button button-outline button-large')
      );
  }
}

export function pauseReasonHtml(c: Cleaning, tx: T): string {
  const reasons: HskTextKey[] = ['reason_break', 'reason_supplies', 'reason_guest'];
  // The seven characters of "reason_" are cut from the text key, so reason_supplies is sent as
  // pause_supplies. The status save then cuts "pause_" and keeps "supplies". A new reason
  // therefore needs that prefix on its key.
  return `<div class="list"><ul>${reasons
    .map((r) => `<li><a href="#" class="item-link item-content" id="hsk-${r}" onclick="${call('SaveChangeStatusViewHSK', c.hsk_id, `pause_${r.slice(7)}`)}"><div class="item-inner"><div class="item-title">${esc(tx(r))}</div></div></a></li>`)
    .join('')}</ul></div>`;
}

export function refusedPopupHtml(c: Cleaning, tx: T): string {
  // The save call passes only the cleaning and the action. The comment stays in the text area,
  // whose id comes from the shared contract so that the app can find it.
  return `<div class="popup hsk-status-popup"><div class="page"><div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner">
    <div class="title">${esc(tx('refused'))} · ${esc(c.room_name)}</div><div class="right"><a href="#" class="link popup-close">${esc(tx('close'))}</a></div></div></div>
    <div class="page-content"><div class="list"><ul><li class="item-content item-input"><div class="item-inner"><div class="item-input-wrap">
    <textarea id="${REFUSED_COMMENT}" placeholder="${esc(tx('refused_comment'))}"></textarea></div></div></li></ul></div>
    <div class="block">${button(tx('save'), call('SaveChangeStatusViewHSK', c.hsk_id, 'refused_service'), 'button button-fill button-large', 'hsk-refused-save')}</div></div></div></div>`;
}

export function comeBackPopupHtml(c: Cleaning, tx: T): string {
  // The two choices travel as the texts "30" and "60", well within the limit of 20 characters, and
  // are stored on the cleaning as sent.
  return `<div class="popup hsk-status-popup"><div class="page"><div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner">
    <div class="title">${esc(tx('later'))} · ${esc(c.room_name)}</div><div class="right"><a href="#" class="link popup-close">${esc(tx('close'))}</a></div></div></div>
    <div class="page-content">
    <div class="block">${button(tx('in_30'), call('SaveChangeStatusViewHSK', c.hsk_id, 'come_back_later', '30'), 'button button-fill button-large', 'hsk-later-30')}</div>
    <div class="block">${button(tx('in_60'), call('SaveChangeStatusViewHSK', c.hsk_id, 'come_back_later', '60'), 'button button-outline button-large', 'hsk-later-60')}</div></div></div></div>`;
}

// ---- messages ---------------------------------------------------------------------------------------

export function composeHtml(h: HousekeepingState, to: string, room: string, preset: string, tx: T): string {
  // The keys also form the element ids, for example hsk-ready_towels.
  const ready: HskTextKey[] = ['ready_towels', 'ready_help', 'ready_done'];
  // Recipient and room sit in hidden inputs named by the contract, for the app to read on sending.
  // A ready message passes its own element to the send function, while the send button passes
  // nothing and leaves the typed text to be used. The preset is escaped, so markup in it appears
  // as text.
  return `<div class="block"><p>${esc(tx('to'))}: <b id="hsk-compose-to">${esc(staffName(h, to))}</b>${room ? ` · ${esc(tx('room'))} ${esc(room)}` : ''}</p>
    <input type="hidden" id="${COMPOSE_FIELDS.recipient}" name="${COMPOSE_FIELDS.recipient}" value="${esc(to)}">
    <input type="hidden" id="${COMPOSE_FIELDS.room}" name="${COMPOSE_FIELDS.room}" value="${esc(room)}">
    <div class="hsk-ready-messages">${ready.map((r) => `<a href="#" class="btn_message_to_staff" id="hsk-${r}" onclick="send_message_staff_push(this)">${esc(tx(r))}</a>`).join('')}</div>
    <div class="list"><ul><li class="item-content item-input"><div class="item-inner"><div class="item-input-wrap">
      <textarea id="${COMPOSE_FIELDS.text}" name="${COMPOSE_FIELDS.text}" placeholder="${esc(tx('type_message'))}">${esc(preset)}</textarea></div></div></li></ul></div>
    ${button(tx('send'), call('send_message_staff_push'), 'button button-fill button-large', 'hsk-send-message')}</div>`;
}

export function historyRowsHtml(h: HousekeepingState, rows: HskMessage[]): string {
  // Shows sender and recipient on each row, since the history mixes messages sent and received.
  // The rows come in the order given; sorting and paging were done by the endpoint.
  return `<div class="list media-list"><ul>${rows
    .map(
      (m) => `<li><div class="item-content hk-message-row" data-message="${m.id}"><div class="item-inner">
      <div class="item-title-row"><div class="item-title">${esc(staffName(h, m.from))} → ${esc(staffName(h, m.to))}</div><div class="item-after">${esc(m.room)}</div></div>
      <div class="item-text">${esc(m.text)}</div></div></div></li>`,
    )
    .join('')}</ul></div>`;
}

// ---- the supervisor -------------------------------------------------------------------------------

export function dashboardHtml(supervisor: HskStaff, toInspect: number, tx: T): string {
  // a media list: the title and its count share the title row
  const entry = (id: string, label: string, onclick: string, after = '') =>
    `<li><a href="#" class="item-link item-content" id="${id}" onclick="${onclick}"><div class="item-inner"><div class="item-title-row"><div class="item-title">${esc(label)}</div><div class="item-after">${esc(after)}</div></div></div></a></li>`;
  // The three room entries call the same function with different filters: no filter, this
  // supervisor's id, or status code 1 for dirty and pending rooms. The count is turned into text
  // because it goes through the same escaping as the labels.
  return `<div class="block-title"><span class="sub_name">${esc(supervisor.name)}</span></div><ul>
    ${entry('hk-dash-inspections', tx('inspections'), call('hk_inspeccionar'), String(toInspect))}
    ${entry('hk-dash-rooms-all', tx('rooms_all'), call('listRoomInspectHK', THIS, '', ''))}
    ${entry('hk-dash-rooms-mine', tx('rooms_mine'), call('listRoomInspectHK', THIS, supervisor.staff_id, ''))}
    ${entry('hk-dash-rooms-dirty', tx('rooms_dirty'), call('listRoomInspectHK', THIS, '', 1))}
    ${entry('hk-dash-team', tx('my_team'), call('GoToTeamInspectHK'))}
  </ul>`;
}

export function inspectionListHtml(h: HousekeepingState, rows: Cleaning[], tx: T): string {
  if (rows.length === 0) return `<div class="block">${esc(tx('nothing'))}</div>`;
  // The room name travels inside the call as a literal, so a quote in it can't break the handler.
  // The cleaning id is an argument, and the room id is kept in data-id on the element that is
  // passed along.
  return `<div class="list"><ul>${rows
    .map(
      (c) => `<li><a href="#" class="item-link item-content" id="hk-inspect-row-${c.hsk_id}" data-id="${esc(c.room_id)}" onclick="${call('GoToRoomInspectHK', c.hsk_id, c.room_name, THIS)}"><div class="item-inner">
      <div class="item-title">${esc(c.room_name)} · ${esc(staffName(h, c.attendant_id))}</div><div class="item-after">${esc(statusText(c, tx))}</div></div></a></li>`,
    )
    .join('')}</ul></div>`;
}

export function roomDetailHtml(h: HousekeepingState, c: Cleaning, tx: T): string {
  // Limited to attendants of the cleaning's own hotel, matching what the reassignment accepts.
  const attendants = h.staff.filter((s) => s.role === 'attendant' && s.hotel_id === c.hotel_id);
  const option = (value: string, label: string, selected: boolean) => `<option value="${esc(value)}"${selected ? ' selected' : ''}>${esc(label)}</option>`;
  // Type 0 is listed only while it is the current value, so that the select can show it. Once
  // another type is saved it disappears, as the save refuses it anyway.
  const types = SERVICE_TYPES.filter((s) => s.id !== '0' || c.service_type === '0').map((s) => option(s.id, s.name, s.id === c.service_type)).join('');
  // The two selects behave differently: choosing an attendant calls the app at once, while the
  // service type waits for the save button. The dash comes first among the attendants, so the
  // browser shows it when the present attendant is not in the list.
  return `<div class="block"><h3 id="hk-room-title">${esc(tx('room'))} ${esc(c.room_name)} · ${esc(statusText(c, tx))}</h3></div>
  <div class="list"><ul>
    <li class="item-content item-input"><div class="item-inner"><div class="item-title item-label">${esc(tx('attendant'))}</div><div class="item-input-wrap input-dropdown-wrap">
      <select id="hk-attendant-select" onchange="${call('ChangeRoomAttendant', c.hsk_id, THIS)}">${option('', '-', false)}${attendants.map((s) => option(s.staff_id, s.name, s.staff_id === c.attendant_id)).join('')}</select></div></div></li>
    <li class="item-content item-input"><div class="item-inner"><div class="item-title item-label">${esc(tx('service_type'))}</div><div class="item-input-wrap input-dropdown-wrap">
      <select id="uk_type_service">${types}</select></div></div></li>
  </ul></div>
  <div class="block">${button(tx('save'), call('SaveTypeServiceHsk', c.hsk_id), 'button button-outline', 'hk-save-type')}</div>
  ${roomActionButtons(c, tx)}`;
}

export function roomActionButtons(c: Cleaning, tx: T): string {
  // Used by both the room detail and the rows of the room list, so the ids include the cleaning
  // number. The cleaning id sits in data-id and the room id is passed as an argument; the inspect
  // endpoint needs both. The first argument of inspect is 1 if the cleaning has linked pick-ups,
  // otherwise an empty text.
  return `<div class="block hk-room-actions">
    <a href="#" class="button button-fill" id="hk-inspect-${c.hsk_id}" data-id="${c.hsk_id}" onclick="${call('to_inspect_hk', c.pickups.length ? 1 : '', c.room_id, THIS)}">${esc(tx('inspect'))}</a>
    <a href="#" class="button button-outline" id="hk-dirty-${c.hsk_id}" data-id="${c.hsk_id}" onclick="${call('to_dirty_hk', c.room_id, THIS)}">${esc(tx('change_status'))}</a></div>`;
}

export function roomEventsHtml(c: Cleaning, tx: T): string {
  // Gives bare list items without a surrounding list, and an empty string when no ticket is
  // linked. The ids are numbers, so they are written without escaping.
  return c.pickups
    .map((id) => `<li><a href="#" class="item-link item-content" id="hk-room-event-${id}" onclick="${call('GoToUpdateEvent', id)}"><div class="item-inner"><div class="item-title">#${id} · ${esc(tx('pick_up'))}</div></div></a></li>`)
    .join('');
}

export function roomListHtml(h: HousekeepingState, rows: Cleaning[], tx: T, now = Date.now()): string {
  // Rooms under way get a clock, all measured against the one moment in now so that the rows agree
  // with each other. data-pause is 0 for a running clock and 1 for a paused one. The last argument
  // of clockHtml only switches on the data-time attributes.
  return `<div class="list accordion-list accordion_hk"><ul>${rows
    .map((c) => {
      const shown = c.status === 'cleaning' || c.status === 'paused';
      const time = shown
        ? `<span class="progress_time" data-pause="${c.status === 'cleaning' ? 0 : 1}">${clockHtml(secondsOf(c, now), { hour: `hk-hour-${c.hsk_id}`, min: `hk-min-${c.hsk_id}`, seg: `hk-seg-${c.hsk_id}` }, 'data')}</span>`
        : '';
      return `<li class="accordion-item" id="hk-room-row-${c.hsk_id}"><div class="item-content"><div class="item-inner"><div class="item-title hk">
        <span>${esc(c.room_name)} · ${esc(staffName(h, c.attendant_id))} · ${esc(statusText(c, tx))}</span>${time}</div></div></div>
        <div class="accordion-item-content">${roomActionButtons(c, tx)}</div></li>`;
    })
    .join('')}</ul></div>`;
}

/**
 * Only exactly 1 takes the singular text. For 4 the placeholder is replaced to give "4 Rooms", and
 * 0 uses the plural form too.
 */
export const roomCount = (n: number, tx: T): string => (n === 1 ? tx('rooms_one') : tx('rooms_n').replace('{n}', String(n)));

export function teamHtml(team: HskStaff[], counts: (id: string) => number, tx: T): string {
  // data-order holds the staff id, not a position. The sequence of these ids after dragging is
  // what the team order save expects, so the rows must carry each attendant once.
  return `<div class="list list-block sortable hk"><ul>${team
    .map(
      (s) => `<li data-order="${esc(s.staff_id)}" id="hk-team-${esc(s.staff_id)}"><div class="item-content"><div class="item-inner"><div class="item-title">${esc(s.name)}</div><div class="item-after">${esc(roomCount(counts(s.staff_id), tx))}</div></div></div><div class="sortable-handler"></div></li>`,
    )
    .join('')}</ul></div>`;
}

/** The create-ticket form of a pick-up, filled for the room (the fields the ticket save reads). */
export function pickUpFormHtml(o: { room_id: string; room_name: string; cleaning_id: string; count: string; type: string; tagId: string; tagName: string }, tx: T): string {
  // Room and tag appear twice: as visible text for the reader and as hidden selects with one
  // chosen option, which hold the values under their field names. Submitting is switched off, so
  // saving goes only through the button. Its call carries the cleaning id, the count and the
  // launch type, which have no field of their own in the form. Guest and comment fields start
  // empty.
  return `<form id="form-create-event-fields" class="ticket-form" onsubmit="return false">
  <div id="ce-data-department-room" class="list list-strong list-dividers"><ul>
    <li class="item-content"><div class="item-inner"><div class="item-title">${esc(tx('room'))}</div><div class="item-after" id="selected-room">${esc(o.room_name)}</div></div></li>
    <li class="item-content"><div class="item-inner"><div class="item-title">${esc(tx('pick_up'))}</div><div class="item-after" id="selected-department-tag">${esc(o.tagName)}</div></div></li>
  </ul>
  <select id="ce_room" name="ce_room" hidden><option value="${esc(o.room_id)}" selected>${esc(o.room_name)}</option></select>
  <select id="ce_department_tag" name="ce_department_tag" hidden><option value="${esc(o.tagId)}" selected>${esc(o.tagName)}</option></select></div>
  <div class="list list-strong list-dividers"><ul><li class="item-content item-input"><div class="item-inner"><div class="item-input-wrap"><input type="text" id="ce_guest_name" name="ce_guest_name" value=""></div></div></li></ul>
  <input type="hidden" id="ce_guest_id" name="ce_guest_id" value=""></div>
  <div class="block"><div id="ce_comments" class="ce-comments-editor"></div>
    <input type="hidden" id="issuestaffid" name="issuestaffid" value=""><input type="hidden" id="issuetext" name="issuetext" value=""></div>
  <div class="block"><a href="#" class="button button-fill button-large" id="btn-save-create-event" onclick="${call('SaveCreateEvent', o.cleaning_id, '', o.count, o.type, 0)}">${esc(tx('save'))}</a></div>
</form>`;
}
