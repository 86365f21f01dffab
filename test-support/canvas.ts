/**
 * The canvas double: the test DOM draws nothing, so signature pads and charts get a 2D context
 * that counts what is drawn.
 */
import { vi } from 'vitest';

/** Marks of ink on each canvas since it was last cleared, as the fake context has seen them drawn. */
const inkOf = new WeakMap<HTMLCanvasElement, number>();
/** The fill colours of the shapes filled on each canvas since it was last cleared. */
const fillsOf = new WeakMap<HTMLCanvasElement, string[]>();

/**
 * A 2D context of its canvas that draws nothing (the test DOM has none) but counts the ink filled
 * or stroked since the canvas was last cleared; the canvas's image then names the canvas and that
 * count, `data:image/png;base64,<id>:<ink>`, so a test tells a drawn pad from a blank one. The
 * colours filled are kept too (`filledOn`), as a browser's pixels would show them.
 */
export function fakeCanvasContext(): void {
  const contextOf = (canvas: HTMLCanvasElement) =>
    new Proxy({} as Record<string, unknown>, {
      get: (target, key: string) => {
        if (key in target) return target[key];
        if (key === 'canvas') return canvas;
        if (key === 'fill' || key === 'stroke') {
          return () => {
            inkOf.set(canvas, (inkOf.get(canvas) ?? 0) + 1);
            if (key === 'fill') fillsOf.set(canvas, [...(fillsOf.get(canvas) ?? []), String(target.fillStyle ?? '')]);
          };
        }
        if (key === 'clearRect') {
          return () => {
            inkOf.set(canvas, 0);
            fillsOf.set(canvas, []);
          };
        }
        return () => ({ width: 0 });
      },
      set: (target, key: string, value) => {
        target[key] = value;
        return true;
      },
    });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    return contextOf(this) as unknown as CanvasRenderingContext2D;
  });
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(function (this: HTMLCanvasElement) {
    return `data:image/png;base64,${this.id}:${inkOf.get(this) ?? 0}`;
  });
}

/** How many shapes were filled in `colour` on the canvas found by `selector` (0 without a canvas). */
export function filledOn(selector: string, colour: string): number {
  const canvas = document.querySelector<HTMLCanvasElement>(selector);
  return canvas ? (fillsOf.get(canvas) ?? []).filter((c) => c.toLowerCase() === colour.toLowerCase()).length : 0;
}

/** The ink count in a signature image made by the fake context. */
export const inkIn = (dataUrl: string | null | undefined): number => Number(/:(\d+)$/.exec(dataUrl ?? '')?.[1] ?? NaN);

/** One stroke as a finger draws it. */
export function stroke(canvas: Element): void {
  const opts = { bubbles: true, isPrimary: true, buttons: 1, button: 0, pointerId: 1, clientX: 5, clientY: 5, pressure: 0.5 };
  canvas.dispatchEvent(new PointerEvent('pointerdown', opts));
  canvas.ownerDocument.dispatchEvent(new PointerEvent('pointermove', { ...opts, clientX: 30, clientY: 20 }));
  canvas.ownerDocument.dispatchEvent(new PointerEvent('pointerup', { ...opts, buttons: 0 }));
  window.dispatchEvent(new PointerEvent('pointerup', { ...opts, buttons: 0 }));
}
