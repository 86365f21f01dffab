/*
 * Starts the app without feature modules and checks what happens at device-ready, how a cache
 * clear is reported, and two facts about the screen document. The native side is steered through
 * `controls`, and the functions are called as globals on window, where the start-up module puts
 * them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { documentHtml, startTestApp } from '../test-support/kit';
import { getItem } from './session';
import { config } from './config';

afterEach(() => {
  vi.useRealTimers();
});

describe('start-up', () => {
  it('device-ready stores the platform, reads the app version and survives a throwing push set-up', async () => {
    const { controls } = await startTestApp({ modules: [] });
    controls.platformName = 'iOS';
    controls.appVersion = '4.7.12';
    (window as unknown as Record<string, unknown>).setupPush = () => {
      throw new Error('no push here');
    };
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    (window as unknown as { onDeviceReady: () => void }).onDeviceReady();
    // onDeviceReady returns nothing to await, so these turns let the promise callback that stores
    // the app version run before the checks.
    await Promise.resolve();
    await Promise.resolve();
    expect(getItem('type_phone')).toBe('iOS');
    expect(config.version_app).toBe('4.7.12');
    expect(errors).toHaveBeenCalled();
  });

  it('clean_cache reports through the plain alert', async () => {
    const { controls } = await startTestApp({ modules: [] });
    const alerts = vi.fn();
    vi.stubGlobal('alert', alerts);
    await (window as unknown as { clean_cache: () => Promise<void> }).clean_cache();
    // Makes the second clear fail; clean_cache turns the rejection into an alert too, so awaiting
    // it does not throw.
    controls.cacheClearOk = false;
    await (window as unknown as { clean_cache: () => Promise<void> }).clean_cache();
    expect(alerts.mock.calls.map((c) => c[0])).toEqual(['Message: OK', 'Error: cache clear failed']);
  });

  it('hides the version entry', async () => {
    await startTestApp({ modules: [] });
    expect(document.getElementById('info_vers_app')?.style.display).toBe('none');
  });

  it('gives every id of the screen document to one element only', () => {
    const ids = [...documentHtml().matchAll(/\sid="([^"]+)"/g)].map((m) => m[1]);
    // indexOf gives the first position of an id, so a repeat is caught at its later place: in a,
    // b, a the last a has index 2 but indexOf 0.
    const twice = ids.filter((id, i) => ids.indexOf(id) !== i);
    expect(twice).toEqual([]);
  });
});
