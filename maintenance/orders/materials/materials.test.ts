/*
 * Exercises an order's materials from the list in its tab to the pages that add a material or
 * change a line. Opening an order with `integration` 1 already loads the list, so the list answer
 * is queued before each test, ahead of any `openOrder`. The save tests go through `openAdd`, queue
 * an answer for the save endpoint, call the window function and move the fake time on to see the
 * wait, the return and the toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentPageId } from '../../../core/f7';
import { busy } from '../../../core/ui';
import { dialogTexts, en, fieldPairs, finishTest, flush, html, startSignedIn, type TestApp, toastTexts, win } from '../../../test-support/kit';
import { MATERIALS, openOrder } from '../test-fixtures';
import { maintenanceModule } from '../module';

/** The modules these tests boot beside core's own. */
const BOOTED = [maintenanceModule];

let t: TestApp;
/**
 * A function rather than a value, so each call reads the label as it stands at that moment.
 */
const label = () => document.getElementById('tab_page_update_maintenance_material_counts')?.textContent;

beforeEach(async () => {
  t = await startSignedIn(BOOTED);
  vi.setSystemTime(new Date(2030, 4, 10, 8, 0));
  t.service.answer(MATERIALS, [{ html_list_materials_maintenance: '<p id="ml">lines</p>', count_list_materials_maintenance_update: 2 }]);
});

afterEach(finishTest);

/**
 * Leaves the add page open with one option selected in both lists, so a test can save at once. The
 * order must be open first, because the add request reads the order id and the listed assets from
 * its form.
 */
async function openAdd(): Promise<void> {
  await openOrder(t, {}, { integration: 1 });
  t.service.answer('form_create_maintenance_material.php', [{ html_create_materials: `<select id="create_materials_maintenance_id"><option value="m10" selected>Gasket</option></select>
    <select id="create_operation_maintenance_id"><option value="0020" selected>Repair</option></select>
    <input id="quantity_create_materials" value=" 2 "><input type="checkbox" id="request_material">` }]);
  await win.GoToCreateMaterialsMaintenanceUpdate();
  await flush(100);
}

