/**
 * Tickets of the demo hotel, kept in memory: the dashboard lists and counters, the create and
 * update forms, their saves and the ticket clock, with fragments that keep the app's contract
 * (ids, input names and the functions they call).
 */
import type { Endpoint, EndpointTable } from '../registry';
import type { DemoState } from '../state';
import { esc, list, text, type Fields } from '../types';
import { bellCount } from './alerts';

/**
 * Codes 1 to 4 are pending, completed, closed and on hold. In progress and future are not
 * statuses: the first is a pending ticket whose clock runs, the second is the ticket's future
 * flag.
 */
export type TicketStatus = 1 | 2 | 3 | 4;

/**
 * One stored ticket, changed in place by the save handlers. The clock may run only while status is
 * 1: seeding, the update save and the timer start all keep to this, and new code that changes
 * status must as well.
 */
export interface DemoTicket {
  event_id: number;
  status: TicketStatus;
  /**
   * Ids from ROOMS, with at least one entry: a create without a known room is refused, and an
   * update without one keeps the old rooms.
   */
  rooms: string[];
  dept_tag_id: string;
  /** the comment as the app sent it (text, line breaks and mention chips) */
  comment: string;
  followers: string[];
  guest_name: string;
  guest_id: string;
  /**
   * One of '1', '2' or '3' as text, for low, normal and high.
   */
  priority: string;
  type: string;
  request: string;
  averias: string;
  asset: string;
  contact: boolean;
  /**
   * A staff id from TICKET_STAFF, or empty for nobody.
   */
  assignee: string;
  /**
   * Takes the ticket out of the status groups on the dashboard, whatever its status, and into the
   * future group.
   */
  future: boolean;
  /** seconds counted before the running stretch */
  elapsed: number;
  /** when the running stretch began (ms), or null while the clock stands */
  runningSince: number | null;
  /**
   * Number of the linked maintenance order; 0 means none and hides the order part of the update
   * form.
   */
  maintenance_id: number;
  comments: number;
  guestApp: boolean;
  guestMessages: number;
  created: number;
  /**
   * Milliseconds. The dashboard sorts by it, newest first, and touch moves it above all others on
   * each change.
   */
  updated: number;
}

export interface DemoDepartment {
  id: string;
  name: string;
}

export interface DemoDeptTag {
  id: string;
  /** the label names the department first, before any "-" */
  name: string;
  /**
   * Id of an entry in DEPARTMENTS; the department filter compares against it, not against the
   * label.
   */
  department: string;
  /** the tag's id in the hotel's ERP; 0 for none */
  sap: string | number;
}

export interface DemoRoom {
  id: string;
  name: string;
}

export const DEPARTMENTS: readonly DemoDepartment[] = [
  { id: '1', name: 'Housekeeping' },
  { id: '2', name: 'Front Desk' },
  { id: '3', name: 'Maintenance' },
  { id: '4', name: 'Room Service' },
];

/**
 * The order is significant: the first four become the "Frequent" chips of the create form, and
 * seeded tickets take the tags in turn.
 */
export const DEPT_TAGS: readonly DemoDeptTag[] = [
  { id: '11', name: 'Housekeeping - Towels', department: '1', sap: 0 },
  { id: '12', name: 'Housekeeping - Amenities', department: '1', sap: 0 },
  { id: '21', name: 'Front Desk - Wake-up call', department: '2', sap: 0 },
  { id: '31', name: 'Maintenance - Plumbing', department: '3', sap: 'SAP-31' },
  { id: '32', name: 'Maintenance - Air conditioning', department: '3', sap: 0 },
  { id: '41', name: 'Room Service - Order', department: '4', sap: 0 },
];

export const ROOMS: readonly DemoRoom[] = ['101', '102', '103', '104', '105', '201', '202', '203', '204', '205', '301', '302'].map((n) => ({
  id: `r${n}`,
  name: n,
}));

/**
 * The last name carries markup characters, so a fragment that forgets to escape a staff name shows
 * it at once.
 */
export const TICKET_STAFF: ReadonlyArray<{ id: string; name: string }> = [
  { id: '501', name: 'Dana Demo' },
  { id: '502', name: 'Sam Porter' },
  { id: '503', name: 'Lee Fixit' },
  { id: '504', name: 'Ana <Front> & Co' },
];

export const FIRST_TICKET_ID = 1001;

const STATUS_NAMES: Readonly<Record<TicketStatus, string>> = { 1: 'Pending', 2: 'Completed', 3: 'Closed', 4: 'On hold' };

/**
 * nextId stays above every stored id. Creating a ticket takes it and raises it by one, so ids are
 * not reused within one state.
 */
interface TicketsState {
  tickets: DemoTicket[];
  nextId: number;
}

/**
 * Everything but the times follows from the index i, so the same i always gives the same kind of
 * ticket. For i = 4 that is a pending ticket in room 105 with tag 32 and a running clock: 60 × 5 +
 * 7 = 307 seconds counted earlier plus 95 running makes 402, shown as 06:42.
 */
