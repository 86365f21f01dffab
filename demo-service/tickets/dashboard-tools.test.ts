/*
 * Calls the handlers of the dashboard tools, the subscriptions and the guest chat directly,
 * without booting the app. Each test creates its own state, builds one endpoint table on it and
 * issues tokens for the staff members it plays. Changes are then checked in two ways: by looking
 * at the tickets in the state, or by asking another endpoint of the same table, so the order of
 * calls within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { createState, issueToken, type DemoState } from '../state';
import type { Fields } from '../types';
import { chatEndpoints, guestSays } from './chat';
import { dashboardToolEndpoints } from './dashboard-tools';
import { PAGE_ROWS, subscriptionEndpoints } from './subscriptions';
import { ticketsOf } from './tickets';
import { departmentOf } from './ticket-rows';

type Table = ReturnType<typeof dashboardToolEndpoints>;
/**
 * Unwraps the first element of the handler's answer array, so an answer of [{}] reads as {} in the
 * tests.
 */
const caller = (state: DemoState, table: Table) => (endpoint: string, fields: Fields, token: string) =>
  (table[endpoint].handler({ endpoint, fields, headers: {}, token }, { origin: '', desktopBase: '' }) as Array<Record<string, unknown>>)[0];

describe('the demo dashboard tools', () => {
  it('take the acting staff member and rights from the session and enforce the close rule', () => {
    const state = createState();
    const call = caller(state, dashboardToolEndpoints(state));
    const dana = issueToken(state, '501');
    const tina = issueToken(state, '503');
    const ravi = issueToken(state, '508');
    const ticket = (id: number) => ticketsOf(state).tickets.find((t) => t.event_id === id)!;
    // The posted `staff_id` changes nothing: the ticket goes to 501, whose token made the call.
    expect(call('save_update_event_own_it.php', { event_id: '1002', staff_id: '999' }, dana)).toEqual({ saved: 1 });
    expect(ticket(1002).assignee).toBe('501');
    // Tina is Staff, but her hotel lets Staff close; in Old Town Suites Staff may not
    state.hotels[0].hotel_staff_not_closed_event = '1';
    // With the hotel's flag on, Tina is refused status 3, the closing one, for a single ticket and
    // for a list, while 2 on the same ticket still goes through.
    expect(call('save_quick_update_event.php', { event_id: '1001', status_new: '3' }, tina)).toEqual({ saved: 0 });
    expect(call('save_update_multi_event.php', { events_id: '1001,1002', status_new: '3' }, tina)).toEqual({ saved: 0 });
    expect(call('save_quick_update_event.php', { event_id: '1001', status_new: '2' }, tina)).toEqual({ saved: 1 });
    expect(ticket(1001).status).toBe(2);
    // Dana may close under the same flag, and the repeated 1002 doesn't spoil the list. A closed
    // ticket must have no running time left, hence the null for 1005.
    expect(call('save_update_multi_event.php', { events_id: '1002,1002,1005', status_new: '3' }, dana)).toEqual({ saved: 1 });
    expect([ticket(1002).status, ticket(1005).status, ticket(1005).runningSince]).toEqual([3, 3, null]);
    // One bad id turns the answer to 0, although 1002 beside it is valid.
    expect(call('save_update_multi_event.php', { events_id: '1002,nope', status_new: '1' }, dana)).toEqual({ saved: 0 });
    expect(call('save_update_multi_event.php', { events_id: '1002', status_new: '4' }, dana)).toEqual({ saved: 0 });
    // Ravi may not create tickets but may update them; a role posted by the app changes nothing
    expect(call('save_quick_update_event.php', { event_id: '1004', status_new: '1', can_update_event: '0' }, ravi)).toEqual({ saved: 1 });
    expect(call('save_quick_update_event.php', { event_id: '1004', status_new: '1' }, 'no-token')).toEqual({ saved: 0 });
  });

  it('reload by department, quick filters and search answer rows of the contract in the language asked', () => {
    const state = createState();
    const call = caller(state, dashboardToolEndpoints(state));
    const dana = issueToken(state, '501');
    const byDept = call('form_list_events_by_dept.php', { 'filter_department[]': ['3'], lang: 'es', last_event_id: '1004' }, dana);
    // The expected count is worked out from the hotel's tickets, and the check that it is above 0
    // keeps an empty department from passing.
    const harbour = ticketsOf(state).tickets.filter((t) => t.hotel_id === '10');
    expect(byDept.count_html_evts_all).toBe(harbour.filter((t) => departmentOf(t) === '3').length);
    expect(byDept.count_html_evts_all).toBeGreaterThan(0);
    expect(byDept).not.toHaveProperty('html_evts_inprogress');
    expect(String(byDept.html_evts_last_event)).toContain('Última actualización');
    expect(String(byDept.html_evts_pending)).toMatch(/id="label-eventid-1004"|Habitación/);
    const widget = call('form_list_events_widget.php', { filter_widget: 'pending_department', lang: 'de' }, dana);
    // A department's name is data and stays 'Maintenance' in a German request, while the label of
    // the `me` filter is translated.
    expect(widget).toMatchObject({ value_select_smartselect: ['3'], label_select_smartselect: 'Maintenance' });
    expect(call('form_list_events_widget.php', { filter_widget: 'me', lang: 'fr' }, dana)).toMatchObject({ value_select_smartselect: 'all', label_select_smartselect: '@Moi' });
    const mineAnswer = call('form_list_events_widget.php', { filter_widget: 'me' }, dana);
    // the All pane's groups of a lighter load (In Progress stays the full load's)
    const me = ['pending', 'completed', 'closed', 'onhold', 'future'].map((g) => String(mineAnswer[`html_evts_${g}_all`])).join('');
    // A ticket with a running time would belong to In Progress, which this answer leaves out, so
    // one without it is picked.
    const mine = harbour.find((t) => t.assignee === '501' && t.runningSince === null)!;
    expect(me).toContain(`onclick="TakeActionDashboard(${mine.event_id})"`);
    expect(me).toContain(`class="custom-checkbox" name="eventid-checkbox" id="eventid-${mine.event_id}" value="${mine.event_id}"`);
    expect(me).not.toContain(`TakeActionDashboard(${harbour.find((t) => t.assignee !== '501')!.event_id})`);
    const found = String(call('form_list_events_by_search.php', { search_data: '1004' }, dana).html_events_all);
    expect(found).toContain('label-eventid-1004');
    expect(call('form_list_events_by_search.php', { search_data: '' }, dana).html_events_all).toBe('');
  });
});

