/**
 * The request layer: form-field POSTs with JSON answers, behind one prefilter that adds the bearer
 * token, refreshes it every ten minutes, ends the session 240 minutes after sign-in and ends it at
 * once on the invalid-session answer.
 */
import type { PageAnswer, PagePort } from '../platform/bridge';
import { config } from './config';
import { empty } from './empty';
import { defineModule } from './module-types';
import { getItem, readMoment } from './session';
import { outsideSession, sessionTicket } from './session-timers';

export type FieldValue = string | number | boolean | null | undefined | ReadonlyArray<string | number>;
export type Fields = Record<string, FieldValue>;

export type Outcome<T = unknown> =
  | { kind: 'answer'; data: T }
  | { kind: 'failure'; error: unknown }
  | { kind: 'cancelled' };

export type Base = 'service' | 'routes' | 'desktop';

export const BYPASS = [
  'update_token.php',
  'login.php',
  'change_user_code.php',
  'logout_delete_token.php',
  'expiration_password.php',
] as const;

/** The address of an endpoint on a base; routes take "controller/action". */
export function address(base: Base, endpoint: string): string {
  switch (base) {
    case 'service':
      return config.rute + endpoint;
    case 'routes':
      return `${config.rute_to_routes}/${endpoint}`;
    case 'desktop':
      return config.rute_server + endpoint;
  }
}

/** Form encoding: texts; a missing value goes empty under its name; a list as repeated `name[]`. */
export function encodeFields(fields: Fields): URLSearchParams {
  const body = new URLSearchParams();
  for (const [name, value] of Object.entries(fields)) {
    if (Array.isArray(value)) {
      for (const item of value) body.append(`${name}[]`, String(item));
    } else {
      body.append(name, value === undefined || value === null ? '' : String(value));
    }
  }
  return body;
}

/** The request as the prefilter sees it. */
export class PendingRequest {
  readonly headers = new Headers();
  readonly answerSteps: Array<(answer: unknown) => void> = [];
  private readonly controller = new AbortController();
  private settled = false;
  constructor(readonly url: string) {}
  get signal(): AbortSignal {
    return this.controller.signal;
  }
  get cancelled(): boolean {
    return this.controller.signal.aborted;
  }
  setRequestHeader(name: string, value: string): void {
    this.headers.set(name, value);
  }
  /** Cancels the request if it has not answered yet. */
  abort(): void {
    if (!this.settled) this.controller.abort();
  }
  onAnswer(step: (answer: unknown) => void): void {
    this.answerSteps.push(step);
  }
  markSettled(): void {
    this.settled = true;
  }
}

// ---- log-out seam -------------------------------------------------------------------------

let logoutHandler: () => void = () => undefined;
let logoutPending = false;

/** Sign-in installs the real log-out here. */
export function setLogoutHandler(handler: () => void): void {
  logoutHandler = handler;
}

/** However many requests find the session over, one log-out runs, 500 ms later. */
export function scheduleLogout(): void {
  if (logoutPending) return;
  logoutPending = true;
  setTimeout(() => {
    logoutPending = false;
    logoutHandler();
  }, 500);
}

// ---- prefilter ----------------------------------------------------------------------------

function isUnderBase(url: string, base: string): boolean {
  if (base === '') return false;
  try {
    const u = new URL(url, location.href);
    const b = new URL(base, location.href);
    if (u.origin !== b.origin) return false;
    const path = b.pathname;
    const prefix = path.endsWith('/') ? path : path + '/';
    return u.pathname === path || u.pathname.startsWith(prefix);
  } catch {
    return false;
  }
}

/** Whether the bearer token may go with a request to this address. */
export function carriesToken(url: string): boolean {
  return isUnderBase(url, config.rute) || isUnderBase(url, config.rute_server);
}

/** The bearer header for a request to this address: only the service and desktop bases get it. */
export function bearerHeaders(url: string): Record<string, string> {
  return carriesToken(url) ? { Authorization: 'Bearer ' + config.key_quorrin } : {};
}