function makeTicket(id: number, i: number, now: number): DemoTicket {
  // The entry at index 4 must stay 1, because that ticket is seeded with a running clock and only
  // pending tickets may have one. Index 9 becomes the future ticket.
  const statuses: TicketStatus[] = [1, 1, 4, 2, 1, 3, 1, 2, 4, 1, 1, 3];
  const tag = DEPT_TAGS[i % DEPT_TAGS.length];
  const room = ROOMS[i % ROOMS.length];
  // Plain texts, escaped when stored, because the comment field holds markup as the app sends it.
  // The last one has characters that show whether this is undone correctly.
  const comments = ['Extra towels, please', 'Shower drain is slow', 'Wake-up call at 6:30', 'Air conditioning noisy', 'Two bottles of water', 'Pillow <soft> & hypoallergenic'];
  return {
    event_id: id,
    status: statuses[i % statuses.length],
    rooms: [room.id],
    dept_tag_id: tag.id,
    comment: esc(comments[i % comments.length]),
    followers: [],
    guest_name: i % 3 === 0 ? 'Ann Guest' : '',
    guest_id: i % 3 === 0 ? `g${id}` : '',
    priority: String((i % 3) + 1),
    type: '',
    request: '',
    averias: '',
    asset: '',
    contact: false,
    assignee: TICKET_STAFF[i % TICKET_STAFF.length].id,
    future: i % 12 === 9,
    elapsed: 60 * (i + 1) + 7,
    runningSince: i % 12 === 4 ? now - 95_000 : null,
    maintenance_id: i % 12 === 1 ? 3001 : 0,
    comments: i % 4,
    guestApp: i % 5 === 0,
    guestMessages: i % 5 === 0 ? 2 : 0,
    created: now - (12 - (i % 12)) * 3_600_000,
    updated: now - (12 - (i % 12)) * 3_600_000,
  };
}

/** The tickets of the demo state, seeded at first use (a state reset drops them). */
export function ticketsOf(state: DemoState): TicketsState {
  // The cast only names the slot this module uses in the state's records; other slots are left
  // alone.
  const records = state.records as { tickets?: TicketsState };
  // Seeding happens once per state. Later calls return the same object, which is why changes made
  // by one request are seen by the next.
  if (!records.tickets) {
    const now = Date.now();
    const tickets = Array.from({ length: 12 }, (_v, i) => makeTicket(FIRST_TICKET_ID + i, i, now));
    records.tickets = { tickets, nextId: FIRST_TICKET_ID + tickets.length };
  }
  return records.tickets;
}

/** Replaces the tickets with `n` generated ones (ids from 1001), for a dashboard of a given size. */
export function seedTickets(state: DemoState, n: number): void {
  const now = Date.now();
  // Fractions are cut and negative sizes become none: 2.9 gives two tickets, -3 gives an empty
  // dashboard.
  const tickets = Array.from({ length: Math.max(0, Math.floor(n)) }, (_v, i) => makeTicket(FIRST_TICKET_ID + i, i, now));
  // Puts a new object in the slot, so a result of ticketsOf kept from before no longer shows the
  // live tickets. nextId continues after the generated ones, at 1501 for 500 tickets.
  (state.records as { tickets?: TicketsState }).tickets = { tickets, nextId: FIRST_TICKET_ID + tickets.length };
}

// ---- reading what the app sent ---------------------------------------------------------------

/** Ticket ids go into inline calls as numbers only. */
const idOf = (value: string): number | null => (/^\d{1,9}$/.test(value.trim()) ? Number(value.trim()) : null);

function secondsOf(t: DemoTicket, now = Date.now()): number {
  // The finished stretches plus the whole seconds of the running one. With elapsed 307 and a start
  // 95,000 ms ago the result is 402.
  return t.elapsed + (t.runningSince === null ? 0 : Math.floor((now - t.runningSince) / 1000));
}

