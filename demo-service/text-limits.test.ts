/*
 * Checks the length limits of the demo's text fields through the endpoints themselves, from both
 * sides of the limit. Each row of the case table names an endpoint, the staff member who calls it,
 * the limit, a builder for the posted fields and the answer that means refusal. The test makes a
 * new state, posts a text one character too long, then posts one of exactly the limit to the same
 * state. After each call it searches the serialized records, so it covers what was stored as well
 * as what was answered. Some builders first create a task or look up an asset, which is why they
 * receive the state and the caller.
 */
import { describe, expect, it } from 'vitest';
import { coreEndpoints } from './core/endpoints';
import { moduleEndpoints } from './modules';
import { createState, issueToken, type DemoState } from './state';
import { MAX_FREE_TEXT, type Fields } from './types';
import { ordersOf } from './maintenance/orders/state';

/** The whole service as the server composes it, asked by one staff member. */
function service(state: DemoState, staffId: string) {
  // On an equal endpoint name the module's handler wins, because it is spread last.
  const table = { ...coreEndpoints(state), ...moduleEndpoints(state) };
  // One token serves all calls of a case, so they belong to the same sign-in.
  const token = issueToken(state, staffId);
  // Handlers answer with a list, and the tests look only at its first item. A case can override
  // the default `lang`, since its fields are spread after it.
  return (endpoint: string, fields: Fields) =>
    (table[endpoint].handler({ endpoint, fields: { lang: 'en', ...fields }, headers: {}, token }, { origin: '', desktopBase: '' }) as Array<Record<string, unknown>>)[0];
}

/** Everything the demo keeps, Maps and Sets included, as one text to look for a saved text in. */
const kept = (state: DemoState) => JSON.stringify(state.records, (_k, v: unknown) => (v instanceof Map ? Object.fromEntries(v) : v instanceof Set ? [...v] : v));

/**
 * Valid fields for saving an order; a case adds its long text to them, so that the text is the
 * only thing left to refuse.
 */
const ORDER = { up_maintenance_id: '3001', up_maintenance_start_date: '2030-01-01T09:00', up_maintenance_end_date: '2030-01-01T10:00', up_maintenance_room_id: 'l1', hotel_id: '10' };
/**
 * Used both to create the helper task and as the base of the new-task cases, where a later key
 * replaces the description.
 */
const TASK = { create_maintenance_task_description: 'Check the filter', maintenance_id: '3001', hotel_id: '10' };
/** An order task to answer, comment and edit. */
const taskId = (state: DemoState, call: ReturnType<typeof service>) => {
  // Created through the endpoint, so the task is made the way a client would make it. The builder
  // runs once for the long text and once for the fitting one, so each gets a task of its own.
  call('save_create_maintenance_task_update.php', TASK);
  // The new task is taken to be the last in the list, which holds as long as the endpoint appends.
  // The id becomes a text because posted fields are texts.
  return String(ordersOf(state).tasks.at(-1)!.task_id);
};
/**
 * Looks up an existing asset of hotel '10'; if there were none, reading its id would throw and
 * fail the case.
 */
const assetId = (state: DemoState) => ordersOf(state).assets.find((a) => a.hotel_id === '10')!.item_id;

/**
 * `refused` holds just the part of the answer that shows a refusal, and the same value, negated,
 * is used to recognise a successful save.
 */
type Case = [what: string, staff: string, endpoint: string, limit: number, fields: (text: string, state: DemoState, call: ReturnType<typeof service>) => Fields, refused: Record<string, unknown>];

/**
 * The usual refusal; the housekeeping message and the confirmation e-mail answer with `return: 0`
 * and `error: 0` instead.
 */
const SAVED0 = { saved: 0 };
/**
 * The staff member has to work in the hotel the fields name: '501' and '531' belong to '10', '507'
 * to '12'. Otherwise `sessionOf` would put the call in the member's first hotel instead of the
 * posted one.
 */
