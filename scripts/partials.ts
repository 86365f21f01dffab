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

const INCLUDE = /<!--\s*@include\s+([\w./-]+)\s*-->/g;
const MODULE_MARK = /<!--\s*@module-(pages|popups)\s*-->/g;

/**
 * Inlines `<!-- @include path/to/partial.html -->` (paths from the repo root), recursively, and
 * at `<!-- @module-pages -->` / `<!-- @module-popups -->` every module partial not included by name.
 */
export function includePartials(html: string, repo: string, seen: string[] = []): string {
  const explicit = new Set(Array.from(html.matchAll(INCLUDE), (m) => m[1]));
  const withModules = html.replace(MODULE_MARK, (_m, kind: 'pages' | 'popups') =>
    modulePartials(repo, kind, explicit).map((rel) => `<!-- @include ${rel} -->`).join('\n'),
  );
  return withModules.replace(INCLUDE, (_m, rel: string) => {
    const file = resolve(repo, rel);
    if (!file.startsWith(repo + '/') || seen.includes(file)) throw new Error(`bad include ${rel}`);
    return includePartials(readFileSync(file, 'utf8'), repo, [...seen, file]);
  });
}
