/*
 * Checks the two ways a housekeeping message leaves the app: the compose form, whose text goes out
 * at once, and the SOS, which goes out after a five-second countdown. Both post to the same send
 * route, and a truthy "return" in the answer means sent. They differ on failure: a typed message
 * stays in its field without a word, while an SOS that did not go out is reported and can be
 * repeated. The countdown outlives its dialog, so the tests move fake time step by step and count
 * the requests made, not just the dialogs shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentPageId, showPage } from '../core/f7';
import { setItem } from '../core/session';
import { cancelSessionTimers, endSession } from '../core/session-timers';
import { busy, openPopupFragment } from '../core/ui';
import { sosCountingDown } from './messages';
import {
  clickDialogButton, dialogTexts, en, fieldNames, fieldsOf, finishTest, flush, html, leaveUndone, messageTableFromDisk, notDone, startSignedIn, tap, type TestApp, toastTexts, win,
} from '../test-support/kit';
import { ATTENDANT_SESSION } from './test-fixtures';
import { housekeepingModule } from './module';
import { clockModule } from '../tickets/shared/clocks/module';

/** The modules these tests boot beside core's own. */
const BOOTED = [housekeepingModule, clockModule];

const COMPOSE = 'con_hk_supervisor/send_mesage_staff';
/**
 * Typed messages and SOS calls share this route, so a count of its requests covers both kinds.
 */
const SEND = 'con_hk_supervisor/send_sos';
let t: TestApp;

/**
 * The ids are those in COMPOSE_FIELDS. The two message buttons pass themselves to the handler and
 * the send control passes nothing, which is how the handler can tell a ready-made text from a
 * typed one.
 */
const composeForm = (typed = '') => `<input type="hidden" id="send_push_staff_list" value="532"><input id="room_name_ge" value="203">
  <a id="ready" class="btn_message_to_staff" onclick="send_message_staff_push(this)">Need towels</a>
  <a id="blank" class="btn_message_to_staff" onclick="send_message_staff_push(this)">   </a>
  <textarea id="send_push_message">${typed}</textarea><a id="send" onclick="send_message_staff_push()">Send</a>`;

beforeEach(async () => {
  t = await startSignedIn(BOOTED, ATTENDANT_SESSION);
  t.service.answer(COMPOSE, [{ html: composeForm() }]);
  t.service.answer(SEND, [{ return: 1 }]);
});

afterEach(finishTest);

describe('send_message_staff', () => {
  it('posts the recipient fields in order, fills the form and shows the compose screen 100 ms later', async () => {
    await win.send_message_staff(532, '', 'name_user', '');
    expect(fieldNames(t.service.last(COMPOSE))).toEqual(['staff_id', 'hotel_id', 'hotel_time_zone', 'staffs', 'name_for', 'room_name', 'msn_aditional', 'lang']);
    expect(fieldsOf(t.service.last(COMPOSE))).toMatchObject({ staffs: '532', name_for: 'name_user', room_name: '', msn_aditional: '' });
    // The form is already filled before the screen changes; the 100 ms that follow are the delay
    // the manifest gives this page.
    expect(html('create-new-message-to-staff')).toContain('send_push_message');
    await vi.advanceTimersByTimeAsync(100);
    expect(currentPageId()).toBe('page-message-to-staff');
    expect(localStorage.getItem('page')).toBeNull();
  });

  it('with a router it refreshes the form in place', async () => {
    await win.send_message_staff(532, 'preset', 'Sol', '203', true);
    // Waits well past the page's 100 ms delay, so a screen change that was merely late would be
    // noticed.
    await flush(200);
    expect(currentPageId()).not.toBe('page-message-to-staff');
    expect(busy.shown).toBe(false);
    expect(html('create-new-message-to-staff')).toContain('send_push_message');
  });

  // An absent, empty, blank or null fragment counts as no form. Inserting it would wipe the
  // textarea along with the half-typed text.
  it.each([[[{}]], [[{ html: '' }]], [[{ html: '  ' }]], [[{ html: null }]]])('an answer %j keeps the form and what is typed in it', async (answer) => {
    await win.send_message_staff(532, '', 'name_user', '');
    (document.getElementById('send_push_message') as HTMLTextAreaElement).value = 'half typed';
    t.service.answer(COMPOSE, answer);
    await win.send_message_staff(532, '', '', '', 1);
    await flush(100);
    expect((document.getElementById('send_push_message') as HTMLTextAreaElement | null)?.value).toBe('half typed');
  });
});

