/**
 * The platform on a phone: every port on a Capacitor plugin. Only the phone entry (app/phone.ts)
 * builds it, with the real plugins; tests build it with fakes.
 */
import type { Platform } from '../bridge';
import { createBiometricPort, createNativeCredentialStore } from './biometric';
import { createCameraPort } from './camera';
import { createDevicePort } from './device';
import { createFileTransferPort } from './files';
import { createPagePort } from './pages';
import type { NativePlugins } from './plugins';
import { createPushPort } from './push';
import { createScannerPort } from './scanner';
import { createSpeechPort } from './speech';

export { onBackButton } from './device';
export type { NativePlugins } from './plugins';

export function createNativePlatform(p: NativePlugins): Platform {
  return {
    device: createDevicePort(p),
    push: createPushPort(p),
    biometric: createBiometricPort(p),
    credentials: createNativeCredentialStore(p),
    camera: createCameraPort(p),
    files: createFileTransferPort(p),
    scanner: createScannerPort(p),
    speech: createSpeechPort(p),
    pages: createPagePort(p),
  };
}
