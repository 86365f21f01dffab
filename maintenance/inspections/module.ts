/** The inspections module: list, checklist with its to-do answers, create and update forms. */
import { defineModule, type GlobalsOf } from '../../core/module-types';
import { inspectionsManifest } from './manifest';
import { bindChecklist, GoToCheckListInspections, resetChecklist } from './checklist';
import { SaveCompleteInspection } from './completion';
import { bindCreate, GetChecklist, getrooms, GoToCreateInspection, SaveCreateInspection } from './create';
import { initListPage, bindList, GoToListInspections, LIST_PAGE, resetList, TabsEventsInspections } from './list';
import { GetChecklistUpdate, GoToUpdateInspection, SaveUpdateInspection, ShowReasonUpdateInspection } from './update';
import {
  ClearUpdateTodo, FormPopupRazonTodoNo, SaveChangeStatusToDoInspection, SaveChangeStatusToDoInspectionComments, UnCheckToDoReasonNo,
} from './todo-answers';
import { call_attachment_todo } from './todo-photo';
import { GoToCreateEventInspection } from './todo-ticket';
// the inspection's and the to-do's photo contexts register with the record tools
import { UploadPhotoInspectionEdit, UploadPhotoInspectionEdit_todo } from './photos';

/**
 * Service HTML and other files reach these functions by name, as in
 * `onchange="GetChecklistUpdate()"` on the update form or `callGlobal('GoToUpdateInspection',
 * ...)` after an upload. Renaming a key therefore breaks callers that no import points to.
 */
export const inspectionsModule = defineModule(inspectionsManifest, {
  globals: {
    GoToListInspections,
    TabsEventsInspections,
    GoToCheckListInspections,
    SaveChangeStatusToDoInspection,
    ClearUpdateTodo,
    FormPopupRazonTodoNo,
    SaveChangeStatusToDoInspectionComments,
    UnCheckToDoReasonNo,
    call_attachment_todo,
    SaveCompleteInspection,
    GoToCreateEventInspection,
    GoToCreateInspection,
    GetChecklist,
    getrooms,
    SaveCreateInspection,
    GoToUpdateInspection,
    GetChecklistUpdate,
    ShowReasonUpdateInspection,
    SaveUpdateInspection,
    UploadPhotoInspectionEdit,
    UploadPhotoInspectionEdit_todo,
  },
  hooks: {
    [LIST_PAGE]: { pageInit: initListPage },
  },
  bind: {
    handlers: () => {
      bindList();
      bindChecklist();
      bindCreate();
    },
  },
  // The list and checklist files keep state of their own between screens, so each brings its own
  // reset. New per-user state in this module has to be cleared from here as well, or it outlives
  // the user it belongs to.
  resetUserState: () => {
    resetList();
    resetChecklist();
  },
});

/**
 * Declaration merging adds the functions listed under `globals` to the shared `Globals` type, so a
 * new entry above is typed without a second list. It must stay an interface, since a type alias
 * cannot merge, and its body is empty because the members come through `extends`.
 */
declare module '../../core/contract' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Globals extends GlobalsOf<typeof inspectionsModule> {}
}
