/*
 * Runs the device port and the back button listener against fake plugins, without a phone. A test
 * swaps the plugin method it needs for its own stub, builds the port, calls it and then lets
 * pending promises and timers run before it looks at the result. The swap works because the port
 * looks up plugin methods when it is called. Launch addresses take the longest path: they come
 * from a one-time read and from emitted events, and the tests control which arrives first.
 */
import { describe, expect, it, vi } from 'vitest';
import { createDevicePort, onBackButton, NO_CACHE_CLEAR } from './device';
import { fakePlugins } from '../../test-support/kit';
import { version as APP_VERSION } from '../../package.json';

/**
 * A zero timer fires after the promise callbacks already queued, and after zero timers set
 * earlier, such as the one in onReady.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('device port', () => {
  // 'web' has no entry in the port's name table, so its id comes back unchanged.
  it.each([
    ['android', 'Android'],
    ['ios', 'iOS'],
    ['web', 'web'],
  ])('platform %s is named %s (the name push tokens and iOS rules go by)', (id, name) => {
    const { plugins } = fakePlugins({ platformId: id });
    expect(createDevicePort(plugins).platformName()).toBe(name);
  });

  it('answers the language tag and the app version (the shells carry package.json\'s) from the plugins', async () => {
    const { plugins } = fakePlugins();
    const d = createDevicePort(plugins);
    await expect(d.language()).resolves.toBe('es-ES');
    await expect(d.appVersion()).resolves.toBe(APP_VERSION);
  });

  // An empty version is turned into Unavailable by the port itself, while a plugin error passes
  // through with its own message.
  it.each([
    ['an empty version', async () => ({ version: '' }), /app version/],
    ['a plugin error', async () => Promise.reject(new Error('no package info')), /no package info/],
  ])('app version: %s rejects (sign-in then sends no version)', async (_c, getInfo, reason) => {
    const { plugins } = fakePlugins();
    plugins.app.getInfo = vi.fn(getInfo) as never;
    await expect(createDevicePort(plugins).appVersion()).rejects.toThrow(reason);
  });

  it('cache clear rejects with its reason, which the app shows', async () => {
    const { plugins } = fakePlugins();
    // A string given to toThrow matches part of the message, so the text that Unavailable puts
    // before the reason does not matter.
    await expect(createDevicePort(plugins).clearCache()).rejects.toThrow(NO_CACHE_CLEAR);
  });

  // AppPlugin.java exitApp finishes the activity; AppPlugin.swift's is "not implemented"
  it.each([
    ['android', true],
    ['ios', false],
  ])('on %s the app may close itself: %s', (platformId, may) => {
    const { plugins } = fakePlugins({ platformId });
    expect(createDevicePort(plugins).canExit()).toBe(may);
  });

  it('exit calls the plugin; a failing exit is only logged', async () => {
    const { plugins } = fakePlugins();
    plugins.app.exitApp = vi.fn(async () => Promise.reject(new Error('x')));
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => createDevicePort(plugins).exitApp()).not.toThrow();
    // exitApp returns nothing to await; its rejection reaches the log in a later microtask.
    await flush();
    expect(plugins.app.exitApp).toHaveBeenCalledOnce();
    expect(log).toHaveBeenCalled();
  });

  it('ready comes after the current turn', async () => {
    const { plugins } = fakePlugins();
    const h = vi.fn();
    createDevicePort(plugins).onReady(h);
    expect(h).not.toHaveBeenCalled();
    await flush();
    expect(h).toHaveBeenCalledOnce();
  });

  // With no launch address the read gives null, and the handler is not called at all.
  it.each([
    ['launched through the address', { url: 'quorrin://open?event_id=12' }, ['quorrin://open?event_id=12']],
    ['launched from the home screen', undefined, []],
  ])('launch address: %s', async (_c, launch, expected) => {
    const { plugins } = fakePlugins();
    plugins.app.getLaunchUrl = vi.fn(async () => launch);
    const seen: string[] = [];
    createDevicePort(plugins).onLaunchUrl((u) => seen.push(u));
    await flush();
    expect(seen).toEqual(expected);
  });

  // The listener is added before the launch read, and the read's error is caught, so events still
  // get through.
  it('an address that opens the running app reaches the handler; a failing launch read does not stop that', async () => {
    const { plugins, emit } = fakePlugins();
    plugins.app.getLaunchUrl = vi.fn(async () => Promise.reject(new Error('no intent')));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: string[] = [];
    createDevicePort(plugins).onLaunchUrl((u) => seen.push(u));
    await flush();
    emit('appUrlOpen', { url: 'quorrin://open?event_id=99' });
    expect(seen).toEqual(['quorrin://open?event_id=99']);
  });

  // The launch address arrives twice: getLaunchUrl() (AppPlugin.java, AppPlugin.swift) and the
  // `appUrlOpen` that the plugin retains for the first listener (Plugin.java
  // sendRetainedArgumentsForEvent; BridgeActivity.load passes the launch intent to onNewIntent).
  it.each([
    ['the kept event before the launch read answers', 'before'],
    ['the kept event after the launch read answers', 'after'],
  ] as const)('one launch opens once: %s; the same address opened later opens again', async (_c, when) => {
    const { plugins, emit } = fakePlugins();
    const url = 'quorrin://open?event_id=12';
    let answerLaunch!: () => void;
    // answerLaunch is set when the port calls getLaunchUrl, which happens after addListener has
    // settled; hence the flush before it is used.
    plugins.app.getLaunchUrl = vi.fn(() => new Promise<{ url: string }>((r) => (answerLaunch = () => r({ url }))));
    const seen: string[] = [];
    createDevicePort(plugins).onLaunchUrl((u) => seen.push(u));
    await flush();
    if (when === 'before') emit('appUrlOpen', { url });
    answerLaunch();
    await flush();
    if (when === 'after') emit('appUrlOpen', { url });
    // Before: the event opens the address and the matching read is dropped. After: the read opens
    // it and the matching event is dropped.
    expect(seen).toEqual([url]);
    emit('appUrlOpen', { url });
    // The port drops one copy and then forgets the address, so this second opening counts.
    expect(seen).toEqual([url, url]);
  });

  it('the back button calls its handler on each press', async () => {
    const { plugins, emit } = fakePlugins();
    const h = vi.fn();
    onBackButton(plugins, h);
    await flush();
    emit('backButton', { canGoBack: false });
    emit('backButton', { canGoBack: true });
    expect(h).toHaveBeenCalledTimes(2);
  });
});
