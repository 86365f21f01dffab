/*
 * Drives the dashboard's quick-options popup, the quick filters behind it and the ticket search in
 * a signed-in app with a test service. Each test starts on the dashboard page, clicks a control or
 * calls a function on `win`, then steps the fake clock past animations and delays before reading
 * the page. The posted fields are compared whole in places, so an extra field fails as much as a
 * missing one. Several tests also check what must stay untouched: the stored department filter,
 * the In Progress list and the dashboard's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentPageId, showPage } from '../core/f7';
import { chooseLanguage, finishTest, flush, html, standIn, startSignedIn, type TestApp, text, win } from '../test-support/kit';
import { TICKET_USER } from './test-fixtures';
import { getItem } from '../core/session';
import { busy } from '../core/ui';
import { dashboardState } from './dashboard';
import { ticketsModule } from './module';
import { clockModule } from './shared/clocks/module';
import { recordToolsModule } from './shared/module';

/** The modules these tests boot beside core's own. */
const BOOTED = [ticketsModule, clockModule, recordToolsModule];

let app: TestApp;
const WIDGET = 'form_list_events_widget.php';
const SEARCH = 'form_list_events_by_search.php';

beforeEach(async () => {
  app = await startSignedIn(BOOTED, { page: 'events' }, TICKET_USER);
  showPage('page-dashboard-events');
});

afterEach(finishTest);

/**
 * The `modal-in` class is part of the selector, so a popup that is closed or closing gives null
 * even if its element is still in the page.
 */
const popup = () => document.querySelector<HTMLElement>('.quick-options-popup.modal-in');
const cell = (key: string) => popup()?.querySelector<HTMLElement>(`.quick-option-${key}`);

describe('the quick-options popup', () => {
  it('opens from MORE OPTIONS with six captions of the current language, built anew each time', async () => {
    await chooseLanguage('es');
    document.querySelector<HTMLElement>('#page-dashboard-events .open-quick-options')!.click();
    await flush(400);
    const captions = Array.from(popup()?.querySelectorAll('.quick-option-caption') ?? [], (c) => c.textContent);
    // The expected captions come from the message table itself, so rewording a translation does
    // not break this test. The order of the keys below is the order of the cells.
    const es = (await import('../test-support/kit')).messageTableFromDisk().es;
    expect(captions).toEqual(['voice', 'picture_event', 'me', 'delayed', 'pending_department', 'no_assigned'].map((k) => es[k]));
    // The middle piece is the name of the icon between the two words, which `textContent`
    // includes.
    expect(popup()?.querySelector('.close-shortcut-button')?.textContent).toBe(`${es.bar_shortcut_hide}chevron_compact_down${es.bar_shortcut_options}`);
  });

  it('Voice starts the recognition and leaves the popup open; Picture opens the create form with the photo sheet and sends nothing', async () => {
    const voice = standIn('initRecognition');
    const create = standIn('GoToCreateEvent');
    win.OpenQuickOptions();
    await flush(400);
    cell('voice')!.click();
    expect(voice).toHaveBeenCalledWith();
    await flush(400);
    // Checked after the wait, since a popup on its way out needs time to disappear.
    expect(popup()).not.toBeNull();
    cell('picture_event')!.click();
    await flush(400);
    expect(create).toHaveBeenCalledWith('', 'take_photo');
    expect(popup()).toBeNull();
    expect(app.service.last(WIDGET)).toBeUndefined();
  });

  // One word serves twice: it ends the cell's class name and is posted as `filter_widget`.
  it.each(['me', 'delayed', 'pending_department', 'no_assigned'])('%s closes the popup and sends it with the session fields', async (value) => {
    win.OpenQuickOptions();
    await flush(400);
    cell(value)!.click();
    await flush(500);
    expect(popup()).toBeNull();
    expect(Object.fromEntries(app.service.last(WIDGET)!.fields)).toEqual({
      filter_widget: value, hotel_id: '10', hotel_time_zone: 'Europe/Madrid', hotel_department_id: '3', staff_id: '501',
      can_view_event: '1', can_update_event: '1', can_create_event: '1', lang: 'en',
    });
  });
});

