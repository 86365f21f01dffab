/** The packages module: packages and lost and found (one screen set, two kinds), their replacement photo and the confirmation e-mail. */
import { defineModule } from '../../core/module-types';
import { bindEmailPopup, chipEmail, deleteemailchip, onKeyPressIssue_email, SendEmail, validate, validateEmail, viewSendEmail_id } from './email';
import { bindRecordScreens, lostFoundGlobals, packageGlobals } from './globals';
import { markFirstTab, resetListLoads } from './list';
import { LOST_FOUND, PACKAGES } from './kinds';
import { discardAllPads } from './signature';
// the replacement photo of packages and lost and found items registers with the record tools
import './photos';
import './packages.css';

export const packagesModule = defineModule({
  name: 'packages',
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
  userData: [
    'all-list-pk-pending', 'all-list-pk-completed', 'list-pk-pending', 'list-pk-completed', 'form-create-package', 'form-update-package',
    'email_btn_pakage', 'div-view-attach-package',
    'all-list-lostfound-pending', 'all-list-lostfound-completed', 'list-lostfound-pending', 'list-lostfound-completed',
    'form-create-lostfound', 'form-update-lostfound', 'email_btn_lostfound', 'chipEmail',
  ],
  resetUserState: () => {
    discardAllPads();
    resetListLoads();
  },
});
