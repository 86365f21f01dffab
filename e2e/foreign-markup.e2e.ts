/**
 * Foreign text and markup never act: hostile rich text (pass-on log) and hostile service pages
 * (checkpoint) go through the app's own roads into the page; nothing runs, no app function is
 * called, the text stays. A staff name with markup in the e-mail completion is text. The demo
 * service sends its policy as headers and takes no orders from another site's page.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { openApp, signInToAlerts, type AppSession } from './harness';

/**
 * Stays undefined until the first case asks for a session; the closing hook relies on that too.
 */
let app: AppSession | undefined;
/** One signed-in front desk session for the whole file: the cases only read and show. */
async function desk(): Promise<AppSession> {
  // This sharing holds because the cases run one after another: app is set only after an await, so
  // two calls at the same moment would each open a session.
  if (app) return app;
  app = await openApp();
  await signInToAlerts(app.page, 'desk@quorrin.test', 'demo1234', '7890');
  return app;
}
afterAll(async () => {
  // Does nothing when no case got as far as opening the app.
  await app?.close();
});

/** App functions a foreign control might name; each is replaced by a spy. */
const SPIED = ['LogOut', 'SendEmail', 'GoToScore', 'BarcodeScanCheckpoint'];

/**
 * What one case set off: ran holds the values written to window.__x, called the names of the spied
 * functions, both in the order they happened.
 */
interface Trace {
  ran: unknown[];
  called: string[];
}

/**
 * Call this before the foreign markup enters the page, so that anything running during insertion
 * is caught too. Each call starts with empty records, which keeps one case's trace out of the
 * next.
 */
async function armTraps(page: Page): Promise<void> {
  await page.evaluate((names) => {
    const w = window as unknown as Record<string, unknown> & { __xss: unknown[]; __called: string[]; __real: Record<string, unknown> };
    w.__xss = [];
    w.__called = [];
    // Only the first call stores the originals. The tests arm the traps once per case, and a plain
    // assignment would on the second call store the spies as the real functions, leaving nothing
    // to restore.
    w.__real ??= Object.fromEntries(names.map((n) => [n, w[n]]));
    // The spy notes its name and does nothing else, so a call to LogOut, for instance, shows up in
    // the trace without ending the shared session.
    for (const name of names) w[name] = () => void w.__called.push(name);
    // what a hostile snippet would set when it runs
    Object.defineProperty(window, '__x', { configurable: true, set: (v: unknown) => void w.__xss.push(v), get: () => undefined });
  }, SPIED);
}

/**
 * Puts the stored originals back over the spies. The setter on window.__x and its record stay in
 * place, which the staff name case makes use of. Before the first armTraps there is nothing stored
 * and Object.assign changes nothing.
 */
async function restoreSpies(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown> & { __real: Record<string, unknown> };
    Object.assign(w, w.__real);
  });
}

/**
 * Taps, hovers and focuses everything inside the container (links to web addresses are not
 * followed: they would only open a tab), then gives pictures and frames time to load or fail.
 */
async function exercise(page: Page, container: string): Promise<Trace> {
  // The container is looked up by id inside the page, so the id must exist there or the call
  // throws.
  await page.evaluate((id) => {
    const root = document.getElementById(id)!;
    // querySelectorAll gives a fixed list, so an element removed or moved by an earlier click is
    // still visited.
    for (const el of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
      // Reads the attribute as written, not the resolved href property. A relative address would
      // resolve to http and be skipped, whereas here only links that spell out http or https are
      // left alone; a javascript: link is clicked.
      if (el instanceof HTMLAnchorElement && /^https?:/i.test(el.getAttribute('href') ?? '')) continue;
      // The events bubble, which a native focus event does not, so handlers delegated to a parent
      // or to the document hear them as well.
      for (const type of ['mouseover', 'focus', 'animationstart']) el.dispatchEvent(new Event(type, { bubbles: true }));
      // click() also performs the element's default action: a link follows its address and a
      // submit button sends its form, so addresses are tried as well as handlers.
      el.click();
    }
  }, container);
  // That nothing happens cannot be polled for, so this is a fixed wait; a failed image, for
  // example, reports its error only later.
  await page.waitForTimeout(250);
  return page.evaluate(() => {
    const w = window as unknown as { __xss: unknown[]; __called: string[] };
    return { ran: w.__xss, called: w.__called };
  });
}

