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

/** The staff picture's file: it lives under the desktop base, which start-up may learn after the sign-in. */
let pictureFile = '';

export function updateMenuHeader(record: Record<string, unknown>): void {
  setText('menu-firstname-user', record.staff_name);
  setText('menu-staff-role', record.staff_profile_name);
  const file = record.staff_img;
  pictureFile = typeof file === 'string' ? file : '';
  showMenuPicture();
}

/** The staff picture from the desktop base; the default one while there is no picture or no base yet. */
export function showMenuPicture(): void {
  const src = pictureFile !== '' && config.rute_server !== '' ? `${config.rute_server}pic_uploads/${pictureFile}` : DEFAULT_PICTURE;
  document.getElementById('menu-img-user')?.setAttribute('src', src);
}

/** What the header shows before anyone signs in, so a shared device shows no one's name. */
export function resetMenuHeader(): void {
  setText('menu-firstname-user', '');
  setText('menu-staff-role', 'Supervisor');
  pictureFile = '';
  showMenuPicture();
}
