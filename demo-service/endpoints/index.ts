/** The endpoints of every module, beside the core ones. */
import type { EndpointTable } from '../registry';
import type { DemoState } from '../state';
import { alertEndpoints } from './alerts';
import { ticketEndpoints } from './tickets';

export function moduleEndpoints(state: DemoState): EndpointTable {
  return {
    ...alertEndpoints(state),
    ...ticketEndpoints(state),
  };
}
