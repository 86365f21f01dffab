/**
 * The demo's tickets: state and seed, fragments, texts and endpoints live beside this file; this
 * is the entry the module list and the benchmark import.
 */
export { FIRST_TICKET_ID, seedTickets, ticketsOf, type DemoTicket, type TicketStatus } from './state';
export { ticketEndpoints } from './endpoints';
