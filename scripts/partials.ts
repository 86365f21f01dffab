import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** The module folders whose `pages/*.html` the build places into the screen document. */
export const MODULE_FOLDERS = ['tickets', 'maintenance', 'housekeeping', 'frontdesk'] as const;

/** A module's partials: popups (file name with "popup") go beside the other popups, the rest into the page store. */
function modulePartials(repo: string, kind: 'pages' | 'popups', explicit: Set<string>): string[] {
  const found: string[] = [];
  for (const folder of MODULE_FOLDERS) {
    const dir = resolve(repo, folder, 'pages');
    if (!existsSync(dir)) continue;
    for (const name of readdirSync(dir).sort()) {
      if (!name.endsWith('.html')) continue;
      const rel = `${folder}/pages/${name}`;
      if (explicit.has(rel)) continue;
      if ((kind === 'popups') === name.includes('popup')) found.push(rel);
    }
  }
  return found;
}

const INCLUDE = /<!--\s*@include\s+([\w./-]*)((?:\s+[\w-]+=(?:"[^"<>]*"|[^\s"<>]*))*)\s*-->/g;
const PARAM = /([\w-]+)=(?:"([^"<>]*)"|([^\s"<>]*))/g;
const PLACEHOLDER = /\{\{([\w-]+)\}\}/g;
const MODULE_MARK = /<!--\s*@module-(pages|popups)\s*-->/g;

/** A partial's text with its `{{name}}` placeholders filled; a placeholder without a value, or a value no placeholder takes, is an error. */
function fillPlaceholders(text: string, rel: string, params: string): string {
  const values = new Map(Array.from(params.matchAll(PARAM), (m) => [m[1], m[2] ?? m[3] ?? ''] as const));
  const used = new Set<string>();
  const out = text.replace(PLACEHOLDER, (_m, name: string) => {
    const value = values.get(name);
    if (value === undefined) throw new Error(`${rel} needs ${name}=`);
    used.add(name);
    return value;
  });
  const unused = [...values.keys()].filter((name) => !used.has(name));
  if (unused.length) throw new Error(`${rel} takes no ${unused.join(', ')}`);
  return out;
}

/**
 * Inlines `<!-- @include path/to/partial.html -->` (paths from the repo root), recursively, and
 * at `<!-- @module-pages -->` / `<!-- @module-popups -->` every module partial not included by name.
 * An include may fill the partial's placeholders: `<!-- @include path.html name=value other="two words" -->`
 * puts the values where the partial says `{{name}}`, so one partial serves markup that differs
 * only in its ids and texts. Such a partial sits in a `templates/` folder, which the build does not
 * place by itself.
 */
export function includePartials(html: string, repo: string, seen: string[] = []): string {
  const explicit = new Set(Array.from(html.matchAll(INCLUDE), (m) => m[1]));
  const withModules = html.replace(MODULE_MARK, (_m, kind: 'pages' | 'popups') =>
    modulePartials(repo, kind, explicit).map((rel) => `<!-- @include ${rel} -->`).join('\n'),
  );
  return withModules.replace(INCLUDE, (_m, rel: string, params: string) => {
    // an include of no path places nothing: a template's optional part, left out
    if (rel === '') return '';
    const file = resolve(repo, rel);
    if (!file.startsWith(repo + '/') || seen.includes(file)) throw new Error(`bad include ${rel}`);
    return includePartials(fillPlaceholders(readFileSync(file, 'utf8'), rel, params), repo, [...seen, file]);
  });
}
