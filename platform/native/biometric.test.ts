/*
 * Checks the fingerprint port and the credential store against fake plugins, with no device
 * involved. The port tests replace one plugin method and look at what the port makes of its answer
 * or rejection. The store tests also use the map behind the fake, either reading the raw entries
 * after a write or filling them before a load. That pins the stored layout: one prefixed entry for
 * a value, plus a JSON list of names under INDEX_KEY.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBiometricPort, createNativeCredentialStore, INDEX_KEY } from './biometric';
import { fakePlugins } from '../../test-support/kit';

describe('biometric port', () => {
  it.each([
    ['available', async () => ({ isAvailable: true }), true],
    ['not enrolled', async () => ({ isAvailable: false, errorCode: 3 }), false],
  ])('isAvailable: %s', async (_c, answer, expected) => {
    const { plugins } = fakePlugins();
    plugins.biometric.isAvailable = vi.fn(answer) as never;
    await expect(createBiometricPort(plugins).isAvailable()).resolves.toBe(expected);
  });

  // The last column is null where verify must resolve; otherwise it is a pattern for the message,
  // which has to arrive from the plugin unchanged.
  it.each([
    ['passed', async () => undefined, null],
    ['cancelled by the user', async () => Promise.reject(Object.assign(new Error('cancel'), { code: '16' })), /cancel/],
    ['failed', async () => Promise.reject(new Error('Authentication failed')), /failed/],
  ])('verify: %s', async (_c, answer, outcome) => {
    const { plugins } = fakePlugins();
    plugins.biometric.verifyIdentity = vi.fn(answer);
    const run = createBiometricPort(plugins).verify('Scan your finger');
    if (outcome === null) await expect(run).resolves.toBeUndefined();
    else await expect(run).rejects.toThrow(outcome);
    // Checked in the failing rows as well: the one reason given serves as both the reason and the
    // title.
    expect(plugins.biometric.verifyIdentity).toHaveBeenCalledWith({ reason: 'Scan your finger', title: 'Scan your finger' });
  });
});

describe('credential store', () => {
  it('keeps values under its own prefix and a list of names (not values) to load them back', async () => {
    const { plugins, store } = fakePlugins();
    const s = createNativeCredentialStore(plugins);
    await s.set('staff_password', 'pw 1');
    await s.set('staff_code', '1234');
    // Writing the same name again must replace the value without listing it twice, so the list
    // below still has two names in their first order.
    await s.set('staff_password', 'pw 2');
    expect(JSON.parse(store.get(INDEX_KEY)!)).toEqual(['staff_password', 'staff_code']);
    expect(store.get('quorrin.staff_password')).toBe('pw 2');
    // A second store on the same plugins has no memory of the writes above, so its result can come
    // only from what was persisted.
    await expect(createNativeCredentialStore(plugins).loadAll()).resolves.toEqual({ staff_password: 'pw 2', staff_code: '1234' });
    await s.remove('staff_password');
    expect(store.has('quorrin.staff_password')).toBe(false);
    await expect(s.loadAll()).resolves.toEqual({ staff_code: '1234' });
  });

  // In the last row two names are listed but only staff_code has a value; the other is left out of
  // the result and does not fail the load.
  it.each([
    ['an empty store', {}, {}],
    ['a broken list of names', { [INDEX_KEY]: 'not json' }, {}],
    ['a name whose value is gone', { [INDEX_KEY]: '["staff_code","touch_staff_code"]', 'quorrin.staff_code': '9' }, { staff_code: '9' }],
  ])('loadAll from %s', async (_c, content, expected) => {
    const { plugins, store } = fakePlugins();
    for (const [k, v] of Object.entries(content)) store.set(k, v);
    await expect(createNativeCredentialStore(plugins).loadAll()).resolves.toEqual(expected);
  });

  it('a value that cannot be read counts as absent; a failing write rejects', async () => {
    const { plugins, store } = fakePlugins();
    store.set(INDEX_KEY, '["staff_code"]');
    store.set('quorrin.staff_code', '9');
    // The list of names stays readable and only the value fails, so the empty result must come
    // from skipping that one value, not from losing the list.
    plugins.biometric.getData = vi.fn(async ({ key }: { key: string }) => {
      if (key === INDEX_KEY) return { value: store.get(key)! };
      throw new Error('keystore key invalidated');
    });
    await expect(createNativeCredentialStore(plugins).loadAll()).resolves.toEqual({});
    // Reading is forgiving but writing is not: a caller must learn that its value was not kept.
    plugins.biometric.setData = vi.fn(async () => Promise.reject(new Error('keystore locked')));
    await expect(createNativeCredentialStore(plugins).set('staff_code', '1')).rejects.toThrow('keystore locked');
  });
});
