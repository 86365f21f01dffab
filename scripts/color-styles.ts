import { colorThemeCSSStyles } from 'framework7/shared/utils.js';
import type { Plugin } from 'vite';
import { APP_COLORS } from '../core/app-colors.ts';
import { colorStylesForIos } from './css-theme.ts';

const ID = 'virtual:app-color-styles';
const CSS_ID = 'virtual:app-color-styles.css';

/**
 * The framework computes its colour styles at start with colour-space maths (a quarter of a
 * second on a slow phone) and writes them into a style element of its own; they depend only on
 * the colours, so the build computes them once and puts them first in the start styles
 * (`virtual:app-color-styles.css`, where the framework would have put its element), less its
 * other theme. The framework's whole text as a string is `virtual:app-color-styles`.
 */
export function appColorStyles(): Plugin {
  const css = () => colorThemeCSSStyles({ ...APP_COLORS }, 'default');
  return {
    name: 'app-color-styles',
    resolveId: (id) => (id === ID || id === CSS_ID ? '\0' + id : undefined),
    load: (id) => (id === '\0' + ID ? `export default ${JSON.stringify(css())};` : id === '\0' + CSS_ID ? colorStylesForIos(css()) : undefined),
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
