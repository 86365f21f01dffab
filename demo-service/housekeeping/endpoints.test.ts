/*
 * Drives the housekeeping endpoint table directly, with no server in between: a session token is
 * issued for a staff id, a handler is looked up by endpoint name, and its answer is compared with
 * the expected fields or HTML. Each test starts from a newly created demo state and changes it
 * through the calls themselves, so the order of calls inside a test matters. Where two people must
 * see each other's changes, the second client is given the first one's state. Fixed ids such as
 * 7001 or 532 and the expected counts rely on the demo data that state starts with.
 */
import { describe, expect, it } from 'vitest';
import { createState, issueToken, type DemoState } from '../state';
import type { Fields } from '../types';
import { housekeepingEndpoints } from './endpoints';
import { housekeepingOf } from './state';
import { HSK_TEXTS } from './texts';
import { DEMO_LANGUAGES } from '../texts';

/**
 * Signs one staff member in and returns what a test needs to act as them. Pass another client's
 * state to let both work on the same records; without it the default creates a separate one for
 * this client.
 */
function client(staffId: string, state: DemoState = createState()) {
  const token = issueToken(state, staffId);
  const table = housekeepingEndpoints(state);
  // Fields given by the test are spread last, so they can replace the default hotel and language.
  // The token goes beside the fields, and the rights are read from its session.
  const call = (endpoint: string, fields: Fields = {}) =>
    table[endpoint].handler({ endpoint, fields: { hotel_id: '10', lang: 'en', ...fields }, headers: {}, token }, { origin: '', desktopBase: '' }) as Array<Record<string, unknown>> & Record<string, unknown>;
  // The housekeeping state is fetched on demand, so an assertion reads it as it stands after the
  // calls made before it.
  return { state, call, h: () => housekeepingOf(state) };
}

const R = 'routes/con_hk_supervisor/';

