/** The front desk's logs: packages, lost and found, the confirmation e-mail. */
import type { AppModule } from '../../core/module-types';
import { bindEmailPopup, chipEmail, deleteemailchip, onKeyPressIssue_email, SendEmail, validate, validateEmail, viewSendEmail_id } from '../email/popup';
import { bindRecordScreens, lostFoundGlobals, packageGlobals } from '../packages/globals';
import { markFirstTab, resetListLoads } from '../packages/list';
import { LOST_FOUND, PACKAGES } from '../packages/kinds';
import { discardAllPads } from '../packages/signature';
import '../packages/packages.css';

export const frontDeskLogsModule: AppModule = {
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
};
