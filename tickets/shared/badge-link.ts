/** Navbar links with a count badge (the bell, the ticket view's comment and chat links). */

/** No count to show: missing, zero, empty, or not a text or number at all (a record, a list). */
export const noCount = (v: unknown): boolean =>
  (typeof v !== 'string' && typeof v !== 'number') || v === 0 || String(v).trim() === '' || String(v).trim() === '0';

/** A link with the count badge when there is a count; the count goes in as an attribute value, never as markup. */
export function badgeLink(content: Node, countValue: unknown, onTap: () => void): HTMLAnchorElement {
  const link = document.createElement('a');
  link.href = '#';
  link.className = 'link icon-only';
  link.appendChild(content);
  if (!noCount(countValue)) {
    link.classList.add('badge1');
    link.setAttribute('data-badge', String(countValue));
  }
  link.addEventListener('click', (e) => {
    e.preventDefault();
    onTap();
  });
  return link;
}
