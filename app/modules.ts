/**
 * The composition root: every module of the app, in the order their bindings run at each load
 * step. Adding a module is one line here, its names in app/later.ts (unless core's own) and one
 * line in the demo service's list. core/ imports no module; modules reach each other only through
 * the global contract. The start path holds only core's modules (app/later.ts); this list comes
 * as one chunk on the first call of another module's name.
 */
import '../www/css/hk_supervisor.css';
import type { AppModule } from '../core/module-types';
import { requestModule } from '../core/request';
import { startupModule } from '../core/startup';
import { signInModule } from '../core/signin/module';
import { languageModule } from '../core/language-switch';
import { clockModule } from '../tickets/shared/clocks/module';
import { navigationModule } from '../core/navigation';
import { ticketsModule } from '../tickets/module';
import { alertsModule } from '../tickets/alerts/module';
import { maintenanceModule } from '../maintenance/orders/module';
import { recordToolsModule } from '../tickets/shared/module';
import { packagesModule } from '../frontdesk/packages/module';
import { checkpointModule } from '../frontdesk/checkpoint/module';
import { passonModule } from '../frontdesk/passon/module';
import { scoreModule } from '../frontdesk/score/module';
import { universityModule } from '../frontdesk/university/module';
import { housekeepingModule } from '../housekeeping/module';
import { createOrderModule } from '../maintenance/create/module';
import { glitchModule } from '../frontdesk/glitches/module';
import { conciergeModule } from '../frontdesk/concierge/module';
import { inspectionsModule } from '../maintenance/inspections/module';

export const MODULES = [
  requestModule,
  startupModule,
  signInModule,
  languageModule,
  clockModule,
  navigationModule,
  ticketsModule,
  alertsModule,
  maintenanceModule,
  recordToolsModule,
  packagesModule,
  checkpointModule,
  passonModule,
  scoreModule,
  universityModule,
  housekeepingModule,
  createOrderModule,
  glitchModule,
  conciergeModule,
  inspectionsModule,
  // new modules go above this line, in the order their load-time bindings must run
] as const satisfies readonly AppModule[];
