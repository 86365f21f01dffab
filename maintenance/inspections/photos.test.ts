/*
 * Boots the app against a scripted service and uploads a photo from the update form's attachments
 * popup, then checks what the reopened form looks like. The upload ends by calling
 * `GoToUpdateInspection` for the same inspection, which must replace the attachment list and leave
 * the user's edits alone. The second test covers the opposite branch, where a different inspection
 * must get the service's form in full. Both rely on `openForm` having brought the update page on
 * screen first, because the choice between the branches looks at the current page and the id in
 * the form.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config } from '../../core/config';
import { app as f7, currentPageId } from '../../core/f7';
import { busy } from '../../core/ui';
import { en, fieldsOf, finishTest, flush, html, startSignedIn, type TestApp, toastTexts, win } from '../../test-support/kit';
import { recordToolsModule } from '../../tickets/shared/module';
import { ENDPOINTS } from './contract';
import { inspectionsModule } from './module';

/** The modules these tests boot beside core's own: the attachments popup's pick and upload are the record tools'. */
const BOOTED = [inspectionsModule, recordToolsModule];

let app: TestApp;
const E = ENDPOINTS;
/**
 * Scoped to the update form because the to-do photo popup has an `up_insp_id` too, and a plain
 * lookup by id could return that one.
 */
const inForm = <T extends HTMLElement = HTMLElement>(id: string) => document.querySelector<T>(`#form-update-inspection #${id}`)!;
const popup = () => document.querySelector<HTMLElement>('.popup.popup-attach-update-inspection')!;

const form = (id: number) => `<form><input type="hidden" id="up_insp_id" value="${id}">
  <select id="up_insp_room"><option value="r101" data-locationtype="1" selected>101</option></select>
  <div id="li_update_insp_checklist"><select id="up_insp_checklist"><option value="c1" selected>Room readiness</option></select></div>
  <select id="up_insp_assign_to"><option value="">Nobody</option><option value="502" selected>Sam</option></select>
  <input id="up_insp_start_date" value="2030-05-01 08:00"><input id="up_insp_end_date" value="2030-05-02 10:00">
  <div id="up_insp_comment" contenteditable="true">As the service wrote it</div>
  <input type="hidden" id="issuestaffidUpdateInspection"><input type="hidden" id="issuetextUpdateInspection">
</form>`;

/**
 * Queues the answer before the call, then waits the 500 ms after which the page is shown. Without
 * that wait the current page would still be the previous one, and a second opening would not be
 * recognised as a reopening.
 */
async function openForm(id = 77, attachments = '<ul><li class="att">one</li></ul>'): Promise<void> {
  app.service.answer(E.updateForm, [{ html: form(id), html_attachment: attachments }]);
  await win.GoToUpdateInspection(id);
  await flush(500);
}

beforeEach(async () => {
  app = await startSignedIn(BOOTED, { page: 'inspections', init_time: new Date().toISOString() });
  config.rute_server = 'https://desk.example/base/';
  app.controls.photo = { uri: 'file:///data/photos/lobby.jpg' };
});

afterEach(finishTest);

describe('a photo uploaded from the inspection\'s attachments popup', () => {
  it('refreshes the attachment list and keeps the comment, dates and assignee the user changed', async () => {
    await openForm();
    inForm('up_insp_comment').textContent = 'Carpet stain by the window';
    inForm<HTMLInputElement>('up_insp_start_date').value = '2030-05-01 09:00';
    inForm<HTMLInputElement>('up_insp_end_date').value = '2030-05-03 12:00';
    inForm<HTMLSelectElement>('up_insp_assign_to').value = '';
    // This second answer carries the original field values plus one more attachment. If the form
    // were filled again, the start would fall back from 09:00 to 08:00 and the comment to the
    // service's text, so the checks below would fail.
    app.service.answer(E.updateForm, [{ html: form(77), html_attachment: '<ul><li class="att">one</li><li class="att">lobby.jpg</li></ul>' }]);
    f7().popup.open(popup(), false);
    await win.TakePhotoUser('update_inspection');
    popup().querySelector<HTMLElement>('[data-call="UploadPhotoInspectionEdit"]')!.click();
    await flush(600);
    // The 77 is read from the form's hidden `up_insp_id` at upload time, not passed by the button.
    expect(app.controls.uploads.map((u) => u.options.params)).toEqual([expect.objectContaining({ package_lostfound_id: '77', type: 'create_insp' })]);
    expect(toastTexts()).toEqual([en('upload_sucessfully')]);
    // Shows that the upload did ask for the form again, so the kept edits below are not just the
    // result of nothing having been reloaded.
    expect(fieldsOf(app.service.last(E.updateForm))).toMatchObject({ inspection_id: '77' });
    expect(html('div-list-attachment-update-inspection')).toContain('lobby.jpg');
    expect(inForm('up_insp_comment').textContent).toBe('Carpet stain by the window');
    expect(inForm<HTMLInputElement>('up_insp_start_date').value).toBe('2030-05-01 09:00');
    expect(inForm<HTMLInputElement>('up_insp_end_date').value).toBe('2030-05-03 12:00');
    expect(inForm<HTMLSelectElement>('up_insp_assign_to').value).toBe('');
    expect(currentPageId()).toBe('page-update-inspection');
    expect(busy.shown).toBe(false);
  });

  it('the form opened for another inspection, or from elsewhere, is the service\'s afresh', async () => {
    await openForm(77);
    inForm('up_insp_comment').textContent = 'typed for 77';
    // The update page is still on screen here, but its form holds 77 and not 78, so the ids differ
    // and the whole form is replaced.
    await openForm(78);
    expect(inForm<HTMLInputElement>('up_insp_id').value).toBe('78');
    expect(inForm('up_insp_comment').textContent).toBe('As the service wrote it');
  });
});
