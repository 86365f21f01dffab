/*
 * Exercises the create-order endpoints by calling their handlers directly on an in-memory state,
 * with no HTTP server in between. A test builds its own state through demo(), posts form fields as
 * a phone would, and then checks both the answer and what was stored. A saved order is looked up
 * in two places, the create state and the orders state behind the calendar, and some tests read it
 * back through the maintenance endpoints built on that same state.
 */
import { describe, expect, it } from 'vitest';
import { createState, issueToken } from '../../state';
import type { Fields } from '../../types';
import { createOrderEndpoints, draftTasksOf, formatHotelTime } from './endpoints';
import { createStateOf } from './state';
import { maintenanceEndpoints } from '../orders/endpoints';
import { ordersOf } from '../orders/state';

/**
 * Signs in one staff member on a fresh state, so order numbers and saved orders don't leak between
 * tests. The state is handed back as well, letting a test build other endpoints over the same
 * data.
 */
function demo(staffId = '501') {
  const state = createState();
  const token = issueToken(state, staffId);
  const table = createOrderEndpoints(state);
  // The default applies only to undefined: leaving out the third argument uses the signed-in
  // token, while an explicit null reaches the handler as a request without a session.
  const call = (endpoint: string, fields: Fields, as: string | null = token) =>
    table[endpoint].handler({ endpoint, fields, headers: {}, token: as }, { origin: '', desktopBase: '' }) as Array<Record<string, unknown>>;
  return { state, call };
}

/**
 * The task rows are deliberately awkward: index 2 comes before index 0, index 1 is absent, and
 * each row lacks a field the other has. Tests that need variations spread this into a new object,
 * which keeps the shared one unchanged.
 */
const order: Fields = {
  create_maintenance_room_id: 'r101',
  'create_maintenance_items_id[]': ['71', '72'],
  create_maintenance_priority: '2',
  create_maintenance_start_date: '2099-01-01T10:00',
  create_maintenance_end_date: '2099-01-01T12:00',
  create_maintenance_assigned: '503',
  create_maintenance_comments: 'Noisy <a id="tag_503">Lee</a>',
  notif_mentions: '[["503"]]',
  notif_start: '["g"]',
  notif_completed: '[]',
  notif_delayed: '["s501"]',
  notify_group_maintenance: '[{"user":"Lee Fixit","notification_created_from":1,"notify_type":1,"notify_tag":0}]',
  'array_task[2][description]': 'Two',
  'array_task[2][tag_item_id]': '72',
  'array_task[0][description]': 'Zero',
  'array_task[0][is_active]': '0',
  lang: 'en',
};

