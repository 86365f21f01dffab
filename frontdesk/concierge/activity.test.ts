/*
 * Tests the concierge activity form from opening to saving, in an app booted with the concierge
 * and alerts modules. The service is played by t.service: answer and fail set the reply of an
 * endpoint, and last and to read back what was posted. Opening shows the page after 200 ms, and a
 * successful save waits 1000 ms before the concierge screen is rebuilt, so tests move time on with
 * flush(ms), and 1200 ms covers a save with its return. collectForm is also tested alone on small
 * forms, and the last group runs the path against the demo service's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentPageId } from '../../core/f7';
import { getItem, setItem } from '../../core/session';
import { busy } from '../../core/ui';
import { dialogTexts, en, finishTest, flush, serveDemo, startSignedIn, tap, type TestApp, toastTexts, win } from '../../test-support/kit';
import { conciergeEndpoints } from '../../demo-service/frontdesk/concierge/endpoints';
import { DAYS_SHORT, GET, LIST, MONTHS, UPDATE } from './test-fixtures';
import { hotelActivities } from '../../demo-service/frontdesk/concierge/state';
import { collectForm } from './activity';
import { conciergeModule } from './module';
import { alertsModule } from '../../tickets/alerts/module';

/** The modules these tests boot beside core's own (an activity opens from an alert too). */
const BOOTED = [conciergeModule, alertsModule];

let t: TestApp;

beforeEach(async () => {
  t = await startSignedIn(BOOTED);
  // A successful save rebuilds the concierge screen from LIST, so that endpoint needs an answer
  // even in tests about the form.
  t.service.answer(LIST, { datos: [], months: MONTHS, days_short: DAYS_SHORT, html: '<i>opening</i>' });
});

afterEach(finishTest);

/**
 * In a descriptor, value_data names the entry of datos that fills the field: c1 takes guest_name.
 * The menu entry is a key and value pair, of which the form shows the value, Breakfast. c11 points
 * at an entry that does not exist, to cover an empty field. The status radios and the submit input
 * come from the service's own markup, not from descriptors.
 */
const ACTIVITY = {
  success: 1,
  datos: { type: 'Room Service', guest_name: 'Bo <Brown>', menu: { key: 7, value: 'Breakfast' }, people: 2 },
  custom_field: [
    { custom_field_id: 'c1', custom_field_name: 'Guest', feature: '', value_data: 'guest_name', type: 'input' },
    { custom_field_id: 'c9', custom_field_name: 'Menu', feature: 'select', value_data: 'menu', type: 'select' },
    { custom_field_id: 'c11', custom_field_name: 'Place', feature: 'place', value_data: 'nowhere', type: 'input' },
    { custom_field_id: 'c6', custom_field_name: 'People', feature: '', value_data: 'people', type: 'number' },
  ],
  html_stados: '<li id="status-row"><input type="radio" name="status" value="1"><input type="radio" name="status" value="2" checked></li>',
  buttons: '<div id="the-buttons"><a id="save" onclick="SaveUpdateConcierge(4002)">Save</a><input type="submit" name="go" value="x"></div>',
};

async function openActivity(answer: unknown = ACTIVITY, id: unknown = 4002): Promise<void> {
  t.service.answer(GET, answer);
  // The page is shown 200 ms after the answer, so the helper returns with the form built and its
  // page current.
  await win.GoToEditActivity(id);
  await flush(200);
}

/**
 * Looked up afresh on each call, because an opening replaces the form element.
 */
const form = () => document.querySelector<HTMLFormElement>('#form-update-concierge form');

