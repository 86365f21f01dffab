/** The score module: the hotel's score with its chart, and a department's. */
import { defineModule } from '../../core/module-types';
import { CreateChart, drawChart, GoToScore, GoToUpdateScore, resetScore } from './score';
import './score.css';

export const scoreModule = defineModule({
  name: 'score',
  globals: { GoToScore, GoToUpdateScore, CreateChart, drawChart },
  userData: ['div-page-passon'],
  resetUserState: resetScore,
});
