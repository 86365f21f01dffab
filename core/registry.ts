/**
 * The module registry: what each `page` value of the session record means for the last-module
 * restore, the pull-to-refresh reload and the side menu. The openers belong to their modules and
 * are called by global name, so a module that is not in this build simply does nothing.
 */
import { app } from './f7';
import { sameId } from './args';
import { addActiveMenu, clearActiveMenu } from './menu-marks';
import { callGlobal, type GlobalName } from './contract';
import { getText } from './session';

/** A call of a module's global with literal arguments. */
export interface GlobalCall {
  fn: GlobalName;
  args?: readonly unknown[];
}

export interface RestoreCall extends GlobalCall {
  /** add `active-menu` to the row's entry after calling the opener */
  mark: boolean;
}

/** What a pull on the packages, lost and found or glitch list does after the reload: close the search bar. */
export interface PullExtras {
  layer: string;
  layerMarginTopPx: number;
  form: string;
}

export interface RegistryRow {
  /** the `page` value; null for the row of a missing or unknown value */
  page: string | null;
  /** the pages of the module */
  screens: readonly string[];
  /** the module's opener */
  opener: string | null;
  /** the id of the side-menu entry */
  menuEntry: string | null;
  /** the restore of `GoToLastModule`; 'fallback' = as a missing value */
  restore: RestoreCall | 'fallback';
  /** the reload of `PullToRefreshModule`; 'fallback' = as a missing value */
  reload: GlobalCall | 'fallback';
  pullExtras?: PullExtras;
  /** which functions write the value, and when: milliseconds after their answer, or at their call */
  writtenBy: ReadonlyArray<readonly [fn: string, when: number | 'at call']>;
}

const UNREAD_ALERTS: GlobalCall = { fn: 'GoRealDashboardUnread', args: [true] };
const restoreMarked = (fn: GlobalName, args: readonly unknown[] = []): RestoreCall => ({ fn, args, mark: true });

