/**
 * Every name of the global contract: the functions (and the few objects) that the service's
 * fragments, the screen document and the platform call by name. Core's modules name theirs in
 * their descriptors; every other module in its manifest, which its descriptor must match name for
 * name (`defineModule`); start-up itself exposes the framework and its main view.
 */
import type { AppModule, ModuleManifest } from './module-types';

/** The objects start-up exposes itself (core/main.ts). */
const FRAMEWORK_NAMES = ['myApp', 'mainView'] as const;

/** The names of the objects in the contract, beside its functions. */
export function contractValues(coreModules: readonly AppModule[], manifests: readonly ModuleManifest[]): string[] {
  return [...FRAMEWORK_NAMES, ...coreModules.flatMap((m) => Object.keys(m.values ?? {})), ...manifests.flatMap((m) => m.values ?? [])];
}

/** The contract of an app made of these modules: core's, then the others' by their manifests. */
export function contractNames(coreModules: readonly AppModule[], manifests: readonly ModuleManifest[]): string[] {
  return [
    ...coreModules.flatMap((m) => Object.keys(m.globals ?? {})),
    ...manifests.flatMap((m) => m.functions),
    ...contractValues(coreModules, manifests),
  ];
}
