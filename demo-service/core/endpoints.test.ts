/*
 * Calls the core endpoint handlers directly, without a server. Each test builds a state through
 * demo(), calls handlers by endpoint name and checks the plain answers. Calls within one test
 * build on each other, because a sign-in yields the password value or session that later calls
 * send back. The cases cover the outcomes of a sign-in, the hotel choice, the limit on wrong staff
 * codes and the password change. Time matters in the lock test alone, which replaces the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createState } from '../state';
import type { DemoContext, Fields } from '../types';
import { CODE_LOCK_MS, CODE_TRIES, coreEndpoints } from './endpoints';

const ctx: DemoContext = { origin: 'http://127.0.0.1:1', desktopBase: 'http://127.0.0.1:1/desktop/' };

function demo() {
  const state = createState();
  const table = coreEndpoints(state);
  // Sign-in answers are objects with a key 0 and sometimes a velmark_session beside it, while
  // other answers are real arrays. The intersection type lets a test read both forms with [0].
  const call = (endpoint: string, fields: Fields, token: string | null = null) =>
    table[endpoint].handler({ endpoint, fields, headers: {}, token }, ctx) as Record<string, unknown> & Array<Record<string, unknown>>;
  return { state, call };
}

/**
 * With no hotel given the field is empty, so sign-in falls back to the first hotel of the staff
 * member.
 */
const login = (email: string, password: string, code: string, hotel = '') => ({ email, password, code, hotel_id_selected: hotel });

describe('demo sign-in', () => {
  it('an expired password changes through the popup\'s request and then signs in', () => {
    const { call } = demo();
    // An expired sign-in gives no session, but it does hand out the password value that the change
    // request must return as current_pass.
    const expired = call('login.php', login('expired@quorrin.test', 'demo1234', '5678'))[0] as unknown as Record<string, string>;
    expect(expired).toMatchObject({ expiracion: 1, staff_id: '505' });
    const change = { staff_id: '505', current_pass: expired.user_password, pass: 'Fresh123', lang: 'en' };
    // A wrong old password changes nothing, so the same fields succeed in the next call once
    // pass_old is right.
    expect(call('expiration_password.php', { ...change, pass_old: 'wrong' })).toEqual([{ password_old_incorrect: 1, error: 0 }]);
    expect(call('expiration_password.php', { ...change, pass_old: 'demo1234' })).toEqual([{ password_old_incorrect: 0, error: 0 }]);
    // The change also cleared the expired mark; otherwise this sign-in would answer expired again
    // and carry no session.
    const after = call('login.php', login('expired@quorrin.test', 'Fresh123', '5678'));
    expect(after[0]).toMatchObject({ error: 1, staff_id: '505' });
    expect(typeof after.velmark_session).toBe('string');
  });

  it('the password value handed out signs in again, a guessed one does not', () => {
    const { call } = demo();
    const first = call('login.php', login('demo@quorrin.test', 'demo1234', '1234'))[0] as unknown as Record<string, string>;
    expect(call('login.php', login('demo@quorrin.test', first.user_password, '1234'))[0]).toMatchObject({ staff_id: '501' });
    // A value put together from the staff id alone must not pass, since the real one depends on
    // the state's seal and the password.
    expect(call('login.php', login('demo@quorrin.test', 'hash:501', '1234'))[0]).toEqual({ error: 0 });
  });

  // Each row gets its own demo(), so the rows don't depend on their order, and only the fields
  // named in a row are compared.
  it.each([
    ['inactive', login('inactive@quorrin.test', 'demo1234', '6789'), { inactive: 1 }],
    ['wrong code', login('demo@quorrin.test', 'demo1234', '9999'), { error: 0 }],
    ['multi-hotel', login('multi@quorrin.test', 'demo1234', '2345'), { multi_hotel: 1, tutorial: 0 }],
    ['tutorial', login('tutorial@quorrin.test', 'demo1234', '3456'), { multi_hotel: 0, tutorial: 1 }],
  ])('%s', (_n, fields, expected) => {
    expect(demo().call('login.php', fields)[0]).toMatchObject(expected);
  });

  it('a code signs in only a member of the device\'s hotel', () => {
    const { call } = demo();
    // Staff 508 works at hotel 12, so the same code fails at hotel 10. That miss is counted for
    // hotel 10 and leaves hotel 12 untouched.
    expect(call('change_user_code.php', { code: '8901', hotel_id_selected: '10' })[0]).toEqual({ error: 0 });
    expect(call('change_user_code.php', { code: '8901', hotel_id_selected: '12' })[0]).toMatchObject({ staff_id: '508', user_username: 'rooms@quorrin.test' });
  });

  it('the hotel list and choice follow the session\'s staff; log-out marks the code device', () => {
    const { call } = demo();
    const token = call('login.php', login('multi@quorrin.test', 'demo1234', '2345')).velmark_session as unknown as string;
    const list = call('form_list_hotel.php', { staff_id: '502', hotel_id: '10' }, token)[0];
    expect(String(list.html_list_hotel).match(/name="checked-hotel" value="\d+"/g)).toEqual(['name="checked-hotel" value="10"', 'name="checked-hotel" value="11"']);
    // The session belongs to staff 502, so asking in the name of 501 is refused although the token
    // is valid.
    expect(call('form_list_hotel.php', { staff_id: '501', hotel_id: '10' }, token)).toEqual([{ error: 0 }]);
    // Roles are worked out for the chosen hotel, so the answer can differ between two hotels of
    // the same person.
    expect(call('ajax/list_hotel.php', { staff_id: '502', hotel_id: '11' }, token)[0]).toMatchObject({ error: 1, hotel_name: 'Old Town Suites', role_package_view: '0' });
    expect(call('ajax/list_hotel.php', { staff_id: '502', hotel_id: '' }, token)).toEqual([{ error: 0 }]);
    expect(call('logout_delete_token.php', { hotel_id: '12' }, token)).toEqual([{ is_code: 1 }]);
    // The mark comes from the hotel sent, not from the session, which is why a log-out without a
    // token still gets an answer.
    expect(call('logout_delete_token.php', { hotel_id: '10' }, null)).toEqual([{ is_code: 0 }]);
  });
});

