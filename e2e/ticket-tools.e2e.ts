/*
 * Exercises the tools around a ticket: the photo viewer, comments with mentions, the guest
 * completion, photo attachments and the transfer to maintenance. The tests sign in, open the
 * ticket list and work through the real controls, comparing both the page and the fields that
 * reached the demo. Typed input goes through key events where the app reacts to single keys.
 * Popups and page changes are waited for before the next click, because a page or popup on its way
 * out can still match the same selector.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appPerTest, current, openTickets, requestsTo, signInToAlerts, waitFor } from './harness';

const apps = appPerTest();

/** A tiny JPEG (start and end markers around nothing much) handed out by the test control as a picked photo. */
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00, 0xff, 0xd9];

/**
 * Needs the create form to be open, and returns once the form shows the room. `hasText` matches
 * part of a text, so the name must fit one option only: '20' would fit both 203 and 204, and the
 * click refuses more than one match.
 */
async function chooseRoom(page: Page, name: string): Promise<void> {
  await page.click('#ce-room-link');
  await page.locator('.smart-select-popup.modal-in .item-content', { hasText: name }).click();
  await expect.poll(() => page.textContent('#selected-room')).toBe(name);
}

/** Addresses a hostile fragment could hand the viewer: one that leaves its attribute, one that is markup. */
const HOSTILE_ADDRESSES = [
  'data:image/gif;base64,R0lGODlhAQABAAAAACw=" onerror="window.__ran=(window.__ran||0)+1',
  '<img src=x onerror="window.__ran=(window.__ran||0)+1"><b id="injected">x</b>',
];

