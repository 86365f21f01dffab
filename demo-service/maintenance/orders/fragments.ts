/**
 * The fragments of the maintenance order endpoints: the ids, input names and calls the app reads,
 * every value escaped. Calls carry literal arguments only.
 */
import { ORDER_FORM as F } from '../../../maintenance/orders/contract';
import { esc } from '../../types';
import { textsFor } from '../../texts';
import { ORDER_TEXTS } from './texts';
import {
  dateTimeOf, LOCATIONS, MATERIAL_CATALOGUE, NO_REASON_GIVEN, OPERATIONS, ORDER_STAFF, REASONS, type DemoAsset, type DemoOrder, type DemoTask, type OrdersState,
} from './state';

/**
 * The text lookup handed to the builders below. It is derived from textsFor with the keys of
 * ORDER_TEXTS, so it follows that function's signature.
 */
export type T = ReturnType<typeof textsFor<keyof typeof ORDER_TEXTS>>;
export const textsOf = (lang: unknown): T => textsFor(ORDER_TEXTS, lang);

/** A text as a literal argument of an inline call. */
const lit = (v: string | number) => esc(typeof v === 'number' ? String(v) : `'${v.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`);
/**
 * Value and label are escaped here, so callers pass plain texts.
 */
const opt = (value: string, label: string, selected: boolean) => `<option value="${esc(value)}"${selected ? ' selected' : ''}>${esc(label)}</option>`;
/**
 * The date part of a stored date-time: "2025-01-05 09:00" gives "2025-01-05".
 */
const day = (dt: string) => dt.slice(0, 10);
/** "YYYY-MM-DD HH:MM" as a date-time field's value */
const fieldValue = (dt: string) => dt.replace(' ', 'T');

/**
 * One order as a list row, shared by the day list, the last-updated block and an asset's records,
 * so a change here shows in all three. The date is the calendar day handed on to the opening call;
 * it is separate from the order's own start, which goes along as the last argument.
 */
export function orderRow(o: DemoOrder, date: string, t: T): string {
  const mark = o.status === 2 ? 'color-green' : 'color-orange';
  // A staff id without an entry in ORDER_STAFF becomes an empty name and is filtered out, so the
  // joined list has no stray commas. With no names left, the separator dot is omitted as well.
  const who = o.assignees.map((id) => ORDER_STAFF.find((s) => s.id === id)?.name ?? '').filter(Boolean).join(', ');
  // lit writes numbers bare and quotes texts, so the call receives the order id as a number and
  // both dates as strings. Cutting the start at position 11 leaves the time: "2025-01-05 09:00"
  // shows as "09:00".
  return `<li><a href="#" class="item-link item-content mtn-order-row" data-maintenance-id="${o.maintenance_id}" onclick="GoToUpdateMaintenance(${lit(o.maintenance_id)}, ${lit(date)}, null, ${lit(o.start)})">
    <div class="item-media"><i class="icon f7-icons ${mark}">wrench</i></div>
    <div class="item-inner"><div class="item-title-row"><div class="item-title">#${o.maintenance_id} ${esc(o.title)}</div><div class="item-after">${esc(o.start.slice(11))}</div></div>
    <div class="item-subtitle">${esc(o.status === 2 ? t('complete') : t('pending'))}${who ? ` · ${esc(who)}` : ''}</div></div></a></li>`;
}

export function dayListHtml(orders: DemoOrder[], date: string, t: T): string {
  // The empty day has a block of its own, with no list around it; dayList also gets here when the
  // date could not be read or the filter matched nothing.
  if (orders.length === 0) return `<div class="block block-strong mtn-no-orders">${esc(t('noOrders'))}</div>`;
  // The rows are joined without a separator; an array placed in the template directly would show
  // commas between them. The order of the rows is the caller's.
  return `<div class="list media-list mtn-day-list"><ul>${orders.map((o) => orderRow(o, date, t)).join('')}</ul></div>`;
}

export function firstBlockHtml(o: DemoOrder | undefined, date: string, t: T): string {
  // Without a last order the answer is an empty text, title included, so the page shows no heading
  // above nothing.
  if (!o) return '';
  return `<div class="block-title">${esc(t('lastUpdated'))}</div><div class="list media-list mtn-last-updated"><ul>${orderRow(o, date, t)}</ul></div>`;
}

