/*
 * Drives the ticket selection on the dashboard from the first hold to the bulk status change, and
 * checks it through the page: ticked boxes, active marks, the shown count, the bars and the
 * request sent. A ticket can be listed in several panes, so the central expectation is that its
 * copies tick and untick together while it counts and is sent once. beforeEach signs in, resets
 * dashboardState and fills the lists that the helpers row, box, ticked and activeMarks read. A
 * hold comes first, since it turns on the mode that lets taps select.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { app as f7, showPage } from '../core/f7';
import {
  dialogTexts, en, finishTest, flush, isShown, parseInlineCall, standIn, startSignedIn, tap, type TestApp, text, toastTexts, win,
} from '../test-support/kit';
import { TICKET_USER } from './test-fixtures';
import { dashboardState } from './dashboard';
import { ticketsModule } from './module';
import { alertsModule } from './alerts/module';
import { clockModule } from './shared/clocks/module';
import { recordToolsModule } from './shared/module';

/** The modules these tests boot beside core's own (a hold on an unread alert reaches the alerts module). */
const BOOTED = [ticketsModule, clockModule, recordToolsModule, alertsModule];

let app: TestApp;
const BULK = 'save_update_multi_event.php';

/** Ticket rows as the service renders them, with the selection contract. */
const rows = (ids: number[]) =>
  ids.map((id) => `<div class="row"><input type="checkbox" class="custom-checkbox" name="eventid-checkbox" id="eventid-${id}" value="${id}">
    <label for="eventid-${id}" class="btnTapHold" id="label-eventid-${id}" onclick="TakeActionDashboard(${id})">
      <img class="img-user-events"><span class="check-events" style="display:none"><i class="event-mark label-eventid-${id}"></i></span>#${id}</label></div>`).join('');

beforeEach(async () => {
  app = await startSignedIn(BOOTED, { page: 'events' }, TICKET_USER);
  // Module state is shared by the tests of this file; a mark of 1 left over from one would start
  // the next in selection mode.
  dashboardState.mark = 0;
  dashboardState.tabEvent = 'all-events';
  // Tickets 5 and 8 are listed in the All pane and again in Pending, 13 in All alone, so box
  // counts and ticket counts differ.
  document.getElementById('all-list-events-pending')!.innerHTML = rows([5, 8]);
  document.getElementById('all-list-events-completed')!.innerHTML = rows([13]);
  document.getElementById('list-events-pending')!.innerHTML = rows([5, 8]);
});

afterEach(finishTest);

/**
 * The same ids occur once per pane, and getElementById would find just the first, so the lookup
 * starts from the pane.
 */
const row = (pane: string, id: number) => document.querySelector<HTMLElement>(`#${pane} #label-eventid-${id}`)!;
const box = (pane: string, id: number) => document.querySelector<HTMLInputElement>(`#${pane} #eventid-${id}`)!;
/** A tap on a row: its call, then the click, whose label toggles the box. */
const tapRow = (pane: string, id: number) => tap(row(pane, id));

/** A tap as the web view delivers it: the row's own call runs inside the click, before the label's default action. */
function tapInClick(el: Element): void {
  // For row 5 the attribute TakeActionDashboard(5) yields the function name and the argument list
  // [5], which the listener then calls on win.
  const call = parseInlineCall(el.getAttribute('onclick') ?? '', el)!;
  // once removes the listener after the click, so tapping the same element again does not run the
  // call twice. While the call runs, the box still has its old state, since the label toggles it
  // after the listeners.
  el.addEventListener('click', () => win[call.fn](...call.args), { once: true });
  (el as HTMLElement).click();
}

/**
 * Names each ticked box by its list and its id, in document order, because the id alone would not
 * tell the copies apart. Search results are left out by the page selector.
 */
const ticked = () =>
  Array.from(document.querySelectorAll<HTMLInputElement>('#page-dashboard-events input.custom-checkbox:checked'), (b) => `${b.closest('.events-list')!.id}#${b.id}`);
/**
 * classList[1] is the label-eventid class, second in the markup of rows; a class put before it
 * there would break this helper.
 */
const activeMarks = () => Array.from(document.querySelectorAll('#page-dashboard-events .event-mark.checked-active'), (m) => `${m.closest('.events-list')!.id}.${m.classList[1]}`);

