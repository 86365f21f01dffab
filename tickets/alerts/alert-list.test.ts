/*
 * Drives the push notification list through its globals and row taps, then checks the requests
 * sent, the rows on the page, the current page and the busy indicator. Before each test the app
 * starts signed in and the fake service gets one shaded row as the answer of the list endpoint; a
 * test then replaces, fails or holds answers as it needs. Most waits advance the timers by 200 ms,
 * the delay before the page shows. Held requests let a test look at the state between a request
 * and its answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentPageId } from '../../core/f7';
import {
  clickDialogButton, dialogTexts, en, finishTest, flush, html, standIn, startSignedIn, tap, type TestApp, text, win,
} from '../../test-support/kit';
import { TICKET_USER } from '../test-fixtures';
import { getItem } from '../../core/session';
import { busy } from '../../core/ui';
import { alertsModule } from './module';

/** The modules these tests boot beside core's own. */
const BOOTED = [alertsModule];

let app: TestApp;
const LIST = 'form_list_push_notifications.php';
const WRITE = 'save_clear_all_push_notifications.php';
/**
 * The row starts shaded, so whitening it can be observed. Its two links call different globals,
 * one to open the ticket and one to mark it read.
 */
const ROWS = `<ul><li><a id="pn-1" style="background:#E3F2FD" onclick="GoToEventPushNotifications(1044, 'pn-1')"><div class="item-title">Ticket 1044</div></a>
  <a class="read" onclick="MarkAsReadNotifications(1044, 'pn-1')">read</a></li></ul>`;

beforeEach(async () => {
  // The stored `page` starts as `events`, which lets the first test prove that a load leaves it
  // alone.
  app = await startSignedIn(BOOTED, { page: 'events' }, TICKET_USER);
  app.service.answer(LIST, [{ html_push_notifications: ROWS }]);
});

afterEach(finishTest);

/**
 * Looked up at every use, because a reload replaces the element and a kept reference would show
 * the old row.
 */
const row = () => document.getElementById('pn-1') as HTMLElement;

