/*
 * Drives the started app through the functions it puts on window and through taps on its document,
 * then reads the outcome from the current page, the login screen, the session items, the chat
 * switch and inline styles. Calls that leave for other modules are caught by doubles placed on
 * window, which record them in order. Every test begins with a freshly started app on fake timers
 * and without page animations, so results are read right after a call with no waiting. The groups
 * cover going back, the page hooks, the search forms and the side menu.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { app, currentPageId, goBackPage, setPageAnimations, showPage } from './f7';
import { getChatActive, setChatActive } from './navigation';
import { getItem, setItem } from './session';
import { setBackLook } from './signin/login-screen';
import { fixturePage, startTestApp } from '../test-support/kit';

type Win = Record<string, unknown>;
const win = () => window as unknown as Win;
/**
 * The name is looked up on window at the moment of the call, so a double placed after start-up is
 * the one that runs.
 */
const call = (name: string, ...args: unknown[]) => (win()[name] as (...a: unknown[]) => unknown)(...args);

const page = (id: string, inner?: string): HTMLElement => fixturePage(id, inner, { routed: true });

/** Doubles for other modules' globals; returns the calls made, as "Name(args)". */
function doubles(...names: string[]): string[] {
  // The returned array is live: it goes on filling after `doubles` returns, and all the names
  // share it, so it also shows the order between different functions. Arguments are turned to
  // text, so `GoBackMaintenance` called with none reads "GoBackMaintenance()".
  const calls: string[] = [];
  for (const name of names) win()[name] = (...args: unknown[]) => calls.push(`${name}(${args.map(String).join(',')})`);
  return calls;
}
/**
 * The names taken off window after each test. A test that replaces any other global has to put it
 * back itself, as the side menu entries do with `saved`.
 */
const DOUBLES = ['GoBackMaintenance', 'GoToConcierge', 'GetNewChats', 'createActiveGuestList', 'createActiveAssetList', 'GoToPackages'];

const loginScreen = () => document.getElementById('login-screen')!;
/**
 * An element that is still closing, or one hidden by its inline style, does not count as shown
 * even if it carries `modal-in`.
 */
const loginShown = () => loginScreen().classList.contains('modal-in') && !loginScreen().classList.contains('modal-out') && loginScreen().style.display !== 'none';
const field = (id: string) => document.getElementById(id) as HTMLInputElement;
const shown = (id: string) => document.getElementById(id)!.style.display !== 'none';

beforeEach(async () => {
  // The clock is faked before the app starts, so timers set during start-up land on it as well.
  // Nothing here moves it forward, so what the tests assert must happen without a timer running
  // out.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  await startTestApp({ modules: [] });
  // The tests read `currentPageId()` and the lists directly after `showPage` or `goBackPage`; an
  // animated change would not have to be finished by then.
  setPageAnimations(false);
  // One of the tests below ends with the switch at "yes", so it is put back before each test.
  setChatActive('no');
});
afterEach(() => {
  for (const name of DOUBLES) delete win()[name];
  vi.useRealTimers();
});

