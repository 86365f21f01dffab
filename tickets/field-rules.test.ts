/*
 * Checks the form rules by calling them as the page does, as functions on `win`, inside a
 * signed-in app with a test service. Before each test the modules boot and both forms get small
 * hand-made contents, whose starting values make a change or the lack of one visible. A test then
 * sets the service's answer, sets a control, calls the function and reads three things: the form,
 * the fields that were posted and the busy indicator. The room-from-asset flag lives outside the
 * forms, so the tests that depend on it set it themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { finishTest, flush, startSignedIn, type TestApp, win } from '../test-support/kit';
import { busy } from '../core/ui';
import { selectRoomFromAsset, setSelectRoomFromAsset } from './shared/completion';
import { REQUIRED_MARK } from './shared/ticket-rules';
import { ticketsModule } from './module';
import { clockModule } from './shared/clocks/module';
import { recordToolsModule } from './shared/module';

/** The modules these tests boot beside core's own. */
const BOOTED = [ticketsModule, clockModule, recordToolsModule];

let t: TestApp;

/**
 * The starting values are deliberately not blank: a typed guest name, guest id g0 and asset name
 * Fan. An emptied field can thus be told from one the code never touched. A department option's
 * text decides whether it counts as maintenance, while its value is what gets posted.
 */
function createForm(): void {
  document.getElementById('form-create-event')!.innerHTML = `
    <a class="smart-select"><select id="ce_room"><option value="0">Select</option><option value="r101">101</option><option value="r203">203</option></select></a><span id="selected-room">203</span>
    <select id="ce_department_tag"><option value="">-</option><option value="31">Maintenance - Plumbing</option><option value="21">Front Desk - Wake-up</option><option value="41">Wartung (Maintenance) - Sanitär</option></select>
    <input id="ce_guest_name" value="typed by hand"><input type="hidden" id="ce_guest_id" value="g0">
    <select id="ce_category_id"><option value="0">None</option><option value="6">Climate</option></select>
    <div id="asset_event_field" style="display:none"><input id="ce_asset_name" value="Fan"><input type="hidden" id="ce_asset_id"></div>
    <div id="create-fields-maintenance" style="display:none"></div><div id="comment-label">Comment</div>`;
  // Without this the select would stand on its first option, 0, and the expected room_id of r203
  // could not be posted.
  (document.getElementById('ce_room') as HTMLSelectElement).value = 'r203';
}

beforeEach(async () => {
  t = await startSignedIn(BOOTED);
  createForm();
  // This form repeats the id `asset_event_field` on purpose, so that a lookup which ignores the
  // form can pick the wrong element.
  document.getElementById('form-update-event')!.innerHTML = `
    <select id="ue_department_tag"><option value="31">Maintenance - Plumbing</option><option value="21">Front Desk</option></select>
    <div id="ue_cause_field" style="display:none"></div><div id="asset_event_field" style="display:none"></div>`;
});

afterEach(finishTest);

/**
 * Searches inside one form, because `document.getElementById` returns just the first of two
 * elements with the same id. The create form is the default scope.
 */
const el = (id: string, scope = 'form-create-event') => document.getElementById(scope)!.querySelector<HTMLElement>(`#${id}`)!;
const value = (id: string) => (el(id) as HTMLInputElement).value;
/**
 * Reads the element's own inline style, which is what `setShown` writes. A hidden parent is not
 * noticed.
 */
const shownEl = (e: HTMLElement) => e.style.display !== 'none';

describe('getRoomGuest', () => {
  // The name decides for both fields. In the third case it is an object, which `textField` treats
  // as absent, so g1 is not written either and both fields end empty.
  it.each([
    ['a guest', [{ guest_name: 'Maria Anders', guest_id: 'g203' }], 'Maria Anders', 'g203'],
    ['no guest', [{ guest_name: '', guest_id: '' }], '', ''],
    ['a name that is a record', [{ guest_name: { first: 'x' }, guest_id: 'g1' }], '', ''],
  ])('with %s fills or empties the guest fields and starts the asset field again', async (_case, answer, name, id) => {
    // Starts at 1 so that the 0 expected below proves the reaction reset it.
    setSelectRoomFromAsset(1);
    t.service.answer('con_events/getGuestRoom', answer);
    await win.getRoomGuest(el('ce_room'), 'ce_guest_name', el('ce_guest_id'));
    expect(Object.fromEntries(t.service.last('con_events/getGuestRoom')?.fields ?? [])).toMatchObject({ hotel_id: '10', staff_id: '501', room_id: 'r203', lang: 'en' });
    expect([value('ce_guest_name'), value('ce_guest_id'), value('ce_asset_name')]).toEqual([name, id, '']);
    expect(selectRoomFromAsset()).toBe(0);
    expect(busy.shown).toBe(false);
  });

  it('a failed lookup only hides the busy indicator', async () => {
    // The reaction is what empties the fields, and it does not run on a failed request, so the
    // typed name survives. This call also passes ids where the test above passes elements; both
    // forms of argument are accepted.
    t.service.fail('con_events/getGuestRoom', 500);
    await win.getRoomGuest('ce_room', 'ce_guest_name', 'ce_guest_id');
    expect(value('ce_guest_name')).toBe('typed by hand');
    expect(busy.shown).toBe(false);
  });
});

