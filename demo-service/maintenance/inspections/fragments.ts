/**
 * The inspection fragments as the service sends them: rows, the checklist with its to-do radio
 * groups, the reason-for-No popup, the forms and their pickers. They keep the app's contract: the
 * ids and input names it reads, `data-inspectionid`/`data-todoid`, and the functions they call
 * with literal arguments.
 */
import { REASON_COMMENT, REASON_RADIOS } from '../../../maintenance/inspections/contract';
import { esc } from '../../types';
import { textsFor } from '../../texts';
import { INSPECTION_TEXTS } from './texts';
import {
  CHECKLISTS, checklistOf, DEPT_TAGS, formDateTime, INSPECTION_STAFF, LOCATIONS, locationOf, REASONS, staffNameOf, statusOf,
  type DemoAnswer, type DemoInspection, type LocationType,
} from './state';
import { ROOMS } from '../../tickets/tickets';

/**
 * Derived from the inspection text table, so a fragment asking for a key that is not in the table
 * fails at type checking.
 */
export type T = ReturnType<typeof textsFor<keyof typeof INSPECTION_TEXTS>>;
export const textsOf = (lang: unknown): T => textsFor(INSPECTION_TEXTS, lang);

/** A literal argument of an inline call: JSON text, escaped for the attribute. */
const arg = (v: unknown) => esc(JSON.stringify(v));
/**
 * Value and label are escaped here, but `extra` is put in as it stands. It must be ready-made
 * attribute text beginning with a space, such as ` data-locationtype="1"`.
 */
const option = (value: string, label: string, selected: boolean, extra = '') =>
  `<option value="${esc(value)}"${selected ? ' selected' : ''}${extra}>${esc(label)}</option>`;
/** The form fields take "T" between day and time. */
const inputDateTime = (text: string) => text.replace(' ', 'T');

export const todoSelector = (i: DemoInspection, todoId: number) => `todo_${i.inspection_id}_${todoId}`;

/**
 * An unknown location shows its raw id and an unknown checklist leaves the part after the dash
 * empty. The result is plain text, so callers escape it for the place they put it in.
 */
export function inspectionTitle(i: DemoInspection): string {
  return `${locationOf(i.location)?.name ?? i.location} - ${checklistOf(i.checklist)?.name ?? ''}`;
}

// ---- the list ----------------------------------------------------------------------------------

export function listRow(i: DemoInspection, t: T): string {
  const answered = i.answers.filter((a) => a.value !== null).length;
  const who = i.assignee ? staffNameOf(i.assignee) : t('unassigned');
  // The title is passed through `arg`, which turns it into a JSON string and then escapes it. The
  // browser undoes the escaping when it reads the attribute, so a name with quotes still arrives
  // as one argument. The last argument tells whether somebody is assigned.
  const call = `GoToCheckListInspections(${i.inspection_id}, ${arg(inspectionTitle(i))}, 1, ${i.assignee ? 'true' : 'false'})`;
  return `<li id="insp-row-${i.inspection_id}"><a href="#" class="item-link item-content" onclick="${call}">
    <div class="item-inner">
      <div class="item-title-row"><div class="item-title">${esc(locationOf(i.location)?.name ?? i.location)}</div><div class="item-after insp-status insp-status-${statusOf(i)}">${esc(t(statusOf(i)))}</div></div>
      <div class="item-subtitle">${esc(checklistOf(i.checklist)?.name ?? '')} · ${esc(who)}</div>
      <div class="item-text">${esc(t('due'))} ${esc(i.due)} · ${answered}/${i.answers.length} ${esc(t('answered'))}</div>
    </div></a></li>`;
}

/**
 * An empty list gives an empty string, not an empty frame, so the page receives nothing to draw
 * for that tab.
 */
export const rowsHtml = (list: DemoInspection[], t: T): string => (list.length === 0 ? '' : `<div class="list media-list"><ul>${list.map((i) => listRow(i, t)).join('')}</ul></div>`);

// ---- the checklist ------------------------------------------------------------------------------

