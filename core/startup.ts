/**
 * What the app does when the native bridge is ready, the cache clear, the hand-over to the
 * automatic sign-in, and the side menu's actions.
 */
import { platform } from '../platform/bridge';
import { callGlobal } from './contract';
import { config } from './config';
import { defineModule } from './module-types';
import { setItem } from './session';
import { alertText } from './ui';
import { LoadBarChartFacility } from './bar-chart';

export function onDeviceReady(): void {
  const device = platform().device;
  setItem('type_phone', device.platformName());
  platform()
    .biometric.isAvailable()
    .then(
      (yes) => callGlobal(yes ? 'isAvailableSuccessFaceID' : 'isAvailableErrorFaceID'),
      () => callGlobal('isAvailableErrorFaceID'),
    );
  device.appVersion().then(
    (v) => {
      config.version_app = v;
    },
    () => undefined, // no version: sign-in sends an empty version_mobile
  );
  try {
    const result = callGlobal('setupPush');
    if (result instanceof Promise) result.catch((e: unknown) => console.error('push set-up failed', e));
  } catch (e) {
    console.error('push set-up failed', e);
  }
}

/** Clears the web view's cache; reports with the plain browser alert, not a dialog of ours. */
export function clean_cache(): Promise<void> {
  return platform()
    .device.clearCache()
    .then(
      (status) => window.alert('Message: ' + status),
      (status: unknown) => window.alert('Error: ' + String(status instanceof Error ? status.message : status)),
    );
}

export function info_version(): void {
  // The version entry is never shown; kept for the service's markup.
  alertText('version 1');
}

export const AUTO_LOGIN_DELAY_MS = 400;

/** 400 ms after the document is ready, the automatic sign-in runs (once `ready` has settled). */
export function StartAutoLogin(ready: Promise<unknown> = Promise.resolve()): void {
  setTimeout(() => {
    void ready.then(() => callGlobal('AutoLogin'));
  }, AUTO_LOGIN_DELAY_MS);
}

function hideVersionEntry(): void {
  config.version_js = '1';
  const entry = document.getElementById('info_vers_app');
  if (entry) entry.style.display = 'none';
}

export const startupModule = defineModule({
  name: 'startup',
  globals: { onDeviceReady, clean_cache, info_version, StartAutoLogin, LoadBarChartFacility },
  bind: {
    versionEntry: hideVersionEntry,
  },
});
