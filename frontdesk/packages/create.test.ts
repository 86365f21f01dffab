/*
 * Boots a signed-in app against a scripted service and drives the create screens of both record
 * kinds through their global functions and rendered buttons. The results are read from outside:
 * requests sent, field values, dialogs, toasts and the busy state. Cases shared by both kinds run
 * once per entry of `KINDS`, while tracking codes and the differences between kinds have blocks of
 * their own. An answer has to be scripted before the action that requests it, and `flush` then
 * lets the pending work and delays run before the assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentPageId } from '../../core/f7';
import { busy } from '../../core/ui';
import { KINDS, LOST_FOUND, PACKAGES, type RecordKind } from './kinds';
import { withTrackingCode } from './create';
import {
  dialogTexts, en, finishTest, flush, standIn, startSignedIn, tap, type TestApp, toastTexts, win,
} from '../../test-support/kit';
import { createForm, DESK_CLERK } from './test-fixtures';
import { packagesModule } from './module';

/** The modules these tests boot beside core's own. */
const BOOTED = [packagesModule];

/**
 * Replaced before each test, so scripted answers, scanner settings and recorded requests start
 * afresh; helpers must read it when called and not keep a copy.
 */
let app: TestApp;
beforeEach(async () => {
  app = await startSignedIn(BOOTED, DESK_CLERK);
});
afterEach(finishTest);

/**
 * Spelled out instead of taken from the contract, so changing the endpoint there makes these tests
 * fail.
 */
const ROUTE = 'con_package/searchCodePackage';
const openerOf = (kind: RecordKind) => (kind === PACKAGES ? win.GoToCreatePackage : win.GoToCreateLostFound);

/**
 * Scripts the form's answer first, because the opener requests it at once. Extra arguments go to
 * the opener unchanged, and the closing flush lets the page finish opening.
 */
async function openForm(kind: RecordKind, form: string, ...args: unknown[]): Promise<void> {
  app.service.answer(kind.create.endpoint, [{ html: form }]);
  await openerOf(kind)(...args);
  await flush(100);
}

/**
 * Looks only inside the package form, so a control with the same id elsewhere cannot satisfy a
 * test.
 */
const field = (id: string) => document.querySelector<HTMLInputElement>(`#form-create-package #${id}`)!;

describe('the tracking codes', () => {
  // An expected null means the code is already listed. "0" and "00" are kept as text while blanks
  // alone are replaced, and "A,B " shows that pieces match without a blank after the comma and
  // with one at the end.
  it.each([
    ['', 'A', 'A'],
    ['A', 'C', 'A, C'],
    ['0', 'A', '0, A'],
    ['00', 'A', '00, A'],
    ['  ', 'A', 'A'],
    ['A, B', 'B', null],
    ['A,B ', 'B', null],
  ])('field %j with %j scanned gives %j', (current, code, expected) => {
    expect(withTrackingCode(current, code)).toBe(expected);
  });

  it('a scan asks the service, adds the code, and a second of the same code is refused with the toast', async () => {
    await openForm(PACKAGES, '<input id="cp_tracking" value="">');
    app.controls.scanText = 'A1';
    await win.BarcodeScanPackages();
    await flush();
    // Compares names, values and order of the whole request, so an added or moved field fails
    // here.
    expect([...app.service.last(ROUTE)!.fields]).toEqual([['hotel_id', '10'], ['staff_id', '501'], ['lang', 'en'], ['code', 'A1']]);
    expect(field('cp_tracking').value).toBe('A1');
    app.controls.scanText = 'C2';
    await win.BarcodeScanPackages();
    await flush();
    expect(field('cp_tracking').value).toBe('A1, C2');
    // The scanner still yields C2 and the service has not reported it as known, so the refusal
    // comes from the field itself: "A1, C2" already holds the piece "C2".
    await win.BarcodeScanPackages();
    await flush();
    expect(field('cp_tracking').value).toBe('A1, C2');
    expect(toastTexts()).toEqual([en('pck_item_exist')]);
    const options = app.controls.scans.at(-1)!;
    expect(options.prompt).toBe('Place a barcode inside the scan area');
    expect(options.formats).toHaveLength(12);
    expect(options).toMatchObject({ preferFrontCamera: false, showTorchButton: true, torchOn: false, resultDisplayMs: 500 });
  });

  it('a code the service knows is never added', async () => {
    await openForm(PACKAGES, '<input id="cp_tracking" value="X">');
    // The field holds only X, so NEW would be added if the service did not answer 1; this isolates
    // the service's refusal from the field's own duplicate test.
    app.service.answer(ROUTE, { return: 1 });
    await win.searchPackageCode('NEW');
    await flush();
    expect(field('cp_tracking').value).toBe('X');
    expect(toastTexts()).toEqual([en('pck_item_exist')]);
  });

  // Null text plays the cancel and `scanFailure` makes the scanner fail; both must end before the
  // service is asked about any code.
  it.each([
    ['a cancelled scan', (t: TestApp) => (t.controls.scanText = null)],
    ['a failing scanner', (t: TestApp) => (t.controls.scanFailure = 'no camera')],
  ])('%s asks nothing and changes nothing', async (_n, setUp) => {
    await openForm(PACKAGES, '<input id="cp_tracking" value="A">');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setUp(app);
    await win.BarcodeScanPackages();
    await flush();
    expect(app.service.to(ROUTE)).toHaveLength(0);
    expect(field('cp_tracking').value).toBe('A');
    // Only the failing scanner reaches the console, so the cancelled row skips this assertion.
    if (app.controls.scanFailure) expect(errors).toHaveBeenCalledWith('Scanning failed: no camera');
  });

  // B is not in the field, so a failed check mistaken for "unknown code" would show as "A, B".
  it.each(['network', 'notjson'] as const)('a check that fails (%s) hides busy and leaves the field', async (how) => {
    await openForm(PACKAGES, '<input id="cp_tracking" value="A">');
    app.service.fail(ROUTE, how);
    await win.searchPackageCode('B');
    await flush();
    expect(field('cp_tracking').value).toBe('A');
    expect(busy.shown).toBe(false);
  });
});

