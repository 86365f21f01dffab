/** Push messages on @capacitor/push-notifications: permission, token, received and tapped. */
import type { PushMessage, PushPort } from '../bridge';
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

export function createPushPort(p: Pick<NativePlugins, 'push'>): PushPort {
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

  return {
    available: () => true,
    async register() {
      let state = (await p.push.checkPermissions()).receive;
      if (state === 'prompt' || state === 'prompt-with-rationale') state = (await p.push.requestPermissions()).receive;
      if (state !== 'granted') throw new Error(`push permission ${state}`);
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
