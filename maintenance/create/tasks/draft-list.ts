/**
 * The draft task list of a new order: asset groups of swipe-out rows on the create form's Tasks
 * tab, each row carrying its six fields as hidden inputs. Nothing of it reaches the service
 * before the order's save, which sends it as `array_task`.
 */
import { goBackPage } from '../../../core/f7';
import { msg } from '../../../core/messages';
import { sameId } from '../../../core/args';
import { ListLoads } from '../../../core/screen-requests';
import { sessionTimeout } from '../../../core/session-timers';
import { DRAFT, PAGE, WAITS, type DraftField } from '../contract';

export type DraftTask = Record<DraftField, string>;

const ROW_SELECTOR = `[id^="${DRAFT.rowIdPrefix}"]`;
const FIELD_NAME = new RegExp(`^${DRAFT.fieldPrefix}\\[(\\d+)\\]\\[(\\w+)\\]$`);

/** Rows hidden by a default-task delete: still in the list, sent with `is_active` 0, not counted. */
const deactivated = new WeakSet<Element>();

/** The loads that replace the list (default tasks) or empty it (a picker's new asset field). */
export const draftLoads = new ListLoads();

export function draftList(): HTMLElement | null {
  return document.getElementById(PAGE.taskList);
}

export function emptyDraftList(): void {
  draftList()?.replaceChildren();
}

export function draftRows(): HTMLElement[] {
  const list = draftList();
  return list ? Array.from(list.querySelectorAll<HTMLElement>(ROW_SELECTOR)) : [];
}

export function rowIndex(row: Element): number {
  const index = Number(row.getAttribute('data-selector'));
  if (Number.isInteger(index)) return index;
  return Number(row.id.slice(DRAFT.rowIdPrefix.length));
}

export function rowByIndex(index: unknown): HTMLElement | null {
  const row = document.getElementById(`${DRAFT.rowIdPrefix}${String(index ?? '').trim()}`);
  return row && draftList()?.contains(row) ? row : null;
}

/** The hidden input of one field of a row. */
function fieldInput(row: Element, field: DraftField): HTMLInputElement | null {
  for (const input of Array.from(row.querySelectorAll('input'))) {
    const m = FIELD_NAME.exec(input.name);
    if (m && m[2] === field) return input;
  }
  return null;
}

export function rowField(row: Element, field: DraftField): string {
  return fieldInput(row, field)?.value ?? '';
}

export function setRowField(row: Element, field: DraftField, value: string): void {
  const input = fieldInput(row, field);
  if (input) input.value = value;
}

export function readRow(row: Element): DraftTask {
  return Object.fromEntries(DRAFT.fields.map((f) => [f, rowField(row, f)])) as DraftTask;
}

/** The index a new row takes: one above the highest of all rows, hidden ones included; 0 in an empty list. */
export function nextRowIndex(): number {
  const indexes = draftRows().map(rowIndex).filter((i) => Number.isInteger(i));
  return indexes.length === 0 ? 0 : Math.max(...indexes) + 1;
}

function groupList(assetId: string): HTMLElement | null {
  const el = document.getElementById(`${DRAFT.groupListPrefix}${assetId}`);
  return el && draftList()?.contains(el) ? el : null;
}

const isLocation = (assetId: string) => sameId(assetId, 0);

/** The rows list of an asset's group, made at the end of the list when missing (no title for the location). */
export function ensureGroup(assetId: string, name: string): HTMLElement | null {
  const existing = groupList(assetId);
  if (existing) return existing;
  const list = draftList();
  if (!list) return null;
  const block = document.createElement('div');
  block.className = 'list media-list create-mtn-task-group';
  if (!isLocation(assetId)) {
    const title = document.createElement('div');
    title.className = DRAFT.groupTitleClass;
    title.textContent = name;
    block.appendChild(title);
  }
  const ul = document.createElement('ul');
  ul.id = `${DRAFT.groupListPrefix}${assetId}`;
  block.appendChild(ul);
  list.appendChild(block);
  return ul;
}

/** Whether the asset's group holds a row (other than `except`) with the description, letter case aside. */
export function hasDuplicate(assetId: string, description: string, except?: number): boolean {
  const group = groupList(assetId);
  if (!group) return false;
  const wanted = description.toLowerCase();
  return Array.from(group.querySelectorAll(ROW_SELECTOR)).some(
    (row) => rowIndex(row) !== except && rowField(row, 'description').toLowerCase() === wanted,
  );
}

let openTask: (index: number) => void = () => undefined;

/** How a row tap opens its task for editing (the new-task form registers itself). */
export function onRowTap(open: (index: number) => void): void {
  openTask = open;
}

