/**
 * What `POST /__demo/state` takes: staff and hotels of the demo's own shape, and module records
 * shaped as the records they replace. Anything else is refused whole, so a wrong patch leaves the
 * demo as it was instead of breaking every sign-in until a reset.
 */
import type { DemoHotel, DemoStaff, DemoState } from './state';

/**
 * A list left out of the patch stays undefined here, and the cross-checks then run on the state's
 * own list. Staff come out as copies with password and code filled in, while `records` is the
 * posted object itself.
 */
export interface StatePatch {
  staff?: DemoStaff[];
  hotels?: DemoHotel[];
  records?: Record<string, unknown>;
}

/**
 * `reason` is the message of the first check that failed; later checks are not run.
 */
export type PatchCheck = { ok: true; patch: StatePatch } | { ok: false; reason: string };

/**
 * Lets through a Map or a class instance too, since it rules out only null and arrays; `isPlain`
 * looks at the prototype to exclude those.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isPlain = (v: unknown): v is Record<string, unknown> => isRecord(v) && [Object.prototype, null].includes(Object.getPrototypeOf(v));
const isText = (v: unknown): v is string => typeof v === 'string';
const ID = /^\d{1,9}$/;
const CODE = /^\d{1,12}$/;
const ROLE = /^role_[a-z_]+$/;
const FLAG = /^[01]$/;

/**
 * Marks a refusal, so that the catch blocks can turn it into a result and rethrow any other error
 * as a real failure.
 */
class Refused extends Error {}

/**
 * The `never` return type is what lets TypeScript narrow a value after `if (!isText(x))
 * refuse(...)`; without it the checks below would not compile as written.
 */
function refuse(reason: string): never {
  throw new Refused(reason);
}

function onlyKeys(value: Record<string, unknown>, allowed: readonly string[], where: string): void {
  const extra = Object.keys(value).filter((k) => !allowed.includes(k));
  if (extra.length > 0) refuse(`${where}: unknown ${extra.join(', ')}`);
}

/**
 * Values must be the texts "0" and "1", because `may` compares a right with '1' strictly and a
 * number 1 would count as not held. An empty table passes.
 */
function roleTable(value: unknown, where: string): Record<string, string> {
  if (!isRecord(value)) refuse(`${where}: not an object`);
  for (const [k, v] of Object.entries(value)) if (!ROLE.test(k) || !isText(v) || !FLAG.test(v)) refuse(`${where}.${k}: a role is "0" or "1"`);
  return value as Record<string, string>;
}

/**
 * The Intl constructor throws a RangeError for a zone the runtime does not know, so the answer
 * depends on its time zone data.
 */
function validTimeZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

const HOTEL_KEYS = ['hotel_id', 'hotel_name', 'hotel_time_zone', 'hotel_department_id', 'hotel_staff_not_closed_event', 'code_device'] as const;

/**
 * Used directly as a `map` callback, so `i` is the position in the posted list and appears in each
 * reason. The returned hotel is the posted object, not a copy.
 */
function hotelOf(value: unknown, i: number): DemoHotel {
  const where = `hotels[${i}]`;
  if (!isRecord(value)) refuse(`${where}: not an object`);
  onlyKeys(value, HOTEL_KEYS, where);
  const { hotel_id, hotel_name, hotel_time_zone, hotel_department_id, hotel_staff_not_closed_event, code_device } = value;
  if (!isText(hotel_id) || !ID.test(hotel_id)) refuse(`${where}.hotel_id: digits`);
  if (!isText(hotel_name) || hotel_name.trim() === '') refuse(`${where}.hotel_name: a text`);
  if (!isText(hotel_time_zone) || !validTimeZone(hotel_time_zone)) refuse(`${where}.hotel_time_zone: a time zone`);
  if (!isText(hotel_department_id) || !/^-?\d{1,9}$/.test(hotel_department_id)) refuse(`${where}.hotel_department_id: digits or -1`);
  if (!isText(hotel_staff_not_closed_event) || !FLAG.test(hotel_staff_not_closed_event)) refuse(`${where}.hotel_staff_not_closed_event: "0" or "1"`);
  if (code_device !== undefined && typeof code_device !== 'boolean') refuse(`${where}.code_device: true or false`);
  return value as unknown as DemoHotel;
}

