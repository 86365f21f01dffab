/*
 * Tests the checkpoint scan from two sides: checkpointAddress is called directly with a table of
 * codes, and the path from BarcodeScanCheckpoint to the page content runs in a booted app. The
 * scanner is played by app.controls, and global fetch is replaced by a stub that logs the request
 * in gets and returns what answer yields at that moment. Tests steer a scan by setting scanText
 * and answer, calling the handler or clicking a control, then flushing before they look at the
 * DOM. The last group sets a token, and one test there uses a native page port instead of fetch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../core/config';
import { formatMoment, setItem } from '../../core/session';
import { currentPageId } from '../../core/f7';
import { checkpointAddress } from './scan';
import { platform, type PagePort } from '../../platform/bridge';
import { dialogTexts, en, finishTest, flush, startSignedIn, type TestApp, win } from '../../test-support/kit';
import { checkpointModule } from './module';

/** The modules these tests boot beside core's own. */
const BOOTED = [checkpointModule];

let app: TestApp;
let gets: Array<{ url: string; init: RequestInit }>;
/**
 * Read by the stub at the time of each call, so a test can assign a new reply between two scans
 * without stubbing fetch again.
 */
let answer: () => Promise<Response>;

beforeEach(async () => {
  // The slash in the staff id is deliberate: it must reach the address as 50%2F1, one path
  // segment, and not split it in two.
  app = await startSignedIn(BOOTED, { staff_id: '50/1' });
  gets = [];
  answer = async () => new Response('<h2 id="cp-title">Lobby</h2><p>Checkpoint recorded</p>', { status: 200, headers: { 'Content-Type': 'text/html' } });
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    gets.push({ url: String(url), init });
    return answer();
  });
});
afterEach(async () => {
  // config is one object shared by the tests, so a desktop base left set would make its origin
  // acceptable in the next test.
  config.rute_server = '';
  await finishTest();
});

/** An answer as fetch gives it after following a redirect: it names where it came from. */
function answeredFrom(url: string): Response {
  const res = new Response('<p>Elsewhere</p>', { status: 200, headers: { 'Content-Type': 'text/html' } });
  // A Response built by hand has no address, and url is a getter without a setter, so plain
  // assignment would not work; an own property on the instance hides the getter.
  Object.defineProperty(res, 'url', { value: url });
  return res;
}

describe('which codes are called', () => {
  // Origins are compared after parsing, while the ids are added to the code as typed. So capitals
  // in the host match yet stay in the result, and a code ending in a slash gives a double slash.
  // In the user name row the parsed host is evil.example, with ops.example.test as the user name,
  // hence null.
  it.each([
    ['the service origin', 'https://ops.example.test/ver_4_7_12/checkpoint/lobby', 'https://ops.example.test/ver_4_7_12/checkpoint/lobby/50%2F1/10'],
    ['a code ending with a slash', 'https://ops.example.test/cp/', 'https://ops.example.test/cp//50%2F1/10'],
    ['the origin in capitals', 'HTTPS://OPS.EXAMPLE.TEST/cp', 'HTTPS://OPS.EXAMPLE.TEST/cp/50%2F1/10'],
    ['a suffix on the host', 'https://ops.example.test.evil/cp', null],
    ['the host as user name', 'https://ops.example.test@evil.example/cp', null],
    ['a user name on the service', 'https://someone@ops.example.test/cp', null],
    ['http on the service host', 'http://ops.example.test/cp', null],
    ['http on a remote host', 'http://remote.example/cp', null],
    ['another port', 'https://ops.example.test:8443/cp', null],
    ['a path that only looks like the service', 'https://evil.example/https://ops.example.test/cp', null],
    ['no address at all', 'PKG-1001', null],
    ['a script address', 'javascript:alert(1)', null],
  ])('%s', (_n, code, expected) => {
    expect(checkpointAddress(code)).toBe(expected);
  });

  it('the desktop base origin is the service too', () => {
    // The same code is refused before the desktop base is set and accepted after, which shows that
    // the answer depends on config at the time of the call.
    expect(checkpointAddress('https://desk.example.test/cp')).toBeNull();
    config.rute_server = 'https://desk.example.test/';
    expect(checkpointAddress('https://desk.example.test/cp')).toBe('https://desk.example.test/cp/50%2F1/10');
  });
});

