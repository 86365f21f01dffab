/**
 * A local stand-in for the operations service: serves the built app and answers its endpoints
 * from in-memory state. It records every request and can be told to fail an endpoint.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { coreEndpoints } from './core/endpoints';
import { controlRefusal, maskedAuthorization, maskedFields, ownHost, ownOrigins, readBody, securityHeaders, TooLarge } from './guard';
import { moduleEndpoints } from './modules';
import type { EndpointTable } from './registry';
import { checkStatePatch } from './state-patch';
import { createState, tokenStaff, type DemoState } from './state';
import type { DemoRequest, Fields, RawAnswer, UploadedFile } from './types';

/**
 * ROUTES_PREFIX begins with SERVICE_PREFIX, so the longer one has to be tested first when a path
 * is turned into an endpoint name.
 */
export const SERVICE_PREFIX = '/ver_4_7_12/';
export const ROUTES_PREFIX = SERVICE_PREFIX + 'config/routes.php/';
export const DESKTOP_PREFIX = '/desktop/';

/**
 * One list for both the FailMode type and the check of what the fail route receives. A new mode
 * also needs its case in the request handler's switch; without one, the request would be answered
 * normally.
 */
export const FAIL_MODES = ['none', '500', 'notjson', 'invalid', 'saved0', 'slow'] as const;
export type FailMode = (typeof FAIL_MODES)[number];

export interface Failure {
  endpoint: string;
  mode: FailMode;
  delayMs?: number;
  /** how many requests fail; unlimited when absent */
  times?: number;
}

/**
 * Holds fields and authorization as they were sent. Masking happens when the log is read through
 * its route.
 */
export interface RecordedRequest {
  endpoint: string;
  method: string;
  fields: Fields;
  authorization: string | null;
  at: number;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
};

/**
 * A repeated name collects into a list, and a name ending in [] is a list from its first value:
 * "a=1&a=2" gives a: ['1', '2'], and "ids[]=7" gives ['7']. Any other content type yields no
 * fields.
 */
function parseFields(body: string, contentType: string | undefined): Fields {
  const fields: Fields = {};
  if (!contentType?.includes('application/x-www-form-urlencoded')) return fields;
  for (const [k, v] of new URLSearchParams(body)) {
    const prev = fields[k];
    if (prev === undefined) fields[k] = k.endsWith('[]') ? [v] : v;
    else fields[k] = Array.isArray(prev) ? [...prev, v] : [prev, v];
  }
  return fields;
}

