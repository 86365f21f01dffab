/** What the create-order screens of maintenance says about itself (core/module-types.ts `ModuleManifest`): plain data, on the start path. */
import type { ModuleManifest } from '../../core/module-types';

/**
 * Keep the names in functions and values equal to the keys handed to defineModule in module.ts,
 * odd spellings such as EliminnarTaskDefault included. state.ts reads notify_group_maintenance
 * from window under this same name, so a rename has to reach it too. "as const" keeps the names
 * and numbers as literal types, and "satisfies" checks the shape against ModuleManifest without
 * widening them.
 */
export const createOrderManifest = {
  name: 'maintenance-create',
  functions: [
    'GoToCreateMaintenance', 'GetListItemsLocationsMaintenance', 'BarcodeScanItemsNewMaintenance',
    'SaveCreateMaintenance', 'CreateMaintenanceTaskPersonalizados', 'GoToCreateMaintenanceNewTask',
    'GoToCreateMaintenanceNewTaskList', 'GetTaskFromListTaskCreateMaintenance', 'CreateTaskJSHTML',
    'CreateTaskHTMLFromList', 'EditarTaskJSHTML', 'EliminnarTaskDefault', 'UpdateListTaskCreateMaintenance',
    'CountTaskNewMaintenance', 'GetListNotifMaintenance', 'CreateMaintenanceNotification',
  ],
  values: ['notify_group_maintenance'],
  pages: {
    'page-create-maintenance-new-task': 200, 'page-create-maintenance-new-task-list': 200,
    'page-create-maintenance': 400,
  },
  userData: [
    'form-create-maintenance', 'form-create-maintenance-notify', 'form-create-maintenance-list-task',
    'div-create-maintenanceform-new-task', 'div-create-mtn-new-task-from-list',
  ],
  roles: [
    { keys: ['role_maintenance_create'], classes: ['creat_maintenance'] },
  ],
} as const satisfies ModuleManifest;
