/**
 * The create-order fragments, keeping the app's contract: the ids and names it reads and the
 * functions it calls, with literal arguments. Every text is escaped.
 */
import { DRAFT, FORM, NOTIFY, TASK_PAGES } from '../../../maintenance/create/contract';
import { esc } from '../../types';
import type { CreateState, DemoDraftTask, DemoGroup, DemoLocation, DemoTaskList } from './state';
import type { CreateTextKey } from './texts';

/**
 * Texts come back as plain text and are escaped where they enter the markup. `optionPage`, `field`
 * and `option` escape their labels themselves, so handing them escaped text would escape it twice.
 */
export type FormTexts = (key: CreateTextKey) => string;

/**
 * Both value and label are escaped here, so callers pass raw data and can join the results
 * straight into a select.
 */
const option = (value: string, label: string, selected = false) => `<option value="${esc(value)}"${selected ? ' selected' : ''}>${esc(label)}</option>`;

/** A select shown on an option page; the framework writes the choice into `.item-after`. */
function optionPage(o: { id: string; label: string; options: string; shown: string; afterId?: string; multiple?: boolean; onchange?: string; liClass?: string }): string {
  // Only the label and the shown text are escaped. `options` must be markup already built with
  // `option`, and `onchange` must hold no double quotes, since it goes into the attribute as it
  // is. A multiple select stays open after a choice; a single one closes.
  return `<a href="#" class="item-link smart-select" data-open-in="popup" data-close-on-select="${o.multiple ? 'false' : 'true'}" data-popup-close-link-text="OK">
    <select id="${o.id}" name="${o.id}"${o.multiple ? ' multiple' : ''}${o.onchange ? ` onchange="${o.onchange}"` : ''}>${o.options}</select>
    <div class="item-content"><div class="item-inner"><div class="item-title">${esc(o.label)}</div><div class="item-after"${o.afterId ? ` id="${o.afterId}"` : ''}>${esc(o.shown)}</div></div></div>
  </a>`;
}

/** A form row whose title labels its control (the control's own id). */
const field = (label: string, control: string) => {
  // Takes the first `id="..."` in the control's markup, so the control's own id must come before
  // any other. For `<select id="x">` the title becomes a label for x.
  const id = /\bid="([^"]+)"/.exec(control)?.[1];
  // A label needs a target, so a control without an id gets a plain title instead. The control's
  // markup is inserted as given and must already be escaped.
  const title = id ? `<label class="item-title item-label" for="${id}">${esc(label)}</label>` : `<div class="item-title item-label">${esc(label)}</div>`;
  return `<li class="item-content item-input"><div class="item-inner">${title}<div class="item-input-wrap">${control}</div></div></li>`;
};

/** The asset field of a location for a picker type: 1 the location itself, 2 it and its assets, 3 its assets. */
export function assetField(t: FormTexts, location: DemoLocation | undefined, type: string, chosen: readonly string[] = []): string {
  // Pairs of id and name, in the order they are shown. With no location the list stays empty and
  // the field still renders, showing the "select" text.
  const offers: Array<[string, string]> = [];
  // Only '3' leaves out the location and only '1' leaves out its assets, so an empty or unknown
  // type behaves like '2'.
  if (location && type !== '3') offers.push(['0', t('the_location')]);
  if (location && type !== '1') for (const a of location.assets) offers.push([a.id, a.name]);
  // Names are picked from the offers, so a chosen id that isn't offered is ignored. For room r101,
  // type '2' and chosen '72', the offers are 0, 71 and 72 and the field shows "Minibar, small".
  const names = offers.filter(([id]) => chosen.includes(id)).map(([, name]) => name);
  return optionPage({
    id: FORM.items, label: t('assets'), multiple: true, afterId: FORM.itemsShown,
    shown: names.length ? names.join(', ') : t('select'),
    options: offers.map(([id, name]) => option(id, name, chosen.includes(id))).join(''),
    onchange: 'CreateMaintenanceTaskPersonalizados()',
  });
}

