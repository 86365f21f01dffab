/**
 * The kit's start (tests take it through kit.ts): the screen document loaded into the test DOM and
 * the app started on it as the builds start it (core/main.ts `start`): core's modules at once, the
 * modules a test names as the code that comes later (by default it has come before the test
 * begins; a test may hold it), a controllable platform, the message table and the label tables
 * fetched as the app fetches them, and `fetch` answered by the fake service (./service.ts).
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { vi } from 'vitest';
import { includePartials } from '../scripts/partials';
import { createControllable, type Controls } from '../platform/controllable';
import { bringLaterCode, resetContractForTests } from '../core/contract';
import { mainView, resetFrameworkForTests } from '../core/f7';
import { start } from '../core/main';
import { currentTexts, resetMessagesForTests, type MessageTable } from '../core/messages';
import { useManifests, type AppModule, type LaterModules } from '../core/module-types';
import { START_MODULES } from '../app/later';
import { MANIFESTS } from '../app/modules';
import { config } from '../core/config';
import { resetRolesForTests } from '../core/signin/roles';
import { FakeService } from './service';

export { FakeService, type FakeAnswer, type Failure, type Held, type HoldOptions, type SentRequest } from './service';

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

/** Core's own modules, those the app starts with: every test start has them. */
export const CORE_MODULES: readonly AppModule[] = START_MODULES;

/** The composition root's binding order (app/modules.ts) by module name, read from its manifests: a test imports only the modules it boots. */
export const BINDING_ORDER: readonly string[] = [...START_MODULES, ...MANIFESTS].map((m) => m.name);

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
   * They come as the app's later code does: their names stand in from the start, their code
   * arrives on the first call of one of them.
   */
  modules: readonly AppModule[];
  secrets?: Record<string, string>;
  storage?: Record<string, string>;
  /**
   * The named modules' code stays on its way until `t.later.release()` (or `t.later.fail()`), as
   * on a slow network; without it, the code has arrived before the test begins.
   */
  holdLater?: boolean;
  /**
   * The start's automatic sign-in, 400 ms after document-ready, as in the app. Off unless asked:
   * a test starts either on the login screen it drives itself or as a session already made
   * (`startSignedIn`), which that sign-in would otherwise redo.
   */
  autoSignIn?: boolean;
}

/** The code of the named modules, as the app's later code: asked for on the first call of one of its names. */
export interface LaterCode {
  /** how often the app has asked for the code */
  readonly asked: number;
  /** whether the code has been delivered */
  readonly arrived: boolean;
  /** the code asked for comes (and any asked for later at once); resolves when it is there */
  release(): Promise<void>;
  /** the load asked for now fails, as on a lost network; the next one is held again */
  fail(): Promise<void>;
}

export interface TestApp {
  service: FakeService;
  controls: Controls;
  later: LaterCode;
  /** lets pending promise steps run (fetch answers and their handlers) */
  settle(): Promise<void>;
}

const settle = async (): Promise<void> => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/** The named modules as the app's later code, with the gate a test holds them at. */
function laterCode(named: readonly AppModule[], hold: boolean): { modules: LaterModules | undefined; control: LaterCode } {
  const booted = bootedModules(named);
  const fresh = booted.filter((m) => !CORE_MODULES.includes(m));
  let open = !hold;
  let asked = 0;
  let arrived = false;
  let pending: { come: () => void; lose: () => void } | undefined;
  const load = (): Promise<readonly AppModule[]> => {
    asked++;
    const brought = () => {
      arrived = true;
      return booted;
    };
    if (open) return Promise.resolve().then(brought);
    return new Promise((come, lose) => {
      pending = { come: () => come(brought()), lose: () => lose(new TypeError('Failed to fetch dynamically imported module')) };
    });
  };
  const control: LaterCode = {
    get asked() {
      return asked;
    },
    get arrived() {
      return arrived;
    },
    async release() {
      open = true;
      const p = pending;
      pending = undefined;
      p?.come();
      if (p) await bringLaterCode();
    },
    async fail() {
      const p = pending;
      pending = undefined;
      p?.lose();
      // the app's failure step has run once this settles
      if (p) await bringLaterCode();
    },
  };
  if (fresh.length === 0) return { modules: undefined, control };
  const names = (key: 'globals' | 'values') => fresh.flatMap((m) => Object.keys(m[key] ?? {}));
  return { modules: { manifests: MANIFESTS, functions: names('globals'), values: names('values'), load }, control };
}

/**
 * Starts the app on the real screen document as core/main.ts does, with core's modules and the
 * named ones as its later code. Use with `vi.useFakeTimers({ shouldAdvanceTime: false })` set up
 * before, or with real timers.
 */
export async function startTestApp(opts: StartOptions): Promise<TestApp> {
  resetContractForTests();
  resetFrameworkForTests();
  resetMessagesForTests();
  resetRolesForTests();
  document.documentElement.innerHTML = documentHtml().replace(/^<!DOCTYPE html>/i, '');
  localStorage.clear();
  for (const [k, v] of Object.entries(opts.storage ?? {})) localStorage.setItem(k, v);
  const { platform, controls } = createControllable();
  for (const [k, v] of Object.entries(opts.secrets ?? {})) controls.secrets.set(k, v);
  const service = new FakeService();
  vi.stubGlobal('fetch', service.fetch);
  config.key_quorrin = '';
  config.rute_server = '';
  config.lastTokenUpdate = Date.now();
  const later = laterCode(opts.modules, opts.holdLater ?? false);
  // the app hands core every module's manifest at start; with no later code to carry them, core alone gets them so
  if (!later.modules) useManifests(MANIFESTS);
  await start(CORE_MODULES, () => platform, later.modules, { automaticSignIn: opts.autoSignIn ?? false });
  if (!opts.holdLater && later.modules) await bringLaterCode();
  return { service, controls, later: later.control, settle };
}

/**
 * Switches the app to a language as a user does (`ChangeLanguage`) and waits for its message
 * table, fetched as the app fetches it; the label table follows on its own.
 */
export async function chooseLanguage(code: string): Promise<void> {
  (window as unknown as { ChangeLanguage: (c: string) => void }).ChangeLanguage(code);
  await currentTexts();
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
