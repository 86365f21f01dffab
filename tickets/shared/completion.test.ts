/*
 * Drives the guest and asset completions through real focus, input and click events against the
 * test service, then reads the drop-down and the form fields. A test arranges the service's
 * answer, attaches a completion to an input of the form built in beforeEach, types with typeInto
 * and checks the rows shown. The guest tests cover matching on the phone, answers arriving out of
 * order, attaching twice and unusable answers; the asset test covers the request's fields and the
 * room move.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { finishTest, flush, startSignedIn, type TestApp, win } from '../../test-support/kit';
import { selectRoomFromAsset, setSelectRoomFromAsset } from './completion';
import { recordToolsModule } from './module';
import { clockModule } from './clocks/module';

/** The modules these tests boot beside core's own. */
const BOOTED = [recordToolsModule, clockModule];

let t: TestApp;
/**
 * Ids follow the position in the list, from g0. Eleven of these names contain "ma" in some case,
 * one more than GUEST_LIMIT, and "Mateo Eight" is the last of them.
 */
const GUESTS = [
  'Ann Guest', 'Bruno MARTIN', 'Kenji Sato', 'Maria Anders', 'Ana (VIP) + 1', 'Arthur Ma', 'Mark One', 'Mara Two', 'Omar Three', 'Tamara Four', 'Marta Five', 'Amaro Six', 'Emma Seven', 'Mateo Eight',
].map((guest_name, i) => ({ guest_name, guest_id: `g${i}` }));

// The form's content is replaced once the app has started, because the form element has to be in
// the page by then. Room r203 is the chosen one, which the asset test relies on.
beforeEach(async () => {
  t = await startSignedIn(BOOTED);
  document.getElementById('form-create-event')!.innerHTML = `
    <select id="ce_room"><option value="0">Select</option><option value="r101">101</option><option value="r203" selected>203</option></select><span id="selected-room">203</span>
    <select id="ce_category_id"><option value="6" selected>Climate</option></select>
    <input id="ce_guest_name"><input type="hidden" id="ce_guest_id" value="old">
    <input id="ce_asset_name"><input type="hidden" id="ce_asset_id">`;
  // the test DOM's parser marks the wrong option as selected
  (document.getElementById('ce_room') as HTMLSelectElement).value = 'r203';
});

afterEach(finishTest);

const input = (id: string) => document.getElementById(id) as HTMLInputElement;
const shown = () => Array.from(document.querySelectorAll('.autocomplete-dropdown .item-title'), (el) => el.textContent);
/**
 * Focus comes first because the drop-down opens on it, and the value is set before the input event
 * so that the search sees the new text. The flush lets the request and the rendering finish before
 * the caller looks.
 */
async function typeInto(id: string, text: string): Promise<void> {
  const el = input(id);
  el.dispatchEvent(new Event('focus'));
  el.value = text;
  el.dispatchEvent(new Event('input', { bubbles: true }));
  await flush();
}

