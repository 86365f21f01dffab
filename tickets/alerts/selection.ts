/** Selection mode of the unread alerts: entered by a long press (see the dashboard's selection), left at a count of 0. */
import { getItem } from '../../core/session';
import { selectOnHold } from '../shared/row-hold';
import { ALERT_LISTS, byId, inScreen, RECOUNT_DELAY_MS, setShown } from './screen';

let mark_alert = 0;

/** Whether the unread list is in selection mode. */
export function alertSelectionActive(): boolean {
  return mark_alert === 1;
}

function writeCounter(n: number): void {
  for (const el of inScreen('.number-alert-mark')) el.textContent = String(n);
}

const alertBoxes = () => inScreen<HTMLInputElement>('input.custom-checkbox-alert');

function leave(): void {
  setShown(inScreen('.img-user-alert'), true);
  setShown(inScreen('.check-alert'), false);
  setShown([byId('div-view-alert-mark')], false);
  mark_alert = 0;
}

/**
 * Enters selection mode from a tap-hold on an unread row (`label-alert-<id>-<module>`); a hold
 * while another list is current does nothing. Tells whether selection mode started.
 */
export function enterAlertSelection(hold: Element | null | undefined): boolean {
  if (!hold || getItem('page') !== ALERT_LISTS.unread.page) return false;
  const holdId = hold.id;
  if (!holdId.startsWith('label-alert-')) return false;
  const unread = byId(ALERT_LISTS.unread.tab);
  if (!unread) return false;
  setShown(unread.querySelectorAll<HTMLElement>('.img-user-alert'), false);
  setShown(unread.querySelectorAll<HTMLElement>('.check-alert'), true);
  for (const mark of inScreen('.alert-mark')) mark.classList.toggle('checked-active', mark.classList.contains(holdId));
  const boxId = holdId.slice('label-'.length);
  for (const box of alertBoxes()) box.checked = box.id === boxId && unread.contains(box);
  setShown([byId('div-view-alert-mark')], true);
  writeCounter(1);
  mark_alert = 1;
  return true;
}

/** A row tap in selection mode: flips its check picture by the box's state before the tap toggles it. */
export function toggleAlertRow(key: string): void {
  const box = byId(ALERT_LISTS.unread.tab)?.querySelector<HTMLInputElement>(`[id="${CSS.escape(key)}"]`);
  const wasChecked = Boolean(box?.checked);
  for (const el of inScreen(`.${CSS.escape(`label-${key}`)}`)) el.classList.toggle('checked-active', !wasChecked);
  setTimeout(ContarCheckAlert, RECOUNT_DELAY_MS);
}

// a hold on an unread row comes through the tickets module's tap-hold handler
selectOnHold(ALERT_LISTS.unread.page, (row) => {
  if (row.closest(`#${CSS.escape(ALERT_LISTS.unread.tab)}`)) enterAlertSelection(row);
});

export function ContarCheckAlert(): void {
  const n = alertBoxes().filter((b) => b.checked).length;
  writeCounter(n);
  if (n === 0) leave();
}

export function SelectAllCheckbox_alert(): void {
  for (const box of inScreen<HTMLInputElement>('input.custom-checkbox.custom-checkbox-alert')) box.checked = true;
  setTimeout(() => writeCounter(alertBoxes().filter((b) => b.checked).length), RECOUNT_DELAY_MS);
  setShown([byId('link-selectall-alert')], false);
  setShown([byId('link-unselectall-alert')], true);
}

export function UnSelectAll_alert(): void {
  for (const box of alertBoxes()) box.checked = false;
  leave();
  setShown([byId('link-selectall-alert')], true);
  setShown([byId('link-unselectall-alert')], false);
}

export function resetAlertSelection(): void {
  mark_alert = 0;
}
