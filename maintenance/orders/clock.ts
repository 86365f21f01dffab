/**
 * The order clock: the service measures an order's working time; the app starts and pauses it and,
 * unless told not to, reloads the day list and has the order screen show the new clock state.
 */
import { argText, sessionFields } from '../../core/args';
import { runAction, savedFailed } from '../../core/screen-requests';
import { getText } from '../../core/session';
import { alertMsg, blurInputs } from '../../core/ui';
import { GoToCalendarMaintenanceListEvents, selectedDayText } from './calendar/calendar';
import { ASSET_SELECT, orderChosen, orderField, orderFormLoaded, orderValue } from './order-form';
import { ENDPOINTS, ORDER_FORM } from './contract';


/** How the order screen shows an order's clock after an action: the order id and its calendar day. */
export type OrderRefresh = (orderId: string, day: string) => void;
let refreshOrder: OrderRefresh | undefined;

/** The order screen registers how an action's refresh reaches it. */
export function setOrderRefresh(refresh: OrderRefresh | undefined): void {
  refreshOrder = refresh;
}

/** The assets the clock action sends: the selected ones; an empty value before any order form. */
function clockItems(): string | string[] {
  if (!orderFormLoaded()) return '';
  return orderField(ASSET_SELECT) ? orderChosen(ASSET_SELECT) : [];
}

/** `ActionRelojMantenimiento(order id, "start" | "pause", calendar day?, "no_refresh"?)`. */
export async function ActionRelojMantenimiento(maintenance_record_id?: unknown, type?: unknown, date_calendar_now?: unknown, no_refresh?: unknown): Promise<void> {
  blurInputs();
  const orderId = argText(maintenance_record_id);
  const date = argText(date_calendar_now).trim() || selectedDayText();
  const refresh = argText(no_refresh) !== 'no_refresh';
  await runAction({
    endpoint: ENDPOINTS.clock,
    fields: () => ({
      maintenance_record_id: orderId,
      type_action: argText(type),
      items: clockItems(),
      ...sessionFields(),
      staff_name: getText('staff_name'),
    }),
    react: (record) => {
      if (savedFailed(record)) {
        alertMsg('error_general');
        return;
      }
      if (!refresh) return;
      void GoToCalendarMaintenanceListEvents(selectedDayText(), orderValue(ORDER_FORM.id));
      refreshOrder?.(orderId, date);
    },
  });
}
