/**
 * Test builds only: the browser platform with push, fingerprint, scanner, camera, speech and device
 * facts driven by `window.__testControl`. Tests may preset values in `window.__testControlInit`.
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
  return { ...platform, credentials: browser.credentials };
}
