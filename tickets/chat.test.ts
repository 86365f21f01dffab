/*
 * Drives the ticket chat through the app's globals, page hooks and DOM, while scripted service
 * answers stand in for the three chat endpoints. Each test begins signed in on the events page,
 * with an opening answer marked `m1` and a news answer that brings nothing; a test replaces these
 * before the step that needs others. Timers are faked, so delays and the poll cycle advance only
 * as a test moves the clock. The mark ties opening and polling together: each poll posts the last
 * one received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentPageId } from '../core/f7';
import { PageAfterBackHook, PageReinitHook } from '../core/navigation';
import { finishTest, flush, type SentRequest, startSignedIn, type TestApp, text, win } from '../test-support/kit';
import { TICKET_USER } from './test-fixtures';
import { busy } from '../core/ui';
import { DisplayCurrentTime } from './chat';
import { ticketsModule } from './module';
import { clockModule } from './shared/clocks/module';
import { recordToolsModule } from './shared/module';

/** The modules these tests boot beside core's own. */
const BOOTED = [ticketsModule, clockModule, recordToolsModule];

let app: TestApp;
const OPEN = 'form_list_chat.php';
const NEWS = 'form_list_chat_news.php';
const SEND = 'save_comment_chat_ferrow.php';

/**
 * Holds one received message, so `received()` starts at 1 after opening. `extra` is spread last
 * and therefore overrides the two access flags or any other field.
 */
const conversation = (mark: string, extra: Record<string, unknown> = {}) => [{
  html: '<input type="hidden" id="event_id_chat_ferrow" value="1001"><div class="message message-received"><div class="message-text">Hi</div></div>',
  date_time_entrance_chat: mark, can_chat_ferrow_status_event: 1, can_chat_ferrow: 1, ...extra,
}];

beforeEach(async () => {
  app = await startSignedIn(BOOTED, { page: 'events' }, TICKET_USER);
  app.service.answer(OPEN, conversation('m1'));
  app.service.answer(NEWS, [{ html: '' }]);
});

// The back hook ends the poll cycle before the test is torn down, since a chat left open would go
// on polling every 5 s.
afterEach(async () => {
  PageAfterBackHook('page-view-chat');
  await finishTest();
});

/**
 * The 100 ms are the delay between the answer and the showing of the screen. Tests that count
 * polls flush once more, so that the first poll is out.
 */
async function openChat() {
  await win.GoToChat(1001);
  await flush(100);
}
const received = () => document.querySelectorAll('#form-view-chat .message-received').length;
/**
 * Counts requests sent, whether or not they were answered.
 */
const polls = () => app.service.to(NEWS).length;

describe('opening', () => {
  // The conversation and the bar are checked before the clock moves, the current page only after
  // the 100 ms: filling comes before showing.
  it('posts the ticket, puts the conversation in, opens the bar and shows the screen after 100 ms; the showing starts the poll', async () => {
    await win.GoToChat(1001);
    expect(Object.fromEntries(app.service.last(OPEN)!.fields)).toEqual({ event_id: '1001', hotel_id: '10', staff_id: '501', lang: 'en' });
    expect(received()).toBe(1);
    expect(text('title-chat-ferrow')).toBe('Chat Messages');
    expect((document.getElementById('link-send-chat') as HTMLElement).style.display).toBe('');
    await vi.advanceTimersByTimeAsync(100);
    expect(currentPageId()).toBe('page-view-chat');
    expect(busy.shown).toBe(false);
    await flush();
    expect(app.service.last(NEWS)?.fields.get('datetime_last_chat')).toBe('m1');
  });

  // The closed status wins over missing access: with both at 0 the note is the completed one. The
  // flags come as numbers or text, and an empty status counts as closed even with access 1. French
  // expects the English texts here.
  it.each([
    { lang: 'en', status: 0, access: 0, title: 'Chat Unavailable', note: 'This request has been completed. To re-open the chat, update the status of this Event to Pending.' },
    { lang: 'fr', status: '1', access: '0', title: 'Chat Unavailable', note: 'Your user does not have access to Ferrow chat.' },
    { lang: 'es', status: '', access: 1, title: 'Chat No Disponible', note: 'Ésta solicitud ha sido completada. Para re-abrir el chat, actualice el estado de este Evento a Pendiente.' },
  ])('$lang with status flag $status and access $access: "$title" and only the note', async ({ lang, status, access, title, note }) => {
    (document.getElementById('lang-app-velmark') as HTMLInputElement).value = lang;
    app.service.answer(OPEN, conversation('m1', { can_chat_ferrow_status_event: status, can_chat_ferrow: access }));
    await openChat();
    expect(text('title-chat-ferrow')).toBe(title);
    expect(text('chat-closed-note')).toBe(note);
    expect((document.getElementById('link-send-chat') as HTMLElement).style.display).toBe('none');
    expect((document.getElementById('chat-bar-area') as HTMLElement).style.display).toBe('none');
  });

  it('a failed opening leaves the user where they were', async () => {
    app.service.fail(OPEN, 'network');
    await openChat();
    expect(currentPageId()).not.toBe('page-view-chat');
    expect(busy.shown).toBe(false);
  });
});