describe('WidgetDashboard', () => {
  // Holds two traps: content for the In Progress list, which must be ignored, and a label
  // containing markup, which must appear literally.
  const answer = {
    html_evts_pending: '<li>mine</li>', html_evts_inprogress: 'not this', count_html_evts_pending: 1,
    value_select_smartselect: ['3', '9'], label_select_smartselect: '<b>Maintenance</b>',
  };

  beforeEach(() => {
    // Starts with All chosen, so the tests also show that the earlier choice is cleared and not
    // merely added to.
    document.getElementById('div-options-filter-department')!.innerHTML =
      '<select id="filter-department" multiple><option value="all" selected>All</option><option value="3">Maintenance</option><option value="9">Spa</option></select>';
    document.getElementById('list-events-inprogress')!.innerHTML = 'kept';
  });

  it('writes the lists but In Progress, chooses the named options and writes the label as text; stays on the dashboard', async () => {
    // Sets both values by hand so that the last check can show the quick filter left them alone.
    dashboardState.mark = 1;
    dashboardState.statusFirst = false;
    app.service.answer(WIDGET, [answer]);
    await win.WidgetDashboard('me');
    expect(html('list-events-pending')).toBe('<li>mine</li>');
    expect(html('list-events-inprogress')).toBe('kept');
    const select = document.getElementById('filter-department') as HTMLSelectElement;
    expect(Array.from(select.selectedOptions, (o) => o.value)).toEqual(['3', '9']);
    // Had the label been written as HTML, the tags would have become an element and the text would
    // read just Maintenance.
    expect(text('filter-department-selected')).toBe('<b>Maintenance</b>');
    await vi.advanceTimersByTimeAsync(500);
    expect(busy.shown).toBe(false);
    expect(currentPageId()).toBe('page-dashboard-events');
    // The quick filter's departments 3 and 9 are chosen on screen but must not be stored.
    expect(getItem('filtro_dep')).toBeNull();
    expect([dashboardState.mark, dashboardState.statusFirst]).toEqual([1, false]);
  });

  it('Pending in my Department also shows the Pending pane and marks its button', async () => {
    // Here the answer names one department as a plain string, where the shared answer has a list;
    // both must select the right options.
    app.service.answer(WIDGET, [{ ...answer, value_select_smartselect: '3' }]);
    await win.WidgetDashboard('pending_department');
    expect(document.querySelector('#page-dashboard-events .tab-active')?.id).toBe('pending-events');
    expect(dashboardState.tabEvent).toBe('pending-events');
    expect(Array.from(document.querySelectorAll('#page-dashboard-events .button-selected'), (b) => b.id)).toEqual(['btn-tab-pending-events']);
    expect(Array.from((document.getElementById('filter-department') as HTMLSelectElement).selectedOptions, (o) => o.value)).toEqual(['3']);
  });

  it('a later full load brings back the stored filter: the quick filter never becomes it', async () => {
    // The stored filter is 4 while the answer selects 3 and 9. The full load must post 4, which
    // shows it reads the stored value and not the select on screen.
    localStorage.setItem('filtro_dep', '4');
    app.service.answer(WIDGET, [answer]);
    await win.WidgetDashboard('me');
    await win.ListEventDashboard();
    expect(app.service.last('form_list_events.php')!.fields.get('filter_department')).toBe('4');
  });

  // Covers three ways to fail: no connection, an error status and a body that cannot be parsed.
  it.each(['network', 500, 'notjson'] as const)('a transport failure (%s) keeps the lists and hides the busy indicator', async (how) => {
    document.getElementById('list-events-pending')!.innerHTML = 'before';
    app.service.fail(WIDGET, how);
    await win.WidgetDashboard('delayed');
    await flush(500);
    expect(html('list-events-pending')).toBe('before');
    expect(busy.shown).toBe(false);
  });
});

describe('the search', () => {
  it('opens the screen without a request, focuses the field after 500 ms, sends what is typed (empty too)', async () => {
    win.GoToSearch();
    await flush();
    expect(currentPageId()).toBe('page-search-events');
    expect(getItem('page')).toBe('events');
    const field = document.getElementById('input-search-events') as HTMLInputElement;
    await vi.advanceTimersByTimeAsync(500);
    expect(document.activeElement).toBe(field);
    app.service.answer(SEARCH, [{ html_events_all: '<li id="r">1044</li>' }]);
    // The event is cancelable so that a handler's `preventDefault` takes effect, as with a real
    // submit. The field is still empty at this point, and the request must go out all the same
    // with an empty `search_data`.
    document.getElementById('form-search-events')!.dispatchEvent(new Event('submit', { cancelable: true }));
    await flush();
    expect(Object.fromEntries(app.service.last(SEARCH)!.fields)).toEqual({
      hotel_id: '10', hotel_time_zone: 'Europe/Madrid', search_data: '', can_view_event: '1', can_update_event: '1', lang: 'en',
    });
    expect(html('form-result-search-events')).toBe('<li id="r">1044</li>');
    // The results are already in the page while the indicator is still up; it goes only after the
    // delay stepped through next.
    expect(busy.shown).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(busy.shown).toBe(false);

    // Now a search that fails, with angle brackets in the text. The text must be posted exactly as
    // typed, and the earlier results must stay on screen.
    field.value = '1044 <b>';
    app.service.fail(SEARCH, 'network');
    await win.SearchDashboardEvents();
    await flush(500);
    expect(app.service.last(SEARCH)!.fields.get('search_data')).toBe('1044 <b>');
    expect(html('form-result-search-events')).toBe('<li id="r">1044</li>');
    expect(busy.shown).toBe(false);
  });

  it('the back link empties the field and the results', () => {
    (document.getElementById('input-search-events') as HTMLInputElement).value = 'x';
    document.getElementById('form-result-search-events')!.innerHTML = 'rows';
    // Nothing is awaited after the click, so the handler has to clear both the field and the
    // results at once.
    document.getElementById('link-back-search-events')!.click();
    expect((document.getElementById('input-search-events') as HTMLInputElement).value).toBe('');
    expect(html('form-result-search-events')).toBe('');
  });
});
