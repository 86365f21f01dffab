/*
 * Drives the supervisor's room list from the call on win to the rows in the document, with service
 * answers set per action and time advanced by hand. Opening the list fills the markup and starts a
 * clock per running row; the tests then read the row texts and the live and ticking counts of
 * rowClocks(). Those two counts differ while the list is hidden: a paused clock stays live but
 * does not tick. The clocks are shared module state, so each way of ending them (refill, lost row,
 * log-out, end of session) is checked through the counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentPageId, showPage } from '../../core/f7';
import { endSession, pendingSessionTimers } from '../../core/session-timers';
import { busy } from '../../core/ui';
import { rowClocks } from './row-clocks';
import { en, fieldNames, fieldsOf, finishTest, flush, startSignedIn, type TestApp, text, win } from '../../test-support/kit';
import { SUPERVISOR_SESSION } from '../test-fixtures';
import { housekeepingModule } from '../module';
import { clockModule } from '../../tickets/shared/clocks/module';

/** The modules these tests boot beside core's own. */
const BOOTED = [housekeepingModule, clockModule];

/**
 * An empty status goes to this action, a set one to the filtered action below; the supervisor id
 * plays no part in that choice.
 */
const ALL = 'con_hk_supervisor/list_room_hk';
const FILTERED = 'con_hk_supervisor/list_room_hk_filter';
let t: TestApp;

/** Two rows that repeat their clock ids, as a service may. */
const rowClock = (pause: number, h: number, m: number, s: number, id = 'x') =>
  `<li><div class="hk"><span class="progress_time" data-pause="${pause}"><span class="hour" id="h-${id}" data-time="${h}"></span><span class="min" id="m-${id}" data-time="${m}"></span>:<span class="seg" id="s-${id}" data-time="${s}"></span></span></div></li>`;
/**
 * The count has to be non-empty for the markup to be used at all; with 0 the fill stops before it
 * touches the list.
 */
const listAnswer = (rows: string) => [{ rooms_y: 2, html_list_room_supervisor: `<div class="accordion_hk"><ul>${rows}</ul></div>` }];
/**
 * Rows are picked by position and cells by class, because the ids may repeat and a lookup by id
 * would find the first row's cells for both.
 */
const rowTexts = (i: number) => {
  const row = document.querySelectorAll('#form-room-list-hk-supervisor .progress_time')[i];
  return ['hour', 'min', 'seg'].map((c) => row?.querySelector(`.${c}`)?.textContent);
};

// The unfiltered list has one running row at 0:05:09 and one paused at 1:02:03, so a plain opening
// leaves exactly one live clock.
beforeEach(async () => {
  t = await startSignedIn(BOOTED, SUPERVISOR_SESSION);
  t.service.answer(ALL, listAnswer(rowClock(0, 0, 5, 9) + rowClock(1, 1, 2, 3)));
  t.service.answer(FILTERED, listAnswer(rowClock(0, 0, 0, 1)));
});

afterEach(finishTest);

