/**
 * Role gating of fixed elements: side-menu entries, the dashboard's quick options and bulk status
 * link, and the quick-create dial's entries. Each run sets every element again, so a later sign-in
 * with other rights brings back what an earlier one hid. The gating of the last run stays in
 * force for markup that comes after it (the modules' code, a dial built when it arrives).
 */
import { moduleManifests, type RoleRow } from '../module-types';
import { getItem } from '../session';

/** The rows of every module, from its manifest (`roles`). */
const roleRows = (): readonly RoleRow[] => moduleManifests().flatMap((m) => m.roles ?? []);

/** A key denies when its text reads as the number zero ("0" or empty); a missing key allows. */
export function roleAllows(key: string): boolean {
  const value = getItem(key);
  if (value === null) return true;
  return !(value.trim() === '' || Number(value) === 0);
}

/** What the last run decided, rule by rule; empty before the first run (everything shows). */
let inForce: ReadonlyArray<{ rule: RoleRow; display: '' | 'none' }> = [];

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
  inForce = roleRows().map((rule) => ({ rule, display: rule.keys.some(roleAllows) ? '' : 'none' }));
  applyRolesInForce();
}

/** Test helper: a fresh document starts with no gating in force. */
export function resetRolesForTests(): void {
  inForce = [];
}