function todoRow(i: DemoInspection, a: DemoAnswer, t: T): string {
  // The answer holds the state and the checklist holds the wording, joined by to-do id. If the
  // definition is not found, the row is still drawn with a blank text and an empty department tag.
  const todo = checklistOf(i.checklist)?.todos.find((d) => d.id === a.todo_id);
  const sel = todoSelector(i, a.todo_id);
  const data = `data-inspectionid="${i.inspection_id}" data-todoid="${a.todo_id}"`;
  const disabled = i.completed ? ' disabled' : '';
  const reason = REASONS.find((r) => r.id === a.reason);
  // Empty parts are removed before joining, so there is no stray separator: a reason with the
  // comment "Slow drain" gives the two joined by " · ", a comment alone gives "Slow drain", and
  // neither gives no footer.
  const note = [reason ? t(reason.key) : '', a.comment].filter(Boolean).join(' · ');
  // Only a location of type '1' is passed as a room to the ticket call. For other types the
  // argument is an empty string.
  const room = locationOf(i.location)?.locationType === '1' ? i.location : '';
  // A completed inspection loses its tools altogether, and its radios are disabled below. The
  // comment link opens the reason popup with 0, meaning comments only, while the No radio opens it
  // with 1. The number behind the photo link is left out when there are no photos.
  const controls = i.completed
    ? ''
    : `<div class="insp-todo-tools q-row-actions">
        <a href="#" class="link todo-clear" onclick="ClearUpdateTodo('${sel}')">${esc(t('clear'))}</a>
        <a href="#" class="link todo-comment" onclick="FormPopupRazonTodoNo('${sel}', 0)">${esc(t('comment'))}</a>
        <a href="#" class="link todo-photo" onclick="call_attachment_todo(${a.todo_id}, ${i.inspection_id})">${esc(t('photo'))}${a.photos.length ? ` (${a.photos.length})` : ''}</a>
        <a href="#" class="link todo-ticket" onclick="GoToCreateEventInspection(${arg(room)}, ${i.inspection_id}, ${arg(todo?.deptTag ?? '')}, ${a.answer_id})">${esc(t('ticket'))}</a>
      </div>`;
  // The two radios behave differently: Yes saves at once, whereas No first opens the reason popup,
  // whose save button then stores the answer. Until that is pressed the No exists on the page
  // alone. Both carry the same name, so the browser keeps them exclusive.
  return `<li class="insp-todo" id="insp-todo-${a.todo_id}">
    <div class="item-content"><div class="item-inner">
      <div class="item-title">${esc(todo?.text ?? '')}${note ? `<div class="item-footer">${esc(note)}</div>` : ''}</div>
      <div class="item-after insp-todo-answer">
        <label class="radio"><input type="radio" name="${sel}" value="1" ${data}${a.value === '1' ? ' checked' : ''}${disabled} onchange="SaveChangeStatusToDoInspection('${sel}')"><i class="icon-radio"></i> ${esc(t('yes'))}</label>
        <label class="radio"><input type="radio" name="${sel}" value="0" ${data}${a.value === '0' ? ' checked' : ''}${disabled} onchange="FormPopupRazonTodoNo('${sel}', 1)"><i class="icon-radio"></i> ${esc(t('no'))}</label>
      </div>
    </div></div>
    ${controls}
  </li>`;
}

/**
 * Rows follow the order of the stored answers, not that of the checklist definition.
 */
export function checklistHtml(i: DemoInspection, t: T): string {
  return `<div class="list insp-todo-list"><ul>${i.answers.map((a) => todoRow(i, a, t)).join('')}</ul></div>`;
}

/**
 * Once completed, the button gives way to a note, so the action cannot be started again from this
 * page. Before that, the button is shown even with open to-dos; it hands over the number of
 * to-dos, and the service refuses the completion while one is unanswered.
 */
export function completeButton(i: DemoInspection, t: T): string {
  if (i.completed) return `<div class="block insp-completed-note">${esc(t('completed'))}</div>`;
  return `<div class="block"><a href="#" class="button button-fill button-large" id="btn-complete-inspection" onclick="SaveCompleteInspection(${i.inspection_id}, ${i.answers.length})">${esc(t('complete'))}</a></div>`;
}

