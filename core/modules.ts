/**
 * Every module of the app, in the order their bindings run at each load step. A module that is
 * not built yet is simply not listed; its functions are reached by global name elsewhere.
 */
import { empty } from './empty';
import type { AppModule } from './module-types';
import { prefilterHandler, updateToken, validateInValidSession } from './request';
import { startupModule } from './startup';
import { signInModule } from './signin/module';
import { languageModule } from './language-switch';
import { clockModule } from '../tickets/shared/clock';
import { navigationModule } from './navigation';
import { ticketsModule } from '../tickets/module';
import { alertsModule } from '../tickets/alerts';

const requestModule: AppModule = {
  name: 'request',
  globals: { prefilterHandler, updateToken, validateInValidSession, empty },
};

export const MODULES: AppModule[] = [
  requestModule,
  startupModule,
  signInModule,
  languageModule,
  clockModule,
  navigationModule,
  ticketsModule,
  alertsModule,
  // new modules go above this line, in the order their load-time bindings must run
];
