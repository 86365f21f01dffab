/** The order form: the order with its assets and attachments, its save, its clock and its photos. */
import { ENDPOINTS, ORDER_ANSWER as ORDER, PHOTO_TYPE } from '../../../../maintenance/orders/contract';
import type { Handlers } from '../../../registry';
import { sessionOf } from '../../../state';
import { keepRecordPhotos } from '../../../tickets/endpoints/photos';
import { text, withinLimits } from '../../../types';
import { assetListHtml, orderAttachmentsHtml, orderFormHtml } from '../fragments';
import { LOCATIONS, ORDER_STAFF, secondsOf } from '../state';
import { COMMENT_LIMIT, FAILED, values, type OrderScope } from './scope';

/** "2025-01-05T09:00" or "2025-01-05 09:00" as the stored form; null for anything else. */
function dateTime(value: string): string | null {
  // Seconds are accepted but dropped: "2025-01-05T09:00:30" gives "2025-01-05 09:00".
  const m = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2})(?::\d{2})?$/.exec(value.trim());
  return m ? `${m[1]} ${m[2]}` : null;
}

/**
 * Splits whole seconds into clock parts: 3725 gives 1 hour, 2 minutes and 5 seconds.
 */
function durationFields(seconds: number): Record<string, number> {
  return {
    maintenance_duration_hour: Math.floor(seconds / 3600),
    maintenance_duration_min: Math.floor((seconds % 3600) / 60),
    maintenance_duration_sec: seconds % 60,
  };
}

/**
 * Besides returning the handlers, the call registers the photo keeper for PHOTO_TYPE on the given
 * state, so building the table has a side effect.
 */
export function orderEndpoints({ state, s, hotelOf, orderOf, assetsOf, touch, t, canUpdate }: OrderScope): Handlers {
  // an order's photos, from the create form and from its attachments popup, are kept with the order
  keepRecordPhotos(state, PHOTO_TYPE, (req, id, photo) => {
    // The record id counts only together with the session's hotel; for another hotel's order the
    // callback answers false and stores nothing.
    const o = s().orders.find((x) => x.maintenance_id === id && x.hotel_id === hotelOf(req));
    if (!o) return false;
    o.photos.push(photo);
    touch(o);
    return true;
  });

  return {
    [ENDPOINTS.order]: (req) => {
      const o = orderOf(req, 'maintenance_id');
      const tx = t(req);
      if (!o) return [{ [ORDER.form]: `<div class="block">${tx('notAvailable')}</div>`, [ORDER.attachments]: '', [ORDER.items]: [], [ORDER.itemsTask]: {}, [ORDER.kind]: 1, [ORDER.integration]: 0 }];
      const hotel = o.hotel_id;
      // The ERP takes an order over when asked to sync it.
      if (text(req.fields, 'sync_sap') === 'true' && s().erp[hotel]) return [{ [ORDER.erpResult]: { synced: o.maintenance_id } }];
      const running = o.runningSince !== null;
      // Each asset of the order gets an entry, with total 0 when it has no tasks.
      const itemsTask = Object.fromEntries(o.items.map((id) => [id, { total: s().tasks.filter((x) => x.maintenance_id === o.maintenance_id && x.item_id === id).length }]));
      // maintenance_status is 1 while the clock runs, 2 when it was started and is now paused, and
      // 0 when it was never started.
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
      // Both dates are in the same zero-padded form here, so comparing them as text compares them
      // in time; equal dates pass. All refusals come before the first write, so a refused save
      // leaves the order as it was.
      if (!start || !due || start > due || !LOCATIONS.some((l) => l.id === room) || !withinLimits(f, { up_maintenance_new_comment: COMMENT_LIMIT })) return FAILED;
      const known = new Set(assetsOf(o.hotel_id).map((a) => a.item_id));
      // Ids that are not assets of the hotel are dropped silently and do not fail the save.
      const selected = values(f, 'up_maintenance_item_selected').filter((id) => known.has(id));
      const status = text(f, 'up_maintenance_status') === '2' ? 2 : 1;
      o.status = status;
      o.start = start;
      o.due = due;
      o.rooms = [room];
      // A priority outside 1 to 3 keeps the stored one.
      o.priority = ['1', '2', '3'].includes(text(f, 'up_maintenance_priority')) ? text(f, 'up_maintenance_priority') : o.priority;
      // Unlike the priority, the assignees are replaced outright: unknown staff ids fall away, and
      // posting none clears the list.
      o.assignees = values(f, 'up_maintenance_assigned_to').filter((id) => ORDER_STAFF.some((p) => p.id === id));
      // Only orders of type 0 show the asset picker in their form; for other types the posted
      // selection is ignored and their assets and tasks stay.
      if (o.type === 0) {
        const removed = values(f, 'up_maintenance_item_delete');
        o.items = selected;
        // Past assets only grow, which is what validateAssets and the asset's record list depend
        // on.
        o.pastItems = [...new Set([...o.pastItems, ...selected])];
        // Tasks go only when their asset is both listed as deleted and absent from the selection:
        // deleting B drops B's tasks, while deleting B and selecting it again keeps them.
        s().tasks = s().tasks.filter((x) => x.maintenance_id !== o.maintenance_id || !removed.includes(x.item_id) || selected.includes(x.item_id));
      }
      const comment = text(f, 'up_maintenance_new_comment').trim();
      if (comment) o.comments.push({ staff: sessionOf(state, req)?.staff.staff_name ?? '', text: comment });
      // touch sets a change mark at least one above that of every order, so this order ranks as
      // the latest even when two saves fall in the same millisecond.
      touch(o);
      return [{ saved: 1 }];
    },

    [ENDPOINTS.clock]: (req) => {
      const o = orderOf(req, 'maintenance_record_id');
      const type = text(req.fields, 'type_action');
      if (!o || (type !== 'start' && type !== 'pause')) return FAILED;
      // A second start while the clock runs changes no time, so the running stretch is not
      // restarted; it still answers saved.
      if (type === 'start' && o.runningSince === null) {
        o.runningSince = Date.now();
        o.started = true;
      }
      if (type === 'pause' && o.runningSince !== null) {
        // The total is read while runningSince is still set; clearing it first would lose the
        // start of the running stretch.
        o.elapsed = secondsOf(o);
        o.runningSince = null;
      }
      touch(o);
      return [{ saved: 1 }];
    },
  };
}
