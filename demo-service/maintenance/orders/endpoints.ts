/**
 * The maintenance order endpoints of the demo service, one file per screen in endpoints/: calendar
 * and day lists, the order form and its save, the clock, asset re-selection, tasks, materials,
 * asset lookup and damage reports. Every record belongs to a hotel; rights come from the session,
 * never from posted fields.
 */
import { endpointTable, type EndpointTable } from '../../registry';
import type { DemoState } from '../../state';
import { assetEndpoints } from './endpoints/assets';
import { calendarEndpoints } from './endpoints/calendar';
import { materialEndpoints } from './endpoints/materials';
import { orderEndpoints } from './endpoints/order';
import { orderScope } from './endpoints/scope';
import { taskEndpoints } from './endpoints/tasks';

export function maintenanceEndpoints(state: DemoState): EndpointTable {
  const scope = orderScope(state);
  return endpointTable(calendarEndpoints(scope), orderEndpoints(scope), assetEndpoints(scope), taskEndpoints(scope), materialEndpoints(scope));
}