/**
 * Builds the whole order form from the stored order. Next to the visible inputs it carries hidden
 * ones with the status, the start and due dates as loaded, the service's current time, the
 * calendar day and the listed assets. A user without the update right gets the same form without
 * its save button; the save endpoint checks that right again.
 */
export function orderFormHtml(s: OrdersState, o: DemoOrder, calendarDate: string, canUpdate: boolean, t: T): string {
  const assets = s.assets.filter((a) => a.hotel_id === o.hotel_id);
  // The names in the picker's label follow the order of the hotel's asset list, not the order in
  // which the assets were selected.
  const chosen = assets.filter((a) => o.items.includes(a.item_id));
  // Decides which of the two status buttons is highlighted. The save stores only 1 or 2, so what
  // is not pending is complete.
  const pending = o.status === 1;
  // The values 1 to 3 are the ones the save accepts; a value added here alone would be ignored
  // there and leave the old priority.
  const priorities: Array<[string, string]> = [['1', t('low')], ['2', t('medium')], ['3', t('high')]];
  const comments = o.comments.map((c) => `<li class="item-content"><div class="item-inner"><div class="item-title">${esc(c.staff)}</div><div class="item-after">${esc(c.text)}</div></div></li>`).join('');
  // the asset label is the smart select's own value element: one label, whoever writes it
  const assetPicker = o.type === 0
    ? `<li class="select-location-ce"><a href="#" class="item-link smart-select" data-open-in="popup" data-close-on-select="false" data-popup-close-link-text="OK">
        <select id="${F.assets}" name="${F.assets}" multiple onchange="validate_old_item_task(this)">${assets.map((a) => opt(a.item_id, a.name, o.items.includes(a.item_id))).join('')}</select>
        <div class="item-content"><div class="item-inner"><div class="item-title">${esc(t('assets'))}</div><div class="item-after items_label">${esc(chosen.map((a) => a.name).join(', '))}</div></div></div></a></li>`
    : '';
  // Places the value as it is, so the caller must pass it escaped. The calls below do so for texts
  // and pass plain numbers for the id and the status.
  const hidden = (id: string, value: string) => `<input type="hidden" id="${id}" name="${id}" value="${value}">`;
  // Stored dates have a space between day and time, while a datetime-local input needs a T, so
  // each date goes through fieldValue: "2025-01-05 09:00" becomes "2025-01-05T09:00". The save's
  // dateTime turns it back. Of the order's rooms only the first is preselected, matching the save,
  // which stores a single room. The comments are rendered into a list that starts hidden and sits
  // apart from the new comment's text area, so saving appends a comment and does not edit old
  // ones.
  return `<form id="${F.form}" name="${F.form}" onsubmit="return false">
  ${hidden(F.id, String(o.maintenance_id))}
  ${hidden(F.status, String(o.status))}
  ${hidden(F.startLoaded, esc(fieldValue(o.start)))}
  ${hidden(F.endLoaded, esc(fieldValue(o.due)))}
  ${hidden(F.now, esc(fieldValue(dateTimeOf(new Date()))))}
  ${hidden(F.calendarDay, esc(calendarDate))}
  ${hidden(F.listedAssets, esc(o.items.join(',')))}
  <div class="block-title mtn-order-title">#${o.maintenance_id} ${esc(o.title)}</div>
  <div class="block"><div class="segmented segmented-strong">
    <a href="#" id="${F.pendingButton}" class="button${pending ? ' button-update-package-pending' : ''}" onclick="ChangeStatusMaintenance('1')">${esc(t('pending'))}</a>
    <a href="#" id="${F.completeButton}" class="button${pending ? '' : ' button-update-package-delivered'}" onclick="ChangeStatusMaintenance('2')">${esc(t('complete'))}</a>
  </div></div>
  <div class="block mtn-clock">
    <span class="mtn-clock-time"><span id="reloj-mtn-timer-hour"></span><span id="reloj-mtn-timer-min">00</span>:<span id="reloj-mtn-timer-seg">00</span></span>
    <a href="#" class="button button-small button-outline" id="mtn-clock-start" onclick="ActionRelojMantenimiento(${lit(o.maintenance_id)}, 'start', ${lit(calendarDate)})">${esc(t('start'))}</a>
    <a href="#" class="button button-small button-outline" id="mtn-clock-pause" onclick="ActionRelojMantenimiento(${lit(o.maintenance_id)}, 'pause', ${lit(calendarDate)})">${esc(t('pause'))}</a>
  </div>
  <div class="list list-strong list-dividers"><ul>
    <li class="item-content item-input"><div class="item-inner"><label class="item-title item-label" for="up_maintenance_assigned_to">${esc(t('assigned'))}</label><div class="item-input-wrap">
      <select id="up_maintenance_assigned_to" name="up_maintenance_assigned_to" multiple>${ORDER_STAFF.map((p) => opt(p.id, p.name, o.assignees.includes(p.id))).join('')}</select></div></div></li>
    <li class="item-content item-input"><div class="item-inner"><label class="item-title item-label" for="up_maintenance_room_id">${esc(t('location'))}</label><div class="item-input-wrap input-dropdown-wrap">
      <select id="up_maintenance_room_id" name="up_maintenance_room_id">${LOCATIONS.map((l) => opt(l.id, l.name, o.rooms[0] === l.id)).join('')}</select></div></div></li>
    <li class="item-content item-input"><div class="item-inner"><label class="item-title item-label" for="up_maintenance_priority">${esc(t('priority'))}</label><div class="item-input-wrap input-dropdown-wrap">
      <select id="up_maintenance_priority" name="up_maintenance_priority">${priorities.map(([v, l]) => opt(v, l, o.priority === v)).join('')}</select></div></div></li>
    <li class="item-content item-input"><div class="item-inner"><label class="item-title item-label" for="up_maintenance_start_date">${esc(t('startDate'))}</label><div class="item-input-wrap">
      <input type="datetime-local" id="up_maintenance_start_date" name="up_maintenance_start_date" value="${esc(fieldValue(o.start))}"></div></div></li>
    <li class="item-content item-input"><div class="item-inner"><label class="item-title item-label" for="up_maintenance_end_date">${esc(t('dueDate'))}</label><div class="item-input-wrap">
      <input type="datetime-local" id="up_maintenance_end_date" name="up_maintenance_end_date" value="${esc(fieldValue(o.due))}"></div></div></li>
    ${assetPicker}
    <li class="item-content item-input"><div class="item-inner"><label class="item-title item-label" for="up_maintenance_new_comment">${esc(t('newComment'))}</label><div class="item-input-wrap">
      <textarea id="up_maintenance_new_comment" name="up_maintenance_new_comment"></textarea></div></div></li>
  </ul></div>
  <div class="block"><a href="#" id="click_more_comments_up_maintenance" class="link" onclick="ChangeIconEditMaintenance()">${esc(t('history'))} <i class="icon icon-chevron-down f7-icons">chevron_down</i></a>
    <a href="#" class="link popup-open" data-popup=".popup-attach-update-maintenance">${esc(t('attachments'))}</a></div>
  <div id="form-list-comments-up-maintenance" class="list" style="display:none"><ul>${comments}</ul></div>
  ${canUpdate ? `<div class="block"><a href="#" class="button button-fill button-large" id="btn-save-update-maintenance" onclick="SaveUpdateMaintenance()">${esc(t('save'))}</a></div>` : ''}
</form>`;
}