export const MODULE_REGISTRY: readonly RegistryRow[] = [
  {
    page: 'events', screens: ['page-dashboard-events'], opener: 'ListEventDashboard', menuEntry: 'link-menu-list-event',
    // the dashboard load marks its entry itself
    restore: { fn: 'ListEventDashboard', mark: false }, reload: { fn: 'ListEventDashboard' },
    writtenBy: [['ListEventDashboard', 500], ['SaveTransferMaintenance', 1500]],
  },
  {
    page: 'packages', screens: ['page-list-packages'], opener: 'GoToPackages', menuEntry: 'link-menu-view-package',
    restore: restoreMarked('GoToPackages'), reload: { fn: 'GoToPackages' },
    pullExtras: { layer: 'pull-to-refresh-pkgs', layerMarginTopPx: -54, form: 'form-search-pkgs' },
    writtenBy: [['GoToPackages', 100]],
  },
  {
    page: 'lostfound', screens: ['page-list-lostfound'], opener: 'GoToLostFound', menuEntry: 'link-menu-view-lostfound',
    restore: restoreMarked('GoToLostFound'), reload: { fn: 'GoToLostFound' },
    pullExtras: { layer: 'pull-to-refresh-lostfound', layerMarginTopPx: -54, form: 'form-search-lostfound' },
    writtenBy: [['GoToLostFound', 300]],
  },
  {
    page: 'glitch', screens: ['page-list-glitch'], opener: 'GoToGlitch', menuEntry: 'link-menu-glitch',
    restore: restoreMarked('GoToGlitch'), reload: { fn: 'GoToGlitch' },
    pullExtras: { layer: 'pull-to-refresh-glitch', layerMarginTopPx: -44, form: 'form-search-glitch' },
    writtenBy: [['GoToGlitch', 300], ['GoToGlitchFilter', 100]],
  },
  {
    page: 'inspections', screens: ['page-inspections-list', 'page-inspection-checklist-detail'], opener: 'GoToListInspections',
    menuEntry: 'link-menu-view-inspection',
    restore: restoreMarked('GoToListInspections'), reload: { fn: 'GoToListInspections' },
    writtenBy: [['GoToListInspections', 200], ['GoToCheckListInspections', 100]],
  },
  {
    page: 'calendar-maintenance', screens: ['page-calendar-maintenance'], opener: 'GoToCalendarMaintenance',
    menuEntry: 'link-menu-view-maintenance',
    restore: restoreMarked('GoToCalendarMaintenance'), reload: { fn: 'GoToCalendarMaintenance' },
    writtenBy: [['GoToCalendarMaintenance', 200]],
  },
  {
    page: 'housekeeping', screens: ['page-list-housekeeping'], opener: 'GoToListHousekeeping', menuEntry: 'menu-hk',
    restore: restoreMarked('GoToListHousekeeping'), reload: { fn: 'GoToListHousekeeping' },
    writtenBy: [['GoToListHousekeeping', 100]],
  },
  {
    page: 'housekeepingSupervisor', screens: ['page-hsk-supervisor'], opener: 'GoToListHousekeepingSupervisor',
    menuEntry: 'menu-hk-supervisor',
    restore: restoreMarked('GoToListHousekeepingSupervisor'), reload: { fn: 'GoToListHousekeepingSupervisor' },
    writtenBy: [['GoToListHousekeepingSupervisor', 100]],
  },
  {
    page: 'page-real-dashboard', screens: ['page-real-dashboard'], opener: 'GoRealDashboard', menuEntry: 'link-menu-push-notifications',
    restore: restoreMarked('GoRealDashboardUnread', [true]), reload: { fn: 'GoRealDashboard', args: [true] },
    writtenBy: [['GoRealDashboard', 'at call'], ['GoRealDashboard', 200]],
  },
  {
    page: 'page-real-dashboard-all', screens: ['page-real-dashboard'], opener: 'GoRealDashboardAll', menuEntry: 'link-menu-push-notifications',
    restore: restoreMarked('GoRealDashboardUnread', [true]), reload: { fn: 'GoRealDashboardAll', args: [true] },
    writtenBy: [['GoRealDashboardAll', 'at call'], ['GoRealDashboardAll', 200]],
  },
  {
    page: 'page-real-dashboard-unread', screens: ['page-real-dashboard'], opener: 'GoRealDashboardUnread', menuEntry: 'link-menu-push-notifications',
    restore: restoreMarked('GoRealDashboardUnread', [true]), reload: { fn: 'GoRealDashboardUnread', args: [true] },
    writtenBy: [['GoRealDashboardUnread', 'at call'], ['GoRealDashboardUnread', 200]],
  },
  {
    page: 'page-concierge', screens: ['page-concierge'], opener: 'GoToConcierge', menuEntry: 'link-menu-view-concierge',
    restore: restoreMarked('GoToConcierge'), reload: { fn: 'GoToConcierge' },
    writtenBy: [['GoToConcierge', 200]],
  },
  {
    page: 'update-concierge', screens: ['page-update-concierge'], opener: 'GoToEditActivity', menuEntry: null,
    restore: 'fallback', reload: 'fallback',
    writtenBy: [['GoToEditActivity', 200]],
  },
  {
    page: 'push-notifications', screens: ['page-notifications'], opener: 'GoToNotifications', menuEntry: 'link-menu-view-notification',
    // a pull reloads the alert list, not the subscriptions
    restore: 'fallback', reload: { fn: 'GoToPushNotifications' },
    writtenBy: [['GoToNotifications', 300]],
  },
  {
    // the Training Videos entry has no id
    page: 'university', screens: ['page-university', 'page-university-videos'], opener: 'GoToUniversity', menuEntry: null,
    restore: 'fallback', reload: { fn: 'GoToUniversity' },
    writtenBy: [['GoToUniversity', 100], ['GoToVideosUniversity', 100]],
  },
  {
    // a missing value, or one the table does not list; the unread load marks the Alerts entry itself
    page: null, screens: [], opener: null, menuEntry: null,
    restore: { ...UNREAD_ALERTS, mark: false }, reload: { fn: 'ListEventDashboard' },
    writtenBy: [],
  },
];

const FALLBACK_ROW = MODULE_REGISTRY[MODULE_REGISTRY.length - 1];
const FALLBACK_RESTORE = FALLBACK_ROW.restore as RestoreCall;
const FALLBACK_RELOAD = FALLBACK_ROW.reload as GlobalCall;

