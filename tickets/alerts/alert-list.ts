/**
 * The alert list behind the dashboard's bell: the service's ticket alerts, a row tap opens the
 * ticket, a row's control marks it read, Clear All empties the list. It writes no `page` value.
 */
import { argText } from '../../core/args';
import { callGlobal } from '../../core/contract';
import { app } from '../../core/f7';
import { writeHotelNameBar } from '../../core/screen-elements';
import { markActiveMenu } from '../../core/registry';
import { ListLoads, openScreen, runAction } from '../../core/screen-requests';
import { busy, confirmMsg, insertFragment } from '../../core/ui';
import { alertSessionFields } from './screen';
import { ENDPOINTS, LIST_ANSWER } from './contract';

export const ALERT_LIST_PAGE = 'page-push-notifications';
export const ALERT_LIST = 'div-list-push-notifications';

const loads = new ListLoads();

function whiten(rowId: unknown): void {
  const row = document.getElementById(argText(rowId));
  if (row) row.style.background = '#FFF';
}

/** A search left from an earlier visit is cancelled, so every row shows. */
function clearSearch(): void {
  const input = document.getElementById('input-search-push-notifications') as HTMLInputElement | null;
  if (!input || input.value === '') return;
  document.getElementById('a-search-push-notifications')?.click();
  if (input.value === '') return;
  try {
    app().searchbar.clear('#form-search-push-notifications');
  } catch {
    input.value = '';
  }
}

export async function GoToPushNotifications(): Promise<void> {
  markActiveMenu('link-menu-push-notifications');
  const load = loads.start();
  await openScreen({
    endpoint: ENDPOINTS.list,
    fields: alertSessionFields(),
    page: ALERT_LIST_PAGE,
    fill: (record) => {
      if (!record) return false;
      if (!loads.claim(load)) return;
      writeHotelNameBar('push-notifications-name-hotel');
      insertFragment(ALERT_LIST, record, LIST_ANSWER.rows);
    },
    shown: clearSearch,
  });
}

export function ConfirmClearNotifications(): void {
  confirmMsg('are_your_clear_alerts', () => void ClearNotifications('all'), { cancelKey: 'cancel', okKey: 'ok' });
}

export async function ClearNotifications(_all?: unknown): Promise<void> {
  await runAction({
    endpoint: ENDPOINTS.clear,
    fields: alertSessionFields({ event_id: 'all', type_action: 'clear' }),
    anyAnswer: true,
    react: () => void GoToPushNotifications(),
  });
}

export async function MarkAsReadNotifications(event_id?: unknown, row_id?: unknown): Promise<void> {
  await runAction({
    endpoint: ENDPOINTS.clear,
    fields: alertSessionFields({ event_id: argText(event_id), type_action: 'mark_as_read' }),
    busy: false,
    anyAnswer: true,
    react: () => {
      void GoToPushNotifications();
      whiten(row_id);
    },
    failed: () => busy.hide(),
  });
}

/** Opens the ticket of a row; the alert stays unread on the service. */
export function GoToEventPushNotifications(event_id?: unknown, row_id?: unknown): void {
  whiten(row_id);
  void callGlobal('GoToUpdateEvent', event_id);
}

export function resetAlertList(): void {
  loads.reset();
}
