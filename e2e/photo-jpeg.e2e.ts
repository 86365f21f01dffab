/**
 * The phone's re-encoding of a picked photo (platform/native/jpeg.ts), run as it is in Chromium:
 * a happy-dom canvas draws nothing. The page builds the stored pictures a phone hands over.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { canvasJpeg } from '../platform/native/jpeg';
import { launchBrowser } from './harness';

interface Described {
  head: number[];
  type: string;
  width: number;
  height: number;
  left: number[];
  right: number[];
  bytes: number;
}

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  page = await browser.newPage();
  await page.setContent('<!DOCTYPE html><title>jpeg</title>');
  await page.evaluate(`window.canvasJpeg = ${canvasJpeg.toString()}`);
  await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    /** A picture of `type` whose left half is red and right half transparent. */
    w.picture = async (width: number, height: number, type: string) => {
      const c = document.createElement('canvas');
      c.width = width;
      c.height = height;
      const g = c.getContext('2d')!;
      g.fillStyle = '#f00';
      g.fillRect(0, 0, width / 2, height);
      return new Promise<Blob>((r) => c.toBlob((b) => r(b!), type, 0.95));
    };
    /** What a re-encoded blob is: its first bytes, type, size and the colours at its left and right. */
    w.describe = async (blob: Blob) => {
      const head = Array.from(new Uint8Array(await blob.slice(0, 3).arrayBuffer()));
      const img = new Image();
      img.src = URL.createObjectURL(blob);
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.naturalWidth;
      c.height = img.naturalHeight;
      const g = c.getContext('2d')!;
      g.drawImage(img, 0, 0);
      const at = (x: number) => Array.from(g.getImageData(x, Math.floor(c.height / 2), 1, 1).data.slice(0, 3));
      return { head, type: blob.type, width: c.width, height: c.height, left: at(1), right: at(c.width - 2), bytes: blob.size };
    };
  });
});

afterAll(async () => {
  await browser?.close();
});

const close = (rgb: number[], to: number[]) => rgb.every((v, i) => Math.abs(v - to[i]) <= 24);

describe('a picked photo re-encoded in the web view', () => {
  it.each([
    ['image/png', [255, 255, 255]],
    ['image/webp', [255, 255, 255]],
    // a JPEG has no transparency: its encoder made that half black already
    ['image/jpeg', [0, 0, 0]],
  ])('a stored %s becomes a JPEG of the same size; transparency turns white', async (type, right) => {
    const out = (await page.evaluate(async (t) => {
      const w = window as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
      return w.describe(await w.canvasJpeg(await w.picture(120, 80, t), 0.5));
    }, type)) as Described;
    expect(out).toMatchObject({ head: [0xff, 0xd8, 0xff], type: 'image/jpeg', width: 120, height: 80 });
    expect(close(out.left, [255, 0, 0])).toBe(true);
    expect(close(out.right, right)).toBe(true);
  });

  it('quality 50 makes a smaller file than a near-lossless original', async () => {
    const sizes = await page.evaluate(async () => {
      const w = window as unknown as Record<string, (...a: unknown[]) => Promise<Blob>>;
      // noise, so that the quality shows in the size
      const c = document.createElement('canvas');
      c.width = c.height = 400;
      const g = c.getContext('2d')!;
      const data = g.createImageData(400, 400);
      for (let i = 0; i < data.data.length; i++) data.data[i] = (i * 7919) % 251;
      g.putImageData(data, 0, 0);
      const original = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/jpeg', 1));
      return { original: original.size, encoded: (await w.canvasJpeg(original, 0.5)).size };
    });
    expect(sizes.encoded).toBeLessThan(sizes.original / 2);
  });

  it('a picture larger than the canvas limit is scaled down to it, keeping its proportions', async () => {
    const out = await page.evaluate(async () => {
      const w = window as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
      return w.describe(await w.canvasJpeg(await w.picture(400, 200, 'image/png'), 0.5, 20_000));
    });
    expect(out).toMatchObject({ width: 200, height: 100 });
  });

  it('a photo whose EXIF says it was taken turned comes upright', async () => {
    const out = await page.evaluate(async () => {
      const w = window as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
      const stored = new Uint8Array(await ((await w.picture(60, 20, 'image/jpeg')) as Blob).arrayBuffer());
      // an APP1 segment right after SOI: Exif, a big-endian TIFF header, one IFD entry Orientation = 6 (turned 90°)
      const tiff = [0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, 6, 0, 0, 0, 0, 0, 0];
      const body = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
      const app1 = [0xff, 0xe1, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body];
      const turned = new Blob([stored.slice(0, 2), new Uint8Array(app1), stored.slice(2)], { type: 'image/jpeg' });
      return w.describe(await w.canvasJpeg(turned, 0.5));
    });
    expect(out).toMatchObject({ width: 20, height: 60 });
  });

  it('a file that is no picture the web view reads is refused', async () => {
    const outcome = await page.evaluate(async () => {
      const w = window as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
      // the start of a HEIC file: a box the web view does not decode
      const heic = new Blob([new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x68, 0x65, 0x69, 0x63, 0, 0, 0, 0])], { type: 'image/heic' });
      return w.canvasJpeg(heic, 0.5).then(() => 'encoded', (e: unknown) => `refused: ${String(e)}`);
    });
    expect(outcome).toMatch(/^refused/);
  });
});