describe('GoBack', () => {
  // One call of `GoBack` and the state expected after it. `staff` and `isLogin` are the session
  // items before the call, left out where the item is missing. `hotel` is the `hotel_id`
  // afterwards, with '' for a cleared one. `look` tells which back control shows: the text for
  // "code", the arrow for "signed-in".
  type Case = {
    arg: string | undefined;
    staff?: string;
    isLogin?: string;
    page: string;
    login: 'opened' | 'closed';
    fields: 'kept' | 'emptied';
    hotel: string;
    look: 'code' | 'signed-in';
    calls?: string[];
  };
  const SIGNED_IN = { staff: '7', isLogin: '0' };
  // The outcome when the login screen stays out of it: what was typed and the hotel "3" survive,
  // and the back control looks as the test set it.
  const KEPT = { login: 'closed', fields: 'kept', hotel: '3', look: 'code' } as const;
  // Both login outcomes leave the page where it was, put the login screen over it and clear the
  // hotel. They differ in the rest: `TO_LOGIN` keeps the typed fields and the "code" look, while
  // `CODE_LOGIN` empties the fields and switches to the arrow.
  const TO_LOGIN = { page: 'page-change-code-user', login: 'opened', fields: 'kept', hotel: '', look: 'code' } as const;
  const CODE_LOGIN = { page: 'page-change-code-user', login: 'opened', fields: 'emptied', hotel: '', look: 'signed-in' } as const;

  // For "list_hotel" and "change_code" the session decides. Staff "7" with `is_login` "0" goes
  // back one page, while the same staff with "1", or no staff at all, gets the login screen. A
  // missing `is_login` with staff present counts as signed in.
  const CASES: Array<[string, Case]> = [
    ['"up_maintenance": the order form\'s leave guard', { arg: 'up_maintenance', ...SIGNED_IN, page: 'page-change-code-user', ...KEPT, calls: ['GoBackMaintenance()'] }],
    ['"up_concierge": the concierge screen', { arg: 'up_concierge', ...SIGNED_IN, page: 'page-change-code-user', ...KEPT, calls: ['GoToConcierge()'] }],
    ['"list_hotel" signed in with a hotel: back one page', { arg: 'list_hotel', ...SIGNED_IN, page: 'page-select-hotel-login', ...KEPT }],
    ['"list_hotel" signed in, `is_login` missing: back one page', { arg: 'list_hotel', staff: '7', page: 'page-select-hotel-login', ...KEPT }],
    ['"list_hotel" before the hotel choice (`is_login` 1): login screen over it', { arg: 'list_hotel', staff: '7', isLogin: '1', ...TO_LOGIN }],
    ['"list_hotel" in code mode (no staff): login screen', { arg: 'list_hotel', isLogin: '1', ...TO_LOGIN }],
    ['"change_code" signed in with a hotel: back one page, nothing cleared', { arg: 'change_code', ...SIGNED_IN, page: 'page-select-hotel-login', ...KEPT }],
    ['"change_code" in code mode: login screen, fields emptied, the arrow back', { arg: 'change_code', ...CODE_LOGIN }],
    ['"change_code" before the hotel choice: as in code mode', { arg: 'change_code', staff: '7', isLogin: '1', ...CODE_LOGIN }],
    ['no argument: back one page', { arg: undefined, ...SIGNED_IN, page: 'page-select-hotel-login', ...KEPT }],
    ['a named page: back to it past the pages between', { arg: 'page-dashboard-events', ...SIGNED_IN, page: 'page-dashboard-events', ...KEPT }],
    ['an unknown page name: stays', { arg: 'page-nowhere', ...SIGNED_IN, page: 'page-change-code-user', ...KEPT }],
  ];

  it.each(CASES)('%s', (_name, c) => {
    const calls = doubles(...DOUBLES);
    setItem('staff_id', c.staff);
    setItem('is_login', c.isLogin);
    setItem('hotel_id', '3');
    // Closed without animation, so that a login screen found open afterwards can only have been
    // opened by `GoBack`.
    app().loginScreen.close('#login-screen', false);
    field('login_email').value = 'ana@hotel.test';
    field('login_password').value = 'pw';
    field('login_code').value = '1234';
    // A known look to start from; the cases that expect "signed-in" then prove that the call
    // changed it.
    setBackLook('code');
    // The three pages build the history: one step back from `page-change-code-user` lands on
    // `page-select-hotel-login`, which is what the "back one page" cases expect.
    showPage('page-real-dashboard');
    showPage('page-select-hotel-login');
    showPage('page-change-code-user');

    call('GoBack', c.arg);

    expect(currentPageId()).toBe(c.page);
    expect(loginShown()).toBe(c.login === 'opened');
    const values = ['login_email', 'login_password', 'login_code'].map((id) => field(id).value);
    expect(values).toEqual(c.fields === 'kept' ? ['ana@hotel.test', 'pw', '1234'] : ['', '', '']);
    expect(getItem('hotel_id')).toBe(c.hotel);
    expect([shown('back-change-code-arrow'), shown('back-change-code-text')]).toEqual(c.look === 'signed-in' ? [true, false] : [false, true]);
    // A case that lists no calls expects none, so a `GoBack` that wrongly ran one of the doubled
    // functions fails here too.
    expect(calls).toEqual(c.calls ?? []);
  });

  it('takes the focus from the inputs first', () => {
    field('login_email').focus();
    // Makes sure the field really had the focus; without this the last check would pass even if
    // `GoBack` did nothing about it.
    expect(document.activeElement).toBe(field('login_email'));
    call('GoBack');
    expect(document.activeElement).not.toBe(field('login_email'));
  });
});