describe('send_message_staff_push', () => {
  beforeEach(async () => {
    await win.send_message_staff(532, '', 'name_user', '');
    await flush(100);
  });

  // The blank button holds three spaces: its text counts as empty once trimmed, so the typed text
  // is sent in its place.
  it.each([
    ['a ready-made button sends its own text', 'ready', '', 'Need towels'],
    ['a blank button falls back to the typed text', 'blank', 'Floor 2 done', 'Floor 2 done'],
    ['the send control sends the typed text', 'send', 'Floor 2 done', 'Floor 2 done'],
  ])('%s', async (_n, id, typed, comment) => {
    (document.getElementById('send_push_message') as HTMLTextAreaElement).value = typed;
    setItem('page', 'housekeeping');
    await tap(document.getElementById(id));
    await flush();
    expect(fieldNames(t.service.last(SEND))).toEqual(['staff_id', 'hotel_id', 'hotel_time_zone', 'housekeeper_id', 'is_housekeeper', 'staff_name', 'room_name', 'comment', 'lang']);
    // Recipient 532 and room 203 come from the form's own fields; the compose call that opened it
    // was given an empty room.
    expect(fieldsOf(t.service.last(SEND))).toMatchObject({ housekeeper_id: '532', is_housekeeper: '1', staff_name: 'Hana Housekeeper', room_name: '203', comment });
    expect(toastTexts()).toEqual([en('save_successfully')]);
    expect((document.getElementById('send_push_message') as HTMLTextAreaElement).value).toBe('');
  });

  // The textarea is empty as well, so neither the button's text nor the fallback gives anything to
  // post.
  it('nothing to send: no request, nothing shown', async () => {
    await tap(document.getElementById('blank'));
    await tap(document.getElementById('send'));
    expect(t.service.to(SEND)).toHaveLength(0);
    expect([dialogTexts(), toastTexts()]).toEqual([[], []]);
  });

  // In contrast to an SOS, a plain message that fails brings up no dialog. The text left in the
  // field is what lets the user try again.
  it.each([[{ return: 0 }], [{}], 'network'] as const)('not sent (%j): the typed text stays, nothing shown', async (how) => {
    if (how === 'network') t.service.fail(SEND, 'network');
    else t.service.answer(SEND, [how]);
    (document.getElementById('send_push_message') as HTMLTextAreaElement).value = 'keep me';
    await tap(document.getElementById('send'));
    await flush();
    expect((document.getElementById('send_push_message') as HTMLTextAreaElement).value).toBe('keep me');
    expect([dialogTexts(), toastTexts(), busy.shown]).toEqual([[], [], false]);
  });
});

