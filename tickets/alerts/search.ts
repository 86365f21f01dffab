/** The search bars of the alert lists: the framework's, filtering the loaded rows by title in the app. */
import { app } from '../../core/f7';
import { ALERT_LISTS, byId, type AlertList } from './screen';

export function attachSearchbar(list: AlertList): void {
  const spec = ALERT_LISTS[list];
  const tab = byId(spec.tab);
  const el = tab?.querySelector<HTMLElement>(`.${spec.searchbar}`);
  const container = tab?.querySelector<HTMLElement>('.list-block-search');
  if (!el || !container) return;
  const f7 = app();
  try {
    f7.searchbar.get(el)?.destroy();
    f7.searchbar.create({
      el,
      searchContainer: container,
      searchIn: '.item-title',
      notFoundEl: tab?.querySelector('.searchbar-not-found') ?? undefined,
      foundEl: container,
      backdrop: false,
      disableButton: true,
    });
  } catch (e) {
    console.error('alert search bar', e);
  }
}
