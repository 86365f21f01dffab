/**
 * The one test kit of every module: start core and the named modules on the real document, the
 * fake service, tap a fragment control by its inline call, serve a demo module's fragments to the
 * real app, flush timers, read open dialogs and toasts. Imported by tests only.
 */
import { vi } from 'vitest';
import { app, setPageAnimations } from '../core/f7';
import { resetGuardsForTests } from '../core/screen-requests';
import { cancelSessionTimers } from '../core/session-timers';
import type { AppModule } from '../core/module-types';
import { messageTableFromDisk, startTestApp, type TestApp } from './app';

export { startTestApp, chooseLanguage, type StartOptions, type LaterCode, fixturePage, messageTableFromDisk, documentHtml, type TestApp } from './app';
export { FakeService, demoFields, type FakeAnswer, type Failure, type Held, type HoldOptions, type SentRequest } from './service';
export { win, standIn, restoreStandIns } from './stand-ins';

/** Every role flag set: a staff member with all rights. */
export const ALL_ROLE_FLAGS: Readonly<Record<string, string>> = Object.fromEntries(
  [
    ...['events', 'package', 'lostfound', 'passon', 'score', 'glitch', 'inspection', 'maintenance', 'concierge'].flatMap((m) =>
      ['create', 'update', 'view'].map((r) => `role_${m}_${r}`),
    ),
    'role_hsk_supervisor',
    'role_hsk_room_attendant',
  ].map((k) => [k, '1']),
);

/** A signed-in staff member of the demo hotel, before any right. */
export const DEMO_STAFF: Readonly<Record<string, string>> = {
  hotel_id: '10',
  hotel_name: 'Harbour View Hotel',
  hotel_time_zone: 'Europe/Madrid',
  hotel_department_id: '3',
  staff_id: '501',
  staff_name: 'Dana Demo',
  staff_profile_name: 'Supervisor',
  hotel_staff_not_closed_event: '0',
  type_phone: 'Android',
};

/** The demo staff member with every right. */
export const SIGNED_IN: Readonly<Record<string, string>> = { ...DEMO_STAFF, ...ALL_ROLE_FLAGS };

/**
 * Core and the named `modules` signed in (`storage` over `base`), fake timers, no page transitions:
 * `startSignedIn([housekeepingModule, clockModule], { page: 'hsk' })`.
 */
export async function startSignedIn(
  modules: readonly AppModule[],
  storage: Record<string, string> = {},
  base: Readonly<Record<string, string>> = SIGNED_IN,
): Promise<TestApp> {
  vi.useFakeTimers();
  resetGuardsForTests();
  cancelSessionTimers();
  const started = await startTestApp({ modules, storage: { ...base, ...storage } });
  setPageAnimations(false);
  return started;
}

/** Lets the fake service's answers and their handlers run; then moves the clock by `ms`. */
export async function flush(ms = 0): Promise<void> {
  for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0);
  if (ms) await vi.advanceTimersByTimeAsync(ms);
}

export const en = (key: string): string => messageTableFromDisk().en[key];

/** Texts of the dialogs open now. */
export const dialogTexts = (): string[] =>
  Array.from(document.querySelectorAll('.dialog.modal-in .dialog-text'), (el) => el.textContent ?? '');

/** Clicks a button of the open dialog by its text. */
export function clickDialogButton(text: string): void {
  const buttons = Array.from(document.querySelectorAll<HTMLElement>('.dialog.modal-in .dialog-button'));
  const button = buttons.find((b) => b.textContent?.trim() === text);
  if (!button) throw new Error(`no dialog button "${text}" among ${buttons.map((b) => b.textContent).join(', ')}`);
  button.click();
}

/** Texts of the toasts shown so far. */
export const toastTexts = (): string[] =>
  Array.from(document.querySelectorAll('#toast-list .notification .notification-text'), (el) => el.textContent ?? '');

export const html = (id: string): string | undefined => document.getElementById(id)?.innerHTML;
export const text = (id: string): string | undefined => document.getElementById(id)?.textContent ?? undefined;
export const isShown = (el: Element | null): boolean => !!el && (el as HTMLElement).style.display !== 'none';

const CALL = /^\s*(?:return\s+)?([A-Za-z_$][\w$]*)\(([\s\S]*)\)\s*;?\s*$/;
const LITERAL = /'((?:[^'\\]|\\.)*)'|"((?:[^"\\]|\\.)*)"|(-?\d+(?:\.\d+)?)|\b(true|false|null|this)\b/g;

/** The function name and literal arguments of an inline handler such as `GoToX(12, 'a')`. */
export function parseInlineCall(handler: string, self?: Element): { fn: string; args: unknown[] } | null {
  const m = CALL.exec(handler);
  if (!m) return null;
  const args = Array.from(m[2].matchAll(LITERAL), (a) => {
    if (a[1] !== undefined) return a[1].replace(/\\(.)/g, '$1');
    if (a[2] !== undefined) return JSON.parse(`"${a[2]}"`) as string;
    if (a[3] !== undefined) return Number(a[3]);
    if (a[4] === 'this') return self;
    return a[4] === 'null' ? null : a[4] === 'true';
  });
  return { fn: m[1], args };
}

/**
 * A tap as in the web view: the element's inline call (the test DOM runs no inline script) by its
 * attribute (`onclick` unless told), then the listeners. Returns what the call returned.
 */
export function tap(el: Element | null, attribute = 'onclick'): unknown {
  if (!el) throw new Error('tap on a missing element');
  const handler = el.getAttribute(attribute);
  let result: unknown;
  if (handler) {
    const call = parseInlineCall(handler, el);
    if (!call) throw new Error(`no call in ${attribute}="${handler}"`);
    const fn = (window as unknown as Record<string, unknown>)[call.fn];
    if (typeof fn !== 'function') throw new Error(`${call.fn} is not a global`);
    result = (fn as (...a: unknown[]) => unknown)(...call.args);
  }
  (el as HTMLElement).click();
  return result;
}

/**
 * Ends a test: lets its delayed steps run and closes the dialogs left open (the framework queues
 * a dialog behind an open one, across app starts too).
 */
export async function finishTest(): Promise<void> {
  await vi.advanceTimersByTimeAsync(3000);
  for (let i = 0; i < 10 && document.querySelector('.dialog.modal-in'); i++) {
    app().dialog.close();
    await vi.advanceTimersByTimeAsync(1000);
  }
  cancelSessionTimers();
}
