/** Shared set-up of the housekeeping module tests (imported by tests only). */
import { vi } from 'vitest';
import { createState, issueToken, type DemoState } from '../demo-service/state';
import { housekeepingEndpoints } from '../demo-service/housekeeping/endpoints';
import type { AppModule } from '../core/module-types';
import { startSignedIn, type SentRequest, type TestApp } from '../test-support/kit';

export * from '../test-support/kit';

/** The demo's room attendant and supervisor, as the session record holds them after sign-in. */
export const ATTENDANT_SESSION = { staff_id: '531', staff_name: 'Hana Housekeeper', role_hsk_supervisor: '0', role_hsk_room_attendant: '1' };
export const SUPERVISOR_SESSION = { staff_id: '532', staff_name: 'Sol Supervisor', role_hsk_supervisor: '1', role_hsk_room_attendant: '0' };

/** Core and the named modules signed in as a demo staff member, answered by the housekeeping demo's real handlers. */
export async function startWithDemo(modules: readonly AppModule[], session: Record<string, string>): Promise<{ t: TestApp; state: DemoState }> {
  const t = await startSignedIn(modules, session);
  const state = createState();
  const token = issueToken(state, session.staff_id);
  t.service.serve(housekeepingEndpoints(state), { token });
  return { t, state };
}

/**
 * The ways an endpoint leaves a write undone, refusals (answers whose `field` is not set) and
 * failures (no answer, an error status, a body that is not JSON), as test-table rows.
 */
export function notDone(field = 'return'): Array<[name: string, how: unknown[] | 'network' | 500 | 'notjson']> {
  return [
    [`refused (${field} 0)`, [{ [field]: 0 }]],
    [`refused (no ${field})`, [{}]],
    ['an answer without a record', []],
    ['no answer', 'network'],
    ['status 500', 500],
    ['a body that is not JSON', 'notjson'],
  ];
}

/** Makes the fake service answer or fail an endpoint as a `notDone` row says. */
export function leaveUndone(t: TestApp, endpoint: string, how: unknown[] | 'network' | 500 | 'notjson'): void {
  if (Array.isArray(how)) t.service.answer(endpoint, how);
  else t.service.fail(endpoint, how);
}

/** Fields of a request as a plain record. */
export const fieldsOf = (req: SentRequest | undefined): Record<string, string> => Object.fromEntries(req?.fields ?? []);

export const fieldNames = (req: SentRequest | undefined): string[] => Array.from(req?.fields.keys() ?? []);

export { vi };
