// The benchmark: prints figures beside their aims and never fails on them.
//   (a) cold start to the login screen, CPU slowed 4x, median of several runs, against its floor
//       (the same document and styles with no script): painted and accepting input, and ready;
//       then one traced run of each, the main thread's time by kind (parse, compile, run, style, layout)
//   (b) a 500-ticket dashboard answer: the app's own work from the answer to the page shown
//       (less the fixed 500 ms delay) beside the floor (the same fragments inserted with nothing else)
//   (c) gzip sizes of the JS and CSS on the start path and in all
//   (d) the JS heap after 50 rounds of dashboard, ticket and back, beside after 5 rounds
//   (e) the first password sign-in of a fresh context to the alerts dashboard shown, beside the same
//       sign-in after a log-out (the later code there already)
//   (f) a cold start with automatic sign-in (a fresh context, cache off, whose session record a
//       sign-in filled) to the alerts dashboard shown, less the path's fixed delays and transition
//   (g) the openings of the main screens: call to shown, less the screen's load delay
// Runs the production build (dist/) in Chromium against the demo service.
// Settings: CHROMIUM_PATH, BENCH_DIST (default dist), BENCH_NO_BUILD=1, BENCH_COLD_RUNS (7),
// BENCH_DASHBOARD_RUNS (5), BENCH_TICKETS (500), BENCH_ROUNDS (50), BENCH_PATH_RUNS (5) for (e)–(g),
// BENCH_ONLY (the parts to run, e.g. `ag`; (f)'s floor comes from (a); default all).
/* global performance, requestAnimationFrame, getComputedStyle -- these run inside the page */
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { register } from 'tsx/esm/api';
import { register as registerHooks } from 'node:module';
import { findChromium, INSTALL_HINT } from './chromium.mjs';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const distName = process.env.BENCH_DIST ?? 'dist';
const dist = resolve(repo, distName);
const num = (name, fallback) => {
  const v = Number(process.env[name]);
  return Number.isFinite(v) && v > 0 ? Math.floor(v) : fallback;
};
const COLD_RUNS = num('BENCH_COLD_RUNS', 7);
const DASHBOARD_RUNS = num('BENCH_DASHBOARD_RUNS', 5);
const TICKETS = num('BENCH_TICKETS', 500);
const ROUNDS = Math.max(num('BENCH_ROUNDS', 50), 6);
const EARLY_ROUNDS = 5;
const PATH_RUNS = num('BENCH_PATH_RUNS', 5);
const ONLY = process.env.BENCH_ONLY ?? 'abcdefg';
const runs = (part) => ONLY.includes(part);
// what a user takes to type the sign-in; the page is left idle meanwhile, as it is in use
const TYPING_MS = 1500;
const CPU_SLOWDOWN = 4;
const FIXED_DASHBOARD_DELAY_MS = 500;
const DEMO_LOGIN = { email: 'demo@quorrin.test', password: 'demo1234', code: '1234' };

const results = { build: distName, at: new Date().toISOString(), figures: {}, notMeasured: {} };
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const ms = (v) => `${v.toFixed(1)} ms`;
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
function line(label, figure, aim = '') {
  console.log(`  ${label.padEnd(46)} ${String(figure).padEnd(26)} ${aim}`);
}
function notMeasured(part, why) {
  results.notMeasured[part] = why;
  console.log(`  not measured: ${why}`);
}

// ---- (c) sizes, straight from the build ---------------------------------------------------------

function build() {
  if (process.env.BENCH_NO_BUILD === '1' && existsSync(join(dist, 'index.html'))) return;
  const mode = distName === 'dist-test' ? ' --mode test' : '';
  console.log(`building ${distName}/ …`);
  execSync(`npx vite build${mode} --logLevel warn`, { cwd: repo, stdio: 'inherit' });
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? filesUnder(p) : [p];
  });
}

const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/** The files index.html loads before anything else: its module script, preloads and style sheets. */
function startPath() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const refs = new Set();
  for (const m of html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)) refs.add(m[1]);
  for (const m of html.matchAll(/<link[^>]*\brel="(?:modulepreload|stylesheet)"[^>]*\bhref="([^"]+)"/g)) refs.add(m[1]);
  for (const m of html.matchAll(/<link[^>]*\bhref="([^"]+)"[^>]*\brel="(?:modulepreload|stylesheet)"/g)) refs.add(m[1]);
  return [...refs].map((r) => join(dist, r.replace(/^\.\//, ''))).filter((f) => existsSync(f));
}

function sizes() {
  console.log('\n(c) gzip sizes (zlib level 9) of the production build');
  const all = filesUnder(dist).filter((f) => /\.(js|css)$/.test(f));
  const start = startPath();
  const sum = (files, ext) => files.filter((f) => f.endsWith(ext)).reduce((n, f) => n + gz(f), 0);
  const figures = {
    startJs: sum(start, '.js'),
    startCss: sum(start, '.css'),
    allJs: sum(all, '.js'),
    allCss: sum(all, '.css'),
    startFiles: start.map((f) => relative(dist, f)),
  };
  results.figures.sizes = figures;
  line('start-path JS', kib(figures.startJs), 'aim ≤ 150 KiB');
  line('start-path CSS', kib(figures.startCss), 'aim ≤ 45 KiB');
  line('all JS', kib(figures.allJs));
  line('all CSS', kib(figures.allCss));
  line('start-path files', figures.startFiles.join(', '));
}

// ---- the browser runs --------------------------------------------------------------------------

async function launch(chromium, executablePath) {
  return chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--enable-precise-memory-info'],
  });
}

