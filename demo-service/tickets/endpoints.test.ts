/*
 * Checks the demo's ticket endpoints on two levels against a freshly seeded state. Most tests call
 * a handler directly with posted fields, then parse the returned HTML fragments or read the stored
 * tickets to see what was written. The last group boots the app, serves the same endpoint table to
 * it and drives the forms by taps, so that page and state can be compared after each step. State
 * and session token are made anew before each test, and the helpers read them when called. Ids and
 * counts in the expectations therefore rest on the seed and on the order of calls within one test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { finishTest, flush, startSignedIn, tap, type TestApp } from '../../test-support/kit';
import { createState, issueToken, type DemoState } from '../state';
import { MAX_FREE_TEXT, type DemoRequest, type Fields, type UploadedFile } from '../types';
import { FIRST_TICKET_ID, seedTickets, ticketEndpoints, ticketsOf } from './tickets';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { dashboardToolEndpoints } from './dashboard-tools';
import { TOOL_TEXTS } from './tools-texts';
import { CONCIERGE_TEXTS } from '../frontdesk/concierge/texts';
import { LOG_TEXTS } from '../frontdesk/logs/texts';
import { GLITCH_TEXTS } from '../frontdesk/glitches/texts';
import { ORDER_TEXTS } from '../maintenance/orders/texts';
import { ticketsModule } from '../../tickets/module';
import { clockModule } from '../../tickets/shared/clocks/module';
import { recordToolsModule } from '../../tickets/shared/module';

/** The modules these tests boot beside core's own. */
const BOOTED = [ticketsModule, clockModule, recordToolsModule];

/**
 * Shared by the helpers and the tests below, and replaced before each test, so a ticket changed in
 * one test is not seen in the next.
 */
let state: DemoState;
let token: string;

/**
 * Builds the endpoint table again for each call. Successive calls still see each other's writes,
 * because the tickets hang on `state` and not on the table. Without `opts.token` the request is
 * made as staff member 501.
 */
function answer(endpoint: string, fields: Fields, opts: { token?: string; files?: Record<string, UploadedFile> } = {}): unknown {
  const req: DemoRequest = { endpoint, fields, headers: {}, token: opts.token ?? token, files: opts.files };
  return ticketEndpoints(state)[endpoint].handler(req, { origin: 'http://127.0.0.1:1', desktopBase: 'http://127.0.0.1:1/desktop/' });
}
/**
 * Takes the first record of an array answer. Tests that need the whole list, or the raw status
 * answer of the photo upload, use `answer` instead.
 */
const call = (endpoint: string, fields: Fields, opts: { token?: string } = {}) => (answer(endpoint, fields, opts) as Array<Record<string, unknown>>)[0];
/**
 * Parses the HTML in a detached element, so its ids cannot clash with those of the page and
 * queries see this fragment alone.
 */
const fragment = (html: unknown) => {
  const box = document.createElement('div');
  box.innerHTML = String(html);
  return box;
};

beforeEach(() => {
  // The state has to exist first, since the token is issued in it and is valid for that state.
  state = createState();
  token = issueToken(state, '501');
});

