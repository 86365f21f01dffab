/*
 * Checks the colour styles prepared at build in three steps: the text equals what the framework
 * computes from the app's colours, the cut for iOS loses no iOS rule, and the started app has
 * nothing written into the framework's own style element.
 */
import postcss from 'postcss';
import { describe, expect, it } from 'vitest';
import { colorThemeCSSStyles } from 'framework7/shared/utils.js';
import precomputed from 'virtual:app-color-styles';
import { colorStylesForIos, onlyOtherTheme } from '../scripts/css-theme';
import { APP_COLORS } from './app-colors';
import { app } from './f7';
import { startTestApp } from '../test-support/kit';

/** Selectors of the rules that set something for the iOS theme (a rule of only `--f7-md-…` sets nothing there). */
const iosSelectors = (css: string) => {
  // A rule counts if at least one declaration is not an `--f7-md-` property; selectors that belong
  // only to the other theme are then dropped.
  const out: string[] = [];
  postcss.parse(css).walkRules((r) => {
    if (r.nodes.some((d) => d.type === 'decl' && !d.prop.startsWith('--f7-md-'))) out.push(...r.selectors.filter((s) => !onlyOtherTheme(s)));
  });
  return out;
};

describe("the framework's colour styles", () => {
  it('computed at build are what the framework computes for the app colours', () => {
    expect(precomputed).toBe(colorThemeCSSStyles({ ...APP_COLORS }, 'default'));
    expect(precomputed).toContain(`--f7-ios-primary:${APP_COLORS.primary}`);
  });

  it('go into the start styles with every rule of the iOS theme and nothing of the other', () => {
    const ios = colorStylesForIos(precomputed);
    expect(iosSelectors(ios)).toEqual(iosSelectors(precomputed));
    // Keeps the comparison above from passing on two empty lists.
    expect(iosSelectors(ios)).toContain('.ios .color-red');
    // The lookahead lets longer class names through: `.md .x` is caught, `.md-x` is not.
    expect(ios).not.toMatch(/--f7-md-|\.md(?![\w-])/);
    expect(ios).toContain(`--f7-ios-primary:${APP_COLORS.primary}`);
  });

  it('are not written again by the framework at start: its own style element stays empty', async () => {
    await startTestApp({ modules: [] });
    expect((app() as { colorsStyleEl: HTMLStyleElement }).colorsStyleEl.textContent).toBe('');
  });
});
