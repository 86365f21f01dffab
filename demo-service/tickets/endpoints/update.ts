/** A ticket's update form, its save, its clock and the ERP fields of its department. */
import { ANSWER, ENDPOINTS } from '../../../tickets/contract';
import type { Handlers } from '../../registry';
import { may, sessionOf } from '../../state';
import { text, withinLimits } from '../../types';
import { attachmentsHtml, maintenanceFieldsHtml, updateFormHtml } from '../fragments';
import { ORDER_SECONDS, PRIORITIES, secondsOf, staffOf, tagOf, type TicketStatus } from '../state';
import { postedRooms, type TicketScope } from './scope';

const UPDATE_LIMITS = { ue_type: 200, ue_request: 200 };

/**
 * Splits a number of seconds into three answer fields: 3725 gives 1 hour, 2 minutes and 5 seconds.
 * Hours are not wrapped into days, so 90000 gives 25.
 */
function durationFields(prefix: string, seconds: number): Record<string, number> {
  return {
    [`${prefix}_duration_hour`]: Math.floor(seconds / 3600),
    [`${prefix}_duration_min`]: Math.floor((seconds % 3600) / 60),
    [`${prefix}_duration_sec`]: seconds % 60,
  };
}

export function updateEndpoints({ state, ts, staffIdOf, find, touch, stopClock, tx, attachmentsOf }: TicketScope): Handlers {
  return {
    [ENDPOINTS.updateForm]: (req) => {
      const t = tx(req);
      const ticket = find(req, text(req.fields, 'event_id'));
      // The refusal still fills the form, attachment and counter keys, so the caller finds a text
      // or a 0 there.
      if (!ticket) return [{ [ANSWER.form]: `<div class="block">${t('not_available')}</div>`, [ANSWER.attachments]: '', [ANSWER.internalComments]: 0, [ANSWER.guestApp]: 0 }];
      const running = ticket.runningSince !== null;
      // `event_status` tells whether the clock runs, not the ticket's status, while
      // `event_completed` is 1 for statuses 2 and 3. The order's time is the same constant for
      // every ticket, even one without an order, so `maintenance_status` is what tells whether an
      // order exists.
      return [
        {
          [ANSWER.form]: updateFormHtml(ticket, may(state, req, 'role_events_update'), may(state, req, 'role_maintenance_create'), t),
          [ANSWER.attachments]: attachmentsHtml(attachmentsOf(`event:${ticket.event_id}`), ticket.hotel_id, t),
          [ANSWER.internalComments]: ts().comments.filter((c) => c.event_id === ticket.event_id).length,
          [ANSWER.guestApp]: ticket.guestApp ? 1 : 0,
          [ANSWER.guestMessages]: ticket.guestMessages,
          event_status: running ? 1 : 0,
          event_completed: ticket.status === 2 || ticket.status === 3 ? 1 : 0,
          ...durationFields('event', secondsOf(ticket)),
          maintenance_id: ticket.maintenance_id,
          maintenance_status: ticket.maintenance_id ? 1 : 0,
          maintenance_completed: 0,
          ...durationFields('maintenance', ORDER_SECONDS),
        },
      ];
    },

    [ENDPOINTS.update]: (req) => {
      if (!may(state, req, 'role_events_update')) return [{ saved: 0 }];
      const f = req.fields;
      const ticket = find(req, text(f, 'event_id'));
      // An empty text converts to 0 and a non-number to NaN. Neither is in the list of allowed
      // statuses, so both are refused below.
      const status = Number(text(f, 'ue_status'));
      if (!ticket || ![1, 2, 3, 4].includes(status) || !withinLimits(f, UPDATE_LIMITS)) return [{ saved: 0 }];
      const session = sessionOf(state, req);
      // the close rule, decided here as on the phone
      if (status === 3 && session?.staff.staff_profile_name === 'Staff' && session.hotel.hotel_staff_not_closed_event === '1') return [{ saved: 0 }];
      // Rooms, department tag and priority keep their old value when the post brings no valid one,
      // so a ticket cannot lose its last room here. Type, request, contact and assignee are
      // overwritten on each save, and an unknown assignee clears the old one.
      const rooms = postedRooms(f, 'ue_room_id', ticket.hotel_id);
      if (rooms.length > 0) ticket.rooms = rooms;
      const tag = tagOf(text(f, 'ue_dept_tag_id'));
      if (tag) ticket.dept_tag_id = tag.id;
      if (PRIORITIES.has(text(f, 'ue_priority'))) ticket.priority = text(f, 'ue_priority');
      ticket.type = text(f, 'ue_type');
      ticket.request = text(f, 'ue_request');
      ticket.contact = text(f, 'ue_contact') === '1';
      const assignee = text(f, 'ue_assign_user');
      ticket.assignee = staffOf(ticket.hotel_id).some((s) => s.id === assignee) ? assignee : '';
      ticket.status = status as TicketStatus;
      // This has to follow the status change, because it tests the new status. A clock may run
      // only while the status is 1; leaving it stores the time counted so far in `elapsed`.
      if (ticket.status !== 1) stopClock(ticket);
      touch(ticket);
      return [{ saved: 1 }];
    },

    [ENDPOINTS.clock]: (req) => {
      if (!may(state, req, 'role_events_update')) return [{ saved: 0 }];
      const ticket = find(req, text(req.fields, 'event_id'));
      if (!ticket) return [{ saved: 0 }];
      const action = text(req.fields, 'type_action');
      if (action === 'start') {
        // Starting needs status 1, the same rule the save keeps by stopping the clock on any other
        // status.
        if (ticket.status !== 1) return [{ saved: 0 }];
        // one running ticket per staff member
        const me = staffIdOf(req);
        // The search goes by assignee, not by who pressed start: another running ticket assigned
        // to the asking member blocks this one. Unassigned tickets never block, even when the
        // session yields an empty staff id.
        const other = ts().tickets.find((x) => x !== ticket && x.runningSince !== null && x.assignee !== '' && x.assignee === me);
        if (other) return [{ saved: 0, [ANSWER.otherRunning]: 1 }];
        // A second start on a running clock keeps the first start time, otherwise the seconds
        // since then would be lost.
        if (ticket.runningSince === null) ticket.runningSince = Date.now();
      } else if (action === 'pause') {
        stopClock(ticket);
      }
      touch(ticket);
      return [{ saved: 1 }];
    },

    [ENDPOINTS.maintenanceFieldsUpdate]: (req) => [{ [ANSWER.form]: maintenanceFieldsHtml('ue', text(req.fields, 'sap_id'), tx(req)) }],
  };
}