// Each row pairs the kind's word, used for the title, with the kind itself, used by the tests.
describe.each(KINDS.map((k) => [k.word, k] as const))('creating a %s', (_w, kind) => {
  const c = kind.create;

  it('opens the form and shows its page, without writing page', async () => {
    await openForm(kind, '<p id="marker">form</p>');
    expect(document.querySelector(`#${c.container} #marker`)).not.toBeNull();
    expect(currentPageId()).toBe(c.page);
    expect(localStorage.getItem('page')).toBeNull();
  });

  it('an empty item is refused before sending', async () => {
    await openForm(kind, createForm(kind));
    tap(document.getElementById('save-create'));
    await flush();
    expect(dialogTexts()).toEqual([en('all_required')]);
    expect(app.service.to(c.saveEndpoint)).toHaveLength(0);
  });

  it('sends the form in the service order, room as null, the fourteen custom fields, no upload without a photo', async () => {
    const upload = standIn('UploadPhotoPackagesLostFound');
    await openForm(kind, createForm(kind, { item: 'Umbrella', customLabels: 3 }));
    app.service.answer(c.saveEndpoint, [{ saved: 1, [c.idField]: 9 }]);
    tap(document.getElementById('save-create'));
    await flush();
    const sent = app.service.last(c.saveEndpoint)!.fields;
    // Four names and ten values make the fourteen custom keys, numbered from 1. Spreading the
    // empty array is needed because `map` would skip its holes.
    const custom = [...Array(4)].map((_v, i) => `custom_field_${i + 1}`).concat([...Array(10)].map((_v, i) => `custom_value_${i + 1}`));
    const expectedKeys =
      kind === PACKAGES
        ? ['guest_name', 'guest_phone', 'item', 'room_id', 'comments', 'staff_id', 'hotel_id', 'hotel_time_zone', ...custom, 'stored_in', 'tracking', 'type', 'send_sms', 'type_phone', 'courier', 'lang']
        : ['guest_name', 'guest_phone', 'item', 'type', 'room_id', 'comments', 'staff_id', 'hotel_id', 'hotel_time_zone', ...custom, 'claim_item', 'store_in', 'type_phone', 'lang'];
    expect([...sent.keys()]).toEqual(expectedKeys);
    expect(sent.get('room_id')).toBe('null');
    expect(sent.get('item')).toBe('Umbrella');
    // The first four entries are the labels, of which the fixture fills three; the ten values
    // follow, where a "0" must arrive as "0" and not as an empty text.
    expect(custom.map((k) => sent.get(k))).toEqual(['Label 1', 'Label 2', 'Label 3', '', '0', '', 'blue', '', '', '', '', '', '', '']);
    if (kind === PACKAGES) expect(sent.get('send_sms')).toBe('1');
    else expect(sent.get('claim_item')).toBe('0');
    expect(upload).not.toHaveBeenCalled();
    // the list and the toast after 1000 ms
    await flush(999);
    // One millisecond short of the delay the list must not have been requested and busy must still
    // show; the next millisecond brings the request and the toast.
    expect(app.service.to(kind.list.endpoint)).toHaveLength(0);
    expect(busy.shown).toBe(true);
    await flush(1);
    expect(app.service.to(kind.list.endpoint)).toHaveLength(1);
    expect(toastTexts()).toEqual([en(kind.successKey)]);
  });

  it('a picked photo is uploaded for the new id with the form prefix', async () => {
    const upload = standIn('UploadPhotoPackagesLostFound');
    await openForm(kind, createForm(kind, { item: 'Bag', photo: 'blob:http://localhost/photo-1' }));
    // The answer gives `saved` as a string here and as a number in the test above, so both forms
    // are held to count as success.
    app.service.answer(c.saveEndpoint, [{ saved: '1', [c.idField]: 41 }]);
    await win[kind === PACKAGES ? 'SaveCreatePackage' : 'SaveCreateLostFound']();
    expect(upload).toHaveBeenCalledWith(41, c.photoPrefix);
  });

  // The filter leaves each kind its own rows. Code 3 appears only for lost and found, where it is
  // an ordinary failure; for a package it means repeated codes and is tested further down.
  it.each([
    [0, PACKAGES, 'error_package'],
    [2, PACKAGES, 'error_package'],
    [0, LOST_FOUND, 'error_general'],
    [3, LOST_FOUND, 'error_general'],
  ].filter(([, k]) => k === kind))('saved %s is refused with %s; the form keeps its values', async (saved, _k, key) => {
    await openForm(kind, createForm(kind, { item: 'Keys' }));
    app.service.answer(c.saveEndpoint, [{ saved }]);
    tap(document.getElementById('save-create'));
    await flush(1000);
    expect(dialogTexts()).toEqual([en(key as string)]);
    expect(document.querySelector<HTMLInputElement>(`#${c.container} #${c.required}`)!.value).toBe('Keys');
    expect(app.service.to(kind.list.endpoint)).toHaveLength(0);
    expect(toastTexts()).toEqual([]);
    expect(busy.shown).toBe(false);
  });

  // Waiting out the delay before the second tap matters, since a tap during it would be ignored;
  // two recorded requests prove the form can be sent again.
  it.each(['network', 500, 'notjson'] as const)('a transport failure (%s) is silent and a second try goes out', async (how) => {
    await openForm(kind, createForm(kind, { item: 'Keys' }));
    app.service.fail(c.saveEndpoint, how);
    tap(document.getElementById('save-create'));
    await flush(1000);
    expect(dialogTexts()).toEqual([]);
    expect(busy.shown).toBe(false);
    tap(document.getElementById('save-create'));
    await flush(1000);
    expect(app.service.to(c.saveEndpoint)).toHaveLength(2);
  });

  // Two taps come at once and a third after 500 ms, inside the delay that follows the save, so all
  // three must yield a single request.
  it('a second tap while the save is under way is ignored', async () => {
    await openForm(kind, createForm(kind, { item: 'Keys' }));
    app.service.answer(c.saveEndpoint, [{ saved: 1, [c.idField]: 3 }]);
    tap(document.getElementById('save-create'));
    tap(document.getElementById('save-create'));
    await flush(500);
    tap(document.getElementById('save-create'));
    await flush(1000);
    expect(app.service.to(c.saveEndpoint)).toHaveLength(1);
  });
});

