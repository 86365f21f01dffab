/**
 * The glitch endpoints of the demo: the list with its area filter, the create and update forms,
 * their saves and the quick completion. Rights and the hotel come from the session.
 */
import { ENDPOINTS, FORM_ANSWER, LIST_ANSWER } from '../../../frontdesk/glitches/contract';
import type { Endpoint, EndpointTable } from '../../registry';
import { may, sessionOf, type DemoState } from '../../state';
import { textsFor } from '../../texts';
import { text, withinLimits, type DemoRequest, type Fields } from '../../types';
import { areaSelect, attachmentRows, createForm, glitchList, glitchRow, updateForm } from './fragments';
import { glitchesOf, glitchHotel, type DemoGlitch, type GlitchHotel } from './state';
import { GLITCH_TEXTS } from './texts';

/**
 * Takes one to nine digits, with blanks around them trimmed: ' 701 ' gives 701, while '', '-1' and
 * '703x' give null. Nine digits at most keep the number exact.
 */
const idOf = (value: string): number | null => (/^\d{1,9}$/.test(value.trim()) ? Number(value.trim()) : null);
/** The longest text of each field a save keeps; a longer one refuses the save. */
const LIMITS = { guest_name: 200, guest_id: 40, situation: 500, solution: 500, arrival: 20, departure: 20, revenue_total: 12, cost_total: 12 };
/**
 * The same caps as in LIMITS under the update form's field names; a cap changed in one belongs in
 * the other too.
 */
const UPDATE_LIMITS = { ug_guest_name: 200, ug_guest_id: 40, ug_situation: 500, ug_solution: 500, ug_checkin: 20, ug_checkout: 20, ug_revenue: 12, ug_cost: 12 };
/**
 * Applies to each custom value. It stands apart from the tables above because the number of custom
 * fields depends on the hotel.
 */
const CUSTOM_LIMIT = 200;

/**
 * Builds the handlers over one shared state. A save checks session, right and input before it
 * writes, and a refusal is an ordinary answer with saved 0, leaving the state as it was.
 */
