/**
 * Transfer of a ticket to a maintenance order: the service's form, the date and required-field
 * checks (which fields are required depends on the hotel's ERP integration), the post, the
 * ticket's clock pause and the return to the dashboard.
 */
import { argText, sessionFields } from '../core/args';
import { openScreen, SAVE_DELAYS, saveForm, exclusive, SPECIAL_LOAD_DELAYS } from '../core/screen-requests';
import type { Outcome } from '../core/request';
import { getText } from '../core/session';
import { insertFragment } from '../core/ui';
import { loadDashboard } from './dashboard';
import { idInside } from './shared/photos/widget';
import { addRequiredMark, erpIntegrationOn } from './shared/ticket-rules';
import { ActionRelojEventos } from './update';
import { ANSWER, ENDPOINTS } from './contract';

const CONTAINER = 'form-transfer-event';
export const TRANSFER_PAGE = 'page-transfer-event';
const field = (id: string): string => {
  const el = idInside(document.getElementById(CONTAINER), id);
  return el && 'value' in el ? String((el as HTMLInputElement).value) : '';
};

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/**
 * A date-time of the transfer form ("2025-03-14 09:30", seconds optional, a "T" in place of the
 * blank as a date-time input gives it), as local time; NaN for anything else or an impossible day.
 */
export function parseFormDateTime(text: string): number {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return NaN;
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0));
  const date = new Date(y, mo - 1, d, h, mi, s);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d || h > 23 || mi > 59 || s > 59) return NaN;
  return date.getTime();
}

/** The checks of the transfer, in order; the message key of the first that fails. */
export function transferProblem(v: { start: string; end: string; now: string; room: string; assigned: string; planning: string }, erp: boolean): string | null {
  const start = parseFormDateTime(v.start);
  const end = parseFormDateTime(v.end);
  const now = parseFormDateTime(v.now);
  // A date that does not read makes its comparison false.
  if (start > end) return 'start_date_higher';
  if (start < now) return 'start_date_minor';
  if (erp) return v.assigned === '0' || v.planning === '0' ? 'all_required' : null;
  return v.room === '0' || v.start === '' || v.end === '' ? 'all_required' : null;
}

let opens = 0;

/** `FormTransferToMaintenance(event_id, room_id, owner, comment)`: the transfer form of a ticket. */
export async function FormTransferToMaintenance(event_id?: unknown, room_id?: unknown, owner?: unknown, comment?: unknown): Promise<void> {
  const open = ++opens;
  await openScreen({
    endpoint: ENDPOINTS.transferForm,
    fields: {
      event_id: argText(event_id),
      room_id: argText(room_id),
      owner: argText(owner),
      comment: argText(comment),
      ...sessionFields(),
      staff_name: getText('staff_name'),
    },
    page: TRANSFER_PAGE,
    fill: (record) => {
      if (open !== opens) return false;
      if (!insertFragment(CONTAINER, record, ANSWER.transferForm)) return false;
      if (erpIntegrationOn()) {
        const form = idInside(document.getElementById(CONTAINER), 'TransferMaintenance_form');
        const rows = Array.from(form?.querySelector('.list ul, ul')?.children ?? []);
        if (rows.length >= 2) for (const row of rows.slice(0, 2)) addRequiredMark(row.querySelector('.item-title'));
      }
      return true;
    },
  });
}

/**
 * `SaveTransferMaintenance()`: checks and posts the transfer. A second tap while it is under way is
 * ignored, and once the service has taken the transfer the form is spent: a transfer happens once,
 * whatever the reload of the dashboard does after it (a failed reload is told, and the form left).
 */
export async function SaveTransferMaintenance(): Promise<void> {
  await exclusive('save-transfer-maintenance', async () => {
    const eventId = field('transfer_event_id');
    const values = {
      start: field('transfer_maintenance_start_date'),
      end: field('transfer_maintenance_end_date'),
      now: field('transfer_maintenance_start_date_now'),
      room: field('transfer_maintenance_room_id'),
      assigned: field('transfer_maintenance_assigned'),
      planning: field('transfer_maintenance_planning_id'),
    };
    const itemsEl = idInside(document.getElementById(CONTAINER), 'transfer_maintenance_items_id');
    const items = itemsEl instanceof HTMLSelectElement && itemsEl.multiple ? Array.from(itemsEl.selectedOptions, (o) => o.value) : field('transfer_maintenance_items_id');
    let dashboard: Promise<Outcome> | undefined;
    const ok = await saveForm({
      endpoint: ENDPOINTS.transfer,
      check: () => transferProblem(values, erpIntegrationOn()),
      fields: {
        transfer_maintenance_room_id: values.room,
        transfer_maintenance_items_id: items,
        transfer_maintenance_start_date: values.start,
        transfer_maintenance_end_date: values.end,
        transfer_maintenance_assigned: values.assigned,
        transfer_maintenance_causes_id: field('transfer_maintenance_causes_id'),
        event_id_transfer: eventId,
        comment_event: field('transfer_comment_event'),
        comment_transfer: field('transfer_maintenance_comment'),
        planning_group: values.planning,
        type_phone: getText('type_phone'),
        ...sessionFields(),
      },
      failed: (record) => !(record?.saved === 1 || record?.saved === '1'),
      errorKey: 'error_general',
      successKey: 'save_successfully',
      delay: SAVE_DELAYS.transferToMaintenance,
      spends: TRANSFER_PAGE,
      succeeded: () => {
        void ActionRelojEventos(eventId, 'pause', 1, 'no_refresh');
        // the lists reload at once; the dashboard road shows them (and writes `page`) after the transfer's wait
        dashboard = loadDashboard({ redirect: true, delay: SPECIAL_LOAD_DELAYS.dashboardAfterTransfer });
      },
      reload: () => {
        const notify = (window as unknown as { notify_group_maintenance?: unknown }).notify_group_maintenance;
        if (Array.isArray(notify)) notify.length = 0;
        return dashboard;
      },
    });
    // held until the dashboard is shown, that wait after its lists' answer
    if (ok) await dashboard;
    return ok;
  }, SPECIAL_LOAD_DELAYS.dashboardAfterTransfer);
}
