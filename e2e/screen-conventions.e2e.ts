import { afterEach, describe, expect, it } from 'vitest';
import { openApp, requestsTo, waitFor, type AppSession } from './harness';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const marked = (app: AppSession) => app.page.evaluate(() => Array.from(document.querySelectorAll('#panel-left .active-menu')).map((e) => e.id));

describe('screen conventions in Chromium', () => {
  it('an alert is titled "Quorrin"; a side-menu tap marks its entry; a toast closes by itself after 2500 ms', async () => {
    app = await openApp({ context: { viewport: { width: 1024, height: 768 } } });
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

    await page.fill('#login_password', 'demo1234');
    await page.click('#login-sign-in');
    await expect.poll(() => page.locator('#page-real-dashboard.page-current').count(), { timeout: 10_000 }).toBe(1);

    // A tap on an entry whose module is not in this build still moves the mark.
    await page.click('#link-menu-view-package');
    await expect.poll(() => marked(app!)).toEqual(['link-menu-view-package']);

    // Tickets: the dashboard, then a ticket, saved: the toast follows the save road.
    await page.click('#link-menu-list-event');
    await expect.poll(() => page.locator('#page-dashboard-events.page-current').count(), { timeout: 10_000 }).toBe(1);
    expect(await marked(app)).toEqual(['link-menu-list-event']);
    await page.evaluate(() => (window as unknown as { GoToUpdateEvent: (id: number) => unknown }).GoToUpdateEvent(1001));
    await expect.poll(() => page.locator('#page-update-event.page-current').count(), { timeout: 10_000 }).toBe(1);
    await page.evaluate(() => (window as unknown as { SaveUpdateEvent: (id: number) => unknown }).SaveUpdateEvent(1001));
    await waitFor(() => requestsTo(demo, 'save_update_event.php')[0], 5000);
    const toast = page.locator('#toast-list .notification.modal-in');
    await expect.poll(() => toast.count(), { timeout: 5000, interval: 50 }).toBe(1);
    const shownAt = Date.now();
    expect(await toast.locator('.notification-title').textContent()).toBe('Quorrin');
    expect(await toast.locator('.notification-icon .icon.icon-q').count()).toBe(1);
    await expect.poll(() => toast.count(), { timeout: 6000, interval: 50 }).toBe(0);
    const lived = Date.now() - shownAt;
    expect(lived).toBeGreaterThan(2000);
    expect(lived).toBeLessThan(4000);

    // Back to a named page past the pages between: the dashboard of alerts is two pages back.
    await page.evaluate(() => (window as unknown as { GoBack: (p?: string) => void }).GoBack('page-real-dashboard'));
    await expect.poll(() => page.locator('#page-real-dashboard.page-current').count(), { timeout: 5000 }).toBe(1);
    expect(app.consoleErrors).toEqual([]);
  });
});
