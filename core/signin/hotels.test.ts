/*
 * Exercises the hotel list requests and the hotel change through the handlers on `win`, against a
 * service whose answers each test sets. A test prepares storage, list markup and an answer, calls
 * the handler, then moves the fake clock, because page changes wait 600 ms after the answer. The
 * first group covers filling the two lists. The second begins signed in and checks that a change
 * replaces the hotel and its roles while staff, token and start time stay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { currentPageId, showPage } from '../f7';
import { getItem } from '../session';
import { busy } from '../ui';
import { chooseLanguage, dialogTexts, en, finishTest, isOpen, standIn, startOnLogin, type TestApp, win } from '../../test-support/kit';
import { signedIn, signInAnswer, staffRecord, typeLogin } from './test-fixtures';

let t: TestApp;
let lastModule: ReturnType<typeof standIn>;

/**
 * Builds two radios under the name that `checkedHotel` searches for. `list('10')` checks hotel 10
 * and leaves 11 clear; `list(null)` checks neither.
 */
const list = (checked: string | null) =>
  ['10', '11'].map((id) => `<label><input type="radio" name="checked-hotel" value="${id}"${id === checked ? ' checked' : ''}>Hotel ${id}</label>`).join('');

beforeEach(async () => {
  t = await startOnLogin({ modules: [] });
  // Stands in for the global that `ListChangeHotel` calls by name at the end, so the reopening can
  // be counted without a real module.
  lastModule = standIn('GoToLastModule');
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(finishTest);

describe('hotel lists', () => {
  it('after sign-in: "Error list hotel" on error 0, the login screen stays and so does the sign-in record', async () => {
    // `multi_hotel` 1 sends the sign-in on to the hotel list, whose own request then fails with
    // `error` 0.
    t.service.answer('login.php', signInAnswer(staffRecord({ multi_hotel: 1 })));
    t.service.answer('form_list_hotel.php', [{ error: 0 }]);
    typeLogin('dana@hotel.test', 'typed', '1234');
    await win.Login();
    // Runs well past the 600 ms list delay, so a page change scheduled by mistake would have
    // closed the login screen by the checks below.
    await vi.advanceTimersByTimeAsync(1200);
    expect(dialogTexts()).toEqual(['Error list hotel']);
    expect(isOpen('login-screen')).toBe(true);
    expect(busy.shown).toBe(false);
    // '1' marks a sign-in still waiting for its hotel; `ListChangeHotel` sets '0' once one is
    // chosen.
    expect(getItem('is_login')).toBe('1');
    expect(getItem('staff_id')).toBe('501');
    expect(config.key_quorrin).toBe('token-new');
  });

  it('after sign-in the error alert is the fixed text, whatever the language', async () => {
    await chooseLanguage('fr');
    localStorage.setItem('staff_id', '501');
    // The flag is a string here and a number in the test above; `isNumber` has to take both as 0.
    t.service.answer('form_list_hotel.php', [{ error: '0' }]);
    await win.ListHotelStaffLogin(0);
    expect(dialogTexts()).toEqual(['Error list hotel']);
    expect(busy.shown).toBe(false);
  });

  it('sends staff, hotel and language, and fills only the login list', async () => {
    localStorage.setItem('staff_id', '501');
    localStorage.setItem('hotel_id', '10');
    // Marker content in the side menu's list: it must survive, since each handler fills a
    // container of its own.
    document.getElementById('div-form-list-hotel')!.innerHTML = '<p>menu list</p>';
    t.service.answer('form_list_hotel.php', [{ error: 1, html_list_hotel: list('10') }]);
    await win.ListHotelStaffLogin('0');
    // `listHotels` passes only staff and hotel, so `lang` has to be added further down, on the way
    // through `runAction`.
    expect(Object.fromEntries(t.service.last('form_list_hotel.php')!.fields)).toEqual({ staff_id: '501', hotel_id: '10', lang: 'en' });
    expect(document.querySelectorAll('#div-form-list-hotel-login input')).toHaveLength(2);
    expect(document.getElementById('div-form-list-hotel')!.innerHTML).toBe('<p>menu list</p>');
    // 599 ms and then 1 ms pin the delay from both sides: still the old page just before 600, the
    // hotel page exactly at it.
    await vi.advanceTimersByTimeAsync(599);
    expect(currentPageId()).not.toBe('page-select-hotel-login');
    await vi.advanceTimersByTimeAsync(1);
    expect(currentPageId()).toBe('page-select-hotel-login');
    expect(isOpen('login-screen')).toBe(false);
  });

  it('from the side menu: error 0 shows error_general; an answer fills the menu list and shows its page 600 ms later', async () => {
    t.service.answer('form_list_hotel.php', [{ error: 0 }]);
    await win.ListHotelStaff();
    expect(dialogTexts()).toEqual([en('error_general')]);
    t.service.answer('form_list_hotel.php', [{ error: 1, html_list_hotel: list('11') }]);
    await win.ListHotelStaff();
    await vi.advanceTimersByTimeAsync(600);
    expect(currentPageId()).toBe('page-select-hotel');
    expect(document.querySelectorAll('#div-form-list-hotel input')).toHaveLength(2);
  });

  // No dialog means that the failure never reaches `react`, where a missing record would have
  // raised `error_general`.
  it('a transport failure only hides the busy indicator', async () => {
    t.service.fail('form_list_hotel.php');
    await win.ListHotelStaff();
    expect(busy.shown).toBe(false);
    expect(dialogTexts()).toEqual([]);
  });
});

describe('ListChangeHotel', () => {
  beforeEach(async () => {
    localStorage.setItem('page', 'glitch');
    await signedIn(t);
    lastModule.mockClear();
    // The highlight starts on another entry, so the test can see it move to the event list and
    // leave exactly one entry marked.
    document.getElementById('link-menu-glitch')!.classList.add('active-menu');
    document.getElementById('link-menu-list-event')!.classList.remove('active-menu');
  });

  it('writes the hotel and its roles, keeps staff, token and init_time, re-gates and reopens the last module', async () => {
    const initTime = getItem('init_time');
    document.getElementById('div-form-list-hotel')!.innerHTML = list('10');
    showPage('page-select-hotel');
    // Radios of one group exclude each other, so checking 11 clears 10. `checkedHotel` takes the
    // first checked radio and would otherwise send 10.
    (document.querySelector('#div-form-list-hotel input[value="11"]') as HTMLInputElement).checked = true;
    // The answer deliberately names another staff member. The request must carry 501, and storage
    // must still hold 501 and Dana Demo afterwards, because only hotel and role values may be
    // taken over.
    t.service.answer('ajax/list_hotel.php', [
      { error: 1, ...staffRecord({ hotel_id: '11', hotel_name: 'Old Town Suites', hotel_department_id: '-1', role_glitch_view: '0', staff_id: 'other', staff_name: 'Other' }) },
    ]);
    await win.ListChangeHotel();
    const sent = t.service.last('ajax/list_hotel.php')!;
    expect(Object.fromEntries(sent.fields)).toEqual({ staff_id: '501', hotel_id: '11', lang: 'en' });
    expect(sent.headers.get('Authorization')).toBe('Bearer token-a');
    expect(document.getElementById('link-menu-list-event')!.classList.contains('active-menu')).toBe(true);
    expect(document.querySelectorAll('#panel-left .active-menu')).toHaveLength(1);
    expect([getItem('hotel_id'), getItem('hotel_name'), getItem('hotel_department_id'), getItem('is_login')]).toEqual(['11', 'Old Town Suites', '-1', '0']);
    expect([getItem('staff_id'), getItem('staff_name'), getItem('init_time'), getItem('page')]).toEqual(['501', 'Dana Demo', initTime, 'glitch']);
    expect(config.key_quorrin).toBe('token-a');
    // `role_glitch_view` '0' hides the link at once, although the stored page is still 'glitch'.
    expect(document.getElementById('link-menu-glitch')!.style.display).toBe('none');
    expect(document.getElementById('hotelname_code_view')!.textContent).toBe('Old Town Suites');
    expect(document.getElementById('menu-firstname-user')!.textContent).toBe('Dana Demo');
    // The reopening is set up after `endSession` has dropped the old hotel's delayed steps.
    // Scheduled before it, the step would be dropped too and the call at 600 ms would not come.
    expect(lastModule).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(600);
    expect(lastModule).toHaveBeenCalledTimes(1);
    expect(busy.shown).toBe(false);
  });

  it('with no radio checked sends an empty hotel; error 0 alerts error_general and changes nothing', async () => {
    document.getElementById('div-form-list-hotel-login')!.innerHTML = list(null);
    showPage('page-select-hotel-login');
    t.service.answer('ajax/list_hotel.php', [{ error: 0 }]);
    // The spread takes a copy, so the later comparison covers every stored key, not just the
    // hotel's.
    const before = { ...localStorage };
    await win.ListChangeHotel();
    expect(t.service.last('ajax/list_hotel.php')!.fields.get('hotel_id')).toBe('');
    expect(dialogTexts()).toEqual([en('error_general')]);
    expect({ ...localStorage }).toEqual(before);
    await vi.advanceTimersByTimeAsync(600);
    expect(lastModule).not.toHaveBeenCalled();
  });

  // The lists sit in separate forms, so both can hold a checked radio. With the login list's page
  // showing, 10 must win over 11; a search of the whole document could not tell them apart.
  it('reads the list on screen even when both lists hold checked radios', async () => {
    document.getElementById('div-form-list-hotel-login')!.innerHTML = list('10');
    document.getElementById('div-form-list-hotel')!.innerHTML = list('11');
    showPage('page-select-hotel-login');
    t.service.answer('ajax/list_hotel.php', [{ error: 0 }]);
    await win.ListChangeHotel();
    expect(t.service.last('ajax/list_hotel.php')!.fields.get('hotel_id')).toBe('10');
  });
});
