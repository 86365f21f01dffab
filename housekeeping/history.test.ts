/*
 * Opens the housekeeping message history against a scripted service and checks which offsets it
 * asks for and which rows end up on screen. Rows are numbered by offset, so a skipped, repeated or
 * stale page shows in the row texts. The paging state sits in the history module and outlives a
 * test, so the setup resets it after sign-in and before the service gets its answers. Time runs on
 * fake timers, so a page change shows once the clock is moved on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentPageId } from '../core/f7';
import { busy } from '../core/ui';
import { historyPaging, resetHistory } from './history';
import { en, fieldNames, finishTest, flush, type SentRequest, startSignedIn, type TestApp, text, win } from '../test-support/kit';
import { ATTENDANT_SESSION } from './test-fixtures';
import { housekeepingModule } from './module';
import { clockModule } from '../tickets/shared/clocks/module';

/** The modules these tests boot beside core's own. */
const BOOTED = [housekeepingModule, clockModule];

const HISTORY = 'form_sms_housekeeping.php';
let t: TestApp;

/**
 * The markup fits the selector rowsShown counts, "ul .item-content", so the next offset follows
 * from these rows: rows(10, 20) gives m20 to m29.
 */
const rows = (n: number, from = 0) => `<ul>${Array.from({ length: n }, (_v, i) => `<li><div class="item-content">m${from + i}</div></li>`).join('')}</ul>`;
/**
 * Fires the framework's "infinite" event directly, so the next page is asked for whether or not
 * the scroll watch is alive.
 */
const scroll = () => document.querySelector('.infinite-scroll.hk_push_sms')?.dispatchEvent(new CustomEvent('infinite'));
/** A scroll as the user makes it: the framework's own watch decides that the end is near (it always is in the test DOM). */
const userScroll = () => document.querySelector('.infinite-scroll.hk_push_sms')?.dispatchEvent(new Event('scroll'));
const shownRows = () => Array.from(document.querySelectorAll('#form-update-hk-comments .item-content'), (r) => r.textContent);
const offsets = () => t.service.to(HISTORY).map((r) => r.fields.get('page'));

beforeEach(async () => {
  t = await startSignedIn(BOOTED, ATTENDANT_SESSION);
  // paging state lives for the app run; a test's hanging page must not hold the next test
  resetHistory();
  t.service.answer(HISTORY, (req: SentRequest) => {
    const page = Number(req.fields.get('page'));
    // Three full pages exist, at offsets 0, 10 and 20; offset 30 gets an empty fragment, which
    // marks the end of the list.
    return [{ html: page >= 30 ? '' : rows(10, page) }];
  });
});

afterEach(finishTest);

describe('GoToSMSHousekeeping and the next pages', () => {
  it('opens at offset 0, shows the page 500 ms after the answer, pages by rows shown, and starts again at 0 when reopened', async () => {
    await win.GoToSMSHousekeeping();
    expect(fieldNames(t.service.last(HISTORY))).toEqual(['hotel_id', 'staff_id', 'page', 'hotel_time_zone', 'lang']);
    await vi.advanceTimersByTimeAsync(499);
    expect(currentPageId()).not.toBe('page-comment-hk');
    await vi.advanceTimersByTimeAsync(1);
    expect(currentPageId()).toBe('page-comment-hk');
    expect(localStorage.getItem('page')).toBeNull();
    for (let i = 0; i < 3; i++) {
      scroll();
      await flush();
    }
    // The first scroll turns index 0 into 10; the appended rows then make it 20 and 30. The empty
    // answer at 30 appends nothing and hides the preloader.
    expect(offsets()).toEqual(['0', '10', '20', '30']);
    expect(document.querySelectorAll('#form-update-hk-comments .item-content')).toHaveLength(30);
    expect((document.querySelector('.hk_push_sms .infinite-scroll-preloader') as HTMLElement).style.visibility).toBe('hidden');
    await win.GoToSMSHousekeeping();
    scroll();
    await flush();
    expect(offsets().slice(-2)).toEqual(['0', '10']);
  });

  it('scroll events while a page is being fetched send no second request', async () => {
    await win.GoToSMSHousekeeping();
    await flush(500);
    t.service.fail(HISTORY, 'hang');
    // The first event sets loadinghk before its request is awaited, so the two that follow at once
    // return early.
    scroll();
    scroll();
    scroll();
    await flush();
    expect(offsets()).toEqual(['0', '10']);
    expect(historyPaging().loadinghk).toBe(true);
    expect(busy.shown).toBe(false);
  });

  it('a failed next page clears the loading flag; the next scroll asks for the same offset', async () => {
    await win.GoToSMSHousekeeping();
    t.service.fail(HISTORY, 'network');
    scroll();
    await flush();
    t.service.answer(HISTORY, [{ html: rows(10, 10) }]);
    scroll();
    await flush();
    // The failed request leaves lastIndexhk at 10, because it moves on only after rows were
    // appended; the retry therefore skips nothing.
    expect(offsets()).toEqual(['0', '10', '10']);
  });

  // A plain scroll event is needed here: the "infinite" listener stays on the element, so scroll()
  // would pass even with the framework's watch gone after going back.
  it('after going back and opening it again, a scroll to the end asks for the next page again', async () => {
    await win.GoToSMSHousekeeping();
    await flush(500);
    userScroll();
    await flush();
    win.GoBack();
    await flush(500);
    await win.GoToSMSHousekeeping();
    await flush(500);
    expect(currentPageId()).toBe('page-comment-hk');
    userScroll();
    await flush();
    expect(offsets()).toEqual(['0', '10', '0', '10']);
  });

  it('a next page that answers after the history was opened again is dropped: the new list pages on from its own rows', async () => {
    // Holds just the first request for offset 10; the same offset asked for by the reopened list
    // is answered normally.
    const held = t.service.hold(HISTORY, { count: 1, which: (req) => req.fields.get('page') === '10' });
    await win.GoToSMSHousekeeping();
    await flush(500);
    scroll();
    await flush();
    expect(held.waiting).toBe(1);
    await win.GoToSMSHousekeeping();
    await flush(500);
    held.release(0);
    await flush();
    expect(shownRows()).toEqual(Array.from({ length: 10 }, (_v, i) => `m${i}`));
    // The late answer meets a changed pagingOf and returns before touching the state. Had it been
    // appended, the index would be 20 and rows m10 to m19 would be skipped or doubled.
    expect(historyPaging()).toEqual({ loadinghk: false, lastIndexhk: 0 });
    scroll();
    await flush();
    expect(offsets()).toEqual(['0', '10', '0', '10']);
    expect(shownRows()).toHaveLength(20);
    expect(new Set(shownRows()).size).toBe(20);
  });

  it('of two openings, the answer of the earlier one does not overwrite the later one', async () => {
    const held = t.service.hold(HISTORY, { count: 1 });
    const first = win.GoToSMSHousekeeping();
    await flush();
    await win.GoToSMSHousekeeping();
    // Rows from m100 are set before the release, so m0 on top shows that the later opening's list
    // was left standing.
    t.service.answer(HISTORY, [{ html: rows(10, 100) }]);
    held.release(0);
    await first;
    await flush(500);
    expect(shownRows()[0]).toBe('m0');
    expect(currentPageId()).toBe('page-comment-hk');
  });

  it('an empty first page shows the placeholder', async () => {
    t.service.answer(HISTORY, [{ html: '' }]);
    await win.GoToSMSHousekeeping();
    expect(text('form-update-hk-comments')).toContain(en('no_activity'));
  });
});
