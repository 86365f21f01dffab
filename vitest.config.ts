/*
 * Sets up the unit test run in a simulated page on localhost, where script, style sheet and frame
 * loading is turned off and reported as success, so an appended element causes no file load. The
 * constants that the Vite config fills from the environment get fixed values here, so a
 * developer's own settings don't change results.
 */
import { defineConfig } from 'vitest/config';
import { appColorStyles } from './scripts/color-styles.ts';

export default defineConfig({
  plugins: [appColorStyles()],
  define: {
    __TEST_CONTROL__: 'true',
    __SERVICE_HOST__: JSON.stringify('https://ops.example.test'),
    __TUTORIAL_IMAGE_BASE__: JSON.stringify('https://ops.example.test/webservice/images/'),
    __PLACEHOLDER_IMAGE__: JSON.stringify('img/placeholder.png'),
  },
  test: {
    environment: 'happy-dom',
    environmentOptions: {
      happyDOM: {
        url: 'http://localhost/',
        settings: {
          disableJavaScriptFileLoading: true,
          disableCSSFileLoading: true,
          disableIframePageLoading: true,
          handleDisabledFileLoadingAsSuccess: true,
          navigation: { disableChildPageNavigation: true, disableMainFrameNavigation: true },
        },
      },
    },
    include: ['**/*.test.ts'],
    exclude: ['node_modules/**', 'dist/**', 'dist-test/**', 'e2e/**', '.scratch/**'],
    restoreMocks: true,
    // each test starts the app on the whole screen document, often in a hook: slow on a loaded machine
    testTimeout: 20_000,
    hookTimeout: 20_000,
  },
});