describe('polling', () => {
  // The counts run 1 on showing, 2 after 5 s, 3 at once on the re-show, then 4 after another 5 s;
  // a second cycle would make that 5. The 10 s after back span two periods and must add nothing.
  it('polls every 5 s from each start while shown, stops after back; a re-show does not start a second cycle', async () => {
    await openChat();
    await flush();
    expect(polls()).toBe(1);
    await flush(5000);
    expect(polls()).toBe(2);
    PageReinitHook('page-view-chat');
    await flush();
    expect(polls()).toBe(3);
    await flush(5000);
    expect(polls()).toBe(4);
    PageAfterBackHook('page-view-chat');
    await flush(10_000);
    expect(polls()).toBe(4);
  });

  it('appends new messages and moves the mark; an empty answer and a failed poll keep it and the cycle goes on', async () => {
    await openChat();
    // Only a poll that posts `m1` gets the new message. If the mark did not move to `m2`, later
    // polls would append it again and the count would pass 2.
    app.service.answer(NEWS, (req: SentRequest) => (req.fields.get('datetime_last_chat') === 'm1' ? [{ html: '<div class="message message-received">new</div>', date_time_entrance_chat: 'm2' }] : [{ html: '' }]));
    await flush(5000);
    expect(received()).toBe(2);
    app.service.fail(NEWS, 'network');
    await flush(5000);
    app.service.answer(NEWS, [{ html: '' }]);
    await flush(5000);
    expect(app.service.last(NEWS)?.fields.get('datetime_last_chat')).toBe('m2');
    expect(received()).toBe(2);
  });

  it('of two polls with one mark, only the first answer is appended', async () => {
    await openChat();
    await flush();
    // The first poll is held back, so the second also starts from `m1` and is answered first,
    // moving the mark to `m2`. The late answer must then be dropped: one opening message plus one
    // new one makes 2.
    const held = app.service.hold(NEWS, { count: 1 });
    app.service.answer(NEWS, [{ html: '<div class="message message-received">new</div>', date_time_entrance_chat: 'm2' }]);
    const late = win.GetNewChats();
    await flush();
    await win.GetNewChats();
    held.release(0);
    await late;
    expect(received()).toBe(2);
  });
});

describe('sending', () => {
  it('shows the trimmed text as text with the day separator once, clears the bar and posts it; blank sends nothing', async () => {
    // Fixes local time at 00:15 on 15 January (months count from 0), which the separator `Today
    // 00:15 AM` depends on.
    vi.setSystemTime(new Date(2025, 0, 15, 0, 15));
    await openChat();
    const field = document.getElementById('comment_text') as HTMLTextAreaElement;
    const send = document.getElementById('link-send-chat')!;
    field.value = '   ';
    send.click();
    await flush();
    expect(app.service.to(SEND)).toHaveLength(0);
    field.value = '  <b>towels</b> ';
    // The two clicks follow each other without a flush, so the second message goes out before the
    // first send is answered; both must show, in order, under one separator.
    send.click();
    field.value = 'second';
    send.click();
    await flush();
    expect(Array.from(document.querySelectorAll('#form-view-chat .message-sent .message-text'), (m) => m.textContent)).toEqual(['<b>towels</b>', 'second']);
    // No `b` element may exist: the typed tags have to appear as characters, not become markup.
    expect(document.querySelectorAll('#form-view-chat b')).toHaveLength(0);
    expect(Array.from(document.querySelectorAll('#form-view-chat .messages-title'), (t) => t.textContent)).toEqual(['Today 00:15 AM']);
    expect(field.value).toBe('');
    expect(Object.fromEntries(app.service.to(SEND)[0].fields)).toEqual({ event_id: '1001', hotel_id: '10', hotel_time_zone: 'Europe/Madrid', staff_id: '501', comment: '<b>towels</b>' });
    // The opening answer carries no separator, so the first send after reopening has to write one
    // again.
    await openChat();
    field.value = 'again';
    send.click();
    expect(document.querySelectorAll('#form-view-chat .messages-title')).toHaveLength(1);
  });

  // The arrangements are functions because this table is built before `beforeEach` assigns `app`.
  // An answer with `saved: 0` counts as not sent, just like a network failure.
  it.each([
    ['a network failure', () => app.service.fail(SEND, 'network')],
    ['saved 0', () => app.service.answer(SEND, [{ saved: 0 }])],
  ])('a message whose send meets %s stays, marked as not sent', async (_c, arrange) => {
    await openChat();
    arrange();
    (document.getElementById('comment_text') as HTMLTextAreaElement).value = 'hello';
    document.getElementById('link-send-chat')!.click();
    await flush();
    const message = document.querySelector('#form-view-chat .message-sent')!;
    expect(message.classList.contains('message-not-sent')).toBe(true);
    expect(message.querySelector('.chat-not-sent')?.textContent).toBe('Not sent');
  });
});

describe('DisplayCurrentTime', () => {
  // Hours from 13 on drop by 12 (13:07 gives 01:07 PM), noon stays 12 PM, and midnight keeps 00
  // instead of turning into 12.
  it.each([
    [0, 5, '00:05 AM'],
    [9, 7, '09:07 AM'],
    [12, 30, '12:30 PM'],
    [13, 7, '01:07 PM'],
    [23, 59, '11:59 PM'],
  ])('%i:%i reads %s', (h, m, shown) => {
    expect(DisplayCurrentTime(new Date(2025, 0, 1, h, m))).toBe(shown);
  });
});