describe('page hooks', () => {
  // Follows the switch and the count of polls together: the first display gives 1, coming back to
  // the chat from `page-other` gives 2, and opening it again after leaving it gives 3. The switch
  // goes to "no" only at the step back that leaves the chat page itself.
  it('the chat polls from each display of its page until the user goes back from it', () => {
    const calls = doubles('GetNewChats');
    page('page-view-chat');
    page('page-other');
    showPage('page-view-chat');
    expect([getChatActive(), calls.length]).toEqual(['yes', 1]);
    // leaving forward keeps it on
    showPage('page-other');
    expect(getChatActive()).toBe('yes');
    goBackPage();
    expect([getChatActive(), calls.length]).toEqual(['yes', 2]);
    goBackPage();
    expect(getChatActive()).toBe('no');
    showPage('page-view-chat');
    expect([getChatActive(), calls.length]).toEqual(['yes', 3]);
  });

  // Set by hand, without the chat page ever being shown, so that a hook clearing the switch on
  // every step back would be caught.
  it('going back from another page leaves the switch alone', () => {
    page('page-other');
    setChatActive('yes');
    showPage('page-other');
    goBackPage();
    expect(getChatActive()).toBe('yes');
  });

  // Each row gives the calls of a single display, with the ids of the fields as arguments. The
  // page is shown, left by a back and shown again, so the record must be that list twice over. The
  // row with an empty list checks that its page asks for neither completion.
  it.each([
    ['page-create-event', ['createActiveGuestList(ce_guest_name,ce_guest_id)', 'createActiveAssetList(ce_asset_name,ce_asset_id,selected-room,ce_room)']],
    ['page-create-glitch', ['createActiveGuestList(cg_guest_name,cg_guest_id)']],
    ['page-update-glitch', ['createActiveGuestList(ug_guest_name,ug_guest_id)']],
    ['page-update-event', []],
  ])('%s gets its completions on the first and on every later display', (id, expected) => {
    const calls = doubles('createActiveGuestList', 'createActiveAssetList');
    page(id);
    showPage(id);
    goBackPage();
    showPage(id);
    expect(calls).toEqual([...expected, ...expected]);
  });

  // A list screen empties the containers of the others but must leave its own alone, so the
  // package text has to survive the display of its page. It goes when the step back shows the
  // dashboard, whose own display does the same to the packages.
  it('showing a module list empties the lists of the other modules', () => {
    page('page-list-packages', '<div class="page-content"><div id="list-pk-pending"></div></div>');
    document.getElementById('list-pk-pending')!.innerHTML = '<p>package</p>';
    document.getElementById('list-events-pending')!.innerHTML = '<p>ticket</p>';
    showPage('page-list-packages');
    expect(document.getElementById('list-events-pending')!.innerHTML).toBe('');
    expect(document.getElementById('list-pk-pending')!.innerHTML).toBe('<p>package</p>');
    // and back on the dashboard, the packages go
    goBackPage();
    expect(document.getElementById('list-pk-pending')!.innerHTML).toBe('');
  });

  it('every display closes an open quick-create dial', () => {
    page('page-other', '<div class="page-content"><div class="floating-create-quick"><div class="speed-dial speed-dial-opened"></div></div></div>');
    // The open class can sit on the dial inside the container or on the container itself, so both
    // forms are counted. The test opens one of each: the fixture has the inner form, the dashboard
    // gets the outer.
    const dials = () => document.querySelectorAll('.floating-create-quick .speed-dial-opened, .floating-create-quick.speed-dial-opened').length;
    document.querySelector('#page-dashboard-events .floating-create-quick')?.classList.add('speed-dial-opened');
    expect(dials()).toBeGreaterThan(0);
    showPage('page-other');
    expect(dials()).toBe(0);
  });

  it('a failing outward call does not stop the later steps', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Throws while `page-create-glitch` is being shown. The error must not come out of `showPage`,
    // and the display of the glitch list after it must still empty the tickets.
    win().createActiveGuestList = () => {
      throw new Error('no completion');
    };
    page('page-create-glitch');
    document.getElementById('list-events-pending')!.innerHTML = '<p>ticket</p>';
    page('page-list-glitch');
    showPage('page-create-glitch');
    showPage('page-list-glitch');
    expect(document.getElementById('list-events-pending')!.innerHTML).toBe('');
  });
});

