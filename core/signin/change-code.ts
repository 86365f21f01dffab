/**
 * The Change User screen: a staff member of a shared phone signs in with a personal code, for the
 * hotel the device has stored.
 */
import { config } from '../config';
import { showPage } from '../f7';
import { currentLanguage } from '../messages';
import { address, send } from '../request';
import { getItem, getText } from '../session';
import { alertMsg, blurInputs, busy } from '../ui';
import { handleSignInAnswer, type SignInWay } from './answer';
import { noteSignIn } from './auto-login';
import { inputValue, setInputValue, setText } from './dom';
import { deviceFields } from './login';
import { setBackLook } from './login-screen';

const CODE_FIELD = 'text-chamge-code-user';
export const FOCUS_DELAY_MS = 300;

function focusCodeLater(): void {
  setTimeout(() => document.getElementById(CODE_FIELD)?.focus(), FOCUS_DELAY_MS);
}

/** `autologin` true: start-up opens the screen for a device in code mode. */
export function ViewChangeCode(autologin?: unknown): void {
  setInputValue(CODE_FIELD, '');
  const hotelName = getItem('hotel_name');
  if (autologin === true || autologin === 'true') {
    setText('hotelname_code_view', hotelName ?? '');
    setBackLook('code');
  }
  if (hotelName !== null && hotelName !== '') setText('hotelname_code_view', hotelName);
  showPage('page-change-code-user');
  focusCodeLater();
}

export async function change_code(): Promise<void> {
  const code = inputValue(CODE_FIELD);
  blurInputs();
  const lang = currentLanguage();
  if (code === '') {
    alertMsg('all_required');
    return;
  }
  noteSignIn();
  busy.show();
  const signedIn = config.key_quorrin !== '';
  // Through the prefilter for the bearer header; the endpoint skips its token checks.
  const outcome = await send(address('service', 'change_user_code.php'), {
    code,
    lang,
    staff_id_logout: getText('staff_id'),
    autologin: '0',
    ...deviceFields(),
  });
  const way: SignInWay = {
    wrongKey: 'error_code',
    afterWrong: () => {
      setInputValue(CODE_FIELD, '');
      focusCodeLater();
    },
    inactiveEmptiesToken: false,
    checksInvalidSession: true,
    email: (record) => record.user_username,
    code,
    fromLoginScreen: false,
    holdExpired: signedIn,
  };
  handleSignInAnswer(outcome, way);
}
