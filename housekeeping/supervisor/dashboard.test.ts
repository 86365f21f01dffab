/*
 * Exercises the supervisor's dashboard and inspection list through the app's window functions,
 * against a service whose answers are set per endpoint. A test sets the answer, calls the opener,
 * moves the fake clock past the 100 ms opening delay, then reads the container, the current page,
 * the stored `page` and the busy indicator. The dashboard has to be loaded before the inspection
 * list whenever the sub-bar matters, because its text is read out of the dashboard's container.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentPageId } from '../../core/f7';
import { getItem, setItem } from '../../core/session';
import { busy } from '../../core/ui';
import { fieldNames, finishTest, flush, html, startSignedIn, type TestApp, text, win } from '../../test-support/kit';
import { SUPERVISOR_SESSION } from '../test-fixtures';
import { housekeepingModule } from '../module';
import { clockModule } from '../../tickets/shared/clocks/module';

/** The modules these tests boot beside core's own. */
const BOOTED = [housekeepingModule, clockModule];

const DASH = 'con_hk_supervisor/dashboard';
const INSPECT = 'con_hk_supervisor/start_inspection';
let t: TestApp;

beforeEach(async () => {
  t = await startSignedIn(BOOTED, SUPERVISOR_SESSION);
  // The name carries nested markup so that the sub-bar test can tell copied text (`Sol S`) from
  // copied HTML.
  t.service.answer(DASH, [{ html_dashboard_supervisor: '<span class="sub_name">Sol <b>S</b></span><a id="d1">x</a>' }]);
  t.service.answer(INSPECT, [{ html_inspection_supervisor: '<ul id="rows"></ul>' }]);
});

afterEach(finishTest);

describe('GoToListHousekeepingSupervisor', () => {
  it('opens the dashboard 100 ms after the answer and writes page; a refresh-only call changes neither screen nor page', async () => {
    await win.GoToListHousekeepingSupervisor();
    // `supervisorFields` supplies the first three names; `lang` is added on the way through
    // `openScreen`, and the array comparison also fixes its place.
    expect(fieldNames(t.service.last(DASH))).toEqual(['staff_id', 'hotel_id', 'hotel_time_zone', 'lang']);
    await vi.advanceTimersByTimeAsync(100);
    expect(currentPageId()).toBe('page-hsk-supervisor');
    expect(getItem('page')).toBe('housekeepingSupervisor');
    win.GoBack();
    await flush();
    // A value unlike the dashboard's own, so a refresh that wrote `page` would show up below.
    setItem('page', 'events');
    t.service.answer(DASH, [{ html_dashboard_supervisor: '<a id="d2">y</a>' }]);
    await win.GoToListHousekeepingSupervisor(true);
    // 200 ms is past the opening delay, so a navigation wrongly scheduled by the refresh would
    // have happened by now.
    await flush(200);
    expect(html('form-dashboard-hk-supervisor')).toBe('<a id="d2">y</a>');
    expect(currentPageId()).not.toBe('page-hsk-supervisor');
    expect(getItem('page')).toBe('events');
    expect(busy.shown).toBe(false);
  });

  it('an answer without its fragment keeps the content and still shows the screen', async () => {
    await win.GoToListHousekeepingSupervisor();
    // Without the fragment `fill` returns before claiming the load, but it does not return false,
    // and the page still opens.
    t.service.answer(DASH, [{}]);
    await win.GoToListHousekeepingSupervisor();
    await flush(100);
    expect(html('form-dashboard-hk-supervisor')).toContain('d1');
    expect(currentPageId()).toBe('page-hsk-supervisor');
  });

  it('a pull on the dashboard reloads it and stays there', async () => {
    await win.GoToListHousekeepingSupervisor();
    await flush(100);
    win.PullToRefreshModule();
    await flush(200);
    // One request from the opening and one from the pull.
    expect(t.service.to(DASH)).toHaveLength(2);
    expect(currentPageId()).toBe('page-hsk-supervisor');
  });
});

describe('hk_inspeccionar', () => {
  it('takes the sub-bar as text from the dashboard, fills the list and shows it without writing page', async () => {
    await win.GoToListHousekeepingSupervisor();
    await flush(100);
    await win.hk_inspeccionar();
    expect(text('subtitle-inspection-hk')).toBe('Sol S');
    expect(document.querySelector('#subtitle-inspection-hk b')).toBeNull();
    expect(html('form-inspection-hk-supervisor')).toBe('<ul id="rows"></ul>');
    await vi.advanceTimersByTimeAsync(100);
    expect(currentPageId()).toBe('page-inspection-hk');
    // Still the dashboard's value: `hk_inspeccionar` passes no `registryPage`.
    expect(getItem('page')).toBe('housekeepingSupervisor');
  });

  it('with no sub_name on the dashboard the sub-bar stays empty; an empty fragment changes neither', async () => {
    // The dashboard was not opened here, so no `.sub_name` is found and joining an empty list
    // gives ''.
    await win.hk_inspeccionar();
    expect(text('subtitle-inspection-hk')).toBe('');
    t.service.answer(INSPECT, [{ html_inspection_supervisor: '' }]);
    await win.hk_inspeccionar(true);
    expect(html('form-inspection-hk-supervisor')).toBe('<ul id="rows"></ul>');
  });

  it.each(['network', 'notjson'] as const)('a transport failure (%s) only hides the busy indicator', async (how) => {
    t.service.fail(INSPECT, how);
    await win.hk_inspeccionar();
    await flush(200);
    expect(busy.shown).toBe(false);
    expect(currentPageId()).not.toBe('page-inspection-hk');
  });
});
