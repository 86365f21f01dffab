/**
 * The app's own controls: one delegated handler at the document root runs `data-call` with the
 * literal arguments of `data-args` (a JSON array), or the one text of `data-call-arg`; a field's
 * `data-change` runs with the field on each change. No inline handler and no parsed call text in
 * the app's own markup; the service's fragments keep their inline handlers (that is the contract).
 */
import { callGlobalByName, isExposed } from './contract';

export function callArgs(el: HTMLElement): unknown[] {
  const raw = el.dataset.args;
  if (raw === undefined && el.dataset.callArg !== undefined) return [el.dataset.callArg];
  if (raw === undefined || raw === '') return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed : [parsed];
  } catch {
    console.error(`bad data-args on ${el.id || el.tagName}`);
    return [];
  }
}

/** Runs the call of a control; a name not in this build does nothing. */
export function runControl(el: HTMLElement): void {
  const name = el.dataset.call ?? '';
  if (!isExposed(name)) return;
  try {
    const result = callGlobalByName(name, ...callArgs(el));
    if (result instanceof Promise) result.catch((e: unknown) => console.error(`${name} failed`, e));
  } catch (e) {
    console.error(`${name} failed`, e);
  }
}

const bound = new WeakSet<Document>();

/** Binds the handler once per document, at script load, so a tap before the app is ready waits for it. */
export function bindControls(): void {
  if (!bound.has(document)) {
    bound.add(document);
    document.addEventListener('click', (e) => {
      const target = e.target instanceof Element ? e.target.closest<HTMLElement>('[data-call]') : null;
      if (!target) return;
      // links of the app's controls go nowhere by themselves
      if (target.tagName === 'A' || target.closest('a')) e.preventDefault();
      runControl(target);
    });
    // a field of the app's own markup that reports its changes: `data-change="Name"` gets the field
    document.addEventListener('change', (e) => {
      const field = e.target instanceof Element ? e.target.closest<HTMLElement>('[data-change]') : null;
      const name = field?.dataset.change ?? '';
      if (!field || !isExposed(name)) return;
      try {
        const result = callGlobalByName(name, field);
        if (result instanceof Promise) result.catch((err: unknown) => console.error(`${name} failed`, err));
      } catch (err) {
        console.error(`${name} failed`, err);
      }
    });
  }
  // taps kept by the early script of the document, before this handler existed
  const take = (window as unknown as { __takeEarlyTaps?: () => HTMLElement[] }).__takeEarlyTaps;
  if (typeof take === 'function') for (const el of take()) runControl(el);
}
