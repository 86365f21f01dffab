/*
 * Takes a concierge user through the activity calendar: filtering today's list, opening an
 * activity on another day, saving a new status and finding it on the calendar again. The dates
 * come from the browser's clock, so the test follows whatever day it runs on. The calendar page is
 * both start and end of the path, and the second list request in the log shows that it was loaded
 * afresh after the save.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './accessibility';
import { appPerTest, current, DEMO_USER, fromMenu, requestsTo, signInToAlerts, waitFor } from './harness';

const apps = appPerTest();

describe('concierge in Chromium', () => {
  it('the calendar from the side menu, a day, an activity with its custom fields, its status saved, back on the calendar', async () => {
    const app = await apps.open();
    const { page, demo } = app;
    await signInToAlerts(page, 'concierge@quorrin.test', DEMO_USER.password, '5611');

    await fromMenu(page, '#link-menu-view-concierge');
    const opening = await waitFor(() => requestsTo(demo, 'con_concierge/list_activity')[0], 5000);
    expect(opening.fields).toMatchObject({ hotel_id: '10', staff_id: '561', lang: 'en' });
    await expect.poll(() => page.locator(current('page-concierge')).count(), { timeout: 5000 }).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('page'))).toBe('page-concierge');

    // today selected, the month in the title, the days with activities marked, today's list
    const today = await page.evaluate(() => {
      // Read inside the page so that the date comes from the browser's clock and time zone, which
      // are the ones the calendar uses. The month counts from 0.
      const d = new Date();
      return { y: d.getFullYear(), m: d.getMonth(), d: d.getDate(), month: new Intl.DateTimeFormat('en', { month: 'long' }).format(d) };
    });
    // The data-date value has a month counted from 0 and no padding: 7 March 2025 is "2025-2-7".
    // The calendar also holds the neighbouring months, whose grids can repeat a day, so the search
    // is limited to the current month.
    const cell = (y: number, m: number, d: number) => page.locator(`#calendar-inline-concierge .calendar-month-current .calendar-day[data-date="${y}-${m}-${d}"]`);
    await expect.poll(() => cell(today.y, today.m, today.d).getAttribute('class')).toContain('calendar-day-selected');
    expect(await cell(today.y, today.m, today.d).getAttribute('class')).toContain('calendar-day-has-events');
    expect(await page.textContent('#calendar-inline-concierge .calendar-title')).toBe(`${today.month}, ${today.y}`);
    await expect.poll(() => page.locator('#div-list-activity-calendar [id^="activity-row-"]').count()).toBe(2);
    await expectAccessible(page, 'the concierge calendar');

    // the status filter shows what is chosen: Pending lists no Done activity, All lists both again
    const visibleRows = () => page.locator('#div-list-activity-calendar [id^="activity-row-"]:visible').evaluateAll((rows) => rows.map((r) => r.id));
    // Picks one option on the select's own page, then waits until the calendar is current again,
    // so that the caller can read the rows straight away.
    const chooseStatus = async (label: string) => {
      await page.click('#filter-concierge-icon');
      // The pattern is anchored at both ends, so that "All" can't match a longer label that merely
      // contains it; only surrounding white space is allowed.
      const option = page.locator('.page-current.smart-select-page label', { hasText: new RegExp(`^\\s*${label}\\s*$`) }).first();
      await expect.poll(() => option.count(), { timeout: 5000 }).toBe(1);
      await option.click();
      await expect.poll(() => page.locator(current('page-concierge')).count(), { timeout: 5000 }).toBe(1);
    };
    await chooseStatus('Pending');
    await expect.poll(visibleRows).toEqual(['activity-row-4001']);
    // textContent also reads hidden elements: row 4002 is still in the document while Pending is
    // chosen, so the filter hides rows and doesn't remove them. That is why visibleRows asks for
    // :visible.
    expect(await page.locator('#div-list-activity-calendar #activity-row-4002').textContent()).toContain('Done');
    await chooseStatus('Completed');
    await expect.poll(visibleRows).toEqual(['activity-row-4002']);
    await chooseStatus('My Assigns');
    await expect.poll(visibleRows).toEqual(['activity-row-4001']);
    await chooseStatus('All');
    await expect.poll(visibleRows).toEqual(['activity-row-4001', 'activity-row-4002']);

    // a tap on the day after tomorrow lists its activity
    const later = new Date(today.y, today.m, today.d + 2);
    // Date carries extra days over: from 30 April, two days later is 2 May, so the month goes from
    // 3 to 4 and the calendar has to step forward before the cell can be found.
    if (later.getMonth() !== today.m) {
      await page.click('#calendar-inline-concierge .calendar-step-forward');
      // Waits until the new month is the current one, since cell looks nowhere else.
      await expect.poll(() => page.locator(`#calendar-inline-concierge .calendar-month-current .calendar-day[data-date="${later.getFullYear()}-${later.getMonth()}-${later.getDate()}"]`).count()).toBe(1);
    }
    await cell(later.getFullYear(), later.getMonth(), later.getDate()).click();
    const dayList = await waitFor(() => requestsTo(demo, 'con_concierge/list_activity_sql')[0], 5000);
    // The service gets the month counted from 1, unlike the cells: the cell "2025-2-7" is asked
    // for as "2025-3-7".
    expect(dayList.fields.datesql).toBe(`${later.getFullYear()}-${later.getMonth() + 1}-${later.getDate()}`);
    const row = page.locator('#div-list-activity-calendar #activity-row-4003 a');
    await expect.poll(() => row.count(), { timeout: 5000 }).toBe(1);

    // the activity: read-only custom fields built from its descriptors
    await row.click();
    await expect.poll(() => page.locator(current('page-update-concierge')).count(), { timeout: 5000 }).toBe(1);
    const form = page.locator('#form-update-concierge form#Caf-Tour_0.form_service');
    await expect.poll(() => form.count()).toBe(1);
    expect(await page.inputValue('#default_c11_0')).toBe('Old Town & Harbour');
    expect(await page.locator('#default_c11_0').getAttribute('readonly')).not.toBeNull();
    expect(await page.inputValue('#default_c6_0')).toBe('2');
    // place_id is carried by a hidden input, while the label "Place" still has to be shown once.
    expect(await form.locator('input[type="hidden"][name="place_id"]').count()).toBe(1);
    expect(await form.locator('.item-title.label', { hasText: 'Place' }).count()).toBe(1);
    await expectAccessible(page, 'the activity form');
    // the form leaves the page key to the calendar
    expect(await page.evaluate(() => localStorage.getItem('page'))).toBe('page-concierge');

    // the service's status rows: mark it done, notify the guest, save
    await form.locator('label.item-radio', { hasText: 'Done' }).click();
    await form.locator('label.item-checkbox').click();
    await page.click('#btn-save-concierge');
    const saved = await waitFor(() => requestsTo(demo, 'con_concierge/updateActivity')[0], 5000);
    expect(saved.fields.activity_id).toBe('4003');
    // The form travels as one JSON string inside a request field, so it is parsed before
    // comparing. Read-only values such as c11 are sent along with the changed ones, and the ticked
    // checkbox arrives as an array.
    expect(JSON.parse(saved.fields.form as string)).toMatchObject({ c1: 'Cleo Chen', c11: 'Old Town & Harbour', place_id: '', c6: '2', c12: '16:00', status: '2', notify_guest: ['1'] });
    await expect.poll(() => page.locator('#toast-list').textContent(), { timeout: 5000 }).toContain('Updated Successfully');
    await expect.poll(() => page.locator(current('page-concierge')).count(), { timeout: 5000 }).toBe(1);
    // One request came from opening the calendar and one from returning after the save; a third
    // would mean a needless reload.
    expect(requestsTo(demo, 'con_concierge/list_activity')).toHaveLength(2);
    // rebuilt with today selected
    await expect.poll(() => cell(today.y, today.m, today.d).getAttribute('class')).toContain('calendar-day-selected');

    // the saved status shows on that day's list
    await cell(later.getFullYear(), later.getMonth(), later.getDate()).click();
    await expect.poll(() => page.locator('#div-list-activity-calendar #activity-row-4003').textContent(), { timeout: 5000 }).toContain('Done');
    // The joined errors are the failure message, so a failing run prints their text.
    expect(app.consoleErrors, app.consoleErrors.join('\n')).toEqual([]);
  });
});
