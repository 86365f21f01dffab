import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { getItem, removeItem } from '../session';
import { busy } from '../ui';
import { el, finishTest, inputValue, isOpen, isShown, standIn, startOnLogin, type TestApp, win } from '../../test-support/kit';
import { currentPageId } from '../f7';
import { signedIn, storedSecrets, typeLogin } from './test-fixtures';
import { MODULES } from '../../app/module-code';

let t: TestApp;
const BIOMETRIC = { touch_staff_email: 'dana@hotel.test', touch_staff_password: 'sealed-501', touch_staff_code: '1234' };

beforeEach(async () => {
  // log-out empties what every module declares: the whole app
  t = await startOnLogin({ modules: MODULES, secrets: BIOMETRIC, storage: { token_android: 'push-a', type_phone: 'Android' } });
  standIn('GoToLastModule');
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await signedIn(t, { hotel_id: '10', hotel_name: 'Harbour View Hotel' }, 'token-a');
  localStorage.setItem('page', 'glitch');
  localStorage.setItem('lang_app_velmark', 'es');
  localStorage.setItem('integration_sap', '1');
  document.getElementById('list-events-pending')!.innerHTML = '<div class="ticket">Dana\'s ticket</div>';
});
afterEach(finishTest);

async function logOut(): Promise<void> {
  await win.LogOut();
  await vi.advanceTimersByTimeAsync(400);
}

describe('LogOut', () => {
  it('an answered log-out keeps the device\'s data and the hotel, removes the rest, and leaves the login screen with empty fields', async () => {
    t.service.answer('logout_delete_token.php', [{ is_code: 0 }]);
    typeLogin('dana@hotel.test', 'typed', '1234');
    await logOut();
    const sent = t.service.last('logout_delete_token.php')!;
    expect(Object.fromEntries(sent.fields)).toEqual({
      token_ios: '', token_android: 'push-a', staff_id: '501', type_phone: 'Android', hotel_id: '10', hotel_name: 'Harbour View Hotel', actualizado: '4.4.2',
    });
    expect(sent.headers.get('Authorization')).toBe('Bearer token-a');
    expect({ ...localStorage }).toEqual({ token_android: 'push-a', type_phone: 'Android', hotel_id: '10' });
    expect(await storedSecrets(t.controls)).toEqual(BIOMETRIC);
    expect(config.key_quorrin).toBe('');
    expect(isOpen('login-screen')).toBe(true);
    expect(['login_email', 'login_password', 'login_code'].map(inputValue)).toEqual(['', '', '']);
    expect(busy.shown).toBe(false);
    expect(document.getElementById('list-events-pending')!.innerHTML).toBe('');
    expect(document.getElementById('menu-firstname-user')!.textContent).toBe('');
  });

  it('empties every module list behind the login screen, the alert lists and both hotel lists included', async () => {
    // what a previous user leaves on a shared phone: the ticket lists, both hotel lists, the alert lists
    const named = [
      'all-list-events-last-event', 'all-list-events-pending', 'all-list-events-completed', 'all-list-events-closed',
      'all-list-events-onhold', 'all-list-events-future', 'list-events-pending', 'list-events-completed',
      'list-events-closed', 'list-events-onhold', 'list-events-future', 'div-form-list-hotel-login', 'div-form-list-hotel',
      // the other modules' lists and forms
      'list-pk-pending', 'list-lostfound-completed', 'list-glitch-pending', 'list-inspection-all', 'form-update-passon',
      'ul-lista-departments-tags', 'div-page-passon', 'form-update-event',
      // a scanned checkpoint page
      'div-page-checkpoint',
    ];
    const lists = [
      ...named.map((id) => document.getElementById(id)),
      ...document.querySelectorAll('#page-real-dashboard .contenido'),
    ].filter((el): el is HTMLElement => el !== null);
    expect(lists).toHaveLength(named.length + 3);
    for (const el of lists) el.innerHTML = '<div class="row">Dana\'s row</div>';
    t.service.answer('logout_delete_token.php', [{ is_code: 1 }]);
    await logOut();
    expect(lists.filter((el) => el.innerHTML !== '').map((el) => el.id || el.className)).toEqual([]);
  });

  it('after a log-out on a hotel without code mode, the next start opens Change User with an empty hotel title', async () => {
    t.service.answer('logout_delete_token.php', [{ is_code: 0 }]);
    await logOut();
    // the next start, from what the log-out left
    t = await startOnLogin({ modules: MODULES, storage: { ...localStorage } });
    t.service.answer('auto_code.php', { url_desktop: '', time_m: 0 });
    await win.AutoLogin();
    expect(currentPageId()).toBe('page-change-code-user');
    expect(document.getElementById('hotelname_code_view')!.textContent).toBe('');
    expect(getItem('is_login')).toBe('1');
  });

  it('a code-device answer closes the login screen and opens Change User with the hotel and "Back Login"', async () => {
    t.service.answer('logout_delete_token.php', [{ is_code: '1' }]);
    await logOut();
    expect(isOpen('login-screen')).toBe(false);
    expect(currentPageId()).toBe('page-change-code-user');
    expect(getItem('hotel_name')).toBe('Harbour View Hotel');
    expect(getItem('hotel_id')).toBe('10');
    expect(document.getElementById('hotelname_code_view')!.textContent).toBe('Harbour View Hotel');
    expect(isShown(el('back-change-code-text'))).toBe(true);
    expect(isShown(el('back-change-code-arrow'))).toBe(false);
  });

  it('on an iOS phone the missing Android token stays missing', async () => {
    localStorage.removeItem('token_android');
    localStorage.setItem('token_ios', 'push-i');
    t.service.answer('logout_delete_token.php', [{ is_code: 0 }]);
    await logOut();
    expect(getItem('token_android')).toBeNull();
    expect(getItem('token_ios')).toBe('push-i');
  });

  it('offline: signed out all the same; tokens, platform and hotel stay; the login screen remains', async () => {
    t.service.fail('logout_delete_token.php');
    await logOut();
    expect({ ...localStorage }).toEqual({ token_android: 'push-a', type_phone: 'Android', hotel_id: '10' });
    expect(config.key_quorrin).toBe('');
    expect(isOpen('login-screen')).toBe(true);
    expect(busy.shown).toBe(false);
  });

  it('the request carries the old token although the record is already gone when it leaves', async () => {
    let seenRecord: string | null = 'unset';
    t.service.answer('logout_delete_token.php', () => {
      seenRecord = localStorage.getItem('staff_id');
      return [{ is_code: 0 }];
    });
    await logOut();
    expect(seenRecord).toBeNull();
    expect(t.service.last('logout_delete_token.php')!.headers.get('Authorization')).toBe('Bearer token-a');
  });

  it('three log-outs close together: the first one\'s restore stands', async () => {
    t.service.answer('logout_delete_token.php', [{ is_code: 1 }]);
    await Promise.all([win.LogOut(), win.LogOut(), win.LogOut()]);
    expect(t.service.to('logout_delete_token.php').map((r) => r.fields.get('staff_id'))).toEqual(['501', '', '']);
    expect(getItem('hotel_id')).toBe('10');
    expect(getItem('hotel_name')).toBe('Harbour View Hotel');
  });

  it('with no biometric copy saved, none appears', async () => {
    t.controls.secrets.clear();
    for (const k of Object.keys(BIOMETRIC)) removeItem(k);
    t.service.answer('logout_delete_token.php', [{ is_code: 0 }]);
    await logOut();
    expect(await storedSecrets(t.controls)).toEqual({});
  });
});
