/*
 * Signs in, follows one unread alert to its ticket, and checks at each stage both what Chromium
 * shows and which fields the demo service received. The steps share one app instance and its
 * request log, so they depend on their order: the landing list must be drawn before an alert in it
 * can be clicked.
 */
import { describe, expect, it } from 'vitest';
import { appPerTest, current, requestsTo, signIn, waitFor } from './harness';

const apps = appPerTest();

const UNREAD = '#div-list-real-dashboard-not-read .contenido';

describe('alerts in Chromium', () => {
  it('a sign-in lands on the unread alerts; an alert opens its ticket', async () => {
    const app = await apps.open();
    const { page, demo } = app;
    await signIn(page);

    // Landing: the unread list, loaded with the default filter, on the alerts screen.
    const load = await waitFor(() => requestsTo(demo, 'con_realdashboard/call_unread_notification')[0], 10_000);
    expect(load.fields.filter).toBe('filter_all');
    expect(load.fields.staff_id).toBe('501');
    await expect.poll(() => page.locator(current('page-real-dashboard')).count(), { timeout: 10_000 }).toBe(1);
    // Rows are polled because the page can become current before its list is filled; the badge is
    // read once afterwards and must agree with the four rows.
    await expect.poll(() => page.locator(`${UNREAD} .not_view`).count()).toBe(4);
    expect(await page.locator('#div-list-real-dashboard-not-read_tab .badget_n').textContent()).toBe('4');
    expect(await page.evaluate(() => localStorage.getItem('page'))).toBe('page-real-dashboard-unread');
    expect(await page.locator('#link-menu-push-notifications.active-menu').count()).toBe(1);

    // Open the alert about ticket 1001: marked read on the service, then its ticket opens.
    await page.locator(`${UNREAD} [id="1001-1"] a.alert-open`).click();
    const opened = await waitFor(() => requestsTo(demo, 'con_realdashboard/open_notification')[0]);
    // The row id 1001-1 is made of the two values sent: module_id 1001 and menu_id 1.
    expect([opened.fields.menu_id, opened.fields.module_id, opened.fields.r_u]).toEqual(['1', '1001', '']);
    await expect.poll(() => page.locator(`${UNREAD} [id="1001-1"].not_view`).count()).toBe(0);
    const ticket = await waitFor(() => requestsTo(demo, 'form_update_event.php')[0], 5000);
    expect(ticket.fields.event_id).toBe('1001');
    await expect.poll(() => page.locator(current('page-update-event')).count(), { timeout: 10_000 }).toBe(1);
    await expect.poll(() => page.locator('#page-update-event').textContent()).toContain('1001');
    // Checked last so that it covers console errors from the whole flow.
    expect(app.consoleErrors).toEqual([]);
  });
});
