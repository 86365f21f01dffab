/**
 * Test builds only: the browser platform with push, fingerprint, scanner, camera, speech and device
 * facts driven by `window.__testControl`; photo uploads go out as in the browser and are recorded. Tests may preset values in `window.__testControlInit`.
 */
import type { Platform } from '../bridge';
import { createControllable, type Controls } from '../controllable';
import { createBrowserPlatform } from './index';

declare global {
  interface Window {
    __testControl?: Controls;
    __testControlInit?: Partial<Controls> & { manualReady?: boolean };
  }
}

export function createTestBuildPlatform(): Platform {
  const { platform, controls } = createControllable();
  const init = window.__testControlInit ?? {};
  const { manualReady, ...preset } = init;
  Object.assign(controls, preset);
  window.__testControl = controls;
  const browser = createBrowserPlatform();
  if (!manualReady) setTimeout(() => controls.fireReady(), 0);
  // Uploads really go out (the demo service keeps them); the control records each one too.
  const files = {
    ...browser.files,
    upload: (...args: Parameters<typeof browser.files.upload>) => {
      platform.files.upload(...args).catch(() => undefined);
      return browser.files.upload(...args);
    },
  };
  return { ...platform, credentials: browser.credentials, files };
}
