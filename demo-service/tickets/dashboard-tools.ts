/**
 * The dashboard tools of the demo: the department reload, the quick filters, the search, the quick
 * status change, taking ownership and the bulk change. The acting staff member and their rights
 * come from the session; the close rule is enforced here as well as in the app.
 */
import { ANSWER, ENDPOINTS } from '../../tickets/contract';
import type { Endpoint, EndpointTable } from '../registry';
import { may, sessionOf, type DemoSession, type DemoState } from '../state';
import { textsFor } from '../texts';
import { list, text, type DemoRequest, type Fields } from '../types';
import { DEPARTMENTS, ticketsOf, type DemoTicket, type TicketStatus } from './tickets';
import { departmentOf, statusLists, ticketRows } from './ticket-rows';
import { TOOL_TEXTS } from './tools-texts';

/** A pending ticket counts as delayed after this long. */
const DELAYED_AFTER_MS = 4 * 3_600_000;

/**
 * Trims first and then takes one to nine digits, so ' 1004 ' gives 1004, while '', 'x' and '-1'
 * give null.
 */
const idOf = (value: string): number | null => (/^\d{1,9}$/.test(value.trim()) ? Number(value.trim()) : null);

/** A Staff profile in a hotel that forbids it may not close tickets. */
export function closeRefused(s: DemoSession, status: number): boolean {
  return status === 3 && s.staff.staff_profile_name === 'Staff' && s.hotel.hotel_staff_not_closed_event === '1';
}