const STAFF_KEYS = [
  'staff_id', 'email', 'password', 'code', 'staff_name', 'staff_profile_name', 'hotels', 'tutorial', 'expired', 'inactive', 'roles', 'hotelRoles',
] as const;

/** A staff member; password and code may be left out for one the demo has (its state shows neither). */
function staffOf(value: unknown, i: number, current: readonly DemoStaff[]): DemoStaff {
  const where = `staff[${i}]`;
  if (!isRecord(value)) refuse(`${where}: not an object`);
  onlyKeys(value, STAFF_KEYS, where);
  // The id is not yet checked here; one that is not a text simply finds nobody and is refused
  // below.
  const known = current.find((s) => s.staff_id === value.staff_id);
  // Null falls back to the current value just as a missing field does, but an empty text does not
  // and is refused below. Patching '501' without a code keeps that member's code; a new id without
  // one has nothing to fall back on and is refused.
  const member: Record<string, unknown> = { ...value, password: value.password ?? known?.password, code: value.code ?? known?.code };
  const { staff_id, email, password, code, staff_name, staff_profile_name, hotels, roles, hotelRoles } = member;
  if (!isText(staff_id) || !ID.test(staff_id)) refuse(`${where}.staff_id: digits`);
  if (!isText(email) || !/^[^\s@]+@[^\s@]+$/.test(email)) refuse(`${where}.email: an address`);
  if (!isText(password) || password === '') refuse(`${where}.password: a text`);
  if (!isText(code) || !CODE.test(code)) refuse(`${where}.code: digits`);
  if (!isText(staff_name) || staff_name.trim() === '') refuse(`${where}.staff_name: a text`);
  if (!isText(staff_profile_name)) refuse(`${where}.staff_profile_name: a text`);
  // At least one hotel is required, because `sessionOf` falls back to the member's first hotel.
  if (!Array.isArray(hotels) || hotels.length === 0 || !hotels.every((h) => isText(h) && ID.test(h))) refuse(`${where}.hotels: hotel ids`);
  for (const flag of ['tutorial', 'expired', 'inactive'] as const) if (member[flag] !== undefined && typeof member[flag] !== 'boolean') refuse(`${where}.${flag}: true or false`);
  if (roles !== undefined) roleTable(roles, `${where}.roles`);
  if (hotelRoles !== undefined) {
    if (!isRecord(hotelRoles)) refuse(`${where}.hotelRoles: not an object`);
    // A table may name only some roles: `rolesIn` lays it over the member's own roles, which in
    // turn lie over the full set.
    for (const [hotel, table] of Object.entries(hotelRoles)) roleTable(table, `${where}.hotelRoles.${hotel}`);
  }
  return member as unknown as DemoStaff;
}

/**
 * Whether `incoming` has the shape of `current`: the same kinds all the way down, a list's items
 * each shaped like one of the list's items, an object's fields like the fields it has (a new key
 * like its first value), none missing. What is not plain data (a Map) is never replaced from JSON.
 */
