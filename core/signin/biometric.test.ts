/*
 * Checks the fingerprint sign-in from the phone's availability answer to the login.php request.
 * The tests seed or save a copy of the credentials under the `touch_` keys, steer the phone's
 * check through `t.controls`, and look at the controls shown, the credential store and the fields
 * sent. The copy is separate from the signed-in record, and several tests rest on that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { el, en, finishTest, inputValue, isShown, standIn, startOnLogin, type TestApp, toastTexts, win } from '../../test-support/kit';
import { signedIn, signInAnswer, staffRecord, storedSecrets, typeLogin } from './test-fixtures';

let t: TestApp;
/**
 * All three must be non-empty for the copy to count as complete, which is what the login button
 * depends on.
 */
const COPY = { touch_staff_email: 'dana@hotel.test', touch_staff_password: 'sealed-501', touch_staff_code: '1234' };

async function start(secrets: Record<string, string> = {}) {
  t = await startOnLogin({ modules: [], secrets });
  standIn('GoToLastModule');
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(finishTest);

describe('fingerprint availability', () => {
  // The middle row has the key present with an empty text, which `has` treats like a missing key.
  it.each([
    ['no copy: the menu entry only', {}, false],
    ['an incomplete copy: the menu entry only', { ...COPY, touch_staff_code: '' }, false],
    ['a complete copy: the login button too', COPY, true],
  ])('%s', async (_name, secrets, button) => {
    await start(secrets);
    expect(isShown(el('link-menu-touch-id'))).toBe(false);
    win.isAvailableSuccessFaceID('finger');
    expect(isShown(el('link-menu-touch-id'))).toBe(true);
    expect(isShown(el('login-touch-id'))).toBe(button);
  });

  // A complete copy is given on purpose: the button stays hidden because of the phone, not for
  // want of credentials.
  it('a phone without it: the console line, both controls stay hidden', async () => {
    await start(COPY);
    win.isAvailableErrorFaceID('none');
    expect(console.log).toHaveBeenCalledWith('No support FingerID');
    expect(isShown(el('link-menu-touch-id'))).toBe(false);
    expect(isShown(el('login-touch-id'))).toBe(false);
  });

  it('the probe at device-ready reaches the same functions', async () => {
    await start(COPY);
    t.controls.biometricAvailable = true;
    win.onDeviceReady();
    await vi.advanceTimersByTimeAsync(0);
    expect(isShown(el('login-touch-id'))).toBe(true);
  });
});

describe('Save Touch ID and fingerprint sign-in', () => {
  it('Save Touch ID copies the signed-in credentials, toasts and shows the button', async () => {
    await start();
    await signedIn(t);
    win.SaveCredentialsTouchIDMenu();
    expect(await storedSecrets(t.controls)).toMatchObject({ touch_staff_email: 'dana@hotel.test', touch_staff_password: 'sealed-501', touch_staff_code: '1234' });
    expect(toastTexts()).toEqual([en('save_touch_id')]);
    expect(isShown(el('login-touch-id'))).toBe(true);
    // The `touch_` keys are protected, so `setItem` must send them to the credential store and
    // leave no trace in localStorage.
    expect(Object.keys(localStorage).filter((k) => k.startsWith('touch_'))).toEqual([]);
  });

  // Only the e-mail is there, so the function returns before its first write; a partial copy would
  // have spoiled the good one.
  it('with an incomplete session nothing is copied and the earlier copy stays', async () => {
    await start(COPY);
    localStorage.setItem('staff_email', 'someone@hotel.test');
    win.SaveCredentialsTouchIDMenu();
    expect(await storedSecrets(t.controls)).toEqual(COPY);
    expect(toastTexts()).toEqual([]);
    // The button stays hidden despite the complete copy, because neither the availability callback
    // nor a successful save has run to show it.
    expect(isShown(el('login-touch-id'))).toBe(false);
  });

  // The fields are filled before Login runs. Autologin is "0" here, while the automatic sign-in at
  // start passes '1'.
  it('a passed check fills the fields from the copy and signs in with autologin "0"', async () => {
    await start(COPY);
    t.controls.biometricAvailable = true;
    t.service.answer('login.php', signInAnswer(staffRecord()));
    await win.LoginTouchId();
    expect(Object.fromEntries(t.service.last('login.php')!.fields)).toMatchObject({
      email: 'dana@hotel.test', password: 'sealed-501', code: '1234', autologin: '0',
    });
    expect(config.key_quorrin).toBe('token-new');
  });

  // The fields are filled only after the check has passed, so what the user typed survives. The
  // empty text in the log stands for an error without a `code`.
  it('a cancelled check writes to the console and leaves the fields as they were', async () => {
    await start(COPY);
    t.controls.biometricAvailable = true;
    t.controls.biometricPasses = false;
    typeLogin('typed@hotel.test', '', '');
    await win.LoginTouchId();
    expect(t.service.to('login.php')).toHaveLength(0);
    expect(['login_email', 'login_password', 'login_code'].map(inputValue)).toEqual(['typed@hotel.test', '', '']);
    expect(console.log).toHaveBeenCalledWith('fingerprint check failed', '', 'not verified');
  });

  // B's sign-in overwrites `staff_password` and `staff_code` but never the `touch_` keys; only a
  // new save replaces those.
  it('saved by A, then B signs in by code: the copy still signs A in', async () => {
    await start();
    await signedIn(t);
    win.SaveCredentialsTouchIDMenu();
    t.service.answer('change_user_code.php', signInAnswer(staffRecord({ staff_id: '502', user_username: 'ravi', user_password: 'sealed-502' }), 'token-b'));
    (document.getElementById('text-chamge-code-user') as HTMLInputElement).value = '7890';
    await win.change_code();
    // A partial match, since the store now holds B's own password and code beside the copy.
    expect(await storedSecrets(t.controls)).toMatchObject(COPY);
    t.controls.biometricAvailable = true;
    await win.LoginTouchId();
    expect(t.service.last('login.php')!.fields.get('email')).toBe('dana@hotel.test');
    expect(t.service.last('login.php')!.fields.get('password')).toBe('sealed-501');
  });
});
