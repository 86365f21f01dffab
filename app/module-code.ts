/**
 * The modules' code: each module folder's module.ts, found by the build, in the composition
 * root's order (app/modules.ts) after core's own modules. It comes as one chunk on the first call
 * of a later module's name (app/later.ts).
 */
import '../www/css/hk_supervisor.css';
import type { AppModule, ModuleManifest } from '../core/module-types';
import { DESCRIPTORS } from './module-files';
import { MANIFESTS, START_MODULES } from './modules';

/** The descriptor made from a manifest (`defineModule(manifest, …)` in the manifest's folder). */
function codeOf(manifest: ModuleManifest): AppModule {
  const found = DESCRIPTORS.find((d) => d.manifest === manifest);
  if (!found) throw new Error(`${manifest.name}: no module.ts describes it with its manifest`);
  return found;
}

/** The whole app, in binding order: core's modules, then every module of the composition root. */
export const MODULES: readonly AppModule[] = [...START_MODULES, ...MANIFESTS.map(codeOf)];
