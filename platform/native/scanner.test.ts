/*
 * Checks how the scanner port turns plugin answers into results or typed errors. scan() first
 * tests support, then the camera permission on iOS or the scanner module on Android, and only then
 * opens the plugin's scanner; tests override one of these answers on the fake and look at the
 * outcome and at which plugin calls were made. One case reads the installed plugin's Java and
 * Swift sources to keep the symbology names in step with them.
 */
import { describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { NotReady, PermissionRefused, scanOptions, type ScanFormat } from '../bridge';
import { createScannerPort, FORMAT_NAMES, mlkitFormats } from './scanner';
import { BARCODE_MODULE_MISSING, fakePlugins } from '../../test-support/kit';

/**
 * RSS14 is in the list because FORMAT_NAMES maps it to null: three symbologies go in, and CODE_128
 * and QR_CODE reach the plugin.
 */
const OPTS = scanOptions('Scan the package', ['CODE_128', 'QR_CODE', 'RSS14']);

describe('scanner port', () => {
  it('asks the scanner for the symbologies ML Kit knows, and answers the first code', async () => {
    const { plugins } = fakePlugins();
    await expect(createScannerPort(plugins).scan(OPTS)).resolves.toEqual({ text: 'PKG-77', cancelled: false, format: 'CODE_128' });
    expect(plugins.scanner.scan).toHaveBeenCalledWith({ formats: ['CODE_128', 'QR_CODE'] });
  });

  // BarcodeScannerHelper.java and BarcodeScannerHelper.swift convertStringToBarcodeScannerFormat: a
  // name they do not know is dropped on iOS and becomes 0 (FORMAT_ALL_FORMATS) on Android, so every
  // name sent must be one both know, and a symbology neither knows is left out rather than sent.
  it('sends only the symbology names both platforms\' scanners know', () => {
    // Collects the quoted `case` labels between the converter's opening brace and its `default:`,
    // sorted. If the function is not found, the list is empty.
    const known = (file: string) => {
      const source = readFileSync(`node_modules/@capacitor-mlkit/barcode-scanning/${file}`, 'utf8');
      const body = /convertStringToBarcodeScannerFormat\([^)]*\)[^{]*\{([\s\S]*?)default:/.exec(source)?.[1] ?? '';
      return [...body.matchAll(/case "([A-Z0-9_]+)":/g)].map((m) => m[1]).sort();
    };
    const android = known('android/src/main/java/io/capawesome/capacitorjs/plugins/mlkit/barcodescanning/BarcodeScannerHelper.java');
    const ios = known('ios/Plugin/BarcodeScannerHelper.swift');
    // An empty list means the pattern no longer fits the Java source; failing here shows that more
    // plainly than the comparisons below would.
    expect(android.length).toBeGreaterThan(0);
    expect(ios).toEqual(android);
    const sent = mlkitFormats(Object.keys(FORMAT_NAMES) as ScanFormat[]);
    expect([...sent].sort()).toEqual(android);
    const left = (Object.keys(FORMAT_NAMES) as ScanFormat[]).filter((f) => FORMAT_NAMES[f] === null);
    expect(left).toEqual(['RSS14']);
  });

  // 'scan canceled.' counts as a cancel because its text contains "cancel"; 'camera in use'
  // matches none of the port's patterns and is thrown on unchanged. An empty barcode list gives
  // the same result as closing the scanner.
  it.each([
    ['the user closes the scanner', async () => Promise.reject(new Error('scan canceled.')), { text: '', cancelled: true, format: '' }],
    ['no code comes back', async () => ({ barcodes: [] }), { text: '', cancelled: true, format: '' }],
    ['a code without raw value', async () => ({ barcodes: [{ displayValue: 'ROOM 12', format: 'QR_CODE' }] }), { text: 'ROOM 12', cancelled: false, format: 'QR_CODE' }],
    ['the scanner fails', async () => Promise.reject(new Error('camera in use')), /camera in use/],
  ])('scan: %s', async (_c, answer, outcome) => {
    const { plugins } = fakePlugins();
    plugins.scanner.scan = vi.fn(answer) as never;
    const run = createScannerPort(plugins).scan(OPTS);
    if (outcome instanceof RegExp) await expect(run).rejects.toThrow(outcome);
    else await expect(run).resolves.toEqual(outcome);
  });

  // A function, so that each use gets new mocks and no call counts carry over between tests.
  // 'prompt' is not a granted state, so on iOS the port goes on to request the camera, and
  // 'denied' then ends the scan.
  const refused = () => ({ checkPermissions: vi.fn(async () => ({ camera: 'prompt' })), requestPermissions: vi.fn(async () => ({ camera: 'denied' })) });

  it.each([
    ['an unsupported device', 'android', { isSupported: vi.fn(async () => ({ supported: false })) }, Error, false],
    ['the camera refused on iOS', 'ios', refused(), PermissionRefused, false],
    ['the Android scanner module still missing', 'android', { isGoogleBarcodeScannerModuleAvailable: vi.fn(async () => ({ available: false })) }, NotReady, true],
  ])('rejects without scanning on %s', async (_c, platformId, over, reason, installs) => {
    const { plugins } = fakePlugins({ platformId });
    Object.assign(plugins.scanner, over);
    await expect(createScannerPort(plugins).scan(OPTS)).rejects.toBeInstanceOf(reason);
    expect(plugins.scanner.scan).not.toHaveBeenCalled();
    // The install is started only on the way to NotReady; an unsupported device or a refused
    // camera throws before that.
    expect(plugins.scanner.installGoogleBarcodeScannerModule).toHaveBeenCalledTimes(installs ? 1 : 0);
  });

  // The plugin's scan() answers for itself too: BarcodeScannerPlugin.java rejects when the module
  // went missing after the check, BarcodeScannerPlugin.swift when the camera was refused meanwhile.
  it.each([
    ['android', BARCODE_MODULE_MISSING, NotReady, 1],
    ['ios', 'User denied access to camera.', PermissionRefused, 0],
  ])('on %s a scan the plugin refuses with "%s" is told as such', async (platformId, message, reason, installs) => {
    const { plugins } = fakePlugins({ platformId });
    // The checks before the scan pass here, so the plugin's own rejection is what gets sorted, by
    // its text. A missing module found this late starts the install as well.
    plugins.scanner.scan = vi.fn(async () => Promise.reject(new Error(message)));
    await expect(createScannerPort(plugins).scan(OPTS)).rejects.toBeInstanceOf(reason);
    expect(plugins.scanner.installGoogleBarcodeScannerModule).toHaveBeenCalledTimes(installs);
  });

  // BarcodeScannerPlugin.java scan(): the Google code scanner's own activity, no permission asked
  it('on Android a refused camera does not stop the scan, nor is it asked for', async () => {
    const { plugins } = fakePlugins();
    Object.assign(plugins.scanner, refused());
    await expect(createScannerPort(plugins).scan(OPTS)).resolves.toMatchObject({ text: 'PKG-77', cancelled: false });
    expect(plugins.scanner.checkPermissions).not.toHaveBeenCalled();
    expect(plugins.scanner.requestPermissions).not.toHaveBeenCalled();
  });

  it('on iOS there is no scanner module to check', async () => {
    const { plugins } = fakePlugins({ platformId: 'ios' });
    // False would stop an Android scan with NotReady; on 'ios' the port skips the question, so the
    // scan still succeeds.
    plugins.scanner.isGoogleBarcodeScannerModuleAvailable = vi.fn(async () => ({ available: false }));
    await expect(createScannerPort(plugins).scan(OPTS)).resolves.toMatchObject({ text: 'PKG-77' });
  });
});