export function createFormHtml(t: FormTexts, cs: CreateState, locations: DemoLocation[], now: { start: string; end: string; now: string }): string {
  // '0' is the value for no location; the save refuses it just as it refuses an empty one.
  const rooms = option('0', t('select'), true) + locations.map((l) => option(l.id, l.name)).join('');
  // '0' means nobody, and the save drops it, leaving the order without assignees.
  const staff = option('0', t('nobody'), true) + cs.staff.map((s) => option(s.id, s.name)).join('');
  // Here no choice is the empty string, not '0'. The save refuses an empty priority, so the user
  // has to pick one of the three.
  const priority = option('', t('select'), true) + option('1', t('low')) + option('2', t('normal')) + option('3', t('high'));
  // The number goes into both the button's id and its call, and the three numbers are the types
  // `assetField` understands.
  const picker = (type: number, key: 'pick_location' | 'pick_location_assets' | 'pick_assets') =>
    `<a href="#" class="button button-small create-mtn-picker" id="create-mtn-picker-${type}" onclick="GetListItemsLocationsMaintenance(${type})">${esc(t(key))}</a>`;
  // The asset field is first built without a location, so it offers nothing until one is picked; a
  // change of location calls the same function as picker 2. The comment is an editable div, which
  // a browser doesn't submit as a form field, so hidden inputs stand beside it for the comment
  // text and the followers. `onsubmit` returns false so that Enter can't trigger the browser's own
  // submit.
  return `<form id="${FORM.form}" class="create-mtn-form" onsubmit="return false">
  <div class="list list-strong list-dividers"><ul>
    <li id="create-mtn-room-item">${optionPage({ id: FORM.room, label: t('location'), shown: t('select'), options: rooms, onchange: 'GetListItemsLocationsMaintenance(2)' })}</li>
    <li><div class="block create-mtn-pickers segmented">${picker(1, 'pick_location')}${picker(2, 'pick_location_assets')}${picker(3, 'pick_assets')}</div></li>
    <li id="${FORM.itemsBox}">${assetField(t, undefined, '2')}</li>
    ${field(t('priority'), `<select id="${FORM.priority}" name="${FORM.priority}">${priority}</select>`)}
    ${field(t('start'), `<input type="datetime-local" id="${FORM.start}" name="${FORM.start}" value="${esc(now.start)}">`)}
    ${field(t('due'), `<input type="datetime-local" id="${FORM.end}" name="${FORM.end}" value="${esc(now.end)}">`)}
    ${field(t('assigned'), `<select id="${FORM.assigned}" name="${FORM.assigned}">${staff}</select>`)}
  </ul></div>
  <input type="hidden" id="${FORM.now}" name="${FORM.now}" value="${esc(now.now)}">
  <div class="block-title">${esc(t('comment'))}</div>
  <div class="block">
    <div id="${FORM.comments}" class="create-mtn-comments" contenteditable="true" onkeyup="onKeyPressIssue_cm()"></div>
    <div id="staffLst_cm" style="display:none"></div>
    <input type="hidden" id="${FORM.followers}" name="${FORM.followers}" value="">
    <input type="hidden" id="${FORM.commentText}" name="${FORM.commentText}" value="">
  </div>
  <div class="list list-strong"><ul><li id="${FORM.photoPrefix}-li-attachment-email" style="display:none"><div class="item-content"><img id="${FORM.photo}" src="img/placeholder.png" alt="${esc(t('photo'))}" height="80"></div></li></ul></div>
  <div class="block"><a href="#" class="button button-fill button-large" id="btn-save-create-maintenance" onclick="SaveCreateMaintenance()">${esc(t('save'))}</a></div>
</form>`;
}

