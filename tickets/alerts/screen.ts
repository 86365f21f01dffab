/**
 * The alerts dashboard's three lists (unread, read, all) and what the other alert files share:
 * their tabs, `page` values, routes actions, badge fields and element look-ups.
 */
import { argText } from '../../core/args';
import { MODULE_IDS } from '../../core/registry';
import type { GlobalName } from '../../core/contract';
import type { Fields } from '../../core/request';
import { getText } from '../../core/session';
import { ACTIONS } from './contract';

export { CONTROLLER } from './contract';
export const SCREEN = 'page-real-dashboard';
/** Milliseconds between an answer of this screen and its next step. */
export const ANSWER_DELAY_MS = 200;
export const RECOUNT_DELAY_MS = 50;

export type AlertList = 'unread' | 'read' | 'all';

interface ListSpec {
  tab: string;
  page: string;
  action: string;
  searchbar: string;
  /** the global that loads the list */
  opener: GlobalName;
  /** answer field -> list whose tab badge shows it */
  badges: ReadonlyArray<readonly [field: string, list: AlertList]>;
}

/** The three lists: their tab, `page` value, routes action, search bar and badge fields. */
export const ALERT_LISTS: Readonly<Record<AlertList, ListSpec>> = {
  unread: {
    tab: 'div-list-real-dashboard-not-read',
    page: 'page-real-dashboard-unread',
    action: ACTIONS.unread,
    searchbar: 'searchbar_notread',
    opener: 'GoRealDashboardUnread',
    badges: [
      ['badget', 'unread'],
      ['badget_1', 'read'],
      ['badget_3', 'all'],
    ],
  },
  read: {
    tab: 'div-list-real-dashboard',
    page: 'page-real-dashboard',
    action: ACTIONS.mine,
    searchbar: 'searchbar_me',
    opener: 'GoRealDashboard',
    badges: [['badget', 'read']],
  },
  all: {
    tab: 'div-list-real-dashboard-all',
    page: 'page-real-dashboard-all',
    action: ACTIONS.all,
    searchbar: 'searchbar_all',
    opener: 'GoRealDashboardAll',
    badges: [['badget', 'all']],
  },
};

export const LIST_NAMES = Object.keys(ALERT_LISTS) as AlertList[];

/** The list a row container id names (the `where` of an alert reference). */
export const LIST_OF_CONTAINER: Readonly<Record<string, AlertList>> = Object.fromEntries(
  LIST_NAMES.map((l) => [ALERT_LISTS[l].tab, l]),
);

/** The list the stored `page` value names; any other value means the read list. */
export function listOfPage(page: string | null): AlertList {
  if (page === ALERT_LISTS.unread.page) return 'unread';
  if (page === ALERT_LISTS.all.page) return 'all';
  return 'read';
}

/** How an alert opens its record, by module id. */
export const ALERT_OPENERS: Readonly<Record<string, (id: string, dateF: string, date: string) => readonly [GlobalName, ...unknown[]]>> = {
  [MODULE_IDS.ticket]: (id) => ['GoToUpdateEvent', id],
  [MODULE_IDS.inspection]: (id) => ['GoToUpdateInspection', id],
  [MODULE_IDS.maintenanceOrder]: (id, dateF, date) => ['GoToUpdateMaintenance', id, dateF, '', date],
  [MODULE_IDS.conciergeActivity]: (id) => ['GoToEditActivity', id],
};

export const text = argText;

export function alertSessionFields(extra: Fields = {}): Fields {
  return {
    hotel_id: getText('hotel_id'),
    hotel_time_zone: getText('hotel_time_zone'),
    staff_id: getText('staff_id'),
    ...extra,
  };
}

export const byId = (id: string): HTMLElement | null => document.getElementById(id);
export const screen = (): HTMLElement | null => byId(SCREEN);

export function rowContainer(list: AlertList): HTMLElement | null {
  return byId(ALERT_LISTS[list].tab)?.querySelector<HTMLElement>('.contenido') ?? null;
}

export function setShown(els: Iterable<Element | null>, shown: boolean): void {
  for (const el of els) if (el instanceof HTMLElement) el.style.display = shown ? '' : 'none';
}

export const inScreen = <T extends Element = HTMLElement>(selector: string): T[] =>
  Array.from(screen()?.querySelectorAll<T>(selector) ?? []);

export const isForce = (force: unknown): boolean => force === true || force === 1 || force === '1' || force === 'true';
