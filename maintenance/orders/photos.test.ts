/*
 * Checks that a photo sent from the order's attachments popup brings in the new attachment without
 * disturbing the form being filled in. The tests boot the maintenance module and the record tools
 * against a scripted service and open order 3001. The upload tests script a second order answer
 * before they upload, since the upload's follow-up asks for the order again. The back arrow then
 * serves as the probe: a question means that unsaved edits are still known, a silent exit means
 * that nothing counts as changed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config } from '../../core/config';
import { app as f7, currentPageId } from '../../core/f7';
import { busy } from '../../core/ui';
import {
  dialogTexts, en, fieldsOf, finishTest, flush, html, startSignedIn, type TestApp, toastTexts, win,
} from '../../test-support/kit';
import { openOrder, ORDER, orderAnswer } from './test-fixtures';
import { recordToolsModule } from '../../tickets/shared/module';
import { maintenanceModule } from './module';

/** The modules these tests boot beside core's own: the attachments popup's pick and upload are the record tools'. */
const BOOTED = [maintenanceModule, recordToolsModule];

let t: TestApp;
/**
 * Looks inside the order container only, so an equal id elsewhere in the document cannot match.
 * The `!` is for the compiler: a missing element still comes back as null.
 */
const el = <T extends HTMLElement = HTMLElement>(id: string) => document.querySelector<T>(`#form-update-maintenance #${id}`)!;
const popup = () => document.querySelector<HTMLElement>('.popup.popup-attach-update-maintenance')!;

beforeEach(async () => {
  t = await startSignedIn(BOOTED, { page: 'events', integration_sap: '0', init_time: new Date().toISOString() });
  config.rute_server = 'https://desk.example/base/';
  t.controls.photo = { uri: 'file:///data/photos/gasket.jpg' };
  t.service.answer('form_calendar_maintenance_list_events.php', [{ html_list_maintenance_first: '', html_list_maintenance: '' }]);
  t.service.answer('form_list_maintenance_task_update.php', [{ html_list_task_maintenance: '<p id="tasks">tasks</p>', count_list_task_maintenance_update: 2 }]);
});

afterEach(finishTest);

/**
 * Follows the user's path: open the popup, pick the photo set in `t.controls.photo`, press the
 * upload control. The long flush has to cover the upload and also the order request that follows
 * it, as the callers check the refreshed attachments right away.
 */
async function uploadFromThePopup(): Promise<void> {
  f7().popup.open(popup(), false);
  await win.TakePhotoUser('update_maintenance');
  popup().querySelector<HTMLElement>('[data-call="UploadPhotoMaintenanceEdit"]')!.click();
  await flush(1200);
}

describe('a photo uploaded from the order\'s attachments popup', () => {
  it('refreshes the attachments and keeps what the user typed, and the back arrow still asks about it', async () => {
    await openOrder(t);
    el<HTMLTextAreaElement>('up_maintenance_new_comment').value = 'replaced the gasket, waiting for part';
    el<HTMLSelectElement>('up_maintenance_priority').value = '3';
    el<HTMLInputElement>('up_maintenance_end_date').value = '2030-05-10T13:00';
    t.service.answer(ORDER, orderAnswer({}, { html_attachment: '<li id="attachment-2">gasket.jpg</li>' }));
    await uploadFromThePopup();
    expect(t.controls.uploads.map((u) => u.options.params)).toEqual([expect.objectContaining({ package_lostfound_id: '3001', type: 'create_mtn' })]);
    expect(toastTexts()).toEqual([en('upload_sucessfully')]);
    // the service was asked for the order again: its attachments follow the answer
    expect(t.service.to(ORDER)).toHaveLength(2);
    expect(fieldsOf(t.service.last(ORDER))).toMatchObject({ maintenance_id: '3001', sync_sap: '' });
    expect(html('div-list-attachment-update-maintenance')).toContain('attachment-2');
    expect(el<HTMLTextAreaElement>('up_maintenance_new_comment').value).toBe('replaced the gasket, waiting for part');
    expect(el<HTMLSelectElement>('up_maintenance_priority').value).toBe('3');
    expect(el<HTMLInputElement>('up_maintenance_end_date').value).toBe('2030-05-10T13:00');
    expect(currentPageId()).toBe('page-update-maintenance');
    expect(busy.shown).toBe(false);
    f7().popup.close(popup(), false);
    // The question proves that the refresh did not take the typed values as the new starting
    // point. Had it done so, the form would look unchanged and the order would close without
    // asking.
    win.GoBackMaintenance();
    await flush(100);
    expect(dialogTexts()).toEqual([en('changes_close')]);
  });

  // The counterpart of the test above: the new attachment alone must not count as an edit.
  it('with nothing changed the back arrow leaves at once after it', async () => {
    await openOrder(t);
    t.service.answer(ORDER, orderAnswer({}, { html_attachment: '<li id="attachment-2">gasket.jpg</li>' }));
    await uploadFromThePopup();
    expect(html('div-list-attachment-update-maintenance')).toContain('attachment-2');
    f7().popup.close(popup(), false);
    win.GoBackMaintenance();
    await flush(100);
    expect(dialogTexts()).toEqual([]);
    expect(currentPageId()).not.toBe('page-update-maintenance');
  });

  // Keeping edits is meant for the refresh of an order that stays open. Here the bold dialog
  // button confirms leaving, and the second opening must start with an empty comment.
  it('an order opened from the calendar afresh shows the service\'s form, not the edits left behind', async () => {
    await openOrder(t);
    el<HTMLTextAreaElement>('up_maintenance_new_comment').value = 'left unsaved';
    win.GoBackMaintenance();
    await flush(100);
    (document.querySelector('.dialog.modal-in .dialog-button-bold') as HTMLElement).click();
    await flush(500);
    expect(currentPageId()).not.toBe('page-update-maintenance');
    await openOrder(t);
    expect(el<HTMLTextAreaElement>('up_maintenance_new_comment').value).toBe('');
  });
});