function sameShape(current: unknown, incoming: unknown, where: string): void {
  // An empty value shows no kind to compare with, so it may become a text, number or boolean, but
  // not a list or object.
  if (current === null || current === undefined) {
    if (incoming !== null && incoming !== undefined && !['string', 'number', 'boolean'].includes(typeof incoming)) refuse(`${where}: a plain value`);
    return;
  }
  if (Array.isArray(current)) {
    if (!Array.isArray(incoming)) refuse(`${where}: a list`);
    // an empty list shows no shape to hold new items to
    if (current.length === 0 && incoming.length > 0) refuse(`${where}: no items to shape new ones on`);
    // An empty incoming list passes without any comparison, so a list can be cleared.
    incoming.forEach((item, i) => {
      // Records in one list may differ in shape, so an item needs to fit just one of them. A
      // refusal inside an attempt means only that this model did not match, and the next one is
      // tried.
      const fits = current.some((model) => {
        try {
          sameShape(model, item, `${where}[${i}]`);
          return true;
        } catch (e) {
          if (e instanceof Refused) return false;
          throw e;
        }
      });
      if (!fits) refuse(`${where}[${i}]: not shaped as the list's records`);
    });
    return;
  }
  if (typeof current === 'object') {
    if (!isPlain(current)) refuse(`${where}: not taken from JSON`);
    if (!isPlain(incoming)) refuse(`${where}: an object`);
    // Serves objects keyed by id, where a new entry has to look like an existing one. With `{a:
    // 1}`, adding `b: 2` passes and `b: 'x'` is refused as not a number. An empty object has no
    // first value, so it takes no new keys.
    const first = Object.values(current)[0];
    for (const [k, v] of Object.entries(incoming)) {
      if (k in current) sameShape(current[k], v, `${where}.${k}`);
      else if (first !== undefined) sameShape(first, v, `${where}.${k}`);
      else refuse(`${where}.${k}: unknown`);
    }
    // A key whose current value is undefined may be absent, since JSON cannot carry undefined.
    for (const [k, v] of Object.entries(current)) if (v !== undefined && !(k in incoming)) refuse(`${where}.${k}: missing`);
    return;
  }
  // Only the kind is compared, so a number may take any other number.
  if (typeof incoming !== typeof current) refuse(`${where}: a ${typeof current}`);
}

/** Checks a patch against the state it would change; nothing of a refused patch is taken. */
export function checkStatePatch(state: DemoState, body: unknown): PatchCheck {
  try {
    if (!isPlain(body)) refuse('a JSON object');
    onlyKeys(body, ['staff', 'hotels', 'records'], 'patch');
    const patch: StatePatch = {};
    if (body.hotels !== undefined) {
      // An empty list is refused because `sessionOf` needs a first hotel to fall back on.
      if (!Array.isArray(body.hotels) || body.hotels.length === 0) refuse('hotels: a list of hotels');
      patch.hotels = body.hotels.map(hotelOf);
      if (new Set(patch.hotels.map((h) => h.hotel_id)).size !== patch.hotels.length) refuse('hotels: an id twice');
    }
    if (body.staff !== undefined) {
      if (!Array.isArray(body.staff)) refuse('staff: a list of staff');
      patch.staff = body.staff.map((s, i) => staffOf(s, i, state.staff));
    }
    // From here the checks look at the state as it would be after the patch, mixing new and
    // current lists. A patch with hotel '10' alone is refused while staff '502' still lists '11',
    // even though it posts no staff.
    const hotels = patch.hotels ?? state.hotels;
    const staff = patch.staff ?? state.staff;
    if (new Set(staff.map((s) => s.staff_id)).size !== staff.length) refuse('staff: an id twice');
    // Lower-casing makes addresses that differ only in case count as the same one.
    if (new Set(staff.map((s) => s.email.toLowerCase())).size !== staff.length) refuse('staff: an e-mail twice');
    for (const s of staff) {
      const unknown = s.hotels.filter((h) => !hotels.some((x) => x.hotel_id === h));
      if (unknown.length > 0) refuse(`staff ${s.staff_id}: unknown hotel ${unknown.join(', ')}`);
      // a code signs in one member of a hotel
      if (staff.some((o) => o !== s && o.code === s.code && o.hotels.some((h) => s.hotels.includes(h)))) refuse(`staff ${s.staff_id}: a code shared in a hotel`);
    }
    if (body.records !== undefined) {
      if (!isPlain(body.records)) refuse('records: an object');
      for (const [name, value] of Object.entries(body.records)) {
        // Only record sets already present in the state can be patched, as there is nothing to
        // compare a new name with.
        if (!(name in state.records)) refuse(`records.${name}: no such records (yet)`);
        sameShape(state.records[name], value, `records.${name}`);
      }
      patch.records = body.records;
    }
    return { ok: true, patch };
  } catch (e) {
    if (e instanceof Refused) return { ok: false, reason: e.message };
    throw e;
  }
}
