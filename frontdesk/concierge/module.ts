/** The concierge module: the activity calendar with its day list, and the activity form. */
import { defineModule } from '../../core/module-types';
import { newFormController } from '../custom-fields/form-controller';
import { GoToEditActivity, SaveUpdateConcierge } from './activity';
import { GoToCalendarConciergeListFilter, GoToConcierge, resetConciergeCalendar } from './calendar';

export const conciergeModule = defineModule({
  name: 'concierge',
  globals: {
    GoToConcierge,
    GoToCalendarConciergeListFilter,
    GoToEditActivity,
    SaveUpdateConcierge,
    formController: newFormController,
  },
  userData: ['calendar-inline-concierge', 'div-list-activity-calendar', 'form-update-concierge'],
  resetUserState: resetConciergeCalendar,
});
