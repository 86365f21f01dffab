/** What the score module says about itself (core/module-types.ts `ModuleManifest`): plain data, on the start path. */
import type { ModuleManifest } from '../../core/module-types';

export const scoreManifest = {
  name: 'score',
  functions: ['GoToScore', 'GoToUpdateScore', 'CreateChart', 'drawChart'],
  pages: { 'page-view-score': 1500 },
  cleanUp: {
    'page-view-score': ['div-page-passon'],
  },
  userData: ['div-page-passon'],
  roles: [
    { keys: ['role_score_view'], ids: ['link-menu-view-score'] },
  ],
} as const satisfies ModuleManifest;
