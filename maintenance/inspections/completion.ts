/** The completion of an inspection: with enough to-dos answered, asked, saved, then back to the list. */
import { argId } from '../../core/args';
import { msg } from '../../core/messages';
import { exclusive, SAVE_DELAYS, saveForm } from '../../core/screen-requests';
import { confirmDialog } from '../../core/ui';
import { byId, sessionWithName, setBackToList, TODO_LIST } from './checklist';
import { configFields } from './configuration';
import { ENDPOINTS } from './contract';
import { GoToListInspections } from './list';

/** The answered to-dos: chosen radios inside the checklist's rows. */
export function answeredTodos(): number {
  return byId(TODO_LIST)?.querySelectorAll('li input[type="radio"]:checked').length ?? 0;
}

function complete(inspectionId: string, answered: number): Promise<unknown> {
  return exclusive(`inspection-complete-${inspectionId}`, () =>
    saveForm({
      endpoint: ENDPOINTS.complete,
      fields: { inspection_id: inspectionId, ...configFields(), count_checklist: answered, ...sessionWithName(), lang: undefined },
      delay: SAVE_DELAYS.staysOnScreen,
      successKey: 'updated_successfully',
      reload: () => {
        void GoToListInspections();
        setBackToList(inspectionId);
      },
    }),
  );
}

/** The complete button: with enough answers, asks and marks the inspection completed. */
export function SaveCompleteInspection(inspection_id?: unknown, required?: unknown): void {
  const answered = answeredTodos();
  if (Number(argId(required)) > answered) return;
  const id = argId(inspection_id);
  confirmDialog({
    title: msg('Confirm_Action'),
    text: msg('change_complets_btn'),
    buttons: [{ text: msg('cancel') }, { text: msg('complete'), onClick: () => void complete(id, answered) }],
  });
}
