/**
 * Browser tests: the test build served by the demo service, driven in the system's Chromium.
 */
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Locator, type Page } from 'playwright-core';
import { afterEach, expect } from 'vitest';
import { resolve } from 'node:path';
import { startDemoServer, type DemoServer, type RecordedRequest } from '../demo-service/server';

export interface AppSession {
  demo: DemoServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  consoleErrors: string[];
  close(): Promise<void>;
}

const DIST = resolve(import.meta.dirname, '..', 'dist-test');

export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set');
  return chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export interface OpenOptions {
  context?: BrowserContextOptions;
  init?: Record<string, unknown>;
  path?: string;
  beforeLoad?: (page: Page, demo: DemoServer) => Promise<void>;
}

export async function openApp(opts: OpenOptions = {}): Promise<AppSession> {
  const demo = await startDemoServer({ distDir: DIST, quiet: true });
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, ...opts.context });
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') consoleErrors.push(m.text());
  });
  page.on('pageerror', (e) => consoleErrors.push(String(e)));
  if (opts.init) await page.addInitScript((init) => ((window as unknown as { __testControlInit: unknown }).__testControlInit = init), opts.init);
  await opts.beforeLoad?.(page, demo);
  await page.goto(demo.origin + (opts.path ?? '/'));
  return {
    demo,
    browser,
    context,
    page,
    consoleErrors,
    async close() {
      await browser.close();
      await demo.close();
    },
  };
}

/**
 * A fresh app for each test of a file, closed after it: call once at the file's top
 * (`const apps = appPerTest()`), then `const app = await apps.open(opts)` in a test.
 */
export function appPerTest(): { open(opts?: OpenOptions): Promise<AppSession> } {
  const opened: AppSession[] = [];
  afterEach(async () => {
    for (const app of opened.splice(0)) await app.close();
  });
  return {
    async open(opts) {
      const app = await openApp(opts);
      opened.push(app);
      return app;
    },
  };
}

/** The selector of the page with this id while it is the one shown. */
export const current = (id: string): string => `#${id}.page-current`;

export function requestsTo(demo: DemoServer, endpoint: string): RecordedRequest[] {
  return demo.requests.filter((r) => r.endpoint === endpoint || r.endpoint.endsWith('/' + endpoint));
}

export async function waitFor<T>(fn: () => T | undefined | null | false, timeoutMs = 5000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const v = fn();
    if (v) return v;
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 25));
  }
}

export const DEMO_USER = { email: 'demo@quorrin.test', password: 'demo1234', code: '1234' };

/** Fills the login screen and taps SIGN IN (the demo user unless told otherwise). */
export async function signIn(page: Page, email = DEMO_USER.email, password = DEMO_USER.password, code = DEMO_USER.code): Promise<void> {
  await expect.poll(() => page.locator('#login_email').isVisible(), { timeout: 10_000 }).toBe(true);
  await page.fill('#login_email', email);
  await page.fill('#login_password', password);
  await page.fill('#login_code', code);
  await page.click('#login-sign-in');
}

/** Signs in as signIn does and waits for the alerts screen, where a sign-in lands. */
export async function signInToAlerts(page: Page, email?: string, password?: string, code?: string): Promise<void> {
  await signIn(page, email, password, code);
  await expect.poll(() => page.locator(current('page-real-dashboard')).count(), { timeout: 10_000 }).toBe(1);
}

/** Opens the side menu from the current page's navbar and gives the entry (a selector) once it shows. */
export async function menuEntry(page: Page, entry: string): Promise<Locator> {
  await page.locator('.page-current .navbar .panel-open').first().click();
  const target = page.locator(entry);
  await expect.poll(() => target.isVisible()).toBe(true);
  return target;
}

/** Taps a side-menu entry (a selector) from the current page. */
export async function fromMenu(page: Page, entry: string): Promise<void> {
  await (await menuEntry(page, entry)).click();
}

/** Tickets from the side menu, until their list is the page shown. */
export async function openTickets(page: Page): Promise<void> {
  await fromMenu(page, '#link-menu-list-event');
  await expect.poll(() => page.locator(current('page-dashboard-events')).count(), { timeout: 5000 }).toBe(1);
}
