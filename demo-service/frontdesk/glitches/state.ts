/** Glitches of the demo hotels: per hotel its areas, rooms, custom field labels and glitches. */
import type { DemoState } from '../../state';

/**
 * Records made by `glitch` start at 1, and the seed sets 2 outright on 702 and 704. The status
 * does not follow from the solution text: 701 has a solution at status 1, and 704 has none at
 * status 2.
 */
export type GlitchStatus = 1 | 2;

export interface DemoGlitch {
  glitch_id: number;
  status: GlitchStatus;
  /**
   * Holds an entry of the hotel's `rooms` as it stands, such as '101', whereas `area_id` holds the
   * `id` of an entry in `areas` and needs a lookup to get its name.
   */
  room_id: string;
  area_id: string;
  guest_name: string;
  guest_id: string;
  situation: string;
  solution: string;
  arrival: string;
  departure: string;
  /**
   * Revenue and cost are text, so a blank entry stays '' and can be told apart from '0'.
   */
  revenue: string;
  cost: string;
  /** custom_value_N by N */
  custom: Record<string, string>;
  photos: string[];
  /**
   * Milliseconds since the epoch, on the same clock as `Date.now()`.
   */
  updated: number;
}

export interface GlitchHotel {
  areas: ReadonlyArray<{ id: string; name: string }>;
  rooms: readonly string[];
  /** the hotel's own labels, custom_field_1 first; each has the value input of the same number */
  customLabels: readonly string[];
  /** the guests in house, for the guest completion */
  guests: ReadonlyArray<{ guest_id: string; guest_name: string }>;
  glitches: DemoGlitch[];
}

export interface GlitchState {
  hotels: Record<string, GlitchHotel>;
  /**
   * One counter serves all hotels, so a glitch id is unique across them and not just within its
   * hotel.
   */
  nextId: number;
}

/**
 * The seeded records carry their ids as literals, 701 to 704, so this constant, those literals and
 * the `+ 4` in `seedGlitches` have to change together.
 */
export const FIRST_GLITCH_ID = 701;

/**
 * Fills in what a seed entry leaves out. The defaults come first and `g` is spread last, so a
 * given value wins, even over `at`. `custom` and `photos` are new objects on each call, which
 * keeps one glitch's photos from showing up in another.
 */
const glitch = (g: Partial<DemoGlitch> & Pick<DemoGlitch, 'glitch_id' | 'room_id' | 'area_id' | 'situation'>, at: number): DemoGlitch => ({
  status: 1,
  guest_name: '',
  guest_id: '',
  solution: '',
  arrival: '',
  departure: '',
  revenue: '',
  cost: '',
  custom: {},
  photos: [],
  updated: at,
  ...g,
});

/**
 * Builds a new state on each call. With four glitches from 701 on, the next free id is 701 + 4 =
 * 705. Their times are counted back from `now`: two hours, one and a half, one, and half an hour,
 * so 704 is the newest. Passing a fixed `now` makes the result repeatable.
 */
export function seedGlitches(now = Date.now()): GlitchState {
  return {
    nextId: FIRST_GLITCH_ID + 4,
    hotels: {
      '10': {
        areas: [
          { id: '1', name: 'Lobby' },
          { id: '2', name: 'Restaurant' },
          { id: '3', name: 'Pool & Spa' },
          { id: '4', name: 'Guest rooms' },
        ],
        rooms: ['101', '102', '103', '201', '202', '203', '301'],
        customLabels: ['Compensation', 'Reported by'],
        guests: [
          { guest_id: 'g1', guest_name: 'Ann Guest' },
          { guest_id: 'g2', guest_name: 'Bo <Brown>' },
          { guest_id: 'g3', guest_name: 'Cleo Chen' },
          { guest_id: 'g4', guest_name: 'Anton Berg' },
          { guest_id: 'g5', guest_name: 'Zoe Quinn' },
        ],
        glitches: [
          glitch({ glitch_id: 701, room_id: '101', area_id: '4', guest_name: 'Ann Guest', guest_id: 'g1', situation: 'Noisy air conditioning', solution: 'Moved to 203', revenue: '180', cost: '20', custom: { '1': 'Late check-out' } }, now - 7_200_000),
          glitch({ glitch_id: 702, room_id: '202', area_id: '2', guest_name: 'Bo <Brown>', guest_id: 'g2', situation: 'Cold soup & slow service', status: 2, solution: 'Dessert on the house' }, now - 5_400_000),
          glitch({ glitch_id: 703, room_id: '103', area_id: '3', situation: 'Pool towels missing' }, now - 3_600_000),
          glitch({ glitch_id: 704, room_id: '301', area_id: '1', guest_name: 'Cleo Chen', guest_id: 'g3', situation: 'Long wait at check-in', status: 2 }, now - 1_800_000),
        ],
      },
      '11': { areas: [{ id: '1', name: 'Courtyard' }], rooms: ['11', '12'], customLabels: [], guests: [{ guest_id: 'g11', guest_name: 'Olga Old' }], glitches: [] },
      '12': { areas: [{ id: '1', name: 'Terminal shuttle' }, { id: '2', name: 'Bar' }], rooms: ['1', '2', '3'], customLabels: ['Flight'], guests: [], glitches: [] },
    },
  };
}

/** The glitch state of the demo, seeded at first use (a state reset drops it). */
export function glitchesOf(state: DemoState): GlitchState {
  const records = state.records as { glitches?: GlitchState };
  // Later calls get this same object back, so changes made through it last as long as
  // `state.records` keeps it.
  records.glitches ??= seedGlitches();
  return records.glitches;
}

/**
 * Returns the live entry and not a copy: pushing to its `glitches` changes the demo state.
 */
export function glitchHotel(state: DemoState, hotelId: string): GlitchHotel {
  const all = glitchesOf(state);
  // A hotel outside the seed gets an empty entry that is stored, not just returned. Even a read
  // therefore adds the key, and a glitch added to the result is found again on the next call.
  all.hotels[hotelId] ??= { areas: [], rooms: [], customLabels: [], guests: [], glitches: [] };
  return all.hotels[hotelId];
}
