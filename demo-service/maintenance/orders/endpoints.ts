/**
 * The maintenance order endpoints of the demo service: calendar and day lists, the order form and
 * its save, the clock, asset re-selection, tasks, materials, asset lookup and damage reports. Every
 * record belongs to a hotel; rights come from the session, never from posted fields.
 */
import {
  ASSET_ANSWER as ASSET, CALENDAR_ANSWER as CAL, DAY_ANSWER, ENDPOINTS, MATERIAL_ANSWER, ORDER_ANSWER as ORDER, PHOTO_TYPE, TASK_ANSWER as TASK,
  VALIDATE_ANSWER,
} from '../../../maintenance/orders/contract';
import type { Endpoint, EndpointTable } from '../../registry';
import { may, sessionOf, type DemoState } from '../../state';
import { languageOf } from '../../texts';
import { keepRecordPhotos } from '../../tickets/endpoints/photos';
import { list, text, withinLimits, type DemoRequest, type Fields } from '../../types';
import {
  assetListHtml, commentPopupHtml, createMaterialHtml, damagePopupHtml, dayListHtml, editMaterialHtml, firstBlockHtml, itemDetailsHtml,
  itemFilesHtml, itemRecordsHtml, materialListHtml, orderAttachmentsHtml, orderFormHtml, reasonPopupHtml, taskFormHtml, taskListHtml,
  textsOf, ticketFromTaskHtml,
} from './fragments';
import { DAY_NAMES, MONTH_NAMES } from './texts';
import {
  addDefaultTasks, dayOf, LOCATIONS, MATERIAL_CATALOGUE, OPERATIONS, ORDER_STAFF, ordersOf, REASONS, secondsOf, type DemoOrder, type DemoTask,
} from './state';

const FAILED = [{ saved: 0 }];
/** The longest texts kept; a save with a longer one is refused, never cut. */
const COMMENT_LIMIT = 2000;
const REASON_LIMIT = 500;
const NAME_LIMIT = 200;

/** A calendar date text (2025-1-5) or a day (2025-01-05) as YYYY-MM-DD; null when it names no day. */
function dayKey(value: string): string | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value.trim());
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getDate() === Number(m[3]) ? dayOf(d) : null;
}

/** "2025-01-05T09:00" or "2025-01-05 09:00" as the stored form; null for anything else. */
function dateTime(value: string): string | null {
  const m = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2})(?::\d{2})?$/.exec(value.trim());
  return m ? `${m[1]} ${m[2]}` : null;
}

function durationFields(seconds: number): Record<string, number> {
  return {
    maintenance_duration_hour: Math.floor(seconds / 3600),
    maintenance_duration_min: Math.floor((seconds % 3600) / 60),
    maintenance_duration_sec: seconds % 60,
  };
}

const values = (f: Fields, name: string): string[] => {
  const many = list(f, name);
  return many.length ? many : text(f, name) === '' ? [] : [text(f, name)];
};

