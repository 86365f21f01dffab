/** A ticket's internal comments: the thread and a new comment with its mentions. */
import { ANSWER, ENDPOINTS } from '../../../tickets/contract';
import type { Handlers } from '../../registry';
import { MAX_FREE_TEXT, text } from '../../types';
import { commentsHtml } from '../fragments';
import { staffOf } from '../state';
import { EVENT_RIGHTS, type TicketScope } from './scope';

/**
 * Both handlers go through `find`, so a ticket of another hotel is answered just like one that
 * does not exist.
 */
export function commentEndpoints({ ts, staffIdOf, mayAny, find, touch, tx }: TicketScope): Handlers {
  return {
    [ENDPOINTS.commentsForm]: (req, ctx) => {
      const ticket = find(req, text(req.fields, 'event_id'));
      if (!ticket || !mayAny(req, EVENT_RIGHTS)) return [{ [ANSWER.form]: `<div class="block">${tx(req)('not_available')}</div>` }];
      // `filter` makes a new array, so sorting it oldest first leaves the stored comments in their
      // own order.
      const thread = ts().comments.filter((c) => c.event_id === ticket.event_id).sort((a, b) => a.at - b.at);
      return [{ [ANSWER.form]: commentsHtml(ticket, thread, ctx.desktopBase, tx(req)) }];
    },

    [ENDPOINTS.comment]: (req) => {
      const ticket = find(req, text(req.fields, 'event_id'));
      const html = text(req.fields, 'comments');
      // All refusals come before `nextCommentId` is raised, so a refused comment uses up no id.
      if (!ticket || html === '' || html.length > MAX_FREE_TEXT || !mayAny(req, EVENT_RIGHTS)) return [{ saved: 0 }];
      const s = ts();
      const staff = staffOf(ticket.hotel_id);
      // The ids arrive joined by commas and stay only if they belong to staff of the ticket's
      // hotel: "12,99" with no member 99 gives ["12"].
      const followers = text(req.fields, 'issuestaffidUpdate').split(',').filter((v) => staff.some((m) => m.id === v));
      s.comments.push({ id: s.nextCommentId++, event_id: ticket.event_id, staff_id: staffIdOf(req), html, followers, at: Date.now() });
      // The ticket collects the mentions of all its comments, and the check before each push keeps
      // an id from entering twice.
      for (const f of followers) if (!ticket.followers.includes(f)) ticket.followers.push(f);
      touch(ticket);
      return [{ saved: 1 }];
    },
  };
}
