/*
 * Compares the modules the app starts with, and those that come on first use, with the modules'
 * own descriptors. Modules are compared in order, the names inside each one without regard to
 * order.
 */
import { describe, expect, it } from 'vitest';
import { CORE_MODULES } from '../test-support/kit';
import { LATER_MODULES, LATER_NAMES, START_MODULES } from './later';
import { MODULES } from './modules';

/**
 * Copies before sorting, because `sort` works in place and would reorder the caller's list.
 */
const sorted = (names: readonly string[]) => [...names].sort();
/**
 * A module without `values` yields an empty list there, so it still compares equal.
 */
const namesOf = (m: (typeof MODULES)[number]) => ({
  name: m.name,
  functions: sorted(Object.keys(m.globals)),
  values: sorted(Object.keys((m as { values?: object }).values ?? {})),
});

describe('the modules that come on first use', () => {
  it('are every module but core\'s own, in the composition root\'s order', () => {
    expect(START_MODULES).toEqual(CORE_MODULES);
    expect(LATER_NAMES.map((m) => m.name)).toEqual(MODULES.filter((m) => !START_MODULES.includes(m)).map((m) => m.name));
  });

  it('stand in with exactly the names each module puts on window', () => {
    const later = MODULES.filter((m) => !START_MODULES.includes(m)).map(namesOf);
    expect(LATER_NAMES.map((m) => ({ name: m.name, functions: sorted(m.functions), values: sorted(m.values ?? []) }))).toEqual(later);
  });

  it('bring the whole app when loaded', async () => {
    expect(await LATER_MODULES.load()).toEqual(MODULES);
  });
});
