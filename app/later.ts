/**
 * What the app starts with, and what comes on first use. The login screen needs core's own modules
 * only; every other module's code arrives as one chunk when one of its names is first called. The
 * service's fragments call them by name, so each name stands in from the start: the names come
 * from the modules' manifests, and the start path carries none of their code. Their bindings run
 * in the composition root's order (app/modules.ts).
 */
import type { LaterModules } from '../core/module-types';
import { MANIFESTS, START_MODULES } from './modules';

export { START_MODULES };

export const LATER_MODULES: LaterModules = {
  // core's tables of the modules' pages, list clean-ups and role rows are the manifests'
  manifests: MANIFESTS,
  functions: MANIFESTS.flatMap((m) => m.functions),
  values: MANIFESTS.flatMap((m) => m.values ?? []),
  load: () => import('./module-code').then((m) => m.MODULES),
};
