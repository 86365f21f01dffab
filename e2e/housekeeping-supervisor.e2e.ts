/*
 * Takes a housekeeping supervisor through one session: two inspections, the room list with its
 * clocks, the team order, and pick-up tickets that are linked to a room's cleaning. The pages hang
 * off the supervisor dashboard, so the test goes back to it between sections and waits for it
 * before the next tap. Near the end the demo service is told to refuse a staff change and a ticket
 * link, one request each, to check what the supervisor sees and what was still saved.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appPerTest, current, menuEntry, requestsTo, signInToAlerts, waitFor } from './harness';

const apps = appPerTest();

/** Drags with a finger, as the framework's sortable list wants it. */
async function touchDrag(page: Page, selector: string, dy: number): Promise<void> {
  // boundingBox gives null for an element that is not visible; the error then names the selector.
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`no ${selector}`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Playwright's own touchscreen only taps, so the drag goes through the DevTools protocol, which
  // works in Chromium alone.
  const cdp = await page.context().newCDPSession(page);
  // A touchEnd has to carry an empty list of points, so the position given with it is not used:
  // the finger lifts where the last move left it.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', ty: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: ty }] });
  await touch('touchStart', y);
  // Ten small moves 30 ms apart make a finger that travels, not one that jumps. For dy = 70.4 each
  // step is about 7 px and the drag takes some 300 ms.
  for (let i = 1; i <= 10; i++) {
    await touch('touchMove', y + (dy * i) / 10);
    await page.waitForTimeout(30);
  }
  await touch('touchEnd', y + dy);
}