describe('search toggles', () => {
  // Columns: name, class of the toggle, then the ids of form, input and layer, and three top
  // margins: the layer's with the form hidden, the layer's with it shown, and the form's own when
  // shown. Glitches have their own distances, so the values cannot be shared.
  const ROWS = [
    ['packages', 'mostrar-search-package', 'form-search-pkgs', 'input-search-pkgs', 'pull-to-refresh-pkgs', '-54px', '-10px', '84px'],
    ['lost and found', 'mostrar-search-lostfound', 'form-search-lostfound', 'input-search-lostfound', 'pull-to-refresh-lostfound', '-54px', '-10px', '84px'],
    ['glitches', 'mostrar-search-glitch', 'form-search-glitch', 'input-search-glitch', 'pull-to-refresh-glitch', '-44px', '10px', '116px'],
  ] as const;

  function listScreen(toggle: string, form: string, input: string, layer: string): void {
    document.getElementById('app')!.insertAdjacentHTML(
      'beforeend',
      `<div class="fixture"><a href="#" class="link ${toggle}"><i class="icon">search</i></a>
       <form id="${form}" class="searchbar oculto"><input type="search" id="${input}"></form>
       <div id="${layer}" class="ptr-content"></div></div>`,
    );
    // The markup is added after the app has started, so the binding is run again for it. That call
    // must also hide the form by inline style, which the first check of the next test reads.
    call('BindSearchToggles');
  }

  it.each(ROWS)('%s: the form starts hidden; a tap shows it with the focus in its field, a second tap hides it', (_n, toggle, form, input, layer, hiddenPx, shownPx, formPx) => {
    listScreen(toggle, form, input, layer);
    const formEl = document.getElementById(form)!;
    const layerEl = document.getElementById(layer)!;
    expect(formEl.style.display).toBe('none');
    // The first tap lands on the icon inside the link and the second on the link itself; both have
    // to reach the same handler.
    document.querySelector<HTMLElement>(`.${toggle} i`)!.click();
    expect(formEl.style.display).not.toBe('none');
    expect(formEl.style.marginTop).toBe(formPx);
    expect(layerEl.style.marginTop).toBe(shownPx);
    expect(document.activeElement?.id).toBe(input);
    document.querySelector<HTMLElement>(`.${toggle}`)!.click();
    expect(formEl.style.display).toBe('none');
    expect(layerEl.style.marginTop).toBe(hiddenPx);
  });

  it.each([
    ['with text in it keeps the form shown', 'watch', true],
    ['empty hides the form', '', false],
  ])('leaving the lost-and-found field %s', (_n, text, stays) => {
    // Takes the lost-and-found row and skips its name. The tap opens the form and puts the focus
    // in its field, which is needed because `blur()` does nothing on an element without the focus.
    const [, toggle, form, input, layer, hiddenPx, shownPx] = ROWS[1];
    listScreen(toggle, form, input, layer);
    document.querySelector<HTMLElement>(`.${toggle}`)!.click();
    const inputEl = document.getElementById(input) as HTMLInputElement;
    inputEl.value = text;
    inputEl.blur();
    expect(document.getElementById(form)!.style.display !== 'none').toBe(stays);
    expect(document.getElementById(layer)!.style.marginTop).toBe(stays ? shownPx : hiddenPx);
  });
});

