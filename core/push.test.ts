import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform, type PushMessage } from '../platform/bridge';
import { config } from './config';
import { getItem } from './session';
import { clickDialogButton, closeAllDialogs, finishTest, isOpen, standIn, startOnLogin, type TestApp, win } from '../test-support/kit';
import { signedIn } from './signin/test-fixtures';
import { ticketIdFromUrl } from './push';

let t: TestApp;
let openTicket: ReturnType<typeof standIn>;
let openInspection: ReturnType<typeof standIn>;
let hskMessage: ReturnType<typeof standIn>;
let inactivityNotice: ReturnType<typeof standIn>;

beforeEach(async () => {
  t = await startOnLogin({ modules: [] });
  // Replaced but not kept in a variable, because no test here checks its calls.
  standIn('GoToLastModule');
  openTicket = standIn('GoToUpdateEvent');
  openInspection = standIn('GoToUpdateInspection');
  hskMessage = standIn('MessagePushHsk');
  inactivityNotice = standIn('PushHskInactividad');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(finishTest);

/**
 * Reads the dialog now open, or gives null when there is none, so a null result proves nothing was
 * shown. A dialog without a title element gives a null title, not an empty one.
 */
const dialog = () => {
  const el = document.querySelector('.dialog.modal-in');
  return el && { title: el.querySelector('.dialog-title')?.textContent ?? null, text: el.querySelector('.dialog-text')?.textContent ?? '', buttons: Array.from(el.querySelectorAll('.dialog-button')).map((b) => b.textContent) };
};

describe('setupPush', () => {
  it.each([
    ['Android', 'token_android'],
    ['android', 'token_android'],
    ['iOS', 'token_ios'],
    ['ios', 'token_ios'],
  ])('on %s stores the device token as %s', async (name, key) => {
    t.controls.platformName = name;
    t.controls.pushToken = 'device-token-1';
    win.setupPush();
    // Advancing by zero adds no delay but lets the promise that delivers the token settle before
    // storage is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(getItem(key)).toBe('device-token-1');
    // The token must sit under one key; a copy under the other platform's key would fail here.
    expect(getItem(key === 'token_ios' ? 'token_android' : 'token_ios')).toBeNull();
  });

  it('on another platform stores nothing but still listens', async () => {
    t.controls.platformName = 'Browser';
    win.setupPush();
    await vi.advanceTimersByTimeAsync(0);
    // Storage must be completely empty, yet the message below still gets its dialog: listening
    // does not depend on a token having been stored.
    expect(Object.keys(localStorage)).toEqual([]);
    t.controls.deliverPush({ id_module: 99, message: 'Checkpoint due' });
    expect(dialog()?.text).toBe('Checkpoint due');
  });

  it('a registration that throws at once is logged and the listener is still set up', async () => {
    // The mock throws synchronously instead of returning a rejected promise, so handling the
    // promise alone would not be enough to reach the listener set-up.
    vi.spyOn(platform().push, 'register').mockImplementation(() => {
      throw new Error('no permission');
    });
    expect(() => win.setupPush()).not.toThrow();
    expect(console.error).toHaveBeenCalled();
    t.controls.deliverPush({ id_module: 99, message: 'Checkpoint due' });
    expect(dialog()?.text).toBe('Checkpoint due');
  });

  it('without a push facility: no token, no listener, start-up goes on', async () => {
    t.controls.pushAvailable = false;
    win.setupPush();
    await vi.advanceTimersByTimeAsync(0);
    t.controls.deliverPush({ id_module: 99, message: 'Checkpoint due' });
    expect(dialog()).toBeNull();
    expect(Object.keys(localStorage)).toEqual([]);
  });
});

describe('dispatch', () => {
  // Runs after the outer set-up, so each dispatch test starts signed in, with the listener
  // attached and the registration settled.
  beforeEach(async () => {
    await signedIn(t);
    win.setupPush();
    await vi.advanceTimersByTimeAsync(0);
  });

  // Module ids count as number or text, and any truthy `tap` counts as tapped, "background"
  // included. The record id is handed on with its type unchanged: '40' stays text and 40 stays a
  // number. The text "0" is a real ticket id, since a non-empty string is truthy.
  it.each([
    { name: 'an inspection in front asks first', msg: { id_module: 28, id_evento: '40', title: 'Inspection', message: 'Room 12 due' }, modal: true, opens: ['inspection', '40'] },
    { name: 'an inspection tapped opens at once', msg: { id_module: '28', id_evento: 40, message: 'x', tap: true }, modal: false, opens: ['inspection', 40] },
    { name: 'module 28 with a ticket id opens the inspection, never the ticket', msg: { id_module: 28, id_evento: 9, tap: 'background' }, modal: false, opens: ['inspection', 9] },
    { name: 'a ticket in front asks first', msg: { id_evento: '345', title: 'New ticket', message: 'Leaking tap' }, modal: true, opens: ['ticket', '345'] },
    { name: 'a ticket tapped opens at once', msg: { id_evento: '345', title: 'New ticket', message: 'Leaking tap', tap: true }, modal: false, opens: ['ticket', '345'] },
    { name: 'ticket id "0" is a ticket message', msg: { id_evento: '0', message: 'x', tap: true }, modal: false, opens: ['ticket', '0'] },
  ])('$name', ({ msg, modal, opens }) => {
    // a native shell may name where the notice was tapped instead of a flag
    t.controls.deliverPush(msg as unknown as PushMessage);
    const spy = opens[0] === 'inspection' ? openInspection : openTicket;
    const other = opens[0] === 'inspection' ? openTicket : openInspection;
    if (modal) {
      // In front, the user decides: the opener must still be untouched while the modal stands, and
      // runs after View.
      expect(dialog()).toEqual({ title: msg.title, text: msg.message, buttons: ['Cancel', 'View'] });
      expect(spy).not.toHaveBeenCalled();
      clickDialogButton('View');
    } else {
      expect(dialog()).toBeNull();
    }
    expect(spy).toHaveBeenCalledWith(opens[1]);
    expect(other).not.toHaveBeenCalled();
  });

  it('Cancel closes the modal and opens nothing; View is the bold one', () => {
    t.controls.deliverPush({ id_evento: '345', title: 'New ticket', message: 'Leaking tap' });
    expect(document.querySelector('.dialog.modal-in .dialog-button-bold')?.textContent).toBe('View');
    clickDialogButton('Cancel');
    expect(openTicket).not.toHaveBeenCalled();
  });

  // The message carries a ticket id and a tap, yet module 99 decides first, so no ticket opens.
  it('a checkpoint message shows only its text, tapped or not', () => {
    t.controls.deliverPush({ id_module: 99, id_evento: 5, message: 'Checkpoint A missed', tap: true });
    expect(dialog()?.text).toBe('Checkpoint A missed');
    expect(openTicket).not.toHaveBeenCalled();
  });

  it('the console learns what arrived, not what it says', () => {
    const log = vi.mocked(console.log);
    // Drops what start-up logged, leaving just the lines of the two deliveries below.
    log.mockClear();
    t.controls.deliverPush({ id_evento: '345', title: 'Guest Ann Lee', message: 'Room 12 wants towels', staff_name: 'Sam', notification: { body: 'Room 12 wants towels' } });
    t.controls.deliverPush({ id_module: 28, id_evento: 40, tap: true, message: 'Inspection of 12' });
    const lines = log.mock.calls.map((c) => c.map(String).join(' '));
    // A missing module is written as "-". Title, text, staff name and notification body must not
    // appear, and comparing whole lines proves it.
    expect(lines).toEqual(['push message received in front: module -, record 345', 'push message tapped: module 28, record 40']);
  });

  it('texts with markup go into the dialogs as text', () => {
    t.controls.deliverPush({ id_evento: '1', title: '<img src=x onerror=alert(1)>', message: '<b>bold</b>' });
    const el = document.querySelector('.dialog.modal-in')!;
    expect(el.querySelector('img')).toBeNull();
    expect(el.querySelector('b')).toBeNull();
    expect(dialog()?.text).toBe('<b>bold</b>');
    // The first dialog has to go before the checkpoint one opens, so that the next query examines
    // the second dialog's own text.
    closeAllDialogs();
    t.controls.deliverPush({ id_module: 99, message: '<i>x</i>' });
    expect(document.querySelector('.dialog.modal-in i')).toBeNull();
  });

  // The list behaves as if split at a comma plus blank and compared entry by entry: "12, 7" names
  // 12 and 7, but neither 1 nor 71. "12,7" remains a single entry, which is not equal to 7.
  it.each([
    ['staff 7 among "12, 7" is signed out and sees the notice', '7', '12, 7', true],
    ['staff 1 stays signed in', '1', '12, 7', false],
    ['staff 71 stays signed in', '71', '12, 7', false],
    ['staff 7 is not named by "12,7" (no blank after the comma)', '7', '12,7', false],
    ['staff 12 is named first in "12, 7"', '12', '12, 7', true],
  ])('inactivity: %s', async (_name, me, list, out) => {
    // Overwrites the id that sign-in stored, making the signed-in user the one the row is about.
    localStorage.setItem('staff_id', me);
    t.service.answer('logout_delete_token.php', [{ is_code: 0 }]);
    t.controls.deliverPush({ inactivity_session: '1', staff_inactive: list, message: 'Housekeeping Message / You were inactive' });
    await vi.advanceTimersByTimeAsync(0);
    // Signing out shows as exactly one request to the service; a user who is not named must cause
    // none.
    expect(t.service.to('logout_delete_token.php')).toHaveLength(out ? 1 : 0);
    expect(isOpen('login-screen')).toBe(out);
    if (out) expect(inactivityNotice).toHaveBeenCalledWith('Housekeeping Message / You were inactive');
    else expect(inactivityNotice).not.toHaveBeenCalled();
  });

  // The sign-out comes before the text is needed, so a missing text fails only after the login
  // screen is back. The notice is then never called and the error is logged.
  it('an inactivity message naming the user without a text still signs out, then ends in the guard', async () => {
    t.service.answer('logout_delete_token.php', [{ is_code: 0 }]);
    vi.mocked(console.error).mockClear();
    t.controls.deliverPush({ inactivity_session: 1, staff_inactive: '501' });
    await vi.advanceTimersByTimeAsync(0);
    expect(isOpen('login-screen')).toBe(true);
    expect(inactivityNotice).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalled();
  });

  // With a staff name the notice gets four arguments, and a missing room becomes ''. Without a
  // name it gets the text alone, even when a room was sent.
  it.each([
    ['name, room and id', { message: 'Need towels', staff_name: 'Ana', staff_room: '204', staff_id: '9' }, ['Need towels', 'Ana', '204', '9']],
    ['name and id without a room', { message: 'Need towels', staff_name: 'Ana', staff_id: '9' }, ['Need towels', 'Ana', '', '9']],
    ['the text alone', { message: 'Need towels', staff_room: '204' }, ['Need towels']],
    ['markup in the text is handed over untouched', { message: '<script>x</script>' }, ['<script>x</script>']],
  ])('housekeeping message with %s', (_name, msg, args) => {
    t.controls.deliverPush(msg);
    expect(hskMessage).toHaveBeenCalledWith(...args);
  });

  it.each([
    ['no payload', undefined],
    ['a text', 'hello'],
    ['a checkpoint without text', { id_module: 99 }],
    ['an inactivity message without ids', { inactivity_session: '1', message: 'x' }],
    ['a housekeeping message without text', { staff_name: 'Ana' }],
  ])('%s ends in the guard: logged, nothing shown, nothing thrown', (_name, payload) => {
    vi.mocked(console.error).mockClear();
    // Called directly rather than through the push facility, so payloads that are not objects
    // reach the handler as they are.
    expect(() => win.handleNotificationMessage(payload)).not.toThrow();
    expect(console.error).toHaveBeenCalled();
    expect(dialog()).toBeNull();
    expect(hskMessage).not.toHaveBeenCalled();
    // The session key is still the signed-in one, so an inactivity message without ids signed
    // nobody out.
    expect(config.key_quorrin).toBe('token-a');
  });
});

describe('before sign-in', () => {
  // There is room for one waiting record: ticket 2 overwrites ticket 1, and the exact call list
  // shows that 1 is not opened as well.
  it('a tapped ticket is kept and opened once the sign-in has ended; a newer one replaces it', async () => {
    win.handleNotificationMessage({ id_evento: '1', tap: true });
    win.handleNotificationMessage({ id_evento: '2', tap: true });
    expect(openTicket).not.toHaveBeenCalled();
    await signedIn(t);
    expect(openTicket.mock.calls).toEqual([['2']]);
  });

  // The modal may appear while signed out, but its View goes through the same waiting as a tap.
  it('View in the modal before sign-in waits for the sign-in too', async () => {
    win.handleNotificationMessage({ id_module: 28, id_evento: '40', title: 'T', message: 'M' });
    clickDialogButton('View');
    expect(openInspection).not.toHaveBeenCalled();
    await signedIn(t);
    expect(openInspection).toHaveBeenCalledWith('40');
  });

  it('log-out drops what was kept', async () => {
    win.handleNotificationMessage({ id_evento: '1', tap: true });
    t.service.answer('logout_delete_token.php', [{ is_code: 0 }]);
    // Logging out clears the waiting record, so the next person to sign in does not land on a
    // ticket meant for someone else.
    await win.LogOut();
    await signedIn(t);
    expect(openTicket).not.toHaveBeenCalled();
  });

  it('a multi-hotel user gets it after choosing the hotel', async () => {
    win.handleNotificationMessage({ id_evento: '8', tap: true });
    t.service.answer('form_list_hotel.php', [{ error: 1, html_list_hotel: '<input type="radio" name="checked-hotel" value="10" checked>' }]);
    t.service.answer('ajax/list_hotel.php', [{ error: 1, hotel_id: '10' }]);
    await signedIn(t, { multi_hotel: 1 });
    // With several hotels, the password step does not yet end the sign-in; the ticket stays held
    // until a hotel has been chosen.
    expect(openTicket).not.toHaveBeenCalled();
    await win.ListChangeHotel();
    await vi.advanceTimersByTimeAsync(600);
    expect(openTicket).toHaveBeenCalledWith('8');
  });
});

describe('deep link', () => {
  // Reading is lenient at the edges: " +12x" gives 12, because a leading blank and plus are
  // accepted and reading stops at the x. The first `event_id` wins, so 7 beats 9. Negative, empty,
  // non-numeric and oversized values give null.
  it.each([
    ['quorrin://open?event_id=345', 345],
    ['quorrin://open?event_id=345&lang=es', 345],
    ['quorrin://open?event_id= +12x', 12],
    ['quorrin://open?a=1&event_id=7&event_id=9', 7],
    ['quorrin://open?event_id=abc', null],
    ['quorrin://open?event_id=', null],
    ['quorrin://open?event_id=-3', null],
    ['quorrin://open?event_id=99999999999999999999', null],
    ['quorrin://open?ticket=345', null],
  ])('%s → %j', (url, id) => {
    expect(ticketIdFromUrl(url)).toBe(id);
  });

  it('opens the ticket one second after the launch', async () => {
    await signedIn(t);
    t.controls.launch('quorrin://open?event_id=345&x=1');
    // Stops one millisecond short to pin the delay: nothing at 999, the ticket at 1000. The id
    // arrives as the number 345, whereas pushes hand on whatever type they carried.
    await vi.advanceTimersByTimeAsync(999);
    expect(openTicket).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(openTicket).toHaveBeenCalledWith(345);
  });

  it('text that is not a number opens nothing and throws nothing', async () => {
    await signedIn(t);
    win.handleOpenURL('quorrin://open?event_id=drop table');
    win.handleOpenURL(undefined);
    // The full delay has to pass, otherwise an opening that was merely late would go unnoticed.
    await vi.advanceTimersByTimeAsync(1000);
    expect(openTicket).not.toHaveBeenCalled();
  });

  it('a launch before sign-in is kept until the sign-in has ended', async () => {
    win.handleOpenURL('quorrin://open?event_id=345');
    // The launch delay runs out first, so what still holds the ticket back is the missing sign-in.
    await vi.advanceTimersByTimeAsync(1000);
    expect(openTicket).not.toHaveBeenCalled();
    await signedIn(t);
    expect(openTicket).toHaveBeenCalledWith(345);
  });
});