describe('the demo create-order service', () => {
  it('keeps a saved order with its tasks by index, its assignee and its followers', () => {
    const { state, call } = demo();
    // Read before saving, because the save moves the counter on; the second save at the end must
    // then answer first + 1.
    const first = ordersOf(state).nextOrderId;
    expect(call('save_create_maintenance.php', order)).toEqual([{ saved: 1, maintenance_id: first }]);
    const saved = createStateOf(state).orders[0];
    expect(saved).toMatchObject({ hotel_id: '10', created_by: '501', room_id: 'r101', items: ['71', '72'], assigned: ['503'], mentions: [['503']] });
    // Rows come back in index order, 0 then 2, not in posting order, and a field that was not
    // posted becomes an empty string.
    expect(saved.tasks.map((t) => [t.description, t.tag_item_id, t.is_active])).toEqual([['Zero', '', '0'], ['Two', '72', '']]);
    expect(saved.notify.group).toEqual([{ user: 'Lee Fixit', notification_created_from: 1, notify_type: 1, notify_tag: 0 }]);
    expect(call('save_create_maintenance.php', order)[0].maintenance_id).toBe(first + 1);
  });

  it('puts a saved order into the calendar on its start day, with its active tasks, under the id it answered', () => {
    const { state, call } = demo();
    const id = call('save_create_maintenance.php', order)[0].maintenance_id as number;
    const calendar = maintenanceEndpoints(state);
    const ask = (endpoint: string, fields: Fields) =>
      calendar[endpoint].handler({ endpoint, fields, headers: {}, token: issueToken(state, '501') }, { origin: '', desktopBase: '' }) as Array<Record<string, unknown>>;
    expect(ask('form_calendar_maintenance.php', { lang: 'en' })[0].list_days_events).toContain('2099-01-01');
    // The day is asked for without zero padding and must still find the order stored under
    // 2099-01-01.
    const day = ask('form_calendar_maintenance_list_events.php', { date_consult: '2099-1-1', filter: 'all', lang: 'en' })[0];
    expect(String(day.html_list_maintenance)).toContain(`#${id}`);
    const shown = ordersOf(state).orders.find((o) => o.maintenance_id === id);
    expect(shown).toMatchObject({ hotel_id: '10', start: '2099-01-01 10:00', due: '2099-01-01 12:00', priority: '2', rooms: ['r101'], items: ['71', '72'], assignees: ['503'], status: 1 });
    // the inactive draft task stays out; the active one is the order's title
    expect(ordersOf(state).tasks.filter((x) => x.maintenance_id === id).map((x) => [x.description, x.item_id])).toEqual([['Two', '72']]);
    expect(shown?.title).toBe('Two');
  });

  // In the third row asset 73 is not among the order's items, yet its task still counts towards
  // the four shown.
  it.each([
    { case: 'of the location itself (asset 0), on an order without assets', items: [] as string[], tags: ['0', '0', '0', '0'], shown: 4 },
    { case: 'of its assets and of the location', items: ['71', '72'], tags: ['71', '72', '0', '0'], shown: 4 },
    { case: 'of an asset not on the order', items: ['71'], tags: ['71', '73', '0', '0'], shown: 4 },
  ])('a new order shows every task it was created with: tasks $case', ({ items, tags, shown }) => {
    const { state, call } = demo();
    const fields: Fields = { ...order, 'create_maintenance_items_id[]': items, lang: 'en' };
    // Deletes from the spread copy only, so the shared order keeps its rows; Object.keys has
    // already taken its list, which makes deleting inside the loop harmless.
    for (const key of Object.keys(fields)) if (key.startsWith('array_task')) delete fields[key];
    tags.forEach((tag, i) => {
      fields[`array_task[${i}][description]`] = `Task ${i}`;
      fields[`array_task[${i}][tag_item_id]`] = tag;
      fields[`array_task[${i}][is_active]`] = '1';
      fields[`array_task[${i}][acording_to]`] = '2';
      fields[`array_task[${i}][tasklist_id]`] = i < 3 ? '1' : '0';
    });
    const id = String(call('save_create_maintenance.php', fields)[0].maintenance_id);
    const orders = maintenanceEndpoints(state);
    const ask = (endpoint: string, f: Fields) =>
      orders[endpoint].handler({ endpoint, fields: f, headers: {}, token: issueToken(state, '501') }, { origin: '', desktopBase: '' }) as Array<Record<string, unknown>>;
    // the order screen asks for its task list with the assets its form lists
    const form = String(ask('form_update_maintenance.php', { maintenance_id: id, lang: 'en' })[0].html);
    // Takes the asset list from the rendered form, so the next request sends what the screen
    // itself would send; a form without that field gives an empty list.
    const listed = /id="up_maintenance_list_items" name="up_maintenance_list_items" value="([^"]*)"/.exec(form)?.[1] ?? '';
    const list = ask('form_list_maintenance_task_update.php', { maintenance_id: id, maintenance_list_items: listed, state: 'n', lang: 'en' })[0];
    expect(list.count_list_task_maintenance_update).toBe(shown);
    for (let i = 0; i < shown; i++) expect(String(list.html_list_task_maintenance)).toContain(`Task ${i}`);
  });

  // An undefined token falls back to the signed-in one, so the last two rows fail on their fields
  // alone. Room '0' counts as no location.
  it.each([
    ['without a session', { ...order }, null],
    ['without a location', { ...order, create_maintenance_room_id: '0' }, undefined],
    ['without a priority', { ...order, create_maintenance_priority: '' }, undefined],
  ])('refuses an order %s', (_name, fields, token) => {
    const { state, call } = demo();
    expect(call('save_create_maintenance.php', fields, token)).toEqual([{ saved: 0 }]);
    expect(createStateOf(state).orders).toEqual([]);
  });

  it('refuses an order of a staff member without the right, whatever the posted role fields say', () => {
    const { call } = demo('508');
    // The right has to come from the signed-in staff member, so role fields in the request must
    // not change the outcome.
    expect(call('save_create_maintenance.php', { ...order, role_maintenance_create: '1', can_create_maintenance: '1' })).toEqual([{ saved: 0 }]);
  });

  it('finds an asset by its label, with its room; an unknown label gives item 0', () => {
    const { call } = demo();
    const found = call('form_create_maintenance_options_list_items_scanner.php', { serial_item: 'SN-LIFT-1' })[0];
    expect(found).toMatchObject({ item_id: 82, room_id: 'lobby', room_name: 'Lobby' });
    expect(String(found.html_checklist_items)).toContain('Lift &lt;A&gt; &amp; B');
    expect(call('form_create_maintenance_options_list_items_scanner.php', { serial_item: 'SN-NONE' })).toEqual([{ item_id: 0 }]);
  });

  it('numbers the default tasks of the chosen assets from 0 across groups', () => {
    const { call } = demo();
    // Entry '0' and asset 71 together give three tasks, numbered 0 to 2 without restarting, which
    // keeps the element ids unique on the page.
    const answer = call('form_list_maintenance_task_create_default.php', { 'list_items[]': ['0', '71'] })[0];
    expect(answer.count_list_task_maintenance).toBe(3);
    expect(String(answer.html_list_task_maintenance).match(/id="create_mtn_li_\d+"/g)).toEqual(['id="create_mtn_li_0"', 'id="create_mtn_li_1"', 'id="create_mtn_li_2"']);
    expect(String(answer.html_list_task_maintenance)).toContain(`onclick="EliminnarTaskDefault('create_mtn_li_2', 2)"`);
  });

  it('answers a group with every member as a list, and a hotel without task lists with empty markup', () => {
    const { call } = demo();
    expect(call('form_create_maintenance_notif_list_items.php', { group_n_id: '1' })).toHaveLength(4);
    // An empty group answers an empty array, whereas a hotel without task lists still answers one
    // row, with empty html.
    expect(call('form_create_maintenance_notif_list_items.php', { group_n_id: '3' })).toEqual([]);
    expect(call('form_create_maintenance_new_task_from_list.php', { hotel_id: '10' })[0].html).not.toBe('');
    const { call: other } = demo('502');
    expect(other('form_create_maintenance_new_task_from_list.php', { hotel_id: '11' })).toEqual([{ html: '' }]);
  });

  it('writes its texts in the language asked for', () => {
    const { call } = demo();
    expect(String(call('form_create_maintenance.php', { lang: 'es' })[0].html)).toContain('Ubicación');
    expect(String(call('form_create_maintenance.php', { lang: 'de' })[0].html_notifications)).toContain('Bei Beginn');
  });

  it('reads task rows back by index and writes date-times in the hotel\'s zone', () => {
    // Sorted by index, 1 before 5, with the gap closed up.
    expect(draftTasksOf({ 'array_task[5][description]': 'b', 'array_task[1][description]': 'a' }).map((t) => t.description)).toEqual(['a', 'b']);
    // Month 2 is March in Date.UTC, and Madrid is still on winter time on the 1st, one hour ahead:
    // 09:05 becomes 10:05.
    expect(formatHotelTime(Date.UTC(2026, 2, 1, 9, 5), 'Europe/Madrid')).toBe('2026-03-01T10:05');
  });
});