/** The endpoint of a service address ("login.php"), or '' for an address outside the service base. */
export function serviceEndpoint(url: string): string {
  if (!isUnderBase(url, config.rute)) return '';
  try {
    const path = new URL(url, location.href).pathname;
    const basePath = new URL(config.rute, location.href).pathname;
    return path.slice(basePath.endsWith('/') ? basePath.length : basePath.length + 1);
  } catch {
    return '';
  }
}

/** The sign-in and token endpoints themselves skip the token refresh and the session cap. */
export function bypassesPrefilter(url: string): boolean {
  return (BYPASS as readonly string[]).includes(serviceEndpoint(url));
}

function originOf(url: string): string | null {
  try {
    return new URL(url, location.href).origin;
  } catch {
    return null;
  }
}

/** Exactly the origin of the service base or of the desktop base, whatever the path. */
function onServiceOrigin(url: string): boolean {
  const origin = originOf(url);
  return origin !== null && [config.rute, config.rute_server].some((base) => base !== '' && originOf(base) === origin);
}

export function prefilterHandler(options: { url: string }, _originalOptions: unknown, request: PendingRequest): void {
  for (const [name, value] of Object.entries(bearerHeaders(options.url))) request.setRequestHeader(name, value);
  if (bypassesPrefilter(options.url)) return;
  updateToken(request);
}

export function updateToken(request: PendingRequest): void {
  if (config.key_quorrin === '') return;
  const now = Date.now();
  const sinceSignIn = (now - readMoment('init_time')) / 1000 / 60;
  // A sign-in moment that cannot be read back counts as expired.
  if (!(sinceSignIn <= config.EXPIRATION_MINUTES)) {
    request.abort();
    scheduleLogout();
    return;
  }
  const sinceRefresh = (now - config.lastTokenUpdate) / 1000 / 60;
  if (sinceRefresh >= config.EXPIRATION_THRESHOLD) {
    config.lastTokenUpdate = now;
    void refreshToken(request);
    return;
  }
  request.onAnswer(validateInValidSession);
}

/**
 * The refresh outlasts the end of a session (a hotel change ends one, and `lastTokenUpdate` has
 * moved already): its answer holds for as long as the same sign-in stands, with the same token
 * and the same staff member on record. A log-out (whose record is gone before its own answer
 * empties the token) or a new sign-in takes it no more.
 */
async function refreshToken(trigger: PendingRequest): Promise<void> {
  const sentWith = config.key_quorrin;
  const staff = getItem('staff_id');
  const url = address('service', 'update_token.php');
  const outcome = await transmit(url, {}, { headers: bearerHeaders(url), sessionless: true });
  if (config.key_quorrin !== sentWith || getItem('staff_id') !== staff) return;
  if (outcome.kind !== 'answer') return; // transport failure: keep the token, try in ten minutes
  const data = outcome.data as Record<string, unknown> | null;
  const token = data && typeof data === 'object' ? data[config.TOKEN_KEY] : undefined;
  if (typeof token === 'string' && token !== '') {
    config.key_quorrin = token;
  } else {
    trigger.abort();
    scheduleLogout();
  }
}

export function isInvalidSession(answer: unknown): boolean {
  if (!answer || typeof answer !== 'object') return false;
  const a = answer as Record<string, unknown>;
  return a.isValid === false && a.code === 'inValidSession';
}

export function validateInValidSession(answer: unknown): void {
  if (isInvalidSession(answer)) scheduleLogout();
}

// ---- transport ----------------------------------------------------------------------------

async function readJson(res: Response): Promise<Outcome> {
  if (!res.ok) return { kind: 'failure', error: new Error(`status ${res.status}`) };
  const text = await res.text();
  try {
    return { kind: 'answer', data: JSON.parse(text) as unknown };
  } catch (error) {
    return { kind: 'failure', error };
  }
}

/**
 * A POST outside the prefilter; shares the encoding and the outcome shape. Like every request it
 * belongs to the session it was started in: once that session has ended it is cancelled.
 */
