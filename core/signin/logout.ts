/**
 * Log-out: removes the session record, tells the service to drop this device's push registration
 * for the user, and keeps what the device itself needs later.
 */
import { config } from '../config';
import { emptyUserData } from '../module-types';
import { endSession } from '../session-timers';
import { address, send } from '../request';
import { BIOMETRIC_KEYS, clearExcept, getItem, setItem } from '../session';
import { busy } from '../ui';
import { isNumber, recordZero } from './dom';
import { ViewChangeCode } from './change-code';
import { CloseLoginScreen, openLoginScreen, resetMenuHeader, setBackLook } from './login-screen';
import { dropHeldExpired } from './password';
import { dropPending } from './pending';

/** The device's own data: the biometric copies, the push tokens and the platform. */
export const KEPT_AT_LOGOUT: readonly string[] = [...BIOMETRIC_KEYS, 'token_ios', 'token_android', 'type_phone'];

/** Everything of the member signed in goes: their requests and timers, and every module's declared user data. */
function emptyModuleLists(): void {
  endSession();
  emptyUserData();
}

/** Writes a collected value back; a key that was missing stays missing. */
function restore(key: string, value: string | null): void {
  if (value !== null) setItem(key, value);
}

export async function LogOut(): Promise<void> {
  const collected = {
    token_ios: getItem('token_ios'),
    token_android: getItem('token_android'),
    staff_id: getItem('staff_id'),
    type_phone: getItem('type_phone'),
    hotel_id: getItem('hotel_id'),
    hotel_name: getItem('hotel_name'),
  };
  dropPending();
  dropHeldExpired();
  clearExcept(KEPT_AT_LOGOUT);
  emptyModuleLists();
  resetMenuHeader();
  openLoginScreen();
  busy.show();
  // The request still carries the token of the session being ended, and is not itself ended by the next log-out.
  const outcome = await send(address('service', 'logout_delete_token.php'), { ...collected, actualizado: '4.4.2' }, 'POST', { sessionless: true });
  config.key_quorrin = '';
  busy.hide();
  restore('hotel_id', collected.hotel_id);
  if (outcome.kind !== 'answer') {
    console.error('log-out request failed', outcome.kind === 'failure' ? outcome.error : outcome.kind);
    return;
  }
  if (isNumber(recordZero(outcome.data)?.is_code, 1)) {
    setBackLook('code');
    restore('hotel_name', collected.hotel_name);
    CloseLoginScreen();
    ViewChangeCode();
  }
}
