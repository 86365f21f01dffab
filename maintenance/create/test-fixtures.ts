/** The create-order tests' fixtures: the ERP flag off, the create form opened and filled as a user does. */
import { currentPageId } from '../../core/f7';
import { callInline, choose, el, flush, setValue, win } from '../../test-support/kit';

/** The hotel without the ERP link. */
export const ERP_OFF: Readonly<Record<string, string>> = { integration_sap: '0' };

/** Opens the create form and waits until it is shown. */
export async function openCreateForm(): Promise<void> {
  void win.GoToCreateMaintenance();
  await flush(400);
  await flush();
  if (currentPageId() !== 'page-create-maintenance') throw new Error(`the create form did not open (${currentPageId()})`);
}

/** Picks a location and waits for its asset field. */
export async function pickRoom(roomId: string): Promise<void> {
  choose('create_maintenance_room_id', roomId);
  void callInline(el('create_maintenance_room_id'), 'onchange');
  await flush();
}

/** Chooses assets on the create form and waits for their default tasks. */
export async function pickAssets(...ids: string[]): Promise<void> {
  choose('create_maintenance_items_id', ...ids);
  void callInline(el('create_maintenance_items_id'), 'onchange');
  await flush();
}

/** Fills a valid start, due date and priority. */
export function fillRequired(): void {
  setValue('create_maintenance_priority', '2');
  const now = el<HTMLInputElement>('create_maintenance_start_date_now').value;
  setValue('create_maintenance_start_date', now);
  setValue('create_maintenance_end_date', now.replace(/T(\d{2})/, (_m, h: string) => `T${String(Math.min(23, Number(h) + 1)).padStart(2, '0')}`));
}
