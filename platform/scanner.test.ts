import { describe, expect, it } from 'vitest';
import { scanOptions, Unavailable } from './bridge';
import { createBrowserPlatform } from './browser';
import { createControllable } from './controllable';

describe('barcode scanner port', () => {
  const options = scanOptions('Place a barcode inside the scan area', ['CODE_128', 'QR_CODE']);

  it('a use adds its prompt and formats to the shared options', () => {
    expect(options).toMatchObject({
      prompt: 'Place a barcode inside the scan area', formats: ['CODE_128', 'QR_CODE'],
      preferFrontCamera: false, showFlipCameraButton: false, showTorchButton: true, torchOn: false,
      saveHistory: true, resultDisplayMs: 500, orientation: 'landscape', disableAnimations: true, disableSuccessBeep: false,
    });
  });

  it('a desktop browser reports the scanner unavailable', async () => {
    await expect(createBrowserPlatform().scanner.scan(options)).rejects.toBeInstanceOf(Unavailable);
  });

  it.each([
    { name: 'a scanned text', set: { scanText: 'SN-1', scanFormat: 'QR_CODE' }, result: { text: 'SN-1', cancelled: false, format: 'QR_CODE' } },
    { name: 'a cancel', set: { scanText: null }, result: { text: '', cancelled: true, format: '' } },
  ])('the test control returns $name and keeps the options asked for', async ({ set, result }) => {
    const { platform, controls } = createControllable();
    Object.assign(controls, set);
    await expect(platform.scanner.scan(options)).resolves.toEqual(result);
    expect(controls.scans).toEqual([options]);
  });

  it('the test control can make the scanner fail', async () => {
    const { platform, controls } = createControllable();
    controls.scanFailure = 'camera busy';
    await expect(platform.scanner.scan(options)).rejects.toThrow('camera busy');
  });
});
