/*
 * Walks one signed-in user from a ticket into its guest chat, back out, and on to the bell's alert
 * list. Messages go both ways: the user's through the form, the guest's by changing the demo
 * service's state directly, so that only polling can bring it to the page. Counts of logged poll
 * requests show that polling runs while the chat is open and ends once it is left.
 */
import { describe, expect, it } from 'vitest';
import { guestSays } from '../demo-service/tickets/chat';
import { appPerTest, current, openTickets, requestsTo, signInToAlerts, waitFor } from './harness';

const apps = appPerTest();

describe('guest chat and the alert list in Chromium', () => {
  it("open a ticket's chat, send a message, see the guest's answer within one poll; then the bell's list, mark one read", async () => {
    const app = await apps.open();
    const { page, demo } = app;
    await signInToAlerts(page);
    await openTickets(page);

    // the ticket of a guest, its chat badge, the conversation
    await page.locator('#all-events #label-eventid-1001').first().click();
    await expect.poll(() => page.locator(current('page-update-event')).count(), { timeout: 5000 }).toBe(1);
    await page.locator('#update-event-comments-ferrow a').click();
    await expect.poll(() => page.locator(current('page-view-chat')).count(), { timeout: 5000 }).toBe(1);
    expect(await page.textContent('#title-chat-ferrow')).toBe('Chat Messages');
    expect(await page.locator('#form-view-chat .message-received').count()).toBe(2);

    // The angle brackets test escaping: inserted as markup, "<on>" would become an element and
    // vanish from the textContent compared below.
    await page.fill('#comment_text', 'Towels are <on> their way');
    await page.click('#link-send-chat');
    const sent = await waitFor(() => requestsTo(demo, 'save_comment_chat_ferrow.php')[0], 5000);
    expect(sent.fields).toMatchObject({ event_id: '1001', comment: 'Towels are <on> their way', staff_id: '501' });
    await expect.poll(() => page.locator('#form-view-chat .message-sent .message-text').last().textContent()).toBe('Towels are <on> their way');
    expect(await page.locator('#form-view-chat .messages-title').count()).toBe(1);
    expect(await page.inputValue('#comment_text')).toBe('');

    // Taken before the guest writes, so that the difference below counts only the polls since
    // then.
    const pollsBefore = requestsTo(demo, 'form_list_chat_news.php').length;
    guestSays(demo.state, '10', '1001', 'Thank you!');
    await expect.poll(() => page.locator('#form-view-chat .message-received').count(), { timeout: 6500 }).toBe(3);
    // With 3 polls before, a total of 5 passes and 6 fails.
    expect(requestsTo(demo, 'form_list_chat_news.php').length - pollsBefore).toBeLessThanOrEqual(2);
    expect(await page.locator('#form-view-chat .message-received .message-text').last().textContent()).toBe('Thank you!');
    // the own message came once, not again with the poll
    expect(await page.locator('#form-view-chat .message-sent').count()).toBe(1);

    // back: polling stops
    await page.locator('#page-view-chat .navbar .back').click();
    await expect.poll(() => page.locator(current('page-update-event')).count(), { timeout: 5000 }).toBe(1);
    // Gives a poll already under way when the chat was left time to reach the log; otherwise it
    // would be counted as a new one.
    await page.waitForTimeout(300);
    const pollsAtBack = requestsTo(demo, 'form_list_chat_news.php').length;
    // This wait has to stay longer than the polling interval, or equal counts would prove nothing.
    await page.waitForTimeout(5500);
    expect(requestsTo(demo, 'form_list_chat_news.php').length).toBe(pollsAtBack);

    // the bell's alert list from the dashboard, and one alert marked read
    await page.locator('#page-update-event .navbar .back').click();
    await expect.poll(() => page.locator(current('page-dashboard-events')).count(), { timeout: 5000 }).toBe(1);
    await page.locator('#count-alerts-push-events a').click();
    await expect.poll(() => page.locator(current('page-push-notifications')).count(), { timeout: 5000 }).toBe(1);
    expect(await page.textContent('#push-notifications-name-hotel')).toBe('Harbour View Hotel');
    // A locator is resolved again at each use, so the same constant finds two rows before the
    // click and one after it.
    const unreadRows = page.locator('#div-list-push-notifications .push-alert-read');
    expect(await unreadRows.count()).toBe(2);
    await unreadRows.first().click();
    const marked = await waitFor(() => requestsTo(demo, 'save_clear_all_push_notifications.php')[0], 5000);
    expect(marked.fields).toMatchObject({ event_id: '1001', type_action: 'mark_as_read' });
    await expect.poll(() => unreadRows.count(), { timeout: 5000 }).toBe(1);
    // The stored page key must read "events" even though the alert list is the current page.
    expect(await page.evaluate(() => localStorage.getItem('page'))).toBe('events');
    expect(app.consoleErrors).toEqual([]);
  });
});
