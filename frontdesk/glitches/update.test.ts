/*
 * Exercises the glitch update form and the quick deliver action against scripted answers, then
 * against the demo service. Tests of the form go through `openForm`, which loads `FORM_HTML` and
 * waits for the page; they then change or save it and read the latest request. Both ways of saving
 * lead to the same path: on success the list is loaded 1000 ms later with the glitch's id as
 * `last_glitch_id`, and a toast is shown. A refusal brings an alert and no list load.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { currentPageId } from '../../core/f7';
import { busy } from '../../core/ui';
import { dialogTexts, en, finishTest, flush, html, serveDemo, startSignedIn, tap, type TestApp, text, toastTexts, win } from '../../test-support/kit';
import type { DemoState } from '../../demo-service/state';
import { glitchEndpoints } from '../../demo-service/frontdesk/glitches/endpoints';
import { glitchesOf } from '../../demo-service/frontdesk/glitches/state';
import { holdsPick, setPick } from '../../tickets/shared/photos/widget';
import { glitchModule } from './module';
import { recordToolsModule } from '../../tickets/shared/module';

/** The modules these tests boot beside core's own (the forms' guest and asset completion is a record tool). */
const BOOTED = [glitchModule, recordToolsModule];

const FORM = 'form_update_glitch.php';
const SAVE = 'save_update_glitch.php';
const QUICK = 'save_quick_update_glitch.php';
let t: TestApp;

beforeEach(async () => {
  t = await startSignedIn(BOOTED);
});

afterEach(finishTest);

/**
 * The last label has the same id as the custom field above it but without `_u`, so a save that
 * read the wrong one would send its text. The pending button starts out marked, in step with
 * status 1, and the room is empty on purpose.
 */
const FORM_HTML = `
  <input type="hidden" id="ug_glitch_id" value="702"><input type="hidden" id="ug_status" value="1">
  <a id="btn-glitch-pending" class="button button-update-package-pending" onclick="ChangeStatusGlitch('1')"></a>
  <a id="btn-glitch-delivered" class="button" onclick="ChangeStatusGlitch('2')"></a>
  <input id="ug_room" value=""><input id="ug_area" value="2">
  <input id="ug_guest_name" value="Bo"><input type="hidden" id="ug_guest_id" value="g2">
  <textarea id="ug_situation">Cold soup</textarea><textarea id="ug_solution"></textarea>
  <input id="ug_arrival" value="2025-01-02"><input id="ug_departure" value="2025-01-04">
  <input id="ug_revenue" class="only-number" value="180"><input id="ug_cost" class="only-number" value="20">
  <div id="glitch_custom_field_1_u">Compensation</div><input id="glitch_custom_value_1_u" value="Spa voucher">
  <div id="glitch_custom_field_1">not this form's</div>`;

/**
 * Sets the answer before the call and then waits the full 500 ms, so callers start with the update
 * page current. The id a later save sends comes from the hidden field in the HTML, which is also
 * 702.
 */
async function openForm(): Promise<void> {
  t.service.answer(FORM, [{ html: FORM_HTML, html_attachment: '<a id="photo-1" onclick="OpenViewImage(\'img/a.jpg\')">a</a>' }]);
  await win.GoToUpdateGlitch(702);
  await flush(500);
}

