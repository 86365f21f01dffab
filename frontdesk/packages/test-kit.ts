/** Set-up of the front-desk record tests (imported by tests only): forms the way the service builds them. */
import { vi } from 'vitest';
import type { AppModule } from '../../core/module-types';
import { startSignedIn, type TestApp } from '../../test-support/kit';
import type { RecordKind } from './kinds';

export * from '../../test-support/kit';

/** Core and the named modules with a front-desk clerk signed in. */
export function startDeskApp(modules: readonly AppModule[], storage: Record<string, string> = {}): Promise<TestApp> {
  return startSignedIn(modules, { staff_name: 'Devi Desk', ...storage });
}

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

const prefixOf = (kind: RecordKind) => (kind.word === 'package' ? 'cp' : 'clf');

/** A create form of either kind, with the custom labels and values the hotel defined. */
export function createForm(kind: RecordKind, o: { item?: string; photo?: string; customLabels?: number; tracking?: string } = {}): string {
  const p = prefixOf(kind);
  const suffix = kind.word === 'package' ? '' : '_lf';
  const labels = Array.from({ length: o.customLabels ?? 0 }, (_v, i) => `<span id="custom_field_${i + 1}${suffix}">Label ${i + 1}</span>`).join('');
  const extra =
    kind.word === 'package'
      ? `<input id="cp_store" value="Shelf 2"><input id="cp_tracking" value="${o.tracking ?? ''}"><input id="cp_type" value="Box"><input type="checkbox" id="cp_send_sms" checked><input id="cp_courier" value="">`
      : `<select id="select_tipo_lf"><option value="3" selected>Phone</option></select><input type="checkbox" id="clf_claim_item"><input id="clf_store" value="">`;
  return `
    <input id="${p}_guest_name" value=""><input id="${p}_guest_phone" value=""><input id="${p}_item" value="${o.item ?? ''}">
    <input id="${p}_room_id" value=""><textarea id="${p}_comments"></textarea>${extra}
    ${labels}<input id="custom_value_1${suffix}" value="0"><input id="custom_value_3${suffix}" value="blue">
    <img id="${p}-attach-photo" src="${o.photo ?? 'img/placeholder.png'}"><div id="${p}-li-attachment-email"></div>
    <a id="save-create" onclick="${kind.word === 'package' ? 'SaveCreatePackage()' : 'SaveCreateLostFound()'}">Save</a>`;
}

/** An update form of either kind; `pad` adds the signature area. */
export function updateForm(kind: RecordKind, o: { id?: string; status?: '0' | '1'; email?: string; pad?: boolean; custom?: boolean } = {}): string {
  const u = kind.update;
  const suffix = kind.word === 'package' ? '_u' : '_ulf';
  const custom = o.custom ? `<span id="custom_field_1${suffix}">Gate</span><input id="custom_value_2${suffix}" value="0"><span id="custom_field_1">not this form's</span>` : '';
  const id = o.id ?? '77';
  const [idInput, statusCall] = kind.word === 'package' ? ['up_package_id', 'ChangeStatusPackage'] : ['ulf_lostfound_id', 'ChangeStatusLostFound'];
  const p = kind.word === 'package' ? 'up' : 'ulf';
  return `
    <input type="hidden" id="${idInput}" value="${id}"><input type="hidden" id="${u.status.input}" value="${o.status ?? '0'}">
    <a id="${u.status.pending}" class="button" onclick="${statusCall}(0)">Pending</a><a id="${u.status.delivered}" class="button" onclick="${statusCall}(1)">Delivered</a>
    <input id="${p}_guest_name" value="Ann"><input id="${p}_item" value="Parcel"><input id="${p}_room_id" value=""><textarea id="${p}_comments"></textarea>
    <input id="${u.emailInput}" value="${o.email ?? ''}">
    ${custom}${o.pad ? `<div id="${u.padContainer}" style="width:300px"><canvas id="${u.canvas}"></canvas></div>` : ''}
    <a id="save-update" onclick="${kind.word === 'package' ? 'SaveUpdatePackage()' : 'SaveUpdateLostFound()'}">Save</a>`;
}
