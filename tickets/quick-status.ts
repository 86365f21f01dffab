/**
 * One-step writes on a ticket from its row or from a voice command: a status change and taking
 * ownership. Both reload the dashboard with the ticket in the last-updated block.
 */
import { argText } from '../core/args';
import { callGlobal } from '../core/contract';
import { SAVE_DELAYS, saveForm } from '../core/screen-requests';
import { getText } from '../core/session';
import { busy } from '../core/ui';
import { closeRuleRefuses } from './shared/ticket-rules';
import { ENDPOINTS } from './contract';

export function QuickChangeStatusEvent(event_id?: unknown, status_now?: unknown, status_new?: unknown, voice_recognition?: unknown): Promise<boolean> {
  const eventId = argText(event_id);
  return saveForm({
    endpoint: ENDPOINTS.quickStatus,
    check: () => (closeRuleRefuses(status_new) ? 'staff_not_closed_event' : null),
    fields: () => ({
      event_id: eventId,
      status_now: argText(status_now),
      status_new: argText(status_new),
      hotel_id: getText('hotel_id'),
      hotel_time_zone: getText('hotel_time_zone'),
      staff_id: getText('staff_id'),
      staff_name: getText('staff_name'),
      voice_recognition: argText(voice_recognition),
      type_phone: getText('type_phone'),
    }),
    errorKey: 'error_event_updated',
    successKey: 'event_saved',
    delay: SAVE_DELAYS.default,
    // the dashboard's load resolves to its outcome: a failed reload is told
    reload: () => callGlobal('ListEventDashboard', eventId),
  });
}

export function SaveUpdateEventOwnIt(event_id?: unknown): Promise<boolean> {
  const eventId = argText(event_id);
  return saveForm({
    endpoint: ENDPOINTS.ownIt,
    fields: () => ({
      event_id: eventId,
      staff_id: getText('staff_id'),
      hotel_id: getText('hotel_id'),
      hotel_time_zone: getText('hotel_time_zone'),
      type_phone: getText('type_phone'),
    }),
    errorKey: 'error_event_updated',
    successKey: 'event_updated',
    delay: SAVE_DELAYS.default,
    reload: () => {
      const reloading = callGlobal('ListEventDashboard', eventId);
      // not shown over the dashboard while it loads
      busy.hide();
      return reloading;
    },
  });
}
