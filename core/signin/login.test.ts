/*
 * Runs password sign-ins from typed fields to the final screen, against a service whose answers
 * each test sets. A table covers the kinds of answer with one shared body that checks alerts,
 * token, plain and protected storage, busy indicator and page. Separate tests then cover the
 * expired password, the update alert, the menu header, the request fields, transport failures and
 * the tutorials. The last group checks delayed steps when a log-out or a hotel choice comes in
 * between. Time is faked, so delays pass only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { getItem } from '../session';
import { busy } from '../ui';
import {
  chooseLanguage, clickDialogButton, dialogTexts, el, en, fakePlugins, finishTest, inputValue, isOpen, isShown, messageTableFromDisk, standIn, type TestApp, win,
} from '../../test-support/kit';
import { currentPageId } from '../f7';
import { signInAnswer, staffRecord, startSignInTest, storedSecrets, typeLogin } from './test-fixtures';
import { platform, setPlatform } from '../../platform/bridge';
import { createDevicePort } from '../../platform/native/device';

let t: TestApp;
let lastModule: ReturnType<typeof standIn>;

beforeEach(async () => {
  // Parentheses are needed because a statement that starts with a brace would be read as a block,
  // not as an assignment to the two outer variables.
  ({ t, lastModule } = await startSignInTest({ modules: [] }));
});

afterEach(finishTest);

/**
 * The fragment the service returns for the hotel list, with hotel 10 checked. Its two radios are
 * what the tutorial's Skip test counts later.
 */
const HOTEL_LIST = '<ul><li><label><input type="radio" name="checked-hotel" value="10" checked>Harbour</label></li><li><label><input type="radio" name="checked-hotel" value="11">Old Town</label></li></ul>';

/**
 * One service answer with its expected outcome. Optional members left out mostly mean "must not
 * happen"; `shows` and `lastModule` differ, as leaving those out skips their check.
 */
interface Row {
  name: string;
  answer: unknown;
  /** message key of the alert shown, or none */
  alert: string | null;
  /**
   * Picks the branch of checks: false expects an empty token and nothing stored beyond `keeps`,
   * true expects the whole sign-in record.
   */
  signedIn: boolean;
  /** the page on screen once the answer's steps have run */
  shows?: string;
  lastModule?: boolean;
  loginScreenAfter: boolean;
  /**
   * True also expects one list request, `is_login` '1' and a visible Change Hotel link.
   */
  hotelList?: boolean;
  /** what a failed sign-in keeps: plain keys and protected ones */
  keeps?: { plain: Record<string, string>; secrets: Record<string, string> };
  passwordPopup?: boolean;
}

/**
 * A sign-in needs both a record under member "0" and a non-empty token, so the last four rows each
 * break one of these and end without an alert. In `['nothing']` element 0 is a string, which
 * `recordZero` turns into undefined. Flags appear as 1 and as '1', since the service may send
 * either.
 */
