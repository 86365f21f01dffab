/**
 * The ticket dashboard: one request fills the status tabs' lists, the counters, the department
 * filter, the bell and the hotel name; the app only places what the service sends.
 */
import { callGlobal } from '../core/contract';
import { currentLanguage, msg } from '../core/messages';
import { markActiveMenu } from '../core/registry';
import type { Fields } from '../core/request';
import { ListLoads, loadDelay, openScreen } from '../core/screen-requests';
import { getItem, getText, writeIntegrationSap } from '../core/session';
import { idsIn, selectTabButton } from '../core/tabs';
import { insertFragment, writeCount } from '../core/ui';
import './tickets.css';
import { badgeLink } from './shared/badge-link';
import { DASHBOARD_ANSWER as A, ENDPOINTS, STATUS_GROUPS } from './contract';

/** Screen state of the dashboard; the selection mode and the department filter read and write it too. */
export const dashboardState = {
  /** 1 while rows are being selected */
  mark: 0 as number,
  /** true while the filter's all-departments option counts as the choice in force */
  statusFirst: true,
  /** the pane shown last */
  tabEvent: 'all-events',
};

/** The status tab bar, left to right. */
export const DASHBOARD_TABS = [
  { button: 'btn-tab-all-events', pane: 'all-events', label: 'events_all', text: 'ALL' },
  { button: 'btn-tab-pending-events', pane: 'pending-events', label: 'events_pending', text: 'PENDING' },
  { button: 'btn-tab-inprogress-events', pane: 'inprogress-events', label: 'inspections_progress', text: 'In Progress' },
  { button: 'btn-tab-completed-events', pane: 'completed-events', label: 'events_completed', text: 'COMPLETED' },
  { button: 'btn-tab-closed-events', pane: 'closed-events', label: 'events_closed', text: 'CLOSED' },
  { button: 'btn-tab-onhold-events', pane: 'onhold-events', label: 'events_onhold', text: 'ON HOLD' },
  { button: 'btn-tab-future-events', pane: 'future-events', label: 'events_future', text: 'FUTURE' },
] as const;

export type SlotKind = 'list' | 'count' | 'fragment' | 'text' | 'bell';

export interface AnswerSlot {
  field: string;
  container: string;
  kind: SlotKind;
  /** the In Progress grouping, which only the full load writes */
  inProgress?: boolean;
}

const list = (field: string, container: string, inProgress = false): AnswerSlot => ({ field, container, kind: 'list', inProgress });
const count = (field: string, container: string, inProgress = false): AnswerSlot => ({ field, container, kind: 'count', inProgress });

/** Every field of the dashboard answer and where it goes, in writing order (the last-updated block first). */
export const DASHBOARD_ANSWER: readonly AnswerSlot[] = [
  list(A.last, 'all-list-events-last-event'),
  // each status group's block, then its rows, then the counts (In Progress only by the full load)
  ...STATUS_GROUPS.map((g) => list(A.block(g), `all-list-events-${g}`, g === 'inprogress')),
  ...STATUS_GROUPS.map((g) => list(A.rows(g), `list-events-${g}`, g === 'inprogress')),
  count(A.count('all'), 'tab-count-all-events'),
  ...STATUS_GROUPS.map((g) => count(A.count(g), `tab-count-${g}-events`, g === 'inprogress')),
  { field: A.departments, container: 'div-options-filter-department', kind: 'fragment' },
  { field: A.departmentName, container: 'filter-department-selected', kind: 'text' },
  { field: A.bell, container: 'count-alerts-push-events', kind: 'bell' },
];

/** The lists and counters that the lighter loads (department, quick filters) write. */
export const STATUS_SLOTS = DASHBOARD_ANSWER.filter((s) => (s.kind === 'list' || s.kind === 'count') && !s.inProgress);

/** The option page title of the department filter, by language. */
export const FILTER_PAGE_TITLES: Readonly<Record<string, string>> = {
  es: 'Filtrar Por Departamento',
  pt: 'Filtrar por departamento',
  zh: '按部门筛选',
  zhtrad: '按部門篩選',
  fr: 'Filtrer par département',
  de: 'Nach Abteilung filtern',
  it: 'Filtra per dipartimento',
  js: '部署で絞り込む',
};

