/**
 * The room attendant's room list: four tabs of the service's fragments, their counters, and the
 * cleaning clock when the service reports a cleaning under way.
 */
import { app } from '../../core/f7';
import { empty } from '../../core/empty';
import type { Outcome } from '../../core/request';
import { openScreen, ListLoads } from '../../core/screen-requests';
import { argId } from '../../core/args';
import { getText } from '../../core/session';
import { idContains, selectTabButton } from '../../core/tabs';
import { alertMsg, insertFragment, insertFragments, writeCount } from '../../core/ui';
import { startClockFor } from '../../tickets/shared/clock';
import { ATTENDANT, ATTENDANT_ANSWER as A } from '../contract';

export const LIST_PAGE = 'page-list-housekeeping';
export const DETAILS_PAGE = 'page-detalles-hk-pending';

/** The tab bar, left to right: button, tab container. */
export const ATTENDANT_TABS = [
  { button: 'btn-tab-housekeeping-me', tab: 'tab-hsk-list-me' },
  { button: 'btn-tab-housekeeping-current', tab: 'tab-hsk-list-current' },
  { button: 'btn-tab-housekeeping-pending', tab: 'tab-hsk-list-pending' },
  { button: 'btn-tab-housekeeping-cleaned', tab: 'tab-hsk-list-cleaned' },
] as const;

/** Answer field → container of the list answer. */
const LIST_FRAGMENTS: ReadonlyArray<readonly [string, string]> = [
  [A.mine, 'tab-hsk-list-me'],
  [A.current, 'tab-hsk-list-current'],
  [A.pending, 'list-hsk-pending'],
  [A.cleaned, 'list-hsk-cleaned'],
  // one progress fragment for both cards
  [A.progress, 'progress-hsk-pending'],
  [A.progress, 'progress-hsk-cleaned'],
];

const loads = new ListLoads();

/** The session fields of the attendant's requests, in the service's order. */
export function attendantFields(): { staff_id: string; hotel_id: string; hotel_time_zone: string } {
  return { staff_id: getText('staff_id'), hotel_id: getText('hotel_id'), hotel_time_zone: getText('hotel_time_zone') };
}

/** Marks the tapped tab button of the bar. */
export function TabsListHousekeeping(tab_active?: unknown): void {
  selectTabButton(idContains('btn-tab-housekeeping'), tab_active);
}

function showTab(id: string): void {
  try {
    app().tab.show(`#${id}`, false);
  } catch (e) {
    console.error('housekeeping tab', e);
  }
}

/** The Current tab, marked and shown. */
export function StartMyDayHSK(): void {
  TabsListHousekeeping('btn-tab-housekeeping-current');
  showTab('tab-hsk-list-current');
}

function fillList(record: Record<string, unknown>): void {
  insertFragments(record, LIST_FRAGMENTS);
  writeCount('tab-count-hsk-pending', record, 'count_list_hsk_pending');
  writeCount('tab-count-hsk-cleaned', record, 'count_list_hsk_cleaned');
  // A running cleaning whose card lacks the clock elements still selects its tab; the clock then
  // simply has nothing to show.
  if (startClockFor('attendant', record)) StartMyDayHSK();
}

/** Loads the attendant's lists and shows the screen. */
export function GoToListHousekeeping(): Promise<Outcome> {
  const load = loads.start();
  return openScreen({
    endpoint: ATTENDANT.list,
    fields: attendantFields(),
    page: LIST_PAGE,
    registryPage: 'housekeeping',
    fill: (record) => {
      if (!record) return false;
      // An older load answering late would only undo the newer one's lists.
      if (!loads.claim(load)) return;
      markFirstTab();
      fillList(record);
    },
  });
}

/** A pending room of the list: its details, unless a cleaning is already under way. */
export function confirnClean(hsk_id?: unknown, action_hsk?: unknown, cleandStatus?: unknown): void {
  if (!empty(cleandStatus)) {
    // The framework's alert button reads "OK" in every language, as this notice wants.
    alertMsg('Confirm_Action_clean');
    return;
  }
  void GoTodetallesPendinghkr(hsk_id, action_hsk);
}

/** The details of a pending room; `action_hsk` is accepted and not sent. */
export async function GoTodetallesPendinghkr(hsk_id?: unknown, _action_hsk?: unknown): Promise<void> {
  await openScreen({
    endpoint: ATTENDANT.details,
    fields: { ...attendantFields(), hsk_id: argId(hsk_id) },
    page: DETAILS_PAGE,
    fill: (record) => {
      insertFragment('form-detalles-hk-pending', record, A.current);
    },
  });
}

/** Load-time: a tab shown by a swipe or by the code marks its own button. */
export function bindAttendantTabs(): void {
  for (const t of ATTENDANT_TABS) {
    const button = document.getElementById(t.button);
    button?.addEventListener('click', () => TabsListHousekeeping(t.button));
    document.getElementById(t.tab)?.addEventListener('tab:show', () => TabsListHousekeeping(t.button));
  }
}

/**
 * The Me button is the bar's first selection; it is given when the list is first built rather than
 * in the markup, so the document holds no selected button of a screen nobody has opened.
 */
export function markFirstTab(): void {
  const bar = ATTENDANT_TABS.map((t) => document.getElementById(t.button));
  if (!bar.some((b) => b?.classList.contains('button-selected'))) bar[0]?.classList.add('button-selected');
}

export function resetAttendantList(): void {
  loads.reset();
}
