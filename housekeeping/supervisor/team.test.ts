/*
 * Drives the supervisor's team list through opening, dropping rows and saving the new order,
 * against a service whose answers can be set, held back or made to fail. Two things are compared
 * throughout: the orders posted, read from the recorded requests, and the order of the rows on
 * screen. They part when an order is not stored, since the rows then return to the last stored
 * order while the request stays recorded. Saves run one at a time, so the tests with held answers
 * depend on when each one is released.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { app, currentPageId } from '../../core/f7';
import { busy } from '../../core/ui';
import { resetTeamOrder } from './team';
import {
  clickDialogButton, dialogTexts, en, fieldsOf, finishTest, flush, leaveUndone, notDone, startSignedIn, type TestApp, text, win,
} from '../../test-support/kit';
import { SUPERVISOR_SESSION } from '../test-fixtures';
import { housekeepingModule } from '../module';
import { clockModule } from '../../tickets/shared/clocks/module';

/** The modules these tests boot beside core's own. */
const BOOTED = [housekeepingModule, clockModule];

const TEAM = 'con_hk_supervisor/list_team_hk';
const ORDER = 'con_hk_supervisor/update_order_rooms_hk';
let t: TestApp;

/**
 * An empty order value gives a row with an empty data-order attribute, the case in which a drop
 * has nothing to send.
 */
const team = (orders: string[]) =>
  `<div class="list list-block sortable hk"><ul>${orders.map((o) => `<li data-order="${o}"><div class="item-content">${o || 'none'}</div><div class="sortable-handler"></div></li>`).join('')}</ul></div>`;
/**
 * Looked up anew on each call, because reopening the screen may replace the list and a kept
 * element would then be stale.
 */
const list = () => document.querySelector<HTMLElement>('#form-team-hk-supervisor .list-block.sortable.hk')!;
/** A drop as the framework reports it: rows already moved, then the sort event. */
function drop(order: string[]): void {
  const ul = list().querySelector('ul')!;
  // Appending a row that is already in the list moves it to the end, so naming all rows in turn
  // yields that order. For b, a, c the rows go from a b c to a c b, then c b a, then b a c. A row
  // left out would end up in front.
  for (const o of order) ul.appendChild(ul.querySelector(`li[data-order="${o}"]`)!);
  // The event starts at a row and bubbles to listeners further up. Its from and to are the same
  // for any drop, so the order expected in the request has to come from the rows themselves.
  ul.querySelector('li')!.dispatchEvent(new CustomEvent('sortable:sort', { bubbles: true, detail: { from: 0, to: 1 } }));
}
/**
 * One inner array per request, holding the repeated order[] fields in the sequence they were sent.
 */
const sentOrders = () => t.service.to(ORDER).map((r) => r.fields.getAll('order[]'));

beforeEach(async () => {
  t = await startSignedIn(BOOTED, SUPERVISOR_SESSION);
  // Clears the order state kept by the team module, so that a test does not start with an order
  // left by an earlier one.
  resetTeamOrder();
  t.service.answer(TEAM, [{ html_team_supervisor: team(['a', 'b', 'c']) }]);
  t.service.answer(ORDER, [{ result: 1 }]);
});

afterEach(finishTest);

describe('GoToTeamInspectHK', () => {
  it('fills the list, titles it, shows it in sorting mode, and going back ends the sorting mode until the next opening', async () => {
    await win.GoToTeamInspectHK('ignored');
    expect(text('subtitle-team-supervisor-hk')).toBe(en('my_team'));
    await vi.advanceTimersByTimeAsync(100);
    expect(currentPageId()).toBe('page-team-supervisor-hk');
    expect(list().classList.contains('sortable-enabled')).toBe(true);
    app().views.main.router.back();
    await flush(500);
    expect(list().classList.contains('sortable-enabled')).toBe(false);
    await win.GoToTeamInspectHK();
    await flush(100);
    expect(list().classList.contains('sortable-enabled')).toBe(true);
  });

  it('one drop posts once, with the order on screen as order[] fields, also after reopening the same list', async () => {
    // The first opening brings no list and the next two bring the same one. A listener added per
    // opening would turn the single drop into several posts.
    t.service.answer(TEAM, [{}]);
    await win.GoToTeamInspectHK();
    await flush(100);
    t.service.answer(TEAM, [{ html_team_supervisor: team(['a', 'b', 'c']) }]);
    await win.GoToTeamInspectHK();
    await flush(100);
    await win.GoToTeamInspectHK();
    await flush(100);
    drop(['b', 'a', 'c']);
    await flush();
    expect(sentOrders()).toEqual([['b', 'a', 'c']]);
    expect(fieldsOf(t.service.last(ORDER))).toMatchObject({ staff_id: '532', hotel_id: '10', lang: 'en' });
    expect(busy.shown).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(busy.shown).toBe(false);
  });

  it('rows without order values send nothing', async () => {
    t.service.answer(TEAM, [{ html_team_supervisor: team(['', '']) }]);
    await win.GoToTeamInspectHK();
    await flush(100);
    // The event is sent directly because the drop helper finds rows by their order value, and
    // these have none to tell them apart.
    list().querySelector('li')!.dispatchEvent(new CustomEvent('sortable:sort', { bubbles: true }));
    await flush();
    expect(t.service.to(ORDER)).toHaveLength(0);
  });
});

