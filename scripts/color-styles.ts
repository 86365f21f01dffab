import { colorThemeCSSStyles } from 'framework7/shared/utils.js';
import type { Plugin } from 'vite';
import { APP_COLORS } from '../core/app-colors.ts';

const ID = 'virtual:app-color-styles';

/**
 * The framework computes its colour styles at start with colour-space maths (a quarter of a
 * second on a slow phone); they depend only on the colours, so the build computes them once.
 */
export function appColorStyles(): Plugin {
  return {
    name: 'app-color-styles',
    resolveId: (id) => (id === ID ? '\0' + ID : undefined),
    load: (id) => (id === '\0' + ID ? `export default ${JSON.stringify(colorThemeCSSStyles({ ...APP_COLORS }, 'default'))};` : undefined),
  };
}

const SCHEMES_ID = '\0app-material-colors';

/**
 * The colour-space maths behind those styles is a fifth of the framework's code; with the styles
 * computed here the built app never runs it, so the build leaves it out. A colour outside the
 * app's set (none is used) fails with a message instead of being computed.
 */
export function withoutColorMaths(): Plugin {
  return {
    name: 'app-without-color-maths',
    apply: 'build',
    enforce: 'pre',
    resolveId: (source, importer) =>
      source === './material-colors.js' && importer?.replace(/\\/g, '/').endsWith('framework7/shared/utils.js') ? SCHEMES_ID : undefined,
    load: (id) =>
      id === SCHEMES_ID
        ? `export const materialColors = (hex) => { throw new Error('colour ' + hex + ' is not one of core/app-colors.ts: its styles are computed when building'); };`
        : undefined,
  };
}
