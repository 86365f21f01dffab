/**
 * Guest chat of the demo: one conversation per hotel and ticket whose guest side a control
 * endpoint (or a test) makes answer. New messages are the guest's after the time mark the app
 * sends back; the staff member's own show on their phone as they send them.
 */
import { CHAT_ANSWER as C, ENDPOINTS } from '../../tickets/contract';
import type { EndpointTable } from '../registry';
import { may, sessionOf, type DemoState } from '../state';
import { textsFor } from '../texts';
import { esc, text } from '../types';
import { ticketsOf } from './tickets';
import { TOOL_TEXTS } from './tools-texts';

interface ChatMessage {
  /** the conversation's time mark after this message */
  mark: number;
  from: 'guest' | 'staff';
  name: string;
  text: string;
}

interface Chats {
  byTicket: Map<string, ChatMessage[]>;
  lastMark: number;
}

function chatsOf(state: DemoState): Chats {
  const records = state.records as { chats?: Chats };
  if (!records.chats) {
    records.chats = { byTicket: new Map(), lastMark: 0 };
    guestSays(state, '10', '1001', 'Hello, could we get two more towels?');
    guestSays(state, '10', '1001', 'Room 101, thank you!');
  }
  return records.chats;
}

const keyOf = (hotel: string, eventId: string) => `${hotel}:${eventId.trim()}`;

function conversation(state: DemoState, hotel: string, eventId: string): ChatMessage[] {
  const chats = chatsOf(state);
  const key = keyOf(hotel, eventId);
  let list = chats.byTicket.get(key);
  if (!list) {
    list = [];
    chats.byTicket.set(key, list);
  }
  return list;
}

function add(state: DemoState, hotel: string, eventId: string, m: Omit<ChatMessage, 'mark'>): void {
  const chats = chatsOf(state);
  chats.lastMark++;
  conversation(state, hotel, eventId).push({ ...m, mark: chats.lastMark });
}

/** The guest of a ticket writes a message (the demo's stand-in for the guest app). */
export function guestSays(state: DemoState, hotel: string, eventId: string, message: string): void {
  add(state, hotel, eventId, { from: 'guest', name: '', text: message });
}

/** The longest chat message kept; a longer one is refused, never cut. */
const MESSAGE_LIMIT = 2000;

function messageHtml(m: ChatMessage, guest: string): string {
  const received = m.from === 'guest';
  return `<div class="message ${received ? 'message-received' : 'message-sent'}"><div class="message-content">${received ? `<div class="message-name">${esc(guest)}</div>` : ''}<div class="message-bubble"><div class="message-text">${esc(m.text)}</div></div></div></div>`;
}

const markOf = (list: ChatMessage[]) => String(list.length === 0 ? 0 : list[list.length - 1].mark);

export function chatEndpoints(state: DemoState): EndpointTable {
  const eventIdOf = (v: string) => (/^\d{1,9}$/.test(v.trim()) ? v.trim() : '');
  return {
    [ENDPOINTS.chat]: {
      handler: (req) => {
        const s = sessionOf(state, req);
        const eventId = eventIdOf(text(req.fields, 'event_id'));
        const ticket = ticketsOf(state).tickets.find((t) => String(t.event_id) === eventId);
        if (!s || !ticket) return [{}];
        const list = conversation(state, s.hotel.hotel_id, eventId);
        const guest = textsFor(TOOL_TEXTS, text(req.fields, 'lang'))('guest');
        return [{
          [C.messages]: `<input type="hidden" id="event_id_chat_ferrow" value="${esc(eventId)}">${list.map((m) => messageHtml(m, guest)).join('')}`,
          [C.mark]: markOf(list),
          [C.ticketOpen]: ticket.status === 1 ? 1 : 0,
          [C.mayChat]: may(state, req, 'role_events_update') ? 1 : 0,
        }];
      },
    },
    [ENDPOINTS.chatNews]: {
      handler: (req) => {
        const s = sessionOf(state, req);
        const eventId = eventIdOf(text(req.fields, 'event_id'));
        if (!s || !eventId) return [{ [C.messages]: '' }];
        const since = Number(text(req.fields, 'datetime_last_chat')) || 0;
        const list = conversation(state, s.hotel.hotel_id, eventId);
        const news = list.filter((m) => m.mark > since && m.from === 'guest');
        const guest = textsFor(TOOL_TEXTS, text(req.fields, 'lang'))('guest');
        return [{ [C.messages]: news.map((m) => messageHtml(m, guest)).join(''), [C.mark]: news.length ? markOf(news) : String(since) }];
      },
    },
    [ENDPOINTS.chatSend]: {
      handler: (req) => {
        const s = sessionOf(state, req);
        const eventId = eventIdOf(text(req.fields, 'event_id'));
        const comment = text(req.fields, 'comment').trim();
        if (!s || !eventId || comment === '' || comment.length > MESSAGE_LIMIT || !may(state, req, 'role_events_update')) return [{ saved: 0 }];
        add(state, s.hotel.hotel_id, eventId, { from: 'staff', name: s.staff.staff_name, text: comment });
        return [{ saved: 1 }];
      },
    },
    // the demo's control: the guest of a ticket of the asking staff member's hotel answers
    'demo_chat_guest_message.php': {
      handler: (req) => {
        const s = sessionOf(state, req);
        const eventId = eventIdOf(text(req.fields, 'event_id'));
        if (!s || !eventId || text(req.fields, 'comment').trim() === '' || text(req.fields, 'comment').length > MESSAGE_LIMIT) return [{ saved: 0 }];
        guestSays(state, s.hotel.hotel_id, eventId, text(req.fields, 'comment'));
        return [{ saved: 1 }];
      },
    },
  };
}
