import postcss, { type Plugin as PostcssPlugin, type Root, type Rule } from 'postcss';

/** `.md` as a class of its own, outside `:not(…)` (`.md-only` and the like are other classes). */
const MD_CLASS = /\.md(?![\w-])/;
const withoutNot = (selector: string) => selector.replace(/:not\((?:[^()]|\([^()]*\))*\)/g, '');

/** Whether a selector can only match under the framework's other theme (the app runs the iOS theme only). */
export function onlyOtherTheme(selector: string): boolean {
  return MD_CLASS.test(withoutNot(selector));
}

function dropOtherTheme(root: Root): void {
  root.walkRules((rule: Rule) => {
    const kept = rule.selectors.filter((s) => !onlyOtherTheme(s));
    if (kept.length === 0) rule.remove();
    else if (kept.length !== rule.selectors.length) rule.selectors = kept;
  });
  root.walkAtRules((at) => {
    if (at.nodes && at.nodes.length === 0) at.remove();
  });
}

/**
 * Drops the framework's rules for its other theme: the app starts it with `theme: 'ios'`
 * (core/f7.ts), so no element ever sits under `.md`. Applies to the framework's own styles only.
 */
export function iosThemeOnly(): PostcssPlugin {
  return {
    postcssPlugin: 'ios-theme-only',
    Once(root, { result }) {
      const from = (result.opts.from ?? '').replace(/\\/g, '/');
      if (from.includes('/node_modules/framework7/')) dropOtherTheme(root);
    },
  };
}

/**
 * The framework's colour styles without its other theme: its rules, and its colour variables
 * (`--f7-md-…`), which only those rules read.
 */
export function colorStylesForIos(css: string): string {
  const root = postcss.parse(css);
  dropOtherTheme(root);
  root.walkDecls(/^--f7-md-/, (decl) => {
    decl.remove();
  });
  root.walkRules((rule) => {
    if (rule.nodes.length === 0) rule.remove();
  });
  return root.toString();
}
