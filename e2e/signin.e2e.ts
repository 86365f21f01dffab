/*
 * Runs the sign-in and log-out screens in a browser page and checks the outcome in three places:
 * what the page shows, what localStorage holds and which requests reached the demo back end. The
 * tests open an app of their own through `apps`, act as a demo member and then poll, because the
 * screens, the storage and the requests change some time after a click. A single snapshot is read
 * only once a poll has shown that the step is finished. Every test ends by requiring an empty list
 * of console errors.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appPerTest, requestsTo, signIn, waitFor } from './harness';

const apps = appPerTest();

/** Device-ready comes once the app is up, as on a phone; the push token follows it. */
const LATE_READY = { init: { manualReady: true } };
/**
 * Fires ready by hand, for an app opened with LATE_READY. The wait for `setupPush` comes first
 * because the event is fired just once: sent before the page's scripts have defined their
 * functions, it could pass with nobody listening.
 */
async function deviceReady(page: Page): Promise<void> {
  await page.waitForFunction(() => typeof (window as unknown as { setupPush?: unknown }).setupPush === 'function');
  await page.evaluate(() => (window as unknown as { __testControl: { fireReady(): void } }).__testControl.fireReady());
}

/** Every console line of the page, not only the errors. */
function captureConsole(page: Page): string[] {
  // The array is handed back empty and filled by the listener as the page logs, so read it after
  // the steps under test. Lines logged before the call are not in it.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/**
 * Copies the storage into a plain object that can cross from the page to the test. Each call is a
 * new snapshot, and the values are strings, hence '501' and '0' in the expectations.
 */
const storage = (page: Page) => page.evaluate(() => ({ ...localStorage }));
/**
 * A missing element throws here instead of giving false, so false really means that the login
 * screen is there and closed.
 */
const loginScreenUp = (page: Page) => page.evaluate(() => document.getElementById('login-screen')!.classList.contains('modal-in'));

/**
 * Needs phone width: on a wide window the panel stands open by itself and the page shows no menu
 * button to click.
 */
async function logOutFromMenu(page: Page): Promise<void> {
  // after the page transition of the module that opened behind the login screen
  await expect
    .poll(() => page.evaluate(() => !document.querySelector('.view-main[class*="router-transition"]') && document.querySelectorAll('.view-main .page-current').length === 1))
    .toBe(true);
  await page.locator('.view-main .page-current .panel-open').first().click();
  await page.locator('#panel-left [data-call="LogOut"]').click();
}

describe('signing in and out in Chromium', () => {
  it('password sign-in writes the record and the menu header, keeps secrets out of storage and console; log-out keeps the device data', async () => {
    const app = await apps.open(LATE_READY);
    const { page, demo } = app;
    const lines = captureConsole(page);
    await waitFor(() => requestsTo(demo, 'auto_code.php')[0]);
    await deviceReady(page);
    // The token has to be stored before signing in, because both the record and the log-out
    // request are later compared with it.
    await expect.poll(() => storage(page).then((r) => r.token_android)).toBe('test-push-token');
    await signIn(page, 'demo@quorrin.test', 'demo1234', '1234');

    await expect.poll(() => loginScreenUp(page), { timeout: 5000 }).toBe(false);
    const record = await storage(page);
    // `is_login` is '0' once the hotel is settled. The multi-hotel test below sees '1' while the
    // choice is still open.
    expect(record).toMatchObject({ staff_id: '501', staff_email: 'demo@quorrin.test', hotel_id: '10', hotel_name: 'Harbour View Hotel', is_login: '0', token_android: 'test-push-token' });
    expect(record.init_time).toBeTruthy();
    expect(await page.textContent('#menu-firstname-user')).toBe('Dana Demo');
    expect(await page.textContent('#menu-staff-role')).toBe('Supervisor');

    const login = requestsTo(demo, 'login.php')[0];
    expect(login.authorization).toBeNull();
    // The token is made during sign-in, so it is taken from the demo's state. Keeping it in
    // `tokens` now lets the log-out request be compared with it later, whatever log-out does to
    // that state.
    const tokens = [...demo.state.tokens.keys()];
    expect(tokens).toHaveLength(1);
    const secrets = [...tokens, 'demo1234', '1234'];
    for (const key of ['staff_password', 'staff_code', 'touch_staff_email', 'touch_staff_password', 'touch_staff_code']) expect(record).not.toHaveProperty(key);
    // The check above goes by key name, this one by content, so a secret stored under an
    // unexpected key fails too, even inside a longer value.
    for (const value of Object.values(record)) for (const secret of secrets) expect(value.includes(secret), `${value} holds a secret`).toBe(false);
    for (const line of lines) for (const secret of [...tokens, 'demo1234', 'sealed-']) expect(line.includes(secret), `console: ${line}`).toBe(false);

    await logOutFromMenu(page);
    await waitFor(() => requestsTo(demo, 'logout_delete_token.php')[0]);
    const logout = requestsTo(demo, 'logout_delete_token.php')[0];
    expect(logout.authorization).toBe(`Bearer ${tokens[0]}`);
    expect(logout.fields).toMatchObject({ staff_id: '501', hotel_id: '10', actualizado: '4.4.2', token_android: 'test-push-token' });
    await expect.poll(() => loginScreenUp(page)).toBe(true);
    // An exact comparison, unlike the `toMatchObject` above: one staff key left behind after
    // log-out fails it. It is polled because the storage may still be changing when the login
    // screen is back.
    await expect.poll(() => storage(page)).toEqual({ hotel_id: '10', token_android: 'test-push-token', type_phone: 'Android' });
    expect(await page.inputValue('#login_email')).toBe('');
    expect(app.consoleErrors).toEqual([]);
  });

  it('a code device: log-out opens Change User, where another member signs in by code', async () => {
    const app = await apps.open();
    const { page, demo } = app;
    await signIn(page, 'desk@quorrin.test', 'demo1234', '7890');
    await expect.poll(() => loginScreenUp(page), { timeout: 5000 }).toBe(false);
    await logOutFromMenu(page);

    await expect.poll(() => page.locator('#page-change-code-user').isVisible(), { timeout: 5000 }).toBe(true);
    expect(await loginScreenUp(page)).toBe(false);
    expect(await page.textContent('#hotelname_code_view')).toBe('Airport Lodge');
    expect(await page.locator('#back-change-code-text').isVisible()).toBe(true);

    await page.fill('#text-chamge-code-user', '0000');
    await page.click('#change-code-sign-in');
    await expect.poll(() => page.locator('.dialog.modal-in .dialog-text').textContent()).toBe('Wrong code, try again');
    // The dialog must be dismissed before the second attempt, since it lies over the form.
    await page.locator('.dialog.modal-in .dialog-button').click();

    await page.fill('#text-chamge-code-user', '8901');
    await page.click('#change-code-sign-in');
    // Once the new member's id is stored, the last request is the attempt with 8901 and no longer
    // the refused one with 0000, so `at(-1)` below is the right one.
    await expect.poll(() => storage(page).then((r) => r.staff_id), { timeout: 5000 }).toBe('508');
    const code = requestsTo(demo, 'change_user_code.php').at(-1)!;
    expect(code.fields).toMatchObject({ code: '8901', hotel_id_selected: '12', autologin: '0' });
    expect(await page.textContent('#menu-firstname-user')).toBe('Ravi Rooms');
    // Ravi may not create tickets: the quick options go
    expect(await storage(page)).toMatchObject({ staff_email: 'rooms@quorrin.test', role_events_create: '0', hotel_name: 'Airport Lodge' });
    expect(app.consoleErrors).toEqual([]);
  });

  it.each([
    [390, 844],
    [1024, 768],
  ])('at %i×%i the login screen covers the window with its background picture, typed text readable', async (width, height) => {
    const app = await apps.open({ context: { viewport: { width, height } } });
    const { page } = app;
    await expect.poll(() => page.locator('#login_email').isVisible(), { timeout: 10_000 }).toBe(true);
    const look = await page.evaluate(() => {
      const content = document.querySelector('#page-login .page-content')!;
      const r = content.getBoundingClientRect();
      const input = getComputedStyle(document.getElementById('login_email')!);
      return { top: r.top, bottom: r.bottom, left: r.left, right: r.right, picture: getComputedStyle(content).backgroundImage, text: input.color };
    });
    expect(look).toMatchObject({ top: 0, left: 0, bottom: height, right: width, text: 'rgb(255, 255, 255)' });
    // The name may have further characters between `login-bg` and `.png`, as a build adds them,
    // but the match cannot run past the bracket that closes the address.
    expect(look.picture).toMatch(/login-bg[^)]*\.png/);
    expect(app.consoleErrors).toEqual([]);
  });

  it('a multi-hotel user chooses a hotel; its roles gate the menu', async () => {
    const app = await apps.open();
    const { page, demo } = app;
    await signIn(page, 'multi@quorrin.test', 'demo1234', '2345');
    await expect.poll(() => page.locator('#page-select-hotel-login').isVisible(), { timeout: 5000 }).toBe(true);
    expect(await loginScreenUp(page)).toBe(false);
    // The state between password and choice: a hotel id is already stored, '10', though nothing
    // was picked. Picking the other hotel changes it to '11', so the poll below cannot pass on the
    // old value.
    expect(await storage(page)).toMatchObject({ is_login: '1', hotel_id: '10' });
    expect(await page.locator('#div-form-list-hotel-login input[name="checked-hotel"]').count()).toBe(2);

    await page.locator('#div-form-list-hotel-login label', { hasText: 'Old Town Suites' }).click();
    await page.locator('#page-select-hotel-login .lang__hotel_list_select').click();
    await expect.poll(() => storage(page).then((r) => r.hotel_id), { timeout: 5000 }).toBe('11');
    expect(await storage(page)).toMatchObject({ is_login: '0', hotel_name: 'Old Town Suites', role_package_view: '0', staff_id: '502' });
    expect(requestsTo(demo, 'ajax/list_hotel.php').at(-1)!.fields).toMatchObject({ hotel_id: '11', staff_id: '502' });
    // The style is read instead of the visibility: with the side panel closed on a phone, a
    // visibility check could not tell an entry taken away by its role from one that is merely out
    // of sight.
    expect(await page.evaluate(() => document.getElementById('link-menu-view-package')!.style.display)).toBe('none');
    expect(app.consoleErrors).toEqual([]);
  });
});
