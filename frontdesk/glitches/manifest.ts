/** What the glitch module says about itself (core/module-types.ts `ModuleManifest`): plain data, on the start path. */
import type { ModuleManifest } from '../../core/module-types';

/**
 * Names the module's global functions, pages, containers and role-bound elements as plain data;
 * module.ts passes it to `defineModule` together with the functions themselves. `as const
 * satisfies` checks the shape yet keeps the literal names. The tests see the list page after 300
 * ms and the update page after 500 ms, the numbers given under `pages`.
 */
export const glitchManifest = {
  name: 'glitches',
  functions: [
    'GoToGlitch', 'GoToGlitchFilter', 'TabsGlitch', 'GoToCreateGlitch', 'SaveCreateGlitch',
    'ChangeIconCreateGlitch', 'GoToUpdateGlitch', 'ChangeStatusGlitch', 'SaveUpdateGlitch',
    'QuickDeliverGlitch', 'ChangeIconUpdateGlitch',
    // its photo actions
    'UploadPhotoGlitchEdit',
  ],
  pages: { 'page-list-glitch': 300, 'page-create-glitch': 500, 'page-update-glitch': 500 },
  cleanUp: {
    'page-list-glitch': [
      'all-list-glitch-pending', 'all-list-glitch-completed', 'list-glitch-pending', 'list-glitch-completed',
    ],
  },
  userData: [
    'all-list-inspections-last-glitch', 'all-list-glitch-pending', 'all-list-glitch-completed',
    'list-glitch-pending', 'list-glitch-completed', 'form-create-glitch', 'form-update-glitch',
    'div-list-attachment-update-glitch',
  ],
  roles: [
    { keys: ['role_glitch_create'], classes: ['creat_glitch'] },
    { keys: ['role_glitch_view'], ids: ['link-menu-glitch'] },
  ],
} as const satisfies ModuleManifest;
