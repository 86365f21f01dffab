/**
 * The code that comes later (the modules' chunk) against the rights and the session: the whole
 * app on the demo service's own handlers, its later code held until a test lets it come, as on a
 * slow or failing network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MODULES } from '../app/module-code';
import { coreEndpoints } from '../demo-service/core/endpoints';
import { moduleEndpoints } from '../demo-service/modules';
import { createState, DEMO_PASSWORD } from '../demo-service/state';
import { currentPageId, setPageAnimations } from './f7';
import { busy } from './ui';
import { chooseLanguage, dialogTexts, finishTest, messageTableFromDisk, type StartOptions, startTestApp, type TestApp } from '../test-support/kit';

/** The sign-in and the alerts dashboard it opens reach every module: the whole app. */
const BOOTED = MODULES;

/** The demo's member without the ticket and maintenance create rights. */
const ROOMS = { email: 'rooms@quorrin.test', code: '8901' };
const MULTI = { email: 'multi@quorrin.test', code: '2345' };

let t: TestApp;

async function startApp(opts: Partial<StartOptions> = {}): Promise<TestApp> {
  vi.useFakeTimers();
  t = await startTestApp({ modules: BOOTED, holdLater: true, ...opts });
  setPageAnimations(false);
  const state = createState();
  t.service.serve({ ...coreEndpoints(state), ...moduleEndpoints(state) });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return t;
}

async function settle(ms = 0): Promise<void> {
  for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0);
  if (ms) await vi.advanceTimersByTimeAsync(ms);
}

async function signIn(who: { email: string; code: string }): Promise<void> {
  (document.getElementById('login_email') as HTMLInputElement).value = who.email;
  (document.getElementById('login_password') as HTMLInputElement).value = DEMO_PASSWORD;
  (document.getElementById('login_code') as HTMLInputElement).value = who.code;
  document.querySelector<HTMLElement>('#login-screen [data-call="Login"]')!.click();
  await settle();
}

/** The entries of the alerts dashboard's dial a user can see: their label classes. */
function alertsDialShows(): string[] {
  const dial = document.querySelector('#page-real-dashboard .floating-create-quick');
  const labels = Array.from(dial?.querySelectorAll<HTMLElement>('.speed-dial-labels > a') ?? []);
  expect(labels).toHaveLength(6);
  return labels.filter((a) => a.style.display !== 'none').map((a) => a.className.split(' ').find((c) => c.startsWith('creat_'))!);
}

const WITHOUT_TICKETS_AND_MAINTENANCE = ['creat_packages', 'creat_lostfound', 'creat_glitch', 'creat_inspections'];

afterEach(finishTest);

describe('the dial built when the modules’ code arrives after a sign-in', () => {
  it('a first sign-in by password: no Tickets or Maintenance entry for a member without those create rights', async () => {
    await startApp();
    await signIn(ROOMS);
    // the sign-in asked for the alerts dashboard, whose code is still on its way
    expect(t.later.asked).toBe(1);
    await settle(600);
    await t.later.release();
    await settle(1500);
    expect(currentPageId()).toBe('page-real-dashboard');
    expect(alertsDialShows()).toEqual(WITHOUT_TICKETS_AND_MAINTENANCE);
  });

  it('the automatic sign-in at start: the same', async () => {
    await startApp({
      autoSignIn: true,
      storage: { staff_email: ROOMS.email },
      secrets: { staff_password: DEMO_PASSWORD, staff_code: ROOMS.code },
    });
    await settle(400);
    expect(t.service.to('login.php')).toHaveLength(1);
    expect(t.service.last('login.php')!.fields.get('autologin')).toBe('1');
    await settle(600);
    expect(t.later.asked).toBe(1);
    await t.later.release();
    await settle(1500);
    expect(alertsDialShows()).toEqual(WITHOUT_TICKETS_AND_MAINTENANCE);
  });

  it('the hotel choice: the rights of the chosen hotel, the code arriving after the choice', async () => {
    await startApp();
    await signIn(MULTI);
    await settle(600);
    expect(currentPageId()).toBe('page-select-hotel-login');
    // the code may be on its way (it comes while the app is idle) but is not there yet
    expect(t.later.arrived).toBe(false);
    // in Old Town Suites this member has neither packages nor lost and found
    document.querySelector<HTMLInputElement>('#div-form-list-hotel-login input[name="checked-hotel"][value="11"]')!.checked = true;
    document.querySelector<HTMLElement>('#page-select-hotel-login [data-call="ListChangeHotel"]')!.click();
    await settle(600);
    expect(t.later.asked).toBe(1);
    await t.later.release();
    await settle(1500);
    expect(alertsDialShows()).toEqual(['creat_events', 'creat_glitch', 'creat_inspections', 'creat_maintenance']);
  });
});

describe('a call kept for the code that comes later', () => {
  it('belongs to the session it was made in: after a log-out the kept alerts load sends nothing', async () => {
    await startApp();
    await signIn({ email: 'demo@quorrin.test', code: '1234' });
    expect(t.later.asked).toBe(1);
    await settle(1500);
    (window as unknown as { LogOut: () => Promise<void> }).LogOut();
    await settle(2500);
    const before = t.service.sent.length;
    await t.later.release();
    await settle(1500);
    const after = t.service.sent.slice(before).map((r) => r.endpoint);
    expect(after).toEqual([]);
    expect(t.service.to('con_realdashboard/call_unread_notification')).toEqual([]);
    // the code is there: the next session's calls run at once
    expect(t.later.arrived).toBe(true);
  });
});

describe('code that cannot be loaded', () => {
  it('is told in the current language with the busy indicator hidden; the next tap loads it again and runs', async () => {
    await startApp();
    await chooseLanguage('es');
    await signIn({ email: 'demo@quorrin.test', code: '1234' });
    expect(t.later.asked).toBe(1);
    expect(busy.shown).toBe(true);
    await t.later.fail();
    expect(busy.shown).toBe(false);
    await settle(600);
    expect(dialogTexts()).toEqual([messageTableFromDisk().es.error_code_not_loaded]);
    expect(t.service.to('con_realdashboard/call_unread_notification')).toEqual([]);

    // the side menu's Tickets entry: its code is asked for again, and this time it comes
    document.querySelector<HTMLElement>('#link-menu-list-event')!.click();
    await settle();
    expect(t.later.asked).toBe(2);
    await t.later.release();
    await settle(1500);
    expect(t.service.to('form_list_events.php')).toHaveLength(1);
    expect(currentPageId()).toBe('page-dashboard-events');
  });
});
