/*
 * Boots the alerts module on the login screen and drives its three lists through the window
 * functions that the row markup calls. A typical test queues the service's answer, calls a
 * handler, flushes the request and then moves the clock 200 ms, since screen changes, openers and
 * reloads run only after that delay. Results are read from the DOM, the session values and the
 * requests the service recorded. The app is started anew before each test, so request counts begin
 * at zero unless the test itself loads a list first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentPageId } from '../../core/f7';
import { en, flush, restoreStandIns, standIn, startOnLogin, tap, type TestApp, win } from '../../test-support/kit';
import { getItem, setItem } from '../../core/session';
import { busy } from '../../core/ui';
import { endSession } from '../../core/session-timers';
import { ALERT_LISTS, type AlertList } from './screen';
import { alertSelectionActive, enterAlertSelection } from './selection';
import { inspectionConfig } from './lists';
import { alertsModule } from './module';
import { ticketsModule } from '../module';

/** The modules these tests boot beside core's own. */
const BOOTED = [alertsModule];

/**
 * These values seed the storage and are also spread into the expected request fields. The
 * comparisons are exact, so a key added here must also be sent by the requests compared with it.
 * `lang` is expected separately because it is not stored here.
 */
const SESSION = { hotel_id: '10', hotel_time_zone: 'Europe/Madrid', staff_id: '501' };
const ACTION = (list: AlertList) => `con_realdashboard/${ALERT_LISTS[list].action}`;
const OPEN = 'con_realdashboard/open_notification';

/**
 * `id` and `module` together form the row key, so 1001 and 1 give `1001-1`. A missing title falls
 * back to that key, missing dates become empty arguments, and a row counts as unread unless
 * `unread` is explicitly false.
 */
interface Row {
  id: string;
  module: string;
  title?: string;
  dateF?: string;
  date?: string;
  unread?: boolean;
}

/** Alert rows as the service renders them, keeping the contract the app reads. */
function rows(where: string, items: Row[]): string {
  // One key ties the parts of a row together: for `3001-33` the checkbox is `alert-3001-33`, its
  // mark has the class `label-alert-3001-33` and the hold target is `label-alert-3001-33` as an
  // id. Changing one of these patterns breaks the lookups in the selection tests.
  const li = (r: Row) => {
    const key = `${r.id}-${r.module}`;
    // The fifth argument names the container the row sits in, which decides what list is reloaded
    // after a read-state change. The sixth is empty for a plain opening, while the swipe link
    // passes '1' there.
    const args = `'${r.id}','${r.module}','${r.dateF ?? ''}','${r.date ?? ''}','${where}',''`;
    return `<li class="swipeout"><div class="swipeout-content">
      <div id="${key}" class="item-content${r.unread === false ? '' : ' not_view'}">
        <label class="check-alert" style="display:none"><input type="checkbox" id="alert-${key}" class="custom-checkbox custom-checkbox-alert"><i class="alert-mark label-alert-${key}"></i></label>
        <div id="label-alert-${key}" class="btnTapHold item-inner">
          <img class="img-user-alert" src="img/user-default.jpg" alt="">
          <a class="item-link open-link" onclick="TakeActionOpen_notification(${args})"><div class="item-title">${r.title ?? key}</div></a>
        </div>
      </div></div>
      <div class="swipeout-actions-right"><div id="swipeout-as-read"><a class="read-link" onclick="TakeActionOpen_notification('${r.id}','${r.module}','','','${where}','1')">Mark as read</a></div></div>
    </li>`;
  };
  return `<ul>${items.map(li).join('')}</ul>`;
}

const container = (list: AlertList) => document.getElementById(ALERT_LISTS[list].tab)?.querySelector('.contenido') as HTMLElement;
const badge = (list: AlertList) => document.getElementById(`${ALERT_LISTS[list].tab}_tab`)?.querySelector('.badget_n') as HTMLElement;
/**
 * Visibility wins over text, so a badge that still holds '4' but is not displayed reads as
 * 'hidden'. Comparing the text alone would miss that difference.
 */
