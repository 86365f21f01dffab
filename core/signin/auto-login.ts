/**
 * The automatic sign-in at every start: ask the service for the desktop base and the idle limit,
 * then sign in again with the stored credentials, open code mode for a remembered hotel, or leave
 * the login screen up.
 */
import { platform } from '../../platform/bridge';
import { callGlobal } from '../contract';
import { setDesktopBase } from '../config';
import { address, send } from '../request';
import { formatMoment, getItem, has, readMoment, setItem } from '../session';
import { showMenuPicture } from './login-screen';

/** Device language tags that switch the app at start when no credentials are stored. */
const DEVICE_LANGUAGES = new Set(['es', 'pt', 'zh', 'zhtrad']);

function setField(id: string, value: string): void {
  const input = document.getElementById(id) as HTMLInputElement | null;
  if (input) input.value = value;
}

let signInSent = false;

/** A sign-in of this run has been sent (the user's, or this one's own): the automatic one gives way to it. */
export function noteSignIn(): void {
  signInSent = true;
}

/** A new run of the app: no sign-in yet. */
export function startRun(): void {
  signInSent = false;
}

/** Whether the session record holds what the automatic sign-in signs in with. */
export function hasStoredSignIn(): boolean {
  return has('staff_email') && has('staff_password') && has('staff_code');
}

export async function AutoLogin(): Promise<void> {
  const now = Date.now();
  // The run's configuration, not the session's: a sign-in that ends a session meanwhile must not lose it.
  const outcome = await send(address('service', 'auto_code.php'), {}, 'POST', { sessionless: true });
  if (outcome.kind !== 'answer') return; // no desktop base this run; the login screen stays
  const answer = (outcome.data ?? {}) as Record<string, unknown>;
  if (!setDesktopBase(answer.url_desktop) && answer.url_desktop !== undefined) {
    console.warn('desktop base refused: not https or loopback');
  }
  showMenuPicture();
  // The user signed in (or is signing in) before the answer: the credentials stored are theirs, and so is the screen.
  if (signInSent) return;

  const idleLimit = Number(answer.time_m);
  if (Number.isFinite(idleLimit) && idleLimit !== 0 && has('staff_email')) {
    if (!has('init_time')) setItem('init_time', formatMoment(now));
    const minutes = (now - readMoment('init_time')) / 60000;
    // An unreadable sign-in moment counts as past the limit.
    if (!(minutes <= idleLimit)) {
      callGlobal('LogOut');
      return;
    }
  }

  if (hasStoredSignIn()) {
    setField('login_email', getItem('staff_email') ?? '');
    setField('login_password', getItem('staff_password') ?? '');
    setField('login_code', getItem('staff_code') ?? '');
    if (has('lang_app_velmark')) callGlobal('ChangeLanguage', getItem('lang_app_velmark'));
    callGlobal('Login', '1');
    return;
  }

  const deviceLanguage = await platform().device.language().catch(() => '');
  if (DEVICE_LANGUAGES.has(deviceLanguage)) callGlobal('ChangeLanguage', deviceLanguage);
  if (has('hotel_id')) {
    setItem('is_login', '1');
    callGlobal('ViewChangeCode', true);
    callGlobal('CloseLoginScreen');
  }
}

