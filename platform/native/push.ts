/** Push messages on @capacitor/push-notifications: permission, token, received and tapped. */
import type { PushMessage, PushPort } from '../bridge';
import { Unavailable } from '../bridge';
import type { NativePlugins } from './plugins';

interface Notice {
  title?: string;
  body?: string;
  data?: unknown;
}

/**
 * The transports' own keys beside the service's data: Firebase's among a tapped Android notice's
 * intent extras (PushNotificationsPlugin.java handleOnNewIntent hands over every extra but the
 * message id), APNs's `aps` in an iOS payload (its title and body come as the notice's).
 */
const TRANSPORT_KEY = /^(google\.|gcm\.)|^(from|collapse_key|aps)$/;

/**
 * The port's message: the data fields the service sent, with the notice's title and text where
 * the data has none. Where the plugin puts them: Android hands a message received in front over
 * with its data and its notification's title and body (fireNotification), a tapped notice with
 * the intent's extras alone, that is the data (handleOnNewIntent); iOS hands both over with the
 * notice's title and body and the whole payload as data (makeNotificationRequestJSObject).
 */
export function pushMessage(n: Notice, tap: boolean): PushMessage {
  const data = n.data && typeof n.data === 'object' ? (n.data as Record<string, unknown>) : {};
  const m: PushMessage = {};
  for (const [key, value] of Object.entries(data)) if (!TRANSPORT_KEY.test(key)) m[key] = value;
  // whether the user tapped is the plugin's to say, never a field of the message
  m.tap = tap;
  if (m.title === undefined && n.title !== undefined) m.title = n.title;
  if (m.message === undefined && n.body !== undefined) m.message = n.body;
  return m;
}

export function createPushPort(p: Pick<NativePlugins, 'platformId' | 'push' | 'pushSetup'>): PushPort {
  const handlers: Array<(m: PushMessage) => void> = [];
  let listening: Promise<unknown> | undefined;
  const deliver = (m: PushMessage) => {
    for (const h of handlers) h(m);
  };
  const listen = () =>
    (listening ??= Promise.all([
      p.push.addListener('pushNotificationReceived', (n) => deliver(pushMessage(n, false))),
      // iOS also reports a dismissed notice ("dismiss"): only the tap opens what it names
      p.push.addListener('pushNotificationActionPerformed', (a) => {
        if (a.actionId === 'tap') deliver(pushMessage(a.notification, true));
      }),
    ]));

  /** On Android the token comes from Firebase; without its configuration the plugin's register() ends the app. */
  const tokenSourceReady = async () => p.platformId !== 'android' || (await p.pushSetup.status()).configured === true;

  /** Asks to show notices; the answer is only logged, the token does not depend on it. */
  const askToShowNotices = async () => {
    try {
      let state = (await p.push.checkPermissions()).receive;
      if (state === 'prompt' || state === 'prompt-with-rationale') state = (await p.push.requestPermissions()).receive;
      console.info(`push notices: ${state}`);
    } catch (e) {
      console.error('push permission', e);
    }
  };

  return {
    available: () => true,
    async register() {
      if (!(await tokenSourceReady())) throw new Unavailable('push messaging (no Firebase configuration in this build)');
      await askToShowNotices();
      const token = new Promise<string>((resolve, reject) => {
        void p.push.addListener('registration', (t) => resolve(t.value));
        void p.push.addListener('registrationError', (e) => reject(new Error(e.error)));
      });
      await p.push.register();
      return token;
    },
    onMessage(handler) {
      handlers.push(handler);
      void listen();
    },
  };
}
