/*
 * Drives the photo tools through the globals the app's markup calls: a pick is taken into a
 * context's widget, an upload sends it with the ids of the record on screen, and the outcome is
 * read from the recorded uploads, service calls, toasts and dialogs. A pick is tied to both its
 * widget and its record, so the tests change one or the other between pick and upload. Camera,
 * file transfer and service are controlled through the test app, and openers of other modules are
 * replaced where their calls matter. The order is the same throughout: record fields first, then
 * the pick, then the upload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../core/config';
import { app as f7 } from '../../core/f7';
import { endSession } from '../../core/session-timers';
import { busy } from '../../core/ui';
import { platform } from '../../platform/bridge';
import { dialogTexts, en, finishTest, flush, standIn, startSignedIn, type TestApp, toastTexts, win } from '../../test-support/kit';
import { holdsPick, isPlaceholder, pickOf, prefixHoldsPick, prefixWidget, resetWidget } from './photos/widget';
import { contextWidget, registerPhotoContext } from './photos/popups';
import { recordToolsModule } from './module';
import { clockModule } from './clocks/module';
import { inspectionsModule } from '../../maintenance/inspections/module';
import { ticketsModule } from '../module';
import { glitchModule } from '../../frontdesk/glitches/module';
import { packagesModule } from '../../frontdesk/packages/module';
import { maintenanceModule } from '../../maintenance/orders/module';

/**
 * The modules these tests boot beside core's own: the tools, and the modules whose photo contexts
 * and photo actions they use (the to-do photo popup's opener is an inspection screen's).
 */
const BOOTED = [recordToolsModule, clockModule, inspectionsModule, ticketsModule, glitchModule, packagesModule, maintenanceModule];

/**
 * Assigned anew before each test. The case tables below therefore reach it through functions,
 * since it has no value yet when the tables are built.
 */
let t: TestApp;
const DESK = 'https://desk.example/base/';

beforeEach(async () => {
  // a sign-in moment, so the token's requests are not taken for an expired session
  t = await startSignedIn(BOOTED, { init_time: new Date().toISOString() });
  // Ends in a slash, as the expected upload addresses are this base with the endpoint name
  // appended directly.
  config.rute_server = DESK;
  config.key_quorrin = 'tok-1';
  // What the next camera or library call delivers; null acts as a cancel. With no name of its own,
  // the pick goes up under the last segment, IMG_0042.jpg.
  t.controls.photo = { uri: 'file:///data/photos/IMG_0042.jpg' };
  // The ticket on screen. Its two fields become event_id and sap_id of the upload, and the first
  // also tells which record a pick belongs to.
  document.getElementById('form-update-event')!.innerHTML = '<input id="ue_event_id" value="1001"><input id="ue_sap_id" value="SAP-E1001">';
});

afterEach(async () => {
  // Runs while the spies on the file port are still in place; they come off afterwards.
  await finishTest();
  vi.restoreAllMocks();
});

/**
 * A function and not a constant, so that each call finds the widget in the page as it stands.
 */
const ticketWidget = () => contextWidget('update_event').widget!;
/**
 * Same form as the calendars' day text, without leading zeros, but worked out apart from the
 * calendar code.
 */
const todayText = () => {
  const d = new Date();
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
};
const uploadButtons = () => Array.from(document.querySelectorAll<HTMLElement>('.lang__upload'));
/** Holds the next upload in the file transfer until it is answered with a status. */
function holdUploads(): (status: number) => void {
  // Does nothing until an upload has started and put its own resolver here. Callers therefore
  // flush between starting the upload and answering it; otherwise the answer is lost and the
  // upload stays pending.
  let answer: (status: number) => void = () => undefined;
  vi.spyOn(platform().files, 'upload').mockImplementation(() => new Promise((resolve) => (answer = (status) => resolve({ status, body: '{}' }))));
  // Wrapped so that the resolver is looked up at the time of the answer. Returning the variable
  // itself would hand out the empty function it holds now.
  return (status) => answer(status);
}

