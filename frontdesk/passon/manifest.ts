/** What the pass-on module says about itself (core/module-types.ts `ModuleManifest`): plain data, on the start path. */
import type { ModuleManifest } from '../../core/module-types';

export const passonManifest = {
  name: 'passon',
  functions: ['GoToPasson', 'UpdatePasson', 'cleanHTML'],
  pages: { 'page-update-passon': 100 },
  cleanUp: {
    'page-update-passon': ['form-update-passon', 'div-general-information', 'div-special-arrivals'],
  },
  userData: ['form-update-passon', 'div-general-information', 'div-special-arrivals'],
  roles: [
    { keys: ['role_passon_view'], ids: ['link-menu-view-passon'] },
  ],
} as const satisfies ModuleManifest;
