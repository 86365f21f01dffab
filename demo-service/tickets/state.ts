/**
 * The demo hotels' tickets and what hangs on them, kept in memory: rooms, department tags, staff,
 * guests in rooms, assets, internal comments, photo attachments and the maintenance orders made
 * by transfers. Every record belongs to a hotel.
 */
import type { DemoState } from '../state';

export type TicketStatus = 1 | 2 | 3 | 4;

export interface DemoTicket {
  event_id: number;
  hotel_id: string;
  status: TicketStatus;
  rooms: string[];
  dept_tag_id: string;
  /** the comment as the app sent it (text, line breaks and mention chips) */
  comment: string;
  followers: string[];
  guest_name: string;
  guest_id: string;
  priority: string;
  type: string;
  request: string;
  averias: string;
  asset: string;
  contact: boolean;
  assignee: string;
  /** who created it */
  creator: string;
  future: boolean;
  /** seconds counted before the running stretch */
  elapsed: number;
  /** when the running stretch began (ms), or null while the clock stands */
  runningSince: number | null;
  maintenance_id: number;
  guestApp: boolean;
  guestMessages: number;
  created: number;
  updated: number;
}

export interface DemoDepartment {
  id: string;
  name: string;
}

export interface DemoDeptTag {
  id: string;
  /** the label names the department first, before any "-" */
  name: string;
  department: string;
  /** the tag's id in the hotel's ERP; 0 for none */
  sap: string | number;
}

export interface DemoRoom {
  id: string;
  name: string;
}

export interface DemoStaffMember {
  id: string;
  name: string;
  email: string;
  /** picture under the desktop base's pic_uploads/ */
  pic: string;
}

export interface DemoGuest {
  id: string;
  name: string;
  room: string;
}

export interface DemoAsset {
  item_id: string;
  name: string;
  room_id: string;
  /** asset category (`type_item_id`) */
  type: string;
}

export interface DemoComment {
  id: number;
  event_id: number;
  staff_id: string;
  /** as the app sent it */
  html: string;
  followers: string[];
  at: number;
}

export interface DemoAttachment {
  id: number;
  /** `event:1001`, `create_mtn:3001`, … */
  record: string;
  name: string;
  /** a data address, so the fragment can show it without a file store */
  url: string;
  staff_id: string;
  at: number;
}

export interface DemoOrder {
  maintenance_id: number;
  hotel_id: string;
  event_id: number;
  room_id: string;
  items: string[];
  start: string;
  end: string;
  assigned: string;
  cause: string;
  planning: string;
  comment: string;
  creator: string;
}

export const DEPARTMENTS: readonly DemoDepartment[] = [
  { id: '1', name: 'Housekeeping' },
  { id: '2', name: 'Front Desk' },
  { id: '3', name: 'Maintenance' },
  { id: '4', name: 'Room Service' },
];

export const DEPT_TAGS: readonly DemoDeptTag[] = [
  { id: '11', name: 'Housekeeping - Towels', department: '1', sap: 0 },
  { id: '12', name: 'Housekeeping - Amenities', department: '1', sap: 0 },
  { id: '21', name: 'Front Desk - Wake-up call', department: '2', sap: 0 },
  { id: '31', name: 'Maintenance - Plumbing', department: '3', sap: 'SAP-31' },
  { id: '32', name: 'Maintenance - Air conditioning', department: '3', sap: 0 },
  { id: '41', name: 'Room Service - Order', department: '4', sap: 0 },
];

const rooms = (names: string[], prefix = 'r'): DemoRoom[] => names.map((n) => ({ id: `${prefix}${n.replace(/\W/g, '')}`, name: n }));

/** Rooms by hotel. */
export const HOTEL_ROOMS: Readonly<Record<string, readonly DemoRoom[]>> = {
  '10': rooms(['101', '102', '103', '104', '105', '201', '202', '203', '204', '205', '301', '302']),
  '11': rooms(['Suite 1', 'Suite 2', 'Suite 3', 'Tower 4', 'Garden 5'], 'os'),
  '12': rooms(['A1', 'A2', 'A3', 'B1', 'B2'], 'al'),
};

