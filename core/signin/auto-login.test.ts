/*
 * Runs the automatic sign-in against a service whose answers each test sets, and checks where it
 * ends: a new login.php request, a logout, code mode, or the login screen left up. `start` seeds
 * plain storage and the credential store and fixes the clock; `autoLogin` then runs the sign-in
 * and lets its delayed steps finish. The last group sets a sign-in typed by the user against the
 * automatic one, holding back one of the two answers to choose which arrives first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { app, currentPageId } from '../f7';
import { formatMoment, getItem } from '../session';
import { dialogTexts, el, finishTest, inputValue, isOpen, isShown, standIn, startOnLogin, type TestApp, win } from '../../test-support/kit';
import { signInAnswer, staffRecord, typeLogin } from './test-fixtures';

/**
 * A fixed present from which the tests compute `init_time`, so that the idle minutes come out
 * exact.
 */
const NOW = Date.parse('2027-03-01T09:00:00Z');
const MIN = 60_000;
/**
 * Only the two protected keys belong here. `staff_email` is a plain key and goes in through
 * `storage`; the automatic sign-in needs all three to be non-empty.
 */
const CREDENTIALS = { staff_password: 'sealed-501', staff_code: '1234' };

let t: TestApp;

/**
 * The default `time_m` of 0 switches the idle check off, so a test that cares about idle time
 * passes its own answer. Tests may also replace an answer after this returns, as long as they do
 * so before the request is made.
 */
async function start(storage: Record<string, string>, secrets: Record<string, string> = {}, autoCode: unknown = { url_desktop: 'https://desk.example.test/', time_m: 0 }) {
  t = await startOnLogin({ modules: [], storage, secrets });
  vi.setSystemTime(NOW);
  // the app starts now: its first token refresh is ten minutes away
  config.lastTokenUpdate = NOW;
  standIn('GoToLastModule');
  t.service.answer('auto_code.php', autoCode);
  t.service.answer('login.php', signInAnswer(staffRecord()));
  t.service.answer('logout_delete_token.php', [{ is_code: 0 }]);
}

/**
 * The 700 ms go past the 600 ms that a successful sign-in waits before it closes the login screen;
 * with less, the screen would still be open.
 */
