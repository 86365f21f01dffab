/** Set-up of the ticket module tests (imported by tests only): the one test kit, with a ticket user's rights. */
import type { AppModule } from '../core/module-types';
import type { TestApp } from '../test-support/kit';
import { DEMO_STAFF, startSignedIn } from '../test-support/kit';

export { win, standIn, restoreStandIns, flush, en, dialogTexts, toastTexts, html, text, isShown, finishTest, tap } from '../test-support/kit';

/** A supervisor of the demo hotel who may view, update and create tickets and create maintenance orders. */
export const SIGNED_IN: Record<string, string> = {
  ...DEMO_STAFF,
  role_events_view: '1',
  role_events_update: '1',
  role_events_create: '1',
  role_maintenance_create: '1',
};

/** Core and the named modules on the real document with a ticket user signed in, fake timers, no page transitions. */
export function startTicketApp(modules: readonly AppModule[], storage: Record<string, string> = {}): Promise<TestApp> {
  return startSignedIn(modules, storage, SIGNED_IN);
}