/** A row made on the phone, in the format of the service's default tasks. */
export function buildRow(index: number, task: DraftTask): HTMLLIElement {
  const li = document.createElement('li');
  li.className = 'swipeout create-mtn-task-row';
  li.id = `${DRAFT.rowIdPrefix}${index}`;
  li.setAttribute('data-selector', String(index));
  for (const field of DRAFT.fields) {
    const input = document.createElement('input');
    input.type = 'hidden';
    input.name = `${DRAFT.fieldPrefix}[${index}][${field}]`;
    input.value = task[field];
    li.appendChild(input);
  }
  const content = document.createElement('a');
  content.href = '#';
  content.className = 'item-link item-content swipeout-content';
  content.addEventListener('click', (e) => {
    e.preventDefault();
    openTask(index);
  });
  const inner = document.createElement('div');
  inner.className = 'item-inner';
  const titleRow = document.createElement('div');
  titleRow.className = 'item-title-row';
  const title = document.createElement('div');
  title.className = 'item-title';
  title.id = `${DRAFT.titlePrefix}${index}`;
  title.textContent = task.description;
  const after = document.createElement('div');
  after.className = 'item-after';
  const icon = document.createElement('img');
  icon.src = 'img/vertical-menu.png';
  icon.alt = '';
  icon.height = 14;
  after.appendChild(icon);
  titleRow.append(title, after);
  const comments = document.createElement('div');
  comments.className = 'item-text create-mtn-task-comment';
  comments.id = `${DRAFT.commentsPrefix}${index}`;
  comments.textContent = task.comments;
  inner.append(titleRow, comments);
  content.appendChild(inner);
  const actions = document.createElement('div');
  actions.className = 'swipeout-actions-right';
  const remove = document.createElement('a');
  remove.href = '#';
  remove.className = 'swipeout-delete create-mtn-task-delete';
  remove.textContent = msg('delete');
  actions.appendChild(remove);
  li.append(content, actions);
  // The framework removes the row after its delete animation; then the tab recounts.
  li.addEventListener('swipeout:deleted', () => UpdateListTaskCreateMaintenance());
  return li;
}

/** Appends a new row to an asset's group; returns its index. */
export function appendTask(assetId: string, name: string, task: Omit<DraftTask, 'tag_item_id'>): number | null {
  const group = ensureGroup(assetId, name);
  if (!group) return null;
  const index = nextRowIndex();
  group.appendChild(buildRow(index, { ...task, tag_item_id: assetId }));
  return index;
}

/** Writes the new description and comment into a row, its hidden fields and its shown texts. */
export function editRow(row: HTMLElement, description: string, comments: string): void {
  const index = rowIndex(row);
  setRowField(row, 'description', description);
  setRowField(row, 'comments', comments);
  const title = document.getElementById(`${DRAFT.titlePrefix}${index}`);
  if (title && row.contains(title)) title.textContent = description;
  const comment = document.getElementById(`${DRAFT.commentsPrefix}${index}`);
  if (comment && row.contains(comment)) comment.textContent = comments;
}

// ---- counting -------------------------------------------------------------------------------------

export function isShownRow(row: HTMLElement): boolean {
  return !deactivated.has(row) && row.style.display !== 'none';
}

export function shownRowCount(): number {
  return draftRows().filter(isShownRow).length;
}

/** The Tasks tab label: "Tasks (n)". */
export function setTaskLabel(count: number | string): void {
  const link = document.getElementById(PAGE.taskCountLink);
  if (link) link.textContent = `${msg('tasks')} (${count})`;
}

/** Counts the rows shown into the label; a list with none shown is emptied, hidden rows and titles too. */
export function recountNow(): number {
  const count = shownRowCount();
  setTaskLabel(count);
  if (count === 0) emptyDraftList();
  return count;
}

/** Recounts a moment after a change (the row may still be leaving). */
export function CountTaskNewMaintenance(): void {
  sessionTimeout(recountNow, WAITS.recount);
}

/** The swipe-out delete of a row made on the phone. */
export function UpdateListTaskCreateMaintenance(): void {
  CountTaskNewMaintenance();
}

/** A default task's delete: the row fades out and stays, inactive, so the save tells the service. */
export function EliminnarTaskDefault(row_id?: unknown, index?: unknown): void {
  const byId = document.getElementById(String(row_id ?? '').trim());
  const row = byId && draftList()?.contains(byId) ? byId : rowByIndex(index);
  if (!row) return;
  deactivated.add(row);
  setRowField(row, 'is_active', '0');
  row.style.transition = `opacity ${WAITS.defaultTaskHide}ms`;
  row.style.opacity = '0';
  sessionTimeout(() => {
    row.style.display = 'none';
  }, WAITS.defaultTaskHide);
  sessionTimeout(recountNow, WAITS.defaultTaskRecount);
}

// ---- what the save sends ---------------------------------------------------------------------------

/**
 * The list as the save sends it: every row's fields, hidden rows included, as
 * `array_task[index][field]`, rows by rising index (gaps kept), fields in their order in the row.
 */
export function serializeDraftTasks(): Array<[string, string]> {
  const list = draftList();
  if (!list) return [];
  const rows = new Map<number, Array<[string, string]>>();
  for (const input of Array.from(list.querySelectorAll('input'))) {
    const m = FIELD_NAME.exec(input.name);
    if (!m) continue;
    const index = Number(m[1]);
    if (!rows.has(index)) rows.set(index, []);
    rows.get(index)!.push([m[2], input.value]);
  }
  return [...rows.keys()]
    .sort((a, b) => a - b)
    .flatMap((index) => rows.get(index)!.map(([field, value]): [string, string] => [`array_task[${index}][${field}]`, value]));
}

/** Back from a task screen to the create-order form. */
export function backToCreateForm(): void {
  goBackPage();
}
