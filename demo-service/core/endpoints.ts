/**
 * Start-up, token refresh, the three sign-ins (password, staff code, and fingerprint through the
 * password one), the hotel choice, the password screens and log-out.
 */
import { createHmac } from 'node:crypto';
import type { EndpointTable } from '../registry';
import { endSignIn, issueToken, refreshToken, rolesIn, tokenStaff, type DemoState, type DemoStaff, type DemoHotel } from '../state';
import { esc, text, type DemoRequest } from '../types';

/**
 * The password value sign-in hands out; automatic sign-in sends it back in place of the password.
 * It is made from the password, so a changed password retires it.
 */
export function passwordValue(state: DemoState, staff: DemoStaff): string {
  // The staff id is part of the message, so two people with the same password get different
  // values, and the newline keeps id and password apart: 50 with 1x can't read like 501 with x.
  // Nothing is stored; the value is computed anew on each call and so follows staff.password. The
  // first 32 hex digits are kept, which is 128 bits.
  return 'sealed-' + createHmac('sha256', state.passwordSeal).update(`${staff.staff_id}\n${staff.password}`).digest('hex').slice(0, 32);
}

/** A new password: six characters (UTF-16 units) or more, an ASCII digit and an ASCII capital. */
export function acceptedNewPassword(pass: string): boolean {
  // Harbour7 passes with eight units, a digit and a capital. Abc12 fails on length, and Ébcdef1
  // fails because É lies outside A-Z.
  return pass.length >= 6 && /[0-9]/.test(pass) && /[A-Z]/.test(pass);
}

/** Wrong codes a hotel's Change User screen takes before it refuses every code for a while. */
export const CODE_TRIES = 5;
/**
 * Five minutes in milliseconds, 300000, to be added to Date.now() values.
 */
export const CODE_LOCK_MS = 5 * 60_000;

/** Whether codes are refused on that hotel now; a lock that has run out starts the count again. */
function codesLocked(state: DemoState, hotelId: string, now: number): boolean {
  const tries = state.codeTries.get(hotelId);
  // A lockedUntil of 0 marks a hotel that has wrong codes counted but is not locked.
  if (!tries || tries.lockedUntil === 0) return false;
  if (tries.lockedUntil > now) return true;
  // The whole entry has to go, not just the lock time. With the old count of 5 left in place, the
  // next wrong code would make 6 and lock the hotel again at once.
  state.codeTries.delete(hotelId);
  return false;
}

/**
 * Counts one wrong code for the hotel. If the fifth comes at time 1000000, the lock holds until
 * 1300000. The caller asks codesLocked first, so codes sent during a lock are not counted and
 * don't extend it.
 */
function wrongCode(state: DemoState, hotelId: string, now: number): void {
  const tries = state.codeTries.get(hotelId) ?? { wrong: 0, lockedUntil: 0 };
  tries.wrong++;
  if (tries.wrong >= CODE_TRIES) tries.lockedUntil = now + CODE_LOCK_MS;
  state.codeTries.set(hotelId, tries);
}

export function passwordMatches(state: DemoState, staff: DemoStaff, sent: string): boolean {
  // An empty field is turned down first, so it can't match even a staff record whose password is
  // empty.
  return sent !== '' && (sent === staff.password || sent === passwordValue(state, staff));
}

/**
 * Names its fields one by one instead of spreading the hotel, so the hotel's other fields, such as
 * code_device, stay out of the answers.
 */
function hotelFields(hotel: DemoHotel) {
  return {
    hotel_id: hotel.hotel_id,
    hotel_name: hotel.hotel_name,
    hotel_time_zone: hotel.hotel_time_zone,
    hotel_department_id: hotel.hotel_department_id,
    hotel_staff_not_closed_event: hotel.hotel_staff_not_closed_event,
  };
}

/**
 * Here error 1 stands for success, the reverse of the password change, where 0 does. The roles are
 * spread last and are those held in the given hotel, so the caller must pass the hotel the session
 * is to start in.
 */
