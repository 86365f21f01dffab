/** What the ticket module says about itself (core/module-types.ts `ModuleManifest`): plain data, on the start path. */
import type { ModuleManifest } from '../core/module-types';

/**
 * The names in `functions` match the keys of `globals` in module.ts, so a function added, renamed
 * or removed there needs the same change here. `as const` keeps each name as a literal type, while
 * `satisfies` checks the shape without widening it to `ModuleManifest`. The only import is a type,
 * which is erased, so reading this object loads none of the ticket code. The keys of `cleanUp` are
 * page ids that also appear in `pages`. `userData` is the wider list: it names the In Progress
 * lists too, which the dashboard's entry in `cleanUp` leaves out.
 */
export const ticketsManifest = {
  name: 'tickets',
  functions: [
    'ListEventDashboard', 'TabsEvents', 'TakeActionDashboard', 'GoToCreateEvent', 'SaveCreateEvent',
    'DepartmentFrequency', 'ChangeIcon', 'GoToUpdateEvent', 'ChangeStatusEvent', 'ActionRelojEventos',
    'SaveUpdateEvent', 'ChangeIconUpdate', 'ChangeIconUpdateInfoEvent', 'ChangeIconUpdateInfoMaintenance',
    'getSelectedOptions', 'ListEventDashboardDepartment', 'QuickChangeStatusEvent', 'SaveUpdateEventOwnIt',
    'TapHoldSelect', 'ContarCheck', 'SelectAllCheckbox', 'UnSelectAll', 'BulkStatusActionSheet',
    'ChangeEventMultiCheck', 'GoToSearch', 'SearchDashboardEvents', 'ClearSearchEvents', 'OpenQuickOptions',
    'WidgetDashboard', 'GoToNotifications', 'ObtenerListadoNotificationPush',
    'LoadMoreNotificationSubscriptions', 'OnChangeNotifications', 'checkAllTags', 'GoToChat',
    'initChatMessage', 'saveChatGuest', 'GetNewChats', 'DisplayCurrentTime', 'initRecognition',
    'startRecognition', 'command_voice', 'GoToUpdateComment', 'SaveUpdateComment', 'getRoomGuest',
    'swMultiLocation', 'ShowMaintenanceEventsFields', 'ShowMaintenanceEventsFieldsUpdate',
    'ShowAssetsEventsFields', 'FormTransferToMaintenance', 'SaveTransferMaintenance',
    // its photo actions
    'UploadPhotoEvents', 'uploadSuccessSap', 'UploadPhotoEventEdit',
  ],
  pages: {
    'page-create-event': 100, 'page-view-chat': 100, 'page-notifications': 300, 'page-dashboard-events': 500,
    'page-search-events': 500, 'page-update-event': 500, 'page-comment-event': 500,
    'page-transfer-event': 500,
  },
  cleanUp: {
    'page-dashboard-events': [
      'all-list-events-last-event', 'all-list-events-pending', 'all-list-events-completed',
      'all-list-events-closed', 'all-list-events-onhold', 'all-list-events-future', 'list-events-pending',
      'list-events-completed', 'list-events-closed', 'list-events-onhold', 'list-events-future',
    ],
    'page-notifications': ['ul-lista-departments-tags'],
  },
  userData: [
    'all-list-events-last-event', 'all-list-events-pending', 'all-list-events-inprogress',
    'all-list-events-completed', 'all-list-events-closed', 'all-list-events-onhold',
    'all-list-events-future', 'list-events-pending', 'list-events-inprogress', 'list-events-completed',
    'list-events-closed', 'list-events-onhold', 'list-events-future', 'tab-count-all-events',
    'tab-count-pending-events', 'tab-count-inprogress-events', 'tab-count-completed-events',
    'tab-count-closed-events', 'tab-count-onhold-events', 'tab-count-future-events',
    'div-options-filter-department', 'count-alerts-push-events', 'events-name-hotel',
    'form-result-search-events', 'ul-lista-departments-tags', 'form-view-chat', 'form-create-event',
    'form-update-event', 'div-list-attachment-update-event', 'form-update-event-comments',
    'form-transfer-event',
  ],
  roles: [
    { keys: ['role_events_create'], ids: ['btn-quick-create-event', 'link-create-event'], classes: ['creat_events'] },
    { keys: ['role_events_update'], ids: ['link-change-status-events'] },
    { keys: ['role_events_create', 'role_events_update', 'role_events_view'], ids: ['link-menu-list-event', 'link-menu-view-notification'] },
  ],
} as const satisfies ModuleManifest;
