/** The real plugin objects, for the phone entry only (tests never import this file). */
import { App } from '@capacitor/app';
import { Camera } from '@capacitor/camera';
import { Capacitor, CapacitorHttp, registerPlugin } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { PushNotifications } from '@capacitor/push-notifications';
import { NativeBiometric } from '@capgo/capacitor-native-biometric';
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { SpeechRecognition } from '@capgo/capacitor-speech-recognition';
import { canvasJpeg } from './jpeg';
import type { NativePlugins, PushSetupPlugin } from './plugins';

/**
 * The web view's own fetch: Capacitor's native HTTP layer replaces window.fetch but keeps this one;
 * taken before the app puts its own `fetch` in place (./http.ts).
 */
function webFetch(): typeof fetch {
  const own = (window as unknown as { CapacitorWebFetch?: typeof fetch }).CapacitorWebFetch ?? window.fetch;
  return own.bind(window);
}

export function nativePlugins(): NativePlugins {
  const pageFetch = webFetch();
  return {
    platformId: Capacitor.getPlatform(),
    device: Device,
    app: App,
    camera: Camera,
    push: PushNotifications,
    pushSetup: registerPlugin<PushSetupPlugin>('PushSetup'),
    biometric: NativeBiometric,
    scanner: BarcodeScanner,
    speech: SpeechRecognition,
    http: CapacitorHttp,
    webFetch: pageFetch,
    convertFileSrc: (path) => Capacitor.convertFileSrc(path),
    fetchLocal: async (url) => {
      const res = await pageFetch(url);
      if (!res.ok) throw new Error(`not readable: ${res.status}`);
      return res.blob();
    },
    reencodeJpeg: (picture, quality) => canvasJpeg(picture, quality),
  };
}
