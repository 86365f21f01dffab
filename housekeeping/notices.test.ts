/*
 * Checks how housekeeping push messages reach the user, from the raw text to the card on the
 * screen. Each test boots the housekeeping and clock modules with an attendant signed in, then
 * calls the global functions directly or hands a payload to core's push dispatch. The results are
 * read from the open dialog through three small helpers, and from the requests the test service
 * recorded. The signed-in user has the staff id 531, which decides whether an inactivity notice
 * applies.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { currentPageId } from '../core/f7';
import { handleNotificationMessage } from '../core/push';
import { getItem } from '../core/session';
import { withoutPrefix } from './notices';
import { en, fieldsOf, finishTest, flush, startSignedIn, type TestApp, win } from '../test-support/kit';
import { ATTENDANT_SESSION } from './test-fixtures';
import { housekeepingModule } from './module';
import { clockModule } from '../tickets/shared/clocks/module';

/** The modules these tests boot beside core's own. */
const BOOTED = [housekeepingModule, clockModule];

let t: TestApp;

/**
 * Looked up anew at each call, and only while the dialog carries `modal-in`, so a card that has
 * closed reads as null.
 */
const card = () => document.querySelector<HTMLElement>('.dialog.modal-in');
/**
 * Gives undefined when the card or the element does not exist, but an empty string when the
 * element is there without text. The tests rely on this difference.
 */
const part = (cls: string) => card()?.querySelector(`.${cls}`)?.textContent;
const buttons = () => Array.from(card()?.querySelectorAll<HTMLElement>('.q-message-button-col .button') ?? [], (b) => b.textContent);

beforeEach(async () => {
  t = await startSignedIn(BOOTED, ATTENDANT_SESSION);
  // Reply loads the compose form from this endpoint, so an answer has to be ready before a test
  // taps it.
  t.service.answer('con_hk_supervisor/send_mesage_staff', [{ html: '<textarea id="send_push_message"></textarea>' }]);
});

afterEach(finishTest);

describe('the push text', () => {
  // In the third row the prefix starts at index 6, so the result is the first six characters,
  // `Note: `, plus what follows the prefix, `x`. The second row shows that a repeated prefix stays
  // after the first one is cut.
  it.each([
    ['Housekeeping Message / Towels to 203', 'Towels to 203'],
    ['Housekeeping Message / a Housekeeping Message / b', 'a Housekeeping Message / b'],
    ['Note: Housekeeping Message / x', 'Note: x'],
    [undefined, ''],
  ])('%s is shown as %s', (message, shown) => {
    expect(withoutPrefix(message)).toBe(shown);
  });
});

describe('MessagePushHsk', () => {
  it('a message only: no sender, no room, a lone centred Close', () => {
    win.MessagePushHsk('Housekeeping Message / Hello');
    expect(part('q-card-title')).toBe(en('new_message'));
    expect([part('q-message-sender'), part('q-message-room'), part('q-message-text')]).toEqual(['', '', 'Hello']);
    expect(buttons()).toEqual([en('hsk_close')]);
    expect(card()?.querySelector('.q-message-buttons-single')).not.toBeNull();
    // The negative margin is half the width: 360 / 2 = 180.
    expect([card()?.style.width, card()?.style.marginLeft, card()?.style.top]).toEqual(['360px', '-180px', '']);
  });

  it('sender name and id but no room: Reply, an empty room line; Reply opens the compose screen for the sender and closes the card', async () => {
    win.MessagePushHsk('Need help', 'Rosa <b>Rooms</b>', '', 541);
    expect([part('q-message-sender'), part('q-message-room')]).toEqual(['Rosa <b>Rooms</b>', '']);
    // No `b` element exists, so the sender's name went in as text and was not parsed as markup.
    expect(card()?.querySelector('b')).toBeNull();
    expect(buttons()).toEqual([en('hsk_close'), en('hsk_reply')]);
    (card()?.querySelectorAll<HTMLElement>('.q-message-button-col .button')[1])?.click();
    await flush(600);
    // The number 541 is posted as a string. `name_for` and the empty room are fixed values of the
    // Reply handler, not taken from the message.
    expect(fieldsOf(t.service.last('con_hk_supervisor/send_mesage_staff'))).toMatchObject({ staffs: '541', msn_aditional: '', name_for: 'name_user', room_name: '' });
    expect(currentPageId()).toBe('page-message-to-staff');
    expect(card()).toBeNull();
    expect(document.querySelector('.dialog-backdrop.backdrop-in')).toBeNull();
  });

  // An id of 0 counts as no sender, as a number and as a string. The last row passes no id at all:
  // the room alone is enough for Reply.
  it.each([
    [['m', '', '', 0], false],
    [['m', '', '', '0'], false],
    [['m', undefined, undefined, undefined], false],
    [['m', '', '', 541], true],
    [['m', '', '203'], true],
  ])('arguments %j: Reply offered = %s', (args, reply) => {
    win.MessagePushHsk(...args);
    expect(buttons()).toEqual(reply ? [en('hsk_close'), en('hsk_reply')] : [en('hsk_close')]);
  });

  it('Close closes the card and leaves no overlay', async () => {
    win.MessagePushHsk('m', 'Sol', '203', 532);
    (card()?.querySelector<HTMLElement>('.q-message-button-col .button'))?.click();
    await flush(500);
    expect(card()).toBeNull();
    expect(document.querySelector('.dialog-backdrop.backdrop-in')).toBeNull();
  });
});

describe('push dispatch of housekeeping notices', () => {
  it('a message with sender, room and id shows them as text', () => {
    handleNotificationMessage({ message: 'Housekeeping Message / <i>SOS</i>', staff_name: 'Hana', staff_room: '203', staff_id: '531' });
    expect([part('q-message-sender'), part('q-message-room'), part('q-message-text')]).toEqual(['Hana', '203', '<i>SOS</i>']);
  });

  it('an inactivity notice for this user logs out and shows the notice with Close alone in the left half', async () => {
    // The list holds several ids with a space after the comma; 531 has to be found in it all the
    // same.
    handleNotificationMessage({ message: 'Housekeeping Message / Session ended', inactivity_session: '1', staff_inactive: '12, 531' });
    await flush();
    expect(getItem('staff_id')).toBeNull();
    // Undefined, not an empty string: this notice passes no title, and the card then has no title
    // element.
    expect(part('q-card-title')).toBeUndefined();
    expect(part('q-message-text')).toBe('Session ended');
    expect(buttons()).toEqual([en('hsk_close')]);
    expect(card()?.querySelector('.q-message-buttons-single')).toBeNull();
  });

  it('an inactivity notice for another user shows nothing', () => {
    handleNotificationMessage({ message: 'x', inactivity_session: '1', staff_inactive: '12, 13' });
    expect(card()).toBeNull();
    expect(getItem('staff_id')).toBe('531');
  });

  it('a notice called without any message shows an empty text and does not throw', () => {
    expect(() => win.PushHskInactividad()).not.toThrow();
    expect(part('q-message-text')).toBe('');
  });
});
