/** The lists the record tools complete from: staff for mentions, guests, assets, a room's guest. */
import { ANSWER, GUEST_ROOM } from '../../../tickets/contract';
import { ENDPOINTS as SHARED } from '../../../tickets/shared/contract';
import type { Handlers } from '../../registry';
import { text } from '../../types';
import { HOTEL_ASSETS, HOTEL_GUESTS, roomsOf, staffOf } from '../state';
import { postedRooms, type TicketScope } from './scope';

/**
 * The lists are looked up by the session's hotel, so a hotel id in the posted fields has no effect
 * on them.
 */
export function completionEndpoints({ hotelOf }: TicketScope): Handlers {
  return {
    [SHARED.staff]: (req) =>
      staffOf(hotelOf(req)).map((s) => ({ value: s.name, userId: s.id, email: s.email, pic: `pic_uploads/${s.pic}` })),

    [SHARED.guests]: (req) => [{ data: (HOTEL_GUESTS[hotelOf(req)] ?? []).map((g) => ({ guest_name: g.name, guest_id: g.id })) }],

    [SHARED.assets]: (req) => {
      const hotel = hotelOf(req);
      const type = text(req.fields, 'type_item_id');
      // Ids that are not rooms of this hotel drop out here, and an empty result means no
      // restriction by room below.
      const rooms = postedRooms(req.fields, 'room_id', hotel);
      const filter = text(req.fields, 'filter').toLowerCase();
      // The three conditions must hold together. A type of "" or "0" accepts all types, and an
      // empty filter accepts all names, because every string includes the empty one.
      const data = (HOTEL_ASSETS[hotel] ?? [])
        .filter((a) => (type === '' || type === '0' || a.type === type) && (rooms.length === 0 || rooms.includes(a.room_id)) && a.name.toLowerCase().includes(filter))
        .map((a) => ({ name: a.name, item_id: a.item_id, room_id: a.room_id, room_name: roomsOf(hotel).find((r) => r.id === a.room_id)?.name ?? '' }));
      return [{ data }];
    },

    [`routes/${GUEST_ROOM}`]: (req) => {
      // The first valid room decides. When no guest is found, both answer keys are still sent,
      // with empty texts.
      const room = postedRooms(req.fields, 'room_id', hotelOf(req))[0];
      const guest = (HOTEL_GUESTS[hotelOf(req)] ?? []).find((g) => g.room === room);
      return [{ [ANSWER.guestName]: guest?.name ?? '', [ANSWER.guestId]: guest?.id ?? '' }];
    },
  };
}