describe('the ERP maintenance fields', () => {
  // Both conditions must hold: the chosen option's text names a maintenance department and the ERP
  // id is set, where 0 counts as not set. Each of the first three rows changes one of them.
  it.each([
    ['maintenance tag with an ERP id', '31', 'SAP-31', 'en', true],
    ['maintenance tag without an ERP id', '31', '0', 'en', false],
    ['another department with an ERP id', '21', 'SAP-9', 'en', false],
    // the German department's own label: its blank goes, the word keeps it
    ['a language whose word holds a blank', '41', 'SAP-41', 'de', false],
  ])('%s: fields shown %s', async (_case, tag, sap, lang, applies) => {
    (document.getElementById('lang-app-velmark') as HTMLInputElement).value = lang;
    t.service.answer('form_create_maintenance_fields.php', [{ html: '<select id="ce_sap_cause"></select>' }]);
    (el('ce_department_tag') as HTMLSelectElement).value = tag;
    // Called twice to show what repeating does: the request goes out again, but the required mark
    // must not double.
    await win.ShowMaintenanceEventsFields(el('ce_department_tag'), sap);
    await win.ShowMaintenanceEventsFields(el('ce_department_tag'), sap);
    // When the rule does not apply, the function returns before any request, hence 0 and not
    // merely fewer.
    expect(t.service.to('form_create_maintenance_fields.php')).toHaveLength(applies ? 2 : 0);
    expect(shownEl(el('create-fields-maintenance'))).toBe(applies);
    // the mark is added once, however often the tag is chosen
    expect(el('comment-label').innerHTML.split(REQUIRED_MARK).length - 1).toBe(applies ? 1 : 0);
    if (applies) expect(Object.fromEntries(t.service.last('form_create_maintenance_fields.php')?.fields ?? [])).toMatchObject({ sap_id: sap, dep_tag_id: tag });
  });

  it('another tag afterwards hides the fields (keeping them) and takes the mark away', async () => {
    t.service.answer('form_create_maintenance_fields.php', [{ html: '<i id="kept">x</i>' }]);
    (el('ce_department_tag') as HTMLSelectElement).value = '31';
    await win.ShowMaintenanceEventsFields(el('ce_department_tag'), 'SAP-31');
    (el('ce_department_tag') as HTMLSelectElement).value = '21';
    // Takes the early return: it hides the container and removes the mark, but leaves the fragment
    // inserted by the first call in place.
    await win.ShowMaintenanceEventsFields(el('ce_department_tag'), 0);
    expect(shownEl(el('create-fields-maintenance'))).toBe(false);
    expect(document.getElementById('kept')).not.toBeNull();
    // Compares the whole label, so leftovers of the mark would fail as well.
    expect(el('comment-label').innerHTML).toBe('Comment');
  });

  it('the update form shows its cause and asset fields, found inside its own form', async () => {
    t.service.answer('form_update_maintenance_fields.php', [{ html: '<b id="cause">c</b>' }]);
    await win.ShowMaintenanceEventsFieldsUpdate(el('ue_department_tag', 'form-update-event'), 'SAP-31');
    expect(shownEl(el('ue_cause_field', 'form-update-event'))).toBe(true);
    expect(shownEl(el('asset_event_field', 'form-update-event'))).toBe(true);
    // The create form's field has the same id and must stay hidden, which shows the lookup kept to
    // the update form.
    expect(shownEl(el('asset_event_field'))).toBe(false);
    expect(document.getElementById('cause')).not.toBeNull();
  });
});

describe('asset category and several rooms', () => {
  // Category 0 returns before the room is looked at, so r203 stays. Category 6 shows the field,
  // and then the flag decides: with 0 the room stays r203, with 1 it goes back to 0 and its label
  // to Select. The asset name Fan is emptied in all three rows.
  it.each([
    ['no category', '0', 0, false, 'r203'],
    ['a category, room chosen by the user', '6', 0, true, 'r203'],
    ['a category after an asset moved the room', '6', 1, true, '0'],
  ] as const)('%s', (_case, category, flag, shown, room) => {
    setSelectRoomFromAsset(flag);
    (el('ce_category_id') as HTMLSelectElement).value = category;
    win.ShowAssetsEventsFields(el('ce_category_id'));
    expect(shownEl(el('asset_event_field'))).toBe(shown);
    expect(value('ce_asset_name')).toBe('');
    expect(value('ce_room')).toBe(room);
    if (room === '0') expect(el('selected-room').textContent).toBe('Select');
  });

  // The single-room case is the delicate one. A drop-down that loses its selected option falls
  // back to its first one, so an empty selection is reached only because the code sets
  // `selectedIndex` to -1 afterwards.
  it.each([true, false])('switching several rooms to %s drops the rooms chosen so far', (several) => {
    const box = document.createElement('input');
    box.type = 'checkbox';
    box.checked = several;
    win.swMultiLocation(box);
    const room = el('ce_room') as HTMLSelectElement;
    expect(room.multiple).toBe(several);
    expect(Array.from(room.selectedOptions)).toHaveLength(0);
    expect(el('selected-room').textContent).toBe('Select');
  });
});

it('no request of these rules shows an alert or leaves the busy indicator up', async () => {
  for (const ep of ['con_events/getGuestRoom', 'form_create_maintenance_fields.php']) t.service.fail(ep, 'notjson');
  // Tag 31 together with a set ERP id makes the request really go out; otherwise the early return
  // would let this test pass without a failure having happened.
  (el('ce_department_tag') as HTMLSelectElement).value = '31';
  await win.ShowMaintenanceEventsFields(el('ce_department_tag'), 'S');
  await win.getRoomGuest('ce_room', 'ce_guest_name', 'ce_guest_id');
  await flush();
  expect(document.querySelector('.dialog.modal-in')).toBeNull();
  expect(busy.shown).toBe(false);
});
