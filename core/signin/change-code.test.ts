/*
 * Checks the sign-in by staff code in its two settings: code mode at start, with a remembered
 * hotel and nobody signed in, and Change User, where a signed-in member is being replaced. Each
 * test sets the answer of change_user_code.php, types a code and looks at the record, the
 * credential store, the token and the screen. The second group mostly guards one rule: until an
 * answer really signs someone in, the present member's record and token stay untouched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { getItem } from '../session';
import { busy } from '../ui';
import { clickDialogButton, dialogTexts, el, en, finishTest, inputValue, isOpen, isShown, standIn, type TestApp, win } from '../../test-support/kit';
import { currentPageId } from '../f7';
import { signedIn, signInAnswer, staffRecord, startSignInTest, storedSecrets } from './test-fixtures';

let t: TestApp;
let lastModule: ReturnType<typeof standIn>;
/**
 * Looked up anew at each use, so no test holds on to an element of an earlier page.
 */
const codeField = () => document.getElementById('text-chamge-code-user') as HTMLInputElement;

async function typeCode(code: string): Promise<void> {
  codeField().value = code;
  await win.change_code();
}

/**
 * Differs from the member signed in by default in id, name and password. `user_username` matters
 * because it is what a code sign-in stores as `staff_email`.
 */
const OTHER = { staff_id: '502', staff_name: 'Ravi Rooms', user_username: 'ravi', user_password: 'sealed-502' };

// Runs before the `beforeEach` of either group below, which need the started app.
beforeEach(async () => {
  ({ t, lastModule } = await startSignInTest({ modules: [] }));
});
afterEach(finishTest);

describe('code mode at start', () => {
  // The hotel is stored before ViewChangeCode runs so that the page can show its name; the push
  // token, phone type and hotel id come back later as request fields.
  beforeEach(async () => {
    localStorage.setItem('hotel_id', '12');
    localStorage.setItem('hotel_name', 'Airport Lodge');
    localStorage.setItem('token_ios', 'push-i');
    localStorage.setItem('type_phone', 'iOS');
    localStorage.setItem('page', 'glitch');
    win.ViewChangeCode(true);
  });

  it('shows the hotel, "Back Login" and a focused empty field', async () => {
    expect(currentPageId()).toBe('page-change-code-user');
    expect(document.getElementById('hotelname_code_view')!.textContent).toBe('Airport Lodge');
    expect(isShown(el('back-change-code-text'))).toBe(true);
    expect(isShown(el('back-change-code-arrow'))).toBe(false);
    // The focus comes with a delay, so the clock has to move before it can be checked.
    await vi.advanceTimersByTimeAsync(300);
    expect(document.activeElement).toBe(codeField());
  });

  // In these answers `error: 0` is the one that means a wrong code, while 1 lets the handling go
  // on.
  it('a wrong code: error_code, the field emptied and focused again 300 ms later; nothing stored', async () => {
    t.service.answer('change_user_code.php', { 0: { error: 0 } });
    // The field may already have the focus; taking it away first makes the check at 300 ms prove
    // that it was set again.
    (document.activeElement as HTMLElement | null)?.blur();
    await typeCode('9999');
    expect(dialogTexts()).toEqual([en('error_code')]);
    expect(codeField().value).toBe('');
    expect(document.activeElement).not.toBe(codeField());
    await vi.advanceTimersByTimeAsync(300);
    expect(document.activeElement).toBe(codeField());
    expect(getItem('staff_id')).toBeNull();
    expect(currentPageId()).toBe('page-change-code-user');
  });

  it('a correct code signs in with the bearer "Bearer " alone and lands in the module shown last', async () => {
    config.version_app = '4.7.12';
    t.service.answer('change_user_code.php', signInAnswer(staffRecord({ ...OTHER, hotel_id: '12', hotel_name: 'Airport Lodge', multi_hotel: 1 }), 'token-b'));
    await typeCode('7890');
    const sent = t.service.last('change_user_code.php')!;
    // Compared whole, so an extra or missing field fails too. `staff_id_logout` is empty because
    // nobody is being replaced, and `token_android` because a missing key is sent as empty text.
    expect(Object.fromEntries(sent.fields)).toEqual({
      code: '7890', lang: 'en', staff_id_logout: '', autologin: '0', hotel_id_selected: '12', version_mobile: '4.7.12',
      token_ios: 'push-i', token_android: '', type_phone: 'iOS',
    });
    expect(sent.headers.get('Authorization')).toBe('Bearer ');
    expect(config.key_quorrin).toBe('token-b');
    // `staff_email` holds the username, and `page` keeps the value stored before the sign-in,
    // which wrote only its own keys.
    expect([getItem('staff_email'), getItem('staff_id'), getItem('is_login'), getItem('page')]).toEqual(['ravi', '502', '0', 'glitch']);
    expect(await storedSecrets(t.controls)).toEqual({ staff_password: 'sealed-502', staff_code: '7890' });
    // several hotels: the entry shows, no list follows
    expect(isShown(el('link-menu-change-hotel'))).toBe(true);
    // Only a sign-in from the login screen sends a multi-hotel user on to the choice; here the
    // hotel is already known.
    expect(t.service.to('form_list_hotel.php')).toHaveLength(0);
    expect(lastModule).toHaveBeenCalledTimes(1);
    // the code-mode look stays
    expect(isShown(el('back-change-code-text'))).toBe(true);
    // The busy indicator stays up for the 600 ms after a successful sign-in and is hidden by the
    // delayed step.
    expect(busy.shown).toBe(true);
    await vi.advanceTimersByTimeAsync(600);
    expect(busy.shown).toBe(false);
    // `config` is shared by the tests of this file, so the version is put back.
    config.version_app = '';
  });

  it('an empty code: all_required and nothing sent', async () => {
    await typeCode('');
    expect(dialogTexts()).toEqual([en('all_required')]);
    expect(t.service.to('change_user_code.php')).toHaveLength(0);
  });

  // With nobody signed in there is no record to protect, so the expired member's id and password
  // value go straight into it for the change popup. The typed code isn't stored, as only a
  // completed sign-in does that.
  it('an expired password in code mode stores the password value and the staff id, and opens the change popup', async () => {
    t.service.answer('change_user_code.php', { 0: { error: 1, expiracion: 1, staff_id: '503', user_password: 'sealed-503' } });
    await typeCode('4567');
    expect(dialogTexts()).toEqual([en('password_expired')]);
    expect(isOpen('popup-expirationpass')).toBe(true);
    expect(getItem('staff_id')).toBe('503');
    expect(await storedSecrets(t.controls)).toEqual({ staff_password: 'sealed-503' });
  });

  it('an answer with tutorial 1 loads the tutorial instead of the last module', async () => {
    t.service.answer('change_user_code.php', signInAnswer(staffRecord({ ...OTHER, tutorial: 1 }), 'token-b'));
    await typeCode('7890');
    expect(currentPageId()).toBe('page-swipe-login');
    expect(lastModule).not.toHaveBeenCalled();
  });
});

