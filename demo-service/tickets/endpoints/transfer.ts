/** A ticket's transfer to maintenance: the form and the order it creates. */
import { ANSWER, ENDPOINTS } from '../../../tickets/contract';
import type { Handlers } from '../../registry';
import { may } from '../../state';
import { list, MAX_FREE_TEXT, text, withinLimits } from '../../types';
import { plainComment, transferFormHtml } from '../fragments';
import { roomsOf, staffOf } from '../state';
import type { TicketScope } from './scope';

// the ticket's own comment, carried over whole
const TRANSFER_LIMITS = { comment_transfer: MAX_FREE_TEXT };

export function transferEndpoints({ state, ts, staffIdOf, find, touch, tx }: TicketScope): Handlers {
  return {
    [ENDPOINTS.transferForm]: (req) => {
      const ticket = find(req, text(req.fields, 'event_id'));
      // A missing ticket and a missing right get the same text, so the answer does not tell them
      // apart.
      if (!ticket || !may(state, req, 'role_maintenance_create')) return [{ [ANSWER.transferForm]: `<div class="block">${tx(req)('not_available')}</div>` }];
      // A posted room or owner the hotel does not know becomes "", which the form shows as its "0"
      // choice instead of failing.
      const room = roomsOf(ticket.hotel_id).some((r) => r.id === text(req.fields, 'room_id')) ? text(req.fields, 'room_id') : '';
      const owner = staffOf(ticket.hotel_id).some((s) => s.id === text(req.fields, 'owner')) ? text(req.fields, 'owner') : '';
      // The time is read once and passed in, so the form's current, start and due times all count
      // from the same moment.
      return [{ [ANSWER.transferForm]: transferFormHtml(ticket, room, owner, text(req.fields, 'comment'), Date.now(), tx(req)) }];
    },

    [ENDPOINTS.transfer]: (req) => {
      const f = req.fields;
      const ticket = find(req, text(f, 'event_id_transfer'));
      // A ticket has at most one order: any `maintenance_id` other than 0 means it was already
      // transferred.
      if (!ticket || !may(state, req, 'role_maintenance_create') || ticket.maintenance_id) return [{ saved: 0 }];
      const room = text(f, 'transfer_maintenance_room_id');
      if (!roomsOf(ticket.hotel_id).some((r) => r.id === room) || !withinLimits(f, TRANSFER_LIMITS)) return [{ saved: 0 }];
      const s = ts();
      // The items may be posted as a list or as a single value, and both shapes are joined into
      // one array. The comment is stored as plain text, with a mention chip reduced to "@" and the
      // name.
      const order = {
        maintenance_id: s.nextOrderId++,
        hotel_id: ticket.hotel_id,
        event_id: ticket.event_id,
        room_id: room,
        items: [...list(f, 'transfer_maintenance_items_id'), ...(text(f, 'transfer_maintenance_items_id') ? [text(f, 'transfer_maintenance_items_id')] : [])],
        start: text(f, 'transfer_maintenance_start_date'),
        end: text(f, 'transfer_maintenance_end_date'),
        assigned: text(f, 'transfer_maintenance_assigned'),
        cause: text(f, 'transfer_maintenance_causes_id'),
        planning: text(f, 'planning_group'),
        comment: plainComment(text(f, 'comment_transfer')),
        creator: staffIdOf(req),
      };
      s.orders.push(order);
      // The order already points to its ticket through `event_id`, and this sets the link back.
      // The check at the top relies on it, and without it a second transfer would create another
      // order.
      ticket.maintenance_id = order.maintenance_id;
      touch(ticket);
      return [{ saved: 1, maintenance_id: order.maintenance_id }];
    },
  };
}
