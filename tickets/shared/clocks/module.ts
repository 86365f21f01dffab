/** The running clocks as a module: their globals, and the clocks ending with the session (tickets/shared/clock.ts). */
import { defineModule, type GlobalsOf } from '../../../core/module-types';
import { clockManifest } from './manifest';
import { startClockKeeping, stopAllClocks, TimerCleaningMaintenance, Timerhkprogress } from '../clock';

export const clockModule = defineModule(clockManifest, {
  globals: { TimerCleaningMaintenance, Timerhkprogress },
  bind: { pageHooks: startClockKeeping },
  resetUserState: stopAllClocks,
});

declare module '../../../core/contract' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Globals extends GlobalsOf<typeof clockModule> {}
}
