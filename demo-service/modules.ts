/**
 * The demo's module list: each module's endpoint table, beside the core ones. Adding a module is
 * one line here; its endpoints, state and fragments live in its own folder.
 */
import type { EndpointTable } from './registry';
import type { DemoState } from './state';
import { alertEndpoints } from './tickets/alerts';
import { ticketEndpoints } from './tickets/tickets';
import { maintenanceEndpoints } from './maintenance/orders/endpoints';
import { frontDeskLogEndpoints } from './frontdesk/logs/endpoints';
import { housekeepingEndpoints } from './housekeeping/endpoints';
import { createOrderEndpoints } from './maintenance/create/endpoints';
import { dashboardToolEndpoints } from './tickets/dashboard-tools';
import { subscriptionEndpoints } from './tickets/subscriptions';
import { chatEndpoints } from './tickets/chat';
import { glitchEndpoints } from './frontdesk/glitches/endpoints';
import { conciergeEndpoints } from './frontdesk/concierge/endpoints';
import { inspectionEndpoints } from './maintenance/inspections/endpoints';

export const DEMO_MODULES: ReadonlyArray<(state: DemoState) => EndpointTable> = [
  alertEndpoints,
  ticketEndpoints,
  maintenanceEndpoints,
  frontDeskLogEndpoints,
  housekeepingEndpoints,
  createOrderEndpoints,
  dashboardToolEndpoints,
  subscriptionEndpoints,
  chatEndpoints,
  glitchEndpoints,
  conciergeEndpoints,
  inspectionEndpoints,
];

/** Every module's endpoints in one table (a test may add a module to the list as a new line would). */
export function moduleEndpoints(state: DemoState, modules: readonly ((state: DemoState) => EndpointTable)[] = DEMO_MODULES): EndpointTable {
  const table: EndpointTable = {};
  for (const endpoints of modules) {
    for (const [name, endpoint] of Object.entries(endpoints(state))) {
      if (table[name]) throw new Error(`demo endpoint ${name} is defined twice`);
      table[name] = endpoint;
    }
  }
  return table;
}
