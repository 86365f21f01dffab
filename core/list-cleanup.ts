/**
 * When a module's list screen opens, the lists of the other modules are emptied: one user's lists
 * never wait behind another module's screen. Each module names its screens and their containers
 * in its manifest (`cleanUp`).
 */
import { moduleManifests } from './module-types';

/** The module list screens and the containers of their fragments. */
export function cleanUpGroups(): ReadonlyArray<readonly [page: string, containers: readonly string[]]> {
  return moduleManifests().flatMap((m) => Object.entries(m.cleanUp ?? {}));
}

/** When a module list screen is shown, the lists of the other modules are emptied; other pages empty nothing. */
export function CleanOldPages(page_name?: unknown): void {
  const name = page_name === null || page_name === undefined ? '' : String(page_name);
  const groups = cleanUpGroups();
  if (!groups.some(([page]) => page === name)) return;
  for (const [page, containers] of groups) {
    if (page === name) continue;
    for (const id of containers) {
      const el = document.getElementById(id);
      if (el) el.innerHTML = '';
    }
  }
}
