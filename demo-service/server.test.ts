// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { request } from 'node:http';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDemoServer, type DemoServer } from './server';
import { BODY_LIMIT } from './guard';
import { REFRESH_GRACE_MS } from './state';

/**
 * Stands in the meta tag of the page the demo serves. The header test expects the same text with
 * frame-ancestors added, a directive that browsers ignore in a meta tag and that therefore has to
 * travel as a header.
 */
const POLICY = "default-src 'self'; connect-src 'self' blob: data:";
/**
 * One server for the whole file: its state, request log and failures carry over from test to test.
 * Tests that depend on the seeded data reset it first.
 */
let demo: DemoServer;
beforeAll(async () => {
  // The page has to exist before the server starts, because the server works out its security
  // headers once, at the start. No port is given, so the system picks a free one and demo.origin
  // is unknown until this hook has run.
  const dist = mkdtempSync(join(tmpdir(), 'demo-dist-'));
  writeFileSync(join(dist, 'index.html'), `<!DOCTYPE html><html><head><meta http-equiv="Content-Security-Policy" content="${POLICY}"></head><body></body></html>`);
  demo = await startDemoServer({ distDir: dist, quiet: true });
});
afterAll(async () => {
  await demo.close();
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A raw request; `chunks` go out one by one (chunked), with no announced length. */
function call(method: string, path: string, opts: { headers?: Record<string, string>; body?: string | Buffer; chunks?: Buffer[] } = {}): Promise<Answer> {
  // Uses node:http so that a test can set Host, Origin and Sec-Fetch-Site itself. The connection
  // goes to demo.origin whatever the Host header says.
  return new Promise((resolve, reject) => {
    let answered = false;
    const req = request(demo.origin + path, { method, headers: opts.headers }, (res) => {
      answered = true;
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts).toString('utf8') }));
    });
    // the demo may close the connection while a refused body is still going out
    req.on('error', (e: NodeJS.ErrnoException) => (e.code === 'EPIPE' || e.code === 'ECONNRESET' ? undefined : reject(e)));
    // The handler above swallows a broken pipe or a reset, since an answer may still arrive. If
    // the connection then closes without one, this rejects, so the test fails at once rather than
    // waiting for its timeout.
    req.on('close', () => answered || reject(new Error('the connection closed without an answer')));
    if (opts.chunks) {
      // Writes one chunk, and the next when that write has been handed on. With 20 chunks, next(0)
      // to next(19) write and next(20) ends the request; a destroyed request stops the chain.
      const next = (i: number) => {
        if (i === opts.chunks!.length) return void req.end();
        if (req.destroyed) return;
        req.write(opts.chunks![i], () => next(i + 1));
      };
      next(0);
    } else req.end(opts.body);
  });
}

const form = { 'Content-Type': 'application/x-www-form-urlencoded' };
/**
 * A function, because the default origin is read on each call. A constant would be evaluated while
 * the file loads, before demo is set.
 */
const json = (origin: string = demo.origin) => ({ 'Content-Type': 'application/json', Origin: origin });