const badgeState = (list: AlertList) => (badge(list).style.display === 'none' ? 'hidden' : badge(list).textContent);
const rowEl = (key: string) => document.getElementById(key) as HTMLElement;
/**
 * The tap goes through the link's own onclick, so the arguments written into the markup are tested
 * along with the handler.
 */
const tapOpen = (key: string) => tap(rowEl(key).querySelector<HTMLElement>('a.open-link')!);

let app: TestApp;

beforeEach(async () => {
  app = await startOnLogin({ modules: BOOTED, storage: SESSION });
});

// The tests move a faked clock and replace window functions, so both are put back here before the
// next test starts.
afterEach(() => {
  restoreStandIns();
  vi.useRealTimers();
});

/**
 * Each row has a different module, because the module decides which opener runs. Only the row of
 * module 33 carries dates, as its opener receives them, and module 42 stands for a row that has no
 * opener.
 */
const UNREAD_ROWS = rows('div-list-real-dashboard-not-read', [
  { id: '1001', module: '1' },
  { id: '2001', module: '28' },
  { id: '3001', module: '33', dateF: '2025-1-15', date: '2025-01-15 09:00' },
  { id: '4001', module: '35' },
  { id: '5001', module: '42' },
]);

/**
 * Leaves the app in a settled state: five unread rows, badges 5, 2 and 7, the ERP flag '1',
 * configuration `cfg-1` and the alert screen open. The flush lets the answer be written and the
 * 200 ms let the screen follow. Fields in `answer` are spread last, so they replace the defaults.
 */
async function loadUnread(answer: Record<string, unknown> = {}) {
  app.service.answer(ACTION('unread'), [{ html: UNREAD_ROWS, badget: 5, badget_1: '2', badget_3: 7, config_i: 'cfg-1', integration_sap: '1', ...answer }]);
  win.GoRealDashboardUnread(true);
  await flush();
  await vi.advanceTimersByTimeAsync(200);
}

