/** The tab badges of the alert lists. */
import { ALERT_LISTS, byId, text, type AlertList } from './screen';

function badgeOf(list: AlertList): HTMLElement | null {
  return byId(`${ALERT_LISTS[list].tab}_tab`)?.querySelector<HTMLElement>('.badget_n') ?? null;
}

/** 0, "0", empty text and null hide the badge; a missing field leaves it as it was. */
export function writeBadge(list: AlertList, value: unknown): void {
  if (value === undefined) return;
  const badge = badgeOf(list);
  if (!badge) return;
  const t = text(value).trim();
  if (t === '' || t === '0' || Number(t) === 0) {
    badge.style.display = 'none';
    badge.textContent = '';
  } else {
    badge.textContent = t;
    badge.style.display = '';
  }
}

export function hideBadge(list: AlertList): void {
  writeBadge(list, '');
}
