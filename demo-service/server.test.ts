// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { request } from 'node:http';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDemoServer, type DemoServer } from './server';
import { BODY_LIMIT } from './guard';

const POLICY = "default-src 'self'; connect-src 'self' blob: data:";
let demo: DemoServer;
beforeAll(async () => {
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
    req.on('close', () => answered || reject(new Error('the connection closed without an answer')));
    if (opts.chunks) {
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
const json = (origin: string = demo.origin) => ({ 'Content-Type': 'application/json', Origin: origin });

describe('the demo service takes no orders from elsewhere', () => {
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
    demo.requests.push({ endpoint: 'marker', method: 'POST', fields: {}, authorization: null, at: 0 });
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
      expect(demo.requests).toEqual([]);
    }
    expect((await call('GET', '/__demo/state', { headers: { Origin: 'https://evil.example' } })).status).toBe(403);
    expect((await call('GET', '/__demo/state', { headers: { 'Sec-Fetch-Site': 'cross-site' } })).status).toBe(403);
    expect((await call('GET', '/__demo/state')).status).toBe(200);
  });

  it('refuses a body over the limit with 413, announced or streamed, and keeps nothing of it', async () => {
    const before = demo.requests.length;
    const big = Buffer.alloc(20 * 1024 * 1024, 'a');
    expect((await call('POST', '/ver_4_7_12/login.php', { headers: form, body: big })).status).toBe(413);
    const streamed = await call('POST', '/ver_4_7_12/login.php', { headers: form, chunks: Array.from({ length: 20 }, () => Buffer.alloc(1024 * 1024, 'a')) });
    expect(streamed.status).toBe(413);
    expect(demo.requests.length).toBe(before);
    // a photo-sized body still goes through
    const fits = await call('POST', '/ver_4_7_12/login.php', { headers: form, body: `email=x&password=${'a'.repeat(BODY_LIMIT - 100)}` });
    expect(fits.status).toBe(200);
    expect(demo.requests.length).toBe(before + 1);
  });

  it('shows passwords and staff codes in the request log as ***, and nothing else', async () => {
    demo.requests.length = 0;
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
