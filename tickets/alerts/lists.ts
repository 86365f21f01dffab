/**
 * Loading the alert lists: a list that holds rows loads again only when forced; the unread load
 * also hands the inspection configuration and the ERP flag on, and shows the screen. The list's
 * `page` value is written by the opener road once the load is shown.
 */
import { empty } from '../../core/empty';
import { app } from '../../core/f7';
import { showEmptyPlaceholder } from '../../core/screen-elements';
import { insertFragment } from '../../core/ui';
import { markActiveMenu } from '../../core/registry';
import { ListLoads, openScreen } from '../../core/screen-requests';
import { writeIntegrationSap } from '../../core/session';
import { hideBadge, writeBadge } from './badges';
import { activeFilter, closeFilterPopover } from './filter';
import { attachSearchbar } from './search';
import { UnSelectAll_alert } from './selection';
import {
  ALERT_LISTS, alertSessionFields, ANSWER_DELAY_MS, byId, CONTROLLER, isForce, LIST_NAMES, rowContainer, SCREEN, text, type AlertList,
} from './screen';

/** The inspection configuration that the unread load hands to the inspection screens. */
let inspectionConfigValue: string | undefined;

/** The kept inspection configuration (also the data item `config_inspection` of `tabs-inspection`). */
export function inspectionConfig(): string | undefined {
  const el = byId('tabs-inspection');
  return el?.dataset.config_inspection ?? inspectionConfigValue;
}

function keepInspectionConfig(value: unknown): void {
  if (value === undefined) return;
  const t = value !== null && typeof value === 'object' ? JSON.stringify(value) : text(value);
  inspectionConfigValue = t;
  const el = byId('tabs-inspection');
  if (el) el.dataset.config_inspection = t;
}

/** Per list: an answer overtaken by a later-started load of the list that has written leaves the rows. */
const loads: Record<AlertList, ListLoads> = { unread: new ListLoads(), read: new ListLoads(), all: new ListLoads() };

function fillList(list: AlertList, record: Record<string, unknown>): void {
  const spec = ALERT_LISTS[list];
  const container = rowContainer(list);
  const html = record.html;
  const others = LIST_NAMES.filter((l) => l !== list);
  if (!empty(html) && typeof html === 'string') {
    if (list === 'unread') keepInspectionConfig(record.config_i);
    if (container) insertFragment(container.id, record, 'html');
    if (list === 'unread') {
      // The other lists load again when next opened.
      for (const l of others) rowContainer(l)?.replaceChildren();
    }
    for (const [field, badgeList] of spec.badges) writeBadge(badgeList, record[field]);
    if (list === 'unread') writeIntegrationSap(record);
    return;
  }
  showEmptyPlaceholder(container);
  hideBadge(list);
  if (list === 'unread') {
    for (const l of others) {
      rowContainer(l)?.replaceChildren();
      hideBadge(l);
    }
  }
}

/** Loads one list; resolves once its answer has been handled (before the 200 ms step). */
export async function loadAlertList(list: AlertList, force?: unknown): Promise<void> {
  const spec = ALERT_LISTS[list];
  UnSelectAll_alert();
  const container = rowContainer(list);
  // A list holding rows stays as it is unless forced: nothing is loaded or shown.
  if (container && !empty(container.innerHTML) && !isForce(force)) return;
  attachSearchbar(list);
  if (list === 'unread') {
    try {
      app().tab.show(`#${spec.tab}`, false);
    } catch (e) {
      console.error('alert tabs', e);
    }
  }
  const load = loads[list].start();
  const outcome = await openScreen({
    base: 'routes',
    endpoint: `${CONTROLLER}/${spec.action}`,
    fields: alertSessionFields({ filter: activeFilter() }),
    delay: ANSWER_DELAY_MS,
    // the unread list lands on the screen; the read and all-alerts lists fill their tab in place
    page: list === 'unread' ? SCREEN : undefined,
    registryPage: spec.page,
    fill: (record) => {
      if (!record) {
        console.error(`alerts ${spec.action}: answer without a record`);
        return false;
      }
      // An overtaken answer leaves the rows, but its screen step still runs.
      if (loads[list].claim(load)) fillList(list, record);
    },
    shown: () => {
      if (list !== 'unread') return;
      markActiveMenu('link-menu-push-notifications');
      closeFilterPopover();
    },
  });
  if (outcome.kind === 'failure') console.error(`alerts ${spec.action} failed`, outcome.error);
}

export function GoRealDashboardUnread(force?: unknown): void {
  void loadAlertList('unread', force);
}

export function GoRealDashboard(force?: unknown): void {
  void loadAlertList('read', force);
}

export function GoRealDashboardAll(force?: unknown): void {
  void loadAlertList('all', force);
}

export function resetAlertLists(): void {
  inspectionConfigValue = undefined;
  for (const l of LIST_NAMES) loads[l].reset();
}
