/** The kit's stand-ins for other modules' globals (tests take them through kit.ts). */
import { vi } from 'vitest';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyFn = (...args: any[]) => any;
export const win = window as unknown as Record<string, AnyFn>;

const replaced: Array<[string, AnyFn | undefined]> = [];

/** Stands in for another module's global, whether or not that module is in this build. */
export function standIn(name: string, impl?: AnyFn) {
  const fn = vi.fn(impl ?? (() => undefined));
  replaced.push([name, win[name]]);
  win[name] = fn;
  return fn;
}

export function restoreStandIns(): void {
  for (const [name, original] of replaced.splice(0).reverse()) {
    if (original) win[name] = original;
    else delete win[name];
  }
}