/** The screen document with its styles and no script: what the login screen's first paint cannot beat. */
function floorDocument() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return html.replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '').replace(/<link[^>]*\brel="modulepreload"[^>]*>/g, '');
}

/** One cold run: moments (ms from navigation start) of the login screen painted, accepting input and the app ready. */
async function coldRun(browser, url, html, isFloor, traced = false) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // both documents come the same way, so the floor carries the same overhead as the app
  await page.route(url, (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html }));
  await page.addInitScript(() => {
    const w = window;
    const marks = (w.__marks = {});
    let done;
    w.__benchDone = new Promise((resolve) => (done = resolve));
    const painted = () => {
      const screen = document.getElementById('login-screen');
      const input = document.getElementById('login_email');
      if (!screen || !input) return false;
      const box = input.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(screen).visibility !== 'hidden';
    };
    const poll = () => {
      const now = performance.now();
      if (marks.painted === undefined && painted()) {
        marks.painted = now;
        performance.mark('bench:painted');
      }
      // a tap on SIGN IN is kept from the moment the early script or the globals exist
      if (marks.accepting === undefined && marks.painted !== undefined && (typeof w.__takeEarlyTaps === 'function' || typeof w.Login === 'function')) marks.accepting = now;
      // the app is ready once the framework is reachable by name: calls run at once
      if (marks.ready === undefined && marks.accepting !== undefined && typeof w.myApp === 'object') {
        marks.ready = now;
        performance.mark('bench:ready');
      }
      if (marks.painted === undefined || (!w.__floor && marks.ready === undefined)) requestAnimationFrame(poll);
      else done(marks);
    };
    requestAnimationFrame(poll);
  });
  if (isFloor) await page.addInitScript(() => (window.__floor = true));
  if (traced) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  // no waiting for the load event and no polling from outside: the page's own probe says when,
  // so the harness runs none of its scripts in the page while the app starts
  await page.goto(url, { waitUntil: 'commit' });
  const timeout = new Promise((_, reject) => setTimeout(() => reject(new Error('cold start did not finish in 60 s')), 60_000).unref());
  const marks = await Promise.race([page.evaluate(() => window.__benchDone), timeout]);
  if (traced) marks.trace = await browser.stopTracing();
  if (isFloor) {
    // the whole document parsed: before it, no script can show a page further down it
    await page.waitForFunction(() => performance.getEntriesByType('navigation')[0]?.domContentLoadedEventStart > 0, null, { timeout: 60_000 });
    marks.parsed = await page.evaluate(() => performance.getEntriesByType('navigation')[0].domContentLoadedEventStart);
  }
  await context.close();
  return marks;
}

// ---- where the time of a cold start goes, from a Chrome trace -----------------------------------

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'disabled-by-default-v8.compile',
  'blink.user_timing',
  // only for the image loads that build a document of their own (SVG)
  'blink',
];

/** Trace events by what the browser was doing; an event not named here counts as its parent's kind. */
const KINDS = [
  ['HTML parse', ['ParseHTML']],
  ['CSS parse', ['ParseAuthorStyleSheet']],
  ['script compile', ['v8.compile', 'v8.compileModule', 'V8.CompileCode', 'V8.CompileLazy', 'V8.ParseProgram', 'V8.ParseFunction', 'V8.PreParse', 'V8.CompileIgnition', 'V8.CompileIgnitionFinalization', 'V8.Compile', 'V8.CollectSourcePositions', 'v8.produceModuleCache', 'v8.produceCache']],
  ['script run', ['EvaluateScript', 'v8.evaluateModule', 'FunctionCall', 'TimerFire', 'EventDispatch', 'FireAnimationFrame', 'FireIdleCallback', 'RunMicrotasks', 'v8.callFunction', 'v8.run', 'XHRReadyStateChange', 'XHRLoad']],
  ['style recalculation', ['UpdateLayoutTree', 'RecalculateStyles']],
  ['layout', ['Layout']],
  ['paint and compositing', ['Paint', 'PrePaint', 'PaintImage', 'Layerize', 'UpdateLayer', 'UpdateLayerTree', 'Commit', 'CompositeLayers']],
  ['images (decode, SVG documents)', ['Decode Image', 'ImageDecodeTask', 'Decode LazyPixelRef', 'ImageResourceContent::updateImage', 'SVGImage::DataChanged']],
  ['garbage collection', ['MinorGC', 'MajorGC', 'V8.GCScavenger', 'V8.GCFinalizeMC', 'V8.GCIncrementalMarking', 'BlinkGC.AtomicPhase', 'BlinkGC.CompleteSweep']],
];
const KIND_OF = new Map(KINDS.flatMap(([kind, names]) => names.map((n) => [n, kind])));
// an SVG image is a document of its own: its parse, style and layout count as the image's
const ABSORBING = new Set(['images (decode, SVG documents)']);
const BREAKDOWN_ROWS = [...KINDS.map(([kind]) => kind), 'other (task overhead, loading)'];

