import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appPerTest, current, openTickets, signInToAlerts } from './harness';

const apps = appPerTest();

/** The scroll position of the ticket list's shown scrolling content, set first when `top` is given (-1: none shows). */
const listScroll = (page: Page, top?: number) =>
  page.evaluate((y) => {
    const el = Array.from(document.querySelectorAll<HTMLElement>('#page-dashboard-events .page-content')).find(
      (e) => e.offsetParent !== null && e.scrollHeight > e.clientHeight,
    );
    if (el && y !== undefined) el.scrollTop = y;
    return el ? el.scrollTop : -1;
  }, top);

/** Two frames: a scroll's event, from which the position is kept, comes with the next one. */
const frames = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

async function scrollList(page: Page, top: number): Promise<number> {
  await listScroll(page, top);
  await frames(page);
  return listScroll(page);
}

describe('a page coming in and going back', () => {
  it('has its bar title centred; back from a ticket shows the list where it was left; a page left by the way back opens anew at its top', async () => {
    // short enough that the demo's twelve tickets scroll
    const app = await apps.open({ context: { viewport: { width: 390, height: 480 } } });
    const { page } = app;
    await signInToAlerts(page);
    await openTickets(page);
    const left = await scrollList(page, 300);
    expect(left).toBeGreaterThan(100);

    await page.evaluate(() => (window as unknown as { GoToUpdateEvent(id: number): void }).GoToUpdateEvent(1001));
    await expect.poll(() => page.locator(current('page-update-event')).count(), { timeout: 5000 }).toBe(1);
    // its bar has more on the right than on the left: the title is still centred over the bar
    const title = await page.evaluate(() => {
      const t = document.querySelector('#page-update-event .navbar .title')!.getBoundingClientRect();
      const bar = document.querySelector('#page-update-event .navbar-inner')!.getBoundingClientRect();
      return { off: (t.left + t.right) / 2 - (bar.left + bar.right) / 2, moved: document.querySelector<HTMLElement>('#page-update-event .navbar .title')!.style.left };
    });
    expect(Math.abs(title.off)).toBeLessThan(1);
    expect(title.moved).not.toBe('');
    await page.evaluate(() => {
      const ticket = document.querySelector<HTMLElement>('#page-update-event .page-content');
      if (ticket) ticket.scrollTop = 200;
    });
    await frames(page);
    expect(await page.evaluate(() => document.querySelector<HTMLElement>('#page-update-event .page-content')?.scrollTop)).toBeGreaterThan(50);
    await page.click('#page-update-event .navbar .back');
    await expect.poll(() => page.locator(current('page-dashboard-events')).count(), { timeout: 5000 }).toBe(1);
    await expect.poll(() => listScroll(page)).toBe(left);

    // the ticket page was left by going back: opened again it starts at its top, and keeps that top
    // when it is come back to from a page in front of it
    await page.evaluate(() => (window as unknown as { GoToUpdateEvent(id: number): void }).GoToUpdateEvent(1002));
    await expect.poll(() => page.locator(current('page-update-event')).count(), { timeout: 5000 }).toBe(1);
    const ticketScroll = () => page.evaluate(() => document.querySelector<HTMLElement>('#page-update-event .page-content')?.scrollTop);
    expect(await ticketScroll()).toBe(0);
    await page.evaluate(() => (window as unknown as { GoToUpdateComment(): void }).GoToUpdateComment());
    await expect.poll(() => page.locator(current('page-comment-event')).count(), { timeout: 5000 }).toBe(1);
    await page.click('#page-comment-event .navbar .back');
    await expect.poll(() => page.locator(current('page-update-event')).count(), { timeout: 5000 }).toBe(1);
    await frames(page);
    expect(await ticketScroll()).toBe(0);
    expect(app.consoleErrors).toEqual([]);
  });
});

describe('a page sliding in', () => {
  it('takes no tap until it has come in, and then takes them', async () => {
    const app = await apps.open();
    const { page } = app;
    await signInToAlerts(page);
    await page.evaluate(() => (window as unknown as { ListEventDashboard(): void }).ListEventDashboard());
    // what a tap in the middle of the screen would reach, at a frame of the slide
    const during = await page.waitForFunction(
      () => {
        const view = document.querySelector('.view-main');
        if (!view?.classList.contains('router-transition-forward')) return false;
        const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
        return { onView: hit === view, inPage: hit?.closest('.page')?.id ?? '' };
      },
      null,
      { polling: 'raf', timeout: 10_000 },
    );
    expect(await during.jsonValue()).toEqual({ onView: true, inPage: '' });
    await expect.poll(() => page.locator(current('page-dashboard-events')).count(), { timeout: 5000 }).toBe(1);
    const after = await page.evaluate(() => document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2)?.closest('.page')?.id);
    expect(after).toBe('page-dashboard-events');
    expect(app.consoleErrors).toEqual([]);
  });
});
