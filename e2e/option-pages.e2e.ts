/**
 * Option pages (and the other framework templates that carry texts) with markup in every option
 * text, group label and title, as a service would send them escaped: the framework reads them
 * back as text, and the app's renderers keep them text. Nothing runs; the texts show as written.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { current, openApp, signInToAlerts, type AppSession } from './harness';

// each sets window.__ran if it ever becomes markup
const NAME = `Pat <img src=x onerror="window.__x('option')"> Ana <Front> & Co`;
/**
 * The `<i>` here is found by the `i:not(.icon)` selectors in `shown`, so even a parsed tag that
 * carries no handler makes the element count rise above 0.
 */
const GROUP = `Floor <img src=x onerror="window.__x('group')"> & <i>up</i>`;
const TITLE = `Pick <img src=x onerror="window.__x('title')"> & <b>go</b>`;
/**
 * The ampersand goes first: done later, it would escape the `&` of the entities just made and turn
 * `&lt;` into `&amp;lt;`. With this order `<b>` becomes `&lt;b&gt;`. Quotes are escaped too
 * because `GROUP` is put inside a double-quoted `label` attribute.
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** What a hostile service does to a fragment with a select, escaping as it should. */
function hostile(html: string): string {
  // Options are changed first, then the whole option list is wrapped in one group, then the row
  // title in front of the select gets its suffix. `<option value="1">Pool</option>` keeps its tag
  // and value, and its text becomes `Pool ` plus the escaped `NAME`. Only option text without a
  // `<` matches. The suffix comes after a single space, which the ` ${NAME}` and ` ${TITLE}`
  // checks further down rely on.
  return html
    .replace(/(<option\b[^>]*>)([^<]*)(<\/option>)/g, (_m, open: string, text: string, close: string) => `${open}${text} ${esc(NAME)}${close}`)
    .replace(/(<select\b[^>]*>)([\s\S]*?)(<\/select>)/g, (_m, open: string, options: string, close: string) => `${open}<optgroup label="${esc(GROUP)}">${options}</optgroup>${close}`)
    .replace(/(<a\b[^>]*\bsmart-select\b[^>]*>[\s\S]*?<div class="item-title[^"]*">)([^<]*)/g, (_m, head: string, text: string) => `${head}${text} ${esc(TITLE)}`);
}

/**
 * Walks a parsed JSON value and rebuilds it with the same keys and order. Strings containing
 * `<select` go through `hostile`; other strings, numbers, booleans and null come back unchanged,
 * so plain data fields keep their values.
 */
function rewrite(value: unknown): unknown {
  if (typeof value === 'string') return value.includes('<select') ? hostile(value) : value;
  if (Array.isArray(value)) return value.map(rewrite);
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, rewrite(v)]));
  return value;
}

/**
 * Shared by both tests: the first one assigns it, the second reuses it or starts its own. It is
 * still undefined in `afterAll` if no session came up, hence the optional call.
 */
let app: AppSession | undefined;
afterAll(async () => {
  await app?.close();
});

/**
 * Returns a copy of the labels pushed by `__x`, such as `option` or `group`, so a failing check
 * also tells which text ran. An empty array means no handler fired since the page was last loaded.
 */
const ran = (page: Page) => page.evaluate(() => (window as unknown as { __ran: unknown[] }).__ran);

async function start(): Promise<AppSession> {
  const session = await openApp({
    beforeLoad: async (page, demo) => {
      // An init script runs before the page's own scripts, so `__x` exists by the time any text is
      // rendered. It runs again on each navigation, which starts `__ran` afresh; a reload in the
      // middle of a test would therefore drop what was recorded before it.
      await page.addInitScript(() => {
        const w = window as unknown as { __ran: unknown[]; __x: (v: unknown) => void };
        w.__ran = [];
        w.__x = (v) => void w.__ran.push(v);
      });
      // The request still goes to the demo service; only the body of its answer is changed on the
      // way back. The route is set in `beforeLoad` so that the first requests of the app pass
      // through it as well.
      await page.route(`${demo.origin}/ver_4_7_12/**`, async (route) => {
        const response = await route.fetch();
        const body = await response.text();
        let data: unknown;
        try {
          data = JSON.parse(body);
        } catch {
          // A body that is not JSON is handed on as received, so a fragment sent as bare HTML
          // would not get the added texts.
          return route.fulfill({ response, body });
        }
        // Passing `response` along keeps the status and headers of the real answer, with only the
        // body replaced.
        return route.fulfill({ response, body: JSON.stringify(rewrite(data)) });
      });
    },
  });
  await signInToAlerts(session.page);
  return session;
}

