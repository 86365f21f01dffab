/** The ticket module's globals and load-time handlers. */
import type { AppModule } from '../core/module-types';
import { ChangeIcon, DepartmentFrequency, GoToCreateEvent, SaveCreateEvent } from './create';
import { bindCalls, bindDashboard, DASHBOARD_USER_DATA, keepDefaultFilter, ListEventDashboard, resetDashboard, TabsEvents } from './dashboard';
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

/** Load-time handlers of the dashboard tools, the search, the alert list and the chat screens. */
function bindTicketTools(): void {
  keepDefaultFilter();
  bindSelection();
  bindSearch();
  bindQuickOptions();
  for (const id of ['page-search-events', 'page-push-notifications']) {
    const page = document.getElementById(id);
    if (page) bindCalls(page);
  }
}

export const ticketsModule: AppModule = {
  name: 'tickets',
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
  },
  hooks: {
    'smart-select-page': { pageAfterBack: DepartmentFilterAfterBack },
  },
  bind: {
    handlers: () => {
      bindDashboard();
      bindTicketTools();
    },
    subscriptionScroll: bindSubscriptionScroll,
  },
  userData: [...DASHBOARD_USER_DATA, 'form-result-search-events', 'ul-lista-departments-tags', 'form-view-chat'],
  resetUserState: () => {
    resetDashboard();
    resetSubscriptions();
    resetChat();
  },
};
