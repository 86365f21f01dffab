/**
 * A tab bar wider than the screen scrolls sideways; without a hint its last tabs look missing.
 * Bars that overflow fade out at the edge they can still scroll to.
 */
import { app } from './f7';

const BAR = '.q-tab-scroll';
const SCROLLS = 'q-scrolls';
const AT_END = 'q-scrolled-end';
const AT_START = 'q-scrolled-start';
const watched = new WeakSet<Element>();

/** The sideways-scrolling bars of a page: marked ones, or any scroller holding tab links. */
function barsIn(root: ParentNode): HTMLElement[] {
  const marked = Array.from(root.querySelectorAll<HTMLElement>(BAR));
  const found = Array.from(root.querySelectorAll<HTMLElement>('.tab-link'))
    .map((link) => link.parentElement)
    .filter((el): el is HTMLElement => !!el && ['auto', 'scroll'].includes(getComputedStyle(el).overflowX));
  return [...new Set([...marked, ...found])];
}

export function updateScrollHint(bar: HTMLElement): void {
  const overflows = bar.scrollWidth > bar.clientWidth + 1;
  bar.classList.toggle(SCROLLS, overflows);
  bar.classList.toggle(AT_START, bar.scrollLeft <= 1);
  bar.classList.toggle(AT_END, bar.scrollLeft + bar.clientWidth >= bar.scrollWidth - 1);
}

export function markScrollableBars(root: ParentNode = document): void {
  for (const bar of barsIn(root)) {
    updateScrollHint(bar);
    if (watched.has(bar)) continue;
    watched.add(bar);
    bar.addEventListener('scroll', () => updateScrollHint(bar), { passive: true });
  }
}

export function bindScrollHints(): void {
  app().on('pageAfterIn', (page: { el?: HTMLElement }) => markScrollableBars(page.el ?? document));
  window.addEventListener('resize', () => markScrollableBars(document.querySelector('.page-current') ?? document));
}
