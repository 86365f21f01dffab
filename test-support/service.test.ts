/*
 * Checks the fake service by sending it requests directly through its `fetch`, with no app started
 * and no fake timers. One group holds requests back and lets them go by hand, to pin down when an
 * answer is chosen, which requests are held and what an abort does. The other serves a small
 * endpoint table and checks how addresses, form fields and tokens reach its handlers. Each test
 * builds its own service, so no answers or holds carry over.
 */
import { describe, expect, it } from 'vitest';
import { FakeService } from './service';
import type { EndpointTable } from '../demo-service/registry';

const SERVICE = 'https://ops.example.test/ver_4_7_12/';
const post = (s: FakeService, path: string, body = '', headers: Record<string, string> = {}, signal?: AbortSignal) =>
  s.fetch(SERVICE + path, { method: 'POST', body, headers, signal });
const json = async (r: Promise<Response>) => (await r).json();
/** Lets the fake's promise steps run (no timers involved). */
const settle = async () => {
  // One turn is not enough, because an answer passes through several chained promises (the fetch,
  // then `json`) before a test can see it.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('the fake service holds answers back', () => {
  it('records a held request when sent and answers it only when released, with what the service answers then', async () => {
    const s = new FakeService().answer('x.php', [{ n: 1 }]);
    const held = s.hold('x.php');
    let answered: unknown;
    void json(post(s, 'x.php', 'a=1')).then((v) => (answered = v));
    await settle();
    expect([s.to('x.php').length, held.waiting, answered]).toEqual([1, 1, undefined]);
    // Changed while the request is still held: getting `n: 2` rather than `n: 1` proves the answer
    // is looked up at release, not at sending.
    s.answer('x.php', [{ n: 2 }]);
    held.release(0);
    await settle();
    expect([answered, held.waiting]).toEqual([[{ n: 2 }], 0]);
  });

  it('releases in any order, with a given answer or a failure; a request is let go once', async () => {
    const s = new FakeService().answer('x.php', [{ own: 1 }]);
    const held = s.hold('x.php');
    const first = json(post(s, 'x.php'));
    const second = post(s, 'x.php');
    const third = post(s, 'x.php');
    await settle();
    // Indexes follow the order of sending, from 0, and stay fixed as others are let go: 1 and 2
    // finish here before 0.
    held.release(1, (req: { fields: URLSearchParams }) => [{ given: req.fields.toString() }]);
    held.fail(2, 500);
    expect((await second).status).toBe(200);
    expect((await third).status).toBe(500);
    held.fail(0, 'network');
    // A network failure rejects the fetch itself, while the 500 above still resolves to a
    // response.
    await expect(first).rejects.toThrow(TypeError);
    expect(() => held.release(0)).toThrow(/answered already/);
    expect(() => held.release(3)).toThrow(/was not sent/);
  });

  it('holds only the requests it picks, up to its count; the others answer at once', async () => {
    const s = new FakeService().answer('x.php', [{}]).answer('y.php', [{ y: 1 }]);
    const held = s.hold('x.php', { which: (req) => req.fields.get('page') !== null, count: 1 });
    expect(await json(post(s, 'y.php'))).toEqual([{ y: 1 }]);
    expect(await json(post(s, 'x.php', 'search='))).toEqual([{}]);
    // Not awaited, since this request takes the single hold and is never released; `page=20` also
    // matches but finds the count used up.
    void post(s, 'x.php', 'page=10');
    expect(await json(post(s, 'x.php', 'page=20'))).toEqual([{}]);
    expect(held.requests.map((r) => r.fields.get('page'))).toEqual(['10']);
  });

  it('keeps a held request through an abort, as the native HTTP layer does', async () => {
    const s = new FakeService().answer('x.php', [{ late: 1 }]);
    const held = s.hold('x.php');
    const abort = new AbortController();
    const answer = json(post(s, 'x.php', '', {}, abort.signal));
    abort.abort();
    held.releaseAll();
    expect(await answer).toEqual([{ late: 1 }]);
  });
});

describe('the fake service serves a demo endpoint table', () => {
  // Keys differ from the addresses requested: `config/routes.php/con_x/list` reaches
  // `routes/con_x/list`, and `index.php/area/upload` on the desk host reaches the `desktop/`
  // entry.
  const table: EndpointTable = {
    'plain.php': { handler: (req) => [{ fields: req.fields, token: req.token }] },
    'routes/con_x/list': { handler: () => [{ routed: 1 }] },
    'desktop/index.php/area/upload': { handler: () => ({ raw: true, status: 403, body: 'no' }) },
  };

  it('under its names for the bases, by the bearer each request carries unless given a token', async () => {
    const s = new FakeService().serve(table);
    // `l%5B%5D` decodes to `l[]`; sent twice it arrives as a list, while the single `a` stays a
    // text.
    expect(await json(post(s, 'plain.php', 'a=1&l%5B%5D=2&l%5B%5D=3', { Authorization: 'Bearer tok-9' }))).toEqual([{ fields: { a: '1', 'l[]': ['2', '3'] }, token: 'tok-9' }]);
    expect(await json(post(s, 'config/routes.php/con_x/list'))).toEqual([{ routed: 1 }]);
    const raw = await s.fetch('https://desk.example.test/index.php/area/upload', { method: 'POST' });
    expect([raw.status, await raw.text()]).toEqual([403, 'no']);
    const given = new FakeService().serve(table, { token: 'tok-1' });
    expect(await json(post(given, 'plain.php', '', { Authorization: 'Bearer other' }))).toEqual([{ fields: {}, token: 'tok-1' }]);
  });
});