export function filterPageTitle(lang: string): string {
  return Object.hasOwn(FILTER_PAGE_TITLES, lang) ? FILTER_PAGE_TITLES[lang] : 'Filter By Department';
}

// ---- loads overtaken by later ones -------------------------------------------------------------

/**
 * The full load, the department reload and the quick filters write the same lists: an answer
 * overtaken by a later-started one that has already written leaves them alone.
 */
export const dashboardLists = new ListLoads();

// ---- writing the answer -----------------------------------------------------------------------

export const BELL_IMAGE = 'img/menu_notifications_events.png';
const BELL_LABEL = 'bell-label-events';

/** Rebuilds the bell; the count goes in as an attribute value, never as markup. */
export function writeBell(countValue: unknown): void {
  const holder = document.getElementById('count-alerts-push-events');
  if (!holder) return;
  const img = document.createElement('img');
  img.src = BELL_IMAGE;
  img.width = 30;
  img.alt = '';
  const link = badgeLink(img, countValue, () => callGlobal('GoToPushNotifications'));
  // named by the page's translated "Alerts" label beside it
  link.setAttribute('aria-labelledby', BELL_LABEL);
  holder.replaceChildren(link);
}

/** Writes the slots of an answer; a field missing from it leaves its container as it was. */
export function writeSlots(record: Record<string, unknown>, slots: readonly AnswerSlot[]): void {
  for (const slot of slots) {
    const value = record[slot.field];
    if (value === undefined) continue;
    switch (slot.kind) {
      case 'list':
      case 'fragment':
        insertFragment(slot.container, record, slot.field);
        break;
      case 'count':
        writeCount(slot.container, record, slot.field);
        break;
      case 'text':
        // a record or a list is no text: the container stays as it was
        writeCount(slot.container, record, slot.field);
        break;
      case 'bell':
        if (value !== null) writeBell(value);
        break;
    }
  }
}

function setShown(selector: string, shown: boolean): void {
  document.querySelectorAll<HTMLElement>(selector).forEach((el) => (el.style.display = shown ? '' : 'none'));
}

/** Back to normal mode: staff pictures and the filter bar instead of check marks and the selection bar. */
export function leaveSelectionMode(): void {
  setShown('.img-user-events', true);
  setShown('.check-events', false);
  setShown('#div-view-event-deparment', true);
  setShown('#div-view-event-mark', false);
  dashboardState.mark = 0;
}

/**
 * The filter's option page is built from the select when the link is tapped; a new select or
 * title means the page must be built afresh.
 */
function refreshFilterLink(title: string): void {
  const link = document.getElementById('smart-select-events-a') as (HTMLElement & { f7SmartSelect?: { destroy?: () => void } }) | null;
  if (!link) return;
  link.setAttribute('data-page-title', title);
  if (link.f7SmartSelect) {
    try {
      link.f7SmartSelect.destroy?.();
    } catch (e) {
      console.error('department filter', e);
    }
    delete link.f7SmartSelect;
  }
}

export function markTicketsMenuEntry(): void {
  markActiveMenu('link-menu-list-event');
}

function fillDashboard(record: Record<string, unknown>, title: string): void {
  leaveSelectionMode();
  writeSlots(record, DASHBOARD_ANSWER);
  const hotel = document.getElementById('events-name-hotel');
  if (hotel) hotel.textContent = getText('hotel_name');
  refreshFilterLink(title);
  writeIntegrationSap(record);
}

// ---- the opener ---------------------------------------------------------------------------------

export interface DashboardLoad {
  /** a ticket to show in the last-updated block */
  lastEventId?: unknown;
  /** show the dashboard and write `page` "events" once filled; false refreshes it behind the screen */
  redirect: boolean;
  /** between the answer and the dashboard shown; the screen's load delay unless told */
  delay?: number;
}

