/** The alerts module: the alerts dashboard (three lists, type filter, selection, clear all) and the bell's alert list. */
import './alerts.css';
import { defineModule, type GlobalsOf } from '../../core/module-types';
import { alertsManifest } from './manifest';
import { ClearNotifications, ConfirmClearNotifications, GoToEventPushNotifications, GoToPushNotifications, MarkAsReadNotifications, resetAlertList } from './alert-list';
import { hideBadge } from './badges';
import { update_last_clean_notif } from './clear';
import { GoRealDashboardfiltrar } from './filter';
import { GoRealDashboard, GoRealDashboardAll, GoRealDashboardUnread, resetAlertLists } from './lists';
import { open_notification, TakeActionOpen_notification } from './open';
import { ContarCheckAlert, resetAlertSelection, SelectAllCheckbox_alert, UnSelectAll_alert } from './selection';

/**
 * Resets what the modules hold in variables, not the rows on the page: selection mode goes off,
 * the kept inspection configuration is dropped and each list's load tracking starts over. It
 * serves as the bound `handlers` and as the first step of the user reset.
 */
function resetScreenState(): void {
  resetAlertSelection();
  resetAlertLists();
  resetAlertList();
}

export const alertsModule = defineModule(alertsManifest, {
  globals: {
    GoRealDashboardUnread,
    GoRealDashboard,
    GoRealDashboardAll,
    GoRealDashboardfiltrar,
    TakeActionOpen_notification,
    open_notification,
    ContarCheckAlert,
    SelectAllCheckbox_alert,
    UnSelectAll_alert,
    update_last_clean_notif,
    GoToPushNotifications,
    ConfirmClearNotifications,
    ClearNotifications,
    MarkAsReadNotifications,
    GoToEventPushNotifications,
  },
  bind: { handlers: resetScreenState },
  // The user reset also empties the three tab badges, which the handlers binding leaves alone. A
  // list whose tab is not in the document is skipped by `writeBadge`.
  resetUserState: () => {
    resetScreenState();
    for (const list of ['unread', 'read', 'all'] as const) hideBadge(list);
  },
});

/**
 * Types only, nothing runs: declaration merging adds this module's functions to the shared
 * `Globals` interface, with signatures taken from `alertsModule`.
 */
declare module '../../core/contract' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Globals extends GlobalsOf<typeof alertsModule> {}
}