describe('the shared record tools in Chromium', () => {
  it('the photo viewer shows a hostile address as an address: nothing runs, nothing is added', async () => {
    const app = await apps.open();
    const { page } = app;
    await signInToAlerts(page);
    await openTickets(page);
    for (const address of HOSTILE_ADDRESSES) {
      // The address is passed as an argument and not written into the function's source, so its
      // quotes and brackets reach the viewer unchanged.
      await page.evaluate((a) => (window as unknown as { OpenViewImage: (a: string) => void }).OpenViewImage(a), address);
      const slide = page.locator('.photo-browser-popup.modal-in .photo-browser-slide');
      await expect.poll(() => slide.count(), { timeout: 5000 }).toBe(1);
      // Exactly one image is expected: an address taken as markup would bring in an `img` of its
      // own.
      expect(await slide.locator('img').count()).toBe(1);
      expect(await slide.locator('img').getAttribute('src')).toBe(address);
      expect(await slide.locator('img').getAttribute('onerror')).toBeNull();
      await page.locator('.photo-browser-popup.modal-in .popup-close').click();
      // The old popup must be gone before the next round, or its slide could be counted as the one
      // for the next address.
      await expect.poll(() => page.locator('.photo-browser-popup').count(), { timeout: 5000 }).toBe(0);
    }
    // The counter is set only by the handlers inside the addresses. Both rounds share the page, so
    // one check at the end covers them, and undefined counts as 0.
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran ?? 0)).toBe(0);
    expect(await page.locator('#injected').count()).toBe(0);
    // An address that is no picture makes the browser report a failed load, which is expected
    // here. Other errors still fail the test.
    expect(app.consoleErrors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });

  it('comments with a mention, then a ticket from the quick-create dial with a guest picked from the completion', async () => {
    const app = await apps.open();
    const { page, demo } = app;
    await signInToAlerts(page);
    await openTickets(page);

    // open a ticket, then its comments
    await page.locator('#all-list-events-pending #label-eventid-1001').click();
    await expect.poll(() => page.locator(current('page-update-event')).count(), { timeout: 5000 }).toBe(1);
    await page.click('#update-event-comments-velmark a');
    await expect.poll(() => page.locator(current('page-comment-event')).count(), { timeout: 5000 }).toBe(1);
    expect(requestsTo(demo, 'form_update_comments.php').at(-1)?.fields).toMatchObject({ event_id: '1001', lang: 'en' });

    // mention a colleague
    await page.click('#ce_comments_update');
    await page.keyboard.type('Please check @le');
    const item = page.locator('#staffLstUpdate .mention-item', { hasText: 'Lee Fixit' });
    await expect.poll(() => item.count(), { timeout: 5000 }).toBe(1);
    await item.click();
    await expect.poll(() => page.locator('#ce_comments_update a#tag_512 .token-x').count()).toBe(1);
    // There is no click before this, so it also proves that the cursor stands behind the chip
    // after a pick.
    await page.keyboard.type('thanks');
    await page.click('#link-save-comment-event');
    const saved = await waitFor(() => requestsTo(demo, 'save_create_comment.php')[0], 5000);
    expect(saved.fields).toMatchObject({ event_id: '1001', issuestaffidUpdate: '512' });
    expect(saved.fields.comments).toContain('id="tag_512"');
    expect(saved.fields.comments).toContain('Please check');
    // `token-x` is the chip's remove mark in the editor. It must stay out of the saved comment,
    // while the tag with the colleague's id goes with it.
    expect(saved.fields.comments).not.toContain('token-x');
    await expect.poll(() => page.locator('#toast-list').textContent(), { timeout: 5000 }).toContain('Saved Successfully');
    await expect.poll(() => page.locator('#form-update-event-comments .comment-row #mention_512').count(), { timeout: 5000 }).toBe(1);
    // the text around the chip is shown as typed
    expect(await page.locator('#form-update-event-comments .comment-row:has(#mention_512) .comment-text').textContent()).toBe('Please check @Lee Fixit thanks');

    // back to the dashboard; the dial opens the create form
    await page.locator('.page-current .navbar .link.back').click();
    await expect.poll(() => page.locator(current('page-update-event')).count(), { timeout: 5000 }).toBe(1);
    await page.locator('.page-current .navbar .link.back').click();
    await expect.poll(() => page.locator(current('page-dashboard-events')).count(), { timeout: 5000 }).toBe(1);
    await page.click('#page-dashboard-events .floating-create-quick .floating-button');
    await expect.poll(() => page.locator('#page-dashboard-events .speed-dial-opened').count()).toBe(1);
    await page.locator('#page-dashboard-events .speed-dial-label.creat_events').click();
    await expect.poll(() => page.locator(current('page-create-event')).count(), { timeout: 5000 }).toBe(1);
    expect(await page.locator('.speed-dial-opened').count()).toBe(0);
    // the empty comment editor shows its hint
    const hint = () => page.locator('#ce_comments').evaluate((el) => getComputedStyle(el, '::before').content);
    // The hint is drawn by a pseudo-element, so it is not part of the editor's text. The computed
    // value includes its own quotes, and it turns to 'none' once something is typed, as checked
    // below.
    expect(await hint()).toBe('"Type @ to mention a colleague"');

    // the room's guest comes by itself; another guest is picked from the completion
    await chooseRoom(page, '203');
    await expect.poll(() => page.inputValue('#ce_guest_name'), { timeout: 5000 }).toBe('Maria Anders');
    // Clears the guest that came with the room. The new name is then sent as single key presses,
    // so that the completion sees input as it would from a person.
    await page.fill('#ce_guest_name', '');
    await page.locator('#ce_guest_name').pressSequentially('kenji');
    const guest = page.locator('.autocomplete-dropdown .item-title', { hasText: 'Kenji Sato' });
    await expect.poll(() => guest.count(), { timeout: 5000 }).toBe(1);
    await guest.click();
    expect(await page.inputValue('#ce_guest_name')).toBe('Kenji Sato');
    // The id must change along with the name. Otherwise the ticket would show one guest and be
    // linked to another.
    expect(await page.inputValue('#ce_guest_id')).toBe('g201');
    await page.locator('.frequent-dept-tag', { hasText: 'Housekeeping - Towels' }).click();
    await page.click('#ce_comments');
    await page.keyboard.type('Two bath towels');
    expect(await hint()).toBe('none');
    await page.click('#btn-save-create-event');
    const created = await waitFor(() => requestsTo(demo, 'save_create_event.php')[0], 5000);
    expect(created.fields).toMatchObject({ ce_room_id: '["r203"]', ce_guest_name: 'Kenji Sato', ce_guest_id: 'g201', ce_dept_tag_id: '11' });
    await expect.poll(() => page.locator(current('page-dashboard-events')).count(), { timeout: 5000 }).toBe(1);
    expect(app.consoleErrors).toEqual([]);
  });

  it('a new ticket with a picked photo uploads it to the desktop base, shows it in its attachments, and is transferred to maintenance', async () => {
    const app = await apps.open();
    const { page, demo } = app;
    await signInToAlerts(page);
    await openTickets(page);
    await page.click('#link-create-event');
    await expect.poll(() => page.locator(current('page-create-event')).count(), { timeout: 5000 }).toBe(1);
    await chooseRoom(page, '204');
    await page.locator('.frequent-dept-tag', { hasText: 'Housekeeping - Amenities' }).click();
    await page.click('#ce_comments');
    await page.keyboard.type('Bathrobe stain, see photo');

    // the test control hands out the picked photo
    // as a browser's file input gives it: a file under an object address
    await page.evaluate((bytes) => {
      const blob = new File([new Uint8Array(bytes)], 'bathrobe-stain.jpg', { type: 'image/jpeg' });
      window.__testControl!.photo = { uri: URL.createObjectURL(blob), blob };
    }, JPEG);
    await page.click('#ce-attach-photo');
    await page.locator('.actions-modal.modal-in .actions-button', { hasText: 'Choose Existing Photo' }).click();
    // The preview holds the content itself as a data address and not the object address that was
    // handed out.
    await expect.poll(() => page.getAttribute('#ce-attach-photo', 'src')).toMatch(/^data:image\/jpeg;base64,/);
    await page.click('#btn-save-create-event');
    const upload = await waitFor(() => requestsTo(demo, 'desktop/save_create_event_upload_attach.php')[0], 5000);
    // The upload names ticket 1013, an id that exists only once the ticket is saved, so it can
    // only follow that save.
    expect(upload.fields).toMatchObject({ event_id: '1013', staff_id: '501', hotel_id: '10', time_zone: 'Europe/Madrid' });
    // Only the start of the token is compared, with the member's id in it. The remainder is left
    // open.
    expect(upload.authorization).toMatch(/^Bearer demo-501-/);
    // Optional: if this request does not come in time, the failure is swallowed and the test goes
    // on.
    await waitFor(() => requestsTo(demo, 'save_create_event_sap_photo.php')[0], 5000).catch(() => undefined);
    await expect.poll(() => page.locator(current('page-dashboard-events')).count(), { timeout: 5000 }).toBe(1);

    // the ticket's attachments show the photo
    await page.locator('#all-list-events-last-event #label-eventid-1013').click();
    await expect.poll(() => page.locator(current('page-update-event')).count(), { timeout: 5000 }).toBe(1);
    await page.click('#link-attachments-event');
    const shown = page.locator('.popup-attach-updat-event.modal-in .attachment-row img');
    await expect.poll(() => shown.count(), { timeout: 5000 }).toBe(1);
    expect(await shown.getAttribute('src')).toMatch(/^data:image\/jpeg;base64,/);
    // named by the file's name, not by its object address
    expect(await page.locator('.popup-attach-updat-event.modal-in .attachment-row .item-title').textContent()).toBe('bathrobe-stain.jpg');
    // a tap on it opens the photo viewer with that photo
    await page.locator('.popup-attach-updat-event.modal-in .attachment-row a').click();
    const viewed = page.locator('.photo-browser-popup.modal-in .photo-browser-slide img');
    await expect.poll(() => viewed.count(), { timeout: 5000 }).toBe(1);
    // Compared with the source of the row's picture, so the viewer must show the same photo and
    // not just any image.
    expect(await viewed.getAttribute('src')).toBe(await shown.getAttribute('src'));
    await page.locator('.photo-browser-popup.modal-in .popup-close').click();
    await expect.poll(() => page.locator('.photo-browser-popup').count(), { timeout: 5000 }).toBe(0);
    // The viewer was opened on top of the attachments, so it is closed first and this popup
    // second. The poll below wants no popup left open, as one would cover the transfer button.
    await page.locator('.popup-attach-updat-event.modal-in .popup-close').click();
    await expect.poll(() => page.locator('.popup.modal-in').count(), { timeout: 5000 }).toBe(0);

    // transfer it to maintenance
    await page.click('#link-transfer-event');
    await expect.poll(() => page.locator(current('page-transfer-event')).count(), { timeout: 5000 }).toBe(1);
    expect(await page.inputValue('#transfer_maintenance_room_id')).toBe('r204');
    await page.click('#btn-save-transfer-event');
    // a second tap while the first is under way (the busy indicator covers the button)
    await page.locator('#btn-save-transfer-event').dispatchEvent('click');
    const transfer = await waitFor(() => requestsTo(demo, 'save_transfer_maintenance.php')[0], 5000);
    expect(transfer.fields).toMatchObject({ event_id_transfer: '1013', transfer_maintenance_room_id: 'r204', comment_event: 'Bathrobe stain, see photo' });
    await expect.poll(() => page.locator('#toast-list').textContent(), { timeout: 5000 }).toContain('Saved Successfully');
    await expect.poll(() => page.locator(current('page-dashboard-events')).count(), { timeout: 5000 }).toBe(1);
    // Counted after the list is back, so that a second transfer caused by the extra tap has had
    // time to arrive.
    expect(requestsTo(demo, 'save_transfer_maintenance.php')).toHaveLength(1);
    expect(await page.evaluate(() => localStorage.getItem('page'))).toBe('events');
    expect(app.consoleErrors).toEqual([]);
  });
});
