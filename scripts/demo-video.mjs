// Makes the demo service's training video (demo-service/media/training.mp4): a few seconds of a
// drawn title card, recorded in the system's Chromium from a canvas. Run again only to change it:
//   node scripts/demo-video.mjs
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium, INSTALL_HINT } from './chromium.mjs';

/* global MediaRecorder, performance, requestAnimationFrame, Blob, btoa, Buffer -- in the page, and Node's Buffer */

const out = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'demo-service', 'media', 'training.mp4');
/**
 * Null also when CHROMIUM_PATH is set to a file that does not exist; there is no fallback to PATH
 * then.
 */
const executablePath = findChromium();
if (!executablePath) {
  console.error(INSTALL_HINT);
  process.exit(1);
}
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  // The callback runs inside the page, so it cannot use this script's variables, and its result
  // must be serialisable: the video comes back as base64 text.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    document.body.appendChild(canvas);
    const g = canvas.getContext('2d');
    const seconds = 4;
    // Draws the card at `t` seconds. The bar grows to 240 pixels over the 4 seconds: 60 at t = 1,
    // and capped at 240 for the last frame, which comes at or just after 4.
    const draw = (t) => {
      g.fillStyle = '#0e678d';
      g.fillRect(0, 0, 320, 180);
      g.fillStyle = '#fff';
      g.font = 'bold 40px sans-serif';
      g.textAlign = 'center';
      g.fillText('Q', 160, 82);
      g.font = '16px sans-serif';
      g.fillText('Training', 160, 112);
      g.fillStyle = 'rgba(255,255,255,0.35)';
      g.fillRect(40, 140, 240, 6);
      g.fillStyle = '#fff';
      g.fillRect(40, 140, 240 * Math.min(t / seconds, 1), 6);
    };
    // Painted before capture starts, so the recording does not open on an empty canvas.
    draw(0);
    const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/mp4;codecs=avc1.42E01E', videoBitsPerSecond: 60_000 });
    const chunks = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    // The recorder delivers its last data before the stop event, so `chunks` is complete once this
    // resolves.
    const done = new Promise((r) => (recorder.onstop = r));
    recorder.start();
    const start = performance.now();
    await new Promise((r) => {
      const tick = () => {
        // Elapsed time, not a frame count, drives the bar, so a slow machine still records the
        // same length.
        const t = (performance.now() - start) / 1000;
        draw(t);
        if (t < seconds) requestAnimationFrame(tick);
        else r();
      };
      tick();
    });
    recorder.stop();
    await done;
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let text = '';
    // One character per byte, as `btoa` requires; passing the whole array as arguments at once
    // could exceed the engine's limit.
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, Buffer.from(base64, 'base64'));
  console.log(`${out}: ${Buffer.from(base64, 'base64').length} bytes`);
} finally {
  // Runs when recording or writing fails too, so no browser process is left behind.
  await browser.close();
}
