/** The training videos module: the course list and a course's videos. */
import { defineModule } from '../../core/module-types';
import { GoToUniversity, GoToVideosUniversity } from './university';
import './university.css';

export const universityModule = defineModule({
  name: 'university',
  globals: { GoToUniversity, GoToVideosUniversity },
  userData: ['ul-lists-modules', 'ul-lists-videos-university', 'university-name-hotel', 'university-videos-name-hotel'],
});
