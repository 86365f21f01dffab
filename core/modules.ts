/**
 * Every module of the app, in the order their bindings run at each load step. A module that is
 * not built yet is simply not listed; its functions are reached by global name elsewhere.
 */
import { empty } from './empty';
import type { AppModule } from './module-types';
import { prefilterHandler, updateToken, validateInValidSession } from './request';
import { startupModule } from './startup';
import { AutoLogin } from './signin/auto-login';

const requestModule: AppModule = {
  name: 'request',
  globals: { prefilterHandler, updateToken, validateInValidSession, empty },
};

const signInModule: AppModule = {
  name: 'sign-in',
  globals: { AutoLogin },
};

export const MODULES: AppModule[] = [
  requestModule,
  startupModule,
  signInModule,
  // new modules go above this line, in the order their load-time bindings must run
];