describe('the demo service takes no orders from elsewhere', () => {
  // The three requests take different ways through the server: a HEAD and a GET of the page, and a
  // POST to an endpoint that no module answers. The headers must be on each, whatever the status.
  it('sends the policy of the build it serves, framing refused, with nosniff and no referrer', async () => {
    for (const [method, path] of [['HEAD', '/'], ['GET', '/index.html'], ['POST', '/ver_4_7_12/nowhere.php']]) {
      const { headers } = await call(method, path);
      expect({ method, path, csp: headers['content-security-policy'], nosniff: headers['x-content-type-options'], referrer: headers['referrer-policy'] }).toEqual({
        method, path, csp: `${POLICY}; frame-ancestors 'none'`, nosniff: 'nosniff', referrer: 'no-referrer',
      });
    }
  });

  /** `SELF` stands for the demo's own origin, known once it listens. */
  it.each<[string, Record<string, string>, string, number]>([
    ['a text/plain post of another page (no preflight)', { 'Content-Type': 'text/plain', Origin: 'https://evil.example' }, '{}', 403],
    ['a form post of another page', { ...form, Origin: 'https://evil.example' }, 'x=1', 403],
    ['JSON from another origin', { 'Content-Type': 'application/json', Origin: 'https://evil.example' }, '{}', 403],
    ['JSON from a look-alike of the demo host', { 'Content-Type': 'application/json', Origin: 'SELF.evil.example' }, '{}', 403],
    ['JSON sent cross-site by the browser', { 'Content-Type': 'application/json', Origin: 'SELF', 'Sec-Fetch-Site': 'cross-site' }, '{}', 403],
    ['JSON with no origin at all', { 'Content-Type': 'application/json' }, '{}', 403],
    ['text/plain from the demo itself', { 'Content-Type': 'text/plain', Origin: 'SELF' }, '{}', 415],
    ['a form from the demo itself', { ...form, Origin: 'SELF' }, 'x=1', 415],
  ])('refuses %s', async (_name, headers, body, status) => {
    // demo.requests is the very array the server logs into, and a reset empties it. A marker that
    // is still there afterwards shows that the refused request changed nothing.
    demo.requests.push({ endpoint: 'marker', method: 'POST', fields: {}, authorization: null, at: 0 });
    // The table of cases is built before the server listens, so SELF is filled in here. The
    // look-alike case becomes the demo's real origin followed by ".evil.example", which a mere
    // prefix comparison would let through.
    const h = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, v.replace('SELF', demo.origin)]));
    expect((await call('POST', '/__demo/reset', { headers: h, body })).status).toBe(status);
    // nothing was reset
    expect(demo.requests.some((r) => r.endpoint === 'marker')).toBe(true);
  });

  it('takes JSON from its own origin, under any loopback name of its port', async () => {
    const port = new URL(demo.origin).port;
    for (const origin of [demo.origin, `http://localhost:${port}`, `http://[::1]:${port}`]) {
      demo.requests.push({ endpoint: 'marker', method: 'POST', fields: {}, authorization: null, at: 0 });
      expect((await call('POST', '/__demo/reset', { headers: json(origin), body: '{}' })).status).toBe(200);
      // Control requests are not logged themselves, so the log is empty after a reset and does not
      // hold the reset.
      expect(demo.requests).toEqual([]);
    }
    expect((await call('GET', '/__demo/state', { headers: { Origin: 'https://evil.example' } })).status).toBe(403);
    expect((await call('GET', '/__demo/state', { headers: { 'Sec-Fetch-Site': 'cross-site' } })).status).toBe(403);
    // Reading the state works without an Origin header, unlike a change, which the table above
    // expects to be refused with 403 when the header is absent.
    expect((await call('GET', '/__demo/state')).status).toBe(200);
  });

  it('refuses a body over the limit with 413, announced or streamed, and keeps nothing of it', async () => {
    const before = demo.requests.length;
    // 20 MiB, sent twice: first in one piece with its length announced, then as 20 chunks of 1 MiB
    // without a length, where the excess shows only by counting what arrives.
    const big = Buffer.alloc(20 * 1024 * 1024, 'a');
    expect((await call('POST', '/ver_4_7_12/login.php', { headers: form, body: big })).status).toBe(413);
    const streamed = await call('POST', '/ver_4_7_12/login.php', { headers: form, chunks: Array.from({ length: 20 }, () => Buffer.alloc(1024 * 1024, 'a')) });
    expect(streamed.status).toBe(413);
    expect(demo.requests.length).toBe(before);
    // a photo-sized body still goes through
    const fits = await call('POST', '/ver_4_7_12/login.php', { headers: form, body: `email=x&password=${'a'.repeat(BODY_LIMIT - 100)}` });
    // The text before the filler has 17 characters, so this body is 83 bytes below the limit. The
    // 200 says the body was taken, not that the sign-in succeeded.
    expect(fits.status).toBe(200);
    expect(demo.requests.length).toBe(before + 1);
  });

  it('shows passwords and staff codes in the request log as ***, and nothing else', async () => {
    // Emptied in place: the server goes on writing to this same array.
    demo.requests.length = 0;
    // The field name code is masked by endpoint: a staff code in the first two requests, a
    // tracking code in the last. That one is logged as routes/con_package/searchCodePackage, since
    // the server shortens the config/routes.php/ part.
    const sent: Array<[string, string]> = [
      ['login.php', 'email=demo%40quorrin.test&password=demo1234&code=1234&lang=en'],
      ['change_user_code.php', 'code=8901&hotel_id_selected=12'],
      ['expiration_password.php', 'pass=New1234x&current_pass=demo1234&pass_old=demo1234&staff_id=5'],
      ['config/routes.php/con_package/searchCodePackage', 'code=NEW-42&hotel_id=12'],
    ];
    for (const [endpoint, body] of sent) await call('POST', `/ver_4_7_12/${endpoint}`, { headers: form, body });
    const log = JSON.parse((await call('GET', '/__demo/requests')).body) as Array<{ fields: Record<string, string> }>;
    expect(log.map((r) => r.fields)).toEqual([
      { email: 'demo@quorrin.test', password: '***', code: '***', lang: 'en' },
      { code: '***', hotel_id_selected: '12' },
      { pass: '***', current_pass: '***', pass_old: '***', staff_id: '5' },
      // a tracking code is no secret
      { code: 'NEW-42', hotel_id: '12' },
    ]);
  });
});

