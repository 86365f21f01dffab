/**
 * Fingerprint or face sign-in: a copy of the last sign-in's credentials in the protected store,
 * used after the phone has verified the user.
 */
import { platform } from '../../platform/bridge';
import { msg } from '../messages';
import { BIOMETRIC_KEYS, getItem, has, setItem } from '../session';
import { toast } from '../ui';
import { setInputValue, setShown } from './dom';
import { Login } from './login';

const COPIES: ReadonlyArray<readonly [copy: (typeof BIOMETRIC_KEYS)[number], from: string, field: string]> = [
  ['touch_staff_email', 'staff_email', 'login_email'],
  ['touch_staff_password', 'staff_password', 'login_password'],
  ['touch_staff_code', 'staff_code', 'login_code'],
];

export function copyComplete(): boolean {
  return BIOMETRIC_KEYS.every((k) => has(k));
}

export function isAvailableSuccessFaceID(_result?: unknown): void {
  setShown('link-menu-touch-id', true);
  if (copyComplete()) setShown('login-touch-id', true);
}

export function isAvailableErrorFaceID(_message?: unknown): void {
  console.log('No support FingerID');
}

export function SaveCredentialsTouchIDMenu(): void {
  // An incomplete copy could never sign anyone in; keep the copy there is instead.
  if (!COPIES.every(([, from]) => has(from))) {
    console.warn('Save Touch ID: the session holds no complete sign-in to copy');
    return;
  }
  for (const [copy, from] of COPIES) setItem(copy, getItem(from));
  toast('save_touch_id');
  setShown('login-touch-id', true);
}

export async function LoginTouchId(): Promise<void> {
  try {
    await platform().biometric.verify(msg('title_scan_touch_id'));
  } catch (e) {
    const err = e as { code?: unknown; message?: unknown } | null;
    console.log('fingerprint check failed', err?.code ?? '', err?.message ?? String(e));
    return;
  }
  for (const [copy, , field] of COPIES) setInputValue(field, getItem(copy));
  await Login();
}
