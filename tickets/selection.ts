/**
 * Selection mode of the ticket dashboard: a long press on a row starts it, row taps tick and
 * untick, and Change Status moves every ticked ticket in one request. Alert rows carry the same
 * box class, so every step here stays inside the dashboard page. A ticket is listed twice (the All
 * pane and its status pane): its copies share their tick, box and mark alike, so the count is
 * what the bulk change sends and what it sends is what the user sees ticked on any pane.
 */
import { argId } from '../core/args';
import { callGlobal } from '../core/contract';
import { currentPageId } from '../core/f7';
import { msg } from '../core/messages';
import { SAVE_DELAYS, saveForm } from '../core/screen-requests';
import { getItem, getText } from '../core/session';
import { actionSheet, blurInputs } from '../core/ui';
import { dashboardState, leaveSelectionMode } from './dashboard';
import { holdSelectOf } from './shared/row-hold';
import { closeRuleRefuses } from './shared/ticket-rules';
import { setSelectionTap } from './update';
import { ENDPOINTS } from './contract';

export const DASHBOARD_PAGE = 'page-dashboard-events';
export const RECOUNT_DELAY_MS = 50;
const ROW_PREFIX = 'label-';

const dashboard = (): HTMLElement | null => document.getElementById(DASHBOARD_PAGE);

function inDashboard<T extends Element = HTMLElement>(selector: string): T[] {
  return Array.from(dashboard()?.querySelectorAll<T>(selector) ?? []);
}

function setShown(els: Iterable<HTMLElement>, shown: boolean): void {
  for (const el of els) el.style.display = shown ? '' : 'none';
}

function show(id: string, shown: boolean): void {
  const el = document.getElementById(id);
  if (el) el.style.display = shown ? '' : 'none';
}

/** Looks an id up inside one pane (ids repeat across the All pane and the status panes). */
function byIdIn(scope: ParentNode | null | undefined, id: string): HTMLElement | null {
  return scope?.querySelector<HTMLElement>(`[id="${CSS.escape(id)}"]`) ?? null;
}

/** The id of a row's box (`eventid-<id>`), which every copy of the ticket's row shares. */
const boxIdOf = (row: HTMLElement) => row.getAttribute('for') || row.id.slice(ROW_PREFIX.length);

/** Every copy of a ticket's box on the dashboard. */
function copiesOf(boxId: string): HTMLInputElement[] {
  return inDashboard<HTMLInputElement>(`input[id="${CSS.escape(boxId)}"]`);
}

function ticketBoxes(): HTMLInputElement[] {
  return inDashboard<HTMLInputElement>('input.custom-checkbox');
}

/** Ticks or unticks a ticket in every pane: each copy's box and check mark. */
function setTicked(boxId: string, ticked: boolean): void {
  for (const box of copiesOf(boxId)) box.checked = ticked;
  for (const mark of inDashboard(`.event-mark.${CSS.escape(ROW_PREFIX + boxId)}`)) mark.classList.toggle('checked-active', ticked);
}

/** The ticked tickets: each once, in the order the document first lists them. */
export function tickedTickets(): string[] {
  const ids = inDashboard<HTMLInputElement>('input.custom-checkbox[name="eventid-checkbox"]')
    .filter((b) => b.checked)
    .map((b) => b.value);
  return [...new Set(ids)];
}

function writeCount(n: number): void {
  const el = document.getElementById('number-events-mark');
  if (el) el.textContent = String(n);
}

/** The pane whose rows the user sees now. */
function shownPane(): HTMLElement | null {
  return dashboard()?.querySelector<HTMLElement>('.tab.tab-active') ?? document.getElementById(dashboardState.tabEvent);
}

function startTicketSelection(row: HTMLElement): void {
  for (const mark of inDashboard('.event-mark')) mark.classList.remove('checked-active');
  setShown(inDashboard('.img-user-events'), false);
  setShown(inDashboard('.check-events'), true);
  show('div-view-event-deparment', false);
  show('div-view-event-mark', true);
  for (const box of ticketBoxes()) box.checked = false;
  setTicked(boxIdOf(row), true);
  writeCount(1);
  show('link-selectall', true);
  show('link-unselectall', false);
  dashboardState.mark = 1;
}

/**
 * The document's long-press handler. The stored `page` decides the list, and the row must belong
 * to it: a ticket row on the dashboard; on another module's page, what that module handed in
 * (tickets/shared/row-hold.ts: the unread alerts).
 */
export function TapHoldSelect(held?: unknown): void {
  const row = held instanceof HTMLElement ? held : null;
  if (!row || !row.id.startsWith(ROW_PREFIX)) return;
  const page = getItem('page');
  if (page === 'events') {
    if (dashboard()?.contains(row) && row.id.startsWith('label-eventid-')) startTicketSelection(row);
    return;
  }
  holdSelectOf(page)?.(row);
}

