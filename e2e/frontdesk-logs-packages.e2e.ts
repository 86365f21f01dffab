/*
 * Drives one long session in a phone-like Chromium page, comparing at each stage what the screen
 * shows with what the demo service received. The steps build on each other: the package created
 * with the scanned code is the one later signed for, saved and mailed about, and the list counts
 * follow from that order. The drawn signature ties the middle together, as its pixels are counted
 * on the canvas, its data URL is compared with the save requests, and the image sent is decoded
 * and counted again. Lost and found follows in the same session with an item of its own.
 */
import { describe, expect, it } from 'vitest';
import { appPerTest, current, fromMenu, requestsTo, signInToAlerts, waitFor } from './harness';

const apps = appPerTest();

describe('the front desk in Chromium: packages and lost and found', () => {
  it('register a package by scanning its code, deliver it with a drawn signature, e-mail two recipients; register and deliver a lost item', async () => {
    // Touch is needed for the signature and the taps. The scale factor of 2 returns below, where
    // the canvas must have two pixels for each CSS pixel.
    const app = await apps.open({ context: { hasTouch: true, isMobile: true, deviceScaleFactor: 2 } });
    const { page, demo } = app;
    await signInToAlerts(page, 'desk@quorrin.test', 'demo1234', '7890');

    await fromMenu(page, '#link-menu-view-package');
    await expect.poll(() => page.locator(current('page-list-packages')).count(), { timeout: 5000 }).toBe(1);
    // The demo starts with three packages; the count of 4 after the save rests on this.
    expect(await page.textContent('#tab-count-all-packages')).toBe('3');
    expect(await page.textContent('#package-name-hotel')).toBe('Airport Lodge');
    expect(await page.evaluate(() => localStorage.getItem('page'))).toBe('packages');

    // create, with a scanned tracking code
    await page.click('#link-create-package');
    await expect.poll(() => page.locator(current('page-create-package')).count(), { timeout: 5000 }).toBe(1);
    // Sets what the next scan returns, so it has to come before the click on the scan button.
    await page.evaluate(() => (window.__testControl!.scanText = 'NEW-42'));
    await page.click('#link-scan-package');
    await expect.poll(() => page.inputValue('#form-create-package #cp_tracking')).toBe('NEW-42');
    expect(requestsTo(demo, 'con_package/searchCodePackage').at(-1)?.fields).toMatchObject({ code: 'NEW-42', hotel_id: '12' });
    // A code the service already knows: the scan must show the toast and leave NEW-42 in the
    // field.
    await page.evaluate(() => (window.__testControl!.scanText = 'PKG-1001'));
    await page.click('#link-scan-package');
    await expect.poll(() => page.locator('#toast-list').textContent()).toContain('This Item Already Exists');
    expect(await page.inputValue('#form-create-package #cp_tracking')).toBe('NEW-42');
    // The angle brackets travel through the form, the request and both lists. A list that treated
    // the name as HTML would lose them, and the hasText filters below would find no row.
    await page.fill('#form-create-package #cp_item', 'Laptop <sleeve>');
    await page.fill('#form-create-package #custom_value_1', 'Gate 3');
    await page.click('#btn-save-create-package');
    const created = await waitFor(() => requestsTo(demo, 'save_create_package.php')[0]);
    // Form fields arrive as strings, so a package without a room carries the text null.
    expect(created.fields).toMatchObject({ item: 'Laptop <sleeve>', tracking: 'NEW-42', room_id: 'null', custom_field_1: 'Gate', custom_value_1: 'Gate 3', lang: 'en' });
    await expect.poll(() => page.locator(current('page-list-packages')).count(), { timeout: 5000 }).toBe(1);
    await expect.poll(() => page.textContent('#tab-count-all-packages')).toBe('4');
    const row = page.locator('#all-list-pk-pending .item-title', { hasText: 'Laptop <sleeve>' });
    await expect.poll(() => row.count()).toBe(1);

    // deliver with a signature drawn by touch
    await row.click();
    await expect.poll(() => page.locator(current('page-update-package')).count(), { timeout: 5000 }).toBe(1);
    const canvas = page.locator('#form-update-package #canvas');
    // Polled because the canvas gets its size after the page has opened. A canvas 300 CSS pixels
    // wide, for instance, must be 600 pixels wide inside, or the drawing would be blurred.
    await expect.poll(() => canvas.evaluate((c: HTMLCanvasElement) => c.width)).toBe(
      await page.locator('#form-update-package #signature_pkgs').evaluate((d) => d.clientWidth * 2),
    );
    // Must precede boundingBox: touch points are given in viewport coordinates, and scrolling
    // afterwards would put them off the canvas.
    await canvas.scrollIntoViewIfNeeded();
    const box = (await canvas.boundingBox())!;
    // Playwright's tap cannot drag a finger, so the stroke is sent as raw touch events through the
    // DevTools protocol.
    const cdp = await app.context.newCDPSession(page);
    const at = (dx: number, dy: number) => [{ x: box.x + dx, y: box.y + dy }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(20, 40) });
    // A zigzag to the right: the first three moves go to offsets (40, 65), (60, 90) and (80, 40)
    // from the canvas corner, starting at (20, 40).
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(20 + i * 20, 40 + (i % 3) * 25) });
      // About one frame at 60 Hz, so the moves arrive spread over time as from a finger.
      await page.waitForTimeout(16);
    }
    // An empty list of points means that no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(100);
    // The test never picks a status; drawing alone has to set it to 1.
    await expect.poll(() => page.inputValue('#form-update-package #up_pk_status')).toBe('1');
    // the ink is where the finger went: halfway along the first segment is drawn
    const inked = await canvas.evaluate((c: HTMLCanvasElement) => {
      const ctx = c.getContext('2d')!;
      const d = ctx.getImageData(0, 0, c.width, c.height).data;
      let n = 0;
      // Every fourth byte, from index 3 on, is a pixel's alpha, so an untouched transparent pad
      // counts 0.
      for (let i = 3; i < d.length; i += 4) if (d[i] > 0) n++;
      const r = c.getBoundingClientRect();
      const ratio = c.width / r.width;
      // The first segment runs from (20, 40) to (40, 65), so its middle is near (30, 52). At ratio
      // 2 that is canvas pixel (60, 104), and the 12 by 12 square around it starts at (54, 98).
      // Wrong scaling would leave it empty.
      const near = ctx.getImageData(Math.round(30 * ratio) - 6, Math.round(52 * ratio) - 6, 12, 12).data;
      return { n, near: Array.from(near).some((v, i) => i % 4 === 3 && v > 0) };
    });
    expect(inked.n).toBeGreaterThan(50);
    expect(inked.near).toBe(true);
    const drawn = await canvas.evaluate((c: HTMLCanvasElement) => c.toDataURL());

    // a save the service refuses keeps the form and its drawing for the next try
    demo.failures.push({ endpoint: 'save_update_package.php', mode: 'saved0', times: 1 });
    // Chromium gives no click for the first tap after a stroke sent as CDP touch events: a tap on the title takes it
    await page.tap('.page-current .navbar .title');
    await page.tap('#btn-save-update-package');
    await expect.poll(() => page.locator('.dialog.modal-in .dialog-text').textContent(), { timeout: 5000 }).toBe('Error Saving Package, try again.');
    await page.locator('.dialog.modal-in .dialog-button').click();
    // Even the refused request carried the full drawing, and the next check shows the canvas was
    // not cleared by the refusal.
    expect(requestsTo(demo, 'save_update_package.php')[0].fields.signature_url).toBe(drawn);
    expect(await canvas.evaluate((c: HTMLCanvasElement) => c.toDataURL())).toBe(drawn);
    await page.tap('#btn-save-update-package');
    // Index 1, because index 0 is the refused attempt.
    const saved = await waitFor(() => requestsTo(demo, 'save_update_package.php')[1]);
    expect(saved.fields.pkg_status).toBe('1');
    expect(saved.fields.signature_url).toBe(drawn);
    // the image sent is the ink, not a blank pad
    const sentInk = await page.evaluate(async (url) => {
      const img = new Image();
      img.src = url;
      // Without waiting for the decoding, the width and height would still be 0 and nothing could
      // be drawn.
      await img.decode();
      const c = document.createElement('canvas');
      [c.width, c.height] = [img.width, img.height];
      const ctx = c.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      const d = ctx.getImageData(0, 0, c.width, c.height).data;
      let n = 0;
      for (let i = 3; i < d.length; i += 4) if (d[i] > 0) n++;
      return n;
    }, String(saved.fields.signature_url));
    // An exact match is possible because toDataURL gives PNG by default, which is lossless, so the
    // same pixels have ink after the round trip.
    expect(sentInk).toBe(inked.n);

    // the e-mail offer, tapped above the busy indicator
    await expect.poll(() => page.locator('.dialog.modal-in .dialog-text').textContent(), { timeout: 5000 }).toBe('Would you like to receive Email confirmation?');
    await page.locator('.dialog.modal-in .dialog-button', { hasText: 'OK' }).click();
    await expect.poll(() => page.locator('#popup-send-email.modal-in').count()).toBe(1);
    await page.fill('#email_pakage', 'first@guest.example');
    // The first address is completed with the comma key, the second with the button, so both ways
    // of adding a chip are used.
    await page.press('#email_pakage', ',');
    await page.fill('#email_pakage', 'desk@hotel.example');
    await page.click('#btn-add-email-chip');
    await expect.poll(() => page.locator('#chipEmail .chip-label').allTextContents()).toEqual(['first@guest.example', 'desk@hotel.example']);
    await page.fill('#comments_email', 'Handed over at the desk');
    await page.click('#btn-send-email');
    const mail = await waitFor(() => requestsTo(demo, 'send_email_new.php')[0]);
    // Both recipients go into a single request, joined by a comma in the order they were added.
    expect(mail.fields).toMatchObject({ email: 'first@guest.example,desk@hotel.example', mod: 'package', comment: 'Handed over at the desk' });
    await expect.poll(() => page.locator('#popup-send-email.modal-in').count(), { timeout: 5000 }).toBe(0);
    await expect.poll(() => page.locator(current('page-list-packages')).count(), { timeout: 5000 }).toBe(1);
    // The delivered package now stands in the completed list under the name it was created with.
    await expect.poll(() => page.locator('#list-pk-completed .item-title', { hasText: 'Laptop <sleeve>' }).count()).toBe(1);

    // lost and found: register and deliver from the list
    await fromMenu(page, '#link-menu-view-lostfound');
    await expect.poll(() => page.locator(current('page-list-lostfound')).count(), { timeout: 5000 }).toBe(1);
    await page.click('#link-create-lostfound');
    await expect.poll(() => page.locator(current('page-create-lostfound')).count(), { timeout: 5000 }).toBe(1);
    await page.fill('#form-create-lostfound #clf_item', 'Blue scarf');
    await page.click('#btn-save-create-lostfound');
    await expect.poll(() => page.locator(current('page-list-lostfound')).count(), { timeout: 5000 }).toBe(1);
    const lost = page.locator('#all-list-lostfound-pending li', { hasText: 'Blue scarf' });
    await expect.poll(() => lost.count(), { timeout: 5000 }).toBe(1);
    // Delivers straight from the list row, with no form and no signature in between.
    await lost.locator('.fd-quick-deliver').click();
    await expect.poll(() => page.locator('#list-lostfound-completed li', { hasText: 'Blue scarf' }).count(), { timeout: 5000 }).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('page'))).toBe('lostfound');
    // The refused save must not have left an error in the console either.
    expect(app.consoleErrors).toEqual([]);
  });
});
