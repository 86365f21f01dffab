/** The inspections module: list, checklist with its to-do answers, create and update forms. */
import { defineModule } from '../../core/module-types';
import { bindChecklist, GoToCheckListInspections, resetChecklist, TODO_LIST } from './checklist';
import { SaveCompleteInspection } from './completion';
import { bindCreate, CREATE_FORM, GetChecklist, getrooms, GoToCreateInspection, SaveCreateInspection } from './create';
import { INSPECTION_TABS } from './contract';
import { initListPage, bindList, GoToListInspections, LIST_PAGE, resetList, TabsEventsInspections } from './list';
import {
  ATTACHMENT_LIST, GetChecklistUpdate, GoToUpdateInspection, SaveUpdateInspection, ShowReasonUpdateInspection, UPDATE_FORM,
} from './update';
import {
  ClearUpdateTodo, FormPopupRazonTodoNo, SaveChangeStatusToDoInspection, SaveChangeStatusToDoInspectionComments, UnCheckToDoReasonNo,
} from './todo-answers';
import { call_attachment_todo } from './todo-photo';
import { GoToCreateEventInspection } from './todo-ticket';
// the inspection's and the to-do's photo contexts register with the record tools
import './photos';

export const inspectionsModule = defineModule({
  name: 'inspections',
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
  userData: [
    'all-list-inspections-last-inspect',
    ...INSPECTION_TABS.map((t) => t.list),
    TODO_LIST,
    CREATE_FORM,
    UPDATE_FORM,
    ATTACHMENT_LIST,
  ],
  resetUserState: () => {
    resetList();
    resetChecklist();
  },
});