/**
 * One popup serves two uses. Type '1' comes from the No radio and its save stores the answer with
 * its reason; type '0' comes from the comment link and its save changes the reason and comment
 * without touching the answer. The stored reason and comment are filled in both times.
 */
export function reasonPopup(i: DemoInspection, a: DemoAnswer, type: '0' | '1', t: T): string {
  const sel = todoSelector(i, a.todo_id);
  const save = type === '1' ? `SaveChangeStatusToDoInspection('${sel}')` : `SaveChangeStatusToDoInspectionComments('${sel}')`;
  const reasons = REASONS.map(
    (r) => `<li><label class="item-radio item-content"><input type="radio" name="${REASON_RADIOS}" value="${r.id}"${a.reason === r.id ? ' checked' : ''}><i class="icon icon-radio"></i><div class="item-inner"><div class="item-title">${esc(t(r.key))}</div></div></label></li>`,
  ).join('');
  // Save and cancel both carry `popup-close`, so the popup closes whichever is tapped. Cancel also
  // passes the type on to `UnCheckToDoReasonNo`, written as a bare number and not as a quoted
  // string.
  return `<div class="popup insp-reason-popup" id="popup-reason-todo-${a.todo_id}">
  <div class="page">
    <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner"><div class="title">${esc(t(type === '1' ? 'reason_title' : 'comments_title'))}</div></div></div>
    <div class="page-content">
      <div class="list"><ul>${reasons}</ul></div>
      <div class="list"><ul><li class="item-content item-input"><div class="item-inner"><div class="item-input-wrap">
        <textarea id="${REASON_COMMENT}" name="${REASON_COMMENT}" placeholder="${esc(t('comment_hint'))}">${esc(a.comment)}</textarea>
      </div></div></li></ul></div>
      <div class="block">
        <a href="#" class="button button-fill button-large popup-close" id="btn-save-reason-todo" onclick="${save}">${esc(t('save'))}</a>
        <a href="#" class="button button-large popup-close" id="btn-dismiss-reason-todo" onclick="UnCheckToDoReasonNo('${sel}', ${type})">${esc(t('cancel'))}</a>
      </div>
    </div>
  </div>
</div>`;
}

/** The icons of the to-do photo popup's navigation bar: one per stored photo. */
export const todoPhotoIcons = (a: DemoAnswer): string => a.photos.map(() => '<i class="icon f7-icons insp-photo-mark">photo</i>').join('');

// ---- a ticket from a to-do ----------------------------------------------------------------------

