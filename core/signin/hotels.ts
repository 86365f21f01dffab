/**
 * Hotel choice for staff who work for several hotels: right after sign-in, and later from the
 * side menu's Change Hotel. Choosing rewrites the hotel and the roles, never the staff or token.
 */
import { callGlobal } from '../contract';
import { currentPageId, showPage } from '../f7';
import { runAction } from '../screen-requests';
import { endSession, sessionTimeout } from '../session-timers';
import { getText, setItem, writeHotelAndRoles } from '../session';
import { alertMsg, alertText, blurInputs, busy, insertFragment } from '../ui';
import { isNumber, setText } from './dom';
import { CloseLoginScreen } from './login-screen';
import { runPending } from './pending';
import { ValidRolesHtml } from './roles';
import { showTutorial } from './tutorial';

export const HOTEL_LIST_DELAY_MS = 600;
const LOGIN_LIST = 'div-form-list-hotel-login';
const MENU_LIST = 'div-form-list-hotel';

/** The hotel list of the member signed in; an answer with `error` 0 alerts, a broken one shows nothing. */
function listHotels(onError: () => void, fill: (record: Record<string, unknown>) => void): Promise<boolean> {
  blurInputs();
  return runAction({
    endpoint: 'form_list_hotel.php',
    fields: { staff_id: getText('staff_id'), hotel_id: getText('hotel_id') },
    react: (record) => {
      if (!record || isNumber(record.error, 0)) onError();
      else fill(record);
    },
  });
}

export async function ListHotelStaffLogin(tutorial?: unknown): Promise<void> {
  await listHotels(
    () => alertText('Error list hotel'),
    (record) => {
      insertFragment(LOGIN_LIST, record, 'html_list_hotel');
      sessionTimeout(() => {
        if (isNumber(tutorial, 1)) showTutorial('page-swipe-login-list-hotel');
        else showPage('page-select-hotel-login');
        CloseLoginScreen();
      }, HOTEL_LIST_DELAY_MS);
    },
  );
}

export async function ListHotelStaff(): Promise<void> {
  await listHotels(
    () => alertMsg('error_general'),
    (record) => {
      insertFragment(MENU_LIST, record, 'html_list_hotel');
      sessionTimeout(() => showPage('page-select-hotel'), HOTEL_LIST_DELAY_MS);
    },
  );
}

/** The checked radio of the list on screen (each list sits in a form of its own). */
function checkedHotel(): string {
  const page = currentPageId();
  const scope =
    (page === 'page-select-hotel' ? document.getElementById(MENU_LIST) : null) ??
    (page === 'page-select-hotel-login' ? document.getElementById(LOGIN_LIST) : null) ??
    document;
  const radios = Array.from(scope.querySelectorAll<HTMLInputElement>('input[name="checked-hotel"]'));
  return radios.find((r) => r.checked)?.value ?? '';
}

export async function ListChangeHotel(): Promise<void> {
  document.querySelectorAll('#panel-left .active-menu').forEach((el) => el.classList.remove('active-menu'));
  document.getElementById('link-menu-list-event')?.classList.add('active-menu');
  blurInputs();
  const hotelId = checkedHotel();
  await runAction({
    endpoint: 'ajax/list_hotel.php',
    fields: { staff_id: getText('staff_id'), hotel_id: hotelId },
    react: (record) => {
      if (!record || isNumber(record.error, 0)) {
        alertMsg('error_general');
        return;
      }
      // The requests, clocks and delayed steps of the other hotel end here.
      endSession();
      setItem('is_login', '0');
      writeHotelAndRoles(record);
      setText('hotelname_code_view', record.hotel_name);
      ValidRolesHtml();
      busy.show();
      sessionTimeout(() => {
        busy.hide();
        callGlobal('GoToLastModule');
        runPending();
      }, HOTEL_LIST_DELAY_MS);
    },
  });
}
