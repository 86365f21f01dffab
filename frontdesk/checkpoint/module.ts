/** The checkpoints module: a scanned checkpoint's page. */
import { defineModule, type GlobalsOf } from '../../core/module-types';
import { checkpointManifest } from './manifest';
import { BarcodeScanCheckpoint, bindCheckpointScreen, GoToScannerCheckpoint } from './scan';
import './checkpoint.css';

/**
 * The bind handler must run before a page is shown, since it copies the screen's first content to
 * put back later.
 */
export const checkpointModule = defineModule(checkpointManifest, {
  globals: { BarcodeScanCheckpoint, GoToScannerCheckpoint },
  bind: { handlers: bindCheckpointScreen },
});

/**
 * Declaration merging types the two handlers from the definition above.
 */
declare module '../../core/contract' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Globals extends GlobalsOf<typeof checkpointModule> {}
}
