/**
 * The signature pad of an update form: one slot per kind of record, emptied at every load of that
 * kind's form, so a drawing never carries over from one record to the next.
 */
import SignaturePad from 'signature_pad';
import { sessionTimeout } from '../../core/session-timers';
import { formScope, inForm } from './form-fields';
import type { KindWord, RecordKind } from './kinds';

/** The canvas takes its container's width this long after the form arrives (it is laid out by then). */
export const CANVAS_WIDTH_DELAY_MS = 600;

interface Slot {
  pad: SignaturePad;
  canvas: HTMLCanvasElement;
}

const slots = new Map<KindWord, Slot>();

export function discardPad(kind: RecordKind): void {
  slots.get(kind.word)?.pad.off();
  slots.delete(kind.word);
}

export function discardAllPads(): void {
  for (const slot of slots.values()) slot.pad.off();
  slots.clear();
}

/** Makes the pad on the form's canvas; the end of each stroke runs `onStroke`. */
export function createPad(kind: RecordKind, onStroke: () => void): boolean {
  discardPad(kind);
  const canvas = inForm<HTMLCanvasElement>(formScope(kind.update.container), kind.update.canvas);
  if (!canvas || typeof canvas.getContext !== 'function') return false;
  try {
    const pad = new SignaturePad(canvas);
    pad.addEventListener('endStroke', () => onStroke());
    slots.set(kind.word, { pad, canvas });
    return true;
  } catch (e) {
    console.error('signature pad', e);
    return false;
  }
}

/**
 * Sizes the drawing surface to the container's width at the device's pixel ratio, with the context
 * scaled to match, so the ink follows the finger at any CSS size; strokes already drawn are kept.
 */
export function fitPad(kind: RecordKind): void {
  const slot = slots.get(kind.word);
  if (!slot) return;
  const container = inForm(formScope(kind.update.container), kind.update.padContainer) ?? slot.canvas.parentElement;
  const width = container?.clientWidth ?? 0;
  if (width <= 0) return;
  const ratio = Math.max(window.devicePixelRatio || 1, 1);
  const cssHeight = slot.canvas.offsetHeight || slot.canvas.height;
  const strokes = slot.pad.toData();
  slot.canvas.style.width = `${width}px`;
  slot.canvas.style.height = `${cssHeight}px`;
  slot.canvas.width = Math.round(width * ratio);
  slot.canvas.height = Math.round(cssHeight * ratio);
  slot.canvas.getContext('2d')?.scale(ratio, ratio);
  slot.pad.clear();
  if (strokes.length > 0) slot.pad.fromData(strokes);
}

/** Fits the pad once the form is laid out; a pad replaced meanwhile is left alone. */
export function fitPadLater(kind: RecordKind): void {
  const slot = slots.get(kind.word);
  sessionTimeout(() => {
    if (slot && slots.get(kind.word) === slot) fitPad(kind);
  }, CANVAS_WIDTH_DELAY_MS);
}

/** The drawing as an image data URL (blank or not); empty when the form has no pad. */
export function signatureOf(kind: RecordKind): string {
  const slot = slots.get(kind.word);
  if (!slot) return '';
  try {
    return slot.pad.toDataURL();
  } catch (e) {
    console.error('signature image', e);
    return '';
  }
}
