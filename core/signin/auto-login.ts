/**
 * The automatic sign-in at every start: ask the service for the desktop base and the idle limit,
 * then sign in again with the stored credentials, open code mode for a remembered hotel, or leave
 * the login screen up.
 */
import { platform } from '../../platform/bridge';
import { callGlobal } from '../contract';
import { setDesktopBase } from '../config';
import { post } from '../request';
import { formatMoment, getItem, has, readMoment, setItem } from '../session';

/** Device language tags that switch the app at start when no credentials are stored. */
const DEVICE_LANGUAGES = new Set(['es', 'pt', 'zh', 'zhtrad']);

function setField(id: string, value: string): void {
  const input = document.getElementById(id) as HTMLInputElement | null;
  if (input) input.value = value;
}

export async function AutoLogin(): Promise<void> {
  const now = Date.now();
  const outcome = await post('service', 'auto_code.php', {});
  if (outcome.kind !== 'answer') return; // no desktop base this run; the login screen stays
  const answer = (outcome.data ?? {}) as Record<string, unknown>;
  if (!setDesktopBase(answer.url_desktop) && answer.url_desktop !== undefined) {
    console.warn('desktop base refused: not https or loopback');
  }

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

  if (has('staff_email') && has('staff_password') && has('staff_code')) {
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