export function signInRecord(state: DemoState, staff: DemoStaff, hotel: DemoHotel) {
  return {
    error: 1,
    expiracion: 0,
    inactive: 0,
    staff_id: staff.staff_id,
    staff_name: staff.staff_name,
    staff_profile_name: staff.staff_profile_name,
    user_password: passwordValue(state, staff),
    user_username: staff.email,
    staff_img: '',
    version_js: '1',
    multi_hotel: staff.hotels.length > 1 ? 1 : 0,
    tutorial: staff.tutorial ? 1 : 0,
    ...hotelFields(hotel),
    ...rolesIn(staff, hotel.hotel_id),
  };
}

/** The answer to a sign-in once the staff member is known: expired, inactive or signed in. */
function signInAnswer(state: DemoState, staff: DemoStaff, selectedHotel: string) {
  // Expired is tested before inactive, so a member who is both is sent to the password change.
  // Neither answer carries a session; the expired one carries the value that
  // expiration_password.php expects as current_pass.
  if (staff.expired) {
    return { 0: { error: 1, expiracion: 1, inactive: 0, staff_id: staff.staff_id, user_password: passwordValue(state, staff) } };
  }
  if (staff.inactive) return { 0: { error: 1, expiracion: 0, inactive: 1 } };
  // For a member of hotels 10 and 11, a selected 11 is kept, while 12 or an empty field gives 10.
  const hotelId = staff.hotels.includes(selectedHotel) ? selectedHotel : staff.hotels[0];
  // The cast relies on every member having at least one hotel and on that hotel's id being present
  // in state.hotels; otherwise signInRecord fails on undefined.
  const hotel = state.hotels.find((h) => h.hotel_id === hotelId) as DemoHotel;
  return { 0: signInRecord(state, staff, hotel), velmark_session: issueToken(state, staff.staff_id) };
}

/**
 * One shared object answers every failed sign-in, so an unknown email, a wrong password and a
 * wrong code look the same to the app. It must not be modified, since all requests receive the
 * same object.
 */
const WRONG = { 0: { error: 0 } };

function staffOfToken(state: DemoState, req: DemoRequest): DemoStaff | undefined {
  const id = tokenStaff(state, req.token);
  return id === undefined ? undefined : state.staff.find((s) => s.staff_id === id);
}

function hotelList(state: DemoState, staff: DemoStaff, current: string): string {
  // Keeps the order of staff.hotels and drops ids that have no hotel in the state. The row whose
  // id equals current is the one preselected.
  const rows = staff.hotels
    .map((id) => state.hotels.find((h) => h.hotel_id === id))
    .filter((h): h is DemoHotel => h !== undefined)
    .map(
      (h) =>
        `<li><label class="item-radio item-radio-icon-start item-content"><input type="radio" name="checked-hotel" value="${esc(h.hotel_id)}"` +
        `${h.hotel_id === current ? ' checked' : ''}><i class="icon icon-radio"></i><div class="item-inner"><div class="item-title">${esc(h.hotel_name)}</div></div></label></li>`,
    );
  return `<ul>${rows.join('')}</ul>`;
}

/**
 * The handlers close over the one state passed in, so a password changed or a code counted by one
 * request is seen by the next.
 */
