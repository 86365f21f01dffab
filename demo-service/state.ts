/**
 * The demo hotel's in-memory state: staff, hotels, sessions. Each module's endpoints keep their
 * own records beside these.
 */
import { randomBytes } from 'node:crypto';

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
  /** rights that differ in one hotel, by hotel id */
  hotelRoles?: Record<string, Record<string, string>>;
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

/** The demo staff; every one signs in with the demo password and a code of their own. */
export function seedStaff(): DemoStaff[] {
  const staff = (s: Omit<DemoStaff, 'password'>): DemoStaff => ({ ...s, password: DEMO_PASSWORD });
  return [
    staff({ staff_id: '501', email: DEMO_EMAIL, code: DEMO_CODE, staff_name: 'Dana Demo', staff_profile_name: 'Supervisor', hotels: ['10'] }),
    staff({
      staff_id: '502', email: 'multi@quorrin.test', code: '2345', staff_name: 'Milo Multi', staff_profile_name: 'Manager', hotels: ['10', '11'],
      // In Old Town Suites Milo has no packages, lost and found or score.
      hotelRoles: { '11': { role_package_create: '0', role_package_update: '0', role_package_view: '0', role_lostfound_create: '0', role_lostfound_update: '0', role_lostfound_view: '0', role_score_view: '0' } },
    }),
    staff({ staff_id: '503', email: 'tutorial@quorrin.test', code: '3456', staff_name: 'Tina Tutorial', staff_profile_name: 'Staff', hotels: ['10'], tutorial: true }),
    staff({ staff_id: '504', email: 'newmulti@quorrin.test', code: '4567', staff_name: 'Nora New', staff_profile_name: 'Manager', hotels: ['10', '11'], tutorial: true }),
    staff({ staff_id: '505', email: 'expired@quorrin.test', code: '5678', staff_name: 'Eli Expired', staff_profile_name: 'Staff', hotels: ['10'], expired: true }),
    staff({ staff_id: '506', email: 'inactive@quorrin.test', code: '6789', staff_name: 'Ian Inactive', staff_profile_name: 'Staff', hotels: ['10'], inactive: true }),
    staff({ staff_id: '507', email: 'desk@quorrin.test', code: '7890', staff_name: 'Devi Desk', staff_profile_name: 'Front Desk', hotels: ['12'] }),
    staff({
      staff_id: '508', email: 'rooms@quorrin.test', code: '8901', staff_name: 'Ravi Rooms', staff_profile_name: 'Staff', hotels: ['12'],
      roles: { role_events_create: '0', role_maintenance_view: '0', role_maintenance_create: '0', role_concierge_view: '0', role_hsk_supervisor: '0' },
    }),
    staff({
      staff_id: '531', email: 'attendant@quorrin.test', code: '5310', staff_name: 'Hana Housekeeper', staff_profile_name: 'Room Attendant', hotels: ['10'],
      roles: { role_hsk_supervisor: '0' },
    }),
    staff({
      staff_id: '532', email: 'hsksupervisor@quorrin.test', code: '5320', staff_name: 'Sol Supervisor', staff_profile_name: 'Housekeeping Supervisor', hotels: ['10'],
      roles: { role_hsk_room_attendant: '0' },
    }),
    staff({
      staff_id: '561', email: 'concierge@quorrin.test', code: '5611', staff_name: 'Cora Concierge', staff_profile_name: 'Concierge', hotels: ['10'],
      // The concierge desk: activities and guest glitches (recorded, not changed); no back-of-house modules.
      roles: {
        role_glitch_update: '0', role_maintenance_view: '0', role_maintenance_create: '0', role_maintenance_update: '0',
        role_inspection_view: '0', role_inspection_create: '0', role_inspection_update: '0', role_hsk_supervisor: '0', role_hsk_room_attendant: '0',
      },
    }),
  ];
}

/** A bearer token the demo handed out. */
export interface DemoToken {
  staffId: string;
  /** the sign-in it belongs to: a refresh carries it on, a log-out ends every token of it */
  signIn: number;
  /** the token this one replaced at a refresh; its first use retires that one */
  replaces?: string;
  /** a refreshed token answers until then, for the requests already on their way with it */
  answersUntil?: number;
}

/** Wrong staff codes tried on one hotel's Change User screen. */
export interface CodeTries {
  wrong: number;
  /** no code signs in on that hotel until then */
  lockedUntil: number;
}