/** A multipart body (photo uploads): its text parts as fields, its files apart. */
async function parseMultipart(raw: Buffer, contentType: string): Promise<{ fields: Fields; files: Record<string, UploadedFile> }> {
  const fields: Fields = {};
  const files: Record<string, UploadedFile> = {};
  // The platform's own Response does the multipart parsing. It rejects on a malformed body; the
  // caller turns that into null and goes on with parseFields, which yields no fields for this
  // content type.
  const form = await new Response(new Uint8Array(raw), { headers: { 'content-type': contentType } }).formData();
  for (const [k, v] of form) {
    if (typeof v === 'string') fields[k] = v;
    else files[k] = { name: v.name, type: v.type, data: Buffer.from(await v.arrayBuffer()) };
  }
  return { fields, files };
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export interface DemoServer {
  server: Server;
  origin: string;
  state: DemoState;
  requests: RecordedRequest[];
  failures: Failure[];
  close(): Promise<void>;
}

export async function startDemoServer(opts: { port?: number; host?: string; distDir: string; quiet?: boolean }): Promise<DemoServer> {
  const state = createState();
  const requests: RecordedRequest[] = [];
  const failures: Failure[] = [];
  const distDir = resolve(opts.distDir);
  // Empty until the server listens, since the port may be chosen by the system. The request
  // handler reads both variables at request time and so sees the final values.
  let origin = '';
  let origins: string[] = [];
  let endpoints: EndpointTable = {};
  // Builds every handler anew over the same state object. The modules' table is spread last, so
  // its entry wins where a name is also a core endpoint.
  const rebuild = () => {
    endpoints = { ...coreEndpoints(state), ...moduleEndpoints(state) };
  };
  rebuild();

  const guarded = securityHeaders(distDir);
  const send = (res: ServerResponse, status: number, body: string | Buffer, type = 'application/json; charset=utf-8', extra: Record<string, string> = {}) => {
    res.writeHead(status, { ...guarded, 'Content-Type': type, 'Cache-Control': 'no-store', ...extra });
    res.end(body);
  };

  /** `path` is known to decode. */
  async function serveStatic(path: string, res: ServerResponse) {
    let rel = decodeURIComponent(path);
    // Image addresses of the service map to the app's own folder: /webservice/images/a.png is read
    // from img/tutorial/a.png under distDir.
    if (rel.startsWith('/webservice/images/')) rel = '/img/tutorial/' + rel.slice('/webservice/images/'.length);
    if (rel === '/' || rel === '') rel = '/index.html';
    const file = normalize(join(distDir, rel));
    // normalize has resolved any ".." by now, so the prefix shows where the path really leads. The
    // separator matters: without it, a sibling folder such as dist-old would pass as being inside
    // dist.
    if (file !== distDir && !file.startsWith(distDir + sep)) return send(res, 403, 'forbidden', 'text/plain');
    try {
      const info = await stat(file);
      if (!info.isFile()) throw new Error('not a file');
      send(res, 200, await readFile(file), TYPES[extname(file)] ?? 'application/octet-stream');
    } catch {
      send(res, 404, 'not found', 'text/plain');
    }
  }

  async function control(path: string, method: string, body: string, res: ServerResponse) {
    if (path === '/__demo/requests' && method === 'GET') {
      return send(res, 200, JSON.stringify(requests.map((r) => ({ ...r, fields: maskedFields(r.endpoint, r.fields), authorization: maskedAuthorization(r.authorization) }))));
    }
    // what a change route takes; a reset takes nothing and needs no body
    let json: unknown;
    if (method === 'POST' && path !== '/__demo/reset') {
      try {
        json = JSON.parse(body);
      } catch {
        return send(res, 400, '{"error":"not JSON"}');
      }
    }
    if (path === '/__demo/requests' && method === 'DELETE') {
      requests.length = 0;
      return send(res, 200, '{}');
    }
    if (path === '/__demo/fail' && method === 'POST') {
      const f = json as Partial<Failure> | null;
      // The delay is a whole number of milliseconds from 0 to 600,000, which is ten minutes, and
      // times is at least 1. Leaving either out is allowed.
      const fits = typeof f === 'object' && f !== null && typeof f.endpoint === 'string' && f.endpoint !== '' && (FAIL_MODES as readonly unknown[]).includes(f.mode)
        && (f.delayMs === undefined || (Number.isInteger(f.delayMs) && f.delayMs >= 0 && f.delayMs <= 600_000))
        && (f.times === undefined || (Number.isInteger(f.times) && f.times > 0));
      if (!fits) return send(res, 400, '{"error":"a failure is { endpoint, mode, delayMs?, times? }"}');
      failures.push({ endpoint: f.endpoint!, mode: f.mode!, delayMs: f.delayMs, times: f.times });
      return send(res, 200, '{}');
    }
    if (path === '/__demo/fail' && method === 'DELETE') {
      failures.length = 0;
      return send(res, 200, '{}');
    }
    if (path === '/__demo/reset' && method === 'POST') {
      // The new state is copied into the existing object, because the handlers and the returned
      // DemoServer hold a reference to it. The log and the failures are emptied in place for the
      // same reason.
      Object.assign(state, createState());
      rebuild();
      requests.length = 0;
      failures.length = 0;
      return send(res, 200, '{}');
    }
    if (path === '/__demo/state' && method === 'GET') {
      // every module's records, the hotels and the staff (no passwords, codes or tokens)
      const staff = state.staff.map(({ password: _p, code: _c, ...rest }) => rest);
      return send(res, 200, JSON.stringify({ hotels: state.hotels, staff, records: state.records }));
    }
    if (path === '/__demo/state' && method === 'POST') {
      // lets a test adjust seeded data: { staff?: [...], hotels?: [...], records?: { module: ... } }
      const checked = checkStatePatch(state, json);
      if (!checked.ok) return send(res, 400, JSON.stringify({ error: checked.reason }));
      const { patch } = checked;
      if (patch.hotels) state.hotels = patch.hotels;
      if (patch.staff) state.staff = patch.staff;
      if (patch.records) Object.assign(state.records, patch.records);
      return send(res, 200, '{}');
    }
    return send(res, 404, '{}');
  }

  const server = createServer(async (req, res) => {
    try {
      // only under its own names: a rebinding page of another site would read the answers
      if (!ownHost(req.headers.host, origins)) return send(res, 421, '{"error":"not this host"}');
      let path: string;
      try {
        // The host here serves only to parse a relative address, and pathname drops the query. The
        // decoding is a trial: its result is discarded, and a malformed escape throws and becomes
        // a 400.
        path = new URL(req.url ?? '/', 'http://demo.local').pathname;
        decodeURIComponent(path);
      } catch {
        return send(res, 400, '{"error":"malformed address"}');
      }
      const method = req.method ?? 'GET';
      if (path.startsWith('/__demo/')) {
        const refused = controlRefusal(req, origins);
        if (refused) return send(res, refused.status, JSON.stringify({ error: refused.reason }));
      }
      let raw: Buffer;
      try {
        raw = await readBody(req);
      } catch (e) {
        if (!(e instanceof TooLarge)) throw e;
        // What is still coming is read and dropped. Closing the connection at once would reset it
        // while the sender is still writing, and it might never see the answer.
        req.resume();
        return send(res, 413, '{"error":"too large"}');
      }
      if (path.startsWith('/__demo/')) return await control(path, method, raw.toString('utf8'), res);

      // Endpoint names drop their prefix: /ver_4_7_12/login.php becomes login.php, and a path
      // under config/routes.php/ becomes routes/ plus the rest. A null means the path belongs to
      // the app's files.
      let endpoint: string | null = null;
      if (path.startsWith(ROUTES_PREFIX)) endpoint = 'routes/' + path.slice(ROUTES_PREFIX.length);
      else if (path.startsWith(SERVICE_PREFIX)) endpoint = path.slice(SERVICE_PREFIX.length);
      else if (path.startsWith(DESKTOP_PREFIX)) endpoint = 'desktop/' + path.slice(DESKTOP_PREFIX.length);
      const reading = method === 'GET' || method === 'HEAD';
      // GET and HEAD go to the static files unless the endpoint starts with checkpoint/. Other
      // methods outside the three prefixes get 405.
      if (endpoint === null || (reading && !endpoint.startsWith('checkpoint/'))) {
        if (!reading) return send(res, 405, '{}');
        return await serveStatic(path, res);
      }

      const contentType = req.headers['content-type'];
      const multipart = contentType?.includes('multipart/form-data') ? await parseMultipart(raw, contentType).catch(() => null) : null;
      const fields = multipart ? multipart.fields : parseFields(raw.toString('utf8'), contentType);
      const authorization = (req.headers.authorization as string | undefined) ?? null;
      // Logged before failures, unknown endpoints and sessions are looked at, so requests that end
      // in an error are in the log too.
      requests.push({ endpoint, method, fields, authorization, at: Date.now() });
      const token = authorization?.startsWith('Bearer ') ? authorization.slice(7) : null;

      // The first matching failure applies. A bare last segment is enough: searchCodePackage also
      // matches routes/con_package/searchCodePackage.
      const failure = failures.find((f) => endpoint === f.endpoint || endpoint.endsWith('/' + f.endpoint));
      if (failure) {
        // With times set to 2, the first request lowers it to 1 and the second to 0, which removes
        // the entry. The second request still fails, as the entry is already in hand.
        if (failure.times !== undefined && --failure.times <= 0) failures.splice(failures.indexOf(failure), 1);
        switch (failure.mode) {
          case 'none':
            req.socket.destroy();
            return;
          case '500':
            return send(res, 500, '{"error":"internal"}');
          case 'notjson':
            return send(res, 200, '<html>oops</html>', 'text/html');
          case 'invalid':
            return send(res, 200, JSON.stringify({ isValid: false, code: 'inValidSession' }));
          case 'saved0':
            return send(res, 200, JSON.stringify([{ saved: 0 }]));
          case 'slow':
            await sleep(failure.delayMs ?? 3000);
            // The one mode that leaves the switch: after the delay the request gets its regular
            // answer.
            break;
        }
      }

      // "name/*" answers every endpoint under name/ (a checkpoint address carries its ids as segments)
      const entry = endpoints[endpoint] ?? endpoints[`${endpoint.split('/')[0]}/*`];
      if (!entry) return send(res, 404, JSON.stringify({ error: `unknown endpoint ${endpoint}` }));
      // A missing session is reported in the body with status 200, in the same form as the
      // "invalid" failure mode. Open endpoints skip the check.
      if (!entry.open && tokenStaff(state, token) === undefined) {
        return send(res, 200, JSON.stringify({ isValid: false, code: 'inValidSession' }));
      }
      const dreq: DemoRequest = { endpoint, fields, headers: req.headers as Record<string, string | undefined>, token, files: multipart?.files };
      const answer = await entry.handler(dreq, { origin, desktopBase: origin + DESKTOP_PREFIX });
      if (answer && typeof answer === 'object' && (answer as RawAnswer).raw === true) {
        const r = answer as RawAnswer;
        return send(res, r.status, r.body, r.contentType);
      }
      return send(res, 200, JSON.stringify(answer));
    } catch (e) {
      if (!opts.quiet) console.error('demo service error', e);
      // If an answer has already begun, a second writeHead would throw, so the error is then left
      // at the log line.
      if (!res.headersSent) send(res, 500, '{"error":"demo"}');
    }
  });

  await new Promise<void>((r) => server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', r));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : opts.port;
  origin = `http://${opts.host ?? '127.0.0.1'}:${port}`;
  origins = ownOrigins(origin);
  return {
    server,
    origin,
    state,
    requests,
    failures,
    close: () => new Promise<void>((r) => server.close(() => r())),
  };
}

/**
 * True when this module is the script being run. An import, as in the tests, starts nothing.
 */
const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const port = Number(process.env.PORT ?? 8080);
  const dist = process.env.DIST_DIR ?? resolve(fileURLToPath(new URL('.', import.meta.url)), '..', 'dist');
  startDemoServer({ port, distDir: dist }).then((s) => {
    console.log(`demo service and app at ${s.origin}/`);
    const stop = () => void s.close().finally(() => process.exit(0));
    process.on('SIGTERM', stop);
    process.on('SIGINT', stop);
    // Started by npm start: its end (the pipe closing) ends the demo too.
    if (process.env.DEMO_STOP_WITH_PARENT) {
      process.stdin.on('end', stop);
      // The end event comes only once the stream is being read, so stdin is set flowing although
      // its data is not used.
      process.stdin.resume();
    }
  });
}
