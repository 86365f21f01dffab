/**
 * Changing the assets of an open order: a removed asset drops its record and the task list is
 * reloaded for what is left; an added asset is checked with the service, which tells whether it
 * belonged to the order before (continue with its tasks, restore them, or cancel) or is new (its
 * default task list is created). The decisions go with the order save as the re-selection list.
 */
import { argText, sessionFields } from '../../../core/args';
import { msg } from '../../../core/messages';
import { runAction } from '../../../core/screen-requests';
import { getText } from '../../../core/session';
import { confirmDialog } from '../../../core/ui';
import { GoToListMaintenanceUpdateTask } from '../tasks/tasks';
import { ASSET_SELECT, chosenOptions, orderField, orderForm, orderFormState, orderValue } from '../order-form';
import { ENDPOINTS, ORDER_FORM, VALIDATE_ANSWER } from '../contract';


/** 1 kept its tasks, 0 restored its initial tasks, 3 new to the order with its default tasks. */
export type ActiveState = 0 | 1 | 3;
export interface ReselectionRecord {
  item_id: string;
  is_active: ActiveState;
}

interface ControlState {
  /** the ids selected after the last handled change; none until the first */
  previous?: string[];
  updates: ReselectionRecord[];
}

const controls = new WeakMap<Element, ControlState>();

function stateOf(control: Element): ControlState {
  let s = controls.get(control);
  if (!s) {
    s = { updates: [] };
    controls.set(control, s);
  }
  return s;
}

function assetControl(): HTMLSelectElement | null {
  const el = orderField(ASSET_SELECT);
  return el instanceof HTMLSelectElement ? el : null;
}

/** The re-selection list of the order's asset control (empty when none). */
export function reselectionList(): ReselectionRecord[] {
  const control = assetControl();
  return control ? [...(controls.get(control)?.updates ?? [])] : [];
}

/** After a successful save: the decisions are the service's now. */
export function dropReselectionList(): void {
  const control = assetControl();
  if (control) stateOf(control).updates = [];
}

// ---- list helpers (global names of the contract) ------------------------------------------------

const ids = (list: unknown): string[] => (Array.isArray(list) ? list.map((v) => argText(v)) : []);

/** The ids of the first list that are not in the second, in the first list's order. */
export function verificDifferenceInTwoArray(first?: unknown, second?: unknown): string[] {
  const b = new Set(ids(second));
  return ids(first).filter((v) => !b.has(v));
}

/** Position of the first record whose `item_id` is the id; always by `item_id`, whatever field is named. */
export function search_in_array(item_id?: unknown, records?: unknown, _field?: unknown): number | undefined {
  if (!Array.isArray(records)) return undefined;
  const id = argText(item_id);
  const i = records.findIndex((r) => r && typeof r === 'object' && argText((r as { item_id?: unknown }).item_id) === id);
  return i >= 0 ? i : undefined;
}

function selectById(select_id: unknown): HTMLSelectElement | null {
  const id = argText(select_id);
  if (!id) return null;
  const inForm = orderForm()?.querySelector(`#${CSS.escape(id)}`);
  const el = inForm ?? document.getElementById(id);
  return el instanceof HTMLSelectElement ? el : null;
}

/** The checkboxes of the select's option page, when that page exists. */
function pageCheckboxes(select: HTMLSelectElement, value: string): HTMLInputElement[] {
  const name = select.name;
  if (!name) return [];
  return Array.from(document.querySelectorAll('[data-select-name]'))
    .filter((p) => p.getAttribute('data-select-name') === name)
    .flatMap((p) => Array.from(p.querySelectorAll<HTMLInputElement>('input[type="checkbox"]')).filter((c) => c.value === value));
}

/** Selection operations for a select allowing several choices. */
export const smart_check = {
  /** Sets the state on the ids (or those not in `except`), options and page checkboxes; returns the selected options' texts. */
  in(select_id?: unknown, state?: unknown, list?: unknown, except?: unknown): string[] {
    const select = selectById(select_id);
    if (!select) return [];
    const chosen = except === undefined ? ids(list) : verificDifferenceInTwoArray(list, except);
    const on = state === true;
    for (const option of Array.from(select.options)) {
      if (!chosen.includes(option.value)) continue;
      option.selected = on;
      for (const box of pageCheckboxes(select, option.value)) box.checked = on;
    }
    return chosenOptions(select).map((o) => o.textContent ?? '');
  },
  /** Sets the state on the options of the ids only; returns their texts in the list's order. */
  out(select_id?: unknown, state?: unknown, list?: unknown): string[] {
    const select = selectById(select_id);
    if (!select) return [];
    const on = state === true;
    return ids(list).flatMap((id) => {
      const option = Array.from(select.options).find((o) => o.value === id);
      if (!option) return [];
      option.selected = on;
      return [option.textContent ?? ''];
    });
  },
  DifferenceInTwoArray(first?: unknown, second?: unknown): string[] {
    return verificDifferenceInTwoArray(first, second);
  },
};

