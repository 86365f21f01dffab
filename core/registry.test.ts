import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { app, goBackPage, setPageAnimations, showPage } from './f7';
import { cleanUpGroups, CleanOldPages, GoToLastModule, MODULE_REGISTRY, PullToRefreshModule, registryRow } from './registry';
import { setItem } from './session';
import { fixturePage, startTestApp } from '../test-support/kit';

type Win = Record<string, unknown>;

const OPENERS = [
  'ListEventDashboard', 'GoToPackages', 'GoToLostFound', 'GoToGlitch', 'GoToListInspections', 'GoToCalendarMaintenance',
  'GoToListHousekeeping', 'GoToListHousekeepingSupervisor', 'GoRealDashboard', 'GoRealDashboardAll', 'GoRealDashboardUnread',
  'GoToConcierge', 'GoToEditActivity', 'GoToNotifications', 'GoToPushNotifications', 'GoToUniversity',
];

/** Doubles for the other modules' openers; returns the calls made, as "Name(args)". */
function openerDoubles(): string[] {
  const calls: string[] = [];
  for (const name of OPENERS) {
    (window as unknown as Win)[name] = (...args: unknown[]) => calls.push(`${name}(${args.map(String).join(',')})`);
  }
  return calls;
}

const marked = () => Array.from(document.querySelectorAll('#panel-left .active-menu')).map((e) => e.id);

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  await startTestApp({ modules: [] });
  setPageAnimations(false);
});
afterEach(() => {
  for (const name of OPENERS) delete (window as unknown as Win)[name];
  vi.useRealTimers();
});

describe('GoToLastModule', () => {
  it.each([
    ['events', 'ListEventDashboard()', []],
    ['packages', 'GoToPackages()', ['link-menu-view-package']],
    ['lostfound', 'GoToLostFound()', ['link-menu-view-lostfound']],
    ['glitch', 'GoToGlitch()', ['link-menu-glitch']],
    ['inspections', 'GoToListInspections()', ['link-menu-view-inspection']],
    ['calendar-maintenance', 'GoToCalendarMaintenance()', ['link-menu-view-maintenance']],
    ['housekeeping', 'GoToListHousekeeping()', ['menu-hk']],
    ['housekeepingSupervisor', 'GoToListHousekeepingSupervisor()', ['menu-hk-supervisor']],
    ['page-real-dashboard', 'GoRealDashboardUnread(true)', ['link-menu-push-notifications']],
    ['page-real-dashboard-all', 'GoRealDashboardUnread(true)', ['link-menu-push-notifications']],
    ['page-real-dashboard-unread', 'GoRealDashboardUnread(true)', ['link-menu-push-notifications']],
    ['page-concierge', 'GoToConcierge()', ['link-menu-view-concierge']],
    ['update-concierge', 'GoRealDashboardUnread(true)', []],
    ['push-notifications', 'GoRealDashboardUnread(true)', []],
    ['university', 'GoRealDashboardUnread(true)', []],
    ['Events', 'GoRealDashboardUnread(true)', []],
    [null, 'GoRealDashboardUnread(true)', []],
  ])('page %s: %s, marked %j', (page, call, marks) => {
    const calls = openerDoubles();
    setItem('page', page);
    // the mark of the previous module goes in every case
    document.getElementById('link-menu-view-score')!.classList.add('active-menu');
    GoToLastModule();
    expect(calls).toEqual([call]);
    expect(marked()).toEqual(marks);
  });

  it('marks the entry even when the opener is not in this build', () => {
    setItem('page', 'packages');
    GoToLastModule();
    expect(marked()).toEqual(['link-menu-view-package']);
  });
});

