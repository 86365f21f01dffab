import postcss from 'postcss';
import { describe, expect, it } from 'vitest';
import { iosThemeOnly, onlyOtherTheme } from './css-theme';

describe("the framework's styles of its other theme", () => {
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
    const framework = await postcss([iosThemeOnly()]).process(css, { from: '/repo/node_modules/framework7/framework7.css' });
    expect(framework.css).toBe('.ios .b{color:blue}.d{color:black}');
    const ours = await postcss([iosThemeOnly()]).process(css, { from: '/repo/www/css/my-app.css' });
    expect(ours.css).toBe(css);
  });
});