describe('the demo subscriptions', () => {
  it('page 40 tag rows at a time, continue the department across pages and save per staff member', () => {
    const state = createState();
    const call = caller(state, subscriptionEndpoints(state));
    const dana = issueToken(state, '501');
    const milo = issueToken(state, '502');
    const first = call('form_update_notifications.php', { search: '' }, dana);
    expect(String(first.html).match(/class="normal_li"/g)).toHaveLength(PAGE_ROWS);
    // `page` holds the number of rows already sent, not a page number. The last department and its
    // count are posted back so that the next page can go on within it: its name appears again, but
    // not a second element with its id.
    const next = call('form_update_notifications.php', { page: '40', prev_dept_final: JSON.stringify([first.prev_dept_final, first.count_dept]) }, dana);
    expect(String(next.html)).not.toContain(`id="dept_${first.count_dept}"`);
    expect(String(next.html)).toContain(`name="dept_${first.count_dept}"`);
    expect(call('form_update_notifications.php', { page: '400', prev_dept_final: '""' }, dana).html).toBe('');
    expect(call('save_update_notifications.php', { dataCheck: '[{"val_check":0,"dept_tag_id":"11"}]' }, dana)).toEqual({ saved: 1 });
    // A `checked` would stand between the value and `onchange`, so this text proves that tag 11 is
    // off for Dana; Milo's row still has it.
    expect(String(call('form_update_notifications.php', {}, dana).html)).toContain('value="11" onchange');
    expect(String(call('form_update_notifications.php', {}, milo).html)).toContain('value="11" checked');
    // Input that doesn't parse, or that names an unknown tag, is answered with 0 instead of an
    // exception.
    expect(call('save_update_notifications.php', { dataCheck: 'not json' }, dana)).toEqual({ saved: 0 });
    expect(call('save_update_notifications.php', { dataCheck: '[{"val_check":1,"dept_tag_id":"nope"}]' }, dana)).toEqual({ saved: 0 });
  });
});

describe('the demo chat', () => {
  it('sends only the guest messages after the mark, per hotel; a guest answer shows at the next poll', () => {
    const state = createState();
    const call = caller(state, chatEndpoints(state));
    const dana = issueToken(state, '501');
    // First use of the chats seeds two guest messages with marks 1 and 2, so the opened
    // conversation returns mark 2.
    const opened = call('form_list_chat.php', { event_id: '1001' }, dana);
    expect(opened).toMatchObject({ can_chat_ferrow_status_event: 1, can_chat_ferrow: 1 });
    expect(String(opened.html)).toContain('id="event_id_chat_ferrow" value="1001"');
    expect(call('save_comment_chat_ferrow.php', { event_id: '1001', comment: 'On <my> way' }, dana)).toEqual({ saved: 1 });
    // The staff message took mark 3, which is after 2, but news holds guest messages only, so the
    // poll comes back empty.
    expect(call('form_list_chat_news.php', { event_id: '1001', datetime_last_chat: String(opened.date_time_entrance_chat) }, dana).html).toBe('');
    guestSays(state, '10', '1001', 'Thanks <3');
    // Marks are counted across conversations: the guest's thanks took 4 and this message takes 5.
    // Its key is '11:1001' instead of '10:1001', which keeps it out of Dana's poll even though its
    // mark is newer.
    guestSays(state, '11', '1001', 'other hotel');
    const news = call('form_list_chat_news.php', { event_id: '1001', datetime_last_chat: String(opened.date_time_entrance_chat), lang: 'es' }, dana);
    expect(String(news.html)).toContain('Thanks &lt;3');
    expect(String(news.html)).toContain('Huésped');
    expect(String(news.html)).not.toContain('other hotel');
    expect(call('demo_chat_guest_message.php', { event_id: '1001', comment: 'More' }, dana)).toEqual({ saved: 1 });
    expect(call('form_list_chat.php', { event_id: '1001' }, 'no-token')).toEqual({});
  });
});
