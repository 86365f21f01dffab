/**
 * Role gating of fixed elements: side-menu entries, the dashboard's quick options and bulk status
 * link, and the quick-create dial's entries. Each run sets every element again, so a later sign-in
 * with other rights brings back what an earlier one hid. The gating of the last run stays in
 * force for markup that comes after it (the modules' code, a dial built when it arrives).
 */
import { getItem } from '../session';

interface RoleRule {
  /** the element shows when any of these keys allows */
  keys: readonly string[];
  ids?: readonly string[];
  classes?: readonly string[];
}

export const ROLE_RULES: readonly RoleRule[] = [
  { keys: ['role_events_create'], ids: ['btn-quick-create-event', 'link-create-event'], classes: ['creat_events'] },
  { keys: ['role_package_create'], classes: ['creat_packages'] },
  { keys: ['role_lostfound_create'], classes: ['creat_lostfound'] },
  { keys: ['role_glitch_create'], classes: ['creat_glitch'] },
  { keys: ['role_inspection_create'], classes: ['creat_inspections'] },
  { keys: ['role_events_update'], ids: ['link-change-status-events'] },
  { keys: ['role_package_view'], ids: ['link-menu-view-package'] },
  { keys: ['role_lostfound_view'], ids: ['link-menu-view-lostfound'] },
  { keys: ['role_passon_view'], ids: ['link-menu-view-passon'] },
  { keys: ['role_glitch_view'], ids: ['link-menu-glitch'] },
  { keys: ['role_inspection_view'], ids: ['link-menu-view-inspection', 'link-menu-view-scanner-checkpoint'] },
  { keys: ['role_maintenance_view'], ids: ['link-menu-view-maintenance'] },
  { keys: ['role_concierge_view'], ids: ['link-menu-view-concierge'] },
  { keys: ['role_maintenance_create'], classes: ['creat_maintenance'] },
  { keys: ['role_hsk_room_attendant'], ids: ['menu-hk'] },
  { keys: ['role_hsk_supervisor'], ids: ['menu-hk-supervisor'] },
  { keys: ['role_events_create', 'role_events_update', 'role_events_view'], ids: ['link-menu-list-event', 'link-menu-view-notification'] },
  { keys: ['role_score_view'], ids: ['link-menu-view-score'] },
];

/** A key denies when its text reads as the number zero ("0" or empty); a missing key allows. */
export function roleAllows(key: string): boolean {
  const value = getItem(key);
  if (value === null) return true;
  return !(value.trim() === '' || Number(value) === 0);
}

/** What the last run decided, rule by rule; empty before the first run (everything shows). */
let inForce: ReadonlyArray<{ rule: RoleRule; display: '' | 'none' }> = [];

/**
 * Applies the gating in force to `root` (default: the whole document), so markup built or arrived
 * since the last run obeys it too; before the first run it leaves everything as it was built.
 */
export function applyRolesInForce(root: ParentNode = document): void {
  for (const { rule, display } of inForce) {
    for (const id of rule.ids ?? []) {
      const el = document.getElementById(id);
      if (el && (root === document || root.contains(el))) el.style.display = display;
    }
    for (const cls of rule.classes ?? []) {
      root.querySelectorAll<HTMLElement>(`.${cls}`).forEach((el) => (el.style.display = display));
    }
  }
}

export function ValidRolesHtml(): void {
  inForce = ROLE_RULES.map((rule) => ({ rule, display: rule.keys.some(roleAllows) ? '' : 'none' }));
  applyRolesInForce();
}

/** Test helper: a fresh document starts with no gating in force. */
export function resetRolesForTests(): void {
  inForce = [];
}
