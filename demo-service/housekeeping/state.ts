/**
 * Housekeeping of the demo hotels, kept in memory: rooms per hotel, the attendants' cleanings with
 * their status and clock, supervisors and their teams, messages and SOS calls, PMS hand-overs and
 * the pick-up tickets linked to cleanings.
 */
import type { DemoState } from '../state';

/** The demo's room attendant and housekeeping supervisor (sign-in staff of demo-service/state.ts). */
export const ATTENDANT_ID = '531';
export const SUPERVISOR_ID = '532';

export type CleaningStatus = 'pending' | 'cleaning' | 'paused' | 'dnd' | 'refused' | 'later' | 'cleaned' | 'inspected' | 'clean' | 'dirty';

export interface Cleaning {
  hsk_id: number;
  hotel_id: string;
  room_id: string;
  room_name: string;
  attendant_id: string;
  supervisor_id: string;
  status: CleaningStatus;
  /** seconds counted before the running stretch */
  elapsed: number;
  /** when the running stretch began (ms), or null while the clock stands */
  runningSince: number | null;
  pause_reason: string;
  comment: string;
  come_back_in: string;
  service_type: string;
  count_by_hotel_id: number;
  /** tickets raised from this cleaning */
  pickups: number[];
}

export interface HskStaff {
  staff_id: string;
  name: string;
  role: 'attendant' | 'supervisor';
  hotel_id: string;
  supervisor_id?: string;
}

export interface HskMessage {
  id: number;
  hotel_id: string;
  from: string;
  to: string;
  room: string;
  text: string;
  at: number;
  sos: boolean;
}

/** The push the service sends the recipient of a message, in the shape the phone receives. */
export interface HskPush {
  to: string;
  payload: Record<string, string>;
}

export interface HousekeepingState {
  cleanings: Cleaning[];
  staff: HskStaff[];
  messages: HskMessage[];
  pushes: HskPush[];
  handovers: Array<{ cleaning_id: string; hotel_id: string; at: number }>;
  /** the team order of each supervisor: the rows' order values */
  teamOrder: Record<string, string[]>;
  nextMessage: number;
}

export const SERVICE_TYPES: ReadonlyArray<{ id: string; name: string }> = [
  { id: '0', name: 'Select a type of service' },
  { id: '1', name: 'Stay-over' },
  { id: '2', name: 'Check-out' },
  { id: '3', name: 'Deep clean' },
];

function seedStaff(): HskStaff[] {
  return [
    { staff_id: ATTENDANT_ID, name: 'Hana Housekeeper', role: 'attendant', hotel_id: '10', supervisor_id: SUPERVISOR_ID },
    { staff_id: '541', name: 'Rosa Rooms', role: 'attendant', hotel_id: '10', supervisor_id: SUPERVISOR_ID },
    { staff_id: '542', name: "Tom O'Towel <Jr>", role: 'attendant', hotel_id: '10', supervisor_id: SUPERVISOR_ID },
    { staff_id: '543', name: 'Uma Upstairs', role: 'attendant', hotel_id: '10', supervisor_id: SUPERVISOR_ID },
    { staff_id: SUPERVISOR_ID, name: 'Sol Supervisor', role: 'supervisor', hotel_id: '10' },
  ];
}

function seedCleanings(now: number): Cleaning[] {
  const rows: Array<[string, string, CleaningStatus, number]> = [
    // room, attendant, status, elapsed seconds
    ['101', ATTENDANT_ID, 'pending', 0],
    ['102', ATTENDANT_ID, 'pending', 0],
    ['103', ATTENDANT_ID, 'pending', 0],
    ['104', ATTENDANT_ID, 'cleaned', 1510],
    ['201', '541', 'cleaning', 423],
    ['202', '541', 'cleaned', 1802],
    ['203', '542', 'paused', 3723],
    ['204', '542', 'cleaned', 1260],
    ['205', '543', 'pending', 0],
    ['301', '543', 'dirty', 0],
  ];
  return rows.map(([room, attendant, status, elapsed], i) => ({
    hsk_id: 7001 + i,
    hotel_id: '10',
    room_id: `r${room}`,
    room_name: room,
    attendant_id: attendant,
    supervisor_id: SUPERVISOR_ID,
    status,
    elapsed,
    runningSince: status === 'cleaning' ? now : null,
    pause_reason: status === 'paused' ? 'Supplies' : '',
    comment: '',
    come_back_in: '',
    service_type: i % 3 === 0 ? '0' : String((i % 3) + 0),
    count_by_hotel_id: 301 + i,
    pickups: room === '204' ? [1003] : [],
  }));
}

/** The housekeeping records of the demo state, seeded at first use. */
export function housekeepingOf(state: DemoState): HousekeepingState {
  const records = state.records as { housekeeping?: HousekeepingState };
  if (!records.housekeeping) {
    const staff = seedStaff();
    records.housekeeping = {
      cleanings: seedCleanings(Date.now()),
      staff,
      messages: [],
      pushes: [],
      handovers: [],
      teamOrder: { [SUPERVISOR_ID]: staff.filter((s) => s.role === 'attendant').map((s) => s.staff_id) },
      nextMessage: 1,
    };
  }
  return records.housekeeping;
}

export function secondsOf(c: Cleaning, now = Date.now()): number {
  return c.elapsed + (c.runningSince === null ? 0 : Math.floor((now - c.runningSince) / 1000));
}

export function stopClock(c: Cleaning): void {
  c.elapsed = secondsOf(c);
  c.runningSince = null;
}

export function staffName(h: HousekeepingState, id: string): string {
  return h.staff.find((s) => s.staff_id === id)?.name ?? '';
}

/** The push payloads the test control delivers, as the service would send them. */
export function messagePush(from: { staff_id: string; name: string }, room: string, text: string): Record<string, string> {
  const payload: Record<string, string> = { title: 'Housekeeping', message: `Housekeeping Message / ${text}`, staff_name: from.name, staff_id: from.staff_id };
  if (room !== '') payload.staff_room = room;
  return payload;
}

export function inactivityPush(staffIds: readonly string[], text: string): Record<string, string> {
  return { title: 'Housekeeping', message: `Housekeeping Message / ${text}`, inactivity_session: '1', staff_inactive: staffIds.join(', ') };
}
