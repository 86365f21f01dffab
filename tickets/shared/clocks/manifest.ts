/** What the running clocks says about itself (core/module-types.ts `ModuleManifest`): plain data, on the start path. */
import type { ModuleManifest } from '../../../core/module-types';

export const clockManifest = {
  name: 'clocks',
  functions: ['TimerCleaningMaintenance', 'Timerhkprogress'],
} as const satisfies ModuleManifest;
