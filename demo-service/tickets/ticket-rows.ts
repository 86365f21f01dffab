/**
 * Ticket rows of the lighter dashboard loads (department reload, quick filters, search), in the
 * request's language: the selection contract (row, box, mark, picture, check element) and the
 * quick status and own-it controls, with ids as numbers only.
 */
import { DASHBOARD_ANSWER as D } from '../../tickets/contract';
import { textsFor } from '../texts';
import { esc } from '../types';
import { groupTickets, plainComment } from './fragments';
import { DEPT_TAGS, ROOMS, TICKET_STAFF, type DemoTicket } from './tickets';
import { TOOL_TEXTS, type ToolText } from './tools-texts';

/**
 * Narrowing the key to ToolText makes a misspelled text name a compile error. The function is
 * passed in, so one language choice in statusLists serves all the rows of an answer.
 */
type T = (key: ToolText) => string;

/**
 * In progress has no code of its own: ticketRow derives it from the clock and uses this table
 * otherwise. The number key type accepts any code, so a new status must be added here by hand.
 */
const STATUS_TEXT: Readonly<Record<number, ToolText>> = { 1: 'pending', 2: 'completed', 3: 'closed', 4: 'onhold' };

/**
 * An unknown room shows its raw id, while an unknown staff member below shows as empty text.
 */
const roomName = (id: string) => ROOMS.find((r) => r.id === id)?.name ?? id;
const staffName = (id: string) => TICKET_STAFF.find((s) => s.id === id)?.name ?? '';
export const departmentOf = (t: DemoTicket): string => DEPT_TAGS.find((d) => d.id === t.dept_tag_id)?.department ?? '';

export function ticketRow(ticket: DemoTicket, canUpdate: boolean, t: T, staffId: string): string {
  const id = Number(ticket.event_id);
  // Both parts are needed: a pending ticket with a standing clock still reads as pending.
  const running = ticket.status === 1 && ticket.runningSince !== null;
  const controls: string[] = [];
  // Completing is offered from pending only, matching the fixed 1 (pending) and 2 (completed) in
  // the call.
  if (canUpdate && ticket.status === 1) {
    // The link sits inside the label, whose own onclick calls TakeActionDashboard. Without
    // stopPropagation one tap would run both.
    controls.push(`<a href="#" class="link quick-complete" onclick="event.stopPropagation(); QuickChangeStatusEvent(${id}, 1, 2)">${esc(t('complete'))}</a>`);
  }
  // Offered in any status, also for a ticket nobody holds, and left out once the staff member
  // already has it.
  if (canUpdate && ticket.assignee !== staffId) {
    controls.push(`<a href="#" class="link own-it" onclick="event.stopPropagation(); SaveUpdateEventOwnIt(${id})">${esc(t('own_it'))}</a>`);
  }
  const tag = DEPT_TAGS.find((d) => d.id === ticket.dept_tag_id);
  // The number ties the parts together: the label's "for" names the checkbox id, and the mark
  // carries the label's id as a class. Change them together. Texts pass through esc because names
  // and comments may contain markup characters.
  return `<li class="ticket-row">
  <input type="checkbox" class="custom-checkbox" name="eventid-checkbox" id="eventid-${id}" value="${id}" style="display:none">
  <label for="eventid-${id}" class="item-content item-link btnTapHold" id="label-eventid-${id}" onclick="TakeActionDashboard(${id})">
    <div class="item-media">
      <img class="img-user-events" src="img/user-default.jpg" alt="" width="36" height="36">
      <span class="check-events" style="display:none"><i class="icon f7-icons event-mark label-eventid-${id}">checkmark_circle</i></span>
    </div>
    <div class="item-inner">
      <div class="item-title-row"><div class="item-title">#${id} · ${esc(t('room'))} ${esc(ticket.rooms.map(roomName).join(', '))}</div><div class="item-after">${esc(t(running ? 'inprogress' : STATUS_TEXT[ticket.status]))}</div></div>
      <div class="item-subtitle">${esc(tag?.name ?? '')}</div>
      <div class="item-text">${esc(plainComment(ticket.comment))}${ticket.assignee ? ` — ${esc(staffName(ticket.assignee))}` : ''}</div>
      ${controls.length ? `<div class="item-footer ticket-row-controls">${controls.join(' · ')}</div>` : ''}
    </div>
  </label>
</li>`;
}

export function ticketRows(tickets: readonly DemoTicket[], canUpdate: boolean, t: T, staffId: string): string {
  return tickets.length === 0 ? '' : `<div class="list media-list events-rows"><ul>${tickets.map((x) => ticketRow(x, canUpdate, t, staffId)).join('')}</ul></div>`;
}

/**
 * Each name does three jobs in statusLists: it picks the group from groupTickets, it is the
 * title's text key, and it selects the answer fields through D. A new name must exist in all
 * three.
 */
const GROUPS = ['pending', 'completed', 'closed', 'onhold', 'future'] as const;

/**
 * The seventeen list and counter fields of a lighter load: the last-updated block, the five All
 * pane groups, the five status panes and six counters (the In Progress ones stay the full load's).
 */
export function statusLists(tickets: readonly DemoTicket[], last: DemoTicket | undefined, canUpdate: boolean, lang: unknown, staffId: string): Record<string, unknown> {
  const t = textsFor(TOOL_TEXTS, lang);
  const groups = groupTickets(tickets);
  const block = (title: ToolText, list: DemoTicket[]) => (list.length === 0 ? '' : `<div class="block-title">${esc(t(title))}</div>${ticketRows(list, canUpdate, t, staffId)}`);
  // Two fields start the answer and the loop adds three for each of five groups: 2 + 5 × 3 = 17.
  // An empty group still gets its fields, as two empty strings and a 0.
  const answer: Record<string, unknown> = {
    [D.last]: last ? block('last_updated', [last]) : '',
    [D.count('all')]: tickets.length,
  };
  for (const g of GROUPS) {
    answer[D.block(g)] = block(g, groups[g]);
    answer[D.rows(g)] = ticketRows(groups[g], canUpdate, t, staffId);
    answer[D.count(g)] = groups[g].length;
  }
  return answer;
}
