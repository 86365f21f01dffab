/**
 * The walk of every main screen of every module as a new user meets it, on a phone and on a
 * tablet, in one language: axe-core (serious and critical, the WCAG 2.2 target size included) and
 * the layout check (field boxes, cut texts, 44 px targets, overlaps, the screen edge), each screen
 * measured down its whole length. One browser per language; the screens are opened one after
 * another on the same page. Each language has its own test file, so the languages run side by side.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accessibilityFindings, layoutFindings, type Finding } from './accessibility';
import { DEMO_USER, openApp, signIn, type AppSession } from './harness';

const SHOTS = resolve(import.meta.dirname, '..', '.scratch');
const SHOOT = process.env.A11Y_SHOTS === '1';
/** A11Y_ONLY="ticket comments" walks one screen only (while mending it); A11Y_SHOTS=1 keeps screenshots in .scratch/. */
const ONLY = process.env.A11Y_ONLY;

type Call = [fn: string, ...args: unknown[]];

interface Screen {
  name: string;
  /** calls made first (a record opened, a clock started), each followed by a settle */
  before?: Call[];
  /** the module's opener, called by its global name with literal arguments */
  call: Call;
  /** the page that is current once it is open */
  page: string;
  /** then tapped, one after another, to check the state they lead to */
  tap?: string[];
  /** the page the taps lead to */
  lands?: string;
  /** what must be shown then (a popup, an opened dial), each of them */
  shows?: string | string[];
}

interface Staff {
  email: string;
  code: string;
  screens: Screen[];
}

const STAFF: Staff[] = [
  {
    email: DEMO_USER.email,
    code: DEMO_USER.code,
    screens: [
      { name: 'alerts', call: ['GoRealDashboardUnread', true], page: 'page-real-dashboard' },
      { name: 'alert list', call: ['GoToPushNotifications'], page: 'page-push-notifications' },
      { name: 'tickets', call: ['ListEventDashboard'], page: 'page-dashboard-events' },
      { name: 'quick-create dial', call: ['ListEventDashboard'], page: 'page-dashboard-events', tap: ['#page-dashboard-events .floating-create-quick .floating-button'], shows: '.floating-create-quick .speed-dial-opened' },
      { name: 'ticket', call: ['GoToUpdateEvent', 1002], page: 'page-update-event' },
      { name: 'ticket set completed', call: ['GoToUpdateEvent', 1002], page: 'page-update-event', tap: ['#page-update-event #btn-ue-complete'] },
      { name: 'ticket comments', call: ['GoToUpdateComment', 1003], page: 'page-comment-event' },
      // the guest's chat, by the ticket's own link to it
      { name: 'ticket chat', call: ['GoToUpdateEvent', 1001], page: 'page-update-event', tap: ['#update-event-comments-ferrow a'], lands: 'page-view-chat', shows: '#form-view-chat .message-received' },
      { name: 'new ticket', call: ['GoToCreateEvent'], page: 'page-create-event' },
      { name: 'ticket search', call: ['GoToSearch'], page: 'page-search-events' },
      { name: 'pass-on log', call: ['GoToPasson'], page: 'page-update-passon' },
      { name: 'lost and found', call: ['GoToLostFound'], page: 'page-list-lostfound' },
      { name: 'new lost and found', call: ['GoToCreateLostFound'], page: 'page-create-lostfound' },
      { name: 'lost and found item', call: ['GoToUpdateLostFound', 5007], page: 'page-update-lostfound' },
      { name: 'packages', call: ['GoToPackages'], page: 'page-list-packages' },
      { name: 'new package', call: ['GoToCreatePackage'], page: 'page-create-package' },
      { name: 'package', call: ['GoToUpdatePackage', 5004], page: 'page-update-package' },
      { name: 'glitches', call: ['GoToGlitch'], page: 'page-list-glitch' },
      { name: 'new glitch', call: ['GoToCreateGlitch'], page: 'page-create-glitch' },
      { name: 'glitch', call: ['GoToUpdateGlitch', 701], page: 'page-update-glitch' },
      { name: 'concierge', call: ['GoToConcierge'], page: 'page-concierge' },
      { name: 'concierge activity', call: ['GoToEditActivity', 4001], page: 'page-update-concierge' },
      { name: 'maintenance calendar', call: ['GoToCalendarMaintenance'], page: 'page-calendar-maintenance' },
      { name: 'work order', call: ['GoToUpdateMaintenance', 3001], page: 'page-update-maintenance' },
      { name: 'work order tasks', call: ['GoToUpdateMaintenance', 3001], page: 'page-update-maintenance', tap: ['#tab_page_update_maintenance_task_counts'], shows: '#tab_page_update_maintenance_task.tab-active .mtn-task-list' },
      { name: 'new work order', call: ['GoToCreateMaintenance'], page: 'page-create-maintenance' },
      { name: 'inspections', call: ['GoToListInspections'], page: 'page-inspections-list' },
      { name: 'inspection checklist', call: ['GoToListInspections'], page: 'page-inspections-list', tap: ['#btn-tab-inspections-me', '#list-inspection-me #insp-row-2002 a'], lands: 'page-inspection-checklist-detail' },
      { name: 'new inspection', call: ['GoToCreateInspection'], page: 'page-create-inspection' },
      { name: 'score', call: ['GoToScore'], page: 'page-view-score' },
      { name: 'subscriptions', call: ['GoToNotifications'], page: 'page-notifications' },
      { name: 'training videos', call: ['GoToUniversity'], page: 'page-university' },
      { name: 'training video list', call: ['GoToUniversity'], page: 'page-university', tap: ['#university-module-1 a'], lands: 'page-university-videos', shows: '#ul-lists-videos-university video' },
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
      // the cleaning under way: its clock runs on the Current tab
      { name: 'housekeeping current cleaning', before: [['ActionRelojHousekeeping', 7001, 'start']], call: ['GoToListHousekeeping'], page: 'page-list-housekeeping', tap: ['#btn-tab-housekeeping-current'], shows: '#tab-hsk-list-current.tab-active #reloj-hsk-timer-seg' },
      { name: 'housekeeping room cleaning', call: ['GoToViewHousekeeping', 7001], page: 'page-view-hsk' },
      // the ready-made messages of the compose screen, by the list's own button
      { name: 'message to the supervisor', call: ['GoToListHousekeeping'], page: 'page-list-housekeeping', tap: ['#btn-tab-housekeeping-me', '#hsk-message-supervisor'], lands: 'page-message-to-staff', shows: '#create-new-message-to-staff .btn_message_to_staff' },
    ],
  },
  {
    email: 'hsksupervisor@quorrin.test',
    code: '5320',
    screens: [
      { name: 'housekeeping supervisor', call: ['GoToListHousekeepingSupervisor'], page: 'page-hsk-supervisor' },
      { name: 'housekeeping team', call: ['GoToTeamInspectHK'], page: 'page-team-supervisor-hk' },
      // every room, by the dashboard's entry: rooms being cleaned (a clock that ticks) and paused (a clock that stands)
      {
        name: 'housekeeping room list',
        call: ['GoToListHousekeepingSupervisor'],
        page: 'page-hsk-supervisor',
        tap: ['#hk-dash-rooms-all'],
        lands: 'page-room-list-supervisor-hk',
        shows: ['.progress_time[data-pause="0"] .seg', '.progress_time:not([data-pause="0"]) .seg'],
      },
    ],
  },
];

