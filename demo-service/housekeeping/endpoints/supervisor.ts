/** The housekeeping supervisor's screens: the dashboard, inspections, a room's detail, the room list and the team's order. */
import { ROUTES, SUPERVISOR_ANSWER as S } from '../../../housekeeping/contract';
import type { Handlers } from '../../registry';
import type { DemoSession } from '../../state';
import { list, text, type DemoRequest } from '../../types';
import * as F from '../fragments';
import { SERVICE_TYPES, stopClock, type CleaningStatus, type HousekeepingState } from '../state';
import { hskTexts } from '../texts';
import { cleaningOf, inHotel, underWay, type HousekeepingScope } from './scope';

/** A supervisor's own rooms; staff with the right but no team of their own see the hotel's. */
const supervisorLists = (s: DemoSession, hk: HousekeepingState) => {
  // The role in the housekeeping staff list decides, apart from the session's right. A person not
  // listed there as supervisor gets the rooms of the whole hotel.
  const leads = hk.staff.some((x) => x.staff_id === s.staff.staff_id && x.role === 'supervisor');
  return inHotel(s, hk).filter((c) => !leads || c.supervisor_id === s.staff.staff_id);
};

/**
 * Serves both the full and the filtered list. Each filter is skipped when its field is empty, and
 * both must match when given.
 */
function roomList(req: DemoRequest, s: DemoSession, hk: HousekeepingState) {
  const supervisorId = text(req.fields, 'supervisor_id');
  const estado = text(req.fields, 'estado');
  // Groups the ten statuses used here under four codes. Rooms marked dnd, refused or later are in
  // no group, so they appear only when no status is asked for.
  const byStatus: Record<string, ReadonlySet<CleaningStatus>> = {
    '1': new Set(['dirty', 'pending']),
    '2': new Set(['cleaning', 'paused']),
    '3': new Set(['clean', 'cleaned']),
    '4': new Set(['inspected']),
  };
  // A code without a group, such as 9, matches no room; it does not fall back to showing all.
  const rows = inHotel(s, hk).filter((c) => (supervisorId === '' || c.supervisor_id === supervisorId) && (estado === '' || byStatus[estado]?.has(c.status)));
  return [{ [S.roomCount]: rows.length, [S.rooms]: rows.length ? F.roomListHtml(hk, rows, hskTexts(text(req.fields, 'lang'))) : '' }];
}

