/**
 * The global contract: the service's fragments call app functions by global name with literal
 * arguments. Every module hands its functions here; this is the only place that writes `window`.
 */

import { sessionEpoch } from './session-timers';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type GlobalFunction = (...args: any[]) => unknown;

const win = () => window as unknown as Record<string, unknown>;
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
    // a name that stood in for code still on its way takes its function now
    if (standingIn.delete(name)) delete win()[name];
    win()[name] = holding ? placeholder(name, fn) : fn;
  }
}

/** Exposes a value that is not a function (the label loader object, for one). */
export function exposeValue(name: string, value: unknown): void {
  if (registered.has(name)) throw new Error(`global ${name} is exposed twice`);
  registered.set(name, () => value);
  realValues.set(name, value);
  if (standingIn.delete(name)) delete win()[name];
  win()[name] = value;
}

// ---- names whose code comes later ----------------------------------------------------------------

/** Names of code still on its way, each with a stand-in on `window`. */
const standingIn = new Set<string>();
/**
 * Calls made to a stand-in, in the order they were made, until the code has arrived; each belongs
 * to the session it was made in, and is dropped when that session has ended.
 */
const waiting: Array<{ name: string; args: unknown[]; epoch: number; done: (result: unknown) => void }> = [];
let arrive: (() => Promise<void>) | undefined;
let lost: ((e: unknown) => void) | undefined;
let arrival: Promise<boolean> | undefined;
let arrived = false;

/** Drops the calls of sessions that have ended; they resolve to undefined and never run. */
function dropEnded(): void {
  const now = sessionEpoch();
  for (let i = waiting.length - 1; i >= 0; i--) {
    if (waiting[i].epoch !== now) waiting.splice(i, 1)[0].done(undefined);
  }
}

function startArrival(): Promise<boolean> {
  if (arrived || !arrive) return Promise.resolve(arrived);
  arrival ??= arrive().then(
    () => {
      arrived = true;
      for (const name of standingIn) console.error(`global ${name} stood in for code that did not bring it`);
      standingIn.clear();
      dropEnded();
      // calls made meanwhile by a kept reference to a stand-in join the end of the line
      while (waiting.length > 0) {
        const call = waiting.shift()!;
        if (call.epoch !== sessionEpoch()) call.done(undefined);
        else call.done(runArrived(call.name, call.args));
      }
      return true;
    },
    (e: unknown) => {
      console.error('the code of the app’s screens could not be loaded; the calls made for it are dropped', e);
      dropEnded();
      const told = waiting.length > 0;
      for (const call of waiting.splice(0)) call.done(undefined);
      // the next call tries again
      arrival = undefined;
      if (told) lost?.(e);
      return false;
    },
  );
  return arrival;
}

/**
 * Brings the code that comes later as a first call of one of its names would, without a call:
 * true once it is there, false when this load failed (the next call or bring tries again).
 */
export function bringLaterCode(): Promise<boolean> {
  return startArrival();
}

function runArrived(name: string, args: unknown[]): unknown {
  const fn = registered.get(name);
  if (!fn || realValues.has(name)) {
    console.debug(`${name} is not available`);
    return undefined;
  }
  try {
    return fn(...args);
  } catch (e) {
    console.error(`${name} failed`, e);
    return undefined;
  }
}

/**
 * Names of modules whose code arrives on first use: each function name gets a stand-in that starts
 * `bring` (once) and keeps the call; when the code is there (`bring` has exposed it), the kept
 * calls of the session in force run once each, in the order they were made. A kept reference to a
 * stand-in calls through from then on. A value name reads as undefined until then, and reading it
 * starts the load too. When `bring` fails, the kept calls are dropped, `onLost` tells the user
 * (when a call of the session in force was waiting), and the next call loads again.
 */
export function exposeLater(
  names: { functions: readonly string[]; values: readonly string[] },
  bring: () => Promise<void>,
  onLost?: (e: unknown) => void,
): void {
  arrive = bring;
  lost = onLost;
  for (const name of [...names.functions, ...names.values]) {
    if (registered.has(name) || standingIn.has(name)) throw new Error(`global ${name} is exposed twice`);
    standingIn.add(name);
  }
  for (const name of names.functions) {
    win()[name] = (...args: unknown[]) => {
      if (!standingIn.has(name) && waiting.length === 0) return runArrived(name, args);
      return new Promise((done) => {
        waiting.push({ name, args, epoch: sessionEpoch(), done });
        void startArrival();
      });
    };
  }
  for (const name of names.values) {
    Object.defineProperty(window, name, {
      configurable: true,
      enumerable: true,
      get: () => {
        void startArrival();
        return undefined;
      },
      set: (value: unknown) => Object.defineProperty(window, name, { value, configurable: true, enumerable: true, writable: true }),
    });
  }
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

export type GlobalName = Extract<keyof Globals, string>;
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
  for (const name of [...registered.keys(), ...standingIn]) delete (window as unknown as Record<string, unknown>)[name];
  standingIn.clear();
  waiting.length = 0;
  arrive = undefined;
  lost = undefined;
  arrival = undefined;
  arrived = false;
  registered.clear();
  realValues.clear();
  holding = false;
  held.length = 0;
}
