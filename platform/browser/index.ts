/**
 * The platform in a desktop browser: what a browser can do it does; push and fingerprint report
 * themselves unavailable, and the barcode scanner takes the code typed or pasted into a dialog.
 */
import type { Platform, PickedPhoto, SpeechPort } from '../bridge';
import { Unavailable } from '../bridge';
import { createBrowserCredentialStore } from './credentials';
import { createTypedCodeScanner } from './typed-scanner';

function platformName(): string {
  const ua = navigator.userAgent;
  if (/android/i.test(ua)) return 'Android';
  if (/iphone|ipad|ipod/i.test(ua)) return 'iOS';
  return 'Browser';
}

/**
 * Opens the browser's file chooser through an input element that is never attached to the page.
 * The promise settles through either the change or the cancel event, and both ways of ending
 * without a file reject with 'cancelled'.
 */
function pickFile(capture: boolean): Promise<PickedPhoto> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // The attribute is a hint for the rear camera on phones; desktop browsers ignore it and show
    // the ordinary file dialog.
    if (capture) input.setAttribute('capture', 'environment');
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) reject(new Error('cancelled'));
      else resolve({ uri: URL.createObjectURL(file), blob: file });
    });
    // Dismissing the dialog fires no change event, so without this listener the promise would stay
    // pending.
    input.addEventListener('cancel', () => reject(new Error('cancelled')));
    input.click();
  });
}

/**
 * Takes the cheapest source first: a data URL already present, then the Blob. With neither, the
 * photo's own address is returned unchanged, so the result need not be a data URL.
 */
function readAsDataUrl(photo: PickedPhoto): Promise<string> {
  if (photo.dataUrl) return Promise.resolve(photo.dataUrl);
  if (!photo.blob) return Promise.resolve(photo.uri);
  const blob = photo.blob;
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

interface RecognitionLike {
  lang: string;
  maxAlternatives: number;
  onresult: ((e: { results: ArrayLike<ArrayLike<{ transcript: string }>> }) => void) | null;
  onerror: ((e: unknown) => void) | null;
  start(): void;
  stop(): void;
}

function webSpeech(): SpeechPort {
  // Some browsers offer the constructor only under its webkit prefix; with neither name present
  // Ctor is undefined and isAvailable gives false.
  const Ctor = (window as unknown as { SpeechRecognition?: new () => RecognitionLike; webkitSpeechRecognition?: new () => RecognitionLike })
    .SpeechRecognition ?? (window as unknown as { webkitSpeechRecognition?: new () => RecognitionLike }).webkitSpeechRecognition;
  let active: RecognitionLike | null = null;
  return {
    isAvailable: async () => Boolean(Ctor),
    // the browser asks for the microphone itself when listening starts; without recognition
    // nothing is refused: the listening reports it unavailable
    hasPermission: async () => true,
    requestPermission: async () => true,
    startListening(lang, onResult, onError) {
      if (!Ctor) {
        onError(new Unavailable('speech recognition'));
        return;
      }
      active = new Ctor();
      active.lang = lang;
      active.maxAlternatives = 5;
      active.onresult = (e) => {
        // Only the first result is used, with its alternatives as separate phrases: transcripts
        // "four" and "for" arrive as ['four', 'for']. A missing result gives an empty list.
        const first = e.results[0];
        onResult(first ? Array.from(first, (alt) => alt.transcript) : []);
      };
      active.onerror = onError;
      active.start();
    },
    stopListening() {
      // stop() ends the recording but still lets the recogniser deliver what it has heard, so
      // onResult can be called after this returns.
      active?.stop();
      active = null;
    },
  };
}

export function createBrowserPlatform(): Platform {
  return {
    device: {
      platformName,
      language: async () => navigator.language,
      appVersion: async () => {
        throw new Unavailable('native app version');
      },
      clearCache: async () => {
        // The Cache API exists only in secure contexts; elsewhere there is nothing to clear and
        // the answer is still 'OK'.
        if ('caches' in window) {
          for (const name of await caches.keys()) await caches.delete(name);
        }
        return 'OK';
      },
      exitApp: () => window.close(),
      canExit: () => true,
      // A browser page has no ready event of a native shell to wait for; the timer still lets the
      // registering code finish before the handler runs.
      onReady: (handler) => setTimeout(handler, 0),
      onLaunchUrl: (handler) => {
        if (location.href.includes('event_id=')) handler(location.href);
      },
    },
    push: {
      available: () => false,
      register: async () => {
        throw new Unavailable('push messaging');
      },
      onMessage: () => undefined,
    },
    biometric: {
      isAvailable: async () => false,
      verify: async () => {
        throw new Unavailable('fingerprint');
      },
    },
    credentials: createBrowserCredentialStore(),
    camera: { getPicture: (source) => pickFile(source === 'camera') },
    files: {
      async upload(photo, url, options) {
        const form = new FormData();
        for (const [k, v] of Object.entries(options.params)) form.append(k, v);
        // A photo that carries only an address is fetched first, which works for blob: and data:
        // addresses too.
        const blob = photo.blob ?? (await (await fetch(photo.uri)).blob());
        form.append(options.fileKey, new File([blob], options.fileName, { type: options.mimeType }));
        // The browser writes the multipart Content-Type with its boundary itself, so
        // options.headers must not bring one. An HTTP error status resolves like a success; the
        // caller has to look at status.
        const res = await fetch(url, { method: 'POST', body: form, headers: options.headers });
        return { status: res.status, body: await res.text() };
      },
      readAsDataUrl,
    },
    // A desktop browser has no barcode scanner (the phone shell brings one): the code is typed in.
    scanner: createTypedCodeScanner(),
    speech: webSpeech(),
  };
}