const reset = () => call('POST', '/__demo/reset', { headers: json(), body: '{}' });
const post = async (endpoint: string, body = '', token?: string) => {
  // An empty token differs from none: it sends "Bearer " with nothing after it, which reaches the
  // server as "Bearer" and counts as no token, while undefined leaves the header out.
  const headers: Record<string, string> = { ...form, ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }) };
  return JSON.parse((await call('POST', `/ver_4_7_12/${endpoint}`, { headers, body })).body) as Record<string, unknown>;
};
/**
 * The email goes into the form body as it is, so callers pass it percent-encoded, with %40 for the
 * @ sign.
 */
const signIn = async (email = 'demo%40quorrin.test', code = '1234') => (await post('login.php', `email=${email}&password=demo1234&code=${code}`)).velmark_session as string;
const refresh = async (token: string) => (await post('update_token.php', '', token)).velmark_session as string | undefined;
/** Whether a token still opens what needs a session. */
const answers = async (token: string) => (await post('form_list_hotel.php', 'staff_id=501&hotel_id=10', token)).isValid !== false;

describe("the demo's tokens end with what ends them", () => {
  afterEach(() => vi.useRealTimers());

  it('a refresh retires the old token: it answers what was already on its way, until the new one is used', async () => {
    await reset();
    const a = await signIn();
    const b = await refresh(a);
    expect(b).toMatch(/^demo-501-/);
    expect(b).not.toBe(a);
    expect(await answers(a)).toBe(true);
    // the old one is never refreshed again
    expect(await post('update_token.php', '', a)).toEqual({});
    // This call is itself the first use of the new token, and it is what ends the old one. The
    // order matters: asking for the old token after it must fail, while the same question before
    // it succeeded.
    expect(await answers(b!)).toBe(true);
    expect(await answers(a)).toBe(false);
    expect(await answers(b!)).toBe(true);
  });

  it(`a refreshed token no one follows up stops answering ${REFRESH_GRACE_MS / 1000} s after the refresh`, async () => {
    await reset();
    // Only Date is faked. The server runs in this same process and sees the faked clock, while the
    // real timers stay in place for the network traffic.
    vi.useFakeTimers({ toFake: ['Date'] });
    const a = await signIn();
    const b = await refresh(a);
    vi.advanceTimersByTime(REFRESH_GRACE_MS - 1000);
    expect(await answers(a)).toBe(true);
    // Now exactly REFRESH_GRACE_MS have passed since the refresh, and the old token is refused:
    // the limit itself no longer counts as within the grace. The new token has not been used yet,
    // so time alone ended the old one.
    vi.advanceTimersByTime(1000);
    expect(await answers(a)).toBe(false);
    expect(await answers(b!)).toBe(true);
  });

  it('log-out with the refreshed token retires every token of that sign-in, and none of another', async () => {
    await reset();
    const a = await signIn();
    const b = await refresh(a);
    // A second sign-in of the same staff member. It shows that log-out follows the chain of one
    // sign-in and not the staff id.
    const elsewhere = await signIn();
    await post('logout_delete_token.php', 'staff_id=501&hotel_id=10', b);
    expect(await answers(a)).toBe(false);
    expect(await answers(b!)).toBe(false);
    expect(await refresh(a)).toBeUndefined();
    expect(await answers(elsewhere)).toBe(true);
  });

  it("another staff member's code sign-in on the phone ends the replaced sign-in, refreshed tokens and all", async () => {
    await reset();
    const a = await signIn('desk%40quorrin.test', '7890');
    const b = await refresh(a);
    // The request carries the refreshed token of 507 and the code of 508. Both tokens of 507 must
    // end, including the older one, which is still within its grace period.
    const next = await post('change_user_code.php', 'code=8901&hotel_id_selected=12&staff_id_logout=507', b);
    expect(next[0]).toMatchObject({ staff_id: '508' });
    const desk = (token: string) => post('form_list_hotel.php', 'staff_id=507&hotel_id=12', token);
    expect(await desk(a)).toEqual({ isValid: false, code: 'inValidSession' });
    expect(await desk(b!)).toEqual({ isValid: false, code: 'inValidSession' });
  });
});