describe('Change User while someone is signed in', () => {
  // The first sign-in has already opened the last module once. Clearing the mock lets the tests
  // count only the calls caused by the code.
  beforeEach(async () => {
    await signedIn(t, {}, 'token-a');
    lastModule.mockClear();
    win.ViewChangeCode();
  });

  // The request goes out while 501 is still signed in, so it carries that member's token and names
  // them as the one to log out; the answer then replaces both.
  it('keeps the arrow look, sends the token and the user being replaced, and replaces the user part of the record', async () => {
    expect(isShown(el('back-change-code-arrow'))).toBe(true);
    expect(isShown(el('back-change-code-text'))).toBe(false);
    t.service.answer('change_user_code.php', signInAnswer(staffRecord(OTHER), 'token-b'));
    await typeCode('7890');
    const sent = t.service.last('change_user_code.php')!;
    expect(sent.headers.get('Authorization')).toBe('Bearer token-a');
    expect(sent.fields.get('staff_id_logout')).toBe('501');
    expect([getItem('staff_id'), getItem('staff_name'), getItem('staff_email')]).toEqual(['502', 'Ravi Rooms', 'ravi']);
    expect(document.getElementById('menu-firstname-user')!.textContent).toBe('Ravi Rooms');
    expect(isShown(el('link-menu-change-hotel'))).toBe(false);
    expect(lastModule).toHaveBeenCalledTimes(1);
  });

  // The stored `staff_id` is compared with the answer's: 501 against 501 leaves the screen data
  // alone, 501 against 502 empties it. The list is filled by hand to stand for what the earlier
  // member saw.
  it('a code sign-in of another member empties the data the previous one left on screen; the same member keeps it', async () => {
    const list = document.getElementById('div-form-list-hotel')!;
    list.innerHTML = '<ul><li>Harbour View Hotel</li></ul>';
    t.service.answer('change_user_code.php', signInAnswer(staffRecord(), 'token-a2'));
    await typeCode('1234');
    expect(list.innerHTML).not.toBe('');
    win.ViewChangeCode();
    t.service.answer('change_user_code.php', signInAnswer(staffRecord(OTHER), 'token-b'));
    await typeCode('7890');
    expect(list.innerHTML).toBe('');
  });

  // Both answers are turned away before the step that ends the old session, so nothing has been
  // written by then.
  it.each([
    ['a wrong code', { 0: { error: 0 } }, 'error_code'],
    ['an inactive account', { 0: { error: 1, inactive: 1 } }, 'account_inactive'],
  ])('%s leaves the signed-in user\'s record and token as they were', async (_name, answer, key) => {
    // The spread copies the stored keys into a plain object, so later writes to localStorage can't
    // change what is compared.
    const before = { ...localStorage };
    t.service.answer('change_user_code.php', answer);
    await typeCode('1111');
    expect(dialogTexts()).toEqual([en(key)]);
    expect({ ...localStorage }).toEqual(before);
    expect(config.key_quorrin).toBe('token-a');
  });

  // Writing 503 over the record would mix two members: the session would carry the token of 501
  // with the id and password of 503. The values are therefore held aside, and the popup uses them
  // for its request.
  it('another member\'s expired password is held for the popup, not written over the signed-in record', async () => {
    t.service.answer('change_user_code.php', { 0: { error: 1, expiracion: 1, staff_id: '503', user_password: 'sealed-503' } });
    await typeCode('4567');
    expect(isOpen('popup-expirationpass')).toBe(true);
    expect(getItem('staff_id')).toBe('501');
    expect(await storedSecrets(t.controls)).toMatchObject({ staff_password: 'sealed-501' });
    // The expiry alert is dismissed before the popup behind it is filled in.
    clickDialogButton('OK');

    (document.getElementById('login-expiration-old-password') as HTMLInputElement).value = 'Old1234';
    (document.getElementById('login-expiration-password') as HTMLInputElement).value = 'New1234';
    (document.getElementById('login-confirmExpiration-password') as HTMLInputElement).value = 'New1234';
    t.service.answer('expiration_password.php', [{ error: 0, password_old_incorrect: 0 }]);
    await win.ExpirationPassword();
    const sent = t.service.last('expiration_password.php')!;
    // The change is sent for the held member, while the two checks after it show that the
    // signed-in one is still in the record.
    expect([sent.fields.get('staff_id'), sent.fields.get('current_pass')]).toEqual(['503', 'sealed-503']);
    expect(getItem('staff_id')).toBe('501');
    expect(await storedSecrets(t.controls)).toMatchObject({ staff_password: 'sealed-501' });

    // the signed-in user's own change afterwards is theirs again
    win.GoToChangePassword();
    (document.getElementById('login-expiration-old-password') as HTMLInputElement).value = 'Old1234';
    (document.getElementById('login-expiration-password') as HTMLInputElement).value = 'Other99X';
    (document.getElementById('login-confirmExpiration-password') as HTMLInputElement).value = 'Other99X';
    await win.ExpirationPassword();
    // The held values must be gone after the first change; if they lingered, this request would
    // change the password of 503 instead.
    expect(t.service.last('expiration_password.php')!.fields.get('staff_id')).toBe('501');
  });

  // The answer also carries `error: 0`, which alone would raise the wrong-code alert. No dialog
  // appears because the invalid session is looked for first. The steps of 499 ms and 1 ms pin the
  // logout to exactly 500 ms.
  it('an invalid-session answer ends the session 500 ms later and nothing else of it is read', async () => {
    t.service.answer('change_user_code.php', { isValid: false, code: 'inValidSession', 0: { error: 0 } });
    t.service.answer('logout_delete_token.php', [{ is_code: 0 }]);
    await typeCode('7890');
    expect(dialogTexts()).toEqual([]);
    expect(busy.shown).toBe(false);
    await vi.advanceTimersByTimeAsync(499);
    expect(t.service.to('logout_delete_token.php')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.service.to('logout_delete_token.php')).toHaveLength(1);
    expect(isOpen('login-screen')).toBe(true);
  });

  // The alert doesn't hold the sign-in back: the record is written and the last module opened
  // while it is showing. The app exits only from the alert's close handler.
  it('another version_js: the update alert, the sign-in completes behind it, closing it ends the app', async () => {
    t.service.answer('change_user_code.php', signInAnswer(staffRecord({ ...OTHER, version_js: 2 }), 'token-b'));
    await typeCode('7890');
    expect(dialogTexts()).toEqual([en('modal_update')]);
    expect(getItem('staff_id')).toBe('502');
    expect(lastModule).toHaveBeenCalledTimes(1);
    clickDialogButton('OK');
    expect(t.controls.exited).toBe(1);
  });

  // The typed code stays in the field, unlike after a wrong code, so the member can send it again
  // once the connection is back.
  it('a transport failure hides the busy indicator and changes nothing', async () => {
    t.service.fail('change_user_code.php');
    await typeCode('7890');
    expect(busy.shown).toBe(false);
    expect(getItem('staff_id')).toBe('501');
    expect(inputValue('text-chamge-code-user')).toBe('7890');
  });
});
