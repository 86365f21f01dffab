import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from './config';
import { address, BYPASS, encodeFields, post, send, setLogoutHandler, validateInValidSession } from './request';
import { formatMoment, setItem } from './session';
import { FakeService } from '../test-support/kit';

let service: FakeService;
let logouts: number;

/** The address and bearer header of each request that reached the service. */
const sent = () => service.sent.map((r) => ({ url: r.url, auth: r.headers.get('Authorization') }));
const MIN = 60_000;
const START = Date.parse('2027-01-01T08:00:00Z');

function install() {
  service = new FakeService();
  vi.stubGlobal('fetch', service.fetch);
}

async function flush() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

function signIn(at: number) {
  config.key_quorrin = 'tok-1';
  setItem('init_time', formatMoment(at));
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
  localStorage.clear();
  config.key_quorrin = '';
  config.rute_server = '';
  config.lastTokenUpdate = START;
  logouts = 0;
  setLogoutHandler(() => logouts++);
  install();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const refreshes = () => service.to('update_token.php').length;

describe('request form', () => {
  it('sends texts, missing values empty with their name, lists as repeated name[]', () => {
    const body = encodeFields({ a: 'x y', b: undefined, c: null, d: 3, e: ['1', 2] });
    expect(body.toString()).toBe('a=x+y&b=&c=&d=3&e%5B%5D=1&e%5B%5D=2');
  });

  it('reports a non-2xx status and a body that is not JSON as transport failures', async () => {
    service.fail('five.php', 500);
    service.fail('text.php', 'notjson');
    expect((await post('service', 'five.php')).kind).toBe('failure');
    expect((await post('service', 'text.php')).kind).toBe('failure');
  });
});

describe('session cap', () => {
  it.each([
    ['just past 240 minutes is cancelled and logs out 500 ms later', 240 * MIN + 3000, true],
    ['exactly 240 minutes goes through', 240 * MIN, false],
  ])('%s', async (_n, age, expired) => {
    signIn(START);
    config.lastTokenUpdate = START + age; // no refresh due
    vi.setSystemTime(START + age);
    const outcome = await post('service', 'form_list_events.php');
    expect(outcome.kind).toBe(expired ? 'cancelled' : 'answer');
    expect(sent()).toHaveLength(expired ? 0 : 1);
    await vi.advanceTimersByTimeAsync(499);
    expect(logouts).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(logouts).toBe(expired ? 1 : 0);
  });

  it('counts an unreadable sign-in moment as expired', async () => {
    config.key_quorrin = 'tok';
    setItem('init_time', 'not a date');
    expect((await post('service', 'x.php')).kind).toBe('cancelled');
    await vi.advanceTimersByTimeAsync(500);
    expect(logouts).toBe(1);
  });

  it('schedules one log-out however many requests find the session expired', async () => {
    signIn(START - 300 * MIN);
    await Promise.all([post('service', 'a.php'), post('service', 'b.php'), post('service', 'c.php')]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(logouts).toBe(1);
  });

  it('tests nothing before sign-in', async () => {
    setItem('init_time', formatMoment(START - 999 * MIN));
    vi.setSystemTime(START + 60 * MIN);
    expect((await post('service', 'x.php')).kind).toBe('answer');
    expect(refreshes()).toBe(0);
  });
});

describe('token refresh', () => {
  it.each([
    ['9:59 after the last refresh sends none', 9 * MIN + 59_000, 0],
    ['10:00 after the last refresh sends one', 10 * MIN, 1],
  ])('%s', async (_n, elapsed, count) => {
    signIn(START);
    vi.setSystemTime(START + elapsed);
    service.answer('update_token.php', { velmark_session: 'tok-2' });
    await post('service', 'x.php');
    await flush();
    expect(refreshes()).toBe(count);
  });

  it('counts the period from app start, not from sign-in', async () => {
    vi.setSystemTime(START + 9 * MIN);
    signIn(START + 9 * MIN);
    vi.setSystemTime(START + 10 * MIN);
    service.answer('update_token.php', { velmark_session: 'tok-2' });
    await post('service', 'x.php');
    await flush();
    expect(refreshes()).toBe(1);
    expect(config.key_quorrin).toBe('tok-2');
  });

  it('lets the triggering request go at once with the old token', async () => {
    signIn(START);
    vi.setSystemTime(START + 10 * MIN);
    const refresh = service.hold('update_token.php');
    await post('service', 'x.php');
    expect(service.last('x.php')?.headers.get('Authorization')).toBe('Bearer tok-1');
    refresh.release(0, { velmark_session: 'new' });
    await flush();
    await post('service', 'y.php');
    expect(sent().at(-1)!.auth).toBe('Bearer new');
  });

  it('a refresh answer without a token cancels the request and logs out after 500 ms', async () => {
    signIn(START);
    vi.setSystemTime(START + 10 * MIN);
    service.answer('update_token.php', {});
    const slow = service.hold('slow.php');
    const pending = post('service', 'slow.php');
    await flush();
    slow.release(0, [{}]);
    expect((await pending).kind).toBe('cancelled');
    await vi.advanceTimersByTimeAsync(500);
    expect(logouts).toBe(1);
  });

  it('a refresh that fails in transport changes nothing; the next comes ten minutes later', async () => {
    signIn(START);
    vi.setSystemTime(START + 10 * MIN);
    service.fail('update_token.php', 'network');
    expect((await post('service', 'x.php')).kind).toBe('answer');
    await flush();
    expect(config.key_quorrin).toBe('tok-1');
    vi.setSystemTime(START + 19 * MIN);
    await post('service', 'x.php');
    await flush();
    expect(refreshes()).toBe(1);
    vi.setSystemTime(START + 20 * MIN);
    await post('service', 'x.php');
    await flush();
    expect(refreshes()).toBe(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(logouts).toBe(0);
  });

  it.each([
    ['a log-out', ''],
    ['a code sign-in of another staff member', 'tok-other'],
  ])('a refresh answered after %s leaves the token in memory as it is', async (_case, tokenThen) => {
    signIn(START);
    vi.setSystemTime(START + 10 * MIN);
    const refresh = service.hold('update_token.php');
    await post('service', 'x.php');
    config.key_quorrin = tokenThen;
    refresh.release(0, { velmark_session: 'tok-revived' });
    await flush();
    expect(config.key_quorrin).toBe(tokenThen);
    // nor does an answer without a token end the newer session
    vi.setSystemTime(START + 30 * MIN);
    config.key_quorrin = 'tok-1';
    await post('service', 'y.php');
    config.key_quorrin = tokenThen;
    refresh.release(1, {});
    await flush();
    await vi.advanceTimersByTimeAsync(1000);
    expect(logouts).toBe(0);
  });

  it('several requests started together after the period send one refresh', async () => {
    signIn(START);
    vi.setSystemTime(START + 11 * MIN);
    service.answer('update_token.php', { velmark_session: 'tok-2' });
    await Promise.all([post('service', 'a.php'), post('service', 'b.php'), post('routes', 'con_events/x')]);
    await flush();
    expect(refreshes()).toBe(1);
  });
});

describe('bearer header and by-pass', () => {
  it('by-passes the by-pass endpoints themselves, not an address that merely contains a name', async () => {
    signIn(START - 300 * MIN); // expired: a tested request is cancelled
    for (const name of BYPASS) {
      expect((await post('service', name)).kind, name).toBe('answer');
    }
    expect(sent().every((r) => r.auth === 'Bearer tok-1')).toBe(true);
    for (const url of [
      address('service', 'old/login.php.bak/x'),
      address('service', 'scan.php?next=login.php'),
      address('service', 'xlogin.php'),
      'https://elsewhere.example.test/ver_4_7_12/login.php',
    ]) {
      expect((await send(url)).kind, url).toBe('cancelled');
    }
    await vi.advanceTimersByTimeAsync(500);
    expect(logouts).toBe(1);
  });

  it('sends "Bearer " alone before sign-in', async () => {
    await post('service', 'auto_code.php');
    expect(sent()[0].auth).toBe('Bearer ');
  });

  it('keeps the header for the desktop base sent without its trailing slash', async () => {
    const { setDesktopBase } = await import('./config');
    expect(setDesktopBase('https://desk.example.test/app')).toBe(true);
    expect(config.rute_server).toBe('https://desk.example.test/app/');
    signIn(START);
    await post('desktop', 'upload.php');
    expect(sent().at(-1)).toEqual({ url: 'https://desk.example.test/app/upload.php', auth: 'Bearer tok-1' });
  });

  it('gives the header only to the service and desktop bases, by parsed origin and path', async () => {
    config.rute_server = 'https://desk.example.test/app/';
    signIn(START);
    const cases: Array<[string, boolean]> = [
      [config.rute + 'x.php', true],
      [config.rute_to_routes + '/con_events/a', true],
      ['https://desk.example.test/app/index.php/up', true],
      ['https://desk.example.test/application/x', false],
      [config.rute.replace('ver_4_7_12', 'ver_4_7_12x') + 'x.php', false],
      ['https://desk.example.test.evil.test/app/x', false],
      ['https://elsewhere.test/ver_4_7_12/x.php', false],
    ];
    for (const [url] of cases) await send(url);
    expect(sent().map((s) => s.auth !== null)).toEqual(cases.map(([, yes]) => yes));
  });

  it('still tests an address outside the bases for expiry', async () => {
    signIn(START - 300 * MIN);
    expect((await send('https://checkpoint.example.test/p/1')).kind).toBe('cancelled');
    await vi.advanceTimersByTimeAsync(500);
    expect(logouts).toBe(1);
  });
});

describe('invalid-session answer', () => {
  it.each([
    ['isValid false with the code', { isValid: false, code: 'inValidSession' }, 1],
    ['isValid false with another code', { isValid: false, code: 'other' }, 0],
    ['the code without isValid', { code: 'inValidSession' }, 0],
    ['a false-like isValid', { isValid: 0, code: 'inValidSession' }, 0],
    ['no answer', null, 0],
  ])('%s', async (_n, answer, expected) => {
    validateInValidSession(answer);
    await vi.advanceTimersByTimeAsync(500);
    expect(logouts).toBe(expected);
  });

  it('runs on the answers of ordinary signed-in requests', async () => {
    signIn(START);
    service.answer('x.php', { isValid: false, code: 'inValidSession' });
    const outcome = await post('service', 'x.php');
    expect(outcome.kind).toBe('answer');
    await vi.advanceTimersByTimeAsync(500);
    expect(logouts).toBe(1);
  });
});
