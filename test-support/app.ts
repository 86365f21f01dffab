/**
 * Module tests: the screen document loaded into the test DOM, the framework started with core and
 * the modules a test names, a controllable platform, the real message table, and `fetch` answered
 * by a small fake.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { vi } from 'vitest';
import { includePartials } from '../scripts/partials';
import { setPlatform } from '../platform/bridge';
import { createControllable, type Controls } from '../platform/controllable';
import { expose, exposeValue, resetContractForTests } from '../core/contract';
import { app, createApp, loadLaterComponents, mainView, resetFrameworkForTests } from '../core/f7';
import { setMessageTable, type MessageTable } from '../core/messages';
import { LOAD_STEPS, setActiveModules, type AppModule } from '../core/module-types';
import { requestModule } from '../core/request';
import { startupModule } from '../core/startup';
import { signInModule } from '../core/signin/module';
import { languageModule } from '../core/language-switch';
import { navigationModule } from '../core/navigation';
import { initSession } from '../core/session';
import { config } from '../core/config';
import { bindControls } from '../core/controls';
import { busy } from '../core/ui';

const REPO = resolve(import.meta.dirname, '..');

export function documentHtml(): string {
  // The test DOM fetches nothing: drop the preload hint.
  return includePartials(readFileSync(resolve(REPO, 'www/index.html'), 'utf8'), REPO).replace(/<link rel="preload"[^>]*>/g, '');
}

let messages: MessageTable | undefined;
export function messageTableFromDisk(): MessageTable {
  messages ??= JSON.parse(readFileSync(resolve(REPO, 'www/locale/lang-general.json'), 'utf8')) as MessageTable;
  return messages;
}

export interface SentRequest {
  url: string;
  endpoint: string;
  fields: URLSearchParams;
  headers: Headers;
}

export type FakeAnswer = unknown | ((req: SentRequest) => unknown);

/** Answers requests by endpoint (the last path segments); unknown endpoints answer `[{}]`. */
export class FakeService {
  readonly sent: SentRequest[] = [];
  private readonly answers = new Map<string, FakeAnswer>();
  private readonly failures = new Map<string, 'network' | 500 | 'notjson' | 'hang'>();

  answer(endpoint: string, answer: FakeAnswer): this {
    this.answers.set(endpoint, answer);
    this.failures.delete(endpoint);
    return this;
  }

  fail(endpoint: string, how: 'network' | 500 | 'notjson' | 'hang' = 'network'): this {
    this.failures.set(endpoint, how);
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
    const endpoint = path.includes('/config/routes.php/')
      ? path.split('/config/routes.php/')[1]
      : path.split('/').filter(Boolean).slice(path.includes('/ver_4_7_12/') ? path.split('/').indexOf('ver_4_7_12') : -1).join('/');
    const req: SentRequest = {
      url,
      endpoint,
      fields: new URLSearchParams(typeof init.body === 'string' ? init.body : init.body instanceof URLSearchParams ? init.body.toString() : ''),
      headers: new Headers(init.headers),
    };
    this.sent.push(req);
    const failure = this.failures.get(endpoint);
    if (failure === 'network') throw new TypeError('network down');
    if (failure === 500) return new Response('{}', { status: 500 });
    if (failure === 'notjson') return new Response('<html>', { status: 200 });
    if (failure === 'hang') {
      return new Promise((_res, rej) => init.signal?.addEventListener('abort', () => rej(new DOMException('aborted', 'AbortError'))));
    }
    let answer = this.answers.has(endpoint) ? this.answers.get(endpoint) : [{}];
    if (typeof answer === 'function') answer = (answer as (r: SentRequest) => unknown)(req);
    return new Response(JSON.stringify(answer), { status: 200 });
  };
}

/** Core's own modules: every test start has them. */
export const CORE_MODULES: readonly AppModule[] = [requestModule, startupModule, signInModule, languageModule, navigationModule];

/**
 * The composition root's binding order (app/modules.ts) by module name. Kept here so a test
 * imports only the modules it boots; test-support/app.test.ts holds the two lists together.
 */
