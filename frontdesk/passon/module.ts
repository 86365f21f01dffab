/** The pass-on module: the shift's pass-on form. */
import { defineModule, type GlobalsOf } from '../../core/module-types';
import { passonManifest } from './manifest';
import { cleanHTML, GoToPasson, UpdatePasson } from './passon';

/**
 * The same three names stand in the manifest's functions list, and the declaration below takes the
 * types it adds to Globals from this value.
 */
export const passonModule = defineModule(passonManifest, {
  globals: { GoToPasson, UpdatePasson, cleanHTML },
});

declare module '../../core/contract' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Globals extends GlobalsOf<typeof passonModule> {}
}
