import { afterEach, describe, expect, it, vi } from 'vitest';
import { MODULES } from '../app/modules';
import { createControllable } from '../platform/controllable';
import { resetContractForTests } from './contract';
import { app, resetFrameworkForTests } from './f7';
import { start } from './main';
import { msg } from './messages';
import { documentHtml, FakeService, messageTableFromDisk } from '../test-support/app';

const win = window as unknown as Record<string, unknown>;

function freshDocument(): FakeService {
  vi.useFakeTimers();
  resetContractForTests();
  resetFrameworkForTests();
  document.documentElement.innerHTML = documentHtml().replace(/^<!DOCTYPE html>/i, '');
  localStorage.clear();
  const service = new FakeService();
  vi.stubGlobal('fetch', service.fetch);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return service;
}

const openDialogs = () => Array.from(document.querySelectorAll('.dialog.modal-in .dialog-text'), (el) => el.textContent);

afterEach(() => {
  // the framework queues a dialog behind an open one, across app starts too
  for (let i = 0; i < 10 && document.querySelector('.dialog.modal-in'); i++) app().dialog.close(document.querySelector('.dialog.modal-in'), false);
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('start-up that cannot stop', () => {
  it.each([
    ['the message table answers 500', (s: FakeService) => s.fail('lang-general.json', 500)],
    ['the message table is not JSON', (s: FakeService) => s.fail('lang-general.json', 'notjson')],
    ['the credential store fails', (s: FakeService) => s.answer('lang-general.json', messageTableFromDisk())],
  ])('%s: globals exist at once, an early tap waits and runs, the automatic sign-in runs', async (_case, arrange) => {
    const service = freshDocument();
    arrange(service);
    const { platform } = createControllable();
    platform.credentials.loadAll = () => Promise.reject(new Error('store broken'));
    const starting = start(MODULES, () => platform);

    // the document's controls can be tapped now: the names exist and a call is kept
    expect(typeof win.Login).toBe('function');
    document.querySelector<HTMLElement>('#login-screen [data-call="Login"]')!.click();
    expect(openDialogs()).toEqual([]);

    await starting;
    await vi.advanceTimersByTimeAsync(0);
    // the early tap ran once the app was ready: empty fields ask for all of them, in English
    expect(openDialogs()).toEqual([messageTableFromDisk().en.all_required]);
    expect(msg('error_general')).toBe(messageTableFromDisk().en.error_general);
    expect(typeof win.myApp).toBe('object');
    expect(typeof win.mainView).toBe('object');
    await vi.advanceTimersByTimeAsync(400);
    expect(service.to('auto_code.php')).toHaveLength(1);
  });

  it('a tap kept by the early script before the app script ran is replayed once the app is ready', async () => {
    const service = freshDocument();
    service.answer('lang-general.json', messageTableFromDisk());
    const signIn = document.querySelector<HTMLElement>('#login-screen [data-call="Login"]')!;
    win.__takeEarlyTaps = () => [signIn];
    const { platform } = createControllable();
    await start(MODULES, () => platform);
    await vi.advanceTimersByTimeAsync(0);
    expect(openDialogs()).toEqual([messageTableFromDisk().en.all_required]);
    delete win.__takeEarlyTaps;
  });

  it('device-ready after the automatic sign-in: the sign-in is not repeated, later requests carry what it brought', async () => {
    const service = freshDocument();
    service.answer('lang-general.json', messageTableFromDisk());
    service.answer('auto_code.php', { url_desktop: 'https://desk.example.test/', time_m: 0 });
    service.answer('login.php', [{ error: 0 }]);
    localStorage.setItem('staff_email', 'dana@hotel.test');
    const { platform, controls } = createControllable();
    controls.secrets.set('staff_password', 'sealed-501');
    controls.secrets.set('staff_code', '1234');
    controls.platformName = 'Android';
    controls.appVersion = '4.7.12';
    await start(MODULES, () => platform);
    await vi.advanceTimersByTimeAsync(450);
    expect(service.to('login.php')).toHaveLength(1);
    expect(service.last('login.php')!.fields.get('version_mobile')).toBe('');
    controls.fireReady();
    await vi.advanceTimersByTimeAsync(10);
    expect(service.to('login.php')).toHaveLength(1);
    expect(localStorage.getItem('type_phone')).toBe('Android');
    (win.Login as () => void)();
    await vi.advanceTimersByTimeAsync(10);
    expect(service.last('login.php')!.fields.get('version_mobile')).toBe('4.7.12');
  });
});
