/** The pick-up tickets of a cleaning: the ticket form for its room, and the link to the ticket made. */
import { LAUNCH_ATTENDANT, LAUNCH_SUPERVISOR, ROUTES, SUPERVISOR_ANSWER as S } from '../../../housekeeping/contract';
import type { Handlers } from '../../registry';
import { text } from '../../types';
import { DEPT_TAGS, ROOMS } from '../../tickets/tickets';
import * as F from '../fragments';
import { hskTexts } from '../texts';
import { cleaningOf, idOf, type HousekeepingScope } from './scope';

/**
 * Chosen once at load by the start of the tag's name; the first tag stands in if none matches.
 */
const PICK_UP_TAG = DEPT_TAGS.find((t) => t.name.startsWith('Housekeeping')) ?? DEPT_TAGS[0];

export function pickUpEndpoints({ guarded }: HousekeepingScope): Handlers {
  return {
    [`routes/${ROUTES.pickUpForm}`]: guarded('role_events_create', (req, s, hk) => {
      // The form needs a cleaning of this hotel, a known room and one of the two launch types;
      // otherwise the answer is an empty element. The shown room name and the count are taken from
      // the request, while the room id comes from the room list.
      const c = cleaningOf(s, hk, text(req.fields, 'cleaning_id'));
      const type = text(req.fields, 'type_module');
      const room = ROOMS.find((r) => r.id === text(req.fields, 'room_id'));
      if (!c || !room || (type !== LAUNCH_ATTENDANT && type !== LAUNCH_SUPERVISOR)) return [{}];
      const tx = hskTexts(text(req.fields, 'lang'));
      return [
        {
          [S.pickUpForm]: F.pickUpFormHtml(
            { room_id: room.id, room_name: text(req.fields, 'room_name'), cleaning_id: String(c.hsk_id), count: text(req.fields, 'count_by_hotel_id'), type, tagId: PICK_UP_TAG.id, tagName: PICK_UP_TAG.name },
            tx,
          ),
        },
      ];
    }),

    [`routes/${ROUTES.pickUpLink}`]: guarded(null, (req, s, hk) => {
      const c = cleaningOf(s, hk, text(req.fields, 'cleaning_id'));
      // Only one to nine digits pass, so the list of pick-ups holds plain numbers.
      const event = idOf(text(req.fields, 'event_id'));
      if (!c || event === null) return [{ [S.sent]: 0 }];
      // Linking the same ticket twice keeps one entry and still reports success.
      if (!c.pickups.includes(event)) c.pickups.push(event);
      return [{ [S.sent]: 1 }];
    }),
  };
}