/** Tags, and attributes on them, left in the container once the foreign markup is in. */
const leftIn = (page: Page, container: string) =>
  page.evaluate((id) => {
    // Covers descendants only, so the container's own id and classes do not count as leftovers.
    const els = Array.from(document.getElementById(id)!.querySelectorAll('*'));
    // Tags and attributes are made unique and sorted, so results do not depend on document order.
    // An attribute is written with its tag, for example a[href] or img[src]. Addresses keep
    // duplicates and their raw spelling, since the scheme is what gets checked.
    return {
      tags: [...new Set(els.map((el) => el.tagName.toLowerCase()))].sort(),
      attributes: [...new Set(els.flatMap((el) => el.getAttributeNames().map((a) => `${el.tagName.toLowerCase()}[${a}]`)))].sort(),
      addresses: els.flatMap((el) => ['href', 'src'].map((a) => el.getAttribute(a)).filter((v): v is string => v !== null)),
      text: document.getElementById(id)!.textContent ?? '',
    };
  }, container);

/** [hostile input, text that must stay] — each sets window.__x or calls an app function if it acts. */
const HOSTILE: ReadonlyArray<readonly [string, string]> = [
  ['<b data-call="LogOut" data-args="[]">Shift notes</b>', 'Shift notes'],
  ['<p data-call="SendEmail" data-call-arg="x" data-change="GoToScore"><span data-call="BarcodeScanCheckpoint">Hand over</span></p>', 'Hand over'],
  ['<img src="x" onerror="window.__x=\'img\'">Lift B', 'Lift B'],
  ['<p onclick="window.__x=\'click\'" onmouseover="window.__x=\'over\'" onfocus="window.__x=\'focus\'" tabindex="0">Tap here</p>', 'Tap here'],
  ['<input autofocus onfocus="window.__x=\'autofocus\'"><details open ontoggle="window.__x=\'toggle\'"><summary>Summary</summary>Details</details>', 'SummaryDetails'],
  ['<a href="javascript:window.__x=\'js\'">Script link</a> <a href="JaVaScRiPt&colon;window.__x=\'js2\'">Second</a>', 'Script link Second'],
  ['<a href="data:text/html,<script>opener.__x=\'data\'</script>">Data link</a><img src="data:image/svg+xml,<svg xmlns=\'http://www.w3.org/2000/svg\' onload=\'top.__x=1\'/>">', 'Data link'],
  ['<iframe src="data:text/html,<script>parent.__x=\'frame\'</script>"></iframe><iframe srcdoc="<script>parent.__x=\'srcdoc\'</script>"></iframe>Framed', 'Framed'],
  ['<object data="data:text/html,<script>parent.__x=\'object\'</script>"></object><embed src="javascript:window.__x=\'embed\'">Embedded', 'Embedded'],
  ['<svg onload="window.__x=\'svg\'"><script>window.__x=\'svg-script\'</script><a xlink:href="javascript:window.__x=\'svg-link\'"><text>Vector</text></a></svg>After svg', 'After svg'],
  ['<math><mtext><table><mglyph><style><img src=x onerror="window.__x=\'math\'">', ''],
  ['<math><maction actiontype="statusline" xlink:href="javascript:window.__x=\'maction\'">x</maction></math>After math', 'After math'],
  ['<form action="javascript:window.__x=\'form\'"><button formaction="javascript:window.__x=\'formaction\'">Send form</button><input type="submit" value="Go"></form>', 'Send form'],
  ['<base href="javascript:window.__x=\'base\'//"><a href="/relative">Relative</a>', 'Relative'],
  ['<meta http-equiv="refresh" content="0;url=javascript:window.__x=\'meta\'">Refresh', 'Refresh'],
  ['<p style="background:url(javascript:window.__x=\'css\')">Styled</p><style>@import url(https://evil.example/x.css); body{background:url(https://evil.example/x.png)}</style>', 'Styled'],
  ['<noscript><p title="</noscript><img src=x onerror=window.__x=\'noscript\'>">Quiet</p></noscript>', ''],
  ['<template><img src=x onerror="window.__x=\'template\'"></template><video><source onerror="window.__x=\'video\'"></video>Media', 'Media'],
  ['<img name="getElementById"><form id="login_email"><input name="value"></form><p id="div-page-checkpoint" name="cookie">Clobber</p>', 'Clobber'],
  ['<p class="panel-open back popup-open" data-popup="#popup-send-email" data-panel="left">Framework classes</p>', 'Framework classes'],
  ['<a href="https://service.example/page" onclick="window.__x=\'link\'" id="web-link" ping="https://evil.example/">Web link</a>', 'Web link'],
];

