/**
 * The few ticket rules the app enforces or decides itself: the close rule, the ERP tests, the
 * maintenance department test and the required mark of field labels.
 */
import { msg } from '../../core/messages';
import { getItem } from '../../core/session';

/** A Staff profile in a hotel that forbids it may not move a ticket to closed. */
export function closeRuleRefuses(status: unknown): boolean {
  return String(status ?? '') === '3' && getItem('staff_profile_name') === 'Staff' && getItem('hotel_staff_not_closed_event') === '1';
}

/** The ERP mark a form passes: only 0, "0" and an empty text mean "not set"; an absent mark is set. */
export function erpMarkSet(mark: unknown): boolean {
  return !(mark === 0 || mark === '0' || mark === '');
}

/** The hotel's ERP integration, read as everywhere else. */
export { erpIntegrationOn } from '../../core/erp-flag';

/**
 * Whether a department label names the maintenance department: the label, every white space
 * character taken out and cut before its first "-", equals the current language's word as the
 * message table has it. A word that holds a blank (German "Wartung (Maintenance)") matches no label.
 */
export function isMaintenanceDepartment(label: unknown): boolean {
  const department = String(label ?? '').replace(/\s/g, '').split('-')[0];
  const word = msg('maintenance');
  return word !== '' && department === word;
}

/** The mark a ticket form appends to a label whose field has become required. */
export const REQUIRED_MARK = '<span class="requiered">*</span>';

export function hasRequiredMark(label: Element): boolean {
  return label.innerHTML.includes(REQUIRED_MARK);
}

export function addRequiredMark(label: Element | null): void {
  if (label && !hasRequiredMark(label)) label.insertAdjacentHTML('beforeend', REQUIRED_MARK);
}

export function removeRequiredMark(label: Element | null): void {
  if (label) label.querySelectorAll('span.requiered').forEach((s) => s.textContent === '*' && s.remove());
}