/** The order's photos for its attachments popup, newest first; a tap opens the viewer. */
export function orderAttachmentsHtml(o: DemoOrder, t: T): string {
  // An order without photos gets a notice instead of an empty list.
  if (o.photos.length === 0) return `<div class="block mtn-no-attachments">${esc(t('noAttachments'))}</div>`;
  // The photos are copied before reversing, because reverse works in place and would otherwise
  // flip the stored order each time the form is loaded. New photos are pushed at the end, so
  // reversed they come first.
  return `<div class="list media-list"><ul>${[...o.photos].reverse().map((p) => `<li class="mtn-attachment"><a href="#" class="item-link item-content" onclick="OpenViewImage(${lit(p.url)})">
    <div class="item-media"><img src="${esc(p.url)}" width="60" height="60" alt=""></div><div class="item-inner"><div class="item-title">${esc(p.name)}</div></div></a></li>`).join('')}</ul></div>`;
}

/**
 * The caller passes the assets already narrowed to those of the order; the order itself only
 * supplies the id for the opening call.
 */
export function assetListHtml(assets: DemoAsset[], o: DemoOrder, t: T): string {
  // Here the empty case is an empty text with no notice, unlike the photo, task and material
  // lists.
  if (assets.length === 0) return '';
  // The asset id is a text and is quoted in the call, while the order id is a number and stays
  // bare; lit decides this by the type of the value.
  return `<div class="list media-list"><ul>${assets.map((a) => `<li><a href="#" class="item-link item-content" onclick="GoToItemInformation(${lit(a.item_id)}, ${lit(o.maintenance_id)})">
    <div class="item-inner"><div class="item-title">${esc(a.name)}</div><div class="item-subtitle">${esc(t('serial'))}: ${esc(a.serial)}</div></div></a></li>`).join('')}</ul></div>`;
}

