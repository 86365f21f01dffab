/**
 * The module registry: what each `page` value of the session record means for the last-module
 * restore, the pull-to-refresh reload and the side menu. The openers belong to their modules and
 * are called by global name, so a module that is not in this build simply does nothing.
 */
import { app } from './f7';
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
  /** the id of the side-menu entry */
  menuEntry: string | null;
  /** the restore of `GoToLastModule`; 'fallback' = as a missing value */
  restore: RestoreCall | 'fallback';
  /** the reload of `PullToRefreshModule`; 'fallback' = as a missing value */
  reload: GlobalCall | 'fallback';
  pullExtras?: PullExtras;
  /** the functions that write the value (through the opener road's `registryPage`) */
  writers: readonly GlobalName[];
}

const UNREAD_ALERTS: GlobalCall = { fn: 'GoRealDashboardUnread', args: [true] };
const restoreMarked = (fn: GlobalName, args: readonly unknown[] = []): RestoreCall => ({ fn, args, mark: true });

export const MODULE_REGISTRY: readonly RegistryRow[] = [
  {
    page: 'events', menuEntry: 'link-menu-list-event',
    // the dashboard load marks its entry itself
    restore: { fn: 'ListEventDashboard', mark: false }, reload: { fn: 'ListEventDashboard' },
    writers: ['ListEventDashboard', 'SaveTransferMaintenance'],
  },
  {
    page: 'packages', menuEntry: 'link-menu-view-package',
    restore: restoreMarked('GoToPackages'), reload: { fn: 'GoToPackages' },
    pullExtras: { layer: 'pull-to-refresh-pkgs', layerMarginTopPx: -54, form: 'form-search-pkgs' },
    writers: ['GoToPackages'],
  },
  {
    page: 'lostfound', menuEntry: 'link-menu-view-lostfound',
    restore: restoreMarked('GoToLostFound'), reload: { fn: 'GoToLostFound' },
    pullExtras: { layer: 'pull-to-refresh-lostfound', layerMarginTopPx: -54, form: 'form-search-lostfound' },
    writers: ['GoToLostFound'],
  },
  {
    page: 'glitch', menuEntry: 'link-menu-glitch',
    restore: restoreMarked('GoToGlitch'), reload: { fn: 'GoToGlitch' },
    pullExtras: { layer: 'pull-to-refresh-glitch', layerMarginTopPx: -44, form: 'form-search-glitch' },
    writers: ['GoToGlitch', 'GoToGlitchFilter'],
  },
  {
    page: 'inspections',
    menuEntry: 'link-menu-view-inspection',
    restore: restoreMarked('GoToListInspections'), reload: { fn: 'GoToListInspections' },
    writers: ['GoToListInspections', 'GoToCheckListInspections'],
  },
  {
    page: 'calendar-maintenance',
    menuEntry: 'link-menu-view-maintenance',
    restore: restoreMarked('GoToCalendarMaintenance'), reload: { fn: 'GoToCalendarMaintenance' },
    writers: ['GoToCalendarMaintenance'],
  },
  {
    page: 'housekeeping', menuEntry: 'menu-hk',
    restore: restoreMarked('GoToListHousekeeping'), reload: { fn: 'GoToListHousekeeping' },
    writers: ['GoToListHousekeeping'],
  },
  {
    page: 'housekeepingSupervisor',
    menuEntry: 'menu-hk-supervisor',
    restore: restoreMarked('GoToListHousekeepingSupervisor'), reload: { fn: 'GoToListHousekeepingSupervisor' },
    writers: ['GoToListHousekeepingSupervisor'],
  },
  {
    page: 'page-real-dashboard', menuEntry: 'link-menu-push-notifications',
    restore: restoreMarked('GoRealDashboardUnread', [true]), reload: { fn: 'GoRealDashboard', args: [true] },
    writers: ['GoRealDashboard'],
  },
  {
    page: 'page-real-dashboard-all', menuEntry: 'link-menu-push-notifications',
    restore: restoreMarked('GoRealDashboardUnread', [true]), reload: { fn: 'GoRealDashboardAll', args: [true] },
    writers: ['GoRealDashboardAll'],
  },
  {
    page: 'page-real-dashboard-unread', menuEntry: 'link-menu-push-notifications',
    restore: restoreMarked('GoRealDashboardUnread', [true]), reload: { fn: 'GoRealDashboardUnread', args: [true] },
    writers: ['GoRealDashboardUnread'],
  },
  {
    page: 'page-concierge', menuEntry: 'link-menu-view-concierge',
    restore: restoreMarked('GoToConcierge'), reload: { fn: 'GoToConcierge' },
    writers: ['GoToConcierge'],
  },
  {
    page: 'update-concierge', menuEntry: null,
    restore: 'fallback', reload: 'fallback',
    writers: ['GoToEditActivity'],
  },
  {
    page: 'push-notifications', menuEntry: 'link-menu-view-notification',
    // a pull reloads the alert list, not the subscriptions
    restore: 'fallback', reload: { fn: 'GoToPushNotifications' },
    writers: ['GoToNotifications'],
  },
  {
    // the Training Videos entry has no id
    page: 'university', menuEntry: null,
    restore: 'fallback', reload: { fn: 'GoToUniversity' },
    writers: ['GoToUniversity', 'GoToVideosUniversity'],
  },
  {
    // a missing value, or one the table does not list; the unread load marks the Alerts entry itself
    page: null, menuEntry: null,
    restore: { ...UNREAD_ALERTS, mark: false }, reload: { fn: 'ListEventDashboard' },
    writers: [],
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
