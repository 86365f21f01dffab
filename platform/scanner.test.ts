/*
 * Checks that barcode scans answer with one shape, text, cancelled and format, whether the code
 * comes from the browser's typed dialog or from the controllable platform. The dialog tests start
 * a scan, act on the DOM while its promise is pending, and then await the answer. They share the
 * one document, so each has to close the dialog it opened before the next looks for it. The
 * control tests set the outcome first and then scan.
 */
import { describe, expect, it } from 'vitest';
import { scanOptions } from './bridge';
import { createBrowserPlatform } from './browser';
import { createTypedCodeScanner } from './browser/typed-scanner';
import { createControllable } from './controllable';

describe('barcode scanner port', () => {
  const options = scanOptions('Place a barcode inside the scan area', ['CODE_128', 'QR_CODE']);

  it('a use adds its prompt and formats to the shared options', () => {
    // toMatchObject looks only at the fields listed here, so a further shared option does not
    // break this test, while a changed default among them does.
    expect(options).toMatchObject({
      prompt: 'Place a barcode inside the scan area', formats: ['CODE_128', 'QR_CODE'],
      preferFrontCamera: false, showFlipCameraButton: false, showTorchButton: true, torchOn: false,
      saveHistory: true, resultDisplayMs: 500, orientation: 'landscape', disableAnimations: true, disableSuccessBeep: false,
    });
  });

  describe('a desktop browser takes the code typed or pasted into a dialog', () => {
    // These helpers query the document at each call, since every scan builds a new dialog; an
    // element kept from an earlier scan would be detached.
    const dialog = () => document.querySelector<HTMLElement>('.typed-scanner');
    const field = () => dialog()!.querySelector('input')!;
    const button = (text: string) => Array.from(dialog()!.querySelectorAll('button')).find((b) => b.textContent === text)!;
    // Dispatches the event on the form directly, cancelable so that a handler's preventDefault
    // takes effect.
    const submit = () => dialog()!.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));

    // Blank input counts as a cancel: three spaces trim to an empty text, giving the same result
    // as Cancel and Escape. The format stays empty even for a typed code.
    it.each([
      { name: 'a pasted code, trimmed', act: () => { field().value = '  https://ops.example.test/checkpoint/lobby\n'; submit(); }, result: { text: 'https://ops.example.test/checkpoint/lobby', cancelled: false, format: '' } },
      { name: 'OK on an empty field: a cancel', act: () => { field().value = '   '; submit(); }, result: { text: '', cancelled: true, format: '' } },
      { name: 'Cancel', act: () => button('Cancel').click(), result: { text: '', cancelled: true, format: '' } },
      { name: 'Escape', act: () => field().dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })), result: { text: '', cancelled: true, format: '' } },
    ])('$name', async ({ act, result }) => {
      // Not awaited here, because the promise settles only after act. The next lines also require
      // the dialog to be in the document, with its field focused, as soon as scan returns.
      const scan = createBrowserPlatform().scanner.scan(options);
      expect(dialog()?.querySelector('label')?.textContent).toBe('Place a barcode inside the scan area');
      expect(document.activeElement).toBe(field());
      act();
      await expect(scan).resolves.toEqual(result);
      expect(dialog()).toBeNull();
    });

    it('a second scan while the dialog is open waits for the same answer; the words follow the browser language', async () => {
      const scanner = createTypedCodeScanner(document, () => 'de-DE');
      const first = scanner.scan(options);
      // Joins the open scan: one dialog exists, and its single submit settles both promises with
      // SN-7.
      const second = scanner.scan(options);
      expect(document.querySelectorAll('.typed-scanner')).toHaveLength(1);
      expect(Array.from(dialog()!.querySelectorAll('button'), (b) => b.textContent)).toEqual(['Abbrechen', 'OK']);
      field().value = 'SN-7';
      submit();
      await expect(first).resolves.toEqual({ text: 'SN-7', cancelled: false, format: '' });
      await expect(second).resolves.toEqual({ text: 'SN-7', cancelled: false, format: '' });
      // and the next scan opens a new dialog
      void scanner.scan(options);
      // A count of one shows both that the answered dialog is gone and that a new one opened.
      expect(document.querySelectorAll('.typed-scanner')).toHaveLength(1);
      // Closes the last dialog so it does not stay in the document for later tests.
      button('Abbrechen').click();
    });
  });

  // A null scanText stands for a cancel, which resolves with an empty text and does not reject.
  it.each([
    { name: 'a scanned text', set: { scanText: 'SN-1', scanFormat: 'QR_CODE' }, result: { text: 'SN-1', cancelled: false, format: 'QR_CODE' } },
    { name: 'a cancel', set: { scanText: null }, result: { text: '', cancelled: true, format: '' } },
  ])('the test control returns $name and keeps the options asked for', async ({ set, result }) => {
    const { platform, controls } = createControllable();
    Object.assign(controls, set);
    await expect(platform.scanner.scan(options)).resolves.toEqual(result);
    // Exactly one entry, equal to the options passed, so a scan recorded twice or with altered
    // options fails here.
    expect(controls.scans).toEqual([options]);
  });

  it('the test control can make the scanner fail', async () => {
    const { platform, controls } = createControllable();
    // A failure rejects with this message, unlike a cancel, so callers can tell the two apart.
    controls.scanFailure = 'camera busy';
    await expect(platform.scanner.scan(options)).rejects.toThrow('camera busy');
  });
});