describe('the demo tickets, per hotel', () => {
  it('seeds a dozen tickets from 1001 for the first hotel and counts them by status, each in one group', () => {
    const a = call('form_list_events.php', { hotel_id: '10' });
    const mine = ticketsOf(state).tickets.filter((t) => t.hotel_id === '10');
    expect(mine.map((t) => t.event_id)).toEqual(Array.from({ length: 12 }, (_v, i) => FIRST_TICKET_ID + i));
    // Future and running tickets are left out because they have groups of their own. A running
    // ticket with status 1 counts under In Progress and would otherwise be expected under Pending
    // as well.
    const byStatus = (s: number) => mine.filter((t) => t.status === s && !t.future && t.runningSince === null).length;
    expect(a).toMatchObject({
      count_html_evts_all: 12, count_html_evts_pending: byStatus(1), count_html_evts_completed: byStatus(2),
      count_html_evts_closed: byStatus(3), count_html_evts_onhold: byStatus(4), count_html_evts_future: 1, count_html_evts_inprogress: 1,
    });
    // the six tabs add up to All, and the All pane lists every ticket once (the running one under In Progress only)
    const groups = ['pending', 'inprogress', 'completed', 'closed', 'onhold', 'future'];
    // Number() turns a missing count into NaN, so a group the answer leaves out fails the sum as
    // surely as a wrong one.
    expect(groups.reduce((n, g) => n + Number(a[`count_html_evts_${g}`]), 0)).toBe(12);
    const allRows = Array.from(fragment(groups.map((g) => String(a[`html_evts_${g}_all`])).join('')).querySelectorAll('[id^="label-eventid-"]'), (r) => r.id);
    // The two checks belong together: twelve distinct ids show that no ticket is missing, and a
    // length of twelve shows that none is listed twice.
    expect(new Set(allRows).size).toBe(12);
    expect(allRows).toHaveLength(12);
    // The shorter panes, without the `_all` ending, must agree with their own counters row by row.
    for (const g of groups) expect(fragment(a[`html_evts_${g}`]).querySelectorAll('[id^="label-eventid-"]')).toHaveLength(Number(a[`count_html_evts_${g}`]));
  });

  it("Old Town Suites shows its own tickets, and nobody opens another hotel's", () => {
    // Staff member 502 works in the second hotel, whose ticket ids start at 5001. The id range is
    // thus enough to tell whose tickets are shown.
    const milo = issueToken(state, '502');
    const a = call('form_list_events.php', { hotel_id: '11' }, { token: milo });
    const ids = Array.from(fragment(a.html_evts_pending_all).querySelectorAll('[id^="label-eventid-"]'), (el) => el.id);
    // Needed before the next check, because `every` is true for an empty list.
    expect(ids.length).toBeGreaterThan(0);
    expect(ids.every((id) => Number(id.replace('label-eventid-', '')) >= 5001)).toBe(true);
    // Dana belongs to the first hotel only: a posted hotel id does not make her a guest of the second
    expect(call('form_list_events.php', { hotel_id: '11' }).count_html_evts_all).toBe(12);
    // The form still answers with HTML, and the refusal is the text in it. The posted hotel id 11
    // must not open the ticket for a member of hotel 10.
    expect(String(call('form_update_event.php', { event_id: '5001', hotel_id: '11' }).html)).toContain('not available');
  });

  it('seedTickets makes a dashboard of any size', () => {
    // The number is the total for the hotel and is not added to the seed: the expected count is
    // 500, not 512.
    seedTickets(state, 500);
    const a = call('form_list_events.php', {});
    expect(a.count_html_evts_all).toBe(500);
    // Counts rows by pattern in the string, without parsing 500 rows into elements. `match` gives
    // null for a pane without rows, hence the empty array.
    const rows = (field: string) => (String(a[field]).match(/id="label-eventid-\d+"/g) ?? []).length;
    expect(['pending', 'inprogress', 'completed', 'closed', 'onhold', 'future'].reduce((n, g) => n + rows(`html_evts_${g}_all`), 0)).toBe(500);
  });

  it('rows show who created the ticket, and the comment fits the department', () => {
    const a = call('form_list_events.php', {});
    const box = fragment(['pending', 'completed', 'closed', 'onhold', 'future'].map((g) => String(a[`html_evts_${g}_all`])).join(''));
    const ac = Array.from(box.querySelectorAll('.ticket-row')).find((r) => r.textContent?.includes('Air conditioning'));
    // The first row that mentions the air conditioning must carry exactly this comment, so a seed
    // that pairs comments with the wrong department shows up here.
    expect(ac?.querySelector('.item-text')?.textContent).toBe('Air conditioning noisy at night');
    expect(box.querySelector('.ticket-row-who')?.textContent).toMatch(/^Created by \S/);
  });

  it.each([
    ['en', 'Room', 'Pending'],
    ['es', 'Habitación', 'Pendiente'],
    ['de', 'Zimmer', 'Offen'],
    ['js', '部屋', '未処理'],
    ['zhtrad', '房間', '待處理'],
  ])('fragments speak the language of the request (%s)', (lang, room, pending) => {
    const a = call('form_list_events.php', { lang });
    // The angle brackets make the word the whole text of an element, so a longer phrase that
    // merely contains it does not pass.
    expect(String(a.html_evts_pending_all)).toContain(`>${pending}<`);
    expect(String(a.html_evts_pending_all)).toContain(room);
    expect(String(call('form_create_event.php', { lang }).html)).toContain(room);
  });

  it('a ticket row shows each mention as "@" and the name, on the full load and on the lighter loads alike', () => {
    const chip = '<a href="#" id="tag_512" contenteditable="false" style="background:#143f6c"><span style="color:#143f6c">((((</span><span>Lee Fixit</span><span style="color:#143f6c">)</span></a><span class="nbsp">\u00a0\u00a0</span>';
    const saved = call('save_create_event.php', { ce_room_id: '["r101"]', ce_dept_tag_id: '31', ce_comments: `Drain blocked, please check. ${chip} thanks` });
    const id = String(saved.event_id);
    // Built over the same `state`, so these endpoints find the ticket saved just above.
    const tools = dashboardToolEndpoints(state);
    const tool = (endpoint: string, fields: Fields) => (tools[endpoint].handler({ endpoint, fields, headers: {}, token }, { origin: '', desktopBase: '' }) as Array<Record<string, unknown>>)[0];
    const rows = [
      call('form_list_events.php', { last_event_id: id }).html_evts_last_event,
      tool('form_list_events_by_dept.php', { 'filter_department[]': ['3'], last_event_id: id }).html_evts_last_event,
      tool('form_list_events_by_search.php', { search_data: id }).html_events_all,
    ];
    // The chip's two no-break spaces and the ordinary space before 'thanks' must come out as one
    // space. The pattern is open at the end, so text after 'thanks' is not checked.
    for (const html of rows) expect(fragment(html).querySelector(`#label-eventid-${id} .item-text`)?.textContent).toMatch(/^Drain blocked, please check\. @Lee Fixit thanks/);
    // the transfer to maintenance takes the comment the same way
    const transfer = fragment(call('form_update_event.php', { event_id: id }).html).querySelector('#link-transfer-event');
    // Here the comment travels as a quoted argument inside an onclick attribute, so it must
    // already be plain text with the mention resolved.
    expect(transfer?.getAttribute('onclick')).toContain('"Drain blocked, please check. @Lee Fixit thanks"');
  });

  it.each(['js', 'it'])('in %s the rows call Pending and On hold what the tabs call them, as do the other demo tables', (lang) => {
    // The expected words are read from the app's own locale file, so a changed translation there
    // fails this test until the demo tables follow.
    const tabs = JSON.parse(readFileSync(resolve(import.meta.dirname, `../../www/locale/bd-index-${lang}.json`), 'utf8')) as Record<string, string>;
    // 'js' is the app's key for Japanese and not its language tag, so 'ja' is passed for
    // lower-casing. Case is ignored throughout, as tabs and rows may differ in it.
    const word = (key: string) => tabs[key].toLocaleLowerCase(lang === 'js' ? 'ja' : lang);
    const shown = (html: unknown) => Array.from(fragment(html).querySelectorAll('.item-after'), (el) => (el.textContent ?? '').toLocaleLowerCase());
    const a = call('form_list_events.php', { lang });
    // Comparing sets asks for one and the same word on all rows. A pane without rows gives an
    // empty set and fails too.
    expect(new Set(shown(a.html_evts_pending))).toEqual(new Set([word('events_pending')]));
    expect(new Set(shown(a.html_evts_onhold))).toEqual(new Set([word('events_onhold')]));
    const tools = dashboardToolEndpoints(state);
    // The handler is picked by key, so the endpoint name in the request can stay empty. With no
    // department posted the filter lets the whole hotel through.
    const byDept = (tools['form_list_events_by_dept.php'].handler({ endpoint: '', fields: { lang }, headers: {}, token }, { origin: '', desktopBase: '' }) as Array<Record<string, unknown>>)[0];
    expect(new Set(shown(byDept.html_evts_pending))).toEqual(new Set([word('events_pending')]));
    expect(new Set(shown(byDept.html_evts_onhold))).toEqual(new Set([word('events_onhold')]));
    for (const table of [TOOL_TEXTS, CONCIERGE_TEXTS, LOG_TEXTS, GLITCH_TEXTS, ORDER_TEXTS]) {
      expect(table.pending[lang as 'js' | 'it'].toLocaleLowerCase()).toBe(tabs.pending.toLocaleLowerCase());
    }
  });

  it.each([
    ['rooms that are not JSON', { ce_room_id: 'r101', ce_dept_tag_id: '11' }],
    ['no room of the hotel', { ce_room_id: '["osSuite1"]', ce_dept_tag_id: '11' }],
    ['an unknown department tag', { ce_room_id: '["r101"]', ce_dept_tag_id: '99' }],
  ])('refuses a create with %s', (_case, fields) => {
    // The three cases fail at different points: text that does not parse, a well-formed list with
    // a room the hotel does not have, and a tag that does not exist. The answer is the same for
    // all.
    expect(call('save_create_event.php', fields)).toEqual({ saved: 0 });
    // A refusal must also leave nothing behind, so the hotel still has its twelve seeded tickets.
    expect(ticketsOf(state).tickets.filter((t) => t.hotel_id === '10')).toHaveLength(12);
  });

  it('rights come from the session: the rooms user may not create tickets, whatever is posted', () => {
    const ravi = issueToken(state, '508');
    // The posted fields claim the right to create, but user 508 lacks it in the session, so the
    // claim must change nothing.
    expect(call('save_create_event.php', { ce_room_id: '["alA1"]', ce_dept_tag_id: '11', can_create_event: '1', role_events_create: '1' }, { token: ravi })).toEqual({ saved: 0 });
    // The seed ends at 1012, so the first ticket made gets 1013. This also shows that the refused
    // call used up no number and that the ids from 5001 of the other hotel do not count.
    expect(call('save_create_event.php', { ce_room_id: '["r101"]', ce_dept_tag_id: '11' })).toMatchObject({ saved: 1, event_id: 1013 });
    expect(ticketsOf(state).tickets.at(-1)).toMatchObject({ creator: '501', hotel_id: '10' });
    // no session, no rights
    expect(call('save_update_event.php', { event_id: '1001', ue_status: '2' }, { token: 'forged' })).toEqual({ saved: 0 });
  });

  it('refuses updates of unknown tickets and unknown statuses', () => {
    // Three kinds of bad input: a well-formed id without a ticket, a status outside 1 to 4, and an
    // id that is not a number.
    expect(call('save_update_event.php', { event_id: '999', ue_status: '2' })).toEqual({ saved: 0 });
    expect(call('save_update_event.php', { event_id: '1001', ue_status: '7' })).toEqual({ saved: 0 });
    expect(call('save_update_events_timer.php', { event_id: 'x', type_action: 'start' })).toEqual({ saved: 0 });
  });

  it('shows what users typed as text in every fragment', () => {
    // Mixes real tags with escaped ones. Both must end up as visible text: decoding the entities
    // must not turn them into elements later on.
    const saved = call('save_create_event.php', {
      ce_room_id: '["r101"]', ce_dept_tag_id: '21', ce_comments: 'Hi &lt;b&gt;<img src=x onerror="alert(1)"><script>alert(2)</script>', ce_guest_name: '<i>Eve</i>',
    });
    const id = String(saved.event_id);
    call('save_create_comment.php', { event_id: id, comments: 'See <img src=x onerror=alert(3)> &lt;u&gt;' });
    // Joins the list row, the update form and the comment thread, so one query covers the three
    // places where the typed text is shown.
    const box = fragment(
      `${String(call('form_list_events.php', { last_event_id: id }).html_evts_last_event)}${String(call('form_update_event.php', { event_id: id }).html)}${String(call('form_update_comments.php', { event_id: id }).html)}`,
    );
    // Icons are drawn with <i> elements of class icon, so those are excluded. Any other match
    // would have come from the typed text.
    expect(box.querySelectorAll('script, b, u, i:not(.icon), img[onerror]')).toHaveLength(0);
    expect(box.querySelector(`#label-eventid-${id} .item-text`)?.textContent).toContain('Hi <b>');
    expect(box.textContent).toContain('<i>Eve</i>');
    expect(box.querySelector('.comment-text')?.textContent).toContain('<u>');
  });
});

