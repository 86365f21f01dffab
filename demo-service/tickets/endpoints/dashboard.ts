/** The dashboard: the ticket groups of the asking hotel, filtered by department. */
import { DASHBOARD_ANSWER as D, ENDPOINTS } from '../../../tickets/contract';
import type { Handlers } from '../../registry';
import { may } from '../../state';
import { text, type DemoRequest } from '../../types';
import { bellCount } from '../alerts';
import { filterSelectHtml, groupBlock, groupTickets, rowsHtml } from '../fragments';
import { DEPARTMENTS, tagOf, type DemoTicket } from '../state';
import type { TicketScope } from './scope';

/** The departments a full load asks for: "all", empty, or ids joined by commas. */
function departmentFilter(value: string): Set<string> | null {
  // The word "all" is dropped like a blank, so "all, 5" filters by department 5 alone.
  const ids = value.split(',').map((v) => v.trim()).filter((v) => v !== '' && v !== 'all');
  // Null stands for no filter. An empty set would instead match no ticket at all.
  return ids.length === 0 ? null : new Set(ids);
}

export function dashboardEndpoints({ state, ts, hotelOf, find, tx }: TicketScope): Handlers {
  function dashboardAnswer(req: DemoRequest): Record<string, unknown> {
    const t = tx(req);
    const hotel = hotelOf(req);
    const chosen = departmentFilter(text(req.fields, 'filter_department'));
    const canUpdate = may(state, req, 'role_events_update');
    // A ticket stores its tag, not its department, so the department is looked up through the tag.
    // A ticket with an unknown tag counts as "", which `departmentFilter` never lets into the set,
    // so it shows only without a filter.
    const all = ts().tickets.filter((x) => x.hotel_id === hotel && (chosen === null || chosen.has(tagOf(x.dept_tag_id)?.department ?? '')));
    const groups = groupTickets(all);
    // This searches the whole hotel, so the last updated ticket shows even when its department is
    // filtered out.
    const last = find(req, text(req.fields, 'last_event_id'));
    const answer: Record<string, unknown> = {
      [D.last]: last ? groupBlock(t('last_updated'), [last], canUpdate, t) : '',
      [D.count('all')]: all.length,
      [D.departments]: filterSelectHtml(chosen, t),
      [D.departmentName]: chosen ? DEPARTMENTS.filter((d) => chosen.has(d.id)).map((d) => d.name).join(', ') : t('all_tickets'),
      [D.bell]: bellCount(state, req),
      integration_sap: '0',
    };
    // The key type comes from `groupTickets`, so adding a group there fails to compile until it
    // has a title here.
    const titles: Record<keyof typeof groups, string> = {
      pending: t('status_1'), inprogress: t('group_inprogress'), completed: t('status_2'), closed: t('status_3'), onhold: t('status_4'), future: t('group_future'),
    };
    // `Object.entries` types its keys as plain strings, hence the cast. Each group goes out as a
    // titled block, as bare rows and as a count.
    for (const [name, tickets] of Object.entries(groups) as Array<[keyof typeof groups, DemoTicket[]]>) {
      answer[D.block(name)] = groupBlock(titles[name], tickets, canUpdate, t);
      answer[D.rows(name)] = rowsHtml(tickets, canUpdate, t);
      answer[D.count(name)] = tickets.length;
    }
    return answer;
  }

  return {
    [ENDPOINTS.dashboard]: (req) => [dashboardAnswer(req)],
  };
}