export const BINDING_ORDER: readonly string[] = [
  'request', 'startup', 'sign-in', 'language', 'clocks', 'navigation', 'tickets', 'alerts', 'maintenance orders',
  'record-tools', 'frontdesk-logs', 'housekeeping', 'maintenance-create', 'glitches', 'concierge', 'inspections',
];

/** Core's modules and the named ones, each once, in the composition root's order. */
export function bootedModules(named: readonly AppModule[]): AppModule[] {
  const all = [...new Set([...CORE_MODULES, ...named])];
  const unknown = all.find((m) => !BINDING_ORDER.includes(m.name));
  if (unknown) throw new Error(`${unknown.name} is not in the composition root's order`);
  return all.sort((a, b) => BINDING_ORDER.indexOf(a.name) - BINDING_ORDER.indexOf(b.name));
}

export interface StartOptions {
  /**
   * The modules this test boots beside core's own: the module under test and those it reaches
   * through the contract (`[]` for core alone; app/modules.ts's `MODULES` for the whole app).
   */
  modules: readonly AppModule[];
  secrets?: Record<string, string>;
  storage?: Record<string, string>;
}

export interface TestApp {
  service: FakeService;
  controls: Controls;
  /** lets pending promise steps run (fetch answers and their handlers) */
  settle(): Promise<void>;
}

/**
 * Starts core and the named modules on the real screen document. Use with
 * `vi.useFakeTimers({ shouldAdvanceTime: false })` set up before, or with real timers.
 */
export async function startTestApp(opts: StartOptions): Promise<TestApp> {
  const modules = bootedModules(opts.modules);
  resetContractForTests();
  resetFrameworkForTests();
  document.documentElement.innerHTML = documentHtml().replace(/^<!DOCTYPE html>/i, '');
  localStorage.clear();
  for (const [k, v] of Object.entries(opts.storage ?? {})) localStorage.setItem(k, v);
  const { platform, controls } = createControllable();
  for (const [k, v] of Object.entries(opts.secrets ?? {})) controls.secrets.set(k, v);
  setPlatform(platform);
  const service = new FakeService();
  vi.stubGlobal('fetch', service.fetch);
  setMessageTable(messageTableFromDisk());
  await initSession(platform.credentials);
  config.key_quorrin = '';
  config.rute_server = '';
  config.lastTokenUpdate = Date.now();
  setActiveModules(modules);
  // as at start-up: the document-ready steps, then the contract, the framework and the bindings
  for (const m of modules) m.documentReady?.();
  for (const m of modules) {
    if (m.globals) expose(m.globals);
    for (const [name, value] of Object.entries(m.values ?? {})) exposeValue(name, value);
  }
  bindControls();
  createApp();
  // as when a module's code arrives: the components the login screen does not use come after the framework's start
  await loadLaterComponents();
  exposeValue('myApp', app());
  exposeValue('mainView', mainView());
  for (const step of LOAD_STEPS) for (const m of modules) m.bind?.[step]?.();
  busy.hide();
  return {
    service,
    controls,
    settle: async () => {
      for (let i = 0; i < 20; i++) await Promise.resolve();
      await new Promise((r) => setTimeout(r, 0));
      for (let i = 0; i < 20; i++) await Promise.resolve();
    },
  };
}

/**
 * A page for a test: the document's own when it has it, else one added to the hidden store
 * (and, with `routed`, to the router so it can be shown).
 */
export function fixturePage(id: string, inner = '<div class="page-content"></div>', opts: { routed?: boolean } = {}): HTMLElement {
  const existing = document.getElementById(id);
  if (existing) return existing;
  const el = document.createElement('div');
  el.className = 'page';
  el.id = id;
  el.dataset.name = id;
  el.innerHTML = inner;
  document.getElementById('page-store')!.appendChild(el);
  if (opts.routed) (mainView().routes as unknown[]).push({ name: id, path: `/${id}/`, el });
  return el;
}
