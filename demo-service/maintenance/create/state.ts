/**
 * The demo hotel's locations and assets as the create-order form offers them, their default
 * tasks, the hotel's task lists and notification groups, and the orders created from the phone.
 */
import type { DemoState } from '../../state';

/**
 * Ids must be unique within a hotel, since lookups stop at the first match. '0' is reserved for
 * the location itself and can't be an asset's id.
 */
export interface DemoAsset {
  id: string;
  name: string;
  serial: string;
}

export interface DemoLocation {
  id: string;
  name: string;
  assets: DemoAsset[];
}

/**
 * These tasks are bare descriptions, unlike the default tasks, which also carry a comment.
 */
export interface DemoTaskList {
  id: string;
  name: string;
  tasks: string[];
}

/**
 * The text fields may be empty: the seed has members with only a name, only an address or only a
 * phone.
 */
export interface DemoGroupMember {
  user: string;
  email: string;
  phone: string;
  notify_type: number;
}

export interface DemoGroup {
  id: string;
  name: string;
  members: DemoGroupMember[];
}

/**
 * The values are strings because they travel as hidden form inputs, and the key names are the
 * field names in the request, so they must keep their spelling. For `is_active` only '0' switches
 * a task off; an empty value counts as active.
 */
export interface DemoDraftTask {
  description: string;
  comments: string;
  tag_item_id: string;
  is_active: string;
  acording_to: string;
  tasklist_id: string;
}

/** An order as the create form sent it. */
export interface CreatedOrder {
  /**
   * Given by the calendar when the order is added, not counted here.
   */
  maintenance_id: number;
  hotel_id: string;
  created_by: string;
  room_id: string;
  items: string[];
  priority: string;
  /**
   * As typed in the form, possibly empty; the normalised time is on the calendar's order.
   */
  start: string;
  end: string;
  assigned: string[];
  comment: string;
  /**
   * Parsed JSON whose shape nobody has checked, or null when it couldn't be read; the same holds
   * for the parts of `notify`.
   */
  mentions: unknown;
  notify: { start: unknown; completed: unknown; delayed: unknown; group: unknown };
  tasks: DemoDraftTask[];
}

export interface CreateState {
  /** by hotel id */
  locations: Record<string, DemoLocation[]>;
  /**
   * Keyed by asset id, with '0' for the location itself, not by hotel. The tasks under '0' are
   * therefore shared by the hotels.
   */
  defaultTasks: Record<string, Array<{ description: string; comments: string }>>;
  /**
   * By hotel id, like the groups; a hotel without an entry is read as having none.
   */
  taskLists: Record<string, DemoTaskList[]>;
  groups: Record<string, DemoGroup[]>;
  /**
   * Recipients and staff are the same for every hotel. Recipient values put an "s" before the
   * staff id, as in 's501' for '501', so the two are not interchangeable.
   */
  recipients: ReadonlyArray<{ value: string; label: string }>;
  staff: ReadonlyArray<{ id: string; name: string }>;
  /** the forms as sent; each order itself is one of the calendar's orders, under the same id */
  orders: CreatedOrder[];
}

/**
 * Each call builds new objects, so hotels seeded from it don't share assets and a change in one
 * can't show up in another.
 */
function seedLocations(): DemoLocation[] {
  return [
    { id: 'r101', name: '101', assets: [{ id: '71', name: 'Air conditioner 101', serial: 'SN-AC-101' }, { id: '72', name: 'Minibar, small', serial: 'SN-MB-101' }] },
    { id: 'r102', name: '102', assets: [{ id: '73', name: 'Air conditioner 102', serial: 'SN-AC-102' }] },
    { id: 'lobby', name: 'Lobby', assets: [{ id: '81', name: 'Revolving door', serial: 'SN-RD-1' }, { id: '82', name: 'Lift <A> & B', serial: 'SN-LIFT-1' }] },
  ];
}

export function seedCreateState(): CreateState {
  // Hotel 10 gets all three locations, 11 only room 101 and 12 only the lobby. Asset 82 has no
  // default tasks and hotel 11 has no task lists, which gives the empty cases something to run on.
  return {
    locations: { '10': seedLocations(), '11': seedLocations().slice(0, 1), '12': seedLocations().slice(2) },
    defaultTasks: {
      '0': [{ description: 'Inspect the area', comments: '' }],
      '71': [{ description: 'Clean the filter', comments: 'Every month' }, { description: 'Check the refrigerant', comments: '' }],
      '72': [{ description: 'Check the seal', comments: '' }],
      '73': [{ description: 'Clean the filter', comments: '' }],
      '81': [{ description: 'Lubricate the bearings', comments: '' }],
    },
    taskLists: {
      '10': [
        { id: '1', name: 'Room check', tasks: ['Check the lights', 'Clean the filter', 'Test the TV'] },
        { id: '2', name: 'Door service', tasks: ['Lubricate the hinges', 'Check the lock'] },
      ],
      '12': [{ id: '3', name: 'Lobby round', tasks: ['Check the lights'] }],
    },
    groups: {
      '10': [
        {
          id: '1', name: 'Engineering',
          members: [
            { user: 'Lee Fixit', email: 'lee@harbour.test', phone: '', notify_type: 1 },
            { user: '', email: 'chief@harbour.test', phone: '', notify_type: 1 },
            { user: '', email: '', phone: '+34 600 000 001', notify_type: 2 },
            { user: 'Sam Porter', email: '', phone: '', notify_type: 3 },
          ],
        },
        { id: '2', name: 'Managers', members: [{ user: 'Milo Multi', email: 'multi@quorrin.test', phone: '', notify_type: 2 }, { user: 'Night desk', email: '', phone: '', notify_type: 9 }] },
        { id: '3', name: 'Empty group', members: [] },
      ],
    },
    recipients: [
      { value: 's501', label: 'Dana Demo' },
      { value: 's502', label: 'Milo Multi' },
      { value: 's503', label: 'Lee Fixit' },
    ],
    staff: [
      { id: '501', name: 'Dana Demo' },
      { id: '502', name: 'Milo Multi' },
      { id: '503', name: 'Lee Fixit' },
    ],
    orders: [],
  };
}

/** The create-order records of the demo state, seeded at first use. */
export function createStateOf(state: DemoState): CreateState {
  const records = state.records as { maintenanceCreate?: CreateState };
  // Seeds only when nothing is there yet. Later calls return the same object, which is how a
  // pushed order is still there on the next request.
  records.maintenanceCreate ??= seedCreateState();
  return records.maintenanceCreate;
}

export function locationsOf(cs: CreateState, hotelId: string): DemoLocation[] {
  // For an unknown hotel this is a new array that isn't stored, so adding to it would not create
  // the hotel.
  return cs.locations[hotelId] ?? [];
}

export function findAsset(cs: CreateState, hotelId: string, id: string): { asset: DemoAsset; location: DemoLocation } | undefined {
  // The search stays within one hotel: asset '81' is found in hotel 12 but not in 11, which has
  // only room 101. Callers handle '0' before coming here, as it names no asset.
  for (const location of locationsOf(cs, hotelId)) {
    const asset = location.assets.find((a) => a.id === id);
    if (asset) return { asset, location };
  }
  return undefined;
}
