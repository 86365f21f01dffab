/** What the inspections module says about itself (core/module-types.ts `ModuleManifest`): plain data, on the start path. */
import type { ModuleManifest } from '../../core/module-types';

/**
 * The strings must match the global function names and element ids used elsewhere in the module.
 * `as const satisfies` keeps them as literal types while checking the shape. The numbers under
 * `pages` are delays in milliseconds: the list appears 200 ms after its answer. `cleanUp` names
 * the six tab lists emptied on entering another screen such as the package list; the last-updated
 * list is left out there, so it survives, but is included in `userData`. The list's own "+" button
 * is absent from `roles` because `showCreateButton` sets it at each opening.
 */
export const inspectionsManifest = {
  name: 'inspections',
  functions: [
    'GoToListInspections', 'TabsEventsInspections', 'GoToCheckListInspections',
    'SaveChangeStatusToDoInspection', 'ClearUpdateTodo', 'FormPopupRazonTodoNo',
    'SaveChangeStatusToDoInspectionComments', 'UnCheckToDoReasonNo', 'call_attachment_todo',
    'SaveCompleteInspection', 'GoToCreateEventInspection', 'GoToCreateInspection', 'GetChecklist',
    'getrooms', 'SaveCreateInspection', 'GoToUpdateInspection', 'GetChecklistUpdate',
    'ShowReasonUpdateInspection', 'SaveUpdateInspection',
    // its photo actions
    'UploadPhotoInspectionEdit', 'UploadPhotoInspectionEdit_todo',
  ],
  pages: {
    'page-inspection-checklist-detail': 100, 'page-create-inspection': 100, 'popup-todo-attachment': 100,
    'page-inspections-list': 200, 'page-update-inspection': 500,
  },
  cleanUp: {
    'page-inspections-list': [
      'list-inspection-all', 'list-inspection-scheduled', 'list-inspection-inprogress',
      'list-inspection-completed', 'list-inspection-delayed', 'list-inspection-me',
    ],
  },
  userData: [
    'all-list-inspections-last-inspect', 'list-inspection-all', 'list-inspection-scheduled',
    'list-inspection-inprogress', 'list-inspection-completed', 'list-inspection-me',
    'list-inspection-delayed', 'list-cheklist-todo-inspection', 'form-create-inspection',
    'form-update-inspection', 'div-list-attachment-update-inspection',
  ],
  roles: [
    { keys: ['role_inspection_create'], classes: ['creat_inspections'] },
    { keys: ['role_inspection_view'], ids: ['link-menu-view-inspection'] },
  ],
} as const satisfies ModuleManifest;
