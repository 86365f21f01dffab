/**
 * The hotel's ERP flag, the session record's `integration_sap` text, read one way everywhere: on
 * unless it reads as the number 0 or is the mark a load writes when its answer lacked the flag;
 * an entry never written counts as on. With it on the maintenance calendar hides its create
 * controls, the order screen offers its ERP sync and the order forms' leave guard does not run.
 */
import { getItem, NOT_SENT } from './session';

/** The number 0, or a text that reads as it ("0", "0.0", blanks, the empty text). */
export function readsAsZero(value: unknown): boolean {
  if (typeof value === 'number') return value === 0;
  const t = String(value ?? '').trim();
  return t === '' || Number(t) === 0;
}

/** Whether a stored flag text (null: never written) means the ERP integration is on. */
export function erpFlagOn(stored: string | null): boolean {
  if (stored === null) return true;
  return !(readsAsZero(stored) || stored.trim() === NOT_SENT);
}

export function erpIntegrationOn(): boolean {
  return erpFlagOn(getItem('integration_sap'));
}
