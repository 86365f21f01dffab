/*
 * Follows one ticket through the app in a single long test, from signing in to opening it,
 * completing it and seeing it in the lists, with an alert's ticket at the end. Each step clicks as
 * a member would, waits for the request it causes and compares the fields, then waits for the next
 * page to become current. The steps build on each other: ticket 1013 is the one created here, and
 * the later counts, the update and the refresh of the list refer to it.
 */
import { describe, expect, it } from 'vitest';
import { appPerTest, current, fromMenu, requestsTo, signInToAlerts, waitFor } from './harness';

const apps = appPerTest();

describe('the road of one ticket in Chromium', () => {
  it('sign in, Tickets from the side menu, create, see it on top, open it, complete it, save, then an alert to its ticket', async () => {
    const app = await apps.open();
    const { page, demo } = app;
    await signInToAlerts(page);

    // Tickets from the side menu
    await fromMenu(page, '#link-menu-list-event');
    const list = await waitFor(() => requestsTo(demo, 'form_list_events.php')[0], 5000);
    // The first load sends an empty `last_event_id`. After the save further down, the refresh of
    // the list carries '1013' instead.
    expect(list.fields).toMatchObject({ hotel_id: '10', staff_id: '501', last_event_id: '', lang: 'en' });
    await expect.poll(() => page.locator(current('page-dashboard-events')).count(), { timeout: 5000 }).toBe(1);
    // at phone width the status tab bar scrolls sideways, and says so by its fade
    await expect.poll(() => page.evaluate(() => document.querySelector('#page-dashboard-events .events-tab-bar')?.className)).toContain('q-scrolls');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('page'))).toBe('events');
    expect(await page.textContent('#tab-count-all-events')).toBe('12');
    // each ticket in one status tab: the six counters add up to All, and All lists each ticket once
    const counts = await page.locator('[id^="tab-count-"]:not(#tab-count-all-events)').allTextContents();
    // Adds the counters of the other tabs as numbers, which must give the same 12 as the All tab.
    // A ticket counted under two states would push the sum above it.
    expect(counts.reduce((n, c) => n + Number(c), 0)).toBe(12);
    const allRows = await page.locator('#all-events [id^="label-eventid-"]').evaluateAll((rows) => rows.map((r) => r.id));
    // A set drops repeated ids, so it is smaller than the list as soon as one ticket is drawn
    // twice.
    expect(new Set(allRows).size).toBe(allRows.length);
    expect(allRows).toHaveLength(12);
    expect(await page.textContent('#events-name-hotel')).toBe('Harbour View Hotel');
    // the bell counts the unread alerts of the list it opens: two unread ticket alerts
    expect(await page.locator('#count-alerts-push-events a.badge1').getAttribute('data-badge')).toBe('2');

    // create a ticket
    await page.click('#link-create-event');
    await expect.poll(() => page.locator(current('page-create-event')).count(), { timeout: 5000 }).toBe(1);
    await page.click('#ce-room-link');
    await page.locator('.smart-select-popup.modal-in .item-content', { hasText: '203' }).click();
    await expect.poll(() => page.textContent('#selected-room')).toBe('203');
    await page.locator('.frequent-dept-tag', { hasText: 'Front Desk - Wake-up call' }).click();
    // The angle brackets test the way there and back: the request must carry them escaped, and the
    // row in the list must show them as typed.
    await page.fill('#ce_comments', 'Wake-up call at 7 <please>');
    await page.click('#btn-save-create-event');
    const created = await waitFor(() => requestsTo(demo, 'save_create_event.php')[0], 5000);
    expect(created.fields).toMatchObject({ ce_room_id: '["r203"]', ce_dept_tag_id: '21', ce_comments: 'Wake-up call at 7 &lt;please&gt;' });
    await expect.poll(() => page.locator('#toast-list').textContent(), { timeout: 5000 }).toContain('Saved Successfully');
    await expect.poll(() => page.locator(current('page-dashboard-events')).count(), { timeout: 5000 }).toBe(1);
    // A locator looks the element up anew at each use, so `top` still finds the row after the list
    // is redrawn and serves again after the save.
    const top = page.locator('#all-list-events-last-event #label-eventid-1013');
    await expect.poll(() => top.textContent(), { timeout: 5000 }).toContain('Wake-up call at 7 <please>');
    expect(await page.textContent('#tab-count-all-events')).toBe('13');

    // open it, set it completed, save
    await top.click();
    await expect.poll(() => page.locator(current('page-update-event')).count(), { timeout: 5000 }).toBe(1);
    expect(await page.inputValue('#ue_event_id')).toBe('1013');
    await page.click('#btn-ue-complete');
    // The button only sets the form's status field to '2'. The change reaches the demo with the
    // save below.
    expect(await page.inputValue('#ue_event_status')).toBe('2');
    await page.click('#btn-save-update-event');
    const saved = await waitFor(() => requestsTo(demo, 'save_update_event.php')[0], 5000);
    expect(saved.fields).toMatchObject({ event_id: '1013', ue_status: '2', ue_room_id: 'r203', ue_dept_tag_id: '21' });
    // Saving a ticket as completed sends a second request, which pauses its timer.
    const pause = await waitFor(() => requestsTo(demo, 'save_update_events_timer.php')[0], 5000);
    expect(pause.fields).toMatchObject({ event_id: '1013', type_action: 'pause', update: '1' });
    await expect.poll(() => page.locator('#toast-list').textContent(), { timeout: 5000 }).toContain('Updated Successfully');
    await expect.poll(() => page.locator(current('page-dashboard-events')).count(), { timeout: 5000 }).toBe(1);
    await expect.poll(() => top.textContent(), { timeout: 5000 }).toContain('Completed');
    expect(requestsTo(demo, 'form_list_events.php').at(-1)?.fields.last_event_id).toBe('1013');
    // The same row id also stands in the list of the last ticket, so the search is limited to the
    // completed list.
    expect(await page.locator('#list-events-completed #label-eventid-1013').count()).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('page'))).toBe('events');

    // Alerts from the side menu, then an alert's ticket
    await fromMenu(page, '#link-menu-push-notifications');
    await expect.poll(() => page.locator(current('page-real-dashboard')).count(), { timeout: 5000 }).toBe(1);
    // The id starts with a digit, which a plain `#` selector does not allow, hence the attribute
    // form. Its two parts return in the request below: 1002 as `module_id` and 1 as `menu_id`.
    await page.locator('#div-list-real-dashboard-not-read .contenido [id="1002-1"] a.alert-open').click();
    await expect.poll(() => page.locator(current('page-update-event')).count(), { timeout: 5000 }).toBe(1);
    expect(await page.inputValue('#ue_event_id')).toBe('1002');
    expect(requestsTo(demo, 'con_realdashboard/open_notification').at(-1)?.fields).toMatchObject({ menu_id: '1', module_id: '1002', r_u: '' });
    expect(app.consoleErrors).toEqual([]);
  });
});
