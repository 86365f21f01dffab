/*
 * Checks the demo alerts from both ends: the first test boots the app with the alerts module and
 * lets it load, badge and open rows, while the others call the endpoint handlers directly and read
 * their answers. Each test gets a fresh state, made before the app starts, so read marks and
 * clears don't carry over. Tokens issued on that state decide whose alerts an answer holds.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { finishTest, flush, startSignedIn, tap, type TestApp } from '../../test-support/kit';
import { issueToken, createState, type DemoState } from '../state';
import type { Fields } from '../types';
import { alertEndpoints, alertsOf, bellCount } from './alerts';
import { DEPARTMENTS, ticketsOf } from './tickets';
import { departmentOf } from './ticket-rows';
import { alertsModule } from '../../tickets/alerts/module';

/** The modules these tests boot beside core's own. */
const BOOTED = [alertsModule];

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const win = window as unknown as Record<string, (...args: any[]) => any>;
/**
 * Page functions that open a record. Recorders take their place after the app has started, so
 * nothing set during the start can replace them, and they are removed after each test.
 */
const OPENERS = ['GoToUpdateEvent', 'GoToUpdateInspection', 'GoToUpdateMaintenance', 'GoToEditActivity'];

let state: DemoState;
let app: TestApp;
const opened: Array<[string, unknown[]]> = [];

function serveAlerts(token: string) {
  app.service.serve(alertEndpoints(state), { token });
}

/**
 * Runs one handler without the app. Rebuilding the endpoint table for each call loses nothing,
 * because the alerts live in `state`, not in the table.
 */
function call(name: string, fields: Fields, token: string) {
  const handler = alertEndpoints(state)[name].handler;
  return handler({ endpoint: name, fields, headers: {}, token }, { origin: '', desktopBase: '' }) as Array<Record<string, unknown>>;
}
const route = (action: string) => `routes/con_realdashboard/${action}`;

beforeEach(async () => {
  state = createState();
  app = await startSignedIn(BOOTED, { page: 'page-real-dashboard-unread' });
  opened.length = 0;
  for (const name of OPENERS) win[name] = (...args: unknown[]) => void opened.push([name, args]);
});

afterEach(async () => {
  await finishTest();
  for (const name of OPENERS) delete win[name];
});

