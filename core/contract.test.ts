/*
 * Checks the global contract from both ends against a test start of the app. The names worked out
 * from the start modules and manifests must be on `window`, and `exposedNames` must hold nothing
 * outside them. The callers' end is read from text: names found in the screen document and in the
 * demo service's sources must each be a function there.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { callGlobal, exposedNames } from './contract';
import { contractNames, contractValues } from './contract-names';
import { documentHtml, startTestApp } from '../test-support/kit';
import { MODULES } from '../app/module-code';
import { START_MODULES } from '../app/later';
import { MANIFESTS } from '../app/modules';

const REPO = resolve(import.meta.dirname, '..');
const win = window as unknown as Record<string, unknown>;
const CONTRACT_NAMES = contractNames(START_MODULES, MANIFESTS);
const VALUES = contractValues(START_MODULES, MANIFESTS);

function filesUnder(dir: string, keep: (f: string) => boolean): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return name === 'node_modules' ? [] : filesUnder(p, keep);
    return keep(p) ? [p] : [];
  });
}

/** Names that inline handlers call (`onclick="Name(…)"`), and `data-call` names, in a text. */
function calledNames(text: string): string[] {
  // Takes just the first call of a double-quoted handler: `onclick="return Save(1)"` gives `Save`,
  // while `onclick="a.b()"` gives nothing because a dot follows the name.
  const inline = Array.from(text.matchAll(/\bon[a-z]+="\s*(?:return\s+)?([A-Za-z_$][\w$]*)\(/g), (m) => m[1]);
  const data = Array.from(text.matchAll(/\bdata-(?:call|change)="([A-Za-z_$][\w$]*)"/g), (m) => m[1]);
  return [...inline, ...data];
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the global contract', () => {
  it('every name of the contract is on window after start-up, with its exact spelling', async () => {
    await startTestApp({ modules: MODULES });
    // A value name still standing in for later code reads as undefined through its getter, so it
    // would be listed here.
    const missing = CONTRACT_NAMES.filter((n) => win[n] === undefined);
    expect(missing).toEqual([]);
    // Values such as `myApp` are objects, so they are left out of the function check.
    for (const n of CONTRACT_NAMES.filter((x) => !VALUES.includes(x))) {
      expect(typeof win[n], n).toBe('function');
    }
  });

  it('every exposed name is one of the contract', async () => {
    await startTestApp({ modules: MODULES });
    expect(exposedNames().filter((n) => !CONTRACT_NAMES.includes(n))).toEqual([]);
  });

  it('every function the screen document and the demo service\'s fragments call by name exists', async () => {
    await startTestApp({ modules: MODULES });
    const sources = [
      { where: 'the screen document', text: documentHtml() },
      ...filesUnder(join(REPO, 'demo-service'), (f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).map((f) => ({ where: relative(REPO, f), text: readFileSync(f, 'utf8') })),
    ];
    const unknown = sources.flatMap(({ where, text }) =>
      calledNames(text)
        .filter((n) => typeof win[n] !== 'function')
        .map((n) => `${n} in ${where}`),
    );
    // The set reports a name once per source, however often that source calls it.
    expect([...new Set(unknown)]).toEqual([]);
  });

  it('a call of a name this build lacks does nothing and throws nothing', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The cast is needed because `callGlobal` accepts only names declared in `Globals`.
    expect(() => (callGlobal as (n: string) => unknown)('NotInThisBuild')).not.toThrow();
    expect(debug).toHaveBeenCalled();
  });
});
