/*
 * Drives the glitch endpoint handlers directly, with no server in between, and checks both their
 * answers and the records they leave in the state. A helper signs a staff member in, builds the
 * request and unwraps the answer, so a test reads as a chain of calls on one state. Tests that
 * call an endpoint start from their own createState(), so a save is visible to later calls of the
 * same test only. Staff 501 may create and update, while 561 may create but not update.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_LANGUAGES } from '../../texts';
import { createState, issueToken, type DemoState } from '../../state';
import type { Fields } from '../../types';
import { glitchEndpoints } from './endpoints';
import { glitchHotel } from './state';
import { GLITCH_TEXTS } from './texts';

/**
 * Issues a new token and builds a new endpoint table for each call, so only the state carries over
 * from one call to the next.
 */
function call(state: DemoState, endpoint: string, fields: Fields, staff = '501'): Record<string, unknown> {
  const token = issueToken(state, staff);
  // The glitch handlers take the request alone, so the second argument can hold blanks.
  const answer = glitchEndpoints(state)[endpoint].handler({ endpoint, fields, headers: {}, token }, { origin: '', desktopBase: '' });
  // An answer is an array holding one record.
  return (answer as Array<Record<string, unknown>>)[0];
}

/**
 * A body that the create save accepts: the room and the area must exist in the asking member's
 * hotel. The angle brackets show later that the text is stored unescaped.
 */
const CREATE = { room_id: '203', area_id: '1', situation: 'Lift <stuck>', guest_name: 'Zoe', revenue_total: '50', custom_value_1: 'Voucher' };