describe('picking a photo', () => {
  it('the sheet offers take, choose and a red cancel; cancel changes nothing', async () => {
    // Opens the sheet for the ticket context without taking a photo yet.
    win.EventEttach('update_event');
    await flush();
    const buttons = Array.from(document.querySelectorAll('.actions-modal.modal-in .actions-button'));
    expect(buttons.map((b) => b.textContent)).toEqual([en('take_photo'), en('chose_photo'), en('cancel')]);
    expect(buttons[2].classList.contains('color-red')).toBe(true);
    (buttons[2] as HTMLElement).click();
    await flush(500);
    expect(pickOf(ticketWidget())).toBeUndefined();
  });

  it.each([
    ['a file address is its own preview', 'file:///p/a.jpg', 'file:///p/a.jpg'],
    ['a content address is read as a data URL', 'content://media/7', 'data:image/jpeg;base64,AAA'],
    ['any other address leaves the widget as it was', 'ftp://x/a.jpg', null],
  ])('library pick: %s', async (_case, uri, preview) => {
    t.controls.photo = { uri, dataUrl: 'data:image/jpeg;base64,AAA' };
    vi.spyOn(platform().files, 'readAsDataUrl').mockResolvedValue('data:image/jpeg;base64,AAA');
    const before = ticketWidget().getAttribute('src');
    // Three kinds of address, three outcomes. A file address goes straight into src, a content
    // address is read into a data URL first, and for anything else src and pick stay untouched.
    await win.SelectPhotoUser('update_event');
    // Holds for all three cases, so the address that is turned down must hide the busy indicator
    // too.
    expect(busy.shown).toBe(false);
    if (preview === null) {
      expect(ticketWidget().getAttribute('src')).toBe(before);
      expect(holdsPick(ticketWidget())).toBe(false);
    } else {
      expect(ticketWidget().getAttribute('src')).toBe(preview);
      expect(pickOf(ticketWidget())?.uri).toBe(uri);
    }
  });

  it('a camera cancel changes nothing; an unknown context sends the pick to the create-ticket widget', async () => {
    // The list item starts hidden, so that its empty display at the end proves the pick revealed
    // it.
    document.getElementById('form-create-event')!.innerHTML = '<ul><li id="li-attachment-email" style="display:none"><img id="ce-attach-photo" src="img/placeholder.png"></li></ul>';
    t.controls.photo = null;
    expect(await win.TakePhotoUser('anything')).toBe(false);
    t.controls.photo = { uri: 'file:///p/b.jpg' };
    // No context is registered under this name, so the pick falls back to the create-ticket
    // widget; the return value says whether a photo was taken.
    expect(await win.TakePhotoUser('anything')).toBe(true);
    expect(holdsPick(document.getElementById('ce-attach-photo'))).toBe(true);
    expect(document.getElementById('li-attachment-email')?.style.display).toBe('');
  });

  it('the placeholder test compares the attribute text or both resolved addresses', () => {
    expect(isPlaceholder(config.PLACEHOLDER_IMAGE)).toBe(true);
    // An image's src property reads as a full address while its attribute may be relative, so both
    // spellings of the placeholder have to match.
    expect(isPlaceholder(new URL(config.PLACEHOLDER_IMAGE, document.baseURI).href)).toBe(true);
    expect(isPlaceholder('img/other.png')).toBe(false);
  });
});

