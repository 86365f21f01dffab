/**
 * The housekeeping endpoints of the demo service, one file per screen group in endpoints/: the
 * attendant's lists, room view, status saves and clock, the hand-over on the desktop base, messages
 * and SOS, the supervisor's dashboard, inspections, room list and team order, and the pick-up
 * tickets linked to cleanings. Who asks, and with which rights, comes from the session; records
 * belong to the session's hotel.
 */
import { endpointTable, type EndpointTable } from '../registry';
import type { DemoState } from '../state';
import { attendantEndpoints } from './endpoints/attendant';
import { messageEndpoints } from './endpoints/messages';
import { pickUpEndpoints } from './endpoints/pickup';
import { housekeepingScope } from './endpoints/scope';
import { supervisorEndpoints } from './endpoints/supervisor';

export function housekeepingEndpoints(state: DemoState): EndpointTable {
  const scope = housekeepingScope(state);
  return endpointTable(attendantEndpoints(scope), messageEndpoints(scope), supervisorEndpoints(scope), pickUpEndpoints(scope));
}