/** The row of a `page` value; a missing or unlisted value takes the last row. */
export function registryRow(page: unknown): RegistryRow {
  const value = page === null || page === undefined ? '' : String(page);
  return MODULE_REGISTRY.find((r) => r.page !== null && r.page === value) ?? FALLBACK_ROW;
}

/** Module ids by which alerts (`menu_id`) and push messages (`id_module`) name a module. */
export const MODULE_IDS = { ticket: 1, inspection: 28, maintenanceOrder: 33, conciergeActivity: 35, checkpoint: 99 } as const;

/** Compares a module id sent as text or number. */
export const isModule = (value: unknown, id: number): boolean => sameId(value, id);

// ---- restore and reload ---------------------------------------------------------------------

function run(call: GlobalCall): void {
  try {
    callGlobal(call.fn, ...(call.args ?? []));
  } catch (e) {
    console.error(`${call.fn} failed`, e);
  }
}

/** After a sign-in, a hotel choice or a code sign-in: reopens the module that `page` names. */
export function GoToLastModule(): void {
  const row = registryRow(getText('page'));
  clearActiveMenu();
  const restore = row.restore === 'fallback' ? FALLBACK_RESTORE : row.restore;
  run(restore);
  if (restore.mark) addActiveMenu(row.menuEntry);
}

export const PULL_SPINNER_MS = 2100;

/** Ends the spinner of a pull-to-refresh list. */
function endSpinner(el: Element | null | undefined, done?: () => void): void {
  try {
    if (done) done();
    else if (el) app().ptr.done(el);
    else document.querySelectorAll('.ptr-refreshing').forEach((r) => app().ptr.done(r));
  } catch (e) {
    console.error('pull-to-refresh', e);
  }
}

/**
 * A pull on any pull-to-refresh list reloads the module that `page` names, whatever list was
 * pulled; its spinner ends 2100 ms after the pull, answered or not.
 */
export function PullToRefreshModule(el?: Element | null, done?: () => void): void {
  setTimeout(() => endSpinner(el, done), PULL_SPINNER_MS);
  const row = registryRow(getText('page'));
  run(row.reload === 'fallback' ? FALLBACK_RELOAD : row.reload);
  if (row.pullExtras) {
    const layer = document.getElementById(row.pullExtras.layer);
    if (layer) layer.style.marginTop = `${row.pullExtras.layerMarginTopPx}px`;
    const form = document.getElementById(row.pullExtras.form);
    if (form) form.style.display = 'none';
  }
}

const PULL_LISTS = '.pull-to-refresh-content, .ptr-content';
const boundLists = new WeakSet<Element>();

/** Gives a list the framework's pull-to-refresh, unless it has it already (a second one would pull twice). */
function ensurePullInstance(el: Element): void {
  const host = el as Element & { f7PullToRefresh?: unknown };
  if (host.f7PullToRefresh) return;
  app().ptr.create(el);
}

/**
 * Binds `PullToRefreshModule` to every pull-to-refresh list of the document. The framework drops a
 * list's pull when its page leaves the view and sets it up only at a page's first display, so it is
 * set up again at every later display.
 */
export function bindPullToRefresh(): void {
  document.querySelectorAll(PULL_LISTS).forEach((el) => {
    el.classList.add('ptr-content');
    if (!el.querySelector(':scope > .ptr-preloader')) {
      const preloader = document.createElement('div');
      preloader.className = 'ptr-preloader';
      preloader.innerHTML = '<div class="preloader"></div><div class="ptr-arrow"></div>';
      el.prepend(preloader);
    }
    boundLists.add(el);
    const page = el.closest('.page') as (Element & { f7PageInitialized?: boolean }) | null;
    if (page?.f7PageInitialized) ensurePullInstance(el);
  });
  const f7 = app();
  f7.on('ptrRefresh', (el: Element, done: () => void) => {
    if (boundLists.has(el)) PullToRefreshModule(el, done);
  });
  f7.on('pageReinit', (page: { el?: Element }) => {
    page.el?.querySelectorAll('.ptr-content').forEach((el) => {
      if (boundLists.has(el)) ensurePullInstance(el);
    });
  });
}

export { ACTIVE_MENU, MENU_ENTRY_SELECTOR, addActiveMenu, clearActiveMenu, markActiveMenu } from './menu-marks';
export { CLEAN_UP_GROUPS, CleanOldPages } from './list-cleanup';