/**
 * Renders the tasks the caller has already chosen. The assets serve only to put a name on a row,
 * and canTicket decides whether the link for raising a ticket is there.
 */
export function taskListHtml(tasks: DemoTask[], assets: DemoAsset[], canTicket: boolean, t: T): string {
  if (tasks.length === 0) return `<div class="block mtn-no-tasks">${esc(t('noTasks'))}</div>`;
  const rows = tasks.map((task) => {
    // This name ties a row together: both radios carry it, the answer, clear and reason calls
    // receive it, and the taskReasons endpoint accepts only this pattern. Task 12 gives task_12;
    // changing the form here means changing that check too.
    const group = `task_${task.task_id}`;
    // Stays undefined for a task of the whole order, and the row then shows no asset name.
    const asset = assets.find((a) => a.item_id === task.item_id);
    // One answer button. Only the first of the pair carries the task id as a data attribute. Yes
    // saves directly on change, whereas No first opens the reason popup and is saved from there,
    // so that a No arrives with its reason.
    const radio = (value: '1' | '0', label: string, first: boolean) =>
      `<label class="radio task-answer"><input type="radio" name="${group}" value="${value}"${first ? ` data-taskid="${task.task_id}"` : ''}${task.answer === value ? ' checked' : ''}
        onchange="${value === '0' ? `FormPopupRazonTaskNo(${lit(group)}, 1)` : `SaveChangeStatusTaskUpdateMaintenance(${lit(group)})`}"><i class="icon-radio"></i> ${esc(label)}</label>`;
    // An unanswered task has an empty answer, which matches neither value, so no radio is checked.
    // The reason shows only beside a No that has one; a reason stored with another answer stays
    // out of sight. The comment line is left out when it is empty.
    return `<li class="swipeout task-maintenance" id="mtn-task-${task.task_id}"><div class="swipeout-content"><div class="item-content"><div class="item-inner">
      <div class="item-title-row"><div class="item-title">${esc(task.description)}</div><div class="item-after">${asset ? esc(asset.name) : ''}</div></div>
      <div class="item-text mtn-task-answer">${radio('1', t('yes'), true)} ${radio('0', t('no'), false)}${task.answer === '0' && task.reason ? ` · ${esc(task.reason)}` : ''}</div>
      <div class="mtn-task-actions q-row-actions">
        <a href="#" class="link" onclick="ClearUpdateTask(${lit(group)})">${esc(t('clear'))}</a>
        <a href="#" class="link" onclick="FormUpdateMaintenanceCommentsTask(${lit(task.task_id)})">${esc(t('comment'))}</a>
        <a href="#" class="link" onclick="GoToUpdateMaintenanceTask(${lit(task.task_id)})">${esc(t('edit'))}</a>
        ${canTicket ? `<a href="#" class="link" onclick="GoToCreateEventMaintenance(${lit(task.task_id)})">${esc(t('ticket'))}</a>` : ''}
      </div>${task.comments ? `<div class="item-footer">${esc(task.comments)}</div>` : ''}
    </div></div></div>
    <div class="swipeout-actions-right"><a href="#" class="color-red swipeout-delete-task" onclick="SaveChangeDeleteTaskUpdateMaintenance(${lit(task.task_id)})">${esc(t('delete'))}</a></div></li>`;
  });
  return `<div class="list media-list mtn-task-list"><ul>${rows.join('')}</ul></div>`;
}

/**
 * The popup that asks why a task was answered No. The selector is the radio group of the task and
 * travels through both buttons, save and cancel, so the page knows which row the outcome belongs
 * to.
 */
