/*
 * Starts the signed-in app, puts camera and scanner ports built over fake plugins in place, makes
 * one plugin step fail, and checks which message the user sees. The tables cross callers with
 * failures: `set` installs the failure after start-up, and `told` holds the expected message key,
 * or null where no dialog may open. Callers run through `win` as the app's globals, and a flush
 * comes before the dialogs are read so that pending work has settled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform, setPlatform } from '../platform/bridge';
import { createCameraPort } from '../platform/native/camera';
import { createScannerPort } from '../platform/native/scanner';
import { dialogTexts, en, fakePlugins, finishTest, flush, scannerModuleMissing, startSignedIn, win } from '../test-support/kit';
import { maintenanceModule } from '../maintenance/orders/module';
import { createOrderModule } from '../maintenance/create/module';
import { packagesModule } from '../frontdesk/packages/module';
import { checkpointModule } from '../frontdesk/checkpoint/module';
import { recordToolsModule } from '../tickets/shared/module';

/** The modules these tests boot beside core's own: every caller of the scanner and of the camera. */
const BOOTED = [maintenanceModule, createOrderModule, packagesModule, checkpointModule, recordToolsModule];

const SCANS = ['BarcodeScanItems', 'BarcodeScanItemsNewMaintenance', 'BarcodeScanPackages', 'BarcodeScanCheckpoint'];
/**
 * Each row is the global to call, the argument it gets, and the source that decides which plugin
 * method has to fail: `takePhoto` for camera, `chooseFromGallery` for library.
 */
const PICKS = [
  ['TakePhotoUser', 'update_event', 'camera'],
  ['SelectPhotoUser', 'update_event', 'library'],
  ['TakePhotoPackagesLostFound', 'cp', 'camera'],
  ['SelectPhotoPackagesLostFound', 'cp', 'library'],
] as const;

/** The app signed in, its scanner and camera the phone's own ports on plugins that answer as their sources do. */
async function startOnPhone(platformId: 'android' | 'ios') {
  await startSignedIn(BOOTED);
  const kit = fakePlugins({ platformId });
  // Spreading the current platform replaces just these two ports; the other facilities stay as
  // start-up left them.
  setPlatform({ ...platform(), scanner: createScannerPort(kit.plugins), camera: createCameraPort(kit.plugins) });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return kit.plugins;
}

afterEach(finishTest);

describe('a scan the phone cannot do yet is told in every caller', () => {
  // Check and request both answer denied, so asking again after the check cannot turn the refusal
  // into a grant.
  const refusedCamera = { checkPermissions: vi.fn(async () => ({ camera: 'denied' })), requestPermissions: vi.fn(async () => ({ camera: 'denied' })) };

  it.each(SCANS.flatMap((caller) => [
    { caller, phone: 'android' as const, state: 'the Google scanner module still being installed', set: scannerModuleMissing, told: 'scanner_not_ready' },
    { caller, phone: 'ios' as const, state: 'the camera refused', set: (s: object) => Object.assign(s, refusedCamera), told: 'permission_camera' },
    { caller, phone: 'android' as const, state: 'a scanner failing otherwise', set: (s: { scan: unknown }) => (s.scan = vi.fn(async () => Promise.reject(new Error('camera in use')))), told: null },
  ]))('$caller on $phone with $state', async ({ caller, phone, set, told }) => {
    const plugins = await startOnPhone(phone);
    set(plugins.scanner);
    await win[caller]();
    await flush();
    // Comparing the whole list also catches a second dialog. The plain "camera in use" error is
    // none of the classes `platformFailureText` knows, so it yields null and the list must be
    // empty.
    expect(dialogTexts()).toEqual(told ? [en(told)] : []);
    if (told === 'scanner_not_ready') expect(plugins.scanner.installGoogleBarcodeScannerModule).toHaveBeenCalledOnce();
  });
});

describe('a photo the phone refuses is told in every caller', () => {
  // IonCameraFlow.kt and CameraPlugin.swift sendError: "OS-PLUG-CAMR-" and the error's number
  const rejecting = (code: string) => vi.fn(async () => Promise.reject(Object.assign(new Error('refused'), { code })));

  it.each(PICKS.flatMap(([caller, arg, source]) => [
    { caller, arg, state: 'its permission refused', set: (p: ReturnType<typeof fakePlugins>['plugins']) => {
      if (source === 'camera') p.camera.takePhoto = rejecting('OS-PLUG-CAMR-0003');
      else p.camera.chooseFromGallery = rejecting('OS-PLUG-CAMR-0005');
    }, told: source === 'camera' ? 'permission_camera' : 'permission_photos' },
    { caller, arg, state: 'a picture the web view cannot read', set: (p: ReturnType<typeof fakePlugins>['plugins']) => {
      // The pick itself succeeds here and the re-encoding after it rejects, so one assignment
      // serves both sources.
      p.reencodeJpeg = vi.fn(async () => Promise.reject(new Error('The source image cannot be decoded.')));
    }, told: 'photo_unreadable' },
    { caller, arg, state: 'a cancel', set: (p: ReturnType<typeof fakePlugins>['plugins']) => {
      // A cancel is a rejection too, told apart by its code alone, and must stay silent.
      if (source === 'camera') p.camera.takePhoto = rejecting('OS-PLUG-CAMR-0006');
      else p.camera.chooseFromGallery = rejecting('OS-PLUG-CAMR-0020');
    }, told: null },
  ]))('$caller with $state', async ({ caller, arg, set, told }) => {
    const plugins = await startOnPhone('ios');
    set(plugins);
    // Refusal, unreadable picture and cancel all resolve to false; a rejection escaping the caller
    // would fail here.
    await expect(win[caller](arg)).resolves.toBe(false);
    await flush();
    expect(dialogTexts()).toEqual(told ? [en(told)] : []);
  });
});
