/**
 * Maintenance orders of the demo hotels, kept in memory: orders by day with their status, clock,
 * assets, tasks and materials; the hotels' assets with serial numbers, records and files; damage
 * reports; and the ERP flag of each hotel.
 */
import type { DemoState } from '../../state';
import type { KeptPhoto } from '../../tickets/endpoints/photos';

export type OrderStatus = 1 | 2;
/** '' unanswered, '1' yes, '0' no */
export type TaskAnswer = '' | '0' | '1';

export interface DemoAsset {
  item_id: string;
  hotel_id: string;
  name: string;
  serial: string;
  room: string;
  files: Array<{ name: string; url: string }>;
}

export interface DemoTask {
  task_id: number;
  maintenance_id: number;
  /** the asset the task is about; empty for a task of the order as a whole */
  item_id: string;
  description: string;
  comments: string;
  assignees: string[];
  external: boolean;
  price: string;
  answer: TaskAnswer;
  reason_id: string;
  reason: string;
  /** from the asset's initial task list (restored on request) */
  initial: boolean;
}

export interface DemoMaterial {
  component_id: string;
  material_id: string;
  operation_id: string;
  quantity: string;
  /** "N" a material request, "L" taken from stock */
  request: 'N' | 'L';
}

export interface DemoOrder {
  maintenance_id: number;
  hotel_id: string;
  title: string;
  /** "YYYY-MM-DD HH:MM" local */
  start: string;
  due: string;
  status: OrderStatus;
  priority: string;
  assignees: string[];
  rooms: string[];
  /** asset ids now on the order */
  items: string[];
  /** every asset that was ever on the order */
  pastItems: string[];
  /** 0 by asset, 1 by location */
  type: 0 | 1;
  /** materials are booked through the ERP for this order */
  integration: boolean;
  /** seconds counted before the running stretch */
  elapsed: number;
  runningSince: number | null;
  started: boolean;
  comments: Array<{ staff: string; text: string }>;
  materials: DemoMaterial[];
  /** photos uploaded for the order, at its creation and from its attachments popup, oldest first */
  photos: KeptPhoto[];
  updated: number;
}

export interface DemoDamage {
  item_id: string;
  maintenance_id: string;
  type: string;
  description: string;
  name: string;
  status: string;
  staff_id: string;
}

export interface OrdersState {
  orders: DemoOrder[];
  tasks: DemoTask[];
  assets: DemoAsset[];
  damages: DemoDamage[];
  /** hotel id -> ERP integration */
  erp: Record<string, boolean>;
  nextOrderId: number;
  nextTaskId: number;
  nextComponent: number;
}

export const ORDER_STAFF: ReadonlyArray<{ id: string; name: string }> = [
  { id: '501', name: 'Dana Demo' },
  { id: '502', name: 'Milo Multi' },
  { id: '503', name: 'Lee Fixit' },
];

export const LOCATIONS: ReadonlyArray<{ id: string; name: string }> = [
  { id: 'r101', name: '101' }, { id: 'r102', name: '102' }, { id: 'r201', name: '201' }, { id: 'l1', name: 'Boiler room' }, { id: 'l2', name: 'Lobby' },
];

/** The reason a No saved without choosing one carries (the popup's first choice); a cleared answer comes without any. */
export const NO_REASON_GIVEN = '0';

export const REASONS: ReadonlyArray<{ id: string; name: string }> = [
  { id: '1', name: 'Part missing' }, { id: '2', name: 'Room occupied' }, { id: '3', name: 'Needs a specialist' },
];

export const MATERIAL_CATALOGUE: ReadonlyArray<{ id: string; name: string }> = [
  { id: 'm10', name: 'Gasket 3/4"' }, { id: 'm11', name: 'Filter F7' }, { id: 'm12', name: 'Fuse 10 A' },
];

export const OPERATIONS: ReadonlyArray<{ id: string; name: string }> = [{ id: '0010', name: '0010 Inspection' }, { id: '0020', name: '0020 Repair' }];

/** The default tasks an asset brings to an order. */
export const DEFAULT_TASKS: Readonly<Record<string, readonly string[]>> = {
  a1: ['Check the pressure', 'Bleed the radiators'],
  a2: ['Clean the filter', 'Check the refrigerant'],
  a3: ['Test the alarm'],
  a4: ['Inspect the belt'],
  a11: ['Check the pump'],
};

const pad = (n: number) => String(n).padStart(2, '0');
export const dayOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
export const dateTimeOf = (d: Date) => `${dayOf(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}`;

function at(daysFromToday: number, hour: number): string {
  const d = new Date();
  d.setDate(d.getDate() + daysFromToday);
  d.setHours(hour, 0, 0, 0);
  return dateTimeOf(d);
}