export function reasonPopupHtml(selector: string, type: string, t: T): string {
  // All reasons share one input name, so choosing one releases the other, and one of them is
  // passed as checked from the start.
  const reason = (id: string, name: string, checked: boolean) =>
    `<li><label class="item-radio item-content"><input type="radio" name="maintenance_task_reason_id" value="${esc(id)}"${checked ? ' checked' : ''}><i class="icon icon-radio"></i><div class="item-inner"><div class="item-title">${esc(name)}</div></div></label></li>`;
  // Type 1 lists the reasons with "no reason given" preselected. Its id is what separates a No
  // without explanation from a cleared task in taskAnswer, so dropping the preselection would turn
  // such a No into a clear. Other types show only the comment field.
  const reasons = type === '1'
    ? `<div class="list"><ul>${reason(NO_REASON_GIVEN, t('noReason'), true)}${REASONS.map((r) => reason(r.id, r.name, false)).join('')}</ul></div>`
    : '';
  // Cancel hands the type back as a number, "1" becoming 1 and a non-numeric text 0. Both buttons
  // also carry the class that closes the popup.
  return `<div class="popup mtn-reason-popup"><div class="page"><div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner"><div class="title">${esc(t('reason'))}</div></div></div>
    <div class="page-content">${reasons}
      <div class="list"><ul><li class="item-content item-input"><div class="item-inner"><div class="item-input-wrap"><textarea id="comment_task_reason" placeholder="${esc(t('comment'))}"></textarea></div></div></li></ul></div>
      <div class="block"><a href="#" class="button button-fill popup-close" id="btn-save-task-reason" onclick="SaveChangeStatusTaskUpdateMaintenance(${lit(selector)})">${esc(t('save'))}</a>
      <a href="#" class="button popup-close" id="btn-dismiss-task-reason" onclick="UnCheckTaskReasonNo(${lit(selector)}, ${lit(Number(type) || 0)})">${esc(t('cancel'))}</a></div>
    </div></div></div>`;
}

/**
 * The text area starts with the stored comment because the save replaces the whole text: with an
 * empty start, saving a small addition would lose what was there.
 */
export function commentPopupHtml(task: DemoTask, t: T): string {
  return `<div class="popup mtn-comment-popup"><div class="page"><div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner"><div class="title">${esc(t('comment'))}</div></div></div>
    <div class="page-content"><div class="list"><ul><li class="item-content item-input"><div class="item-inner"><div class="item-input-wrap">
      <textarea id="update-maintenance-task-comments">${esc(task.comments)}</textarea></div></div></li></ul></div>
      <div class="block"><a href="#" class="button button-fill popup-close" onclick="SaveUpdateMaintenanceCommentTask(${lit(task.task_id)})">${esc(t('save'))}</a>
      <a href="#" class="button popup-close">${esc(t('cancel'))}</a></div></div></div></div>`;
}

/**
 * The element ids that differ between the create and the edit form, plus the save call, so that
 * one template can serve both.
 */
interface TaskFormIds {
  asset: string; description: string; comments: string; assignee: string; external: string; priceRow: string; price: string; save: string;
}

/**
 * One template for adding and editing a task. When adding, the task is an empty object, so each
 * value has a fallback: empty texts, no assignees, and the external service unchecked.
 */