describe('PullToRefreshModule', () => {
  it.each([
    ['events', 'ListEventDashboard()'],
    ['packages', 'GoToPackages()'],
    ['lostfound', 'GoToLostFound()'],
    ['glitch', 'GoToGlitch()'],
    ['inspections', 'GoToListInspections()'],
    ['calendar-maintenance', 'GoToCalendarMaintenance()'],
    ['housekeeping', 'GoToListHousekeeping()'],
    ['housekeepingSupervisor', 'GoToListHousekeepingSupervisor()'],
    ['page-real-dashboard', 'GoRealDashboard(true)'],
    ['page-real-dashboard-all', 'GoRealDashboardAll(true)'],
    ['page-real-dashboard-unread', 'GoRealDashboardUnread(true)'],
    ['page-concierge', 'GoToConcierge()'],
    ['update-concierge', 'ListEventDashboard()'],
    ['push-notifications', 'GoToPushNotifications()'],
    ['university', 'GoToUniversity()'],
    ['something else', 'ListEventDashboard()'],
    [null, 'ListEventDashboard()'],
  ])('page %s reloads with %s', (page, call) => {
    const calls = openerDoubles();
    setItem('page', page);
    PullToRefreshModule();
    expect(calls).toEqual([call]);
  });

  it.each([
    ['packages', 'pull-to-refresh-pkgs', 'form-search-pkgs', '-54px'],
    ['lostfound', 'pull-to-refresh-lostfound', 'form-search-lostfound', '-54px'],
    ['glitch', 'pull-to-refresh-glitch', 'form-search-glitch', '-44px'],
  ])('a pull on the %s list with its search form open closes the form and puts the layer back at %s', (page, layerId, formId, margin) => {
    openerDoubles();
    fixturePage(`page-x-${page}`, `<div id="${layerId}" style="margin-top: -10px"><form id="${formId}" class="oculto"></form></div>`);
    setItem('page', page);
    PullToRefreshModule();
    expect(document.getElementById(layerId)!.style.marginTop).toBe(margin);
    expect(document.getElementById(formId)!.style.display).toBe('none');
  });

  it('a pull on the dashboard list with `page` missing reloads the tickets; the spinner ends 2100 ms after the pull', async () => {
    const calls = openerDoubles();
    const list = document.getElementById('pull-to-refresh-events')!;
    app().ptr.refresh(list);
    expect(calls).toEqual(['ListEventDashboard()']);
    await vi.advanceTimersByTimeAsync(2099);
    expect(list.classList.contains('ptr-refreshing')).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(list.classList.contains('ptr-refreshing')).toBe(false);
  });

  it('the spinner ends after 2100 ms also when the reload throws', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    (window as unknown as Win).ListEventDashboard = () => {
      throw new Error('not ready');
    };
    const list = document.getElementById('pull-to-refresh-events')!;
    app().ptr.refresh(list);
    await vi.advanceTimersByTimeAsync(2100);
    expect(list.classList.contains('ptr-refreshing')).toBe(false);
  });

  it('a list keeps its pull after its page has left the view and is shown again', () => {
    const calls = openerDoubles();
    setItem('page', 'page-real-dashboard-unread');
    const page = document.getElementById('page-real-dashboard')!;
    const list = page.querySelector<HTMLElement>('.ptr-content')!;
    for (let visit = 0; visit < 2; visit++) {
      showPage('page-real-dashboard');
      expect((list as HTMLElement & { f7PullToRefresh?: unknown }).f7PullToRefresh).toBeTruthy();
      app().ptr.refresh(list);
      app().ptr.done(list);
      goBackPage();
    }
    expect(calls).toEqual(['GoRealDashboardUnread(true)', 'GoRealDashboardUnread(true)']);
  });
});

describe('CleanOldPages', () => {
  /** Every container of the clean-up table, filled; the ones the document lacks are added to the store. */
  function fillAllLists(): void {
    const missing = cleanUpGroups().flatMap(([, ids]) => ids).filter((id) => !document.getElementById(id));
    fixturePage('page-fixture-lists', missing.map((id) => `<div id="${id}"></div>`).join(''));
    for (const [, ids] of cleanUpGroups()) for (const id of ids) document.getElementById(id)!.innerHTML = '<p>row</p>';
  }
  const filled = () => cleanUpGroups().flatMap(([, ids]) => ids).filter((id) => document.getElementById(id)!.innerHTML !== '');

  // written from the clean-up rule: a module's list screen keeps its own lists and empties the others'
  it.each([
    ['page-dashboard-events', ['list-events-pending', 'all-list-events-closed'], ['list-pk-pending', 'list-lostfound-completed', 'list-glitch-pending', 'list-inspection-all', 'form-update-passon', 'ul-lista-departments-tags', 'div-page-passon']],
    ['page-list-packages', ['all-list-pk-pending', 'list-pk-completed'], ['list-events-pending', 'list-lostfound-pending', 'list-inspection-me']],
    ['page-list-lostfound', ['list-lostfound-pending'], ['list-pk-pending', 'list-glitch-completed']],
    ['page-list-glitch', ['all-list-glitch-completed'], ['all-list-events-pending', 'div-general-information']],
    ['page-inspections-list', ['list-inspection-delayed', 'list-inspection-me'], ['list-events-onhold', 'list-pk-completed']],
    ['page-update-passon', ['form-update-passon', 'div-special-arrivals'], ['list-glitch-pending', 'div-page-passon']],
    ['page-notifications', ['ul-lista-departments-tags'], ['list-events-future', 'list-inspection-scheduled']],
  ] as const)('showing %s keeps %j and empties %j', (page, kept, emptied) => {
    fillAllLists();
    CleanOldPages(page);
    for (const id of kept) expect(document.getElementById(id)!.innerHTML, id).not.toBe('');
    for (const id of emptied) expect(document.getElementById(id)!.innerHTML, id).toBe('');
  });

  it('showing the score screen keeps only the score container', () => {
    fillAllLists();
    CleanOldPages('page-view-score');
    expect(filled()).toEqual(['div-page-passon']);
  });

  it.each(['page-calendar-maintenance', 'page-inspection-checklist-detail', 'page-update-event', '', undefined])(
    'showing %s empties nothing',
    (page) => {
      fillAllLists();
      const before = filled();
      CleanOldPages(page);
      expect(filled()).toEqual(before);
    },
  );
});

describe('registry table', () => {
  it('knows the page values the modules write, and takes any other value as missing', () => {
    const values = [
      'events', 'packages', 'lostfound', 'glitch', 'inspections', 'calendar-maintenance', 'housekeeping', 'housekeepingSupervisor',
      'page-real-dashboard', 'page-real-dashboard-all', 'page-real-dashboard-unread', 'page-concierge', 'update-concierge',
      'push-notifications', 'university',
    ];
    for (const v of values) expect(registryRow(v).page, v).toBe(v);
    for (const v of ['', 'Events', 'events ', 'unknown', null, undefined, 0]) expect(registryRow(v).page).toBeNull();
  });

  it('every side-menu entry it names is in the side menu', () => {
    for (const row of MODULE_REGISTRY) if (row.menuEntry) expect(document.querySelector(`#panel-left #${row.menuEntry}`), row.menuEntry).not.toBeNull();
  });
});
