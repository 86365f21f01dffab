/** The sign-in module: every way in and out of a session, the hotel choice, push and the deep link. */
import './signin.css';
import { platform } from '../../platform/bridge';
import { defineModule } from '../module-types';
import { handleNotificationMessage, handleOpenURL, setupPush } from '../push';
import { setLogoutHandler } from '../request';
import { AutoLogin, startRun } from './auto-login';
import { isAvailableErrorFaceID, isAvailableSuccessFaceID, LoginTouchId, SaveCredentialsTouchIDMenu } from './biometric';
import { change_code, ViewChangeCode } from './change-code';
import { ListChangeHotel, ListHotelStaff, ListHotelStaffLogin } from './hotels';
import { Login } from './login';
import { CloseLoginScreen } from './login-screen';
import { LogOut } from './logout';
import { ExpirationPassword, ForgotPassword, GoToChangePassword } from './password';
import { ValidRolesHtml } from './roles';
import { SkipTutorial, SkipTutorialListHotel } from './tutorial';

function bindSession(): void {
  // bound before any tap can reach a sign-in
  startRun();
  setLogoutHandler(() => void LogOut());
  platform().device.onLaunchUrl((url) => handleOpenURL(url));
}

export const signInModule = defineModule({
  name: 'sign-in',
  globals: {
    AutoLogin,
    Login,
    CloseLoginScreen,
    SkipTutorial,
    SkipTutorialListHotel,
    ValidRolesHtml,
    ListHotelStaffLogin,
    ListHotelStaff,
    ListChangeHotel,
    ViewChangeCode,
    change_code,
    isAvailableSuccessFaceID,
    isAvailableErrorFaceID,
    SaveCredentialsTouchIDMenu,
    LoginTouchId,
    LogOut,
    ForgotPassword,
    GoToChangePassword,
    ExpirationPassword,
    setupPush,
    handleNotificationMessage,
    handleOpenURL,
  },
  bind: { handlers: bindSession },
  // the hotel lists name the hotels of the member signed in
  userData: ['div-form-list-hotel-login', 'div-form-list-hotel'],
});
