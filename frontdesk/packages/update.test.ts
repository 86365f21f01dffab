/*
 * Drives delivery from the outside: each test starts a signed-in app, gives the fake service an
 * answer, calls the page's global functions or taps the markup, then reads the sent fields,
 * dialogs, toasts and current page. The cases of the first block run once for each record kind, so
 * both kinds keep the same behaviour apart from field names and order. An answer is registered
 * before the call that needs it, and flush moves time on in known steps, which lets the tests pin
 * a delay to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentPageId } from '../../core/f7';
import { busy } from '../../core/ui';
import { KINDS, LOST_FOUND, PACKAGES, type RecordKind } from './kinds';
import {
  clickDialogButton, dialogTexts, en, fakeCanvasContext, finishTest, flush, html, inkIn, startSignedIn, stroke, tap, type TestApp, toastTexts, win,
} from '../../test-support/kit';
import { DESK_CLERK, updateForm } from './test-fixtures';
import { packagesModule } from './module';

/** The modules these tests boot beside core's own. */
const BOOTED = [packagesModule];

let app: TestApp;
beforeEach(async () => {
  app = await startSignedIn(BOOTED, DESK_CLERK);
  // Signature images come out as text built from the canvas id and an ink figure, such as canvas:0
  // for an untouched package pad, so a test can tell a blank drawing from a real one.
  fakeCanvasContext();
});
afterEach(finishTest);

/**
 * The global functions carry different names for each kind; tests pick them here and otherwise
 * stay the same for both.
 */
const names = (kind: RecordKind) =>
  kind === PACKAGES
    ? { open: 'GoToUpdatePackage', quick: 'QuickDeliverPackage', status: 'ChangeStatusPackage', save: 'SaveUpdatePackage' }
    : { open: 'GoToUpdateLostFound', quick: 'QuickDeliverLostFound', status: 'ChangeStatusLostFound', save: 'SaveUpdateLostFound' };

/**
 * The record is asked for as 77, whatever id the form markup holds. Entries in extra are spread
 * last, so they add the pad flag or replace a default fragment. The 500 ms wait ends before the
 * 600 ms at which a pad is fitted.
 */
async function openForm(kind: RecordKind, form: string, extra: Record<string, unknown> = {}): Promise<void> {
  app.service.answer(kind.update.endpoint, [{ html: form, html_email: '<a id="mail-corner">@</a>', html_attach: '<p id="attach-list"></p>', ...extra }]);
  await win[names(kind).open](77);
  await flush(500);
}
/**
 * The lookup is limited to the kind's own container, so an element with the same id in the other
 * kind's form is not picked up. The result is asserted non-null, so a wrong id shows up only when
 * the element is used.
 */
const inForm = (kind: RecordKind, id: string) => document.querySelector<HTMLInputElement>(`#${kind.update.container} #${id}`)!;