async function autoLogin(): Promise<void> {
  await win.AutoLogin();
  await vi.advanceTimersByTimeAsync(700);
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(finishTest);

describe('automatic sign-in', () => {
  it('asks auto_code.php with no fields and takes the desktop base from it', async () => {
    await start({});
    await autoLogin();
    const sent = t.service.last('auto_code.php');
    expect([...sent!.fields.keys()]).toEqual([]);
    expect(config.rute_server).toBe('https://desk.example.test/');
  });

  // A refused base doesn't stop the run: it logs a warning and goes on to the idle check and the
  // stored credentials, so only the base itself is checked here.
  it('refuses a desktop base that is not https', async () => {
    await start({}, {}, { url_desktop: 'http://desk.example.test/', time_m: 0 });
    await autoLogin();
    expect(config.rute_server).toBe('');
  });

  // The limit is inclusive: 30 minutes idle against a limit of 30 passes `minutes <= idleLimit`,
  // 31 doesn't. A limit of 0 skips the comparison, so even a year passes, and the text "30" goes
  // through Number() first.
  it.each([
    ['time_m 0 with an init_time a year old signs in again', 0, NOW - 365 * 24 * 60 * MIN, true],
    ['within the idle limit signs in again', 30, NOW - 30 * MIN, true],
    ['past the idle limit logs out instead', 30, NOW - 31 * MIN, false],
    ['an idle limit given as text counts as the number', '30', NOW - 31 * MIN, false],
  ])('%s', async (_name, timeM, initTime, signsIn) => {
    await start({ staff_email: 'dana@hotel.test', init_time: formatMoment(initTime), hotel_id: '10', staff_id: '501' }, CREDENTIALS, {
      url_desktop: 'https://desk.example.test/',
      time_m: timeM,
    });
    await autoLogin();
    // The two requests exclude each other: past the limit AutoLogin returns right after calling
    // LogOut, before it looks at the credentials.
    expect(t.service.to('login.php')).toHaveLength(signsIn ? 1 : 0);
    expect(t.service.to('logout_delete_token.php')).toHaveLength(signsIn ? 0 : 1);
    if (signsIn) {
      expect(t.service.last('login.php')!.fields.get('autologin')).toBe('1');
      expect(isOpen('login-screen')).toBe(false);
    } else {
      // The logout also removes the stored e-mail, so the next start has no complete sign-in to
      // repeat.
      expect(getItem('staff_email')).toBeNull();
      expect(isOpen('login-screen')).toBe(true);
    }
  });

  // AutoLogin stores the present as `init_time` before it measures, which gives 0 minutes. Without
  // that step the reading would be NaN, and an unreadable moment counts as past the limit and logs
  // out.
  it('an idle limit with no init_time stored starts counting now', async () => {
    await start({ staff_email: 'dana@hotel.test' }, CREDENTIALS, { url_desktop: '', time_m: 30 });
    await win.AutoLogin();
    expect(t.service.to('login.php')).toHaveLength(1);
    expect(t.service.to('logout_delete_token.php')).toHaveLength(0);
  });

  // A stored language is applied whatever it is; the short list of device languages isn't
  // consulted on this path. It has to be applied before Login is called, or the request would
  // carry the earlier `lang`.
  it('stored credentials and language "fr": the app starts in French and signs in with what is stored', async () => {
    await start({ staff_email: 'dana@hotel.test', lang_app_velmark: 'fr' }, CREDENTIALS);
    await autoLogin();
    expect(inputValue('lang-app-velmark')).toBe('fr');
    const fields = t.service.last('login.php')!.fields;
    expect([fields.get('email'), fields.get('password'), fields.get('code'), fields.get('lang'), fields.get('autologin')]).toEqual([
      'dana@hotel.test', 'sealed-501', '1234', 'fr', '1',
    ]);
  });

  // Device tags are matched whole against a fixed set, so "es-ES" isn't taken for "es", and "fr"
  // is left out although the app can be switched to it by a stored choice.
  it.each([
    ['"es-ES" stays English', 'es-ES', 'en'],
    ['"es" switches to Spanish', 'es', 'es'],
    ['"zhtrad" switches', 'zhtrad', 'zhtrad'],
    ['"fr" stays English', 'fr', 'en'],
  ])('no credentials, a stored hotel and device language %s; Change User opens in code mode', async (_name, deviceLanguage, expected) => {
    await start({ hotel_id: '12', hotel_name: 'Airport Lodge' });
    // The device language is read only after the auto_code.php answer and only without a complete
    // stored sign-in, so setting it here is early enough.
    t.controls.language = deviceLanguage;
    await autoLogin();
    expect(inputValue('lang-app-velmark')).toBe(expected);
    expect(t.service.to('login.php')).toHaveLength(0);
    expect(getItem('is_login')).toBe('1');
    expect(currentPageId()).toBe('page-change-code-user');
    expect(isOpen('login-screen')).toBe(false);
    expect(document.getElementById('hotelname_code_view')?.textContent).toBe('Airport Lodge');
    expect(isShown(el('back-change-code-text'))).toBe(true);
    expect(isShown(el('back-change-code-arrow'))).toBe(false);
  });

  // An empty text counts as missing, so an empty `hotel_id` doesn't open code mode. Two of the
  // three credentials are no better than none, and with no hotel stored nothing is left to do.
  it.each([
    ['a stored hotel_id that is empty', { hotel_id: '' }, {}],
    ['nothing stored', {}, {}],
    ['credentials without the code', { staff_email: 'dana@hotel.test' }, { staff_password: 'sealed-501' }],
  ])('%s: the login screen stays up', async (_name, storage, secrets) => {
    await start(storage, secrets);
    await autoLogin();
    expect(t.service.to('login.php')).toHaveLength(0);
    expect(isOpen('login-screen')).toBe(true);
    expect(currentPageId()).not.toBe('page-change-code-user');
  });

  // The storage holds both complete credentials and a hotel, so either later branch could run.
  // That neither does shows that AutoLogin returns at once when the outcome isn't an answer.
  it.each([['network'], [500], ['notjson']] as const)('auto_code.php failing (%s): no desktop base, no sign-in', async (how) => {
    await start({ staff_email: 'dana@hotel.test', hotel_id: '10' }, CREDENTIALS);
    t.service.fail('auto_code.php', how);
    await autoLogin();
    expect(config.rute_server).toBe('');
    expect(t.service.to('login.php')).toHaveLength(0);
    expect(isOpen('login-screen')).toBe(true);
  });
});

describe('a sign-in of the user beside the automatic one', () => {
  // The order matters: auto_code.php is asked, the user signs in and finishes, and only then is
  // the held answer let go. The new sign-in ends the session before it, yet the answer must still
  // be taken, because that request is sent as sessionless.
  it('made while auto_code.php is on its way: the desktop base comes all the same, with the staff picture and the forgotten password', async () => {
    await start({});
    t.service.answer('login.php', signInAnswer(staffRecord({ staff_img: 'dana.jpg' })));
    t.service.answer('forgot_pass_velmark', {});
    const held = t.service.hold('auto_code.php');
    const automatic = win.AutoLogin();
    // Advancing by 0 ms lets waiting promises run without moving the clock, so the automatic
    // request is under way before the user types.
    await vi.advanceTimersByTimeAsync(0);
    typeLogin('dana@hotel.test', 'typed-secret', '1234');
    await win.Login();
    await vi.advanceTimersByTimeAsync(600);
    expect(isOpen('login-screen')).toBe(false);
    held.releaseAll();
    await automatic;
    await vi.advanceTimersByTimeAsync(1000);
    expect(config.rute_server).toBe('https://desk.example.test/');
    expect(document.getElementById('menu-img-user')?.getAttribute('src')).toBe('https://desk.example.test/pic_uploads/dana.jpg');
    // the stored credentials are the ones just typed: no second sign-in with them
    expect(t.service.to('login.php')).toHaveLength(1);

    // The base must outlive the logout too: the forgotten-password request below is built on it.
    await win.LogOut();
    app().popup.open('#popup-forgetpass', false);
    (document.getElementById('login-forgot-password') as HTMLInputElement).value = 'dana@hotel.test';
    await win.ForgotPassword();
    expect(dialogTexts()).toEqual([]);
    expect(t.service.last('forgot_pass_velmark')?.url).toBe('https://desk.example.test/index.php/forgot_pass_velmark');
  });

  // `multiHotel` goes into the record as the flag and serves again below as the expected number of
  // hotel lists, 0 or 1.
  it.each([
    ['a single-hotel sign-in answered before it', 0, false],
    ['a multi-hotel sign-in answered before it', 1, false],
    ['a sign-in still on its way when it runs', 0, true],
  ])('%s: one login.php, and the automatic sign-in changes nothing', async (_name, multiHotel, slow) => {
    // the last run left another member's credentials and language
    await start({ staff_email: 'milo@hotel.test', staff_id: '502', hotel_id: '10', lang_app_velmark: 'fr' }, { staff_password: 'sealed-502', staff_code: '9876' });
    t.service.answer('login.php', signInAnswer(staffRecord({ multi_hotel: multiHotel })));
    t.service.answer('form_list_hotel.php', [{ error: 1, html_list_hotel: '<input type="radio" name="checked-hotel" value="10" checked>' }]);
    // Holding login.php keeps the user's sign-in unanswered while the automatic one reaches its
    // check, so the test shows that sending a sign-in is enough to make it give way.
    const held = slow ? t.service.hold('login.php') : null;
    win.StartAutoLogin();
    await vi.advanceTimersByTimeAsync(100);
    typeLogin('dana@hotel.test', 'typed-secret', '1234');
    const signingIn = win.Login();
    await vi.advanceTimersByTimeAsync(400);
    expect(t.service.to('auto_code.php')).toHaveLength(1);
    held?.releaseAll();
    await signingIn;
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.service.to('login.php').map((r) => r.fields.get('email'))).toEqual(['dana@hotel.test']);
    expect(t.service.to('form_list_hotel.php')).toHaveLength(multiHotel);
    // French was stored by the last run, but the automatic sign-in returns before it applies the
    // stored language, so the screen stays English.
    expect(inputValue('lang-app-velmark')).toBe('en');
    expect(config.rute_server).toBe('https://desk.example.test/');
    // The stored 502 has been replaced by the member who typed the credentials.
    expect(getItem('staff_id')).toBe('501');
  });
});
