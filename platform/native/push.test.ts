import { describe, expect, it, vi } from 'vitest';
import { createPushPort, pushMessage } from './push';
import { fakePlugins } from './test-kit';

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('push port', () => {
  it.each([
    ['granted already', 'granted', 'granted', 'tok-1', false],
    ['asked and granted', 'prompt', 'granted', 'tok-1', true],
    ['asked with rationale and granted', 'prompt-with-rationale', 'granted', 'tok-1', true],
    ['asked and refused', 'prompt', 'denied', /permission denied/, true],
    ['refused before', 'denied', 'granted', /permission denied/, false],
  ])('register: %s', async (_c, before, after, outcome, asks) => {
    const { plugins, emit } = fakePlugins();
    plugins.push.checkPermissions = vi.fn(async () => ({ receive: before })) as never;
    plugins.push.requestPermissions = vi.fn(async () => ({ receive: after })) as never;
    plugins.push.register = vi.fn(async () => {
      setTimeout(() => emit('registration', { value: 'tok-1' }), 0);
    });
    const result = createPushPort(plugins).register();
    if (typeof outcome === 'string') await expect(result).resolves.toBe(outcome);
    else await expect(result).rejects.toThrow(outcome);
    expect(plugins.push.requestPermissions).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(plugins.push.register).toHaveBeenCalledTimes(typeof outcome === 'string' ? 1 : 0);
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