describe('update_order_rooms', () => {
  it('two quick drops: the second waits for the first answer and carries the newest order; a third while waiting replaces it', async () => {
    const held = t.service.hold(ORDER);
    win.update_order_rooms(['b', 'a', 'c']);
    win.update_order_rooms(['c', 'b', 'a']);
    // This order takes the place of c, b, a, which is still waiting and so is never posted: three
    // calls make two requests.
    win.update_order_rooms(['a', 'c', 'b']);
    await flush();
    expect(held.requests).toHaveLength(1);
    held.release(0);
    await flush();
    expect(held.requests).toHaveLength(2);
    held.release(1);
    await flush(200);
    expect(sentOrders()).toEqual([['b', 'a', 'c'], ['a', 'c', 'b']]);
    expect(busy.shown).toBe(false);
  });

  const shown = () => Array.from(list().querySelectorAll('li'), (li) => li.getAttribute('data-order'));
  const openTeam = async () => {
    await win.GoToTeamInspectHK();
    await flush(100);
  };

  it.each(notDone('result'))('an order not stored (%s): the rows go back to the order stored, the supervisor is told, the next drop is sent', async (_n, how) => {
    await openTeam();
    // This order is stored first, so the failed drop that follows must fall back to b, a, c and
    // not to the a, b, c the list was loaded with.
    drop(['b', 'a', 'c']);
    await flush(100);
    leaveUndone(t, ORDER, how);
    drop(['c', 'b', 'a']);
    await flush();
    expect(shown()).toEqual(['b', 'a', 'c']);
    expect(dialogTexts()).toEqual([en('team_order_not_saved')]);
    expect(busy.shown).toBe(false);
    clickDialogButton('OK');
    t.service.answer(ORDER, [{ result: 1 }]);
    drop(['a', 'c', 'b']);
    await flush(100);
    // The order that failed still counts as sent, so three requests are recorded although two were
    // stored.
    expect(sentOrders()).toEqual([['b', 'a', 'c'], ['c', 'b', 'a'], ['a', 'c', 'b']]);
    expect([shown(), dialogTexts()]).toEqual([['a', 'c', 'b'], []]);
  });

  it('a refused order followed by a newer one that is stored: the newer order stays, nothing is told', async () => {
    await openTeam();
    const held = t.service.hold(ORDER);
    t.service.answer(ORDER, [{ result: 0 }]);
    drop(['b', 'a', 'c']);
    drop(['c', 'b', 'a']);
    await flush();
    // The refusal arrives while the second drop is waiting. Putting the rows back now would undo
    // that newer drop on screen, so neither a return nor a message is expected.
    held.release(0);
    await flush();
    t.service.answer(ORDER, [{ result: 1 }]);
    held.release(1);
    await flush(100);
    expect(sentOrders()).toEqual([['b', 'a', 'c'], ['c', 'b', 'a']]);
    expect([shown(), dialogTexts()]).toEqual([['c', 'b', 'a'], []]);
  });

  it('an order a fragment passes for the list on screen is put back there when it is not stored', async () => {
    await openTeam();
    const ul = list().querySelector('ul')!;
    // The rows are moved without a sort event, and the order is then passed by a direct call. With
    // nothing stored since the opening, the order to return to is the loaded a, b, c.
    for (const o of ['c', 'a', 'b']) ul.appendChild(ul.querySelector(`li[data-order="${o}"]`)!);
    t.service.fail(ORDER, 'network');
    win.update_order_rooms(['c', 'a', 'b']);
    await flush();
    expect([shown(), dialogTexts()]).toEqual([['a', 'b', 'c'], [en('team_order_not_saved')]]);
  });

  it('an empty order sends nothing', () => {
    win.update_order_rooms([]);
    win.update_order_rooms();
    expect(t.service.to(ORDER)).toHaveLength(0);
  });
});