export function taskFormHtml(kind: 'create' | 'update', task: Partial<DemoTask>, assets: DemoAsset[], t: T): string {
  // The ids are written out in full because they do not follow one prefix rule: the edit form has
  // update_external_service where the create form has plain external_service. Building them from
  // the kind would miss such cases.
  const ids: TaskFormIds = kind === 'update'
    ? { asset: 'update_maintenance_task_item_id', description: 'update_maintenance_task_description', comments: 'update_maintenance_task_comments', assignee: 'update_task_assigned', external: 'update_external_service', priceRow: 'update_task_price', price: 'update_price_external_service', save: "SaveMaintenanceTaskUpdate('')" }
    : { asset: 'create_maintenance_task_item_id', description: 'create_maintenance_task_description', comments: 'create_maintenance_task_comments', assignee: 'create_task_assigned', external: 'external_service', priceRow: 'create_task_price', price: 'price_external_service', save: "SaveCreateMaintenanceTaskUpdate('')" };
  // Without assets the row is left out altogether. With assets, a blank choice comes first and is
  // selected when the task has none, so a task can stay with the order as a whole.
  const assetRow = assets.length
    ? `<li class="item-content item-input"><div class="item-inner"><label class="item-title item-label" for="${ids.asset}">${esc(t('assets'))}</label><div class="item-input-wrap input-dropdown-wrap">
        <select id="${ids.asset}" name="${ids.asset}">${opt('', '—', !task.item_id)}${assets.map((a) => opt(a.item_id, a.name, task.item_id === a.item_id)).join('')}</select></div></div></li>`
    : '';
  // Only the edit form carries the hidden task id, as a new task has none until it is stored. The
  // price row is always in the markup but starts hidden unless the task is marked external, so
  // showing it later needs no new form.
  return `<form class="list list-strong list-dividers" id="form-${kind}-task-fields" onsubmit="return false"><ul>
    ${kind === 'update' ? `<input type="hidden" id="up_task_id" name="up_task_id" value="${esc(task.task_id ?? '')}">` : ''}
    ${assetRow}
    <li class="item-content item-input"><div class="item-inner"><label class="item-title item-label" for="${ids.description}">${esc(t('description'))}</label><div class="item-input-wrap">
      <input type="text" id="${ids.description}" name="${ids.description}" value="${esc(task.description ?? '')}"></div></div></li>
    <li class="item-content item-input"><div class="item-inner"><label class="item-title item-label" for="${ids.comments}">${esc(t('comment'))}</label><div class="item-input-wrap">
      <textarea id="${ids.comments}" name="${ids.comments}">${esc(task.comments ?? '')}</textarea></div></div></li>
    <li class="item-content item-input"><div class="item-inner"><label class="item-title item-label" for="${ids.assignee}">${esc(t('assigned'))}</label><div class="item-input-wrap">
      <select id="${ids.assignee}" name="${ids.assignee}" multiple>${ORDER_STAFF.map((p) => opt(p.id, p.name, (task.assignees ?? []).includes(p.id))).join('')}</select></div></div></li>
    <li><label class="item-checkbox item-content"><input type="checkbox" id="${ids.external}" name="${ids.external}"${task.external ? ' checked' : ''}><i class="icon icon-checkbox"></i><div class="item-inner"><div class="item-title">${esc(t('external'))}</div></div></label></li>
    <li class="item-content item-input" id="${ids.priceRow}"${task.external ? '' : ' style="display:none"'}><div class="item-inner"><label class="item-title item-label" for="${ids.price}">${esc(t('price'))}</label><div class="item-input-wrap">
      <input type="text" id="${ids.price}" name="${ids.price}" value="${esc(task.price ?? '')}"></div></div></li>
  </ul><div class="block"><a href="#" class="button button-fill button-large" id="btn-${kind}-task-save" onclick="${esc(ids.save)}">${esc(t('save'))}</a></div></form>`;
}

/**
 * A ticket form filled in from a task. The save call carries the order id and the task id, which
 * link the ticket to where it came from.
 */
export function ticketFromTaskHtml(task: DemoTask, asset: DemoAsset | undefined, t: T): string {
  // The room is preselected by comparing the asset's room with the location's name, not its id.
  // Without an asset, or with a room that matches no name, no option is marked and the browser
  // shows the first. The text starts with the task's description followed by the asset in
  // brackets, such as "Check filter (Boiler)".
  return `<form id="form-create-event-fields" class="ticket-form" onsubmit="return false">
  <div id="ce-data-department-room" class="list list-strong list-dividers"><ul>
    <li class="item-content item-input"><div class="item-inner"><label class="item-title item-label" for="ce_room">${esc(t('room'))}</label><div class="item-input-wrap input-dropdown-wrap">
      <select id="ce_room" name="ce_room">${LOCATIONS.map((l) => opt(l.id, l.name, asset?.room === l.name)).join('')}</select></div></div></li>
    <li class="item-content item-input"><div class="item-inner"><div class="item-input-wrap"><select id="ce_department_tag" name="ce_department_tag"><option value="31" selected>Maintenance - Plumbing</option></select></div></div></li>
  </ul></div>
  <div class="list list-strong list-dividers"><ul><li class="item-content item-input"><div class="item-inner"><div class="item-input-wrap">
    <input type="text" id="ce_guest_name" name="ce_guest_name" value=""><input type="hidden" id="ce_guest_id" name="ce_guest_id" value=""></div></div></li></ul></div>
  <div class="block"><div id="ce_comments" class="ce-comments-editor">${esc(task.description)}${asset ? ` (${esc(asset.name)})` : ''}</div></div>
  <div class="block"><a href="#" class="button button-fill button-large" id="btn-save-create-event" onclick="SaveCreateEvent(${lit(task.maintenance_id)}, ${lit(task.task_id)}, '', 'maintenance', 0)">${esc(t('save'))}</a></div>
</form>`;
}

