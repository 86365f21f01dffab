/**
 * The start-up sequence: the order in which the app comes up. Styles, the message table and the
 * protected keys first; then the framework, the hooks and the handlers of every module, step by
 * step; the automatic sign-in 400 ms after the document is ready.
 */
import 'framework7/css';
import 'framework7/components/dialog/css';
import 'framework7/components/popup/css';
import 'framework7/components/popover/css';
import 'framework7/components/actions/css';
import 'framework7/components/login-screen/css';
import 'framework7/components/panel/css';
import 'framework7/components/notification/css';
import 'framework7/components/preloader/css';
import 'framework7/components/pull-to-refresh/css';
import 'framework7/components/infinite-scroll/css';
import 'framework7/components/tabs/css';
import 'framework7/components/swipeout/css';
import 'framework7/components/smart-select/css';
import 'framework7/components/searchbar/css';
import 'framework7/components/input/css';
import 'framework7/components/toggle/css';
import 'framework7/components/checkbox/css';
import 'framework7/components/radio/css';
import 'framework7/components/fab/css';
import 'framework7/components/card/css';
import 'framework7/components/chip/css';
import 'framework7/components/form/css';
import 'framework7/components/grid/css';
import 'framework7/components/sheet/css';
import 'framework7/components/messages/css';
import 'framework7/components/messagebar/css';
import 'framework7/components/autocomplete/css';
import 'framework7/components/sortable/css';
import 'framework7/components/calendar/css';
import 'framework7-icons/css/framework7-icons.css';
import '../www/css/my-app.css';
import '../www/css/hk_supervisor.css';

import { setPlatform, platform, type Platform } from '../platform/bridge';
import { expose, exposeValue, holdCalls, releaseCalls } from './contract';
import { bindControls } from './controls';
import { app, createApp, mainView } from './f7';
import { loadMessages, setMessageTable, type MessageTable } from './messages';
import { en as builtInEnglish } from '../www/locale/lang-general.json';
import { LOAD_STEPS, setActiveModules, type AppModule } from './module-types';
import { initSession, getItem, setItem, flushSecrets } from './session';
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

/** The message table, or the English texts built in when it cannot be had. */
async function messagesOrBuiltIn(): Promise<void> {
  try {
    await loadMessages();
  } catch (e) {
    console.error('message table not loaded; using the English texts built in', e);
    setMessageTable({ en: builtInEnglish } as MessageTable);
  }
}

/**
 * Brings the app up with the modules and the platform the composition root chose. Whatever
 * fails on the way is logged and the rest goes on: start-up always reaches a working login
 * screen, and a tap made before the app is ready runs once it is.
 */
export async function start(MODULES: readonly AppModule[], choosePlatform: () => Platform): Promise<void> {
  setActiveModules(MODULES);
  // the global contract first, so no control of the document can call a missing name
  holdCalls();
  for (const m of MODULES) {
    step(`globals of ${m.name}`, () => {
      if (m.globals) expose(m.globals);
      for (const [name, value] of Object.entries(m.values ?? {})) exposeValue(name, value);
    });
  }
  bindControls();
  setPlatform(choosePlatform());
  const loaded = Promise.all([
    messagesOrBuiltIn(),
    initSession(platform().credentials).catch((e: unknown) => console.error('session record not loaded', e)),
  ]);

  // The automatic sign-in timer counts from document-ready, whatever the loads still take.
  let started!: () => void;
  const appStarted = new Promise<void>((r) => (started = r));
  whenDocumentReady(() => {
    for (const m of MODULES) step(`document-ready of ${m.name}`, () => m.documentReady?.());
    StartAutoLogin(appStarted);
  });

  await loaded;

  // 1. device-ready (a browser reports it at once; its steps reach the globals, which hold calls until ready)
  step('device-ready', () => platform().device.onReady(onDeviceReady));
  // 3. framework and main view, reachable by the fragments as myApp and mainView
  step('framework', () => {
    createApp();
    exposeValue('myApp', app());
    exposeValue('mainView', mainView());
  });
  // 4.-13. hooks and handlers of every module, step by step
  for (const loadStep of LOAD_STEPS) {
    for (const m of MODULES) {
      const bind = m.bind?.[loadStep];
      if (bind) step(`${loadStep} of ${m.name}`, bind);
    }
  }
  if (__TEST_CONTROL__) {
    // Test builds only: lets browser tests read and write the session record.
    (window as unknown as Record<string, unknown>).__testSession = { getItem, setItem, flushSecrets };
  }
  releaseCalls();
  started();
  setTimeout(() => void LoadBarChartFacility().catch((e: unknown) => console.error('bar chart', e)), 1500);
}