describe('opening an activity', () => {
  it('posts the session, language and activity in order, builds the form with the status rows first and the buttons last, shows the page', async () => {
    setItem('page', 'page-concierge');
    t.service.answer(GET, ACTIVITY);
    await win.GoToEditActivity('4002');
    // Spreading the fields into pairs makes the comparison cover their order as well as their
    // values.
    expect([...t.service.last(GET)!.fields]).toEqual([['hotel_id', '10'], ['hotel_time_zone', 'Europe/Madrid'], ['staff_id', '501'], ['lang', 'en'], ['activity_id', '4002']]);
    // 199 ms and then 1 ms pin the delay at exactly 200 ms: the page must still be absent just
    // before and present at the mark.
    await flush(199);
    expect(currentPageId()).not.toBe('page-update-concierge');
    await flush(1);
    expect(currentPageId()).toBe('page-update-concierge');
    expect(busy.shown).toBe(false);
    const f = form()!;
    // The id is the activity type without its space, followed by _0: Room Service becomes
    // RoomService_0.
    expect(f.id).toBe('RoomService_0');
    expect(f.className).toBe('form_service');
    expect(f.querySelector('ul')!.firstElementChild?.id).toBe('status-row');
    expect(f.lastElementChild?.id).toBe('the-buttons');
    expect(f.querySelector<HTMLInputElement>('#default_c9_0')!.value).toBe('Breakfast');
    // the form leaves the page key to the calendar
    expect(getItem('page')).toBe('page-concierge');
  });

  it('a new opening replaces the form of the last one', async () => {
    await openActivity();
    await openActivity({ ...ACTIVITY, datos: { type: 'Café-Tour' }, custom_field: [] });
    expect(document.querySelectorAll('#form-update-concierge form')).toHaveLength(1);
    // The accented letter is dropped and not turned into a plain e, while the hyphen stays:
    // Café-Tour gives Caf-Tour_0.
    expect(form()!.id).toBe('Caf-Tour_0');
  });

  // The array row wraps a valid activity, but an array has no success property of its own, so it
  // counts as refused too.
  it.each([
    ['success 0', { ...ACTIVITY, success: 0 }],
    ['no success', { datos: ACTIVITY.datos }],
    ['an array envelope', [ACTIVITY]],
  ])('%s: nothing is shown and the busy indicator goes', async (_n, answer) => {
    // Marker content: if a refused answer cleared or rebuilt the container, this markup would be
    // gone.
    document.getElementById('form-update-concierge')!.innerHTML = '<i>kept</i>';
    await openActivity(answer);
    expect(currentPageId()).not.toBe('page-update-concierge');
    expect(document.getElementById('form-update-concierge')!.innerHTML).toBe('<i>kept</i>');
    expect(busy.shown).toBe(false);
  });

  it('a transport failure is written to the console only', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The failure stays silent for the user: the busy indicator goes and no dialog opens, so the
    // console warning is its one trace.
    t.service.fail(GET, 'network');
    await win.GoToEditActivity(1);
    await flush(200);
    expect(warn).toHaveBeenCalled();
    expect(busy.shown).toBe(false);
    expect(dialogTexts()).toEqual([]);
    warn.mockRestore();
  });
});

describe('the form sent', () => {
  const formOf = (inner: string) => {
    const f = document.createElement('form');
    f.innerHTML = inner;
    return f;
  };

  // Check boxes give an array even when single, and an empty one when none is ticked, so the
  // service can tell cleared from absent. A radio group gives one string, empty when none is
  // chosen. Buttons, files and unnamed inputs are left out, and of two inputs with one name the
  // last wins.
  it.each([
    ['a text, a hidden and a read-only input', '<input name="a" value="1"><input type="hidden" name="b" value=""><input name="c" readonly value="x">', { a: '1', b: '', c: 'x' }],
    ['a select and a text area', '<select name="s"><option value="1">1</option><option value="2" selected>2</option></select><textarea name="t">note</textarea>', { s: '2', t: 'note' }],
    ['a group of check boxes', '<input type="checkbox" name="k" value="a" checked><input type="checkbox" name="k" value="b"><input type="checkbox" name="k" value="c" checked>', { k: ['a', 'c'] }],
    ['a single check box, ticked', '<input type="checkbox" name="k" value="1" checked>', { k: ['1'] }],
    ['a single check box, not ticked', '<input type="checkbox" name="k" value="1">', { k: [] }],
    ['a radio group', '<input type="radio" name="r" value="1"><input type="radio" name="r" value="2" checked><input type="radio" name="r" value="3">', { r: '2' }],
    ['a radio group with none chosen', '<input type="radio" name="r" value="1">', { r: '' }],
    ['buttons, files and unnamed inputs', '<input type="submit" name="a"><input type="image" name="b"><input type="button" name="c"><input type="file" name="d"><input value="x">', {}],
    ['two inputs of one name', '<input name="n" value="first"><input name="n" value="second">', { n: 'second' }],
  ])('%s', (_n, inner, expected) => {
    expect(collectForm(formOf(inner))).toEqual(expected);
  });
});

