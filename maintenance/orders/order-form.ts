/**
 * The order form of the open order and what each opening keeps with it: the loaded assets and the
 * task count per asset. It hangs on the inserted form, so a new opening (which inserts a new form)
 * starts afresh. Below the order screen, its tabs and the clock, which all read it.
 */
import { ORDER_FORM } from './contract';

/** The chosen options of a select, read from the options themselves (a cached list can lag behind). */
export function chosenOptions(select: HTMLSelectElement): HTMLOptionElement[] {
  return Array.from(select.options).filter((o) => o.selected);
}

export const ORDER_PAGE = 'page-update-maintenance';
export const ORDER_CONTAINER = 'form-update-maintenance';
export const ASSET_SELECT = ORDER_FORM.assets;

export interface OrderFormState {
  /** the order's asset ids as loaded */
  items: string[];
  /** tasks per asset id, as loaded */
  itemsTask: Record<string, unknown>;
}

const states = new WeakMap<Element, OrderFormState>();
let loadedInRun = false;

/** Whether the order screen has shown a form in this run (the clock then sends its assets). */
export function orderFormLoaded(): boolean {
  return loadedInRun;
}

export function markOrderFormLoaded(loaded = true): void {
  loadedInRun = loaded;
}

/** The inserted order form (the container when the fragment has no form element). */
export function orderForm(): HTMLElement | null {
  const container = document.getElementById(ORDER_CONTAINER);
  if (!container) return null;
  return container.querySelector<HTMLElement>(`form#${ORDER_FORM.form}, form[name="${ORDER_FORM.form}"]`) ?? container;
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
