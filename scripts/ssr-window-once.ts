import type { Plugin } from 'vite';

const PREFIX = '\0ssr-window-once:';

/**
 * The framework and its DOM helper reach `window` and `document` through ssr-window, whose
 * getters copy its server-side defaults onto them at every call: thousands of times at start.
 * In the built app they do it once and keep the result; everything else comes from the package
 * as it is (each copy of it, as its importer resolves it).
 */
export function ssrWindowOnce(): Plugin {
  return {
    name: 'ssr-window-once',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (source !== 'ssr-window' || !importer || importer.startsWith(PREFIX)) return undefined;
      const real = await this.resolve(source, importer, { ...options, skipSelf: true });
      return real ? PREFIX + real.id : undefined;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return undefined;
      const real = JSON.stringify(id.slice(PREFIX.length));
      return [
        `import { getWindow as windowWithDefaults, getDocument as documentWithDefaults } from ${real};`,
        `export * from ${real};`,
        'let win, doc;',
        'export function getWindow() { return (win ??= windowWithDefaults()); }',
        'export function getDocument() { return (doc ??= documentWithDefaults()); }',
      ].join('\n');
    },
  };
}