describe('the SOS countdown', () => {
  it('sends 5 s after the button, also after OK, with the recipient and room as passed', async () => {
    // Quotes and an angle-bracket tag in the room name must reach the service unchanged, which
    // holds only while the name travels as data and not as markup or handler text.
    win.Send_SOS_Direct(532, `Room "7" <b>`);
    expect(dialogTexts()).toEqual([en('sos_modal')]);
    // OK just puts the dialog away. The countdown runs on, and the request leaves at 5000 ms, not
    // at 4999.
    clickDialogButton(en('ok'));
    await vi.advanceTimersByTimeAsync(4999);
    expect(t.service.to(SEND)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    // An SOS has no is_housekeeper field and puts comment before room_name, unlike a typed
    // message.
    expect(fieldNames(t.service.last(SEND))).toEqual(['staff_id', 'hotel_id', 'hotel_time_zone', 'housekeeper_id', 'comment', 'room_name', 'staff_name', 'lang']);
    expect(fieldsOf(t.service.last(SEND))).toMatchObject({ housekeeper_id: '532', comment: 'SOS - SOS - SOS', room_name: `Room "7" <b>`, staff_name: 'Hana Housekeeper' });
    expect(toastTexts()).toEqual([en('save_successfully')]);
  });

  it('the dialog counts the seconds left, also when it is shown again after OK', async () => {
    const shown = () => document.querySelector('.dialog.modal-in .dialog-text')?.textContent;
    win.Send_SOS_Direct(532, '203');
    expect(shown()).toBe(en('sos_modal'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown()).toBe(en('sos_countdown').replace('{seconds}', '4'));
    clickDialogButton(en('ok'));
    await vi.advanceTimersByTimeAsync(2000);
    win.Send_SOS_Direct(532, '203');
    await flush();
    // Three seconds have passed, one before OK and two after, so the reopened dialog shows 2 and
    // not a fresh 5. One second later the singular text takes over, and at five seconds the SOS
    // goes out.
    expect(shown()).toBe(en('sos_countdown').replace('{seconds}', '2'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown()).toBe(en('sos_countdown_one'));
    expect(t.service.to(SEND)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    expect(t.service.to(SEND)).toHaveLength(1);
  });

  it('the countdown starts with the text of five seconds in every language', () => {
    const table = messageTableFromDisk();
    // The dialog opens with sos_modal and switches to sos_countdown at the first tick, so the two
    // must read alike at 5 or the wording would jump. The language is part of the compared pair so
    // that a failure names it.
    for (const lang of Object.keys(table)) expect([lang, table[lang].sos_countdown.replace('{seconds}', '5')]).toEqual([lang, table[lang].sos_modal]);
  });

  it.each(notDone())('an SOS not sent (%s) is told, and Send again sends it at once', async (_n, how) => {
    leaveUndone(t, SEND, how);
    win.Send_SOS_Direct(532, '203');
    await vi.advanceTimersByTimeAsync(5000);
    await flush();
    expect(t.service.to(SEND)).toHaveLength(1);
    expect(dialogTexts()).toEqual([en('sos_not_sent')]);
    expect([toastTexts(), busy.shown]).toEqual([[], false]);
    t.service.answer(SEND, [{ return: 1 }]);
    clickDialogButton(en('sos_send_again'));
    await flush();
    // No time is advanced by five seconds after the click: the repeat skips the countdown and
    // posts the same recipient, text and room.
    expect(t.service.to(SEND)).toHaveLength(2);
    expect(fieldsOf(t.service.last(SEND))).toMatchObject({ housekeeper_id: '532', comment: 'SOS - SOS - SOS', room_name: '203' });
    expect(toastTexts()).toEqual([en('save_successfully')]);
  });

  it('after a failed SOS the SOS button counts down and sends again', async () => {
    t.service.fail(SEND, 'network');
    win.Send_SOS_Direct(532, '203');
    await vi.advanceTimersByTimeAsync(5000);
    await flush();
    clickDialogButton(en('cancel'));
    t.service.answer(SEND, [{ return: 1 }]);
    win.Send_SOS_Direct(532, '203');
    // The full opening text shows that this is a new countdown; the failed one left nothing
    // running that the tap could have joined.
    expect(dialogTexts()).toEqual([en('sos_modal')]);
    await vi.advanceTimersByTimeAsync(5000);
    await flush();
    expect(t.service.to(SEND)).toHaveLength(2);
    expect(toastTexts()).toEqual([en('save_successfully')]);
  });

  it('an invalid session is no failed SOS: the log-out follows, no SOS dialog', async () => {
    t.service.answer(SEND, { isValid: false, code: 'inValidSession' });
    win.Send_SOS_Direct(532, '203');
    await vi.advanceTimersByTimeAsync(5000);
    await flush(500);
    // The session answer is not treated as a send failure: an offer to send again would make no
    // sense once the user is being logged out.
    expect(dialogTexts()).not.toContain(en('sos_not_sent'));
  });

  it('empty recipient and room go as empty fields', async () => {
    win.Send_SOS_Direct(undefined, null);
    await vi.advanceTimersByTimeAsync(5000);
    // Undefined and null become empty strings, not the words "undefined" and "null".
    expect(fieldsOf(t.service.last(SEND))).toMatchObject({ housekeeper_id: '', room_name: '' });
  });

  it('Cancel within 5 s sends nothing', async () => {
    win.Send_SOS_Direct(532, '203');
    clickDialogButton(en('cancel'));
    // Six seconds go past the moment at which the SOS would have left, so a timer that survived
    // Cancel would show up as a request.
    await vi.advanceTimersByTimeAsync(6000);
    expect(t.service.to(SEND)).toHaveLength(0);
    expect(sosCountingDown()).toBe(false);
  });

  it('a second tap after OK shows the countdown again, whose Cancel still stops the SOS; it starts no second countdown', async () => {
    win.Send_SOS_Direct(532, '203');
    clickDialogButton(en('ok'));
    await flush(2000);
    expect(dialogTexts()).toEqual([]);
    win.Send_SOS_Direct(532, '203');
    await flush();
    expect(dialogTexts()).toEqual([en('sos_countdown').replace('{seconds}', '3')]);
    clickDialogButton(en('cancel'));
    await vi.advanceTimersByTimeAsync(6000);
    expect(t.service.to(SEND)).toHaveLength(0);
    // let go with OK twice: still one SOS, at 5 s after the first tap
    win.Send_SOS_Direct(532, '203');
    clickDialogButton(en('ok'));
    await flush(2000);
    win.Send_SOS_Direct(532, '203');
    await flush();
    clickDialogButton(en('ok'));
    // 2000 and 2900 make 4900 ms since the first tap, so nothing may have left yet. Had the second
    // tap restarted the countdown, the SOS would be due at 7000 instead of 5000; the six seconds
    // waited at the end would also reveal a second timer.
    await vi.advanceTimersByTimeAsync(2900);
    expect(t.service.to(SEND)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(100);
    await flush();
    expect(t.service.to(SEND)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(6000);
    expect(t.service.to(SEND)).toHaveLength(1);
  });

  // Three separate ways to end a session must each stop the countdown, or an SOS could go out
  // under whoever signs in next.
  it.each([
    ['log-out', async () => void (await win.LogOut())],
    ['the cancelling of the session timers', async () => cancelSessionTimers()],
    ['the end of the session that a code sign-in or a hotel change makes', async () => endSession()],
  ])('%s during the countdown: no SOS goes out', async (_n, act) => {
    win.Send_SOS_Direct(532, '203');
    await vi.advanceTimersByTimeAsync(2000);
    await act();
    // Seven seconds have now passed since the tap, two more than the countdown needs.
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.service.to(SEND)).toHaveLength(0);
    // and the next SOS of whoever is signed in then counts down afresh
    setItem('staff_id', '531');
    setItem('hotel_id', '10');
    win.Send_SOS_Direct(532, '203');
    await vi.advanceTimersByTimeAsync(5000);
    // A countdown still marked as running from the old session would make this tap just show its
    // dialog again, and no request would follow.
    expect(t.service.to(SEND)).toHaveLength(1);
  });

  it('the sending closes the dialogs, leaves a popup being typed in open, and goes one screen back after a success', async () => {
    // Two screens are shown in turn so that there is one to return to after the SOS has been sent.
    showPage('page-list-housekeeping');
    await flush();
    showPage('page-view-hsk');
    await flush();
    win.Send_SOS_Direct(532, '203');
    // The popup opens after the countdown began, as when an attendant starts a refused-service
    // comment while the SOS is pending.
    openPopupFragment('<div class="popup" id="refused-popup"><textarea id="hsk-view-refused-service-comments"></textarea></div>');
    await flush(500);
    (document.getElementById('hsk-view-refused-service-comments') as HTMLTextAreaElement).value = 'Guest asks for';
    // With the 500 ms before it this reaches the five seconds; the flush that follows leaves time
    // for the step back. Closing popups along with dialogs at that moment would take the
    // half-written comment off the screen.
    await vi.advanceTimersByTimeAsync(4500);
    await flush(500);
    expect(t.service.to(SEND)).toHaveLength(1);
    expect(document.querySelector('.dialog.modal-in')).toBeNull();
    expect(document.querySelector('#refused-popup.modal-in')).not.toBeNull();
    expect((document.getElementById('hsk-view-refused-service-comments') as HTMLTextAreaElement).value).toBe('Guest asks for');
    expect(currentPageId()).toBe('page-list-housekeeping');
  });
});
