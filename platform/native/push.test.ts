/*
 * Drives the push port with fake plugins: a test swaps in the plugin answers it needs, calls
 * register() or onMessage(), emits plugin events through the fake's `emit` and checks what comes
 * out. The first group covers permission, token and the shape of messages; the second installs the
 * port in the running app and taps a notice to see which dialog or screen follows. onMessage()
 * attaches its listeners without awaiting them, so its tests flush before emitting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform, setPlatform } from '../bridge';
import { config } from '../../core/config';
import {
  androidReceived, androidTapped, dialogTexts, fakePlugins, finishTest, flush as flushApp, iosAction, iosNotice, type SentPush, standIn, startSignedIn, win,
} from '../../test-support/kit';
import { createPushPort, pushMessage } from './push';

/**
 * A zero timer fires after the pending promise callbacks, so steps waiting on promises already
 * settled have run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// What the service sends (README, "Push"): the fields in the data, title and message among them,
// and a notice to show with the same title and text.
const TICKET = { id_evento: '55', title: 'New ticket', message: 'Room 12 needs towels' };
const CHECKPOINT = { id_module: '99', title: 'Checkpoint', message: 'Lobby round due' };
const notified = (data: Record<string, string>): SentPush => ({ notice: { title: data.title, body: data.message }, data });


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
    // The token event comes on a timer, after the plugin's register() has resolved: the port must
    // attach its token listener before that call, and must wait for the event rather than for the
    // call.
    plugins.push.register = vi.fn(async () => {
      setTimeout(() => emit('registration', { value: 'tok-1' }), 0);
    });
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await expect(createPushPort(plugins).register()).resolves.toBe('tok-1');
    // Only the two prompt states lead to a request. In the row 'refused before' a request would
    // answer 'granted', but none is made, and the token still arrives.
    expect(plugins.push.requestPermissions).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(plugins.push.register).toHaveBeenCalledOnce();
  });

  // Unconfigured Android must fail before the plugin's register() is reached. iOS registers even
  // with `configured` false, since the port asks for that status on Android alone.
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
    // The plugin's register() call itself succeeds here; the rejection is a new Error the port
    // makes from the event's `error` text.
    await expect(createPushPort(plugins).register()).rejects.toThrow('no play services');
  });

  it.each([
    ['Android, in front', 'android', 'pushNotificationReceived', () => androidReceived(notified(TICKET)), false],
    ['Android, in front, data only', 'android', 'pushNotificationReceived', () => androidReceived({ data: TICKET }), false],
    ['Android, a notice Firebase showed, tapped', 'android', 'pushNotificationActionPerformed', () => androidTapped(notified(TICKET)), true],
    ['Android, the app\'s own notice of a data-only message, tapped', 'android', 'pushNotificationActionPerformed', () => androidTapped({ data: TICKET }), true],
    ['iOS, in front', 'ios', 'pushNotificationReceived', () => iosNotice(notified(TICKET)), false],
    ['iOS, tapped', 'ios', 'pushNotificationActionPerformed', () => iosAction(notified(TICKET)), true],
  ] as const)('%s: the message holds the service\'s fields, flagged as tapped or not', async (_c, platformId, event, shape, tap) => {
    const { plugins, emit } = fakePlugins({ platformId });
    const seen: unknown[] = [];
    createPushPort(plugins).onMessage((m) => seen.push(m));
    await flush();
    emit(event, shape());
    // The whole object is compared, the ticket's fields plus `tap`, so a transport key left in the
    // message, such as `from`, would fail the case.
    expect(seen).toEqual([{ ...TICKET, tap }]);
  });

  it('a notice swiped away on iOS opens nothing', async () => {
    const { plugins, emit } = fakePlugins({ platformId: 'ios' });
    const seen: unknown[] = [];
    createPushPort(plugins).onMessage((m) => seen.push(m));
    await flush();
    // The port's listener passes an action on only when its id is 'tap', so 'dismiss' ends there.
    emit('pushNotificationActionPerformed', iosAction(notified(TICKET), 'dismiss'));
    expect(seen).toEqual([]);
  });

  it.each([
    ['Android in front', androidReceived, { title: 'New ticket', message: 'Room 12 needs towels' }],
    ['iOS', (m: SentPush) => iosAction(m).notification, { title: 'New ticket', message: 'Room 12 needs towels' }],
    // the intent of a tapped Android notice carries no title or body: why the service sends them as data too
    ['Android tapped', (m: SentPush) => androidTapped(m).notification, {}],
  ])('a message whose title and text came in the notice only: %s', (_c, shape, texts) => {
    // The data holds id_evento alone, so title and message can come only from the notice. `tap` is
    // false even for the tapped shapes: the flag follows the argument, not the shape of the
    // notice.
    const m = pushMessage(shape({ notice: { title: TICKET.title, body: TICKET.message }, data: { id_evento: '55' } }), false);
    expect(m).toEqual({ id_evento: '55', ...texts, tap: false });
  });

  // The data's `tap` is copied first and then overwritten by the argument: 'yes' becomes false.
  it('a data field named like the tap flag does not make a message tapped', () => {
    expect(pushMessage({ data: { tap: 'yes', message: 'x' } }, false)).toEqual({ message: 'x', tap: false });
  });
});

describe('a tapped notice on the phone reaches the screen it names', () => {
  let open: ReturnType<typeof standIn>;
  beforeEach(async () => {
    await startSignedIn([]);
    config.key_quorrin = 'session-token';
    open = standIn('GoToUpdateEvent');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(finishTest);

  // Each call builds a new port on new fake plugins and replaces only `push` in the current
  // platform. The order matters: the port is in place before setupPush() runs, and the flush lets
  // its listeners attach before the tap is emitted.
  async function tapOn(platformId: 'android' | 'ios', data: Record<string, string>) {
    const { plugins, emit } = fakePlugins({ platformId });
    setPlatform({ ...platform(), push: createPushPort(plugins) });
    win.setupPush();
    await flushApp();
    emit('pushNotificationActionPerformed', platformId === 'android' ? androidTapped(notified(data)) : iosAction(notified(data)));
    await flushApp();
  }

  // The id_evento of the tapped notice reaches GoToUpdateEvent unchanged, as the string '55'. The
  // checkpoint's data has an id_module and no id_evento, and ends in a dialog.
  it.each(['android', 'ios'] as const)('%s: a checkpoint notice shows its text; a ticket notice opens the ticket', async (platformId) => {
    await tapOn(platformId, CHECKPOINT);
    expect(dialogTexts()).toEqual([CHECKPOINT.message]);
    await tapOn(platformId, TICKET);
    expect(open).toHaveBeenCalledWith('55');
  });
});