/** The ticket row under the tap being handled, noted before the row's own call runs. */
let tappedRow: HTMLElement | null = null;

/**
 * A tap on a ticket row anywhere: the row's label would tick the first box of its id in the whole
 * document (the All pane's for a status pane's row, the dashboard's for a search result), so that
 * default is dropped; the selection step ticks the ticket's boxes itself.
 */
function noteTappedRow(e: MouseEvent): void {
  const row = e.target instanceof Element ? e.target.closest<HTMLElement>(`label.btnTapHold[for^="eventid-"]`) : null;
  if (!row) return;
  e.preventDefault();
  tappedRow = row;
  setTimeout(() => {
    if (tappedRow === row) tappedRow = null;
  });
}

/** The row a tap step is for: the tapped one, or (called without a tap) the shown pane's. */
function rowOfTap(id: string): HTMLElement | null {
  const rowId = `label-eventid-${id}`;
  if (tappedRow?.isConnected && tappedRow.id === rowId) return tappedRow;
  return byIdIn(shownPane(), rowId);
}

/** A row tap in selection mode: the ticket's tick flips, on this row and on its copies in the other panes. */
function selectionTap(event_id: unknown): void {
  const id = argId(event_id);
  const row = rowOfTap(id);
  // Search results and other lists reuse the rows: there a tap opens the ticket.
  if (currentPageId() !== DASHBOARD_PAGE || (row && !dashboard()?.contains(row))) {
    void callGlobal('GoToUpdateEvent', event_id);
    return;
  }
  if (!row) return;
  const boxId = boxIdOf(row);
  setTicked(boxId, !copiesOf(boxId).some((b) => b.checked));
  setTimeout(ContarCheck, RECOUNT_DELAY_MS);
}

/** Recounts the ticked tickets; none left ends selection mode. */
export function ContarCheck(): void {
  const n = tickedTickets().length;
  writeCount(n);
  if (n === 0) leaveSelectionMode();
}

export function SelectAllCheckbox(): void {
  const pane = document.getElementById(dashboardState.tabEvent);
  const ids = new Set(Array.from(pane?.querySelectorAll<HTMLInputElement>('input.custom-checkbox') ?? [], (b) => b.id));
  for (const id of ids) if (id !== '') setTicked(id, true);
  // what the bulk change will send, not the tab counters
  writeCount(tickedTickets().length);
  show('link-selectall', false);
  show('link-unselectall', true);
}

export function UnSelectAll(): void {
  for (const box of ticketBoxes()) box.checked = false;
  leaveSelectionMode();
  show('link-selectall', true);
  show('link-unselectall', false);
}

/** The targets of the bulk sheet: there is none for on hold. */
export const BULK_TARGETS = [
  { key: 'transfer_to_pending', status: 1 },
  { key: 'transfer_to_completed', status: 2 },
  { key: 'transfer_to_closed', status: 3 },
] as const;

export function BulkStatusActionSheet(): void {
  actionSheet([
    [
      { text: msg('moved_all_events'), label: true },
      ...BULK_TARGETS.map((t) => ({ text: msg(t.key), onClick: () => void ChangeEventMultiCheck(t.status) })),
      { text: msg('cancel'), color: 'red' as const },
    ],
  ]);
}

export async function ChangeEventMultiCheck(status?: unknown): Promise<boolean> {
  blurInputs();
  const ids = tickedTickets();
  if (!closeRuleRefuses(status) && ids.length === 0) return false;
  return saveForm({
    endpoint: ENDPOINTS.bulkStatus,
    check: () => (closeRuleRefuses(status) ? 'staff_not_closed_event' : null),
    fields: () => ({
      events_id: ids.join(','),
      status_new: argId(status),
      hotel_id: getText('hotel_id'),
      hotel_time_zone: getText('hotel_time_zone'),
      staff_id: getText('staff_id'),
      staff_name: getText('staff_name'),
    }),
    errorKey: 'error_general',
    successKey: 'event_updated',
    delay: SAVE_DELAYS.default,
    // the dashboard's load resolves to its outcome: a failed reload is told
    reload: () => callGlobal('ListEventDashboard'),
  });
}

/** Load-time binding: the bar's Change Status link and the row taps of selection mode. */
export function bindSelection(): void {
  document.addEventListener('click', noteTappedRow, true);
  document.getElementById('link-change-status-events')?.addEventListener('click', (e) => {
    e.preventDefault();
    BulkStatusActionSheet();
  });
  setSelectionTap(selectionTap);
}
