/*
 * Drives the create-glitch form through a booted app whose service gives set answers: opening,
 * saving, refusals, transport failures, repeated taps and the advanced section, then one round
 * trip against the demo endpoints. An answer is set before the call that needs it, and flush then
 * steps over the waits: 500 ms until the page shows, 1300 ms from a save to the return to the
 * list. The photo upload is replaced by a recorder, so a test reads the uploads from an array
 * instead of from requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { currentPageId } from '../../core/f7';
import { busy } from '../../core/ui';
import {
  dialogTexts, en, finishTest, flush, html, isShown, serveDemo, standIn, startSignedIn, tap, type TestApp, toastTexts, win,
} from '../../test-support/kit';
import { glitchEndpoints } from '../../demo-service/frontdesk/glitches/endpoints';
import { setPick } from '../../tickets/shared/photos/widget';
import { glitchModule } from './module';
import { recordToolsModule } from '../../tickets/shared/module';

/** The modules these tests boot beside core's own (the forms' guest and asset completion is a record tool). */
const BOOTED = [glitchModule, recordToolsModule];

/**
 * Spelled out here and not taken from the contract's ENDPOINTS, so a changed name there makes
 * these tests fail.
 */
const FORM = 'form_create_glitch.php';
const SAVE = 'save_create_glitch.php';
let t: TestApp;
/**
 * The arguments of each photo upload call, in call order; emptied before each test.
 */
let uploads: unknown[][];

beforeEach(async () => {
  t = await startSignedIn(BOOTED);
  uploads = [];
  // The save reaches the upload by its global name, so a recorder under that name sees the new
  // glitch's id and the photo prefix.
  standIn('UploadPhotoPackagesLostFound', (...args: unknown[]) => void uploads.push(args));
});

afterEach(finishTest);

/** A create form as the service builds it, with the custom field block partly filled. */
function formHtml(o: { room?: string; area?: string } = {}): string {
  // Without a room or an area the blank first option stays selected and the select's value is '',
  // which the save's check refuses. Any non-empty string selects the one real option, 101 or 2.
  // The custom field block has gaps: field 2 has an empty label and no value input, and value 3
  // has no label.
  return `
    <select id="cg_room"><option value="">-</option><option value="101"${o.room ? ' selected' : ''}>101</option></select>
    <select id="cg_area"><option value="">-</option><option value="2"${o.area ? ' selected' : ''}>Restaurant</option></select>
    <input id="cg_guest_name" value="Ann Guest"><input type="hidden" id="cg_guest_id" value="g1">
    <textarea id="cg_situation">Cold soup</textarea><textarea id="cg_solution">Dessert</textarea>
    <input id="cg_arrival" value="2025-01-02"><input id="cg_departure" value="2025-01-05">
    <input id="cg_revenue_total" class="only-number" value="300"><input id="cg_cost_total" class="only-number" value="12">
    <div id="glitch_custom_field_1">Compensation</div><input id="glitch_custom_value_1" value="0">
    <div id="glitch_custom_field_2"></div><input id="glitch_custom_value_3" value="kept">
    <img id="create_glitch-attach-photo" src="img/placeholder.png">
    <a id="save" onclick="SaveCreateGlitch()">Save</a>`;
}

/**
 * Leaves the test on a shown, filled form: the answer is set first, and the 500 ms wait is already
 * over on return.
 */
async function openForm(o: Parameters<typeof formHtml>[0] = {}): Promise<void> {
  t.service.answer(FORM, [{ html: formHtml(o) }]);
  await win.GoToCreateGlitch();
  await flush(500);
}

