import { afterEach, describe, expect, it } from 'vitest';
import { openApp, requestsTo, waitFor, type AppSession } from './harness';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('start-up in Chromium', () => {
  it('comes up with the login screen, the CSP in force, and asks for auto_code.php ~400 ms after ready', async () => {
    app = await openApp({
      beforeLoad: async (page) => {
        await page.addInitScript(() => {
          document.addEventListener('DOMContentLoaded', () => {
            (window as unknown as { __readyAt: number }).__readyAt = Date.now();
          });
        });
      },
    });
    const { page, demo } = app;
    const auto = await waitFor(() => requestsTo(demo, 'auto_code.php')[0]);
    const readyAt = await page.evaluate(() => (window as unknown as { __readyAt: number }).__readyAt);
    const delay = auto.at - readyAt;
    expect(delay).toBeGreaterThanOrEqual(390);
    expect(delay).toBeLessThan(1500);
    // "Bearer " with the empty token; HTTP strips the trailing space on the wire.
    expect(auto.authorization).toMatch(/^Bearer ?$/);

    await expect.poll(() => page.locator('#login-screen.modal-in').isVisible()).toBe(true);
    await expect.poll(() => page.locator('#login_email').isVisible()).toBe(true);
    expect(await page.inputValue('#lang-app-velmark')).toBe('en');

    // An inline script is refused by the policy.
    const inlineRan = await page.evaluate(() => {
      const s = document.createElement('script');
      s.textContent = 'window.__inline = 1';
      document.body.appendChild(s);
      return (window as unknown as { __inline?: number }).__inline === 1;
    });
    expect(inlineRan).toBe(false);
    const policy = await page.getAttribute('meta[http-equiv="Content-Security-Policy"]', 'content');
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain("script-src-attr 'unsafe-inline'");
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'none'");
    expect(policy).not.toContain('unsafe-eval');
    expect(app.consoleErrors.filter((e) => !e.includes('Content Security Policy'))).toEqual([]);
  });

  it('shows the side panel open on a window 1024 px wide, without a menu button to open it', async () => {
    app = await openApp({ context: { viewport: { width: 1024, height: 768 } } });
    const { page } = app;
    await expect.poll(() => page.evaluate(() => document.querySelector('.panel-left')?.classList.contains('panel-in-breakpoint'))).toBe(true);
    await expect.poll(() => page.locator('#link-menu-list-event').isVisible()).toBe(true);
    expect(await page.locator('.view-main .page-current .navbar .panel-open').first().isVisible()).toBe(false);
  });

  it('on a phone the menu button is there to open the panel', async () => {
    app = await openApp();
    const { page } = app;
    await expect.poll(() => page.evaluate(() => document.querySelector('.panel-left')?.classList.contains('panel-in-breakpoint'))).toBe(false);
    expect(await page.locator('.view-main .page-current .navbar .panel-open').first().isVisible()).toBe(true);
  });
});
