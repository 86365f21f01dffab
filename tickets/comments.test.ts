/*
 * Drives the ticket comment screen through the global functions on `win`, against a scripted
 * service and a clock the tests move by hand. An open fetches a thread fragment whose hidden input
 * carries the ticket's id; a save reads that id back, posts the serialized editor, and 1000 ms
 * later reloads the lists and reopens the thread. Timing is therefore checked one millisecond
 * before and at each delay. The app and the two default answers are set up anew before each test,
 * so a test scripts only what differs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { currentPageId } from '../core/f7';
import { busy } from '../core/ui';
import { dialogTexts, en, finishTest, flush, standIn, startSignedIn, type TestApp, toastTexts, win } from '../test-support/kit';
import { ticketsModule } from './module';
import { clockModule } from './shared/clocks/module';
import { recordToolsModule } from './shared/module';

/** The modules these tests boot beside core's own. */
const BOOTED = [ticketsModule, clockModule, recordToolsModule];

let t: TestApp;
const OPEN = 'form_update_comments.php';
const SAVE = 'save_create_comment.php';
const thread = (eventId: number, editor = '') => [{
  html: `<div class="thread">earlier</div><div id="ce_comments_update" contenteditable="true">${editor}</div><div id="staffLstUpdate"></div>
    <input type="hidden" id="issuestaffidUpdate"><input type="hidden" id="issuetextUpdate"><input type="hidden" id="event_id_comments" value="${eventId}">`,
}];

beforeEach(async () => {
  t = await startSignedIn(BOOTED);
  // The answer echoes the posted id into `event_id_comments`, so that input reveals which
  // request's answer was written to the screen.
  t.service.answer(OPEN, (req: { fields: URLSearchParams }) => thread(Number(req.fields.get('event_id'))));
  t.service.answer(SAVE, [{ saved: 1 }]);
});

afterEach(finishTest);

/**
 * Looked up on each use, because reopening the thread replaces the editor element.
 */
const editor = () => document.getElementById('ce_comments_update')!;

describe('GoToUpdateComment', () => {
  it('without an argument opens the ticket of the update view, 500 ms after the answer', async () => {
    document.getElementById('form-update-event')!.innerHTML = '<input id="ue_event_id" value="1007">';
    await win.GoToUpdateComment();
    expect(Object.fromEntries(t.service.last(OPEN)?.fields ?? [])).toEqual({ event_id: '1007', hotel_id: '10', staff_id: '501', hotel_time_zone: 'Europe/Madrid', lang: 'en' });
    await flush(499);
    expect(currentPageId()).not.toBe('page-comment-event');
    await flush(1);
    expect(currentPageId()).toBe('page-comment-event');
    expect((document.getElementById('event_id_comments') as HTMLInputElement).value).toBe('1007');
  });

  it('an open overtaken by a later one writes nothing', async () => {
    // Only ticket 1's answer is held back. Ticket 2 opens completely first; when the held answer
    // is released, its open number is no longer the latest, so `fill` returns false before
    // touching the container.
    const held = t.service.hold(OPEN, { count: 1, which: (req) => req.fields.get('event_id') === '1' });
    const a = win.GoToUpdateComment(1);
    await win.GoToUpdateComment(2);
    held.release(0);
    await a;
    await flush(500);
    expect((document.getElementById('event_id_comments') as HTMLInputElement).value).toBe('2');
    expect(busy.shown).toBe(false);
  });
});

describe('SaveUpdateComment', () => {
  it('posts the serialized editor with its followers; 1000 ms later reloads the lists and reopens the thread, with the toast', async () => {
    const lists = standIn('ListEventDashboardDepartment');
    await win.GoToUpdateComment(1001);
    await flush(500);
    // One mention chip among plain markup: `tag_512` must come out as follower 512, while the
    // image and the chip's remove mark are dropped from the posted copy only.
    editor().innerHTML = 'Check <img src=x onerror=alert(1)><a href="#" id="tag_512" contenteditable="false"><span>((((</span><span>Lee</span><span>)</span><span class="token-x">x</span></a>';
    await Promise.all([win.SaveUpdateComment(), win.SaveUpdateComment()]);
    expect(t.service.to(SAVE)).toHaveLength(1);
    const sent = Object.fromEntries(t.service.last(SAVE)!.fields);
    expect(sent).toMatchObject({ event_id: '1001', issuestaffidUpdate: '512', staff_id: '501', hotel_id: '10', hotel_time_zone: 'Europe/Madrid', lang: 'en' });
    expect(sent.comments).toContain('id="tag_512"');
    expect(sent.comments).not.toMatch(/token-x|<img/);
    expect((document.getElementById('issuetextUpdate') as HTMLInputElement).value).toBe(sent.comments);
    expect(editor().querySelector('.token-x')).not.toBeNull();
    await flush(999);
    expect(lists).not.toHaveBeenCalled();
    // At 999 ms the first save still holds its lock, so this tap is ignored even though its answer
    // came long ago.
    await win.SaveUpdateComment();
    expect(t.service.to(SAVE)).toHaveLength(1);
    await flush(1);
    expect(lists).toHaveBeenCalledWith('1001');
    expect(t.service.to(OPEN)).toHaveLength(2);
    expect(toastTexts()).toEqual([en('comment_saved')]);
  });

  it('a saved comment whose thread fails to reopen is told and its screen left; Save again posts no second comment', async () => {
    standIn('ListEventDashboardDepartment');
    await win.GoToUpdateComment(1001);
    await flush(500);
    editor().textContent = 'once';
    // Set after the first open has succeeded, so only the reopening that follows the save meets
    // the failure.
    t.service.fail(OPEN, 500);
    await win.SaveUpdateComment();
    await flush(1000);
    expect(dialogTexts()).toEqual([en('error_ajax')]);
    expect(currentPageId()).not.toBe('page-comment-event');
    await win.SaveUpdateComment();
    await flush(1000);
    expect(t.service.to(SAVE)).toHaveLength(1);
  });

  // Only a comment that serializes to an empty string is refused; blanks alone still count as
  // content and are posted.
  it.each([
    ['an empty editor', '', 0, [en('all_required')]],
    ['white space only', '   ', 1, []],
  ])('%s: %i posts', async (_case, content, posts, dialogs) => {
    await win.GoToUpdateComment(1001);
    await flush(500);
    editor().innerHTML = content;
    await win.SaveUpdateComment();
    expect(t.service.to(SAVE)).toHaveLength(posts);
    expect(dialogTexts()).toEqual(dialogs);
  });

  // Only a record that says `saved: 0` raises a dialog. `[{}].slice(1)` is simply an empty array,
  // an answer with no first record.
  it.each([
    ['saved 0', () => t.service.answer(SAVE, [{ saved: 0 }]), [en('error_general')]],
    ['no element 0', () => t.service.answer(SAVE, [{}].slice(1)), []],
    ['not JSON', () => t.service.fail(SAVE, 'notjson'), []],
    ['no answer', () => t.service.fail(SAVE, 'network'), []],
  ])('%s: the editor keeps its text, no toast, busy hidden', async (_case, arrange, dialogs) => {
    await win.GoToUpdateComment(1001);
    await flush(500);
    editor().textContent = 'keep me';
    arrange();
    await win.SaveUpdateComment();
    // Waits past the 1000 ms reload delay, so a reload or toast wrongly scheduled after a failure
    // would show up here.
    await flush(1500);
    expect(dialogTexts()).toEqual(dialogs);
    expect(toastTexts()).toEqual([]);
    expect(editor().textContent).toBe('keep me');
    expect(busy.shown).toBe(false);
  });
});
