import postcss, { type Plugin as PostcssPlugin, type Root, type Rule } from 'postcss';
import { OPEN_MODAL_MARKS } from '../core/modal-marks.ts';

/** `.md` as a class of its own, outside `:not(…)` (`.md-only` and the like are other classes). */
const MD_CLASS = /\.md(?![\w-])/;
const withoutNot = (selector: string) => selector.replace(/:not\((?:[^()]|\([^()]*\))*\)/g, '');

/** Whether a selector can only match under the framework's other theme (the app runs the iOS theme only). */
export function onlyOtherTheme(selector: string): boolean {
  return MD_CLASS.test(withoutNot(selector));
}

/** `.popup-push…` or `.sheet-modal-push…` outside `:not(…)`: a popup or sheet opened with `push`. */
const PUSH_MODAL_CLASS = /\.(?:popup|sheet-modal)-push(?![\w])/;

/**
 * Whether a selector can only match a popup or sheet that pushes the page back: the app opens
 * none so. Their rules ask `html:has(…)`, which the browser checks over the whole document at
 * every restyle of the root, so they slow every screen for nothing.
 */
export function onlyPushModals(selector: string): boolean {
  return PUSH_MODAL_CLASS.test(withoutNot(selector));
}

/** A selector with the framework's `html:has(<open modal>)` asked of the root's mark instead. */
export function withRootMarks(selector: string): string {
  let out = selector;
  for (const [open, mark] of Object.entries(OPEN_MODAL_MARKS)) out = out.split(`html:has(${open})`).join(`html.${mark}`);
  return out;
}

function dropSelectors(root: Root, never: (selector: string) => boolean, rewrite: (selector: string) => string = (s) => s): void {
  root.walkRules((rule: Rule) => {
    const kept = rule.selectors.filter((s) => !never(s)).map(rewrite);
    if (kept.length === 0) rule.remove();
    else if (kept.some((k, i) => k !== rule.selectors[i]) || kept.length !== rule.selectors.length) rule.selectors = kept;
  });
  root.walkAtRules((at) => {
    if (at.nodes && at.nodes.length === 0) at.remove();
  });
}

const dropOtherTheme = (root: Root) => dropSelectors(root, onlyOtherTheme);

/** The two pages that slide in a page transition of the view. */
const SLIDING_PAGE = /^\.router-transition-(?:forward|backward) \.page-(?:next|current)$/;

/** Covers the view while its pages slide, so that no tap reaches them. */
const SLIDE_COVER_SELECTOR = '.router-transition-forward::before,.router-transition-backward::before';
const SLIDE_COVER_DECLS = { content: '""', position: 'absolute', inset: '0', 'z-index': '10001' };
export const SLIDE_COVER = `${SLIDE_COVER_SELECTOR}{${Object.entries(SLIDE_COVER_DECLS).map(([p, v]) => `${p}:${v}`).join(';')}}`;

/**
 * The framework keeps taps off the sliding pages with `pointer-events: none` on both. That property
 * is inherited: setting it restyles every element of both pages as a slide starts, and again as it
 * ends. A cover over the view does the same, restyling nothing of the pages.
 */
function coverSlides(root: Root): void {
  root.walkRules((rule: Rule) => {
    if (!rule.selectors.every((s) => SLIDING_PAGE.test(s))) return;
    const blocks = rule.nodes.filter((n) => n.type === 'decl' && n.prop === 'pointer-events' && n.value === 'none');
    if (blocks.length === 0) return;
    for (const b of blocks) b.remove();
    // from where the framework's rule stood, as the build's later steps ask of every node
    const cover = postcss.rule({ selector: SLIDE_COVER_SELECTOR, source: rule.source });
    for (const [prop, value] of Object.entries(SLIDE_COVER_DECLS)) cover.append(postcss.decl({ prop, value, source: rule.source }));
    rule.after(cover);
    if (rule.nodes.length === 0) rule.remove();
  });
}

/**
 * Drops the framework's rules that nothing of the app can match: those of its other theme (the
 * app starts it with `theme: 'ios'`, core/f7.ts, so no element ever sits under `.md`) and those
 * of pushing popups and sheets. Its rules for an open dialog or popup ask the root's marks
 * (core/modal-marks.ts), and a cover keeps taps off the pages while they slide. Applies to the
 * framework's own styles only.
 */
export function frameworkStylesInUse(): PostcssPlugin {
  return {
    postcssPlugin: 'framework-styles-in-use',
    Once(root, { result }) {
      const from = (result.opts.from ?? '').replace(/\\/g, '/');
      if (!from.includes('/node_modules/framework7/')) return;
      dropSelectors(root, (s) => onlyOtherTheme(s) || onlyPushModals(s), withRootMarks);
      coverSlides(root);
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
