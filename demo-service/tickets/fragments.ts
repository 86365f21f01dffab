/**
 * The ticket fragments: HTML that keeps the app's contract (ids, input names, the functions they
 * call with literal arguments). Everything users or guests typed goes in escaped; ids in inline
 * calls are numbers or checked texts.
 */
import { esc } from '../types';
import {
  DEPARTMENTS, DEPT_TAGS, HOTEL_ASSETS, ORDER_SECONDS, roomsOf, secondsOf, staffOf, tagOf,
  type DemoAttachment, type DemoComment, type DemoOrder, type DemoTicket, type TicketStatus,
} from './state';
import type { TicketTexts } from './texts';

/** The text of a piece of a stored comment, without markup, blanks kept (a run of them as one). */
function commentText(html: string): string {
  // The order of the steps matters. Line breaks become blanks before tags are removed, so "a<br>b"
  // reads "a b" and not "ab". Entities are decoded after the tags are gone, so a typed "&lt;b&gt;"
  // survives as the text "<b>". The ampersand comes last, so "&amp;lt;" ends as "&lt;" and is not
  // decoded twice. The result can hold raw angle brackets, so callers must escape it before it
  // goes into HTML.
  return html
    .replace(/<br\s*\/?>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;|\u00a0/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ');
}

/** The name a chip's markup shows: without its remove mark and the "((((" and ")" markers around it. */
function chipName(inner: string): string {
  // The remove mark goes first together with its content, since `commentText` would drop only its
  // tags and leave its symbol in the name. Trimming comes before the two marker patterns because
  // they match at the very start and end: " ((((Ana ) " becomes "Ana".
  return commentText(inner.replace(/<span[^>]*class="token-x"[^>]*>.*?<\/span>/g, ''))
    .trim()
    .replace(/^\(\(\(\(\s*/, '')
    .replace(/\s*\)$/, '');
}

/** What the stored comment reads as, for rows: its text without markup, each mention as "@" and the name. */
export function plainComment(html: string): string {
  return commentText(html.replace(/<a [^>]*id="tag_\d+"[^>]*>(.*?)<\/a>/g, (_chip, inner: string) => ` @${chipName(inner)} `)).trim();
}

/**
 * A comment for display: only the markup the app itself sends (line breaks and chips rebuilt from
 * their ids and names) survives; everything else is shown as text.
 */
export function safeCommentHtml(html: string): string {
  // The capturing group makes `split` keep the matched markup as pieces of its own: "Hi<br>you"
  // gives "Hi", "<br>" and "you". Other spellings such as "<br/>" do not match and stay in a text
  // piece, where `commentText` turns them into a blank.
  return html
    .split(/(<br>|<a [^>]*id="tag_\d+"[^>]*>.*?<\/a>)/)
    .map((piece) => {
      if (piece === '<br>') return '<br>';
      // The pattern is anchored at both ends, so a piece counts as a chip only as a whole. Just
      // the digits of the id and the escaped name are carried over, and all other attributes of
      // the stored link are dropped.
      const chip = /^<a [^>]*id="tag_(\d+)"[^>]*>(.*?)<\/a>$/.exec(piece);
      if (chip) return `<span class="chip-mention" id="mention_${chip[1]}">@${esc(chipName(chip[2]))}</span>`;
      // the text around a chip is the user's, blanks included
      return esc(commentText(piece));
    })
    .join('');
}

/**
 * An unknown room shows its id, so the reader still has something to go by.
 */
const roomName = (hotelId: string, id: string) => roomsOf(hotelId).find((r) => r.id === id)?.name ?? id;
/**
 * An unknown member gives an empty name, which lets callers put their own substitute, such as a
 * dash, in its place.
 */
export const staffName = (hotelId: string, id: string) => staffOf(hotelId).find((s) => s.id === id)?.name ?? '';
const statusName = (t: TicketTexts, s: TicketStatus) => t(`status_${s}` as const);
/**
 * Gives date and time to the minute in UTC, so 0 reads "1970-01-01 00:00". The transfer form's
 * `formDateTime` uses the server's local time instead, so the two can differ by the zone's offset.
 * An invalid time makes `toISOString` throw.
 */
const when = (ms: number) => new Date(ms).toISOString().slice(0, 16).replace('T', ' ');

// ---- the dashboard ------------------------------------------------------------------------------

/**
 * The dashboard's groups, most recently updated first: each ticket in one of them, so the tabs add
 * up to All. A pending ticket whose clock runs is In Progress, not Pending; a future one is Future.
 */
export function groupTickets(tickets: readonly DemoTicket[]) {
  // The list is copied first because `sort` works in place and would otherwise reorder the
  // caller's array.
  const sorted = [...tickets].sort((a, b) => b.updated - a.updated);
  // Future tickets are taken out before the split by status, whatever status they have. This is
  // what keeps a ticket from appearing in two groups and being counted twice.
  const now = sorted.filter((x) => !x.future);
  const running = (x: DemoTicket) => x.runningSince !== null;
  return {
    pending: now.filter((x) => x.status === 1 && !running(x)),
    inprogress: now.filter((x) => x.status === 1 && running(x)),
    completed: now.filter((x) => x.status === 2),
    closed: now.filter((x) => x.status === 3),
    onhold: now.filter((x) => x.status === 4),
    future: sorted.filter((x) => x.future),
  };
}

/**
 * Builds one dashboard row. The ticket id is a number and goes into ids and calls as it is, while
 * names, translated texts and the comment pass through `esc`.
 */
function rowHtml(ticket: DemoTicket, canUpdate: boolean, t: TicketTexts): string {
  const id = ticket.event_id;
  const tag = tagOf(ticket.dept_tag_id);
  const rooms = ticket.rooms.map((r) => roomName(ticket.hotel_id, r)).join(', ');
  // This is the same test that `groupTickets` uses for its in-progress group, so a row's label
  // agrees with the tab it stands in. Change both together.
  const running = ticket.status === 1 && ticket.runningSince !== null;
  // The quick link is offered only with the update right and while the status is 1. It lies inside
  // the row's label, whose own click runs `TakeActionDashboard`, so without `stopPropagation` one
  // tap would trigger both.
  const quick =
    canUpdate && ticket.status === 1
      ? `<div class="item-footer"><a href="#" class="link" onclick="event.stopPropagation(); QuickChangeStatusEvent(${id}, 1, 2)">${esc(t('complete'))}</a></div>`
      : '';
  // A missing creator or assignee leaves an empty string, which `filter(Boolean)` removes, so no
  // stray label or arrow is shown for it.
  const who = [ticket.creator && `${t('created_by')} ${staffName(ticket.hotel_id, ticket.creator)}`, ticket.assignee && `→ ${staffName(ticket.hotel_id, ticket.assignee)}`].filter(Boolean).join(' ');
  return `<li class="ticket-row">
  <input type="checkbox" class="custom-checkbox" name="eventid-checkbox" id="eventid-${id}" value="${id}" style="display:none">
  <label for="eventid-${id}" class="item-content item-link btnTapHold" id="label-eventid-${id}" onclick="TakeActionDashboard(${id})">
    <div class="item-media">
      <img class="img-user-events" src="img/user-default.jpg" alt="" width="36" height="36">
      <span class="check-events" style="display:none"><i class="icon f7-icons event-mark label-eventid-${id}">checkmark_circle</i></span>
    </div>
    <div class="item-inner">
      <div class="item-title-row"><div class="item-title">#${id} · ${esc(t('room'))} ${esc(rooms)}</div><div class="item-after">${esc(running ? t('in_progress') : statusName(t, ticket.status))}</div></div>
      <div class="item-subtitle">${esc(tag?.name ?? '')}</div>
      <div class="item-text">${esc(plainComment(ticket.comment))}</div>
      <div class="item-footer ticket-row-who">${esc(who)}</div>
      ${quick}
    </div>
  </label>
</li>`;
}

/**
 * An empty list gives an empty string and not an empty frame, so the caller can put the result in
 * place without testing it.
 */
export const rowsHtml = (tickets: DemoTicket[], canUpdate: boolean, t: TicketTexts): string =>
  tickets.length === 0 ? '' : `<div class="list media-list events-rows"><ul>${tickets.map((x) => rowHtml(x, canUpdate, t)).join('')}</ul></div>`;

/**
 * An empty group loses its title as well, so the dashboard shows no heading with nothing below it.
 */
export function groupBlock(title: string, tickets: DemoTicket[], canUpdate: boolean, t: TicketTexts): string {
  return tickets.length === 0 ? '' : `<div class="block-title">${esc(title)}</div>${rowsHtml(tickets, canUpdate, t)}`;
}

/**
 * `chosen` is null when no filter is set, and then the "all" option is the selected one. With a
 * set, "all" is left unselected and the options of the chosen departments are marked, so the
 * select shows the filter that produced the answer.
 */
export function filterSelectHtml(chosen: Set<string> | null, t: TicketTexts): string {
  const options = DEPARTMENTS.map((d) => `<option value="${esc(d.id)}"${chosen?.has(d.id) ? ' selected' : ''}>${esc(d.name)}</option>`).join('');
  return `<select id="filter-department" name="filter-department" multiple onchange="getSelectedOptions(this)"><option value="all"${chosen ? '' : ' selected'}>${esc(t('all_tickets'))}</option>${options}</select>`;
}

// ---- form pieces ------------------------------------------------------------------------------

/** A select opened as a list of options in a popup; the framework writes the choice into `.item-after`. */
function optionSelect(o: { linkId: string; selectId: string; label: string; afterId: string; after: string; options: string; onchange: string; multiple?: boolean }): string {
  // The popup stays open after a tap when several choices are allowed, and closes after one choice
  // otherwise. Label and current text are escaped here, but `options` and `onchange` go in as they
  // are: options must be finished markup, and a handler must not contain a double quote, which
  // would end its attribute.
  return `<li><a href="#" class="item-link smart-select" id="${o.linkId}" data-open-in="popup" data-close-on-select="${o.multiple ? 'false' : 'true'}" data-popup-close-link-text="Done">
    <select id="${o.selectId}" name="${o.selectId}"${o.multiple ? ' multiple' : ''} onchange="${o.onchange}">${o.options}</select>
    <div class="item-content"><div class="item-inner"><div class="item-title">${esc(o.label)}</div><div class="item-after" id="${o.afterId}">${esc(o.after)}</div></div></div>
  </a></li>`;
}

/**
 * Value and label are escaped, `extra` is not. It is put directly after the other attributes, so
 * it has to begin with a blank.
 */
const option = (value: string, label: string, selected = false, extra = '') => `<option value="${esc(value)}"${selected ? ' selected' : ''}${extra}>${esc(label)}</option>`;
/**
 * Marks the chosen member and adds no option for nobody. The forms put that one in front
 * themselves, with the value "" or "0" that the form uses for it.
 */
const staffOptions = (hotelId: string, chosen: string) => staffOf(hotelId).map((s) => option(s.id, s.name, s.id === chosen)).join('');
const priorityOptions = (chosen: string, t: TicketTexts) => ([['1', t('low')], ['2', t('normal')], ['3', t('high')]] as const).map(([v, l]) => option(v, l, v === chosen)).join('');
/**
 * Each tag carries its ERP id in `data-sap`, because the department select's change handler in
 * both forms reads it from the selected option. The leading empty option has no such attribute, so
 * `getAttribute` returns null there.
 */
const tagOptions = (chosen: string, t: TicketTexts) =>
  option('', t('select'), chosen === '') + DEPT_TAGS.map((x) => option(x.id, x.name, x.id === chosen, ` data-sap="${esc(String(x.sap))}"`)).join('');
/**
 * One id serves as element id, field name and the label's target, so it must be unique within the
 * page. The value is escaped, while `extra` goes in unescaped and needs its leading blank.
 */
const input = (id: string, label: string, value = '', type = 'text', extra = '') =>
  `<li class="item-content item-input"><div class="item-inner"><label class="item-title item-label" for="${id}">${esc(label)}</label><div class="item-input-wrap"><input type="${type}" id="${id}" name="${id}" value="${esc(value)}"${extra}></div></div></li>`;
const checkbox = (id: string, label: string, checked: boolean, extra = '') =>
  `<li><label class="item-checkbox item-content"><input type="checkbox" id="${id}" name="${id}"${checked ? ' checked' : ''}${extra}><i class="icon icon-checkbox"></i><div class="item-inner"><div class="item-title">${esc(label)}</div></div></label></li>`;

// ---- the create form ------------------------------------------------------------------------------

export function createFormHtml(hotelId: string, comment: string, placeholder: string, t: TicketTexts): string {
  // The chips are the first four department tags by their position in the list, so reordering
  // `DEPT_TAGS` changes them. `JSON.stringify` turns each argument into a script literal with its
  // quotes, and `esc` then keeps those quotes from ending the `onclick` attribute.
  const frequent = DEPT_TAGS.slice(0, 4)
    .map((x) => `<a href="#" class="chip frequent-dept-tag" data-tag="${esc(x.id)}" onclick="DepartmentFrequency(${esc(JSON.stringify(x.id))}, ${esc(JSON.stringify(x.name))}, ${esc(JSON.stringify(x.sap))})"><div class="chip-label">${esc(x.name)}</div></a>`)
    .join(' ');
  // The passed comment is escaped, so markup in it shows as text in the editor. The guest and
  // asset ids sit in hidden inputs beside the visible names, and the change handler of the room
  // select is given the ids of both guest inputs. Blocks with `display:none` are in the form from
  // the start, so the app's functions can find them by id. Priority begins at "2", the same value
  // the save falls back to.
  return `<form id="form-create-event-fields" class="ticket-form" onsubmit="return false">
  <div class="block-title">${esc(t('frequent'))}</div>
  <div class="block">${frequent}</div>
  <div id="ce-data-department-room" class="list list-strong list-dividers"><ul>
    ${optionSelect({ linkId: 'ce-room-link', selectId: 'ce_room', label: t('room'), afterId: 'selected-room', after: t('select'), options: option('0', t('select'), true) + roomsOf(hotelId).map((r) => option(r.id, r.name)).join(''), onchange: "getRoomGuest(this, 'ce_guest_name', 'ce_guest_id')" })}
    ${checkbox('ce_multi_location', t('several_rooms'), false, ' onchange="swMultiLocation(this)"')}
    ${optionSelect({ linkId: 'ce-department-link', selectId: 'ce_department_tag', label: t('department'), afterId: 'selected-department-tag', after: t('select'), options: tagOptions('', t), onchange: "ShowMaintenanceEventsFields(this, this.options[this.selectedIndex].getAttribute('data-sap'))" })}
  </ul></div>
  <div class="list list-strong list-dividers"><ul>
    ${input('ce_guest_name', t('guest'), '', 'text', ' autocomplete="off"')}
    <input type="hidden" id="ce_guest_id" name="ce_guest_id" value="">
    ${optionSelect({ linkId: 'ce-category-link', selectId: 'ce_category_id', label: t('asset_category'), afterId: 'selected-category', after: t('none'), options: option('0', t('none'), true) + option('5', t('bathroom')) + option('6', t('climate')), onchange: 'ShowAssetsEventsFields(this)' })}
  </ul></div>
  <div class="list list-strong list-dividers" id="asset_event_field" style="display:none"><ul>${input('ce_asset_name', t('asset'), '', 'text', ' autocomplete="off"')}<input type="hidden" id="ce_asset_id" name="ce_asset_id" value=""></ul></div>
  <div id="create-fields-maintenance" style="display:none"></div>
  <div class="block-title" id="comment-label">${esc(t('comment'))}</div>
  <div class="block ticket-comment-block">
    <div id="ce_comments" class="ce-comments-editor" data-hint="${esc(t('comment_hint'))}" onkeyup="onKeyPressIssue()">${esc(comment)}</div>
    <div id="staffLst" style="display:none"></div>
    <input type="hidden" id="issuestaffid" name="issuestaffid" value=""><input type="hidden" id="issuetext" name="issuetext" value="">
  </div>
  <div class="list list-strong list-dividers"><ul><li id="li-attachment-email"><div class="item-content"><div class="item-inner"><div class="item-title">${esc(t('photo'))}</div></div><img id="ce-attach-photo" src="${esc(placeholder)}" alt="" height="80" onclick="EventEttach('create_event')"></div></li></ul></div>
  <div class="block"><a href="#" id="click_advance" class="link" onclick="ChangeIcon()">${esc(t('more'))} <i class="icon icon-chevron-down"></i></a></div>
  <div id="form-advanced-create-event" class="list list-strong list-dividers" style="display:none"><ul>
    <li class="item-content item-input"><div class="item-inner"><div class="item-title item-label">${esc(t('priority'))}</div><div class="item-input-wrap input-dropdown-wrap"><select id="ce_priority" name="ce_priority">${priorityOptions('2', t)}</select></div></div></li>
    ${input('ce_type', t('type'))}${input('ce_request', t('request'))}
    <input type="hidden" id="ce_averias_id" name="ce_averias_id" value="">
    ${input('ce_future', t('future_date'), '', 'date')}${input('ce_future2', t('future_time'), '', 'time')}
    ${input('ce_arrival', t('arrival'), '', 'date')}${input('ce_departure', t('departure'), '', 'date')}
    ${checkbox('ce_contact', t('contact'), false)}
    <li class="item-content item-input"><div class="item-inner"><div class="item-title item-label">${esc(t('assign_to'))}</div><div class="item-input-wrap input-dropdown-wrap"><select id="ce_assign_to_event" name="ce_assign_to_event">${option('', t('nobody'), true)}${staffOptions(hotelId, '')}</select></div></div></li>
  </ul></div>
  <div class="block"><a href="#" class="button button-fill button-large" id="btn-save-create-event" onclick="SaveCreateEvent('', '', '', '', 1)">${esc(t('save'))}</a></div>
</form>`;
}

/** The ERP maintenance fields of a maintenance tag with an ERP id. */
export function maintenanceFieldsHtml(prefix: 'ce' | 'ue', sapId: string, t: TicketTexts): string {
  // The prefix lets the create and update forms use the same fields under separate ids, such as
  // "ce_sap_cause" and "ue_sap_cause". The ERP scale runs opposite to the ticket's own: here "1"
  // is high and "3" low, while in `priorityOptions` "1" is low and "3" high, so a value must not
  // be copied from one to the other.
  return `<div class="list list-strong list-dividers erp-maintenance-fields" data-sap="${esc(sapId)}"><ul>
    <li class="item-content item-input"><div class="item-inner"><div class="item-title item-label">${esc(t('erp_cause'))}</div><div class="item-input-wrap input-dropdown-wrap"><select id="${prefix}_sap_cause" name="${prefix}_sap_cause">${option('W', t('cause_wear'), true)}${option('D', t('cause_damage'))}</select></div></div></li>
    <li class="item-content item-input"><div class="item-inner"><div class="item-title item-label">${esc(t('erp_priority'))}</div><div class="item-input-wrap input-dropdown-wrap"><select id="${prefix}_sap_priority" name="${prefix}_sap_priority">${option('1', t('high'))}${option('2', t('normal'), true)}${option('3', t('low'))}</select></div></div></li>
  </ul></div>`;
}

// ---- the update form -----------------------------------------------------------------------------

const two = (n: number) => String(n).padStart(2, '0');

/** A clock display showing the time counted so far; the app ticks it on while the clock runs. */
function clockHtml(prefix: string, seconds: number): string {
  // The hour span is written even when it is empty, so its id exists once the count reaches an
  // hour. It holds its own colon, which disappears with it: 125 seconds show as "02:05" and 3725
  // as "01:02:05".
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  return `<span class="ticket-clock"><span id="${prefix}-hour">${h === 0 ? '' : `${two(h)}:`}</span><span id="${prefix}-min">${two(m)}</span>:<span id="${prefix}-seg">${two(seconds % 60)}</span></span>`;
}

/**
 * `canUpdate` decides only about the save button and `canTransfer` only about the transfer link.
 * The status buttons and the clock are drawn without either, and the update and clock endpoints
 * test the right again when they are called.
 */
export function updateFormHtml(ticket: DemoTicket, canUpdate: boolean, canTransfer: boolean, t: TicketTexts): string {
  const id = ticket.event_id;
  const hotelId = ticket.hotel_id;
  // The button of the current status gets its extra class. There are buttons for statuses 1 to 3,
  // so a ticket on hold, status 4, highlights none of them.
  const button = (code: TicketStatus, bid: string, cls: string) =>
    `<a href="#" id="${bid}" class="button button-update-event${ticket.status === code ? ` ${cls}` : ''}" onclick="ChangeStatusEvent(${code})">${esc(statusName(t, code))}</a>`;
  const tag = tagOf(ticket.dept_tag_id);
  const running = ticket.runningSince !== null;
  // The start or pause link appears only for status 1, in line with the clock endpoint, which
  // refuses to start any other ticket.
  const clockControl = ticket.status === 1
    ? `<a href="#" class="button button-small" id="btn-clock-event" onclick="ActionRelojEventos(${id}, '${running ? 'pause' : 'start'}', 1)">${esc(running ? t('pause') : t('start'))}</a>`
    : '';
  // The order block needs a `maintenance_id` other than 0. The time in it is a constant shared by
  // all orders, not one measured for this order.
  const order = ticket.maintenance_id
    ? `<div class="block"><a href="#" id="click_update_advance_maintenance" class="link" onclick="ChangeIconUpdateInfoMaintenance()">${esc(t('order'))} #${ticket.maintenance_id} <i class="icon icon-chevron-down"></i></a></div>
  <div id="form-advanced-info-maintenance" class="block" style="display:none">${esc(t('order_time'))} ${clockHtml('reloj-evnt-maintenance-timer', ORDER_SECONDS)}</div>`
    : '';
  // A ticket can have several rooms, but the transfer form is opened with one, so the first is
  // passed on.
  const firstRoom = ticket.rooms[0] ?? '';
  // The link disappears once an order exists, matching the transfer endpoint, which refuses a
  // second one. The comment is handed over as plain text, and each text argument is made a script
  // literal and then escaped to fit the attribute.
  const transfer = canTransfer && !ticket.maintenance_id
    ? ` · <a href="#" class="link" id="link-transfer-event" onclick="FormTransferToMaintenance(${id}, ${esc(JSON.stringify(firstRoom))}, ${esc(JSON.stringify(ticket.assignee))}, ${esc(JSON.stringify(plainComment(ticket.comment)))})">${esc(t('transfer'))}</a>`
    : '';
  // The ERP number is built the same way as in the answer to a new ticket, so ticket 57 gives
  // "SAP-E57" in both places, but from the ticket's present department tag. The room select allows
  // several choices only if the ticket already has more than one room. `ue_assign_to_event_old`
  // holds the assignee as it was when the form was drawn, next to the select where it can change.
  return `<form id="form-update-event-fields" class="ticket-form" onsubmit="return false">
  <input type="hidden" id="ue_event_id" name="ue_event_id" value="${id}">
  <input type="hidden" id="ue_sap_id" name="ue_sap_id" value="${esc(tag?.sap ? `SAP-E${id}` : '')}">
  <input type="hidden" id="ue_event_status" name="ue_event_status" value="${ticket.status}">
  <div class="block-title">${esc(t('ticket'))} #${id}</div>
  <div class="block"><div class="segmented segmented-raised">${button(1, 'btn-ue-pending', 'button-update-event-pending')}${button(2, 'btn-ue-complete', 'button-update-event-complete')}${button(3, 'btn-ue-close', 'button-update-event-close')}</div></div>
  <div class="block ticket-clock-block" style="display:flex;align-items:center;gap:12px"><span>${esc(t('time'))} ${clockHtml('reloj-evnt-timer', secondsOf(ticket))}</span>${clockControl}</div>
  <div class="list list-strong list-dividers"><ul>
    ${optionSelect({ linkId: 'ue-room-link', selectId: 'ue_room', label: t('room'), afterId: 'update-selected-room', after: ticket.rooms.map((r) => roomName(hotelId, r)).join(', '), options: roomsOf(hotelId).map((r) => option(r.id, r.name, ticket.rooms.includes(r.id))).join(''), onchange: '', multiple: ticket.rooms.length > 1 })}
    ${optionSelect({ linkId: 'ue-department-link', selectId: 'ue_department_tag', label: t('department'), afterId: 'update-selected-department-tag', after: tag?.name ?? '', options: tagOptions(ticket.dept_tag_id, t), onchange: "ShowMaintenanceEventsFieldsUpdate(this, this.options[this.selectedIndex].getAttribute('data-sap'))" })}
  </ul></div>
  <div id="ue_cause_field" style="display:none"></div>
  <div id="asset_event_field" style="display:none"></div>
  <div class="block-title">${esc(t('comment'))}</div>
  <div class="block ticket-comment">${safeCommentHtml(ticket.comment)}</div>
  <div class="block"><a href="#" id="click_update_advance_info_event" class="link" onclick="ChangeIconUpdateInfoEvent()">${esc(t('details'))} <i class="icon icon-chevron-down"></i></a></div>
  <div id="form-advanced-info-event" class="block" style="display:none">${esc(t('guest'))}: ${esc(ticket.guest_name || '—')}<br>${esc(t('created'))}: ${esc(when(ticket.created))}<br>${esc(t('created_by'))}: ${esc(staffName(hotelId, ticket.creator) || '—')}</div>
  ${order}
  <div class="block"><a href="#" id="click_update_advance" class="link" onclick="ChangeIconUpdate()">${esc(t('more'))} <i class="icon icon-chevron-down"></i></a></div>
  <div id="form-advanced-edit-event" class="list list-strong list-dividers" style="display:none"><ul>
    <li class="item-content item-input"><div class="item-inner"><div class="item-title item-label">${esc(t('priority'))}</div><div class="item-input-wrap input-dropdown-wrap"><select id="ue_priority" name="ue_priority">${priorityOptions(ticket.priority, t)}</select></div></div></li>
    ${input('ue_type', t('type'), ticket.type)}${input('ue_request', t('request'), ticket.request)}
    <input type="hidden" id="ue_averias_id" name="ue_averias_id" value="${esc(ticket.averias)}">
    ${checkbox('ue_contact', t('contact'), ticket.contact)}
    <li class="item-content item-input"><div class="item-inner"><div class="item-title item-label">${esc(t('assign_to'))}</div><div class="item-input-wrap input-dropdown-wrap"><select id="ue_assign_to_event" name="ue_assign_to_event">${option('', t('nobody'), ticket.assignee === '')}${staffOptions(hotelId, ticket.assignee)}</select></div></div></li>
    <input type="hidden" id="ue_assign_to_event_old" name="ue_assign_to_event_old" value="${esc(ticket.assignee)}">
  </ul></div>
  <div class="block"><a href="#" class="link popup-open" id="link-attachments-event" data-popup=".popup-attach-updat-event">${esc(t('attachments'))}</a>${transfer}</div>
  ${canUpdate ? `<div class="block"><a href="#" class="button button-fill button-large" id="btn-save-update-event" onclick="SaveUpdateEvent(${id})">${esc(t('save'))}</a></div>` : ''}
</form>`;
}

/** The record's photos for its attachments popup; a tap opens the viewer. */
export function attachmentsHtml(list: DemoAttachment[], hotelId: string, t: TicketTexts): string {
  // An empty list is answered with a message, so the popup is not left blank.
  if (list.length === 0) return `<div class="block attachment-empty">${esc(t('no_attachments'))}</div>`;
  // Rows keep the order they come in, which is newest first when the list is from `attachmentsOf`.
  // The `url` serves both as the thumbnail's source and as the argument for the viewer.
  return `<ul class="attachment-list">${list
    .map(
      (a) => `<li class="attachment-row" id="attachment-${a.id}"><a href="#" class="item-content" onclick="OpenViewImage('${esc(a.url)}')"><div class="item-media"><img src="${esc(a.url)}" width="60" height="60" alt=""></div><div class="item-inner"><div class="item-title">${esc(a.name)}</div><div class="item-footer">${esc(staffName(hotelId, a.staff_id))} · ${esc(when(a.at))}</div></div></a></li>`,
    )
    .join('')}</ul>`;
}

// ---- internal comments -------------------------------------------------------------------------

export function commentsHtml(ticket: DemoTicket, comments: DemoComment[], desktopBase: string, t: TicketTexts): string {
  // Comments are drawn in the order given, so sorting is up to the caller. A writer no longer
  // found among the hotel's staff gets an empty name and the default picture. The image itself
  // starts with the default picture in any case, and the staff picture's address is only placed in
  // `data-pic`.
  const thread = comments.length === 0
    ? `<div class="block comment-empty">${esc(t('no_comments'))}</div>`
    : `<div class="list media-list comment-thread"><ul>${comments
        .map((c) => {
          const staff = staffOf(ticket.hotel_id).find((s) => s.id === c.staff_id);
          const pic = staff ? `${desktopBase}pic_uploads/${staff.pic}` : 'img/user-default.jpg';
          return `<li class="comment-row" id="comment-${c.id}"><div class="item-content"><div class="item-media"><img src="img/user-default.jpg" data-pic="${esc(pic)}" width="36" height="36" alt=""></div><div class="item-inner"><div class="item-title-row"><div class="item-title">${esc(staff?.name ?? '')}</div><div class="item-after">${esc(when(c.at))}</div></div><div class="item-text comment-text">${safeCommentHtml(c.html)}</div></div></div></li>`;
        })
        .join('')}</ul></div>`;
  // The editor is an editable block and not an input, so a form would not post its content by
  // itself. The hidden inputs hold the values beside it: the ticket id, and the mentioned staff
  // ids under the same name the comment endpoint reads.
  return `<div class="block-title">${esc(t('comments'))} · ${esc(t('ticket'))} #${ticket.event_id}</div>
${thread}
<div class="block-title">${esc(t('new_comment'))}</div>
<div class="block ticket-comment-block">
  <div id="ce_comments_update" class="ce-comments-editor" contenteditable="true" data-hint="${esc(t('comment_hint'))}" onkeyup="onKeyPressUpdateComments()"></div>
  <div id="staffLstUpdate" style="display:none"></div>
  <input type="hidden" id="issuestaffidUpdate" name="issuestaffidUpdate" value="">
  <input type="hidden" id="issuetextUpdate" name="issuetextUpdate" value="">
  <input type="hidden" id="event_id_comments" name="event_id_comments" value="${ticket.event_id}">
</div>`;
}

// ---- the transfer form ---------------------------------------------------------------------------

/** The form's date-times, as its inputs give them: "2025-03-14 09:30". */
export function formDateTime(ms: number): string {
  // Uses the server's local time, and `getMonth` counts from 0, hence the 1 added to it: March
  // comes back as 2 and is written "03".
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/**
 * `room` and `owner` must be "" or ids the hotel knows, which the endpoint makes sure of. An empty
 * one selects the "0" option; an unknown one would match no option at all.
 */
export function transferFormHtml(ticket: DemoTicket, room: string, owner: string, comment: string, now: number, t: TicketTexts): string {
  const hotelId = ticket.hotel_id;
  // Without a chosen room the items come from the ticket's first room: with rooms "12" and "14"
  // and an empty `room`, the assets of "12" are offered while the room select still stands on its
  // "0" option.
  const items = (HOTEL_ASSETS[hotelId] ?? []).filter((a) => a.room_id === (room || ticket.rooms[0]));
  // The proposed start is one hour after `now` and the due time four hours after it, as 3,600,000
  // milliseconds make an hour: opened at 09:30, the form suggests 10:30 and 13:30. The ticket's
  // comment and the order's comment are separate fields, and only the first is filled in
  // beforehand.
  return `<form id="TransferMaintenance_form" class="ticket-form" onsubmit="return false">
  <input type="hidden" id="transfer_event_id" name="transfer_event_id" value="${ticket.event_id}">
  <input type="hidden" id="transfer_maintenance_start_date_now" value="${esc(formDateTime(now))}">
  <div class="block-title">${esc(t('ticket'))} #${ticket.event_id}</div>
  <div class="list list-strong list-dividers"><ul>
    <li class="item-content item-input"><div class="item-inner"><div class="item-title item-label">${esc(t('assigned'))}</div><div class="item-input-wrap input-dropdown-wrap"><select id="transfer_maintenance_assigned" name="transfer_maintenance_assigned">${option('0', t('nobody'), owner === '')}${staffOptions(hotelId, owner)}</select></div></div></li>
    <li class="item-content item-input"><div class="item-inner"><div class="item-title item-label">${esc(t('planning_group'))}</div><div class="item-input-wrap input-dropdown-wrap"><select id="transfer_maintenance_planning_id" name="transfer_maintenance_planning_id">${option('0', t('none'), true)}${option('PG1', t('plan_day'))}${option('PG2', t('plan_night'))}</select></div></div></li>
    <li class="item-content item-input"><div class="item-inner"><div class="item-title item-label">${esc(t('order_room'))}</div><div class="item-input-wrap input-dropdown-wrap"><select id="transfer_maintenance_room_id" name="transfer_maintenance_room_id">${option('0', t('select'), room === '')}${roomsOf(hotelId).map((r) => option(r.id, r.name, r.id === room)).join('')}</select></div></div></li>
    <li class="item-content item-input"><div class="item-inner"><div class="item-title item-label">${esc(t('items'))}</div><div class="item-input-wrap"><select id="transfer_maintenance_items_id" name="transfer_maintenance_items_id" multiple>${items.map((a) => option(a.item_id, a.name)).join('')}</select></div></div></li>
    ${input('transfer_maintenance_start_date', t('start_date'), formDateTime(now + 3_600_000))}
    ${input('transfer_maintenance_end_date', t('due_date'), formDateTime(now + 4 * 3_600_000))}
    <li class="item-content item-input"><div class="item-inner"><div class="item-title item-label">${esc(t('cause'))}</div><div class="item-input-wrap input-dropdown-wrap"><select id="transfer_maintenance_causes_id" name="transfer_maintenance_causes_id">${option('1', t('cause_wear'), true)}${option('2', t('cause_damage'))}</select></div></div></li>
  </ul></div>
  <div class="list list-strong list-dividers"><ul>
    <li class="item-content item-input"><div class="item-inner"><div class="item-title item-label">${esc(t('ticket_comment'))}</div><div class="item-input-wrap"><textarea id="transfer_comment_event" name="transfer_comment_event">${esc(comment)}</textarea></div></div></li>
    <li class="item-content item-input"><div class="item-inner"><div class="item-title item-label">${esc(t('order_comment'))}</div><div class="item-input-wrap"><textarea id="transfer_maintenance_comment" name="transfer_maintenance_comment"></textarea></div></div></li>
  </ul></div>
  <div class="block"><a href="#" class="button button-fill button-large" id="btn-save-transfer-event" onclick="SaveTransferMaintenance()">${esc(t('save'))}</a></div>
</form>`;
}

export type { DemoOrder };
