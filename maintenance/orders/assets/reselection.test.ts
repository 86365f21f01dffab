/*
 * Drives the asset control of an open order through its change call and checks what reaches the
 * test service, the hidden id list, the dialog and the order save. Each test starts from the same
 * order, where a1 is selected and a2, a3 and a4 are not, so a1 is the baseline for the first
 * difference. `choose` changes the selection and lets the handler run; `saveAndRead` then saves,
 * because the re-selection records show up in the fields of that request. A service answer has to
 * be set before the step that asks for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { busy } from '../../../core/ui';
import {
  clickDialogButton, dialogTexts, en, fieldPairs, fieldsOf, finishTest, flush, startSignedIn, tap, type TestApp, win,
} from '../../../test-support/kit';
import { openOrder, SAVE, TASKS } from '../test-fixtures';
import { search_in_array, smart_check, verificDifferenceInTwoArray } from './reselection';
import { maintenanceModule } from '../module';

/** The modules these tests boot beside core's own. */
const BOOTED = [maintenanceModule];

const VALIDATE = 'validate_item_maintenance_exist.php';
const RESTORE = 'save_update_restore_task_list.php';

let t: TestApp;
const control = () => document.getElementById('up_maintenance_items_id') as HTMLSelectElement;
const label = () => document.querySelector('#form-update-maintenance .select-location-ce .item-inner .items_label')?.textContent;
/**
 * Comma-joined ids, written by the handler as soon as the selection changes and before the service
 * is asked; an empty selection gives ''.
 */
const listItems = () => (document.getElementById('up_maintenance_list_items') as HTMLInputElement).value;

/** Sets the asset control to these ids and runs its change call as the fragment does. */
async function choose(...ids: string[]): Promise<void> {
  // Options not named are deselected too, so `choose()` empties the control, and `choose('a2')` on
  // a fresh order is one removal plus one addition.
  for (const o of Array.from(control().options)) o.selected = ids.includes(o.value);
  // Setting `selected` from script fires no change event, so the inline call has to be run by
  // hand.
  tap(control(), 'onchange');
  await flush();
}

/** Saves and returns the re-selection records and the deleted ids sent. */
async function saveAndRead(): Promise<{ records: Array<[string, string]>; deleted: string[] }> {
  t.service.answer(SAVE, [{ saved: 0 }]);
  win.SaveUpdateMaintenance();
  await flush();
  // When the save opens a question it is answered with OK so that the request goes out; with no
  // dialog open the click is skipped.
  if (document.querySelector('.dialog.modal-in .dialog-button')) clickDialogButton(en('ok'));
  await flush();
  const p = fieldPairs(t.service.last(SAVE));
  // Read as pairs, not as an object: the deleted ids share one repeated key, and an object would
  // keep just the last of them.
  return { records: p.filter(([k]) => k.startsWith('up_maintenance_item_c_r')), deleted: p.filter(([k]) => k === 'up_maintenance_item_delete[]').map(([, v]) => v) };
}

beforeEach(async () => {
  t = await startSignedIn(BOOTED);
  vi.setSystemTime(new Date(2030, 4, 10, 8, 0));
  t.service.answer(TASKS, [{ html_list_task_maintenance: '<p>tasks</p>', count_list_task_maintenance_update: 1 }]);
  await openOrder(t, { assets: [['a1', 'Boiler', true], ['a2', 'Pump', false], ['a3', 'Fan', false], ['a4', 'Lift', false]] });
});

afterEach(finishTest);