describe('what differs between the kinds', () => {
  it('saved 3 of a package shows the repeated items as text and leaves the form', async () => {
    await openForm(PACKAGES, createForm(PACKAGES, { item: 'Box' }));
    app.service.answer(PACKAGES.create.saveEndpoint, [{ saved: 3, repetidos: '<b>A1</b>, C2' }]);
    await win.SaveCreatePackage();
    // The answer carries markup on purpose: the tags must be readable in the dialog's text, and
    // the next assertion checks that no bold element was created.
    expect(dialogTexts()).toEqual([`${en('pck_item_exist_s')} <b>A1</b>, C2`]);
    expect(document.querySelectorAll('.dialog b')).toHaveLength(0);
  });

  // Room 0 counts as empty and is posted as an empty text, just like no argument, while "r203"
  // passes through unchanged.
  it.each([
    ['a housekeeping room', ['r203'], 'r203'],
    ['no room', [], ''],
    ['room 0', [0], ''],
  ])('a lost and found form opened for %s posts that room', async (_n, args, expected) => {
    await win.GoToCreateLostFound(...args);
    await flush();
    expect([...app.service.last(LOST_FOUND.create.endpoint)!.fields]).toEqual([['hotel_id', '10'], ['room_id', expected], ['lang', 'en']]);
  });

  it('a package form posts the hotel and the language only', async () => {
    await win.GoToCreatePackage();
    await flush();
    expect([...app.service.last(PACKAGES.create.endpoint)!.fields]).toEqual([['hotel_id', '10'], ['lang', 'en']]);
  });

  // Neither form is opened first, so the icons must already be on the page and bound; the recorded
  // calls also fix which prefix belongs to which icon.
  it('the camera icons open the photo sheet with their prefix', () => {
    const sheet = standIn('PackagesLostFound');
    document.getElementById(PACKAGES.create.cameraIcon)!.click();
    document.getElementById(LOST_FOUND.create.cameraIcon)!.click();
    expect(sheet.mock.calls).toEqual([['cp'], ['clf']]);
  });
});
