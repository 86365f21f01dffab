/** The create-order screens of maintenance: the form, its draft task list and its notification lists. */
import { defineModule, type GlobalsOf } from '../../core/module-types';
import { createOrderManifest } from './manifest';
import {
  BarcodeScanItemsNewMaintenance, GetListItemsLocationsMaintenance, GoToCreateMaintenance, SaveCreateMaintenance,
} from './form';
import { CreateMaintenanceNotification, GetListNotifMaintenance } from './notifications';
import { emptyGroupRecipients, groupRecipientList, removeTaskCount } from './state';
import { bindCreateTabs } from './tabs';
import { CreateMaintenanceTaskPersonalizados } from './tasks/default-tasks';
import { CountTaskNewMaintenance, EliminnarTaskDefault, UpdateListTaskCreateMaintenance } from './tasks/draft-list';
import { CreateTaskHTMLFromList, GetTaskFromListTaskCreateMaintenance, GoToCreateMaintenanceNewTaskList } from './tasks/from-list';
import { CreateTaskJSHTML, EditarTaskJSHTML, GoToCreateMaintenanceNewTask } from './tasks/new-task';
import './create.css';


/**
 * Joins the names of the manifest to their implementations; the shorthand keys make each global
 * name equal the imported function's name. groupRecipientList goes out under
 * notify_group_maintenance, and groupRecipients() falls back to that same array when the global
 * holds no array.
 */
export const createOrderModule = defineModule(createOrderManifest, {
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
  },
  values: { notify_group_maintenance: groupRecipientList },
  bind: { handlers: bindCreateTabs },
  // Covers the state kept outside the form's fields, so that one user's group recipients and task
  // count do not reach the next.
  resetUserState: () => {
    // Empties whatever array the global name holds now, in place, so other holders of that array
    // see it empty as well.
    emptyGroupRecipients();
    // The count hangs on the Tasks link element; without that link in the document this does
    // nothing.
    removeTaskCount();
  },
});

/**
 * Type-level only: merges this module's globals into the shared Globals interface. The body stays
 * empty because the members come through "extends", hence the lint exception.
 */
declare module '../../core/contract' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Globals extends GlobalsOf<typeof createOrderModule> {}
}
