/*
 * Checks the pass-on form at two levels. The text clean-up and the figure check are called
 * directly with tables of inputs, while the screen tests open the form in a signed-in app, save it
 * through the global functions and read the sent fields, alerts and toasts. The screen tests share
 * one form fixture and start with open, since saving reads its values from the inserted markup.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { currentPageId } from '../../core/f7';
import { busy } from '../../core/ui';
import { cleanSteps, isFigure } from './passon';
import { dialogTexts, en, finishTest, flush, startSignedIn, type TestApp, toastTexts, win } from '../../test-support/kit';
import { passonModule } from './module';

/** The modules these tests boot beside core's own. */
const BOOTED = [passonModule];

let app: TestApp;
beforeEach(async () => {
  app = await startSignedIn(BOOTED);
});
afterEach(finishTest);

/**
 * The values are picked for the checks: empty departures and 1e3 occupied rooms pass as figures,
 * while the occupancy abc is not checked at all. up_field2 and up_field3 are left out to show that
 * a missing input is sent as an empty string.
 */
const FORM = `<div id="div-general-information"></div><div id="div-special-arrivals"></div>
  <input id="up_general_information" value="<p>g</p>"><input id="up_special_arrival" value="s">
  <input id="up_arrivals" value="12"><input id="up_departures" value=""><input id="up_occupied_rooms" value="1e3"><input id="up_occupancy" value="abc">
  <input id="up_field1" value="f1"><input id="up_field4" value="f4"><a id="save" onclick="UpdatePasson()">Save</a>`;

/**
 * Entries in extra come last and so replace the default texts; an explicit undefined or null
 * stands for a text the service did not give.
 */
async function open(extra: Record<string, unknown> = {}) {
  app.service.answer('form_update_passon.php', [{ html: FORM, general_information: '<div>Lift B</div>', special_arrivals: '<li>Mr Vega</li>', ...extra }]);
  await win.GoToPasson();
  await flush(100);
}
/**
 * Looks inside the form container only, and changes the value without firing input events.
 */
const set = (id: string, v: string) => ((document.querySelector(`#form-update-passon #${id}`) as HTMLInputElement).value = v);

describe('cleaning pasted rich text', () => {
  // Each row aims at one clean-up step, but the whole chain runs. Carriage return and line feed
  // each become a blank, so one line break gives two; a removed Mso class also leaves a blank
  // inside its tag.
  it.each([
    ['line breaks', 'a\r\nb', 'a  b'],
    ['Mso classes', '<p class="MsoNormal">x</p><p class=MsoTitle>y</p>', '<p >x</p><p >y</p>'],
    ['comments', 'a<!--[if gte mso 9]><xml></xml><![endif]-->b', 'ab'],
    ['span, font and o: tags keep their text', '<span lang="en">one</span> <FONT color=red>two</FONT><o:p>three</o:p>', 'one twothree'],
    ['a link keeps its words', '<a href="javascript:x()">words</a>', 'words'],
    ['style and script go with their content', 'a<style>p{}</style>b<SCRIPT>evil()</script>c', 'abc'],
    ['style, start and class attributes', '<p style="color:red" class="x">a</p><ol start="3">', '<p>a</p>'],
    ['div and li become paragraphs', '<div>a</div><li>b</li>', '<p>a</p><p>b</p>'],
    ['tags behind slashes', '<//span>x', 'x'],
  ])('%s', (_n, input, expected) => {
    expect(cleanSteps(input)).toBe(expected);
  });
});

describe('the figures', () => {
  // Signs, decimals and exponents are accepted, and so is the empty string. Three blanks are
  // refused although they trim to nothing, because only a truly empty value skips the pattern.
  it.each([
    ['12', true], ['1e3', true], ['-3', true], [' 12 ', true], ['', true], ['2.5', true], ['+4', true], ['.5', true], ['7.', true], ['1E-2', true],
    ['12abc', false], ['abc', false], ['   ', false], ['Infinity', false], ['-Infinity', false],
    // decimal digits only: the other forms a number reader takes are no figures
    ['0b11', false], ['0o7', false], ['0x1A', false], ['1_000', false], ['1 2', false], ['٣', false], ['-', false], ['.', false], ['e3', false],
  ])('%j → %s', (v, ok) => {
    expect(isFigure(v)).toBe(ok);
  });
});

