/*
 * Fills in a new maintenance order from several sources, saves it, and compares the request and
 * the order kept by the demo service with what the form showed. The task count in the tab title is
 * the thread through the first part: it grows from 0 to 2, 3 and 5 as the scan, the typed task and
 * the task list add to it, and the stored tasks must keep that order. The last part opens the form
 * again and checks that leaving it asks for confirmation once something has been edited.
 */
import { describe, expect, it } from 'vitest';
import { createStateOf } from '../demo-service/maintenance/create/state';
import { appPerTest, current, requestsTo, signInToAlerts, waitFor } from './harness';

const apps = appPerTest();

describe('creating a maintenance order in Chromium', () => {
  it('open the form, scan an asset, add typed and listed tasks, load a notification group, save; then leave an edited form', async () => {
    // The scan step receives this text in place of a camera reading; it has to belong to an asset
    // known to the demo service.
    const app = await apps.open({ init: { scanText: 'SN-AC-101' } });
    const { page, demo } = app;
    await signInToAlerts(page);
    // the hotel's ERP integration is off (the maintenance calendar stores the flag when it opens)
    await page.evaluate(() => localStorage.setItem('integration_sap', '0'));

    // the quick-create dial and the calendar's "+" call this
    await page.evaluate(() => (window as unknown as { GoToCreateMaintenance: () => void }).GoToCreateMaintenance());
    await expect.poll(() => page.locator(current('page-create-maintenance')).count(), { timeout: 5000 }).toBe(1);
    expect(await page.textContent('#tab_create_mtn_task_count')).toBe('Tasks (0)');

    // scan an asset label: its room and the asset, and its default tasks
    await page.click('#new-count-alerts-maintenance-task');
    await expect.poll(() => page.textContent('#tab_create_mtn_task_count'), { timeout: 5000 }).toBe('Tasks (2)');
    expect(await page.locator('#create-mtn-room-item .item-after').textContent()).toBe('101');
    expect(await page.textContent('#create_maintenance_items_id_selected')).toBe('Air conditioner 101');
    await page.selectOption('#create_maintenance_priority', '2');
    await page.locator('#create_maintenance_comments').fill('Rattles at night');

    // a typed task
    await page.click('#tab_create_mtn_task_count');
    await expect.poll(() => page.locator('#btn-quick-create-maintenance-new-task').isVisible()).toBe(true);
    expect(await page.locator('#new-count-alerts-maintenance-task').isVisible()).toBe(false);
    await page.click('#btn-quick-create-maintenance-new-task a');
    await page.click('#create-mtn-popover-new-task');
    await expect.poll(() => page.locator(current('page-create-maintenance-new-task')).count(), { timeout: 5000 }).toBe(1);
    expect(await page.textContent('#page-create-maintenance-new-task-title')).toBe('Create Task');
    await page.fill('#create_maintenance_new_task_description', 'Replace the remote batteries');
    // The angle brackets are there to be kept as text. If the comment were inserted as markup,
    // <two> would become an element and vanish from the text read back below.
    await page.fill('#create_maintenance_new_task_comment', 'AAA <two>');
    await page.click('#btn-save-create-mtn-task');
    await expect.poll(() => page.locator(current('page-create-maintenance')).count(), { timeout: 5000 }).toBe(1);
    await expect.poll(() => page.textContent('#tab_create_mtn_task_count'), { timeout: 5000 }).toBe('Tasks (3)');
    // Task rows count from 0, and the scan filled 0 and 1, so the typed task is number 2.
    expect(await page.textContent('#new_mtn_create_task_comments_2')).toBe('AAA <two>');

    // the tasks of a task list; one of them the asset has already
    await page.click('#btn-quick-create-maintenance-new-task a');
    await page.click('#create-mtn-popover-task-list');
    await expect.poll(() => page.locator(current('page-create-maintenance-new-task-list')).count(), { timeout: 5000 }).toBe(1);
    await page.selectOption('#create_maintenance_new_task_item_list4545', '1');
    await expect.poll(() => page.locator('#form-ul-create-maintenance-create-task-from-list li').count(), { timeout: 5000 }).toBe(3);
    await page.click('#btn-add-create-mtn-task-list');
    // The list offers three tasks and one is already in the order. It is reported and left out
    // while the others are added: 3 + 3 - 1 = 5.
    await expect.poll(() => page.locator('.dialog.modal-in .dialog-text').textContent(), { timeout: 5000 }).toBe('Repeated task');
    await page.locator('.dialog.modal-in .dialog-button').click();
    await expect.poll(() => page.locator(current('page-create-maintenance')).count(), { timeout: 5000 }).toBe(1);
    await expect.poll(() => page.textContent('#tab_create_mtn_task_count'), { timeout: 5000 }).toBe('Tasks (5)');

    // notification lists: a group, and a recipient chosen by hand
    await page.click('a[href="#tab_create_mtn_notify"]');
    await page.selectOption('#create_maintenance_group_notif_id', '1');
    await expect.poll(() => page.textContent('#create-mtn-select-start-after'), { timeout: 5000 }).toBe('chief@harbour.test, Lee Fixit');
    await page.click('#tab_create_mtn_notify li.completed a.smart-select');
    await page.locator('.smart-select-popup.modal-in label.item-checkbox', { hasText: 'Milo Multi' }).click();
    await page.locator('.smart-select-popup.modal-in .popup-close').first().click();
    // The hand-picked recipient is added behind the one that came with the group, so loading a
    // group and choosing people work together.
    await expect.poll(() => page.textContent('#create-mtn-select-completed-after'), { timeout: 5000 }).toBe('+34 600 000 001, Milo Multi');

    // save
    await page.click('a[href="#tab_create_mtn_overview"]');
    await page.click('#btn-save-create-maintenance');
    const saved = await waitFor(() => requestsTo(demo, 'save_create_maintenance.php')[0], 5000);
    // The completed list was the one changed by hand, so it has "s502" next to the "g" left by the
    // group. Tasks are numbered from 0 as on the form: 2 is the typed one, 3 the first taken from
    // the list.
    expect(saved.fields).toMatchObject({
      create_maintenance_room_id: 'r101', 'create_maintenance_items_id[]': ['71'], create_maintenance_priority: '2',
      notif_start: '["g","g"]', notif_completed: '["g","s502"]', notif_delayed: '["g"]', notif_mentions: '[]',
      'array_task[2][description]': 'Replace the remote batteries', 'array_task[3][tasklist_id]': '1',
    });
    // The field travels as JSON text, so it is parsed before its entries are counted.
    expect(JSON.parse(String(saved.fields.notify_group_maintenance))).toHaveLength(4);
    await expect.poll(() => page.locator('#toast-list').textContent(), { timeout: 5000 }).toContain('Saved Successfully');
    await expect.poll(() => page.locator(current('page-real-dashboard')).count(), { timeout: 5000 }).toBe(1);
    // Reads the service's own state, which proves that the order was stored and not merely that a
    // request was sent.
    const order = createStateOf(demo.state).orders[0];
    // Scanned tasks first, then the typed one, then the two that were new in the list; the
    // repeated one appears once.
    expect(order.tasks.map((t) => t.description)).toEqual([
      'Clean the filter', 'Check the refrigerant', 'Replace the remote batteries', 'Check the lights', 'Test the TV',
    ]);
    expect(order.comment).toBe('Rattles at night');

    // an edited form asks before it is left
    await page.evaluate(() => (window as unknown as { GoToCreateMaintenance: () => void }).GoToCreateMaintenance());
    await expect.poll(() => page.locator(current('page-create-maintenance')).count(), { timeout: 5000 }).toBe(1);
    // The saved order's tasks must not turn up in the next form.
    expect(await page.textContent('#tab_create_mtn_task_count')).toBe('Tasks (0)');
    await page.click('#create-mtn-back');
    // Nothing was edited, so the back arrow leaves directly, without a dialog.
    await expect.poll(() => page.locator(current('page-real-dashboard')).count(), { timeout: 5000 }).toBe(1);
    await page.evaluate(() => (window as unknown as { GoToCreateMaintenance: () => void }).GoToCreateMaintenance());
    await expect.poll(() => page.locator(current('page-create-maintenance')).count(), { timeout: 5000 }).toBe(1);
    await page.selectOption('#create_maintenance_priority', '3');
    await page.click('#create-mtn-back');
    await expect.poll(() => page.locator('.dialog.modal-in .dialog-text').textContent(), { timeout: 5000 }).toContain('You have changes without saving.');
    await page.locator('.dialog.modal-in .dialog-button', { hasText: 'Cancel' }).click();
    // The test expects that nothing happens, and polling for the open form would succeed at once.
    // The pause gives an unwanted page change time to show.
    await page.waitForTimeout(300);
    expect(await page.locator(current('page-create-maintenance')).count()).toBe(1);
    await page.click('#create-mtn-back');
    await page.locator('.dialog.modal-in .dialog-button', { hasText: 'OK' }).click();
    await expect.poll(() => page.locator(current('page-real-dashboard')).count(), { timeout: 5000 }).toBe(1);
    // Still the one save from before: leaving with OK drops the edited form without sending it.
    expect(requestsTo(demo, 'save_create_maintenance.php')).toHaveLength(1);
    expect(app.consoleErrors).toEqual([]);
  });
});
