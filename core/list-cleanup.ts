/**
 * When a module's list screen opens, the lists of the other modules are emptied: one user's lists
 * never wait behind another module's screen.
 */

/** The module list screens and the containers of their fragments. */
export const CLEAN_UP_GROUPS: ReadonlyArray<readonly [page: string, containers: readonly string[]]> = [
  ['page-dashboard-events', ['all-list-events-last-event', 'all-list-events-pending', 'all-list-events-completed', 'all-list-events-closed',
    'all-list-events-onhold', 'all-list-events-future', 'list-events-pending', 'list-events-completed', 'list-events-closed',
    'list-events-onhold', 'list-events-future']],
  ['page-list-packages', ['all-list-pk-pending', 'all-list-pk-completed', 'list-pk-pending', 'list-pk-completed']],
  ['page-list-lostfound', ['all-list-lostfound-pending', 'all-list-lostfound-completed', 'list-lostfound-pending', 'list-lostfound-completed']],
  ['page-update-passon', ['form-update-passon', 'div-general-information', 'div-special-arrivals']],
  ['page-list-glitch', ['all-list-glitch-pending', 'all-list-glitch-completed', 'list-glitch-pending', 'list-glitch-completed']],
  ['page-inspections-list', ['list-inspection-all', 'list-inspection-scheduled', 'list-inspection-inprogress', 'list-inspection-completed',
    'list-inspection-delayed', 'list-inspection-me']],
  ['page-notifications', ['ul-lista-departments-tags']],
  ['page-view-score', ['div-page-passon']],
];

/** When a module list screen is shown, the lists of the other modules are emptied; other pages empty nothing. */
export function CleanOldPages(page_name?: unknown): void {
  const name = page_name === null || page_name === undefined ? '' : String(page_name);
  if (!CLEAN_UP_GROUPS.some(([page]) => page === name)) return;
  for (const [page, containers] of CLEAN_UP_GROUPS) {
    if (page === name) continue;
    for (const id of containers) {
      const el = document.getElementById(id);
      if (el) el.innerHTML = '';
    }
  }
}
