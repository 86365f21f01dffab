/**
 * The demo hotel's in-memory state: staff, hotels, sessions. Each module's endpoints keep their
 * own records beside these.
 */

export interface DemoStaff {
  staff_id: string;
  email: string;
  password: string;
  code: string;
  staff_name: string;
  staff_profile_name: string;
  hotels: string[];
  tutorial?: boolean;
  expired?: boolean;
  inactive?: boolean;
  roles?: Record<string, string>;
}

export interface DemoHotel {
  hotel_id: string;
  hotel_name: string;
  hotel_time_zone: string;
  hotel_department_id: string;
  hotel_staff_not_closed_event: string;
  code_device?: boolean;
}

export const DEMO_PASSWORD = process.env.DEMO_PASSWORD ?? 'demo1234';
export const DEMO_EMAIL = 'demo@quorrin.test';
export const DEMO_CODE = '1234';

const ROLE_MODULES = ['events', 'package', 'lostfound', 'passon', 'score', 'glitch', 'inspection', 'maintenance', 'concierge'];
export const ALL_ROLES: Record<string, string> = Object.fromEntries([
  ...ROLE_MODULES.flatMap((m) => ['create', 'update', 'view'].map((r) => [`role_${m}_${r}`, '1'])),
  ['role_hsk_supervisor', '1'],
  ['role_hsk_room_attendant', '1'],
]);

export function seedHotels(): DemoHotel[] {
  return [
    { hotel_id: '10', hotel_name: 'Harbour View Hotel', hotel_time_zone: 'Europe/Madrid', hotel_department_id: '3', hotel_staff_not_closed_event: '0' },
    { hotel_id: '11', hotel_name: 'Old Town Suites', hotel_time_zone: 'Europe/Madrid', hotel_department_id: '-1', hotel_staff_not_closed_event: '1' },
    { hotel_id: '12', hotel_name: 'Airport Lodge', hotel_time_zone: 'Europe/Lisbon', hotel_department_id: '3', hotel_staff_not_closed_event: '0', code_device: true },
  ];
}

export function seedStaff(): DemoStaff[] {
  return [
    { staff_id: '501', email: DEMO_EMAIL, password: DEMO_PASSWORD, code: DEMO_CODE, staff_name: 'Dana Demo', staff_profile_name: 'Supervisor', hotels: ['10'] },
  ];
}

export interface DemoState {
  hotels: DemoHotel[];
  staff: DemoStaff[];
  /** token -> staff id */
  tokens: Map<string, string>;
  nextToken: number;
  /** per-module records */
  records: Record<string, unknown>;
}

export function createState(): DemoState {
  return { hotels: seedHotels(), staff: seedStaff(), tokens: new Map(), nextToken: 1, records: {} };
}

export function issueToken(state: DemoState, staffId: string): string {
  const token = `demo-${staffId}-${state.nextToken++}-${Math.random().toString(36).slice(2, 10)}`;
  state.tokens.set(token, staffId);
  return token;
}