/** The language tags of the codes that are not tags themselves. */
const LANGUAGE_TAGS: Record<string, string> = { js: 'ja', zh: 'zh-Hans', zhtrad: 'zh-Hant' };
const documentLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

const currentPage = (page: Page) => page.evaluate(() => document.querySelector('.view-main .page-current')?.id ?? '');

async function settle(page: Page): Promise<void> {
  // the busy indicator down and the page transition over
  await expect.poll(() => page.locator('.preloader-backdrop.backdrop-in, .page-transitioning, .router-transition').count(), { timeout: 5000 }).toBe(0);
  await page.waitForTimeout(150);
}

const callGlobal = (page: Page, [fn, ...args]: Call) =>
  page.evaluate(([f, ...a]) => (window as unknown as Record<string, (...x: unknown[]) => unknown>)[f as string](...a), [fn, ...args] as unknown[]);

async function openScreen(page: Page, s: Screen): Promise<void> {
  for (const c of s.before ?? []) {
    await callGlobal(page, c);
    await page.waitForTimeout(300);
    await settle(page);
  }
  await callGlobal(page, s.call);
  await expect.poll(() => currentPage(page), { timeout: 6000, message: `${s.name}: current page` }).toBe(s.page);
  await settle(page);
  for (const tap of s.tap ?? []) {
    await page.click(tap);
    await settle(page);
  }
  if (s.lands) await expect.poll(() => currentPage(page), { timeout: 6000, message: `${s.name}: page after the taps` }).toBe(s.lands);
  for (const shows of [s.shows ?? []].flat()) await expect.poll(() => page.locator(shows).first().isVisible(), { message: `${s.name}: ${shows}` }).toBe(true);
}

const VIEWPORTS = [
  { label: 'phone', width: 390, height: 844 },
  { label: 'tablet', width: 1024, height: 768 },
] as const;

/** Most screens a long form: how many screenfuls down each is measured. */
const SCREENFULS = 4;

/** The scrolling content of what is shown on top: an open popup's, else the current page's. */
const scrollBy = (page: Page, step: number) =>
  page.evaluate((s) => {
    const host = document.querySelector('.popup.modal-in') ?? document.querySelector('.view-main .page-current');
    const content = host?.querySelector<HTMLElement>('.page-content');
    if (!content) return false;
    if (s === 0) {
      content.scrollTop = 0;
      return true;
    }
    const before = content.scrollTop;
    content.scrollTop = before + content.clientHeight * 0.8;
    return content.scrollTop > before;
  }, step);

