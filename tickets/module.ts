/** The ticket module's globals and load-time handlers. */
import { defineModule, type GlobalsOf } from '../core/module-types';
import { ticketsManifest } from './manifest';
import { GoToUpdateComment, SaveUpdateComment } from './comments';
import { ChangeIcon, DepartmentFrequency, GoToCreateEvent, SaveCreateEvent } from './create';
import { bindDashboard, keepDefaultFilter, ListEventDashboard, resetDashboard, TabsEvents } from './dashboard';
import { getRoomGuest, ShowAssetsEventsFields, ShowMaintenanceEventsFields, ShowMaintenanceEventsFieldsUpdate, swMultiLocation } from './field-rules';
import { stopRunningClock } from './shared/clock';
import { FormTransferToMaintenance, SaveTransferMaintenance } from './transfer';
import {
  ActionRelojEventos, ChangeIconUpdate, ChangeIconUpdateInfoEvent, ChangeIconUpdateInfoMaintenance, ChangeStatusEvent,
  GoToUpdateEvent, SaveUpdateEvent, TakeActionDashboard,
} from './update';
import { DepartmentFilterAfterBack, getSelectedOptions, ListEventDashboardDepartment } from './department-filter';
import { QuickChangeStatusEvent, SaveUpdateEventOwnIt } from './quick-status';
import { bindSelection, BulkStatusActionSheet, ChangeEventMultiCheck, ContarCheck, SelectAllCheckbox, TapHoldSelect, UnSelectAll } from './selection';
import { bindSearch, ClearSearchEvents, GoToSearch, SearchDashboardEvents } from './search';
import { bindQuickOptions, OpenQuickOptions, WidgetDashboard } from './quick-options';
import { bindSubscriptionScroll, checkAllTags, GoToNotifications, LoadMoreNotificationSubscriptions, ObtenerListadoNotificationPush, OnChangeNotifications, resetSubscriptions } from './subscriptions';
import { DisplayCurrentTime, GetNewChats, GoToChat, initChatMessage, resetChat, saveChatGuest } from './chat';
import { command_voice, initRecognition, startRecognition } from './voice';
// the tickets' photo contexts register with the record tools
import { UploadPhotoEventEdit, UploadPhotoEvents, uploadSuccessSap } from './photos';

/** Load-time handlers of the dashboard tools, the search, the alert list and the chat screens. */
function bindTicketTools(): void {
  // Called from the `handlers` hook, after `bindDashboard`. The scroll handler of the alert list
  // is not bound here but handed over separately as `infiniteScroll`.
  keepDefaultFilter();
  bindSelection();
  bindSearch();
  bindQuickOptions();
}

/**
 * Ties the manifest's names to their functions. The entries are shorthand properties, so renaming
 * an import here also renames the global that callers use. Importing ./photos has an effect of its
 * own: its top-level calls register the photo contexts and actions as it loads.
 * `DepartmentFilterAfterBack` is wired as a page hook and is no global, which is why the manifest
 * does not list it.
 */
export const ticketsModule = defineModule(ticketsManifest, {
  globals: {
    ListEventDashboard,
    TabsEvents,
    TakeActionDashboard,
    GoToCreateEvent,
    SaveCreateEvent,
    DepartmentFrequency,
    ChangeIcon,
    GoToUpdateEvent,
    ChangeStatusEvent,
    ActionRelojEventos,
    SaveUpdateEvent,
    ChangeIconUpdate,
    ChangeIconUpdateInfoEvent,
    ChangeIconUpdateInfoMaintenance,
    getSelectedOptions,
    ListEventDashboardDepartment,
    QuickChangeStatusEvent,
    SaveUpdateEventOwnIt,
    TapHoldSelect,
    ContarCheck,
    SelectAllCheckbox,
    UnSelectAll,
    BulkStatusActionSheet,
    ChangeEventMultiCheck,
    GoToSearch,
    SearchDashboardEvents,
    ClearSearchEvents,
    OpenQuickOptions,
    WidgetDashboard,
    GoToNotifications,
    ObtenerListadoNotificationPush,
    LoadMoreNotificationSubscriptions,
    OnChangeNotifications,
    checkAllTags,
    GoToChat,
    initChatMessage,
    saveChatGuest,
    GetNewChats,
    DisplayCurrentTime,
    initRecognition,
    startRecognition,
    command_voice,
    GoToUpdateComment,
    SaveUpdateComment,
    getRoomGuest,
    swMultiLocation,
    ShowMaintenanceEventsFields,
    ShowMaintenanceEventsFieldsUpdate,
    ShowAssetsEventsFields,
    FormTransferToMaintenance,
    SaveTransferMaintenance,
    UploadPhotoEvents,
    uploadSuccessSap,
    UploadPhotoEventEdit,
  },
  hooks: {
    'smart-select-page': { pageAfterBack: DepartmentFilterAfterBack },
  },
  bind: {
    // Keeps the order fixed: the dashboard's own handlers first, then those of the tools that work
    // on it.
    handlers: () => {
      bindDashboard();
      bindTicketTools();
    },
    infiniteScroll: bindSubscriptionScroll,
  },
  // Clears what the ticket code holds in module variables, which outlive a user because a module
  // is evaluated once per page load. A new part that keeps such state needs its reset called here,
  // or one user's values would still be there for the next. Page elements are a separate matter,
  // named in the manifest's `userData`.
  resetUserState: () => {
    resetDashboard();
    resetSubscriptions();
    resetChat();
    stopRunningClock();
  },
});

/**
 * Merges the functions above into the `Globals` interface of core/contract, so their types follow
 * the `globals` object without a second list. The body is empty because the members come from
 * `extends`. This is type information only and does nothing at run time.
 */
declare module '../core/contract' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Globals extends GlobalsOf<typeof ticketsModule> {}
}