describe('loading the alert lists', () => {
  // Old rows are put into the read and all lists first, so that finding them empty afterwards
  // proves the unread load cleared them. A badge value of 0 hides its badge, which gives '5', '2'
  // and 'hidden' for 5, '2' and 0.
  it('the unread load posts the session and filter, fills the list and badges, and lands on the screen', async () => {
    container('read').innerHTML = '<ul><li>old read</li></ul>';
    container('all').innerHTML = '<ul><li>old all</li></ul>';
    app.service.answer(ACTION('unread'), [{ html: UNREAD_ROWS, badget: 5, badget_1: '2', badget_3: 0, config_i: 'cfg-1', integration_sap: '0' }]);
    win.GoRealDashboardUnread(true);
    // This is checked before any await, so the indicator must be up as soon as the load is called.
    expect(busy.shown).toBe(true);
    await flush();
    const sent = app.service.last(ACTION('unread'))!.fields;
    expect(Object.fromEntries(sent)).toEqual({ ...SESSION, filter: 'filter_all', lang: 'en' });
    expect(container('unread').querySelectorAll('li.swipeout')).toHaveLength(5);
    expect(container('read').innerHTML).toBe('');
    expect(container('all').innerHTML).toBe('');
    expect([badgeState('unread'), badgeState('read'), badgeState('all')]).toEqual(['5', '2', 'hidden']);
    expect(getItem('integration_sap')).toBe('0');
    expect(inspectionConfig()).toBe('cfg-1');
    // The screen follows 200 ms after the answer.
    expect(currentPageId()).not.toBe('page-real-dashboard');
    expect(busy.shown).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    expect(busy.shown).toBe(false);
    expect(currentPageId()).toBe('page-real-dashboard');
    expect(getItem('page')).toBe('page-real-dashboard-unread');
    // The count catches a menu entry left highlighted beside the new one, which the next check
    // alone would not notice.
    expect(document.querySelectorAll('#panel-left .active-menu')).toHaveLength(1);
    expect(document.getElementById('link-menu-push-notifications')!.classList.contains('active-menu')).toBe(true);
  });

  // Each loader writes its own page value after the delay, but only the unread one also brings up
  // the screen. The read and all loaders fill their lists while the current page stays as it was.
  it.each([
    { fn: 'GoRealDashboardUnread', list: 'unread', page: 'page-real-dashboard-unread', shows: true },
    { fn: 'GoRealDashboard', list: 'read', page: 'page-real-dashboard', shows: false },
    { fn: 'GoRealDashboardAll', list: 'all', page: 'page-real-dashboard-all', shows: false },
  ] as const)('$fn loads the $list list and writes page $page once it is shown', async ({ fn, list, page, shows }) => {
    setItem('page', 'events');
    app.service.answer(ACTION(list), [{ html: rows(ALERT_LISTS[list].tab, [{ id: '9', module: '1' }]), badget: 3 }]);
    win[fn](true);
    await flush();
    // the opener road writes it with the screen step, not before
    expect(getItem('page')).toBe('events');
    expect(app.service.to(ACTION(list))).toHaveLength(1);
    expect(rowEl('9-1')).not.toBeNull();
    expect(badgeState(list)).toBe('3');
    await vi.advanceTimersByTimeAsync(200);
    expect(getItem('page')).toBe(page);
    expect(currentPageId() === 'page-real-dashboard').toBe(shows);
  });

  // Without the force argument, a list that already holds rows is kept and no request goes out.
  // The selection bar is made visible by hand beforehand, so finding it hidden shows that the call
  // still left selection mode.
  it.each([
    ['GoRealDashboardUnread', 'unread', 'page-real-dashboard-unread'],
    ['GoRealDashboard', 'read', 'page-real-dashboard'],
    ['GoRealDashboardAll', 'all', 'page-real-dashboard-all'],
  ] as const)('%s without force on a list holding rows only leaves selection mode; no page is written', async (fn, list, page) => {
    setItem('page', 'events');
    container(list).innerHTML = rows(ALERT_LISTS[list].tab, [{ id: '7', module: '1' }]);
    document.getElementById('div-view-alert-mark')!.style.display = '';
    win[fn]();
    await flush();
    await vi.advanceTimersByTimeAsync(500);
    expect(app.service.to(ACTION(list))).toHaveLength(0);
    expect(getItem('page')).not.toBe(page);
    expect(document.getElementById('div-view-alert-mark')!.style.display).toBe('none');
    expect(currentPageId()).not.toBe('page-real-dashboard');
  });

  // Zero, an empty string and null hide the badge, while undefined means the answer said nothing
  // about it and leaves it alone. The badge starts visible with '4' so that hiding, replacing and
  // leaving it can be told apart.
  it.each([
    [0, 'hidden'],
    ['0', 'hidden'],
    ['', 'hidden'],
    [null, 'hidden'],
    [1, '1'],
    ['12', '12'],
    [undefined, 'was 4'],
  ])('badge value %j: %s', async (value, expected) => {
    badge('read').textContent = '4';
    badge('read').style.display = '';
    app.service.answer(ACTION('read'), [{ html: rows('div-list-real-dashboard', [{ id: '1', module: '1' }]), badget: value }]);
    win.GoRealDashboard(true);
    await flush();
    expect(badgeState('read')).toBe(expected === 'was 4' ? '4' : expected);
  });

  // The first load stores the flag '1' and `cfg-1`. The last case then sends other values together
  // with null rows, which shows that both are taken over only from an answer that has rows. The
  // other lists and all three badges are still cleared, and the screen still opens.
  it.each([[{ html: '' }], [{}], [{ html: null, integration_sap: '0', config_i: 'other' }]])(
    'an unread answer without rows (%j) shows the placeholder and keeps the ERP flag and configuration',
    async (answer) => {
      await loadUnread();
      container('read').innerHTML = '<ul><li>read</li></ul>';
      badge('read').style.display = '';
      app.service.answer(ACTION('unread'), [answer]);
      win.GoRealDashboardUnread(true);
      await flush();
      expect(container('unread').textContent).toContain(en('no_activity'));
      expect(container('unread').querySelector('.f7-icons')?.textContent).toBe('bell');
      expect(container('read').innerHTML).toBe('');
      expect(container('all').innerHTML).toBe('');
      expect([badgeState('unread'), badgeState('read'), badgeState('all')]).toEqual(['hidden', 'hidden', 'hidden']);
      expect(getItem('integration_sap')).toBe('1');
      expect(inspectionConfig()).toBe('cfg-1');
      await vi.advanceTimersByTimeAsync(200);
      expect(currentPageId()).toBe('page-real-dashboard');
    },
  );

  // Unlike an unread answer without rows, this one leaves its neighbours alone: the all list keeps
  // its row and its badge stays at '2'.
  it('a read answer without rows empties only its own list and badge', async () => {
    container('all').innerHTML = '<ul><li>all</li></ul>';
    badge('all').style.display = '';
    badge('all').textContent = '2';
    app.service.answer(ACTION('read'), [{ html: '' }]);
    win.GoRealDashboard(true);
    await flush();
    expect(container('read').textContent).toContain(en('no_activity'));
    expect(container('all').textContent).toBe('all');
    expect(badgeState('all')).toBe('2');
  });

  it('a load overtaken by a later load of the same list writes nothing when it answers late', async () => {
    app.service.answer(ACTION('read'), () => [{ html: rows('div-list-real-dashboard', [{ id: '1', module: '1', title: 'first' }]) }]);
    // Only the first request is held back, so the second load is answered first. Releasing index 0
    // afterwards delivers the older answer late, when newer rows are already in the list.
    const held = app.service.hold(ACTION('read'), { count: 1 });
    win.GoRealDashboard(true);
    app.service.answer(ACTION('read'), [{ html: rows('div-list-real-dashboard', [{ id: '2', module: '1', title: 'second' }]) }]);
    win.GoRealDashboard(true);
    await flush();
    expect(container('read').textContent).toContain('second');
    held.release(0);
    await flush();
    await vi.advanceTimersByTimeAsync(200);
    expect(container('read').textContent).toContain('second');
    expect(container('read').textContent).not.toContain('first');
    expect(busy.shown).toBe(false);
  });

  // Starting a newer load does not by itself cancel an older one. An older answer is dropped only
  // when a newer one has already been written, so here 'answer 1' shows until 'answer 2' replaces
  // it. Both requests are held so that the test can choose the order of release.
  it('an earlier load whose answer comes first writes, and the later one then replaces it', async () => {
    let answered = 0;
    app.service.answer(ACTION('unread'), () => {
      answered += 1;
      return [{ html: rows('div-list-real-dashboard-not-read', [{ id: String(answered), module: '1', title: `answer ${answered}` }]) }];
    });
    const held = app.service.hold(ACTION('unread'));
    win.GoRealDashboardUnread(true);
    win.GoRealDashboardUnread(true);
    await flush();
    // the first load's answer comes first, the second one's is held back
    held.release(0);
    await flush();
    expect(container('unread').textContent).toContain('answer 1');
    await vi.advanceTimersByTimeAsync(200);
    expect(currentPageId()).toBe('page-real-dashboard');
    held.release(1);
    await flush();
    expect(container('unread').textContent).toContain('answer 2');
    await vi.advanceTimersByTimeAsync(200);
    expect(busy.shown).toBe(false);
  });
});