export function materialListHtml(o: DemoOrder, t: T): string {
  // Reached only for integrated orders that have no lines yet; the endpoint answers an empty text
  // for the others before calling this.
  if (o.materials.length === 0) return `<div class="block mtn-no-materials">${esc(t('noMaterials'))}</div>`;
  // A material missing from the catalogue shows its id as its name. The quantity is stored as
  // text, so the edit call receives it quoted, like the two ids. A star after the quantity marks
  // lines whose request value is N, and the line below shows the operation's id, not its name.
  return `<div class="list media-list mtn-material-list"><ul>${o.materials.map((m) => {
    const name = MATERIAL_CATALOGUE.find((c) => c.id === m.material_id)?.name ?? m.material_id;
    return `<li><a href="#" class="item-link item-content" onclick="FormPopupEditMaterials(${lit(m.component_id)}, ${lit(m.material_id)}, ${lit(m.quantity)})">
      <div class="item-inner"><div class="item-title">${esc(name)}</div><div class="item-after">${esc(m.quantity)}${m.request === 'N' ? ' *' : ''}</div><div class="item-subtitle">${esc(m.operation_id)}</div></div></a></li>`;
  }).join('')}</ul></div>`;
}

/**
 * Takes no order, since the form is the same for each one; the endpoint only checks that the order
 * exists before asking for it.
 */
export function createMaterialHtml(t: T): string {
  // The first material and the first operation are preselected, and the quantity starts at 1, the
  // smallest number materialAdd accepts, so the untouched form already holds values that pass its
  // checks.
  return `<form class="list list-strong list-dividers" id="form-create-material-fields" onsubmit="return false"><ul>
    <li class="item-content item-input"><div class="item-inner"><label class="item-title item-label" for="create_materials_maintenance_id">${esc(t('material'))}</label><div class="item-input-wrap input-dropdown-wrap">
      <select id="create_materials_maintenance_id" name="create_materials_maintenance_id">${MATERIAL_CATALOGUE.map((m, i) => opt(m.id, m.name, i === 0)).join('')}</select></div></div></li>
    <li class="item-content item-input"><div class="item-inner"><label class="item-title item-label" for="create_operation_maintenance_id">${esc(t('operation'))}</label><div class="item-input-wrap input-dropdown-wrap">
      <select id="create_operation_maintenance_id" name="create_operation_maintenance_id">${OPERATIONS.map((o, i) => opt(o.id, o.name, i === 0)).join('')}</select></div></div></li>
    <li class="item-content item-input"><div class="item-inner"><label class="item-title item-label" for="quantity_create_materials">${esc(t('quantity'))}</label><div class="item-input-wrap">
      <input type="number" id="quantity_create_materials" name="quantity_create_materials" value="1"></div></div></li>
    <li><label class="item-checkbox item-content"><input type="checkbox" id="request_material" name="request_material"><i class="icon icon-checkbox"></i><div class="item-inner"><div class="item-title">${esc(t('requestMaterial'))}</div></div></label></li>
  </ul><div class="block"><a href="#" class="button button-fill button-large" id="btn-create-material-save" onclick="SaveCreateMaterial()">${esc(t('save'))}</a></div></form>`;
}

/**
 * Works from the values of the tapped row, which the page sends back, so the form shows what the
 * list showed even if the stored line has changed since.
 */
export function editMaterialHtml(componentId: string, materialId: string, quantity: string, t: T): string {
  // The same fallback as in the list: an id that is not in the catalogue stands in for the name.
  const name = MATERIAL_CATALOGUE.find((c) => c.id === materialId)?.name ?? materialId;
  // The component id identifies the line to change and the material appears as plain text, so only
  // the quantity can be edited. This matches materialEdit, which writes nothing else.
  return `<form class="list list-strong list-dividers" id="form-edit-material-fields" onsubmit="return false"><ul>
    <input type="hidden" id="edit_materials_maintenance_id" value="${esc(materialId)}"><input type="hidden" id="edit_component_id" value="${esc(componentId)}">
    <li class="item-content"><div class="item-inner"><div class="item-title">${esc(name)}</div></div></li>
    <li class="item-content item-input"><div class="item-inner"><label class="item-title item-label" for="quantity_materials">${esc(t('quantity'))}</label><div class="item-input-wrap">
      <input type="number" id="quantity_materials" name="quantity_materials" value="${esc(quantity)}"></div></div></li>
  </ul><div class="block"><a href="#" class="button button-fill button-large" id="btn-edit-material-save" onclick="SaveUpdateMaterial()">${esc(t('save'))}</a></div></form>`;
}