/** The staff members tickets are assigned to and mention, by hotel. */
export const HOTEL_STAFF: Readonly<Record<string, readonly DemoStaffMember[]>> = {
  '10': [
    { id: '501', name: 'Dana Demo', email: 'demo@quorrin.test', pic: 'staff-501.jpg' },
    { id: '511', name: 'Sam Porter', email: 'sam.porter@harbourview.test', pic: 'staff-511.jpg' },
    { id: '512', name: 'Lee Fixit', email: 'lee.fixit@harbourview.test', pic: 'staff-512.jpg' },
    { id: '513', name: 'Ana <Front> & Co', email: 'ana.front@harbourview.test', pic: 'staff-513.jpg' },
    { id: '502', name: 'Milo Multi', email: 'multi@quorrin.test', pic: 'staff-502.jpg' },
  ],
  '11': [
    { id: '502', name: 'Milo Multi', email: 'multi@quorrin.test', pic: 'staff-502.jpg' },
    { id: '521', name: 'Olga Suite', email: 'olga@oldtownsuites.test', pic: 'staff-521.jpg' },
    { id: '522', name: 'Pere Tools', email: 'pere@oldtownsuites.test', pic: 'staff-522.jpg' },
  ],
  '12': [
    { id: '507', name: 'Devi Desk', email: 'desk@quorrin.test', pic: 'staff-507.jpg' },
    { id: '508', name: 'Ravi Rooms', email: 'rooms@quorrin.test', pic: 'staff-508.jpg' },
    { id: '531', name: 'Tom Runway', email: 'tom@airportlodge.test', pic: 'staff-531.jpg' },
  ],
};

/** Guests staying now, by hotel. */
export const HOTEL_GUESTS: Readonly<Record<string, readonly DemoGuest[]>> = {
  '10': [
    { id: 'g101', name: 'Ann Guest', room: 'r101' },
    { id: 'g103', name: 'Bruno MARTIN', room: 'r103' },
    { id: 'g104', name: 'Chloé Dubois', room: 'r104' },
    { id: 'g201', name: 'Kenji Sato', room: 'r201' },
    { id: 'g203', name: 'Maria Anders', room: 'r203' },
    { id: 'g204', name: "Liam O'Brien (VIP)", room: 'r204' },
    { id: 'g301', name: 'Ana Lima', room: 'r301' },
  ],
  '11': [
    { id: 'g501', name: 'Greta Olsen', room: 'osSuite1' },
    { id: 'g502', name: 'Hugo Weber', room: 'osTower4' },
  ],
  '12': [{ id: 'g601', name: 'Ines Costa', room: 'alA2' }],
};

/** Assets by hotel; category 5 bathroom, 6 climate. */
export const HOTEL_ASSETS: Readonly<Record<string, readonly DemoAsset[]>> = {
  '10': [
    { item_id: 'a101', name: 'Shower mixer', room_id: 'r101', type: '5' },
    { item_id: 'a102', name: 'Air conditioner', room_id: 'r101', type: '6' },
    { item_id: 'a103', name: 'Shower mixer', room_id: 'r203', type: '5' },
    { item_id: 'a104', name: 'Air conditioner', room_id: 'r203', type: '6' },
    { item_id: 'a105', name: 'Bathtub drain', room_id: 'r204', type: '5' },
    { item_id: 'a106', name: 'Ceiling fan', room_id: 'r302', type: '6' },
  ],
  '11': [
    { item_id: 'a501', name: 'Radiator', room_id: 'osSuite1', type: '6' },
    { item_id: 'a502', name: 'Rain shower', room_id: 'osSuite2', type: '5' },
  ],
  '12': [{ item_id: 'a601', name: 'Air conditioner', room_id: 'alA1', type: '6' }],
};

export const FIRST_TICKET_ID = 1001;
/** Ids of the other hotels' seeded tickets, apart from those of the first. */
const HOTEL_FIRST_ID: Readonly<Record<string, number>> = { '11': 5001, '12': 6001 };

/** A seeded ticket's department and a comment that fits it. */
const SEED_KINDS: ReadonlyArray<readonly [tag: string, comment: string]> = [
  ['11', 'Extra towels, please'],
  ['31', 'Shower drain is slow'],
  ['21', 'Wake-up call at 6:30'],
  ['32', 'Air conditioning noisy at night'],
  ['12', 'Two bottles of water and a kettle'],
  ['41', 'Breakfast for two at 8:00 <no nuts> & coffee'],
];

export interface TicketsState {
  tickets: DemoTicket[];
  nextId: number;
  comments: DemoComment[];
  nextCommentId: number;
  attachments: DemoAttachment[];
  nextAttachmentId: number;
  orders: DemoOrder[];
  nextOrderId: number;
}

export const roomsOf = (hotelId: string): readonly DemoRoom[] => HOTEL_ROOMS[hotelId] ?? [];
export const staffOf = (hotelId: string): readonly DemoStaffMember[] => HOTEL_STAFF[hotelId] ?? [];
export const tagOf = (id: string): DemoDeptTag | undefined => DEPT_TAGS.find((t) => t.id === id);