describe('the demo answers only under its own names', () => {
  // A function for the same reason as SELF above: the port is not known while the cases are being
  // collected.
  const port = () => new URL(demo.origin).port;

  it.each([
    ['another site\'s name pointed at the loopback address', 'rebind.evil.example:PORT'],
    ['the loopback address on another port', '127.0.0.1:1'],
    ['a name that hides the loopback address', 'evil.example@127.0.0.1:PORT'],
    ['a path in the host', '127.0.0.1:PORT/x'],
    ['the address in another writing', '2130706433:PORT'],
  ])('refuses %s, for pages, endpoints and the control routes', async (_what, host) => {
    const h = { Host: host.replace('PORT', port()) };
    // One path for each way through the server: the page, two control routes and a service
    // endpoint. The host is checked ahead of them all, so each gives 421, and no body may mention
    // a hotel.
    for (const [method, path] of [['GET', '/'], ['GET', '/__demo/state'], ['GET', '/__demo/requests'], ['POST', '/ver_4_7_12/auto_code.php']]) {
      const answer = await call(method, path, { headers: { ...form, ...h } });
      expect({ method, path, status: answer.status, leaked: answer.body.includes('hotel') }).toEqual({ method, path, status: 421, leaked: false });
    }
  });

  it.each(['127.0.0.1:PORT', 'localhost:PORT', 'LOCALHOST:PORT', '[::1]:PORT'])('answers %s', async (host) => {
    expect((await call('GET', '/__demo/state', { headers: { Host: host.replace('PORT', port()) } })).status).toBe(200);
  });
});