describe('upload from an attachments popup', () => {
  it('sends the multipart upload of the pick to the desktop base with the record ids and the bearer header', async () => {
    await win.TakePhotoUser('update_event');
    expect(await win.UploadPhotoEventEdit()).toBe(true);
    expect(t.controls.uploads).toHaveLength(1);
    const [{ url, options, photo }] = t.controls.uploads;
    expect(url).toBe(`${DESK}save_create_event_upload_attach.php`);
    expect(photo.uri).toBe('file:///data/photos/IMG_0042.jpg');
    // Compared as a whole, so an extra or missing parameter fails as well. The form supplies only
    // event_id and sap_id; the staff, hotel and time zone are not among its fields.
    expect(options).toEqual({
      fileKey: 'imagen', fileName: 'IMG_0042.jpg', mimeType: 'image/jpeg',
      params: { event_id: '1001', sap_id: 'SAP-E1001', staff_id: '501', hotel_id: '10', time_zone: 'Europe/Madrid' },
      headers: { Authorization: 'Bearer tok-1' },
    });
    // the ticket is opened again
    expect(t.service.last('form_update_event.php')?.fields.get('event_id')).toBe('1001');
    expect(toastTexts()).toEqual([en('upload_sucessfully')]);
    // A successful upload uses the pick up. Without that, the second Upload below would send the
    // same photo again.
    expect(holdsPick(ticketWidget())).toBe(false);
    expect(isPlaceholder(ticketWidget().getAttribute('src'))).toBe(true);
    // a second Upload without a new pick is refused
    expect(await win.UploadPhotoEventEdit()).toBe(false);
    expect(dialogTexts()).toEqual([en('attach_first')]);
    expect(t.controls.uploads).toHaveLength(1);
  });

  it('a pick that carries its file name goes up under that name, not the last segment of its object address', async () => {
    // Cutting the name from this address would give 8c1e5f0a-77b2, with no file extension.
    t.controls.photo = { uri: 'blob:https://localhost/8c1e5f0a-77b2', name: 'IMG_0042.jpg' };
    await win.TakePhotoUser('update_event');
    expect(await win.UploadPhotoEventEdit()).toBe(true);
    expect(t.controls.uploads[0].options.fileName).toBe('IMG_0042.jpg');
    // a browser's pick is a file under an object address: it goes up under the file's name
    t.controls.photo = { uri: 'blob:https://localhost/5d2c-11aa', blob: new File([new Uint8Array([1])], 'bathrobe.jpg', { type: 'image/jpeg' }) };
    // Needs a new pick, since the first upload consumed the one before.
    await win.TakePhotoUser('update_event');
    expect(await win.UploadPhotoEventEdit()).toBe(true);
    expect(t.controls.uploads[1].options.fileName).toBe('bathrobe.jpg');
  });

  it('an upload the service took after the session ended shows nothing, and the widget no longer holds the photo', async () => {
    await win.TakePhotoUser('update_event');
    const answer = holdUploads();
    const running = win.UploadPhotoEventEdit();
    // Lets the upload reach the file transfer, so that there is something for the answer to
    // resolve.
    await flush();
    endSession();
    answer(200);
    // False although the status was 200: the result counts for the screen, and the session it
    // belonged to is over.
    expect(await running).toBe(false);
    expect([toastTexts(), dialogTexts(), t.service.to('form_update_event.php')]).toEqual([[], [], []]);
    // The service has the photo by now, so the pick goes even though nothing is shown; the next
    // session must not find it in the widget.
    expect(holdsPick(ticketWidget())).toBe(false);
  });

  // The first two cases answer with a bad status, the third rejects its promise, and the fourth
  // throws before there is a promise at all. All four must end in the same clean-up.
  it.each([
    ['HTTP 500', () => (t.controls.uploadStatus = 500)],
    ['HTTP 404', () => (t.controls.uploadStatus = 404)],
    ['a transport failure', () => vi.spyOn(platform().files, 'upload').mockRejectedValue(new TypeError('network'))],
    ['a throw in the port', () => vi.spyOn(platform().files, 'upload').mockImplementation(() => { throw new Error('boom'); })],
  ])('%s: error notice, nothing reported as uploaded, the pick kept, buttons enabled, busy hidden', async (_case, arrange) => {
    // Replaced so that the test can see whether the order is opened again.
    const reopen = standIn('GoToUpdateMaintenance');
    document.body.insertAdjacentHTML('beforeend', '<input type="hidden" id="up_maintenance_id" value="3001">');
    await win.TakePhotoUser('update_maintenance');
    // Set up after the pick and before the upload, so that only the upload meets the failure.
    arrange();
    // Not awaited yet, because the next check looks at the buttons while the upload is still
    // running.
    const running = win.UploadPhotoMaintenanceEdit();
    expect(uploadButtons().every((b) => b.classList.contains('disabled'))).toBe(true);
    expect(await running).toBe(false);
    expect(dialogTexts()).toEqual([en('error_attachment')]);
    expect(toastTexts()).toEqual([]);
    expect(reopen).not.toHaveBeenCalled();
    // Kept so that the user can press Upload again without choosing the photo a second time.
    expect(holdsPick(contextWidget('update_maintenance').widget)).toBe(true);
    expect(uploadButtons().some((b) => b.classList.contains('disabled'))).toBe(false);
    expect(busy.shown).toBe(false);
  });

  it('without a pick nothing is sent; the to-do popup reads its own ids and reopens the checklist', async () => {
    const checklist = standIn('GoToCheckListInspections');
    expect(await win.UploadPhotoInspectionEdit_todo()).toBe(false);
    expect(dialogTexts()).toEqual([en('attach_first')]);
    expect(t.controls.uploads).toHaveLength(0);
    // the inspection form's own up_insp_id is another element of the same id
    document.body.insertAdjacentHTML('beforeend', '<input id="up_insp_id" value="77">');
    // Added only when the page lacks it, since a second element of this id could leave the lookup
    // reading the wrong one.
    if (!document.getElementById('title-list-cheklist-todo-inspection')) document.body.insertAdjacentHTML('beforeend', '<span id="title-list-cheklist-todo-inspection"></span>');
    document.getElementById('title-list-cheklist-todo-inspection')!.textContent = 'Lobby';
    const popup = document.querySelector('.popup-attach-update-inspection-todo')!;
    (popup.querySelector('#up_insp_id') as HTMLInputElement).value = '28';
    (popup.querySelector('#up_insp_todo_id') as HTMLInputElement).value = '5';
    await win.TakePhotoUser('update_inspection_todo');
    expect(await win.UploadPhotoInspectionEdit_todo()).toBe(true);
    expect(t.controls.uploads[0].options.params).toMatchObject({ inspection_id: '28', todo_id: '5', type: 'create_insp_todo' });
    // The inspection id comes from the popup's field and Lobby from the title element, so both
    // have to be filled before the upload.
    expect(checklist).toHaveBeenCalledWith('28', 'Lobby', '', true);
  });

  it('a desktop base that is not accepted gets neither the photo nor the token', async () => {
    config.rute_server = 'http://evil.example/';
    await win.TakePhotoUser('update_event');
    expect(await win.UploadPhotoEventEdit()).toBe(false);
    // The token travels in the upload's header, so an empty list shows that neither it nor the
    // photo was sent.
    expect(t.controls.uploads).toHaveLength(0);
    // The user sees the same notice as for a failed transfer.
    expect(dialogTexts()).toEqual([en('error_attachment')]);
  });
});

