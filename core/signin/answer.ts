/**
 * What a sign-in answer starts, shared by the password sign-in (login.php) and the staff-code
 * sign-in (change_user_code.php). The two differ only in the points of `SignInWay`.
 */
import { platform } from '../../platform/bridge';
import { config } from '../config';
import { callGlobal } from '../contract';
import { isInvalidSession, validateInValidSession, type Outcome } from '../request';
import { emptyUserData } from '../module-types';
import { formatMoment, getItem, setItem, writeStaffAndHotel } from '../session';
import { endSession, sessionTimeout } from '../session-timers';
import { clean_cache } from '../startup';
import { alertMsg, busy } from '../ui';
import { isNumber, recordZero, setShown, setText } from './dom';
import { ListHotelStaffLogin } from './hotels';
import { CloseLoginScreen, setBackLook, updateMenuHeader } from './login-screen';
import { dropHeldExpired, emptyPasswordFields, openPasswordPopup, storeExpired } from './password';
import { runPending } from './pending';
import { ValidRolesHtml } from './roles';
import { showTutorial } from './tutorial';

export const SIGNED_IN_DELAY_MS = 600;

export interface SignInWay {
  /** alert of a wrong e-mail and password, or of a wrong code */
  wrongKey: 'error_login' | 'error_code';
  afterWrong?: () => void;
  /** an inactive account empties the token in memory */
  inactiveEmptiesToken: boolean;
  /** the invalid-session answer is looked for first */
  checksInvalidSession: boolean;
  /** what becomes `staff_email` */
  email: (record: Record<string, unknown>) => unknown;
  /** the typed code, stored as `staff_code` */
  code: string;
  /**
   * Password sign-in from the login screen: sets the signed-in look of the Change User back
   * control, sends a multi-hotel user to the hotel choice, and closes the login screen.
   */
  fromLoginScreen: boolean;
  /** someone is signed in: an expired answer for another member must not touch their record */
  holdExpired: boolean;
}

/** The client's script version against the service's; a mismatch offers only closing the app. */
function checkVersion(serviceVersion: unknown): void {
  const same =
    serviceVersion !== undefined &&
    serviceVersion !== null &&
    (String(serviceVersion).trim() === config.version_js || isNumber(serviceVersion, Number(config.version_js)));
  if (same) return;
  // iOS lets no app close itself (and the phone has no cache to clear): the user is asked to
  // close the app and install the update
  if (!platform().device.canExit()) {
    alertMsg('update_close_yourself');
    return;
  }
  alertMsg('modal_update', {
    onClose: () => {
      void clean_cache();
      // Close at once; the cache clear reports on its own.
      platform().device.exitApp();
    },
  });
}

export function handleSignInAnswer(outcome: Outcome, way: SignInWay): void {
  if (outcome.kind !== 'answer') {
    busy.hide();
    if (outcome.kind === 'failure') console.error('sign-in request failed', outcome.error);
    return;
  }
  const answer = outcome.data;
  if (way.checksInvalidSession && isInvalidSession(answer)) {
    busy.hide();
    validateInValidSession(answer);
    return;
  }
  const record = recordZero(answer);
  if (!record) {
    busy.hide();
    console.warn('sign-in answer without its record');
    return;
  }
  if (isNumber(record.error, 0)) {
    busy.hide();
    alertMsg(way.wrongKey);
    way.afterWrong?.();
    return;
  }
  if (isNumber(record.expiracion, 1)) {
    busy.hide();
    emptyPasswordFields();
    alertMsg('password_expired');
    storeExpired(record, way.holdExpired);
    openPasswordPopup();
    return;
  }
  if (isNumber(record.inactive, 1)) {
    busy.hide();
    if (way.inactiveEmptiesToken) config.key_quorrin = '';
    alertMsg('account_inactive');
    return;
  }
  const token = (answer as Record<string, unknown>)[config.TOKEN_KEY];
  if (typeof token !== 'string' || token === '') {
    busy.hide();
    console.warn('sign-in answer without a token');
    return;
  }
  signedIn(record, token, way);
}

function signedIn(record: Record<string, unknown>, token: string, way: SignInWay): void {
  // Nothing of the session before (its requests, clocks, delayed steps, or another member's data) carries over.
  endSession();
  const before = getItem('staff_id');
  if (before !== null && before !== '' && String(record.staff_id ?? '') !== before) emptyUserData();
  config.key_quorrin = token;
  dropHeldExpired();
  setItem('init_time', formatMoment(Date.now()));
  setItem('is_login', '0');
  setItem('staff_email', way.email(record));
  setItem('staff_password', record.user_password);
  setItem('staff_code', way.code);
  writeStaffAndHotel(record);
  updateMenuHeader(record);
  if (way.fromLoginScreen) setBackLook('signed-in');
  checkVersion(record.version_js);
  setText('text_version', record.version_js);

  const multiHotel = isNumber(record.multi_hotel, 1);
  setShown('link-menu-change-hotel', multiHotel);
  if (multiHotel && way.fromLoginScreen) {
    // Roles and the module follow the hotel choice.
    setItem('is_login', '1');
    void ListHotelStaffLogin(record.tutorial);
    return;
  }
  if (isNumber(record.tutorial, 1)) showTutorial('page-swipe-login');
  else callGlobal('GoToLastModule');
  ValidRolesHtml();
  setText('hotelname_code_view', record.hotel_name);
  sessionTimeout(() => {
    busy.hide();
    if (way.fromLoginScreen) CloseLoginScreen();
    runPending();
  }, SIGNED_IN_DELAY_MS);
}