describe('side menu mark', () => {
  it('a tap moves the mark to the entry after its action has started', () => {
    const marksSeen: string[][] = [];
    // Records the marked entries while the action is still running. At that point the mark must be
    // on the tickets entry, where it stands from the start; it is on packages only once the click
    // is done.
    win().GoToPackages = () => marksSeen.push(Array.from(document.querySelectorAll('.active-menu')).map((e) => e.id));
    document.querySelector<HTMLElement>('#link-menu-view-package a')!.click();
    expect(marksSeen).toEqual([['link-menu-list-event']]);
    expect(Array.from(document.querySelectorAll('.active-menu')).map((e) => e.id)).toEqual(['link-menu-view-package']);
  });

  it('holds for entries without an action in this build, such as Change Language', () => {
    const entry = document.querySelector<HTMLElement>('#panel-left [data-call="ActionTranslate"]')!;
    // The tap is made on the title inside the entry, so the mark has to go to the entry around the
    // clicked element and not to the element itself.
    entry.querySelector<HTMLElement>('.item-title')!.click();
    const marked = document.querySelectorAll('.active-menu');
    expect(marked).toHaveLength(1);
    expect(marked[0]).toBe(entry);
  });
});

describe('side menu entries', () => {
  // id ('' for an entry without one), label key ('' for none), English text, icon, action, arguments
  const ENTRIES: ReadonlyArray<readonly [id: string, key: string, text: string, icon: string, fn: string, args: readonly unknown[]]> = [
    ['link-menu-push-notifications', 'alerts', 'Alerts', 'f7:tray_full', 'GoRealDashboardUnread', [true]],
    ['link-menu-view-scanner-checkpoint', 'checkpoint', 'Checkpoints', 'img/asset/QR_White.svg', 'BarcodeScanCheckpoint', []],
    ['link-menu-list-event', 'menu_dashboard', 'Tickets', 'img/asset/events.svg', 'ListEventDashboard', []],
    ['link-menu-view-passon', 'menu_passon', 'Pass On', 'img/asset/passon.svg', 'GoToPasson', []],
    ['link-menu-view-lostfound', 'menu_lostfound', 'Lost & Found', 'img/asset/lostfound.svg', 'GoToLostFound', []],
    ['link-menu-view-package', 'menu_packages', 'Packages', 'img/asset/package.svg', 'GoToPackages', []],
    ['link-menu-view-concierge', 'concierge', 'Concierge', 'img/asset/activities.svg', 'GoToConcierge', []],
    ['link-menu-glitch', 'menu_glitch', 'Glitch', 'img/asset/glitch.svg', 'GoToGlitch', []],
    ['link-menu-view-inspection', 'menu_inspections', 'Inspections', 'img/asset/inspection.svg', 'GoToListInspections', []],
    ['link-menu-view-maintenance', 'maintenance', 'Maintenance', 'img/asset/mantenimiento.svg', 'GoToCalendarMaintenance', []],
    ['menu-hk', 'menu_housekeeping', 'Housekeeping', 'img/asset/housekeeping.svg', 'GoToListHousekeeping', []],
    ['menu-hk-supervisor', 'menu_hksuversir', 'HSK Supervisor', 'img/asset/housekeeping.svg', 'GoToListHousekeepingSupervisor', []],
    ['link-menu-view-score', 'menu_score', 'Score', 'img/asset/score.svg', 'GoToScore', []],
    ['link-menu-view-notification', 'menu_notifications', 'Notifications', 'img/asset/notification.svg', 'GoToNotifications', []],
    ['link-menu-touch-id', '', 'Save Touch ID', 'img/touch_id.png', 'SaveCredentialsTouchIDMenu', []],
    ['link-menu-change-user', 'menu_change_user', 'Change User', 'img/change-user.png', 'ViewChangeCode', []],
    ['link-menu-change-hotel', 'menu_change_hotel', 'Change Hotel', 'img/asset/changehotel.svg', 'ListHotelStaff', []],
    ['', 'change_language_3', 'Change Language', 'img/asset/language.svg', 'ActionTranslate', []],
    ['', 'menu_change_password', 'Change Password', 'img/asset/Change_Password.svg', 'GoToChangePassword', []],
    ['', 'menu_university', 'Training Videos', 'img/asset/training.svg', 'GoToUniversity', []],
    ['', 'menu_logout', 'Logout', 'img/asset/logout.svg', 'LogOut', []],
    ['info_vers_app', '', 'V.1', '', 'info_version', []],
  ];
  // Document order, which both tests below depend on: one compares the whole list, the other finds
  // an entry by its position.
  const entries = () => Array.from(document.querySelectorAll<HTMLElement>('#panel-left .menu-item-horizontal'));
  // What stood on window under each replaced name, put back after the test.
  const saved = new Map<string, unknown>();
  afterEach(() => {
    for (const [name, fn] of saved) win()[name] = fn;
    saved.clear();
  });

  it('lists the 22 entries in order, each closing the panel, with its id, label and icon', () => {
    // Turns each entry into a row shaped like `ENTRIES`. The key is cut from the label's class, so
    // "lang__menu_score" gives "menu_score". An image icon gives its path, a font icon its name
    // behind "f7:", and an entry with neither gives ''. The closing flag needs both class names.
    const seen = entries().map((el) => {
      const label = el.querySelector<HTMLElement>('.item-title')!;
      const keyed = label.querySelector<HTMLElement>('[class*="lang__"]');
      const img = el.querySelector<HTMLImageElement>('.item-media img');
      const glyph = el.querySelector<HTMLElement>('.item-media i.f7-icons');
      return [
        el.id,
        keyed ? keyed.className.replace(/^.*lang__(\S+).*$/, '$1') : '',
        label.textContent!.trim(),
        img ? img.getAttribute('src') : glyph ? `f7:${glyph.textContent}` : '',
        el.classList.contains('close-panel') && el.classList.contains('panel-close'),
      ];
    });
    expect(seen).toEqual(ENTRIES.map(([id, key, text, icon]) => [id, key, text, icon, true]));
    expect(entries().filter((e) => e.classList.contains('active-menu')).map((e) => e.id)).toEqual(['link-menu-list-event']);
    // Both entries are in the document from the start but hidden by inline style, so the list
    // above counts them although the user does not see them yet.
    expect(['link-menu-touch-id', 'info_vers_app'].map((id) => document.getElementById(id)!.style.display)).toEqual(['none', 'none']);
  });

  // The number starts at 1 for the test's title and is turned back into an index below. Position
  // is used because several entries, such as Logout, have no id to find them by.
  it.each(ENTRIES.map((e, i) => [i + 1, e[2], e[4], e[5]] as const))('entry %i (%s) calls %s with %j and takes the mark', (n, _text, fn, args) => {
    const calls: unknown[][] = [];
    saved.set(fn, win()[fn]);
    win()[fn] = (...a: unknown[]) => calls.push(a);
    const entry = entries()[n - 1];
    entry.querySelector<HTMLElement>('.item-title')!.click();
    // Exactly one call with exactly these arguments: `[[true]]` for Alerts, `[[]]` for an entry
    // that passes none. A click handled twice would show up as a second item.
    expect(calls).toEqual([args]);
    expect(entries().filter((e) => e.classList.contains('active-menu'))).toEqual([entry]);
  });
});
