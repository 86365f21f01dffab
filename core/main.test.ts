/*
 * Runs `start` from core/main end to end on a document rebuilt from the app's own HTML, with a
 * fake service behind `fetch` and fake timers. Every test calls `freshDocument` first, arranges
 * answers, storage and platform, and only then starts the app, because start-up reads them as it
 * goes. The first group looks at failing loads, early taps and the timing of device-ready; the
 * second gives `start` a module whose code arrives on demand. Open dialogs, timers and the stubbed
 * `fetch` are cleared away after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MODULES } from '../app/module-code';
import { createControllable } from '../platform/controllable';
import { resetContractForTests } from './contract';
import { app, resetFrameworkForTests } from './f7';
import { start } from './main';
import { msg } from './messages';
import { activeModules, defineModule, type AppModule } from './module-types';
import { CORE_MODULES, documentHtml, FakeService, messageTableFromDisk } from '../test-support/kit';

const win = window as unknown as Record<string, unknown>;

/**
 * The global contract and the framework keep state outside the document, so both are reset before
 * the new HTML goes in; otherwise names and views of the previous start would carry over. Timers
 * are faked before anything starts, so the 400 ms sign-in delay passes only when a test advances
 * the clock. The returned service has no answers yet.
 */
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
    // a user who chose Spanish before: the table file with the other languages is loaded at start
    localStorage.setItem('lang_app_velmark', 'es');
    const { platform } = createControllable();
    // The store fails in all three cases, so the first two cases test two failures at once.
    // `start` catches this one on its own and carries on to the framework and the handlers.
    platform.credentials.loadAll = () => Promise.reject(new Error('store broken'));
    // Not awaited on purpose: `start` runs synchronously up to its wait for the loads, so by the
    // time it returns its promise the globals are exposed and the controls bound.
    const starting = start(MODULES, () => platform);

    // the document's controls can be tapped now: the names exist and a call is kept
    expect(typeof win.Login).toBe('function');
    document.querySelector<HTMLElement>('#login-screen [data-call="Login"]')!.click();
    // The tap reached the held `Login`, which runs only at `releaseCalls`, near the end of
    // start-up; a dialog here would mean it ran too early.
    expect(openDialogs()).toEqual([]);

    await starting;
    await vi.advanceTimersByTimeAsync(0);
    expect(service.to('lang-general.json')).toHaveLength(1);
    // the early tap ran once the app was ready: empty fields ask for all of them, in English
    expect(openDialogs()).toEqual([messageTableFromDisk().en.all_required]);
    // English holds even in the third case, where the table does arrive: the stored choice makes
    // `start` load the table, but `start` itself does not switch the language.
    expect(msg('error_general')).toBe(messageTableFromDisk().en.error_general);
    expect(typeof win.myApp).toBe('object');
    expect(typeof win.mainView).toBe('object');
    // The automatic sign-in begins 400 ms after document-ready, and its first request is the one
    // counted here.
    await vi.advanceTimersByTimeAsync(400);
    expect(service.to('auto_code.php')).toHaveLength(1);
  });

  it('an English user waits for no table file: English is built in', async () => {
    const service = freshDocument();
    const { platform } = createControllable();
    await start(MODULES, () => platform);
    expect(service.to('lang-general.json')).toEqual([]);
    expect(msg('error_general')).toBe(messageTableFromDisk().en.error_general);
  });

  it('a tap kept by the early script before the app script ran is replayed once the app is ready', async () => {
    const service = freshDocument();
    service.answer('lang-general.json', messageTableFromDisk());
    const signIn = document.querySelector<HTMLElement>('#login-screen [data-call="Login"]')!;
    // Has to be in place before `start`. The test never clicks the button, so the dialog expected
    // below can only come from the replay of this list.
    win.__takeEarlyTaps = () => [signIn];
    const { platform } = createControllable();
    await start(MODULES, () => platform);
    await vi.advanceTimersByTimeAsync(0);
    expect(openDialogs()).toEqual([messageTableFromDisk().en.all_required]);
    // `window` outlives the test: left in place, the hook would hand this tap to the next start as
    // well.
    delete win.__takeEarlyTaps;
  });

  it('device-ready after the automatic sign-in: the sign-in is not repeated, later requests carry what it brought', async () => {
    const service = freshDocument();
    service.answer('lang-general.json', messageTableFromDisk());
    service.answer('auto_code.php', { url_desktop: 'https://desk.example.test/', time_m: 0 });
    service.answer('login.php', [{ error: 0 }]);
    localStorage.setItem('staff_email', 'dana@hotel.test');
    const { platform, controls } = createControllable();
    // Together with the stored email, these two secrets give the automatic sign-in what it needs
    // to reach `login.php`.
    controls.secrets.set('staff_password', 'sealed-501');
    controls.secrets.set('staff_code', '1234');
    controls.platformName = 'Android';
    controls.appVersion = '4.7.12';
    await start(MODULES, () => platform);
    // 400 ms for the timer, and 50 more for the requests that follow one another.
    await vi.advanceTimersByTimeAsync(450);
    expect(service.to('login.php')).toHaveLength(1);
    // Device-ready has not fired yet, so the app version is still unknown and goes out empty; the
    // sign-in does not wait for it.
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

describe('modules whose code comes on first use', () => {
  /** A module that arrives when `arrive` is called, and what happened to it. */
  function laterModule(failures = 0) {
    const seen = { calls: [] as unknown[][], bound: 0 };
    const module = defineModule({
      name: 'later',
      globals: {
        LaterOpen: (...args: unknown[]) => {
          seen.calls.push(args);
          return `opened ${String(args[0])}`;
        },
      },
      values: { later_value: { n: 1 } },
      bind: { handlers: () => void seen.bound++ },
    });
    // A promise's executor runs at once, so `arrive` is set before `laterModule` returns, which
    // the `!` tells the compiler.
    let arrive!: () => void;
    const arrived = new Promise<void>((r) => (arrive = r));
    let failing = failures;
    const load = vi.fn(async (): Promise<readonly AppModule[]> => {
      // Counts down per load: with `failures` = 1 the first load sees 1 and throws, the second
      // sees 0 and goes on. The throw comes before the wait for `arrive`.
      if (failing-- > 0) throw new Error('chunk not found');
      await arrived;
      // The core modules come along too; `bringLater` leaves out those already active, so only the
      // new module is exposed and bound.
      return [...CORE_MODULES, module];
    });
    return { seen, arrive, later: { manifests: [], functions: ['LaterOpen'], values: ['later_value'], load }, module };
  }

  it('a tap before the code is there, even during start-up, runs once when it arrives; calls keep their order', async () => {
    freshDocument();
    document.body.insertAdjacentHTML('beforeend', '<a href="#" id="later-link" data-call="LaterOpen" data-args=\'["tap"]\'>open</a>');
    const { seen, arrive, later, module } = laterModule();
    const { platform } = createControllable();
    const starting = start(CORE_MODULES, () => platform, later);
    const kept = win.LaterOpen as (...a: unknown[]) => unknown;
    document.getElementById('later-link')!.click();
    await starting;
    const answer = (win.LaterOpen as (...a: unknown[]) => Promise<unknown>)('call');
    kept('kept');
    expect(win.later_value).toBeUndefined();
    await vi.advanceTimersByTimeAsync(0);

    // the code was asked for once, and nothing ran before it came
    expect(later.load).toHaveBeenCalledTimes(1);
    expect(seen).toEqual({ calls: [], bound: 0 });
    expect(activeModules()).not.toContain(module);

    arrive();
    await vi.waitFor(() => expect(seen.bound).toBe(1));
    expect(seen.calls).toEqual([['tap'], ['call'], ['kept']]);
    await expect(answer).resolves.toBe('opened call');
    // from now on the names are the module's own, and a kept stand-in calls straight through
    expect(win.LaterOpen).toBe(module.globals.LaterOpen);
    // The answer is now the plain string, where the call made before the arrival got a promise.
    expect(kept('later')).toBe('opened later');
    expect(win.later_value).toEqual({ n: 1 });
    expect(activeModules()).toContain(module);
    expect(later.load).toHaveBeenCalledTimes(1);
  });

  it('a load that fails drops the calls made for it, says so, and the next call loads again', async () => {
    freshDocument();
    const { seen, arrive, later } = laterModule(1);
    const { platform } = createControllable();
    await start(CORE_MODULES, () => platform, later);
    // Opened ahead of both calls: the first load fails regardless, and the second need not wait.
    arrive();
    // The lost call resolves to undefined instead of rejecting, so a caller that ignores the
    // promise causes no unhandled rejection.
    await expect((win.LaterOpen as (a: string) => Promise<unknown>)('lost')).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('could not be loaded'), expect.any(Error));
    expect(seen.calls).toEqual([]);

    await expect((win.LaterOpen as (a: string) => Promise<unknown>)('again')).resolves.toBe('opened again');
    expect(later.load).toHaveBeenCalledTimes(2);
    // Only the second call's argument is there: the dropped call is not replayed when the code
    // finally comes.
    expect(seen.calls).toEqual([['again']]);
  });

  it('reading a value name starts the load too', async () => {
    freshDocument();
    const { arrive, later } = laterModule();
    const { platform } = createControllable();
    await start(CORE_MODULES, () => platform, later);
    // With no stored sign-in the early fetch of the code waits for an idle moment, so nothing has
    // been asked for yet.
    expect(later.load).not.toHaveBeenCalled();
    // `in` only tests that the name exists and does not read it; the read on the next line is what
    // starts the load.
    expect('later_value' in window).toBe(true);
    void win.later_value;
    arrive();
    await vi.waitFor(() => expect(win.later_value).toEqual({ n: 1 }));
    // The repeated reads while waiting share the one load.
    expect(later.load).toHaveBeenCalledTimes(1);
  });
});