/**
 * Main-thread time of one cold start by kind, from navigation start to the end mark: each event's
 * own time (less the events inside it) goes to its kind, or to its nearest ancestor's. Style and
 * layout inside script are also counted as forced by script.
 */
function breakdown(traceBuffer, url, endMark) {
  const events = JSON.parse(traceBuffer.toString('utf8')).traceEvents;
  const nav = events.find((e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL === url && e.args.data.isOutermostMainFrame);
  const end = events.find((e) => e.name === endMark && e.cat.includes('blink.user_timing'));
  if (!nav || !end) return null;
  const onMain = (e) => e.pid === nav.pid && e.tid === nav.tid;
  // complete events, and begin/end pairs made complete
  const spans = [];
  const open = [];
  for (const e of events) {
    if (!onMain(e)) continue;
    if (e.ph === 'X') spans.push({ name: e.name, ts: e.ts, end: e.ts + (e.dur ?? 0) });
    else if (e.ph === 'B') open.push(e);
    else if (e.ph === 'E') {
      const b = open.pop();
      if (b) spans.push({ name: b.name, ts: b.ts, end: e.ts });
    }
  }
  spans.sort((a, b) => a.ts - b.ts || b.end - a.end);
  const totals = Object.fromEntries(BREAKDOWN_ROWS.map((k) => [k, 0]));
  let forced = 0;
  const stack = [];
  const settle = (s) => {
    const own = Math.max(0, s.end - s.ts - s.inner);
    if (s.ts >= nav.ts && s.ts <= end.ts) {
      totals[s.kind ?? BREAKDOWN_ROWS.at(-1)] += own;
      if (s.inScript && (s.kind === 'style recalculation' || s.kind === 'layout')) forced += own;
    }
  };
  for (const s of spans) {
    while (stack.length && stack.at(-1).end <= s.ts) settle(stack.pop());
    const parent = stack.at(-1);
    s.end = parent ? Math.min(s.end, parent.end) : s.end;
    s.kind = parent && ABSORBING.has(parent.kind) ? parent.kind : (KIND_OF.get(s.name) ?? parent?.kind);
    s.inScript = Boolean(parent?.inScript) || parent?.kind === 'script run';
    s.inner = 0;
    if (parent) parent.inner += s.end - s.ts;
    stack.push(s);
  }
  while (stack.length) settle(stack.pop());
  const ms = (us) => us / 1000;
  return {
    windowMs: ms(end.ts - nav.ts),
    kinds: Object.fromEntries(Object.entries(totals).map(([k, v]) => [k, ms(v)])),
    forcedStyleAndLayoutMs: ms(forced),
  };
}

/** One traced cold run of the floor and of the app, printed side by side. */
async function coldBreakdown(browser, origin, floorHtml, appHtml) {
  const floorRun = await coldRun(browser, origin + '/floor.html', floorHtml, true, true);
  const appRun = await coldRun(browser, origin + '/', appHtml, false, true);
  const floor = breakdown(floorRun.trace, origin + '/floor.html', 'bench:painted');
  const app = breakdown(appRun.trace, origin + '/', 'bench:ready');
  if (!floor || !app) {
    notMeasured('a-breakdown', 'the trace lacks the navigation or the end mark');
    return;
  }
  results.figures.coldStartBreakdownMs = { floor, app };
  mkdirSync(join(repo, '.bench'), { recursive: true });
  writeFileSync(join(repo, '.bench', 'cold-floor-trace.json'), floorRun.trace);
  writeFileSync(join(repo, '.bench', 'cold-app-trace.json'), appRun.trace);
  console.log(`\n  where the main thread's time goes (one traced run each, CPU ${CPU_SLOWDOWN}x; tracing slows both):`);
  line('', 'floor to painted'.padEnd(18) + 'app to ready');
  for (const kind of BREAKDOWN_ROWS) line(kind, `${ms(floor.kinds[kind]).padEnd(18)}${ms(app.kinds[kind])}`);
  line('of those two: forced by script (probe incl.)', `${ms(floor.forcedStyleAndLayoutMs).padEnd(18)}${ms(app.forcedStyleAndLayoutMs)}`);
  line('navigation start to the mark', `${ms(floor.windowMs).padEnd(18)}${ms(app.windowMs)}`);
}

/** (a) a fresh context each run, so nothing is cached; the floor measured in the same run. */
async function coldStart(browser, origin) {
  console.log(`\n(a) cold start to the login screen, CPU ${CPU_SLOWDOWN}x slower, ${COLD_RUNS} runs each, against its floor`);
  const floorHtml = floorDocument();
  const appHtml = readFileSync(join(dist, 'index.html'), 'utf8');
  const floor = [];
  const floorParsed = [];
  const painted = [];
  const accepting = [];
  const ready = [];
  for (let i = 0; i < COLD_RUNS; i++) {
    // interleaved, so a slower moment of the machine weighs on both alike
    const bare = await coldRun(browser, origin + '/floor.html', floorHtml, true);
    floor.push(bare.painted);
    floorParsed.push(bare.parsed);
    const app = await coldRun(browser, origin + '/', appHtml, false);
    painted.push(app.painted);
    accepting.push(app.accepting);
    ready.push(app.ready);
  }
  const f = median(floor);
  const figures = {
    floorPaintedMs: f,
    floorParsedMs: median(floorParsed),
    paintedMs: median(painted),
    acceptingMs: median(accepting),
    readyMs: median(ready),
    runs: { floor, painted, accepting, ready },
  };
  figures.acceptingRatio = figures.acceptingMs / f;
  figures.readyRatio = figures.readyMs / f;
  results.figures.coldStartMs = figures;
  line('floor: document and styles, no script, painted', ms(f));
  line('the same document parsed (floor of (f))', ms(figures.floorParsedMs));
  line('login screen painted', ms(figures.paintedMs), `${(figures.paintedMs / f).toFixed(2)}× the floor`);
  line('painted and accepting input', ms(figures.acceptingMs), `${figures.acceptingRatio.toFixed(2)}× the floor (aim ≤ 1.2×)`);
  line('app ready (sign-in runs at once)', ms(figures.readyMs), `${figures.readyRatio.toFixed(2)}× the floor (aim ≤ 2.5×)`);
  line('runs: floor / accepting / ready', floor.map((r, k) => `${r.toFixed(0)}/${accepting[k].toFixed(0)}/${ready[k].toFixed(0)}`).join(' '));
  await coldBreakdown(browser, origin, floorHtml, appHtml);
}

/** Records answer arrivals, page events and the first frame after a watched page starts showing. */
function instrument() {
  const w = window;
  const bench = (w.__bench = { events: [], listAnswers: [], answers: [], lastBody: '', paintAt: undefined, watch: '' });
  const realFetch = w.fetch.bind(w);
  w.fetch = async (input, init) => {
    const url = String(typeof input === 'string' || input instanceof URL ? input : input.url);
    const res = await realFetch(input, init);
    bench.answers.push({ url, at: performance.now() });
    if (!url.includes('form_list_events.php')) return res;
    // the app reads the answer itself; only the last one is kept, for the floor
    const body = await res.clone().text();
    bench.listAnswers.push({ at: performance.now(), bytes: body.length });
    bench.lastBody = body;
    return res;
  };
  for (const type of ['page:beforein', 'page:afterin']) {
    document.addEventListener(
      type,
      (e) => {
        const id = e.target && e.target.id;
        bench.events.push({ type, id, at: performance.now() });
        if (type === 'page:beforein' && id === bench.watch) {
          requestAnimationFrame(() => setTimeout(() => (bench.paintAt = performance.now()), 0));
        }
      },
      true,
    );
  }
}

async function waitPageEvent(page, type, id, timeout = 30_000) {
  await page.waitForFunction(([t, i]) => window.__bench.events.some((e) => e.type === t && e.id === i), [type, id], { timeout });
}

async function clearEvents(page) {
  await page.evaluate(() => {
    window.__bench.events = [];
    window.__bench.paintAt = undefined;
  });
}

async function signIn(page) {
  await page.waitForFunction(() => document.getElementById('login-screen')?.classList.contains('modal-in') && typeof window.Login === 'function', null, { timeout: 30_000 });
  await page.fill('#login_email', DEMO_LOGIN.email);
  await page.fill('#login_password', DEMO_LOGIN.password);
  await page.fill('#login_code', DEMO_LOGIN.code);
  await page.click('#login-sign-in');
  await waitPageEvent(page, 'page:afterin', 'page-real-dashboard');
}

/** Back on the alerts screen, so the next dashboard load shows its page anew. */
async function toAlerts(page) {
  const current = await page.evaluate(() => document.querySelector('.view-main > .page-current')?.id);
  if (current === 'page-real-dashboard') return;
  await clearEvents(page);
  await page.evaluate(() => window.GoRealDashboardUnread(true));
  await waitPageEvent(page, 'page:afterin', 'page-real-dashboard');
}

async function dashboardRun(page) {
  await clearEvents(page);
  const before = await page.evaluate(() => window.__bench.listAnswers.length);
  await page.evaluate(() => {
    window.__bench.watch = 'page-dashboard-events';
    window.ListEventDashboard();
  });
  await page.waitForFunction((n) => window.__bench.listAnswers.length > n && typeof window.__bench.paintAt === 'number', before, { timeout: 60_000 });
  await waitPageEvent(page, 'page:afterin', 'page-dashboard-events');
  return page.evaluate(() => {
    const b = window.__bench;
    const answer = b.listAnswers.at(-1);
    const afterIn = b.events.find((e) => e.type === 'page:afterin' && e.id === 'page-dashboard-events');
    return { answerAt: answer.at, paintAt: b.paintAt, afterInAt: afterIn.at, bytes: answer.bytes };
  });
}

/**
 * The floor: the last answer's fragments put into the very containers the app put them in, on the
 * page as shown, with nothing else; timed to the next frame like the app's run.
 */
async function floorRun(page) {
  return page.evaluate(async () => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    const b = window.__bench;
    let record;
    try {
      const parsed = JSON.parse(b.lastBody);
      record = Array.isArray(parsed) ? parsed[0] : undefined;
    } catch {
      record = undefined;
    }
    if (!record) return { error: 'the dashboard answer has no record' };
    const pageEl = document.getElementById('page-dashboard-events');
    const containers = Array.from(pageEl.querySelectorAll('[id]'));
    const probe = document.createElement('template');
    const pairs = [];
    let unmatched = 0;
    for (const [field, value] of Object.entries(record)) {
      if (typeof value !== 'string' || !value.includes('<')) continue;
      probe.innerHTML = value;
      const target = containers.find((c) => c.innerHTML === probe.innerHTML && !pairs.some((p) => p.el === c));
      if (target) pairs.push({ field, el: target, html: value });
      else unmatched += 1;
    }
    for (const p of pairs) p.el.replaceChildren();
    await frame();
    await frame();
    const t = performance.now();
    for (const p of pairs) p.el.innerHTML = p.html;
    await frame();
    return { floorMs: performance.now() - t, fragments: pairs.length, unmatched };
  });
}