const CASES: Case[] = [
  ['a chat message', '501', 'save_comment_chat_ferrow.php', 2000, (t) => ({ event_id: '1001', comment: t }), SAVED0],
  ["the guest's chat message (the demo's control)", '501', 'demo_chat_guest_message.php', 2000, (t) => ({ event_id: '1001', comment: t }), SAVED0],
  ['a housekeeping message', '531', 'routes/con_hk_supervisor/send_sos', 1000, (t) => ({ hotel_id: '10', housekeeper_id: '532', comment: t, room_name: '203' }), { return: 0 }],
  ['the reason of a refused service', '531', 'save_update_hsk_view.php', 1000, (t) => ({ hotel_id: '10', hsk_id: '7001', action_hsk: 'refused_service', aditional_data: t }), SAVED0],
  ['a come-back-later time', '531', 'save_update_hsk_view.php', 20, (t) => ({ hotel_id: '10', hsk_id: '7001', action_hsk: 'come_back_later', aditional_data: t }), SAVED0],
  ["an order's new comment", '501', 'save_update_maintenance.php', 2000, (t) => ({ ...ORDER, up_maintenance_new_comment: t }), SAVED0],
  ["a task's comment", '501', 'save_update_maintenance_task_comments.php', 2000, (t, s, call) => ({ hotel_id: '10', task_id: taskId(s, call), comment_task: t }), SAVED0],
  ["the reason of a task answered No", '501', 'save_update_maintenance_task_list.php', 500, (t, s, call) => ({ hotel_id: '10', task_id: taskId(s, call), value_checked_task: '0', reason_id: '', reason: t }), SAVED0],
  ["a new task's description", '501', 'save_create_maintenance_task_update.php', 500, (t) => ({ ...TASK, create_maintenance_task_description: t }), SAVED0],
  ["a new task's comments", '501', 'save_create_maintenance_task_update.php', 2000, (t) => ({ ...TASK, create_maintenance_task_comments: t }), SAVED0],
  ["an edited task's comments", '501', 'save_update_maintenance_task.php', 2000, (t, s, call) => ({ hotel_id: '10', task_id: taskId(s, call), update_maintenance_task_description: 'Check', update_maintenance_task_comments: t }), SAVED0],
  ["an edited task's price", '501', 'save_update_maintenance_task.php', 20, (t, s, call) => ({ hotel_id: '10', task_id: taskId(s, call), update_maintenance_task_description: 'Check', update_maintenance_task_price: t }), SAVED0],
  ["a damage report's description", '501', 'save_update_maintenance_item_damage.php', 2000, (t, s) => ({ hotel_id: '10', item_id: assetId(s), maintenance_id: '3001', description: t, name: 'Dent' }), SAVED0],
  ["a damage report's name", '501', 'save_update_maintenance_item_damage.php', 200, (t, s) => ({ hotel_id: '10', item_id: assetId(s), maintenance_id: '3001', description: 'x', name: t }), SAVED0],
  ["a new ticket's type", '501', 'save_create_event.php', 200, (t) => ({ ce_room_id: '["r101"]', ce_dept_tag_id: '11', ce_type: t }), SAVED0],
  ["a new ticket's request", '501', 'save_create_event.php', 200, (t) => ({ ce_room_id: '["r101"]', ce_dept_tag_id: '11', ce_request: t }), SAVED0],
  ["a new ticket's guest", '501', 'save_create_event.php', 200, (t) => ({ ce_room_id: '["r101"]', ce_dept_tag_id: '11', ce_guest_name: t }), SAVED0],
  ["a new ticket's comment", '501', 'save_create_event.php', MAX_FREE_TEXT, (t) => ({ ce_room_id: '["r101"]', ce_dept_tag_id: '11', ce_comments: t }), SAVED0],
  ["a ticket's type", '501', 'save_update_event.php', 200, (t) => ({ event_id: '1001', ue_status: '1', ue_type: t }), SAVED0],
  ["a ticket's request", '501', 'save_update_event.php', 200, (t) => ({ event_id: '1001', ue_status: '1', ue_request: t }), SAVED0],
  ["a transfer's comment", '501', 'save_transfer_maintenance.php', MAX_FREE_TEXT, (t) => ({ event_id_transfer: '1004', transfer_maintenance_room_id: 'r104', comment_transfer: t }), SAVED0],
  ["a glitch's situation", '501', 'save_create_glitch.php', 500, (t) => ({ hotel_id: '10', room_id: '203', area_id: '3', situation: t }), SAVED0],
  ["a glitch's custom value", '501', 'save_create_glitch.php', 200, (t) => ({ hotel_id: '10', room_id: '203', area_id: '3', custom_value_1: t }), SAVED0],
  ["an updated glitch's solution", '501', 'save_update_glitch.php', 500, (t) => ({ hotel_id: '10', ug_glitch_id: '701', ug_status: '1', ug_room: '203', ug_area: '3', ug_solution: t }), SAVED0],
  ["a new package's item", '507', 'save_create_package.php', 500, (t) => ({ hotel_id: '12', item: t, tracking: 'NEW-1' }), SAVED0],
  ["a package's comments", '507', 'save_update_package.php', 500, (t) => ({ hotel_id: '12', package_id: '5001', pkg_status: '0', item: 'Box', comments: t }), SAVED0],
  ["a lost item's custom value", '507', 'save_update_lostfound.php', 500, (t) => ({ hotel_id: '12', lostfound_id: '5005', lostfound_status: '0', item: 'Umbrella', custom_value_2: t }), SAVED0],
  ['a signature', '507', 'save_update_package.php', 500_000, (t) => ({ hotel_id: '12', package_id: '5001', pkg_status: '1', item: 'Box', signature_url: `data:image/png;base64,${t.slice(22)}` }), SAVED0],
  ["a confirmation e-mail's comment", '507', 'send_email_new.php', 500, (t) => ({ hotel_id: '12', mod: 'package', id: '5003', email: 'ann@guest.example', comment: t }), { error: 0 }],
  ['the pass-on log', '507', 'save_update_passon.php', MAX_FREE_TEXT, (t) => ({ hotel_id: '12', general_information: t }), SAVED0],
];