export interface DemoState {
  hotels: DemoHotel[];
  staff: DemoStaff[];
  tokens: Map<string, DemoToken>;
  nextToken: number;
  nextSignIn: number;
  /** by hotel id */
  codeTries: Map<string, CodeTries>;
  /** per-module records */
  records: Record<string, unknown>;
  /** seals the password value that sign-in hands out, so it cannot be guessed from the staff id */
  passwordSeal: string;
}

export function createState(): DemoState {
  return {
    hotels: seedHotels(), staff: seedStaff(), tokens: new Map(), nextToken: 1, nextSignIn: 1, codeTries: new Map(), records: {},
    passwordSeal: randomBytes(16).toString('hex'),
  };
}

/**
 * How long a refreshed token still answers: the app sends the requests it started before the new
 * token came with the old one, and they must not end the session.
 */
export const REFRESH_GRACE_MS = 30_000;

/** A token of a new sign-in, or of an existing one (a refresh). */
export function issueToken(state: DemoState, staffId: string, signIn = state.nextSignIn++): string {
  const now = Date.now();
  for (const [token, entry] of state.tokens) if (entry.answersUntil !== undefined && entry.answersUntil <= now) state.tokens.delete(token);
  const token = `demo-${staffId}-${state.nextToken++}-${randomBytes(8).toString('hex')}`;
  state.tokens.set(token, { staffId, signIn });
  return token;
}

/** The staff id a token answers for now, or undefined. The first use of a refreshed-to token retires the one it replaced. */
export function tokenStaff(state: DemoState, token: string | null, now = Date.now()): string | undefined {
  const entry = token ? state.tokens.get(token) : undefined;
  if (!entry) return undefined;
  if (entry.answersUntil !== undefined && entry.answersUntil <= now) {
    state.tokens.delete(token as string);
    return undefined;
  }
  if (entry.replaces !== undefined) {
    state.tokens.delete(entry.replaces);
    delete entry.replaces;
  }
  return entry.staffId;
}

/** A new token for the sign-in of `token`, which stops answering shortly; undefined for a token that no longer answers or was already refreshed. */
export function refreshToken(state: DemoState, token: string | null, now = Date.now()): string | undefined {
  const staffId = tokenStaff(state, token, now);
  const old = token ? state.tokens.get(token) : undefined;
  if (staffId === undefined || !old || old.answersUntil !== undefined) return undefined;
  const fresh = issueToken(state, staffId, old.signIn);
  state.tokens.get(fresh)!.replaces = token as string;
  old.answersUntil = now + REFRESH_GRACE_MS;
  return fresh;
}

/** Retires every token of the sign-in that `token` belongs to. */
export function endSignIn(state: DemoState, token: string | null): void {
  const signIn = token ? state.tokens.get(token)?.signIn : undefined;
  if (signIn === undefined) return;
  for (const [t, entry] of state.tokens) if (entry.signIn === signIn) state.tokens.delete(t);
}

/** A staff member's rights in one hotel: every right, less what they lack there. */
export function rolesIn(staff: DemoStaff, hotelId: string): Record<string, string> {
  return { ...ALL_ROLES, ...staff.roles, ...staff.hotelRoles?.[hotelId] };
}

export interface DemoSession {
  staff: DemoStaff;
  hotel: DemoHotel;
  /** the staff member's rights in that hotel */
  roles: Record<string, string>;
}

/**
 * Who is asking: the staff member of the request's token, in the posted hotel when it is one of
 * theirs (else their first). Rights come from here, never from posted role fields.
 */
export function sessionOf(state: DemoState, req: { token: string | null; fields: Record<string, string | string[]> }): DemoSession | null {
  const staffId = tokenStaff(state, req.token);
  const staff = staffId ? state.staff.find((s) => s.staff_id === staffId) : undefined;
  if (!staff) return null;
  const posted = req.fields.hotel_id;
  const wanted = Array.isArray(posted) ? posted[0] : posted;
  const hotelId = wanted && staff.hotels.includes(wanted) ? wanted : staff.hotels[0];
  const hotel = state.hotels.find((h) => h.hotel_id === hotelId) ?? state.hotels[0];
  const roles = rolesIn(staff, hotel.hotel_id);
  return { staff, hotel, roles };
}

/** Whether the asking staff member holds a right (`role_events_create`, …). */
export function may(state: DemoState, req: { token: string | null; fields: Record<string, string | string[]> }, role: string): boolean {
  return sessionOf(state, req)?.roles[role] === '1';
}