export function notificationsHtml(t: FormTexts, cs: CreateState, groups: DemoGroup[]): string {
  // The options are built once and reused in the three selects below, none of which starts with a
  // choice.
  const recipients = cs.recipients.map((r) => option(r.value, r.label)).join('');
  // The select's id, the id of its shown text and the argument of its call all derive from `type`,
  // which keeps the three lists apart on one page.
  const list = (type: 'start' | 'completed' | 'delayed', key: 'on_start' | 'on_completed' | 'on_delayed') =>
    `<li class="${type}">${optionPage({ id: NOTIFY.select(type), label: t(key), multiple: true, afterId: NOTIFY.shown(type), shown: t('select'), options: recipients, onchange: `CreateMaintenanceNotification('${type}')` })}</li>`;
  // A hotel without groups still gets the group select, holding only the '0' entry for no group.
  return `<div class="list list-strong list-dividers create-mtn-notify"><ul>
    ${field(t('group'), `<select id="${NOTIFY.group}" name="${NOTIFY.group}" onchange="GetListNotifMaintenance()">${option('0', t('no_group'), true)}${groups.map((g) => option(g.id, g.name)).join('')}</select>`)}
    ${list('start', 'on_start')}${list('completed', 'on_completed')}${list('delayed', 'on_delayed')}
  </ul></div>`;
}

/** One row of the draft task list, as the app builds its own. */
function taskRow(t: FormTexts, index: number, task: DemoDraftTask): string {
  // One hidden input per key of the task, named prefix, row index, field. `draftTasksOf` reads
  // names of this shape back, so a key added to `DemoDraftTask` is sent from here but lost there
  // until it is added to that method too.
  const hidden = (Object.entries(task) as Array<[string, string]>)
    .map(([k, v]) => `<input type="hidden" name="${DRAFT.fieldPrefix}[${index}][${k}]" value="${esc(v)}">`)
    .join('');
  // The index is repeated in the row's ids, its `data-selector` and both inline calls, so it must
  // be unique among the rows on the page. Only the texts need escaping, since the index is a
  // number.
  return `<li class="swipeout create-mtn-task-row" id="${DRAFT.rowIdPrefix}${index}" data-selector="${index}">${hidden}
    <a href="#" class="item-link item-content swipeout-content" onclick="GoToCreateMaintenanceNewTask(${index})"><div class="item-inner">
      <div class="item-title-row"><div class="item-title" id="${DRAFT.titlePrefix}${index}">${esc(task.description)}</div><div class="item-after"><img src="img/vertical-menu.png" alt="" height="14"></div></div>
      <div class="item-text create-mtn-task-comment" id="${DRAFT.commentsPrefix}${index}">${esc(task.comments)}</div>
    </div></a>
    <div class="swipeout-actions-right"><a href="#" class="create-mtn-task-delete" onclick="EliminnarTaskDefault('${DRAFT.rowIdPrefix}${index}', ${index})">${esc(t('delete'))}</a></div>
  </li>`;
}

/** The default tasks of the chosen assets, grouped by asset, rows numbered from 0. */
export function defaultTasksHtml(t: FormTexts, groups: Array<{ assetId: string; name: string; tasks: Array<{ description: string; comments: string }> }>): { html: string; count: number } {
  // One counter runs across the groups, because row ids and field names must not repeat between
  // assets. Assets 71 with two tasks and 73 with one give rows 0, 1 and 2 and a count of 3.
  let index = 0;
  // Groups without tasks are dropped before numbering, so they leave neither an empty box nor a
  // gap in the indexes.
  const html = groups
    .filter((g) => g.tasks.length > 0)
    .map((g) => {
      // `index++` relies on `map` visiting the tasks in order. Each row carries its group's asset
      // id and starts as active, so it counts in the save unless its `is_active` is changed to
      // '0'.
      const rows = g.tasks
        .map((task) => taskRow(t, index++, { description: task.description, comments: task.comments, tag_item_id: g.assetId, is_active: '1', acording_to: '1', tasklist_id: '0' }))
        .join('');
      // Tasks of the location itself stand without a heading, which is why their group may arrive
      // with an empty name.
      const title = g.assetId === '0' ? '' : `<div class="${DRAFT.groupTitleClass}">${esc(g.name)}</div>`;
      return `<div class="list media-list create-mtn-task-group">${title}<ul id="${DRAFT.groupListPrefix}${esc(g.assetId)}">${rows}</ul></div>`;
    })
    .join('');
  // The rows above must be built before this is read. The count is also the first index not yet in
  // use.
  return { html, count: index };
}

