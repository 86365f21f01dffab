/** The new ticket: its form, the ERP fields of its department, and its save. */
import { ANSWER, ENDPOINTS } from '../../../tickets/contract';
import type { Handlers } from '../../registry';
import { may } from '../../state';
import { MAX_FREE_TEXT, text, withinLimits } from '../../types';
import { createFormHtml, maintenanceFieldsHtml } from '../fragments';
import { PRIORITIES, roomsOf, staffOf, tagOf, type DemoTicket } from '../state';
import type { TicketScope } from './scope';

/** The longest text of each field a save keeps; a longer one refuses the save. */
const CREATE_LIMITS = { ce_comments: MAX_FREE_TEXT, ce_guest_name: 200, ce_guest_id: 40, ce_type: 200, ce_request: 200, ce_averias: 40, ce_asset: 40 };

export function createEndpoints({ state, ts, hotelOf, staffIdOf, touch, tx }: TicketScope): Handlers {
  return {
    [ENDPOINTS.createForm]: (req) => [{ [ANSWER.form]: createFormHtml(hotelOf(req), text(req.fields, 'cmd_voice_comment'), 'img/placeholder.png', tx(req)) }],

    [ENDPOINTS.create]: (req) => {
      // Right, rooms, department tag and text lengths are all checked before the ticket is built,
      // so a refused save changes no state and uses up no ticket id.
      if (!may(state, req, 'role_events_create')) return [{ saved: 0 }];
      const f = req.fields;
      const hotel = hotelOf(req);
      let rooms: unknown;
      try {
        // The rooms are posted as JSON text. An empty or broken text makes `JSON.parse` throw,
        // which ends as a refusal and not as an error.
        rooms = JSON.parse(text(f, 'ce_room_id'));
      } catch {
        return [{ saved: 0 }];
      }
      const tag = tagOf(text(f, 'ce_dept_tag_id'));
      // Numbers become strings before the lookup, so [101,"102"] is compared as "101" and "102".
      // Valid JSON that is not an array counts as no rooms and is refused by the next check.
      const roomIds = Array.isArray(rooms) ? rooms.map(String).filter((r) => roomsOf(hotel).some((x) => x.id === r)) : [];
      if (!tag || roomIds.length === 0 || !withinLimits(f, CREATE_LIMITS)) return [{ saved: 0 }];
      const s = ts();
      const now = Date.now();
      const priority = text(f, 'ce_priority');
      const staff = staffOf(hotel);
      // An unknown priority falls back to "2" and an unknown assignee to nobody, without refusing
      // the save. The clock begins stopped with nothing counted, so the ticket lands in the
      // pending group, or in the future group when a future date was sent.
      const ticket: DemoTicket = {
        event_id: s.nextId++,
        hotel_id: hotel,
        status: 1,
        rooms: roomIds,
        dept_tag_id: tag.id,
        comment: text(f, 'ce_comments'),
        followers: text(f, 'ce_follow_id').split(',').filter((v) => staff.some((m) => m.id === v)),
        guest_name: text(f, 'ce_guest_name'),
        guest_id: text(f, 'ce_guest_id'),
        priority: PRIORITIES.has(priority) ? priority : '2',
        type: text(f, 'ce_type'),
        request: text(f, 'ce_request'),
        averias: text(f, 'ce_averias'),
        asset: text(f, 'ce_asset'),
        contact: text(f, 'ce_contact') === '1',
        assignee: staff.some((m) => m.id === text(f, 'ce_assign_to_event')) ? text(f, 'ce_assign_to_event') : '',
        creator: staffIdOf(req),
        future: text(f, 'ce_future') !== '',
        elapsed: 0,
        runningSince: null,
        maintenance_id: 0,
        guestApp: false,
        guestMessages: 0,
        created: now,
        updated: now,
      };
      s.tickets.push(ticket);
      // `touch` replaces the `updated` value set above. If the clock reads 1000 and another ticket
      // is already at 1005, this one gets 1006 and sorts first.
      touch(ticket);
      // The ERP number is built from the ticket id: ticket 57 under a tag with an ERP id answers
      // "SAP-E57", any other tag answers 0.
      return [{ saved: 1, [ANSWER.newTicket]: ticket.event_id, [ANSWER.newTicketErp]: tag.sap ? `SAP-E${ticket.event_id}` : 0 }];
    },

    [ENDPOINTS.maintenanceFieldsCreate]: (req) => [{ [ANSWER.form]: maintenanceFieldsHtml('ce', text(req.fields, 'sap_id'), tx(req)) }],
  };
}