describe('demo glitches', () => {
  it('every text exists in the nine languages', () => {
    // The message names the key and the language, so a failure points at the one missing text; an
    // empty text fails too.
    for (const [key, texts] of Object.entries(GLITCH_TEXTS)) for (const lang of DEMO_LANGUAGES) expect(texts[lang], `${key} ${lang}`).toBeTruthy();
  });

  it('lists by area with counts; names and texts escaped; the last glitch on top only when asked', () => {
    const state = createState();
    const all = call(state, 'form_list_glitch.php', { filter_area: '0', last_glitch_id: '702' });
    // These numbers rest on the seeded glitches: two pending and two completed make four.
    expect([all.count_glitch_all, all.count_glitch_pending, all.count_glitch_delivered]).toEqual([4, 2, 2]);
    expect(all.html_last_glitch).toContain('id="glitch-row-702"');
    expect(all.all_html_glitch_completed).toContain('Bo &lt;Brown&gt;');
    expect(all.list_areas_glitch).toContain('Pool &amp; Spa');
    const pool = call(state, 'form_list_glitch.php', { filter_area: '3' });
    // The selected area's name is answered as plain text, while the same name inside the select is
    // escaped as markup.
    expect([pool.count_glitch_all, pool.list_areas_glitch_name_selected, pool.html_last_glitch]).toEqual([1, 'Pool & Spa', '']);
    expect(pool.list_areas_glitch).toContain('<option value="3" selected>');
    // An area the hotel does not have falls back to all areas, hence four again and not zero.
    expect(call(state, 'form_list_glitch.php', { filter_area: '99' }).count_glitch_all).toBe(4);
  });

  it('answers in the language asked for', () => {
    const state = createState();
    expect(call(state, 'form_list_glitch.php', { filter_area: '0', lang: 'de' }).list_areas_glitch_name_selected).toBe('Alle Bereiche');
  });

  it('creates into the asking member\'s hotel, and refuses without a room, an area or the right', () => {
    const state = createState();
    const saved = call(state, 'save_create_glitch.php', CREATE);
    expect(saved.saved).toBe(1);
    // Found under hotel 10, the session's hotel, although the request named none.
    const g = glitchHotel(state, '10').glitches.find((x) => x.glitch_id === saved.glitch_id)!;
    expect([g.situation, g.custom['1'], g.status]).toEqual(['Lift <stuck>', 'Voucher', 1]);
    expect(call(state, 'save_create_glitch.php', { ...CREATE, room_id: '' }).saved).toBe(0);
    expect(call(state, 'save_create_glitch.php', { ...CREATE, area_id: '' }).saved).toBe(0);
    // a posted hotel that is not theirs does not move the glitch there
    call(state, 'save_create_glitch.php', { ...CREATE, hotel_id: '12' });
    // The handler does not read hotel_id, so hotel 12 stays empty.
    expect(glitchHotel(state, '12').glitches).toHaveLength(0);
  });

  it('rights come from the session, not from posted role fields', () => {
    const state = createState();
    // the concierge desk may record glitches but not change them
    expect(call(state, 'save_create_glitch.php', CREATE, '561').saved).toBe(1);
    // The posted flag has no effect, since the right is looked up through the session.
    expect(call(state, 'save_quick_update_glitch.php', { glitch_id: '701', can_update_glitch: '1' }, '561').saved).toBe(0);
    expect(call(state, 'form_list_glitch.php', { filter_area: '0' }, '561').html_glitch_pending).not.toContain('QuickDeliverGlitch');
    // The form itself is still answered to 561, only without its save button.
    expect(call(state, 'form_update_glitch.php', { glitch_id: '701' }, '561').html).not.toContain('SaveUpdateGlitch');
    expect(call(state, 'form_list_glitch.php', { filter_area: '0' }).html_glitch_pending).toContain('QuickDeliverGlitch(701)');
  });

  it('updates and completes; refuses an unknown glitch, a bad status or an emptied room', () => {
    const state = createState();
    // A valid update; the refusals below change one field each, so that field alone explains the
    // refusal.
    const base = { ug_glitch_id: '701', ug_status: '2', ug_room: '102', ug_area: '2', ug_situation: 'Fixed', ug_checkin: '2025-01-01' };
    expect(call(state, 'save_update_glitch.php', base).saved).toBe(1);
    const g = glitchHotel(state, '10').glitches.find((x) => x.glitch_id === 701)!;
    expect([g.status, g.room_id, g.arrival]).toEqual([2, '102', '2025-01-01']);
    expect(call(state, 'save_update_glitch.php', { ...base, ug_glitch_id: '9999' }).saved).toBe(0);
    expect(call(state, 'save_update_glitch.php', { ...base, ug_status: '5' }).saved).toBe(0);
    expect(call(state, 'save_update_glitch.php', { ...base, ug_room: '' }).saved).toBe(0);
    expect(call(state, 'save_quick_update_glitch.php', { glitch_id: '703' }).saved).toBe(1);
    expect(glitchHotel(state, '10').glitches.find((x) => x.glitch_id === 703)!.status).toBe(2);
    // The id must be digits only; the trailing characters make it no id at all, and no glitch is
    // found.
    expect(call(state, 'save_quick_update_glitch.php', { glitch_id: "703')" }).saved).toBe(0);
  });

  it('the forms carry the contract: ids, digits-only fields, the custom field block and the calls', () => {
    const state = createState();
    const create = call(state, 'form_create_glitch.php', {}).html as string;
    for (const id of ['cg_room', 'cg_area', 'cg_guest_name', 'cg_guest_id', 'create_glitch-attach-photo', 'create_glitch-li-attachment-email', 'glitch_custom_field_1', 'glitch_custom_value_2']) {
      expect(create).toContain(`id="${id}"`);
    }
    // The [^>]* keeps the match inside one tag, so the class has to sit on the cost input itself.
    expect(create).toMatch(/id="cg_cost_total"[^>]*class="only-number"/);
    expect(create).toContain('onclick="SaveCreateGlitch()"');
    const update = call(state, 'form_update_glitch.php', { glitch_id: '701' });
    // The _u suffix keeps the update form's custom ids apart from those of the create form.
    expect(update.html).toContain('id="glitch_custom_value_1_u" value="Late check-out"');
    expect(update.html).toContain(`onclick="ChangeStatusGlitch('2')"`);
    expect(call(state, 'form_update_glitch.php', { glitch_id: 'x' }).html).not.toContain('ug_glitch_id');
  });
});