/** What an open option page or popup shows, and whether anything of the texts became an element. */
async function shown(box: Locator) {
  return box.evaluate((el) => ({
    titles: Array.from(el.querySelectorAll('.list .item-title'), (t) => t.textContent ?? ''),
    groups: Array.from(el.querySelectorAll('.list-group-title'), (t) => t.textContent ?? ''),
    title: el.querySelector('.navbar .title')?.textContent ?? '',
    elements: el.querySelectorAll('img, b, .list i:not(.icon), .navbar i:not(.icon)').length,
  }));
}

/**
 * The title is checked by a function because the two callers expect different things: a popup's
 * title ends with `TITLE` after the row's own words, while an option page's title is exactly
 * `TITLE`.
 */
async function expectTextsWhole(page: Page, box: Locator, title: (t: string) => boolean, what: string): Promise<void> {
  const seen = await shown(box);
  // `what` stands on both sides so that a failed comparison names the list it came from. Exactly
  // one group is expected because `hostile` wraps a select's options in a single `optgroup`.
  expect({ what, elements: seen.elements, groups: seen.groups, ran: await ran(page) }).toEqual({ what, elements: 0, groups: [GROUP], ran: [] });
  // Without this an empty list would pass the next check, since filtering no titles also gives an
  // empty array.
  expect(seen.titles.length, what).toBeGreaterThan(0);
  expect(seen.titles.filter((t) => !t.endsWith(` ${NAME}`)), what).toEqual([]);
  expect(title(seen.title), `${what}: ${seen.title}`).toBe(true);
}

const popup = (page: Page) => page.locator('.smart-select-popup.modal-in');

/** Opens a fragment's option popup, checks it, picks an option and closes it; the row then shows the option as written. */
async function checkPopup(page: Page, link: string, what: string, pick = 1): Promise<void> {
  await page.locator(link).click();
  await expect.poll(() => popup(page).count(), { timeout: 5000 }).toBe(1);
  // the row's title is the popup's
  await expectTextsWhole(page, popup(page), (t) => t.endsWith(` ${TITLE}`), what);
  // `pick` counts from 0 and skips the group heading, so the default of 1 takes the second option.
  const option = popup(page).locator('.list li:not(.list-group-title) label').nth(pick);
  // Read before the click, because the popup may be gone afterwards and the row is compared with
  // this text at the end.
  const optionText = await option.locator('.item-title').textContent();
  const multiple = (await option.locator('input[type="checkbox"]').count()) > 0;
  await option.click();
  // A list with checkboxes is closed through its link after the pick. A single-choice list is
  // closed here only if it is still open, as the close link cannot be clicked once the popup has
  // gone.
  if (multiple || (await popup(page).count()) > 0) await popup(page).locator('.popup-close').click();
  await expect.poll(() => popup(page).count(), { timeout: 5000 }).toBe(0);
  const row = page.locator(link);
  const after = await row.evaluate((el) => ({ text: el.querySelector('.item-after, .items_label')?.textContent ?? '', elements: el.querySelectorAll('img, b').length }));
  expect({ what, elements: after.elements, ran: await ran(page) }).toEqual({ what, elements: 0, ran: [] });
  // Contains rather than equals, since a row with several options chosen can show more than the
  // one just picked.
  expect(after.text, what).toContain(optionText);
}

/** A document page's option page (opened as a page): its title from the link's data, as written. */
async function checkOptionPage(page: Page, link: string, what: string): Promise<void> {
  // `setAttribute` takes the value as plain text, so `TITLE` goes in unescaped. It has to be set
  // before the click that opens the page.
  await page.evaluate(([id, title]) => document.querySelector(id)!.setAttribute('data-page-title', title), [link, TITLE] as const);
  await page.locator(link).click();
  const options = page.locator('.page.smart-select-page.page-current');
  await expect.poll(() => options.count(), { timeout: 5000 }).toBe(1);
  await expectTextsWhole(page, options, (t) => t === TITLE, what);
  await options.locator('.navbar .back').click();
  await expect.poll(() => options.count(), { timeout: 5000 }).toBe(0);
}

/** The side menu's Tickets entry. */
async function tickets(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { ListEventDashboard: () => void }).ListEventDashboard());
  await expect.poll(() => page.locator(current('page-dashboard-events')).count(), { timeout: 5000 }).toBe(1);
}