export function glitchEndpoints(state: DemoState): EndpointTable {
  // Null without a session; handlers must test for it before they use the hotel.
  const hotelOf = (req: DemoRequest): GlitchHotel | null => {
    const session = sessionOf(state, req);
    return session ? glitchHotel(state, session.hotel.hotel_id) : null;
  };
  // Searches the given hotel only, so the id of another hotel's glitch looks the same as an
  // unknown one.
  const find = (hotel: GlitchHotel, value: string): DemoGlitch | undefined => {
    const id = idOf(value);
    return id === null ? undefined : hotel.glitches.find((g) => g.glitch_id === id);
  };
  const touch = (hotel: GlitchHotel, g: DemoGlitch) => {
    // One more than the highest stamp in the hotel, or the clock if that is later. With the clock
    // at 1000 and stamps of 1000 and 1005 the result is 1006, so the glitch sorts first even after
    // two saves in one millisecond.
    g.updated = Math.max(Date.now(), ...hotel.glitches.map((x) => x.updated + 1));
  };
  // Keys count from 1, as the form fields do. A hotel with two labels reads custom_value_1 and
  // custom_value_2 into '1' and '2'; a posted custom_value_3 is dropped.
  const customValues = (fields: Fields, hotel: GlitchHotel): Record<string, string> =>
    Object.fromEntries(hotel.customLabels.map((_l, i) => [String(i + 1), text(fields, `custom_value_${i + 1}`)]));
  // Adds one cap per custom label of the hotel to the fixed table before checking.
  const fits = (fields: Fields, hotel: GlitchHotel, limits: Record<string, number>) =>
    withinLimits(fields, { ...limits, ...Object.fromEntries(hotel.customLabels.map((_l, i) => [`custom_value_${i + 1}`, CUSTOM_LIMIT])) });

  const endpoints: Record<string, Endpoint['handler']> = {
    [ENDPOINTS.list]: (req) => {
      const hotel = hotelOf(req);
      if (!hotel || !may(state, req, 'role_glitch_view')) return [{}];
      const t = textsFor(GLITCH_TEXTS, req.fields.lang);
      const canUpdate = may(state, req, 'role_glitch_update');
      // Only an area of this hotel can filter; anything else, 99 for example, becomes '0', which
      // means all areas.
      const chosen = hotel.areas.some((a) => a.id === text(req.fields, 'filter_area')) ? text(req.fields, 'filter_area') : '0';
      // The filter returns a new array, so sorting it leaves the hotel's own list in its stored
      // order.
      const rows = hotel.glitches
        .filter((g) => chosen === '0' || g.area_id === chosen)
        .sort((a, b) => b.updated - a.updated);
      const pending = rows.filter((g) => g.status === 1);
      const completed = rows.filter((g) => g.status === 2);
      // Looked up in the whole hotel and not in the filtered rows, so the last glitch shows on top
      // even when the area filter hides it.
      const last = find(hotel, text(req.fields, 'last_glitch_id'));
      return [
        {
          [LIST_ANSWER.lastGlitch]: last ? `<div class="list media-list glitch-list"><ul>${glitchRow(hotel, last, t, canUpdate)}</ul></div>` : '',
          [LIST_ANSWER.areas]: areaSelect(hotel, chosen, t),
          [LIST_ANSWER.areaName]: chosen === '0' ? t('all_areas') : (hotel.areas.find((a) => a.id === chosen)?.name ?? ''),
          [LIST_ANSWER.allPending]: glitchList(hotel, pending, t, canUpdate, t('pending')),
          [LIST_ANSWER.allCompleted]: glitchList(hotel, completed, t, canUpdate, t('completed')),
          [LIST_ANSWER.pending]: glitchList(hotel, pending, t, canUpdate),
          [LIST_ANSWER.completed]: glitchList(hotel, completed, t, canUpdate),
          [LIST_ANSWER.countAll]: rows.length,
          [LIST_ANSWER.countPending]: pending.length,
          [LIST_ANSWER.countCompleted]: completed.length,
        },
      ];
    },

    [ENDPOINTS.createForm]: (req) => {
      const hotel = hotelOf(req);
      if (!hotel) return [{}];
      return [{ [FORM_ANSWER.html]: createForm(hotel, textsFor(GLITCH_TEXTS, req.fields.lang)) }];
    },

    [ENDPOINTS.create]: (req) => {
      const hotel = hotelOf(req);
      const f = req.fields;
      if (!hotel || !may(state, req, 'role_glitch_create')) return [{ saved: 0 }];
      // The empty choice of a select is no room or area of the hotel, so it is refused here too.
      if (!hotel.rooms.includes(text(f, 'room_id')) || !hotel.areas.some((a) => a.id === text(f, 'area_id')) || !fits(f, hotel, LIMITS)) return [{ saved: 0 }];
      // The counter moves on only after the checks, so a refused save uses up no number.
      const g: DemoGlitch = {
        glitch_id: glitchesOf(state).nextId++,
        status: 1,
        room_id: text(f, 'room_id'),
        area_id: text(f, 'area_id'),
        guest_name: text(f, 'guest_name'),
        guest_id: text(f, 'guest_id'),
        situation: text(f, 'situation'),
        solution: text(f, 'solution'),
        arrival: text(f, 'arrival'),
        departure: text(f, 'departure'),
        revenue: text(f, 'revenue_total'),
        cost: text(f, 'cost_total'),
        custom: customValues(f, hotel),
        photos: [],
        updated: Date.now(),
      };
      hotel.glitches.push(g);
      // Must follow the push: the stamp set above could tie with another glitch's, and touch
      // raises it above all in the list.
      touch(hotel, g);
      return [{ saved: 1, [FORM_ANSWER.newId]: g.glitch_id }];
    },

    [ENDPOINTS.updateForm]: (req) => {
      const hotel = hotelOf(req);
      const t = textsFor(GLITCH_TEXTS, req.fields.lang);
      const g = hotel ? find(hotel, text(req.fields, 'glitch_id')) : undefined;
      if (!hotel || !g) return [{ [FORM_ANSWER.html]: `<div class="block">${t('not_found')}</div>`, [FORM_ANSWER.attachments]: '' }];
      return [{ [FORM_ANSWER.html]: updateForm(hotel, g, t, may(state, req, 'role_glitch_update')), [FORM_ANSWER.attachments]: attachmentRows(g) }];
    },

    [ENDPOINTS.update]: (req) => {
      const hotel = hotelOf(req);
      const f = req.fields;
      const g = hotel ? find(hotel, text(f, 'ug_glitch_id')) : undefined;
      // An empty text becomes 0 and a word becomes NaN; both fail the test for 1 or 2 below.
      const status = Number(text(f, 'ug_status'));
      if (!hotel || !g || !may(state, req, 'role_glitch_update') || (status !== 1 && status !== 2)) return [{ saved: 0 }];
      if (!hotel.rooms.includes(text(f, 'ug_room')) || !hotel.areas.some((a) => a.id === text(f, 'ug_area')) || !fits(f, hotel, UPDATE_LIMITS)) return [{ saved: 0 }];
      // Changes the record in place, so its id and photos stay, while the custom values are
      // replaced as a whole.
      Object.assign(g, {
        status,
        room_id: text(f, 'ug_room'),
        area_id: text(f, 'ug_area'),
        guest_name: text(f, 'ug_guest_name'),
        guest_id: text(f, 'ug_guest_id'),
        situation: text(f, 'ug_situation'),
        solution: text(f, 'ug_solution'),
        arrival: text(f, 'ug_checkin'),
        departure: text(f, 'ug_checkout'),
        revenue: text(f, 'ug_revenue'),
        cost: text(f, 'ug_cost'),
        custom: customValues(f, hotel),
      });
      touch(hotel, g);
      return [{ saved: 1 }];
    },

    [ENDPOINTS.quickDeliver]: (req) => {
      const hotel = hotelOf(req);
      const g = hotel ? find(hotel, text(req.fields, 'glitch_id')) : undefined;
      if (!hotel || !g || !may(state, req, 'role_glitch_update')) return [{ saved: 0 }];
      // A glitch that is already completed is accepted as well; it keeps its status and moves to
      // the top.
      g.status = 2;
      touch(hotel, g);
      return [{ saved: 1 }];
    },
  };
  // Wraps each bare handler in the record form that an endpoint table holds.
  return Object.fromEntries(Object.entries(endpoints).map(([name, handler]) => [name, { handler }]));
}
