/**
 * The demo's data adds up as a user meets it: an order created on the phone is in the maintenance
 * calendar on its day and opens with what was chosen, and a training video plays.
 */
import { describe, expect, it } from 'vitest';
import { appPerTest, current, requestsTo, signInToAlerts, waitFor } from './harness';

const apps = appPerTest();

/**
 * Lets the tests call the page's global functions by name. Window has no such index type, so the
 * casts below go through unknown. Names aren't checked by the compiler: a misspelt one fails only
 * when the page runs it.
 */
type Win = Record<string, (...args: unknown[]) => unknown>;

describe('the demo in Chromium', () => {
  it('an order created from the app (location 101, a task, priority High) is in the calendar on its start day and opens as saved', async () => {
    // Sets the text that a scan will yield, so no camera is needed; it has to be in place before
    // the page asks for a scan.
    const app = await apps.open({ init: { scanText: 'SN-AC-101' } });
    const { page, demo } = app;
    await signInToAlerts(page);
    await page.evaluate(() => localStorage.setItem('integration_sap', '0'));

    // void drops the function's result, so evaluate neither waits for a returned promise nor tries
    // to serialise a value; the poll that follows does the waiting.
    await page.evaluate(() => void (window as unknown as Win).GoToCreateMaintenance());
    await expect.poll(() => page.locator(current('page-create-maintenance')).count(), { timeout: 5000 }).toBe(1);
    // the scanned asset label sets location 101 and brings the asset's tasks
    await page.click('#new-count-alerts-maintenance-task');
    // The task count is the sign that the scan has been handled. Saving before it could send an
    // order without the location or its tasks.
    await expect.poll(() => page.textContent('#tab_create_mtn_task_count'), { timeout: 5000 }).toBe('Tasks (2)');
    await page.selectOption('#create_maintenance_priority', '3');
    // Read from the form before saving, so that the calendar is later searched on the day the form
    // really proposed, not on one computed here.
    const start = await page.inputValue('#create_maintenance_start_date');
    await page.click('#btn-save-create-maintenance');
    await expect.poll(() => page.locator('#toast-list').textContent(), { timeout: 5000 }).toContain('Saved Successfully');
    const answer = await waitFor(() => requestsTo(demo, 'save_create_maintenance.php')[0]);
    expect(answer.fields.create_maintenance_room_id).toBe('r101');

    // the calendar: the start day is marked, and its list holds the new order
    await page.evaluate(() => void (window as unknown as Win).GoToCalendarMaintenance());
    await expect.poll(() => page.locator(current('page-calendar-maintenance')).count(), { timeout: 5000 }).toBe(1);
    // Cuts off the time and turns the parts into numbers, which removes the padding: a value
    // starting "2025-03-07" becomes 2025, 3, 7 and then the day "2025-3-7".
    const [y, m, d] = start.slice(0, 10).split('-').map(Number);
    const day = `${y}-${m}-${d}`;
    // Asks for the day's list directly with a month counted from 1, so the test needn't tap a cell
    // or change the month shown.
    await page.evaluate((date) => void (window as unknown as Win).GoToCalendarMaintenanceListEvents(date), day);
    const row = page.locator('#div-list-maintenance-calendar .mtn-order-row', { hasText: 'Clean the filter' });
    await expect.poll(() => row.count(), { timeout: 5000 }).toBe(1);
    // The service assigns the id, so it is taken from the row and compared with the form once the
    // order is open.
    const id = await row.getAttribute('data-maintenance-id');
    expect(Number(id)).toBeGreaterThan(0);
    // the framework's day cells count months from 0
    expect(await page.locator(`#page-calendar-maintenance .calendar-day.calendar-day-has-events[data-date="${y}-${m - 1}-${d}"]`).count()).toBeGreaterThan(0);

    await row.click();
    await expect.poll(() => page.locator(current('page-update-maintenance')).count(), { timeout: 5000 }).toBe(1);
    expect(await page.inputValue('#up_maintenance_id')).toBe(id);
    expect(await page.inputValue('#up_maintenance_room_id')).toBe('r101');
    expect(await page.inputValue('#up_maintenance_priority')).toBe('3');
    expect(app.consoleErrors).toEqual([]);
  });

  it('a training video plays the demo’s own clip', async () => {
    const app = await apps.open();
    const { page } = app;
    await signInToAlerts(page);
    await page.evaluate(() => void (window as unknown as Win).GoToUniversity());
    await expect.poll(() => page.locator(current('page-university')).count(), { timeout: 5000 }).toBe(1);
    await page.click('#university-module-1 a');
    await expect.poll(() => page.locator(current('page-university-videos')).count(), { timeout: 5000 }).toBe(1);
    const video = page.locator('#ul-lists-videos-university video').first();
    await expect.poll(() => video.count()).toBe(1);
    // Runs inside the page because playback state lives on the element; only the plain results
    // come back to the test.
    const played = await video.evaluate(async (v: HTMLVideoElement) => {
      // Browsers may refuse to start sound without a user gesture, whereas muted playback may
      // start from a script.
      v.muted = true;
      // A readyState below 1 means that no metadata has arrived yet. The wait is skipped
      // otherwise, since the event would already have fired and the promise would never settle. A
      // loading error rejects, so the test fails with the media error's text.
      if (v.readyState < 1) await new Promise((r, j) => ((v.onloadedmetadata = r), (v.onerror = () => j(new Error(v.error?.message ?? 'media error')))));
      await v.play();
      // Taken after play has resolved, so a clip that starts but stands still gives the same time
      // 700 ms later and counts as not advanced.
      const from = v.currentTime;
      await new Promise((r) => setTimeout(r, 700));
      return { duration: v.duration, width: v.videoWidth, advanced: v.currentTime > from };
    });
    // More than one second also means that the clip can't have run out during the 700 ms measured.
    // An unknown duration is NaN and fails the comparison.
    expect(played.duration).toBeGreaterThan(1);
    expect(played.width).toBeGreaterThan(0);
    expect(played.advanced).toBe(true);
    expect(app.consoleErrors).toEqual([]);
  });
});
