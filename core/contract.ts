/**
 * The global contract: the service's fragments call app functions by global name with literal
 * arguments. Every module hands its functions here; this is the only place that writes `window`.
 */

import type { PlannedName } from './contract-planned';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type GlobalFunction = (...args: any[]) => unknown;

const registered = new Map<string, GlobalFunction>();
const realValues = new Map<string, unknown>();

/** While start-up runs, a call by global name waits here and runs once the app is ready. */
let holding = false;
const held: Array<() => void> = [];

/** From now until `releaseCalls`, globals are placeholders that keep their calls for later. */
export function holdCalls(): void {
  holding = true;
}

/** The app is ready: every global becomes its function, and the calls that waited run in order. */
export function releaseCalls(): void {
  if (!holding) return;
  holding = false;
  for (const [name, fn] of registered) {
    (window as unknown as Record<string, unknown>)[name] = realValues.has(name) ? realValues.get(name) : fn;
  }
  for (const call of held.splice(0)) {
    try {
      call();
    } catch (e) {
      console.error('a call made during start-up failed', e);
    }
  }
}

function placeholder(name: string, fn: GlobalFunction): GlobalFunction {
  return (...args: unknown[]) => {
    if (!holding) return fn(...args);
    held.push(() => void fn(...args));
    return undefined;
  };
}

/** Puts functions on `window` under their exact names; a name given twice is refused. */
export function expose(functions: Record<string, GlobalFunction>): void {
  for (const [name, fn] of Object.entries(functions)) {
    if (registered.has(name)) throw new Error(`global ${name} is exposed twice`);
    if (typeof fn !== 'function') throw new Error(`global ${name} is not a function`);
    registered.set(name, fn);
    (window as unknown as Record<string, unknown>)[name] = holding ? placeholder(name, fn) : fn;
  }
}

/** Exposes a value that is not a function (the label loader object, for one). */
export function exposeValue(name: string, value: unknown): void {
  if (registered.has(name)) throw new Error(`global ${name} is exposed twice`);
  registered.set(name, () => value);
  realValues.set(name, value);
  (window as unknown as Record<string, unknown>)[name] = value;
}

export function exposedNames(): string[] {
  return [...registered.keys()];
}

export function isExposed(name: string): boolean {
  return typeof (window as unknown as Record<string, unknown>)[name] === 'function';
}

/**
 * The whole contract, name by name: the composition root fills it from every module's globals
 * (app/contract-types.ts), so a call by name is checked against the function it reaches.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Globals {}

export type GlobalName = Extract<keyof Globals, string> | PlannedName;
type ArgsOf<K> = K extends keyof Globals ? (Globals[K] extends (...a: infer A) => unknown ? A : unknown[]) : unknown[];

/**
 * Calls a global by name: how one module reaches another's functions without importing it, so
 * modules that are not in this build simply do nothing.
 */
export function callGlobal<K extends GlobalName>(name: K, ...args: ArgsOf<K>): unknown {
  return callGlobalByName(name, ...args);
}

/** A call whose name comes from data (a registry row, a control's `data-call`), checked at run time only. */
export function callGlobalByName(name: string, ...args: unknown[]): unknown {
  const fn = (window as unknown as Record<string, unknown>)[name];
  if (typeof fn !== 'function') {
    console.debug(`${name} is not available`);
    return undefined;
  }
  return (fn as GlobalFunction)(...args);
}

/** Test helper: forget what was exposed so a fresh start can expose again. */
export function resetContractForTests(): void {
  for (const name of registered.keys()) delete (window as unknown as Record<string, unknown>)[name];
  registered.clear();
  realValues.clear();
  holding = false;
  held.length = 0;
}
