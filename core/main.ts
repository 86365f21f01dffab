/**
 * The start-up sequence: the order in which the app comes up. Styles, the message table and the
 * protected keys first; then the framework, the hooks and the handlers of core's modules, step by
 * step; the automatic sign-in 400 ms after the document is ready. The other modules' names stand
 * in from the start; their code, components and styles come on the first call of one of them.
 */
// the framework's colour styles for the app's colours, computed when building (core/f7.ts)
import 'virtual:app-color-styles.css';
import 'framework7/css';
import 'framework7/components/dialog/css';
import 'framework7/components/popup/css';
import 'framework7/components/actions/css';
import 'framework7/components/login-screen/css';
import 'framework7/components/panel/css';
import 'framework7/components/notification/css';
import 'framework7/components/preloader/css';
import 'framework7/components/pull-to-refresh/css';
// the start page's tabs and department filter, and the popovers at the document's root, are
// styled (hidden) from the first paint; the other components' styles come with the modules
import 'framework7/components/tabs/css';
import 'framework7/components/smart-select/css';
import 'framework7/components/popover/css';
import 'framework7/components/input/css';
// the hotel list right after a multi-hotel sign-in is a list of radios (the radio reads the
// checkbox's spacing): styled before the modules' code is there
import 'framework7/components/checkbox/css';
import 'framework7/components/radio/css';
import '../www/css/my-app.css';

import { setPlatform, platform, type Platform } from '../platform/bridge';
import { bringLaterCode, expose, exposeLater, exposeValue, holdCalls, releaseCalls } from './contract';
import { applyRolesInForce } from './signin/roles';
import { alertMsg, busy } from './ui';
import { bindControls } from './controls';
import { app, createApp, loadLaterComponents, mainView } from './f7';
import { ensureLanguage } from './messages';
import { LANGUAGE_KEY } from './language-switch';
import { activeModules, LOAD_STEPS, setActiveModules, useManifests, type AppModule, type LaterModules } from './module-types';
import { initSession, getItem, setItem, flushSecrets } from './session';
import { hasStoredSignIn } from './signin/auto-login';
import { onDeviceReady, StartAutoLogin } from './startup';
import { LoadBarChartFacility } from './bar-chart';

let documentReady = false;
const readyWaiters: Array<() => void> = [];
document.addEventListener('DOMContentLoaded', () => {
  documentReady = true;
  for (const w of readyWaiters.splice(0)) w();
});
const whenDocumentReady = (fn: () => void) => (documentReady || document.readyState === 'complete' ? fn() : readyWaiters.push(fn));

function step(what: string, run: () => void): void {
  try {
    run();
  } catch (e) {
    console.error(`start-up: ${what} failed`, e);
  }
}

function exposeModule(m: AppModule): void {
  step(`globals of ${m.name}`, () => {
    if (m.globals) expose(m.globals);
    for (const [name, value] of Object.entries(m.values ?? {})) exposeValue(name, value);
  });
}

function bindModules(modules: readonly AppModule[]): void {
  for (const loadStep of LOAD_STEPS) {
    for (const m of modules) {
      const bind = m.bind?.[loadStep];
      if (bind) step(`${loadStep} of ${m.name}`, bind);
    }
  }
}

/**
 * The code of the later modules, on the first call of one of their names: once the app has
 * started, with the framework components they use; then they come up as the first ones did, and
 * what they built takes the role gating in force (a sign-in may have run while they were on
 * their way).
 */
async function bringLater(later: LaterModules, appStarted: Promise<void>): Promise<void> {
  await appStarted;
  const [all] = await Promise.all([later.load(), loadLaterComponents()]);
  const startedOnes = activeModules();
  const fresh = all.filter((m) => !startedOnes.includes(m));
  setActiveModules([...all, ...startedOnes.filter((m) => !all.includes(m))]);
  for (const m of fresh) step(`document-ready of ${m.name}`, () => m.documentReady?.());
  for (const m of fresh) exposeModule(m);
  bindModules(fresh);
  step('role gating of the later modules', () => applyRolesInForce());
}

/** The code of a tapped screen could not be had (a lost network): say so; the next tap tries again. */
function laterCodeLost(): void {
  busy.hide();
  alertMsg('error_code_not_loaded');
}

export interface StartChoices {
  /**
   * The automatic sign-in 400 ms after document-ready (default on; module tests of a session
   * already made start without it, as that sign-in is what made it).
   */
  automaticSignIn?: boolean;
}

/** Runs `fn` when the main thread is next idle (a web view without idle callbacks: a little later). */
function whenIdle(fn: () => void): void {
  const w = window as Window & { requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number };
  if (typeof w.requestIdleCallback === 'function') w.requestIdleCallback(fn, { timeout: 2000 });
  else setTimeout(fn, 300);
}

/**
 * The later code comes before its first call, so the first sign-in does not wait for it: at once
 * when the automatic sign-in will use it, else once the login screen is up and the main thread idle.
 */
function warmLater(): void {
  const warm = () => void bringLaterCode();
  if (hasStoredSignIn()) warm();
  else whenIdle(warm);
}

/**
 * Brings the app up with the modules and the platform the composition root chose, and the names
 * of the modules that come `later`. Whatever fails on the way is logged and the rest goes on:
 * start-up always reaches a working login screen, and a tap made before the app is ready runs
 * once it is (a tap on a later module's control once its code is there).
 */
export async function start(MODULES: readonly AppModule[], choosePlatform: () => Platform, later?: LaterModules, choices: StartChoices = {}): Promise<void> {
  setActiveModules(MODULES);
  if (later) useManifests(later.manifests);
  let started!: () => void;
  const appStarted = new Promise<void>((r) => (started = r));
  // the global contract first, so no control of the document can call a missing name
  holdCalls();
  for (const m of MODULES) exposeModule(m);
  if (later) step('names of the later modules', () => exposeLater(later, () => bringLater(later, appStarted), laterCodeLost));
  bindControls();
  setPlatform(choosePlatform());
  const loaded = Promise.all([
    // English is built in; the language a user chose before comes with the table file
    ensureLanguage(getItem(LANGUAGE_KEY)),
    initSession(platform().credentials).catch((e: unknown) => console.error('session record not loaded', e)),
  ]);

  // The automatic sign-in timer counts from document-ready, whatever the loads still take.
  whenDocumentReady(() => {
    for (const m of MODULES) step(`document-ready of ${m.name}`, () => m.documentReady?.());
    if (choices.automaticSignIn ?? true) StartAutoLogin(appStarted);
  });

  await loaded;

  // device-ready (a browser reports it at once; its steps reach the globals, which hold calls until ready)
  step('device-ready', () => platform().device.onReady(onDeviceReady));
  // the framework and main view, reachable by the fragments as myApp and mainView
  step('framework', () => {
    createApp();
    exposeValue('myApp', app());
    exposeValue('mainView', mainView());
  });
  // the hooks and handlers of every module, load step by load step (LOAD_STEPS)
  bindModules(MODULES);
  if (__TEST_CONTROL__) {
    // Test builds only: lets browser tests read and write the session record.
    (window as unknown as Record<string, unknown>).__testSession = { getItem, setItem, flushSecrets };
  }
  releaseCalls();
  started();
  if (later) step('later code', warmLater);
  setTimeout(() => void LoadBarChartFacility().catch((e: unknown) => console.error('bar chart', e)), 1500);
}
