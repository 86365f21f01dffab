/**
 * Every main screen of every module as a new user meets it, on a phone and on a tablet: axe-core
 * (serious and critical) and the tap area of the app's own controls. One browser per viewport; the
 * screens are opened one after another on the same page.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accessibilityFindings, type Finding } from './accessibility';
import { DEMO_USER, openApp, signIn, type AppSession } from './harness';

/**
 * The folder is resolved from this file's own location, so the directory the tests are started
 * from does not matter. It is created in beforeAll, and only when screenshots are on.
 */
const SHOTS = resolve(import.meta.dirname, '..', '.scratch');
/**
 * Only the exact value 1 turns screenshots on; a value such as true leaves them off.
 */
const SHOOT = process.env.A11Y_SHOTS === '1';

/**
 * One stop of the walk, carried out by openScreen. The name must be unique across all staff
 * entries: it is part of the key in the shared findings map and of the screenshot's file name, so
 * a duplicate would overwrite the earlier result. The call's arguments are sent to the browser, so
 * they must be serialisable.
 */
interface Screen {
  name: string;
  /** the module's opener, called by its global name with literal arguments */
  call: [fn: string, ...args: unknown[]];
  /** the page that is current once it is open */
  page: string;
  /** then tapped on the page, to check the state it leads to */
  tap?: string;
}

/**
 * One sign-in and the screens opened under it. There is no password here because the test uses
 * DEMO_USER.password for every entry.
 */
interface Staff {
  email: string;
  code: string;
  screens: Screen[];
}

/**
 * Order matters. The first entry signs in from the fresh login screen and is the one that gets the
 * side menu check; each later entry starts by logging the previous one out. Screens run in list
 * order on one page, so whatever state one leaves behind is there for the next.
 */
const STAFF: Staff[] = [
  {
    email: DEMO_USER.email,
    code: DEMO_USER.code,
    screens: [
      { name: 'alerts', call: ['GoRealDashboardUnread', true], page: 'page-real-dashboard' },
      { name: 'tickets', call: ['ListEventDashboard'], page: 'page-dashboard-events' },
      { name: 'ticket', call: ['GoToUpdateEvent', 1002], page: 'page-update-event' },
      { name: 'ticket set completed', call: ['GoToUpdateEvent', 1002], page: 'page-update-event', tap: '#btn-ue-complete' },
      { name: 'new ticket', call: ['GoToCreateEvent'], page: 'page-create-event' },
      { name: 'ticket search', call: ['GoToSearch'], page: 'page-search-events' },
      { name: 'pass-on log', call: ['GoToPasson'], page: 'page-update-passon' },
      { name: 'lost and found', call: ['GoToLostFound'], page: 'page-list-lostfound' },
      { name: 'packages', call: ['GoToPackages'], page: 'page-list-packages' },
      { name: 'glitches', call: ['GoToGlitch'], page: 'page-list-glitch' },
      { name: 'new glitch', call: ['GoToCreateGlitch'], page: 'page-create-glitch' },
      { name: 'concierge', call: ['GoToConcierge'], page: 'page-concierge' },
      { name: 'maintenance calendar', call: ['GoToCalendarMaintenance'], page: 'page-calendar-maintenance' },
      { name: 'new work order', call: ['GoToCreateMaintenance'], page: 'page-create-maintenance' },
      { name: 'inspections', call: ['GoToListInspections'], page: 'page-inspections-list' },
      { name: 'new inspection', call: ['GoToCreateInspection'], page: 'page-create-inspection' },
      { name: 'score', call: ['GoToScore'], page: 'page-view-score' },
      { name: 'subscriptions', call: ['GoToNotifications'], page: 'page-notifications' },
      { name: 'training videos', call: ['GoToUniversity'], page: 'page-university' },
      { name: 'change user', call: ['ViewChangeCode'], page: 'page-change-code-user' },
      { name: 'change hotel', call: ['ListHotelStaff'], page: 'page-select-hotel' },
    ],
  },
  {
    email: 'attendant@quorrin.test',
    code: '5310',
    screens: [
      { name: 'housekeeping rooms', call: ['GoToListHousekeeping'], page: 'page-list-housekeeping' },
      { name: 'housekeeping room', call: ['GoToViewHousekeeping', 7001], page: 'page-view-hsk' },
    ],
  },
  {
    email: 'hsksupervisor@quorrin.test',
    code: '5320',
    screens: [{ name: 'housekeeping supervisor', call: ['GoToListHousekeepingSupervisor'], page: 'page-hsk-supervisor' }],
  },
];

/**
 * Gives an empty string while no page is current, so a poll on it keeps retrying instead of
 * throwing.
 */
const currentPage = (page: Page) => page.evaluate(() => document.querySelector('.view-main .page-current')?.id ?? '');

async function settle(page: Page): Promise<void> {
  // the busy indicator down and the page transition over
  await expect.poll(() => page.locator('.preloader-backdrop.backdrop-in, .page-transitioning, .router-transition').count(), { timeout: 5000 }).toBe(0);
  // A fixed pause on top of the poll, which ends at its first zero count.
  await page.waitForTimeout(150);
}

