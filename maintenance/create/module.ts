/** The create-order screens of maintenance: the form, its draft task list, its notification lists and the leave guard. */
import { defineModule } from '../../core/module-types';
import { PAGE } from './contract';
import {
  BarcodeScanItemsNewMaintenance, GetListItemsLocationsMaintenance, GoToCreateMaintenance, SaveCreateMaintenance,
} from './form';
import { GoBackMaintenance, is_array_equals, watchUpdateForm } from './guard';
import { CreateMaintenanceNotification, GetListNotifMaintenance } from './notifications';
import { emptyGroupRecipients, groupRecipientList, removeTaskCount } from './state';
import { bindCreateTabs } from './tabs';
import { CreateMaintenanceTaskPersonalizados } from './tasks/default-tasks';
import { CountTaskNewMaintenance, EliminnarTaskDefault, UpdateListTaskCreateMaintenance } from './tasks/draft-list';
import { CreateTaskHTMLFromList, GetTaskFromListTaskCreateMaintenance, GoToCreateMaintenanceNewTaskList } from './tasks/from-list';
import { CreateTaskJSHTML, EditarTaskJSHTML, GoToCreateMaintenanceNewTask } from './tasks/new-task';
import './create.css';

/** Load-time handlers: the tabs' controls and the order form's snapshot. */
function bindCreatePage(): void {
  bindCreateTabs();
  watchUpdateForm();
}

export const createOrderModule = defineModule({
  name: 'maintenance-create',
  globals: {
    GoToCreateMaintenance,
    GetListItemsLocationsMaintenance,
    BarcodeScanItemsNewMaintenance,
    SaveCreateMaintenance,
    CreateMaintenanceTaskPersonalizados,
    GoToCreateMaintenanceNewTask,
    GoToCreateMaintenanceNewTaskList,
    GetTaskFromListTaskCreateMaintenance,
    CreateTaskJSHTML,
    CreateTaskHTMLFromList,
    EditarTaskJSHTML,
    EliminnarTaskDefault,
    UpdateListTaskCreateMaintenance,
    CountTaskNewMaintenance,
    GetListNotifMaintenance,
    CreateMaintenanceNotification,
    GoBackMaintenance,
    is_array_equals,
  },
  values: { notify_group_maintenance: groupRecipientList },
  bind: { handlers: bindCreatePage },
  userData: [PAGE.form, PAGE.notify, PAGE.taskList, 'div-create-maintenanceform-new-task', 'div-create-mtn-new-task-from-list'],
  resetUserState: () => {
    emptyGroupRecipients();
    removeTaskCount();
  },
});
