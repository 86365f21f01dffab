/**
 * The screen of one maintenance order: its form as the service renders it, the attachments, the
 * clock, the Assets and Materials tabs by the order's kind, the ERP sync button, the status toggle
 * and the save that returns to the calendar with the order on top.
 */
import { argText, sessionFields } from '../../core/args';
import { app, currentPageId, PRODUCT_NAME, showPage } from '../../core/f7';
import { msg } from '../../core/messages';
import { GoBack } from '../../core/navigation';
import type { Fields, Outcome } from '../../core/request';
import { exclusive, formOpened, isSpent, loadDelay, openScreen, runAction, SAVE_DELAYS, saveForm } from '../../core/screen-requests';
import { erpIntegrationOn } from '../../core/erp-flag';
import { getText } from '../../core/session';
import { sessionTimeout } from '../../core/session-timers';
import { alertMsg, blurInputs, confirmDialog, insertFragment } from '../../core/ui';
import { CLOCK_DISPLAYS, startClockFor } from '../../tickets/shared/clock';
import { toggleSection } from '../../tickets/shared/sections';
import { dropReselectionList, reselectionList, reselectLoadedAssets, verificDifferenceInTwoArray } from './assets/reselection';
import { openCalendar, selectedDayText } from './calendar/calendar';
import { GoToListMaintenanceUpdateMaterials } from './materials/materials';
import { GoToListMaintenanceUpdateTask } from './tasks/tasks';
import { ActionRelojMantenimiento } from './clock';
import { recordDateProblem } from '../date-checks';
import { takeOrderSnapshot } from '../leave-guard';
import {
  ASSET_SELECT, hasTasks, markOrderFormLoaded, ORDER_CONTAINER, ORDER_PAGE, orderChosen, orderField, orderForm, orderFormState, orderValue, readItems,
  readItemsTask, setOrderFormState,
} from './order-form';
import './orders.css';
import { ENDPOINTS, ORDER_ANSWER as A, ORDER_FORM } from './contract';

const TABS = {
  info: 'tab_page_update_maintenance_info',
  tasks: 'tab_page_update_maintenance_task',
  items: 'tab_page_update_maintenance_items',
  materials: 'tab_page_update_maintenance_materials',
} as const;
const ASSETS_LINK = 'tab_page_update_maintenance_items_menu';
const MATERIALS_LINK = 'tab_page_update_maintenance_material_counts';
const TASK_PLUS = 'floating_button_update_maintenance_task';
const MATERIALS_PLUS = 'floating_button_update_maintenance_materials';

const isSet = (v: unknown) => v !== undefined && v !== null;
const isZero = (v: unknown) => isSet(v) && String(v).trim() === '0';

function show(id: string, shown: boolean): void {
  const el = document.getElementById(id);
  if (el) el.style.display = shown ? '' : 'none';
}

function setSyncButton(on: boolean, id: string, date: string, start: unknown, hasStart: boolean): void {
  const el = document.getElementById('update-maintenance-sap');
  if (!el) return;
  el.style.display = on ? '' : 'none';
  el.onclick = on
    ? (e) => {
        e.preventDefault();
        void GoToUpdateMaintenance(id, date, null, hasStart ? start : undefined, true);
      }
    : null;
}

function fillOrder(record: Record<string, unknown>): void {
  insertFragment(ORDER_CONTAINER, record, A.form);
  // a form opened anew: its save posts again
  formOpened(ORDER_PAGE);
  // the state hangs on the form just inserted
  setOrderFormState({ items: readItems(record[A.items]), itemsTask: readItemsTask(record[A.itemsTask]) });
  markOrderFormLoaded();
  insertFragment('div-list-attachment-update-maintenance', record, A.attachments);
  startClockFor('order', record);
  if (isZero(record[A.kind])) {
    insertFragment(TABS.items, record, A.assets);
    show(ASSETS_LINK, true);
  } else {
    show(ASSETS_LINK, false);
    document.getElementById(TABS.items)?.replaceChildren();
  }
  app().tab.show(`#${TABS.info}`, false);
  const form = orderForm();
  if (form instanceof HTMLFormElement) takeOrderSnapshot(form);
  show(TASK_PLUS, false);
  show(MATERIALS_PLUS, false);
  void GoToListMaintenanceUpdateTask();
  const integrated = !isZero(record[A.integration]);
  show(MATERIALS_LINK, integrated);
  if (integrated) void GoToListMaintenanceUpdateMaterials();
}

function orderFields(id: string, date: string, start: unknown, sync: unknown): Fields {
  return {
    maintenance_id: id,
    calendar_date_now: date,
    ...sessionFields(),
    start_date_maintenance: argText(start),
    sync_sap: wantsSync(sync) ? 'true' : '',
    can_update_maintenance: getText('role_maintenance_update'),
  };
}

