/** The housekeeping tests' fixtures. */

/** The demo's room attendant and supervisor, as the session record holds them after sign-in. */
export const ATTENDANT_SESSION = { staff_id: '531', staff_name: 'Hana Housekeeper', role_hsk_supervisor: '0', role_hsk_room_attendant: '1' };
export const SUPERVISOR_SESSION = { staff_id: '532', staff_name: 'Sol Supervisor', role_hsk_supervisor: '1', role_hsk_room_attendant: '0' };
