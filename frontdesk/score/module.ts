/** The score module: the hotel's score with its chart, and a department's. */
import { defineModule, type GlobalsOf } from '../../core/module-types';
import { scoreManifest } from './manifest';
import { CreateChart, drawChart, GoToScore, GoToUpdateScore, resetScore } from './score';
import './score.css';

export const scoreModule = defineModule(scoreManifest, {
  globals: { GoToScore, GoToUpdateScore, CreateChart, drawChart },
  resetUserState: resetScore,
});

declare module '../../core/contract' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Globals extends GlobalsOf<typeof scoreModule> {}
}
