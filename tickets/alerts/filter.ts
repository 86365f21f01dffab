/** The type filter popover: one active entry, sent as `filter` by every list load. */
import { callGlobal } from '../../core/contract';
import { app } from '../../core/f7';
import { getItem } from '../../core/session';
import { ALERT_LISTS, byId, listOfPage, text } from './screen';

const FILTER_HIGHLIGHT = '#bee3ff';
const POPOVER = '#popover-filter-dashboard';

export const FILTER_ENTRIES = ['filter_all', 'filter_event', 'filter_inspection', 'filter_maintenance', 'filter_concierge'] as const;

export function activeFilter(): string {
  const active = document.querySelector<HTMLElement>(`${POPOVER} .active[id]`);
  return active?.id ?? 'filter_all';
}

export function closeFilterPopover(): void {
  try {
    app().popover.close(POPOVER, true);
  } catch (e) {
    console.error('alert filter', e);
  }
}

/** Makes the entry the active one and reloads the list that `page` names. */
export function GoRealDashboardfiltrar(entryId?: unknown): void {
  const id = text(entryId);
  if (!(FILTER_ENTRIES as readonly string[]).includes(id)) return;
  const chosen = byId(id);
  if (!chosen) return;
  document.querySelectorAll<HTMLElement>(`${POPOVER} .active`).forEach((e) => {
    e.classList.remove('active');
    e.style.background = '';
  });
  chosen.classList.add('active');
  chosen.style.background = FILTER_HIGHLIGHT;
  callGlobal(ALERT_LISTS[listOfPage(getItem('page'))].opener, true);
}
