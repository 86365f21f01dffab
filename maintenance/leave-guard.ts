/**
 * The leave guard of the two order forms (a new order's and an open order's): leaving with
 * changes that were not saved asks first. Each form's tracked fields are compared by name with the
 * snapshot its own opening took as the form arrived; an order form whose save went through has
 * nothing unsaved. With the hotel's ERP integration on, leaving never asks.
 */
import { argText } from '../core/args';
import { erpIntegrationOn, readsAsZero } from '../core/erp-flag';
import { goBackPage } from '../core/f7';
import { isSpent } from '../core/screen-requests';
import { blurInputs, confirmMsg } from '../core/ui';
import { FORM } from './create/contract';
import { ORDER_PAGE, orderForm } from './orders/order-form';
import { ORDER_FORM } from './orders/contract';

type Value = string | string[];
/** A snapshot: named values in the order taken (a select gives one pair per chosen value). */
export type Snapshot = ReadonlyArray<readonly [name: string, value: Value]>;

const snapshots = new WeakMap<HTMLFormElement, Snapshot>();

const UPDATE_FORM = {
  texts: [ORDER_FORM.start, ORDER_FORM.end, ORDER_FORM.priority, ORDER_FORM.comment],
  lists: [ORDER_FORM.assets, ORDER_FORM.room, ORDER_FORM.assigned],
} as const;

/** Two lists are equal when the second exists and both hold the same texts at the same places. */
export function is_array_equals(a?: unknown, b?: unknown): boolean {
  if (!Array.isArray(b) || !Array.isArray(a)) return false;
  return a.length === b.length && a.every((v, i) => String(v) === String(b[i]));
}

type Control = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

function controlsNamed(form: HTMLFormElement, name: string): Control[] {
  return Array.from(form.elements).filter((el): el is Control => 'name' in el && (el as Control).name === name && 'value' in el);
}

/** The pairs a form serialisation yields for one name: a select one per chosen value, an input its value. */
function pairsOf(form: HTMLFormElement, name: string): Array<[string, string]> {
  return controlsNamed(form, name).flatMap((el): Array<[string, string]> => {
    if (el instanceof HTMLSelectElement) return Array.from(el.options).filter((o) => o.selected).map((o): [string, string] => [name, o.value]);
    if ((el.type === 'checkbox' || el.type === 'radio') && !(el as HTMLInputElement).checked) return [];
    return [[name, el.value]];
  });
}

/** The pairs for several names, in the order those fields stand in the form. */
function pairsInFormOrder(form: HTMLFormElement, names: readonly string[]): Array<[string, string]> {
  const wanted = new Set(names);
  const seen = new Set<string>();
  const out: Array<[string, string]> = [];
  for (const el of Array.from(form.elements) as Control[]) {
    if (!('name' in el) || !wanted.has(el.name) || seen.has(el.name)) continue;
    seen.add(el.name);
    out.push(...pairsOf(form, el.name));
  }
  return out;
}

const textOf = (form: HTMLFormElement, name: string) => pairsOf(form, name)[0]?.[1] ?? '';
const listOf = (form: HTMLFormElement, name: string) => pairsOf(form, name).map(([, v]) => v);

function snapshotText(snapshot: Snapshot, name: string): string {
  const pair = snapshot.find(([n]) => n === name);
  return pair ? (Array.isArray(pair[1]) ? pair[1].join(',') : pair[1]) : '';
}

function snapshotList(snapshot: Snapshot, name: string): string[] {
  return snapshot.filter(([n]) => n === name).flatMap(([, v]) => (Array.isArray(v) ? v : [v]));
}

const notZero = (values: string[]) => values.filter((v) => !readsAsZero(v));

// ---- the create form --------------------------------------------------------------------------------

const CREATE_TEXTS = [FORM.start, FORM.end, FORM.priority] as const;

/** Taken when the create form arrives: its dates, priority and assignee, and an empty comment, assets and locations. */
export function takeCreateSnapshot(): void {
  const form = document.getElementById(FORM.form);
  if (!(form instanceof HTMLFormElement)) return;
  snapshots.set(form, [
    ...pairsInFormOrder(form, [...CREATE_TEXTS, FORM.assigned]),
    [FORM.comments, ''],
    [FORM.items, []],
    [FORM.room, []],
  ]);
}

function createFormChanged(form: HTMLFormElement, snapshot: Snapshot): boolean {
  for (const name of CREATE_TEXTS) if (textOf(form, name) !== snapshotText(snapshot, name)) return true;
  if ((document.getElementById(FORM.comments)?.textContent ?? '') !== snapshotText(snapshot, FORM.comments)) return true;
  if (!is_array_equals(listOf(form, FORM.items), snapshotList(snapshot, FORM.items))) return true;
  if (!is_array_equals(notZero(listOf(form, FORM.room)), snapshotList(snapshot, FORM.room))) return true;
  return !is_array_equals(notZero(listOf(form, FORM.assigned)), notZero(snapshotList(snapshot, FORM.assigned)));
}

// ---- the order form ------------------------------------------------------------------------------------

/** Taken by each opening of an order, right after its form was inserted. */
export function takeOrderSnapshot(form: HTMLFormElement): void {
  snapshots.set(form, [
    ...UPDATE_FORM.texts.map((name): [string, string] => [name, textOf(form, name)]),
    ...UPDATE_FORM.lists.map((name): [string, string[]] => [name, listOf(form, name)]),
  ]);
}

function updateFormChanged(form: HTMLFormElement, snapshot: Snapshot): boolean {
  for (const name of UPDATE_FORM.texts) if (textOf(form, name) !== snapshotText(snapshot, name)) return true;
  return UPDATE_FORM.lists.some((name) => !is_array_equals(listOf(form, name), snapshotList(snapshot, name)));
}

// ---- leaving -----------------------------------------------------------------------------------------

/** The guard runs only while the hotel's ERP integration is off. */
export function guardApplies(): boolean {
  return !erpIntegrationOn();
}

/** Back from the create form ("new") or the order form; with unsaved changes, after a confirmation. */
export function GoBackMaintenance(vista?: unknown): void {
  blurInputs();
  if (!guardApplies()) {
    goBackPage();
    return;
  }
  const isNew = argText(vista) === 'new';
  // a saved order has nothing unsaved until it is opened anew
  if (!isNew && isSpent(ORDER_PAGE)) {
    goBackPage();
    return;
  }
  const form = isNew ? document.getElementById(FORM.form) : orderForm();
  const snapshot = form instanceof HTMLFormElement ? snapshots.get(form) : undefined;
  if (!form || !snapshot) {
    goBackPage();
    return;
  }
  const changed = isNew ? createFormChanged(form as HTMLFormElement, snapshot) : updateFormChanged(form as HTMLFormElement, snapshot);
  if (!changed) {
    goBackPage();
    return;
  }
  confirmMsg('changes_close', () => goBackPage());
}