/** A text of exactly `n` characters that names its case, so a cut one cannot pass for it. */
const textOf = (n: number, i: number) => {
  // The case number keeps texts of different rows apart. The text has no characters that JSON
  // escapes, so it can be searched for in the serialized records as it is.
  const head = `case${i}-`;
  // For n = 21 and i = 4 the head takes 6 characters, the filling 12 and the ending 3, which makes
  // 21. A limit too short for head and ending would make the repeat count negative and throw.
  return head + 'x'.repeat(n - head.length - 3) + 'END';
};

describe('a text over its limit is refused as a failed save, never kept cut', () => {
  // The index goes last in each row so that it arrives as the final argument, while `%s` takes the
  // first item as the test's title.
  it.each(CASES.map((c, i) => [...c, i] as const))('%s', (_what, staff, endpoint, limit, fields, refused, i) => {
    // A new state for each case keeps texts saved by one row out of the search of another.
    const state = createState();
    const call = service(state, staff);
    const over = textOf(limit + 1, i);
    const answer = call(endpoint, fields(over, state, call));
    // Matches the listed fields only, so an answer may carry others beside them.
    expect(answer).toMatchObject(refused);
    // nothing of it is kept, not even its start
    expect(kept(state)).not.toContain(over.slice(0, 40));

    // The limit itself is allowed. Reusing the state also shows that the refusal did not stop a
    // later save.
    const fits = textOf(limit, i);
    expect(call(endpoint, fields(fits, state, call))).not.toMatchObject(refused);
    // The signature's prefix `data:image/png;base64,` is 22 characters and replaces the first 22
    // of the text, so the whole value still has the intended length and only the rest can be
    // found. The limit is part of the condition because the same endpoint also has a comments
    // case, with a limit of 500, that is searched for whole.
    expect(kept(state)).toContain(endpoint === 'save_update_package.php' && limit === 500_000 ? fits.slice(22) : fits);
  });
});
