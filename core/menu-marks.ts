/** The side menu's mark of the module on screen. */

export const MENU_ENTRY_SELECTOR = '.menu-item-horizontal';
export const ACTIVE_MENU = 'active-menu';

export function clearActiveMenu(): void {
  document.querySelectorAll(MENU_ENTRY_SELECTOR).forEach((e) => e.classList.remove(ACTIVE_MENU));
}

/** Adds the mark to one entry (by id or element), leaving the others. */
export function addActiveMenu(entry: string | Element | null | undefined): void {
  const el = typeof entry === 'string' ? document.getElementById(entry) : entry;
  el?.classList.add(ACTIVE_MENU);
}

/** Moves the mark to one entry: the others lose it. */
export function markActiveMenu(entry: string | Element | null | undefined): void {
  clearActiveMenu();
  addActiveMenu(entry);
}
