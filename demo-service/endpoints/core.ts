/** Start-up, token refresh, sign-in and log-out. */
import type { EndpointTable } from '../registry';
import { ALL_ROLES, issueToken, type DemoState, type DemoStaff, type DemoHotel } from '../state';
import { text } from '../types';

/**
 * The order of the spreads matters: ALL_ROLES sets the defaults, and the member's own roles come
 * after it to override single ones. A member without roles keeps the defaults. The hotel is spread
 * whole, so each field added to DemoHotel also reaches the app.
 */
export function signInRecord(state: DemoState, staff: DemoStaff, hotel: DemoHotel) {
  return {
    error: 1,
    staff_id: staff.staff_id,
    staff_name: staff.staff_name,
    staff_profile_name: staff.staff_profile_name,
    user_password: `hash:${staff.staff_id}`,
    user_username: staff.email,
    staff_img: '',
    version_js: '1',
    multi_hotel: staff.hotels.length > 1 ? 1 : 0,
    tutorial: staff.tutorial ? 1 : 0,
    ...hotel,
    ...ALL_ROLES,
    ...(staff.roles ?? {}),
  };
}

/** The stored password value the app sends back on automatic sign-in. */
export function passwordMatches(staff: DemoStaff, sent: string): boolean {
  return sent === staff.password || sent === `hash:${staff.staff_id}`;
}

export function coreEndpoints(state: DemoState): EndpointTable {
  return {
    'auto_code.php': {
      open: true,
      handler: (_req, ctx) => ({ url_desktop: ctx.desktopBase, time_m: 0 }),
    },
    'update_token.php': {
      open: true,
      handler: (req) => {
        // A missing or unknown token gets an empty object. The check also backs the cast on the
        // next line, where the staff id is read from the same map.
        if (!req.token || !state.tokens.has(req.token)) return {};
        return { velmark_session: issueToken(state, state.tokens.get(req.token) as string) };
      },
    },
    'login.php': {
      open: true,
      handler: (req) => {
        // Only the email is trimmed and lower-cased; password and code are compared as sent.
        const email = text(req.fields, 'email').trim().toLowerCase();
        const staff = state.staff.find((s) => s.email.toLowerCase() === email);
        if (!staff || !passwordMatches(staff, text(req.fields, 'password')) || text(req.fields, 'code') !== staff.code) {
          return { 0: { error: 0 } };
        }
        // Expired is tested before inactive, and both return before a token is issued, so neither
        // starts a session.
        if (staff.expired) return { 0: { error: 1, expiracion: 1, staff_id: staff.staff_id, user_password: `hash:${staff.staff_id}` } };
        if (staff.inactive) return { 0: { error: 1, inactive: 1 } };
        const selected = text(req.fields, 'hotel_id_selected');
        // A selected hotel counts only if the member belongs to it; otherwise the first of the
        // member's hotels is used.
        const hotelId = staff.hotels.includes(selected) ? selected : staff.hotels[0];
        const hotel = state.hotels.find((h) => h.hotel_id === hotelId) as DemoHotel;
        return { 0: signInRecord(state, staff, hotel), velmark_session: issueToken(state, staff.staff_id) };
      },
    },
    'logout_delete_token.php': {
      open: true,
      handler: (req) => {
        // The staff id must be read before the token is deleted, or the answer would lose it.
        // Without a known token the log-out still succeeds, with an empty staff_id.
        const staffId = req.token ? state.tokens.get(req.token) : undefined;
        if (req.token) state.tokens.delete(req.token);
        const hotel = state.hotels.find((h) => h.hotel_id === text(req.fields, 'hotel_id'));
        return [{ logout: 1, staff_id: staffId ?? '', code_device: hotel?.code_device ? 1 : 0 }];
      },
    },
  };
}
