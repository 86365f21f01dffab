/** What the concierge module says about itself (core/module-types.ts `ModuleManifest`): plain data, on the start path. */
import type { ModuleManifest } from '../../core/module-types';

export const conciergeManifest = {
  name: 'concierge',
  functions: [
    'GoToConcierge', 'GoToCalendarConciergeListFilter', 'GoToEditActivity', 'SaveUpdateConcierge',
    'formController',
  ],
  pages: { 'page-concierge': 200, 'page-update-concierge': 200 },
  userData: ['calendar-inline-concierge', 'div-list-activity-calendar', 'form-update-concierge'],
  roles: [
    { keys: ['role_concierge_view'], ids: ['link-menu-view-concierge'] },
  ],
} as const satisfies ModuleManifest;
