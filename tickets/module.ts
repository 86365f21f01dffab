/** The ticket module's globals and load-time handlers. */
import type { AppModule } from '../core/module-types';
import { ChangeIcon, DepartmentFrequency, GoToCreateEvent, SaveCreateEvent } from './create';
import { bindDashboard, ListEventDashboard, TabsEvents } from './dashboard';
import {
  ActionRelojEventos, ChangeIconUpdate, ChangeIconUpdateInfoEvent, ChangeIconUpdateInfoMaintenance, ChangeStatusEvent,
  GoToUpdateEvent, SaveUpdateEvent, TakeActionDashboard,
} from './update';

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
  },
  bind: { handlers: bindDashboard },
};
