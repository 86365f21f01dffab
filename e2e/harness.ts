/**
 * Browser tests: the test build served by the demo service, driven in the system's Chromium.
 */
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { expect } from 'vitest';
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

export async function openApp(opts: {
  context?: BrowserContextOptions;
  init?: Record<string, unknown>;
  path?: string;
  beforeLoad?: (page: Page, demo: DemoServer) => Promise<void>;
} = {}): Promise<AppSession> {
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