async function openScreen(page: Page, s: Screen): Promise<void> {
  // The opener is looked up on window inside the browser, so only its name and arguments cross
  // over: ['GoToUpdateEvent', 1002] runs window.GoToUpdateEvent(1002). An unknown name throws and
  // ends the walk.
  await page.evaluate(([fn, ...args]) => (window as unknown as Record<string, (...a: unknown[]) => void>)[fn as string](...args), s.call);
  await expect.poll(() => currentPage(page), { timeout: 6000, message: `${s.name}: current page` }).toBe(s.page);
  await settle(page);
  if (s.tap) {
    // Scoped to the expected page, for example "#page-update-event #btn-ue-complete", so a match
    // in another page still in the DOM is not tapped.
    await page.click(`#${s.page} ${s.tap}`);
    await settle(page);
  }
}

/**
 * The first entry is the base size: the app is opened at it, and check relies on it on entry and
 * restores it on exit.
 */
const VIEWPORTS = [
  { label: 'phone', width: 390, height: 844 },
  { label: 'tablet', width: 1024, height: 768 },
] as const;

/** The screen shown, checked on a phone and on a tablet (the same page, resized). */
async function check(page: Page, screen: string, out: Map<string, Finding[]>): Promise<void> {
  for (const [i, v] of VIEWPORTS.entries()) {
    // The first size needs no resize, because the page is already at it.
    if (i > 0) {
      await page.setViewportSize({ width: v.width, height: v.height });
      await page.waitForTimeout(350);
    }
    const found = await accessibilityFindings(page);
    // Only a screen with findings gets an entry, under a key such as "tickets (tablet 1024×768)",
    // so an empty map means a clean walk.
    if (found.length) out.set(`${screen} (${v.label} ${v.width}×${v.height})`, found);
    // Each run of non-word characters becomes one hyphen: "ticket set completed" on the phone is
    // saved as phone-ticket-set-completed.png.
    if (SHOOT) await page.screenshot({ path: resolve(SHOTS, `${v.label}-${screen.replace(/\W+/g, '-')}.png`) });
  }
  await page.setViewportSize({ width: VIEWPORTS[0].width, height: VIEWPORTS[0].height });
  await page.waitForTimeout(350);
}

/**
 * An empty map gives an empty string, which is what the final assertion expects; otherwise the
 * failure message carries the whole list.
 */
const report = (all: Map<string, Finding[]>) =>
  [...all].map(([screen, fs]) => `${screen}:\n` + fs.map((f) => `  ${f.rule} (${f.impact}): ${f.summary}\n    ${f.targets.join('\n    ')}`).join('\n')).join('\n');

describe('every main screen on a phone and on a tablet', () => {
  let app: AppSession;
  beforeAll(async () => {
    if (SHOOT) mkdirSync(SHOTS, { recursive: true });
    app = await openApp({ context: { viewport: { width: VIEWPORTS[0].width, height: VIEWPORTS[0].height } } });
  });
  // The optional call covers a failed openApp, after which app was never assigned.
  afterAll(async () => app?.close());

  // The limit covers the whole walk: 24 listed screens plus login, forgotten password and side
  // menu make 27 checks, or 54 measurements over two sizes.
  it('has no serious or critical finding on the login screen or any module screen', { timeout: 150_000 }, async () => {
    const { page } = app;
    const findings = new Map<string, Finding[]>();
    await expect.poll(() => page.locator('#login-change-language').isVisible(), { timeout: 10_000 }).toBe(true);
    await settle(page);
    await check(page, 'login', findings);
    await page.click('#link-forgot-password');
    await expect.poll(() => page.locator('#popup-forgetpass.modal-in').count()).toBe(1);
    await settle(page);
    await check(page, 'forgotten password', findings);
    await page.click('#popup-forgetpass .popup-close');
    await expect.poll(() => page.locator('.popup.modal-in').count()).toBe(0);

    for (const [i, staff] of STAFF.entries()) {
      if (i > 0) {
        await page.evaluate(() => (window as unknown as { LogOut: () => void }).LogOut());
        await expect.poll(() => page.locator('#login_email').isVisible(), { timeout: 10_000 }).toBe(true);
        await settle(page);
      }
      await signIn(page, staff.email, DEMO_USER.password, staff.code);
      await expect.poll(() => currentPage(page), { timeout: 10_000 }).toBe('page-real-dashboard');
      // The dashboard can be current while the login screen still lies over it, so both conditions
      // are awaited before anything is measured.
      await expect.poll(() => page.locator('#login-screen.modal-in').count()).toBe(0);
      await settle(page);
      if (i === 0) {
        await page.locator('.page-current .navbar .panel-open').first().click();
        await expect.poll(() => page.locator('#link-menu-push-notifications').isVisible()).toBe(true);
        // settle watches the busy indicator and page transitions, not the panel, so the menu gets
        // its own pause to finish opening.
        await page.waitForTimeout(400);
        await check(page, 'side menu', findings);
        // leave it by one of its entries, as a user does (back on a phone the resize has closed it)
        if (await page.locator('#link-menu-push-notifications').isVisible()) await page.click('#link-menu-push-notifications');
        await settle(page);
      }
      for (const s of staff.screens) {
        await openScreen(page, s);
        await check(page, s.name, findings);
      }
    }
    // Asserted once at the end, so a finding on one screen does not hide those on later ones.
    expect(report(findings)).toBe('');
  });
});