export function supervisorEndpoints({ supervisor }: HousekeepingScope): Handlers {
  return {
    [`routes/${ROUTES.dashboard}`]: supervisor((req, s, hk) => {
      const me = hk.staff.find((x) => x.staff_id === s.staff.staff_id) ?? { staff_id: s.staff.staff_id, name: s.staff.staff_name, role: 'supervisor' as const, hotel_id: s.hotel.hotel_id };
      // Uses the same rooms and the same status as the inspection list, so the number on the
      // dashboard equals the rows behind it.
      const toInspect = supervisorLists(s, hk).filter((c) => c.status === 'cleaned').length;
      return [{ [S.dashboard]: F.dashboardHtml(me, toInspect, hskTexts(text(req.fields, 'lang'))) }];
    }),

    [`routes/${ROUTES.inspections}`]: supervisor((req, s, hk) => [
      { [S.inspections]: F.inspectionListHtml(hk, supervisorLists(s, hk).filter((c) => c.status === 'cleaned'), hskTexts(text(req.fields, 'lang'))) },
    ]),

    [`routes/${ROUTES.roomDetail}`]: supervisor((req, s, hk) => {
      const c = cleaningOf(s, hk, text(req.fields, 'cleaning_id'));
      // Both ids must point to the same cleaning. A mismatch gives an empty detail without the
      // data fields.
      if (!c || c.room_id !== text(req.fields, 'room_id')) return [{ [S.roomDetail]: '' }];
      const tx = hskTexts(text(req.fields, 'lang'));
      return [
        {
          [S.roomDetail]: F.roomDetailHtml(hk, c, tx),
          [S.roomEvents]: F.roomEventsHtml(c, tx),
          room_id: c.room_id,
          room_name: c.room_name,
          cleaning_id: c.hsk_id,
          count_by_hotel_id: c.count_by_hotel_id,
          housekeeper_id: c.attendant_id,
          staff_name_supervisor: s.staff.staff_name,
        },
      ];
    }),

    [`routes/${ROUTES.serviceType}`]: supervisor((req, s, hk) => {
      const c = cleaningOf(s, hk, text(req.fields, 'cleaning_id'));
      const type = text(req.fields, 'type_service');
      // Type 0 exists among the service types but means none was chosen, and can't be saved. The
      // answer is inverted against the other saves: 1 is a refusal, 0 is success.
      if (!c || type === '0' || !SERVICE_TYPES.some((t) => t.id === type)) return [{ [S.refused]: 1 }];
      c.service_type = type;
      return [{ [S.refused]: 0 }];
    }),

    [`routes/${ROUTES.inspect}`]: supervisor((req, s, hk) => {
      const c = cleaningOf(s, hk, text(req.fields, 'cleaning_id'));
      const estado = text(req.fields, 'estado');
      // The codes match those of the room list filter, but 2 is absent: a supervisor can't put a
      // room under way, since only the attendant's clock does that.
      const next: Record<string, CleaningStatus> = { '1': 'dirty', '3': 'clean', '4': 'inspected' };
      if (!c || !next[estado] || c.room_id !== text(req.fields, 'room_id')) return [{ [S.sent]: 0 }];
      // The room may still be under way, so its clock is stopped before the status leaves that
      // state.
      stopClock(c);
      c.status = next[estado];
      return [{ [S.sent]: 1 }];
    }),

    [`routes/${ROUTES.changeAttendant}`]: supervisor((req, s, hk) => {
      const c = cleaningOf(s, hk, text(req.fields, 'cleaning_id'));
      const to = hk.staff.find((x) => x.staff_id === text(req.fields, 'HKStaff') && x.role === 'attendant' && x.hotel_id === s.hotel.hotel_id);
      // A cleaning under way stays with its attendant. Moving it would hand over a clock the new
      // attendant never started, and could leave them with two rooms at once.
      if (!c || !to || underWay(c)) return [{ [S.done]: 0 }];
      c.attendant_id = to.staff_id;
      return [{ [S.done]: 1 }];
    }),

    [`routes/${ROUTES.rooms}`]: supervisor((req, s, hk) => roomList(req, s, hk)),
    [`routes/${ROUTES.roomsFiltered}`]: supervisor((req, s, hk) => roomList(req, s, hk)),

    [`routes/${ROUTES.team}`]: supervisor((req, s, hk) => {
      const order = hk.teamOrder[s.staff.staff_id] ?? [];
      const team = hk.staff.filter((x) => x.role === 'attendant' && x.supervisor_id === s.staff.staff_id && x.hotel_id === s.hotel.hotel_id);
      // Sorts the filtered copy, not the stored staff list. An id missing from the saved order has
      // index -1 and comes first; with no saved order all compare equal and the staff list's order
      // remains.
      team.sort((a, b) => order.indexOf(a.staff_id) - order.indexOf(b.staff_id));
      const counts = (id: string) => inHotel(s, hk).filter((c) => c.attendant_id === id).length;
      return [{ [S.team]: F.teamHtml(team, counts, hskTexts(text(req.fields, 'lang'))) }];
    }),

    [`routes/${ROUTES.teamOrder}`]: supervisor((req, s, hk) => {
      const order = list(req.fields, 'order');
      const team = new Set(hk.staff.filter((x) => x.supervisor_id === s.staff.staff_id).map((x) => x.staff_id));
      // Refuses an empty list, an id outside the team, and repeats: 541 sent twice has length 2
      // but a set of size 1. A partial order is accepted, and the people left out then appear at
      // the top.
      if (order.length === 0 || order.some((v) => !team.has(v)) || new Set(order).size !== order.length) return [{ [S.done]: 0 }];
      hk.teamOrder[s.staff.staff_id] = order;
      return [{ [S.done]: 1 }];
    }),
  };
}
