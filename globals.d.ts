declare const __TEST_CONTROL__: boolean;
declare const __SERVICE_HOST__: string;
declare const __TUTORIAL_IMAGE_BASE__: string;
declare const __PLACEHOLDER_IMAGE__: string;
declare module '*.css';
declare module 'virtual:app-color-styles' {
  /** the framework's colour styles for the app's colours, computed when building */
  const css: string;
  export default css;
}
declare module 'framework7/shared/utils.js' {
  export function colorThemeCSSStyles(colors: Record<string, string>, mdColorScheme?: string): string;
}
