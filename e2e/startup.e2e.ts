/*
 * Checks how the app starts and when the code of its modules arrives. Request listeners, route
 * handlers and init scripts are set in `beforeLoad`, so that they are in place before the page
 * asks for anything. Several tests hold the modules' chunk behind a promise, act while it is
 * missing, then call `release` and look at which requests followed, how many and in what order.
 * Another makes the chunk fail and then lets it through. Where a test must show that something did
 * not happen, it waits a short fixed time first, as there is nothing to poll for.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { appPerTest, current, requestsTo, signIn, waitFor } from './harness';

/**
 * The app's own texts, by language and then by message name, so the dialog check below follows a
 * change of wording. The path starts from this folder, so the working directory does not matter.
 */
const messages = JSON.parse(readFileSync(resolve(import.meta.dirname, '..', 'www', 'locale', 'lang-general.json'), 'utf8')) as Record<string, Record<string, string>>;

const apps = appPerTest();

describe('start-up in Chromium', () => {
  it('comes up with the login screen, the CSP in force, and asks for auto_code.php ~400 ms after ready', async () => {
    const app = await apps.open({
      beforeLoad: async (page) => {
        // An init script runs before the page's own scripts, so the time stamp is in place as
        // early as the document allows.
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
    // Subtracts the page's clock from the time noted with the request, so both must be wall-clock
    // milliseconds. With ready at 1000, a request at 1410 gives 410 and passes, while one at 1380
    // gives 380 and fails. The lower bound sits a little under 400 to allow for timer rounding,
    // the upper one leaves room for a slow machine.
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
      // An inline script that is allowed runs during `appendChild` itself, so the flag can be read
      // on the next line without waiting.
      document.body.appendChild(s);
      return (window as unknown as { __inline?: number }).__inline === 1;
    });
    expect(inlineRan).toBe(false);
    const policy = await page.getAttribute('meta[http-equiv="Content-Security-Policy"]', 'content');
    // The semicolon belongs to the check: it proves that nothing follows 'self' in this directive,
    // so another source added after it fails here.
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain("script-src-attr 'unsafe-inline'");
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'none'");
    expect(policy).not.toContain('unsafe-eval');
    // The refused script above makes the browser log a policy message of its own. Those messages
    // are left out, and any other error still fails.
    expect(app.consoleErrors.filter((e) => !e.includes('Content Security Policy'))).toEqual([]);
  });

  it('shows the side panel open on a window 1024 px wide, without a menu button to open it', async () => {
    const app = await apps.open({ context: { viewport: { width: 1024, height: 768 } } });
    const { page } = app;
    await expect.poll(() => page.evaluate(() => document.querySelector('.panel-left')?.classList.contains('panel-in-breakpoint'))).toBe(true);
    await expect.poll(() => page.locator('#link-menu-list-event').isVisible()).toBe(true);
    expect(await page.locator('.view-main .page-current .navbar .panel-open').first().isVisible()).toBe(false);
  });

  it('on a phone the menu button is there to open the panel', async () => {
    const app = await apps.open();
    const { page } = app;
    // With no panel in the page the expression gives undefined, which is not false, so a missing
    // panel cannot pass for a closed one.
    await expect.poll(() => page.evaluate(() => document.querySelector('.panel-left')?.classList.contains('panel-in-breakpoint'))).toBe(false);
    expect(await page.locator('.view-main .page-current .navbar .panel-open').first().isVisible()).toBe(true);
  });
});

/** The chunk that holds the modules other than core's own. */
const MODULES_CHUNK = /\/assets\/module-code-[^/]+\.js$/;

describe("the modules' code on first use", () => {
  it('is not on the start path: the login screen comes up and takes input without it; it is fetched once', async () => {
    const fetched: string[] = [];
    // `release` is the resolve function of the promise below, taken out so that the test decides
    // when the chunk goes through. The `!` is needed because the compiler cannot see that the
    // executor assigns it at once.
    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    const app = await apps.open({
      beforeLoad: async (page) => {
        page.on('request', (r) => fetched.push(r.url()));
        await page.route(MODULES_CHUNK, async (route) => {
          await released;
          await route.continue();
        });
      },
    });
    const { page, demo } = app;
    // The chunk is still held during these steps, so they would time out if the start or the login
    // field depended on it.
    await waitFor(() => requestsTo(demo, 'auto_code.php')[0]);
    await expect.poll(() => page.locator('#login_email').isVisible()).toBe(true);
    await page.fill('#login_email', 'someone@quorrin.test');
    expect(await page.inputValue('#login_email')).toBe('someone@quorrin.test');
    // every name is there from the start, as a stand-in
    expect(await page.evaluate(() => ['GoToCreateEvent', 'GoToListHousekeeping', 'GoToGlitch'].map((n) => typeof (window as unknown as Record<string, unknown>)[n]))).toEqual(['function', 'function', 'function']);

    // Calls two different names while the code is held. Their results are dropped with `void`:
    // waiting for them here would never end, because `release` is called only afterwards.
    await page.evaluate(() => {
      const w = window as unknown as Record<string, () => unknown>;
      void w.GoToCreateEvent();
      void w.GoToGlitch();
    });
    release();
    await expect.poll(() => requestsTo(demo, 'form_create_event.php').length, { timeout: 10_000 }).toBe(1);
    // Two calls were waiting for the code, yet the chunk was requested once.
    expect(fetched.filter((u) => MODULES_CHUNK.test(u))).toHaveLength(1);
  });

  it.each([
    ['the login screen waits, idle', false],
    ['an automatic sign-in is coming', true],
  ])('comes before its first call when %s', async (_name, signedInBefore) => {
    const fetched: string[] = [];
    const app = await apps.open({ beforeLoad: async (page) => void page.on('request', (r) => fetched.push(r.url())) });
    const { page, demo } = app;
    if (signedInBefore) {
      await signIn(page);
      await page.waitForTimeout(500);
      // Emptied in place because the listener keeps pushing into this same array. From here on it
      // holds only what the reload asks for, not the fetch from the first sign-in.
      fetched.length = 0;
      await page.reload();
    }
    await waitFor(() => requestsTo(demo, 'auto_code.php')[0]);
    await expect.poll(() => fetched.filter((u) => MODULES_CHUNK.test(u)).length, { timeout: 10_000 }).toBe(1);
    if (!signedInBefore) {
      // no module name was called: the login screen is still up, the start page untouched
      expect(await page.locator('#login-screen.modal-in').count()).toBe(1);
      // Proves that the code came ahead of need: the chunk is fetched although no form was asked
      // for.
      expect(requestsTo(demo, 'form_create_event.php')).toEqual([]);
    }
    expect(app.consoleErrors).toEqual([]);
  });

  it("a tap on a module's control while its code is still on its way runs once, after the call that asked for the code first", async () => {
    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    const app = await apps.open({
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
    // Gives a call that comes too early time to show itself, since the two checks below expect
    // nothing and would pass at once.
    await page.waitForTimeout(300);
    // A function, so that each use filters the requests made up to that moment. The prefix takes
    // in whichever alert endpoints were called.
    const alertLoads = () => demo.requests.filter((r) => r.endpoint.startsWith('routes/con_realdashboard/'));
    expect(requestsTo(demo, 'form_create_event.php')).toEqual([]);
    expect(alertLoads()).toEqual([]);

    release();
    await expect.poll(() => page.locator(current('page-create-event')).count(), { timeout: 10_000 }).toBe(1);
    // Leaves time for a second run of the tap to reach the demo, which the length check on
    // `create` would then catch.
    await page.waitForTimeout(500);
    const create = requestsTo(demo, 'form_create_event.php');
    const alerts = alertLoads();
    expect(create).toHaveLength(1);
    expect(alerts.length).toBeGreaterThan(0);
    // The sign-in asked for the alerts before the tap asked for the form, and the held calls must
    // keep that order. Equal times are accepted because both requests can fall in the same
    // millisecond.
    expect(alerts[0].at).toBeLessThanOrEqual(create[0].at);
    expect(app.consoleErrors).toEqual([]);
  });

  it('is not needed for the look of the hotel list right after a multi-hotel sign-in: it looks the same before and after the code came', async () => {
    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    const app = await apps.open({
      beforeLoad: async (page) => {
        await page.route(/\/assets\/(modules|f7-later)-[^/]+\.(js|css)$/, async (route) => {
          await released;
          await route.continue();
        });
      },
    });
    const { page } = app;
    await signIn(page, 'multi@quorrin.test', 'demo1234', '2345');
    await expect.poll(() => page.locator('#page-select-hotel-login.page-current input[name="checked-hotel"]').count(), { timeout: 10_000 }).toBe(2);
    // Positions are part of the comparison, so the page transition has to be over before the first
    // look.
    await page.waitForTimeout(800);
    /** What the eye sees of every element of the list and its button. */
    const look = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('#page-select-hotel-login .page-content *'), (el) => {
          // Turns each element into one line: tag and class, rounded size and place, then the
          // listed style values. Comparing the arrays therefore also catches an element added,
          // removed or moved, while rounding hides differences below a pixel.
          const cs = getComputedStyle(el);
          const box = el.getBoundingClientRect();
          const props = ['display', 'margin', 'padding', 'border', 'border-radius', 'font', 'color', 'background-color', 'cursor'];
          return `${el.tagName}.${el.className} ${Math.round(box.width)}x${Math.round(box.height)}@${Math.round(box.left)},${Math.round(box.top)} ${props.map((p) => cs.getPropertyValue(p)).join(' | ')}`;
        }),
      );
    const before = await look();
    // Keeps the comparison from being empty: two looks at a list without elements would also be
    // equal. It also shows that the radio icon already has its size of 22 by 22.
    expect(before.some((l) => l.startsWith('I.icon icon-radio 22x22'))).toBe(true);

    release();
    // reading a value name of the modules brings their code, components and styles
    await page.evaluate(() => void (window as unknown as Record<string, unknown>).smart_check);
    // Gives false or the number of stylesheet links whose address contains `module-code-`, so the
    // poll ends only when there is exactly one.
    await expect.poll(() => page.evaluate(() => typeof (window as unknown as Record<string, unknown>).GoToGlitch === 'function' && document.querySelectorAll('link[rel="stylesheet"][href*="module-code-"]').length), { timeout: 10_000 }).toBe(1);
    await page.waitForTimeout(500);
    expect(await look()).toEqual(before);
  });

  it('that cannot be loaded is told, the busy indicator hidden; the next tap loads it and its screen opens', async () => {
    // The route handler reads this flag at each request, so setting it to false later changes the
    // outcome without registering the route again.
    let failing = true;
    const app = await apps.open({
      beforeLoad: async (page) => {
        await page.route(MODULES_CHUNK, (route) => (failing ? route.abort('internetdisconnected') : route.continue()));
      },
    });
    const { page, demo } = app;
    await signIn(page);
    // No control was tapped yet: the sign-in itself asks for the modules' code, and that is what
    // fails here.
    await expect.poll(() => page.locator('.dialog.modal-in .dialog-text').textContent(), { timeout: 10_000 }).toBe(messages.en.error_code_not_loaded);
    await expect.poll(() => page.locator('#app > .preloader-modal, #app .preloader-backdrop.backdrop-in').count()).toBe(0);
    await page.click('.dialog.modal-in .dialog-button');

    // Must come before the next call, which is the one that has to fetch the chunk again. A
    // failure remembered from the first attempt would leave the request below missing.
    failing = false;
    await page.evaluate(() => void (window as unknown as Record<string, () => unknown>).ListEventDashboard());
    await expect.poll(() => requestsTo(demo, 'form_list_events.php').length, { timeout: 10_000 }).toBe(1);
    await expect.poll(() => page.evaluate(() => document.getElementById('list-events-pending')!.children.length), { timeout: 10_000 }).toBeGreaterThan(0);
    // the styles that came with it are in force: the icon font of the dashboard's controls
    expect(await page.evaluate(() => getComputedStyle(document.querySelector('#page-dashboard-events i.f7-icons')!).fontFamily)).toContain('Framework7');
  });
});
