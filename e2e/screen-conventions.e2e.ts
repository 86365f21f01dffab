/*
 * Runs the app's shared screen behaviour in a real browser: dialogs, the mark in the side menu,
 * toasts, the sliding panel and the tap-hold gesture. Each test opens its own app session and
 * drives it by clicks, by the app's global functions or by raw touch events, then polls the DOM
 * until the expected state shows. Timing is measured inside the page or set by the length of a
 * press, so those steps depend on their order: observers and doubles go in before the action they
 * record.
 */
import { describe, expect, it } from 'vitest';
import { appPerTest, current, requestsTo, signInToAlerts, waitFor, type AppSession } from './harness';

const apps = appPerTest();

/**
 * Gives the ids of all marked entries, so comparing with a one-element list also proves that the
 * previous mark is gone.
 */
const marked = (app: AppSession) => app.page.evaluate(() => Array.from(document.querySelectorAll('#panel-left .active-menu')).map((e) => e.id));

describe('screen conventions in Chromium', () => {
  it('an alert is titled "Quorrin"; a side-menu tap marks its entry; a toast closes by itself after 2500 ms', async () => {
    // At this width the menu entries are clicked below without opening the panel first; the
    // phone-width test has to open it.
    const app = await apps.open({ context: { viewport: { width: 1024, height: 768 } } });
    const { page, demo } = app;
    await expect.poll(() => page.locator('#login_email').isVisible(), { timeout: 10_000 }).toBe(true);

    // A refused sign-in: the alert carries the product name as its title, the text as text.
    await page.fill('#login_email', 'demo@quorrin.test');
    await page.fill('#login_password', 'not-the-password');
    await page.fill('#login_code', '1234');
    await page.click('#login-sign-in');
    const alert = page.locator('.dialog.modal-in');
    await expect.poll(() => alert.count(), { timeout: 10_000 }).toBe(1);
    expect(await alert.locator('.dialog-title').textContent()).toBe('Quorrin');
    expect(await alert.locator('.dialog-text').textContent()).toBe('The e-mail or password you entered is not valid. Please try again.');
    await alert.locator('.dialog-button').click();
    await expect.poll(() => page.locator('.dialog.modal-in').count()).toBe(0);

    // Only the password is filled again: the second attempt relies on the e-mail and code still
    // standing in the form.
    await page.fill('#login_password', 'demo1234');
    await page.click('#login-sign-in');
    await expect.poll(() => page.locator(current('page-real-dashboard')).count(), { timeout: 10_000 }).toBe(1);

    // A side-menu tap moves the mark to its entry.
    await page.click('#link-menu-view-package');
    await expect.poll(() => marked(app!)).toEqual(['link-menu-view-package']);

    // Tickets: the dashboard, then a ticket, saved: the toast follows the save road.
    await page.click('#link-menu-list-event');
    await expect.poll(() => page.locator(current('page-dashboard-events')).count(), { timeout: 10_000 }).toBe(1);
    expect(await marked(app)).toEqual(['link-menu-list-event']);
    await page.evaluate(() => (window as unknown as { GoToUpdateEvent: (id: number) => unknown }).GoToUpdateEvent(1001));
    await expect.poll(() => page.locator(current('page-update-event')).count(), { timeout: 10_000 }).toBe(1);
    // The page itself notes when the toast opens and when it starts closing, so a slow poll cannot skew the hold time.
    await page.evaluate(() => {
      const times: { opened?: number; closed?: number } = {};
      (window as unknown as { __toastTimes: typeof times }).__toastTimes = times;
      // Must be in place before the save below, or the opening could be missed. The class filter
      // catches modal-in being added or removed on an existing toast, childList a toast inserted
      // or taken out. The undefined checks keep the first moment of each, and closed is set only
      // after opened.
      new MutationObserver(() => {
        const open = document.querySelector('#toast-list .notification.modal-in');
        if (open && times.opened === undefined) times.opened = performance.now();
        if (!open && times.opened !== undefined && times.closed === undefined) times.closed = performance.now();
      }).observe(document.getElementById('toast-list')!, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
    });
    await page.evaluate(() => (window as unknown as { SaveUpdateEvent: (id: number) => unknown }).SaveUpdateEvent(1001));
    // The first element is undefined until the save request has arrived, so the toast is looked
    // for only after that.
    await waitFor(() => requestsTo(demo, 'save_update_event.php')[0], 5000);
    const toast = page.locator('#toast-list .notification.modal-in');
    await expect.poll(() => toast.count(), { timeout: 5000, interval: 50 }).toBe(1);
    expect(await toast.locator('.notification-title').textContent()).toBe('Quorrin');
    expect(await toast.locator('.notification-icon .icon.icon-q').count()).toBe(1);
    // The count drops when modal-in goes, the same condition the observer uses for closed, so both
    // times can be read afterwards.
    await expect.poll(() => toast.count(), { timeout: 6000, interval: 50 }).toBe(0);
    const times = await page.evaluate(() => (window as unknown as { __toastTimes: { opened: number; closed: number } }).__toastTimes);
    const lived = times.closed - times.opened;
    // The window is 50 ms below and 500 ms above the nominal 2500: opened at 10000 and closed at
    // 12510 gives 2510, which passes.
    expect(lived).toBeGreaterThanOrEqual(2450);
    expect(lived).toBeLessThan(3000);

    // Back to a named page past the pages between: the dashboard of alerts is two pages back.
    await page.evaluate(() => (window as unknown as { GoBack: (p?: string) => void }).GoBack('page-real-dashboard'));
    await expect.poll(() => page.locator(current('page-real-dashboard')).count(), { timeout: 5000 }).toBe(1);
    expect(app.consoleErrors).toEqual([]);
  });

  it('at phone width a tap on Change Language closes the panel, opens the language sheet and takes the mark', async () => {
    const app = await apps.open();
    const { page } = app;
    await signInToAlerts(page);
    // Kept as a function so that each poll reads the class afresh, first for the opening and then
    // for the closing.
    const panelOpen = () => page.evaluate(() => document.getElementById('panel-left')!.classList.contains('panel-in'));
    await page.locator('.view-main .page-current .panel-open').first().click();
    await expect.poll(panelOpen).toBe(true);
    await page.locator('#panel-left [data-call="ActionTranslate"]').click();
    await expect.poll(panelOpen).toBe(false);
    // Counts every button in the open sheet, so an entry added to it or removed changes this
    // number.
    await expect.poll(() => page.locator('.actions-modal.modal-in .actions-button').count()).toBe(9);
    // Read by data-call rather than through marked, because this entry is located by that
    // attribute and not by an id.
    expect(await page.evaluate(() => Array.from(document.querySelectorAll('#panel-left .active-menu')).map((e) => e.getAttribute('data-call')))).toEqual(['ActionTranslate']);
    expect(app.consoleErrors).toEqual([]);
  });

  it('a hold of 500 ms on a btnTapHold row reaches the one tap-hold handler and swallows the click; a short press is a click', async () => {
    const app = await apps.open({ context: { hasTouch: true, isMobile: true } });
    const { page } = app;
    await expect.poll(() => page.locator('#login_email').isVisible(), { timeout: 10_000 }).toBe(true);
    // the app's own TapHoldSelect must be on window before the double replaces it: the modules' code
    // comes while the login screen waits, and a value of it (read here) is there once it has come
    await page.waitForFunction(() => (window as unknown as { smart_check?: unknown }).smart_check !== undefined, null, { timeout: 10_000 });
    // A row as a fragment brings it, put on the shown page; the selection step is a double here.
    const box = await page.evaluate(() => {
      const w = window as unknown as { __held: string[]; __clicked: number; TapHoldSelect: (row: Element) => void };
      w.__held = [];
      w.__clicked = 0;
      // From here a call through window.TapHoldSelect only records the row's id, so held shows
      // both how often it was called and for which row.
      w.TapHoldSelect = (row) => w.__held.push(row.id);
      // The login screen would otherwise lie over the page; the row's fixed position and high
      // z-index likewise keep it on top, where the touch lands.
      document.getElementById('login-screen')!.style.display = 'none';
      const row = document.createElement('div');
      row.className = 'btnTapHold';
      row.id = 'label-eventid-77';
      row.textContent = 'Ticket 77';
      row.style.cssText = 'position:fixed;left:20px;top:200px;width:300px;height:60px;z-index:20000;background:#fff';
      row.addEventListener('click', () => w.__clicked++);
      document.getElementById('app')!.appendChild(row);
      const r = row.getBoundingClientRect();
      // The press goes to the middle of the row: 20 + 300 / 2 = 170 across and 200 + 60 / 2 = 230
      // down.
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    });
    // Raw protocol events let the test choose the time between touch start and touch end, which
    // Playwright's own tap does not offer.
    const cdp = await app.context.newCDPSession(page);
    const press = async (ms: number) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x, y: box.y }] });
      await page.waitForTimeout(ms);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // Leaves time for a click that follows the release to reach the row before the counters are
      // read.
      await page.waitForTimeout(150);
    };
    const seen = () => page.evaluate(() => {
      const w = window as unknown as { __held: string[]; __clicked: number };
      return { held: [...w.__held], clicked: w.__clicked };
    });
    // 200 ms past the 500 ms threshold: the handler is called once and no click arrives.
    await press(700);
    expect(await seen()).toEqual({ held: ['label-eventid-77'], clicked: 0 });
    // 200 ms short of the threshold. The counters are not reset between presses, so held still has
    // its one entry while clicked goes from 0 to 1.
    await press(300);
    expect(await seen()).toEqual({ held: ['label-eventid-77'], clicked: 1 });
    expect(app.consoleErrors).toEqual([]);
  });
});