/** The new-task form: typed description and comment and the order's assets; its save adds or edits. */
export function newTaskHtml(t: FormTexts, assets: Array<[string, string]>, task: { li: string; description: string; comments: string; tagItemId: string }): string {
  // Anything that isn't purely digits counts as a new task, an empty value included; "3" means
  // editing row 3.
  const isNew = task.li === 'new' || !/^\d+$/.test(task.li);
  // A new task preselects the asset only when there is a single one, as there is nothing to
  // decide. With several, the user has to choose. An edited task preselects the asset it was saved
  // with, if the order still offers it.
  const chosen = (id: string) => (isNew ? assets.length === 1 : id === task.tagItemId);
  const names = assets.filter(([id]) => chosen(id)).map(([, n]) => n);
  // The row number has passed the digits test above, so just a plain number reaches the inline
  // call: "07" becomes 7.
  const save = isNew ? 'CreateTaskJSHTML()' : `EditarTaskJSHTML(${Number(task.li)})`;
  return `<form id="create-mtn-new-task-form" onsubmit="return false"><div class="list list-strong list-dividers"><ul>
    ${field(t('description'), `<input type="text" id="${TASK_PAGES.description}" name="${TASK_PAGES.description}" value="${esc(task.description)}">`)}
    ${field(t('task_comment'), `<textarea id="${TASK_PAGES.comment}" name="${TASK_PAGES.comment}">${esc(task.comments)}</textarea>`)}
    <li>${optionPage({ id: TASK_PAGES.items, label: t('assets'), multiple: true, afterId: 'create_maintenance_new_task_item_after', shown: names.length ? names.join(', ') : t('select'), options: assets.map(([id, n]) => option(id, n, chosen(id))).join('') })}</li>
  </ul></div>
  <div class="block"><a href="#" class="button button-fill button-large" id="btn-save-create-mtn-task" onclick="${save}">${esc(t('save'))}</a></div></form>`;
}

/** The task-list picker; empty when the hotel has no task list. */
export function taskListPickerHtml(t: FormTexts, assets: Array<[string, string]>, lists: DemoTaskList[]): string {
  // The empty string lets the caller tell that there is nothing to pick; otherwise the page would
  // show a select with no lists in it.
  if (lists.length === 0) return '';
  // As in the new-task form, a single asset is preselected. The box for the list's tasks starts
  // empty, and choosing a list passes its id to the inline call.
  return `<div class="list list-strong list-dividers"><ul>
    <li>${optionPage({ id: TASK_PAGES.listItems, label: t('assets'), multiple: true, afterId: 'create_maintenance_new_task_item_list_after', shown: assets.length === 1 ? assets[0][1] : t('select'), options: assets.map(([id, n]) => option(id, n, assets.length === 1)).join('') })}</li>
    ${field(t('task_list'), `<select id="${TASK_PAGES.listId}" name="${TASK_PAGES.listId}" onchange="GetTaskFromListTaskCreateMaintenance(this.value)">${option('', t('select'), true)}${lists.map((l) => option(l.id, l.name)).join('')}</select>`)}
  </ul></div>
  <div id="${TASK_PAGES.listTasksBox}"></div>
  <div class="block"><a href="#" class="button button-fill button-large" id="btn-add-create-mtn-task-list" onclick="CreateTaskHTMLFromList()">${esc(t('add_tasks'))}</a></div>`;
}

export function listTasksHtml(list: DemoTaskList | undefined): string {
  // Without a list there are no rows, but the `ul` and its id are still produced, so code looking
  // for that element finds it. The class on each title marks the element that holds the
  // description.
  const rows = (list?.tasks ?? []).map((d) => `<li><div class="item-content"><div class="item-inner"><div class="item-title ${TASK_PAGES.listTaskDescription}">${esc(d)}</div></div></div></li>`).join('');
  return `<div class="list list-strong"><ul id="${TASK_PAGES.listTasks}">${rows}</ul></div>`;
}