describe('saving an activity', () => {
  it('posts the whole form as JSON; on success the busy indicator stays 1000 ms, then the concierge screen is rebuilt and the toast shown', async () => {
    await openActivity();
    t.service.answer(UPDATE, { success: 1 });
    tap(document.getElementById('save'));
    await flush();
    const sent = t.service.last(UPDATE)!;
    expect([...sent.fields.keys()]).toEqual(['hotel_id', 'hotel_time_zone', 'staff_id', 'lang', 'activity_id', 'form']);
    expect(sent.fields.get('activity_id')).toBe('4002');
    // Values are what the inputs hold, so the number 2 goes out as the string '2' and the menu as
    // its text. The place field adds place_id beside c11, both empty here. status comes from the
    // checked radio in the service's rows, and the submit input go is left out.
    expect(JSON.parse(sent.fields.get('form')!)).toEqual({ c1: 'Bo <Brown>', c9: 'Breakfast', c11: '', place_id: '', c6: '2', status: '2' });
    expect(busy.shown).toBe(true);
    await flush(999);
    expect(busy.shown).toBe(true);
    // No list request may go out while the wait runs; the rebuild starts at the full 1000 ms.
    expect(t.service.to(LIST)).toHaveLength(0);
    await flush(1);
    expect(t.service.to(LIST)).toHaveLength(1);
    expect(toastTexts()).toContain(en('updated_successfully'));
    // The concierge page has the same kind of delay as the form, so it becomes current another 200
    // ms after the rebuild.
    await flush(200);
    expect(currentPageId()).toBe('page-concierge');
  });

  it('without named inputs in the service fragments the form holds the descriptor and hidden place fields only', async () => {
    // Replaces the two fragments that carry named inputs, so status disappears from the keys;
    // place_id stays because the form builder adds it.
    await openActivity({ ...ACTIVITY, html_stados: '<li>Pending</li>', buttons: '<a id="save" onclick="SaveUpdateConcierge(4002)">Save</a>' });
    t.service.answer(UPDATE, { success: 1 });
    await win.SaveUpdateConcierge(4002);
    expect(Object.keys(JSON.parse(t.service.last(UPDATE)!.fields.get('form')!))).toEqual(['c1', 'c9', 'c11', 'place_id', 'c6']);
  });

  it.each([
    ['success 0', { success: 0 }],
    ['no success', {}],
    ['an array', [{ success: 1 }]],
  ])('a refusal (%s) leaves the form as it is, without a message', async (_n, answer) => {
    await openActivity();
    t.service.answer(UPDATE, answer);
    await win.SaveUpdateConcierge(4002);
    expect(busy.shown).toBe(false);
    // Longer than the wait and page change of a successful save, so a return wrongly scheduled by
    // a refusal would show up here.
    await flush(1200);
    expect(dialogTexts()).toEqual([]);
    expect(toastTexts()).toEqual([]);
    expect(t.service.to(LIST)).toHaveLength(0);
    expect(currentPageId()).toBe('page-update-concierge');
    expect(busy.shown).toBe(false);
  });

  it('a log-out while the save waits: no return to the calendar, no toast', async () => {
    await openActivity();
    t.service.answer(UPDATE, { success: 1 });
    await win.SaveUpdateConcierge(4002);
    // Halfway through the 1000 ms wait; the log-out must make the pending return do nothing when
    // its time comes.
    await flush(500);
    await win.LogOut();
    await flush(1000);
    expect(t.service.to(LIST)).toHaveLength(0);
    expect(toastTexts()).toEqual([]);
    expect(busy.shown).toBe(false);
  });

  it('a second tap while the save and its return are under way sends nothing more; after a refusal it sends again', async () => {
    await openActivity();
    t.service.answer(UPDATE, { success: 1 });
    // Not awaited, so the second call arrives while the first request is still open. The third, at
    // 500 ms, arrives after the answer but during the wait, and is held back as well.
    const first = win.SaveUpdateConcierge(4002);
    await win.SaveUpdateConcierge(4002);
    await first;
    await flush(500);
    await win.SaveUpdateConcierge(4002);
    expect(t.service.to(UPDATE)).toHaveLength(1);
    // Lets the first save's return finish before the form is opened again, so that the next saves
    // are not held back by it.
    await flush(1200);
    await openActivity();
    t.service.answer(UPDATE, { success: 0 });
    await win.SaveUpdateConcierge(4002);
    await win.SaveUpdateConcierge(4002);
    // One request from the first save plus two refused ones: a refusal releases the hold at once,
    // without waiting for the return delay.
    expect(t.service.to(UPDATE)).toHaveLength(3);
  });

  it('opened from an alert and saved, it ends on the concierge screen', async () => {
    // The alerts screen asks this endpoint when it opens, so it needs an answer before
    // GoRealDashboardUnread runs.
    t.service.answer('con_realdashboard/call_unread_notification', [{}]);
    await win.GoRealDashboardUnread(true);
    await flush(200);
    await openActivity();
    t.service.answer(UPDATE, { success: 1 });
    await win.SaveUpdateConcierge(4002);
    await flush(1200);
    expect(currentPageId()).toBe('page-concierge');
    // The page key must follow too, otherwise it would still name the screen the activity was
    // opened from.
    expect(getItem('page')).toBe('page-concierge');
  });
});

describe('with the demo service', () => {
  it('shows every kind of field of an activity, and saves its status', async () => {
    // serveDemo hands back the state its endpoints work on, so the test can check what was stored
    // and not just what was sent.
    const state = serveDemo(t, conciergeEndpoints);
    await win.GoToEditActivity(4001);
    await flush(200);
    const f = form()!;
    expect(f.id).toBe('AirportTransfer_0');
    expect(f.querySelector<HTMLInputElement>('#default_c3_0')!.value).toBe('Minivan');
    expect(f.querySelectorAll('input[name^="departure_"]')).toHaveLength(4);
    expect(f.querySelectorAll('input[name^="destination_"]')).toHaveLength(4);
    // Choice fields are drawn as inputs holding the chosen text, such as Minivan in c3, so no
    // select element is expected.
    expect(f.querySelector('select')).toBeNull();
    (f.querySelector('input[name="status"][value="2"]') as HTMLInputElement).checked = true;
    (f.querySelector('input[name="notify_guest"]') as HTMLInputElement).checked = true;
    tap(document.getElementById('btn-save-concierge'));
    await flush(1200);
    const saved = hotelActivities(state, '10').find((a) => a.activity_id === 4001)!;
    // The status is stored as the string the form sent, while the ticked notify_guest box ends up
    // as the boolean true.
    expect([saved.status, saved.notify]).toEqual(['2', true]);
    expect(currentPageId()).toBe('page-concierge');
  });
});