describe('the pass-on screen', () => {
  it('opens with the form, the cleaned texts in their blocks, and writes no page', async () => {
    await open();
    expect([...app.service.last('form_update_passon.php')!.fields.keys()]).toEqual(['hotel_id', 'lang', 'staff_id']);
    // what the sanitizer keeps is checked in a browser: the test DOM cannot run it faithfully
    expect(document.getElementById('div-general-information')!.textContent).toBe('Lift B');
    expect(document.getElementById('div-special-arrivals')!.textContent).toBe('Mr Vega');
    expect(currentPageId()).toBe('page-update-passon');
    expect(localStorage.getItem('page')).toBeNull();
  });

  it('a missing rich text counts as empty', async () => {
    await open({ general_information: undefined, special_arrivals: null });
    expect(document.getElementById('div-general-information')!.innerHTML).toBe('');
    expect(busy.shown).toBe(false);
  });

  it('saves every field in order, the occupancy as typed, then reloads with the toast', async () => {
    await open();
    // The answer has no saved field at all, which has to count as success.
    app.service.answer('save_update_passon.php', [{}]);
    await win.UpdatePasson();
    expect([...app.service.last('save_update_passon.php')!.fields]).toEqual([
      ['general_information', '<p>g</p>'], ['special_arival', 's'], ['arrivals', '12'], ['departures', ''], ['occupied_rooms', '1e3'], ['occupancy', 'abc'],
      ['field1', 'f1'], ['field2', ''], ['field3', ''], ['field4', 'f4'], ['hotel_id', '10'], ['hotel_time_zone', 'Europe/Madrid'], ['staff_id', '501'], ['lang', 'en'],
    ]);
    await flush(1000);
    // One request comes from opening the form and the second from the reload after the save.
    expect(app.service.to('form_update_passon.php')).toHaveLength(2);
    expect(toastTexts()).toEqual(['Save Pass On']);
  });

  // Each row spoils two inputs, and only the message of the earlier one in the checking order may
  // appear. The last row's second input is the occupancy, which has no check.
  it.each([
    [['up_arrivals', '12abc'], ['up_departures', 'x'], 'Arrivals value is not a number.'],
    [['up_departures', 'Infinity'], ['up_occupied_rooms', 'x'], 'Departures value is not a number.'],
    [['up_occupied_rooms', '   '], ['up_occupancy', 'x'], 'Occupied Rooms value is not a number.'],
  ])('%j stops the save with its own alert only', async (a, b, message) => {
    await open();
    set(...(a as [string, string]));
    set(...(b as [string, string]));
    await win.UpdatePasson();
    expect(dialogTexts()).toEqual([message]);
    // The alert comes before any request, so the service must not have been called.
    expect(app.service.to('save_update_passon.php')).toHaveLength(0);
  });

  it('saved 0 shows the general error and keeps the form as typed', async () => {
    await open();
    set('up_field1', 'typed');
    app.service.answer('save_update_passon.php', [{ saved: 0 }]);
    await win.UpdatePasson();
    await flush(1000);
    expect(dialogTexts()).toEqual([en('error_general')]);
    expect(toastTexts()).toEqual([]);
    // A reload would have put f1 back, so the typed text proves that the form was not fetched
    // again.
    expect((document.querySelector('#form-update-passon #up_field1') as HTMLInputElement).value).toBe('typed');
  });

  it.each(['network', 500, 'notjson'] as const)('a transport failure (%s) hides busy and keeps the form', async (how) => {
    await open();
    set('up_field1', 'typed');
    app.service.fail('save_update_passon.php', how);
    // The call must settle even when the transport fails; a rejected promise would fail the test
    // here.
    await win.UpdatePasson();
    await flush(1000);
    expect(busy.shown).toBe(false);
    expect(toastTexts()).toEqual([]);
    expect((document.querySelector('#form-update-passon #up_field1') as HTMLInputElement).value).toBe('typed');
  });
});