describe('the alert list', () => {
  it('loads the rows and the hotel name, marks the Alerts entry, shows after 200 ms and writes no page', async () => {
    await win.GoToPushNotifications();
    // `toEqual` on the whole field set also fails on an extra field, not just on a wrong or
    // missing one.
    expect(Object.fromEntries(app.service.last(LIST)!.fields)).toEqual({ hotel_id: '10', hotel_time_zone: 'Europe/Madrid', staff_id: '501', lang: 'en' });
    expect(Array.from(document.querySelectorAll('.active-menu'), (e) => e.id)).toEqual(['link-menu-push-notifications']);
    expect(html('div-list-push-notifications')).toBe(ROWS);
    expect(text('push-notifications-name-hotel')).toBe('Harbour View Hotel');
    await vi.advanceTimersByTimeAsync(200);
    expect(currentPageId()).toBe('page-push-notifications');
    expect(busy.shown).toBe(false);
    expect(getItem('page')).toBe('events');
  });

  it('a search text left from an earlier visit is cancelled at the next load', async () => {
    const input = document.getElementById('input-search-push-notifications') as HTMLInputElement;
    input.value = 'old';
    const cancel = vi.fn();
    // The listener records the click on the cancel link, so the test sees that the search was
    // cancelled through it and not merely emptied.
    document.getElementById('a-search-push-notifications')!.addEventListener('click', cancel);
    await win.GoToPushNotifications();
    await vi.advanceTimersByTimeAsync(200);
    expect(cancel).toHaveBeenCalled();
    expect(input.value).toBe('');
  });

  it('a row tap whitens it and opens the ticket with no request of its own', async () => {
    await win.GoToPushNotifications();
    // Put in place before the tap, so the call that opens the ticket reaches a mock whose
    // arguments can be checked.
    const open = standIn('GoToUpdateEvent');
    tap(row());
    expect(row().style.background).toMatch(/#FFF|rgb\(255, 255, 255\)/i);
    expect(open).toHaveBeenCalledWith(1044);
    expect(app.service.last(WRITE)).toBeUndefined();
  });

  it('marking read posts the ticket, reloads and whitens the row; a failing connection changes nothing', async () => {
    await win.GoToPushNotifications();
    app.service.fail(WRITE, 'network');
    tap(document.querySelector('#div-list-push-notifications .read'));
    await flush(200);
    expect(row().style.background).not.toMatch(/#FFF|rgb\(255, 255, 255\)/i);
    expect(app.service.last(LIST)).toBeDefined();
    const loads = () => app.service.to(LIST).length;
    // Counted after the failed attempt, so the one extra load expected below belongs to the
    // successful one.
    const before = loads();
    // `answer` also removes the failure set above. The plain text answer shows that the reload
    // does not depend on what the service says.
    app.service.answer(WRITE, 'anything');
    await win.MarkAsReadNotifications(1044, 'pn-1');
    expect(Object.fromEntries(app.service.last(WRITE)!.fields)).toMatchObject({ event_id: '1044', type_action: 'mark_as_read' });
    expect(loads()).toBe(before + 1);
    await flush(200);
    expect(busy.shown).toBe(false);
  });

  it('marking read whitens the row at once, and the reloaded rows replace it when their answer comes', async () => {
    await win.GoToPushNotifications();
    await flush(200);
    // Set after the first load, so it catches the reload alone and the old row stays in place
    // while its colour is checked.
    const reload = app.service.hold(LIST);
    app.service.answer(WRITE, [{ saved: 1 }]);
    tap(document.querySelector('#div-list-push-notifications .read'));
    await flush();
    expect(Object.fromEntries(app.service.last(WRITE)!.fields)).toEqual({
      hotel_id: '10', hotel_time_zone: 'Europe/Madrid', staff_id: '501', event_id: '1044', type_action: 'mark_as_read', lang: 'en',
    });
    expect(reload.waiting).toBe(1);
    expect(row().style.background).toMatch(/#FFF|rgb\(255, 255, 255\)/i);
    // Released without an answer of its own, the request gets what the service has now: the same
    // shaded rows.
    reload.release(0);
    await flush(200);
    // the service still has it unread: the fresh row comes back shaded
    expect(row().style.background).not.toMatch(/#FFF|rgb\(255, 255, 255\)/i);
    expect(currentPageId()).toBe('page-push-notifications');
  });

  it('Clear All asks first; OK clears all and reloads whatever the answer; an empty list stays empty', async () => {
    win.ConfirmClearNotifications();
    expect(dialogTexts()).toEqual([en('are_your_clear_alerts')]);
    clickDialogButton(en('cancel'));
    // Time passes after Cancel, so a post sent late would be noticed too.
    await flush(300);
    expect(app.service.last(WRITE)).toBeUndefined();
    win.ConfirmClearNotifications();
    // An object where a list of records is usual: the reload must follow all the same.
    app.service.answer(WRITE, { not: 'an array' });
    app.service.answer(LIST, [{ html_push_notifications: '' }]);
    clickDialogButton(en('ok'));
    await flush(200);
    expect(Object.fromEntries(app.service.last(WRITE)!.fields)).toMatchObject({ event_id: 'all', type_action: 'clear' });
    expect(html('div-list-push-notifications')).toBe('');
    expect(currentPageId()).toBe('page-push-notifications');
  });

  // The second column is the order in which the held requests are released: `[1, 0]` answers the
  // later load first, and the earlier load's rows must then be dropped.
  it.each([
    ['the later load answers first', [1, 0], 'rows of the later load'],
    ['the loads answer in order', [0, 1], 'rows of the later load'],
  ])('two loads out at once (%s): the rows of the later-started load stay', async (_case, order, kept) => {
    const held = app.service.hold(LIST);
    const rows = ['rows of the earlier load', 'rows of the later load'];
    const loads = [win.GoToPushNotifications(), win.GoToPushNotifications()];
    // Lets both requests reach the hold; releasing one that was not sent yet throws.
    await flush();
    for (const i of order) {
      held.release(i, [{ html_push_notifications: rows[i] }]);
      // Waits until this answer has been handled before the next is released, so the order in the
      // table is the real one.
      await loads[i];
    }
    await flush(200);
    expect(html('div-list-push-notifications')).toBe(kept);
    expect(currentPageId()).toBe('page-push-notifications');
    expect(busy.shown).toBe(false);
  });

  // Covers a rejected fetch, an error status, and a status 200 whose body is not JSON.
  it.each(['network', 500, 'notjson'] as const)('a failed load (%s) hides the busy indicator and shows nothing', async (how) => {
    // The fake checks failures before answers, so this overrides the rows set before each test.
    app.service.fail(LIST, how);
    await win.GoToPushNotifications();
    await flush(200);
    expect(busy.shown).toBe(false);
    expect(currentPageId()).not.toBe('page-push-notifications');
  });
});