export function ticketForm(i: DemoInspection, a: DemoAnswer, deptTag: string, countByHotel: number): string {
  // The wording comes from the checklist definition and is used in the ticket comment below. If it
  // is not found, the comment just ends after the colon.
  const todo = checklistOf(i.checklist)?.todos.find((d) => d.id === a.todo_id);
  const room = locationOf(i.location);
  // "Select" is preselected when the location is not of type '1'. Otherwise the room whose id
  // equals the inspection's location is chosen, so the ids of ROOMS and of the inspection
  // locations have to agree, as 'r101' does in both.
  const roomOptions = option('0', 'Select', room?.locationType !== '1') + ROOMS.map((r) => option(r.id, r.name, r.id === i.location)).join('');
  const tagOptions = option('', 'Select', deptTag === '') + DEPT_TAGS.map((tg) => option(tg.id, tg.name, tg.id === deptTag)).join('');
  // The visible name is repeated in a hidden span beside the select. With no tag, or one not in
  // the list, it reads "Select".
  const tagName = DEPT_TAGS.find((tg) => tg.id === deptTag)?.name ?? 'Select';
  // Prefills the ticket with where it came from: title, to-do text, then the to-do's comment in
  // brackets when there is one. For room 101 it begins "101 - Room readiness: " and may end with "
  // (Slow drain)". It is escaped as a whole when placed in the editor.
  const comment = `${inspectionTitle(i)}: ${todo?.text ?? ''}${a.comment ? ` (${a.comment})` : ''}`;
  // The save call carries the inspection id, the answer id and the hotel counter, so the ticket
  // can be linked back to its to-do. These are written into the button when the form is built,
  // which means the counter is the value at that moment.
  return `<form id="form-create-event-fields" class="ticket-form" onsubmit="return false">
  <div id="ce-data-department-room" class="list list-strong list-dividers"><ul>
    <li class="item-content item-input"><div class="item-inner"><div class="item-title item-label">Room</div><div class="item-input-wrap input-dropdown-wrap"><select id="ce_room" name="ce_room">${roomOptions}</select></div></div></li>
    <li class="item-content item-input"><div class="item-inner"><div class="item-title item-label">Department</div><div class="item-input-wrap input-dropdown-wrap"><select id="ce_department_tag" name="ce_department_tag">${tagOptions}</select></div></div><span id="selected-department-tag" style="display:none">${esc(tagName)}</span></li>
  </ul></div>
  <div class="list list-strong list-dividers"><ul>
    <li class="item-content item-input"><div class="item-inner"><div class="item-title item-label">Guest</div><div class="item-input-wrap"><input type="text" id="ce_guest_name" name="ce_guest_name" value=""></div></div></li>
    <input type="hidden" id="ce_guest_id" name="ce_guest_id" value="">
  </ul></div>
  <div class="block-title" id="comment-label">Comment</div>
  <div class="block">
    <div id="ce_comments" class="ce-comments-editor" onkeyup="onKeyPressIssue()">${esc(comment)}</div>
    <div id="staffLst" style="display:none"></div>
    <input type="hidden" id="issuestaffid" name="issuestaffid" value=""><input type="hidden" id="issuetext" name="issuetext" value="">
  </div>
  <div class="list list-strong list-dividers"><ul><li id="li-attachment-email"><div class="item-content"><img id="ce-attach-photo" src="img/placeholder.png" alt="" height="80" onclick="EventEttach('create_event')"></div></li></ul></div>
  <input type="hidden" id="ce_priority" name="ce_priority" value="2">
  <div class="block"><a href="#" class="button button-fill button-large" id="btn-save-create-event" onclick="SaveCreateEvent(${i.inspection_id}, ${a.answer_id}, ${countByHotel}, '', 0)">Save</a></div>
</form>`;
}

// ---- the create and update forms ----------------------------------------------------------------

const locationOptions = (chosen: string, t: T) =>
  option('', t('select'), chosen === '', ' data-locationtype=""') +
  LOCATIONS.map((l) => option(l.id, l.name, l.id === chosen, ` data-locationtype="${l.locationType}"`)).join('');

/** The checklist field of a location type; `onchange` is the form's own picker call. */
export function checklistField(id: string, locationType: string, chosen: string, onchange: string, t: T): string {
  // An empty or unknown type matches no checklist, which leaves the "Select" option alone in the
  // field. The cast only satisfies the type checker and checks nothing at run time.
  const fitting = CHECKLISTS.filter((c) => c.locationType === (locationType as LocationType));
  // The `onchange` attribute is left out when no call is given, as in the update form. Each option
  // repeats its location type, and the "Select" option carries an empty one.
  return `<div class="item-content item-input"><div class="item-inner"><label class="item-title item-label" for="${id}">${esc(t('checklist'))}</label><div class="item-input-wrap input-dropdown-wrap">
    <select id="${id}" name="${id}"${onchange ? ` onchange="${onchange}"` : ''}>${option('', t('select'), chosen === '', ' data-locationtype=""')}${fitting
      .map((c) => option(c.id, c.name, c.id === chosen, ` data-locationtype="${c.locationType}"`))
      .join('')}</select></div></div></div>`;
}

export function deptTagsHtml(checklistId: string, t: T): string {
  // An unknown checklist counts as having no tags, and a tag id without a definition is shown as
  // the id itself.
  const tags = (checklistOf(checklistId)?.deptTags ?? []).map((id) => DEPT_TAGS.find((tg) => tg.id === id)?.name ?? id);
  // Without tags the field disappears completely, label included.
  if (tags.length === 0) return '';
  return `<div class="item-content"><div class="item-inner"><div class="item-title item-label">${esc(t('dept_tags'))}</div><div class="insp-dept-tags">${tags.map((n) => `<span class="chip"><span class="chip-label">${esc(n)}</span></span>`).join(' ')}</div></div></div>`;
}

