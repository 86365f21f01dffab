/**
 * What every order screen's endpoints read from a request and write back: the session's hotel, an
 * order or task of that hotel, its assets, the asking language's texts, and an order's change mark.
 */
import { may, sessionOf, type DemoState } from '../../../state';
import { list, text, type DemoRequest, type Fields } from '../../../types';
import { textsOf } from '../fragments';
import { ordersOf, type DemoOrder, type DemoTask } from '../state';

export const FAILED = [{ saved: 0 }];
/** The longest texts kept; a save with a longer one is refused, never cut. */
export const COMMENT_LIMIT = 2000;
export const REASON_LIMIT = 500;

/** A field's values, listed or single. */
export const values = (f: Fields, name: string): string[] => {
  const many = list(f, name);
  return many.length ? many : text(f, name) === '' ? [] : [text(f, name)];
};

export type OrderScope = ReturnType<typeof orderScope>;

export function orderScope(state: DemoState) {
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
  const canUpdate = (req: DemoRequest) => may(state, req, 'role_maintenance_update');
  return { state, s, hotelOf, orderOf, taskOf, assetsOf, touch, t, canUpdate };
}
