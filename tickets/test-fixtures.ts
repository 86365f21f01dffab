/** The ticket tests' fixtures. */
import { DEMO_STAFF } from '../test-support/kit';

/** A supervisor of the demo hotel who may view, update and create tickets and create maintenance orders. */
export const TICKET_USER: Readonly<Record<string, string>> = {
  ...DEMO_STAFF,
  role_events_view: '1',
  role_events_update: '1',
  role_events_create: '1',
  role_maintenance_create: '1',
};
