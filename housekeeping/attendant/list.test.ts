/*
 * Drives the attendant's room list the way the page does, through the functions on `win`, and
 * judges it by the document, the session and the requests sent. A test first tells the service
 * what to answer, then calls the loader, then moves the timers on, because the screen appears only
 * some time after the answer has been filled in. `t` holds the booted app and is replaced before
 * each test, so answers set in one test do not reach the next. The last group boots the demo
 * service instead, so that the rows themselves carry the taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentPageId } from '../../core/f7';
import { getItem, setItem } from '../../core/session';
import { busy } from '../../core/ui';
import { clockTimerCount } from '../../tickets/shared/clock';
import {
  dialogTexts, en, fieldNames, fieldsOf, finishTest, flush, html, startSignedIn, startWithDemo, tap, type TestApp, text, win,
} from '../../test-support/kit';
import { housekeepingEndpoints } from '../../demo-service/housekeeping/endpoints';
import { ATTENDANT_SESSION } from '../test-fixtures';
import { housekeepingModule } from '../module';
import { clockModule } from '../../tickets/shared/clocks/module';

/** The modules these tests boot beside core's own. */
const BOOTED = [housekeepingModule, clockModule];

const LIST = 'form_list_housekeeping.php';
let t: TestApp;

/**
 * Gives the ids of all marked buttons of the bar, so comparing with a one-element array proves
 * both that this button is marked and that no other one is.
 */
const selected = () => Array.from(document.querySelectorAll('[id*="btn-tab-housekeeping"].button-selected'), (b) => b.id);
const activeTab = () => document.querySelector('#page-list-housekeeping .tab.tab-active')?.id;

/**
 * The three spans start empty. A clock that never ran therefore reads as three empty strings,
 * which the tests use to tell it from a running one.
 */
const clockCard = '<span id="reloj-hsk-timer-hour"></span><span id="reloj-hsk-timer-min"></span>:<span id="reloj-hsk-timer-seg"></span>';
/**
 * Builds the service's one-record array. One counter is a number and the other a text, so both
 * forms pass through the counter code, and `over` is spread last so that a test can replace any
 * default. With hk_status 1 the default reports no cleaning under way.
 */
const answer = (over: Record<string, unknown> = {}) => [
  {
    html_me_hsk: '<p id="me">me</p>',
    html_coming_up: `<div id="cur">${clockCard}</div>`,
    html_list_hsk_pending: '<p id="pend">p</p>',
    html_list_hsk_cleaned: '<p id="cl">c</p>',
    html_average_top: '<b class="avg">3 of 8</b>',
    count_list_hsk_pending: 5,
    count_list_hsk_cleaned: '3',
    hk_status: 1,
    is_paused_hsk: 0,
    ...over,
  },
];

afterEach(finishTest);

