/** The glitch module: the list with its area filter and the create and update forms. */
import { defineModule, type GlobalsOf } from '../../core/module-types';
import { glitchManifest } from './manifest';
import { ChangeIconCreateGlitch, GoToCreateGlitch, resetCreateGlitch, SaveCreateGlitch } from './create';
import { GLITCH_PAGE, glitchLoads, GoToGlitch, GoToGlitchFilter, markFirstTab, TabsGlitch } from './list';
import { ChangeIconUpdateGlitch, ChangeStatusGlitch, GoToUpdateGlitch, QuickDeliverGlitch, SaveUpdateGlitch } from './update';
// the glitch's photo context registers with the record tools
import { UploadPhotoGlitchEdit } from './photos';

export const glitchModule = defineModule(glitchManifest, {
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
    UploadPhotoGlitchEdit,
  },
  hooks: { [GLITCH_PAGE]: { pageInit: markFirstTab } },
  resetUserState: () => {
    glitchLoads.reset();
    resetCreateGlitch();
    const block = document.getElementById('div-all-last-updated-glitch');
    if (block) block.style.display = 'none';
  },
});

declare module '../../core/contract' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Globals extends GlobalsOf<typeof glitchModule> {}
}
