/**
 * The fake operations service of the module tests: `fetch` answered by endpoint, from a test's
 * own answers, from a demo endpoint table, or from the app's locale files; any answer held back
 * until the test lets it come.
 */
import { readFileSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { EndpointTable } from '../demo-service/registry';
import type { Fields as DemoFields, RawAnswer } from '../demo-service/types';

const LOCALE = resolve(import.meta.dirname, '..', 'www/locale');

export interface SentRequest {
  url: string;
  endpoint: string;
  fields: URLSearchParams;
  headers: Headers;
}

/** An answer: its JSON, a function of the request giving it (or a promise of it, or a whole `Response`). */
export type FakeAnswer = unknown | ((req: SentRequest) => unknown);

/**
 * How an endpoint fails: no answer (the network), an error status, a body that is not JSON, or
 * no answer until the request is aborted.
 */
export type Failure = 'network' | 500 | 'notjson' | 'hang';

/** What a held request gets when the test lets it go: a given answer or failure, or what the service answers then. */
type Outcome = { answer: FakeAnswer } | { failure: Failure } | undefined;

export interface HoldOptions {
  /** which requests to the endpoint are held; every one unless told */
  which?: (req: SentRequest) => boolean;
  /** how many are held at most; those after answer at once */
  count?: number;
}

/** The requests one hold keeps from their answers. */
export interface Held {
  /** the requests held so far, answered or not, in the order they were sent */
  readonly requests: readonly SentRequest[];
  /** how many of them still wait for their answer */
  readonly waiting: number;
  /**
   * The n-th held request (0 the first) gets `answer`, or without one what the service answers
   * at this moment (its answer, failure or locale file). It arrives once the app's promises run
   * (`flush`).
   */
  release(n: number, answer?: FakeAnswer): void;
  /** The n-th held request fails as `fail` makes it fail. */
  fail(n: number, how?: Failure): void;
  /** Every request still waiting gets what the service answers at this moment, first sent first. */
  releaseAll(): void;
}

/** The app's own data file a path names (`locale/…`, fetched by the app as the build serves it), if there is one. */
function localeFile(path: string): string | undefined {
  const m = /^\/locale\/([\w-]+\.json)$/.exec(path);
  const file = m ? resolve(LOCALE, m[1]) : undefined;
  return file && existsSync(file) ? file : undefined;
}

/**
 * The fake's name of a request: routes requests by what follows `config/routes.php/`, service
 * requests by what follows the service path, any other (desktop, locale) by its last segment.
 */
function endpointOf(path: string): string {
  if (path.includes('/config/routes.php/')) return path.split('/config/routes.php/')[1];
  const segments = path.split('/').filter(Boolean);
  const service = segments.indexOf('ver_4_7_12');
  return (service >= 0 ? segments.slice(service + 1) : segments.slice(-1)).join('/');
}

/**
 * The fake's name of a demo endpoint, which the demo server names by its base: `routes/…` under
 * the routes base, `desktop/…` under the desktop base, the rest under the service path.
 */
export function fakeEndpointName(demoName: string): string {
  if (demoName.startsWith('routes/')) return demoName.slice('routes/'.length);
  if (demoName.startsWith('desktop/')) return demoName.split('/').at(-1) ?? demoName;
  return demoName;
}

/** Form fields of a sent request as the demo's handlers read them. */
export function demoFields(req: SentRequest): DemoFields {
  const fields: DemoFields = {};
  for (const [k, v] of req.fields) {
    const prev = fields[k];
    fields[k] = prev === undefined ? (k.endsWith('[]') ? [v] : v) : [...(Array.isArray(prev) ? prev : [prev]), v];
  }
  return fields;
}

const isRaw = (a: unknown): a is RawAnswer => typeof a === 'object' && a !== null && (a as RawAnswer).raw === true;

class Hold implements Held {
  readonly requests: SentRequest[] = [];
  private readonly gates: Array<((outcome: Outcome) => void) | undefined> = [];

  constructor(
    private readonly endpoint: string,
    private readonly opts: HoldOptions,
  ) {}

  catches(req: SentRequest): boolean {
    return req.endpoint === this.endpoint && this.requests.length < (this.opts.count ?? Infinity) && (this.opts.which?.(req) ?? true);
  }

  /** Keeps the request until the test lets it go; the hold ignores aborts, as the native HTTP layer does. */
  wait(req: SentRequest): Promise<Outcome> {
    this.requests.push(req);
    return new Promise((go) => this.gates.push(go));
  }

  get waiting(): number {
    return this.gates.filter(Boolean).length;
  }

  private open(n: number, outcome: Outcome): void {
    const gate = this.gates[n];
    if (!gate) {
      const why = n < this.gates.length ? 'was answered already' : `was not sent (${this.gates.length} held)`;
      throw new Error(`held request ${n} to ${this.endpoint} ${why}`);
    }
    this.gates[n] = undefined;
    gate(outcome);
  }

  release(n: number, answer?: FakeAnswer): void {
    this.open(n, answer === undefined ? undefined : { answer });
  }

  fail(n: number, how: Failure = 'network'): void {
    this.open(n, { failure: how });
  }

  releaseAll(): void {
    this.gates.forEach((gate, n) => gate && this.open(n, undefined));
  }
}

/**
 * Answers requests by endpoint (see `endpointOf`); the app's locale files answer with their
 * contents as the build serves them, unless a test answers or fails them; other unknown
 * endpoints answer `[{}]`.
 */
export class FakeService {
  readonly sent: SentRequest[] = [];
  private readonly answers = new Map<string, FakeAnswer>();
  private readonly failures = new Map<string, Failure>();
  private readonly holds: Hold[] = [];

  answer(endpoint: string, answer: FakeAnswer): this {
    this.answers.set(endpoint, answer);
    this.failures.delete(endpoint);
    return this;
  }

  fail(endpoint: string, how: Failure = 'network'): this {
    this.failures.set(endpoint, how);
    return this;
  }

  /**
   * Holds the requests to `endpoint` (those `which` picks, up to `count`) back from their answers
   * until the test lets each go (`release`, `fail`). The requests are sent, and recorded, as usual.
   */
  hold(endpoint: string, opts: HoldOptions = {}): Held {
    const hold = new Hold(endpoint, opts);
    this.holds.push(hold);
    return hold;
  }

  /**
   * Answers every endpoint of a demo table with the demo's own handler, under the name this fake
   * gives it. Each request is judged by `token` when given, else by the bearer token it carries
   * (as the demo server judges it, for tests that sign in through the app).
   */
  serve(table: EndpointTable, opts: { token?: string; desktopBase?: string } = {}): this {
    for (const [name, entry] of Object.entries(table)) {
      this.answer(fakeEndpointName(name), async (req: SentRequest) => {
        const token = opts.token ?? (req.headers.get('Authorization')?.replace(/^Bearer ?/, '') || null);
        const answer = await entry.handler(
          { endpoint: name, fields: demoFields(req), headers: Object.fromEntries(req.headers), token },
          { origin: '', desktopBase: opts.desktopBase ?? 'http://localhost/desk/' },
        );
        return isRaw(answer) ? new Response(answer.body, { status: answer.status, headers: answer.contentType ? { 'Content-Type': answer.contentType } : {} }) : answer;
      });
    }
    return this;
  }

  to(endpoint: string): SentRequest[] {
    return this.sent.filter((r) => r.endpoint === endpoint);
  }

  last(endpoint: string): SentRequest | undefined {
    return this.to(endpoint).at(-1);
  }

  readonly fetch = async (input: string | URL, init: RequestInit = {}): Promise<Response> => {
    const url = String(input);
    const path = new URL(url, 'http://localhost').pathname;
    const req: SentRequest = {
      url,
      endpoint: endpointOf(path),
      fields: new URLSearchParams(typeof init.body === 'string' ? init.body : init.body instanceof URLSearchParams ? init.body.toString() : ''),
      headers: new Headers(init.headers),
    };
    this.sent.push(req);
    const hold = this.holds.find((h) => h.catches(req));
    const outcome = hold ? await hold.wait(req) : undefined;
    return this.respond(req, path, init, outcome);
  };

  private async respond(req: SentRequest, path: string, init: RequestInit, outcome: Outcome): Promise<Response> {
    const given = outcome && 'answer' in outcome;
    const failure = outcome && 'failure' in outcome ? outcome.failure : given ? undefined : this.failures.get(req.endpoint);
    if (failure === 'network') throw new TypeError('network down');
    if (failure === 500) return new Response('{}', { status: 500 });
    if (failure === 'notjson') return new Response('<html>', { status: 200 });
    if (failure === 'hang') {
      return new Promise((_res, rej) => init.signal?.addEventListener('abort', () => rej(new DOMException('aborted', 'AbortError'))));
    }
    const own = given || this.answers.has(req.endpoint);
    const file = own ? undefined : localeFile(path);
    if (file) return new Response(readFileSync(file, 'utf8'), { status: 200, headers: { 'Content-Type': 'application/json' } });
    let answer = given ? outcome.answer : own ? this.answers.get(req.endpoint) : [{}];
    if (typeof answer === 'function') answer = (answer as (r: SentRequest) => unknown)(req);
    if (answer instanceof Promise) answer = await answer;
    return answer instanceof Response ? answer : new Response(JSON.stringify(answer), { status: 200 });
  }
}
