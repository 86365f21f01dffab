/*
 * Boots a signed-in app before each test and checks how a list of descriptors and a record become
 * a form of read-only rows. Two small factories keep the cases short: one makes a descriptor whose
 * field id doubles as its key in the record, the other calls the builder with defaults, so a test
 * states just what it varies. The checks go from the form's shell and id, through the text a value
 * turns into, to the row shape each feature gives. The forms stay detached from the page except in
 * the select case, which needs a click that bubbles.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { finishTest, startSignedIn, win } from '../../test-support/kit';
import { fieldValue, formController, formId } from './form-controller';
import { conciergeModule } from '../concierge/module';

/** The modules these tests boot beside core's own. */
const BOOTED = [conciergeModule];

beforeEach(async () => {
  await startSignedIn(BOOTED);
});

afterEach(finishTest);

/**
 * With the defaults the form's id is Tour_0 and its class form_service. A default replaces
 * undefined but not null, so a null record reaches the builder as null. The unknown types let a
 * test pass a list that is not one without a cast.
 */
const build = (prop: unknown, data: unknown = {}, name: unknown = 'Tour', count: unknown = '0') =>
  new formController().form_custon_edit(prop, 'service', '', count, name, data);

/**
 * The value key equals the id, so d('x') with the record { x: 1 } shows 1. The extras are spread
 * last and override the defaults, which is how a test swaps the label or the type.
 */
const d = (id: string, feature = '', extra: Record<string, unknown> = {}) => ({ custom_field_id: id, custom_field_name: `Label ${id}`, feature, value_data: id, type: 'input', ...extra });

describe('the form', () => {
  // Refused characters are dropped, not replaced: '<x id="y">' loses its brackets, space, equals
  // sign and quotes, leaving xidy before _0 is added. An empty or undefined name leaves the bare
  // suffix, so two unnamed forms with the same count share an id.
  it.each([
    ['Room Service', '0', 'RoomService_0'],
    ['Café-Tour', '0', 'Caf-Tour_0'],
    ['a_b-c 9', '2', 'a_b-c9_2'],
    ['', '0', '_0'],
    [undefined, '0', '_0'],
    ['<x id="y">', '0', 'xidy_0'],
  ])('name %j with count %s gives the id %s', (name, count, id) => {
    expect(formId(name, count)).toBe(id);
    expect(new formController().form_custon_edit([], 'service', '', count, name, {}).id).toBe(id);
  });

  it('is a form of class form_ + kind with one list block holding one list; no descriptors, no rows', () => {
    const form = build([]);
    expect(form.tagName).toBe('FORM');
    expect(form.className).toBe('form_service');
    expect(form.querySelectorAll('.list-block.inputs-list > ul')).toHaveLength(1);
    expect(form.querySelectorAll('li')).toHaveLength(0);
  });

  it('has one row per descriptor, in their order; a list that is not one gives none', () => {
    const form = build([d('b'), d('a'), d('c')]);
    // The ids b, a, c are not in alphabetical order, so any sorting on the way would show here.
    expect(Array.from(form.querySelectorAll('input[type="text"]'), (i) => i.getAttribute('name'))).toEqual(['b', 'a', 'c']);
    // A plain object cannot be iterated; the builder swaps it for an empty list first, so the form
    // still comes back, without rows.
    expect(build({ not: 'a list' }).querySelectorAll('li')).toHaveLength(0);
  });

  it('is exposed as a constructor by its global name', () => {
    // Read from the window and not from the import, so the case fails if booting does not expose
    // the class under this name.
    const Builder = win.formController as unknown as new () => formController;
    expect(new Builder().form_custon_edit([d('x')], 'service', '', '0', 'T', { x: 1 }).querySelector('input')?.value).toBe('1');
  });
});

describe('values', () => {
  // An object member shows its own value and never its key; without a value it gives an empty
  // text, not "[object Object]". Zero has to come out as '0', which a truthiness test on the
  // member would lose.
  it.each([
    ['a text', { f: 'Breakfast' }, 'Breakfast'],
    ['a number', { f: 12 }, '12'],
    ['zero', { f: 0 }, '0'],
    ['a record with key and value', { f: { key: 7, value: 'Breakfast' } }, 'Breakfast'],
    ['a record with an empty value', { f: { key: 7, value: '' } }, ''],
    ['a record without value', { f: { key: 7 } }, ''],
    ['null', { f: null }, ''],
    ['no such member', { other: 'x' }, ''],
    ['no record', null, ''],
  ])('%s shows %j', (_n, data, shown) => {
    expect(fieldValue(data, 'f')).toBe(shown);
    const input = build([{ custom_field_id: 'f', custom_field_name: 'F', value_data: 'f' }], data).querySelector<HTMLInputElement>('input')!;
    expect(input.value).toBe(shown);
  });

  it('reads the member named by value_data, not the field id', () => {
    // The record also has a member named after the field id, so a lookup by id would show 'wrong'
    // instead of 09:30.
    const input = build([{ custom_field_id: '17', custom_field_name: 'Pick-up', value_data: 'pickup_time' }], { pickup_time: '09:30', '17': 'wrong' }).querySelector('input')!;
    expect(input.value).toBe('09:30');
  });
});

