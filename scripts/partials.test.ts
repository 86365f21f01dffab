// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { includePartials } from './partials';

/**
 * A fresh temporary folder for each test, handed to includePartials as the repository root, so the
 * project's real pages play no part until the last test.
 */
let repo: string;
const write = (rel: string, text: string) => {
  mkdirSync(dirname(join(repo, rel)), { recursive: true });
  writeFileSync(join(repo, rel), text);
};

beforeEach(() => {
  repo = mkdtempSync(join(tmpdir(), 'partials-'));
  // The shell passes its own value on: with page=p1 its placeholders are filled before the nested
  // include is read, so inner.html receives box=p1-box.
  write('tickets/pages/templates/shell.html', '<div id="{{page}}" title="{{title}}"><!-- @include tickets/pages/templates/inner.html box={{page}}-box --></div>');
  write('tickets/pages/templates/inner.html', '<p id="{{box}}"></p>');
});

afterEach(() => rmSync(repo, { recursive: true, force: true }));

describe('partials with placeholders', () => {
  it('fills each placeholder from the include, quoted values with blanks too, and passes values on to a nested include', () => {
    const html = includePartials('<!-- @include tickets/pages/templates/shell.html page=p1 title="Lost &amp; Found" -->', repo);
    expect(html).toBe('<div id="p1" title="Lost &amp; Found"><p id="p1-box"></p></div>');
  });

  it('an include of no path places nothing, so a template can leave a part out', () => {
    write('tickets/pages/templates/block.html', '<div><!-- @include {{extra}} --><p></p></div>');
    write('tickets/pages/templates/extra.html', '<input id="x">');
    // The value becomes the path of the include inside block.html. Left empty, it turns that
    // include into one without a path, which is replaced by nothing.
    const include = (extra: string) => includePartials(`<!-- @include tickets/pages/templates/block.html extra="${extra}" -->`, repo);
    expect(include('tickets/pages/templates/extra.html')).toBe('<div><input id="x"><p></p></div>');
    expect(include('')).toBe('<div><p></p></div>');
  });

  it.each([
    ['a placeholder left without a value', '<!-- @include tickets/pages/templates/shell.html page=p1 -->', 'needs title='],
    ['a value no placeholder takes', '<!-- @include tickets/pages/templates/shell.html page=p1 title=T colour=red -->', 'takes no colour'],
  ])('refuses %s', (_what, html, message) => {
    // The call is wrapped in a function so that toThrow can catch the error; it looks for the
    // message as a part of the full text.
    expect(() => includePartials(html, repo)).toThrow(message);
  });

  it('places a module\'s pages by themselves, never its templates', () => {
    // This page lies directly in pages/, so the module mark picks it up; the templates folder
    // beside it is not searched. The shell still gets in, through the include written here.
    write('tickets/pages/list.html', '<!-- @include tickets/pages/templates/shell.html page=list title=List -->');
    const html = includePartials('<body><!-- @module-pages --></body>', repo);
    expect(html).toBe('<body><div id="list" title="List"><p id="list-box"></p></div></body>');
  });

  it('leaves no placeholder unfilled in the screen document', () => {
    // From here on the real repository is the root, not the temporary folder.
    const root = dirname(dirname(fileURLToPath(import.meta.url)));
    const html = includePartials(readFileSync(resolve(root, 'www/index.html'), 'utf8'), root);
    // An include whose syntax is not recognised would stay behind as a plain comment, so the
    // pattern looks for that as well.
    expect(html).not.toMatch(/\{\{[\w-]+\}\}|@include/);
  });
});
