/** The endpoints of every module, beside the core ones. */
import type { EndpointTable } from '../registry';
import type { DemoState } from '../state';

export function moduleEndpoints(_state: DemoState): EndpointTable {
  return {};
}
