/** Housekeeping messages: the history, a message to a housekeeper and the SOS, each with its push. */
import { ATTENDANT, ATTENDANT_ANSWER as A, PUSH_PREFIX, ROUTES, SOS_TEXT, SUPERVISOR_ANSWER as S } from '../../../housekeeping/contract';
import type { Handlers } from '../../registry';
import type { DemoSession } from '../../state';
import { text } from '../../types';
import * as F from '../fragments';
import type { HousekeepingState } from '../state';
import { hskTexts } from '../texts';
import { MESSAGE_LIMIT, type HousekeepingScope } from './scope';

/**
 * Stores the message and queues its push together, so that neither exists without the other. The
 * caller has already checked recipient and length.
 */
const recordMessage = (s: DemoSession, hk: HousekeepingState, to: string, room: string, message: string, sos: boolean) => {
  const m = { id: hk.nextMessage++, hotel_id: s.hotel.hotel_id, from: s.staff.staff_id, to, room, text: message, at: Date.now(), sos };
  hk.messages.push(m);
  // The room is added only when there is one; the receiver finds no staff_room key for an empty
  // room.
  hk.pushes.push({ to, payload: { title: 'Housekeeping', message: `${PUSH_PREFIX}${m.text}`, staff_name: s.staff.staff_name, staff_id: s.staff.staff_id, ...(room ? { staff_room: room } : {}) } });
  return m;
};

export function messageEndpoints({ guarded }: HousekeepingScope): Handlers {
  return {
    [ATTENDANT.history]: guarded(null, (req, s, hk) => {
      // The field holds a number of rows to skip. Missing, negative or non-numeric values become
      // 0, the newest rows.
      const offset = Math.max(0, Number(text(req.fields, 'page')) || 0);
      // The filter makes a new array, so sorting leaves the stored order alone. Messages with the
      // same time fall back to the higher id first.
      const rows = hk.messages
        .filter((m) => m.hotel_id === s.hotel.hotel_id && (m.to === s.staff.staff_id || m.from === s.staff.staff_id))
        .sort((a, b) => b.at - a.at || b.id - a.id)
        .slice(offset, offset + 10);
      return [{ [A.history]: rows.length ? F.historyRowsHtml(hk, rows) : '' }];
    }),

    [`routes/${ROUTES.composeMessage}`]: guarded(null, (req, _s, hk) => {
      const tx = hskTexts(text(req.fields, 'lang'));
      return [{ [S.compose]: F.composeHtml(hk, text(req.fields, 'staffs'), text(req.fields, 'room_name'), text(req.fields, 'msn_aditional'), tx) }];
    }),

    [`routes/${ROUTES.send}`]: guarded(null, (req, s, hk) => {
      const to = text(req.fields, 'housekeeper_id');
      const comment = text(req.fields, 'comment').trim();
      // Blank after trimming, too long, or a recipient outside this hotel: all are refused before
      // anything is stored.
      if (comment === '' || comment.length > MESSAGE_LIMIT || !hk.staff.some((x) => x.staff_id === to && x.hotel_id === s.hotel.hotel_id)) return [{ [S.sent]: 0 }];
      // An SOS is recognised by its exact text, so any addition to it makes an ordinary message.
      const m = recordMessage(s, hk, to, text(req.fields, 'room_name'), comment, comment === SOS_TEXT);
      return [{ [S.sent]: 1, message_id: m.id }];
    }),
  };
}