describe('scanning a checkpoint', () => {
  it('a code of the service: the GET goes out with the token, no redirect followed, and its page is shown', async () => {
    app.controls.scanText = 'https://ops.example.test/ver_4_7_12/checkpoint/lobby';
    await win.BarcodeScanCheckpoint();
    await flush();
    expect(gets).toHaveLength(1);
    expect(gets[0].url).toBe('https://ops.example.test/ver_4_7_12/checkpoint/lobby/50%2F1/10');
    expect(gets[0].init.method ?? 'GET').toBe('GET');
    // With manual the platform does not follow a redirect by itself, so the page shown can't come
    // from an address that was not checked.
    expect(gets[0].init.redirect).toBe('manual');
    expect(new Headers(gets[0].init.headers).get('Authorization')).toMatch(/^Bearer/);
    expect(currentPageId()).toBe('page-view-scanner-checkpoint');
    // what the sanitizer keeps of the markup is checked in a browser; the test DOM cannot run it faithfully
    expect(document.getElementById('div-page-checkpoint')!.textContent).toContain('Lobby');
    expect(app.controls.scans.at(-1)!.prompt).toBe('Place a qr code inside the scan area');
    // Showing the checkpoint page must not write the page key.
    expect(localStorage.getItem('page')).toBeNull();
  });

  it('scanning again replaces the page shown', async () => {
    app.controls.scanText = 'https://ops.example.test/cp/1';
    await win.BarcodeScanCheckpoint();
    await flush();
    answer = async () => new Response('<p id="second">Pool</p>');
    // scanText is unchanged, so the replay control scans the same code again; only the reply
    // differs, and replaceChildren must drop the Lobby page.
    document.getElementById('replay')!.click();
    await flush();
    expect(document.getElementById('div-page-checkpoint')!.textContent).not.toContain('Lobby');
    expect(document.getElementById('div-page-checkpoint')!.textContent).toContain('Pool');
  });

  // The first two rows fail at checkpointAddress, before any request, so their reply goes unused.
  // The others pass that check and fail on the outcome of the request.
  it.each([
    ['another host', 'https://evil.example/cp', async () => new Response('x')],
    ['plain text', 'PKG-1001', async () => new Response('x')],
    ['a transport failure', 'https://ops.example.test/cp', async () => Promise.reject(new TypeError('down'))],
    ['status 404 (an unknown checkpoint)', 'https://ops.example.test/cp', async () => new Response('gone', { status: 404 })],
    ['a redirect, not followed', 'https://ops.example.test/cp', async () => Response.redirect('https://evil.example/page', 302)],
    ['a page answered from another origin (a redirect followed)', 'https://ops.example.test/cp', async () => answeredFrom('https://evil.example/page')],
  ])('%s records nothing: the result shown before goes, and the user is told', async (_n, code, reply) => {
    app.controls.scanText = 'https://ops.example.test/ver_4_7_12/checkpoint/lobby';
    await win.BarcodeScanCheckpoint();
    await flush();
    // A recorded result has to be on screen first, otherwise its absence after the second scan
    // would prove nothing.
    expect(document.getElementById('div-page-checkpoint')!.textContent).toContain('Checkpoint recorded');
    answer = reply;
    app.controls.scanText = code;
    document.getElementById('replay')!.click();
    await flush();
    const content = document.getElementById('div-page-checkpoint')!;
    expect(content.textContent).not.toContain('Checkpoint recorded');
    expect(dialogTexts()).toEqual([en('checkpoint_not_recorded')]);
    // the screen offers its scan again, and its button scans
    answer = async () => new Response('<p>Pool</p>');
    app.controls.scanText = 'https://ops.example.test/cp/pool';
    // This button belongs to the copy of the first content just put back. Cloned nodes carry no
    // listeners, so the click scans only because notRecorded binds the copy again.
    (content.querySelector('.button.fd-scan-checkpoint') as HTMLElement).click();
    await flush();
    expect(content.textContent).toContain('Pool');
  });

  it('a code that records nothing, scanned from the menu before any checkpoint, is told and opens no screen', async () => {
    app.controls.scanText = 'not a code';
    await win.BarcodeScanCheckpoint();
    await flush();
    expect(gets).toHaveLength(0);
    // notRecorded changes the content and raises the message but doesn't show the page; the user
    // stays where the scan began.
    expect(currentPageId()).not.toBe('page-view-scanner-checkpoint');
    expect(dialogTexts()).toEqual([en('checkpoint_not_recorded')]);
  });

  it('a cancelled or failing scanner calls nothing', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A null text plays a cancelled scan and scanFailure a failing one. Neither reaches
    // openCheckpoint, so no request goes out; the failure is written to the console.
    app.controls.scanText = null;
    await win.BarcodeScanCheckpoint();
    app.controls.scanFailure = 'denied';
    await win.BarcodeScanCheckpoint();
    await flush();
    expect(gets).toHaveLength(0);
    expect(errors).toHaveBeenCalledWith('Scanning failed: denied');
  });
});

