/**
 * The test kit: every module's tests start, drive and read the app through it. It starts core and
 * the named modules on the real document (./app.ts), answers and holds the app's requests with a
 * fake service (./service.ts), stands in for globals of modules a test does not boot
 * (./stand-ins.ts), and has the doubles of the canvas and the native plugins (./canvas.ts,
 * ./native-plugins.ts). A module's own test data (its sessions, endpoint names, fragments as the
 * service renders them) lives beside its tests in `test-fixtures.ts`. Imported by tests only.
 */
import { vi } from 'vitest';
import { app, setPageAnimations } from '../core/f7';
import { resetGuardsForTests } from '../core/screen-requests';
import { cancelSessionTimers } from '../core/session-timers';
import type { AppModule } from '../core/module-types';
import { createState, issueToken, type DemoState } from '../demo-service/state';
import type { EndpointTable } from '../demo-service/registry';
import { messageTableFromDisk, startTestApp, type StartOptions, type TestApp } from './app';
import type { Failure, SentRequest } from './service';
import { restoreStandIns } from './stand-ins';

export { startTestApp, chooseLanguage, CORE_MODULES, type StartOptions, type LaterCode, fixturePage, messageTableFromDisk, documentHtml, type TestApp } from './app';
export { FakeService, demoFields, type FakeAnswer, type Failure, type Held, type HoldOptions, type SentRequest } from './service';
export { win, standIn, restoreStandIns } from './stand-ins';
export { fakeCanvasContext, filledOn, inkIn, stroke } from './canvas';
export * from './native-plugins';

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
 * Core and the named modules started on the real document as the app starts, before anyone signs
 * in (on the login screen unless the start's automatic sign-in runs), fake timers, no page transitions.
 */
export async function startOnLogin(opts: StartOptions): Promise<TestApp> {
  vi.useFakeTimers();
  resetGuardsForTests();
  cancelSessionTimers();
  const started = await startTestApp(opts);
  setPageAnimations(false);
  return started;
}

/**
 * Core and the named `modules` signed in (`storage` over `base`), fake timers, no page transitions:
 * `startSignedIn([housekeepingModule, clockModule], { page: 'hsk' })`.
 */
export function startSignedIn(
  modules: readonly AppModule[],
  storage: Record<string, string> = {},
  base: Readonly<Record<string, string>> = SIGNED_IN,
): Promise<TestApp> {
  return startOnLogin({ modules, storage: { ...base, ...storage } });
}

/**
 * A fresh demo state whose endpoint table (`endpoints` of it) answers the app, as the staff member
 * `staffId` whose session the demo issues.
 */
export function serveDemo(t: TestApp, endpoints: (state: DemoState) => EndpointTable, staffId = SIGNED_IN.staff_id): DemoState {
  const state = createState();
  t.service.serve(endpoints(state), { token: issueToken(state, staffId) });
  return state;
}

export interface DemoStart {
  t: TestApp;
  state: DemoState;
}

/** Core and the named modules signed in (`storage` over the demo staff member), answered by a demo endpoint table. */
export async function startWithDemo(
  modules: readonly AppModule[],
  endpoints: (state: DemoState) => EndpointTable,
  storage: Record<string, string> = {},
): Promise<DemoStart> {
  const t = await startSignedIn(modules, storage);
  return { t, state: serveDemo(t, endpoints, storage.staff_id) };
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
export const inputValue = (id: string): string => el<HTMLInputElement>(id).value;
/** Whether the popup, sheet or login screen with this id is open. */
export const isOpen = (id: string): boolean => document.getElementById(id)?.classList.contains('modal-in') ?? false;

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

/** Runs the element's inline call by its attribute (the test DOM runs no inline script); returns what it returned. */
export function callInline(el: Element | null, attribute: string): unknown {
  if (!el) throw new Error(`${attribute} of a missing element`);
  const handler = el.getAttribute(attribute);
  if (!handler) return undefined;
  const call = parseInlineCall(handler, el);
  if (!call) throw new Error(`no call in ${attribute}="${handler}"`);
  const fn = (window as unknown as Record<string, unknown>)[call.fn];
  if (typeof fn !== 'function') throw new Error(`${call.fn} is not a global`);
  return (fn as (...a: unknown[]) => unknown)(...call.args);
}

/**
 * A tap as in the web view: the element's inline call by its attribute (`onclick` unless told),
 * then the listeners. Returns what the call returned.
 */
export function tap(el: Element | null, attribute = 'onclick'): unknown {
  if (!el) throw new Error('tap on a missing element');
  const result = callInline(el, attribute);
  (el as HTMLElement).click();
  return result;
}

/** The element of the document with this id; a test that needs it fails plainly without it. */
export function el<T extends HTMLElement = HTMLElement>(id: string): T {
  const found = document.getElementById(id);
  if (!found) throw new Error(`#${id} missing`);
  return found as T;
}

export function setValue(id: string, value: string): void {
  el<HTMLInputElement>(id).value = value;
}

/** Chooses options of a select by value (all others unchosen) and fires its change as the option page does. */
export function choose(id: string, ...values: string[]): void {
  const select = el<HTMLSelectElement>(id);
  for (const o of Array.from(select.options)) o.selected = values.includes(o.value);
  select.dispatchEvent(new Event('change'));
}

/** Fields of a sent request as a plain record (a repeated name keeps its last value). */
export const fieldsOf = (req: SentRequest | undefined): Record<string, string> => Object.fromEntries(req?.fields ?? []);

/** Fields of a sent request as name and value pairs, in the order sent. */
export const fieldPairs = (req: SentRequest | undefined): Array<[string, string]> => Array.from(req?.fields ?? []);

export const fieldNames = (req: SentRequest | undefined): string[] => Array.from(req?.fields.keys() ?? []);

/**
 * The ways an endpoint leaves a write undone, refusals (answers whose `field` is not set) and
 * failures (no answer, an error status, a body that is not JSON), as test-table rows.
 */
export function notDone(field = 'return'): Array<[name: string, how: unknown[] | Exclude<Failure, 'hang'>]> {
  return [
    [`refused (${field} 0)`, [{ [field]: 0 }]],
    [`refused (no ${field})`, [{}]],
    ['an answer without a record', []],
    ['no answer', 'network'],
    ['status 500', 500],
    ['a body that is not JSON', 'notjson'],
  ];
}

/** Makes the fake service answer or fail an endpoint as a `notDone` row says. */
export function leaveUndone(t: TestApp, endpoint: string, how: unknown[] | Exclude<Failure, 'hang'>): void {
  if (Array.isArray(how)) t.service.answer(endpoint, how);
  else t.service.fail(endpoint, how);
}

/**
 * Closes every dialog at once, queued ones too. The framework keeps its list of open dialogs
 * across documents, so a test must not leave one open for the next.
 */
export function closeAllDialogs(): void {
  for (let i = 0; i < 50; i++) {
    const open = document.querySelector('.dialog.modal-in');
    if (!open) return;
    app().dialog.close(open, false);
  }
}

/**
 * Ends a test: lets its delayed steps run, closes the dialogs left open (the framework queues a
 * dialog behind an open one, across app starts too), cancels the session's timers, puts back the
 * globals stood in for, and the real clock.
 */
export async function finishTest(): Promise<void> {
  await vi.advanceTimersByTimeAsync(3000);
  for (let i = 0; i < 10 && document.querySelector('.dialog.modal-in'); i++) {
    app().dialog.close();
    await vi.advanceTimersByTimeAsync(1000);
  }
  cancelSessionTimers();
  restoreStandIns();
  vi.useRealTimers();
}
