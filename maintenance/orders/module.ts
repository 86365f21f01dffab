/** The maintenance orders: calendar, order screen with clock, tasks, materials and assets, and the order forms' leave guard. */
import { defineModule, type GlobalsOf } from '../../core/module-types';
import { maintenanceManifest } from './manifest';
import { BarcodeScanItems, FormPopupMaintenanceItemDamage, GoToItemInformation, SaveChangeStatusMaintenanceDamage } from './assets/lookup';
import { reset_task_list, search_in_array, smart_check, validate_old_item_task, verificDifferenceInTwoArray } from './assets/reselection';
import {
  bindCalendar, GoToCalendarMaintenance, GoToCalendarMaintenanceListEvents, GoToCalendarMaintenanceListEventsFilter, resetCalendar,
  ViewTabScannerMaintenance,
} from './calendar/calendar';
import {
  FormPopupEditMaterials, GoToCreateMaterialsMaintenanceUpdate, GoToListMaintenanceUpdateMaterials, SaveCreateMaterial, SaveUpdateMaterial,
} from './materials/materials';
import {
  ClearUpdateTask, FormPopupRazonTaskNo, FormUpdateMaintenanceCommentsTask, GoToCreateEventMaintenance, GoToCreateTaskMaintenanceUpdate,
  GoToListMaintenanceUpdateTask, GoToUpdateMaintenanceTask, SaveChangeDeleteTaskUpdateMaintenance, SaveChangeStatusTaskUpdateMaintenance,
  SaveCreateMaintenanceTaskUpdate, SaveMaintenanceTaskUpdate, SaveUpdateMaintenanceCommentTask, UnCheckTaskReasonNo,
} from './tasks/tasks';
import { GoBackMaintenance, is_array_equals } from '../leave-guard';
import { ActionRelojMantenimiento, setOrderRefresh } from './clock';
import {
  bindOrderTabs, ChangeIconEditMaintenance, ChangeStatusMaintenance, GoToUpdateMaintenance, refreshOrderInPlace, resetOrderState, SaveUpdateMaintenance,
} from './update';
// the order's photo context registers with the record tools
import { UploadPhotoMaintenanceEdit } from './photos';

/**
 * Drops the calendar's and the order's state together, because two paths need exactly this: the
 * bind step when the app starts and the user reset below. Each part clears its own state, so
 * anything new that must not outlive a run or a user belongs in one of these two resets.
 */
function resetState(): void {
  resetCalendar();
  resetOrderState();
}

function bindMaintenance(): void {
  // a fresh start of the app begins without the last run's calendar and order
  resetState();
  bindCalendar();
  bindOrderTabs();
  // Hands the clock a callback that refreshes the open order in place. `void` drops the promise,
  // so the clock neither waits for the refresh nor learns how it ended.
  setOrderRefresh((orderId, day) => void refreshOrderInPlace(orderId, day));
}

/**
 * The keys under `globals` are names that are also called as text: the task list in the tests
 * calls `SaveChangeStatusTaskUpdateMaintenance('task_7')` from an inline handler, and the photo
 * upload reaches `GoToUpdateMaintenance` through `callGlobal`. A renamed key breaks such markup
 * without a type error.
 */
export const maintenanceModule = defineModule(maintenanceManifest, {
  globals: {
    GoToCalendarMaintenance,
    GoToCalendarMaintenanceListEvents,
    GoToCalendarMaintenanceListEventsFilter,
    ViewTabScannerMaintenance,
    GoToUpdateMaintenance,
    ChangeStatusMaintenance,
    ChangeIconEditMaintenance,
    SaveUpdateMaintenance,
    GoBackMaintenance,
    is_array_equals,
    ActionRelojMantenimiento,
    validate_old_item_task,
    verificDifferenceInTwoArray,
    search_in_array,
    reset_task_list,
    GoToListMaintenanceUpdateTask,
    SaveChangeStatusTaskUpdateMaintenance,
    ClearUpdateTask,
    FormPopupRazonTaskNo,
    UnCheckTaskReasonNo,
    FormUpdateMaintenanceCommentsTask,
    SaveUpdateMaintenanceCommentTask,
    GoToCreateTaskMaintenanceUpdate,
    SaveCreateMaintenanceTaskUpdate,
    GoToUpdateMaintenanceTask,
    SaveMaintenanceTaskUpdate,
    SaveChangeDeleteTaskUpdateMaintenance,
    GoToCreateEventMaintenance,
    GoToListMaintenanceUpdateMaterials,
    FormPopupEditMaterials,
    GoToCreateMaterialsMaintenanceUpdate,
    SaveCreateMaterial,
    SaveUpdateMaterial,
    GoToItemInformation,
    BarcodeScanItems,
    FormPopupMaintenanceItemDamage,
    SaveChangeStatusMaintenanceDamage,
    UploadPhotoMaintenanceEdit,
  },
  values: { smart_check },
  bind: { handlers: bindMaintenance },
  // The search field lives in the document, out of reach of `resetState`, so its text is emptied
  // here as well; otherwise it would stay for the next user. The field may be absent, hence the
  // null check.
  resetUserState: () => {
    resetState();
    const serial = document.getElementById('txt_maintenance_item_search') as HTMLInputElement | null;
    if (serial) serial.value = '';
  },
});

/**
 * Merges the names listed under `globals` into the shared interface. The types are derived from
 * the module itself, so a new entry there needs no second declaration here, and nothing of this
 * exists at run time.
 */
declare module '../../core/contract' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Globals extends GlobalsOf<typeof maintenanceModule> {}
}