describe('comments, completion, mentions and transfer', () => {
  it('keeps a comment per ticket with its mentioned staff as followers, by the asking staff member', () => {
    // Of the two posted ids 512 is staff of the hotel and 999 is unknown. The comment is saved all
    // the same, and the followers below hold 512 alone.
    expect(call('save_create_comment.php', { event_id: '1001', comments: 'Please check <a href="#" id="tag_512">x</a>', issuestaffidUpdate: '512,999' })).toEqual({ saved: 1 });
    const thread = fragment(call('form_update_comments.php', { event_id: '1001' }).html);
    const rows = thread.querySelectorAll('.comment-row');
    // New comments go to the end of the thread, so the last row is the one just saved. Its author
    // is the member of the session, as no author was posted.
    expect(rows[rows.length - 1].querySelector('.item-title')?.textContent).toBe('Dana Demo');
    expect(rows[rows.length - 1].querySelector('#mention_512')).not.toBeNull();
    expect(ticketsOf(state).tickets[0].followers).toEqual(['512']);
    expect(thread.querySelector('#event_id_comments')?.getAttribute('value')).toBe('1001');
    expect(call('save_create_comment.php', { event_id: '1001', comments: '' })).toEqual({ saved: 0 });
  });

  it('keeps a long comment whole, on a new ticket and in the thread; one past the limit is refused, not shortened', () => {
    const long = 'x'.repeat(5003);
    expect(call('save_create_comment.php', { event_id: '1001', comments: long })).toEqual({ saved: 1 });
    const thread = fragment(call('form_update_comments.php', { event_id: '1001' }).html);
    const rows = thread.querySelectorAll('.comment-text');
    expect(rows[rows.length - 1].textContent).toHaveLength(5003);
    const made = call('save_create_event.php', { ce_room_id: '["r101"]', ce_dept_tag_id: '11', ce_comments: long });
    expect(ticketsOf(state).tickets.find((t) => t.event_id === made.event_id)?.comment).toHaveLength(5003);

    // Counted after the two long texts were saved, so any difference further down can only come
    // from the oversized ones.
    const count = ticketsOf(state).comments.length;
    const tickets = ticketsOf(state).tickets.length;
    // One character past the limit is the shortest text that must be refused, which pins the exact
    // boundary.
    const over = 'y'.repeat(MAX_FREE_TEXT + 1);
    expect(call('save_create_comment.php', { event_id: '1001', comments: over })).toEqual({ saved: 0 });
    expect(call('save_create_event.php', { ce_room_id: '["r101"]', ce_dept_tag_id: '11', ce_comments: over })).toEqual({ saved: 0 });
    expect([ticketsOf(state).comments.length, ticketsOf(state).tickets.length]).toEqual([count, tickets]);
  });

  it('shows a comment as typed around its mention chips', () => {
    const chip = '<a href="#" id="tag_512" contenteditable="false" style="background:#143f6c"><span style="color:#143f6c">((((</span><span>Lee Fixit</span><span style="color:#143f6c">)</span></a>';
    // Has two spaces before the first chip, two no-break spaces and a space after it, and a '!'
    // directly behind the second, to check spacing on both sides of a mention.
    call('save_create_comment.php', { event_id: '1001', comments: `Please check  ${chip}\u00a0\u00a0 thanks<br>and ${chip}!`, issuestaffidUpdate: '512,512' });
    const rows = fragment(call('form_update_comments.php', { event_id: '1001' }).html).querySelectorAll('.comment-row');
    const shown = rows[rows.length - 1].querySelector('.comment-text')!;
    // Works on innerHTML because textContent would lose the line break. After the split the tags
    // are stripped, and a leftover no-break space would show as an entity and fail the comparison.
    const lines = shown.innerHTML.split('<br>').map((line) => line.replace(/<[^>]*>/g, ''));
    expect(lines).toEqual(['Please check @Lee Fixit thanks', 'and @Lee Fixit!']);
    expect(shown.querySelectorAll('.chip-mention')).toHaveLength(2);
  });

  it('the staff list is the hotel\'s, with e-mails and pictures; guests and assets are per room', () => {
    // The list has one record per staff member, so the whole answer is searched for this one.
    expect(answer('ios_staff_details.php', {})).toContainEqual({ value: 'Lee Fixit', userId: '512', email: 'lee.fixit@harbourview.test', pic: 'pic_uploads/staff-512.jpg' });
    expect(call('routes/con_events/getGuestRoom', { room_id: 'r203' })).toEqual({ guest_name: 'Maria Anders', guest_id: 'g203' });
    // A room without a guest answers with empty strings and not with missing fields.
    expect(call('routes/con_events/getGuestRoom', { room_id: 'r102' })).toEqual({ guest_name: '', guest_id: '' });
    expect((call('autocomplete-guest.php', {}).data as unknown[]).length).toBe(7);
    // Type, room and typed text narrow the list together, leaving one asset. The next call names
    // no room and finds two.
    expect(call('autocomplete-assets.php', { type_item_id: '6', room_id: 'r203', filter: 'air' }).data).toEqual([{ name: 'Air conditioner', item_id: 'a104', room_id: 'r203', room_name: '203' }]);
    expect(call('autocomplete-assets.php', { type_item_id: '0', filter: 'shower' }).data).toHaveLength(2);
  });

  it('a transfer needs the maintenance right and a room of the hotel, and links the new order once', () => {
    const form = fragment(call('form_view_transfer_to_maintenance.php', { event_id: '1004', room_id: 'r104', owner: '512', comment: 'AC' }).html_transfer);
    expect(form.querySelector('#TransferMaintenance_form #transfer_event_id')?.getAttribute('value')).toBe('1004');
    expect(form.querySelector('#transfer_maintenance_start_date_now')?.getAttribute('value')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    // These fields stay the same through the calls below. The refused attempts come first, so the
    // success after them shows that they left no link on the ticket.
    const fields = { event_id_transfer: '1004', transfer_maintenance_room_id: 'r104', planning_group: 'PG1', transfer_maintenance_assigned: '512' };
    expect(call('save_transfer_maintenance.php', fields, { token: issueToken(state, '508') })).toEqual({ saved: 0 });
    expect(call('save_transfer_maintenance.php', { ...fields, transfer_maintenance_room_id: '0' })).toEqual({ saved: 0 });
    expect(call('save_transfer_maintenance.php', fields)).toEqual({ saved: 1, maintenance_id: 3101 });
    // The ticket now carries its order, so an identical second request is refused and makes no
    // second order.
    expect(call('save_transfer_maintenance.php', fields)).toEqual({ saved: 0 });
    expect(ticketsOf(state).tickets.find((t) => t.event_id === 1004)?.maintenance_id).toBe(3101);
  });

  it('keeps an uploaded photo for its ticket and lists it in the attachments; no photo or another hotel is refused', () => {
    const photo = { name: 'p1.jpg', type: 'image/jpeg', data: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) };
    expect(answer('desktop/save_create_event_upload_attach.php', { event_id: '1002' }, { files: { imagen: photo } })).toEqual({ saved: 1 });
    // Upload failures are raw answers with a status: 400 when no photo is sent, 403 when the
    // ticket belongs to another hotel. The ticket is a valid one here, so the missing file alone
    // causes the refusal.
    expect(answer('desktop/save_create_event_upload_attach.php', { event_id: '1002' })).toMatchObject({ raw: true, status: 400 });
    expect(answer('desktop/save_create_event_upload_attach.php', { event_id: '5001' }, { files: { imagen: photo } })).toMatchObject({ raw: true, status: 403 });
    const list = fragment(call('form_update_event.php', { event_id: '1002' }).html_attachment);
    const img = list.querySelector('.attachment-row img');
    // The picture is embedded as a data URL, so comparing it in full proves that type and bytes
    // came back unchanged.
    expect(img?.getAttribute('src')).toBe(`data:image/jpeg;base64,${photo.data.toString('base64')}`);
    expect(list.querySelector('.attachment-row a')?.getAttribute('onclick')).toContain('OpenViewImage(');
  });
});