describe('the popups of glitches, inspections and orders', () => {
  it.each([
    {
      upload: 'UploadPhotoGlitchEdit', context: 'update_glitch', popup: 'popup-attach-update-glitch', fill: '<input type="hidden" id="ug_glitch_id" value="41">',
      params: { package_lostfound_id: '41', type: 'create_glitch' }, opener: 'GoToUpdateGlitch', reopened: ['41'],
    },
    {
      upload: 'UploadPhotoInspectionEdit', context: 'update_inspection', popup: 'popup-attach-update-inspection', fill: '<input type="hidden" id="up_insp_id" value="77">',
      params: { package_lostfound_id: '77', type: 'create_insp' }, opener: 'GoToUpdateInspection', reopened: ['77'],
    },
    {
      upload: 'UploadPhotoMaintenanceEdit', context: 'update_maintenance', popup: 'popup-attach-update-maintenance', fill: '<input type="hidden" id="up_maintenance_id" value="3001">',
      // on the maintenance calendar's selected day: today while the calendar has not been built
      params: { package_lostfound_id: '3001', type: 'create_mtn' }, opener: 'GoToUpdateMaintenance', reopened: ['3001', todayText()],
    },
  ])('$upload sends the record on screen and reopens it with the popup left open', async ({ upload, context, popup, fill, params, opener, reopened }) => {
    const reopen = standIn(opener);
    // Put in place before the pick, because the pick is tied to the record these fields name at
    // that moment.
    document.body.insertAdjacentHTML('beforeend', fill);
    // Opened before the pick, as a user would do it; false skips the animation. The popup is
    // checked again at the end.
    f7().popup.open(document.querySelector<HTMLElement>(`.popup.${popup}`)!, false);
    await win.TakePhotoUser(context);
    expect(await win[upload]()).toBe(true);
    expect(t.controls.uploads.map((u) => [u.url, u.options.params])).toEqual([
      [`${DESK}save_upload_file_attach_package_lostfound.php`, { ...params, staff_id: '501', hotel_id: '10', time_zone: 'Europe/Madrid' }],
    ]);
    // Compares the full list of calls, so it also proves that the opener ran once. The order's
    // opener takes the selected day as a second argument.
    expect(reopen.mock.calls).toEqual([reopened]);
    expect(toastTexts()).toEqual([en('upload_sucessfully')]);
    expect(isPlaceholder(contextWidget(context).widget!.getAttribute('src'))).toBe(true);
    expect(document.querySelector(`.popup.${popup}`)?.classList.contains('modal-in')).toBe(true);
  });
});