// The checks share one page and run in sequence: each helper waits until its popup or option page
// is gone, so the next count of 1 can only come from the newly opened one.
describe('option pages with markup in every text, in Chromium', () => {
  it('all fourteen: the texts show as written and nothing of them runs', { timeout: 180_000 }, async () => {
    app = await start();
    const { page } = app;

    // the inspection assignee
    await page.locator('#div-list-real-dashboard-not-read .contenido [id="2001-28"] a.alert-open').click();
    await expect.poll(() => page.locator(current('page-update-inspection')).count(), { timeout: 5000 }).toBe(1);
    await checkPopup(page, '#up-insp-assign-link', 'inspection assignee');

    // the dashboard's department filter
    await tickets(page);
    await checkOptionPage(page, '#smart-select-events-a', 'department filter');

    // the ticket's room and department
    await page.locator('#all-list-events-pending #label-eventid-1001').click();
    await expect.poll(() => page.locator(current('page-update-event')).count(), { timeout: 5000 }).toBe(1);
    await checkPopup(page, '#ue-room-link', "ticket's room", 2);
    await checkPopup(page, '#ue-department-link', "ticket's department");

    // the new ticket's room, department and asset category
    await tickets(page);
    await page.click('#link-create-event');
    await expect.poll(() => page.locator(current('page-create-event')).count(), { timeout: 5000 }).toBe(1);
    await checkPopup(page, '#ce-room-link', "new ticket's room");
    await checkPopup(page, '#ce-department-link', "new ticket's department", 2);
    await checkPopup(page, '#ce-category-link', "new ticket's asset category");

    // the glitch area filter
    await page.evaluate(() => (window as unknown as { GoToGlitch: () => void }).GoToGlitch());
    await expect.poll(() => page.locator(current('page-list-glitch')).count(), { timeout: 5000 }).toBe(1);
    await checkOptionPage(page, '#smart-select-glitch', 'glitch area filter');

    // the order's assets
    await page.evaluate(() => (window as unknown as { GoToCalendarMaintenance: () => void }).GoToCalendarMaintenance());
    await expect.poll(() => page.locator(current('page-calendar-maintenance')).count(), { timeout: 5000 }).toBe(1);
    await page.locator('#div-list-maintenance-calendar [data-maintenance-id="3001"]').click();
    await expect.poll(() => page.locator(current('page-update-maintenance')).count(), { timeout: 5000 }).toBe(1);
    await checkPopup(page, '#page-update-maintenance .select-location-ce a.smart-select', "order's assets");

    // five on the new order: its location, the location's assets, and the three notification lists
    await page.evaluate(() => localStorage.setItem('integration_sap', '0'));
    await page.evaluate(() => (window as unknown as { GoToCreateMaintenance: () => void }).GoToCreateMaintenance());
    await expect.poll(() => page.locator(current('page-create-maintenance')).count(), { timeout: 5000 }).toBe(1);
    await checkPopup(page, '#create-mtn-room-item a.smart-select', "new order's location");
    // The default pick needs a second option, so the test waits until this select has at least two
    // before opening it.
    await expect.poll(() => page.locator('#li_create_maintenance_items_id select option').count(), { timeout: 5000 }).toBeGreaterThan(1);
    await checkPopup(page, '#li_create_maintenance_items_id a.smart-select', "new order's assets");
    // The links of the notification lists sit in this tab, which must be shown before they can be
    // clicked.
    await page.click('a[href="#tab_create_mtn_notify"]');
    for (const list of ['start', 'completed', 'delayed']) await checkPopup(page, `#tab_create_mtn_notify li.${list} a.smart-select`, `new order's ${list} list`, 0);

    expect(await ran(page)).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
  });

  it('every other template of the framework that shows texts: option sheets and popovers, completion pages and popups, a push message\'s dialog', async () => {
    // Starts a session only if the first test left none, so this test can also run alone.
    // Otherwise it carries on from whichever page is current.
    app ??= await start();
    const { page } = app;
    await page.evaluate(([name, group, title]) => {
      // This callback runs in the browser and cannot reach `esc` from the test's scope, so the
      // escaping is repeated here and the three texts come in as arguments.
      const e = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
      const host = document.querySelector('.page-current .page-content')!;
      host.insertAdjacentHTML('beforeend', ['sheet', 'popover'].map((how) =>
        `<div class="list"><ul><li><a href="#" class="item-link smart-select" id="probe-${how}" data-open-in="${how}" data-sheet-close-link-text="${e(title)}">` +
        `<select name="probe-${how}"><optgroup label="${e(group)}"><option value="1">A ${e(name)}</option><option value="2">B ${e(name)}</option></optgroup></select>` +
        `<div class="item-content"><div class="item-inner"><div class="item-title">${e(title)}</div><div class="item-after"></div></div></div></a></li></ul></div>`).join('') +
        `<div class="list"><ul><li><a href="#" class="item-link item-content" id="probe-complete"><div class="item-inner"><div class="item-title">${e(title)}</div></div></a></li></ul></div>`);
    }, [NAME, GROUP, TITLE] as const);
    for (const how of ['sheet', 'popover']) {
      await page.locator(`#probe-${how}`).click();
      const box = page.locator(`.smart-select-${how}.modal-in`);
      await expect.poll(() => box.count(), { timeout: 5000 }).toBe(1);
      const seen = await shown(box);
      // The title is empty because `shown` looks for it in a `.navbar`, and neither of these two
      // has one. The probes hold two options in one group, so the lists can be compared whole.
      expect({ how, seen, ran: await ran(page) }).toEqual({ how, seen: { titles: [`A ${NAME}`, `B ${NAME}`], groups: [GROUP], title: '', elements: 0 }, ran: [] });
      if (how === 'sheet') expect(await box.locator('.sheet-close span').textContent()).toBe(TITLE);
      await box.locator('.list label').nth(1).click();
      expect(await page.locator(`#probe-${how} .item-after`).textContent()).toBe(`B ${NAME}`);
      // Closed through the instance the framework keeps on the element, which works the same way
      // for the sheet and the popover.
      await page.evaluate((h) => (document.getElementById(`probe-${h}`) as unknown as { f7SmartSelect: { close(): void } }).f7SmartSelect.close(), how);
      await expect.poll(() => box.count(), { timeout: 5000 }).toBe(0);
    }
    for (const openIn of ['page', 'popup']) {
      await page.evaluate(([how, name]) => {
        const f7 = (window as unknown as { myApp: { autocomplete: { create(p: unknown): { open(): void } } } }).myApp;
        f7.autocomplete.create({
          openerEl: document.getElementById('probe-complete'),
          openIn: how,
          notFoundText: name,
          popupCloseLinkText: name,
          // Ignores the query and always offers the same two items, so the `a` typed below serves
          // only to start a search.
          source: (_q: string, render: (items: string[]) => void) => render([`A ${name}`, `B ${name}`]),
        }).open();
      }, [openIn, NAME] as const);
      const box = page.locator(openIn === 'page' ? '.page.autocomplete-page.page-current' : '.autocomplete-popup.modal-in');
      await expect.poll(() => box.count(), { timeout: 5000 }).toBe(1);
      await box.locator('input[type="search"]').fill('a');
      await expect.poll(() => box.locator('.autocomplete-found .item-title').allTextContents(), { timeout: 5000 }).toEqual([`A ${NAME}`, `B ${NAME}`]);
      expect(await box.locator('.navbar .title').textContent()).toBe(TITLE);
      // `textContent` also reads hidden elements, so the not-found text can be checked even while
      // two results are listed.
      expect(await box.locator('.autocomplete-not-found .item-title').textContent()).toBe(NAME);
      expect({ openIn, elements: await box.locator('img, b').count(), ran: await ran(page) }).toEqual({ openIn, elements: 0, ran: [] });
      await box.locator(openIn === 'page' ? '.navbar .back' : '.popup-close').click();
      await expect.poll(() => box.count(), { timeout: 5000 }).toBe(0);
    }
    // a push message's own title and text in the framework's dialog
    await page.evaluate(([title, message]) => (window as unknown as { __testControl: { deliverPush(m: unknown): void } }).__testControl.deliverPush({ id_evento: '1001', title, message }), [TITLE, NAME] as const);
    const dialog = page.locator('.dialog.modal-in');
    await expect.poll(() => dialog.count(), { timeout: 5000 }).toBe(1);
    expect(await dialog.evaluate((el) => [el.querySelector('.dialog-title')?.textContent, el.querySelector('.dialog-text')?.textContent, el.querySelectorAll('img, b').length])).toEqual([TITLE, NAME, 0]);
    expect(await ran(page)).toEqual([]);
  });
});
