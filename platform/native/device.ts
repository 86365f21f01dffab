/** Device facts, exit, launch address and the Android back button on @capacitor/device and @capacitor/app. */
import type { DevicePort } from '../bridge';
import { Unavailable } from '../bridge';
import type { NativePlugins } from './plugins';

const PLATFORM_NAMES: Record<string, string> = { android: 'Android', ios: 'iOS' };

/** Why there is no cache clear on the phone (also in the README). */
export const NO_CACHE_CLEAR =
  'clearing the web view cache needs a native plugin of the app itself; the app ships none, as its pages come with the app and its requests go through the native HTTP layer';

export function createDevicePort(p: Pick<NativePlugins, 'platformId' | 'device' | 'app'>): DevicePort {
  const launchHandlers: Array<(url: string) => void> = [];
  let launchRead: Promise<void> | undefined;
  let launchUrl: string | null = null;
  // The launch address comes twice: getLaunchUrl() answers it, and the plugin also sends it as an
  // `appUrlOpen` kept for the first listener (Android: BridgeActivity passes the launch intent to
  // onNewIntent; iOS: the scene's URL at the first view). One launch opens once: whichever copy
  // comes first counts, the other is dropped; later addresses open as they come.
  let firstEvent: string | null = null;
  let launchCopy: string | null = null;
  let launchKnown = false;

  const watchLaunch = () =>
    (launchRead ??= (async () => {
      await p.app.addListener('appUrlOpen', (e) => {
        if (!e?.url) return;
        if (launchCopy === e.url) {
          launchCopy = null;
          return;
        }
        if (!launchKnown && firstEvent === null) firstEvent = e.url;
        for (const h of launchHandlers) h(e.url);
      });
      try {
        launchUrl = (await p.app.getLaunchUrl())?.url ?? null;
      } catch (e) {
        console.error('launch address', e);
      }
      launchKnown = true;
      if (launchUrl !== null && launchUrl === firstEvent) launchUrl = null;
      else launchCopy = launchUrl;
    })());

  return {
    platformName: () => PLATFORM_NAMES[p.platformId] ?? p.platformId,
    language: async () => (await p.device.getLanguageTag()).value,
    appVersion: async () => {
      const { version } = await p.app.getInfo();
      if (!version) throw new Unavailable('app version');
      return version;
    },
    clearCache: async () => {
      const e = new Unavailable('cache clear');
      e.message += ': ' + NO_CACHE_CLEAR;
      throw e;
    },
    exitApp: () => void p.app.exitApp().catch((e: unknown) => console.error('exit', e)),
    // AppPlugin.swift exitApp answers "not implemented": iOS lets no app close itself
    canExit: () => p.platformId !== 'ios',
    // The bridge is up before the app's script runs; the handler still comes after this turn.
    onReady: (handler) => setTimeout(handler, 0),
    onLaunchUrl: (handler) => {
      launchHandlers.push(handler);
      void watchLaunch().then(() => {
        if (launchUrl !== null) handler(launchUrl);
      });
    },
  };
}

/** Calls `handler` on each press of the Android back button (iOS has none). */
export function onBackButton(p: Pick<NativePlugins, 'app'>, handler: () => void): void {
  void p.app.addListener('backButton', () => handler()).catch((e: unknown) => console.error('back button', e));
}