// ---- the change handler -------------------------------------------------------------------------

const selectedIds = (select: HTMLSelectElement): string[] => chosenOptions(select).map((o) => o.value);

function writeAssetLabel(names: string[]): void {
  const label = orderForm()?.querySelector('.select-location-ce .item-inner .items_label');
  if (label) label.textContent = names.join(', ');
}

function writeListItems(selection: string[]): void {
  const hidden = orderField<HTMLInputElement>(ORDER_FORM.listedAssets);
  if (hidden) hidden.value = selection.join(',');
}

function setRecord(state: ControlState, itemId: string, active: ActiveState): void {
  const i = search_in_array(itemId, state.updates, 'item_id');
  if (i === undefined) state.updates.push({ item_id: itemId, is_active: active });
  else state.updates[i].is_active = active;
}

/** The save's Cancel on removed assets with tasks: the loaded assets are selected again. */
export function reselectLoadedAssets(): void {
  const control = assetControl();
  const items = orderFormState()?.items ?? [];
  if (!control) return;
  writeAssetLabel(smart_check.in(ASSET_SELECT, true, items));
  stateOf(control).previous = selectedIds(control);
  writeListItems(selectedIds(control));
}

/** Posts the restore of an asset's task list ("ok" for an asset new to the order), then reloads the list. */
export async function reset_task_list(item_id?: unknown, maintenance_id?: unknown, isNew?: unknown): Promise<void> {
  const { hotel_id, hotel_time_zone, staff_id } = sessionFields();
  await runAction({
    endpoint: ENDPOINTS.restoreTasks,
    fields: { hotel_id, hotel_time_zone, id_item: argText(item_id), maintenance_id: argText(maintenance_id), new: argText(isNew) === 'ok' ? 'ok' : '', staff_id },
    // the answer is not read: any answer means the list changed
    anyAnswer: true,
    react: () => void GoToListMaintenanceUpdateTask('c'),
  });
}

type Choice = 'cancel' | 'continue' | 'restore';

function askAboutReturningAsset(): Promise<Choice> {
  return new Promise((resolve) => {
    confirmDialog({
      title: msg('confirm_action'),
      text: msg('restaure_tasks'),
      buttons: [
        { text: msg('cancel'), onClick: () => resolve('cancel') },
        { text: msg('continue'), onClick: () => resolve('continue') },
        { text: msg('Restore'), onClick: () => resolve('restore') },
      ],
    });
  });
}

/** One added asset: asks the service, then the user when it belonged to the order before. Resolves false on a failure. */
async function handleAdded(control: HTMLSelectElement, state: ControlState, itemId: string, orderId: string): Promise<boolean> {
  let exists: boolean | undefined;
  const answered = await runAction({
    endpoint: ENDPOINTS.validateAssets,
    fields: { maintenance_id: orderId, item_ids: itemId, ...sessionFields(), staff_name: getText('staff_name') },
    react: (record) => {
      exists = record?.[VALIDATE_ANSWER.exists] === 1 || record?.[VALIDATE_ANSWER.exists] === '1';
    },
  });
  if (!answered) return false;
  if (!exists) {
    setRecord(state, itemId, search_in_array(itemId, state.updates) === undefined ? 3 : 0);
    await reset_task_list(itemId, orderId, 'ok');
    return true;
  }
  const choice = await askAboutReturningAsset();
  if (choice === 'cancel') {
    writeAssetLabel(smart_check.in(ASSET_SELECT, false, [itemId]));
    state.previous = selectedIds(control);
    writeListItems(state.previous);
  } else if (choice === 'continue') {
    setRecord(state, itemId, 1);
    void GoToListMaintenanceUpdateTask('c');
  } else {
    setRecord(state, itemId, 0);
    await reset_task_list(itemId, orderId);
  }
  return true;
}

/** A change of the order's asset control. */
export async function validate_old_item_task(control?: unknown): Promise<void> {
  if (!(control instanceof HTMLSelectElement)) return;
  const state = stateOf(control);
  const previous = state.previous ?? orderFormState()?.items ?? [];
  const current = selectedIds(control);
  writeListItems(current);
  // Removed and added are taken apart, so one change that does both is handled as both.
  const removed = verificDifferenceInTwoArray(previous, current);
  const added = verificDifferenceInTwoArray(current, previous);
  state.updates = state.updates.filter((r) => !removed.includes(r.item_id));
  state.previous = current;
  if (added.length === 0) {
    void GoToListMaintenanceUpdateTask('c');
    return;
  }
  const orderId = orderValue(ORDER_FORM.id);
  for (const itemId of added) {
    if (!(await handleAdded(control, state, itemId, orderId))) return;
  }
}