/** A comment of several lines, as a handover note often is: the thread shows it whole. */
const LONG_COMMENT =
  'Guest asked again at the desk. The part for the shower mixer is on order and should arrive tomorrow morning; ' +
  'until then the guest can use the bathroom of the connecting room, which housekeeping has prepared. ' +
  'Please call the front desk before going up, the guest works from the room and asked not to be disturbed before ten.';

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function makeTicket(id: number, i: number, now: number, hotelId: string): DemoTicket {
  const statuses: TicketStatus[] = [1, 1, 4, 2, 1, 3, 1, 2, 4, 1, 1, 3];
  const [tagId, comment] = SEED_KINDS[i % SEED_KINDS.length];
  const hotelRooms = roomsOf(hotelId);
  const room = hotelRooms[i % hotelRooms.length];
  const staff = staffOf(hotelId);
  const guest = (HOTEL_GUESTS[hotelId] ?? []).find((g) => g.room === room.id);
  return {
    event_id: id,
    hotel_id: hotelId,
    status: statuses[i % statuses.length],
    rooms: [room.id],
    dept_tag_id: tagId,
    comment: escapeText(comment),
    followers: [],
    guest_name: guest?.name ?? '',
    guest_id: guest?.id ?? '',
    priority: String((i % 3) + 1),
    type: '',
    request: '',
    averias: '',
    asset: '',
    contact: false,
    assignee: staff[(i + 1) % staff.length]?.id ?? '',
    creator: staff[i % staff.length]?.id ?? '',
    future: i % 12 === 9,
    elapsed: 60 * (i + 1) + 7,
    runningSince: i % 12 === 4 ? now - 95_000 : null,
    maintenance_id: i % 12 === 1 ? 3001 : 0,
    guestApp: i % 5 === 0,
    guestMessages: i % 5 === 0 ? 2 : 0,
    created: now - (12 - (i % 12)) * 3_600_000,
    updated: now - (12 - (i % 12)) * 3_600_000,
  };
}

/** The first hotel's tickets 1001…; the others' from their own ranges. */
function seed(n: number): TicketsState {
  const now = Date.now();
  const tickets = Array.from({ length: Math.max(0, Math.floor(n)) }, (_v, i) => makeTicket(FIRST_TICKET_ID + i, i, now, '10'));
  for (const [hotelId, first] of Object.entries(HOTEL_FIRST_ID)) {
    tickets.push(...Array.from({ length: 4 }, (_v, i) => makeTicket(first + i, i, now, hotelId)));
  }
  const seededComments: DemoComment[] = tickets
    .filter((t) => t.event_id % 4 !== 0)
    .flatMap((t, k) =>
      Array.from({ length: t.event_id % 4 }, (_v, j) => ({
        id: k * 4 + j + 1,
        event_id: t.event_id,
        staff_id: staffOf(t.hotel_id)[j % staffOf(t.hotel_id).length]?.id ?? '',
        html: escapeText(['On my way.', 'Checked it, needs a part.', LONG_COMMENT][j % 3]),
        followers: [],
        at: t.created + (j + 1) * 600_000,
      })),
    );
  return {
    tickets,
    nextId: FIRST_TICKET_ID + tickets.filter((t) => t.hotel_id === '10').length,
    comments: seededComments,
    nextCommentId: seededComments.length + 1,
    attachments: [],
    nextAttachmentId: 1,
    orders: [],
    nextOrderId: 3101,
  };
}

/** The tickets of the demo state, seeded at first use (a state reset drops them). */
export function ticketsOf(state: DemoState): TicketsState {
  const records = state.records as { tickets?: TicketsState };
  records.tickets ??= seed(12);
  return records.tickets;
}

/** Replaces the first hotel's tickets with `n` generated ones (ids from 1001), for a dashboard of a given size. */
export function seedTickets(state: DemoState, n: number): void {
  (state.records as { tickets?: TicketsState }).tickets = seed(n);
}

/** The time a ticket has counted so far. */
export function secondsOf(t: DemoTicket, now = Date.now()): number {
  return t.elapsed + (t.runningSince === null ? 0 : Math.floor((now - t.runningSince) / 1000));
}

/** Time counted on the linked maintenance order of the demo tickets that have one. */
export const ORDER_SECONDS = 3600 + 125;

export const PRIORITIES = new Set(['1', '2', '3']);
