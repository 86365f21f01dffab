/** An order's materials, for orders the ERP integrates: the list, the forms and the saves. */
import { ENDPOINTS, MATERIAL_ANSWER } from '../../../../maintenance/orders/contract';
import type { Handlers } from '../../../registry';
import { text } from '../../../types';
import { createMaterialHtml, editMaterialHtml, materialListHtml } from '../fragments';
import { MATERIAL_CATALOGUE, OPERATIONS } from '../state';
import { FAILED, type OrderScope } from './scope';

export function materialEndpoints({ s, hotelOf, orderOf, t }: OrderScope): Handlers {
  return {
    [ENDPOINTS.materials]: (req) => {
      const o = orderOf(req, 'maintenance_id');
      // An order without integration gets the same empty answer as an unknown one.
      if (!o || !o.integration) return [{ [MATERIAL_ANSWER.list]: '', [MATERIAL_ANSWER.count]: 0 }];
      return [{ [MATERIAL_ANSWER.list]: materialListHtml(o, t(req)), [MATERIAL_ANSWER.count]: o.materials.length }];
    },

    [ENDPOINTS.materialEditForm]: (req) => {
      const f = req.fields;
      // The form is filled from the posted values alone; the stored line is not read until
      // materialEdit saves.
      return [{ [MATERIAL_ANSWER.editForm]: editMaterialHtml(text(f, 'component_id'), text(f, 'material_id'), text(f, 'cantidad'), t(req)) }];
    },

    [ENDPOINTS.materialAddForm]: (req) => [{ [MATERIAL_ANSWER.addForm]: orderOf(req, 'maintenance_id') ? createMaterialHtml(t(req)) : '' }],

    [ENDPOINTS.materialAdd]: (req) => {
      const f = req.fields;
      const o = orderOf(req, 'maintenance_id');
      // An empty field becomes 0 and fails the test for a positive number; "2.5" and "abc" fail
      // the integer test.
      const quantity = Number(text(f, 'quantity'));
      const ok = o && o.integration && MATERIAL_CATALOGUE.some((m) => m.id === text(f, 'material_id')) && OPERATIONS.some((x) => x.id === text(f, 'operation_id'));
      // the ERP takes whole positive quantities only
      if (!o || !ok || !Number.isInteger(quantity) || quantity <= 0) return FAILED;
      // The component number is drawn only after the checks, so a refused request uses none up.
      // String(quantity) stores a normal form, "05" becoming "5", and a request value other than N
      // is stored as L.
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
      // The request names no order, so the line is searched through all orders of the session's
      // hotel. flatMap passes on the stored objects themselves, which is why setting line.quantity
      // below changes the order.
      const line = s().orders.filter((o) => o.hotel_id === hotel).flatMap((o) => o.materials).find((m) => m.component_id === text(f, 'component_id'));
      if (!line || !Number.isInteger(quantity) || quantity <= 0) return FAILED;
      line.quantity = String(quantity);
      return [{ saved: 1 }];
    },
  };
}
