/** The order screen tests' fixtures: its endpoints, the order form as the service renders it, the order opened on it. */
import { flush, win, type TestApp } from '../../test-support/kit';

/**
 * These names serve both to set an answer, as in t.service.answer(ORDER, ...), and to pick out the
 * requests sent to that endpoint.
 */
export const ORDER = 'form_update_maintenance.php';
export const SAVE = 'save_update_maintenance.php';
export const TIMER = 'save_update_maintenance_timer.php';
export const DAY = 'form_calendar_maintenance_list_events.php';
export const CAL = 'form_calendar_maintenance.php';
export const TASKS = 'form_list_maintenance_task_update.php';
export const MATERIALS = 'form_list_maintenance_materials.php';

/**
 * A field left out falls back to the default in orderForm, so a test names just what it cares
 * about.
 */
export interface FormSpec {
  id?: number;
  status?: '1' | '2';
  start?: string;
  due?: string;
  now?: string;
  /**
   * The third part tells whether the asset is selected when the form loads, which also decides
   * whether it is in the listed assets.
   */
  assets?: Array<[id: string, name: string, selected: boolean]>;
  /**
   * Only an empty string has an effect: it leaves the location unselected. Any other value still
   * selects l1.
   */
  room?: string;
  calendarDate?: string;
}

/**
 * With two assets selected and one not, the form lists "a1,a2" under the label "Boiler, Pump", and
 * a test can both remove an asset and add one.
 */
export const ASSETS: Array<[string, string, boolean]> = [['a1', 'Boiler', true], ['a2', 'Pump', true], ['a3', 'Fan', false]];

/** An order form as the service renders it, keeping the ids and names the app reads. */
export function orderForm(o: FormSpec = {}): string {
  const assets = o.assets ?? ASSETS;
  const start = o.start ?? '2030-05-10T09:00';
  const due = o.due ?? '2030-05-10T12:00';
  return `<form id="UpdateMaintenance_form" name="UpdateMaintenance_form">
    <input type="hidden" id="up_maintenance_id" name="up_maintenance_id" value="${o.id ?? 3001}">
    <input type="hidden" id="up_maintenance_status" name="up_maintenance_status" value="${o.status ?? '1'}">
    <a id="btn-maintenance-pending" class="button${(o.status ?? '1') === '1' ? ' button-update-package-pending' : ''}" onclick="ChangeStatusMaintenance('1')"></a>
    <a id="btn-maintenance-complete" class="button${o.status === '2' ? ' button-update-package-delivered' : ''}" onclick="ChangeStatusMaintenance('2')"></a>
    <select id="up_maintenance_assigned_to" name="up_maintenance_assigned_to" multiple><option value="501" selected>Dana</option><option value="502" selected>Milo</option></select>
    <select id="up_maintenance_room_id" name="up_maintenance_room_id"><option value="">-</option><option value="l1"${o.room === '' ? '' : ' selected'}>Boiler room</option></select>
    <select id="up_maintenance_priority" name="up_maintenance_priority"><option value="2" selected>Medium</option><option value="3">High</option></select>
    <input id="up_maintenance_start_date" name="up_maintenance_start_date" value="${start}">
    <input id="up_maintenance_end_date" name="up_maintenance_end_date" value="${due}">
    <input type="hidden" id="up_maintenance_start_date_validation" value="${start}">
    <input type="hidden" id="up_maintenance_end_date_validation" value="${due}">
    <input type="hidden" id="up_maintenance_start_date_now" value="${o.now ?? '2030-05-01T08:00'}">
    <input type="hidden" id="up_maintenance_calendar_date_now" value="${o.calendarDate ?? '2030-5-10'}">
    <textarea id="up_maintenance_new_comment" name="up_maintenance_new_comment"></textarea>
    <ul><li class="select-location-ce"><a class="item-link smart-select">
      <select id="up_maintenance_items_id" name="up_maintenance_items_id" multiple onchange="validate_old_item_task(this)">
        ${assets.map(([id, name, sel]) => `<option value="${id}"${sel ? ' selected' : ''}>${name}</option>`).join('')}
      </select><div class="item-content"><div class="item-inner"><div class="items_label">${assets.filter((a) => a[2]).map((a) => a[1]).join(', ')}</div></div></div></a></li></ul>
    <input type="hidden" id="up_maintenance_list_items" value="${assets.filter((a) => a[2]).map((a) => a[0]).join(',')}">
    <span id="reloj-mtn-timer-hour"></span><span id="reloj-mtn-timer-min"></span><span id="reloj-mtn-timer-seg"></span>
    <a id="click_more_comments_up_maintenance" onclick="ChangeIconEditMaintenance()"><i class="icon icon-chevron-down"></i></a>
    <div id="form-list-comments-up-maintenance" style="display:none"></div>
    <a id="save-order" onclick="SaveUpdateMaintenance()">Save</a>
  </form>`;
}

/**
 * The service's answer is an array of one record. The form and array_items are built from the same
 * assets and so agree. Asset a1 has 2 tasks and a2 has 0, so removing a1 raises the question about
 * tasks and removing a2 does not. The extra values are spread last and replace any default of the
 * same name.
 */
export function orderAnswer(spec: FormSpec = {}, extra: Record<string, unknown> = {}): Array<Record<string, unknown>> {
  const assets = spec.assets ?? ASSETS;
  return [{
    html: orderForm(spec),
    html_attachment: '<li id="attachment-1">photo</li>',
    array_items: assets.filter((a) => a[2]).map((a) => a[0]),
    array_items_task: { a1: { total: 2 }, a2: { total: 0 } },
    html_maintenance_type: 0,
    html_list_items: '<p id="asset-list">assets</p>',
    integration: 0,
    maintenance_status: 0,
    maintenance_completed: 0,
    ...extra,
  }];
}

/** Opens the order and waits until its page is shown. */
export async function openOrder(t: TestApp, spec: FormSpec = {}, extra: Record<string, unknown> = {}, ...args: unknown[]): Promise<void> {
  // The answer has to be in place before the order is asked for.
  t.service.answer(ORDER, orderAnswer(spec, extra));
  // Arguments given by a test replace the whole default list, not single entries. The default day
  // is 2030-5-10 whatever the spec says, so a test about another day passes its own.
  await win.GoToUpdateMaintenance(...(args.length ? args : [spec.id ?? 3001, '2030-5-10', null, '2030-05-10 09:00']));
  // The page appears 1200 ms after the answer, so a shorter wait would return with the previous
  // page still showing.
  await flush(1200);
}