describe('selection on every pane', () => {
  beforeEach(() => {
    document.getElementById('all-list-events-last-event')!.innerHTML = rows([8]);
    document.getElementById('list-events-completed')!.innerHTML = rows([13]);
  });

  it.each([
    ['the Pending pane', 'pending-events', 'list-events-pending', 5, ['all-list-events-pending', 'list-events-pending']],
    ['the Completed pane', 'completed-events', 'list-events-completed', 13, ['all-list-events-completed', 'list-events-completed']],
    ['the All pane, a ticket also in its last-updated block', 'all-events', 'all-list-events-pending', 8, ['all-list-events-last-event', 'all-list-events-pending', 'list-events-pending']],
  ])('on %s a hold ticks the ticket in every pane, box and mark; a tap on it again unticks them all and leaves the mode', async (_case, pane, list, id, lists) => {
    f7().tab.show(`#${pane}`, false);
    const held = document.querySelector<HTMLElement>(`#${list} #label-eventid-${id}`)!;
    win.TapHoldSelect(held);
    expect(ticked()).toEqual(lists.map((l) => `${l}#eventid-${id}`));
    expect(activeMarks()).toEqual(lists.map((l) => `${l}.label-eventid-${id}`));
    expect(text('number-events-mark')).toBe('1');
    tapInClick(held);
    expect(ticked()).toEqual([]);
    expect(activeMarks()).toEqual([]);
    // Boxes and marks are already right at once; the count and the end of the mode are checked
    // after 50 ms have run.
    await vi.advanceTimersByTimeAsync(50);
    expect(text('number-events-mark')).toBe('0');
    expect(dashboardState.mark).toBe(0);
    expect(isShown(document.getElementById('div-view-event-mark'))).toBe(false);
  });

  it('on the Pending pane a second row ticks there and in All, and Change Status sends both', async () => {
    f7().tab.show('#pending-events', false);
    win.TapHoldSelect(row('pending-events', 5));
    tapInClick(row('pending-events', 8));
    await vi.advanceTimersByTimeAsync(50);
    // Two tickets give five ticked boxes: 5 in two lists, 8 in three.
    expect(ticked()).toEqual(['all-list-events-last-event#eventid-8', 'all-list-events-pending#eventid-5', 'all-list-events-pending#eventid-8', 'list-events-pending#eventid-5', 'list-events-pending#eventid-8']);
    expect(text('number-events-mark')).toBe('2');
    app.service.answer(BULK, [{ saved: 1 }]);
    await win.ChangeEventMultiCheck(2);
    // each once, in the order the document lists them first (8 is in the last-updated block)
    expect(app.service.last(BULK)!.fields.get('events_id')).toBe('8,5');
  });

  // Both cases end with 8 as the one ticket left. In the first, 5 is held, 8 added and 5 taken
  // away on the other pane; in the second, 8 is held, Select All adds 5, and 5 is unticked on All.
  it.each([
    ['held on All, unticked on Pending', () => {
      win.TapHoldSelect(row('all-events', 5));
      f7().tab.show('#pending-events', false);
      tapInClick(row('pending-events', 8));
      tapInClick(row('pending-events', 5));
    }],
    ['Select All on Pending, unticked on All', () => {
      f7().tab.show('#pending-events', false);
      win.TapHoldSelect(row('pending-events', 8));
      win.SelectAllCheckbox();
      f7().tab.show('#all-events', false);
      tapInClick(row('all-events', 5));
    }],
  ])('a ticket unticked on one pane is unticked on the other, and the bulk change leaves it alone: %s', async (_case, act) => {
    act();
    await vi.advanceTimersByTimeAsync(50);
    expect(ticked().filter((b) => b.endsWith('#eventid-5'))).toEqual([]);
    expect(activeMarks().filter((m) => m.endsWith('.label-eventid-5'))).toEqual([]);
    expect(text('number-events-mark')).toBe('1');
    app.service.answer(BULK, [{ saved: 1 }]);
    await win.ChangeEventMultiCheck(2);
    expect(app.service.last(BULK)!.fields.get('events_id')).toBe('8');
  });

  // The search row repeats the ids of the dashboard rows for ticket 5, and a label's for attribute
  // points to the first element with that id, so a tap on the result could toggle a dashboard box.
  // The ticks of ticket 8 must stay as the only ones, in its three lists.
  it('a search result tapped while the dashboard selects opens its ticket and ticks no dashboard box', () => {
    win.TapHoldSelect(document.querySelector<HTMLElement>('#all-list-events-pending #label-eventid-8'));
    document.getElementById('form-result-search-events')!.innerHTML = rows([5]);
    showPage('page-search-events');
    const open = standIn('GoToUpdateEvent');
    tapInClick(document.querySelector('#form-result-search-events #label-eventid-5')!);
    expect(open).toHaveBeenCalledWith(5);
    expect(ticked()).toEqual(['all-list-events-last-event#eventid-8', 'all-list-events-pending#eventid-8', 'list-events-pending#eventid-8']);
  });
});

