/** What the training videos module says about itself (core/module-types.ts `ModuleManifest`): plain data, on the start path. */
import type { ModuleManifest } from '../../core/module-types';

export const universityManifest = {
  name: 'university',
  functions: ['GoToUniversity', 'GoToVideosUniversity'],
  pages: { 'page-university': 100, 'page-university-videos': 100 },
  userData: ['ul-lists-modules', 'ul-lists-videos-university', 'university-name-hotel', 'university-videos-name-hotel'],
} as const satisfies ModuleManifest;
