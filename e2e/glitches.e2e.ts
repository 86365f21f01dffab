/*
 * Takes one glitch through its whole life in a single signed-in session: created with a guest and
 * a photo, found again by its area, then completed. Each stage acts on the page as a user would
 * and checks two sides, what the screen shows and which fields the demo service recorded. The
 * stages form a chain: the glitch saved as 705 is the row that the filter, the Pending tab and the
 * last save work on, and the counts build on the ones before. A stage therefore can't be moved or
 * dropped alone.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './accessibility';
import { appPerTest, current, fromMenu, requestsTo, signInToAlerts, waitFor } from './harness';

/**
 * This registers an afterEach hook, so it has to run at the top of the file and not inside a test.
 * The hook closes each opened app, the browser before its demo server.
 */
const apps = appPerTest();

const PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
// in a browser a picked photo's address is one the page may load
const PHOTO = { uri: PIXEL, dataUrl: PIXEL };

describe('glitches in Chromium', () => {
  it('create a glitch with a guest from the completion and a photo, see it on top, filter by its area, complete it', async () => {
    const app = await apps.open();
    const { page, demo } = app;
    await signInToAlerts(page);

    // the list from the side menu
    await fromMenu(page, '#link-menu-glitch');
    // The first entry is undefined until the request has arrived, which keeps waitFor polling. A
    // missing request thus ends as a timeout and not as a TypeError on list.fields.
    const list = await waitFor(() => requestsTo(demo, 'form_list_glitch.php')[0], 5000);
    expect(list.fields).toMatchObject({ last_glitch_id: '', filter_area: '0', lang: 'en', can_create_glitch: '1' });
    // A recorded request does not mean that the page is drawn yet. The single reads of the count
    // and the hotel name below rely on this wait.
    await expect.poll(() => page.locator(current('page-list-glitch')).count(), { timeout: 5000 }).toBe(1);
    expect(await page.textContent('#tab-count-all-glitch')).toBe('4');
    expect(await page.textContent('#glitch-name-hotel')).toBe('Harbour View Hotel');
    expect(await page.evaluate(() => localStorage.getItem('page'))).toBe('glitch');
    await expectAccessible(page, 'the glitch list');

    // the create form
    await page.click('#link-create-glitch');
    await expect.poll(() => page.locator(current('page-create-glitch')).count(), { timeout: 5000 }).toBe(1);
    await page.selectOption('#cg_room', '203');
    await page.selectOption('#cg_area', '3');
    // Typed key by key so that the completion sees the name grow; fill would set the whole value
    // at once.
    await page.locator('#cg_guest_name').pressSequentially('mari', { delay: 30 });
    const guest = page.locator('.autocomplete-dropdown li', { hasText: 'Maria Anders' });
    await expect.poll(() => guest.count(), { timeout: 5000 }).toBe(1);
    await guest.click();
    // Picking the entry writes two fields: the id becomes g203, and the typed "mari" is replaced
    // by the full name. Both are expected in the save request.
    await expect.poll(() => page.inputValue('#cg_guest_id')).toBe('g203');
    expect(await page.inputValue('#cg_guest_name')).toBe('Maria Anders');
    // The angle brackets are there for the row check after the save: inserted as markup, "<again>"
    // would become an element and vanish from textContent.
    await page.fill('#cg_situation', 'Sauna too cold <again>');
    await page.click('#click_advanceCreateGlitch');
    await expect.poll(() => page.locator('#cg_cost_total').isVisible()).toBe(true);
    // digits only: a non-digit is refused as it comes, by keys and by a soft keyboard (no key codes),
    // and the field shows it; a text holding one is refused whole, with a message
    const flashing = (id: string) => page.evaluate((i) => document.getElementById(i)!.classList.contains('fd-digits-refused'), id);
    // The x and the a are refused, which leaves 125. The last key is a valid 5, so the class
    // checked next must outlast an accepted key that follows a refused one.
    await page.locator('#cg_cost_total').pressSequentially('x12a5', { delay: 20 });
    expect(await page.inputValue('#cg_cost_total')).toBe('125');
    expect(await flashing('cg_cost_total')).toBe(true);
    await page.focus('#cg_revenue_total');
    // insertText raises an input event without keydown or keyup, so a filter that listened to keys
    // alone would let the comma through.
    for (const ch of '40') await page.keyboard.insertText(ch);
    await page.keyboard.insertText(',');
    expect(await page.inputValue('#cg_revenue_total')).toBe('40');
    expect(await flashing('cg_revenue_total')).toBe(true);
    // Four characters arrive as one text here. It is not reduced to its digits, 590, so the field
    // stays at 40.
    await page.keyboard.insertText('5,90');
    await expect.poll(() => page.locator('.dialog.modal-in .dialog-text').textContent()).toBe('Only the digits 0 to 9 can be entered here. The text was not added.');
    expect(await page.inputValue('#cg_revenue_total')).toBe('40');
    await page.locator('.dialog.modal-in .dialog-button').click();
    await expect.poll(() => page.locator('.dialog.modal-in').count()).toBe(0);
    await page.fill('#glitch_custom_value_1', 'Free massage');
    await expectAccessible(page, 'the create-glitch form');

    // a photo from the camera
    await page.evaluate((photo) => ((window as unknown as { __testControl: { photo: unknown } }).__testControl.photo = photo), PHOTO);
    // The picture is already in the test control when the action sheet opens, ready for the Take
    // Photo tap.
    await page.click('#link-photo-create-glitch');
    await page.locator('.actions-modal.modal-in .actions-button', { hasText: 'Take Photo' }).click();
    await expect.poll(() => page.locator('#create_glitch-li-attachment-email').isVisible(), { timeout: 5000 }).toBe(true);

    await page.click('#btn-save-create-glitch');
    const saved = await waitFor(() => requestsTo(demo, 'save_create_glitch.php')[0], 5000);
    expect(saved.fields).toMatchObject({
      room_id: '203', area_id: '3', guest_name: 'Maria Anders', guest_id: 'g203', situation: 'Sauna too cold <again>', cost_total: '125', revenue_total: '40',
      custom_field_1: 'Compensation', custom_value_1: 'Free massage', custom_field_3: '', type_phone: expect.any(String),
    });
    await expect.poll(() => page.locator('#toast-list').textContent(), { timeout: 5000 }).toContain('Saved Successfully');
    await expect.poll(() => page.locator(current('page-list-glitch')).count(), { timeout: 5000 }).toBe(1);
    // The newest list request is the one that counts, as the first, with an empty last_glitch_id,
    // is still in the log. This one carries the id of the glitch just saved.
    expect(requestsTo(demo, 'form_list_glitch.php').at(-1)?.fields.last_glitch_id).toBe('705');
    const top = page.locator('#all-list-inspections-last-glitch #glitch-row-705');
    await expect.poll(() => top.textContent(), { timeout: 5000 }).toContain('Sauna too cold <again>');
    expect(await page.textContent('#tab-count-all-glitch')).toBe('5');
    // Uploads are noted in the page's test control, so they are read there and not from the demo
    // service's log. The id 705 in the parameters ties the photo to the saved glitch.
    const uploads = await page.evaluate(() => (window as unknown as { __testControl: { uploads: Array<{ url: string; options: { params: Record<string, string> } }> } }).__testControl.uploads);
    expect(uploads).toHaveLength(1);
    expect(uploads[0].url).toContain('save_upload_file_attach_package_lostfound.php');
    expect(uploads[0].options.params).toMatchObject({ package_lostfound_id: '705', type: 'create_glitch' });

    // filter by its area
    await page.click('#smart-select-glitch');
    const option = page.locator('.page-current .smart-select-page label, .page-current.smart-select-page label', { hasText: 'Pool & Spa' }).first();
    await expect.poll(() => option.count(), { timeout: 5000 }).toBe(1);
    await option.click();
    // Searched by area because the unfiltered loads, one at the start and one after the save, are
    // in the same log. Unlike both of those, the filtered request leaves last_glitch_id out.
    const filtered = await waitFor(() => requestsTo(demo, 'form_list_glitch.php').find((r) => r.fields.filter_area === '3'), 5000);
    expect(filtered.fields.last_glitch_id).toBeUndefined();
    await expect.poll(() => page.locator(current('page-list-glitch')).count(), { timeout: 5000 }).toBe(1);
    await expect.poll(() => page.textContent('#tab-count-all-glitch'), { timeout: 5000 }).toBe('2');
    expect(await page.textContent('#filter-areas-selected')).toBe('Pool & Spa');
    expect(await page.locator('#all-list-glitch-pending [id^="glitch-row-"]').count()).toBe(2);

    // open it from the Pending tab, complete it, save
    await page.click('#btn-tab-pending-glitch');
    expect(await page.locator('#btn-tab-pending-glitch.button-selected').count()).toBe(1);
    // A glitch's row has the same id in whichever list it stands, so the selector names the list
    // as well.
    await page.locator('#list-glitch-pending #glitch-row-705 .glitch-open').click();
    await expect.poll(() => page.locator(current('page-update-glitch')).count(), { timeout: 5000 }).toBe(1);
    expect(await page.inputValue('#ug_guest_name')).toBe('Maria Anders');
    await expectAccessible(page, 'the update-glitch form');
    await page.click('#btn-glitch-delivered');
    expect(await page.inputValue('#ug_status')).toBe('2');
    expect(await page.locator('#btn-glitch-delivered.button-update-package-delivered').count()).toBe(1);
    await page.click('#btn-save-update-glitch');
    const updated = await waitFor(() => requestsTo(demo, 'save_update_glitch.php')[0], 5000);
    // Only the status was changed on this form. Room, area, guest and custom value must come back
    // as they were entered at creation.
    expect(updated.fields).toMatchObject({ ug_glitch_id: '705', ug_status: '2', ug_room: '203', ug_area: '3', ug_guest_id: 'g203', custom_value_1: 'Free massage' });
    await expect.poll(() => page.locator('#toast-list').textContent(), { timeout: 5000 }).toContain('Updated Successfully');
    await expect.poll(() => page.locator(current('page-list-glitch')).count(), { timeout: 5000 }).toBe(1);
    // the reload after a save covers all areas again
    expect(requestsTo(demo, 'form_list_glitch.php').at(-1)?.fields).toMatchObject({ filter_area: '0', last_glitch_id: '705' });
    await expect.poll(() => page.locator('#list-glitch-completed #glitch-row-705').count(), { timeout: 5000 }).toBe(1);
    expect(await page.textContent('#tab-count-delivered-glitch')).toBe('3');
    expect(await page.evaluate(() => localStorage.getItem('page'))).toBe('glitch');
    expect(app.consoleErrors, app.consoleErrors.join('\n')).toEqual([]);
  });
});
