/** The demo's endpoints by name; each module adds its own. */
import type { Handler } from './types';

export interface Endpoint {
  handler: Handler;
  /** answered without a valid session token */
  open?: boolean;
}

export type EndpointTable = Record<string, Endpoint>;