async function dashboard(page, demo, seedTickets) {
  console.log(`\n(b) dashboard answer of ${TICKETS} tickets: app work (answer → page shown, less ${FIXED_DASHBOARD_DELAY_MS} ms) vs floor, ${DASHBOARD_RUNS} runs`);
  seedTickets(demo.state, TICKETS);
  const app = [];
  const floors = [];
  const transitions = [];
  let info;
  for (let i = 0; i < DASHBOARD_RUNS; i++) {
    await toAlerts(page);
    const run = await dashboardRun(page);
    app.push(run.paintAt - run.answerAt - FIXED_DASHBOARD_DELAY_MS);
    transitions.push(run.afterInAt - run.paintAt);
    const floor = await floorRun(page);
    if (floor.error) throw new Error(floor.error);
    floors.push(floor.floorMs);
    info = { answerBytes: run.bytes, fragments: floor.fragments, unmatchedFragments: floor.unmatched };
  }
  const ratio = median(app) / median(floors);
  results.figures.dashboard = { tickets: TICKETS, appMs: app, floorMs: floors, ratio, transitionMs: transitions, ...info };
  line('app work, median', ms(median(app)));
  line('floor, median', ms(median(floors)));
  line('ratio app / floor', `${ratio.toFixed(2)}×`, 'aim ≤ 1.1×');
  line('answer size, fragments matched', `${kib(info.answerBytes)}, ${info.fragments} (${info.unmatchedFragments} unmatched)`);
  line('page transition after that (not counted)', ms(median(transitions)));
}

