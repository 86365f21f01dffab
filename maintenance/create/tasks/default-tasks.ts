/** The service's default tasks of the chosen assets, which replace the whole draft task list. */
import { sessionFields } from '../../../core/args';
import { runAction } from '../../../core/screen-requests';
import { msg } from '../../../core/messages';
import { sessionTimeout } from '../../../core/session-timers';
import { insertFragment } from '../../../core/ui';
import { ANSWER, ENDPOINTS, FORM, PAGE, WAITS } from '../contract';
import { chosenOptions, showValue } from '../fields';
import { setTaskCount } from '../state';
import { draftLoads, setTaskLabel, shownRowCount } from './draft-list';

function countOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return null;
}

/** Loads the default tasks of the create form's chosen assets (no busy indicator). */
export async function CreateMaintenanceTaskPersonalizados(): Promise<void> {
  const chosen = chosenOptions(FORM.items);
  if (!chosen || chosen.length === 0) {
    sessionTimeout(() => showValue(document.getElementById(FORM.itemsShown), msg('select')), WAITS.assetShownReset);
  }
  const { hotel_id, hotel_time_zone } = sessionFields();
  const load = draftLoads.start();
  await runAction({
    endpoint: ENDPOINTS.defaultTasks,
    busy: false,
    fields: { list_items: (chosen ?? []).map((o) => o.value), hotel_id, hotel_time_zone },
    react: (record) => {
      if (!record || !(ANSWER.defaultTasks in record)) return;
      // An answer for an older choice of assets must not undo a newer one's tasks.
      if (!draftLoads.claim(load)) return;
      insertFragment(PAGE.taskList, record, ANSWER.defaultTasks);
      const count = countOf(record[ANSWER.defaultTaskCount]) ?? shownRowCount();
      setTaskLabel(count);
      setTaskCount(count);
    },
  });
}
