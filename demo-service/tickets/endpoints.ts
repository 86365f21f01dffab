/**
 * The ticket endpoints of the demo service, one file per screen in endpoints/: dashboard, create
 * and update forms and saves, the ticket clock, internal comments, completion lists, the staff list
 * for mentions, the ERP fields, the transfer to maintenance and photo uploads on the desktop base.
 * Rights and the hotel come from the session, never from posted fields.
 */
import { endpointTable, type EndpointTable } from '../registry';
import type { DemoState } from '../state';
import { commentEndpoints } from './endpoints/comments';
import { completionEndpoints } from './endpoints/completion';
import { createEndpoints } from './endpoints/create';
import { dashboardEndpoints } from './endpoints/dashboard';
import { photoEndpoints } from './endpoints/photos';
import { ticketScope } from './endpoints/scope';
import { transferEndpoints } from './endpoints/transfer';
import { updateEndpoints } from './endpoints/update';

export function ticketEndpoints(state: DemoState): EndpointTable {
  const scope = ticketScope(state);
  return endpointTable(
    dashboardEndpoints(scope),
    createEndpoints(scope),
    updateEndpoints(scope),
    commentEndpoints(scope),
    completionEndpoints(scope),
    transferEndpoints(scope),
    photoEndpoints(scope),
  );
}
