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
