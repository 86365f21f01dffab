/** An order's assets: the re-selection check and restore, the asset lookup and its damage report. */
import { ASSET_ANSWER as ASSET, ENDPOINTS, VALIDATE_ANSWER } from '../../../../maintenance/orders/contract';
import type { Handlers } from '../../../registry';
import { sessionOf } from '../../../state';
import { text, withinLimits } from '../../../types';
import { damagePopupHtml, itemDetailsHtml, itemFilesHtml, itemRecordsHtml } from '../fragments';
import { addDefaultTasks } from '../state';
import { COMMENT_LIMIT, FAILED, type OrderScope } from './scope';

/**
 * A damage report whose asset name is longer than this is refused as a whole.
 */
const NAME_LIMIT = 200;

/**
 * The asset lookup, the restore and both damage handlers search only the assets of the session's
 * hotel, so another hotel's asset ends in the same answer as an unknown one.
 */
export function assetEndpoints({ state, s, hotelOf, orderOf, assetsOf, t }: OrderScope): Handlers {
  return {
    [ENDPOINTS.validateAssets]: (req) => {
      const o = orderOf(req, 'maintenance_id');
      const item = text(req.fields, 'item_ids');
      // Asks pastItems and not items, because the save only ever adds to pastItems: with assets A
      // and B saved and B then removed, choosing B again still answers 1.
      return [{ [VALIDATE_ANSWER.exists]: o && o.pastItems.includes(item) ? 1 : 0 }];
    },

    [ENDPOINTS.restoreTasks]: (req) => {
      const o = orderOf(req, 'maintenance_id');
      const item = text(req.fields, 'id_item');
      // The asset must belong to the order's hotel but need not be in o.items, so a selection that
      // is not saved yet can be restored too.
      if (!o || !assetsOf(o.hotel_id).some((a) => a.item_id === item)) return FAILED;
      // Restoring drops what was done on the asset and brings back its initial tasks.
      s().tasks = s().tasks.filter((x) => x.maintenance_id !== o.maintenance_id || x.item_id !== item);
      // Has to follow the filter above, which would otherwise drop the fresh tasks along with the
      // old ones.
      addDefaultTasks(s(), o.maintenance_id, item);
      // Keeps pastItems free of duplicates and lets validateAssets answer 1 for this asset from
      // now on.
      if (!o.pastItems.includes(item)) o.pastItems.push(item);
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
      // Goes by pastItems, so an order stays in the asset's history after the asset was taken off
      // it.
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
      // A description of spaces only counts as empty, although an accepted one is stored
      // untrimmed.
      if (!known || text(f, 'description').trim() === '' || !withinLimits(f, { description: COMMENT_LIMIT, name: NAME_LIMIT })) return FAILED;
      s().damages.push({
        item_id: text(f, 'item_id'), maintenance_id: text(f, 'maintenance_id'), type: text(f, 'type'), description: text(f, 'description'),
        name: text(f, 'name'), status: text(f, 'status'), staff_id: sessionOf(state, req)?.staff.staff_id ?? '',
      });
      return [{ saved: 1 }];
    },
  };
}