export function dashboardToolEndpoints(state: DemoState): EndpointTable {
  const tickets = () => ticketsOf(state).tickets;
  /** the tickets of the asking member's hotel */
  const hotelTickets = (s: DemoSession) => tickets().filter((t) => t.hotel_id === s.hotel.hotel_id);
  // Gives undefined for a malformed id as well as for an unknown one, so callers have one failure
  // to test.
  const find = (value: string) => {
    const id = idOf(value);
    return id === null ? undefined : tickets().find((t) => t.event_id === id);
  };
  const touch = (t: DemoTicket) => {
    // The stamp ends up above that of each ticket, even when the clock has not moved on: two
    // changes within millisecond 1000 get 1000 and 1001. The ticket touched last therefore has the
    // highest `updated`.
    t.updated = Math.max(Date.now(), ...tickets().map((x) => x.updated + 1));
  };
  const setStatus = (t: DemoTicket, status: TicketStatus) => {
    // Leaving status 1 stops a running clock and books its time before the status changes. A clock
    // started 90,500 ms ago adds 90 whole seconds to `elapsed`. A ticket set to 1 keeps its clock
    // running.
    if (status !== 1 && t.runningSince !== null) {
      t.elapsed += Math.floor((Date.now() - t.runningSince) / 1000);
      t.runningSince = null;
    }
    t.status = status;
    touch(t);
  };
  // The ticket named by `last_event_id` is looked up apart from `shown`, so it is passed on even
  // when the filter has left it out.
  const lists = (req: DemoRequest, s: DemoSession, shown: DemoTicket[]) =>
    statusLists(shown, find(text(req.fields, 'last_event_id')), may(state, req, 'role_events_update'), text(req.fields, 'lang'), s.staff.staff_id);

  /** Answers for a signed-in staff member who may see tickets; else an empty record. */
  const viewing = (handle: (s: DemoSession, req: DemoRequest) => unknown): Endpoint => ({
    handler: (req) => {
      const s = sessionOf(state, req);
      return s && may(state, req, 'role_events_view') ? handle(s, req) : [{}];
    },
  });
  /** A write by a staff member who may update tickets; else `saved` 0. */
  const updating = (handle: (s: DemoSession, f: Fields) => boolean): Endpoint => ({
    handler: (req) => {
      const s = sessionOf(state, req);
      // The order of the && chain matters: `handle` runs, and so writes, after the session and the
      // right have been checked. Its false becomes the same `saved` 0 as a missing right.
      return [{ saved: s && may(state, req, 'role_events_update') && handle(s, req.fields) ? 1 : 0 }];
    },
  });
  const statusOf = (v: string): TicketStatus | null => (['1', '2', '3', '4'].includes(v.trim()) ? (Number(v) as TicketStatus) : null);

  return {
    [ENDPOINTS.byDepartment]: viewing((s, req) => {
      // Dropping 'all' leaves an empty choice, which the next line takes as no filter. ['all']
      // shows the whole hotel, while ['all', '3'] shows department 3.
      const chosen = list(req.fields, 'filter_department').filter((v) => v !== 'all');
      const shown = hotelTickets(s).filter((t) => chosen.length === 0 || chosen.includes(departmentOf(t)));
      return [lists(req, s, shown)];
    }),

    [ENDPOINTS.quickFilter]: viewing((s, req) => {
      const t = textsFor(TOOL_TEXTS, text(req.fields, 'lang'));
      const me = s.staff.staff_id;
      const department = s.hotel.hotel_department_id;
      const widget = text(req.fields, 'filter_widget');
      // Each entry holds the test for a row and the value and label sent back with the lists. For
      // the department filter the value is an array with one id, for the others the string 'all'.
      const pick: Record<string, { keep: (x: DemoTicket) => boolean; value: string | string[]; label: string }> = {
        me: { keep: (x) => x.assignee === me, value: 'all', label: t('me') },
        delayed: { keep: (x) => x.status === 1 && Date.now() - x.created > DELAYED_AFTER_MS, value: 'all', label: t('delayed') },
        pending_department: {
          keep: (x) => x.status === 1 && departmentOf(x) === department,
          value: [department],
          label: DEPARTMENTS.find((d) => d.id === department)?.name ?? t('show_all'),
        },
        no_assigned: { keep: (x) => x.assignee === '', value: 'all', label: t('no_assigned') },
      };
      const chosen = pick[widget];
      // An unknown widget name gets the same empty record as a member without the right to view.
      if (!chosen) return [{}];
      return [{ ...lists(req, s, hotelTickets(s).filter(chosen.keep)), [ANSWER.quickFilterValue]: chosen.value, [ANSWER.quickFilterLabel]: chosen.label }];
    }),

    [ENDPOINTS.search]: viewing((s, req) => {
      // Trimming comes before the removal of '#', so ' #1004' also becomes '1004'.
      const q = text(req.fields, 'search_data').trim().toLowerCase().replace(/^#/, '');
      const t = textsFor(TOOL_TEXTS, text(req.fields, 'lang'));
      // An empty query finds nothing, although includes('') would match each ticket. Ids match by
      // part: '100' finds 1001 and 1009 alike.
      const found = q === '' ? [] : hotelTickets(s).filter((x) => String(x.event_id).includes(q) || x.comment.toLowerCase().includes(q) || x.guest_name.toLowerCase().includes(q));
      return [{ [ANSWER.searchResults]: ticketRows(found, may(state, req, 'role_events_update'), t, s.staff.staff_id) }];
    }),

    [ENDPOINTS.quickStatus]: updating((s, f) => {
      const t = find(text(f, 'event_id'));
      const status = statusOf(text(f, 'status_new'));
      if (!t || status === null || closeRefused(s, status)) return false;
      setStatus(t, status);
      return true;
    }),

    [ENDPOINTS.ownIt]: updating((s, f) => {
      const t = find(text(f, 'event_id'));
      if (!t) return false;
      t.assignee = s.staff.staff_id;
      touch(t);
      return true;
    }),

    [ENDPOINTS.bulkStatus]: updating((s, f) => {
      const status = statusOf(text(f, 'status_new'));
      const chosen = text(f, 'events_id').split(',').map(find);
      // All checks come before the first write, so the change is all or nothing: '1001,999' with
      // an unknown 999 leaves 1001 as it was. An empty list is refused too, since splitting ''
      // gives one entry that finds no ticket. Status 4 is refused here, while the quick change
      // accepts it.
      if (status === null || status === 4 || closeRefused(s, status) || chosen.length === 0 || chosen.some((t) => !t)) return false;
      // The Set removes repeated ids, so '1001,1001' changes and stamps that ticket once.
      for (const t of new Set(chosen as DemoTicket[])) setStatus(t, status);
      return true;
    }),
  };
}
