/*
 * Checks how the session record stores its values: protected keys go to the credential store, the
 * others to localStorage, and both are read through getItem. Each test starts with an empty
 * localStorage and a new credential store, whose contents are inspected through `controls`. The
 * tests also fix how missing, empty and zero values are told apart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createControllable } from '../platform/controllable';
import {
  clearExcept, flushSecrets, getItem, has, initSession, PROTECTED_KEYS, ROLE_KEYS, setItem,
  writeHotelAndRoles, writeIntegrationSap, writeStaffAndHotel, NOT_SENT, STAFF_AND_HOTEL_KEYS,
} from './session';

let controls: ReturnType<typeof createControllable>['controls'];

beforeEach(async () => {
  localStorage.clear();
  const made = createControllable();
  controls = made.controls;
  await initSession(made.platform.credentials);
});

/**
 * Mixes numbers and strings so the tests can see that values are stored as text. The roles
 * alternate by index: the first is '0', the second '1', and so on.
 */
const answer = () => ({
  staff_id: 7, staff_name: 'Ana', staff_profile_name: 'Staff', hotel_id: '10', hotel_name: 'Harbour',
  hotel_time_zone: 'Europe/Madrid', hotel_department_id: -1, hotel_staff_not_closed_event: '1',
  ...Object.fromEntries(ROLE_KEYS.map((k, i) => [k, i % 2 ? '1' : '0'])),
});

describe('session record', () => {
  it('keeps the protected keys out of localStorage and in the credential store', async () => {
    for (const k of PROTECTED_KEYS) setItem(k, `secret-${k}`);
    writeStaffAndHotel(answer());
    // Writes to the credential store finish later than setItem returns, so they must be flushed
    // before the store is inspected.
    await flushSecrets();
    for (const k of PROTECTED_KEYS) {
      expect(localStorage.getItem(k)).toBeNull();
      expect(getItem(k)).toBe(`secret-${k}`);
      expect(controls.secrets.get(k)).toBe(`secret-${k}`);
    }
    // Searches all values and not just the protected names, so a secret copied under another key
    // is found too.
    expect(Object.values({ ...localStorage }).some((v) => String(v).startsWith('secret-'))).toBe(false);
  });

  it('loads protected keys at start and drops copies an older build left in plain storage', async () => {
    localStorage.setItem('staff_password', 'leaked');
    const made = createControllable();
    made.controls.secrets.set('staff_code', '4321');
    await initSession(made.platform.credentials);
    expect(getItem('staff_code')).toBe('4321');
    expect(localStorage.getItem('staff_password')).toBeNull();
  });

  it('writes the staff-and-hotel keys as text, the 29 roles in order, missing values staying missing', () => {
    expect(STAFF_AND_HOTEL_KEYS.slice(0, 8)).toEqual([
      'staff_id', 'staff_name', 'staff_profile_name', 'hotel_id', 'hotel_name', 'hotel_time_zone',
      'hotel_department_id', 'hotel_staff_not_closed_event',
    ]);
    expect(ROLE_KEYS).toHaveLength(29);
    expect(ROLE_KEYS.slice(0, 3)).toEqual(['role_events_create', 'role_events_update', 'role_events_view']);
    expect(ROLE_KEYS.slice(-2)).toEqual(['role_hsk_supervisor', 'role_hsk_room_attendant']);
    const a: Record<string, unknown> = answer();
    delete a.hotel_name;
    // The old value is there so that null afterwards proves a removal; a missing field must not
    // leave the previous hotel's name behind.
    setItem('hotel_name', 'old');
    writeStaffAndHotel(a);
    expect(getItem('staff_id')).toBe('7');
    expect(getItem('hotel_department_id')).toBe('-1');
    expect(getItem('hotel_name')).toBeNull();
  });

  it('hotel choice leaves the staff keys', () => {
    writeStaffAndHotel(answer());
    // The differing staff_id 99 is passed on purpose: it must be ignored while hotel_id changes
    // from 10 to 11.
    writeHotelAndRoles({ ...answer(), staff_id: 99, hotel_id: '11' });
    expect(getItem('staff_id')).toBe('7');
    expect(getItem('hotel_id')).toBe('11');
  });

  it.each([
    ['missing', undefined, false],
    ['empty', '', false],
    ['text', 'x', true],
    ['zero', '0', true],
  ])('presence: %s', (_n, value, present) => {
    if (value !== undefined) setItem('page', value);
    expect(has('page')).toBe(present);
    // Runs the same values through a protected key, without a flush: presence has to be right
    // immediately after setItem, before the store has caught up.
    setItem('staff_code', value);
    expect(has('staff_code')).toBe(present);
  });

  // Three states must stay distinct: null before any answer, NOT_SENT after an answer without the
  // field, and '0' for a zero that was sent.
  it('marks integration_sap as not sent when an answer lacks it, unlike a missing key', () => {
    expect(getItem('integration_sap')).toBeNull();
    writeIntegrationSap({});
    expect(getItem('integration_sap')).toBe(NOT_SENT);
    writeIntegrationSap({ integration_sap: 0 });
    expect(getItem('integration_sap')).toBe('0');
  });

  it('clears every key but those kept', async () => {
    setItem('staff_id', '1');
    setItem('touch_staff_code', '9');
    setItem('staff_code', '1');
    clearExcept(['touch_staff_code']);
    await flushSecrets();
    expect(getItem('staff_id')).toBeNull();
    expect(getItem('staff_code')).toBeNull();
    // The secret has to leave the credential store as well, or the next start would load it again.
    expect(controls.secrets.has('staff_code')).toBe(false);
    expect(getItem('touch_staff_code')).toBe('9');
  });
});
