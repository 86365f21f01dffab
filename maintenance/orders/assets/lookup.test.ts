import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentPageId } from '../../../core/f7';
import { busy } from '../../../core/ui';
import { dialogTexts, en, finishTest, flush, html, startSignedIn, type TestApp, toastTexts, win } from '../../../test-support/kit';
import { ITEM_SCAN_OPTIONS, LOOKUP_ENDPOINT } from './lookup';
import { maintenanceModule } from '../module';

/** The modules these tests boot beside core's own. */
const BOOTED = [maintenanceModule];

const DAMAGE_FORM = 'form_popup_maintenande_item_damage.php';
const DAMAGE_SAVE = 'save_update_maintenance_item_damage.php';

let t: TestApp;
const serial = () => document.getElementById('txt_maintenance_item_search') as HTMLInputElement;
const found = { html_item_details: '<p id="details">Boiler</p>', html_list_maintenance: '<li>#3001</li>', html_list_attachment: '<p>file</p>', html_list_attachment_count: 3 };
const pairs = (endpoint: string) => Array.from(t.service.last(endpoint)?.fields ?? []);

beforeEach(async () => {
  t = await startSignedIn(BOOTED);
});

afterEach(finishTest);

describe('asset lookup', () => {
  it.each([[''], ['   ']])('a blank serial %j is refused without a request; the field is emptied and focused', async (typed) => {
    serial().value = typed;
    await win.GoToItemInformation();
    expect(dialogTexts()).toEqual([en('serial_number_is_empty')]);
    expect(t.service.to(LOOKUP_ENDPOINT)).toHaveLength(0);
    expect(serial().value).toBe('');
    expect(document.activeElement).toBe(serial());
  });

  it('a serial goes untrimmed; the details fill the three tabs and show 500 ms later, the files count as text', async () => {
    t.service.answer(LOOKUP_ENDPOINT, [{ ...found, html_list_attachment_count: '<i>3</i>' }]);
    serial().value = ' SN-1 ';
    await win.GoToItemInformation();
    expect(pairs(LOOKUP_ENDPOINT)).toEqual([
      ['type_search', 'serial_number'], ['serial_or_item_id', ' SN-1 '], ['maintenance_id', ''], ['hotel_id', '10'], ['hotel_time_zone', 'Europe/Madrid'], ['staff_id', '501'], ['lang', 'en'],
    ]);
    expect(html('tab_mtn_item_details')).toBe('<p id="details">Boiler</p>');
    expect(html('tab_mtn_item_tasks_description')).toBe('<li>#3001</li>');
    expect(document.getElementById('tab_mtn_item_files_contador')?.textContent).toBe('Files (<i>3</i>)');
    expect(document.getElementById('tab_mtn_item_tasks_contador')?.textContent?.trim()).toBe('Records');
    await flush(499);
    expect(currentPageId()).not.toBe('page-maintenance-update-items');
    await flush(1);
    expect(currentPageId()).toBe('page-maintenance-update-items');
    expect(serial().value).toBe(' SN-1 ');
  });

  it.each([
    ['empty details by serial', [{ ...found, html_item_details: '' }], undefined],
    ['empty details by id', [{ ...found, html_item_details: '' }], 'a1'],
    ['no details field', [{}], 'a1'],
  ])('%s: "Serial number not found", the screen unchanged', async (_n, answer, id) => {
    serial().value = 'SN-X';
    document.getElementById('tab_mtn_item_details')!.innerHTML = '<p>last</p>';
    t.service.answer(LOOKUP_ENDPOINT, answer);
    await win.GoToItemInformation(id, id ? 3001 : undefined);
    await flush(600);
    expect(dialogTexts()).toEqual([en('serial_number_not_found')]);
    expect(html('tab_mtn_item_details')).toBe('<p>last</p>');
    expect(currentPageId()).not.toBe('page-maintenance-update-items');
    expect(busy.shown).toBe(false);
  });

  it('by id sends the kind, the id and the order', async () => {
    t.service.answer(LOOKUP_ENDPOINT, [found]);
    await win.GoToItemInformation('a1', 3001);
    expect(pairs(LOOKUP_ENDPOINT).slice(0, 3)).toEqual([['type_search', 'item_id'], ['serial_or_item_id', 'a1'], ['maintenance_id', '3001']]);
  });
});

describe('scan', () => {
  it('scans with the asset options and looks the code up 500 ms later', async () => {
    t.controls.scanText = 'SN-1001';
    t.service.answer(LOOKUP_ENDPOINT, [found]);
    await win.BarcodeScanItems();
    expect(t.controls.scans).toEqual([ITEM_SCAN_OPTIONS]);
    expect(ITEM_SCAN_OPTIONS).toMatchObject({ formats: ['CODE_128', 'QR_CODE', 'PDF_417'], prompt: 'Place a barcode inside the scan area', orientation: 'landscape' });
    expect(serial().value).toBe('SN-1001');
    await flush(499);
    expect(t.service.to(LOOKUP_ENDPOINT)).toHaveLength(0);
    await flush(1);
    expect(t.service.last(LOOKUP_ENDPOINT)?.fields.get('serial_or_item_id')).toBe('SN-1001');
  });

  it('a cancelled scan empties the field and looks nothing up', async () => {
    serial().value = 'typed';
    t.controls.scanText = null;
    await win.BarcodeScanItems();
    await flush(600);
    expect(serial().value).toBe('');
    expect(t.service.to(LOOKUP_ENDPOINT)).toHaveLength(0);
    expect(dialogTexts()).toEqual([]);
  });

  it('a failing scanner writes to the console only', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    t.controls.scanFailure = 'camera busy';
    serial().value = 'kept';
    await win.BarcodeScanItems();
    await flush(600);
    expect(log).toHaveBeenCalledWith('Scanning failed: camera busy');
    expect(serial().value).toBe('kept');
    expect(dialogTexts()).toEqual([]);
  });
});

