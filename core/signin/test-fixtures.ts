/** The sign-in tests' fixtures: the staff record the service answers, the login screen filled and sent. */
import { expect, vi } from 'vitest';
import { config } from '../config';
import { flushSecrets } from '../session';
import { ALL_ROLE_FLAGS, closeAllDialogs, el, standIn, startOnLogin, win, type StartOptions, type TestApp } from '../../test-support/kit';

export function staffRecord(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    error: 1,
    staff_id: '501',
    staff_name: 'Dana Demo',
    staff_profile_name: 'Supervisor',
    user_password: 'sealed-501',
    user_username: 'dana@hotel.test',
    staff_img: '',
    version_js: '1',
    multi_hotel: 0,
    tutorial: 0,
    hotel_id: '10',
    hotel_name: 'Harbour View Hotel',
    hotel_time_zone: 'Europe/Madrid',
    hotel_department_id: '3',
    hotel_staff_not_closed_event: '0',
    ...ALL_ROLE_FLAGS,
    ...over,
  };
}

export const signInAnswer = (record: unknown, token: unknown = 'token-new'): Record<string, unknown> => ({ 0: record, velmark_session: token });

export function typeLogin(email: string, password: string, code: string): void {
  el<HTMLInputElement>('login_email').value = email;
  el<HTMLInputElement>('login_password').value = password;
  el<HTMLInputElement>('login_code').value = code;
}

/** Secrets that reached the credential store. */
export async function storedSecrets(controls: TestApp['controls']): Promise<Record<string, string>> {
  await flushSecrets();
  return Object.fromEntries(controls.secrets);
}

/** Signs in through the password road with a single-hotel answer, timers run out. */
export async function signedIn(started: TestApp, over: Record<string, unknown> = {}, token = 'token-a'): Promise<void> {
  started.service.answer('login.php', signInAnswer(staffRecord(over), token));
  typeLogin('dana@hotel.test', 'typed-secret', '1234');
  await win.Login();
  await vi.advanceTimersByTimeAsync(600);
  expect(config.key_quorrin).toBe(token);
  closeAllDialogs();
}

/** The usual start of a sign-in test: the app on the login screen, a stand-in for the module restore, quiet alerts and console. */
export async function startSignInTest(opts: StartOptions): Promise<{ t: TestApp; lastModule: ReturnType<typeof standIn> }> {
  const t = await startOnLogin(opts);
  const lastModule = standIn('GoToLastModule');
  vi.stubGlobal('alert', vi.fn());
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return { t, lastModule };
}
