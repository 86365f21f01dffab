/**
 * What every ticket screen's endpoints read from a request and write back: the session's hotel and
 * staff member, a ticket of that hotel, the asking language's texts, and a ticket's change mark.
 */
import { may, sessionOf, type DemoState } from '../../state';
import { list, text, type DemoRequest, type Fields } from '../../types';
import { roomsOf, secondsOf, ticketsOf, type DemoTicket } from '../state';
import { ticketTexts } from '../texts';

/** The rights that open a ticket's comments and its photos. */
export const EVENT_RIGHTS = ['role_events_view', 'role_events_update', 'role_events_create'];

/** Ticket ids go into inline calls as numbers only. */
export const idOf = (value: string): number | null => (/^\d{1,9}$/.test(value.trim()) ? Number(value.trim()) : null);

/** Posted room ids, single or listed, that are rooms of the hotel. */
export function postedRooms(f: Fields, name: string, hotelId: string): string[] {
  const sent = [...list(f, name), ...(text(f, name) ? [text(f, name)] : [])];
  return sent.filter((r) => roomsOf(hotelId).some((x) => x.id === r));
}

export type TicketScope = ReturnType<typeof ticketScope>;

export function ticketScope(state: DemoState) {
  const ts = () => ticketsOf(state);
  const hotelOf = (req: DemoRequest) => sessionOf(state, req)?.hotel.hotel_id ?? '';
  const staffIdOf = (req: DemoRequest) => sessionOf(state, req)?.staff.staff_id ?? '';
  const mayAny = (req: DemoRequest, roles: string[]) => roles.some((r) => may(state, req, r));
  /** A ticket of the asking staff member's hotel. */
  const find = (req: DemoRequest, value: string): DemoTicket | undefined => {
    const id = idOf(value);
    const hotel = hotelOf(req);
    return id === null ? undefined : ts().tickets.find((t) => t.event_id === id && t.hotel_id === hotel);
  };
  const touch = (t: DemoTicket) => {
    t.updated = Math.max(Date.now(), ...ts().tickets.map((x) => x.updated + 1));
  };
  const stopClock = (t: DemoTicket) => {
    t.elapsed = secondsOf(t);
    t.runningSince = null;
  };
  const tx = (req: DemoRequest) => ticketTexts(text(req.fields, 'lang'));
  const attachmentsOf = (record: string) => ts().attachments.filter((a) => a.record === record).sort((a, b) => b.at - a.at);
  return { state, ts, hotelOf, staffIdOf, mayAny, find, touch, stopClock, tx, attachmentsOf };
}
