/** The checkpoints module: a scanned checkpoint's page. */
import { defineModule } from '../../core/module-types';
import { BarcodeScanCheckpoint, bindCheckpointScreen, GoToScannerCheckpoint } from './scan';
import './checkpoint.css';

export const checkpointModule = defineModule({
  name: 'checkpoint',
  globals: { BarcodeScanCheckpoint, GoToScannerCheckpoint },
  bind: { handlers: bindCheckpointScreen },
  userData: ['div-page-checkpoint'],
});