describe.each(KINDS.map((k) => [k.word, k] as const))('delivering a %s', (_w, kind) => {
  const u = kind.update;
  const n = names(kind);

  it('asks for the form in the service order and fills the corner, the form and the shared attachment list', async () => {
    await openForm(kind, updateForm(kind));
    const keys = [...app.service.last(u.endpoint)!.fields.keys()];
    // Key order is part of what is checked: staff_id comes before lang for packages and after it
    // for lost and found.
    expect(keys).toEqual(kind === PACKAGES ? ['package_id', 'hotel_id', 'staff_id', 'lang', 'can_update_package'] : ['lostfound_id', 'hotel_id', 'lang', 'staff_id', 'can_update_lostfound']);
    expect(document.querySelector(`#${u.emailCorner} #mail-corner`)).not.toBeNull();
    // The container id is the package one for both kinds, because they share a single attachment
    // popup.
    expect(document.querySelector('#div-view-attach-package #attach-list')).not.toBeNull();
    expect(currentPageId()).toBe(u.page);
    expect(localStorage.getItem('page')).toBeNull();
  });

  it('the status toggle moves the colour class and writes the code', async () => {
    await openForm(kind, updateForm(kind));
    const pending = inForm(kind, u.status.pending);
    const delivered = inForm(kind, u.status.delivered);
    tap(delivered);
    expect([pending.className.includes('button-update-package-pending'), delivered.className.includes('button-update-package-delivered'), inForm(kind, u.status.input).value]).toEqual([false, true, '1']);
    // The tap goes through the form's markup, while this call passes the code as a string; '0' has
    // to count as pending just like the number 0.
    win[n.status]('0');
    expect([pending.className.includes('button-update-package-pending'), delivered.className.includes('button-update-package-delivered'), inForm(kind, u.status.input).value]).toEqual([true, false, '0']);
  });

  it('a form with a pad: a stroke selects delivered, the canvas takes its container\'s width 600 ms after the answer, the drawing is sent', async () => {
    // With a ratio of 2 and a container 320 wide, the canvas must get 320 * 2 = 640 pixels while
    // its style width stays 320px.
    const ratio = vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(2);
    app.service.answer(u.endpoint, [{ html: updateForm(kind, { pad: true }), [u.padFlag]: '0' }]);
    await win[n.open](77);
    await flush();
    const canvas = inForm(kind, u.canvas) as unknown as HTMLCanvasElement;
    // The container width is faked after the form is in the document but before the fitting timer
    // fires, since the element does not exist earlier and the width is read when the timer runs.
    vi.spyOn(inForm(kind, u.padContainer), 'clientWidth', 'get').mockReturnValue(320);
    // 599 ms leaves the canvas unfitted and one more millisecond completes the 600, which pins the
    // delay from both sides.
    await flush(599);
    expect(canvas.width).not.toBe(640);
    await flush(1);
    expect([canvas.width, canvas.style.width]).toEqual([640, '320px']);
    stroke(canvas);
    expect(inForm(kind, u.status.input).value).toBe('1');
    expect(inForm(kind, u.status.delivered).classList.contains('button-update-package-delivered')).toBe(true);
    app.service.answer(u.saveEndpoint, [{ saved: 1 }]);
    await win[n.save]();
    const signature = app.service.last(u.saveEndpoint)!.fields.get('signature_url');
    expect(signature).toMatch(new RegExp(`^data:image/png;base64,${u.canvas}:`));
    expect(inkIn(signature)).toBeGreaterThan(0);
    ratio.mockRestore();
  });

  it('an untouched pad sends its blank image; a refused save keeps the drawing for the next try', async () => {
    // The flag is the number 0 here and the string '0' in the test before; both have to create a
    // pad.
    await openForm(kind, updateForm(kind, { pad: true }), { [u.padFlag]: 0 });
    app.service.answer(u.saveEndpoint, [{ saved: 0 }]);
    await win[n.save]();
    expect(inkIn(app.service.last(u.saveEndpoint)!.fields.get('signature_url'))).toBe(0);
    clickDialogButton(en('ok'));
    stroke(inForm(kind, u.canvas));
    // The answer with saved 0 still stands, so this second save is refused as well, this time with
    // ink on the pad.
    await win[n.save]();
    const refused = app.service.last(u.saveEndpoint)!.fields.get('signature_url');
    expect(inkIn(refused)).toBeGreaterThan(0);
    expect(dialogTexts()).toEqual([en(u.errorKey)]);
    clickDialogButton(en('ok'));
    // Waiting past the 1000 ms after which a successful save would move on shows that a refusal
    // leaves the form open.
    await flush(1000);
    expect(currentPageId()).toBe(u.page);
    app.service.answer(u.saveEndpoint, [{ saved: 1 }]);
    await win[n.save]();
    expect(app.service.to(u.saveEndpoint)).toHaveLength(3);
    // Nothing is drawn between the second and third save, so an equal image proves that the
    // refusal did not clear the pad.
    expect(app.service.last(u.saveEndpoint)!.fields.get('signature_url')).toBe(refused);
  });

  it('the save sends every field in the service order, the custom block read from this form\'s own ids', async () => {
    await openForm(kind, updateForm(kind, { status: '1', custom: true }));
    app.service.answer(u.saveEndpoint, [{ saved: 1 }]);
    await win[n.save]();
    const sent = app.service.last(u.saveEndpoint)!.fields;
    // Builds the 14 custom keys in sending order: custom_field_1 to custom_field_4, then
    // custom_value_1 to custom_value_10.
    const custom = [1, 2, 3, 4].map((i) => `custom_field_${i}`).concat([...Array(10)].map((_v, i) => `custom_value_${i + 1}`));
    const session = ['hotel_id', 'hotel_time_zone', 'staff_id', 'staff_name', 'type_phone', 'lang'];
    // Comparing the key list as an array fixes the order as well as the set of names. The two
    // kinds differ after the custom block and swap courier for type before it.
    expect([...sent.keys()]).toEqual(
      kind === PACKAGES
        ? ['package_id', 'pkg_status', 'guest_name', 'guest_phone', 'item', 'courier', 'room_id', 'comments', 'signature_url', ...custom, 'stored_in', 'tracking', 'type', 'send_sms', ...session]
        : ['lostfound_id', 'lostfound_status', 'guest_name', 'guest_phone', 'item', 'type', 'room_id', 'comments', 'signature_url', ...custom, 'claim_item', 'store_in', ...session],
    );
    // Only chosen values are compared. Empty inputs are sent as empty strings and not left out,
    // and the signature is empty because this form has no pad.
    expect(Object.fromEntries(sent)).toMatchObject({
      [kind === PACKAGES ? 'package_id' : 'lostfound_id']: '77',
      [kind === PACKAGES ? 'pkg_status' : 'lostfound_status']: '1',
      guest_name: 'Ann', guest_phone: '', item: 'Parcel', signature_url: '',
      custom_field_1: 'Gate', custom_field_2: '', custom_value_1: '', custom_value_2: '0',
      [kind === PACKAGES ? 'send_sms' : 'claim_item']: '0',
      hotel_id: '10', hotel_time_zone: 'Europe/Madrid', staff_id: '501', staff_name: 'Devi Desk', type_phone: 'Android', lang: 'en',
    });
  });

  it('a form without a pad, right after one with a pad, sends an empty signature', async () => {
    await openForm(kind, updateForm(kind, { pad: true }), { [u.padFlag]: 0 });
    // The second form has flag 1, so the pad of the first must be dropped and no new one made. Its
    // markup holds 78 although 77 was asked for, which shows that the saved id comes from the
    // form.
    await openForm(kind, updateForm(kind, { id: '78' }), { [u.padFlag]: 1 });
    app.service.answer(u.saveEndpoint, [{ saved: 1 }]);
    await win[n.save]();
    const sent = app.service.last(u.saveEndpoint)!.fields;
    expect(sent.get('signature_url')).toBe('');
    expect(sent.get('room_id')).toBe('');
    expect(sent.get(kind === PACKAGES ? 'package_id' : 'lostfound_id')).toBe('78');
  });

  it('saved as pending: the list and the toast after 1000 ms', async () => {
    await openForm(kind, updateForm(kind, { status: '0' }));
    app.service.answer(u.saveEndpoint, [{ saved: 1 }]);
    tap(document.getElementById('save-update'));
    // At 999 ms the list has not been asked for; the next millisecond brings both the request and
    // the toast.
    await flush(999);
    expect(app.service.to(kind.list.endpoint)).toHaveLength(0);
    await flush(1);
    expect(app.service.to(kind.list.endpoint)).toHaveLength(1);
    expect(toastTexts()).toEqual([en(kind.successKey)]);
  });

  it('saved as delivered: the e-mail offer above the busy indicator; OK opens the popup with the guest chip, no toast', async () => {
    await openForm(kind, updateForm(kind, { status: '1', email: 'ann@guest.example' }));
    app.service.answer(u.saveEndpoint, [{ saved: 1 }]);
    await win[n.save]();
    await flush(999);
    expect(dialogTexts()).toEqual([]);
    await flush(1);
    expect(dialogTexts()).toEqual([en('send_email')]);
    expect(document.querySelector('.dialog.modal-in')!.classList.contains('fd-above-busy')).toBe(true);
    expect(document.querySelector('.dialog.modal-in .dialog-title')?.textContent ?? '').toBe('');
    expect(Array.from(document.querySelectorAll('.dialog.modal-in .dialog-button'), (b) => b.textContent)).toEqual([en('ok'), en('cancel')]);
    // The indicator is still up while the question stands, which is why the dialog needs the class
    // that lifts it above.
    expect(busy.shown).toBe(true);
    clickDialogButton(en('ok'));
    await flush(500);
    expect(busy.shown).toBe(false);
    expect(document.getElementById('popup-send-email')!.classList.contains('modal-in')).toBe(true);
    // The popup gets the id and address that were read when the save was sent, together with the
    // kind's word.
    expect((document.getElementById('id_email') as HTMLInputElement).value).toBe('77');
    expect((document.getElementById('mod') as HTMLInputElement).value).toBe(kind.word);
    expect(Array.from(document.querySelectorAll('#chipEmail .chip-label'), (c) => c.textContent)).toEqual(['ann@guest.example']);
    expect(toastTexts()).toEqual([]);
    // After OK the popup takes the place of the list, so neither the list request nor the success
    // toast may happen.
    expect(app.service.to(kind.list.endpoint)).toHaveLength(0);
  });

  it('Cancel in the offer reopens the list without a toast; an empty guest address gives no chip', async () => {
    await openForm(kind, updateForm(kind, { status: '1' }));
    app.service.answer(u.saveEndpoint, [{ saved: 1 }]);
    await win[n.save]();
    await flush(1000);
    clickDialogButton(en('cancel'));
    // The list request is awaited for a different time per kind: 100 ms for packages, 300 ms for
    // lost and found.
    await flush(kind === PACKAGES ? 100 : 300);
    expect(app.service.to(kind.list.endpoint)).toHaveLength(1);
    expect(busy.shown).toBe(false);
    expect(toastTexts()).toEqual([]);
    expect(document.querySelectorAll('#chipEmail .chip')).toHaveLength(0);
  });

  it('saved 0 shows the error and keeps the form', async () => {
    await openForm(kind, updateForm(kind, { status: '1' }));
    app.service.answer(u.saveEndpoint, [{ saved: 0 }]);
    await win[n.save]();
    await flush(1000);
    expect(dialogTexts()).toEqual([en(u.errorKey)]);
    expect(currentPageId()).toBe(u.page);
  });

  // Only zero, as number or string, is a refusal here. A count above one, such as 2, is a success
  // like 1.
  it.each([
    [0, false],
    ['0', false],
    [1, true],
    [2, true],
  ])('quick delivery answered with saved %j: reloads %s', async (saved, reloads) => {
    app.service.answer(kind.quick.endpoint, [{ saved }]);
    await win[n.quick]('55');
    expect([...app.service.last(kind.quick.endpoint)!.fields]).toEqual([
      [kind.quick.idField, '55'], ['hotel_id', '10'], ['hotel_time_zone', 'Europe/Madrid'], ['staff_id', '501'], ['staff_name', 'Devi Desk'], ['type_phone', 'Android'], ['lang', 'en'],
    ]);
    await flush(1000);
    expect(app.service.to(kind.list.endpoint)).toHaveLength(reloads ? 1 : 0);
    expect(toastTexts()).toEqual(reloads ? [en(kind.successKey)] : []);
    // A refusal gives the kind's own quick-delivery error and no toast; a success gives the toast
    // and no dialog.
    expect(dialogTexts()).toEqual(reloads ? [] : [en(kind.quick.errorKey)]);
  });

  it.each(['network', 'notjson', 'hang'] as const)('opening fails (%s): busy hidden, the screen stays', async (how) => {
    app.service.fail(u.endpoint, how);
    // The call is not awaited, because with 'hang' its promise may never settle and the test would
    // stall.
    void win[n.open](77);
    await flush(500);
    // A hanging request is still under way after 500 ms, so the indicator is checked only for the
    // two failures that have ended.
    if (how !== 'hang') expect(busy.shown).toBe(false);
    expect(currentPageId()).not.toBe(u.page);
  });
});

describe('the two pads are apart', () => {
  it('a lost and found form without a pad does not touch the package pad', async () => {
    // Opens a package pad first and then a lost and found form whose flag asks for none; opening
    // the second discards a pad of its own kind only.
    await openForm(PACKAGES, updateForm(PACKAGES, { pad: true }), { signature_pks: 0 });
    await openForm(LOST_FOUND, updateForm(LOST_FOUND), { signature_lostfound: 1 });
    app.service.answer(LOST_FOUND.update.saveEndpoint, [{ saved: 1 }]);
    await win.SaveUpdateLostFound();
    expect(app.service.last(LOST_FOUND.update.saveEndpoint)!.fields.get('signature_url')).toBe('');
    app.service.answer(PACKAGES.update.saveEndpoint, [{ saved: 1 }]);
    await win.SaveUpdatePackage();
    // The blank image, and not an empty string, proves that the package pad still exists after the
    // other form was opened and saved.
    expect(app.service.last(PACKAGES.update.saveEndpoint)!.fields.get('signature_url')).toBe('data:image/png;base64,canvas:0');
    expect(html('email_btn_lostfound')).toContain('mail-corner');
  });
});
