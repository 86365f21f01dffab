/**
 * The ticket dashboard: one request fills the status tabs' lists, the counters, the department
 * filter, the bell and the hotel name; the app only places what the service sends.
 */
import { callGlobal } from '../core/contract';
import { currentLanguage, msg } from '../core/messages';
import { markActiveMenu } from '../core/registry';
import type { Fields, Outcome } from '../core/request';
import { loadDelay, openScreen } from '../core/screen-requests';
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

/**
 * A lighter load's answer writes whole or not at all: its lists and counters, and the filter's
 * choice and label, which hold what it loaded (a quick filter writes them, a department reload
 * loads what the user chose in them).
 */
export function claimLighterLoad(load: number): boolean {
  return dashboardLists.claimAll(load, [...STATUS_SLOTS.map((s) => s.container), FILTER_CHOICE, FILTER_LABEL_PART]);
}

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
 * The full load, the department reload and the quick filters write the same lists. Each part of an
 * answer (a list, a counter, the filter's choice, the bell, …) is written unless a later-started
 * load has already written that part: a full load overtaken by a lighter one still brings what
 * only it brings (the end of selection mode, the hotel name, the filter's options, the bell, the
 * ERP flag), while an answer overtaken by a full load writes nothing.
 */
export class DashboardLoads {
  private started = 0;
  /** the newest load that wrote each part */
  private readonly writtenBy = new Map<string, number>();

  /** A new load; its number is what `claim` takes. */
  start(): number {
    return ++this.started;
  }

  private mayWrite(load: number, part: string): boolean {
    return load >= (this.writtenBy.get(part) ?? 0);
  }

  /** Whether `load` may write `part`; a yes marks the part written by it. */
  claim(load: number, part: string): boolean {
    if (!this.mayWrite(load, part)) return false;
    this.writtenBy.set(part, load);
    return true;
  }

  /** For a load that writes all its parts or none: none when a later load has written any of them. */
  claimAll(load: number, parts: readonly string[]): boolean {
    if (parts.some((p) => !this.mayWrite(load, p))) return false;
    for (const p of parts) this.writtenBy.set(p, load);
    return true;
  }

  reset(): void {
    this.started = 0;
    this.writtenBy.clear();
  }
}

export const dashboardLists = new DashboardLoads();

/** The parts a load stands for beside its slots: which departments are chosen, and the label that names them. */
export const FILTER_CHOICE = 'filter-choice';
export const FILTER_LABEL_PART = 'filter-department-selected';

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

/**
 * Writes the slots of an answer; a field missing from it leaves its container as it was. With a
 * load, a slot that a later-started load has already written is left to that load.
 */
export function writeSlots(record: Record<string, unknown>, slots: readonly AnswerSlot[], load?: number): void {
  for (const slot of slots) {
    const value = record[slot.field];
    if (value === undefined) continue;
    if (load !== undefined && !dashboardLists.claim(load, slot.container)) continue;
    switch (slot.kind) {
      case 'list':
        insertFragment(slot.container, record, slot.field);
        break;
      case 'fragment':
        writeFilterSelect(record, slot, load);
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

/** The values chosen in the department filter's select. */
function filterChoice(): string[] | null {
  const select = document.getElementById('filter-department');
  return select instanceof HTMLSelectElement ? Array.from(select.selectedOptions, (o) => o.value) : null;
}

/**
 * The department filter's select. The options are the full load's; when a later load has chosen
 * departments since (a quick filter, a department reload), that choice stays in the new select.
 */
function writeFilterSelect(record: Record<string, unknown>, slot: AnswerSlot, load: number | undefined): void {
  const laterChoice = load !== undefined && !dashboardLists.claim(load, FILTER_CHOICE) ? filterChoice() : null;
  insertFragment(slot.container, record, slot.field);
  const select = document.getElementById('filter-department');
  if (laterChoice && select instanceof HTMLSelectElement) {
    for (const option of Array.from(select.options)) option.selected = laterChoice.includes(option.value);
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

/** The full load's answer: every part that no later-started load has written. */
function fillDashboard(record: Record<string, unknown>, title: string, load: number): void {
  const mine = (part: string) => dashboardLists.claim(load, part);
  if (mine('selection-mode')) leaveSelectionMode();
  writeSlots(record, DASHBOARD_ANSWER, load);
  const hotel = document.getElementById('events-name-hotel');
  if (hotel && mine('events-name-hotel')) hotel.textContent = getText('hotel_name');
  if (mine('filter-page-title')) refreshFilterLink(title);
  if (mine('integration_sap')) writeIntegrationSap(record);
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

/** The full load of the dashboard on the opener road; resolves to the request's outcome. */
export function loadDashboard(opts: DashboardLoad): Promise<Outcome> {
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
  return openScreen({
    endpoint: ENDPOINTS.dashboard,
    fields,
    page: redirect ? 'page-dashboard-events' : undefined,
    registryPage: redirect ? 'events' : undefined,
    delay: opts.delay ?? loadDelay('page-dashboard-events'),
    fill: (record) => {
      // Not the answer envelope (an invalid session, say): nothing to place.
      if (!record) return false;
      // What a later load has already written stays; the rest of this answer is placed, and its
      // navigation runs all the same (a Tickets tap must reach the dashboard).
      fillDashboard(record, title, load);
      return true;
    },
    shown: markTicketsMenuEntry,
  });
}

/**
 * Full load of the dashboard. `no_redirect` 1 refreshes it behind the screen on show (no page
 * change, no `page` write). Resolves to the request's outcome (a save's reload tells a failure).
 */
export function ListEventDashboard(last_event_id?: unknown, no_redirect?: unknown): Promise<Outcome> {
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
