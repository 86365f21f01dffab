import { describe, expect, it } from 'vitest';
import { LATER_MODULES, START_MODULES } from './later';
import { MODULES } from './module-code';
import { MANIFESTS } from './modules';

const sorted = (names: readonly string[]) => [...names].sort();
const later = MODULES.slice(START_MODULES.length);

describe('the modules that come on first use', () => {
  it('are every module but core\'s own, each from its manifest, in the composition root\'s order', () => {
    expect(MODULES.slice(0, START_MODULES.length)).toEqual(START_MODULES);
    expect(later.map((m) => m.manifest)).toEqual(MANIFESTS);
    expect(later.map((m) => m.name)).toEqual(MANIFESTS.map((m) => m.name));
  });

  it('stand in with exactly the names each module puts on window', () => {
    expect(sorted(LATER_MODULES.functions)).toEqual(sorted(later.flatMap((m) => Object.keys(m.globals ?? {}))));
    expect(sorted(LATER_MODULES.values)).toEqual(sorted(later.flatMap((m) => Object.keys(m.values ?? {}))));
    for (const m of later) {
      expect(sorted(Object.keys(m.globals ?? {})), m.name).toEqual(sorted(m.manifest!.functions));
      expect(sorted(Object.keys(m.values ?? {})), m.name).toEqual(sorted(m.manifest!.values ?? []));
    }
  });

  it('bring the whole app when loaded', async () => {
    expect(await LATER_MODULES.load()).toEqual(MODULES);
  });
});
