/**
 * The parts of the native plugins the ports use. The ports take these as arguments so that tests
 * hand them fakes; only the phone entry passes the real plugin objects (see ./load.ts).
 */
import type { AppPlugin } from '@capacitor/app';
import type { CameraPlugin } from '@capacitor/camera';
import type { DevicePlugin } from '@capacitor/device';
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import type { NativeBiometricPlugin } from '@capgo/capacitor-native-biometric';
import type { BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning';
import type { SpeechRecognitionPlugin } from '@capgo/capacitor-speech-recognition';
import type { CapacitorHttp } from '@capacitor/core';

type Listener = { remove(): Promise<void> };

export interface PushSetupPlugin {
  status(): Promise<{ configured: boolean }>;
}

export interface NativePlugins {
  /** 'android' or 'ios' (Capacitor.getPlatform()) */
  platformId: string;
  device: Pick<DevicePlugin, 'getLanguageTag'>;
  app: Pick<AppPlugin, 'getInfo' | 'exitApp' | 'getLaunchUrl'> & {
    addListener(event: 'appUrlOpen', fn: (e: { url: string }) => void): Promise<Listener>;
    addListener(event: 'backButton', fn: (e: { canGoBack: boolean }) => void): Promise<Listener>;
  };
  camera: Pick<CameraPlugin, 'takePhoto' | 'chooseFromGallery'>;
  push: Pick<PushNotificationsPlugin, 'checkPermissions' | 'requestPermissions' | 'register' | 'addListener'>;
  /** the app's own Android plugin (android/…/PushSetupPlugin.java): is Firebase configured? */
  pushSetup: PushSetupPlugin;
  biometric: Pick<NativeBiometricPlugin, 'isAvailable' | 'verifyIdentity' | 'getData' | 'setData' | 'deleteData' | 'isDataSaved'>;
  scanner: Pick<
    BarcodeScannerPlugin,
    'scan' | 'isSupported' | 'checkPermissions' | 'requestPermissions' | 'isGoogleBarcodeScannerModuleAvailable' | 'installGoogleBarcodeScannerModule'
  >;
  speech: Pick<SpeechRecognitionPlugin, 'available' | 'checkPermissions' | 'requestPermissions' | 'start' | 'stop' | 'addListener'>;
  http: Pick<typeof CapacitorHttp, 'request'>;
  /** the web view's address of a native file (Capacitor.convertFileSrc) */
  convertFileSrc(path: string): string;
  /** the web view's own fetch, for the app's own files (Capacitor keeps it as CapacitorWebFetch) */
  webFetch: typeof fetch;
  /** reads an address of the web view's own origin (never the native HTTP layer) */
  fetchLocal(url: string): Promise<Blob>;
  /** a picture re-encoded as JPEG of `quality` (0 to 1) by the web view's canvas; rejects when it cannot read it */
  reencodeJpeg(picture: Blob, quality: number): Promise<Blob>;
}