describe('the token and where the page came from', () => {
  // Reads the header of the latest request, through Headers so that the form in which the headers
  // were passed does not matter.
  const authorization = () => new Headers(gets.at(-1)?.init.headers).get('Authorization');
  // Runs after the outer beforeEach, once the app is signed in. The token and both its times are
  // set together, so that the exact value can be expected in the header.
  beforeEach(() => {
    config.key_quorrin = 'tok-507';
    config.lastTokenUpdate = Date.now();
    setItem('init_time', formatMoment(Date.now()));
  });

  it.each([
    ['the service host outside the versioned path', 'https://ops.example.test/checkpoints/lobby', null],
    ['the desktop host outside the desktop path', 'https://desk.example.test/checkpoints/lobby', 'https://desk.example.test/app/'],
    ['the service base itself', 'https://ops.example.test/ver_4_7_12/checkpoint/lobby', null],
  ])('a page on %s goes with the token', async (_n, code, desktop) => {
    // The desktop row needs its base set before the scan. Its code lies outside /app/, yet has the
    // same origin, which is what both the address check and the token go by.
    if (desktop) config.rute_server = desktop;
    app.controls.scanText = code;
    await win.BarcodeScanCheckpoint();
    await flush();
    expect(gets).toHaveLength(1);
    expect(authorization()).toBe('Bearer tok-507');
    expect(document.getElementById('div-page-checkpoint')!.textContent).toContain('Lobby');
  });

  it('on the phone the page comes through the native layer, and one answered from another origin is not shown', async () => {
    const calls: Array<{ url: string; headers: Record<string, string> }> = [];
    // Empty means the port reports the address it was asked for; a test value makes it report
    // another one, as after a redirect followed natively.
    let from = '';
    const pages: PagePort = {
      get: async (url, headers) => {
        calls.push({ url, headers });
        return { status: 200, url: from || url, body: '<p>Native page</p>' };
      },
    };
    const p = platform();
    // openCheckpoint reads platform().pages at each scan, so setting the port after the app has
    // started is enough.
    p.pages = pages;
    try {
      app.controls.scanText = 'https://ops.example.test/checkpoints/lobby';
      await win.BarcodeScanCheckpoint();
      await flush();
      expect(gets).toHaveLength(0);
      expect(calls.map((c) => [c.url, new Headers(c.headers).get('Authorization')])).toEqual([['https://ops.example.test/checkpoints/lobby/50%2F1/10', 'Bearer tok-507']]);
      expect(document.getElementById('div-page-checkpoint')!.textContent).toContain('Native page');

      from = 'https://evil.example/elsewhere';
      await win.BarcodeScanCheckpoint();
      await flush();
      // The second call did go out: the address was fine, and the page was refused for the origin
      // it was answered from, despite status 200.
      expect(calls).toHaveLength(2);
      expect(document.getElementById('div-page-checkpoint')!.textContent).not.toContain('Native page');
      expect(dialogTexts()).toEqual([en('checkpoint_not_recorded')]);
    } finally {
      // The port is removed even when an expectation fails, or later scans would bypass the fetch
      // stub.
      delete p.pages;
    }
  });
});
