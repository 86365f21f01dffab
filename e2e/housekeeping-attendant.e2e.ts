/*
 * Follows a room attendant through one session: a clean is started, paused and finished, another
 * room is set to do-not-disturb, and then come a message, an SOS and a push. Actions are checked
 * against the demo service's request log, which keeps growing through the test, so later checks
 * either search it by field or rely on an exact position. Messages and SOS calls share the
 * send_sos endpoint: the message is entry 0, the failed SOS entry 1 and the repeated one entry 2.
 * An extra send anywhere shifts those positions and breaks the checks after it.
 */
import { describe, expect, it } from 'vitest';
import { appPerTest, current, fromMenu, requestsTo, signInToAlerts, waitFor } from './harness';

const apps = appPerTest();

describe('the room attendant in Chromium', () => {
  it('cleans a room through its statuses with the clock and the hand-over, marks one do-not-disturb, sends a message, cancels an SOS and reads a push', async () => {
    const app = await apps.open();
    const { page, demo } = app;
    await signInToAlerts(page, 'attendant@quorrin.test', 'demo1234', '5310');

    // Housekeeping from the side menu
    await fromMenu(page, '#menu-hk');
    await expect.poll(() => page.locator(current('page-list-housekeeping')).count(), { timeout: 5000 }).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('page'))).toBe('housekeeping');
    expect(await page.textContent('#tab-count-hsk-pending')).toBe('3');

    // start the cleaning of the current room: the clock runs on the Current tab
    await page.click('#btn-tab-housekeeping-current');
    await page.click('#hsk-clock-start');
    await waitFor(() => requestsTo(demo, 'save_update_housekeeping_timer.php').find((r) => r.fields.type_action === 'start'));
    await expect.poll(() => page.locator('#tab-hsk-list-current.tab-active #reloj-hsk-timer-min').count(), { timeout: 5000 }).toBe(1);
    await expect.poll(() => page.locator('#btn-tab-housekeeping-current.button-selected').count()).toBe(1);
    // The seconds are read once and then polled until they differ, which shows a running clock
    // without depending on the value it started from.
    const first = await page.textContent('#reloj-hsk-timer-seg');
    await expect.poll(() => page.textContent('#reloj-hsk-timer-seg'), { timeout: 4000 }).not.toBe(first);

    // pause it from the room view
    await page.click('#hsk-current-open');
    await expect.poll(() => page.locator(current('page-view-hsk')).count(), { timeout: 5000 }).toBe(1);
    await page.click('#hsk-action-pause');
    await page.locator('.dialog.modal-in .btn_inspection', { hasText: 'Pause' }).click();
    const pause = await waitFor(() => requestsTo(demo, 'save_update_hsk_view.php')[0]);
    expect(pause.fields).toMatchObject({ hsk_id: '7001', action_hsk: 'pause', staff_id: '531' });
    await expect.poll(() => page.locator(current('page-list-housekeeping')).count(), { timeout: 5000 }).toBe(1);
    await expect.poll(() => page.locator('#toast-list').textContent(), { timeout: 5000 }).toContain('Saved Successfully');
    await expect.poll(() => page.locator('#hsk-clock-resume').count(), { timeout: 5000 }).toBe(1);

    // finish it: the service asks for the hand-over to the PMS
    await page.click('#hsk-current-open');
    await expect.poll(() => page.locator(current('page-view-hsk')).count(), { timeout: 5000 }).toBe(1);
    await page.click('#hsk-action-finish');
    // "Cleaning Completed?" under the done mark, not a red cross
    await expect.poll(() => page.locator('.dialog.modal-in .q-card-image').getAttribute('src')).toBe('img/Q_mob_done_img.svg');
    await page.locator('.dialog.modal-in .btn_inspection', { hasText: 'Yes' }).click();
    const handover = await waitFor(() => requestsTo(demo, 'index.php/housekeeping/sendToPMS')[0], 5000);
    // toEqual allows no further fields, unlike the toMatchObject checks elsewhere: the hand-over
    // carries the cleaning and the hotel and nothing else.
    expect(handover.fields).toEqual({ cleaning_id: '7001', hotel_id: '10' });
    await expect.poll(() => page.textContent('#tab-count-hsk-cleaned'), { timeout: 5000 }).toBe('2');

    // another room: do not disturb
    await page.click('#btn-tab-housekeeping-me');
    await page.click('#tab-hsk-list-me #hsk-row-7002');
    await expect.poll(() => page.locator(current('page-view-hsk')).count(), { timeout: 5000 }).toBe(1);
    await page.click('#hsk-action-dnd');
    await page.locator('.dialog.modal-in .dialog-button', { hasText: 'Yes' }).click();
    // The pause went to this same endpoint, so entry 0 would be that older request; the search by
    // action finds the new one.
    await waitFor(() => requestsTo(demo, 'save_update_hsk_view.php').find((r) => r.fields.action_hsk === 'dnd'), 5000);
    await expect.poll(() => page.locator(current('page-list-housekeeping')).count(), { timeout: 5000 }).toBe(1);

    // a message to the supervisor
    await page.click('#btn-tab-housekeeping-me');
    await page.click('#hsk-message-supervisor');
    await expect.poll(() => page.locator(current('page-message-to-staff')).count(), { timeout: 5000 }).toBe(1);
    await page.fill('#send_push_message', 'Room 102 is <occupied>');
    await page.click('#hsk-send-message');
    const sent = await waitFor(() => requestsTo(demo, 'send_sos')[0], 5000);
    // The id sent is 532, not the attendant's own 531 seen in the pause request. The push further
    // down names 532 as the supervisor.
    expect(sent.fields).toMatchObject({ housekeeper_id: '532', comment: 'Room 102 is <occupied>', staff_name: 'Hana Housekeeper' });
    await expect.poll(() => page.locator(current('page-list-housekeeping')).count(), { timeout: 5000 }).toBe(1);

    // an SOS from a room, cancelled in the countdown
    await page.click('#tab-hsk-list-me #hsk-row-7003');
    await expect.poll(() => page.locator(current('page-view-hsk')).count(), { timeout: 5000 }).toBe(1);
    await page.click('#go_SOS_hsk');
    await expect.poll(() => page.locator('.dialog.modal-in .dialog-text').textContent()).toContain('SOS will be sent in 5 seconds');
    // the countdown counts
    await expect.poll(() => page.locator('.dialog.modal-in .dialog-text').textContent(), { timeout: 3000 }).toContain('SOS will be sent in 3 seconds');
    // Cancelled once the text has reached 3 seconds, so the countdown has been seen to run and has
    // not yet ended.
    await page.locator('.dialog.modal-in .dialog-button', { hasText: 'Cancel' }).click();
    // At most about 3 seconds were left at the cancel. After 3.5 seconds a countdown that was
    // still running would have sent its SOS.
    await page.waitForTimeout(3500);
    // The one entry is the message to the supervisor sent earlier.
    expect(requestsTo(demo, 'send_sos')).toHaveLength(1);

    // an SOS that does not go out is told, and Send again sends it
    demo.failures.push({ endpoint: 'con_hk_supervisor/send_sos', mode: '500', times: 1 });
    // The failure is set up before this tap and holds for one request: the first SOS gets the 500
    // and the repeat goes through. The room view is still open after the cancel, so the button can
    // be tapped again directly.
    await page.click('#go_SOS_hsk');
    await page.locator('.dialog.modal-in .dialog-button', { hasText: 'OK' }).click();
    // The 8 second limit is longer than the full countdown of 5, so the check holds whether the
    // sending starts at the tap or at zero.
    await expect.poll(() => page.locator('.dialog.modal-in .dialog-text').textContent(), { timeout: 8000 }).toBe('The SOS was not sent: your supervisor has not been alerted. Send it again?');
    // The refused request is in the log too: one message and one failed SOS make two.
    expect(requestsTo(demo, 'send_sos')).toHaveLength(2);
    await page.locator('.dialog.modal-in .dialog-button', { hasText: 'Send again' }).click();
    const sos = await waitFor(() => requestsTo(demo, 'send_sos')[2], 5000);
    expect(sos.fields).toMatchObject({ housekeeper_id: '532', comment: 'SOS - SOS - SOS' });
    await expect.poll(() => page.locator('#toast-list').textContent(), { timeout: 5000 }).toContain('Saved Successfully');
    await expect.poll(() => page.locator(current('page-list-housekeeping')).count(), { timeout: 5000 }).toBe(1);

    // a housekeeping push: its card, the sender as text
    await page.evaluate(() =>
      (window as unknown as { __testControl: { deliverPush(m: unknown): void } }).__testControl.deliverPush({
        message: 'Housekeeping Message / Please check 104',
        staff_name: 'Sol <Supervisor>',
        staff_room: '104',
        staff_id: '532',
      }),
    );
    // The push text was "Housekeeping Message / Please check 104"; the card's text is just the
    // part after the slash.
    await expect.poll(() => page.locator('.dialog.modal-in .q-message-text').textContent()).toBe('Please check 104');
    expect(await page.locator('.dialog.modal-in .q-message-sender').textContent()).toBe('Sol <Supervisor>');
    // on a phone this wide the card keeps 360 px, whole on screen once it has opened
    await expect
      .poll(async () => {
        // boundingBox gives null while the card is not visible. Passing that null on lets the poll
        // try again, where reading its width would throw. The width is rounded because an element
        // being scaled can measure fractions of a pixel.
        const box = await page.locator('.dialog.modal-in').boundingBox();
        return box && [Math.round(box.width), box.x >= 0 && box.x + box.width <= 390];
      })
      .toEqual([360, true]);
    await page.locator('.dialog.modal-in .button', { hasText: 'CLOSE' }).click();
    await expect.poll(() => page.locator('.dialog.modal-in').count()).toBe(0);
    // the browser's own line for the SOS failed on purpose is all the console holds
    expect(app.consoleErrors).toEqual(['Failed to load resource: the server responded with a status of 500 (Internal Server Error)']);
  });
});
