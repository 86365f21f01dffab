/** Ticket search: the service matches the typed text and sends back one fragment of rows. */
import { loadDelay, openScreen } from '../core/screen-requests';
import { showPage } from '../core/f7';
import { getText } from '../core/session';
import { insertFragment } from '../core/ui';
import { ANSWER, ENDPOINTS } from './contract';

export const SEARCH_PAGE = 'page-search-events';
const FIELD = 'input-search-events';
const RESULTS = 'form-result-search-events';

const field = (): HTMLInputElement | null => document.getElementById(FIELD) as HTMLInputElement | null;

/** Opens the search screen (no request, no `page` write) and raises the keyboard once it is there. */
export function GoToSearch(): void {
  showPage(SEARCH_PAGE);
  setTimeout(() => field()?.focus(), loadDelay(SEARCH_PAGE));
}

export async function SearchDashboardEvents(): Promise<void> {
  await openScreen({
    endpoint: ENDPOINTS.search,
    fields: {
      hotel_id: getText('hotel_id'),
      hotel_time_zone: getText('hotel_time_zone'),
      // sent as typed, an empty text too
      search_data: field()?.value ?? '',
      can_view_event: getText('role_events_view'),
      can_update_event: getText('role_events_update'),
    },
    delay: loadDelay(SEARCH_PAGE),
    fill: (record) => {
      if (!record) return false;
      insertFragment(RESULTS, record, ANSWER.searchResults);
    },
  });
}

export function ClearSearchEvents(): void {
  const input = field();
  if (input) input.value = '';
  document.getElementById(RESULTS)?.replaceChildren();
}

/** The search form submits to the service, never reloading the screen. */
export function bindSearch(): void {
  document.getElementById('form-search-events')?.addEventListener('submit', (e) => {
    e.preventDefault();
    void SearchDashboardEvents();
  });
}
