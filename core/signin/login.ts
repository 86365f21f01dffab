/** Password sign-in from the login screen. */
import { config } from '../config';
import { currentLanguage } from '../messages';
import { address, transmit } from '../request';
import { getText } from '../session';
import { alertMsg, blurInputs, busy } from '../ui';
import { handleSignInAnswer, type SignInWay } from './answer';
import { noteSignIn } from './auto-login';
import { inputValue } from './dom';

/** Device fields every sign-in sends. */
export function deviceFields(): Record<string, string> {
  return {
    hotel_id_selected: getText('hotel_id'),
    version_mobile: config.version_app,
    token_ios: getText('token_ios'),
    token_android: getText('token_android'),
    type_phone: getText('type_phone'),
  };
}

/** `autologin` is "1" from the automatic sign-in; anything else sends "0". */
export async function Login(autologin?: unknown): Promise<void> {
  blurInputs();
  const lang = currentLanguage();
  const email = inputValue('login_email');
  const password = inputValue('login_password');
  const code = inputValue('login_code');
  if (email === '' || password === '' || code === '') {
    alertMsg('all_required');
    return;
  }
  noteSignIn();
  busy.show();
  // Sent outside the prefilter: no authorization header at all.
  const outcome = await transmit(address('service', 'login.php'), {
    email,
    password,
    code,
    lang,
    autologin: String(autologin ?? '') === '1' ? '1' : '0',
    ...deviceFields(),
  });
  const way: SignInWay = {
    wrongKey: 'error_login',
    inactiveEmptiesToken: true,
    checksInvalidSession: false,
    email: () => email,
    code,
    fromLoginScreen: true,
    holdExpired: false,
  };
  handleSignInAnswer(outcome, way);
}