const ROWS: Row[] = [
  { name: 'wrong credentials', answer: { 0: { error: 0 } }, alert: 'error_login', signedIn: false, loginScreenAfter: true },
  {
    name: 'expired password', answer: { 0: { error: 1, expiracion: '1', staff_id: '77', user_password: 'sealed-77' } }, alert: 'password_expired',
    signedIn: false, loginScreenAfter: true, keeps: { plain: { staff_id: '77' }, secrets: { staff_password: 'sealed-77' } }, passwordPopup: true,
  },
  { name: 'inactive account', answer: { 0: { error: 1, inactive: 1 } }, alert: 'account_inactive', signedIn: false, loginScreenAfter: true },
  { name: 'single hotel', answer: signInAnswer(staffRecord()), alert: null, signedIn: true, lastModule: true, loginScreenAfter: false },
  {
    name: 'single hotel with the tutorial', answer: signInAnswer(staffRecord({ tutorial: 1 })), alert: null, signedIn: true,
    shows: 'page-swipe-login', lastModule: false, loginScreenAfter: false,
  },
  {
    name: 'several hotels', answer: signInAnswer(staffRecord({ multi_hotel: 1 })), alert: null, signedIn: true,
    shows: 'page-select-hotel-login', lastModule: false, loginScreenAfter: false, hotelList: true,
  },
  {
    name: 'several hotels with the tutorial', answer: signInAnswer(staffRecord({ multi_hotel: '1', tutorial: '1' })), alert: null, signedIn: true,
    shows: 'page-swipe-login-list-hotel', lastModule: false, loginScreenAfter: false, hotelList: true,
  },
  {
    name: 'another script version', answer: signInAnswer(staffRecord({ version_js: '2' })), alert: 'modal_update', signedIn: true, lastModule: true,
    loginScreenAfter: false,
  },
  { name: 'an element 0 without error', answer: signInAnswer(staffRecord({ error: undefined })), alert: null, signedIn: true, lastModule: true, loginScreenAfter: false },
  { name: 'no element 0', answer: { velmark_session: 'token-new' }, alert: null, signedIn: false, loginScreenAfter: true },
  { name: 'no token', answer: { 0: staffRecord() }, alert: null, signedIn: false, loginScreenAfter: true },
  { name: 'an empty token', answer: signInAnswer(staffRecord(), ''), alert: null, signedIn: false, loginScreenAfter: true },
  { name: 'a list for an answer', answer: ['nothing'], alert: null, signedIn: false, loginScreenAfter: true },
];

