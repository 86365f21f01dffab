/**
 * Ports whose answers are set from outside: the unit tests' double, and the browser test build's
 * test control. Never part of a production build.
 */
import type {
  BiometricPort, CameraPort, CredentialStorePort, DevicePort, PickedPhoto, Platform, PushMessage,
  PushPort, ScanOptions, ScannerPort, SpeechPort, FileTransferPort, UploadOptions,
} from './bridge';
import { Unavailable } from './bridge';

/**
 * The ports read these fields at the moment they are called, so a change takes effect from the
 * next call without building the platform again. The counters and lists are written by the ports
 * for tests to inspect.
 */
export interface Controls {
  platformName: string;
  language: string;
  /**
   * null makes the version request reject as unavailable.
   */
  appVersion: string | null;
  pushAvailable: boolean;
  pushToken: string;
  biometricAvailable: boolean;
  /**
   * Counts only while biometricAvailable is true; otherwise verify rejects whatever is set here.
   */
  biometricPasses: boolean;
  /** the next scans' text; null makes them cancelled */
  scanText: string | null;
  scanFormat: string;
  /** when set, scans fail with this reason */
  scanFailure: string | null;
  /** the options of every scan asked for, oldest first */
  scans: ScanOptions[];
  /**
   * null makes getPicture reject with 'cancelled', whichever source was asked for.
   */
  photo: PickedPhoto | null;
  speechAvailable: boolean;
  /** the microphone permission: granted already, or what the request answers */
  speechPermission: 'granted' | 'ask-grants' | 'ask-refuses';
  /** the language of the last listening started, and how often listening was stopped */
  speechLanguage: string | null;
  speechStops: number;
  cacheClearOk: boolean;
  /** whether the app may close itself (not on iOS) */
  canExit: boolean;
  exited: number;
  uploads: Array<{ url: string; options: UploadOptions; photo: PickedPhoto }>;
  uploadStatus: number;
  deliverPush(message: PushMessage): void;
  fireReady(): void;
  launch(url: string): void;
  speak(phrases: string[]): void;
  secrets: Map<string, string>;
}

/**
 * Builds the ports and their controls over one set of closure variables. Each call makes separate
 * state, so two results do not influence each other.
 */
