/** The ticket module's globals and load-time handlers. */
import type { AppModule } from '../core/module-types';
import { GoToUpdateComment, SaveUpdateComment } from './comments';
import { ChangeIcon, DepartmentFrequency, GoToCreateEvent, SaveCreateEvent } from './create';
import { bindCalls, bindDashboard, ListEventDashboard, TabsEvents } from './dashboard';
import { getRoomGuest, ShowAssetsEventsFields, ShowMaintenanceEventsFields, ShowMaintenanceEventsFieldsUpdate, swMultiLocation } from './field-rules';
import { stopRunningClock } from './shared/clock';
import { FormTransferToMaintenance, SaveTransferMaintenance } from './transfer';
import {
  ActionRelojEventos, ChangeIconUpdate, ChangeIconUpdateInfoEvent, ChangeIconUpdateInfoMaintenance, ChangeStatusEvent,
  GoToUpdateEvent, SaveUpdateEvent, TakeActionDashboard,
} from './update';

/** Controls of the comment and transfer pages that call a global by name. */
function bindTicketPages(): void {
  for (const id of ['page-comment-event', 'page-transfer-event']) {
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
    GoToUpdateComment,
    SaveUpdateComment,
    getRoomGuest,
    swMultiLocation,
    ShowMaintenanceEventsFields,
    ShowMaintenanceEventsFieldsUpdate,
    ShowAssetsEventsFields,
    FormTransferToMaintenance,
    SaveTransferMaintenance,
  },
  bind: {
    handlers: () => {
      bindDashboard();
      bindTicketPages();
    },
  },
  userData: [
    'form-create-event',
    'form-update-event',
    'div-list-attachment-update-event',
    'form-update-event-comments',
    'form-transfer-event',
  ],
  resetUserState: () => {
    stopRunningClock();
  },
};