describe('the demo fragments with the app', () => {
  let app: TestApp;
  beforeEach(async () => {
    app = await startSignedIn(BOOTED, { page: 'events' });
    // The file's own beforeEach has already run, so `state` and `token` are fresh. The app talks
    // to the same state that the tests inspect.
    app.service.serve(ticketEndpoints(state), { token });
  });
  afterEach(finishTest);

  it('a ticket created on the form shows in the last-updated block, opens, and is saved completed', async () => {
    await (window as unknown as { GoToCreateEvent: () => Promise<void> }).GoToCreateEvent();
    await flush(100);
    expect(document.getElementById('ce_comments')?.getAttribute('contenteditable')).toBe('true');
    (document.getElementById('ce_room') as HTMLSelectElement).value = 'r203';
    tap(document.querySelector('.frequent-dept-tag[data-tag="21"]'));
    expect(document.getElementById('selected-department-tag')?.textContent).toBe('Front Desk - Wake-up call');
    // The comment box is a contenteditable element, as checked above, so its text is set through
    // textContent and not through a value.
    document.getElementById('ce_comments')!.textContent = 'Wake up at 7';
    await tap(document.getElementById('btn-save-create-event'));
    await flush(1300 + 500);

    // This is the service's own object and not a copy, so the status check after the second save
    // reads the change made by the app.
    const created = ticketsOf(state).tickets.at(-1)!;
    expect(created).toMatchObject({ event_id: 1013, rooms: ['r203'], dept_tag_id: '21', comment: 'Wake up at 7', status: 1, creator: '501' });
    const row = document.querySelector('#all-list-events-last-event #label-eventid-1013');
    expect(row?.textContent).toContain('Room 203');
    // Twelve seeded tickets and the new one make 13, so the tab counter was refreshed along with
    // the row.
    expect(document.getElementById('tab-count-all-events')?.textContent).toBe('13');

    await tap(row);
    await flush(500);
    expect((document.getElementById('ue_event_id') as HTMLInputElement).value).toBe('1013');
    // Tapping Complete sets the choice on the form. The status is checked after the save button
    // has been tapped as well.
    tap(document.getElementById('btn-ue-complete'));
    await tap(document.getElementById('btn-save-update-event'));
    await flush(1000 + 500);
    expect(created.status).toBe(2);
    // Saving as completed must also have told the ticket clock to pause. The last timer request
    // the service received shows it.
    expect(app.service.last('save_update_events_timer.php')?.fields.get('type_action')).toBe('pause');
    expect(document.querySelector('#list-events-completed #label-eventid-1013')).not.toBeNull();
  });

  it('the ticket clock runs from the service values and its control pauses it', async () => {
    // The seed has one running ticket in this hotel. Holding the stored object lets the test see
    // its clock stop after the tap.
    const running = ticketsOf(state).tickets.find((t) => t.runningSince !== null && t.hotel_id === '10')!;
    await (window as unknown as { GoToUpdateEvent: (id: number) => Promise<void> }).GoToUpdateEvent(running.event_id);
    await flush(500);
    expect(document.getElementById('reloj-evnt-timer-seg')?.textContent).toMatch(/^\d\d$/);
    const control = document.getElementById('btn-clock-event');
    // The control carries its next action: 'pause' while the clock runs and 'start' once it stands
    // still. The element is looked up again after the tap, as it may have been drawn anew.
    expect(control?.getAttribute('onclick')).toContain("'pause'");
    await tap(control);
    await flush(500);
    expect(running.runningSince).toBeNull();
    expect(document.getElementById('btn-clock-event')?.getAttribute('onclick')).toContain("'start'");
  });
});
