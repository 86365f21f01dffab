/*
 * Holds the hand-written list of manifests against the module folders on disk, and the manifests
 * against each other and against the code they describe. Most checks collect the offenders and
 * expect an empty list, so a failure prints the names or ids at fault.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { ModuleManifest } from '../core/module-types';
import { INSPECTION_TABS } from '../maintenance/inspections/contract';
import { TODO_LIST } from '../maintenance/inspections/checklist';
import { CREATE_FORM } from '../maintenance/inspections/create';
import { ATTACHMENT_LIST, UPDATE_FORM } from '../maintenance/inspections/update';
import { inspectionsManifest } from '../maintenance/inspections/manifest';
import { PAGE } from '../maintenance/create/contract';
import { createOrderManifest } from '../maintenance/create/manifest';
import { DASHBOARD_USER_DATA } from '../tickets/dashboard';
import { ticketsManifest } from '../tickets/manifest';
import { MANIFESTS } from './modules';

/**
 * Eager, because the manifests' contents are compared. The `module.ts` glob below stays lazy: only
 * its paths are used, and no module code runs through it.
 */
const manifestFiles = import.meta.glob<Record<string, unknown>>('../{tickets,maintenance,housekeeping,frontdesk}/**/manifest.ts', { eager: true });
const moduleFiles = import.meta.glob('../{tickets,maintenance,housekeeping,frontdesk}/**/module.ts');
const folderOf = (path: string) => path.replace(/\/[^/]+$/, '');

describe('the composition root', () => {
  it('lists the manifest of every module folder, and each of those folders has its module.ts', () => {
    // Takes every export of a `manifest.ts` as a manifest, so any other value exported there fails
    // the comparison by identity below.
    const found = Object.values(manifestFiles).flatMap((exports) => Object.values(exports)) as ModuleManifest[];
    expect(found.filter((m) => !MANIFESTS.includes(m)).map((m) => m.name)).toEqual([]);
    expect(MANIFESTS.filter((m) => !found.includes(m)).map((m) => m.name)).toEqual([]);
    expect(Object.keys(manifestFiles).map(folderOf).sort()).toEqual(Object.keys(moduleFiles).map(folderOf).sort());
  });

  it('has manifests of plain data: each imports types only, so the start path carries no module code', () => {
    // Reads the source text, since type imports are gone at run time. Lines starting with `import
    // type`, `export type` or `export const` pass; `import { x }` is reported, and so is `import {
    // type X }`, because the word right after `import` decides.
    const imports = Object.keys(manifestFiles).flatMap((path) =>
      Array.from(readFileSync(resolve(import.meta.dirname, path), 'utf8').matchAll(/^\s*(import|export)\b(?!\s+(?:type\b|const\b))[^\n]*/gm), (m) => `${path}: ${m[0].trim()}`),
    );
    expect(imports).toEqual([]);
  });

  it('gives every module its own name, pages, lists and names on window', () => {
    // Returns the repeats, not the unique entries: ['a', 'b', 'a'] gives ['a'], so an empty result
    // means no duplicates.
    const once = (all: string[]) => all.filter((x, i) => all.indexOf(x) !== i);
    expect(once(MANIFESTS.map((m) => m.name))).toEqual([]);
    expect(once(MANIFESTS.flatMap((m) => Object.keys(m.pages ?? {})))).toEqual([]);
    expect(once(MANIFESTS.flatMap((m) => Object.keys(m.cleanUp ?? {})))).toEqual([]);
    // Functions and values are pooled because both become names on the same window.
    expect(once(MANIFESTS.flatMap((m) => [...m.functions, ...(m.values ?? [])]))).toEqual([]);
  });

  it.each(MANIFESTS.map((m) => [m.name, m] as const))('%s: the lists it empties are among its user data', (_name, m) => {
    // A module that empties a list but declares no `userData` fails here, as the missing list
    // counts as empty.
    const outside = Object.values(m.cleanUp ?? {}).flat().filter((id) => !(m.userData ?? []).includes(id));
    expect(outside).toEqual([]);
  });

  // The ids come from the constants the modules' code itself uses, so renaming a container there
  // without changing the manifest fails here.
  it.each([
    ['tickets', ticketsManifest, DASHBOARD_USER_DATA],
    ['inspections', inspectionsManifest, [...INSPECTION_TABS.map((t) => t.list), TODO_LIST, CREATE_FORM, UPDATE_FORM, ATTACHMENT_LIST]],
    ['maintenance-create', createOrderManifest, [PAGE.form, PAGE.notify, PAGE.taskList]],
  ] as const)('%s: the containers its code fills with the user\'s data are in its manifest', (_name, m, containers) => {
    expect(containers.filter((id) => !(m.userData as readonly string[]).includes(id))).toEqual([]);
  });
});