export function coreEndpoints(state: DemoState): EndpointTable {
  return {
    'auto_code.php': {
      open: true,
      handler: (_req, ctx) => ({ url_desktop: ctx.desktopBase, time_m: 0 }),
    },
    'update_token.php': {
      open: true,
      handler: (req) => {
        const fresh = refreshToken(state, req.token);
        // A refused refresh answers an empty object, without the session field.
        return fresh === undefined ? {} : { velmark_session: fresh };
      },
    },
    'login.php': {
      open: true,
      handler: (req) => {
        // The email is compared without outer spaces and letter case; the password and the code
        // must match exactly.
        const email = text(req.fields, 'email').trim().toLowerCase();
        const staff = state.staff.find((s) => s.email.toLowerCase() === email);
        if (!staff || !passwordMatches(state, staff, text(req.fields, 'password')) || text(req.fields, 'code') !== staff.code) return WRONG;
        return signInAnswer(state, staff, text(req.fields, 'hotel_id_selected'));
      },
    },
    'change_user_code.php': {
      open: true,
      handler: (req) => {
        const code = text(req.fields, 'code');
        const hotelId = text(req.fields, 'hotel_id_selected');
        // One reading of the clock serves both the lock check and a new lock. Unknown hotels are
        // refused before counting, so codeTries gets entries only for hotels that exist.
        const now = Date.now();
        // A code names a member of the device's hotel, and of no other; guessing is cut short.
        if (!state.hotels.some((h) => h.hotel_id === hotelId) || codesLocked(state, hotelId, now)) return WRONG;
        // The test for an empty code keeps a member without a code from matching. If two members
        // of the hotel shared a code, the first in the list would be taken.
        const staff = state.staff.find((s) => code !== '' && s.code === code && s.hotels.includes(hotelId));
        if (!staff) {
          wrongCode(state, hotelId, now);
          return WRONG;
        }
        // A right code clears the count even when the member then turns out to be expired or
        // inactive.
        state.codeTries.delete(hotelId);
        const answer = signInAnswer(state, staff, hotelId);
        const replaced = text(req.fields, 'staff_id_logout');
        // The replaced person's session ends only once a new one has been issued, so an expired or
        // inactive answer leaves it running. The field staff_id_logout only tells whether the
        // person changes; the session ended is that of the request's token.
        if (answer.velmark_session && replaced !== '' && replaced !== staff.staff_id) endSignIn(state, req.token);
        return answer;
      },
    },
    'form_list_hotel.php': {
      handler: (req) => {
        const staff = staffOfToken(state, req);
        // The staff id sent must be the session's own, so one member can't list the hotels of
        // another.
        if (!staff || staff.staff_id !== text(req.fields, 'staff_id')) return [{ error: 0 }];
        return [{ error: 1, html_list_hotel: hotelList(state, staff, text(req.fields, 'hotel_id')) }];
      },
    },
    'ajax/list_hotel.php': {
      handler: (req) => {
        const staff = staffOfToken(state, req);
        const hotelId = text(req.fields, 'hotel_id');
        const hotel = state.hotels.find((h) => h.hotel_id === hotelId);
        if (!staff || staff.staff_id !== text(req.fields, 'staff_id') || !hotel || !staff.hotels.includes(hotelId)) return [{ error: 0 }];
        // The choice is only answered, not stored: the state stays as it was, and the app gets the
        // fields and roles of the new hotel.
        return [{ error: 1, ...hotelFields(hotel), ...rolesIn(staff, hotelId) }];
      },
    },
    'expiration_password.php': {
      open: true,
      handler: (req) => {
        const staff = state.staff.find((s) => s.staff_id === text(req.fields, 'staff_id'));
        // An expired member has no session here, so the password value from sign-in takes its
        // place as proof.
        if (!staff || text(req.fields, 'current_pass') !== passwordValue(state, staff)) return [{ password_old_incorrect: 0, error: 1 }];
        // Only the typed password counts as the old one; the password value, which signs in, is
        // not accepted here.
        if (text(req.fields, 'pass_old') !== staff.password) return [{ password_old_incorrect: 1, error: 0 }];
        const pass = text(req.fields, 'pass');
        // Both sides are normalized, so the current password is recognised even if an é arrives as
        // e plus a combining accent.
        if (!acceptedNewPassword(pass) || pass.normalize() === staff.password.normalize()) return [{ password_old_incorrect: 0, error: 1 }];
        // From here on passwordValue gives a new result, which is what retires the value handed
        // out before.
        staff.password = pass;
        staff.expired = false;
        return [{ password_old_incorrect: 0, error: 0 }];
      },
    },
    'desktop/index.php/forgot_pass_velmark': {
      open: true,
      // The demo mails nothing; the app reads nothing of the answer.
      handler: () => ({ sent: 1 }),
    },
    'logout_delete_token.php': {
      open: true,
      handler: (req) => {
        endSignIn(state, req.token);
        // An unknown or absent hotel id counts as a device without staff codes and gives 0.
        const hotel = state.hotels.find((h) => h.hotel_id === text(req.fields, 'hotel_id'));
        return [{ is_code: hotel?.code_device ? 1 : 0 }];
      },
    },
  };
}
