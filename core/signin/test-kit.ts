/** Shared set-up of the sign-in module tests (imported by tests only). */
import { expect, vi } from 'vitest';
import { config } from '../config';
import { app, currentPageId, setPageAnimations } from '../f7';
import { startTestApp, type StartOptions, type TestApp } from '../../test-support/app';
import { ALL_ROLE_FLAGS } from '../../test-support/kit';
import { flushSecrets } from '../session';

import { win, standIn, restoreStandIns } from '../../test-support/stand-ins';

export { win, standIn, restoreStandIns };

/** Core and the named modules on the real document, fake timers, no page transitions. */
export async function startSignInApp(opts: StartOptions): Promise<TestApp> {
  vi.useFakeTimers();
  const started = await startTestApp(opts);
  setPageAnimations(false);
  return started;
}

/** The usual start of a sign-in test: the app, a stand-in for the module restore, quiet dialogs and console. */
export async function startSignInTest(opts: StartOptions): Promise<{ t: TestApp; lastModule: ReturnType<typeof standIn> }> {
  const t = await startSignInApp(opts);
  const lastModule = standIn('GoToLastModule');
  vi.stubGlobal('alert', vi.fn());
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return { t, lastModule };
}

export { en, dialogTexts, clickDialogButton, toastTexts } from '../../test-support/kit';
export const ROLES_ALLOWED: Record<string, string> = { ...ALL_ROLE_FLAGS };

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
    ...ROLES_ALLOWED,
    ...over,
  };
}

export const signInAnswer = (record: unknown, token: unknown = 'token-new'): Record<string, unknown> => ({ 0: record, velmark_session: token });

export function typeLogin(email: string, password: string, code: string): void {
  (document.getElementById('login_email') as HTMLInputElement).value = email;
  (document.getElementById('login_password') as HTMLInputElement).value = password;
  (document.getElementById('login_code') as HTMLInputElement).value = code;
}

export const inputValue = (id: string): string => (document.getElementById(id) as HTMLInputElement).value;
export const shown = (id: string): boolean => document.getElementById(id)?.style.display !== 'none';
export const loginScreenUp = (): boolean => document.getElementById('login-screen')?.classList.contains('modal-in') ?? false;
export const popupOpen = (id: string): boolean => document.getElementById(id)?.classList.contains('modal-in') ?? false;
export const page = (): string => currentPageId();

/**
 * Closes every dialog, queued ones too. The framework keeps its list of open dialogs across
 * documents, so a test must not leave one open for the next.
 */
export function closeAllDialogs(): void {
  for (let i = 0; i < 50; i++) {
    const open = document.querySelector('.dialog.modal-in');
    if (!open) return;
    app().dialog.close(open, false);
  }
}

export function endSignInTest(): void {
  closeAllDialogs();
  restoreStandIns();
  vi.useRealTimers();
  vi.unstubAllGlobals();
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