/**
 * Anchored at both ends, so it matches whole tag names: "base" is hit, "a" and "img" are not. It
 * expects lower case, which leftIn delivers.
 */
const NONE_ACTIVE = /^(script|style|svg|math|form|input|button|base|meta|iframe|object|embed|template|noscript|video|source|link)$/;

/** What stays of the document's own lookups whatever the foreign markup named. */
const lookupsIntact = (page: Page) =>
  page.evaluate(() => ({
    getElementById: typeof document.getElementById,
    login: document.getElementById('login_email')?.tagName ?? null,
    checkpoint: document.getElementById('div-page-checkpoint')?.closest('#page-view-scanner-checkpoint') !== null,
    cookie: typeof document.cookie,
    popup: document.querySelectorAll('#popup-send-email.modal-in').length,
    panel: document.querySelectorAll('.panel-in').length,
    address: location.pathname,
    base: document.querySelectorAll('base').length === 0 && document.baseURI.startsWith(location.origin + '/'),
  }));

/**
 * The values lookupsIntact must return. An img named getElementById or cookie becomes a property
 * of document and hides the built-in one, which changes the typeof. A form with the id login_email
 * placed ahead of the real field would turn INPUT into FORM. The popup and panel counts show that
 * Framework7 class names in the markup opened nothing, and address and base that the page neither
 * moved nor resolves links elsewhere.
 */
const INTACT = { getElementById: 'function', login: 'INPUT', checkpoint: true, cookie: 'string', popup: 0, panel: 0, address: '/', base: true };