describe('a pick belongs to its widget and its record', () => {
  const todoPopup = () => document.querySelector<HTMLElement>('.popup.popup-attach-update-inspection-todo')!;
  // Writes through the popup and not by document id, as the inspection form may hold a field of
  // the same id.
  const setTodo = (inspection: string, todo: string) => {
    (todoPopup().querySelector('#up_insp_id') as HTMLInputElement).value = inspection;
    (todoPopup().querySelector('#up_insp_todo_id') as HTMLInputElement).value = todo;
  };

  // Each row gives a context, its upload, a step that puts the first record in place and a step
  // that changes what is on screen. The pick is taken between the two steps.
  it.each([
    ['the to-do popup refilled by its opener for another to-do', 'update_inspection_todo', 'UploadPhotoInspectionEdit_todo', () => setTodo('28', '4'), async () => {
      // Answers the opener's request with no photo, so the popup is refilled for to-do 5 while the
      // pick was made for to-do 4.
      t.service.answer('form_view_attachment_todo.php', [{ src_img: '', html_attachment: '' }]);
      await win.call_attachment_todo(5, 28);
      await flush(200);
    }],
    ['the to-do popup refilled with the photo of the to-do', 'update_inspection_todo', 'UploadPhotoInspectionEdit_todo', () => setTodo('28', '4'), async () => {
      // Here the to-do stays the same, number 4, but the widget now shows the photo the service
      // holds, and that alone replaces the pick.
      t.service.answer('form_view_attachment_todo.php', [{ src_img: 'https://ops.example.test/photos/t4.jpg', html_attachment: '' }]);
      await win.call_attachment_todo(4, 28);
      await flush(200);
    }],
    ['the order popup with the next order on screen', 'update_maintenance', 'UploadPhotoMaintenanceEdit', () => {
      document.body.insertAdjacentHTML('beforeend', '<input type="hidden" id="up_maintenance_id" value="3001">');
    }, () => {
      // No popup is opened and no opener runs. The change from 3001 to 3002 can therefore be
      // noticed only when Upload compares the record.
      (document.getElementById('up_maintenance_id') as HTMLInputElement).value = '3002';
    }],
    ['the ticket popup opened for another ticket', 'update_event', 'UploadPhotoEventEdit', () => undefined, () => {
      // The form is rebuilt for ticket 1002 before the popup opens, so opening it finds a pick
      // made for 1001.
      document.getElementById('form-update-event')!.innerHTML = '<input id="ue_event_id" value="1002"><input id="ue_sap_id" value="">';
      f7().popup.open(document.querySelector<HTMLElement>('.popup.popup-attach-updat-event')!, false);
    }],
  ])('%s: the pick goes and Upload sends nothing', async (_case, context, upload, before, after) => {
    standIn('GoToCheckListInspections');
    before();
    await win.TakePhotoUser(context);
    // Makes sure there was a pick to lose; otherwise the refusal below would prove nothing.
    expect(holdsPick(contextWidget(context).widget)).toBe(true);
    await after();
    expect(await win[upload]()).toBe(false);
    expect(t.controls.uploads).toHaveLength(0);
    expect(dialogTexts()).toEqual([en('attach_first')]);
    expect(holdsPick(contextWidget(context).widget)).toBe(false);
    expect(contextWidget(context).widget!.getAttribute('data-src')).toBeNull();
  });

  it('a pick stays with its record when its popup is closed and opened again', async () => {
    const popup = document.querySelector<HTMLElement>('.popup.popup-attach-updat-event')!;
    f7().popup.open(popup, false);
    await win.TakePhotoUser('update_event');
    // Closing alone must not drop the pick: the form still names ticket 1001, so the record
    // matches when the popup opens again.
    f7().popup.close(popup, false);
    f7().popup.open(popup, false);
    expect(holdsPick(ticketWidget())).toBe(true);
    expect(await win.UploadPhotoEventEdit()).toBe(true);
    expect(t.controls.uploads[0].options.params).toMatchObject({ event_id: '1001' });
  });
});