describe('opening the create form', () => {
  it('posts hotel, time zone and language, places the form and shows the page after 500 ms', async () => {
    t.service.answer(FORM, [{ html: formHtml() }]);
    await win.GoToCreateGlitch();
    // The opener hands over just the hotel and its time zone; the language is added on the way by
    // the shared screen request.
    expect(Object.fromEntries(t.service.last(FORM)!.fields)).toEqual({ hotel_id: '10', hotel_time_zone: 'Europe/Madrid', lang: 'en' });
    // The form is filled in and the busy indicator hidden as soon as the answer is in; only the
    // change of page waits.
    expect(busy.shown).toBe(false);
    expect(document.getElementById('cg_room')).not.toBeNull();
    // Stepping 499 ms and then 1 ms pins the delay: a shorter one fails the first check, a longer
    // one the second.
    await flush(499);
    expect(currentPageId()).not.toBe('page-create-glitch');
    await flush(1);
    expect(currentPageId()).toBe('page-create-glitch');
  });

  it.each([
    ['no form in the answer', () => t.service.answer(FORM, [{}])],
    ['a transport failure', () => t.service.fail(FORM, 'network')],
  ])('%s keeps the page and hides the busy indicator', async (_n, arrange) => {
    // Old content stands in the form, so clearing it or writing an empty fragment over it would be
    // noticed. An answer without an html string makes the fill step give up before it touches
    // anything.
    document.getElementById('form-create-glitch')!.innerHTML = '<i>old</i>';
    arrange();
    await win.GoToCreateGlitch();
    await flush(500);
    expect(html('form-create-glitch')).toBe('<i>old</i>');
    expect(currentPageId()).not.toBe('page-create-glitch');
    expect(busy.shown).toBe(false);
  });
});

describe('saving a new glitch', () => {
  // Each case leaves one of the two selects blank, since either one alone is enough to refuse the
  // save.
  it.each([
    ['no room', { area: '2' }],
    ['no area', { room: '101' }],
  ])('%s: all_required and nothing is posted', async (_n, o) => {
    await openForm(o);
    await win.SaveCreateGlitch();
    expect(dialogTexts()).toEqual([en('all_required')]);
    expect(t.service.to(SAVE)).toHaveLength(0);
  });

  it('posts the fields in order with the custom field block, then the list with the new glitch and the toast', async () => {
    await openForm({ room: '101', area: '2' });
    t.service.answer(SAVE, [{ saved: 1, glitch_id: 731 }]);
    await win.SaveCreateGlitch();
    const fields = t.service.last(SAVE)!.fields;
    // The custom field block lies between these thirteen keys and the last two, so the two slices
    // pin the order around it without listing its keys.
    expect([...fields.keys()].slice(0, 13)).toEqual([
      'room_id', 'area_id', 'guest_name', 'guest_id', 'situation', 'solution', 'arrival', 'departure', 'revenue_total', 'cost_total',
      'staff_id', 'hotel_id', 'hotel_time_zone',
    ]);
    expect([...fields.keys()].slice(-2)).toEqual(['type_phone', 'lang']);
    // Gaps in the block are posted as empty strings, not left out: label 4 and value 10 have no
    // element at all, and value 2 has only an empty label beside it. The value '0' has to arrive
    // as '0' and not be lost as falsy.
    expect(Object.fromEntries(fields)).toMatchObject({
      room_id: '101', area_id: '2', guest_name: 'Ann Guest', guest_id: 'g1', revenue_total: '300',
      custom_field_1: 'Compensation', custom_field_2: '', custom_field_4: '',
      custom_value_1: '0', custom_value_2: '', custom_value_3: 'kept', custom_value_10: '',
    });
    await flush(1299);
    expect(t.service.to('form_list_glitch.php')).toHaveLength(0);
    await flush(1);
    expect(t.service.last('form_list_glitch.php')?.fields.get('last_glitch_id')).toBe('731');
    expect(toastTexts()).toContain(en('save_successfully'));
    // The form does hold a photo widget, but with no photo picked in it there is nothing to
    // upload.
    expect(uploads).toEqual([]);
  });

  it('uploads the picked photo once, for the new glitch, with its type', async () => {
    await openForm({ room: '101', area: '2' });
    // The pick belongs to the image element that came with the form, so the form has to be open
    // before it is set. The save looks for a pick before it posts.
    setPick(document.getElementById('create_glitch-attach-photo') as HTMLImageElement, { uri: 'file:///photo-1.jpg' }, 'data:image/png;base64,AA==');
    t.service.answer(SAVE, [{ saved: 1, glitch_id: '732' }]);
    await win.SaveCreateGlitch();
    await flush(1300);
    // One inner list means one call. The id is handed on as the service sent it, here a string.
    expect(uploads).toEqual([['732', 'create_glitch']]);
  });

  // Only 1 or '1' counts as saved, so 2 is refused just like 0 or a missing member.
  it.each([
    ['saved 0', [{ saved: 0 }]],
    ['saved 2', [{ saved: 2 }]],
    ['no saved', [{}]],
  ])('a refusal (%s) alerts error_general and stays', async (_n, answer) => {
    await openForm({ room: '101', area: '2' });
    t.service.answer(SAVE, answer);
    await win.SaveCreateGlitch();
    // Waits out the full return delay, so that a late toast or list request would still be caught
    // below.
    await flush(1300);
    expect(dialogTexts()).toEqual([en('error_general')]);
    expect(toastTexts()).toEqual([]);
    expect(t.service.to('form_list_glitch.php')).toHaveLength(0);
    expect(busy.shown).toBe(false);
  });

  // No readable answer means no alert and no toast, unlike a refusal, which the service states in
  // its answer. The busy indicator has to go off in both cases.
  it.each(['network', 500, 'notjson'] as const)('a transport failure (%s) is silent', async (how) => {
    await openForm({ room: '101', area: '2' });
    t.service.fail(SAVE, how);
    await win.SaveCreateGlitch();
    await flush(1300);
    expect(dialogTexts()).toEqual([]);
    expect(toastTexts()).toEqual([]);
    expect(busy.shown).toBe(false);
  });

  it('a second tap while the save and its return are under way sends nothing more', async () => {
    await openForm({ room: '101', area: '2' });
    t.service.answer(SAVE, [{ saved: 1, glitch_id: 733 }]);
    // Not awaited, so the next call comes while this one is still running. The hold is set before
    // the first await, and the second call therefore returns at once.
    const first = win.SaveCreateGlitch();
    await win.SaveCreateGlitch();
    await first;
    // The first save has resolved by now, but its return to the list is still 700 ms away. A
    // successful save keeps the hold until then, so this tap is ignored too.
    await flush(600);
    await win.SaveCreateGlitch();
    expect(t.service.to(SAVE)).toHaveLength(1);
    // 600 + 700 makes the full 1300 ms: the return to the list releases the hold, and the next tap
    // posts again.
    await flush(700);
    await win.SaveCreateGlitch();
    expect(t.service.to(SAVE)).toHaveLength(2);
  });

  it('after a refused check the next tap saves at once', async () => {
    await openForm({ area: '2' });
    // The refused check ends the save without success, which releases the hold at once; otherwise
    // the tap below would be swallowed.
    await win.SaveCreateGlitch();
    (document.getElementById('cg_room') as HTMLSelectElement).value = '101';
    await win.SaveCreateGlitch();
    expect(t.service.to(SAVE)).toHaveLength(1);
  });
});