describe('materials', () => {
  it('an order without integration never loads them', async () => {
    await openOrder(t, {}, { integration: 0 });
    expect(t.service.to(MATERIALS)).toHaveLength(0);
    expect(label()).toBe('Materials');
  });

  it('an integrated order loads its list and writes the count as text', async () => {
    await openOrder(t, {}, { integration: 1 });
    expect(html('tab_page_update_maintenance_materials')).toBe('<p id="ml">lines</p>');
    expect(label()).toBe('Materials (2)');
  });

  // Two loads overlap and are answered in reverse. The newer one writes first, so the older answer
  // finds its turn gone and leaves both the list and the count at 3.
  it('a list load that answers after a later one has written changes nothing', async () => {
    await openOrder(t, {}, { integration: 1 });
    // Held requests are released by index in the order they were made: 0 is the first call, 1 the
    // second.
    const held = t.service.hold(MATERIALS);
    void win.GoToListMaintenanceUpdateMaterials();
    void win.GoToListMaintenanceUpdateMaterials();
    await flush();
    const list = (id: string, count: number) => [{ html_list_materials_maintenance: `<p id="${id}"></p>`, count_list_materials_maintenance_update: count }];
    held.release(1, list('newer', 3));
    await flush();
    held.release(0, list('older', 2));
    await flush();
    expect(html('tab_page_update_maintenance_materials')).toBe('<p id="newer"></p>');
    expect(label()).toBe('Materials (3)');
  });

  // The quantity is ` 2 ` with its spaces, which shows that nothing trims it on the way to the
  // service.
  it.each([[false, 'L'], [true, 'N']])('add with the request box %s sends %s and the quantity as typed', async (ticked, flag) => {
    await openAdd();
    // The listed assets travel as one comma-joined value here, unlike the clock action's repeated
    // `items[]`.
    expect(fieldPairs(t.service.last('form_create_maintenance_material.php')).slice(0, 2)).toEqual([['maintenance_id', '3001'], ['maintenance_list_items', 'a1,a2']]);
    expect(currentPageId()).toBe('page-new-material-maintenance');
    (document.getElementById('request_material') as HTMLInputElement).checked = ticked;
    t.service.answer('save_create_material.php', [{ saved: 1 }]);
    await win.SaveCreateMaterial();
    expect(fieldPairs(t.service.last('save_create_material.php'))).toEqual([
      ['material_id', 'm10'], ['operation_id', '0020'], ['quantity', ' 2 '], ['request_material', flag], ['maintenance_id', '3001'],
      ['hotel_id', '10'], ['hotel_time_zone', 'Europe/Madrid'], ['staff_id', '501'], ['staff_name', 'Dana Demo'], ['lang', 'en'],
    ]);
  });

  it('a successful save returns to the order after 1000 ms, then reloads the list and toasts', async () => {
    await openAdd();
    t.service.answer('save_create_material.php', [{ saved: 1 }]);
    const lists = t.service.to(MATERIALS).length;
    await win.SaveCreateMaterial();
    // At 999 ms the app is still busy and no list request has gone; the next millisecond brings
    // both the reload and the toast.
    await flush(999);
    expect(busy.shown).toBe(true);
    expect(t.service.to(MATERIALS)).toHaveLength(lists);
    await flush(1);
    expect(t.service.to(MATERIALS)).toHaveLength(lists + 1);
    expect(toastTexts()).toEqual([en('updated_successfully')]);
    // The page is checked only after a further 100 ms, once the step back has had time to finish.
    await flush(100);
    expect(currentPageId()).toBe('page-update-maintenance');
  });

  // The first call has already returned when the second tap comes at 500 ms, so the form has to
  // stay spent through the rest of the wait. Opening it anew makes it usable again, hence the
  // second request at the end.
  it('a second Save tap in the wait before the order is back adds nothing; the form opened anew saves again', async () => {
    await openAdd();
    t.service.answer('save_create_material.php', [{ saved: 1 }]);
    await win.SaveCreateMaterial();
    await flush(500);
    await win.SaveCreateMaterial();
    await flush(1200);
    expect(t.service.to('save_create_material.php')).toHaveLength(1);
    expect(toastTexts()).toEqual([en('updated_successfully')]);
    await win.GoToCreateMaterialsMaintenanceUpdate();
    await flush(100);
    await win.SaveCreateMaterial();
    expect(t.service.to('save_create_material.php')).toHaveLength(2);
  });

  // A refusal shows one alert, an answer without a record shows none, and neither leaves the page.
  it.each([
    ['saved 0', [{ saved: 0 }], [en('error_ajax')]],
    ['no element 0', [], []],
  ])('%s keeps the form', async (_n, answer, alerts) => {
    await openAdd();
    t.service.answer('save_create_material.php', answer);
    await win.SaveCreateMaterial();
    // Longer than the 1000 ms a successful save waits, so a mistaken return would show by now.
    await flush(1200);
    expect(dialogTexts()).toEqual(alerts);
    expect(toastTexts()).toEqual([]);
    expect(currentPageId()).toBe('page-new-material-maintenance');
    expect(busy.shown).toBe(false);
  });

  // The line's old quantity, the number 2, is posted as text when the page opens; the save then
  // sends 5, read from the field in the loaded form.
  it('a row opens the edit page with its line, and the edit save sends the new quantity', async () => {
    await openOrder(t, {}, { integration: 1 });
    t.service.answer('form_update_maintenance_edit_materials.php', [{ html_edit_materials: '<input id="edit_materials_maintenance_id" value="m12"><input id="edit_component_id" value="c1"><input id="quantity_materials" value="5">' }]);
    await win.FormPopupEditMaterials('c1', 'm12', 2);
    expect(fieldPairs(t.service.last('form_update_maintenance_edit_materials.php')).slice(0, 3)).toEqual([['component_id', 'c1'], ['material_id', 'm12'], ['cantidad', '2']]);
    await flush(100);
    expect(currentPageId()).toBe('page-edit-update-material-maintenance');
    t.service.answer('save_update_material.php', [{ saved: 1 }]);
    await win.SaveUpdateMaterial();
    expect(fieldPairs(t.service.last('save_update_material.php')).slice(0, 3)).toEqual([['material_id', 'm12'], ['component_id', 'c1'], ['quantity', '5']]);
  });
});
