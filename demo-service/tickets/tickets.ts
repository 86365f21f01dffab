/**
 * The demo's tickets: state and seed, fragments, texts and endpoints live beside this file; this
 * is the entry the module list, other modules' demos and the benchmark import.
 */
import { HOTEL_ROOMS, HOTEL_STAFF } from './state';

export {
  DEPARTMENTS, DEPT_TAGS, FIRST_TICKET_ID, HOTEL_ROOMS, HOTEL_STAFF, roomsOf, seedTickets, staffOf, ticketsOf,
  type DemoDepartment, type DemoDeptTag, type DemoRoom, type DemoTicket, type TicketStatus,
} from './state';
export { ticketEndpoints } from './endpoints';

/** The first demo hotel's rooms (other hotels: `roomsOf`). */
export const ROOMS = HOTEL_ROOMS['10'];
/** The first demo hotel's staff as tickets name them (other hotels: `staffOf`). */
export const TICKET_STAFF: ReadonlyArray<{ id: string; name: string }> = HOTEL_STAFF['10'].map((s) => ({ id: s.id, name: s.name }));