describe('advanced section', () => {
  it('swaps the chevron and shows the section', async () => {
    t.service.answer(FORM, [{
      html: '<a id="click_advanceCreateGlitch" onclick="ChangeIconCreateGlitch()"><i class="icon icon-chevron-down"></i></a><div id="form-advanced-create-glitch" style="display:none"></div>',
    }]);
    await win.GoToCreateGlitch();
    await flush(500);
    // The tap runs the fragment's inline onclick, so the handler has to exist as a global under
    // exactly that name.
    tap(document.getElementById('click_advanceCreateGlitch'));
    expect(document.querySelector('#click_advanceCreateGlitch i')!.classList.contains('icon-chevron-up')).toBe(true);
    expect(isShown(document.getElementById('form-advanced-create-glitch'))).toBe(true);
  });
});

describe('with the demo service', () => {
  it('the demo form saves a glitch that the list then shows on top', async () => {
    serveDemo(t, glitchEndpoints);
    await win.GoToCreateGlitch();
    await flush(500);
    (document.getElementById('cg_room') as HTMLSelectElement).value = '203';
    (document.getElementById('cg_area') as HTMLSelectElement).value = '1';
    (document.getElementById('cg_situation') as HTMLTextAreaElement).value = 'Lift out <of> order';
    tap(document.getElementById('btn-save-create-glitch'));
    // 1300 ms until the return to the list, and 300 ms more for the list page to come up.
    await flush(1300 + 300);
    expect(currentPageId()).toBe('page-list-glitch');
    // The text matches only if the list wrote it as text: taken as markup, <of> would become an
    // element and vanish from textContent.
    expect(document.querySelector('#all-list-inspections-last-glitch .item-subtitle')?.textContent).toBe('Lift out <of> order');
  });
});