export function maintenanceEndpoints(state: DemoState): EndpointTable {
  const s = () => ordersOf(state);
  const hotelOf = (req: DemoRequest) => sessionOf(state, req)?.hotel.hotel_id ?? null;
  const orderOf = (req: DemoRequest, field: string): DemoOrder | undefined => {
    const hotel = hotelOf(req);
    const id = Number(text(req.fields, field));
    return s().orders.find((o) => o.maintenance_id === id && o.hotel_id === hotel);
  };
  const taskOf = (req: DemoRequest, field: string): { task: DemoTask; order: DemoOrder } | undefined => {
    const hotel = hotelOf(req);
    const task = s().tasks.find((x) => x.task_id === Number(text(req.fields, field)));
    const order = task && s().orders.find((o) => o.maintenance_id === task.maintenance_id && o.hotel_id === hotel);
    return task && order ? { task, order } : undefined;
  };
  const assetsOf = (hotel: string | null) => s().assets.filter((a) => a.hotel_id === hotel);
  const touch = (o: DemoOrder) => {
    o.updated = Math.max(Date.now(), ...s().orders.map((x) => x.updated + 1));
  };
  const t = (req: DemoRequest) => textsOf(text(req.fields, 'lang'));
  const tasksShown = (o: DemoOrder, listItems: string) => {
    const chosen = listItems === '' ? o.items : listItems.split(',');
    return s().tasks.filter((x) => x.maintenance_id === o.maintenance_id && (x.item_id === '' || chosen.includes(x.item_id)));
  };
  const canUpdate = (req: DemoRequest) => may(state, req, 'role_maintenance_update');
  // an order's photos, from the create form and from its attachments popup, are kept with the order
  keepRecordPhotos(state, PHOTO_TYPE, (req, id, photo) => {
    const o = s().orders.find((x) => x.maintenance_id === id && x.hotel_id === hotelOf(req));
    if (!o) return false;
    o.photos.push(photo);
    touch(o);
    return true;
  });

  const endpoints: Record<string, Endpoint['handler']> = {
    [ENDPOINTS.calendar]: (req) => {
      const hotel = hotelOf(req);
      const lang = languageOf(text(req.fields, 'lang'));
      const days = [...new Set(s().orders.filter((o) => o.hotel_id === hotel).map((o) => o.start.slice(0, 10)))].sort();
      return [{ [CAL.erp]: s().erp[hotel ?? ''] ? 1 : 0, [CAL.days]: days, [CAL.months]: MONTH_NAMES[lang], [CAL.dayNames]: DAY_NAMES[lang] }];
    },

    [ENDPOINTS.dayList]: (req) => {
      const f = req.fields;
      const hotel = hotelOf(req);
      const key = dayKey(text(f, 'date_consult'));
      const staffId = sessionOf(state, req)?.staff.staff_id ?? '';
      const filter = text(f, 'filter') || 'all';
      const keep: Record<string, (o: DemoOrder) => boolean> = {
        all: () => true,
        pending: (o) => o.status === 1,
        completed: (o) => o.status === 2,
        assign: (o) => o.assignees.length > 0,
        'assign-me': (o) => o.assignees.includes(staffId),
        'assign-no': (o) => o.assignees.length === 0,
      };
      const ofDay = s().orders
        .filter((o) => o.hotel_id === hotel && key !== null && o.start.startsWith(key) && (keep[filter] ?? keep.all)(o))
        .sort((a, b) => a.start.localeCompare(b.start));
      const lastId = Number(text(f, 'last_events_id'));
      const last = lastId ? s().orders.find((o) => o.maintenance_id === lastId && o.hotel_id === hotel) : undefined;
      const date = text(f, 'date_consult');
      return [{ [DAY_ANSWER.first]: firstBlockHtml(last, date, t(req)), [DAY_ANSWER.list]: dayListHtml(ofDay.filter((o) => o !== last), date, t(req)) }];
    },

    [ENDPOINTS.order]: (req) => {
      const o = orderOf(req, 'maintenance_id');
      const tx = t(req);
      if (!o) return [{ [ORDER.form]: `<div class="block">${tx('notAvailable')}</div>`, [ORDER.attachments]: '', [ORDER.items]: [], [ORDER.itemsTask]: {}, [ORDER.kind]: 1, [ORDER.integration]: 0 }];
      const hotel = o.hotel_id;
      // The ERP takes an order over when asked to sync it.
      if (text(req.fields, 'sync_sap') === 'true' && s().erp[hotel]) return [{ [ORDER.erpResult]: { synced: o.maintenance_id } }];
      const running = o.runningSince !== null;
      const itemsTask = Object.fromEntries(o.items.map((id) => [id, { total: s().tasks.filter((x) => x.maintenance_id === o.maintenance_id && x.item_id === id).length }]));
      return [{
        [ORDER.items]: o.items,
        [ORDER.itemsTask]: itemsTask,
        [ORDER.form]: orderFormHtml(s(), o, text(req.fields, 'calendar_date_now'), canUpdate(req), tx),
        [ORDER.attachments]: orderAttachmentsHtml(o, tx),
        maintenance_status: running ? 1 : o.started ? 2 : 0,
        maintenance_completed: o.status === 2 ? 1 : 0,
        ...durationFields(secondsOf(o)),
        [ORDER.kind]: o.type,
        [ORDER.assets]: assetListHtml(assetsOf(hotel).filter((a) => o.items.includes(a.item_id)), o, tx),
        [ORDER.integration]: o.integration ? 1 : 0,
      }];
    },

    [ENDPOINTS.save]: (req) => {
      const f = req.fields;
      const o = orderOf(req, 'up_maintenance_id');
      if (!o || !canUpdate(req)) return FAILED;
      const start = dateTime(text(f, 'up_maintenance_start_date'));
      const due = dateTime(text(f, 'up_maintenance_end_date'));
      const room = text(f, 'up_maintenance_room_id');
      if (!start || !due || start > due || !LOCATIONS.some((l) => l.id === room) || !withinLimits(f, { up_maintenance_new_comment: COMMENT_LIMIT })) return FAILED;
      const known = new Set(assetsOf(o.hotel_id).map((a) => a.item_id));
      const selected = values(f, 'up_maintenance_item_selected').filter((id) => known.has(id));
      const status = text(f, 'up_maintenance_status') === '2' ? 2 : 1;
      o.status = status;
      o.start = start;
      o.due = due;
      o.rooms = [room];
      o.priority = ['1', '2', '3'].includes(text(f, 'up_maintenance_priority')) ? text(f, 'up_maintenance_priority') : o.priority;
      o.assignees = values(f, 'up_maintenance_assigned_to').filter((id) => ORDER_STAFF.some((p) => p.id === id));
      if (o.type === 0) {
        const removed = values(f, 'up_maintenance_item_delete');
        o.items = selected;
        o.pastItems = [...new Set([...o.pastItems, ...selected])];
        s().tasks = s().tasks.filter((x) => x.maintenance_id !== o.maintenance_id || !removed.includes(x.item_id) || selected.includes(x.item_id));
      }
      const comment = text(f, 'up_maintenance_new_comment').trim();
      if (comment) o.comments.push({ staff: sessionOf(state, req)?.staff.staff_name ?? '', text: comment });
      touch(o);
      return [{ saved: 1 }];
    },

    [ENDPOINTS.clock]: (req) => {
      const o = orderOf(req, 'maintenance_record_id');
      const type = text(req.fields, 'type_action');
      if (!o || (type !== 'start' && type !== 'pause')) return FAILED;
      if (type === 'start' && o.runningSince === null) {
        o.runningSince = Date.now();
        o.started = true;
      }
      if (type === 'pause' && o.runningSince !== null) {
        o.elapsed = secondsOf(o);
        o.runningSince = null;
      }
      touch(o);
      return [{ saved: 1 }];
    },

    [ENDPOINTS.validateAssets]: (req) => {
      const o = orderOf(req, 'maintenance_id');
      const item = text(req.fields, 'item_ids');
      return [{ [VALIDATE_ANSWER.exists]: o && o.pastItems.includes(item) ? 1 : 0 }];
    },

    [ENDPOINTS.restoreTasks]: (req) => {
      const o = orderOf(req, 'maintenance_id');
      const item = text(req.fields, 'id_item');
      if (!o || !assetsOf(o.hotel_id).some((a) => a.item_id === item)) return FAILED;
      // Restoring drops what was done on the asset and brings back its initial tasks.
      s().tasks = s().tasks.filter((x) => x.maintenance_id !== o.maintenance_id || x.item_id !== item);
      addDefaultTasks(s(), o.maintenance_id, item);
      if (!o.pastItems.includes(item)) o.pastItems.push(item);
      return [{ saved: 1 }];
    },

    [ENDPOINTS.taskList]: (req) => {
      const o = orderOf(req, 'maintenance_id');
      if (!o) return [{ [TASK.list]: '', [TASK.count]: 0 }];
      const shown = tasksShown(o, text(req.fields, 'maintenance_list_items'));
      return [{ [TASK.list]: taskListHtml(shown, assetsOf(o.hotel_id), may(state, req, 'role_events_create'), t(req)), [TASK.count]: shown.length }];
    },

    [ENDPOINTS.taskAnswer]: (req) => {
      const found = taskOf(req, 'task_id');
      const answer = text(req.fields, 'value_checked_task');
      if (!found || !['0', '1'].includes(answer) || !withinLimits(req.fields, { reason: REASON_LIMIT })) return FAILED;
      const { task, order } = found;
      const startedBefore = order.started;
      // "0" without any reason is a cleared task; a No comes through its reason popup, which always
      // sends a reason: "no reason given" when none was chosen
      const reasonId = text(req.fields, 'reason_id');
      const comment = text(req.fields, 'reason');
      const cleared = answer === '0' && reasonId === '' && comment === '';
      task.answer = cleared ? '' : (answer as '0' | '1');
      const reason = REASONS.find((r) => r.id === reasonId);
      task.reason_id = reason?.id ?? '';
      task.reason = [reason?.name, comment].filter(Boolean).join(': ');
      touch(order);
      return [{ saved: 1, [TASK.orderStatus]: startedBefore ? 1 : 0, [TASK.orderRecord]: order.maintenance_id }];
    },

    [ENDPOINTS.taskReasons]: (req) => {
      const selector = text(req.fields, 'selector');
      if (!/^task_\d+$/.test(selector)) return [{ [TASK.reasons]: '' }];
      return [{ [TASK.reasons]: reasonPopupHtml(selector, text(req.fields, 'type_razon') === '0' ? '0' : '1', t(req)) }];
    },

    [ENDPOINTS.taskCommentForm]: (req) => {
      const found = taskOf(req, 'id_task');
      return [{ [TASK.commentForm]: found ? commentPopupHtml(found.task, t(req)) : '' }];
    },

    [ENDPOINTS.taskComment]: (req) => {
      const found = taskOf(req, 'task_id');
      if (!found || !withinLimits(req.fields, { comment_task: COMMENT_LIMIT })) return FAILED;
      found.task.comments = text(req.fields, 'comment_task');
      return [{ saved: 1 }];
    },

    [ENDPOINTS.taskDelete]: (req) => {
      const found = taskOf(req, 'task_id');
      if (!found || !canUpdate(req)) return FAILED;
      s().tasks = s().tasks.filter((x) => x !== found.task);
      return [{ saved: 1 }];
    },

    [ENDPOINTS.taskEditForm]: (req) => {
      const found = taskOf(req, 'task');
      if (!found) return [{ [TASK.form]: '' }];
      const assets = found.order.type === 0 ? assetsOf(found.order.hotel_id).filter((a) => found.order.items.includes(a.item_id)) : [];
      return [{ [TASK.form]: taskFormHtml('update', found.task, assets, t(req)) }];
    },

    [ENDPOINTS.taskEdit]: (req) => {
      const f = req.fields;
      const found = taskOf(req, 'task_id');
      if (!found || !canUpdate(req) || text(f, 'update_maintenance_task_description') === '' || !taskFits(f, 'update')) return FAILED;
      Object.assign(found.task, taskInput(f, 'update', found.order));
      return [{ saved: 1 }];
    },

    [ENDPOINTS.taskAddForm]: (req) => {
      const o = orderOf(req, 'maintenance_id');
      if (!o) return [{ [TASK.form]: '' }];
      const chosen = text(req.fields, 'maintenance_list_items').split(',').filter(Boolean);
      const assets = o.type === 0 ? assetsOf(o.hotel_id).filter((a) => chosen.includes(a.item_id)) : [];
      return [{ [TASK.form]: taskFormHtml('create', {}, assets, t(req)) }];
    },

    [ENDPOINTS.taskAdd]: (req) => {
      const f = req.fields;
      const o = orderOf(req, 'maintenance_id');
      if (!o || !canUpdate(req) || text(f, 'create_maintenance_task_description') === '' || !taskFits(f, 'create')) return FAILED;
      s().tasks.push({
        task_id: s().nextTaskId++, maintenance_id: o.maintenance_id, answer: '', reason_id: '', reason: '', initial: false,
        ...taskInput(f, 'create', o),
      });
      return [{ saved: 1 }];
    },

    [ENDPOINTS.taskTicketForm]: (req) => {
      const found = taskOf(req, 'maintenance_task_id');
      if (!found) return [{ [TASK.form]: '' }];
      return [{ [TASK.form]: ticketFromTaskHtml(found.task, s().assets.find((a) => a.item_id === found.task.item_id), t(req)) }];
    },

    [ENDPOINTS.materials]: (req) => {
      const o = orderOf(req, 'maintenance_id');
      if (!o || !o.integration) return [{ [MATERIAL_ANSWER.list]: '', [MATERIAL_ANSWER.count]: 0 }];
      return [{ [MATERIAL_ANSWER.list]: materialListHtml(o, t(req)), [MATERIAL_ANSWER.count]: o.materials.length }];
    },

    [ENDPOINTS.materialEditForm]: (req) => {
      const f = req.fields;
      return [{ [MATERIAL_ANSWER.editForm]: editMaterialHtml(text(f, 'component_id'), text(f, 'material_id'), text(f, 'cantidad'), t(req)) }];
    },

    [ENDPOINTS.materialAddForm]: (req) => [{ [MATERIAL_ANSWER.addForm]: orderOf(req, 'maintenance_id') ? createMaterialHtml(t(req)) : '' }],

    [ENDPOINTS.materialAdd]: (req) => {
      const f = req.fields;
      const o = orderOf(req, 'maintenance_id');
      const quantity = Number(text(f, 'quantity'));
      const ok = o && o.integration && MATERIAL_CATALOGUE.some((m) => m.id === text(f, 'material_id')) && OPERATIONS.some((x) => x.id === text(f, 'operation_id'));
      // the ERP takes whole positive quantities only
      if (!o || !ok || !Number.isInteger(quantity) || quantity <= 0) return FAILED;
      o.materials.push({
        component_id: `c${s().nextComponent++}`, material_id: text(f, 'material_id'), operation_id: text(f, 'operation_id'), quantity: String(quantity),
        request: text(f, 'request_material') === 'N' ? 'N' : 'L',
      });
      return [{ saved: 1 }];
    },

    [ENDPOINTS.materialEdit]: (req) => {
      const f = req.fields;
      const hotel = hotelOf(req);
      const quantity = Number(text(f, 'quantity'));
      const line = s().orders.filter((o) => o.hotel_id === hotel).flatMap((o) => o.materials).find((m) => m.component_id === text(f, 'component_id'));
      if (!line || !Number.isInteger(quantity) || quantity <= 0) return FAILED;
      line.quantity = String(quantity);
      return [{ saved: 1 }];
    },

    [ENDPOINTS.asset]: (req) => {
      const f = req.fields;
      const hotel = hotelOf(req);
      const kind = text(f, 'type_search');
      const value = text(f, 'serial_or_item_id');
      // the serial is matched as sent
      const asset = assetsOf(hotel).find((a) => (kind === 'item_id' ? a.item_id === value : a.serial === value));
      if (!asset) return [{ [ASSET.details]: '', [ASSET.orders]: '', [ASSET.files]: '', [ASSET.fileCount]: 0 }];
      const records = s().orders.filter((o) => o.hotel_id === hotel && o.pastItems.includes(asset.item_id));
      const tx = t(req);
      return [{
        [ASSET.details]: itemDetailsHtml(asset, text(f, 'maintenance_id'), tx),
        [ASSET.orders]: itemRecordsHtml(records, tx),
        [ASSET.files]: itemFilesHtml(asset, tx),
        [ASSET.fileCount]: asset.files.length,
      }];
    },

    [ENDPOINTS.damageForm]: (req) => {
      const f = req.fields;
      if (!assetsOf(hotelOf(req)).some((a) => a.item_id === text(f, 'id_item'))) return [{ [ASSET.damageForm]: '' }];
      const fields = { id_item: text(f, 'id_item'), id_maintenance_record: text(f, 'id_maintenance_record'), type: text(f, 'type'), name: text(f, 'name'), status: text(f, 'status') };
      return [{ [ASSET.damageForm]: damagePopupHtml(fields, t(req)) }];
    },

    [ENDPOINTS.damage]: (req) => {
      const f = req.fields;
      // a report that describes nothing records no damage
      const known = assetsOf(hotelOf(req)).some((a) => a.item_id === text(f, 'item_id'));
      if (!known || text(f, 'description').trim() === '' || !withinLimits(f, { description: COMMENT_LIMIT, name: NAME_LIMIT })) return FAILED;
      s().damages.push({
        item_id: text(f, 'item_id'), maintenance_id: text(f, 'maintenance_id'), type: text(f, 'type'), description: text(f, 'description'),
        name: text(f, 'name'), status: text(f, 'status'), staff_id: sessionOf(state, req)?.staff.staff_id ?? '',
      });
      return [{ saved: 1 }];
    },
  };
  return Object.fromEntries(Object.entries(endpoints).map(([name, handler]) => [name, { handler }]));
}

const taskFits = (f: Fields, prefix: 'create' | 'update') =>
  withinLimits(f, { [`${prefix}_maintenance_task_description`]: REASON_LIMIT, [`${prefix}_maintenance_task_comments`]: COMMENT_LIMIT, [`${prefix}_maintenance_task_price`]: 20 });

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