function seed(): OrdersState {
  const assets: DemoAsset[] = [
    { item_id: 'a1', hotel_id: '10', name: 'Boiler B-1', serial: 'SN-1001', room: 'Boiler room', files: [{ name: 'boiler-manual.jpg', url: 'img/placeholder.png' }] },
    { item_id: 'a2', hotel_id: '10', name: 'Air handler AH-2', serial: 'SN-1002', room: '201', files: [] },
    { item_id: 'a3', hotel_id: '10', name: 'Smoke detector 101', serial: 'SN-1003', room: '101', files: [] },
    { item_id: 'a4', hotel_id: '10', name: 'Lift motor', serial: 'SN-1004', room: 'Lobby', files: [] },
    { item_id: 'a11', hotel_id: '11', name: 'Pool pump', serial: 'SN-2001', room: 'Lobby', files: [] },
  ];
  const now = Date.now();
  const order = (o: Partial<DemoOrder> & Pick<DemoOrder, 'maintenance_id' | 'hotel_id' | 'title' | 'start' | 'due'>): DemoOrder => ({
    status: 1, priority: '2', assignees: [], rooms: ['l1'], items: [], pastItems: [], type: 0, integration: false, elapsed: 0,
    runningSince: null, started: false, comments: [], materials: [], photos: [], updated: now, ...o,
  });
  const orders: DemoOrder[] = [
    order({ maintenance_id: 3001, hotel_id: '10', title: 'Boiler check', start: at(0, 9), due: at(0, 12), assignees: ['501'], items: ['a1'], pastItems: ['a1', 'a4'] }),
    order({ maintenance_id: 3002, hotel_id: '10', title: 'Air handler service', start: at(0, 10), due: at(0, 15), assignees: ['502'], rooms: ['r201'], items: ['a2'], pastItems: ['a2'], started: true, elapsed: 1800 }),
    order({
      maintenance_id: 3003, hotel_id: '10', title: 'Smoke detectors', start: at(0, 14), due: at(0, 17), rooms: ['r101'], items: ['a3'], pastItems: ['a3'], integration: true,
      materials: [{ component_id: 'c1', material_id: 'm12', operation_id: '0010', quantity: '2', request: 'L' }],
    }),
    order({ maintenance_id: 3004, hotel_id: '10', title: 'Lift inspection', start: at(1, 8), due: at(1, 11), rooms: ['l2'], items: ['a4'], pastItems: ['a4'] }),
    order({ maintenance_id: 3005, hotel_id: '10', title: 'Lobby lights', start: at(-1, 9), due: at(-1, 10), status: 2, rooms: ['l2'], type: 1, started: true, elapsed: 2700, assignees: ['501'] }),
    order({ maintenance_id: 3006, hotel_id: '10', title: 'Repaint room 102', start: at(3, 9), due: at(3, 18), rooms: ['r102'], type: 1 }),
    order({ maintenance_id: 3101, hotel_id: '11', title: 'Pool pump', start: at(0, 9), due: at(0, 11), items: ['a11'], pastItems: ['a11'], integration: true }),
    order({ maintenance_id: 3102, hotel_id: '11', title: 'Garden lights', start: at(0, 18), due: at(0, 20), rooms: ['l2'], type: 1 }),
  ];
  const state: OrdersState = { orders, tasks: [], assets, damages: [], erp: { '10': false, '11': true, '12': false }, nextOrderId: 3200, nextTaskId: 1, nextComponent: 2 };
  for (const o of orders) for (const item of o.items) addDefaultTasks(state, o.maintenance_id, item);
  const general = { maintenance_id: 3005, item_id: '', comments: '', assignees: [], external: false, price: '', reason_id: '', reason: '', initial: false };
  state.tasks.push({ ...general, task_id: state.nextTaskId++, description: 'Replace the bulbs', answer: '1' });
  return state;
}

export function addDefaultTasks(state: OrdersState, maintenanceId: number, itemId: string): void {
  for (const description of DEFAULT_TASKS[itemId] ?? ['General check']) {
    state.tasks.push({
      task_id: state.nextTaskId++, maintenance_id: maintenanceId, item_id: itemId, description, comments: '', assignees: [], external: false,
      price: '', answer: '', reason_id: '', reason: '', initial: true,
    });
  }
}

export function ordersOf(state: DemoState): OrdersState {
  const records = state.records as { maintenanceOrders?: OrdersState };
  records.maintenanceOrders ??= seed();
  return records.maintenanceOrders;
}

export type NewOrder = Partial<Omit<DemoOrder, 'maintenance_id'>> & Pick<DemoOrder, 'hotel_id' | 'title' | 'start' | 'due'>;

/** A new order (the create form's save); its assets bring their default tasks unless `tasks` says otherwise. */
export function addOrder(state: DemoState, order: NewOrder, tasks?: ReadonlyArray<Partial<DemoTask> & { description: string }>): DemoOrder {
  const s = ordersOf(state);
  const items = order.items ?? [];
  const created: DemoOrder = {
    status: 1, priority: '2', assignees: [], rooms: [], type: items.length ? 0 : 1, integration: s.erp[order.hotel_id] ?? false, elapsed: 0,
    runningSince: null, started: false, comments: [], materials: [], photos: [], ...order, items, pastItems: [...items], maintenance_id: s.nextOrderId++, updated: Date.now(),
  };
  s.orders.push(created);
  if (tasks) {
    for (const t of tasks) {
      s.tasks.push({
        item_id: '', comments: '', assignees: [], external: false, price: '', answer: '', reason_id: '', reason: '', initial: false, ...t,
        task_id: s.nextTaskId++, maintenance_id: created.maintenance_id,
      });
    }
  } else for (const item of items) addDefaultTasks(s, created.maintenance_id, item);
  return created;
}

export function secondsOf(o: DemoOrder): number {
  return o.elapsed + (o.runningSince === null ? 0 : Math.floor((Date.now() - o.runningSince) / 1000));
}
