/**
 * Long presses on the rows of lists that are not the tickets module's own. Core hands every held
 * row to the tickets module's `TapHoldSelect`; a module whose list starts a selection on a hold
 * hands in here what does it for its page, so the two modules need not import each other.
 */

type HoldSelect = (row: HTMLElement) => void;

const byPage = new Map<string, HoldSelect>();

/** What a hold on a row does while `page` is the registry page. */
export function selectOnHold(page: string, select: HoldSelect): void {
  byPage.set(page, select);
}

/** The hold step of the list on `page`, if its module has handed one in. */
export function holdSelectOf(page: string | null): HoldSelect | undefined {
  return page === null ? undefined : byPage.get(page);
}
