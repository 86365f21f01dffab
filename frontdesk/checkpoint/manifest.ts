/** What the checkpoints module says about itself (core/module-types.ts `ModuleManifest`): plain data, on the start path. */
import type { ModuleManifest } from '../../core/module-types';

export const checkpointManifest = {
  name: 'checkpoint',
  functions: ['BarcodeScanCheckpoint', 'GoToScannerCheckpoint'],
  userData: ['div-page-checkpoint'],
  roles: [
    { keys: ['role_inspection_view'], ids: ['link-menu-view-scanner-checkpoint'] },
  ],
} as const satisfies ModuleManifest;