/**
 * The maintenance id is the text from the request, handed on to the damage call so that a report
 * can name the order it was opened from.
 */
export function itemDetailsHtml(a: DemoAsset, maintenanceId: string, t: T): string {
  // Being a text, the maintenance id is quoted in the call here, whereas the lists above pass the
  // order's numeric id bare.
  return `<div class="block block-strong mtn-item-details"><div class="mtn-item-name">${esc(a.name)}</div>
    <div>${esc(t('serial'))}: <span class="mtn-item-serial">${esc(a.serial)}</span></div><div>${esc(t('room'))}: ${esc(a.room)}</div>
    <a href="#" class="button button-outline" id="btn-report-damage" onclick="FormPopupMaintenanceItemDamage(1, ${lit(a.item_id)}, ${lit(maintenanceId)}, 'item', ${lit(a.name)})">${esc(t('reportDamage'))}</a></div>`;
}

/**
 * Returns bare list items without a surrounding list, so the place that receives them has to
 * supply it.
 */
export function itemRecordsHtml(orders: DemoOrder[], t: T): string {
  // The notice is a list item as well, so that it fits the same place as the rows.
  if (orders.length === 0) return `<li class="item-content"><div class="item-inner">${esc(t('noRecords'))}</div></li>`;
  // Each row gets its own start day as the calendar date, because these orders come from different
  // days. Going through Number drops the leading zeros: "2025-01-05" becomes "2025-1-5", a form
  // dayKey reads as well.
  return orders.map((o) => orderRow(o, day(o.start).split('-').map(Number).join('-'), t)).join('');
}

export function itemFilesHtml(a: DemoAsset, t: T): string {
  // The notice covers the fragment only; the lookup sends the number of files separately.
  if (a.files.length === 0) return `<div class="block">${esc(t('noFiles'))}</div>`;
  // Files open through the same viewer call as the order's photos and keep their stored order.
  return `<div class="list"><ul>${a.files.map((f) => `<li><a href="#" class="item-link item-content" onclick="OpenViewImage(${lit(f.url)})"><div class="item-inner"><div class="item-title">${esc(f.name)}</div></div></a></li>`).join('')}</ul></div>`;
}

/**
 * The popup for reporting damage to an asset. It stores nothing itself: the values from the
 * request sit in hidden inputs until the save posts them with the description.
 */
export function damagePopupHtml(f: { id_item: string; id_maintenance_record: string; type: string; name: string; status: string }, t: T): string {
  // The status becomes the argument of the save call. An empty one counts as 1, a numeric text
  // such as "2" is passed as the number 2, and any other text stays a quoted string. "0" stays a
  // string too, since its number is falsy and the text is used instead.
  return `<div class="popup mtn-damage-popup"><div class="page"><div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner"><div class="title">${esc(t('damage'))}: ${esc(f.name)}</div></div></div>
    <div class="page-content">
      <input type="hidden" id="maintenance-item-damage-id" value="${esc(f.id_item)}">
      <input type="hidden" id="maintenance-item-damage-maintenance-record" value="${esc(f.id_maintenance_record)}">
      <input type="hidden" id="maintenance-item-damage-type" value="${esc(f.type)}">
      <input type="hidden" id="maintenance-item-damage-name" value="${esc(f.name)}">
      <div class="list"><ul><li class="item-content item-input"><div class="item-inner"><div class="item-input-wrap">
        <textarea id="maintenance-item-damage-comments" placeholder="${esc(t('description'))}"></textarea></div></div></li></ul></div>
      <div class="block"><a href="#" class="button button-fill popup-close" id="btn-save-damage" onclick="SaveChangeStatusMaintenanceDamage(${lit(f.status === '' ? 1 : Number(f.status) || f.status)})">${esc(t('save'))}</a>
      <a href="#" class="button popup-close">${esc(t('cancel'))}</a></div>
    </div></div></div>`;
}