export async function transmit(
  url: string,
  fields: Fields,
  opts: { headers?: Record<string, string> | Headers; signal?: AbortSignal; sessionless?: boolean } = {},
): Promise<Outcome> {
  const ticket = opts.sessionless ? outsideSession(opts.signal) : sessionTicket(opts.signal);
  try {
    const res = await fetch(url, {
      method: 'POST',
      headers: opts.headers,
      body: encodeFields(fields),
      signal: ticket.signal,
    });
    const outcome = await readJson(res);
    return ticket.ended ? { kind: 'cancelled' } : outcome;
  } catch (error) {
    if (ticket.signal.aborted || ticket.ended) return { kind: 'cancelled' };
    return { kind: 'failure', error };
  } finally {
    ticket.release();
  }
}

/** A GET by the web view's fetch; the answer names where it came from. */
async function fetchPage(url: string, headers: Headers, signal: AbortSignal, redirect?: RequestRedirect): Promise<PageAnswer> {
  const res = await fetch(url, { headers, signal, redirect });
  return { status: res.status, url: res.url || url, body: res.ok ? await res.text() : '' };
}

/** A page answered from another origin than the one asked (a redirect followed) is not taken. */
function pageOutcome(asked: string, page: PageAnswer): Outcome {
  if (page.status < 200 || page.status > 299) return { kind: 'failure', error: new Error(`status ${page.status}`) };
  if (originOf(page.url) !== originOf(asked)) return { kind: 'failure', error: new Error('answered from another origin') };
  return { kind: 'answer', data: page.body };
}

/**
 * A request through the prefilter. A GET is a page (taken as text): `tokenOnOrigin` lets the token
 * go with it to the exact origin of the service or the desktop base outside their paths (a
 * checkpoint page), and `pages` fetches it where the web view's fetch cannot tell where it came from.
 */
export async function send(
  url: string,
  fields: Fields = {},
  method: 'POST' | 'GET' = 'POST',
  opts: { redirect?: RequestRedirect; sessionless?: boolean; tokenOnOrigin?: boolean; pages?: PagePort } = {},
): Promise<Outcome> {
  const request = new PendingRequest(url);
  prefilterHandler({ url }, undefined, request);
  if (opts.tokenOnOrigin && !request.headers.has('Authorization') && onServiceOrigin(url)) {
    request.setRequestHeader('Authorization', 'Bearer ' + config.key_quorrin);
  }
  if (request.cancelled) return { kind: 'cancelled' };
  let outcome: Outcome;
  if (method === 'GET') {
    const ticket = sessionTicket(request.signal);
    try {
      const page = opts.pages
        ? await opts.pages.get(url, Object.fromEntries(request.headers))
        : await fetchPage(url, request.headers, ticket.signal, opts.redirect);
      outcome = pageOutcome(url, page);
      if (ticket.ended) outcome = { kind: 'cancelled' };
    } catch (error) {
      outcome = request.cancelled || ticket.ended ? { kind: 'cancelled' } : { kind: 'failure', error };
    } finally {
      ticket.release();
    }
  } else {
    outcome = await transmit(url, fields, { headers: request.headers, signal: request.signal, sessionless: opts.sessionless });
  }
  request.markSettled();
  if (request.cancelled || outcome.kind === 'cancelled') return { kind: 'cancelled' };
  if (outcome.kind === 'answer') for (const step of request.answerSteps) step(outcome.data);
  return outcome;
}

/** POST to an endpoint of one of the three bases, through the prefilter. */
export function post<T = unknown>(base: Base, endpoint: string, fields: Fields = {}): Promise<Outcome<T>> {
  return send(address(base, endpoint), fields) as Promise<Outcome<T>>;
}

/** Element 0 of an array envelope, or undefined for any other shape. */
export function firstRecord(answer: unknown): Record<string, unknown> | undefined {
  if (!Array.isArray(answer)) return undefined;
  const first: unknown = answer[0];
  return first && typeof first === 'object' && !Array.isArray(first) ? (first as Record<string, unknown>) : undefined;
}

export const requestModule = defineModule({
  name: 'request',
  globals: { prefilterHandler, updateToken, validateInValidSession, empty },
});