async function heapNow(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}

async function round(page, ticketId) {
  // dashboard: a reload in place when it is already shown, else a page change
  await clearEvents(page);
  const shown = await page.evaluate(() => document.querySelector('.view-main > .page-current')?.id === 'page-dashboard-events');
  const before = await page.evaluate(() => window.__bench.listAnswers.length);
  await page.evaluate(() => window.ListEventDashboard());
  await page.waitForFunction((n) => window.__bench.listAnswers.length > n, before, { timeout: 30_000 });
  if (shown) await page.waitForTimeout(FIXED_DASHBOARD_DELAY_MS + 100);
  else await waitPageEvent(page, 'page:afterin', 'page-dashboard-events');
  // the ticket
  await clearEvents(page);
  await page.evaluate((id) => window.GoToUpdateEvent(id), ticketId);
  await waitPageEvent(page, 'page:afterin', 'page-update-event');
  // back
  await clearEvents(page);
  await page.evaluate(() => window.GoBack());
  await waitPageEvent(page, 'page:afterin', 'page-dashboard-events');
}

async function heap(page, cdp) {
  console.log(`\n(d) JS heap after ${ROUNDS} rounds of dashboard, ticket and back, beside after ${EARLY_ROUNDS}`);
  await cdp.send('HeapProfiler.enable');
  const ticketId = '1001';
  for (let i = 0; i < EARLY_ROUNDS; i++) await round(page, ticketId);
  const early = await heapNow(cdp);
  for (let i = EARLY_ROUNDS; i < ROUNDS; i++) await round(page, ticketId);
  const late = await heapNow(cdp);
  const growth = (late - early) / early;
  results.figures.heap = { rounds: ROUNDS, earlyRounds: EARLY_ROUNDS, earlyBytes: early, lateBytes: late, growth };
  line(`heap after ${EARLY_ROUNDS} rounds`, mib(early));
  line(`heap after ${ROUNDS} rounds`, mib(late));
  line('growth', `${(growth * 100).toFixed(1)} %`, 'aim < 10 %');
}

// ---- (e)–(g): the paths a user takes ------------------------------------------------------------

