/*
 * Checks which modules a test start boots and in what order. The binding order built from the
 * manifests is compared with the real module list, so the two cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { MODULES } from '../app/module-code';
import { clockModule } from '../tickets/shared/clocks/module';
import { ticketsModule } from '../tickets/module';
import { requestModule } from '../core/request';
import { BINDING_ORDER, bootedModules, CORE_MODULES } from './app';

describe('the modules a test boots', () => {
  it('are bound in the composition root order: the whole app boots as core and app/modules.ts list it', () => {
    expect(BINDING_ORDER).toEqual(MODULES.map((m) => m.name));
    expect(bootedModules(MODULES)).toEqual([...MODULES]);
  });

  it('are core alone, or core and the named ones each once, in binding order', () => {
    expect(bootedModules([])).toEqual(CORE_MODULES);
    // Named out of order on purpose: clocks moves ahead of tickets, and request, already among
    // core's modules, is not added twice.
    expect(bootedModules([ticketsModule, clockModule, requestModule]).map((m) => m.name)).toEqual(['request', 'startup', 'sign-in', 'language', 'navigation', 'clocks', 'tickets']);
  });

  it('never include a module the composition root does not list', () => {
    expect(() => bootedModules([{ name: 'stray' }])).toThrow(/stray/);
  });
});