describe('list helpers', () => {
  // A missing list counts as empty on either side, and ids are compared as text: '1' takes the
  // number 1 out of [1, '2'] and leaves ['2'].
  it.each([
    [['1', '2', '3'], ['2'], ['1', '3']],
    [['1', '2'], undefined, ['1', '2']],
    [undefined, ['1'], []],
    [[1, '2'], ['1'], ['2']],
  ])('difference of %j and %j is %j', (a, b, d) => {
    expect(verificDifferenceInTwoArray(a, b)).toEqual(d);
    expect(smart_check.DifferenceInTwoArray(a, b)).toEqual(d);
  });

  it('search_in_array finds by item_id whatever field is named', () => {
    const records = [{ item_id: 'a1', is_active: 3 }, { item_id: 'a2', is_active: 1 }];
    // The result is a position, not the record. A miss gives undefined instead of -1, and callers
    // have to compare with undefined because 0 is a valid position.
    expect(search_in_array('a2', records, 'is_active')).toBe(1);
    expect(search_in_array('a9', records, 'item_id')).toBeUndefined();
    expect(search_in_array('a1', 'nope', 'item_id')).toBeUndefined();
  });

  it('smart_check.in sets options and the option page\'s checkboxes and returns every selected text; out touches the listed options only', () => {
    const page = document.createElement('div');
    // The option page is matched against the select's `name` attribute, not its id.
    page.setAttribute('data-select-name', 'up_maintenance_items_id');
    page.innerHTML = '<input type="checkbox" value="a2"><input type="checkbox" value="a3">';
    document.body.appendChild(page);
    // ['a2', 'a3'] less the exception ['a3'] leaves a2 to set. Boiler is returned as well because
    // a1 was already selected.
    expect(smart_check.in('up_maintenance_items_id', true, ['a2', 'a3'], ['a3'])).toEqual(['Boiler', 'Pump']);
    expect(Array.from(page.querySelectorAll('input'), (c) => c.checked)).toEqual([true, false]);
    // Here the texts follow the ids passed in, not the order of the options, so Pump comes before
    // Boiler.
    expect(smart_check.out('up_maintenance_items_id', false, ['a2', 'a1'])).toEqual(['Pump', 'Boiler']);
    expect(Array.from(control().options, (o) => o.selected)).toEqual([false, false, false, false]);
    // Still checked from the `in` call above, since `out` leaves the page's checkboxes alone.
    expect(page.querySelector<HTMLInputElement>('input')?.checked).toBe(true);
    expect(smart_check.in('no-such-select', true, ['a1'])).toEqual([]);
  });

  it('smart_check is on window as an object', () => {
    expect((window as unknown as { smart_check: typeof smart_check }).smart_check.in).toBe(smart_check.in);
  });
});

