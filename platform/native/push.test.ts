import { describe, expect, it, vi } from 'vitest';
import { createPushPort, pushMessage } from './push';
import { fakePlugins } from './test-kit';

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('push port', () => {
  // PushNotificationsPlugin.java: register() asks Firebase for the token whatever the notice
  // permission (the token needs none); the iOS plugin registers with APNs the same way.
  it.each([
    ['granted already', 'granted', 'granted', false],
    ['asked and granted', 'prompt', 'granted', true],
    ['asked with rationale and granted', 'prompt-with-rationale', 'granted', true],
    ['asked and refused', 'prompt', 'denied', true],
    ['refused before', 'denied', 'granted', false],
  ])('register, notices %s: the token comes all the same', async (_c, before, after, asks) => {
    const { plugins, emit } = fakePlugins();
    plugins.push.checkPermissions = vi.fn(async () => ({ receive: before })) as never;
    plugins.push.requestPermissions = vi.fn(async () => ({ receive: after })) as never;
    plugins.push.register = vi.fn(async () => {
      setTimeout(() => emit('registration', { value: 'tok-1' }), 0);
    });
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await expect(createPushPort(plugins).register()).resolves.toBe('tok-1');
    expect(plugins.push.requestPermissions).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(plugins.push.register).toHaveBeenCalledOnce();
  });

  it.each([
    ['android', false, false],
    ['android', true, true],
    ['ios', false, true],
  ])('on %s with Firebase configured %s, registering asks for a token: %s', async (platformId, configured, registers) => {
    const { plugins, emit } = fakePlugins({ platformId });
    plugins.pushSetup.status = vi.fn(async () => ({ configured }));
    // PushNotificationsPlugin.java register(): FirebaseMessaging.getInstance() throws without a
    // Firebase app, and the bridge rethrows on its thread: the app ends
    plugins.push.register = vi.fn(async () => {
      if (platformId === 'android' && !configured) throw new Error('the app ended: Default FirebaseApp is not initialized');
      setTimeout(() => emit('registration', { value: 'tok-1' }), 0);
    });
    const result = createPushPort(plugins).register();
    if (registers) await expect(result).resolves.toBe('tok-1');
    else await expect(result).rejects.toThrow(/no Firebase configuration.*not available/);
    expect(plugins.push.register).toHaveBeenCalledTimes(registers ? 1 : 0);
    expect(plugins.pushSetup.status).toHaveBeenCalledTimes(platformId === 'android' ? 1 : 0);
  });

  it('a registration error rejects with its text', async () => {
    const { plugins, emit } = fakePlugins();
    plugins.push.register = vi.fn(async () => {
      setTimeout(() => emit('registrationError', { error: 'no play services' }), 0);
    });
    await expect(createPushPort(plugins).register()).rejects.toThrow('no play services');
  });

  it('a received notice and a tapped one reach the handler, the tapped one flagged', async () => {
    const { plugins, emit } = fakePlugins();
    const seen: unknown[] = [];
    createPushPort(plugins).onMessage((m) => seen.push(m));
    await flush();
    const notice = { id: '1', title: 'New ticket', body: 'Room 12', data: { id_module: '1', id_evento: '55' } };
    emit('pushNotificationReceived', notice);
    emit('pushNotificationActionPerformed', { actionId: 'tap', notification: notice });
    expect(seen).toEqual([
      { id_module: '1', id_evento: '55', title: 'New ticket', message: 'Room 12', tap: false },
      { id_module: '1', id_evento: '55', title: 'New ticket', message: 'Room 12', tap: true },
    ]);
  });

  it.each([
    ['data fields win over the notice', { title: 'T', body: 'B', data: { title: 'DT', message: 'DM' } }, { title: 'DT', message: 'DM', tap: false }],
    ['a data-only message', { data: { id_module: 7 } }, { id_module: 7, tap: false }],
    ['no data at all', { title: 'T' }, { title: 'T', tap: false }],
  ])('message: %s', (_c, notice, expected) => {
    expect(pushMessage(notice, false)).toEqual(expected);
  });
});
