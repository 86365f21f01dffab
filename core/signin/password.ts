/**
 * The two password popups: the forgotten-password request and the password change (expired or
 * voluntary), whose rules are checked on the phone before anything is sent.
 */
import { config } from '../config';
import { app } from '../f7';
import { runAction } from '../screen-requests';
import { getItem, setItem } from '../session';
import { alertMsg, blurInputs, toast } from '../ui';
import { inputValue, isNumber, setInputValue } from './dom';

const FORGOT_POPUP = '#popup-forgetpass';
const FORGOT_FIELD = 'login-forgot-password';
const CHANGE_POPUP = '#popup-expirationpass';
export const PASSWORD_FIELDS = ['login-expiration-old-password', 'login-expiration-password', 'login-confirmExpiration-password'] as const;

// ---- credentials of an expired password, held while someone else is signed in ----------------

interface Held {
  staff_id: unknown;
  user_password: unknown;
}
let held: Held | null = null;

/**
 * Another staff member's expired password answered on Change User: keep their id and password
 * value for the popup only, so the signed-in user's record stays theirs.
 */
export function holdExpired(record: Record<string, unknown>): void {
  held = { staff_id: record.staff_id, user_password: record.user_password };
}

export function dropHeldExpired(): void {
  held = null;
}

/** The expired-password answer of a sign-in: what it keeps, then the popup. */
export function storeExpired(record: Record<string, unknown>, holdOnly: boolean): void {
  if (holdOnly) {
    holdExpired(record);
  } else {
    dropHeldExpired();
    setItem('staff_password', record.user_password);
    setItem('staff_id', record.staff_id);
  }
}

export function emptyPasswordFields(): void {
  for (const id of PASSWORD_FIELDS) setInputValue(id, '');
}

export function openPasswordPopup(): void {
  app().popup.open(CHANGE_POPUP);
}

function closePasswordPopup(): void {
  emptyPasswordFields();
  app().popup.close(CHANGE_POPUP);
}

// ---- forgotten password ----------------------------------------------------------------------

export async function ForgotPassword(): Promise<void> {
  blurInputs();
  const email = inputValue(FORGOT_FIELD);
  if (email === '') {
    alertMsg('please_email');
    return;
  }
  // Without a desktop base there is nowhere to send it; say so rather than claim it was sent.
  if (config.rute_server === '') {
    alertMsg('error_general');
    return;
  }
  await runAction({
    base: 'desktop',
    endpoint: 'index.php/forgot_pass_velmark',
    fields: { rememberp: email },
    // whatever the desktop answers, it took the request
    anyAnswer: true,
    react: () => {
      toast('forgot_password');
      setInputValue(FORGOT_FIELD, '');
      app().popup.close(FORGOT_POPUP);
    },
    failed: () => alertMsg('error_general'),
  });
}

// ---- password change -------------------------------------------------------------------------

/** Equal for the rules: the same text once composed alike; case and every other difference count. */
function sameText(a: string, b: string): boolean {
  return a.normalize('NFC') === b.normalize('NFC');
}

/** The popup's rules in order; the message key of the first that fails, or null. */
export function passwordProblem(current: string, next: string, repeated: string): string | null {
  if (current === '' || next === '' || repeated === '') return 'all_required';
  if (!sameText(next, repeated)) return 'password_not_match';
  if (sameText(next, current)) return 'password_old_same';
  if (next.length < 6 || !/[0-9]/.test(next) || !/[A-Z]/.test(next)) return 'required_pass';
  return null;
}

export function GoToChangePassword(): void {
  // A voluntary change is the signed-in user's own.
  dropHeldExpired();
  emptyPasswordFields();
  openPasswordPopup();
}

const asText = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export async function ExpirationPassword(): Promise<void> {
  blurInputs();
  const [current, next, repeated] = PASSWORD_FIELDS.map(inputValue);
  const problem = passwordProblem(current, next, repeated);
  if (problem) {
    alertMsg(problem);
    return;
  }
  const who = held ?? { staff_id: getItem('staff_id'), user_password: getItem('staff_password') };
  const failed = () => {
    toast('error_general');
    closePasswordPopup();
  };
  await runAction({
    endpoint: 'expiration_password.php',
    fields: { pass: next, current_pass: asText(who.user_password), pass_old: current, staff_id: asText(who.staff_id) },
    react: (record) => {
      if (record && isNumber(record.password_old_incorrect, 1)) {
        alertMsg('password_old_incorrect');
        return;
      }
      if (!record || !isNumber(record.error, 0)) {
        failed();
        return;
      }
      dropHeldExpired();
      // The login screen must not send the old password at the next tap.
      const typed = document.getElementById('login_password') as HTMLInputElement | null;
      if (typed) typed.value = '';
      toast('updated_successfully');
      closePasswordPopup();
    },
    failed,
  });
}