describe('rows by feature', () => {
  it('a plain row: item content, item inner, the label as text, the read-only input in its wrapper', () => {
    const li = build([d('5', '', { custom_field_name: '<b>Guests</b> & kids' })], { '5': 3 }, 'T', '0').querySelector('li')!;
    const title = li.querySelector('.item-content > .item-inner > .item-title.label.label-input-general')!;
    // The label is set as text, so its tags stay visible characters and no b element comes into
    // being.
    expect(title.textContent).toBe('<b>Guests</b> & kids');
    expect(title.querySelector('b')).toBeNull();
    const input = li.querySelector<HTMLInputElement>('.item-inner > .item-input > input')!;
    // The input's id joins the field id 5 and the count 0, while its name is the bare field id.
    // The number 3 reads back as a string.
    expect([input.type, input.readOnly, input.className, input.id, input.name, input.value]).toEqual(['text', true, 'label-input-general', 'default_5_0', '5', '3']);
    expect(li.querySelectorAll('input[type="hidden"]')).toHaveLength(0);
  });

  it.each(['input', 'number', 'date', 'phone', 'price', 'select', 'anything'])('type %s gives the same read-only text row', (type) => {
    const row = build([d('t', '', { type })], { t: 'v' }).querySelector('li')!;
    // outerHTML holds elements and attributes but not a text input's live value, so this compares
    // the shape of the two rows.
    expect(row.outerHTML).toBe(build([d('t', '', { type: 'input' })], { t: 'v' }).querySelector('li')!.outerHTML);
  });

  it.each([
    ['departure', ['departure_place_id', 'departure_name', 'departure_address', 'departure_phone']],
    ['destination', ['destination_place_id', 'destination_name', 'destination_address', 'destination_phone']],
    ['place', ['place_id']],
    ['other', []],
  ])('%s adds its hidden fields, empty, after the item inner', (feature, names) => {
    const content = build([d('p', feature)]).querySelector('.item-content')!;
    // Direct children only: the visible input sits deeper, inside the item inner, and a hidden
    // field placed there would be missing from this list.
    const hiddenInputs = Array.from(content.querySelectorAll<HTMLInputElement>(':scope > input[type="hidden"]'));
    expect(hiddenInputs.map((i) => i.name)).toEqual(names);
    // This also holds for an empty list, so for 'other' it is the check of the names that counts.
    expect(hiddenInputs.every((i) => i.value === '')).toBe(true);
    expect(content.firstElementChild?.className).toBe('item-inner');
  });

  it('two departure rows give two sets of the same names', () => {
    const form = build([d('a', 'departure'), d('b', 'departure')]);
    // Nothing numbers the names per row, so a lookup by name alone finds the first row's field.
    expect(form.querySelectorAll('input[name="departure_place_id"]')).toHaveLength(2);
  });

  it('a select row: a picker link holding the input first, then the label and an empty value slot; no select, and a tap does nothing', () => {
    const form = build([d('s', 'select')], { s: { key: 2, value: 'Taxi' } });
    const link = form.querySelector<HTMLAnchorElement>('li > a.item-link.smart-select')!;
    expect(link.dataset.openIn).toBe('picker');
    expect(link.dataset.backOnSelect).toBe('true');
    // In this shape the input comes before the item content; in a plain row it sits inside the
    // item inner, after the label.
    expect(link.firstElementChild?.className).toContain('item-input');
    expect(link.querySelector<HTMLInputElement>('input')!.value).toBe('Taxi');
    expect(link.querySelector('.item-content > .item-inner > .item-title')?.textContent).toBe('Label s');
    expect(link.querySelector('.item-after')?.textContent).toBe('');
    expect(form.querySelector('select')).toBeNull();
    // The form has to be in the document for the click to bubble up to handlers above it.
    document.getElementById('form-update-concierge')!.appendChild(form);
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    expect(() => link.dispatchEvent(click)).not.toThrow();
    // The link points to "#", so without the cancelled default a tap would change the page's hash.
    expect(click.defaultPrevented).toBe(true);
    expect(document.querySelector('.smart-select-page, .picker.modal-in')).toBeNull();
  });
});
