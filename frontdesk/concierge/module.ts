/** The concierge module: the activity calendar with its day list, and the activity form. */
import { defineModule, type GlobalsOf } from '../../core/module-types';
import { conciergeManifest } from './manifest';
import { newFormController } from '../custom-fields/form-controller';
import { GoToEditActivity, SaveUpdateConcierge } from './activity';
import { GoToCalendarConciergeListFilter, GoToConcierge, resetConciergeCalendar } from './calendar';

/**
 * The names under `globals` match the manifest's `functions`. On a reset of the user's state the
 * calendar is destroyed and the load count raised, so a day list still under way writes nothing
 * afterwards.
 */
export const conciergeModule = defineModule(conciergeManifest, {
  globals: {
    GoToConcierge,
    GoToCalendarConciergeListFilter,
    GoToEditActivity,
    SaveUpdateConcierge,
    formController: newFormController,
  },
  resetUserState: resetConciergeCalendar,
});

/**
 * The types come from `conciergeModule` itself, so they follow its `globals`.
 */
declare module '../../core/contract' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Globals extends GlobalsOf<typeof conciergeModule> {}
}
