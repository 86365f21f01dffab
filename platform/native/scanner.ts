/**
 * Barcode and QR scanning on @capacitor-mlkit/barcode-scanning with its ready-made scanner screen
 * (the Google code scanner on Android, the plugin's own on iOS). That screen draws its own
 * controls, so of the scan options only the symbologies reach it; OPTION_USE says so per option.
 */
import type { ScanFormat, ScanOptions, ScanResult, ScannerPort } from '../bridge';
import { NotReady, PermissionRefused } from '../bridge';
import type { NativePlugins } from './plugins';
import type { BarcodeFormat } from '@capacitor-mlkit/barcode-scanning';

/** ML Kit's name of each symbology; RSS-14 (GS1 DataBar) is not among ML Kit's. */
export const FORMAT_NAMES: Record<ScanFormat, string | null> = {
  QR_CODE: 'QR_CODE',
  DATA_MATRIX: 'DATA_MATRIX',
  UPC_A: 'UPC_A',
  UPC_E: 'UPC_E',
  EAN_8: 'EAN_8',
  EAN_13: 'EAN_13',
  CODE_39: 'CODE_39',
  CODE_93: 'CODE_93',
  CODE_128: 'CODE_128',
  CODABAR: 'CODABAR',
  ITF: 'ITF',
  RSS14: null,
  PDF_417: 'PDF_417',
  AZTEC: 'AZTEC',
};

/** What becomes of each scan option on the phone. */
export const OPTION_USE: Record<keyof ScanOptions, 'used' | 'scanner screen decides'> = {
  formats: 'used',
  prompt: 'scanner screen decides',
  preferFrontCamera: 'scanner screen decides',
  showFlipCameraButton: 'scanner screen decides',
  showTorchButton: 'scanner screen decides',
  torchOn: 'scanner screen decides',
  saveHistory: 'scanner screen decides',
  resultDisplayMs: 'scanner screen decides',
  orientation: 'scanner screen decides',
  disableAnimations: 'scanner screen decides',
  disableSuccessBeep: 'scanner screen decides',
};

const CANCELLED: ScanResult = { text: '', cancelled: true, format: '' };
const reason = (e: unknown) => (e instanceof Error ? e.message : String((e as { message?: unknown })?.message ?? e));
const isCancel = (e: unknown) => /cancel/i.test(reason(e));
// BarcodeScannerPlugin.java ERROR_GOOGLE_BARCODE_SCANNER_MODULE_NOT_AVAILABLE: scan() checks the module itself
const isModuleMissing = (e: unknown) => /Barcode Scanner Module is not available/i.test(reason(e));
// BarcodeScannerPlugin.swift errorPermissionDenied, from scan() when the camera was refused meanwhile
const isCameraRefused = (e: unknown) => /denied access to camera/i.test(reason(e));
const granted = (state: string) => state === 'granted' || state === 'limited';

export function mlkitFormats(formats: readonly ScanFormat[]): BarcodeFormat[] {
  return formats.map((f) => FORMAT_NAMES[f]).filter((f): f is string => f !== null) as BarcodeFormat[];
}

export function createScannerPort(p: Pick<NativePlugins, 'platformId' | 'scanner'>): ScannerPort {
  const s = p.scanner;
  /** Google Play fetches the scanner module (the manifest asks for it at install); the next scan finds it. */
  const notReady = () => {
    void s.installGoogleBarcodeScannerModule().catch((e: unknown) => console.error('scanner module', e));
    return new NotReady('the barcode scanner');
  };
  const ready = async () => {
    if (!(await s.isSupported()).supported) throw new Error('barcode scanner is not supported on this device');
    // The Google code scanner on Android is a screen of Google Play services: it needs no camera
    // permission of the app. The plugin's own screen on iOS does.
    if (p.platformId === 'ios') {
      let camera = (await s.checkPermissions()).camera;
      if (!granted(camera)) camera = (await s.requestPermissions()).camera;
      if (!granted(camera)) throw new PermissionRefused('camera');
    }
    if (p.platformId === 'android' && !(await s.isGoogleBarcodeScannerModuleAvailable()).available) throw notReady();
  };

  return {
    async scan(options) {
      await ready();
      const formats = mlkitFormats(options.formats);
      let barcodes;
      try {
        ({ barcodes } = await s.scan(formats.length ? { formats } : {}));
      } catch (e) {
        if (isCancel(e)) return CANCELLED;
        if (isModuleMissing(e)) throw notReady();
        if (isCameraRefused(e)) throw new PermissionRefused('camera');
        throw e;
      }
      const first = barcodes[0];
      if (!first) return CANCELLED;
      return { text: first.rawValue ?? first.displayValue ?? '', cancelled: false, format: String(first.format) };
    },
  };
}