export function createControllable(): { platform: Platform; controls: Controls } {
  const pushHandlers: Array<(m: PushMessage) => void> = [];
  const readyHandlers: Array<() => void> = [];
  const launchHandlers: Array<(u: string) => void> = [];
  let ready = false;
  // Holds an address launched before anyone listens, until the first handler registers.
  let pendingLaunch: string | null = null;
  let speechResult: ((p: string[]) => void) | null = null;

  const controls: Controls = {
    platformName: 'Android',
    language: 'en-US',
    appVersion: '1.0.0',
    pushAvailable: true,
    pushToken: 'test-push-token',
    biometricAvailable: false,
    biometricPasses: true,
    scanText: null,
    scanFormat: 'CODE_128',
    scanFailure: null,
    scans: [],
    photo: null,
    speechAvailable: false,
    speechPermission: 'granted',
    speechLanguage: null,
    speechStops: 0,
    cacheClearOk: true,
    canExit: true,
    exited: 0,
    uploads: [],
    uploadStatus: 200,
    secrets: new Map(),
    deliverPush(message) {
      for (const h of pushHandlers) h(message);
    },
    fireReady() {
      // The flag is set before the handlers run, so one that registers another handler from inside
      // has it called at once. splice(0) empties the queue, so firing twice does not run the same
      // handlers again.
      ready = true;
      for (const h of readyHandlers.splice(0)) h();
    },
    launch(url) {
      // Only the latest early address is kept: after launch('a') and launch('b') with no handler,
      // the first one to register receives just 'b'.
      if (launchHandlers.length === 0) pendingLaunch = url;
      for (const h of launchHandlers) h(url);
    },
    speak(phrases) {
      // Phrases spoken while nothing is listening are dropped. The callback stays after a result,
      // so several calls reach the same listener until stopListening.
      speechResult?.(phrases);
    },
  };

  const device: DevicePort = {
    platformName: () => controls.platformName,
    language: async () => controls.language,
    appVersion: async () => {
      if (controls.appVersion === null) throw new Unavailable('app version');
      return controls.appVersion;
    },
    clearCache: async () => {
      // Rejects with a bare string, not an Error, so code handling this failure cannot count on a
      // message property.
      if (!controls.cacheClearOk) throw 'cache clear failed';
      return 'OK';
    },
    exitApp: () => {
      controls.exited++;
    },
    canExit: () => controls.canExit,
    onReady: (h) => {
      if (ready) h();
      else readyHandlers.push(h);
    },
    onLaunchUrl: (h) => {
      launchHandlers.push(h);
      // The held address is cleared before the handler sees it, so it is delivered once and a
      // handler registering later does not receive it again.
      if (pendingLaunch !== null) {
        const url = pendingLaunch;
        pendingLaunch = null;
        h(url);
      }
    },
  };

  const push: PushPort = {
    available: () => controls.pushAvailable,
    register: async () => {
      if (!controls.pushAvailable) throw new Unavailable('push');
      return controls.pushToken;
    },
    onMessage: (h) => {
      pushHandlers.push(h);
    },
  };

  const biometric: BiometricPort = {
    isAvailable: async () => controls.biometricAvailable,
    verify: async () => {
      if (!controls.biometricAvailable || !controls.biometricPasses) throw new Error('not verified');
    },
  };

  const credentials: CredentialStorePort = {
    // Gives a new plain object each time; later changes to the map do not show in a result already
    // returned.
    loadAll: async () => Object.fromEntries(controls.secrets),
    set: async (k, v) => {
      controls.secrets.set(k, v);
    },
    remove: async (k) => {
      controls.secrets.delete(k);
    },
  };

  const camera: CameraPort = {
    getPicture: async () => {
      if (!controls.photo) throw new Error('cancelled');
      return controls.photo;
    },
  };

  const files: FileTransferPort = {
    upload: async (photo, url, options) => {
      // The upload is recorded before the answer is formed, so it is listed even when uploadStatus
      // is set to an error. Such a status resolves; this port does not reject.
      controls.uploads.push({ url, options, photo });
      return { status: controls.uploadStatus, body: '{}' };
    },
    readAsDataUrl: async (photo) => photo.dataUrl ?? photo.uri,
  };

  const scanner: ScannerPort = {
    scan: async (options) => {
      // The request is recorded whatever its outcome. A set scanFailure then wins over scanText,
      // so both can be set and the scan still fails.
      controls.scans.push(options);
      if (controls.scanFailure !== null) throw new Error(controls.scanFailure);
      if (controls.scanText === null) return { text: '', cancelled: true, format: '' };
      return { text: controls.scanText, cancelled: false, format: controls.scanFormat };
    },
  };

  const speech: SpeechPort = {
    isAvailable: async () => controls.speechAvailable,
    // With 'granted' this and the request below both answer true; 'ask-grants' gives false, then
    // true; 'ask-refuses' gives false twice. Asking does not change the setting, so this stays
    // false after a granted request.
    hasPermission: async () => controls.speechPermission === 'granted',
    requestPermission: async () => controls.speechPermission !== 'ask-refuses',
    startListening: (lang, onResult, onError) => {
      // The language is noted even when speech is unavailable, so a test can see the attempt. In
      // that case no callback is kept and speak has no new listener.
      controls.speechLanguage = lang;
      if (!controls.speechAvailable) {
        onError(new Unavailable('speech'));
        return;
      }
      speechResult = onResult;
    },
    stopListening: () => {
      // Counts each call, including those made when no listening was running.
      controls.speechStops++;
      speechResult = null;
    },
  };

  return { platform: { device, push, biometric, credentials, camera, files, scanner, speech }, controls };
}
