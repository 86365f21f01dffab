/** The glitch module: the list with its area filter and the create and update forms. */
import { defineModule } from '../../core/module-types';
import { ChangeIconCreateGlitch, GoToCreateGlitch, resetCreateGlitch, SaveCreateGlitch } from './create';
import { GLITCH_PAGE, glitchLoads, GoToGlitch, GoToGlitchFilter, markFirstTab, TabsGlitch } from './list';
import { ChangeIconUpdateGlitch, ChangeStatusGlitch, GoToUpdateGlitch, QuickDeliverGlitch, SaveUpdateGlitch } from './update';
// the glitch's photo context registers with the record tools
import './photos';

export const glitchModule = defineModule({
  name: 'glitches',
  globals: {
    GoToGlitch,
    GoToGlitchFilter,
    TabsGlitch,
    GoToCreateGlitch,
    SaveCreateGlitch,
    ChangeIconCreateGlitch,
    GoToUpdateGlitch,
    ChangeStatusGlitch,
    SaveUpdateGlitch,
    QuickDeliverGlitch,
    ChangeIconUpdateGlitch,
  },
  hooks: { [GLITCH_PAGE]: { pageInit: markFirstTab } },
  userData: [
    'all-list-inspections-last-glitch',
    'all-list-glitch-pending',
    'all-list-glitch-completed',
    'list-glitch-pending',
    'list-glitch-completed',
    'form-create-glitch',
    'form-update-glitch',
    'div-list-attachment-update-glitch',
  ],
  resetUserState: () => {
    glitchLoads.reset();
    resetCreateGlitch();
    const block = document.getElementById('div-all-last-updated-glitch');
    if (block) block.style.display = 'none';
  },
});
