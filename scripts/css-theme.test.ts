/*
 * Checks the selector predicates and the PostCSS plugin of css-theme against short pieces of CSS.
 * The tables pass single selectors to a predicate; the other cases run the plugin over an inline
 * stylesheet and compare the printed result. In those runs the `from` path decides what happens:
 * the plugin acts only on a path holding `/node_modules/framework7/`, so the runs under `www/css`
 * must give back their input unchanged.
 */
import postcss from 'postcss';
import { describe, expect, it } from 'vitest';
import { frameworkStylesInUse, onlyOtherTheme, onlyPushModals, SLIDE_COVER } from './css-theme';

describe("the framework's styles of its other theme", () => {
  // `.md` counts as a whole class only, and `:not(…)` is cut out before the test: `.list:not(.md)
  // a` is judged as `.list a`, hence false, while `.navbar:not(.inset-md) .md` still holds `.md`
  // afterwards, hence true.
  it.each([
    ['.md', true],
    ['.md .navbar', true],
    [':root.md', true],
    ['.md.dark .list', true],
    ['.md [class*=color-]', true],
    ['.ios .navbar', false],
    ['.md-only', false],
    ['.if-md', false],
    ['.list:not(.md) a', false],
    ['.list.inset-md', false],
    ['.navbar:not(.inset-md) .md', true],
  ])('%s: only the other theme = %s', (selector, other) => {
    expect(onlyOtherTheme(selector)).toBe(other);
  });

  it("are dropped from the framework's files, and only there; a rule keeps its selectors of the theme in use", async () => {
    const css = '.md .a{color:red}.ios .b,.md .b{color:blue}@media (min-width:1px){.md .c{color:green}}.d{color:black}';
    const framework = await postcss([frameworkStylesInUse()]).process(css, { from: '/repo/node_modules/framework7/framework7.css' });
    expect(framework.css).toBe('.ios .b{color:blue}.d{color:black}');
    const ours = await postcss([frameworkStylesInUse()]).process(css, { from: '/repo/www/css/my-app.css' });
    expect(ours.css).toBe(css);
  });
});

describe("the framework's styles of pushing popups and sheets, and of open ones", () => {
  // Unlike `:not(…)`, `:has(…)` stays in the text, so a push class inside it counts. A hyphen may
  // follow `-push` but a letter may not, which parts `.popup-push-in` from `.popup-pushed-aside`.
  it.each([
    ['html:has(.popup-push-in) .framework7-root > .view', true],
    ['html:has(.sheet-modal-push-in, .sheet-modal-push-closing) .dark .framework7-root > .views:after', true],
    ['.ios .popup.popup-push', true],
    ['.sheet-modal-push', true],
    ['html:has(.popup.modal-in) .framework7-root > .view .page-content', false],
    ['html:has(.dialog.modal-in) .page-content', false],
    ['.popup:not(.popup-push)', false],
    ['.popup-pushed-aside', false],
  ])('%s: only a pushing one = %s', (selector, push) => {
    expect(onlyPushModals(selector)).toBe(push);
  });

  it('are dropped with the other theme, a rule keeping its other selectors', async () => {
    // The first rule loses its pushing selector and has the other rewritten to the root's mark;
    // the second has no selector left and goes.
    const css = 'html:has(.popup-push-in) .view,html:has(.popup.modal-in) .view{overflow:hidden}html:has(.sheet-modal-push-closing) .a{color:red}';
    const framework = await postcss([frameworkStylesInUse()]).process(css, { from: '/repo/node_modules/framework7/components/popup/popup.css' });
    expect(framework.css).toBe('html.with-popup-in .view{overflow:hidden}');
  });

  it("ask the root's marks of an open dialog or popup in place of html:has(), in the framework's files only", async () => {
    const css = 'html:has(.dialog.modal-in) .page-content{overflow:hidden}html:has(.popup.modal-in) .framework7-root>.view .page-content,.a{overflow:hidden}';
    const framework = await postcss([frameworkStylesInUse()]).process(css, { from: '/repo/node_modules/framework7/components/dialog/dialog.css' });
    expect(framework.css).toBe('html.with-dialog-in .page-content{overflow:hidden}html.with-popup-in .framework7-root>.view .page-content,.a{overflow:hidden}');
    const ours = await postcss([frameworkStylesInUse()]).process(css, { from: '/repo/www/css/my-app.css' });
    expect(ours.css).toBe(css);
  });
});

describe("the framework's block of taps on sliding pages", () => {
  const FRAMEWORK = '/repo/node_modules/framework7/framework7.css';
  it('becomes a cover over the view: no inherited property is set on the pages', async () => {
    // The four selectors are all sliding pages and the block is the rule's only declaration, so
    // the emptied rule goes and the cover takes its place ahead of `.a`.
    const css = '.router-transition-forward .page-next,\n.router-transition-backward .page-next,\n.router-transition-forward .page-current,\n.router-transition-backward .page-current {\n  pointer-events: none;\n}\n.a{color:red}';
    const out = (await postcss([frameworkStylesInUse()]).process(css, { from: FRAMEWORK })).css;
    expect(out).not.toContain('pointer-events');
    // Whitespace is stripped on both sides because PostCSS lays out the inserted rule in the style
    // of its surroundings.
    expect(out.replace(/\s+/g, '')).toBe(`${SLIDE_COVER}.a{color:red}`.replace(/\s+/g, ''));
  });

  // One selector outside the sliding pages keeps the whole rule, since removing its declaration
  // would let taps through to `.page-previous` as well.
  it.each([
    ['a rule of other pages too', '.router-transition-forward .page-next,.page-previous{pointer-events:none}'],
    ['another property of the sliding pages', '.router-transition-forward .page-next{animation:x 1s}'],
  ])('leaves %s as it is', async (_, css) => {
    expect((await postcss([frameworkStylesInUse()]).process(css, { from: FRAMEWORK })).css).toBe(css);
  });

  it('keeps what else the rule sets', async () => {
    const css = '.router-transition-forward .page-next{pointer-events:none;opacity:1}';
    const out = (await postcss([frameworkStylesInUse()]).process(css, { from: FRAMEWORK })).css;
    expect(out.replace(/\s+/g, '')).toBe(`.router-transition-forward .page-next{opacity:1}${SLIDE_COVER}`.replace(/\s+/g, ''));
  });
});
