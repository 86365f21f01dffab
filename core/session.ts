/**
 * The session record: single keys of text. Plain keys live in localStorage; the protected ones
 * only in the credential store, mirrored in memory so that readers stay synchronous.
 */
import type { CredentialStorePort } from '../platform/bridge';

export const PROTECTED_KEYS = [
  'staff_password',
  'staff_code',
  'touch_staff_email',
  'touch_staff_password',
  'touch_staff_code',
] as const;

export const BIOMETRIC_KEYS = ['touch_staff_email', 'touch_staff_password', 'touch_staff_code'] as const;

const ROLE_MODULES = ['events', 'package', 'lostfound', 'passon', 'score', 'glitch', 'inspection', 'maintenance', 'concierge'];
const RIGHTS = ['create', 'update', 'view'];

export const ROLE_KEYS: readonly string[] = [
  ...ROLE_MODULES.flatMap((m) => RIGHTS.map((r) => `role_${m}_${r}`)),
  'role_hsk_supervisor',
  'role_hsk_room_attendant',
];

const HOTEL_KEYS = ['hotel_id', 'hotel_name', 'hotel_time_zone', 'hotel_department_id', 'hotel_staff_not_closed_event'];

export const STAFF_AND_HOTEL_KEYS: readonly string[] = [
  'staff_id',
  'staff_name',
  'staff_profile_name',
  ...HOTEL_KEYS,
  ...ROLE_KEYS,
];

export const HOTEL_AND_ROLES_KEYS: readonly string[] = [...HOTEL_KEYS, ...ROLE_KEYS];

/** What a load stores in `integration_sap` when its answer lacks the field: not "0", not missing. */
export const NOT_SENT = 'undefined';

const isProtected = (key: string) => (PROTECTED_KEYS as readonly string[]).includes(key);

const secrets = new Map<string, string>();
let store: CredentialStorePort | undefined;
let pendingWrites: Promise<unknown> = Promise.resolve();

/** Loads the protected keys into memory; called once at start before anything reads them. */
export async function initSession(credentials: CredentialStorePort): Promise<void> {
  store = credentials;
  secrets.clear();
  try {
    const all = await credentials.loadAll();
    for (const [k, v] of Object.entries(all)) if (isProtected(k)) secrets.set(k, v);
  } catch (e) {
    console.error('credential store unavailable', e);
  }
  // Secrets never belong in plain storage; drop any left by an older build.
  for (const k of PROTECTED_KEYS) localStorage.removeItem(k);
}

function writeThrough(op: (s: CredentialStorePort) => Promise<void>): void {
  const s = store;
  if (!s) return;
  pendingWrites = pendingWrites.then(() => op(s)).catch((e) => console.error('credential store write failed', e));
}

/** Resolves when every protected write so far has reached the store. */
export function flushSecrets(): Promise<unknown> {
  return pendingWrites;
}

export function getItem(key: string): string | null {
  if (isProtected(key)) return secrets.has(key) ? (secrets.get(key) as string) : null;
  return localStorage.getItem(key);
}

/** Text of a key, missing read as the empty text (how requests send it). */
export function getText(key: string): string {
  return getItem(key) ?? '';
}

/** A missing key and an empty text are alike. */
export function has(key: string): boolean {
  const v = getItem(key);
  return v !== null && v !== '';
}

/** Writes a key; a missing value (undefined/null) leaves the key missing. Numbers become decimal text. */
export function setItem(key: string, value: unknown): void {
  if (value === undefined || value === null) {
    removeItem(key);
    return;
  }
  const text = typeof value === 'string' ? value : String(value);
  if (isProtected(key)) {
    secrets.set(key, text);
    writeThrough((s) => s.set(key, text));
  } else {
    localStorage.setItem(key, text);
  }
}

export function removeItem(key: string): void {
  if (isProtected(key)) {
    if (secrets.delete(key)) writeThrough((s) => s.remove(key));
  } else {
    localStorage.removeItem(key);
  }
}

/** Removes every key, plain and protected, except those named. */
export function clearExcept(keep: readonly string[]): void {
  for (const k of Object.keys(localStorage)) if (!keep.includes(k)) localStorage.removeItem(k);
  for (const k of [...secrets.keys()]) if (!keep.includes(k)) removeItem(k);
}

type Fields = Record<string, unknown>;

function writeKeys(keys: readonly string[], record: Fields): void {
  for (const k of keys) setItem(k, record[k]);
}

/** Sign-in and code sign-in: staff, hotel and the 29 role keys from element 0 of the answer. */
export function writeStaffAndHotel(record: Fields): void {
  writeKeys(STAFF_AND_HOTEL_KEYS, record);
}

/** Hotel choice: hotel and roles; the staff keys stay. */
export function writeHotelAndRoles(record: Fields): void {
  writeKeys(HOTEL_AND_ROLES_KEYS, record);
}

/** Stores the ERP flag of a load's answer, or the not-sent mark when the answer lacks it. */
export function writeIntegrationSap(record: Fields): void {
  const v = record.integration_sap;
  localStorage.setItem('integration_sap', v === undefined || v === null ? NOT_SENT : String(v));
}

/** The sign-in moment as stored text, and its reading back (NaN when it can't be read). */
export function formatMoment(ms: number): string {
  return new Date(ms).toISOString();
}

export function readMoment(key: string): number {
  const text = getItem(key);
  if (text === null || text === '') return NaN;
  return Date.parse(text);
}
