/**
 * The order form of the open order and what each opening keeps with it: the loaded assets, the
 * task count per asset and the leave-guard snapshot. All of it hangs on the inserted form, so a
 * new opening (which inserts a new form) starts afresh.
 */

/** The chosen options of a select, read from the options themselves (a cached list can lag behind). */
export function chosenOptions(select: HTMLSelectElement): HTMLOptionElement[] {
  return Array.from(select.options).filter((o) => o.selected);
}

export const ORDER_CONTAINER = 'form-update-maintenance';
export const ORDER_FORM = 'UpdateMaintenance_form';
export const ASSET_SELECT = 'up_maintenance_items_id';

export interface OrderFormState {
  /** the order's asset ids as loaded */
  items: string[];
  /** tasks per asset id, as loaded */
  itemsTask: Record<string, unknown>;
  /** the leave guard's values of the form as inserted */
  snapshot?: OrderSnapshot;
}

const states = new WeakMap<Element, OrderFormState>();

/** The inserted order form (the container when the fragment has no form element). */
export function orderForm(): HTMLElement | null {
  const container = document.getElementById(ORDER_CONTAINER);
  if (!container) return null;
  return container.querySelector<HTMLElement>(`form#${ORDER_FORM}, form[name="${ORDER_FORM}"]`) ?? container;
}

/** An element of the order form by its id (looked up inside the form). */
export function orderField<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return orderForm()?.querySelector<T>(`#${CSS.escape(id)}`) ?? null;
}

export function orderValue(id: string): string {
  const el = orderField<HTMLInputElement>(id);
  return el && 'value' in el ? String(el.value ?? '') : '';
}

/** Every chosen value of a select of the form; empty when it has none or is missing. */
export function orderChosen(id: string): string[] {
  const el = orderField(id);
  if (el instanceof HTMLSelectElement) return chosenOptions(el).map((o) => o.value);
  if (el && 'value' in el) {
    const v = String((el as HTMLInputElement).value ?? '');
    return v === '' ? [] : [v];
  }
  return [];
}

export function orderFormState(): OrderFormState | undefined {
  const form = orderForm();
  return form ? states.get(form) : undefined;
}

export function setOrderFormState(state: OrderFormState): void {
  const form = orderForm();
  if (form) states.set(form, state);
}

/** The asset ids of an answer: a list of texts; anything else is none. */
export function readItems(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v) => v !== null && v !== undefined).map(String) : [];
}

/** The task summary per asset: a record by asset id; anything else is none. */
export function readItemsTask(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? { ...(value as Record<string, unknown>) } : {};
}

/** Whether an asset has tasks by the loaded summary (`total` above 0). */
export function hasTasks(itemsTask: Record<string, unknown>, itemId: string): boolean {
  if (!Object.hasOwn(itemsTask, itemId)) return false;
  const entry = itemsTask[itemId];
  const total = entry && typeof entry === 'object' ? Number((entry as { total?: unknown }).total) : NaN;
  return total > 0;
}

// ---- the leave-guard snapshot -------------------------------------------------------------------

export const SNAPSHOT_TEXTS = ['up_maintenance_start_date', 'up_maintenance_end_date', 'up_maintenance_priority', 'up_maintenance_new_comment'] as const;
export const SNAPSHOT_LISTS = ['up_maintenance_items_id', 'up_maintenance_room_id', 'up_maintenance_assigned_to'] as const;

export type OrderSnapshot = Record<string, string | string[]>;

/** The tracked fields of the order form as they stand, by name. */
export function readOrderSnapshot(): OrderSnapshot | undefined {
  const form = orderForm();
  if (!form) return undefined;
  const byName = (name: string) => Array.from(form.querySelectorAll<HTMLInputElement | HTMLSelectElement>('[name]')).filter((el) => el.getAttribute('name') === name);
  const snap: OrderSnapshot = {};
  for (const name of SNAPSHOT_TEXTS) snap[name] = String(byName(name)[0]?.value ?? '');
  for (const name of SNAPSHOT_LISTS) {
    snap[name] = byName(name).flatMap((el) => (el instanceof HTMLSelectElement ? chosenOptions(el).map((o) => o.value) : el.value === '' ? [] : [el.value]));
  }
  return snap;
}

/** Whether the form was changed since its opening; undefined when no snapshot was taken. */
export function orderFormChanged(): boolean | undefined {
  const before = orderFormState()?.snapshot;
  const now = readOrderSnapshot();
  if (!before || !now) return undefined;
  return Object.keys(before).some((k) => {
    const a = before[k];
    const b = now[k];
    if (Array.isArray(a) || Array.isArray(b)) {
      return !(Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((v, i) => String(v) === String(b[i])));
    }
    return String(a) !== String(b);
  });
}