const merge = (into: Finding[], more: Finding[]) => {
  for (const f of more) {
    const same = into.find((g) => g.rule === f.rule);
    if (same) same.targets = [...new Set([...same.targets, ...f.targets])].slice(0, 16);
    else into.push({ ...f });
  }
};

/** The screen shown, checked on a phone and on a tablet (the same page, resized), top to bottom. */
async function check(page: Page, screen: string, lang: string, out: Map<string, Finding[]>): Promise<void> {
  for (const [i, v] of VIEWPORTS.entries()) {
    if (i > 0) {
      await page.setViewportSize({ width: v.width, height: v.height });
      await page.waitForTimeout(350);
    }
    const found = await accessibilityFindings(page);
    if (SHOOT) await page.screenshot({ path: resolve(SHOTS, `${lang}-${v.label}-${screen.replace(/\W+/g, '-')}.png`) });
    for (let step = 1; step < SCREENFULS && (await scrollBy(page, step)); step++) {
      await page.waitForTimeout(120);
      merge(found, await layoutFindings(page));
      if (SHOOT) await page.screenshot({ path: resolve(SHOTS, `${lang}-${v.label}-${screen.replace(/\W+/g, '-')}-${step}.png`) });
    }
    await scrollBy(page, 0);
    if (found.length) out.set(`${screen} (${v.label} ${v.width}×${v.height})`, found);
  }
  await page.setViewportSize({ width: VIEWPORTS[0].width, height: VIEWPORTS[0].height });
  await page.waitForTimeout(350);
}

const report = (all: Map<string, Finding[]>) =>
  [...all].map(([screen, fs]) => `${screen}:\n` + fs.map((f) => `  ${f.rule} (${f.impact}): ${f.summary}\n    ${f.targets.join('\n    ')}`).join('\n')).join('\n');

/** The walk in one language (a code of the language table: en, de, js for Japanese, …). */
export function walkEveryScreen(lang: string): void {
  describe(`every main screen on a phone and on a tablet, language ${lang}`, () => {
    let app: AppSession;
    beforeAll(async () => {
      if (SHOOT) mkdirSync(SHOTS, { recursive: true });
      app = await openApp({ context: { viewport: { width: VIEWPORTS[0].width, height: VIEWPORTS[0].height } } });
    });
    afterAll(async () => app?.close());

    it('has no serious or critical finding on the login screen or any module screen', { timeout: 400_000 }, async () => {
      const { page } = app;
      const findings = new Map<string, Finding[]>();
      await expect.poll(() => page.locator('#login-change-language').isVisible(), { timeout: 10_000 }).toBe(true);
      await callGlobal(page, ['ChangeLanguage', lang]);
      if (lang !== 'en') await expect.poll(() => page.locator('#login-sign-in').textContent()).not.toBe('SIGN IN');
      // the document says its language: the browser hyphenates and reads out by it
      expect(await documentLanguage(page)).toBe(LANGUAGE_TAGS[lang] ?? lang);
      await settle(page);
      await check(page, 'login', lang, findings);
      await page.click('#link-forgot-password');
      await expect.poll(() => page.locator('#popup-forgetpass.modal-in').count()).toBe(1);
      await settle(page);
      await check(page, 'forgotten password', lang, findings);
      await page.click('#popup-forgetpass .popup-close');
      await expect.poll(() => page.locator('.popup.modal-in').count()).toBe(0);

      for (const [i, staff] of STAFF.entries()) {
        if (i > 0) {
          await callGlobal(page, ['LogOut']);
          await expect.poll(() => page.locator('#login_email').isVisible(), { timeout: 10_000 }).toBe(true);
          await settle(page);
        }
        await signIn(page, staff.email, DEMO_USER.password, staff.code);
        await expect.poll(() => currentPage(page), { timeout: 10_000 }).toBe('page-real-dashboard');
        await expect.poll(() => page.locator('#login-screen.modal-in').count()).toBe(0);
        expect(await page.inputValue('#lang-app-velmark')).toBe(lang);
        expect(await documentLanguage(page)).toBe(LANGUAGE_TAGS[lang] ?? lang);
        await settle(page);
        if (i === 0) {
          await page.locator('.page-current .navbar .panel-open').first().click();
          await expect.poll(() => page.locator('#link-menu-push-notifications').isVisible()).toBe(true);
          await page.waitForTimeout(400);
          await check(page, 'side menu', lang, findings);
          // leave it by one of its entries, as a user does (back on a phone the resize has closed it)
          if (await page.locator('#link-menu-push-notifications').isVisible()) await page.click('#link-menu-push-notifications');
          await settle(page);
        }
        for (const s of staff.screens.filter((x) => !ONLY || x.name === ONLY)) {
          await openScreen(page, s);
          await check(page, s.name, lang, findings);
        }
      }
      expect(report(findings)).toBe('');
    });
  });
}
