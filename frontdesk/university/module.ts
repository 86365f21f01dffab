/** The training videos module: the course list and a course's videos. */
import { defineModule, type GlobalsOf } from '../../core/module-types';
import { universityManifest } from './manifest';
import { GoToUniversity, GoToVideosUniversity } from './university';
import './university.css';

export const universityModule = defineModule(universityManifest, {
  globals: { GoToUniversity, GoToVideosUniversity },
});

declare module '../../core/contract' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Globals extends GlobalsOf<typeof universityModule> {}
}