describe('the housekeeping supervisor in Chromium', () => {
  it('opens the dashboard, inspects a room, sets another clean, reorders the team by dragging and raises a pick-up ticket', async () => {
    // Touch belongs to the browser context, so it has to be asked for before the page loads; the
    // team list is dragged by touch further down.
    const app = await apps.open({ context: { hasTouch: true } });
    const { page, demo } = app;
    await signInToAlerts(page, 'hsksupervisor@quorrin.test', 'demo1234', '5320');

    // menuEntry leaves the menu open where fromMenu would tap at once. The check that the
    // attendant's entry is hidden means something only while the menu is showing.
    const supervisor = await menuEntry(page, '#menu-hk-supervisor');
    expect(await page.locator('#menu-hk').isVisible()).toBe(false);
    await supervisor.click();
    await expect.poll(() => page.locator(current('page-hsk-supervisor')).count(), { timeout: 5000 }).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('page'))).toBe('housekeepingSupervisor');

    // inspect room 104: no pending tickets, so the clean question at once
    await page.click('#hk-dash-inspections');
    await expect.poll(() => page.locator(current('page-inspection-hk')).count(), { timeout: 5000 }).toBe(1);
    expect(await page.textContent('#subtitle-inspection-hk')).toBe('Sol Supervisor');
    await page.click('#hk-inspect-row-7004');
    await expect.poll(() => page.locator(current('page-room-inspection-hk')).count(), { timeout: 5000 }).toBe(1);
    expect(await page.textContent('#subtitle-inspection-hk-room')).toBe('104');
    await page.click('#hk-inspect-7004');
    await expect.poll(() => page.locator('.dialog.modal-in .q-card-title').textContent()).toBe('Great!');
    await page.locator('.dialog.modal-in .btn_inspection', { hasText: 'Yes' }).click();
    const inspected = await waitFor(() => requestsTo(demo, 'con_hk_supervisor/inspect')[0], 5000);
    expect(inspected.fields).toMatchObject({ cleaning_id: '7004', room_id: 'r104', estado: '4' });
    await expect.poll(() => page.locator(current('page-inspection-hk')).count(), { timeout: 5000 }).toBe(1);
    await expect.poll(() => page.locator('#hk-inspect-row-7004').count(), { timeout: 5000 }).toBe(0);

    // room 202: a new status, clean
    await page.click('#hk-inspect-row-7006');
    await expect.poll(() => page.locator(current('page-room-inspection-hk')).count(), { timeout: 5000 }).toBe(1);
    await page.click('#hk-dirty-7006');
    await page.locator('.dialog.modal-in .btn_inspection', { hasText: 'Clean' }).click();
    // The inspection of room 104 is already in this log with estado 4, so the request for Clean is
    // found by its own value, 3.
    await waitFor(() => requestsTo(demo, 'con_hk_supervisor/inspect').find((r) => r.fields.estado === '3'), 5000);
    await expect.poll(() => page.locator(current('page-inspection-hk')).count(), { timeout: 5000 }).toBe(1);

    // the room list: clocks tick per row
    await page.locator('.page-current .navbar .back').click();
    await expect.poll(() => page.locator(current('page-hsk-supervisor')).count(), { timeout: 5000 }).toBe(1);
    await page.click('#hk-dash-rooms-all');
    await expect.poll(() => page.locator(current('page-room-list-supervisor-hk')).count(), { timeout: 5000 }).toBe(1);
    const seg = await page.textContent('#hk-seg-7005');
    await expect.poll(() => page.textContent('#hk-seg-7005'), { timeout: 4000 }).not.toBe(seg);
    const paused = await page.textContent('#hk-seg-7007');
    // Longer than one tick of a running clock, so unchanged seconds mean that this row's clock
    // stands still. Row 7005 has just shown that clocks on this page do run.
    await page.waitForTimeout(1500);
    expect(await page.textContent('#hk-seg-7007')).toBe(paused);

    // My Team: drag the first attendant below the second
    await page.locator('.page-current .navbar .back').click();
    await expect.poll(() => page.locator(current('page-hsk-supervisor')).count(), { timeout: 5000 }).toBe(1);
    // the room list's clocks do not count for a list nobody sees
    const leftAt = await page.textContent('#hk-seg-7005');
    // The room list's row can still be read after going back, so a clock left running would show
    // as a changed text after this wait.
    await page.waitForTimeout(1500);
    expect(await page.textContent('#hk-seg-7005')).toBe(leftAt);
    await page.click('#hk-dash-team');
    // The drag needs sorting to be switched on, which this waits for; before that, moving the
    // handle would not reorder the rows.
    await expect.poll(() => page.locator(`${current('page-team-supervisor-hk')} .sortable-enabled`).count(), { timeout: 5000 }).toBe(1);
    const rowHeight = (await page.locator('#hk-team-531').boundingBox())?.height ?? 44;
    // With rows of 44 px the finger moves 70.4 px, from 22 to about 92 counted from the top of the
    // first row. That is past the middle of the second row (66) and short of the middle of the
    // third (110), so the attendant drops one place.
    await touchDrag(page, '#hk-team-531 .sortable-handler', rowHeight * 1.6);
    const order = await waitFor(() => requestsTo(demo, 'update_order_rooms_hk')[0], 5000);
    const onScreen = await page.$$eval('#form-team-hk-supervisor li', (rows) => rows.map((r) => r.getAttribute('data-order')));
    expect(onScreen[0]).toBe('541');
    expect(order.fields['order[]']).toEqual(onScreen);
    // Leaves time for a second request from the same drop, which the count after it would catch.
    await page.waitForTimeout(500);
    expect(requestsTo(demo, 'update_order_rooms_hk')).toHaveLength(1);

    // a pick-up ticket for a room
    await page.locator('.page-current .navbar .back').click();
    await expect.poll(() => page.locator(current('page-hsk-supervisor')).count(), { timeout: 5000 }).toBe(1);
    // Looked up by the page's id alone, since the team page is no longer the current one: sorting
    // must be off once it has been left.
    expect(await page.locator('#page-team-supervisor-hk .sortable-enabled').count()).toBe(0);
    await page.click('#hk-dash-inspections');
    await expect.poll(() => page.locator(current('page-inspection-hk')).count(), { timeout: 5000 }).toBe(1);
    await page.click('#hk-inspect-row-7008');
    await expect.poll(() => page.locator(current('page-room-inspection-hk')).count(), { timeout: 5000 }).toBe(1);
    await page.click('#go_Pick_Up');
    await expect.poll(() => page.locator(current('page-create-event')).count(), { timeout: 5000 }).toBe(1);
    await page.fill('#ce_comments', 'Pick up the ironing board');
    await page.click('#btn-save-create-event');
    const ticket = await waitFor(() => requestsTo(demo, 'save_create_event.php')[0], 5000);
    expect(ticket.fields).toMatchObject({ ce_room_id: '["r204"]', ce_comments: 'Pick up the ironing board' });
    const link = await waitFor(() => requestsTo(demo, 'con_hk_supervisor/create_event_hk')[0], 5000);
    // The ticket is saved first and the link follows as a request of its own, joining event 1013
    // to cleaning 7008.
    expect(link.fields).toMatchObject({ cleaning_id: '7008', event_id: '1013' });
    await expect.poll(() => page.locator(current('page-inspection-hk')).count(), { timeout: 5000 }).toBe(1);

    // the room again: a hand-over the service refuses puts the attendant shown back, and says so
    await page.click('#hk-inspect-row-7008');
    await expect.poll(() => page.locator(current('page-room-inspection-hk')).count(), { timeout: 5000 }).toBe(1);
    const attendant = '#form-room-inspection-hk-supervisor #hk-attendant-select';
    expect(await page.inputValue(attendant)).toBe('542');
    demo.failures.push({ endpoint: 'con_hk_supervisor/change_hkstaff', mode: 'saved0', times: 1 });
    await page.selectOption(attendant, '543');
    await expect.poll(() => page.locator('.dialog.modal-in .dialog-text').textContent()).toBe('The room could not be handed to that room attendant; it stays with the one shown.');
    // selectOption had already set the field to 543, so reading 542 here shows that the app put
    // the old attendant back.
    expect(await page.inputValue(attendant)).toBe('542');
    await page.locator('.dialog.modal-in .dialog-button').click();
    await expect.poll(() => page.locator('.dialog.modal-in').count()).toBe(0);

    // a pick-up whose link is refused: the ticket is saved once, its form is left, and the supervisor is told
    demo.failures.push({ endpoint: 'con_hk_supervisor/create_event_hk', mode: 'saved0', times: 1 });
    await page.click('#go_Pick_Up');
    await expect.poll(() => page.locator(current('page-create-event')).count(), { timeout: 5000 }).toBe(1);
    await page.fill('#ce_comments', 'Pick up the second board');
    await page.click('#btn-save-create-event');
    await expect.poll(() => page.locator('.dialog.modal-in .dialog-text').textContent(), { timeout: 5000 }).toBe("The ticket was saved, but it could not be linked to the room's cleaning.");
    await expect.poll(() => page.locator(current('page-room-inspection-hk')).count(), { timeout: 5000 }).toBe(1);
    // The first pick-up left one entry in each log. Two in each now means that this attempt saved
    // its ticket once and tried the link once, with no repeat after the refusal.
    expect(requestsTo(demo, 'save_create_event.php')).toHaveLength(2);
    expect(requestsTo(demo, 'con_hk_supervisor/create_event_hk')).toHaveLength(2);
    // The two refusals leave no line in the console, unlike a response with status 500, which the
    // browser reports itself.
    expect(app.consoleErrors).toEqual([]);
  });
});