describe('validate_old_item_task', () => {
  it('adding an asset new to the order records 3 and restores its default list with "ok"', async () => {
    t.service.answer(VALIDATE, [{ exist: 0 }]);
    await choose('a1', 'a2');
    expect(listItems()).toBe('a1,a2');
    // Comparing pairs pins the field order too. The handler does not pass `lang` itself; it is
    // added further down, after the handler's own fields.
    expect(fieldPairs(t.service.last(VALIDATE))).toEqual([
      ['maintenance_id', '3001'], ['item_ids', 'a2'], ['hotel_id', '10'], ['hotel_time_zone', 'Europe/Madrid'], ['staff_id', '501'], ['staff_name', 'Dana Demo'], ['lang', 'en'],
    ]);
    expect(fieldPairs(t.service.last(RESTORE))).toEqual([
      ['hotel_id', '10'], ['hotel_time_zone', 'Europe/Madrid'], ['id_item', 'a2'], ['maintenance_id', '3001'], ['new', 'ok'], ['staff_id', '501'], ['lang', 'en'],
    ]);
    expect(fieldsOf(t.service.last(TASKS))).toMatchObject({ state: 'c', maintenance_list_items: 'a1,a2' });
    expect(busy.shown).toBe(false);
    expect((await saveAndRead()).records).toEqual([['up_maintenance_item_c_r[0][item_id]', 'a2'], ['up_maintenance_item_c_r[0][is_active]', '3']]);
  });

  it('adding two at once checks both, one after the other', async () => {
    // Answers by asset: a2 is new to the order, a3 was on it before.
    t.service.answer(VALIDATE, (req: { fields: URLSearchParams }) => [{ exist: req.fields.get('item_ids') === 'a3' ? 1 : 0 }]);
    await choose('a1', 'a2', 'a3');
    // a2 needs no decision from the user, so its check and restore finish and a3 is asked about
    // before the dialog appears.
    expect(t.service.to(VALIDATE).map((r) => r.fields.get('item_ids'))).toEqual(['a2', 'a3']);
    expect(dialogTexts()).toEqual([en('restaure_tasks')]);
    // The handler's loop waits for this click; a3 has no record until the choice resolves.
    clickDialogButton(en('continue'));
    await flush(500);
    expect((await saveAndRead()).records).toEqual([
      ['up_maintenance_item_c_r[0][item_id]', 'a2'], ['up_maintenance_item_c_r[0][is_active]', '3'],
      ['up_maintenance_item_c_r[1][item_id]', 'a3'], ['up_maintenance_item_c_r[1][is_active]', '1'],
    ]);
  });

  it('removing one reloads the list for the rest, asks nothing, and the save deletes it', async () => {
    // From ['a1'] to [] there is one removal and nothing added, so the handler reloads the tasks
    // and returns before the loop of checks.
    await choose();
    expect(listItems()).toBe('');
    expect(t.service.to(VALIDATE)).toHaveLength(0);
    expect(fieldsOf(t.service.last(TASKS))).toMatchObject({ state: 'c', maintenance_list_items: '' });
    t.service.answer(VALIDATE, [{ exist: 1 }]);
    // after removing everything, adding one back checks it with the service
    await choose('a1');
    // The last handled selection is now an empty list, not undefined, so the handler does not fall
    // back to the loaded assets and a1 counts as added.
    expect(fieldsOf(t.service.last(VALIDATE)).item_ids).toBe('a1');
  });

  it('removing one and adding another at once is handled as both', async () => {
    t.service.answer(VALIDATE, [{ exist: 0 }]);
    await choose('a2');
    await choose('a3');
    expect(t.service.to(VALIDATE).map((r) => r.fields.get('item_ids'))).toEqual(['a2', 'a3']);
    const { records, deleted } = await saveAndRead();
    // a2 was added and removed again in this opening: no record of it goes
    expect(records).toEqual([['up_maintenance_item_c_r[0][item_id]', 'a3'], ['up_maintenance_item_c_r[0][is_active]', '3']]);
    // a1 was loaded with the order and is gone; a2 came and went within this opening, so it is not
    // among the deleted ids.
    expect(deleted).toEqual(['a1']);
  });

  it.each([
    { button: 'cancel', selected: ['a1'], record: null, restore: null },
    { button: 'continue', selected: ['a1', 'a4'], record: '1', restore: null },
    { button: 'Restore', selected: ['a1', 'a4'], record: '0', restore: '' },
  ])('an asset that was on the order before: $button', async ({ button, selected, record, restore }) => {
    t.service.answer(VALIDATE, [{ exist: 1 }]);
    await choose('a1', 'a4');
    expect(Array.from(document.querySelectorAll('.dialog.modal-in .dialog-button'), (b) => b.textContent)).toEqual([en('cancel'), en('continue'), en('Restore')]);
    expect(document.querySelector('.dialog.modal-in .dialog-title')?.textContent).toBe(en('confirm_action'));
    clickDialogButton(en(button));
    await flush(500);
    expect(Array.from(control().options).filter((o) => o.selected).map((o) => o.value)).toEqual(selected);
    // The handler rewrites the label in its cancel branch alone, from the options left selected.
    if (button === 'cancel') expect(label()).toBe('Boiler');
    // Continue keeps the old tasks and posts no restore. Restore posts one with `new` empty, which
    // sets it apart from the 'ok' sent for a new asset.
    expect(t.service.to(RESTORE).map((r) => r.fields.get('new'))).toEqual(restore === null ? [] : [restore]);
    expect(busy.shown).toBe(false);
    const { records } = await saveAndRead();
    expect(records).toEqual(record === null ? [] : [['up_maintenance_item_c_r[0][item_id]', 'a4'], ['up_maintenance_item_c_r[0][is_active]', record]]);
  });

  it('a failed check hides the busy indicator and keeps the new selection', async () => {
    // The hidden list and the last handled selection are stored before the check is sent, so a
    // failure undoes neither.
    t.service.fail(VALIDATE, 'network');
    await choose('a1', 'a3');
    expect(busy.shown).toBe(false);
    expect(listItems()).toBe('a1,a3');
    expect(t.service.to(RESTORE)).toHaveLength(0);
    t.service.answer(VALIDATE, [{ exist: 0 }]);
    await choose('a1', 'a3', 'a4');
    // a3 counts as handled: only the newly added one is checked
    expect(fieldsOf(t.service.last(VALIDATE)).item_ids).toBe('a4');
  });

  it('a new opening starts the control without the last one\'s records', async () => {
    t.service.answer(VALIDATE, [{ exist: 0 }]);
    await choose('a1', 'a2');
    // Records are held per control element, so they do not carry over to the control of a new
    // opening.
    await openOrder(t, { assets: [['a1', 'Boiler', true], ['a2', 'Pump', false]] });
    expect((await saveAndRead()).records).toEqual([]);
  });
});
