/**
 * What keeps the demo from taking orders from elsewhere: a body limit, the control routes'
 * origin and content-type rule, the response headers, and secrets masked in the request log.
 */
import type { IncomingMessage } from 'node:http';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Fields } from './types';

/** A phone photo fits; anything larger is refused before it is kept. */
export const BODY_LIMIT = 12 * 1024 * 1024;

export class TooLarge extends Error {
  constructor() {
    super('request body over the limit');
  }
}

/** The body, refused as soon as it (or its announced length) passes the limit. */
export function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length'] ?? 0) > limit) {
      reject(new TooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.off('data', onData);
        chunks.length = 0;
        reject(new TooLarge());
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** The origins the demo's own page can have: its address, and the loopback names for its port. */
export function ownOrigins(origin: string): string[] {
  const { port } = new URL(origin);
  return [...new Set([origin, `http://127.0.0.1:${port}`, `http://localhost:${port}`, `http://[::1]:${port}`])];
}

/** A `Host` header as `new URL` writes a host (lower case, no default port), or null when it is none. */
function normalHost(host: string): string | null {
  try {
    const url = new URL(`http://${host}`);
    return url.host === host.toLowerCase().replace(/:80$/, '') && url.pathname === '/' ? url.host : null;
  } catch {
    return null;
  }
}

/**
 * Whether a request names one of the demo's own hosts. A page of another site whose name has been
 * pointed at the loopback address (DNS rebinding) sends its own name and gets no answer.
 */
export function ownHost(host: string | undefined, origins: readonly string[]): boolean {
  const named = host === undefined ? null : normalHost(host);
  return named !== null && origins.some((o) => new URL(o).host === named);
}

const isJson = (contentType: string | undefined) => (contentType ?? '').split(';')[0].trim().toLowerCase() === 'application/json';

/**
 * Why a control request (`/__demo/*`) is refused, or null: a change needs a JSON body and the
 * demo's own origin (a form or a `text/plain` post from another page has neither); a read is
 * refused only when it names another origin.
 */
export function controlRefusal(req: IncomingMessage, origins: readonly string[]): { status: number; reason: string } | null {
  const origin = req.headers.origin;
  const site = req.headers['sec-fetch-site'];
  if (origin !== undefined && !origins.includes(origin)) return { status: 403, reason: 'another origin' };
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return { status: 403, reason: 'another site' };
  const method = req.method ?? 'GET';
  if (method === 'GET' || method === 'HEAD') return null;
  if (origin === undefined) return { status: 403, reason: 'no origin' };
  if (!isJson(req.headers['content-type'])) return { status: 415, reason: 'not JSON' };
  return null;
}

/** The page policy the served build carries, with what only a header can add. */
export function securityHeaders(distDir: string): Record<string, string> {
  let policy = "default-src 'none'";
  try {
    const html = readFileSync(join(distDir, 'index.html'), 'utf8');
    policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(html)?.[1] ?? policy;
  } catch {
    // no build: nothing is served that a policy would allow
  }
  return {
    'Content-Security-Policy': `${policy}; frame-ancestors 'none'`,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}

/** Fields that carry a password anywhere, and the sign-ins whose `code` is a staff code. */
const PASSWORD_FIELDS = ['password', 'pass', 'current_pass', 'pass_old'];
const CODE_ENDPOINTS = ['login.php', 'change_user_code.php'];

/** A request's fields as the log shows them: passwords and staff codes as `***`. */
export function maskedFields(endpoint: string, fields: Fields): Fields {
  const secret = (name: string) => PASSWORD_FIELDS.includes(name) || (name === 'code' && CODE_ENDPOINTS.includes(endpoint));
  return Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, secret(name) ? '***' : value]));
}

/** An Authorization header as the log shows it: the scheme, and `***` for the credential. */
export function maskedAuthorization(header: string | null): string | null {
  if (header === null) return null;
  // the code-mode sign-in sends the scheme with no token at all
  if (/^(bearer)?$/i.test(header.trim())) return header;
  const scheme = /^(\S+)\s+\S/.exec(header)?.[1];
  return scheme ? `${scheme} ***` : '***';
}