describe('the demo housekeeping service', () => {
  it('every text is in all nine languages', () => {
    // An empty text fails as well as a missing one, and the message names the key and language at
    // fault.
    for (const [key, texts] of Object.entries(HSK_TEXTS)) for (const l of DEMO_LANGUAGES) expect(texts[l], `${key} ${l}`).toBeTruthy();
  });

  it('rights come from the session: the attendant cannot use the supervisor endpoints, nor the supervisor the attendant ones', () => {
    const attendant = client('531');
    expect(attendant.call(`${R}dashboard`)[0]).toEqual({ saved: 0, error: 1 });
    // The second client reuses the attendant's state; the two differ only in the session behind
    // their tokens.
    const supervisor = client('532', attendant.state);
    expect(supervisor.call('form_list_housekeeping.php')[0]).toEqual({ saved: 0, error: 1 });
    expect(supervisor.call('save_update_hsk_view.php', { hsk_id: '7001', action_hsk: 'dnd', role_hsk_room_attendant: '1' })[0]).toEqual({ saved: 0, error: 1 });
  });

  it("an attendant's cleaning goes start → pause → resume → finish, one at a time, and the finish asks for the hand-over", () => {
    const { call, h } = client('531');
    // 7001 stays under way from here until the finish, which is why the next two calls on 7002 are
    // refused: the clock answers plainly, while the status save also names the reason.
    expect(call('save_update_housekeeping_timer.php', { cleaning_id: '7001', type_action: 'start' })[0]).toEqual({ saved: 1 });
    expect(call('save_update_housekeeping_timer.php', { cleaning_id: '7002', type_action: 'start' })[0]).toEqual({ saved: 0 });
    expect(call('save_update_hsk_view.php', { hsk_id: '7002', action_hsk: 'dnd' })[0]).toEqual({ saved: 0, string_action: 'cliningNow' });
    expect(call('form_list_housekeeping.php')[0]).toMatchObject({ hk_status: 2, is_paused_hsk: 0 });
    expect(call('save_update_hsk_view.php', { hsk_id: '7001', action_hsk: 'pause' })[0]).toEqual({ saved: 1 });
    // A paused cleaning still counts as under way, so hk_status stays 2 and only the pause flag
    // changes.
    expect(call('form_list_housekeeping.php')[0]).toMatchObject({ hk_status: 2, is_paused_hsk: 1 });
    expect(call('save_update_housekeeping_timer.php', { cleaning_id: '7001', type_action: 'resume' })[0]).toEqual({ saved: 1 });
    expect(call('save_update_hsk_view.php', { hsk_id: '7001', action_hsk: 'finish' })[0]).toEqual({ saved: 1, async: 1 });
    expect(h().cleanings.find((c) => c.hsk_id === 7001)?.status).toBe('cleaned');
    expect(call('desktop/index.php/housekeeping/sendToPMS', { cleaning_id: '7001' })).toMatchObject({ status: 'sent' });
    expect(call('desktop/index.php/housekeeping/sendToPMS', { cleaning_id: '9999' })).toMatchObject({ raw: true, status: 404 });
    // One entry is left from two hand-over calls, because the unknown 9999 is answered before
    // anything is recorded.
    expect(h().handovers.map((x) => x.cleaning_id)).toEqual(['7001']);
  });

  it('the Current card shows the running clock first; the team counts rooms in the language asked for', () => {
    const { call } = client('531');
    call('save_update_housekeeping_timer.php', { cleaning_id: '7001', type_action: 'start' });
    const card = document.createElement('div');
    card.innerHTML = String(call('form_list_housekeeping.php')[0].html_coming_up);
    // The clock has to be the first element of the card, ahead of the room line and the buttons.
    expect(card.querySelector('.card-content')?.firstElementChild?.className).toBe('hsk-current-clock');
    const supervisor = client('532');
    const counts = (lang: string) => {
      const team = document.createElement('div');
      team.innerHTML = String(supervisor.call(`${R}list_team_hk`, { lang })[0].html_team_supervisor);
      return Array.from(team.querySelectorAll('.item-after'), (a) => a.textContent);
    };
    // The counts cover all statuses and follow the team's order; 4 + 2 + 2 + 2 gives the ten rooms
    // the room list test expects.
    expect(counts('en')).toEqual(['4 Rooms', '2 Rooms', '2 Rooms', '2 Rooms']);
    expect(counts('de')).toEqual(['4 Zimmer', '2 Zimmer', '2 Zimmer', '2 Zimmer']);
    expect(counts('js')).toEqual(['4室', '2室', '2室', '2室']);
  });

  it("another attendant's cleaning is not this attendant's to change", () => {
    const { call } = client('531');
    // A cleaning of somebody else is answered like an unknown one: an empty element for a view,
    // saved 0 for a change.
    expect(call('form_view_housekeeping.php', { hsk_id: '7005' })[0]).toEqual({});
    expect(call('save_update_hsk_view.php', { hsk_id: '7005', action_hsk: 'dnd' })[0]).toEqual({ saved: 0 });
  });

  it('a message and an SOS reach the history of both and leave a push for the recipient', () => {
    const attendant = client('531');
    expect(attendant.call(`${R}send_sos`, { housekeeper_id: '532', comment: 'Need towels', room_name: '203' })[0]).toMatchObject({ return: 1 });
    expect(attendant.call(`${R}send_sos`, { housekeeper_id: '532', comment: 'SOS - SOS - SOS', room_name: '' })[0]).toMatchObject({ return: 1 });
    expect(attendant.call(`${R}send_sos`, { housekeeper_id: '999', comment: 'x' })[0]).toEqual({ return: 0 });
    // Two pushes for three calls: the unknown recipient 999 is refused before a message or push is
    // stored. The SOS had an empty room, so its payload lacks staff_room altogether.
    expect(attendant.h().pushes.map((p) => p.payload)).toEqual([
      expect.objectContaining({ message: 'Housekeeping Message / Need towels', staff_name: 'Hana Housekeeper', staff_id: '531', staff_room: '203' }),
      expect.not.objectContaining({ staff_room: expect.anything() }),
    ]);
    const supervisor = client('532', attendant.state);
    expect(String(supervisor.call('form_sms_housekeeping.php', { page: '0' })[0].html)).toContain('Need towels');
    // The page field is a row offset, so 10 skips the ten newest messages and leaves nothing here.
    expect(supervisor.call('form_sms_housekeeping.php', { page: '10' })[0].html).toBe('');
  });

  it('the supervisor inspects, reassigns and orders the team; bad values are refused', () => {
    const { call, h } = client('532');
    expect(call(`${R}inspect`, { cleaning_id: '7004', room_id: 'r104', estado: '4' })[0]).toEqual({ return: 1 });
    // The room id must belong to the cleaning, so a right cleaning id with a wrong room is
    // refused.
    expect(call(`${R}inspect`, { cleaning_id: '7004', room_id: 'r999', estado: '4' })[0]).toEqual({ return: 0 });
    expect(call(`${R}change_hkstaff`, { cleaning_id: '7002', HKStaff: '541' })[0]).toEqual({ result: 1 });
    // 532 is a supervisor, and a cleaning can be given only to an attendant.
    expect(call(`${R}change_hkstaff`, { cleaning_id: '7002', HKStaff: '532' })[0]).toEqual({ result: 0 });
    expect(call(`${R}update_order_rooms_hk`, { 'order[]': ['543', '541', '542', '531'] })[0]).toEqual({ result: 1 });
    expect(call(`${R}update_order_rooms_hk`, { 'order[]': ['543', '999'] })[0]).toEqual({ result: 0 });
    // The refused order with 999 in it has left the earlier one untouched.
    expect(h().teamOrder['532']).toEqual(['543', '541', '542', '531']);
    expect(String(call(`${R}list_team_hk`)[0].html_team_supervisor).indexOf('data-order="543"')).toBeLessThan(String(call(`${R}list_team_hk`)[0].html_team_supervisor).indexOf('data-order="531"'));
    expect(call(`${R}save_type_service`, { cleaning_id: '7002', type_service: '0' })[0]).toEqual({ error: 1 });
    expect(call(`${R}save_type_service`, { cleaning_id: '7002', type_service: '3' })[0]).toEqual({ error: 0 });
  });

  it('the room list reports its rooms, one clock per room under way, and nothing for an empty filter', () => {
    const { call } = client('532');
    const all = call(`${R}list_room_hk`, { supervisor_id: '', estado: '' })[0];
    expect(all.rooms_y).toBe(10);
    // Two of the demo cleanings are under way, and only those rows carry a clock.
    expect(String(all.html_list_room_supervisor).match(/class="progress_time"/g)).toHaveLength(2);
    // No room is inspected in a new state; the inspection made in an earlier test belongs to
    // another one.
    expect(call(`${R}list_room_hk_filter`, { supervisor_id: '', estado: '4' })[0]).toEqual({ rooms_y: 0, html_list_room_supervisor: '' });
  });

  it('names with quotes and markup stay data in the fragments', () => {
    const { call } = client('532');
    const detail = String(call(`${R}details_room_inspection`, { cleaning_id: '7007', room_id: 'r203' })[0].details_room_inspection);
    // The name is checked in its escaped form, with the apostrophe and the angle brackets as
    // entities.
    expect(detail).toContain('Tom O&#39;Towel &lt;Jr&gt;');
  });
});