describe('GoToListHousekeeping', () => {
  beforeEach(async () => {
    t = await startSignedIn(BOOTED, ATTENDANT_SESSION);
  });

  it('posts the session fields with lang, fills every tab and both progress cards, shows the list 100 ms later and writes page', async () => {
    t.service.answer(LIST, answer());
    await win.GoToListHousekeeping();
    // The array comparison fixes the order too. `attendantFields` supplies the first three names;
    // lang is not among them and is added further down the request path.
    expect(fieldNames(t.service.last(LIST))).toEqual(['staff_id', 'hotel_id', 'hotel_time_zone', 'lang']);
    expect(fieldsOf(t.service.last(LIST))).toMatchObject({ staff_id: '531', hotel_id: '10', lang: 'en' });
    expect(html('tab-hsk-list-me')).toBe('<p id="me">me</p>');
    expect(html('list-hsk-pending')).toBe('<p id="pend">p</p>');
    expect(html('list-hsk-cleaned')).toBe('<p id="cl">c</p>');
    // One answer field feeds the progress container of two cards, hence two matches from a single
    // fragment.
    expect(document.querySelectorAll('#page-list-housekeeping .progress_cleaning_hsk .avg')).toHaveLength(2);
    expect([text('tab-count-hsk-pending'), text('tab-count-hsk-cleaned')]).toEqual(['5', '3']);
    // The loader's promise settles once the fragments are in, before the page is shown, so the
    // busy indicator is still up here. Awaiting the call alone is not enough to see the screen;
    // the 99 and 1 ms steps pin the 100 ms wait.
    expect(busy.shown).toBe(true);
    await vi.advanceTimersByTimeAsync(99);
    expect(currentPageId()).not.toBe('page-list-housekeeping');
    await vi.advanceTimersByTimeAsync(1);
    expect(currentPageId()).toBe('page-list-housekeeping');
    expect(getItem('page')).toBe('housekeeping');
    expect(busy.shown).toBe(false);
    // Nobody tapped a tab: with no button marked yet, `markFirstTab` gives the mark to the first
    // one.
    expect(selected()).toEqual(['btn-tab-housekeeping-me']);
  });

  // A cleaning runs only with hk_status 2 and is_paused_hsk 0, each as number or text. The text
  // '0' is the delicate case, since it is truthy in JavaScript and a plain truth test would take
  // the cleaning for paused.
  it.each([
    ['numbers', 2, 0, true],
    ['texts', '2', '0', true],
    ['a paused cleaning', 2, 1, false],
    ['no cleaning', 1, 0, false],
  ])('a cleaning under way (%s): the clock runs and the Current tab is selected = %s', async (_name, hk_status, is_paused_hsk, runs) => {
    t.service.answer(LIST, answer());
    await win.GoToListHousekeeping();
    await flush(100);
    // Moves the mark away from the first tab, so that the cases without a running clock can show
    // that a reload leaves the user's choice alone.
    win.TabsListHousekeeping('btn-tab-housekeeping-pending');
    t.service.answer(LIST, answer({ hk_status, is_paused_hsk, hsk_duration_hour: 0, hsk_duration_min: 7, hsk_duration_sec: 3 }));
    await win.GoToListHousekeeping();
    expect(selected()).toEqual([runs ? 'btn-tab-housekeeping-current' : 'btn-tab-housekeeping-pending']);
    if (runs) expect(activeTab()).toBe('tab-hsk-list-current');
    // A duration of 0 h 7 min 3 s reads as '', '07', '03': minutes and seconds are padded to two
    // digits, while a zero hour stays blank.
    expect([text('reloj-hsk-timer-hour'), text('reloj-hsk-timer-min'), text('reloj-hsk-timer-seg')]).toEqual(runs ? ['', '07', '03'] : ['', '', '']);
    await vi.advanceTimersByTimeAsync(3000);
    if (runs) expect(Number(text('reloj-hsk-timer-seg'))).toBeGreaterThan(3);
    else expect(text('reloj-hsk-timer-seg')).toBe('');
  });

  it('a running cleaning whose fragments lack the clock elements selects the Current tab and nothing throws', async () => {
    t.service.answer(LIST, answer({ html_coming_up: '<p>no clock</p>', hk_status: 2, is_paused_hsk: 0, hsk_duration_min: 1 }));
    // `showTab` catches its errors and only logs them, so a failed tab change would be noticed
    // nowhere but on the console.
    const errors = vi.spyOn(console, 'error');
    await win.GoToListHousekeeping();
    await vi.advanceTimersByTimeAsync(3000);
    expect(selected()).toEqual(['btn-tab-housekeeping-current']);
    expect(errors).not.toHaveBeenCalled();
    // A clock with no elements to write to must not leave a timer behind that keeps ticking
    // unseen.
    expect(clockTimerCount()).toBe(0);
  });

  it('a missing field leaves its container, an empty one empties it', async () => {
    t.service.answer(LIST, answer());
    await win.GoToListHousekeeping();
    // Three cases in one record: an empty fragment clears its container, fields that are absent
    // leave theirs as they were, and a count of 0 is written as '0' instead of being taken for an
    // absent one.
    t.service.answer(LIST, [{ html_me_hsk: '', count_list_hsk_pending: 0 }]);
    await win.GoToListHousekeeping();
    expect(html('tab-hsk-list-me')).toBe('');
    expect(html('list-hsk-pending')).toBe('<p id="pend">p</p>');
    expect(text('tab-count-hsk-pending')).toBe('0');
    expect(text('tab-count-hsk-cleaned')).toBe('3');
  });

  it.each(['network', 500, 'notjson'] as const)('a transport failure (%s) only hides the busy indicator', async (how) => {
    t.service.answer(LIST, answer());
    await win.GoToListHousekeeping();
    await flush(100);
    // The first load wrote 'housekeeping' here. Another value makes it visible if the failed load
    // writes the page again.
    setItem('page', 'events');
    t.service.fail(LIST, how);
    await win.GoToListHousekeeping();
    await flush(500);
    expect(busy.shown).toBe(false);
    expect(html('tab-hsk-list-me')).toBe('<p id="me">me</p>');
    expect(getItem('page')).toBe('events');
    expect(dialogTexts()).toEqual([]);
  });

  it('an answer of an older load arriving after a newer one writes nothing', async () => {
    // Only one request is held, so the older load waits while the newer one passes straight
    // through.
    const held = t.service.hold(LIST, { count: 1 });
    const older = win.GoToListHousekeeping();
    // Lets the older request reach the service first; otherwise the newer one could be the one
    // that is held.
    await flush();
    t.service.answer(LIST, answer({ html_me_hsk: 'newer' }));
    await win.GoToListHousekeeping();
    // The late answer has a text of its own, so the container would read 'older' if `loads.claim`
    // let the overtaken load write.
    t.service.answer(LIST, answer({ html_me_hsk: 'older' }));
    held.release(0);
    await older;
    expect(html('tab-hsk-list-me')).toBe('newer');
  });

  it.each([
    ['while the request is in flight', false],
    ['inside the load delay after the answer', true],
  ])('log-out %s: nothing of the previous user is filled or shown, no page is written', async (_n, answeredFirst) => {
    t.service.answer(LIST, answer({ html_me_hsk: '<p id="previous-user">rooms</p>' }));
    const held = t.service.hold(LIST, { count: 1 });
    const load = win.GoToListHousekeeping();
    await flush();
    // In this case the fragments are already in the document and only the delayed showing is
    // pending. The log-out then has to empty the containers as well as stop the screen from
    // appearing.
    if (answeredFirst) {
      held.release(0);
      await flush();
    }
    await win.LogOut();
    // Read after the log-out, so that whatever the log-out leaves there is the baseline and only a
    // later write by the load would differ.
    const page = getItem('page');
    if (!answeredFirst) held.release(0);
    await load;
    await flush(1000);
    expect(html('tab-hsk-list-me')).toBe('');
    expect(document.querySelector('#page-list-housekeeping .progress_cleaning_hsk .avg')).toBeNull();
    expect(currentPageId()).not.toBe('page-list-housekeeping');
    expect(getItem('page')).toBe(page);
    expect(busy.shown).toBe(false);
  });
});

