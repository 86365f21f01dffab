/** An order's tasks: the list, an answer with its reason, comments, edits, new tasks and a ticket from a task. */
import { ENDPOINTS, TASK_ANSWER as TASK } from '../../../../maintenance/orders/contract';
import type { Handlers } from '../../../registry';
import { may } from '../../../state';
import { text, withinLimits, type Fields } from '../../../types';
import { commentPopupHtml, reasonPopupHtml, taskFormHtml, taskListHtml, ticketFromTaskHtml } from '../fragments';
import { ORDER_STAFF, REASONS, type DemoOrder, type DemoTask } from '../state';
import { COMMENT_LIMIT, FAILED, REASON_LIMIT, values, type OrderScope } from './scope';

/**
 * Checks the three free texts of a task form under their posted names; one text over its limit
 * refuses the whole form.
 */
const taskFits = (f: Fields, prefix: 'create' | 'update') =>
  withinLimits(f, { [`${prefix}_maintenance_task_description`]: REASON_LIMIT, [`${prefix}_maintenance_task_comments`]: COMMENT_LIMIT, [`${prefix}_maintenance_task_price`]: 20 });

/**
 * Turns a posted form into the task fields a user may set. The omitted keys are those the
 * endpoints manage themselves, so an edit cannot overwrite an answer. An asset that is not among
 * the order's saved items is stored as '', meaning a task of the order as a whole, and unknown
 * staff ids are dropped.
 */
function taskInput(f: Fields, prefix: 'create' | 'update', o: DemoOrder): Omit<DemoTask, 'task_id' | 'maintenance_id' | 'answer' | 'reason_id' | 'reason' | 'initial'> {
  const item = text(f, `${prefix}_maintenance_task_item_id`);
  return {
    item_id: o.items.includes(item) ? item : '',
    description: text(f, `${prefix}_maintenance_task_description`),
    comments: text(f, `${prefix}_maintenance_task_comments`),
    assignees: values(f, `${prefix}_maintenance_task_assign`).filter((id) => ORDER_STAFF.some((p) => p.id === id)),
    external: text(f, `${prefix}_maintenance_task_external_service`) === '1',
    price: text(f, `${prefix}_maintenance_task_price`),
  };
}

