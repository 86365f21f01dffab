/** The running clocks as a module: their globals, and the clocks ending with the session (tickets/shared/clock.ts). */
import { defineModule } from '../../../core/module-types';
import { startClockKeeping, stopAllClocks, TimerCleaningMaintenance, Timerhkprogress } from '../clock';

export const clockModule = defineModule({
  name: 'clocks',
  globals: { TimerCleaningMaintenance, Timerhkprogress },
  bind: { pageHooks: startClockKeeping },
  resetUserState: stopAllClocks,
});
