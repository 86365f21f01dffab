/** The demo's endpoints by name; each module adds its own. */
import type { Handler } from './types';

export interface Endpoint {
  handler: Handler;
  /** answered without a valid session token */
  open?: boolean;
}

export type EndpointTable = Record<string, Endpoint>;

/** One screen's (or screen group's) handlers by endpoint name. */
export type Handlers = Record<string, Handler>;

/** A module's endpoint table from its screens' handlers; an endpoint two screens answer is refused. */
export function endpointTable(...screens: readonly Handlers[]): EndpointTable {
  const table: EndpointTable = {};
  for (const handlers of screens) {
    for (const [name, handler] of Object.entries(handlers)) {
      if (table[name]) throw new Error(`demo endpoint ${name} is defined twice`);
      table[name] = { handler };
    }
  }
  return table;
}