describe('opening a glitch', () => {
  it('posts the glitch and the session in order, fills the form and the attachments popup, shows the page after 500 ms', async () => {
    t.service.answer(FORM, [{ html: FORM_HTML, html_attachment: '<i>photos</i>' }]);
    await win.GoToUpdateGlitch('702');
    // Compares name and value pairs as a list, so the order of the fields counts as well.
    expect([...t.service.last(FORM)!.fields]).toEqual([
      ['glitch_id', '702'], ['hotel_id', '10'], ['staff_id', '501'], ['hotel_time_zone', 'Europe/Madrid'], ['lang', 'en'], ['can_update_glitch', '1'],
    ]);
    // The attachments are already in place before the page is shown, inside the popup rather than
    // in the form.
    expect(html('div-list-attachment-update-glitch')).toBe('<i>photos</i>');
    expect(document.querySelector('.popup-attach-update-glitch #div-list-attachment-update-glitch')).not.toBeNull();
    // At 499 ms the busy indicator must still be there; the last millisecond both hides it and
    // shows the page.
    await flush(499);
    expect(busy.shown).toBe(true);
    await flush(1);
    expect(busy.shown).toBe(false);
    expect(currentPageId()).toBe('page-update-glitch');
  });

  it('a photo picked into the attachments popup for another glitch is dropped', async () => {
    const widget = document.getElementById('edit-glitch-attach-photo') as HTMLImageElement;
    // The pick is made before the form opens, so it belongs to another glitch. The popup's upload
    // takes its id from the form on screen, so a pick that survived would go to the wrong glitch.
    setPick(widget, { uri: 'file:///other.jpg' }, 'data:image/png;base64,AA==');
    await openForm();
    expect(holdsPick(widget)).toBe(false);
    expect(widget.getAttribute('data-src')).toBeNull();
  });

  it('without a form in the answer the screen stays and the busy indicator goes', async () => {
    // The `html` field is missing altogether, and the empty attachments string does not make up
    // for it.
    t.service.answer(FORM, [{ html_attachment: '' }]);
    await win.GoToUpdateGlitch(702);
    await flush(500);
    expect(currentPageId()).not.toBe('page-update-glitch');
    expect(busy.shown).toBe(false);
  });
});

describe('status toggle', () => {
  // Only 1, as text or number, means pending. Any other value, such as 7 or undefined, is written
  // as 2.
  it.each([
    ['1', '1', true],
    [1, '1', true],
    ['2', '2', false],
    ['7', '2', false],
    [undefined, '2', false],
  ])('ChangeStatusGlitch(%s) writes %s', async (status, code, pending) => {
    await openForm();
    win.ChangeStatusGlitch(status);
    expect((document.getElementById('ug_status') as HTMLInputElement).value).toBe(code);
    // The two buttons use different classes, and exactly one of them is marked: the pending class
    // goes when the delivered class comes.
    expect(document.getElementById('btn-glitch-pending')!.classList.contains('button-update-package-pending')).toBe(pending);
    expect(document.getElementById('btn-glitch-delivered')!.classList.contains('button-update-package-delivered')).toBe(!pending);
  });
});

describe('saving an update', () => {
  it('sends every field as it stands, an emptied room included, with the update form custom fields; then the list and the toast', async () => {
    await openForm();
    // Moves the hidden status from 1 to 2, so the 2 found in the request shows that the save reads
    // the form as it stands at that moment.
    tap(document.getElementById('btn-glitch-delivered'));
    t.service.answer(SAVE, [{ saved: 1 }]);
    await win.SaveUpdateGlitch();
    const fields = t.service.last(SAVE)!.fields;
    // All 4 custom names and 10 custom values are sent although the form fills only the first of
    // each; the others go out empty, as `custom_field_2` shows. The form's arrival and departure
    // are posted as `ug_checkin` and `ug_checkout`.
    expect([...fields.keys()]).toEqual([
      'ug_glitch_id', 'ug_status', 'ug_room', 'ug_area', 'ug_guest_name', 'ug_guest_id', 'ug_situation', 'ug_solution', 'ug_checkin', 'ug_checkout',
      'ug_revenue', 'ug_cost', 'hotel_id', 'hotel_time_zone', 'staff_id', 'staff_name',
      ...[1, 2, 3, 4].map((i) => `custom_field_${i}`), ...[...Array(10)].map((_v, i) => `custom_value_${i + 1}`),
      'type_phone', 'lang',
    ]);
    expect(Object.fromEntries(fields)).toMatchObject({
      ug_glitch_id: '702', ug_status: '2', ug_room: '', ug_area: '2', ug_checkin: '2025-01-02', ug_checkout: '2025-01-04', staff_name: 'Dana Demo',
      custom_field_1: 'Compensation', custom_value_1: 'Spa voucher', custom_field_2: '', type_phone: 'Android',
    });
    // 999 ms and then 1 ms pin the wait before the list load at exactly 1000 ms.
    await flush(999);
    expect(t.service.to('form_list_glitch.php')).toHaveLength(0);
    await flush(1);
    expect(t.service.last('form_list_glitch.php')?.fields.get('last_glitch_id')).toBe('702');
    expect(toastTexts()).toContain(en('updated_successfully'));
  });

  // Zero is a refusal both as a number and as text. The text form needs its own case because the
  // string "0" is truthy in JavaScript.
  it.each([
    ['saved 0', [{ saved: 0 }], [en('error_general')]],
    ['saved "0"', [{ saved: '0' }], [en('error_general')]],
  ])('a refusal (%s) alerts and stays', async (_n, answer, dialogs) => {
    await openForm();
    t.service.answer(SAVE, answer);
    await win.SaveUpdateGlitch();
    // Waits as long as a successful save would before loading the list, so finding no list request
    // afterwards means something.
    await flush(1000);
    expect(dialogTexts()).toEqual(dialogs);
    expect(t.service.to('form_list_glitch.php')).toHaveLength(0);
    expect(currentPageId()).toBe('page-update-glitch');
  });

  it.each(['network', 500, 'notjson'] as const)('a transport failure (%s) hides the busy indicator and shows nothing', async (how) => {
    await openForm();
    t.service.fail(SAVE, how);
    // Awaited only after the clock has moved, so the test also holds if the save needs time to
    // pass before it settles.
    const saving = win.SaveUpdateGlitch();
    await flush(1000);
    await saving;
    expect(busy.shown).toBe(false);
    expect(dialogTexts()).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });
});