describe('selection mode', () => {
  it('a hold on a row ticks only its ticket, shows the marks and the selection bar; a tap on it again leaves the mode', async () => {
    // Ticked by hand before any hold: the hold has to clear it, leaving ticket 8 alone selected.
    box('all-events', 13).checked = true;
    win.TapHoldSelect(row('all-events', 8));
    expect(dashboardState.mark).toBe(1);
    expect(Array.from(document.querySelectorAll<HTMLInputElement>('#page-dashboard-events input:checked'), (b) => b.closest('.tab')!.id + b.id)).toEqual(['all-eventseventid-8', 'pending-eventseventid-8']);
    // the Pending pane's row of the same ticket shares the tick
    expect(activeMarks()).toEqual(['all-list-events-pending.label-eventid-8', 'list-events-pending.label-eventid-8']);
    expect(text('number-events-mark')).toBe('1');
    expect(isShown(document.getElementById('div-view-event-mark'))).toBe(true);
    expect(isShown(document.getElementById('div-view-event-deparment'))).toBe(false);
    expect(isShown(document.querySelector('.check-events'))).toBe(true);
    expect(isShown(document.querySelector('.img-user-events'))).toBe(false);
    expect(isShown(document.getElementById('link-selectall'))).toBe(true);

    // tapRow makes the call before the click, where tapInClick makes it inside the click; the row
    // must end unticked this way too.
    tapRow('all-events', 8);
    expect(document.querySelectorAll('.event-mark.checked-active')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(50);
    expect(text('number-events-mark')).toBe('0');
    expect(dashboardState.mark).toBe(0);
    expect(isShown(document.getElementById('div-view-event-mark'))).toBe(false);
    expect(isShown(document.querySelector('.img-user-events'))).toBe(true);
    // The tap that ended the mode opened nothing; the same tap afterwards requests the update form
    // for ticket 8.
    expect(app.service.last('form_update_event.php')).toBeUndefined();
    tap(row('all-events', 8));
    await flush();
    expect(app.service.last('form_update_event.php')?.fields.get('event_id')).toBe('8');
  });

  it('counts each ticked ticket once though it is listed in two panes', async () => {
    win.TapHoldSelect(row('all-events', 5));
    tapRow('all-events', 13);
    await vi.advanceTimersByTimeAsync(50);
    // 5 brings two boxes and 13 one: three boxes, two tickets.
    expect(ticked()).toHaveLength(3);
    expect(text('number-events-mark')).toBe('2');
  });

  it('Select All ticks the shown pane, box and mark, with the copies elsewhere, and counts what will be sent; Unselect All clears and leaves', async () => {
    win.TapHoldSelect(row('all-events', 5));
    win.SelectAllCheckbox();
    expect(text('number-events-mark')).toBe('3');
    // Three marks in the shown All pane and two copies in Pending make five marks for three
    // tickets.
    expect(activeMarks()).toEqual(['all-list-events-pending.label-eventid-5', 'all-list-events-pending.label-eventid-8', 'all-list-events-completed.label-eventid-13', 'list-events-pending.label-eventid-5', 'list-events-pending.label-eventid-8']);
    expect(isShown(document.getElementById('link-unselectall'))).toBe(true);
    expect(isShown(document.getElementById('link-selectall'))).toBe(false);
    win.UnSelectAll();
    expect(document.querySelectorAll('#page-dashboard-events input:checked')).toHaveLength(0);
    expect(dashboardState.mark).toBe(0);
    expect(isShown(document.getElementById('link-selectall'))).toBe(true);
    expect(isShown(document.getElementById('div-view-event-deparment'))).toBe(true);
  });

  // Each held element comes from a function because beforeEach puts the rows into the page after
  // this table is built.
  it.each([
    ['a search result', () => {
      document.getElementById('form-result-search-events')!.innerHTML = rows([21]);
      return document.querySelector('#form-result-search-events #label-eventid-21');
    }],
    ['a row while the alerts are current', () => (localStorage.setItem('page', 'page-real-dashboard'), row('all-events', 5))],
    ['nothing', () => null],
  ])('a hold on %s does nothing', (_case, held) => {
    win.TapHoldSelect(held());
    expect(dashboardState.mark).toBe(0);
    expect(document.querySelectorAll('input:checked')).toHaveLength(0);
  });

  it('a tap on a search result opens its ticket even in selection mode', () => {
    win.TapHoldSelect(row('all-events', 5));
    document.getElementById('form-result-search-events')!.innerHTML = rows([21]);
    showPage('page-search-events');
    const open = standIn('GoToUpdateEvent');
    tap(document.querySelector('#form-result-search-events #label-eventid-21'));
    expect(open).toHaveBeenCalledWith(21);
  });

  it('a hold on an unread alert starts the alerts selection', () => {
    // The unread page name is what lets the hold through; with 'page-real-dashboard' the table
    // above expects nothing to happen.
    localStorage.setItem('page', 'page-real-dashboard-unread');
    document.querySelector('#div-list-real-dashboard-not-read .contenido')!.innerHTML =
      '<div id="label-alert-7-28" class="btnTapHold"><span class="check-alert" style="display:none"><input type="checkbox" id="alert-7-28" class="custom-checkbox custom-checkbox-alert"><i class="alert-mark label-alert-7-28"></i></span></div>';
    win.TapHoldSelect(document.getElementById('label-alert-7-28'));
    expect((document.getElementById('alert-7-28') as HTMLInputElement).checked).toBe(true);
    expect(isShown(document.getElementById('div-view-alert-mark'))).toBe(true);
    expect(document.querySelector('.number-alert-mark')?.textContent).toBe('1');
    // The alerts selection leaves the ticket mode at 0.
    expect(dashboardState.mark).toBe(0);
  });
});

describe('the bulk change', () => {
  it('the sheet offers Pending, Completed and Closed; Completed sends 5,8,13 once each, reloads and toasts', async () => {
    const reload = standIn('ListEventDashboard');
    // Ticks are gathered on two panes: 5 and 13 on All, 8 on Pending. 5 and 8 have two boxes each,
    // so five ticked boxes must shrink to '5,8,13'.
    win.TapHoldSelect(row('all-events', 5));
    f7().tab.show('#pending-events', false);
    tapInClick(row('pending-events', 8));
    f7().tab.show('#all-events', false);
    tapInClick(row('all-events', 13));
    await vi.advanceTimersByTimeAsync(50);
    document.getElementById('link-change-status-events')!.click();
    // modal-in limits the search to the open sheet; buttons and labels are collected together to
    // check the full order.
    const buttons = Array.from(document.querySelectorAll('.actions-modal.modal-in .actions-button, .actions-modal.modal-in .actions-label'), (b) => b.textContent);
    expect(buttons).toEqual([en('moved_all_events'), en('transfer_to_pending'), en('transfer_to_completed'), en('transfer_to_closed'), en('cancel')]);
    app.service.answer(BULK, [{ saved: 1 }]);
    (Array.from(document.querySelectorAll<HTMLElement>('.actions-modal.modal-in .actions-button')).find((b) => b.textContent === en('transfer_to_completed')))!.click();
    await flush();
    expect(Object.fromEntries(app.service.last(BULK)!.fields)).toEqual({
      events_id: '5,8,13', status_new: '2', hotel_id: '10', hotel_time_zone: 'Europe/Madrid', staff_id: '501', staff_name: 'Dana Demo', lang: 'en',
    });
    await vi.advanceTimersByTimeAsync(1000);
    // Called without an argument, unlike the single-ticket writes, which pass their ticket's id.
    expect(reload).toHaveBeenCalledWith();
    expect(toastTexts()).toEqual([en('event_updated')]);
  });

  it('saved 0 alerts and keeps the ticks; nothing ticked sends nothing', async () => {
    win.TapHoldSelect(row('all-events', 8));
    // The text '0' must count as not saved; a plain truthiness test would take it for success.
    app.service.answer(BULK, [{ saved: '0' }]);
    await win.ChangeEventMultiCheck(1);
    expect(dialogTexts()).toEqual([en('error_general')]);
    expect(box('all-events', 8).checked).toBe(true);
    expect(dashboardState.mark).toBe(1);
    win.UnSelectAll();
    // last returns the most recent request, so getting the identical object back afterwards proves
    // that nothing new was sent.
    const before = app.service.last(BULK);
    await win.ChangeEventMultiCheck(2);
    expect(app.service.last(BULK)).toBe(before);
  });
});
