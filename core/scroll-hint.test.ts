/*
 * Turns the classes that updateScrollHint sets back into the edge that fades, and checks that edge
 * for a bar that fits and for one at its start, midway and end.
 */
import { describe, expect, it } from 'vitest';
import { updateScrollHint } from './scroll-hint';

/**
 * The sizes are set as own properties because an element outside the document has no layout to
 * measure.
 */
function bar(scrollWidth: number, clientWidth: number, scrollLeft: number): HTMLElement {
  const el = document.createElement('div');
  Object.defineProperties(el, {
    scrollWidth: { value: scrollWidth },
    clientWidth: { value: clientWidth },
    scrollLeft: { value: scrollLeft },
  });
  return el;
}

/** Which edge fades, as the screen's styles read the classes. */
function fade(el: HTMLElement): 'none' | 'right' | 'left' {
  const c = el.classList;
  if (!c.contains('q-scrolls')) return 'none';
  if (!c.contains('q-scrolled-end')) return 'right';
  return c.contains('q-scrolled-start') ? 'none' : 'left';
}

describe('the sideways scroll hint of a tab bar', () => {
  // The last row counts as the end because 310 + 390 = 700, which is at least 700 - 1.
  it.each([
    ['fits: no hint', 390, 390, 0, 'none'],
    ['overflows, at its start: fades on the right', 700, 390, 0, 'right'],
    ['scrolled midway: fades on the right', 700, 390, 100, 'right'],
    ['scrolled to its end: fades on the left', 700, 390, 310, 'left'],
  ] as const)('%s', (_case, scrollWidth, clientWidth, scrollLeft, edge) => {
    const el = bar(scrollWidth, clientWidth, scrollLeft);
    updateScrollHint(el);
    expect(fade(el)).toBe(edge);
  });
});