/** A context of its own, CPU slowed, answers and page events recorded; the cache off when asked. */
async function pathPage(browser, { cacheOff = false, storageState } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, storageState });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (cacheOff) {
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  }
  await page.addInitScript(instrument);
  return { context, page, cdp };
}

/**
 * The frame at which the alerts dashboard is shown after `since`: its answer in, the page current
 * or coming in, the busy indicator down and the login screen going (the slides that follow are
 * transitions, not counted).
 */
function alertsShownAfter(since) {
  return new Promise((resolve) => {
    const check = () => {
      const now = performance.now();
      const answered = window.__bench.answers.some((a) => a.at > since && a.url.includes('con_realdashboard'));
      const current =
        document.querySelector('.view-main > .page-current')?.id === 'page-real-dashboard' ||
        window.__bench.events.some((e) => e.type === 'page:beforein' && e.id === 'page-real-dashboard' && e.at > since);
      const busyDown = !document.querySelector('.preloader-backdrop.backdrop-in, .preloader-modal');
      const loginAway = !document.getElementById('login-screen')?.classList.contains('modal-in');
      if (answered && current && busyDown && loginAway) resolve(now);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** Waits for the login screen, leaves the page idle as a user typing would, and signs in; ms from the tap to the dashboard shown. */
async function passwordSignIn(page, user = DEMO_LOGIN) {
  await page.waitForFunction(() => document.getElementById('login-screen')?.classList.contains('modal-in') && typeof window.Login === 'function', null, { timeout: 60_000 });
  await page.waitForTimeout(TYPING_MS);
  await page.fill('#login_email', user.email);
  await page.fill('#login_password', user.password);
  await page.fill('#login_code', user.code);
  return page.evaluate(async (shownAfter) => {
    const tapAt = performance.now();
    document.getElementById('login-sign-in').click();
    const shownAt = await new Function(`return (${shownAfter})`)()(tapAt);
    return shownAt - tapAt;
  }, alertsShownAfter.toString());
}

async function firstSignIn(browser) {
  console.log(`\n(e) password sign-in to the alerts dashboard shown, CPU ${CPU_SLOWDOWN}x, ${PATH_RUNS} fresh contexts: the first of the context beside after a log-out`);
  const first = [];
  const again = [];
  for (let i = 0; i < PATH_RUNS; i++) {
    const { context, page } = await pathPage(browser);
    await page.goto(BENCH_ORIGIN + '/', { waitUntil: 'commit' });
    first.push(await passwordSignIn(page));
    await clearEvents(page);
    await page.evaluate(() => window.LogOut());
    again.push(await passwordSignIn(page));
    await context.close();
  }
  const ratio = median(first) / median(again);
  results.figures.firstSignIn = { firstMs: first, afterLogOutMs: again, ratio, typingMs: TYPING_MS };
  line('first sign-in of a context, median', ms(median(first)));
  line('the same after a log-out, median', ms(median(again)));
  line('ratio first / after log-out', `${ratio.toFixed(2)}×`, 'aim ≤ 1.1×');
  line('runs: first / after log-out', first.map((r, k) => `${r.toFixed(0)}/${again[k].toFixed(0)}`).join(' '));
}

/** Moments of a cold start with automatic sign-in, from the page's own records. */
function autoSignInMoments() {
  const b = window.__bench;
  const nav = performance.getEntriesByType('navigation')[0];
  const requests = performance.getEntriesByType('resource').filter((r) => /\/(auto_code|login)\.php$|form_list_push_notifications|con_realdashboard/.test(r.name));
  return {
    documentReady: nav ? nav.domContentLoadedEventStart : NaN,
    shownAt: b.shownAt,
    loginClosedAt: b.loginClosedAt,
    loginClosingAt: b.loginClosingAt,
    networkMs: requests.reduce((n, r) => n + r.duration, 0),
    requests: requests.map((r) => r.name.split('/').slice(-2).join('/')),
  };
}

async function coldAutoSignIn(browser, floorMs) {
  console.log(`\n(f) cold start with automatic sign-in to the alerts dashboard shown, CPU ${CPU_SLOWDOWN}x, cache off, ${PATH_RUNS} runs`);
  // the session record as a sign-in leaves it, in a context of its own
  const { AUTO_LOGIN_DELAY_MS } = await import('../core/startup.ts');
  const { SIGNED_IN_DELAY_MS } = await import('../core/signin/answer.ts');
  const runs = [];
  for (let i = 0; i < PATH_RUNS; i++) {
    const { context, page } = await pathPage(browser);
    await page.goto(BENCH_ORIGIN + '/', { waitUntil: 'commit' });
    await passwordSignIn(page);
    // the protected keys are written through to their store after the sign-in
    await page.waitForTimeout(2000);
    await page.close();
    const cold = await context.newPage();
    const cdp = await context.newCDPSession(cold);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cold.addInitScript(instrument);
    // the watch goes in as script text: the page's policy refuses eval in its own callbacks
    const watch = (shownAfter) => {
      window.addEventListener('DOMContentLoaded', () => {
        const screen = document.getElementById('login-screen');
        screen?.addEventListener('loginscreen:close', () => (window.__bench.loginClosingAt = performance.now()));
        screen?.addEventListener('loginscreen:closed', () => (window.__bench.loginClosedAt = performance.now()));
        void shownAfter(0).then((at) => (window.__bench.shownAt = at));
      });
    };
    await cold.addInitScript({ content: `(${watch})(${alertsShownAfter})` });
    await cold.goto(BENCH_ORIGIN + '/', { waitUntil: 'commit' });
    await cold.waitForFunction(() => typeof window.__bench?.shownAt === 'number', null, { timeout: 60_000 });
    // the login screen's slide, when it had one, ends after the dashboard is shown
    await cold.waitForTimeout(1000);
    runs.push(await cold.evaluate(autoSignInMoments));
    await context.close();
  }
  const shown = runs.map((r) => r.shownAt);
  // the login screen's slide away, when it shows at start: after the moment counted as shown
  const transition = runs.map((r) => (typeof r.loginClosedAt === 'number' ? r.loginClosedAt - r.loginClosingAt : 0));
  const fixed = AUTO_LOGIN_DELAY_MS + SIGNED_IN_DELAY_MS;
  const own = shown.map((t) => t - fixed);
  const network = runs.map((r) => r.networkMs);
  const floor = floorMs + median(network);
  const ratio = median(own) / floor;
  results.figures.coldAutoSignIn = { shownMs: shown, fixedDelaysMs: fixed, transitionMs: transition, ownMs: own, networkMs: network, floorMs: floor, ratio, requests: runs[0]?.requests };
  line('navigation start to the dashboard shown', ms(median(shown)));
  line(`fixed delays (auto sign-in ${AUTO_LOGIN_DELAY_MS}, signed-in ${SIGNED_IN_DELAY_MS})`, ms(fixed));
  line('login screen sliding away (not counted)', ms(median(transition)));
  line("the app's own time", ms(median(own)));
  line("floor: (a)'s document parsed + the path's requests", `${ms(floorMs)} + ${ms(median(network))}`);
  line("ratio app's own / floor", `${ratio.toFixed(2)}×`, 'aim ≤ 1.5×');
}

/** The main screens: how each is opened (as its control does) and the page it shows. */
const SCREENS = [
  { name: 'ticket dashboard', page: 'page-dashboard-events', open: () => window.ListEventDashboard() },
  { name: 'ticket update', page: 'page-update-event', open: () => window.GoToUpdateEvent(1001) },
  { name: 'create ticket', page: 'page-create-event', open: () => window.GoToCreateEvent() },
  { name: 'alerts', page: 'page-real-dashboard', open: () => window.GoRealDashboardUnread(true) },
  { name: 'maintenance calendar', page: 'page-calendar-maintenance', open: () => window.GoToCalendarMaintenance() },
  { name: 'order', page: 'page-update-maintenance', from: 'maintenance calendar', open: () => document.querySelector('#page-calendar-maintenance .mtn-order-row').click() },
  { name: 'inspections list', page: 'page-inspections-list', open: () => window.GoToListInspections() },
  { name: 'packages', page: 'page-list-packages', open: () => window.GoToPackages() },
  { name: 'housekeeping list', page: 'page-list-housekeeping', user: 'attendant', open: () => window.GoToListHousekeeping() },
  { name: 'room view', page: 'page-view-hsk', user: 'attendant', from: 'housekeeping list', open: () => document.querySelector('#page-list-housekeeping [onclick^="GoToViewHousekeeping"]').click() },
];
const ATTENDANT = { email: 'attendant@quorrin.test', password: DEMO_LOGIN.password, code: '5310' };

async function openOnce(page, screen) {
  await clearEvents(page);
  await page.evaluate(([pageId, open]) => {
    window.__bench.watch = pageId;
    window.__bench.tapAt = performance.now();
    new Function(`return (${open})()`)();
  }, [screen.page, screen.open.toString()]);
  await page.waitForFunction(() => typeof window.__bench.paintAt === 'number', null, { timeout: 30_000 });
  await waitPageEvent(page, 'page:afterin', screen.page);
  return page.evaluate(() => ({ paintAt: window.__bench.paintAt, tapAt: window.__bench.tapAt }));
}

async function screenOpenings(browser) {
  console.log(`\n(g) screen openings, CPU ${CPU_SLOWDOWN}x, demo data, median of ${PATH_RUNS}: call to the first frame, less the screen's load delay`);
  // the load delays of the modules' pages are in their manifests, as the app hands them to core
  const { loadDelay } = await import('../core/screen-requests.ts');
  const { useManifests } = await import('../core/module-types.ts');
  const { MANIFESTS } = await import('../app/modules.ts');
  useManifests(MANIFESTS);
  const figures = {};
  for (const user of [undefined, 'attendant']) {
    const { context, page } = await pathPage(browser);
    await page.goto(BENCH_ORIGIN + '/', { waitUntil: 'commit' });
    await passwordSignIn(page, user === 'attendant' ? ATTENDANT : DEMO_LOGIN);
    for (const screen of SCREENS.filter((s) => s.user === user)) {
      const own = [];
      for (let i = 0; i < PATH_RUNS; i++) {
        // the order and the room open from their list, as a tap on a row does; the others from another screen
        if (screen.from) {
          await toAlertsOr(page, screen);
          await openOnce(page, SCREENS.find((s) => s.name === screen.from));
        } else if (screen.page === (await page.evaluate(() => document.querySelector('.view-main > .page-current')?.id))) await toAlertsOr(page, screen);
        const t = await openOnce(page, screen);
        own.push(t.paintAt - t.tapAt - loadDelay(screen.page));
      }
      figures[screen.name] = { ownMs: own, loadDelayMs: loadDelay(screen.page) };
      line(`${screen.name} (load delay ${loadDelay(screen.page)} ms)`, ms(median(own)), 'aim ≤ 100 ms');
    }
    await context.close();
  }
  results.figures.screenOpenings = figures;
}

/** Off the screen about to be measured, so it opens anew. */
async function toAlertsOr(page, screen) {
  if (screen.page === 'page-real-dashboard') await openOnce(page, SCREENS[0]);
  else await toAlerts(page);
}

let BENCH_ORIGIN = '';

async function main() {
  console.log(`Benchmark — production build ${distName}/ served by the demo service, Chromium headless`);
  build();
  if (runs('c')) sizes();

  const executablePath = findChromium();
  if (!executablePath) {
    console.log(`\n${INSTALL_HINT}`);
    for (const p of ['a', 'b', 'd', 'e', 'f', 'g']) results.notMeasured[p] = 'no Chromium';
    return;
  }
  register();
  // the app's delay tables are read from its own modules: with the build's settings defined, and
  // the styles those modules import left out
  Object.assign(globalThis, { __TEST_CONTROL__: false, __SERVICE_HOST__: '', __TUTORIAL_IMAGE_BASE__: '', __PLACEHOLDER_IMAGE__: '' });
  registerHooks(
    'data:text/javascript,' +
      encodeURIComponent(
        "export async function load(url, context, next) { return /\\.css($|\\?)/.test(url) ? { format: 'module', source: '', shortCircuit: true } : next(url, context); }",
      ),
  );
  const { chromium } = await import('playwright-core');
  const { startDemoServer } = await import('../demo-service/server.ts');
  const tickets = await import('../demo-service/tickets/tickets.ts').catch(() => null);
  const seedTickets = tickets && typeof tickets.seedTickets === 'function' ? tickets.seedTickets : null;

  const demo = await startDemoServer({ distDir: dist, quiet: true });
  BENCH_ORIGIN = demo.origin;
  const browser = await launch(chromium, executablePath);
  try {
    if (runs('a')) await coldStart(browser, demo.origin).catch((e) => notMeasured('a', String(e?.message ?? e)));
    if (runs('e')) await firstSignIn(browser).catch((e) => notMeasured('e', String(e?.message ?? e).split('\n')[0]));
    if (runs('f')) await coldAutoSignIn(browser, results.figures.coldStartMs?.floorParsedMs ?? NaN).catch((e) => notMeasured('f', String(e?.message ?? e).split('\n')[0]));
    if (runs('g')) await screenOpenings(browser).catch((e) => notMeasured('g', String(e?.message ?? e).split('\n')[0]));
    if (!runs('b') && !runs('d')) return;

    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.addInitScript(instrument);
    await page.goto(demo.origin + '/');
    let signedIn = false;
    try {
      await signIn(page);
      signedIn = true;
    } catch (e) {
      const why = `sign-in did not land on the alerts screen (${String(e?.message ?? e).split('\n')[0]})`;
      console.log(`\n(b), (d): ${why}`);
      results.notMeasured.b = results.notMeasured.d = why;
    }
    if (signedIn) {
      const hasTickets = await page.evaluate(() => ['ListEventDashboard', 'GoToUpdateEvent', 'GoBack'].every((n) => typeof window[n] === 'function'));
      if (!hasTickets) {
        console.log('\n(b), (d):');
        notMeasured('b', 'the ticket module (ListEventDashboard, GoToUpdateEvent) or GoBack is not in this build');
        results.notMeasured.d = results.notMeasured.b;
      } else if (!seedTickets) {
        console.log('\n(b), (d):');
        notMeasured('b', 'demo-service/tickets/tickets.ts with seedTickets(state, n) is not there yet');
        results.notMeasured.d = results.notMeasured.b;
      } else {
        await dashboard(page, demo, seedTickets).catch((e) => notMeasured('b', String(e?.message ?? e).split('\n')[0]));
        await heap(page, cdp).catch((e) => notMeasured('d', String(e?.message ?? e).split('\n')[0]));
      }
    }
    await context.close();
  } finally {
    await browser.close();
    await demo.close();
  }
}

main()
  .catch((e) => {
    console.error('benchmark could not run:', e);
    process.exitCode = 1;
  })
  .finally(() => {
    try {
      mkdirSync(join(repo, '.bench'), { recursive: true });
      writeFileSync(join(repo, '.bench', 'last.json'), JSON.stringify(results, null, 2));
      console.log('\nfigures written to .bench/last.json');
    } catch {
      // figures were printed already
    }
  });