/** The full load of the dashboard on the opener road. */
export async function loadDashboard(opts: DashboardLoad): Promise<void> {
  dashboardState.statusFirst = true;
  const title = filterPageTitle(currentLanguage());
  const { redirect } = opts;
  const filter = getItem('filtro_dep');
  const fields: Fields = {
    hotel_id: getText('hotel_id'),
    hotel_time_zone: getText('hotel_time_zone'),
    hotel_department_id: getText('hotel_department_id'),
    filter_department: filter !== null && filter !== '' ? filter : null,
    staff_id: getText('staff_id'),
    can_view_event: getText('role_events_view'),
    can_update_event: getText('role_events_update'),
    can_create_event: getText('role_events_create'),
    can_create_maintenance: getText('role_maintenance_create'),
    last_event_id: opts.lastEventId === undefined || opts.lastEventId === null ? '' : String(opts.lastEventId),
  };
  const load = dashboardLists.start();
  await openScreen({
    endpoint: ENDPOINTS.dashboard,
    fields,
    page: redirect ? 'page-dashboard-events' : undefined,
    registryPage: redirect ? 'events' : undefined,
    delay: opts.delay ?? loadDelay('page-dashboard-events'),
    fill: (record) => {
      // Not the answer envelope (an invalid session, say): nothing to place.
      if (!record) return false;
      // A later load has already written its lists: this late answer would only undo them, but
      // its navigation still runs (a Tickets tap must reach the dashboard).
      if (dashboardLists.claim(load)) fillDashboard(record, title);
      return true;
    },
    shown: markTicketsMenuEntry,
  });
}

/**
 * Full load of the dashboard. `no_redirect` 1 refreshes it behind the screen on show (no page
 * change, no `page` write).
 */
export function ListEventDashboard(last_event_id?: unknown, no_redirect?: unknown): Promise<void> {
  return loadDashboard({ lastEventId: last_event_id, redirect: String(no_redirect ?? '') !== '1' });
}

const TAB_BUTTONS = idsIn(DASHBOARD_TABS.map((t) => t.button));

/** Marks the tapped tab button of the bar. */
export function TabsEvents(tab_active?: unknown): void {
  selectTabButton(TAB_BUTTONS, tab_active);
}

/** Load-time handlers of the dashboard: tab buttons, tab show steps and the navbar controls. */
export function bindDashboard(): void {
  for (const tab of DASHBOARD_TABS) {
    document.getElementById(tab.button)?.addEventListener('click', () => TabsEvents(tab.button));
    // In Progress records itself as well, so Select All works on the pane actually shown.
    document.getElementById(tab.pane)?.addEventListener('tab:show', () => {
      dashboardState.tabEvent = tab.pane;
    });
  }
  const link = document.getElementById('smart-select-events-a');
  link?.setAttribute('data-page-title', link.getAttribute('data-page-title') ?? 'Select Options');
}

/** The dashboard's containers that hold a user's data: every list, counter, the bell and the filter. */
export const DASHBOARD_USER_DATA: readonly string[] = [
  ...DASHBOARD_ANSWER.filter((s) => s.kind !== 'text').map((s) => s.container),
  'events-name-hotel',
];

let defaultFilter = '';

/** Remembers the document's own filter select, which the next user starts from. */
export function keepDefaultFilter(): void {
  defaultFilter = document.getElementById('div-options-filter-department')?.innerHTML ?? '';
}

/** After the containers were emptied: counters back to 0, the plain bell, the default filter. */
export function resetDashboard(): void {
  for (const slot of DASHBOARD_ANSWER) {
    if (slot.kind === 'count') {
      const el = document.getElementById(slot.container);
      if (el) el.textContent = '0';
    }
  }
  writeBell(0);
  const holder = document.getElementById('div-options-filter-department');
  if (holder && defaultFilter) holder.innerHTML = defaultFilter;
  const label = document.getElementById('filter-department-selected');
  if (label) label.textContent = msg('all-department-filter');
  leaveSelectionMode();
  dashboardState.statusFirst = true;
  dashboardLists.reset();
}
