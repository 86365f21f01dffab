import { describe, expect, it } from 'vitest';
import { colorThemeCSSStyles } from 'framework7/shared/utils.js';
import precomputed from 'virtual:app-color-styles';
import { APP_COLORS } from './app-colors';
import { app } from './f7';
import { startTestApp } from '../test-support/app';

describe("the framework's colour styles", () => {
  it('computed at build are what the framework computes for the app colours, and are what the app puts in the page', async () => {
    expect(precomputed).toBe(colorThemeCSSStyles({ ...APP_COLORS }, 'default'));
    expect(precomputed).toContain(`--f7-ios-primary:${APP_COLORS.primary}`);
    await startTestApp({ modules: [] });
    expect((app() as { colorsStyleEl: HTMLStyleElement }).colorsStyleEl.textContent).toBe(precomputed);
  });
});