describe('the demo refuses what it cannot take, and stays as it was', () => {
  it('a malformed address is a 400, not a failure of the demo', async () => {
    // The first address ends in an escape with one hex digit missing, the second has "ZZ" where
    // hex digits belong, and the last breaks off inside a UTF-8 sequence. Decoding throws for
    // each, on static, service and control paths alike.
    for (const [method, path] of [['GET', '/%E0%A4%A'], ['GET', '/img/%ZZ.png'], ['POST', '/ver_4_7_12/%E0%A4%A.php'], ['GET', '/__demo/%E0']]) {
      expect({ method, path, status: (await call(method, path, { headers: form })).status }).toEqual({ method, path, status: 400 });
    }
  });

  it('shows bearer tokens in the request log as ***, as it shows passwords and codes', async () => {
    await reset();
    const token = await signIn();
    await post('form_list_hotel.php', 'staff_id=501&hotel_id=10', token);
    await post('change_user_code.php', 'code=1234&hotel_id_selected=10', '');
    const log = JSON.parse((await call('GET', '/__demo/requests')).body) as Array<{ endpoint: string; authorization: string | null }>;
    expect(log.map((r) => [r.endpoint, r.authorization])).toEqual([
      ['login.php', null],
      ['form_list_hotel.php', 'Bearer ***'],
      // the code-mode sign-in has no token to hide
      ['change_user_code.php', 'Bearer'],
    ]);
    expect((await call('GET', '/__demo/requests')).body).not.toContain(token);
  });

  // A complete, valid entry. The cases below spread it and spoil one thing each, so a refusal can
  // be traced to that one field. Where a case sets password and code to undefined, JSON.stringify
  // drops them, and the patch arrives without these keys.
  const dana = { staff_id: '501', email: 'demo@quorrin.test', password: 'demo1234', code: '1234', staff_name: 'Dana Demo', staff_profile_name: 'Supervisor', hotels: ['10'] };
  const harbour = { hotel_id: '10', hotel_name: 'Harbour View Hotel', hotel_time_zone: 'Europe/Madrid', hotel_department_id: '3', hotel_staff_not_closed_event: '0' };
  it.each<[string, unknown]>([
    ['staff as a text', { staff: 'x' }],
    ['a list of texts as staff', { staff: ['x'] }],
    ['a staff member with no hotel', { staff: [{ ...dana, hotels: [] }] }],
    ['a staff member of a hotel that does not exist', { staff: [{ ...dana, hotels: ['77'] }] }],
    ['a staff id that is no number', { staff: [{ ...dana, staff_id: '5<1' }] }],
    ['a role that is neither "0" nor "1"', { staff: [{ ...dana, roles: { role_events_view: 'yes' } }] }],
    ['two staff members with one code in one hotel', { staff: [dana, { ...dana, staff_id: '502', email: 'x@quorrin.test' }] }],
    ['a field the demo does not know', { staff: [{ ...dana, isAdmin: true }] }],
    ['a new staff member without password and code', { staff: [{ ...dana, staff_id: '999', email: 'new@quorrin.test', password: undefined, code: undefined }] }],
    ['no hotels at all', { hotels: [] }],
    ['a hotel with an unknown time zone', { hotels: [{ ...harbour, hotel_time_zone: 'Mars/Base' }] }],
    ['hotels that leave staff without their hotel', { hotels: [harbour] }],
    ['records of a module that has none', { records: { nothing: {} } }],
    ['records not shaped as the ones they replace', { records: { tickets: { tickets: 'x' } } }],
    ['a part of the state the route does not take', { tokens: {} }],
    ['a list for a patch', [{ staff: [] }]],
  ])('refuses %s with 400 and keeps every sign-in working', async (_what, patch) => {
    await reset();
    await signIn(); // the tickets' records exist from the first use on
    await post('form_list_events.php', 'hotel_id=10', await signIn());
    // Compared as text afterwards, so a patch that was applied in part would show. The shown state
    // leaves out passwords and codes, which is why two real sign-ins follow the comparison.
    const before = (await call('GET', '/__demo/state')).body;
    const answer = await call('POST', '/__demo/state', { headers: json(), body: JSON.stringify(patch) });
    expect(answer.status).toBe(400);
    expect((await call('GET', '/__demo/state')).body).toBe(before);
    expect(await signIn()).toMatch(/^demo-501-/);
    expect(await signIn('desk%40quorrin.test', '7890')).toMatch(/^demo-507-/);
  });

  it('a reset needs no body, as README shows it', async () => {
    demo.requests.push({ endpoint: 'marker', method: 'POST', fields: {}, authorization: null, at: 0 });
    expect((await call('POST', '/__demo/reset', { headers: json() })).status).toBe(200);
    expect(demo.requests).toEqual([]);
  });

  it('refuses a body that is not JSON, and a failure it does not know', async () => {
    expect((await call('POST', '/__demo/state', { headers: json(), body: '{"staff":' })).status).toBe(400);
    // In turn: nothing at all, an unknown mode, a negative delay and an empty endpoint name. None
    // may end up in demo.failures.
    for (const failure of [{}, { endpoint: 'login.php', mode: 'explode' }, { endpoint: 'login.php', mode: 'slow', delayMs: -1 }, { endpoint: '', mode: '500' }]) {
      expect({ failure, status: (await call('POST', '/__demo/fail', { headers: json(), body: JSON.stringify(failure) })).status }).toEqual({ failure, status: 400 });
    }
    expect(demo.failures).toEqual([]);
  });

  it('takes a patch shaped as it shows its state: staff without passwords or codes, records of their own shape', async () => {
    await reset();
    // The tickets' records come into being when a ticket endpoint is first used, so this call has
    // to precede the reading of the state.
    await post('form_list_events.php', 'hotel_id=10', await signIn());
    const shown = JSON.parse((await call('GET', '/__demo/state')).body) as { staff: Array<Record<string, unknown>>; records: { tickets: { tickets: Array<Record<string, unknown>> } } };
    shown.staff[0].staff_name = 'Dana <Renamed>';
    shown.records.tickets.tickets[0].comment = 'Changed by a test';
    const answer = await call('POST', '/__demo/state', { headers: json(), body: JSON.stringify({ staff: shown.staff, records: { tickets: shown.records.tickets } }) });
    expect(answer.status).toBe(200);
    const signedIn = await post('login.php', 'email=demo%40quorrin.test&password=demo1234&code=1234');
    expect(signedIn[0]).toMatchObject({ staff_name: 'Dana <Renamed>' });
    // The patch was built from the shown staff, which has no passwords, so the stored one must
    // have been carried over.
    expect(demo.state.staff[0].password).toBe('demo1234');
    expect((demo.state.records.tickets as { tickets: Array<{ comment: string }> }).tickets[0].comment).toBe('Changed by a test');
  });
});
