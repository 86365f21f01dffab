/*
 * Plays a hotel user working through inspections in a real browser page and checks each step on
 * two sides: what the page shows and which fields reached the demo service. The first test is one
 * chain on a single inspection, so its order matters: the answers are counted by request index,
 * the ticket must return to the same checklist, and completion follows the last answer. The second
 * test starts from a new app and reaches the update form in three ways: by an alert, by a push and
 * by the list's request for an assignee. Both end by requiring an empty list of console errors.
 */
import { describe, expect, it } from 'vitest';
import { appPerTest, current, fromMenu, requestsTo, signInToAlerts, waitFor } from './harness';

const apps = appPerTest();

/**
 * A number here, because it is mostly pasted into selectors; the request checks wrap it in
 * String(), since form fields are compared as text.
 */
const INSPECTION = 2002;
const label = (todo: number, value: '1' | '0') => `#list-cheklist-todo-inspection label:has(input[name="todo_${INSPECTION}_${todo}"][value="${value}"])`;
/**
 * Picks the input itself, because the checked state is read from it and not from its label.
 */
const radio = (todo: number, value: '1' | '0') => `#list-cheklist-todo-inspection input[name="todo_${INSPECTION}_${todo}"][value="${value}"]`;

describe('inspections in Chromium', () => {
  it('the side menu opens the list; a checklist is answered yes and no, a ticket raised from a to-do comes back, the inspection is completed; a new one is created with a photo', async () => {
    // The picture is handed over when the app opens, long before the attach step near the end of
    // the test asks for it.
    const app = await apps.open({ init: { photo: { uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', dataUrl: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==' } } });
    const { page, demo } = app;
    await signInToAlerts(page);

    // Inspections from the side menu
    await fromMenu(page, '#link-menu-view-inspection');
    await expect.poll(() => page.locator(current('page-inspections-list')).count(), { timeout: 5000 }).toBe(1);
    // Nothing has been saved yet, so the list of last inspections holds one empty entry. After the
    // create step the same field must carry the new id.
    expect(requestsTo(demo, 'form_list_inspection.php')[0].fields).toMatchObject({ hotel_id: '10', 'last_inspection_id[]': [''], lang: 'en' });
    expect(await page.textContent('#count-inspection-all')).toBe('5');
    expect(await page.textContent('#inspections-name-hotel')).toBe('Harbour View Hotel');
    expect(await page.evaluate(() => localStorage.getItem('page'))).toBe('inspections');

    // the search narrows the rows
    await page.fill('#input-search-inspections', 'Pool');
    // The search bar leaves filtered rows in the document and marks them with a class, so the rows
    // without that class have to be counted.
    await expect.poll(() => page.locator('#list-inspection-all li:not(.hidden-by-searchbar)').count()).toBe(1);
    await page.fill('#input-search-inspections', '');
    // Closing the search is only tidying up. The catch lets the test go on when the button cannot
    // be tapped; the field was already emptied by the line before.
    await page.locator('#form-search-inspections .searchbar-disable-button').click({ trial: false }).catch(() => undefined);

    // open one from the Me tab
    await page.click('#btn-tab-inspections-me');
    // The same row id is looked up under several lists in this test, so the list's own id has to
    // come first in the selector.
    await page.locator(`#list-inspection-me #insp-row-${INSPECTION} a`).click();
    await expect.poll(() => page.locator(current('page-inspection-checklist-detail')).count(), { timeout: 5000 }).toBe(1);
    expect(await page.textContent('#title-list-cheklist-todo-inspection')).toBe('101 - Room readiness');
    expect(requestsTo(demo, 'form_view_checklist_inspection.php')[0].fields).toMatchObject({ inspection_id: String(INSPECTION), 'config[checklist_view]': 'by_todo', 'config[hotel]': '10' });

    // Yes on one to-do
    await page.click(label(13, '1'));
    // The lookup gives undefined until the request arrives, which keeps waitFor trying. Index 0 is
    // the first answer saved; the No below is index 1.
    const yes = await waitFor(() => requestsTo(demo, 'save_update_inspection_to_do.php')[0]);
    expect(yes.fields).toMatchObject({ inspection_id: String(INSPECTION), todo_id: '13', value_checked_todo: '1', value_reason_id: '' });
    await expect.poll(() => page.locator('#toast-list').textContent(), { timeout: 5000 }).toContain('Updated Successfully');
    // Opening the checklist made the first request, and the saved answer makes the page ask for it
    // a second time.
    await expect.poll(() => requestsTo(demo, 'form_view_checklist_inspection.php').length).toBe(2);
    await expect.poll(() => page.locator(radio(13, '1')).isChecked()).toBe(true);

    // No with a reason
    await page.click(label(14, '0'));
    // A No is not sent at the tap. It first opens the reason popup, and the request goes out once
    // the reason is saved there.
    await expect.poll(() => page.locator('.insp-reason-popup.modal-in').count(), { timeout: 5000 }).toBe(1);
    await page.locator('.insp-reason-popup.modal-in .item-radio', { hasText: 'Damaged' }).click();
    await page.fill('.insp-reason-popup.modal-in #comment-todo-reason', 'Drain is slow');
    await page.click('.insp-reason-popup.modal-in #btn-save-reason-todo');
    const no = await waitFor(() => requestsTo(demo, 'save_update_inspection_to_do.php')[1]);
    expect(no.fields).toMatchObject({ todo_id: '14', value_checked_todo: '0', value_reason_id: '1', value_comment_inspection: 'Drain is slow' });
    // Counted without modal-in, so this waits until the popup has left the document and not merely
    // closed. A leftover would keep its ids in the page.
    await expect.poll(() => page.locator('.insp-reason-popup').count(), { timeout: 5000 }).toBe(0);
    await expect.poll(() => page.locator(radio(14, '0')).isChecked()).toBe(true);

    // a ticket from a to-do, and back to the checklist
    await page.locator('#insp-todo-14 .todo-ticket').click();
    await expect.poll(() => page.locator(current('page-create-event')).count(), { timeout: 5000 }).toBe(1);
    await page.click('#btn-save-create-event');
    const ticket = await waitFor(() => requestsTo(demo, 'save_create_event.php')[0], 5000);
    // The test fills in nothing on the ticket form. The room and department tag must therefore
    // come from the to-do it was raised from, with the room sent as the JSON text of an array.
    expect(ticket.fields).toMatchObject({ ce_room_id: '["r101"]', ce_dept_tag_id: '31', count_by_hotel_id_inspection: '40' });
    // The test has no fixed value to compare with for this id, so it checks just that it consists
    // of digits.
    expect(ticket.fields.answer_id).toMatch(/^\d+$/);
    await expect.poll(() => page.locator(current('page-inspection-checklist-detail')).count(), { timeout: 5000 }).toBe(1);
    await expect.poll(() => page.locator('#toast-list').textContent()).toContain('Saved Successfully');
    expect(await page.textContent('#title-list-cheklist-todo-inspection')).toBe('101 - Room readiness');

    // the last to-do, then complete
    await page.click(label(15, '1'));
    // Two answers were saved before, so this one brings the count to 3; the ticket went to a
    // different endpoint and does not add to it. Waiting here keeps the completion from overtaking
    // the last answer.
    await expect.poll(() => requestsTo(demo, 'save_update_inspection_to_do.php').length, { timeout: 5000 }).toBe(3);
    await expect.poll(() => page.locator(radio(15, '1')).isChecked(), { timeout: 5000 }).toBe(true);
    await page.click('#btn-complete-inspection');
    await expect.poll(() => page.locator('.dialog.modal-in .dialog-text').textContent()).toBe('Would you like to mark the Inspection as Completed?');
    await page.locator('.dialog.modal-in .dialog-button', { hasText: 'Complete' }).click();
    // The endpoint name has to match the requested one letter for letter, or no request is found
    // and the wait runs out.
    const done = await waitFor(() => requestsTo(demo, 'save_compelte_inspection_to_do.php')[0], 5000);
    expect(done.fields).toMatchObject({ inspection_id: String(INSPECTION), count_checklist: '5' });
    await expect.poll(() => page.locator(current('page-inspections-list')).count(), { timeout: 5000 }).toBe(1);
    await expect.poll(() => page.locator(`#list-inspection-completed #insp-row-${INSPECTION}`).count()).toBe(1);

    // create an inspection with a photo
    await page.click('#link-create-inspection');
    await expect.poll(() => page.locator(current('page-create-inspection')).count(), { timeout: 5000 }).toBe(1);
    await page.selectOption('#create_insp_room', 'r203');
    // The checklist choices are awaited after the room is picked, and the department tag row after
    // the checklist, so the fields have to be filled in this order.
    await expect.poll(() => page.locator('#create_insp_checklist option[value="c1"]').count(), { timeout: 5000 }).toBe(1);
    await page.selectOption('#create_insp_checklist', 'c1');
    await expect.poll(() => page.locator('#li_create_insp_checklist_dep_tag').isVisible(), { timeout: 5000 }).toBe(true);
    await page.selectOption('#create_insp_assign_to', '512');
    await page.click('#link-attach-create-inspection');
    await page.locator('.actions-modal.modal-in .actions-button').first().click();
    // Once the placeholder is gone the form has taken the picture; saving before that could create
    // the inspection without its upload.
    await expect.poll(() => page.locator('#create_insp-attach-photo').getAttribute('src')).not.toBe('img/placeholder.png');
    await page.click('#btn-save-create-inspection');
    const created = await waitFor(() => requestsTo(demo, 'save_create_inspection.php')[0], 5000);
    expect(created.fields).toMatchObject({ ci_room_id: 'r203', ci_checklist: 'c1', ci_assign_to_id: '512', ci_location_type: '1' });
    await expect.poll(() => page.locator('#toast-list').textContent(), { timeout: 5000 }).toContain('Saved Successfully');
    await expect.poll(() => page.locator(current('page-inspections-list')).count(), { timeout: 5000 }).toBe(1);
    // The counter holds the next free id, so the inspection just created has the one before it: a
    // counter at 2010 would mean 2009.
    const newId = String(demo.state.records.inspections ? (demo.state.records.inspections as { nextId: number }).nextId - 1 : '');
    // The newest list request is the one made after the save, and it names the new inspection so
    // that the list can show it apart.
    expect(requestsTo(demo, 'form_list_inspection.php').at(-1)?.fields['last_inspection_id[]']).toEqual([newId]);
    await expect.poll(() => page.locator(`#all-list-inspections-last-inspect #insp-row-${newId}`).count()).toBe(1);
    // This function runs inside the page, so the cast has to be written there, and just the plain
    // upload parameters are passed back to the test.
    const uploads = await page.evaluate(() => (window as unknown as { __testControl: { uploads: Array<{ options: { params: Record<string, string> } }> } }).__testControl.uploads.map((u) => u.options.params));
    expect(uploads).toContainEqual(expect.objectContaining({ package_lostfound_id: newId, type: 'create_insp' }));
    expect(app.consoleErrors).toEqual([]);
  });

  it('an alert and a push of module 28 open the update form; one without assignee sends the checklist to the assignee picker', async () => {
    const app = await apps.open();
    const { page, demo } = app;
    await signInToAlerts(page);
    // The id starts with a digit, which a plain # selector does not accept, hence the attribute
    // form. It joins the event id and the module: 2001 and 28.
    await page.locator('#div-list-real-dashboard-not-read .contenido [id="2001-28"] a.alert-open').click();
    await expect.poll(() => page.locator(current('page-update-inspection')).count(), { timeout: 5000 }).toBe(1);
    expect(await page.inputValue('#form-update-inspection #up_insp_id')).toBe('2001');

    await page.evaluate(() => (window as unknown as { __testControl: { deliverPush(m: unknown): void } }).__testControl.deliverPush({ id_module: '28', id_evento: '2005', title: 'Inspection', message: 'Due', tap: true }));
    // The update form is already the current page from the alert, so the page name would prove
    // nothing; the changed id shows that the push replaced 2001 with 2005.
    await expect.poll(() => page.inputValue('#form-update-inspection #up_insp_id'), { timeout: 5000 }).toBe('2005');
    // the form's page is shown 500 ms after its answer
    await page.waitForTimeout(600);

    // the unassigned inspection from the list: assign first
    await page.evaluate(() => (window as unknown as { GoToListInspections(): void }).GoToListInspections());
    await expect.poll(() => page.locator(current('page-inspections-list')).count(), { timeout: 5000 }).toBe(1);
    await page.locator('#list-inspection-all #insp-row-2003 a').click();
    await expect.poll(() => page.locator('.dialog.modal-in .dialog-text').textContent()).toBe('To Continue, Please Assign A User');
    await page.locator('.dialog.modal-in .dialog-button', { hasText: 'Assign' }).click();
    await expect.poll(() => page.locator(current('page-update-inspection')).count(), { timeout: 5000 }).toBe(1);
    // The test does not tap the assignee field: choosing Assign in the dialog has to bring up both
    // the form and its picker.
    await expect.poll(() => page.locator('.smart-select-popup.modal-in').count(), { timeout: 5000 }).toBe(1);
    await page.locator('.smart-select-popup.modal-in .item-radio', { hasText: 'Lee Fixit' }).click();
    await expect.poll(() => page.inputValue('#up_insp_assign_to')).toBe('512');
    // One choice closes the picker by itself. The save button is tapped after that, when nothing
    // covers it any more.
    await expect.poll(() => page.locator('.smart-select-popup.modal-in').count(), { timeout: 5000 }).toBe(0);
    await page.click('#btn-save-update-inspection');
    const saved = await waitFor(() => requestsTo(demo, 'save_update_inspection.php')[0], 5000);
    expect(saved.fields).toMatchObject({ update_insp_id: '2003', update_insp_assign_to: '512' });
    await expect.poll(() => page.locator('#toast-list').textContent(), { timeout: 5000 }).toContain('Updated Successfully');
    await expect.poll(() => page.locator('#all-list-inspections-last-inspect #insp-row-2003').count(), { timeout: 5000 }).toBe(1);
    expect(app.consoleErrors).toEqual([]);
  });
});