describe('damage report', () => {
  const popup = (type: string) => `<div class="popup"><input id="maintenance-item-damage-id" value="a1"><input id="maintenance-item-damage-maintenance-record" value="3001">
    <input id="maintenance-item-damage-type" value="${type}"><input id="maintenance-item-damage-name" value=""><textarea id="maintenance-item-damage-comments">cracked</textarea></div>`;

  async function openDamage(type: string): Promise<void> {
    t.service.answer(DAMAGE_FORM, [{ html_form_maintenance_damage_item: popup(type) }]);
    await win.FormPopupMaintenanceItemDamage(2, 'a1', 3001, type, 'Boiler');
    await flush(500);
  }

  it('opens with its five arguments', async () => {
    await openDamage('item');
    expect(pairs(DAMAGE_FORM)).toEqual([
      ['id_item', 'a1'], ['id_maintenance_record', '3001'], ['type', 'item'], ['name', 'Boiler'], ['status', '2'],
      ['hotel_id', '10'], ['hotel_time_zone', 'Europe/Madrid'], ['staff_id', '501'], ['staff_name', 'Dana Demo'], ['lang', 'en'],
    ]);
    expect(document.getElementById('maintenance-item-damage-comments')).not.toBeNull();
  });

  it.each([
    { type: 'item', refresh: true, toast: true },
    { type: 'room', refresh: false, toast: false },
  ])('type $type: refresh $refresh, toast $toast', async ({ type, refresh, toast }) => {
    await openDamage(type);
    t.service.answer(DAMAGE_SAVE, [{ saved: 1 }]);
    t.service.answer(LOOKUP_ENDPOINT, [found]);
    await win.SaveChangeStatusMaintenanceDamage(2);
    await flush();
    expect(pairs(DAMAGE_SAVE).slice(0, 6)).toEqual([
      ['item_id', 'a1'], ['maintenance_id', '3001'], ['type', type], ['description', 'cracked'], ['name', ''], ['status', '2'],
    ]);
    expect(t.service.to(LOOKUP_ENDPOINT)).toHaveLength(refresh ? 1 : 0);
    if (refresh) expect(pairs(LOOKUP_ENDPOINT).slice(0, 3)).toEqual([['type_search', 'item_id'], ['serial_or_item_id', 'a1'], ['maintenance_id', '3001']]);
    expect(toastTexts()).toEqual(toast ? [en('updated_successfully')] : []);
  });

  it.each([
    { case: 'saved 0', answer: [{ saved: 0 }], alerts: [en('error_general')], refreshed: false },
    { case: 'the invalid-session object', answer: { isValid: false, code: 'inValidSession' }, alerts: [], refreshed: false },
    { case: 'no element 0', answer: {}, alerts: [], refreshed: true },
    { case: 'an empty list', answer: [], alerts: [], refreshed: true },
    { case: 'a text', answer: 'ok', alerts: [], refreshed: true },
  ])('$case: refresh and toast $refreshed', async ({ answer, alerts, refreshed }) => {
    await openDamage('item');
    t.service.answer(DAMAGE_SAVE, answer);
    t.service.answer(LOOKUP_ENDPOINT, [found]);
    await win.SaveChangeStatusMaintenanceDamage(2);
    await flush();
    expect(dialogTexts()).toEqual(alerts);
    expect(toastTexts()).toEqual(refreshed ? [en('updated_successfully')] : []);
    expect(t.service.to(LOOKUP_ENDPOINT)).toHaveLength(refreshed ? 1 : 0);
  });

  it.each([['empty', ''], ['blank', '  \n ']])('a report with an %s description is refused before it is sent: no "Updated Successfully"', async (_case, description) => {
    await openDamage('item');
    (document.getElementById('maintenance-item-damage-comments') as HTMLTextAreaElement).value = description;
    t.service.answer(DAMAGE_SAVE, [{ saved: 1 }]);
    await win.SaveChangeStatusMaintenanceDamage(2);
    await flush();
    expect(dialogTexts()).toEqual([en('add_description')]);
    expect(t.service.to(DAMAGE_SAVE)).toHaveLength(0);
    expect(toastTexts()).toEqual([]);
    expect(t.service.to(LOOKUP_ENDPOINT)).toHaveLength(0);
  });

  it.each([['network' as const], [500 as const], ['notjson' as const]])('a failed save (%s) is silent', async (how) => {
    await openDamage('item');
    t.service.fail(DAMAGE_SAVE, how);
    await win.SaveChangeStatusMaintenanceDamage(2);
    await flush();
    expect(dialogTexts()).toEqual([]);
    expect(busy.shown).toBe(false);
  });
});