describe('the sign-in answer', () => {
  it.each(ROWS)('$name', async (row) => {
    t.service.answer('login.php', row.answer);
    t.service.answer('form_list_hotel.php', [{ error: 1, html_list_hotel: HOTEL_LIST }]);
    // Starts from an empty token, so the failing rows can show that none was taken over from the
    // answer.
    config.key_quorrin = '';
    typeLogin('dana@hotel.test', 'typed-secret', '1234');
    await win.Login();
    // Lets work that is already due finish without reaching the 600 ms steps, so the checks below
    // see the state right after the answer.
    await vi.advanceTimersByTimeAsync(0);

    expect(dialogTexts()).toEqual(row.alert ? [en(row.alert)] : []);
    if (!row.signedIn) {
      expect(busy.shown).toBe(false);
      expect(config.key_quorrin).toBe('');
      // Compares the whole of storage, so a single extra key left by a failed sign-in breaks the
      // row.
      expect({ ...localStorage }).toEqual(row.keeps?.plain ?? {});
      expect(await storedSecrets(t.controls)).toEqual(row.keeps?.secrets ?? {});
    } else {
      expect(config.key_quorrin).toBe('token-new');
      expect(getItem('staff_email')).toBe('dana@hotel.test');
      expect(getItem('staff_id')).toBe('501');
      expect(getItem('hotel_name')).toBe('Harbour View Hotel');
      // The protected password is the value from the service's record, not the 'typed-secret' that
      // was entered; the code is kept as typed.
      expect(await storedSecrets(t.controls)).toEqual({ staff_password: 'sealed-501', staff_code: '1234' });
      expect(getItem('init_time')).not.toBeNull();
      // busy until the end of the answer's handling; the hotel list hides it when it answers
      expect(busy.shown).toBe(!row.hotelList);
    }
    // Long enough for the delayed page change of the hotel rows, which comes 600 ms after the list
    // answer.
    await vi.advanceTimersByTimeAsync(1200);
    expect(busy.shown).toBe(false);
    expect(isOpen('login-screen')).toBe(row.loginScreenAfter);
    if (row.shows) expect(currentPageId()).toBe(row.shows);
    expect(isOpen('popup-expirationpass')).toBe(Boolean(row.passwordPopup));
    if (row.lastModule !== undefined) expect(lastModule).toHaveBeenCalledTimes(row.lastModule ? 1 : 0);
    expect(t.service.to('form_list_hotel.php')).toHaveLength(row.hotelList ? 1 : 0);
    if (row.signedIn) {
      expect(getItem('is_login')).toBe(row.hotelList ? '1' : '0');
      expect(isShown(el('link-menu-change-hotel'))).toBe(Boolean(row.hotelList));
    }
    // Whatever happened, the user can sign in again.
    t.service.answer('login.php', signInAnswer(staffRecord(), 'token-again'));
    // The fields are not typed again, so they must still hold their text; an empty one would stop
    // at `all_required` before any request. A new token also shows that no earlier outcome blocks
    // a second attempt.
    await win.Login();
    expect(config.key_quorrin).toBe('token-again');
  });

  it('expired password: only the password value and the staff id are stored, the change popup opens over the login screen', async () => {
    t.service.answer('login.php', { 0: { error: 1, expiracion: 1, staff_id: '77', user_password: 'sealed-77' } });
    for (const id of ['login-expiration-old-password', 'login-expiration-password', 'login-confirmExpiration-password']) {
      // Old text in the popup's fields makes it visible that opening the popup empties the new
      // password.
      (document.getElementById(id) as HTMLInputElement).value = 'left over';
    }
    typeLogin('old@hotel.test', 'typed', '1');
    await win.Login();
    await vi.advanceTimersByTimeAsync(700);
    expect(dialogTexts()).toEqual([en('password_expired')]);
    expect(isOpen('popup-expirationpass')).toBe(true);
    expect(isOpen('login-screen')).toBe(true);
    expect(inputValue('login-expiration-password')).toBe('');
    // The password value must not appear among the plain keys; it is looked for in the protected
    // store two lines below.
    expect(Object.keys(localStorage)).toEqual(['staff_id']);
    expect(getItem('staff_id')).toBe('77');
    expect(await storedSecrets(t.controls)).toEqual({ staff_password: 'sealed-77' });
    expect(config.key_quorrin).toBe('');
    expect(busy.shown).toBe(false);
  });

  it('an inactive account empties the token in memory', async () => {
    // The table starts with an empty token and so cannot show this. A leftover value proves that
    // the inactive answer clears it; the Change User screen asks for the opposite with
    // `inactiveEmptiesToken: false`.
    config.key_quorrin = 'left-from-before';
    t.service.answer('login.php', { 0: { error: 1, inactive: '1' } });
    typeLogin('a', 'b', 'c');
    await win.Login();
    expect(config.key_quorrin).toBe('');
  });

  it('version_js "2": the update alert shows over the module behind it; confirming clears the cache and closes the app at once', async () => {
    t.service.answer('login.php', signInAnswer(staffRecord({ version_js: '2' })));
    typeLogin('dana@hotel.test', 'typed', '1234');
    await win.Login();
    expect(dialogTexts()).toEqual([en('modal_update')]);
    // No time has been advanced yet, so the module opens together with the alert and does not wait
    // for the confirmation.
    expect(lastModule).toHaveBeenCalledTimes(1);
    expect(document.getElementById('text_version')?.textContent).toBe('2');
    expect(t.controls.exited).toBe(0);
    clickDialogButton('OK');
    // Checked with no await after the click: the exit must happen within the click itself, not
    // after the cache work has settled.
    expect(t.controls.exited).toBe(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(window.alert).toHaveBeenCalledWith('Message: OK');
  });

  it('version_js "2" on iOS, which lets no app close itself: a plain text in the user\'s language asks to close the app and update', async () => {
    // the phone's device port on the App plugin: AppPlugin.swift exitApp answers "not implemented"
    const { plugins } = fakePlugins({ platformId: 'ios' });
    // Rejects as the iOS plugin does. The test goes further and expects that the call is not even
    // tried.
    plugins.app.exitApp = vi.fn(async () => Promise.reject(new Error('not implemented')));
    // Swaps the device port alone; the spread keeps the other test ports in place.
    setPlatform({ ...platform(), device: createDevicePort(plugins) });
    // A language other than the default, so a text that fell back to English would fail the
    // comparison with the German table entry.
    await chooseLanguage('de');
    t.service.answer('login.php', signInAnswer(staffRecord({ version_js: '2' })));
    typeLogin('dana@hotel.test', 'typed', '1234');
    await win.Login();
    expect(dialogTexts()).toEqual([messageTableFromDisk().de.update_close_yourself]);
    clickDialogButton('OK');
    await vi.advanceTimersByTimeAsync(0);
    expect(plugins.app.exitApp).not.toHaveBeenCalled();
    expect(window.alert).not.toHaveBeenCalled();
    expect(lastModule).toHaveBeenCalledTimes(1);
  });

  // The service may send the version as text or as a number, and both forms must count as equal.
  it.each([['1'], [1]])('version_js %j is the client version: no alert', async (v) => {
    t.service.answer('login.php', signInAnswer(staffRecord({ version_js: v })));
    typeLogin('dana@hotel.test', 'typed', '1234');
    await win.Login();
    expect(dialogTexts()).toEqual([]);
  });

  it('writes the menu header and the Change User hotel title; a picture comes from the desktop base', async () => {
    // Has to be set before the sign-in: `updateMenuHeader` puts base, `pic_uploads/` and file name
    // together, and with an empty base it shows the default picture instead.
    config.rute_server = 'https://desk.example.test/';
    t.service.answer('login.php', signInAnswer(staffRecord({ staff_name: '<b>Dana</b>', staff_img: 'dana.jpg' })));
    typeLogin('dana@hotel.test', 'typed', '1234');
    await win.Login();
    // Reading `innerHTML` gives the escaped form, which proves that the name went in as text and
    // created no bold element.
    expect(document.getElementById('menu-firstname-user')?.innerHTML).toBe('&lt;b&gt;Dana&lt;/b&gt;');
    expect(document.getElementById('menu-staff-role')?.textContent).toBe('Supervisor');
    expect(document.getElementById('menu-img-user')?.getAttribute('src')).toBe('https://desk.example.test/pic_uploads/dana.jpg');
    expect(document.getElementById('hotelname_code_view')?.textContent).toBe('Harbour View Hotel');
    // After a sign-in the back control is the arrow; the text form belongs to a device opened in
    // code mode.
    expect(isShown(el('back-change-code-arrow'))).toBe(true);
    expect(isShown(el('back-change-code-text'))).toBe(false);
  });

  it('sends the typed fields, the stored device fields and no authorization header', async () => {
    localStorage.setItem('hotel_id', '12');
    localStorage.setItem('token_android', 'push-a');
    localStorage.setItem('type_phone', 'Android');
    config.version_app = '4.7.12';
    t.service.answer('login.php', { 0: { error: 0 } });
    typeLogin('dana@hotel.test', 'typed-secret', '1234');
    await win.Login();
    const sent = t.service.last('login.php');
    // `token_ios` was not stored and must still be sent, as an empty string. `toEqual` on the
    // whole object also rejects extra fields.
    expect(Object.fromEntries(sent!.fields)).toEqual({
      email: 'dana@hotel.test', password: 'typed-secret', code: '1234', lang: 'en', autologin: '0', hotel_id_selected: '12',
      version_mobile: '4.7.12', token_ios: '', token_android: 'push-a', type_phone: 'Android',
    });
    expect(sent!.headers.has('Authorization')).toBe(false);
    // `config` is one object shared by the tests of this module, so the version is put back for
    // the next ones.
    config.version_app = '';
  });

  it.each([['login_email'], ['login_password'], ['login_code']])('an empty %s: alert all_required and no request', async (field) => {
    // All three fields are filled first and one is then emptied, so each case depends on that
    // single field.
    typeLogin('a', 'b', 'c');
    (document.getElementById(field) as HTMLInputElement).value = '';
    await win.Login();
    expect(dialogTexts()).toEqual([en('all_required')]);
    expect(t.service.to('login.php')).toHaveLength(0);
  });

  // Covers no connection, an HTTP error status and a body that is not JSON. `as const` keeps the
  // literal types, so `how` is not widened to string or number.
  it.each([['network'], [500], ['notjson']] as const)('a transport failure (%s) hides the busy indicator and shows nothing', async (how) => {
    t.service.fail('login.php', how);
    typeLogin('a', 'b', 'c');
    await win.Login();
    expect(busy.shown).toBe(false);
    expect(dialogTexts()).toEqual([]);
    expect(isOpen('login-screen')).toBe(true);
    expect(Object.keys(localStorage)).toEqual([]);
  });

  it('the tutorial\'s Start opens the ticket dashboard 1500 ms later, not the module opened last', async () => {
    const dashboard = standIn('ListEventDashboard');
    t.service.answer('login.php', signInAnswer(staffRecord({ tutorial: 1 })));
    typeLogin('dana@hotel.test', 'typed', '1234');
    await win.Login();
    await vi.advanceTimersByTimeAsync(600);
    expect(currentPageId()).toBe('page-swipe-login');
    document.querySelector<HTMLElement>('#page-swipe-login .tutorial-start')!.click();
    // The dashboard is requested on the click itself, while its page follows 1500 ms later; 1499
    // ms plus 1 ms pins that moment.
    expect(dashboard).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1499);
    expect(currentPageId()).toBe('page-swipe-login');
    await vi.advanceTimersByTimeAsync(1);
    expect(currentPageId()).toBe('page-dashboard-events');
    expect(lastModule).not.toHaveBeenCalled();
  });

  it('the hotel tutorial\'s Skip leads to the hotel list, not to the dashboard', async () => {
    const dashboard = standIn('ListEventDashboard');
    t.service.answer('login.php', signInAnswer(staffRecord({ multi_hotel: 1, tutorial: 1 })));
    t.service.answer('form_list_hotel.php', [{ error: 1, html_list_hotel: HOTEL_LIST }]);
    typeLogin('dana@hotel.test', 'typed', '1234');
    await win.Login();
    await vi.advanceTimersByTimeAsync(600);
    expect(currentPageId()).toBe('page-swipe-login-list-hotel');
    // Accepts either picture set, so the check is that a tutorial image was filled in, not which
    // language it has.
    expect(document.getElementById('2-slider-img-1')?.getAttribute('src')).toMatch(/tutorial-1-(en|es)\.jpg$/);
    document.querySelector<HTMLElement>('#page-swipe-login-list-hotel .tutorial-skip')!.click();
    expect(currentPageId()).toBe('page-select-hotel-login');
    // The list was filled before the tutorial appeared, so Skip only has to change the page and
    // finds both hotels there.
    expect(document.getElementById('div-form-list-hotel-login')?.querySelectorAll('input[name="checked-hotel"]')).toHaveLength(2);
    expect(dashboard).not.toHaveBeenCalled();
  });
});

