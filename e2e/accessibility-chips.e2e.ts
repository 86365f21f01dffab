/**
 * The remove marks of chips (a mention in a comment, a recipient of the e-mail confirmation) are
 * tap targets of their own inside the chip: 44×44 px by their own styles, their "x" taken away too.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { MIN_TAP_PX } from './accessibility';
import { appPerTest, current, signInToAlerts } from './harness';

/**
 * Drives two real screens in Chromium and measures the remove mark of a chip on each. Each test
 * opens its own app, signs in, reaches the screen through `open`, creates a chip as a user would,
 * and passes its mark to `sizes`. Both boxes that come back must reach MIN_TAP_PX in width and
 * height. The click on the mark comes last, since it takes away the chip being measured.
 */
const apps = appPerTest();

/** The mark's box as shown, and with its own text emptied (its glyph is a label like any other). */
const sizes = (mark: Locator) =>
  mark.evaluate((el) => {
    // Rounds to whole pixels, so 43.6 counts as 44 while 43.4 stays 43 and fails a minimum of 44.
    const size = () => {
      const r = el.getBoundingClientRect();
      return [Math.round(r.width), Math.round(r.height)];
    };
    const shown = size();
    // Takes direct text children only; text inside nested elements stays in place during the
    // second measurement.
    const texts = Array.from(el.childNodes).filter((n): n is Text => n instanceof Text);
    const kept = texts.map((t) => t.data);
    // Empties the nodes instead of removing them, so they can be refilled by index. The next size
    // read forces a fresh layout and needs no wait.
    texts.forEach((t) => (t.data = ''));
    const bare = size();
    texts.forEach((t, i) => (t.data = kept[i]));
    return { shown, bare };
  });

/**
 * Calls a global function of the page by name, then waits until exactly one current page matches
 * `pageId`. Name and arguments travel as one tuple because `evaluate` passes a single serialisable
 * value.
 */
async function open(page: Page, fn: string, args: unknown[], pageId: string): Promise<void> {
  await page.evaluate(([f, a]) => (window as unknown as Record<string, (...x: unknown[]) => unknown>)[f as string](...(a as unknown[])), [fn, args] as const);
  await expect.poll(() => page.locator(current(pageId)).count(), { timeout: 6000 }).toBe(1);
}

describe("chips' remove marks in Chromium", () => {
  it("a mention chip's remove mark in a comment editor", async () => {
    const app = await apps.open();
    const { page } = app;
    await signInToAlerts(page);
    await open(page, 'GoToUpdateComment', [1001], 'page-comment-event');
    await page.click('#ce_comments_update');
    await page.keyboard.type('Please check @le');
    const item = page.locator('#staffLstUpdate .mention-item', { hasText: 'Lee Fixit' });
    await expect.poll(() => item.count(), { timeout: 5000 }).toBe(1);
    await item.click();
    const mark = page.locator('#ce_comments_update a#tag_512 .token-x');
    await expect.poll(() => mark.count()).toBe(1);
    const { shown, bare } = await sizes(mark);
    for (const [w, h] of [shown, bare]) {
      expect(w).toBeGreaterThanOrEqual(MIN_TAP_PX);
      expect(h).toBeGreaterThanOrEqual(MIN_TAP_PX);
    }
    // the mark still removes its chip
    await mark.click();
    await expect.poll(() => page.locator('#ce_comments_update a#tag_512').count()).toBe(0);
  });

  it("a recipient chip's remove mark in the e-mail confirmation", async () => {
    const app = await apps.open();
    const { page } = app;
    await signInToAlerts(page, 'desk@quorrin.test', 'demo1234', '7890');
    await open(page, 'GoToPackages', [], 'page-list-packages');
    await page.locator('#all-list-pk-pending .item-title').first().click();
    await expect.poll(() => page.locator(current('page-update-package')).count(), { timeout: 5000 }).toBe(1);
    await page.click('#form-update-package #btn-up-delivered');
    await page.click('#btn-save-update-package');
    // The dialog appears some time after the save, so its buttons are awaited before OK is
    // clicked.
    await expect.poll(() => page.locator('.dialog.modal-in .dialog-button').count(), { timeout: 5000 }).toBeGreaterThan(0);
    await page.locator('.dialog.modal-in .dialog-button', { hasText: 'OK' }).click();
    await expect.poll(() => page.locator('#popup-send-email.modal-in').count()).toBe(1);
    await page.fill('#email_pakage', 'desk@hotel.example');
    await page.click('#btn-add-email-chip');
    const chip = page.locator('#chipEmail .chip', { hasText: 'desk@hotel.example' });
    await expect.poll(() => chip.count()).toBe(1);
    const { shown, bare } = await sizes(chip.locator('.chip-delete'));
    for (const [w, h] of [shown, bare]) {
      expect(w).toBeGreaterThanOrEqual(MIN_TAP_PX);
      expect(h).toBeGreaterThanOrEqual(MIN_TAP_PX);
    }
    await chip.locator('.chip-delete').click();
    await expect.poll(() => chip.count()).toBe(0);
  });
});