describe('the demo alerts', () => {
  it('render unread rows that the app loads, badges and opens, with texts escaped', async () => {
    serveAlerts(issueToken(state, '501'));
    win.GoRealDashboardUnread(true);
    await flush(200);
    const list = document.querySelector('#div-list-real-dashboard-not-read .contenido') as HTMLElement;
    // Hotel 10 is seeded with six alerts, of which 1003 and 4001 are already read by 501: 4
    // unread, and 2 for the other tab's badge.
    expect(list.querySelectorAll('.not_view')).toHaveLength(4);
    expect(document.querySelector('#div-list-real-dashboard-not-read_tab .badget_n')?.textContent).toBe('4');
    expect(document.querySelector('#div-list-real-dashboard_tab .badget_n')?.textContent).toBe('2');

    for (const key of ['1001-1', '2001-28', '3001-33']) {
      tap(document.getElementById(key)!.querySelector<HTMLElement>('a.alert-open')!);
      await flush(200);
    }
    expect(opened).toEqual([
      ['GoToUpdateEvent', ['1001']],
      ['GoToUpdateInspection', ['2001']],
      ['GoToUpdateMaintenance', ['3001', '2025-1-15', '', '2025-01-15 09:00']],
    ]);

    win.GoRealDashboardAll(true);
    await flush();
    const all = document.querySelector('#div-list-real-dashboard-all .contenido') as HTMLElement;
    // An id that starts with a digit isn't valid after '#' in a selector, hence the attribute
    // form. `textContent` shows the detail intact, and the markup check below proves it arrived as
    // text, not as an element.
    expect(all.querySelector('[id="1003-1"] .item-subtitle')?.textContent).toBe('A <comment> & your team');
    expect(all.innerHTML).not.toContain('<comment>');
  });

  it('keeps read state per staff member and alerts per hotel; the session decides who asks', () => {
    const dana = issueToken(state, '501');
    const milo = issueToken(state, '502');
    expect(call(route('open_notification'), { module_id: '1001', menu_id: '1', r_u: '' }, dana)).toEqual([{ data: 1 }]);
    const unread = (token: string, hotel = '10') => call(route('call_unread_notification'), { filter: 'filter_event', hotel_id: hotel }, token)[0];
    // 1001 was just read and 1003 is seeded as read for Dana, which leaves 1002; Milo has read
    // none of the three.
    expect(unread(dana).badget).toBe(1);
    expect(unread(milo).badget).toBe(3);
    expect(unread(milo, '11').badget).toBe(1);
    // a posted staff id changes nothing
    expect(call(route('call_unread_notification'), { filter: 'filter_all', staff_id: '502' }, dana)[0].badget).toBe(3);
    // '0' takes the read mark back, where an empty `r_u` sets it, so 1002 and 1003 are now unread.
    expect(call(route('open_notification'), { module_id: '1003', menu_id: '1', r_u: '0' }, dana)).toEqual([{ data: 1 }]);
    expect(unread(dana).badget).toBe(2);
    // An alert is found by id and module together: 1003 exists with module 1, not 28.
    expect(call(route('open_notification'), { module_id: '1003', menu_id: '28', r_u: '' }, dana)).toEqual([{}]);
    expect(call(route('call_unread_notification'), {}, 'no-such-token')).toEqual([{}]);
    call(route('clear_all_alert'), {}, dana);
    expect(call(route('call_unread_notification'), { filter: 'filter_all' }, dana)[0]).toMatchObject({ html: '', badget: 0 });
    expect(unread(milo).badget).toBe(3);
  });

  it.each([
    ['en', 'New ticket #1001', 'Mark as read'],
    ['es', 'Nueva solicitud #1001', 'Marcar como leída'],
    ['js', '新しいチケット #1001', '既読にする'],
  ])('the bell list speaks %s; mark read and clear act for the asking staff member only', (lang, title, markRead) => {
    const dana = issueToken(state, '501');
    const milo = issueToken(state, '502');
    const html = () => String(call('form_list_push_notifications.php', { lang }, dana)[0].html_push_notifications);
    expect(html()).toContain(title);
    expect(html()).toContain(markRead);
    // The row id is checked without its number, because alert keys come from a counter that runs
    // on across states.
    expect(html()).toContain(`GoToEventPushNotifications(1001, 'push-alert-`);
    // the bell counts the unread rows of the list it opens
    const unreadRows = () => (html().match(/class="link push-alert-read"/g) ?? []).length;
    expect([bellCount(state, { token: dana, fields: {} }), unreadRows()]).toEqual([2, 2]);
    call('save_clear_all_push_notifications.php', { event_id: '1001', type_action: 'mark_as_read' }, dana);
    expect([bellCount(state, { token: dana, fields: {} }), unreadRows()]).toEqual([1, 1]);
    expect(bellCount(state, { token: milo, fields: {} })).toBe(3);
    // Clearing takes the asker's whole bell list whatever `event_id` holds; the alerts stay in the
    // state, hidden from Dana by `listClearedBy`.
    call('save_clear_all_push_notifications.php', { event_id: 'all', type_action: 'clear' }, dana);
    expect(html()).toBe('');
    expect(bellCount(state, { token: dana, fields: {} })).toBe(0);
    expect(bellCount(state, { token: milo, fields: {} })).toBe(3);
    expect(alertsOf(state).length).toBeGreaterThan(0);
  });

  it('a ticket alert that names a department names its ticket\'s', () => {
    const tickets = ticketsOf(state).tickets;
    const named = alertsOf(state).filter((a) => a.module === '1' && DEPARTMENTS.some((d) => d.name === a.detail));
    // Keeps the loop below from passing on an empty list, since ticket alerts whose detail is no
    // department name, such as 1003, are filtered out.
    expect(named.length).toBeGreaterThan(1);
    for (const a of named) {
      const ticket = tickets.find((t) => String(t.event_id) === a.id && t.hotel_id === a.hotel);
      expect(ticket, a.id).toBeDefined();
      expect(DEPARTMENTS.find((d) => d.id === departmentOf(ticket!))?.name, a.id).toBe(a.detail);
    }
  });
});