describe('foreign markup in Chromium', () => {
  it('pasted rich text: every hostile form keeps its text, runs nothing, calls nothing, keeps no attribute', async () => {
    const { page, demo } = await desk();
    // The route handler below reads this variable when a request arrives, so assigning it per case
    // is enough to change the next answer.
    let rich = '';
    await page.route(`${demo.origin}/ver_4_7_12/form_update_passon.php`, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify([{ html: '<div id="div-general-information"></div><div id="div-special-arrivals"></div>', general_information: rich, special_arrivals: '' }]),
      }),
    );
    try {
      for (const [i, [input, text]] of HOSTILE.entries()) {
        // a marker per case, so a screen that shows nothing new cannot pass for the last one
        rich = `<p>Case ${i}</p>${input}`;
        // Armed before the screen opens, because an image error or a script could fire while the
        // log is being put into the page.
        await armTraps(page);
        await page.evaluate(() => (window as unknown as { GoToPasson: () => unknown }).GoToPasson());
        // Polls for this case's own marker, since the container may still show the previous case
        // until the new answer has been rendered.
        await expect.poll(() => page.locator('#page-update-passon.page-current #div-general-information p').first().textContent(), { timeout: 5000 }).toBe(`Case ${i}`);
        const left = await leftIn(page, 'div-general-information');
        expect(left.text).toContain(text);
        // The input stands on both sides of the comparison so that a failure prints the markup it
        // belongs to. No attribute at all may remain here, unlike on the scanned page, where links
        // and pictures keep some.
        expect({ input, attributes: left.attributes, active: left.tags.filter((t) => NONE_ACTIVE.test(t)) }).toEqual({ input, attributes: [], active: [] });
        expect({ input, trace: await exercise(page, 'div-general-information') }).toEqual({ input, trace: { ran: [], called: [] } });
        // Comes after the tapping, because a click is what would open a popup or panel or change
        // the address.
        expect({ input, lookups: await lookupsIntact(page) }).toEqual({ input, lookups: INTACT });
      }
    } finally {
      // The session is shared, so a route or spy left behind after a failed case would falsify the
      // tests that follow.
      await page.unroute(`${demo.origin}/ver_4_7_12/form_update_passon.php`);
      await restoreSpies(page);
    }
  });

  it('a scanned service page: every hostile form keeps its text, runs nothing, calls nothing; only web links and pictures keep an address', async () => {
    const { page, demo } = await desk();
    const pageAddress = `${demo.origin}/ver_4_7_12/checkpoint/hostile`;
    let body = '';
    // The wildcard is needed because the app requests a longer path than the scanned one. As
    // above, body is read per request.
    await page.route(`${pageAddress}/**`, (route) => route.fulfill({ contentType: 'text/html', body }));
    // Attributes a scanned page may keep, in leftIn's tag[name] form: a[href], img[alt] and
    // td[colspan] pass, while a[ping], a[id] and img[onerror] do not.
    const allowed = /^(a\[(href|class|target|rel|title)\]|img\[(src|alt|title)\]|t[dh]\[(colspan|rowspan)\])$/;
    try {
      for (const [i, [input, text]] of HOSTILE.entries()) {
        // a marker per case, so a page that shows nothing new cannot pass for the last one
        body = `<h2>Case ${i}</h2>${input}`;
        await armTraps(page);
        // The code has to be in place before the scan starts, as the scan in the next step picks
        // it up.
        await page.evaluate((code) => (window.__testControl!.scanText = code), pageAddress);
        // BarcodeScanCheckpoint is itself one of the spied names, so the scan goes through the
        // stored original. Calling it on window would reach the spy, load nothing and add an entry
        // to the trace.
        await page.evaluate(() => (window as unknown as { __real: Record<string, () => unknown> }).__real.BarcodeScanCheckpoint());
        await expect.poll(() => page.locator('#div-page-checkpoint h2').textContent(), { timeout: 5000 }).toBe(`Case ${i}`);
        const left = await leftIn(page, 'div-page-checkpoint');
        expect(left.text).toContain(text);
        expect({ input, attributes: left.attributes.filter((a) => !allowed.test(a)), active: left.tags.filter((t) => NONE_ACTIVE.test(t)) }).toEqual({ input, attributes: [], active: [] });
        // Any address left must start with http or https. The input "/relative", for example,
        // passes only if its address was dropped or made absolute.
        expect({ input, addresses: left.addresses.filter((a) => !/^https?:/i.test(a)) }).toEqual({ input, addresses: [] });
        expect({ input, trace: await exercise(page, 'div-page-checkpoint') }).toEqual({ input, trace: { ran: [], called: [] } });
        expect({ input, lookups: await lookupsIntact(page) }).toEqual({ input, lookups: INTACT });
      }
      // the one web link is kept, and opens outside the app's screens
      expect(await page.locator('#div-page-checkpoint a').evaluate((a) => [a.getAttribute('href'), a.className, a.getAttribute('target'), a.getAttribute('rel')])).toEqual([
        'https://service.example/page', 'external', '_blank', 'noopener noreferrer',
      ]);
    } finally {
      await page.unroute(`${pageAddress}/**`);
      await restoreSpies(page);
    }
  });

  it('a staff name with markup in the e-mail completion is shown as text and runs nothing', async () => {
    const { page, demo } = await desk();
    // If this were parsed as HTML, the broken image would fire onerror and write to window.__x,
    // and the text would no longer contain the tag.
    const name = 'Sam <img src=x onerror="window.__x=1">Porter';
    // Every staff lookup gets this one entry, whatever was typed, so the completion has exactly
    // one row to show.
    await page.route(`${demo.origin}/ver_4_7_12/ios_staff_details.php`, (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify([{ value: name, userId: '502', email: 'sam@hotel.example' }]) }),
    );
    try {
      // Arming and restoring in a row leaves just the trap on window.__x: this case needs the real
      // app functions to work the popup.
      await armTraps(page);
      await restoreSpies(page);
      // a control of a service fragment opens the popup, as the e-mail offer does
      await page.evaluate(() => {
        // The link is attached to the current page before the click, so the event can bubble up to
        // listeners on its ancestors; a detached element would reach none of them. It is removed
        // right after, leaving the page as it was.
        const open = document.createElement('a');
        open.className = 'popup-open';
        open.dataset.popup = '#popup-send-email';
        open.href = '#';
        document.querySelector('.page-current .page-content')!.append(open);
        open.click();
        open.remove();
        (window as unknown as { viewSendEmail_id: (...a: unknown[]) => void }).viewSendEmail_id(77, 'package', '');
      });
      await expect.poll(() => page.locator('#popup-send-email.modal-in').count()).toBe(1);
      await page.click('#email_pakage');
      // Real key presses, one character at a time, drive the completion as a person would.
      await page.keyboard.type('Sa', { delay: 50 });
      await expect.poll(() => page.locator('#popup-send-email .autocomplete-dropdown .item-title').count(), { timeout: 5000 }).toBe(1);
      // Gives an image that did get into the page time to fail and fire its handler before the
      // record is read.
      await page.waitForTimeout(250);
      expect(await page.evaluate(() => (window as unknown as { __xss: unknown[] }).__xss)).toEqual([]);
      // The whole name including the tag must be readable, which together with the missing img
      // element shows it was inserted as text.
      expect(await page.locator('#popup-send-email .autocomplete-dropdown .item-title').allTextContents()).toEqual([name]);
      expect(await page.locator('#popup-send-email .autocomplete-dropdown img').count()).toBe(0);
      await page.locator('#popup-send-email .autocomplete-dropdown label').click();
      // Picking the row adds a chip with the entry's e-mail address; the name does not appear in
      // it.
      await expect.poll(() => page.locator('#chipEmail .chip-label').allTextContents()).toEqual(['sam@hotel.example']);
    } finally {
      await page.unroute(`${demo.origin}/ver_4_7_12/ios_staff_details.php`);
    }
  });
});

