/** The front desk's logs: packages, lost and found, the confirmation e-mail, checkpoints, pass-on, score, training videos. */
import { defineModule } from '../../core/module-types';
import { bindEmailPopup, chipEmail, deleteemailchip, onKeyPressIssue_email, SendEmail, validate, validateEmail, viewSendEmail_id } from '../email/popup';
import { bindRecordScreens, lostFoundGlobals, packageGlobals } from '../packages/globals';
import { markFirstTab, resetListLoads } from '../packages/list';
import { LOST_FOUND, PACKAGES } from '../packages/kinds';
import { discardAllPads } from '../packages/signature';
import { BarcodeScanCheckpoint, bindCheckpointScreen, GoToScannerCheckpoint } from '../checkpoint/scan';
import { cleanHTML, GoToPasson, UpdatePasson } from '../passon/passon';
import { CreateChart, drawChart, GoToScore, GoToUpdateScore, resetScore } from '../score/score';
import { GoToUniversity, GoToVideosUniversity } from '../university/university';
// the replacement photo of packages and lost and found items registers with the record tools
import '../packages/photos';
import '../packages/packages.css';
import './logs.css';

/**
 * Joins the logs' separate screens into one definition. The functions under `globals` are offered
 * by name, and the two record kinds are spread in first, so a later entry with the same name would
 * replace theirs. The page hooks differ only in the kind they pass to markFirstTab.
 */
export const frontDeskLogsModule = defineModule({
  name: 'frontdesk-logs',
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
    BarcodeScanCheckpoint,
    GoToScannerCheckpoint,
    GoToPasson,
    UpdatePasson,
    cleanHTML,
    GoToScore,
    GoToUpdateScore,
    CreateChart,
    drawChart,
    GoToUniversity,
    GoToVideosUniversity,
  },
  bind: {
    // Wrapped in a function, so importing this module binds nothing by itself; the three binders
    // run together when the handlers are asked for. A new log screen with handlers of its own
    // needs its binder added here.
    handlers: () => {
      bindRecordScreens();
      bindEmailPopup();
      bindCheckpointScreen();
    },
  },
  hooks: {
    'page-list-packages': { pageInit: () => markFirstTab(PACKAGES) },
    'page-list-lostfound': { pageInit: () => markFirstTab(LOST_FOUND) },
  },
  userData: [
    'all-list-pk-pending', 'all-list-pk-completed', 'list-pk-pending', 'list-pk-completed', 'form-create-package', 'form-update-package',
    'email_btn_pakage', 'div-view-attach-package',
    'all-list-lostfound-pending', 'all-list-lostfound-completed', 'list-lostfound-pending', 'list-lostfound-completed',
    'form-create-lostfound', 'form-update-lostfound', 'email_btn_lostfound', 'chipEmail',
    'form-update-passon', 'div-general-information', 'div-special-arrivals', 'div-page-passon', 'div-page-checkpoint', 'ul-lists-modules', 'ul-lists-videos-university', 'university-name-hotel', 'university-videos-name-hotel',
  ],
  // This module keeps no state of its own: the signature pads, the list loads and the score belong
  // to the imported modules, so each has its own reset called here. A log that starts to hold user
  // state needs a call here too.
  resetUserState: () => {
    discardAllPads();
    resetListLoads();
    resetScore();
  },
});
