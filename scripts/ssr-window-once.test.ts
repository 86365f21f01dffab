import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ssrWindowOnce } from './ssr-window-once';

const REPO = resolve(import.meta.dirname, '..');
const FAKE = resolve(REPO, '.scratch/fake-ssr-window.js');
const WRAPPER = resolve(REPO, '.scratch/ssr-window-once.js');

describe('the built app reaches window and document through ssr-window once', () => {
  it('takes the first answer of each getter and keeps it; the rest of the package as it is', async () => {
    const plugin = ssrWindowOnce() as unknown as {
      resolveId: (this: unknown, s: string, i?: string, o?: object) => Promise<string | undefined>;
      load: (id: string) => string | undefined;
    };
    // The hook resolves through `this`, so it is called with this stub, which answers with the
    // counting package whatever is asked.
    const context = { resolve: async () => ({ id: FAKE }) };
    const id = await plugin.resolveId.call(context, 'ssr-window', '/repo/node_modules/framework7/shared/dom7.js', {});
    expect(id).toBeDefined();
    // the wrapper's own import of the package is not wrapped again, nor another package
    expect(await plugin.resolveId.call(context, 'ssr-window', id, {})).toBeUndefined();
    expect(await plugin.resolveId.call(context, 'dom7', '/repo/x.js', {})).toBeUndefined();

    mkdirSync(resolve(REPO, '.scratch'), { recursive: true });
    writeFileSync(FAKE, 'export const calls = { window: 0, document: 0 };\nexport const extend = () => "extend";\nexport function getWindow() { calls.window++; return globalThis.window; }\nexport function getDocument() { calls.document++; return globalThis.document; }\n');
    // The id carries the resolved path behind a prefix; load cuts the prefix off and writes the
    // path into the wrapper's imports.
    writeFileSync(WRAPPER, plugin.load(id!)!);
    const wrapped = (await import(/* @vite-ignore */ WRAPPER)) as { getWindow: () => unknown; getDocument: () => unknown; extend: () => string; calls: { window: number; document: number } };
    for (let i = 0; i < 3; i++) {
      expect(wrapped.getWindow()).toBe(window);
      expect(wrapped.getDocument()).toBe(document);
    }
    // Three calls each, yet one count each. The counter arrives through the wrapper's `export *`,
    // so it is the package's own object.
    expect(wrapped.calls).toEqual({ window: 1, document: 1 });
    expect(wrapped.extend()).toBe('extend');
  });
});
