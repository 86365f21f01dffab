import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** Inlines `<!-- @include path/to/partial.html -->` (paths from the repo root), recursively. */
export function includePartials(html: string, repo: string, seen: string[] = []): string {
  return html.replace(/<!--\s*@include\s+([\w./-]+)\s*-->/g, (_m, rel: string) => {
    const file = resolve(repo, rel);
    if (!file.startsWith(repo + '/') || seen.includes(file)) throw new Error(`bad include ${rel}`);
    return includePartials(readFileSync(file, 'utf8'), repo, [...seen, file]);
  });
}
