/** What the maintenance orders says about itself (core/module-types.ts `ModuleManifest`): plain data, on the start path. */
import type { ModuleManifest } from '../../core/module-types';

/**
 * The names here are plain strings that have to match the code they refer to: `functions` holds
 * the exports of the clock and materials files letter for letter, `pages` holds the page ids that
 * materials.ts opens, and `userData` holds the containers it fills with the service's fragments,
 * such as `form-new-material-maintenance`. A rename on one side therefore needs the same rename on
 * the other. `satisfies` checks the shape against `ModuleManifest` at compile time, while `as
 * const` keeps the literal names and numbers in the type, so a wrong shape is caught but a
 * misspelt function name need not be.
 */
export const maintenanceManifest = {
  name: 'maintenance orders',
  functions: [
    'GoToCalendarMaintenance', 'GoToCalendarMaintenanceListEvents',
    'GoToCalendarMaintenanceListEventsFilter', 'ViewTabScannerMaintenance', 'GoToUpdateMaintenance',
    'ChangeStatusMaintenance', 'ChangeIconEditMaintenance', 'SaveUpdateMaintenance', 'GoBackMaintenance',
    'is_array_equals', 'ActionRelojMantenimiento', 'validate_old_item_task', 'verificDifferenceInTwoArray',
    'search_in_array', 'reset_task_list', 'GoToListMaintenanceUpdateTask',
    'SaveChangeStatusTaskUpdateMaintenance', 'ClearUpdateTask', 'FormPopupRazonTaskNo',
    'UnCheckTaskReasonNo', 'FormUpdateMaintenanceCommentsTask', 'SaveUpdateMaintenanceCommentTask',
    'GoToCreateTaskMaintenanceUpdate', 'SaveCreateMaintenanceTaskUpdate', 'GoToUpdateMaintenanceTask',
    'SaveMaintenanceTaskUpdate', 'SaveChangeDeleteTaskUpdateMaintenance', 'GoToCreateEventMaintenance',
    'GoToListMaintenanceUpdateMaterials', 'FormPopupEditMaterials', 'GoToCreateMaterialsMaintenanceUpdate',
    'SaveCreateMaterial', 'SaveUpdateMaterial', 'GoToItemInformation', 'BarcodeScanItems',
    'FormPopupMaintenanceItemDamage', 'SaveChangeStatusMaintenanceDamage',
    // its photo actions
    'UploadPhotoMaintenanceEdit',
  ],
  values: ['smart_check'],
  pages: {
    'page-update-task-maintenance': 100, 'page-new-update-task-maintenance': 100,
    'page-edit-update-material-maintenance': 100, 'page-new-material-maintenance': 100,
    'page-calendar-maintenance': 200, 'page-maintenance-update-items': 500, 'page-update-maintenance': 1200,
  },
  userData: [
    'calendar-inline-maintenance', 'div-list-maintenance-calendar-first', 'div-list-maintenance-calendar',
    'form-update-maintenance', 'div-list-attachment-update-maintenance', 'tab_page_update_maintenance_task',
    'tab_page_update_maintenance_items', 'tab_page_update_maintenance_materials',
    'form-new-update-task-maintenance', 'form-update-task-maintenance', 'form-new-material-maintenance',
    'form-edit-update-material-maintenance', 'tab_mtn_item_details', 'tab_mtn_item_tasks_description',
    'tab_mtn_item_files',
  ],
  roles: [
    { keys: ['role_maintenance_view'], ids: ['link-menu-view-maintenance'] },
  ],
} as const satisfies ModuleManifest;
