/*
 * Exercises the ticket dashboard through touch and click: selecting rows for a bulk status change,
 * filtering by department, quick options, search and voice input. Selection is checked in three
 * places that must agree: the counter, the drawn mark of a row and the ids sent to the service.
 * The touch tests share helpers that press a row and read its mark, while the remaining tests
 * cover a user with fewer rights and a simulated speech recogniser. Each test opens its own app,
 * but within a test the steps build on the state left by the previous ones.
 */
import { describe, expect, it } from 'vitest';
import type { CDPSession, Locator } from 'playwright-core';
import { appPerTest, current, DEMO_USER, openTickets, requestsTo, signInToAlerts, waitFor } from './harness';

const apps = appPerTest();

/** A long press with touch events, as tap-hold needs them. */
async function hold(cdp: CDPSession, target: Locator): Promise<void> {
  // into the middle of the list: at its lower edge a row lies under the floating quick-options tab
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  // Measured after scrolling, because the box is relative to the viewport and the touch is sent to
  // those coordinates. boundingBox gives null for an element that isn't visible, so the target
  // must be on the open pane.
  const box = (await target.boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Raw touch events are sent over the DevTools protocol because Playwright's tap releases at once
  // and can't be held.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  // The finger stays down for this long; the pause has to outlast the app's tap-hold delay, or the
  // press counts as a plain tap.
  await new Promise((r) => setTimeout(r, 700));
  // The protocol expects an empty list of points when the last finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** How a row's selection mark is drawn: its fill and whether a tick is drawn in it. */
const markLook = (row: Locator) =>
  row.locator('.event-mark').evaluate((el) => ({ fill: getComputedStyle(el).backgroundColor, tick: getComputedStyle(el, '::before').content }));
/**
 * These are the computed forms of a transparent background and of a ::before that isn't generated,
 * so they have to be written exactly as the browser reports them.
 */
const UNTICKED = { fill: 'rgba(0, 0, 0, 0)', tick: 'none' };

describe('the dashboard tools in Chromium', () => {
  it('hold a row, tick two more, move them to Completed; filter by a department and back; search a ticket and open it', async () => {
    // Playwright's tap throws in a context without hasTouch.
    const app = await apps.open({ context: { hasTouch: true, isMobile: true } });
    const { page, demo } = app;
    await signInToAlerts(page);
    await openTickets(page);

    // a long press starts selection mode with the held row
    const row = (id: number) => page.locator(`#all-events #label-eventid-${id}`).first();
    const cdp = await app.context.newCDPSession(page);
    await hold(cdp, row(1001));
    await expect.poll(() => page.locator('#div-view-event-mark').isVisible()).toBe(true);
    expect(await page.textContent('#number-events-mark')).toBe('1');
    expect(await page.locator('#div-view-event-deparment').isVisible()).toBe(false);
    // The hold must only select: had it also counted as a tap, the ticket page would be current
    // here.
    expect(await page.locator(current('page-dashboard-events')).count()).toBe(1);

    // In selection mode a tap ticks a row and doesn't open its ticket, so the counter goes from 1
    // to 3.
    for (const id of [1002, 1007]) {
      await row(id).scrollIntoViewIfNeeded();
      await row(id).tap();
    }
    await expect.poll(() => page.textContent('#number-events-mark')).toBe('3');
    // a ticked row is told from an unticked one at a glance
    const tickedLook = await markLook(row(1001));
    expect(tickedLook.fill).not.toBe(UNTICKED.fill);
    // The computed content of a string keeps its quotation marks, hence the double quotes inside
    // the single ones.
    expect(tickedLook.tick).toBe('"checkmark"');
    for (const id of [1002, 1007]) expect(await markLook(row(id))).toEqual(tickedLook);
    // Row 1003 was never touched and serves as the control: marks drawn alike on all rows would
    // fail here.
    expect(await markLook(row(1003))).toEqual(UNTICKED);
    await page.tap('#link-change-status-events');
    await page.locator('.actions-modal.modal-in .actions-button', { hasText: 'Transfer to Completed' }).tap();
    const bulk = await waitFor(() => requestsTo(demo, 'save_update_multi_event.php')[0], 5000);
    // The ids are compared as one string, so their order counts too: ticked as 1001, 1002, 1007,
    // they are sent as 1007,1002,1001.
    expect(bulk.fields).toMatchObject({ events_id: '1007,1002,1001', status_new: '2', staff_id: '501' });
    await expect.poll(() => page.locator('#toast-list').textContent(), { timeout: 5000 }).toContain('Updated Successfully');
    await expect.poll(() => page.locator('#list-events-completed #label-eventid-1007').count(), { timeout: 5000 }).toBe(1);
    // A finished bulk change must leave selection mode by itself.
    expect(await page.locator('#div-view-event-mark').isVisible()).toBe(false);
    expect(await page.textContent('#tab-count-completed-events')).toBe('5');

    // on the Pending pane: a hold ticks the row there, a tap on it again unticks it and ends the mode
    await page.tap('#btn-tab-pending-events');
    const pending = page.locator('#list-events-pending label.btnTapHold').first();
    await expect.poll(() => pending.isVisible()).toBe(true);
    await hold(cdp, pending);
    await expect.poll(() => page.locator('#div-view-event-mark').isVisible()).toBe(true);
    // Compared with the look recorded on the All pane, so both panes must draw a tick the same
    // way.
    expect(await markLook(pending)).toEqual(tickedLook);
    // This is the only ticked row, so unticking it empties the selection, and that is what ends
    // the mode.
    await pending.tap();
    await expect.poll(() => page.locator('#div-view-event-mark').isVisible()).toBe(false);
    // Counts checked boxes over the whole dashboard, hidden panes included, so a tick left on
    // another pane would be noticed.
    expect(await page.locator('#page-dashboard-events input.custom-checkbox:checked').count()).toBe(0);
    await page.tap('#btn-tab-all-events');

    // the department filter: Maintenance only, then back
    await page.tap('#smart-select-events-a');
    const options = page.locator('.page.smart-select-page.page-current');
    await expect.poll(() => options.count(), { timeout: 5000 }).toBe(1);
    await options.locator('label.item-checkbox', { hasText: 'Maintenance' }).tap();
    // The caption follows the choice while the select page is still open; the filtered list is
    // awaited only after going back.
    await expect.poll(() => page.textContent('#filter-department-selected')).toBe('Maintenance');
    await options.locator('.navbar .back').tap();
    const byDept = await waitFor(() => requestsTo(demo, 'form_list_events_by_dept.php')[0], 5000);
    expect(byDept.fields['filter_department[]']).toEqual(['3']);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('filtro_dep'))).toBe('3');
    await expect.poll(() => page.textContent('#tab-count-all-events')).toBe('4');
    expect(await page.textContent('#filter-department-selected')).toBe('Maintenance');

    // the quick options: a translucent panel, three large-icon shortcuts a row under a HIDE bar, every one a full tap target
    await page.tap('#page-dashboard-events .open-quick-options');
    const quick = page.locator('.quick-options-popup.modal-in');
    await expect.poll(() => quick.count(), { timeout: 5000 }).toBe(1);
    // Lets the opening animation finish: the modal-in class is already set while the popup is
    // still moving, and the boxes measured next would be off.
    await page.waitForTimeout(500);
    // Measures everything in one call, so that all boxes belong to the same layout. toJSON turns
    // each DOMRect into a plain object, which survives the trip from the page to the test.
    const look = await quick.evaluate((popup) => {
      const grid = popup.querySelector('.quick-options-grid')!;
      const rect = (el: Element) => el.getBoundingClientRect();
      const cells = Array.from(popup.querySelectorAll('.quick-option'), (cell) => ({
        box: rect(cell).toJSON(),
        icon: rect(cell.querySelector('.icon')!).toJSON(),
        caption: rect(cell.querySelector('.quick-option-caption')!).toJSON(),
        iconSize: parseFloat(getComputedStyle(cell.querySelector('.icon')!).fontSize),
      }));
      return {
        background: getComputedStyle(popup).backgroundColor,
        columns: getComputedStyle(grid).gridTemplateColumns.split(' ').length,
        bar: rect(popup.querySelector('.close-shortcut-button')!).toJSON(),
        cells,
      };
    });
    // A translucent colour is reported as rgba with the alpha last: "rgba(20, 20, 20, 0.85)" gives
    // 0.85. An opaque one is reported as rgb without an alpha, the pattern doesn't match, and the
    // fallback of 1 then fails the check for less than 1.
    const alpha = Number(/rgba\(.*,\s*([\d.]+)\)/.exec(look.background)?.[1] ?? 1);
    expect(alpha).toBeGreaterThan(0.5);
    expect(alpha).toBeLessThan(1);
    // The computed value lists one width per column, so "120px 120px 120px" splits into three.
    expect(look.columns).toBe(3);
    expect(look.bar.height).toBeGreaterThanOrEqual(44);
    expect(look.cells).toHaveLength(6);
    // Counts the distinct top edges: six cells in three columns must lie in two rows. Rounding
    // keeps fractions of a pixel from looking like another row.
    expect(new Set(look.cells.map((c) => Math.round(c.box.y))).size).toBe(2);
    for (const cell of look.cells) {
      expect(cell.box.width).toBeGreaterThanOrEqual(44);
      expect(cell.box.height).toBeGreaterThanOrEqual(44);
      expect(cell.iconSize).toBeGreaterThanOrEqual(32);
      // The icon has to end above its caption, with one pixel allowed for rounding.
      expect(cell.icon.bottom).toBeLessThanOrEqual(cell.caption.top + 1);
    }
    await quick.locator('.quick-option-me').tap();
    const widget = await waitFor(() => requestsTo(demo, 'form_list_events_widget.php')[0], 5000);
    expect(widget.fields).toMatchObject({ filter_widget: 'me', staff_id: '501' });
    await expect.poll(() => page.locator('.quick-options-popup.modal-in').count(), { timeout: 5000 }).toBe(0);

    // search a ticket and open it
    await page.tap('#link-search-events');
    await expect.poll(() => page.locator(current('page-search-events')).count(), { timeout: 5000 }).toBe(1);
    await page.fill('#input-search-events', '1004');
    await page.press('#input-search-events', 'Enter');
    const search = await waitFor(() => requestsTo(demo, 'form_list_events_by_search.php')[0], 5000);
    expect(search.fields).toMatchObject({ search_data: '1004', hotel_id: '10' });
    const result = page.locator('#form-result-search-events #label-eventid-1004');
    await expect.poll(() => result.count(), { timeout: 5000 }).toBe(1);
    // Selection mode ended earlier, so this tap opens the ticket.
    await result.tap();
    await expect.poll(() => page.locator(current('page-update-event')).count(), { timeout: 5000 }).toBe(1);
    expect(await page.inputValue('#ue_event_id')).toBe('1004');
    expect(app.consoleErrors).toEqual([]);
  });

  it('a ticket unticked on the Pending pane is unticked on All as well, and the bulk change leaves it alone', async () => {
    const app = await apps.open({ context: { hasTouch: true, isMobile: true } });
    const { page, demo } = app;
    await signInToAlerts(page);
    await openTickets(page);
    const cdp = await app.context.newCDPSession(page);
    // A ticket has a label with the same id on each pane, so both helpers start from their pane; a
    // bare id would not say which copy is meant.
    const inAll = (id: number) => page.locator(`#all-events #label-eventid-${id}`).first();
    const inPending = (id: number) => page.locator(`#list-events-pending #label-eventid-${id}`);
    await hold(cdp, inAll(1001));
    await expect.poll(() => page.locator('#div-view-event-mark').isVisible()).toBe(true);
    await page.tap('#btn-tab-pending-events');
    await expect.poll(() => inPending(1001).isVisible()).toBe(true);
    // the ticket held on All shows ticked on Pending
    expect(await markLook(inPending(1001))).not.toEqual(UNTICKED);
    // Row 1002 is ticked before 1001 is unticked. The other way round the selection would be empty
    // for a moment, which ends selection mode, and the next tap would no longer tick. The counter
    // goes 1, 2, 1.
    await inPending(1002).tap();
    await inPending(1001).tap();
    await expect.poll(() => page.textContent('#number-events-mark')).toBe('1');
    expect(await markLook(inPending(1001))).toEqual(UNTICKED);
    await page.tap('#btn-tab-all-events');
    await expect.poll(() => inAll(1001).isVisible()).toBe(true);
    // The untick was made on the other pane, so this copy is right only if the panes keep their
    // marks in step.
    expect(await markLook(inAll(1001))).toEqual(UNTICKED);
    expect(await markLook(inAll(1002))).not.toEqual(UNTICKED);
    await page.tap('#link-change-status-events');
    await page.locator('.actions-modal.modal-in .actions-button', { hasText: 'Transfer to Completed' }).tap();
    const bulk = await waitFor(() => requestsTo(demo, 'save_update_multi_event.php')[0], 5000);
    // The exact string shows that 1001, held first and unticked later, isn't sent.
    expect(bulk.fields).toMatchObject({ events_id: '1002', status_new: '2' });
    expect(app.consoleErrors).toEqual([]);
  });

  it('a user without the ticket create right finds no + on the ticket dashboard', async () => {
    const app = await apps.open();
    const { page } = app;
    await signInToAlerts(page, 'rooms@quorrin.test', DEMO_USER.password, '8901');
    await openTickets(page);
    // The visible search link shows that the toolbar has been drawn, so the missing + can't be
    // explained by a page that is still loading.
    expect(await page.locator('#link-search-events').isVisible()).toBe(true);
    expect(await page.locator('#link-create-event').isVisible()).toBe(false);
    expect(app.consoleErrors).toEqual([]);
  });

  it('Voice tells a refused microphone, says it listens, and a heard phrase opens the create form with it', async () => {
    // Starts with speech recognition present but a microphone request that gets refused; the
    // permission is switched later in the same page.
    const app = await apps.open({ init: { speechAvailable: true, speechPermission: 'ask-refuses' } });
    const { page } = app;
    await signInToAlerts(page);
    await openTickets(page);
    await page.click('#page-dashboard-events .open-quick-options');
    const voice = page.locator('.quick-options-popup.modal-in .quick-option-voice');
    await expect.poll(() => voice.count(), { timeout: 5000 }).toBe(1);
    await voice.click();
    await expect.poll(() => page.locator('.dialog.modal-in .dialog-text').textContent(), { timeout: 5000 }).toBe(
      "Quorrin is not allowed to use the microphone. To allow it, open the phone's Settings, choose Quorrin (on Android under Apps, then Permissions) and turn on Microphone (on an iPhone also Speech Recognition).",
    );
    await page.locator('.dialog.modal-in .dialog-button').click();
    await expect.poll(() => page.locator('.dialog.modal-in').count(), { timeout: 5000 }).toBe(0);
    // Changes the simulated permission in the running page. The quick options are still open
    // behind the closed dialog, so the same Voice button can be pressed again.
    await page.evaluate(() => (window.__testControl!.speechPermission = 'granted'));
    await voice.click();
    await expect.poll(() => page.locator('.dialog.modal-in').textContent(), { timeout: 5000 }).toContain('Say something');
    // The words "create event" act as the command and only the rest reaches the form: "create
    // event extra towels" leaves "extra towels" as the comment.
    await page.evaluate(() => window.__testControl!.speak(['create event extra towels']));
    await expect.poll(() => page.locator(current('page-create-event')).count(), { timeout: 5000 }).toBe(1);
    // Both layers must be gone, since either would cover the create form.
    expect(await page.locator('.dialog.modal-in, .quick-options-popup.modal-in').count()).toBe(0);
    expect(await page.textContent('#ce_comments')).toBe('extra towels');
    expect(app.consoleErrors).toEqual([]);
  });
});