describe('tabs, start my day and the pending rooms', () => {
  beforeEach(async () => {
    t = await startSignedIn(BOOTED, ATTENDANT_SESSION);
  });

  it('TabsListHousekeeping leaves exactly the tapped button selected; StartMyDayHSK shows the Current tab', async () => {
    // Each tap finds the mark of the one before it still set, so a button that is not unmarked
    // would show up as a second id.
    for (const id of ['btn-tab-housekeeping-cleaned', 'btn-tab-housekeeping-pending', 'btn-tab-housekeeping-me']) {
      win.TabsListHousekeeping(id);
      expect(selected()).toEqual([id]);
    }
    win.StartMyDayHSK();
    expect(selected()).toEqual(['btn-tab-housekeeping-current']);
    expect(activeTab()).toBe('tab-hsk-list-current');
  });

  it('a tab shown by the framework marks its own button', () => {
    // The event goes straight to the tab container, where `bindAttendantTabs` listens; a plain
    // CustomEvent does not bubble, so sending it to a child would mark nothing.
    document.getElementById('tab-hsk-list-cleaned')?.dispatchEvent(new CustomEvent('tab:show'));
    expect(selected()).toEqual(['btn-tab-housekeeping-cleaned']);
  });

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [false, false],
    [0, false],
    ['', false],
    [undefined, false],
  ])('confirnClean with cleandStatus %s: in-progress notice = %s', async (status, notice) => {
    t.service.answer('form_housekeeping_detalles.php', [{ html_coming_up: '<p id="det">details</p>' }]);
    setItem('page', 'housekeeping');
    win.confirnClean(7003, 'start', status);
    // `confirnClean` does not return the promise of the details request, so the test can only let
    // pending work run.
    await flush();
    if (notice) {
      expect(dialogTexts()).toEqual([en('Confirm_Action_clean')]);
      expect(document.querySelector('.dialog.modal-in .dialog-button')?.textContent).toBe('OK');
      expect(t.service.to('form_housekeeping_detalles.php')).toHaveLength(0);
      return;
    }
    // The action 'start' passed above does not appear among the fields: it is accepted but not
    // sent.
    expect(fieldNames(t.service.last('form_housekeeping_detalles.php'))).toEqual(['staff_id', 'hotel_id', 'hotel_time_zone', 'hsk_id', 'lang']);
    expect(fieldsOf(t.service.last('form_housekeeping_detalles.php')).hsk_id).toBe('7003');
    expect(html('form-detalles-hk-pending')).toBe('<p id="det">details</p>');
    await vi.advanceTimersByTimeAsync(499);
    expect(currentPageId()).not.toBe('page-detalles-hk-pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(currentPageId()).toBe('page-detalles-hk-pending');
    // The details screen is opened without a registry page, so the value set before the call
    // stays.
    expect(getItem('page')).toBe('housekeeping');
  });
});

describe('the list with the demo service', () => {
  it('a pending row of the demo opens its details; with a cleaning under way it says so instead', async () => {
    // The parentheses are needed for destructuring into the outer `t`; without them the brace
    // would open a block.
    ({ t } = await startWithDemo(BOOTED, housekeepingEndpoints, ATTENDANT_SESSION));
    await win.GoToListHousekeeping();
    await flush(100);
    expect(text('tab-count-hsk-pending')).toBe('3');
    tap(document.querySelector('#list-hsk-pending #hsk-row-7002'));
    await flush(500);
    expect(currentPageId()).toBe('page-detalles-hk-pending');
    expect(text('form-detalles-hk-pending')).toContain('102');
    await win.ActionRelojHousekeeping(7001, 'start');
    await flush(100);
    expect(selected()).toEqual(['btn-tab-housekeeping-current']);
    // The same row opened its details a moment ago. Now that cleaning 7001 has been started, the
    // tap has to end in the notice.
    tap(document.querySelector('#list-hsk-pending #hsk-row-7002'));
    await flush();
    expect(dialogTexts()).toEqual([en('Confirm_Action_clean')]);
  });
});