describe('a session that ends before its sign-in steps have run', () => {
  // The third column is the hotel list answer, null where no list is requested; the first serves
  // only as the test's title.
  it.each([
    ['a single-hotel sign-in', staffRecord(), null],
    ['a multi-hotel sign-in', staffRecord({ multi_hotel: 1 }), [{ error: 1, html_list_hotel: HOTEL_LIST }]],
  ])('a log-out within 600 ms of %s leaves the login screen up', async (_case, record, hotels) => {
    t.service.answer('login.php', signInAnswer(record));
    if (hotels) t.service.answer('form_list_hotel.php', hotels);
    t.service.answer('logout_delete_token.php', [{ is_code: 0 }]);
    typeLogin('dana@hotel.test', 'typed', '1234');
    await win.Login();
    // Stops at 100 ms, while steps such as the hotel page with its closing of the login screen are
    // still pending. The further 1000 ms reach 1100, past the time they would have run, so a step
    // that outlived the log-out would show.
    await vi.advanceTimersByTimeAsync(100);
    await win.LogOut();
    await vi.advanceTimersByTimeAsync(1000);
    expect(isOpen('login-screen')).toBe(true);
    expect(busy.shown).toBe(false);
  });

  it('a multi-hotel user gets no role rule before choosing a hotel', async () => {
    // This role would hide the package link if it were applied. Roles belong to a hotel, and
    // `ListChangeHotel` applies them after the choice, so the link must still be visible on the
    // selection page.
    t.service.answer('login.php', signInAnswer(staffRecord({ multi_hotel: 1, role_package_view: '0' })));
    t.service.answer('form_list_hotel.php', [{ error: 1, html_list_hotel: HOTEL_LIST }]);
    typeLogin('dana@hotel.test', 'typed', '1234');
    await win.Login();
    await vi.advanceTimersByTimeAsync(600);
    expect(currentPageId()).toBe('page-select-hotel-login');
    expect(isShown(el('link-menu-view-package'))).toBe(true);
  });
});
