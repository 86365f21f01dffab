/**
 * The layout reads the framework's router makes while a page comes in, moved to that page's first
 * frame. Made at once, each read forces a style and layout pass of the incoming page before the
 * router has set its classes, and the frame then does the pass again: the navbar's title is
 * measured as the page inits, and the scroll position of the page going out is read for the way
 * back. At the frame's start, all in one batch, they share the one pass the frame needs anyway.
 */
/** What of the framework's app these steps use. */
interface Framework {
  navbar: { size(el: unknown): void };
  on(event: string, handler: (page: PageEvent) => void): void;
}

let batch: Array<() => void> | undefined;

/** Runs the step at the start of the next frame, with the other steps asked for before it. */
function atFirstFrame(step: () => void): void {
  if (batch) {
    batch.push(step);
    return;
  }
  batch = [step];
  requestAnimationFrame(() => {
    const steps = batch ?? [];
    batch = undefined;
    for (const s of steps) {
      try {
        s();
      } catch (e) {
        console.error('first-frame step', e);
      }
    }
  });
}

/** The navbar's title is centred at the next frame, once for each navbar asked for before it. */
export function sizeNavbarsAtFirstFrame(f7: Framework): void {
  const navbar = f7.navbar;
  const size = navbar.size.bind(f7);
  const waiting = new Set<Element>();
  navbar.size = (target: unknown) => {
    const el = (target instanceof Element ? target : (target as { [0]?: unknown } | undefined)?.[0]) as Element | undefined;
    if (!el || waiting.has(el)) return;
    waiting.add(el);
    atFirstFrame(() => {
      waiting.delete(el);
      if (el.isConnected) size(el);
    });
  };
}

interface PageEvent {
  el: HTMLElement;
  from?: string;
  to?: string;
}

/** The scrolling contents of a page that show: those in an inactive tab keep their place apart. */
function shownContents(page: HTMLElement): HTMLElement[] {
  return Array.from(page.querySelectorAll<HTMLElement>('.page-content')).filter((el) => !el.closest('.tab:not(.tab-active)'));
}

const positions = new WeakMap<Element, number>();
/** the documents whose scrolls are watched: one watch each, however often the framework starts */
const watched = new WeakSet<Document>();

/**
 * A page's scroll position, kept from its scroll events (the router's own memory is off: it reads
 * the position as the page leaves), is put back when the page returns by the way back, and
 * forgotten when the page itself is left by the way back, so it opens anew at its top.
 */
export function keepScrollPositions(f7: Framework): void {
  if (!watched.has(document)) {
    watched.add(document);
    document.addEventListener(
      'scroll',
      (e) => {
        const el = e.target;
        if (el instanceof HTMLElement && el.classList.contains('page-content')) positions.set(el, el.scrollTop);
      },
      { capture: true, passive: true },
    );
  }
  f7.on('pageBeforeOut', (page: PageEvent) => {
    if (page.to !== 'next') return;
    for (const el of page.el.querySelectorAll('.page-content')) positions.delete(el);
  });
  const restore = (page: PageEvent) => {
    if (!((page.from === 'previous' || !page.from) && page.to === 'current')) return;
    if (page.el.classList.contains('no-restore-scroll')) return;
    const kept = shownContents(page.el).filter((el) => positions.has(el));
    if (kept.length === 0) return;
    atFirstFrame(() => {
      for (const el of kept) el.scrollTop = positions.get(el) ?? 0;
    });
  };
  f7.on('pageInit', restore);
  f7.on('pageReinit', restore);
}