describe('opening an alert', () => {
  it.each([
    { key: '1001-1', opener: 'GoToUpdateEvent', args: ['1001'] },
    { key: '2001-28', opener: 'GoToUpdateInspection', args: ['2001'] },
    { key: '3001-33', opener: 'GoToUpdateMaintenance', args: ['3001', '2025-1-15', '', '2025-01-15 09:00'] },
    { key: '4001-35', opener: 'GoToEditActivity', args: ['4001'] },
    { key: '5001-42', opener: null, args: [] },
  ])('$key opens with $opener', async ({ key, opener, args }) => {
    // All four openers are replaced, not just the expected one, so that a call to a wrong opener
    // is noticed too.
    const openers = Object.fromEntries(['GoToUpdateEvent', 'GoToUpdateInspection', 'GoToUpdateMaintenance', 'GoToEditActivity'].map((n) => [n, standIn(n)]));
    await loadUnread();
    app.service.answer(OPEN, [{ data: 1 }]);
    tapOpen(key);
    await flush();
    const [id, menu] = key.split('-');
    // The field names run against the key: `menu_id` carries the module and `module_id` the
    // alert's id. For `1001-1` the request holds `menu_id` '1' and `module_id` '1001'. An empty
    // `r_u` marks a plain opening.
    expect(Object.fromEntries(app.service.last(OPEN)!.fields)).toEqual({ ...SESSION, lang: 'en', menu_id: menu, module_id: id, r_u: '', array_alert: '' });
    expect(rowEl(key).classList.contains('not_view')).toBe(false);
    // The row is already marked read at this point, but the opener waits for the 200 ms step, so
    // none may have been called yet.
    for (const fn of Object.values(openers)) expect(fn).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(busy.shown).toBe(false);
    for (const [name, fn] of Object.entries(openers)) {
      if (name === opener) expect(fn.mock.calls).toEqual([args]);
      else expect(fn).not.toHaveBeenCalled();
    }
    // A row made read opens directly from now on, without a request.
    tapOpen(key);
    await flush();
    expect(app.service.to(OPEN)).toHaveLength(1);
    if (opener) expect(openers[opener]).toHaveBeenCalledTimes(2);
    const swipe = rowEl(key).closest('li')!.querySelector('#swipeout-as-read')!;
    expect(swipe.textContent).toBe(en('mark_as_unread'));
  });

  // The fixture's swipe link sends '1'. Opening the row first makes it read and also changes what
  // that link does, which is why the second tap sends '0'.
  it('"Mark as unread" sends r_u "0", opens nothing and reloads the list the row is in', async () => {
    const open = standIn('GoToUpdateEvent');
    await loadUnread();
    app.service.answer(OPEN, [{ data: 1 }]);
    tapOpen('1001-1');
    await flush();
    await vi.advanceTimersByTimeAsync(200);
    expect(open).toHaveBeenCalledTimes(1);
    // The setup has already loaded the unread list once, so the reload is measured against this
    // count instead of an absolute number.
    const unreadLoads = app.service.to(ACTION('unread')).length;
    tap(rowEl('1001-1').closest('li')!.querySelector<HTMLElement>('#swipeout-as-read a')!);
    await flush();
    expect(app.service.last(OPEN)!.fields.get('r_u')).toBe('0');
    await vi.advanceTimersByTimeAsync(200);
    expect(open).toHaveBeenCalledTimes(1);
    expect(app.service.to(ACTION('unread'))).toHaveLength(unreadLoads + 1);
  });

  it.each([
    ['div-list-real-dashboard-not-read', 'unread'],
    ['div-list-real-dashboard', 'read'],
    ['div-list-real-dashboard-all', 'all'],
    ['elsewhere', null],
  ] as const)('a read-state change in %s reloads the %s list', async (where, list) => {
    const open = standIn('GoToUpdateEvent');
    app.service.answer(OPEN, [{ data: 1 }]);
    win.TakeActionOpen_notification('1001', 1, '', '', where, '0');
    await flush();
    await vi.advanceTimersByTimeAsync(200);
    // Collects each list that was requested at least once, so a single comparison proves both that
    // the right list reloaded and that the other two did not. For 'elsewhere' it must be empty,
    // although the request itself succeeded.
    const loads = (['unread', 'read', 'all'] as const).filter((l) => app.service.to(ACTION(l)).length > 0);
    expect(loads).toEqual(list ? [list] : []);
    expect(open).not.toHaveBeenCalled();
  });

  // Vitest spreads each row into arguments, so the outer brackets belong to the table. `[{ data: 1
  // }]` therefore hands over a bare object, which is refused because the answer must be an array,
  // even though its `data` is 1.
  it.each([[[{}]], [[{ data: 0 }]], [[{ data: '' }]], [{ data: 1 }], [[]], [null]])('an answer without data (%j) changes nothing', async (answer) => {
    const open = standIn('GoToUpdateEvent');
    await loadUnread();
    app.service.answer(OPEN, answer);
    tapOpen('1001-1');
    await flush();
    await vi.advanceTimersByTimeAsync(500);
    expect(busy.shown).toBe(false);
    expect(rowEl('1001-1').classList.contains('not_view')).toBe(true);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('a session that ends inside the 200 ms step', () => {
  it.each([
    ['an alert opening opens nothing', async () => {
      app.service.answer(OPEN, [{ data: 1 }]);
      tapOpen('1001-1');
    }],
    ['a read-state change reloads nothing', async () => {
      app.service.answer(OPEN, [{ data: 1 }]);
      win.TakeActionOpen_notification('1001', 1, '', '', 'div-list-real-dashboard-not-read', '0');
    }],
    ['Clear All reloads nothing', async () => {
      win.update_last_clean_notif();
      await flush();
      // Index 1 is the confirming button, as the dialog lists 'No' before 'Yes'. The flush above
      // is needed for the dialog to be open when it is looked up.
      Array.from(document.querySelectorAll<HTMLElement>('.dialog.modal-in .dialog-button'))[1].click();
    }],
  ])('%s', async (_case, act) => {
    const open = standIn('GoToUpdateEvent');
    await loadUnread();
    const loads = app.service.to(ACTION('unread')).length;
    await act();
    await flush();
    // The flush before this lets the answer arrive, so the session ends while only the delayed
    // step is pending. The clock then runs 1000 ms, well past the 200 ms at which that step would
    // have acted.
    endSession();
    await vi.advanceTimersByTimeAsync(1000);
    expect(open).not.toHaveBeenCalled();
    expect(app.service.to(ACTION('unread'))).toHaveLength(loads);
  });
});

describe('the type filter', () => {
  // The stored page value picks the list to reload, and a foreign or missing value falls back to
  // the read list.
  it.each([
    ['page-real-dashboard', 'read'],
    ['page-real-dashboard-all', 'all'],
    ['page-real-dashboard-unread', 'unread'],
    ['update-concierge', 'read'],
    [null, 'read'],
  ] as const)('with page %s reloads the %s list with the chosen filter', async (page, list) => {
    setItem('page', page);
    // The list is given rows to show that a filter change reloads it anyway, whereas an unforced
    // opening would keep them.
    container(list).innerHTML = '<ul><li>rows</li></ul>';
    win.GoRealDashboardfiltrar('filter_maintenance');
    await flush();
    expect(app.service.last(ACTION(list))?.fields.get('filter')).toBe('filter_maintenance');
    const active = document.querySelectorAll<HTMLElement>('#popover-filter-dashboard .active');
    expect(Array.from(active, (e) => e.id)).toEqual(['filter_maintenance']);
    // A DOM may return the colour as written or converted to rgb. Both forms are the same value,
    // since be, e3 and ff are 190, 227 and 255.
    expect(['#bee3ff', 'rgb(190, 227, 255)']).toContain(active[0].style.backgroundColor || active[0].style.background);
    expect(document.getElementById('filter_all')!.style.background).toBe('');
  });

  it.each([[undefined], ['filter_nothing'], ['<b>']])('an unknown entry (%s) changes and loads nothing', async (id) => {
    win.GoRealDashboardfiltrar(id);
    await flush();
    expect(app.service.sent).toHaveLength(0);
    expect(document.getElementById('filter_all')!.classList.contains('active')).toBe(true);
  });
});

describe('clear all', () => {
  const buttons = () => Array.from(document.querySelectorAll<HTMLElement>('.dialog.modal-in .dialog-button'));

  it('asks first; "No" does nothing, "Yes" clears and reloads the unread list whatever the answer', async () => {
    win.update_last_clean_notif();
    await flush();
    expect(document.querySelector('.dialog.modal-in .dialog-text')?.textContent).toBe(en('last_clean_notif'));
    expect(buttons().map((b) => b.textContent)).toEqual([en('no_'), en('yes')]);
    buttons()[0].click();
    await vi.advanceTimersByTimeAsync(500);
    expect(app.service.sent).toHaveLength(0);

    // The answer has none of the fields other requests look for, which shows that the reload
    // depends on getting an answer and not on its content.
    app.service.answer('con_realdashboard/clear_all_alert', { anything: 'at all' });
    win.update_last_clean_notif();
    await flush();
    buttons()[1].click();
    await flush();
    expect(app.service.to('con_realdashboard/clear_all_alert')).toHaveLength(1);
    expect(app.service.to(ACTION('unread'))).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(200);
    await flush();
    expect(app.service.to(ACTION('unread'))).toHaveLength(1);
  });

  // A failed request brings no answer at all, so unlike an odd answer it must not trigger the
  // reload.
  it('a transport failure hides the busy indicator and reloads nothing', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    app.service.fail('con_realdashboard/clear_all_alert', 'network');
    win.update_last_clean_notif();
    await flush();
    buttons()[1].click();
    await flush();
    await vi.advanceTimersByTimeAsync(500);
    expect(busy.shown).toBe(false);
    expect(app.service.to(ACTION('unread'))).toHaveLength(0);
    expect(errors).toHaveBeenCalled();
  });
});

describe('selection mode of the unread list', () => {
  // The tick and the visible mark are separate states: `box` reads the checkbox itself, `marked`
  // the class on the icon beside it. The handler changes the class and the browser changes the
  // tick, so the tests check both.
  const box = (key: string) => document.getElementById(`alert-${key}`) as HTMLInputElement;
  const marked = (key: string) => document.querySelector(`.label-alert-${key}`)!.classList.contains('checked-active');
  const counter = () => document.querySelector('.number-alert-mark')!.textContent;
  const bar = () => document.getElementById('div-view-alert-mark')!;

  it('a hold enters it; row taps toggle and recount; unticking the last one leaves it', async () => {
    await loadUnread();
    expect(enterAlertSelection(document.getElementById('label-alert-2001-28'))).toBe(true);
    expect(alertSelectionActive()).toBe(true);
    expect([box('2001-28').checked, marked('2001-28'), counter(), bar().style.display]).toEqual([true, true, '1', '']);

    // A tap on another row: the checkbox toggles by itself after the handler read it.
    win.TakeActionOpen_notification('1001', '1', '', '', 'div-list-real-dashboard-not-read', '');
    box('1001-1').checked = true;
    expect(marked('1001-1')).toBe(true);
    // The recount is delayed so that it runs after the checkbox has toggled. Counting inside the
    // tap handler would still see one tick here instead of two.
    await vi.advanceTimersByTimeAsync(50);
    expect(counter()).toBe('2');
    expect(app.service.to(OPEN)).toHaveLength(0);

    // Unticking both rows takes the count from 2 to 0, and the zero count is what ends selection
    // mode and hides the bar.
    for (const key of ['1001-1', '2001-28']) {
      const [id, module] = key.split('-');
      win.TakeActionOpen_notification(id, module, '', '', 'div-list-real-dashboard-not-read', '');
      box(key).checked = false;
      expect(marked(key)).toBe(false);
    }
    await vi.advanceTimersByTimeAsync(50);
    expect(counter()).toBe('0');
    expect(alertSelectionActive()).toBe(false);
    expect(bar().style.display).toBe('none');
  });

  it('a long press on an unread row enters it through the one tap-hold handler of the document; one on a row of another list does not', async () => {
    app = await startOnLogin({ modules: [...BOOTED, ticketsModule], storage: SESSION });
    await loadUnread();
    container('read').innerHTML = rows('div-list-real-dashboard', [{ id: '8', module: '1' }]);
    // The event has to bubble, because the handler listens on the document and not on the row.
    const hold = (key: string) => rowEl(key).querySelector('.btnTapHold')!.dispatchEvent(new CustomEvent('taphold', { bubbles: true }));
    hold('8-1');
    expect(alertSelectionActive()).toBe(false);
    hold('2001-28');
    expect(alertSelectionActive()).toBe(true);
    expect([box('2001-28').checked, marked('2001-28'), counter()]).toEqual([true, true, '1']);
  });

  // The unread rows are still in the DOM, so it is the stored page value that makes the hold do
  // nothing, not the place of the row.
  it('a hold while the read or all list is current does nothing', async () => {
    await loadUnread();
    setItem('page', 'page-real-dashboard');
    expect(enterAlertSelection(document.getElementById('label-alert-1001-1'))).toBe(false);
    expect(alertSelectionActive()).toBe(false);
  });

  it('Select All counts the checkboxes of all three lists; every list load leaves selection mode', async () => {
    await loadUnread();
    container('read').innerHTML = rows('div-list-real-dashboard', [{ id: '8', module: '1' }, { id: '9', module: '1' }]);
    enterAlertSelection(document.getElementById('label-alert-1001-1'));
    win.SelectAllCheckbox_alert();
    expect(document.getElementById('link-selectall-alert')!.style.display).toBe('none');
    expect(document.getElementById('link-unselectall-alert')!.style.display).toBe('');
    await vi.advanceTimersByTimeAsync(50);
    // Five unread rows and two read ones make 7. The read rows are added after the unread load
    // because that load empties the other lists.
    expect(counter()).toBe('7');
    app.service.answer(ACTION('all'), [{ html: '' }]);
    win.GoRealDashboardAll(true);
    // Checked right after the call, before any answer is awaited, so selection mode must end when
    // the load starts and not when its rows arrive.
    expect(alertSelectionActive()).toBe(false);
    expect(document.querySelectorAll('input.custom-checkbox-alert:checked')).toHaveLength(0);
    expect(document.getElementById('link-selectall-alert')!.style.display).toBe('');
  });
});

describe('bad answers and failures', () => {
  // Each entry takes the endpoint as an argument, so the same failures serve both list loads and
  // openings. The object case carries usable rows and must still be refused, because only an array
  // counts as an answer.
  const FAILURES = [
    ['network', (ep: string) => app.service.fail(ep, 'network')],
    ['status 500', (ep: string) => app.service.fail(ep, 500)],
    ['not JSON', (ep: string) => app.service.fail(ep, 'notjson')],
    ['an object, not an array', (ep: string) => app.service.answer(ep, { html: '<ul><li>x</li></ul>' })],
    ['an empty array', (ep: string) => app.service.answer(ep, [])],
    ['the invalid-session object', (ep: string) => app.service.answer(ep, { isValid: false, code: 'inValidSession' })],
    ['a number', (ep: string) => app.service.answer(ep, 5)],
  ] as const;

  it.each(FAILURES)('a list load answered with %s throws nothing, hides busy and keeps the lists', async (_name, make) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    container('unread').innerHTML = '<ul><li>kept</li></ul>';
    make(ACTION('unread'));
    expect(() => win.GoRealDashboardUnread(true)).not.toThrow();
    await flush();
    // Waiting 600 ms passes the 200 ms step, so a screen change that was wrongly scheduled would
    // have shown by now.
    await vi.advanceTimersByTimeAsync(600);
    expect(busy.shown).toBe(false);
    expect(container('unread').textContent).toBe('kept');
    expect(currentPageId()).not.toBe('page-real-dashboard');
  });

  it.each(FAILURES)('opening an alert answered with %s throws nothing, hides busy and opens nothing', async (_name, make) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const open = standIn('GoToUpdateEvent');
    await loadUnread();
    make(OPEN);
    tapOpen('1001-1');
    await flush();
    await vi.advanceTimersByTimeAsync(600);
    expect(busy.shown).toBe(false);
    expect(open).not.toHaveBeenCalled();
    // The row keeps its unread class, so a failed opening can be tried again and will send a new
    // request.
    expect(rowEl('1001-1').classList.contains('not_view')).toBe(true);
  });

  it('a transport failure is written to the console without a dialog', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    app.service.fail(ACTION('read'), 'network');
    win.GoRealDashboard(true);
    await flush();
    expect(errors).toHaveBeenCalled();
    expect(document.querySelector('.dialog.modal-in')).toBeNull();
  });

  it.each([
    ['TakeActionOpen_notification', []],
    ['open_notification', [undefined, null, {}, [], 0]],
    ['GoRealDashboardUnread', ['yes', {}]],
    ['ContarCheckAlert', []],
    ['SelectAllCheckbox_alert', []],
    ['UnSelectAll_alert', []],
  ] as const)('%s with odd arguments throws nothing', async (fn, args) => {
    expect(() => win[fn](...args)).not.toThrow();
    await flush();
    await vi.advanceTimersByTimeAsync(600);
    expect(busy.shown).toBe(false);
  });
});
