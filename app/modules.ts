/**
 * The composition root: every module of the app, in the order their bindings run at each load
 * step. Adding a module is its folder (its manifest.ts, its module.ts, its pages) and one line
 * here, and one line in the demo service's list (demo-service/modules.ts). core/ imports no
 * module; modules reach each other only through the global contract.
 *
 * Both lists are on the start path: core's own modules, and the others' manifests, plain data. The
 * others' code comes as one chunk on the first call of one of their names (app/later.ts,
 * app/module-code.ts).
 */
import type { AppModule, ModuleManifest } from '../core/module-types';
import { requestModule } from '../core/request';
import { startupModule } from '../core/startup';
import { signInModule } from '../core/signin/module';
import { languageModule } from '../core/language-switch';
import { navigationModule } from '../core/navigation';
import { clockManifest } from '../tickets/shared/clocks/manifest';
import { ticketsManifest } from '../tickets/manifest';
import { alertsManifest } from '../tickets/alerts/manifest';
import { maintenanceManifest } from '../maintenance/orders/manifest';
import { recordToolsManifest } from '../tickets/shared/manifest';
import { packagesManifest } from '../frontdesk/packages/manifest';
import { checkpointManifest } from '../frontdesk/checkpoint/manifest';
import { passonManifest } from '../frontdesk/passon/manifest';
import { scoreManifest } from '../frontdesk/score/manifest';
import { universityManifest } from '../frontdesk/university/manifest';
import { housekeepingManifest } from '../housekeeping/manifest';
import { createOrderManifest } from '../maintenance/create/manifest';
import { glitchManifest } from '../frontdesk/glitches/manifest';
import { conciergeManifest } from '../frontdesk/concierge/manifest';
import { inspectionsManifest } from '../maintenance/inspections/manifest';

/** Core's own modules, which the app starts with: the login screen needs nothing else. */
export const START_MODULES = [requestModule, startupModule, signInModule, languageModule, navigationModule] as const satisfies readonly AppModule[];

/** The other modules, by their manifests, in binding order after core's. */
export const MANIFESTS: readonly ModuleManifest[] = [
  clockManifest,
  ticketsManifest,
  alertsManifest,
  maintenanceManifest,
  recordToolsManifest,
  packagesManifest,
  checkpointManifest,
  passonManifest,
  scoreManifest,
  universityManifest,
  housekeepingManifest,
  createOrderManifest,
  glitchManifest,
  conciergeManifest,
  inspectionsManifest,
  // new modules go above this line, in the order their load-time bindings must run
];
