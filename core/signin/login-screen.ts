/** The login screen, the side menu's header and the two looks of the Change User back control. */
import { config } from '../config';
import { app } from '../f7';
import { setInputValue, setShown, setText } from './dom';

const LOGIN_SCREEN = '#login-screen';
export const LOGIN_FIELDS = ['login_email', 'login_password', 'login_code'] as const;

export function CloseLoginScreen(): void {
  app().loginScreen.close(LOGIN_SCREEN);
}

/** Covers the app with the login screen, its three fields emptied. */
export function openLoginScreen(): void {
  for (const id of LOGIN_FIELDS) setInputValue(id, '');
  app().loginScreen.open(LOGIN_SCREEN);
}

/** 'code': "Back Login" text, leading to the login screen; 'signed-in': the arrow. */
export function setBackLook(look: 'code' | 'signed-in'): void {
  setShown('back-change-code-arrow', look === 'signed-in');
  setShown('back-change-code-text', look === 'code');
}

const DEFAULT_PICTURE = 'img/user-default.jpg';

export function updateMenuHeader(record: Record<string, unknown>): void {
  setText('menu-firstname-user', record.staff_name);
  setText('menu-staff-role', record.staff_profile_name);
  const picture = document.getElementById('menu-img-user');
  const file = record.staff_img;
  if (picture) {
    picture.setAttribute('src', typeof file === 'string' && file !== '' ? `${config.rute_server}pic_uploads/${file}` : DEFAULT_PICTURE);
  }
}

/** What the header shows before anyone signs in, so a shared device shows no one's name. */
export function resetMenuHeader(): void {
  setText('menu-firstname-user', '');
  setText('menu-staff-role', 'Supervisor');
  document.getElementById('menu-img-user')?.setAttribute('src', DEFAULT_PICTURE);
}
