/** Push messages on @capacitor/push-notifications: permission, token, received and tapped. */
import type { PushMessage, PushPort } from '../bridge';
import { Unavailable } from '../bridge';
import type { NativePlugins } from './plugins';

interface Notice {
  title?: string;
  body?: string;
  data?: unknown;
}

/** The port's message: the data fields the service sent, with the notice's title and text. */
export function pushMessage(n: Notice, tap: boolean): PushMessage {
  const data = n.data && typeof n.data === 'object' ? (n.data as Record<string, unknown>) : {};
  const m: PushMessage = { ...data, tap };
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
      p.push.addListener('pushNotificationActionPerformed', (a) => deliver(pushMessage(a.notification, true))),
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
