/** The packages module: packages and lost and found (one screen set, two kinds), their replacement photo and the confirmation e-mail. */
import { defineModule, type GlobalsOf } from '../../core/module-types';
import { packagesManifest } from './manifest';
import { bindEmailPopup, chipEmail, deleteemailchip, onKeyPressIssue_email, SendEmail, validate, validateEmail, viewSendEmail_id } from './email';
import { bindRecordScreens, lostFoundGlobals, packageGlobals } from './globals';
import { markFirstTab, resetListLoads } from './list';
import { LOST_FOUND, PACKAGES } from './kinds';
import { discardAllPads } from './signature';
import { UpdatePackagesLostFound, UpdateSelectPhotoPackagesLostFound, UpdateTakePhotoPackagesLostFound, UpdateUploadPhotoPackagesLostFound } from './photos';
import './packages.css';

/**
 * Importing the photo functions also runs the `registerPhotoAction` calls at the foot of
 * photos.ts, so they are reachable both as globals and as photo actions.
 */
export const packagesModule = defineModule(packagesManifest, {
  globals: {
    ...packageGlobals,
    ...lostFoundGlobals,
    viewSendEmail_id,
    onKeyPressIssue_email,
    chipEmail,
    deleteemailchip,
    validate,
    validateEmail,
    SendEmail,
    UpdatePackagesLostFound,
    UpdateTakePhotoPackagesLostFound,
    UpdateSelectPhotoPackagesLostFound,
    UpdateUploadPhotoPackagesLostFound,
  },
  bind: {
    handlers: () => {
      bindRecordScreens();
      bindEmailPopup();
    },
  },
  hooks: {
    'page-list-packages': { pageInit: () => markFirstTab(PACKAGES) },
    'page-list-lostfound': { pageInit: () => markFirstTab(LOST_FOUND) },
  },
  // Pads and list loads live in module-level maps that outlast a screen, so they are emptied here.
  // A canvas fit still waiting on its timer then finds its slot gone and does nothing.
  resetUserState: () => {
    discardAllPads();
    resetListLoads();
  },
});

/**
 * Merges the functions given above into the shared `Globals` type, so a new one is typed by adding
 * it to `globals`, with no second list to keep.
 */
declare module '../../core/contract' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Globals extends GlobalsOf<typeof packagesModule> {}
}