export function taskEndpoints({ state, s, orderOf, taskOf, assetsOf, touch, t, canUpdate }: OrderScope): Handlers {
  const tasksShown = (o: DemoOrder, listItems: string) => {
    // An empty list means the order's saved assets; otherwise the posted, comma-separated
    // selection decides, which may differ from what is saved.
    const chosen = listItems === '' ? o.items : listItems.split(',');
    // Tasks without an asset show whatever the selection is.
    return s().tasks.filter((x) => x.maintenance_id === o.maintenance_id && (x.item_id === '' || chosen.includes(x.item_id)));
  };

  return {
    [ENDPOINTS.taskList]: (req) => {
      const o = orderOf(req, 'maintenance_id');
      if (!o) return [{ [TASK.list]: '', [TASK.count]: 0 }];
      const shown = tasksShown(o, text(req.fields, 'maintenance_list_items'));
      return [{ [TASK.list]: taskListHtml(shown, assetsOf(o.hotel_id), may(state, req, 'role_events_create'), t(req)), [TASK.count]: shown.length }];
    },

    [ENDPOINTS.taskAnswer]: (req) => {
      const found = taskOf(req, 'task_id');
      const answer = text(req.fields, 'value_checked_task');
      // Only "0" and "1" are answers; clearing is not a third value but is told apart below by the
      // missing reason.
      if (!found || !['0', '1'].includes(answer) || !withinLimits(req.fields, { reason: REASON_LIMIT })) return FAILED;
      const { task, order } = found;
      const startedBefore = order.started;
      // "0" without any reason is a cleared task; a No comes through its reason popup, which always
      // sends a reason: "no reason given" when none was chosen
      const reasonId = text(req.fields, 'reason_id');
      const comment = text(req.fields, 'reason');
      // "0" with reason id and comment both empty clears the task. The reason popup preselects an
      // entry with its own id, so a No sent from there is not taken for a clear.
      const cleared = answer === '0' && reasonId === '' && comment === '';
      task.answer = cleared ? '' : (answer as '0' | '1');
      const reason = REASONS.find((r) => r.id === reasonId);
      // An id that is not in REASONS is stored as '', yet it has already kept the answer from
      // counting as cleared.
      task.reason_id = reason?.id ?? '';
      // Joins only the parts that exist: a reason named "Broken" with the comment "left valve"
      // gives "Broken: left valve", and either one alone stands without the colon.
      task.reason = [reason?.name, comment].filter(Boolean).join(': ');
      touch(order);
      return [{ saved: 1, [TASK.orderStatus]: startedBefore ? 1 : 0, [TASK.orderRecord]: order.maintenance_id }];
    },

    [ENDPOINTS.taskReasons]: (req) => {
      const selector = text(req.fields, 'selector');
      // The selector is placed in the popup's inline calls, so only the group names that
      // taskListHtml writes, such as task_12, get a popup.
      if (!/^task_\d+$/.test(selector)) return [{ [TASK.reasons]: '' }];
      // Any type other than 0 is treated as 1, the variant that lists the reasons.
      return [{ [TASK.reasons]: reasonPopupHtml(selector, text(req.fields, 'type_razon') === '0' ? '0' : '1', t(req)) }];
    },

    [ENDPOINTS.taskCommentForm]: (req) => {
      const found = taskOf(req, 'id_task');
      return [{ [TASK.commentForm]: found ? commentPopupHtml(found.task, t(req)) : '' }];
    },

    [ENDPOINTS.taskComment]: (req) => {
      const found = taskOf(req, 'task_id');
      if (!found || !withinLimits(req.fields, { comment_task: COMMENT_LIMIT })) return FAILED;
      // Replaces the whole comment, so an empty text erases it.
      found.task.comments = text(req.fields, 'comment_task');
      return [{ saved: 1 }];
    },

    [ENDPOINTS.taskDelete]: (req) => {
      const found = taskOf(req, 'task_id');
      if (!found || !canUpdate(req)) return FAILED;
      // Compares by identity with the task that taskOf found, so exactly that one leaves the list.
      s().tasks = s().tasks.filter((x) => x !== found.task);
      return [{ saved: 1 }];
    },

    [ENDPOINTS.taskEditForm]: (req) => {
      const found = taskOf(req, 'task');
      if (!found) return [{ [TASK.form]: '' }];
      // An empty asset list makes taskFormHtml leave out the asset row, which is how orders of
      // other types get a form without it.
      const assets = found.order.type === 0 ? assetsOf(found.order.hotel_id).filter((a) => found.order.items.includes(a.item_id)) : [];
      return [{ [TASK.form]: taskFormHtml('update', found.task, assets, t(req)) }];
    },

    [ENDPOINTS.taskEdit]: (req) => {
      const f = req.fields;
      const found = taskOf(req, 'task_id');
      if (!found || !canUpdate(req) || text(f, 'update_maintenance_task_description') === '' || !taskFits(f, 'update')) return FAILED;
      // Only the keys returned by taskInput change; the ids, answer, reason and initial mark stay.
      Object.assign(found.task, taskInput(f, 'update', found.order));
      return [{ saved: 1 }];
    },

    [ENDPOINTS.taskAddForm]: (req) => {
      const o = orderOf(req, 'maintenance_id');
      if (!o) return [{ [TASK.form]: '' }];
      // Splitting an empty text gives one empty entry, which the filter removes. The assets
      // offered come from the posted selection, not from the saved order as in the edit form.
      const chosen = text(req.fields, 'maintenance_list_items').split(',').filter(Boolean);
      const assets = o.type === 0 ? assetsOf(o.hotel_id).filter((a) => chosen.includes(a.item_id)) : [];
      return [{ [TASK.form]: taskFormHtml('create', {}, assets, t(req)) }];
    },

    [ENDPOINTS.taskAdd]: (req) => {
      const f = req.fields;
      const o = orderOf(req, 'maintenance_id');
      if (!o || !canUpdate(req) || text(f, 'create_maintenance_task_description') === '' || !taskFits(f, 'create')) return FAILED;
      // A new task starts unanswered. Its id is drawn only after the checks, so refused requests
      // use up no number.
      s().tasks.push({
        task_id: s().nextTaskId++, maintenance_id: o.maintenance_id, answer: '', reason_id: '', reason: '', initial: false,
        ...taskInput(f, 'create', o),
      });
      return [{ saved: 1 }];
    },

    [ENDPOINTS.taskTicketForm]: (req) => {
      const found = taskOf(req, 'maintenance_task_id');
      if (!found) return [{ [TASK.form]: '' }];
      // For a task without an asset the search gives undefined, and the form then has neither a
      // preselected room nor an asset name.
      return [{ [TASK.form]: ticketFromTaskHtml(found.task, s().assets.find((a) => a.item_id === found.task.item_id), t(req)) }];
    },
  };
}