/** The ERP took the order over: back to where the user came from, if still on the order. */
function leaveForErp(): void {
  if (currentPageId() === ORDER_PAGE) GoBack();
}

/** Whether the order on screen is this order, with the form its opening inserted. */
function onScreen(orderId: string): boolean {
  return currentPageId() === ORDER_PAGE && orderFormState() !== undefined && orderValue(ORDER_FORM.id) === orderId;
}

const wantsSync = (sync: unknown) => sync === true || argText(sync) === 'true';

/**
 * `GoToUpdateMaintenance(order id, calendar day, refresh, start date, sync)`. `refresh` has no
 * effect. Without a day, the calendar's selected day is sent. The order already on screen (a
 * reopening after a photo upload, say) keeps what the user changed: only what the service adds
 * to it is refreshed. The ERP sync always opens it afresh.
 */
export async function GoToUpdateMaintenance(
  maintenance_id?: unknown, calendar_date_now?: unknown, _refresh?: unknown, start_date_maintenance?: unknown, sync_sap?: unknown,
): Promise<void> {
  blurInputs();
  const erpOn = erpIntegrationOn();
  const id = argText(maintenance_id);
  const date = argText(calendar_date_now).trim() || selectedDayText();
  if (!wantsSync(sync_sap) && onScreen(id)) {
    await refreshOrderInPlace(id, date);
    return;
  }
  const hasStart = start_date_maintenance !== undefined;
  setSyncButton(erpOn, id, date, start_date_maintenance, hasStart);
  let handedToErp = false;
  await openScreen({
    endpoint: ENDPOINTS.order,
    fields: orderFields(id, date, start_date_maintenance, sync_sap),
    delay: loadDelay(ORDER_PAGE),
    fill: (record) => {
      if (!record) return false;
      if (isSet(record[A.erpResult]) && erpOn) {
        handedToErp = true;
        return;
      }
      // Without a form the last order's would stay, and its Save would write that order.
      if (typeof record[A.form] !== 'string') return false;
      fillOrder(record);
    },
    shown: () => {
      if (!handedToErp) showPage(ORDER_PAGE);
      else leaveForErp();
    },
  });
}

/**
 * Takes the clock display off the service's old count: the display now counting in it stops, the
 * last value stays in view until a new count starts.
 */
function detachClockDisplay(form: HTMLElement): void {
  for (const id of Object.values(CLOCK_DISPLAYS.order)) {
    const el = form.querySelector(`#${CSS.escape(id)}`);
    el?.replaceWith(el.cloneNode(true));
  }
}

/**
 * The refresh of a clock action or an upload. The order on screen keeps its form, with every
 * change the user made, the asset bookkeeping and the leave guard's snapshot: its attachments and
 * its clock follow the service's answer, and its task list is reloaded. Another order, or none,
 * on screen is opened afresh.
 */
export async function refreshOrderInPlace(orderId: string, day: string): Promise<void> {
  const form = orderForm();
  if (!form || !orderFormState() || orderValue(ORDER_FORM.id) !== orderId) {
    await GoToUpdateMaintenance(orderId, day);
    return;
  }
  const erpOn = erpIntegrationOn();
  await runAction({
    endpoint: ENDPOINTS.order,
    fields: () => orderFields(orderId, day, undefined, false),
    react: (record) => {
      if (erpOn && isSet(record?.[A.erpResult])) {
        sessionTimeout(leaveForErp, loadDelay(ORDER_PAGE));
        return;
      }
      // an opening since has put its own form and clock on screen
      if (orderForm() !== form) return;
      insertFragment('div-list-attachment-update-maintenance', record, A.attachments);
      detachClockDisplay(form);
      startClockFor('order', record);
      void GoToListMaintenanceUpdateTask();
    },
  });
}

// ---- status toggle and comment history ------------------------------------------------------------

/** "1" pending; any other status complete ("2"). */
export function ChangeStatusMaintenance(status?: unknown): void {
  const pending = argText(status).trim() === '1';
  orderField(ORDER_FORM.pendingButton)?.classList.toggle('button-update-package-pending', pending);
  orderField(ORDER_FORM.completeButton)?.classList.toggle('button-update-package-delivered', !pending);
  const hidden = orderField<HTMLInputElement>(ORDER_FORM.status);
  if (hidden) hidden.value = pending ? '1' : '2';
}

export function ChangeIconEditMaintenance(): void {
  toggleSection(ORDER_FORM.historyLink, ORDER_FORM.history);
}

