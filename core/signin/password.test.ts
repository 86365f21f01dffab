import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { app } from '../f7';
import { getItem } from '../session';
import { busy } from '../ui';
import { dialogTexts, en, finishTest, inputValue, isOpen, startOnLogin, type TestApp, toastTexts, win } from '../../test-support/kit';
import { storedSecrets } from './test-fixtures';
import { passwordProblem } from './password';

let t: TestApp;

beforeEach(async () => {
  t = await startOnLogin({ modules: [], storage: { staff_id: '77' }, secrets: { staff_password: 'sealed-77' } });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(finishTest);

describe('password rules', () => {
  it.each([
    ['all three empty: rule 1 before rule 2', '', '', '', 'all_required'],
    ['the repeat missing', 'Old1234', 'New1234', '', 'all_required'],
    ['not matching', 'Old1234', 'New1234', 'New1235', 'password_not_match'],
    ['the same as the current one', 'Same123', 'Same123', 'Same123', 'password_old_same'],
    ['the same except one letter\'s case passes rule 3', 'abc123X', 'Abc123X', 'Abc123X', null],
    ['six characters, one capital, one digit', 'old', 'Abcde1', 'Abcde1', null],
    ['no capital', 'old', 'abcde1', 'abcde1', 'required_pass'],
    ['no digit', 'old', 'Abcdef', 'Abcdef', 'required_pass'],
    ['five characters', 'old', 'Abcd1', 'Abcd1', 'required_pass'],
    ['the only capital has an accent', 'old', 'Ábcde1', 'Ábcde1', 'required_pass'],
    ['a digit that is not ASCII', 'old', 'Abcde١', 'Abcde١', 'required_pass'],
    ['composed and decomposed forms match', 'old', 'Caf\u00e9A1', 'Cafe\u0301A1', null],
    ['composed and decomposed forms count as the current one', 'Caf\u00e9A1', 'Cafe\u0301A1', 'Cafe\u0301A1', 'password_old_same'],
  ])('%s', (_name, current, next, repeated, problem) => {
    expect(passwordProblem(current, next, repeated)).toBe(problem);
  });
});

function fill(current: string, next: string, repeated: string): void {
  (document.getElementById('login-expiration-old-password') as HTMLInputElement).value = current;
  (document.getElementById('login-expiration-password') as HTMLInputElement).value = next;
  (document.getElementById('login-confirmExpiration-password') as HTMLInputElement).value = repeated;
}
const fields = () => ['login-expiration-old-password', 'login-expiration-password', 'login-confirmExpiration-password'].map(inputValue);

describe('ExpirationPassword', () => {
  beforeEach(() => {
    win.GoToChangePassword();
  });

  it('a failed rule alerts and sends nothing; the popup keeps what was typed', async () => {
    fill('Old1234', 'new', 'new');
    await win.ExpirationPassword();
    expect(dialogTexts()).toEqual([en('required_pass')]);
    expect(t.service.to('expiration_password.php')).toHaveLength(0);
    expect(isOpen('popup-expirationpass')).toBe(true);
    expect(fields()).toEqual(['Old1234', 'new', 'new']);
  });

  it.each([
    { name: 'a wrong current password keeps the popup as typed', answer: [{ password_old_incorrect: 1, error: 0 }], alert: 'password_old_incorrect', toast: null, open: true },
    { name: 'a service failure toasts error_general and closes it empty', answer: [{ password_old_incorrect: 0, error: 1 }], alert: null, toast: 'error_general', open: false },
    { name: 'an answer without element 0 counts as a failure', answer: {}, alert: null, toast: 'error_general', open: false },
    { name: 'a success toasts and closes it empty', answer: [{ password_old_incorrect: 0, error: 0 }], alert: null, toast: 'updated_successfully', open: false },
    { name: 'a transport failure toasts error_general and closes it empty', answer: 'network', alert: null, toast: 'error_general', open: false },
  ])('$name', async ({ answer, alert, toast, open }) => {
    if (answer === 'network') t.service.fail('expiration_password.php');
    else t.service.answer('expiration_password.php', answer);
    const loginPassword = document.getElementById('login_password') as HTMLInputElement;
    loginPassword.value = 'Old1234';
    fill('Old1234', 'New1234', 'New1234');
    await win.ExpirationPassword();
    expect(busy.shown).toBe(false);
    expect(dialogTexts()).toEqual(alert ? [en(alert)] : []);
    expect(toastTexts()).toEqual(toast ? [en(toast)] : []);
    expect(isOpen('popup-expirationpass')).toBe(open);
    expect(fields()).toEqual(open ? ['Old1234', 'New1234', 'New1234'] : ['', '', '']);
    expect(await storedSecrets(t.controls)).toEqual({ staff_password: 'sealed-77' });
    // only a changed password leaves the login screen's field empty, so the old one is not sent again
    expect(loginPassword.value).toBe(toast === 'updated_successfully' ? '' : 'Old1234');
  });

  it('sends the new, the stored and the typed current password with the staff id, bearer and language', async () => {
    config.key_quorrin = '';
    t.service.answer('expiration_password.php', [{ error: 0 }]);
    fill('Old1234', 'New1234', 'New1234');
    await win.ExpirationPassword();
    const sent = t.service.last('expiration_password.php')!;
    expect(Object.fromEntries(sent.fields)).toEqual({ pass: 'New1234', current_pass: 'sealed-77', pass_old: 'Old1234', staff_id: '77', lang: 'en' });
    expect(sent.headers.get('Authorization')).toBe('Bearer ');
    expect(getItem('staff_id')).toBe('77');
  });
});

describe('ForgotPassword', () => {
  const field = () => document.getElementById('login-forgot-password') as HTMLInputElement;

  beforeEach(async () => {
    app().popup.open('#popup-forgetpass');
  });

  it('an empty address: please_email, nothing sent', async () => {
    config.rute_server = 'https://desk.example.test/';
    await win.ForgotPassword();
    expect(dialogTexts()).toEqual([en('please_email')]);
    expect(t.service.sent).toHaveLength(0);
  });

  it('any answer: the reset toast, the field emptied, the popup closed', async () => {
    config.rute_server = 'https://desk.example.test/';
    t.service.answer('forgot_pass_velmark', 'not even a record');
    field().value = 'dana@hotel.test';
    await win.ForgotPassword();
    const sent = t.service.sent.at(-1)!;
    expect(sent.url).toBe('https://desk.example.test/index.php/forgot_pass_velmark');
    expect(Object.fromEntries(sent.fields)).toEqual({ rememberp: 'dana@hotel.test', lang: 'en' });
    expect(toastTexts()).toEqual([en('forgot_password')]);
    expect(field().value).toBe('');
    expect(isOpen('popup-forgetpass')).toBe(false);
    expect(busy.shown).toBe(false);
  });

  it.each([
    ['no desktop base known', ''],
    ['a transport failure', 'https://desk.example.test/'],
  ])('%s: error_general, the popup stays with the typed address', async (_name, base) => {
    config.rute_server = base;
    t.service.fail('forgot_pass_velmark');
    field().value = 'dana@hotel.test';
    await win.ForgotPassword();
    expect(dialogTexts()).toEqual([en('error_general')]);
    expect(toastTexts()).toEqual([]);
    expect(field().value).toBe('dana@hotel.test');
    expect(isOpen('popup-forgetpass')).toBe(true);
    expect(busy.shown).toBe(false);
  });
});