describe('listRoomInspectHK', () => {
  // The title follows the supervisor id alone, so a status without a supervisor still reads as all
  // rooms. The numeric status 1 is sent as the text '1'.
  it.each([
    ['all rooms, every status', ['', ''], ALL, en('rooms'), { supervisor_id: '', estado: '' }],
    ['my rooms', ['532', ''], ALL, en('rooms_m'), { supervisor_id: '532', estado: '' }],
    ['one status', ['', 1], FILTERED, en('rooms'), { supervisor_id: '', estado: '1' }],
  ] as const)('%s goes to its action and titles the sub-bar', async (_n, [sup, estado], endpoint, title, sent) => {
    await win.listRoomInspectHK(document.body, sup, estado);
    expect(fieldNames(t.service.last(endpoint))).toEqual(['staff_id', 'hotel_id', 'hotel_time_zone', 'supervisor_id', 'estado', 'lang']);
    expect(fieldsOf(t.service.last(endpoint))).toMatchObject(sent);
    expect(text('subtitle-room-supervisor-hk')).toBe(title);
    await vi.advanceTimersByTimeAsync(100);
    expect(currentPageId()).toBe('page-room-list-supervisor-hk');
    expect(localStorage.getItem('page')).toBeNull();
  });

  it('a running row ticks in its own elements although the ids repeat; a paused row shows its time once', async () => {
    t.service.answer(ALL, listAnswer(rowClock(0, 0, 5, 9) + rowClock(1, 1, 2, 3)));
    await win.listRoomInspectHK(null, '', '');
    // A zero hour shows as nothing, while a set hour brings its own colon: 3723 seconds give
    // '01:', '02', '03'. The colon between minutes and seconds is part of the row's markup.
    expect(rowTexts(0)).toEqual(['', '05', '09']);
    expect(rowTexts(1)).toEqual(['01:', '02', '03']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(rowTexts(0)).toEqual(['', '05', '11']);
    expect(rowTexts(1)).toEqual(['01:', '02', '03']);
    expect(rowClocks()).toEqual({ live: 1, ticking: 1 });
  });

  it('reopening three times leaves only the clocks of the last fill; a row gone from the document ends its clock', async () => {
    // Each fill stops the earlier clocks before it inserts the new rows; without that, three
    // openings would leave three live clocks.
    for (let i = 0; i < 3; i++) await win.listRoomInspectHK(null, '', '');
    expect(rowClocks().live).toBe(1);
    // Nothing stops the clock here. Its next tick finds the cells disconnected and returns false,
    // which ends it, hence the second that has to pass.
    document.getElementById('form-room-list-hk-supervisor')!.innerHTML = '';
    await vi.advanceTimersByTimeAsync(1000);
    expect(rowClocks().live).toBe(0);
  });

  it('the row clocks pause while the list is not shown and catch up when it is back', async () => {
    // The second row crosses the hour while hidden: 59:50 is 3590 seconds, and 61 more make 3651,
    // shown as 1:00:51.
    t.service.answer(ALL, listAnswer(rowClock(0, 0, 5, 9, 'a') + rowClock(0, 0, 59, 50, 'b') + rowClock(0, 1, 0, 0, 'c')));
    await win.listRoomInspectHK(null, '', '');
    await flush(100);
    expect(currentPageId()).toBe('page-room-list-supervisor-hk');
    expect(rowClocks()).toEqual({ live: 3, ticking: 3 });
    // a room of the list opened over it
    showPage('page-room-inspection-hk');
    await flush(500);
    const left = [0, 1, 2].map(rowTexts);
    expect(rowClocks().ticking).toBe(0);
    // Paused clocks leave no session timer pending, so they are really halted and not ticking
    // unseen.
    expect(pendingSessionTimers()).toBe(0);
    await vi.advanceTimersByTimeAsync(60_000);
    expect([0, 1, 2].map(rowTexts)).toEqual(left);
    win.GoBack();
    await flush(500);
    expect(currentPageId()).toBe('page-room-list-supervisor-hk');
    expect(rowClocks()).toEqual({ live: 3, ticking: 3 });
    // shown as if they had kept counting: 61.1 s since the fill, the part of a second before leaving included
    expect([0, 1, 2].map(rowTexts)).toEqual([
      ['', '06', '10'],
      ['01:', '00', '51'],
      ['01:', '01', '01'],
    ]);
  });

  it('log-out ends the row clocks and empties the list', async () => {
    await win.listRoomInspectHK(null, '', '');
    await win.LogOut();
    await vi.advanceTimersByTimeAsync(3000);
    expect(rowClocks()).toEqual({ live: 0, ticking: 0 });
    expect(pendingSessionTimers()).toBe(0);
    expect(document.querySelector('#form-room-list-hk-supervisor .progress_time')).toBeNull();
  });

  it('the end of the session at a code sign-in or a hotel change ends the row clocks: the rows stand still', async () => {
    await win.listRoomInspectHK(null, '', '');
    await vi.advanceTimersByTimeAsync(2000);
    const before = rowTexts(0);
    expect(before).toEqual(['', '05', '11']);
    // Ending the session, unlike the log-out above, leaves the rows in place. A surviving clock
    // would have moved the row from 05:11 to 05:14 in these three seconds.
    endSession();
    await vi.advanceTimersByTimeAsync(3000);
    expect(rowClocks()).toEqual({ live: 0, ticking: 0 });
    expect(rowTexts(0)).toEqual(before);
  });

  // A count of zero, an empty one and a missing one all mean no rooms. The first record also
  // carries markup, which shows that the count decides and not the list.
  it.each([[{ rooms_y: 0, html_list_room_supervisor: '<p>x</p>' }], [{ rooms_y: '' }], [{}]])('no rooms (%j): the user stays, busy goes, the list is kept', async (record) => {
    await win.listRoomInspectHK(null, '', '');
    await flush(100);
    win.GoBack();
    await flush();
    t.service.answer(ALL, [record]);
    await win.listRoomInspectHK(null, '', '');
    await flush(200);
    expect(currentPageId()).not.toBe('page-room-list-supervisor-hk');
    expect(busy.shown).toBe(false);
    // the list of the last fill is kept, its clock paused while the list is not shown
    expect(document.querySelectorAll('#form-room-list-hk-supervisor .progress_time')).toHaveLength(2);
    expect(rowClocks()).toEqual({ live: 1, ticking: 0 });
  });
});