// ---- save -----------------------------------------------------------------------------------------

function selectValue(id: string): Fields[string] {
  const el = orderField(id);
  if (el instanceof HTMLSelectElement && el.multiple) return orderChosen(id);
  return orderValue(id);
}

function saveFields(): Fields {
  const state = orderFormState();
  const selected = orderChosen(ASSET_SELECT);
  const fields: Fields = {};
  for (const id of [
    ORDER_FORM.id, ORDER_FORM.status, ORDER_FORM.assigned, ORDER_FORM.room, ORDER_FORM.priority,
    ORDER_FORM.start, ORDER_FORM.end, ORDER_FORM.comment,
  ]) {
    fields[id] = selectValue(id);
  }
  reselectionList().forEach((r, i) => {
    fields[`up_maintenance_item_c_r[${i}][item_id]`] = r.item_id;
    fields[`up_maintenance_item_c_r[${i}][is_active]`] = r.is_active;
  });
  fields.up_maintenance_item_delete = verificDifferenceInTwoArray(state?.items ?? [], selected);
  fields.up_maintenance_item_selected = selected;
  return { ...fields, ...sessionFields(), staff_name: getText('staff_name') };
}

function requiredMissing(): string | null {
  const room = orderField(ORDER_FORM.room);
  const noRoom = !room || (room instanceof HTMLSelectElement && room.multiple ? orderChosen(ORDER_FORM.room).length === 0 : orderValue(ORDER_FORM.room) === '');
  if (noRoom || orderValue(ORDER_FORM.start) === '' || orderValue(ORDER_FORM.end) === '') return 'all_required';
  return null;
}

async function postSave(): Promise<void> {
  const orderId = orderValue(ORDER_FORM.id);
  let calendar: Promise<Outcome> | undefined;
  await exclusive(`save-order-${orderId}`, () =>
    saveForm({
      endpoint: ENDPOINTS.save,
      check: requiredMissing,
      fields: saveFields,
      successKey: 'updated_successfully',
      delay: SAVE_DELAYS.default,
      // once saved, the form posts nothing more and leaves without the question until it is opened anew
      spends: ORDER_PAGE,
      succeeded: () => {
        const completed = orderValue(ORDER_FORM.status) === '2';
        const day = orderValue(ORDER_FORM.calendarDay);
        const state = orderFormState();
        if (state) {
          state.items = [];
          state.itemsTask = {};
        }
        dropReselectionList();
        if (completed) void ActionRelojMantenimiento(orderId, 'pause', day, 'no_refresh');
        // The day list with the order on top goes after the calendar's answer, so it is the one that stays.
        calendar = openCalendar({ lastUpdated: orderId });
      },
      // a calendar that could not be reopened is told, and the saved form is left
      reload: () => calendar,
    }),
  );
}

export function SaveUpdateMaintenance(): void {
  blurInputs();
  // saved already: nothing to check, ask or post until the order is opened anew
  if (isSpent(ORDER_PAGE)) return;
  const problem = recordDateProblem({
    start: orderValue(ORDER_FORM.start),
    due: orderValue(ORDER_FORM.end),
    startLoaded: orderValue(ORDER_FORM.startLoaded),
    dueLoaded: orderValue(ORDER_FORM.endLoaded),
    now: orderValue(ORDER_FORM.now),
  });
  if (problem) {
    alertMsg(problem);
    return;
  }
  const state = orderFormState();
  const removed = verificDifferenceInTwoArray(state?.items ?? [], orderChosen(ASSET_SELECT));
  const withTasks = removed.filter((id) => hasTasks(state?.itemsTask ?? {}, id));
  if (withTasks.length === 0) {
    void postSave();
    return;
  }
  confirmDialog({
    title: PRODUCT_NAME,
    text: msg('are_you_want_update_maintenance_without_task'),
    buttons: [
      { text: msg('cancel'), bold: true, onClick: reselectLoadedAssets },
      { text: msg('ok'), bold: true, onClick: () => void postSave() },
    ],
  });
}

// ---- the tabs' "+" buttons -------------------------------------------------------------------------

/** The task "+" shows with the Tasks tab, the materials "+" with the Materials tab. */
export function bindOrderTabs(): void {
  const pairs: Array<[string, string]> = [[TABS.tasks, TASK_PLUS], [TABS.materials, MATERIALS_PLUS]];
  for (const [tab, plus] of pairs) {
    const el = document.getElementById(tab);
    el?.addEventListener('tab:show', () => show(plus, true));
    el?.addEventListener('tab:hide', () => show(plus, false));
  }
}

export function resetOrderState(): void {
  markOrderFormLoaded(false);
}