describe('quick deliver', () => {
  it('posts at once, in order, without a confirmation; then the list with the glitch and the toast', async () => {
    t.service.answer(QUICK, [{ saved: 1 }]);
    // No form is opened first: the glitch comes from the argument alone, unlike a save of the
    // form, which reads it from a hidden field.
    await win.QuickDeliverGlitch(703);
    expect(dialogTexts()).toEqual([]);
    expect([...t.service.last(QUICK)!.fields.keys()]).toEqual(['glitch_id', 'hotel_id', 'hotel_time_zone', 'staff_id', 'staff_name', 'type_phone', 'lang']);
    expect(t.service.last(QUICK)!.fields.get('glitch_id')).toBe('703');
    await flush(1000);
    expect(t.service.last('form_list_glitch.php')?.fields.get('last_glitch_id')).toBe('703');
    // This toast differs from the form's, which says `updated_successfully`.
    expect(toastTexts()).toContain(en('save_successfully'));
  });

  it('a refusal alerts error_general and reloads nothing', async () => {
    t.service.answer(QUICK, [{ saved: 0 }]);
    await win.QuickDeliverGlitch(703);
    await flush(1000);
    expect(dialogTexts()).toEqual([en('error_general')]);
    expect(t.service.to('form_list_glitch.php')).toHaveLength(0);
  });
});

describe('with the demo service', () => {
  // The demo service's own data, kept so that a test can check what was stored and not only what
  // the page shows.
  let state: DemoState;
  beforeEach(() => {
    state = serveDemo(t, glitchEndpoints);
  });

  it('a row opens its glitch, completing and saving it moves it to the completed list', async () => {
    await win.GoToGlitch();
    await flush(300);
    tap(document.querySelector('#list-glitch-pending #glitch-row-701 .glitch-open'));
    await flush(500);
    expect((document.getElementById('ug_glitch_id') as HTMLInputElement).value).toBe('701');
    tap(document.getElementById('btn-glitch-delivered'));
    tap(document.getElementById('btn-save-update-glitch'));
    // 1000 ms until the list is requested, plus the 300 ms before the list page is shown.
    await flush(1000 + 300);
    // The stored status is the number 2, although the form sends it as text.
    expect(glitchesOf(state).hotels['10'].glitches.find((g) => g.glitch_id === 701)?.status).toBe(2);
    expect(document.querySelector('#list-glitch-completed #glitch-row-701')).not.toBeNull();
    expect(text('tab-count-delivered-glitch')).toBe('3');
  });

  it('the quick deliver of a pending row completes it', async () => {
    await win.GoToGlitch();
    await flush(300);
    tap(document.querySelector('#list-glitch-pending #quick-deliver-glitch-703'));
    await flush(1000 + 300);
    expect(document.querySelector('#list-glitch-completed #glitch-row-703')).not.toBeNull();
    // The row also appears in the block on top, because quick deliver passes its id on to the list
    // load as the glitch just saved.
    expect(document.querySelector('#all-list-inspections-last-glitch #glitch-row-703')).not.toBeNull();
  });
});
