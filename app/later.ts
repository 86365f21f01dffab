/**
 * What the app starts with, and what comes on first use. The login screen needs core's own modules
 * only; every other module's code arrives as one chunk when one of its names is first called (the
 * service's fragments call them by name, so each name stands in from the start). Their bindings
 * run in the composition root's order, as the modules list them (app/modules.ts).
 *
 * The names are listed here so the start path carries none of the modules' code; app/later.test.ts
 * holds them against each module's real globals and values, so a name added or renamed in a
 * module fails there until it is listed.
 */
import type { AppModule, LaterModules } from '../core/module-types';
import { requestModule } from '../core/request';
import { startupModule } from '../core/startup';
import { signInModule } from '../core/signin/module';
import { languageModule } from '../core/language-switch';
import { navigationModule } from '../core/navigation';

export const START_MODULES: readonly AppModule[] = [requestModule, startupModule, signInModule, languageModule, navigationModule];

export interface LaterNames {
  /** the module's `name` */
  name: string;
  functions: readonly string[];
  values?: readonly string[];
}

export const LATER_NAMES: readonly LaterNames[] = [
  {
    name: 'clocks',
    functions: [
      'TimerCleaningMaintenance', 'Timerhkprogress',
    ],
  },
  {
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
    ],
  },
  {
    name: 'alerts',
    functions: [
      'GoRealDashboardUnread', 'GoRealDashboard', 'GoRealDashboardAll', 'GoRealDashboardfiltrar',
      'TakeActionOpen_notification', 'open_notification', 'ContarCheckAlert', 'SelectAllCheckbox_alert',
      'UnSelectAll_alert', 'update_last_clean_notif', 'GoToPushNotifications', 'ConfirmClearNotifications',
      'ClearNotifications', 'MarkAsReadNotifications', 'GoToEventPushNotifications',
    ],
  },
  {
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
    ],
    values: ['smart_check'],
  },
  {
    name: 'record-tools',
    functions: [
      'EventEttach', 'TakePhotoUser', 'SelectPhotoUser', 'getBase64FromUri', 'UploadPhotoEvents',
      'UploadPhotoEventEdit', 'UploadPhotoGlitchEdit', 'UploadPhotoInspectionEdit',
      'UploadPhotoInspectionEdit_todo', 'UploadPhotoMaintenanceEdit', 'uploadSuccess', 'uploadSuccessSap',
      'uploadFail', 'OpenViewImage', 'PackagesLostFound', 'TakePhotoPackagesLostFound',
      'SelectPhotoPackagesLostFound', 'UploadPhotoPackagesLostFound', 'UpdatePackagesLostFound',
      'UpdateTakePhotoPackagesLostFound', 'UpdateSelectPhotoPackagesLostFound',
      'UpdateUploadPhotoPackagesLostFound', 'onKeyPressIssue', 'remove_issue_tag', 'onKeyPressUpdateComments',
      'remove_issue_tagUpdate', 'onKeyPressIssue_cm', 'remove_issue_tag_cm', 'onKeyPressCreateInspection',
      'remove_issue_tagCreateInspection', 'onKeyPressUpdateInspection', 'remove_issue_tagUpdateInspection',
      'split', 'extractLast', 'placeCaretAtEnd', 'createActiveGuestList', 'createActiveAssetList',
    ],
  },
  {
    name: 'packages',
    functions: [
      'GoToPackages', 'TabsPackages', 'GoToCreatePackage', 'BarcodeScanPackages', 'searchPackageCode',
      'SaveCreatePackage', 'QuickDeliverPackage', 'GoToUpdatePackage', 'ChangeStatusPackage',
      'SaveUpdatePackage', 'CreateSignaturePkgs', 'resizeCanvas', 'GoToLostFound', 'TabsLostFound',
      'GoToCreateLostFound', 'SaveCreateLostFound', 'QuickDeliverLostFound', 'GoToUpdateLostFound',
      'ChangeStatusLostFound', 'SaveUpdateLostFound', 'CreateSignatureLostFound', 'resizeCanvasLostFound',
      'viewSendEmail_id', 'onKeyPressIssue_email', 'chipEmail', 'deleteemailchip', 'validate',
      'validateEmail', 'SendEmail',
    ],
  },
  { name: 'checkpoint', functions: ['BarcodeScanCheckpoint', 'GoToScannerCheckpoint'] },
  { name: 'passon', functions: ['GoToPasson', 'UpdatePasson', 'cleanHTML'] },
  { name: 'score', functions: ['GoToScore', 'GoToUpdateScore', 'CreateChart', 'drawChart'] },
  { name: 'university', functions: ['GoToUniversity', 'GoToVideosUniversity'] },
  {
    name: 'housekeeping',
    functions: [
      'GoToListHousekeeping', 'TabsListHousekeeping', 'StartMyDayHSK', 'confirnClean',
      'GoTodetallesPendinghkr', 'GoToViewHousekeeping', 'GoToFormPauseHsk', 'ConfirmDNDChangeStatusViewHSK',
      'modal_pause_options_hk', 'modal_next_room_options_hk', 'to_clean_room_hk',
      'FormPopupRefusedServiceViewHSK', 'FormPopupComeBackLaterViewHSK', 'SaveChangeStatusViewHSK',
      'not_yet_hk', 'ActionRelojHousekeeping', 'SendToPMS', 'send_message_staff', 'send_message_staff_push',
      'Send_SOS_Direct', 'Send_SOS_Direct_action', 'clear_time', 'MessagePushHsk', 'PushHskInactividad',
      'GoToSMSHousekeeping', 'LoadMoreHousekeepingMessages', 'GoToListHousekeepingSupervisor',
      'hk_inspeccionar', 'GoToRoomInspectHK', 'SaveTypeServiceHsk', 'to_inspect_hk', 'modal_inspected',
      'to_dirty_hk', 'spotless_hk', 'ChangeRoomAttendant', 'listRoomInspectHK', 'GoToTeamInspectHK',
      'update_order_rooms', 'create_event_pick_up_hk', 'CreateRegisterEventHSK', 'to_pick_up_hk',
    ],
  },
  {
    name: 'maintenance-create',
    functions: [
      'GoToCreateMaintenance', 'GetListItemsLocationsMaintenance', 'BarcodeScanItemsNewMaintenance',
      'SaveCreateMaintenance', 'CreateMaintenanceTaskPersonalizados', 'GoToCreateMaintenanceNewTask',
      'GoToCreateMaintenanceNewTaskList', 'GetTaskFromListTaskCreateMaintenance', 'CreateTaskJSHTML',
      'CreateTaskHTMLFromList', 'EditarTaskJSHTML', 'EliminnarTaskDefault', 'UpdateListTaskCreateMaintenance',
      'CountTaskNewMaintenance', 'GetListNotifMaintenance', 'CreateMaintenanceNotification',
    ],
    values: ['notify_group_maintenance'],
  },
  {
    name: 'glitches',
    functions: [
      'GoToGlitch', 'GoToGlitchFilter', 'TabsGlitch', 'GoToCreateGlitch', 'SaveCreateGlitch',
      'ChangeIconCreateGlitch', 'GoToUpdateGlitch', 'ChangeStatusGlitch', 'SaveUpdateGlitch',
      'QuickDeliverGlitch', 'ChangeIconUpdateGlitch',
    ],
  },
  {
    name: 'concierge',
    functions: [
      'GoToConcierge', 'GoToCalendarConciergeListFilter', 'GoToEditActivity', 'SaveUpdateConcierge',
      'formController',
    ],
  },
  {
    name: 'inspections',
    functions: [
      'GoToListInspections', 'TabsEventsInspections', 'GoToCheckListInspections',
      'SaveChangeStatusToDoInspection', 'ClearUpdateTodo', 'FormPopupRazonTodoNo',
      'SaveChangeStatusToDoInspectionComments', 'UnCheckToDoReasonNo', 'call_attachment_todo',
      'SaveCompleteInspection', 'GoToCreateEventInspection', 'GoToCreateInspection', 'GetChecklist',
      'getrooms', 'SaveCreateInspection', 'GoToUpdateInspection', 'GetChecklistUpdate',
      'ShowReasonUpdateInspection', 'SaveUpdateInspection',
    ],
  },
];

export const LATER_MODULES: LaterModules = {
  functions: LATER_NAMES.flatMap((m) => m.functions),
  values: LATER_NAMES.flatMap((m) => m.values ?? []),
  load: () => import('./modules').then((m) => m.MODULES),
};