const staffOptions = (chosen: string, t: T) => option('', t('nobody'), chosen === '') + INSPECTION_STAFF.map((s) => option(s.id, s.name, s.id === chosen)).join('');

/**
 * The value has to be in the "T" form that a `datetime-local` input takes, so callers convert
 * stored dates with `inputDateTime` first. As in `option`, `extra` is raw attribute text with a
 * leading space.
 */
const inputRow = (id: string, label: string, value: string, extra = '') =>
  `<li class="item-content item-input"><div class="item-inner"><label class="item-title item-label" for="${id}">${esc(label)}</label><div class="item-input-wrap"><input type="datetime-local" id="${id}" name="${id}" value="${esc(value)}"${extra}></div></div></li>`;

const selectRow = (id: string, label: string, options: string, onchange: string) =>
  `<li class="item-content item-input"><div class="item-inner"><label class="item-title item-label" for="${id}">${esc(label)}</label><div class="item-input-wrap input-dropdown-wrap"><select id="${id}" name="${id}" onchange="${onchange}">${options}</select></div></div></li>`;

/**
 * The visible box is a `contenteditable` div, which a browser does not submit with a form. The two
 * hidden inputs hold what can be posted, and the `handler` function runs on key up. `content` is
 * placed as markup, so plain text has to go through `esc` before it is passed in; both forms here
 * leave it empty.
 */
const editor = (id: string, handler: string, followers: string, text: string, staffList: string, t: T, content = '') => `
  <li class="item-content item-input"><div class="item-inner"><div class="item-title item-label">${esc(t('comment'))}</div>
    <div id="${id}" class="insp-comment-editor" contenteditable="true" onkeyup="${handler}()">${content}</div>
    <div id="${staffList}" style="display:none"></div>
    <input type="hidden" id="${followers}" name="${followers}" value=""><input type="hidden" id="${text}" name="${text}" value="">
  </div></li>`;

/**
 * Nothing is chosen at first. The checklist field starts without a location type and so offers
 * only "Select"; picking a room calls `GetChecklist()`, and picking a checklist calls
 * `getrooms(this)`. The row for the department tags stays hidden until then.
 */
export function createForm(t: T, now: number): string {
  const hour = 3_600_000;
  // Start is one hour ahead, rounded up to a full hour: opened at 10:20 it becomes 11:20 and then
  // 12:00, while at exactly 10:00 it is 11:00. Due adds 25 hours before the same rounding, so it
  // falls exactly 24 hours after the start.
  const start = formDateTime(Math.ceil((now + hour) / hour) * hour);
  const due = formDateTime(Math.ceil((now + 25 * hour) / hour) * hour);
  // The field names here are not those the save endpoint reads: `create_insp_room`, for instance,
  // is posted as `ci_room_id`. `SaveCreateInspection()` stands between the two, so a renamed field
  // has to be followed up there.
  return `<form id="form-create-inspection-fields" class="list list-strong list-dividers inspection-form" onsubmit="return false"><ul>
    ${selectRow('create_insp_room', t('room'), locationOptions('', t), 'GetChecklist()')}
    <li id="li_create_insp_checklist">${checklistField('create_insp_checklist', '', '', 'getrooms(this)', t)}</li>
    <li id="li_create_insp_checklist_dep_tag" style="display:none"></li>
    ${selectRow('create_insp_assign_to', t('assign_to'), staffOptions('', t), '')}
    ${inputRow('create_insp_start_date', t('start'), inputDateTime(start))}
    ${inputRow('create_insp_end_date', t('due'), inputDateTime(due))}
    <input type="hidden" id="create_insp_start_date_now" value="${esc(formDateTime(now))}">
    ${editor('create_insp_comment', 'onKeyPressCreateInspection', 'issuestaffidCreateInspection', 'issuetextCreateInspection', 'staffLstCreateInspection', t)}
    <li id="create_insp-li-attachment-email" style="display:none"><div class="item-content"><img id="create_insp-attach-photo" src="img/placeholder.png" alt="" height="80"></div></li>
  </ul>
  <div class="block"><a href="#" class="button button-fill button-large" id="btn-save-create-inspection" onclick="SaveCreateInspection()">${esc(t('save'))}</a></div>
</form>`;
}

