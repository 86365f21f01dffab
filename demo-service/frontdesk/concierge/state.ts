/** Concierge activities of the demo hotels, by day, with the custom fields of their kind. */
import type { DemoState } from '../../state';
import type { ConciergeTextKey } from './texts';

/** 1 pending, 2 done, 3 cancelled */
export type ActivityStatus = '1' | '2' | '3';

export interface DemoActivity {
  activity_id: number;
  /** local day, year-month-day without leading zeros */
  day: string;
  type: string;
  status: ActivityStatus;
  /** the staff id of whom it is assigned to, empty when no one */
  assignee: string;
  notify: boolean;
  /** the record's members, named by the descriptors' value_data */
  values: Record<string, string | number | { key: string | number; value: string }>;
}

/** A field descriptor of a kind of activity; the label is a text key, translated per request. */
export interface DemoDescriptor {
  custom_field_id: string;
  label: ConciergeTextKey;
  feature: '' | 'select' | 'departure' | 'destination' | 'place';
  value_data: string;
  type: string;
  required: 0 | 1;
}

export interface ConciergeState {
  byHotel: Record<string, DemoActivity[]>;
}

const f = (custom_field_id: string, label: ConciergeTextKey, value_data: string, type: string, feature: DemoDescriptor['feature'] = '', required: 0 | 1 = 0): DemoDescriptor => ({
  custom_field_id, label, feature, value_data, type, required,
});

/** The fields of each kind of activity: every feature and every type the builder knows. */
export const KINDS: Readonly<Record<string, readonly DemoDescriptor[]>> = {
  'Airport Transfer': [
    f('c1', 'guest', 'guest_name', 'input', '', 1),
    f('c2', 'time', 'pickup_time', 'date'),
    f('c3', 'vehicle', 'vehicle', 'select', 'select'),
    f('c4', 'from', 'from_place', 'input', 'departure'),
    f('c5', 'to', 'to_place', 'input', 'destination'),
    f('c6', 'people', 'people', 'number'),
    f('c7', 'price', 'price', 'price'),
  ],
  'Room Service': [f('c1', 'guest', 'guest_name', 'input', '', 1), f('c8', 'room', 'room', 'input'), f('c9', 'menu', 'menu', 'select', 'select'), f('c10', 'phone', 'phone', 'phone')],
  'Café-Tour': [f('c1', 'guest', 'guest_name', 'input'), f('c11', 'place', 'place', 'input', 'place'), f('c6', 'people', 'people', 'number'), f('c12', 'time', 'tour_time', 'hour')],
};

export const dayText = (d: Date): string => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

function around(today: Date, days: number): string {
  return dayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() + days));
}

export function seedConcierge(today = new Date()): ConciergeState {
  const a = (activity_id: number, days: number, type: string, values: DemoActivity['values'], status: ActivityStatus = '1', assignee = ''): DemoActivity => ({
    activity_id, day: around(today, days), type, status, assignee, notify: false, values,
  });
  return {
    byHotel: {
      '10': [
        a(4001, 0, 'Airport Transfer', {
          guest_name: 'Ann Guest', pickup_time: '09:30', vehicle: { key: 2, value: 'Minivan' }, from_place: 'Hotel lobby', to_place: 'Terminal 2', people: 3, price: '45.00',
        }, '1', '561'),
        a(4002, 0, 'Room Service', { guest_name: 'Bo <Brown>', room: '204', menu: { key: 7, value: 'Breakfast' }, phone: '+34 600 000 000' }, '2'),
        a(4003, 2, 'Café-Tour', { guest_name: 'Cleo Chen', place: 'Old Town & Harbour', people: 2, tour_time: '16:00' }, '1', '501'),
        a(4004, -3, 'Room Service', { guest_name: 'Dev Das', room: '101', menu: { key: 9, value: '' } }),
      ],
      '12': [a(4101, 1, 'Airport Transfer', { guest_name: 'Eve Early', pickup_time: '05:15', vehicle: { key: 1, value: 'Sedan' }, people: 1 })],
    },
  };
}

export function conciergeOf(state: DemoState): ConciergeState {
  const records = state.records as { concierge?: ConciergeState };
  records.concierge ??= seedConcierge();
  return records.concierge;
}

export function hotelActivities(state: DemoState, hotelId: string): DemoActivity[] {
  const all = conciergeOf(state);
  all.byHotel[hotelId] ??= [];
  return all.byHotel[hotelId];
}
