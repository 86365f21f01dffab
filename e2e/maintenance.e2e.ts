/*
 * Follows existing maintenance orders from the calendar, an alert and a scan through to what the
 * demo service receives. The tests share two helpers that open the calendar and then an order, and
 * each test works in an app of its own. A recurring theme is that typed but unsaved changes must
 * survive whatever redraws part of the form, such as an upload, an answered task or the clock
 * starting. Since many steps send a request and then update the page, the checks poll, or look a
 * request up by its fields when its position is not certain.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appPerTest, current, fromMenu, requestsTo, signInToAlerts, waitFor } from './harness';

const apps = appPerTest();

/**
 * Ends when the calendar is the current page, not when its orders are listed; callers wait for the
 * row they need.
 */
async function openCalendarFromMenu(page: Page): Promise<void> {
  await fromMenu(page, '#link-menu-view-maintenance');
  await expect.poll(() => page.locator(current('page-calendar-maintenance')).count(), { timeout: 5000 }).toBe(1);
}

async function openOrderRow(page: Page, id: number): Promise<void> {
  await page.locator(`#div-list-maintenance-calendar [data-maintenance-id="${id}"]`).click();
  await expect.poll(() => page.locator(current('page-update-maintenance')).count(), { timeout: 5000 }).toBe(1);
  // The page has the same name for whichever order is open, so the id in the form confirms that
  // the tapped one was loaded.
  expect(await page.inputValue('#up_maintenance_id')).toBe(String(id));
}