describe('guest completion', () => {
  it('matches the typed text anywhere, ignoring case and as literal text, and shows at most ten', async () => {
    t.service.answer('autocomplete-guest.php', [{ data: GUESTS }]);
    win.createActiveGuestList('ce_guest_name', 'ce_guest_id');
    await typeInto('ce_guest_name', 'ma');
    // The typed text is not among the fields: the service returns the whole guest list and
    // nameHolds filters it on the phone.
    expect(Object.fromEntries(t.service.last('autocomplete-guest.php')?.fields ?? [])).toEqual({ hotel_id: '10', hotel_time_zone: 'Europe/Madrid' });
    expect(t.service.last('autocomplete-guest.php')?.headers.get('Authorization')).toMatch(/^Bearer /);
    expect(shown()).toHaveLength(10);
    expect(shown()).not.toContain('Mateo Eight');
    await typeInto('ce_guest_name', '(vip) +');
    expect(shown()).toEqual(['Ana (VIP) + 1']);
    // typing without a pick leaves the hidden id as it was
    expect(input('ce_guest_id').value).toBe('old');
    // The row's key is its index in the filtered list, not in GUESTS: key 0 here leads to the
    // fifth guest, g4.
    (document.querySelector('.autocomplete-dropdown label') as HTMLElement).click();
    expect(input('ce_guest_name').value).toBe('Ana (VIP) + 1');
    expect(input('ce_guest_id').value).toBe('g4');
  });

  it('shows the latest search only, and nothing when the field is empty by the time the answer comes', async () => {
    t.service.answer('autocomplete-guest.php', () => [{ data: GUESTS }]);
    // Answers are held back and let go by request index, so the test decides the order in which
    // they arrive.
    const held = t.service.hold('autocomplete-guest.php');
    win.createActiveGuestList('ce_guest_name', 'ce_guest_id');
    await typeInto('ce_guest_name', 'ann');
    await typeInto('ce_guest_name', 'kenji');
    // The second search is answered first and shown. The answer to the first then comes with
    // search number 1 while the latest is 2, so it is dropped.
    held.release(1);
    await flush();
    held.release(0);
    await flush();
    expect(shown()).toEqual(['Kenji Sato']);
    await typeInto('ce_guest_name', 'bru');
    // No input event is fired, so no newer search starts. The third answer still counts as the
    // latest, and only the check for an empty field keeps it from showing.
    input('ce_guest_name').value = '';
    held.release(2);
    await flush();
    expect(shown()).toEqual([]);
  });

  it('attaching again replaces the completion: one drop-down, one request per change', async () => {
    t.service.answer('autocomplete-guest.php', [{ data: GUESTS }]);
    win.createActiveGuestList('ce_guest_name', 'ce_guest_id');
    // Once by id and once by element: both resolve to the same input, the key under which the
    // earlier completion is found and destroyed.
    win.createActiveGuestList(input('ce_guest_name'), input('ce_guest_id'));
    await typeInto('ce_guest_name', 'ken');
    expect(t.service.to('autocomplete-guest.php')).toHaveLength(1);
    expect(document.querySelectorAll('.autocomplete-dropdown')).toHaveLength(1);
  });

  it.each([
    ['fails', () => t.service.fail('autocomplete-guest.php', 500)],
    ['is not a list', () => t.service.answer('autocomplete-guest.php', { data: GUESTS })],
    ['has no data list', () => t.service.answer('autocomplete-guest.php', [{ data: 'x' }])],
  ])('an answer that %s shows nothing and throws nothing', async (_case, arrange) => {
    // The rows hold functions because the table is built before beforeEach has assigned the test
    // app.
    arrange();
    win.createActiveGuestList('ce_guest_name', 'ce_guest_id');
    await typeInto('ce_guest_name', 'ann');
    expect(shown()).toEqual([]);
  });
});

describe('asset completion', () => {
  const ASSETS = [
    { name: 'Air conditioner', item_id: 'a104', room_id: 'r203', room_name: '203' },
    { name: 'Air <b>purifier</b>', item_id: 'a9', room_id: 'r101', room_name: '101 <east>' },
  ];

  it('sends the category, room and typed text; labels are text; a pick in another room moves the room and sets the flag', async () => {
    // The flag is module state that outlives a single completion, so it starts from a known value.
    setSelectRoomFromAsset(0);
    t.service.answer('autocomplete-assets.php', [{ data: ASSETS }]);
    win.createActiveAssetList('ce_asset_name', 'ce_asset_id', 'selected-room', 'ce_room');
    await typeInto('ce_asset_name', 'air');
    // Unlike guests, assets are filtered by the service, so the typed text and the room chosen at
    // that moment travel with the request.
    expect(Object.fromEntries(t.service.last('autocomplete-assets.php')?.fields ?? [])).toMatchObject({ hotel_id: '10', type_item_id: '6', room_id: 'r203', filter: 'air', lang: 'en' });
    expect(shown()).toEqual(['Air conditioner', 'Air <b>purifier</b>']);
    expect(document.querySelector('.autocomplete-dropdown b')).toBeNull();
    const labels = document.querySelectorAll<HTMLElement>('.autocomplete-dropdown label');
    // The first asset is in r203, the room already chosen, so the flag stays 0.
    labels[0].click();
    expect(selectRoomFromAsset()).toBe(0);
    expect(input('ce_asset_id').value).toBe('a104');
    await typeInto('ce_asset_name', 'air');
    // The second asset is in r101 while r203 is chosen: the flag becomes 1, the select moves and
    // the room label changes, its angle brackets kept as text.
    document.querySelectorAll<HTMLElement>('.autocomplete-dropdown label')[1].click();
    expect(selectRoomFromAsset()).toBe(1);
    expect(input('ce_room').value).toBe('r101');
    expect(document.getElementById('selected-room')?.textContent).toBe('101 <east>');
  });
});
