/** Shared set-up of the concierge tests (imported by tests only). */
import type { TestApp } from '../../test-support/kit';
import { conciergeEndpoints } from '../../demo-service/frontdesk/concierge/endpoints';
import { createState, issueToken, type DemoState } from '../../demo-service/state';

/** The demo's concierge endpoints answering. */
export function serveConciergeDemo(t: TestApp, state: DemoState = createState()): DemoState {
  // The token is issued for staff 501, from the same state the endpoints use. Without a `state`
  // argument each call gets a fresh one, returned so that a test can read or change it.
  t.service.serve(conciergeEndpoints(state), { token: issueToken(state, '501') });
  return state;
}

export const LIST = 'con_concierge/list_activity';
export const DAY = 'con_concierge/list_activity_sql';
export const GET = 'con_concierge/get_Activity';
export const UPDATE = 'con_concierge/updateActivity';

export const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
export const DAYS_SHORT = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];

/**
 * The local day without padding, with the month raised by one: 1 March 2018 gives `2018-3-1`.
 */
export const dayText = (d: Date): string => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