/** What the stored comment reads as, for rows: its text without markup. */
function plainComment(html: string): string {
  // The order of steps matters. Tags go first, while encoded brackets are still encoded, so
  // &lt;b&gt; survives and reads as <b>. The ampersand is decoded last, or &amp;lt; would turn
  // into a bracket instead of the text &lt;. The result is plain text that may contain brackets
  // again, so it must be escaped before it goes into a fragment.
  return html
    .replace(/<br\s*\/?>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;|\u00a0/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/\(\(\(\(/g, '@')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * A comment for the update view: only the markup the app itself sends (line breaks and chips
 * rebuilt from their ids and names) survives; everything else is shown as text.
 */
function safeCommentHtml(html: string): string {
  // The capturing group makes split keep the matched breaks and chips as pieces of their own
  // between the text pieces, so joining them again preserves the order of the comment.
  return html
    .split(/(<br>|<a [^>]*id="tag_\d+"[^>]*>.*?<\/a>)/)
    .map((piece) => {
      if (piece === '<br>') return '<br>';
      const chip = /^<a [^>]*id="tag_(\d+)"[^>]*>(.*?)<\/a>$/.exec(piece);
      if (chip) return `<span class="chip-mention" id="mention_${chip[1]}">@${esc(plainComment(chip[2]).replace(/^@/, '').replace(/\)$/, ''))}</span>`;
      // Decoding first and escaping after gives exactly one level of escaping. Escaping the piece
      // directly would show entities such as &lt; to the reader as typed codes.
      return esc(plainComment(piece));
    })
    .join('');
}

const tagOf = (id: string) => DEPT_TAGS.find((t) => t.id === id);
/**
 * An unknown room falls back to its id, an unknown staff member to empty text.
 */
const roomName = (id: string) => ROOMS.find((r) => r.id === id)?.name ?? id;
const staffName = (id: string) => TICKET_STAFF.find((s) => s.id === id)?.name ?? '';

/** The departments a full load asks for: "all", empty, or ids joined by commas. */
function departmentFilter(value: string): Set<string> | null {
  // "3, 1," becomes the set of 3 and 1, and "all,3" becomes just 3. When nothing is left the
  // result is null, meaning no filter, which callers must tell apart from a set that matches
  // nothing.
  const ids = value.split(',').map((v) => v.trim()).filter((v) => v !== '' && v !== 'all');
  return ids.length === 0 ? null : new Set(ids);
}

// ---- the dashboard's fragments -------------------------------------------------------------------

function rowHtml(t: DemoTicket, canUpdate: boolean): string {
  // A number by type, so it goes into attributes and inline calls without escaping.
  const id = t.event_id;
  const tag = tagOf(t.dept_tag_id);
  const rooms = t.rooms.map(roomName).join(', ');
  // The same rule as the inprogress group in dashboardAnswer; if one changes, the label and the
  // group disagree.
  const running = t.status === 1 && t.runningSince !== null;
  // The link lies within the row's label, which opens the ticket on tap. stopPropagation keeps the
  // quick change from opening it as well.
  const quick =
    canUpdate && t.status === 1
      ? `<div class="item-footer"><a href="#" class="link" onclick="event.stopPropagation(); QuickChangeStatusEvent(${id}, 1, 2)">Complete</a></div>`
      : '';
  // The ids eventid-N and label-eventid-N and the class on the mark share the ticket number, which
  // lets code find all parts of a row from its id. Room, tag, comment and staff texts are escaped
  // here, since they are stored or listed unescaped.
  return `<li class="ticket-row">
  <input type="checkbox" class="custom-checkbox" name="eventid-checkbox" id="eventid-${id}" value="${id}" style="display:none">
  <label for="eventid-${id}" class="item-content item-link btnTapHold" id="label-eventid-${id}" onclick="TakeActionDashboard(${id})">
    <div class="item-media">
      <img class="img-user-events" src="img/user-default.jpg" alt="" width="36" height="36">
      <span class="check-events" style="display:none"><i class="icon f7-icons event-mark label-eventid-${id}">checkmark_circle</i></span>
    </div>
    <div class="item-inner">
      <div class="item-title-row"><div class="item-title">#${id} · Room ${esc(rooms)}</div><div class="item-after">${esc(running ? 'In progress' : STATUS_NAMES[t.status])}</div></div>
      <div class="item-subtitle">${esc(tag?.name ?? '')}</div>
      <div class="item-text">${esc(plainComment(t.comment))}${t.assignee ? ` — ${esc(staffName(t.assignee))}` : ''}</div>
      ${quick}
    </div>
  </label>
</li>`;
}

/**
 * No tickets means an empty string, not an empty list, so a pane gets no stray wrapper.
 */
const rowsHtml = (tickets: DemoTicket[], canUpdate: boolean): string =>
  tickets.length === 0 ? '' : `<div class="list media-list events-rows"><ul>${tickets.map((t) => rowHtml(t, canUpdate)).join('')}</ul></div>`;

function groupBlock(title: string, tickets: DemoTicket[], canUpdate: boolean): string {
  return tickets.length === 0 ? '' : `<div class="block-title">${esc(title)}</div>${rowsHtml(tickets, canUpdate)}`;
}

function filterSelectHtml(chosen: Set<string> | null): string {
  // A null filter marks no department; the "all" option in the next line is selected instead.
  const options = DEPARTMENTS.map((d) => `<option value="${esc(d.id)}"${chosen?.has(d.id) ? ' selected' : ''}>${esc(d.name)}</option>`).join('');
  return `<select id="filter-department" name="filter-department" multiple onchange="getSelectedOptions(this)"><option value="all"${chosen ? '' : ' selected'}>Show All Tickets</option>${options}</select>`;
}

function dashboardAnswer(state: DemoState, fields: Fields): Record<string, unknown> {
  const chosen = departmentFilter(text(fields, 'filter_department'));
  // Only an explicit '0' takes the controls away; any other value leaves them.
  const canUpdate = text(fields, 'can_update_event') !== '0';
  // The filter makes a new array, so sorting it does not reorder the stored tickets. A ticket with
  // an unknown tag compares as empty text, which a filter set never contains, so it appears only
  // without a filter.
  const all = ticketsOf(state)
    .tickets.filter((t) => chosen === null || chosen.has(tagOf(t.dept_tag_id)?.department ?? ''))
    .sort((a, b) => b.updated - a.updated);
  const now = all.filter((t) => !t.future);
  // Apart from inprogress the groups don't overlap, and together they hold all the filtered
  // tickets. The inprogress group repeats some pending ones, so adding up all six counters gives
  // more than the total whenever a clock runs.
  const groups = {
    pending: now.filter((t) => t.status === 1),
    inprogress: now.filter((t) => t.status === 1 && t.runningSince !== null),
    completed: now.filter((t) => t.status === 2),
    closed: now.filter((t) => t.status === 3),
    onhold: now.filter((t) => t.status === 4),
    future: all.filter((t) => t.future),
  };
  const lastId = idOf(text(fields, 'last_event_id'));
  // Looked up among all tickets, not the filtered ones, so the last-updated block also shows a
  // ticket that the department filter hides.
  const last = lastId === null ? undefined : ticketsOf(state).tickets.find((t) => t.event_id === lastId);
  const answer: Record<string, unknown> = {
    html_evts_last_event: last ? groupBlock('Last updated', [last], canUpdate) : '',
    count_html_evts_all: all.length,
    html_filter_department: filterSelectHtml(chosen),
    dept_name: chosen ? DEPARTMENTS.filter((d) => chosen.has(d.id)).map((d) => d.name).join(', ') : 'Show All Tickets',
    integration_sap: '0',
  };
  // Keyed by the group names, so a new group without a title doesn't compile.
  const titles: Record<keyof typeof groups, string> = {
    pending: 'Pending', inprogress: 'In Progress', completed: 'Completed', closed: 'Closed', onhold: 'On Hold', future: 'Future',
  };
  // The group names become part of the answer's field names: pending yields html_evts_pending_all
  // with a title, html_evts_pending with rows only, and count_html_evts_pending. Renaming a group
  // therefore changes what the app receives.
  for (const [name, tickets] of Object.entries(groups) as Array<[keyof typeof groups, DemoTicket[]]>) {
    answer[`html_evts_${name}_all`] = groupBlock(titles[name], tickets, canUpdate);
    answer[`html_evts_${name}`] = rowsHtml(tickets, canUpdate);
    answer[`count_html_evts_${name}`] = tickets.length;
  }
  return answer;
}

// ---- the create form -----------------------------------------------------------------------------

/** A select opened as a list of options in a popup; the framework writes the choice into `.item-after`. */
function optionSelect(o: { linkId: string; selectId: string; label: string; afterId: string; after: string; options: string; onchange: string; multiple?: boolean }): string {
  // Only the label and the shown choice are escaped here. The options must arrive as finished
  // markup, and onchange goes as it is into a double-quoted attribute, so callers write it with
  // single quotes. With multiple set the popup stays open after a choice, so that more can be
  // picked.
  return `<li><a href="#" class="item-link smart-select" id="${o.linkId}" data-open-in="popup" data-close-on-select="${o.multiple ? 'false' : 'true'}" data-popup-close-link-text="Done">
    <select id="${o.selectId}" name="${o.selectId}"${o.multiple ? ' multiple' : ''} onchange="${o.onchange}">${o.options}</select>
    <div class="item-content"><div class="item-inner"><div class="item-title">${esc(o.label)}</div><div class="item-after" id="${o.afterId}">${esc(o.after)}</div></div></div>
  </a></li>`;
}

/**
 * The value and label are escaped, but extra is inserted as given and must bring its own leading
 * space and escaping, as tagOptions does for data-sap.
 */
const option = (value: string, label: string, selected = false, extra = '') => `<option value="${esc(value)}"${selected ? ' selected' : ''}${extra}>${esc(label)}</option>`;
const staffOptions = (chosen: string) => TICKET_STAFF.map((s) => option(s.id, s.name, s.id === chosen)).join('');
const priorityOptions = (chosen: string) => [['1', 'Low'], ['2', 'Normal'], ['3', 'High']].map(([v, l]) => option(v, l, v === chosen)).join('');
/**
 * The empty first option stands for no department. The data-sap attribute is what the selects'
 * onchange code reads from the chosen option, so it belongs on each tag.
 */
const tagOptions = (chosen: string) =>
  option('', 'Select', chosen === '') + DEPT_TAGS.map((t) => option(t.id, t.name, t.id === chosen, ` data-sap="${esc(String(t.sap))}"`)).join('');
const input = (id: string, label: string, value = '', type = 'text') =>
  `<li class="item-content item-input"><div class="item-inner"><div class="item-title item-label">${esc(label)}</div><div class="item-input-wrap"><input type="${type}" id="${id}" name="${id}" value="${esc(value)}"></div></div></li>`;
/**
 * createFormHtml adds an onchange by replacing the exact opening text <input type="checkbox" in
 * this result. Putting another attribute before type would make that replacement silently do
 * nothing.
 */
const checkbox = (id: string, label: string, checked: boolean) =>
  `<li><label class="item-checkbox item-content"><input type="checkbox" id="${id}" name="${id}"${checked ? ' checked' : ''}><i class="icon icon-checkbox"></i><div class="item-inner"><div class="item-title">${esc(label)}</div></div></label></li>`;

function createFormHtml(comment: string): string {
  // Each argument is encoded twice, and in this order: JSON.stringify makes it a script literal,
  // then esc makes its quotes fit the attribute. A sap of 0 thus stays the number 0, while
  // 'SAP-31' arrives as quoted text.
  const frequent = DEPT_TAGS.slice(0, 4)
    .map((t) => `<a href="#" class="chip frequent-dept-tag" data-tag="${esc(t.id)}" onclick="DepartmentFrequency(${esc(JSON.stringify(t.id))}, ${esc(JSON.stringify(t.name))}, ${esc(JSON.stringify(t.sap))})"><div class="chip-label">${esc(t.name)}</div></a>`)
    .join(' ');
  // The inline handlers and the app find the fields by id, so ids and names change only together
  // with the code that uses them. A passed comment is put in as escaped text, and priority starts
  // at '2', the same value the create save falls back to.
  return `<form id="form-create-event-fields" class="ticket-form" onsubmit="return false">
  <div class="block-title">Frequent</div>
  <div class="block">${frequent}</div>
  <div id="ce-data-department-room" class="list list-strong list-dividers"><ul>
    ${optionSelect({ linkId: 'ce-room-link', selectId: 'ce_room', label: 'Room', afterId: 'selected-room', after: 'Select', options: option('0', 'Select', true) + ROOMS.map((r) => option(r.id, r.name)).join(''), onchange: "getRoomGuest(this, document.getElementById('ce_guest_name'), document.getElementById('ce_guest_id'))" })}
    ${checkbox('ce_multi_location', 'Several rooms', false).replace('<input type="checkbox"', '<input type="checkbox" onchange="swMultiLocation(this)"')}
    ${optionSelect({ linkId: 'ce-department-link', selectId: 'ce_department_tag', label: 'Department', afterId: 'selected-department-tag', after: 'Select', options: tagOptions(''), onchange: "ShowMaintenanceEventsFields(this, this.options[this.selectedIndex].getAttribute('data-sap'))" })}
  </ul></div>
  <div class="list list-strong list-dividers"><ul>
    ${input('ce_guest_name', 'Guest')}
    <input type="hidden" id="ce_guest_id" name="ce_guest_id" value="">
    ${optionSelect({ linkId: 'ce-category-link', selectId: 'ce_category_id', label: 'Asset category', afterId: 'selected-category', after: 'None', options: option('0', 'None', true) + option('5', 'Bathroom') + option('6', 'Climate'), onchange: 'ShowAssetsEventsFields(this)' })}
  </ul></div>
  <div class="list list-strong list-dividers" id="asset_event_field" style="display:none"><ul>${input('ce_asset_name', 'Asset')}<input type="hidden" id="ce_asset_id" name="ce_asset_id" value=""></ul></div>
  <div id="create-fields-maintenance" style="display:none"></div>
  <div class="block-title" id="comment-label">Comment</div>
  <div class="block">
    <div id="ce_comments" class="ce-comments-editor" onkeyup="onKeyPressIssue()">${esc(comment)}</div>
    <div id="staffLst" style="display:none"></div>
    <input type="hidden" id="issuestaffid" name="issuestaffid" value=""><input type="hidden" id="issuetext" name="issuetext" value="">
  </div>
  <div class="list list-strong list-dividers"><ul><li id="li-attachment-email"><div class="item-content"><img id="ce-attach-photo" src="img/placeholder.png" alt="" height="80" onclick="EventEttach('create_event')"></div></li></ul></div>
  <div class="block"><a href="#" id="click_advance" class="link" onclick="ChangeIcon()">More <i class="icon icon-chevron-down"></i></a></div>
  <div id="form-advanced-create-event" class="list list-strong list-dividers" style="display:none"><ul>
    <li class="item-content item-input"><div class="item-inner"><div class="item-title item-label">Priority</div><div class="item-input-wrap input-dropdown-wrap"><select id="ce_priority" name="ce_priority">${priorityOptions('2')}</select></div></div></li>
    ${input('ce_type', 'Type')}${input('ce_request', 'Request')}
    <input type="hidden" id="ce_averias_id" name="ce_averias_id" value="">
    ${input('ce_future', 'Future date', '', 'date')}${input('ce_future2', 'Future time', '', 'time')}
    ${input('ce_arrival', 'Arrival', '', 'date')}${input('ce_departure', 'Departure', '', 'date')}
    ${checkbox('ce_contact', 'Contact the guest', false)}
    <li class="item-content item-input"><div class="item-inner"><div class="item-title item-label">Assign to</div><div class="item-input-wrap input-dropdown-wrap"><select id="ce_assign_to_event" name="ce_assign_to_event">${option('', 'Nobody', true)}${staffOptions('')}</select></div></div></li>
  </ul></div>
  <div class="block"><a href="#" class="button button-fill button-large" id="btn-save-create-event" onclick="SaveCreateEvent('', '', '', '', 1)">Save</a></div>
</form>`;
}

// ---- the update form -----------------------------------------------------------------------------

const two = (n: number) => String(n).padStart(2, '0');

/** A clock display showing the time counted so far; the app ticks it on while the clock runs. */
function clockHtml(prefix: string, seconds: number): string {
  // 402 seconds give an empty hour, 06 and 42; 3725 give 01:, 02 and 05. The hour's span is
  // written even when empty, with the colon inside it, so the element exists once a running clock
  // reaches a full hour.
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  return `<span class="ticket-clock"><span id="${prefix}-hour">${h === 0 ? '' : `${two(h)}:`}</span><span id="${prefix}-min">${two(m)}</span>:<span id="${prefix}-seg">${two(seconds % 60)}</span></span>`;
}

/** Time counted on the linked maintenance order of the demo tickets that have one. */
const ORDER_SECONDS = 3600 + 125;

function updateFormHtml(t: DemoTicket, canUpdate: boolean): string {
  const id = t.event_id;
  // The cls class marks the button of the current status. There are buttons for codes 1 to 3 only,
  // so a ticket on hold marks none of them, and its 4 is carried by the hidden ue_event_status
  // field.
  const button = (code: TicketStatus, bid: string, cls: string, label: string) =>
    `<a href="#" id="${bid}" class="button button-update-event${t.status === code ? ` ${cls}` : ''}" onclick="ChangeStatusEvent(${code})">${label}</a>`;
  const tag = tagOf(t.dept_tag_id);
  const running = t.runningSince !== null;
  // The control appears on pending tickets only, in line with the timer endpoint, which refuses to
  // start the clock in any other status.
  const clockControl = t.status === 1
    ? `<a href="#" class="button button-small" id="btn-clock-event" onclick="ActionRelojEventos(${id}, '${running ? 'pause' : 'start'}', 1)">${running ? 'Pause' : 'Start'}</a>`
    : '';
  // An id of 0 is falsy and leaves the whole order block out.
  const order = t.maintenance_id
    ? `<div class="block"><a href="#" id="click_update_advance_maintenance" class="link" onclick="ChangeIconUpdateInfoMaintenance()">Maintenance order #${t.maintenance_id} <i class="icon icon-chevron-down"></i></a></div>
  <div id="form-advanced-info-maintenance" class="block" style="display:none">Order time ${clockHtml('reloj-evnt-maintenance-timer', ORDER_SECONDS)}</div>`
    : '';
  // The ticket's current values are written into the fields, and the old assignee is repeated in a
  // hidden one beside the select. The room select allows several choices only when the ticket
  // already has more than one room. In the transfer link the room, assignee and comment are turned
  // into script literals and then escaped for the attribute, so quotes in a comment don't end the
  // call early.
  return `<form id="form-update-event-fields" class="ticket-form" onsubmit="return false">
  <input type="hidden" id="ue_event_id" name="ue_event_id" value="${id}">
  <input type="hidden" id="ue_sap_id" name="ue_sap_id" value="${esc(tag?.sap ? `SAP-E${id}` : '')}">
  <input type="hidden" id="ue_event_status" name="ue_event_status" value="${t.status}">
  <div class="block-title">Ticket #${id}</div>
  <div class="block"><div class="segmented segmented-raised">${button(1, 'btn-ue-pending', 'button-update-event-pending', 'Pending')}${button(2, 'btn-ue-complete', 'button-update-event-complete', 'Completed')}${button(3, 'btn-ue-close', 'button-update-event-close', 'Closed')}</div></div>
  <div class="block ticket-clock-block" style="display:flex;align-items:center;gap:12px"><span>Time ${clockHtml('reloj-evnt-timer', secondsOf(t))}</span>${clockControl}</div>
  <div class="list list-strong list-dividers"><ul>
    ${optionSelect({ linkId: 'ue-room-link', selectId: 'ue_room', label: 'Room', afterId: 'update-selected-room', after: t.rooms.map(roomName).join(', '), options: ROOMS.map((r) => option(r.id, r.name, t.rooms.includes(r.id))).join(''), onchange: '', multiple: t.rooms.length > 1 })}
    ${optionSelect({ linkId: 'ue-department-link', selectId: 'ue_department_tag', label: 'Department', afterId: 'update-selected-department-tag', after: tag?.name ?? '', options: tagOptions(t.dept_tag_id), onchange: "ShowMaintenanceEventsFieldsUpdate(this, this.options[this.selectedIndex].getAttribute('data-sap'))" })}
  </ul></div>
  <div id="ue_cause_field" style="display:none"></div>
  <div id="asset_event_field" style="display:none"></div>
  <div class="block-title">Comment</div>
  <div class="block ticket-comment">${safeCommentHtml(t.comment)}</div>
  <div class="block"><a href="#" id="click_update_advance_info_event" class="link" onclick="ChangeIconUpdateInfoEvent()">Details <i class="icon icon-chevron-down"></i></a></div>
  <div id="form-advanced-info-event" class="block" style="display:none">Guest: ${esc(t.guest_name || '—')}<br>Created: ${esc(new Date(t.created).toISOString().slice(0, 16).replace('T', ' '))}</div>
  ${order}
  <div class="block"><a href="#" id="click_update_advance" class="link" onclick="ChangeIconUpdate()">More <i class="icon icon-chevron-down"></i></a></div>
  <div id="form-advanced-edit-event" class="list list-strong list-dividers" style="display:none"><ul>
    <li class="item-content item-input"><div class="item-inner"><div class="item-title item-label">Priority</div><div class="item-input-wrap input-dropdown-wrap"><select id="ue_priority" name="ue_priority">${priorityOptions(t.priority)}</select></div></div></li>
    ${input('ue_type', 'Type', t.type)}${input('ue_request', 'Request', t.request)}
    <input type="hidden" id="ue_averias_id" name="ue_averias_id" value="${esc(t.averias)}">
    ${checkbox('ue_contact', 'Contact the guest', t.contact)}
    <li class="item-content item-input"><div class="item-inner"><div class="item-title item-label">Assign to</div><div class="item-input-wrap input-dropdown-wrap"><select id="ue_assign_to_event" name="ue_assign_to_event">${option('', 'Nobody', t.assignee === '')}${staffOptions(t.assignee)}</select></div></div></li>
    <input type="hidden" id="ue_assign_to_event_old" name="ue_assign_to_event_old" value="${esc(t.assignee)}">
  </ul></div>
  <div class="block"><a href="#" class="link popup-open" data-popup=".popup-attach-updat-event">Attachments</a>
    · <a href="#" class="link" id="link-transfer-event" onclick="FormTransferToMaintenance(${id}, ${esc(JSON.stringify(t.rooms[0] ?? ''))}, ${esc(JSON.stringify(t.assignee))}, ${esc(JSON.stringify(plainComment(t.comment)))})">Transfer to maintenance</a></div>
  ${canUpdate ? `<div class="block"><a href="#" class="button button-fill button-large" id="btn-save-update-event" onclick="SaveUpdateEvent(${id})">Save</a></div>` : ''}
</form>`;
}

/**
 * Splits seconds into numeric parts under the given prefix: 3725 with 'maintenance' gives hour 1,
 * min 2 and sec 5. Hours are not wrapped into days.
 */
function durationFields(prefix: string, seconds: number): Record<string, number> {
  return {
    [`${prefix}_duration_hour`]: Math.floor(seconds / 3600),
    [`${prefix}_duration_min`]: Math.floor((seconds % 3600) / 60),
    [`${prefix}_duration_sec`]: seconds % 60,
  };
}

// ---- the endpoint table --------------------------------------------------------------------------

const PRIORITIES = new Set(['1', '2', '3']);

export function ticketEndpoints(state: DemoState): EndpointTable {
  // Reads the tickets anew on each call instead of holding the list, so handlers built earlier
  // still work after seedTickets has replaced it.
  const find = (value: string) => {
    const id = idOf(value);
    return id === null ? undefined : ticketsOf(state).tickets.find((t) => t.event_id === id);
  };
  const touch = (t: DemoTicket) => {
    // Goes past the highest time stored, not just to the present, so a changed ticket sorts first
    // even when two changes fall in the same millisecond: with the newest at 5000 and the clock at
    // 5000, it gets 5001.
    t.updated = Math.max(Date.now(), ...ticketsOf(state).tickets.map((x) => x.updated + 1));
  };
  const stopClock = (t: DemoTicket) => {
    // The count must be folded in before the start is cleared, or the running stretch would be
    // lost. On a standing clock this changes nothing, so it can be called repeatedly.
    t.elapsed = secondsOf(t);
    t.runningSince = null;
  };

  // Each handler answers with an array holding one object. A refused save reports saved: 0 and
  // leaves the tickets as they were.
  const endpoints: Record<string, Endpoint['handler']> = {
    'form_list_events.php': (req) => [{ ...dashboardAnswer(state, req.fields), count_alerts_notifications: bellCount(state, req) }],

    'form_create_event.php': (req) => [{ html: createFormHtml(text(req.fields, 'cmd_voice_comment')) }],

    'save_create_event.php': (req) => {
      const f = req.fields;
      let rooms: unknown;
      try {
        // Rooms arrive as the JSON text of an array. Text that doesn't parse is refused here;
        // valid JSON that is not an array ends up as an empty list below and is refused there.
        rooms = JSON.parse(text(f, 'ce_room_id'));
      } catch {
        return [{ saved: 0 }];
      }
      const tag = tagOf(text(f, 'ce_dept_tag_id'));
      // Unknown ids are dropped one by one, so '["r101","nope"]' still creates a ticket for r101.
      const roomIds = Array.isArray(rooms) ? rooms.map(String).filter((r) => ROOMS.some((x) => x.id === r)) : [];
      if (!tag || roomIds.length === 0) return [{ saved: 0 }];
      const ts = ticketsOf(state);
      const now = Date.now();
      const priority = text(f, 'ce_priority');
      // Built only after all checks have passed, so a refused create uses up no id. Texts are cut
      // to a length but stored as sent; the fragments escape them on output. An unknown priority
      // becomes '2' and an unknown assignee becomes nobody.
      const ticket: DemoTicket = {
        event_id: ts.nextId++,
        status: 1,
        rooms: roomIds,
        dept_tag_id: tag.id,
        comment: text(f, 'ce_comments').slice(0, 4000),
        followers: text(f, 'ce_follow_id').split(',').filter((v) => /^\d+$/.test(v)),
        guest_name: text(f, 'ce_guest_name').slice(0, 200),
        guest_id: text(f, 'ce_guest_id').slice(0, 40),
        priority: PRIORITIES.has(priority) ? priority : '2',
        type: text(f, 'ce_type').slice(0, 200),
        request: text(f, 'ce_request').slice(0, 200),
        averias: text(f, 'ce_averias').slice(0, 40),
        asset: text(f, 'ce_asset').slice(0, 40),
        contact: text(f, 'ce_contact') === '1',
        assignee: TICKET_STAFF.some((s) => s.id === text(f, 'ce_assign_to_event')) ? text(f, 'ce_assign_to_event') : '',
        future: text(f, 'ce_future') !== '',
        elapsed: 0,
        runningSince: null,
        maintenance_id: 0,
        comments: 0,
        guestApp: false,
        guestMessages: 0,
        created: now,
        updated: now,
      };
      ts.tickets.push(ticket);
      touch(ticket);
      // The ERP id is made from the ticket number, such as SAP-E1013, when the tag has one, and is
      // 0 otherwise. updateFormHtml builds it in the same form, so the two must stay alike.
      return [{ saved: 1, event_id: ticket.event_id, sap_id: tag.sap ? `SAP-E${ticket.event_id}` : 0 }];
    },

    'form_update_event.php': (req) => {
      const t = find(text(req.fields, 'event_id'));
      if (!t) return [{ html: '<div class="block">This ticket is not available.</div>', html_attachment: '', count_comment_internal: 0, is_ferrow: 0 }];
      const running = t.runningSince !== null;
      // Despite its name, event_status tells whether the clock runs; the ticket's own status is in
      // the form's hidden field. event_completed is 1 for completed and for closed tickets.
      return [
        {
          html: updateFormHtml(t, text(req.fields, 'can_update_event') !== '0'),
          html_attachment: '',
          count_comment_internal: t.comments,
          is_ferrow: t.guestApp ? 1 : 0,
          count_comment_ferrow: t.guestMessages,
          event_status: running ? 1 : 0,
          event_completed: t.status === 2 || t.status === 3 ? 1 : 0,
          ...durationFields('event', secondsOf(t)),
          maintenance_id: t.maintenance_id,
          maintenance_status: t.maintenance_id ? 1 : 0,
          maintenance_completed: 0,
          ...durationFields('maintenance', ORDER_SECONDS),
        },
      ];
    },

    'save_update_event.php': (req) => {
      const f = req.fields;
      const t = find(text(f, 'event_id'));
      const status = Number(text(f, 'ue_status'));
      // Checked before the first assignment, so a refused update changes nothing. A blank status
      // converts to 0 and is refused as well.
      if (!t || ![1, 2, 3, 4].includes(status)) return [{ saved: 0 }];
      const rooms = [...list(f, 'ue_room_id'), ...(text(f, 'ue_room_id') ? [text(f, 'ue_room_id')] : [])].filter((r) => ROOMS.some((x) => x.id === r));
      // Without any known room the ticket keeps its old ones. An unknown department tag or
      // priority below is ignored in the same way, whereas type, request and contact are
      // overwritten on each save.
      if (rooms.length > 0) t.rooms = rooms;
      const tag = tagOf(text(f, 'ue_dept_tag_id'));
      if (tag) t.dept_tag_id = tag.id;
      if (PRIORITIES.has(text(f, 'ue_priority'))) t.priority = text(f, 'ue_priority');
      t.type = text(f, 'ue_type').slice(0, 200);
      t.request = text(f, 'ue_request').slice(0, 200);
      t.contact = text(f, 'ue_contact') === '1';
      const assignee = text(f, 'ue_assign_user');
      // Here an unknown id is not ignored: it leaves the ticket with nobody.
      t.assignee = TICKET_STAFF.some((s) => s.id === assignee) ? assignee : '';
      t.status = status as TicketStatus;
      // Runs after the new status is set, and keeps the rule that only a pending ticket has a
      // running clock. The seconds counted so far are kept.
      if (t.status !== 1) stopClock(t);
      touch(t);
      return [{ saved: 1 }];
    },

    'save_update_events_timer.php': (req) => {
      const t = find(text(req.fields, 'event_id'));
      if (!t) return [{ saved: 0 }];
      const action = text(req.fields, 'type_action');
      if (action === 'start') {
        if (t.status !== 1) return [{ saved: 0 }];
        // one running ticket per staff member
        const other = ticketsOf(state).tickets.find((x) => x !== t && x.runningSince !== null && x.assignee !== '' && x.assignee === text(req.fields, 'staff_id'));
        // The extra in_progress flag tells this refusal, caused by another running ticket of the
        // same staff member, apart from the plain ones for an unknown ticket or a status other
        // than pending.
        if (other) return [{ saved: 0, in_progress: 1 }];
        // Starting a clock that already runs keeps its original start; setting it again would drop
        // the seconds of the current stretch.
        if (t.runningSince === null) t.runningSince = Date.now();
      } else if (action === 'pause') {
        // Pausing has no status check, so a pause that arrives after the ticket was completed,
        // when its clock already stands, is still answered as saved.
        stopClock(t);
      }
      touch(t);
      return [{ saved: 1 }];
    },
  };
  // Wraps each handler in the object form of the endpoint table, with the request names unchanged
  // as keys.
  return Object.fromEntries(Object.entries(endpoints).map(([name, handler]) => [name, { handler }]));
}
