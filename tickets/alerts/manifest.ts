/** What the alerts module says about itself (core/module-types.ts `ModuleManifest`): plain data, on the start path. */
import type { ModuleManifest } from '../../core/module-types';

/**
 * `as const` keeps the names as literal types while `satisfies` still checks the shape, so
 * module.ts can derive its typing from them. The names in `functions` are the keys of the
 * `globals` object there; a function added or renamed changes in both places.
 */
export const alertsManifest = {
  name: 'alerts',
  functions: [
    'GoRealDashboardUnread', 'GoRealDashboard', 'GoRealDashboardAll', 'GoRealDashboardfiltrar',
    'TakeActionOpen_notification', 'open_notification', 'ContarCheckAlert', 'SelectAllCheckbox_alert',
    'UnSelectAll_alert', 'update_last_clean_notif', 'GoToPushNotifications', 'ConfirmClearNotifications',
    'ClearNotifications', 'MarkAsReadNotifications', 'GoToEventPushNotifications',
  ],
  pages: { 'page-push-notifications': 200, 'page-real-dashboard': 200 },
  userData: [
    'div-list-real-dashboard-not-read-rows', 'div-list-real-dashboard-rows',
    'div-list-real-dashboard-all-rows', 'div-list-push-notifications',
  ],
} as const satisfies ModuleManifest;