/**
 * Fills the form from the stored inspection, except for the comment, whose editor opens empty; the
 * save keeps the old comment if nothing is typed. `now` is passed in by the caller and ends up in
 * a hidden field for the page to compare with.
 */
export function updateForm(i: DemoInspection, t: T, now: number): string {
  const location = locationOf(i.location);
  // The two validation inputs keep the stored start and due, written with a space, while the
  // visible fields use "T". A comparison between them has to allow for that. Changing the due date
  // calls `ShowReasonUpdateInspection()`, which is what the hidden reason row is there for.
  return `<form id="form-update-inspection-fields" class="list list-strong list-dividers inspection-form" onsubmit="return false"><ul>
    <input type="hidden" id="up_insp_id" name="up_insp_id" value="${i.inspection_id}">
    ${selectRow('up_insp_room', t('room'), locationOptions(i.location, t), 'GetChecklistUpdate()')}
    <li id="li_update_insp_checklist">${checklistField('up_insp_checklist', location?.locationType ?? '', i.checklist, '', t)}</li>
    <li><a href="#" class="item-link smart-select option_list_user" id="up-insp-assign-link" data-open-in="popup" data-close-on-select="true" data-popup-close-link-text="Done">
      <select id="up_insp_assign_to" name="up_insp_assign_to">${staffOptions(i.assignee, t)}</select>
      <div class="item-content"><div class="item-inner"><div class="item-title">${esc(t('assign_to'))}</div><div class="item-after">${esc(i.assignee ? staffNameOf(i.assignee) : t('nobody'))}</div></div></div>
    </a></li>
    ${inputRow('up_insp_start_date', t('start'), inputDateTime(i.start))}
    ${inputRow('up_insp_end_date', t('due'), inputDateTime(i.due), ' onchange="ShowReasonUpdateInspection()"')}
    <input type="hidden" id="up_insp_start_date_validation" value="${esc(i.start)}">
    <input type="hidden" id="up_insp_end_date_validation" value="${esc(i.due)}">
    <input type="hidden" id="up_insp_start_date_now" value="${esc(formDateTime(now))}">
    <li id="li_update_duedate_reason" style="display:none" class="item-content item-input"><div class="item-inner"><div class="item-title item-label">${esc(t('due_reason'))}</div><div class="item-input-wrap"><input type="text" id="up_insp_reason_changedate" name="up_insp_reason_changedate" value=""></div></div></li>
    ${editor('up_insp_comment', 'onKeyPressUpdateInspection', 'issuestaffidUpdateInspection', 'issuetextUpdateInspection', 'staffLstUpdateInspection', t)}
    <li><a href="#" class="item-link item-content popup-open" id="link-open-attachments-inspection" data-popup="#popup-attach-update-inspection"><div class="item-inner"><div class="item-title">${esc(t('attachments'))}</div></div></a></li>
  </ul>
  <div class="block"><a href="#" class="button button-fill button-large" id="btn-save-update-inspection" onclick="SaveUpdateInspection(${i.inspection_id})">${esc(t('save'))}</a></div>
</form>`;
}

/** The inspection's photos for its attachments popup, newest first; a tap opens the viewer. */
export function attachmentList(i: DemoInspection, t: T): string {
  // An inspection without photos gets a note in place of the list, so the popup is not left blank.
  if (i.photos.length === 0) return `<div class="block insp-no-attachments">${esc(t('no_attachments'))}</div>`;
  // Photos are stored oldest first. The array is copied before `reverse`, which works in place and
  // would otherwise flip the stored order on each opening of the form.
  return `<div class="list media-list"><ul>${[...i.photos]
    .reverse()
    .map((p) => `<li class="insp-attachment"><a href="#" class="item-link item-content" onclick="OpenViewImage(${arg(p.url)})"><div class="item-media"><img src="${esc(p.url)}" width="60" alt=""></div><div class="item-inner"><div class="item-title">${esc(p.name)}</div></div></a></li>`)
    .join('')}</ul></div>`;
}
