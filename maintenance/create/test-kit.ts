/** Set-up shared by the create-order tests (imported by tests only). */
import { createState, issueToken, type DemoState } from '../../demo-service/state';
import { createOrderEndpoints } from '../../demo-service/maintenance/create/endpoints';
import type { AppModule } from '../../core/module-types';
import { flush, startSignedIn, type TestApp } from '../../test-support/kit';
import { currentPageId } from '../../core/f7';
import { win } from '../../test-support/stand-ins';

export interface CreateTest {
  t: TestApp;
  state: DemoState;
}

/** Core and the named modules signed in, the ERP flag off, the demo's create-order endpoints answering. */
export async function startCreateTest(modules: readonly AppModule[], storage: Record<string, string> = {}): Promise<CreateTest> {
  const t = await startSignedIn(modules, { integration_sap: '0', ...storage });
  const state = createState();
  t.service.serve(createOrderEndpoints(state), { token: issueToken(state, '501') });
  return { t, state };
}

/** Opens the create form and waits until it is shown. */
export async function openCreateForm(): Promise<void> {
  void win.GoToCreateMaintenance();
  await flush(400);
  await flush();
  if (currentPageId() !== 'page-create-maintenance') throw new Error(`the create form did not open (${currentPageId()})`);
}

export function el<T extends HTMLElement = HTMLElement>(id: string): T {
  const found = document.getElementById(id);
  if (!found) throw new Error(`#${id} missing`);
  return found as T;
}

/** Chooses options of a select by value (all others unchosen) and fires its change as the option page does. */
export function choose(id: string, ...values: string[]): void {
  const select = el<HTMLSelectElement>(id);
  for (const o of Array.from(select.options)) o.selected = values.includes(o.value);
  select.dispatchEvent(new Event('change'));
}

export function setValue(id: string, value: string): void {
  el<HTMLInputElement>(id).value = value;
}

/** Runs a fragment control's inline change call (the test DOM runs no inline code). */
export function changeCall(id: string): unknown {
  const handler = el(id).getAttribute('onchange') ?? '';
  const m = /^\s*(\w+)\((.*)\)\s*;?\s*$/.exec(handler);
  if (!m) throw new Error(`no call in onchange of #${id}`);
  const args = m[2].trim() === '' ? [] : m[2].split(',').map((a) => a.trim().replace(/^'(.*)'$/, '$1')).map((a) => (/^\d+$/.test(a) ? Number(a) : a));
  return win[m[1]](...args);
}

/** Picks a location and waits for its asset field. */
export async function pickRoom(roomId: string): Promise<void> {
  choose('create_maintenance_room_id', roomId);
  void changeCall('create_maintenance_room_id');
  await flush();
}

/** Chooses assets on the create form and waits for their default tasks. */
export async function pickAssets(...ids: string[]): Promise<void> {
  choose('create_maintenance_items_id', ...ids);
  void changeCall('create_maintenance_items_id');
  await flush();
}

/** Fills a valid start, due date and priority. */
export function fillRequired(): void {
  setValue('create_maintenance_priority', '2');
  const now = el<HTMLInputElement>('create_maintenance_start_date_now').value;
  setValue('create_maintenance_start_date', now);
  setValue('create_maintenance_end_date', now.replace(/T(\d{2})/, (_m, h: string) => `T${String(Math.min(23, Number(h) + 1)).padStart(2, '0')}`));
}
