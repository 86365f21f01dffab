import { afterEach, describe, expect, it } from 'vitest';
import { openApp, requestsTo, signIn, waitFor, type AppSession } from './harness';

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

/** The chunk that holds the modules other than core's own. */
const MODULES_CHUNK = /\/assets\/modules-[^/]+\.js$/;

describe("the modules' code on first use", () => {
  it('is not on the start path: the login screen comes up and takes input without it; it is fetched once', async () => {
    const fetched: string[] = [];
    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    app = await openApp({
      beforeLoad: async (page) => {
        page.on('request', (r) => fetched.push(r.url()));
        await page.route(MODULES_CHUNK, async (route) => {
          await released;
          await route.continue();
        });
      },
    });
    const { page, demo } = app;
    await waitFor(() => requestsTo(demo, 'auto_code.php')[0]);
    await expect.poll(() => page.locator('#login_email').isVisible()).toBe(true);
    await page.fill('#login_email', 'someone@quorrin.test');
    expect(await page.inputValue('#login_email')).toBe('someone@quorrin.test');
    // every name is there from the start, as a stand-in
    expect(await page.evaluate(() => ['GoToCreateEvent', 'GoToListHousekeeping', 'GoToGlitch'].map((n) => typeof (window as unknown as Record<string, unknown>)[n]))).toEqual(['function', 'function', 'function']);

    await page.evaluate(() => {
      const w = window as unknown as Record<string, () => unknown>;
      void w.GoToCreateEvent();
      void w.GoToGlitch();
    });
    release();
    await expect.poll(() => requestsTo(demo, 'form_create_event.php').length, { timeout: 10_000 }).toBe(1);
    expect(fetched.filter((u) => MODULES_CHUNK.test(u))).toHaveLength(1);
  });

  it.each([
    ['the login screen waits, idle', false],
    ['an automatic sign-in is coming', true],
  ])('comes before its first call when %s', async (_name, signedInBefore) => {
    const fetched: string[] = [];
    app = await openApp({ beforeLoad: async (page) => void page.on('request', (r) => fetched.push(r.url())) });
    const { page, demo } = app;
    if (signedInBefore) {
      await signIn(page);
      await page.waitForTimeout(500);
      fetched.length = 0;
      await page.reload();
    }
    await waitFor(() => requestsTo(demo, 'auto_code.php')[0]);
    await expect.poll(() => fetched.filter((u) => MODULES_CHUNK.test(u)).length, { timeout: 10_000 }).toBe(1);
    if (!signedInBefore) {
      // no module name was called: the login screen is still up, the start page untouched
      expect(await page.locator('#login-screen.modal-in').count()).toBe(1);
      expect(requestsTo(demo, 'form_create_event.php')).toEqual([]);
    }
    expect(app.consoleErrors).toEqual([]);
  });

  it("a tap on a module's control while its code is still on its way runs once, after the call that asked for the code first", async () => {
    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    app = await openApp({
      beforeLoad: async (page) => {
        await page.route(MODULES_CHUNK, async (route) => {
          await released;
          await route.continue();
        });
      },
    });
    const { page, demo } = app;
    await signIn(page);
    // the sign-in asks for the alerts, whose code is held; the login screen closes over the start page
    await expect.poll(() => page.locator('#login-screen.modal-in').count(), { timeout: 10_000 }).toBe(0);
    await expect.poll(() => page.locator('#link-create-event').isVisible()).toBe(true);
    await page.click('#link-create-event');
    await page.waitForTimeout(300);
    const alertLoads = () => demo.requests.filter((r) => r.endpoint.startsWith('routes/con_realdashboard/'));
    expect(requestsTo(demo, 'form_create_event.php')).toEqual([]);
    expect(alertLoads()).toEqual([]);

    release();
    await expect.poll(() => page.locator('#page-create-event.page-current').count(), { timeout: 10_000 }).toBe(1);
    await page.waitForTimeout(500);
    const create = requestsTo(demo, 'form_create_event.php');
    const alerts = alertLoads();
    expect(create).toHaveLength(1);
    expect(alerts.length).toBeGreaterThan(0);
    expect(alerts[0].at).toBeLessThanOrEqual(create[0].at);
    expect(app.consoleErrors).toEqual([]);
  });
});