/**
 * The local date without leading zeros and with months from 1, as the list request sends it: 5
 * March 2025 gives 2025-3-5.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
};

describe('maintenance orders in Chromium', () => {
  it('calendar from the side menu, a day, an order: clock started and paused, completed and saved, on top of the day; then an order from an alert', async () => {
    const app = await apps.open();
    const { page, demo } = app;
    await signInToAlerts(page);

    await openCalendarFromMenu(page);
    expect(await page.evaluate(() => localStorage.getItem('page'))).toBe('calendar-maintenance');
    // getMonth counts from 0, so it serves directly as the index into the names.
    expect(await page.locator('#calendar-inline-maintenance .calendar-title b').textContent()).toBe(
      ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'][new Date().getMonth()],
    );

    // a day: tomorrow lists 3004, today again lists 3001
    const tomorrow = new Date();
    // A day past the end of the month rolls over: on 31 January, setDate(32) gives 1 February.
    tomorrow.setDate(tomorrow.getDate() + 1);
    // The calendar's cells count months from 0, unlike today(): 5 March 2025 is 2025-2-5 here. The
    // search stays inside the current month because neighbouring months are drawn too and may
    // repeat the same day.
    const cell = (d: Date) => `#calendar-inline-maintenance .calendar-month-current .calendar-day[data-date="${d.getFullYear()}-${d.getMonth()}-${d.getDate()}"]`;
    // at a month's end tomorrow is in the next month: the calendar steps there and back
    const nextMonth = tomorrow.getMonth() !== new Date().getMonth();
    // A step forward makes next month the current one, which the cell selector relies on; the step
    // back below must mirror it before today is picked.
    if (nextMonth) await page.click('#calendar-inline-maintenance .calendar-step-forward');
    await page.locator(cell(tomorrow)).click();
    await expect.poll(() => page.locator('#div-list-maintenance-calendar [data-maintenance-id="3004"]').count(), { timeout: 5000 }).toBe(1);
    if (nextMonth) await page.click('#calendar-inline-maintenance .calendar-step-back');
    await page.locator(cell(new Date())).click();
    await expect.poll(() => page.locator('#div-list-maintenance-calendar [data-maintenance-id="3001"]').count(), { timeout: 5000 }).toBe(1);
    // The last request belongs to the day just tapped. No order has been saved yet, so
    // last_events_id is empty; after the save it must be 3001.
    expect(requestsTo(demo, 'form_calendar_maintenance_list_events.php').at(-1)?.fields).toMatchObject({ date_consult: today(), last_events_id: '' });

    await openOrderRow(page, 3001);
    // start the clock: the order keeps its form and ticks
    await page.click('#mtn-clock-start');
    await waitFor(() => requestsTo(demo, 'save_update_maintenance_timer.php')[0], 5000);
    await expect.poll(() => page.locator('#reloj-mtn-timer-seg').textContent(), { timeout: 6000 }).not.toBe('00');
    // Leaving 00 could be a single redraw, so a second change is awaited from this reading to show
    // that the clock keeps running.
    const ticking = await page.locator('#reloj-mtn-timer-seg').textContent();
    await expect.poll(() => page.locator('#reloj-mtn-timer-seg').textContent(), { timeout: 3000 }).not.toBe(ticking);
    // pause it: the order asks the service again and no longer ticks
    const openings = requestsTo(demo, 'form_update_maintenance.php').length;
    await page.click('#mtn-clock-pause');
    // The start was sent to the same endpoint, so the newest request is the one to look at.
    await expect.poll(() => requestsTo(demo, 'save_update_maintenance_timer.php').at(-1)?.fields.type_action, { timeout: 5000 }).toBe('pause');
    await expect.poll(() => requestsTo(demo, 'form_update_maintenance.php').length, { timeout: 5000 }).toBe(openings + 1);
    // The new request is on its way, but its answer may still redraw the clock. The pause lets
    // that settle before the reading is taken.
    await page.waitForTimeout(1500);
    const paused = await page.locator('#reloj-mtn-timer-seg').textContent();
    // Longer than one second, so a clock that was still running would show a different value.
    await page.waitForTimeout(1200);
    expect(await page.locator('#reloj-mtn-timer-seg').textContent()).toBe(paused);

    // complete and save
    await expect.poll(() => page.locator(current('page-update-maintenance')).count(), { timeout: 5000 }).toBe(1);
    await page.click('#btn-maintenance-complete');
    // The Complete button changes just the status field in the form; the order is sent by the save
    // button below.
    expect(await page.inputValue('#up_maintenance_status')).toBe('2');
    await page.click('#btn-save-update-maintenance');
    const saved = await waitFor(() => requestsTo(demo, 'save_update_maintenance.php')[0], 5000);
    expect(saved.fields).toMatchObject({ up_maintenance_id: '3001', up_maintenance_status: '2', staff_id: '501' });
    await expect.poll(() => page.locator('#toast-list').textContent(), { timeout: 5000 }).toContain('Updated Successfully');
    await expect.poll(() => page.locator(current('page-calendar-maintenance')).count(), { timeout: 5000 }).toBe(1);
    // A saved order is looked for in the separate list at the top, which the request's
    // last_events_id asks for.
    await expect.poll(() => page.locator('#div-list-maintenance-calendar-first [data-maintenance-id="3001"]').count(), { timeout: 5000 }).toBe(1);
    expect(requestsTo(demo, 'form_calendar_maintenance_list_events.php').at(-1)?.fields.last_events_id).toBe('3001');
    expect(await page.locator('#div-list-maintenance-calendar-first').textContent()).toContain('Complete');

    // an order from an alert
    await fromMenu(page, '#link-menu-push-notifications');
    await expect.poll(() => page.locator(current('page-real-dashboard')).count(), { timeout: 5000 }).toBe(1);
    // The alert's id joins the order and its module, 3001 and 33. It begins with a digit, so it is
    // matched as an attribute.
    await page.locator('#div-list-real-dashboard-not-read .contenido [id="3001-33"] a.alert-open').click();
    await expect.poll(() => page.locator(current('page-update-maintenance')).count(), { timeout: 5000 }).toBe(1);
    expect(await page.inputValue('#up_maintenance_id')).toBe('3001');
    // The date is compared with a fixed text instead of today(), because this opening came from an
    // alert and not from a tapped day.
    expect(requestsTo(demo, 'form_update_maintenance.php').at(-1)?.fields).toMatchObject({ maintenance_id: '3001', calendar_date_now: '2025-1-15' });
    expect(app.consoleErrors).toEqual([]);
  });

  it('in an order: a photo uploaded keeps the typed changes and shows among its attachments; one asset label after a removal and a Cancel', async () => {
    // One constant serves as the supplied picture and as the expected preview, so the two can be
    // compared exactly.
    const PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
    const app = await apps.open({ init: { photo: { uri: PIXEL, dataUrl: PIXEL, name: 'gasket.png' } } });
    const { page, demo } = app;
    await signInToAlerts(page);
    await openCalendarFromMenu(page);
    await expect.poll(() => page.locator('#div-list-maintenance-calendar [data-maintenance-id="3001"]').count(), { timeout: 5000 }).toBe(1);
    await openOrderRow(page, 3001);

    // unsaved changes, then a photo from the attachments popup
    await page.fill('#up_maintenance_new_comment', 'replaced the gasket, waiting for part');
    await page.selectOption('#up_maintenance_priority', '3');
    await page.click('#form-update-maintenance [data-popup=".popup-attach-update-maintenance"]');
    // The modal-in class marks the opened popup, so lookups through this selector cannot match it
    // while it is closed.
    const popup = '.popup-attach-update-maintenance.modal-in';
    await expect.poll(() => page.locator(popup).count(), { timeout: 5000 }).toBe(1);
    await page.click(`${popup} #edit-maintenance-attach-photo`);
    await page.locator('.actions-modal.modal-in .actions-button').first().click();
    await expect.poll(() => page.locator(`${popup} #edit-maintenance-attach-photo`).getAttribute('src')).toBe(PIXEL);
    await page.click(`${popup} .lang__upload`);
    // The upload gets a longer limit than the other requests, 10 seconds in place of 5, and so
    // does its toast.
    const uploaded = await waitFor(() => requestsTo(demo, 'save_upload_file_attach_package_lostfound.php')[0], 10_000);
    expect(uploaded.fields).toMatchObject({ package_lostfound_id: '3001', type: 'create_mtn' });
    await expect.poll(() => page.locator('#toast-list').textContent(), { timeout: 10_000 }).toContain('Uploaded Successfully');
    // the photo is the order's and shows in its popup; the form keeps what was typed
    await expect.poll(() => page.locator(`${popup} #div-list-attachment-update-maintenance .mtn-attachment`).textContent(), { timeout: 5000 }).toContain('gasket.png');
    // The stored picture comes back under a different data prefix, so it is matched by its start
    // and not compared with PIXEL as a whole.
    expect(await page.locator(`${popup} #div-list-attachment-update-maintenance img`).first().getAttribute('src')).toMatch(/^data:image\/jpeg;base64,iVBOR/);
    expect(await page.inputValue('#up_maintenance_new_comment')).toBe('replaced the gasket, waiting for part');
    expect(await page.inputValue('#up_maintenance_priority')).toBe('3');
    await page.click(`${popup} .popup-close`);
    // The popup has to be closed first, or it would still lie over the back arrow.
    await expect.poll(() => page.locator(popup).count(), { timeout: 5000 }).toBe(0);
    // the back arrow still knows the changes are not saved
    await page.click('#back-update-maintenance');
    // The upload saved the photo, not the form. The guard must still see the typed comment and
    // priority as unsaved.
    await expect.poll(() => page.locator('.dialog.modal-in .dialog-text').textContent(), { timeout: 5000 }).toContain('You have changes without saving');
    await page.locator('.dialog.modal-in .dialog-button', { hasText: 'Cancel' }).click();
    await expect.poll(() => page.locator('.dialog.modal-in').count()).toBe(0);

    // the assets: add the smoke detector, remove the boiler (which has tasks)
    const label = '#form-update-maintenance .select-location-ce .item-inner > :not(.item-title)';
    await page.click('#form-update-maintenance .select-location-ce .smart-select');
    const picker = '.smart-select-popup.modal-in';
    await expect.poll(() => page.locator(picker).count(), { timeout: 5000 }).toBe(1);
    await page.locator(`${picker} .item-checkbox`, { hasText: 'Smoke detector 101' }).click();
    // Found by the asset's id and not by position. Waiting for it keeps the boiler from being
    // unticked while the first change is still being sent.
    await waitFor(() => requestsTo(demo, 'save_update_restore_task_list.php').find((r) => r.fields.id_item === 'a3'), 5000);
    await page.locator(`${picker} .item-checkbox`, { hasText: 'Boiler B-1' }).click();
    await page.locator(`${picker} .popup-close`).first().click();
    await expect.poll(() => page.locator(picker).count(), { timeout: 5000 }).toBe(0);
    // Just the detector is left, as a single entry; an old label remaining next to the new one
    // would fail here.
    await expect.poll(() => page.locator(label).allTextContents()).toEqual(['Smoke detector 101']);
    // the save asks about the boiler's tasks; Cancel brings it back, in the one label
    await page.click('#btn-save-update-maintenance');
    // Unticking the boiler raised no question by itself; the warning about its tasks comes when
    // the order is saved.
    await expect.poll(() => page.locator('.dialog.modal-in .dialog-text').textContent(), { timeout: 5000 }).toBe('You are deleting asset(s) with task(s). Do you want to continue?');
    await page.locator('.dialog.modal-in .dialog-button', { hasText: 'Cancel' }).click();
    // Cancel undoes the removal but keeps the detector that was added, so both names stand in the
    // one label.
    await expect.poll(() => page.locator(label).allTextContents()).toEqual(['Boiler B-1, Smoke detector 101']);
    // The cancelled question must stop the save completely, not just the removal.
    expect(requestsTo(demo, 'save_update_maintenance.php')).toHaveLength(0);
    expect(app.consoleErrors).toEqual([]);
  });

  it('in an order: a task answered, a material added; an asset scanned through the test control and its damage reported', async () => {
    const app = await apps.open({ init: { scanText: 'SN-1001', scanFormat: 'CODE_128' } });
    const { page, demo } = app;
    await signInToAlerts(page);
    await openCalendarFromMenu(page);
    await expect.poll(() => page.locator('#div-list-maintenance-calendar [data-maintenance-id="3003"]').count(), { timeout: 5000 }).toBe(1);
    await openOrderRow(page, 3003);

    // a comment typed, not saved yet; then a task
    await page.fill('#up_maintenance_new_comment', 'Half way');
    await page.click('#tab_page_update_maintenance_task_counts');
    await expect.poll(() => page.locator('#floating_button_update_maintenance_task').isVisible()).toBe(true);
    await page.locator('#tab_page_update_maintenance_task .task-answer', { hasText: 'Yes' }).first().click();
    const answer = await waitFor(() => requestsTo(demo, 'save_update_maintenance_task_list.php')[0], 5000);
    // A Yes goes out at the tap, with both reason fields empty; the No further down fills them.
    expect(answer.fields).toMatchObject({ value_checked_task: '1', reason_id: '', reason: '' });
    await expect.poll(() => page.locator('#toast-list').textContent(), { timeout: 5000 }).toContain('Updated Successfully');
    // the first answer started the order: its clock runs, and the form keeps the typed comment
    await waitFor(() => requestsTo(demo, 'save_update_maintenance_timer.php').find((r) => r.fields.type_action === 'start'), 5000);
    await expect.poll(() => page.locator(current('page-update-maintenance')).count(), { timeout: 5000 }).toBe(1);
    await expect.poll(() => page.locator('#reloj-mtn-timer-seg').textContent(), { timeout: 5000 }).not.toBe('00');
    expect(await page.inputValue('#up_maintenance_new_comment')).toBe('Half way');

    // a No with its reason: the popup closes as Save is tapped, the reason goes all the same
    await page.locator('#tab_page_update_maintenance_task .task-answer', { hasText: 'No' }).first().click();
    await expect.poll(() => page.locator('.popup.modal-in #comment_task_reason').count(), { timeout: 5000 }).toBe(1);
    await page.locator('.popup.modal-in .item-radio', { hasText: 'Needs a specialist' }).click();
    await page.fill('.popup.modal-in #comment_task_reason', 'Waiting for a part');
    await page.click('.popup.modal-in #btn-save-task-reason');
    // Both answers go to the same endpoint, so this one is picked out by its value 0; the first
    // request is still the Yes.
    const no = await waitFor(() => requestsTo(demo, 'save_update_maintenance_task_list.php').find((r) => r.fields.value_checked_task === '0'), 5000);
    expect(no.fields).toMatchObject({ reason_id: '3', reason: 'Waiting for a part' });

    // a material
    await expect.poll(() => page.locator('#tab_page_update_maintenance_material_counts').textContent(), { timeout: 5000 }).toBe('Materials (1)');
    await page.click('#tab_page_update_maintenance_material_counts');
    await expect.poll(() => page.locator('#floating_button_update_maintenance_materials').isVisible()).toBe(true);
    await page.click('#floating_button_update_maintenance_materials a');
    await expect.poll(() => page.locator(current('page-new-material-maintenance')).count(), { timeout: 5000 }).toBe(1);
    await page.fill('#quantity_create_materials', '3');
    await page.click('#btn-create-material-save');
    const material = await waitFor(() => requestsTo(demo, 'save_create_material.php')[0], 5000);
    // Quantity is the one field typed by the test. The material, the operation and the request
    // type must already be set by the form, and the order's id shows where the material belongs.
    expect(material.fields).toMatchObject({ material_id: 'm10', operation_id: '0010', quantity: '3', request_material: 'L', maintenance_id: '3003' });
    await expect.poll(() => page.locator(current('page-update-maintenance')).count(), { timeout: 5000 }).toBe(1);
    await expect.poll(() => page.locator('#tab_page_update_maintenance_material_counts').textContent(), { timeout: 5000 }).toBe('Materials (2)');

    // scan an asset from the calendar's Scanner tab (the order screen's back goes through the leave guard)
    await page.evaluate(() => (window as unknown as { GoToCalendarMaintenance: () => void }).GoToCalendarMaintenance());
    await expect.poll(() => page.locator(current('page-calendar-maintenance')).count(), { timeout: 5000 }).toBe(1);
    // Tapping the tab is enough: the scan starts by itself, receives the text given at opening and
    // leads straight to the asset's page.
    await page.click('#tab_link_mtn_scanner');
    await expect.poll(() => page.locator(current('page-maintenance-update-items')).count(), { timeout: 5000 }).toBe(1);
    // A scanned label is looked up by serial number, as the service has not yet told the page the
    // asset's id.
    expect(requestsTo(demo, 'form_update_maintenance_item_details.php').at(-1)?.fields).toMatchObject({ type_search: 'serial_number', serial_or_item_id: 'SN-1001' });
    expect(await page.inputValue('#txt_maintenance_item_search')).toBe('SN-1001');
    expect(await page.locator('#tab_mtn_item_files_contador').textContent()).toBe('Files (1)');
    // The test control records what each scan asked for. The comparison is exact, so adding,
    // dropping or reordering a barcode format means changing it here too.
    expect(await page.evaluate(() => (window as unknown as { __testControl: { scans: Array<{ formats: string[] }> } }).__testControl.scans[0].formats)).toEqual(['CODE_128', 'QR_CODE', 'PDF_417']);

    // report damage
    await page.click('#btn-report-damage');
    await expect.poll(() => page.locator('.popup.modal-in #maintenance-item-damage-comments').count(), { timeout: 5000 }).toBe(1);
    await page.fill('#maintenance-item-damage-comments', 'Leaking valve');
    await page.click('#btn-save-damage');
    const damage = await waitFor(() => requestsTo(demo, 'save_update_maintenance_item_damage.php')[0], 5000);
    // The damage is filed under the asset's id and name, which the page learned from the lookup;
    // the scanned text was just the serial number.
    expect(damage.fields).toMatchObject({ item_id: 'a1', type: 'item', description: 'Leaking valve', name: 'Boiler B-1' });
    await expect.poll(() => page.locator('#toast-list').textContent(), { timeout: 5000 }).toContain('Updated Successfully');
    // After the report the page loads the asset again, this time by its id, so the newest request
    // changes from serial_number to item_id.
    await expect.poll(() => requestsTo(demo, 'form_update_maintenance_item_details.php').at(-1)?.fields.type_search, { timeout: 5000 }).toBe('item_id');
    expect(app.consoleErrors).toEqual([]);
  });
});