describe('staff codes cannot be guessed', () => {
  // Runs after a failed test too, so a faked clock can't leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('a code matches only a member of the chosen hotel; with no hotel chosen it matches nobody', () => {
    const { call } = demo();
    // Dana (1234) belongs to Harbour View only
    expect(call('change_user_code.php', { code: '1234', hotel_id_selected: '' })[0]).toEqual({ error: 0 });
    expect(call('change_user_code.php', { code: '1234', hotel_id_selected: '12' })[0]).toEqual({ error: 0 });
    // Hotel 99 does not exist, so the request is refused before any code is compared or counted.
    expect(call('change_user_code.php', { code: '1234', hotel_id_selected: '99' })[0]).toEqual({ error: 0 });
    expect(call('change_user_code.php', { code: '1234', hotel_id_selected: '10' })[0]).toMatchObject({ staff_id: '501' });
  });

  it(`after ${CODE_TRIES} wrong codes the hotel refuses every code, the right one too, for a while; other hotels go on`, () => {
    // The lock compares Date.now() values and sets no timer, so faking Date is enough.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { call } = demo();
    const code = (c: string, hotel = '12') => call('change_user_code.php', { code: c, hotel_id_selected: hotel })[0];
    // With a limit of 5 this sends 1000 to 1003, four wrong codes, one short of the lock.
    for (let i = 0; i < CODE_TRIES - 1; i++) expect(code(String(1000 + i))).toEqual({ error: 0 });
    // a right code before the limit still signs in, and starts the count again
    expect(code('8901')).toMatchObject({ staff_id: '508' });
    // Sends 2000 to 2004. The count had started again at zero, so it is the fifth of these that
    // sets the lock.
    for (let i = 0; i < CODE_TRIES; i++) expect(code(String(2000 + i))).toEqual({ error: 0 });
    expect(code('8901')).toEqual({ error: 0 });
    expect(code('1234', '10')).toMatchObject({ staff_id: '501' });
    // One second before the end the hotel still refuses. The refused tries don't prolong the lock,
    // because it is checked before a wrong code is counted.
    vi.advanceTimersByTime(CODE_LOCK_MS - 1000);
    expect(code('8901')).toEqual({ error: 0 });
    // Now the clock stands exactly at lockedUntil, which already counts as run out.
    vi.advanceTimersByTime(1000);
    expect(code('8901')).toMatchObject({ staff_id: '508' });
  });
});

describe('the password value follows the password', () => {
  // Here value is the password value from sign-in and current is the password as typed; the
  // endpoint checks both separately.
  const change = (call: ReturnType<typeof demo>['call'], value: string, pass: string, current = 'demo1234') =>
    call('expiration_password.php', { staff_id: '501', current_pass: value, pass_old: current, pass, lang: 'en' })[0];

  it('a changed password retires the value handed out before; the new one signs in, as does its own value', () => {
    const { call } = demo();
    const before = (call('login.php', login('demo@quorrin.test', 'demo1234', '1234'))[0] as Record<string, unknown>).user_password as string;
    expect(change(call, before, 'Harbour7')).toEqual({ password_old_incorrect: 0, error: 0 });
    expect(call('login.php', login('demo@quorrin.test', before, '1234'))[0]).toEqual({ error: 0 });
    expect(call('login.php', login('demo@quorrin.test', 'demo1234', '1234'))[0]).toEqual({ error: 0 });
    const after = call('login.php', login('demo@quorrin.test', 'Harbour7', '1234'))[0] as Record<string, unknown>;
    expect(after).toMatchObject({ staff_id: '501' });
    // The staff id is unchanged, so the difference comes from the password that goes into the
    // value.
    expect(after.user_password).not.toBe(before);
    expect(call('login.php', login('demo@quorrin.test', after.user_password as string, '1234'))[0]).toMatchObject({ staff_id: '501' });
  });

  it.each([
    ['x', 'too short, no digit, no capital'],
    ['Abc12', 'five characters'],
    ['abcdef1', 'no capital'],
    ['Abcdefg', 'no digit'],
    ['Ébcdef1', 'an accented capital is no capital A-Z'],
    ['demo1234', 'the current password'],
  ])('refuses %j as a new password (%s) and keeps the old one', (pass) => {
    const { call } = demo();
    const value = (call('login.php', login('demo@quorrin.test', 'demo1234', '1234'))[0] as Record<string, unknown>).user_password as string;
    // Error 1 with password_old_incorrect 0 means the change was refused for another reason than
    // the old password. A wrong old password gives 1 and 0, a success 0 and 0.
    expect(change(call, value, pass)).toEqual({ password_old_incorrect: 0, error: 1 });
    expect(call('login.php', login('demo@quorrin.test', 'demo1234', '1234'))[0]).toMatchObject({ staff_id: '501' });
    // The value is computed from the stored password, so its still working shows that the password
    // was not touched.
    expect(call('login.php', login('demo@quorrin.test', value, '1234'))[0]).toMatchObject({ staff_id: '501' });
  });
});
