/*
 * Checks how the message history pages by reading the page field of each recorded request, which
 * holds a row offset (0, 10, 20) and not a page number. Twenty messages are put into the demo
 * service's state before sign-in, so two requests fill the list and a third finds nothing more.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { housekeepingOf } from '../demo-service/housekeeping/state';
import { appPerTest, current, fromMenu, requestsTo, signInToAlerts } from './harness';

const apps = appPerTest();

const HISTORY = 'form_sms_housekeeping.php';
/**
 * Jumps to the end of what is loaded at that moment; once more rows have come, it has to be called
 * again to reach the new end.
 */
const toEnd = (page: Page) => page.locator('#page-comment-hk .page-content').evaluate((el) => el.scrollTo(0, el.scrollHeight));

describe('the housekeeping message history in Chromium', () => {
  it('one scroll to the end asks for one page, also when the service has no more; opened again, it pages from the start', async () => {
    // a phone low enough that one page of rows scrolls
    const app = await apps.open({ context: { viewport: { width: 390, height: 500 } } });
    const { page, demo } = app;
    const hk = housekeepingOf(demo.state);
    // Each message is one second older than the one before, so message 0 is the newest and no two
    // share a time.
    for (let i = 0; i < 20; i++) hk.messages.push({ id: hk.nextMessage++, hotel_id: '10', from: '532', to: '531', room: `${100 + i}`, text: `message ${i}`, at: Date.now() - i * 1000, sos: false });
    await signInToAlerts(page, 'attendant@quorrin.test', 'demo1234', '5310');
    await fromMenu(page, '#menu-hk');
    await expect.poll(() => page.locator(current('page-list-housekeeping')).count(), { timeout: 5000 }).toBe(1);
    await page.click('#link-sms-housekeeping');
    await expect.poll(() => page.locator(current('page-comment-hk')).count(), { timeout: 5000 }).toBe(1);
    const offsets = () => requestsTo(demo, HISTORY).map((r) => r.fields.page);

    await toEnd(page);
    await expect.poll(() => page.locator('#form-update-hk-comments .item-content').count(), { timeout: 5000 }).toBe(20);
    // the service has nothing after row 20: one request, not one after another
    await toEnd(page);
    await expect.poll(offsets, { timeout: 5000 }).toEqual(['0', '10', '20']);
    await page.waitForTimeout(1500);
    // The poll above stops at its first match and would miss a fourth request that came later,
    // hence the pause and the second comparison.
    expect(offsets()).toEqual(['0', '10', '20']);

    await page.locator('.page-current .navbar .back').click();
    await expect.poll(() => page.locator(current('page-list-housekeeping')).count(), { timeout: 5000 }).toBe(1);
    await page.click('#link-sms-housekeeping');
    await expect.poll(() => page.locator(current('page-comment-hk')).count(), { timeout: 5000 }).toBe(1);
    await expect.poll(() => page.locator('#form-update-hk-comments .item-content').count(), { timeout: 5000 }).toBe(10);
    await toEnd(page);
    // The log covers both visits: the second adds 0 and 10 after the first three offsets, which
    // shows that it did not carry on from 20.
    await expect.poll(offsets, { timeout: 5000 }).toEqual(['0', '10', '20', '0', '10']);
    await expect.poll(() => page.locator('#form-update-hk-comments .item-content').count(), { timeout: 5000 }).toBe(20);
    expect(app.consoleErrors).toEqual([]);
  });
});
