/*
 * Checks that overlapping loads of a supervisor list end with the newest content, whatever order
 * the answers arrive in. The table gives two loads of one endpoint per list, with a reader for
 * what is on screen; the shared test holds the first request, completes the second, then releases
 * the first. The dashboard and inspection list get this from `ListLoads`: a load takes its number
 * at the start and must claim it before writing. A separate test shows that a late answer may
 * still navigate, although its content is dropped.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { currentPageId } from '../../core/f7';
import { rowClocks } from './row-clocks';
import { en, finishTest, flush, html, startSignedIn, type TestApp, text, win } from '../../test-support/kit';
import { SUPERVISOR_SESSION } from '../test-fixtures';
import { housekeepingModule } from '../module';

/** The module these tests boot beside core's own. */
const BOOTED = [housekeepingModule];

let t: TestApp;

beforeEach(async () => {
  t = await startSignedIn(BOOTED, SUPERVISOR_SESSION);
});

afterEach(finishTest);

/**
 * One room row with a clock in it; `running` sets `data-pause` to 0, otherwise 1, which decides
 * whether the clock counts as live.
 */
const rooms = (id: string, running: boolean) =>
  `<div class="accordion_hk"><ul><li id="${id}"><div class="hk"><span class="progress_time" data-pause="${running ? 0 : 1}"><span class="hour" data-time="0"></span><span class="min" data-time="1"></span><span class="seg" data-time="2"></span></span></div></li></ul></div>`;

/** Each list: its endpoint, an older and a newer load, their answers, and what the newer one shows. */
const LISTS = [
  {
    name: 'the dashboard (an opening, then a refresh)',
    endpoint: 'con_hk_supervisor/dashboard',
    older: () => win.GoToListHousekeepingSupervisor(),
    // A refresh overtakes an opening here, so both modes have to draw their numbers from the same
    // counter.
    newer: () => win.GoToListHousekeepingSupervisor(true),
    olderAnswer: [{ html_dashboard_supervisor: '<p id="old-dash">old</p>' }],
    newerAnswer: [{ html_dashboard_supervisor: '<p id="new-dash">new</p>' }],
    shows: () => html('form-dashboard-hk-supervisor'),
    expected: '<p id="new-dash">new</p>',
  },
  {
    name: 'the inspection list',
    endpoint: 'con_hk_supervisor/start_inspection',
    older: () => win.hk_inspeccionar(),
    newer: () => win.hk_inspeccionar(true),
    olderAnswer: [{ html_inspection_supervisor: '<ul id="old-rows"></ul>' }],
    newerAnswer: [{ html_inspection_supervisor: '<ul id="new-rows"></ul>' }],
    shows: () => html('form-inspection-hk-supervisor'),
    expected: '<ul id="new-rows"></ul>',
  },
  {
    name: 'the room list ("all rooms", then "my rooms")',
    endpoint: 'con_hk_supervisor/list_room_hk',
    older: () => win.listRoomInspectHK(null, '', ''),
    newer: () => win.listRoomInspectHK(null, '532', ''),
    olderAnswer: [{ rooms_y: 2, html_list_room_supervisor: rooms('all-rooms', true) }],
    newerAnswer: [{ rooms_y: 1, html_list_room_supervisor: rooms('my-rooms', false) }],
    // Row, subtitle and clocks are read together, since a late answer could leave the rows alone
    // and still change the subtitle or start a clock. The older answer has a running row and the
    // newer a paused one, so 0 live clocks means the older rows were not started.
    shows: () => [document.querySelector('#form-room-list-hk-supervisor li')?.id, text('subtitle-room-supervisor-hk'), rowClocks().live],
    expected: ['my-rooms', en('rooms_m'), 0],
  },
  {
    name: 'My Team',
    endpoint: 'con_hk_supervisor/list_team_hk',
    older: () => win.GoToTeamInspectHK(),
    newer: () => win.GoToTeamInspectHK(),
    olderAnswer: [{ html_team_supervisor: '<div class="list list-block sortable hk"><ul><li data-order="old">old</li></ul></div>' }],
    newerAnswer: [{ html_team_supervisor: '<div class="list list-block sortable hk"><ul><li data-order="new">new</li></ul></div>' }],
    shows: () => document.querySelector('#form-team-hk-supervisor li')?.getAttribute('data-order'),
    expected: 'new',
  },
];

describe('the supervisor lists take the list-load rule', () => {
  it.each(LISTS)('$name: an older answer arriving after a newer one writes nothing', async (list) => {
    // With a count of 1, the first request waits while the second goes through.
    const held = t.service.hold(list.endpoint, { count: 1 });
    t.service.answer(list.endpoint, list.olderAnswer);
    const older = list.older();
    await flush();
    // Confirms that the older request has gone out and is waiting before the newer load begins;
    // without that the order under test is not established.
    expect(held.waiting).toBe(1);
    t.service.answer(list.endpoint, list.newerAnswer);
    await list.newer();
    await flush(200);
    expect(list.shows()).toEqual(list.expected);
    // The newer load replaced this endpoint's answer, so the older one is put back before the
    // release. Otherwise the late answer could carry the newer content and prove nothing.
    t.service.answer(list.endpoint, list.olderAnswer);
    held.release(0);
    await older;
    await flush(200);
    expect(list.shows()).toEqual(list.expected);
  });

  it('the older "all rooms" answer still shows the room list, as an opening does', async () => {
    const held = t.service.hold('con_hk_supervisor/list_room_hk', { count: 1 });
    t.service.answer('con_hk_supervisor/list_room_hk', LISTS[2].olderAnswer);
    const older = win.listRoomInspectHK(null, '', '');
    await flush();
    t.service.answer('con_hk_supervisor/list_room_hk', LISTS[2].newerAnswer);
    await win.listRoomInspectHK(null, '532', '');
    await flush(200);
    // Leaves the room list, so that finding it current at the end can be put down to the late
    // answer.
    win.GoBack();
    await flush(500);
    t.service.answer('con_hk_supervisor/list_room_hk', LISTS[2].olderAnswer);
    held.release(0);
    await older;
    await flush(200);
    expect(currentPageId()).toBe('page-room-list-supervisor-hk');
    // The late answer brought the page back but not its own `all-rooms` rows.
    expect(document.querySelector('#form-room-list-hk-supervisor li')?.id).toBe('my-rooms');
  });
});