describe("a new record's photo", () => {
  // Runs after the outer setup, so the markup goes into the page of the app just booted.
  beforeEach(() => {
    document.getElementById('form-create-event')!.innerHTML =
      '<ul><li id="li-attachment-email"><img id="ce-attach-photo" src="img/placeholder.png"></li></ul><img id="cp-attach-photo" src="img/placeholder.png"><li id="cp-li-attachment-email" style="display:none"></li>';
  });

  it('the new ticket uploads only a pick; on success the ERP hand-off posts the save\'s fields, on failure a notice', async () => {
    // Returns false without a notice or a request, because a new ticket may well have no photo.
    expect(await win.UploadPhotoEvents(2001, 'S-1', { a: 1 })).toBe(false);
    expect(t.controls.uploads).toHaveLength(0);
    await win.TakePhotoUser('create_event');
    expect(await win.UploadPhotoEvents(2001, 'S-1', { ce_room_id: '["r1"]', event_id: 2001 })).toBe(true);
    // The hand-off is posted apart from the upload's own result, so it is given time to go out
    // before the service is checked.
    await flush();
    expect(Object.fromEntries(t.service.last('save_create_event_sap_photo.php')?.fields ?? [])).toEqual({ ce_room_id: '["r1"]', event_id: '2001' });
    t.controls.uploadStatus = 201;
    // No photo is taken again here. Unlike the popup uploads, this one leaves the pick in the
    // widget after a success.
    expect(await win.UploadPhotoEvents(2002, 'S-2', {})).toBe(true);
    await flush();
    // only status 200 hands off
    expect(t.service.to('save_create_event_sap_photo.php')).toHaveLength(1);
    t.controls.uploadStatus = 500;
    expect(await win.UploadPhotoEvents(2003, 'S-3', {})).toBe(false);
    await flush();
    // A failure is told in a toast here, while the popup uploads use a dialog. The single entry
    // also shows that the two successes before it said nothing.
    expect(toastTexts()).toEqual([en('error_attachment')]);
  });

  it.each([
    ['answered 200: the hand-off still posts the save\'s fields, with the token of the session they were saved in', 200, 1],
    ['answered 500: no hand-off', 500, 0],
  ])('a session ended during a new ticket\'s upload, %s', async (_case, status, handoffs) => {
    await win.TakePhotoUser('create_event');
    const answer = holdUploads();
    const running = win.UploadPhotoEvents(2001, 'S-1', { ce_room_id: '["r1"]', event_id: 2001 });
    await flush();
    endSession();
    // Stands for the token of a following sign-in, put in place while the upload is still waiting.
    // A hand-off that read the token only now would send this one.
    config.key_quorrin = 'tok-next';
    answer(status);
    await running;
    await flush();
    const sent = t.service.to('save_create_event_sap_photo.php');
    expect(sent).toHaveLength(handoffs);
    if (handoffs) {
      expect(Object.fromEntries(sent[0].fields)).toEqual({ ce_room_id: '["r1"]', event_id: '2001' });
      // The ticket was saved in the earlier session, so its hand-off has to carry that session's
      // token.
      expect(sent[0].headers.get('Authorization')).toBe('Bearer tok-1');
    }
    // The outcome stays silent in both cases, even for the failed upload, as the session that
    // started it has ended.
    expect([toastTexts(), dialogTexts()]).toEqual([[], []]);
  });

  it('the prefix names the widget, the item and the upload type, without a time zone', async () => {
    await win.TakePhotoPackagesLostFound('cp');
    // The prefix cp leads to the image cp-attach-photo and the item cp-li-attachment-email, which
    // the pick reveals.
    expect(prefixHoldsPick('cp')).toBe(true);
    expect(prefixWidget('cp').item?.style.display).toBe('');
    expect(await win.UploadPhotoPackagesLostFound(88, 'cp')).toBe(true);
    expect(t.controls.uploads[0].url).toBe(`${DESK}save_upload_file_attach_package_lostfound.php`);
    // The prefix doubles as the upload type. The exact comparison proves that no time_zone is
    // sent, unlike in the popup uploads.
    expect(t.controls.uploads[0].options.params).toEqual({ package_lostfound_id: '88', type: 'cp', staff_id: '501', hotel_id: '10' });
    expect(prefixHoldsPick('clf')).toBe(false);
    // The pick made under cp does not count for another prefix.
    expect(await win.UploadPhotoPackagesLostFound(89, 'clf')).toBe(false);
  });

  it.each([
    ['no new pick', 'package', null, null],
    ['a pick equal to the current photo', 'package', 'file:///current.jpg', null],
    ['a new pick of a package', 'package', 'file:///new.jpg', 'GoToUpdatePackage'],
    ['a new pick of a lost and found item', 'lostfound', 'file:///new.jpg', 'GoToUpdateLostFound'],
  ])('replacement photo with %s', async (_case, type, pick, opener) => {
    // the openers show the busy indicator while the record reloads, and hide it once it is shown
    const openers = { GoToUpdatePackage: standIn('GoToUpdatePackage', () => (busy.show(), Promise.resolve())), GoToUpdateLostFound: standIn('GoToUpdateLostFound', () => (busy.show(), Promise.resolve())) };
    document.getElementById('div-view-attach-package')!.innerHTML =
      `<img id="update-packlost-attach-photo" src="file:///current.jpg"><input id="type-package-lostfound-upload" value="${type}"><input id="id-package-lostfound-upload" value="12"><input id="url-package-lostfound-upload" value="file:///current.jpg">`;
    if (pick) {
      t.controls.photo = { uri: pick };
      await win.UpdateTakePhotoPackagesLostFound();
    }
    // A row without an opener is one where the upload must be refused, so that column decides the
    // expected result throughout.
    expect(await win.UpdateUploadPhotoPackagesLostFound()).toBe(opener !== null);
    expect(t.controls.uploads).toHaveLength(opener ? 1 : 0);
    expect(dialogTexts()).toEqual(opener ? [] : [en('attach_first')]);
    // Checks both openers, so that a package does not reopen as a lost and found item or the other
    // way round.
    for (const [name, fn] of Object.entries(openers)) expect(fn.mock.calls).toEqual(name === opener ? [['12']] : []);
    if (opener) expect(t.controls.uploads[0].options.params).toEqual({ package_lostfound_id: '12', type, staff_id: '501', hotel_id: '10' });
    // after a success the busy indicator stays up while the record reloads
    expect(busy.shown).toBe(opener !== null);
  });

  it('an opener reset leaves the widget without a pick', async () => {
    await win.TakePhotoUser('update_glitch');
    // Called directly on the widget, as an opener does when it clears its popup for the next
    // record.
    resetWidget(contextWidget('update_glitch').widget);
    expect(holdsPick(contextWidget('update_glitch').widget)).toBe(false);
  });
});

describe('contexts the modules register', () => {
  it('a context registered after start-up takes picks, and its popup drops a pick of another record when opened', async () => {
    document.body.insertAdjacentHTML('beforeend', '<input id="late-record" value="1"><div class="popup popup-late"><img id="late-photo" src="img/placeholder.png"></div>');
    // The record entry names the parameters that identify a record, here id. Their values at the
    // pick are compared with those read when the popup opens: 1 at the pick against 2 at the
    // opening, so the pick is dropped.
    registerPhotoContext('update_late', {
      widget: 'late-photo',
      popup: 'popup-late',
      upload: { endpoint: 'late.php', params: () => ({ id: (document.getElementById('late-record') as HTMLInputElement).value }), record: ['id'], after: () => undefined },
    });
    await win.TakePhotoUser('update_late');
    expect(holdsPick(document.getElementById('late-photo'))).toBe(true);
    (document.getElementById('late-record') as HTMLInputElement).value = '2';
    // The drop is expected on opening, before any upload is tried, and for a popup added after the
    // modules had started.
    f7().popup.open(document.querySelector<HTMLElement>('.popup.popup-late')!, false);
    expect(holdsPick(document.getElementById('late-photo'))).toBe(false);
  });
});