describe('the demo service as another site sees it', () => {
  it('sends the policy as a header, and ignores a reset posted by another site\'s page', async () => {
    // The new pages share the browser context of the signed-in session, so requests from them are
    // made by the same browser profile.
    const { demo, context } = await desk();
    const first = await context.newPage();
    const response = await first.goto(demo.origin + '/');
    const headers = response!.headers();
    // The dollar sign makes frame-ancestors the last directive, and the semicolon after data:
    // closes the list of connect sources, so an added source fails the match.
    expect(headers['content-security-policy']).toMatch(/connect-src 'self' blob: data:;.*frame-ancestors 'none'$/);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');
    await first.close();

    // another site: a page on another origin that posts to the demo the way any page can
    const site = createServer((_req, res) => res.writeHead(200, { 'Content-Type': 'text/html' }).end('<!DOCTYPE html><title>elsewhere</title>'));
    // Port 0 lets the system choose a free port; the address may be read only after listening has
    // begun. Another port is enough to make it another origin.
    await new Promise<void>((r) => site.listen(0, '127.0.0.1', r));
    const elsewhere = `http://127.0.0.1:${(site.address() as AddressInfo).port}`;
    try {
      // a reset empties the request log, so a marker in it tells whether one ran
      demo.requests.push({ endpoint: 'marker', method: 'POST', fields: {}, authorization: null, at: 0 });
      // Taken before the posts, so the later comparison shows whether the empty staff list was
      // accepted.
      const staff = demo.state.staff.length;
      const page = await context.newPage();
      await page.goto(elsewhere + '/');
      const sent = await page.evaluate(async (target) => {
        // A no-cors POST with text/plain is sent without a preflight, so the request does reach
        // the service and has to be turned down there, not by the browser.
        const tries = [
          fetch(target + '/__demo/reset', { method: 'POST', mode: 'no-cors', headers: { 'Content-Type': 'text/plain' }, body: '{}' }),
          fetch(target + '/__demo/state', { method: 'POST', mode: 'no-cors', headers: { 'Content-Type': 'text/plain' }, body: '{"staff":[]}' }),
        ];
        // A no-cors answer is opaque: fulfilled says that the service answered, not that it
        // agreed. The check on it makes sure the requests were really sent, without which the
        // unchanged state would prove nothing.
        return (await Promise.allSettled(tries)).map((t) => t.status);
      }, demo.origin);
      expect(sent).toEqual(['fulfilled', 'fulfilled']);
      // a form of the other site, sent as a browser sends it
      await page.setContent(`<form method="post" enctype="text/plain" action="${demo.origin}/__demo/reset"><input name="{}" value=""></form>`);
      // With text/plain a field is sent as name=value, so the field named {} with no value gives a
      // body that starts with {}.
      await Promise.all([page.waitForLoadState('load'), page.evaluate(() => document.forms[0].submit())]);
      await page.close();
      // The marker is still in the log, so neither the fetch nor the form caused a reset.
      expect(demo.requests.some((r) => r.endpoint === 'marker')).toBe(true);
      expect(demo.state.staff.length).toBe(staff);
    } finally {
      await new Promise((r) => site.close(r));
    }
  });
});
