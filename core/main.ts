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
import { expose, exposeValue } from './contract';
import { createApp } from './f7';
import { loadMessages } from './messages';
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

/** Brings the app up with the modules and the platform the composition root chose. */
export async function start(MODULES: readonly AppModule[], choosePlatform: () => Platform): Promise<void> {
  setActiveModules(MODULES);
  setPlatform(choosePlatform());
  const loaded = Promise.all([loadMessages(), initSession(platform().credentials)]);

  // The automatic sign-in timer counts from document-ready, whatever the loads still take.
  let started!: () => void;
  const appStarted = new Promise<void>((r) => (started = r));
  whenDocumentReady(() => {
    for (const m of MODULES) m.documentReady?.();
    StartAutoLogin(appStarted);
  });

  await loaded;

  // the global contract, before any handler or device event can run
  for (const m of MODULES) {
    if (m.globals) expose(m.globals);
    for (const [name, value] of Object.entries(m.values ?? {})) exposeValue(name, value);
  }
  // 1. device-ready (a browser reports it at once, so only once the globals exist)
  platform().device.onReady(onDeviceReady);
  // 3. framework and main view
  createApp();
  // 4.-13. hooks and handlers of every module, step by step
  for (const step of LOAD_STEPS) {
    for (const m of MODULES) m.bind?.[step]?.();
  }
  if (__TEST_CONTROL__) {
    // Test builds only: lets browser tests read and write the session record.
    (window as unknown as Record<string, unknown>).__testSession = { getItem, setItem, flushSecrets };
  }
  started();
  setTimeout(() => void LoadBarChartFacility().catch((e: unknown) => console.error('bar chart', e)), 1500);
}
