/*
 * Drives the subscription screen through its public functions and the framework's scroll event,
 * then checks the requests sent, the boxes on the page and the paging that follows. A fake service
 * answers the list and save endpoints, and tests hold, fail or replace its answers to create races
 * and errors. The paging tests rest on state kept between calls: the next offset, the carry-over,
 * the loading hold and the ended mark, which an opening starts afresh. The save tests open the
 * screen first, since saving works on the boxes that the opening rendered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { app as f7, currentPageId } from '../core/f7';
import {
  dialogTexts, en, finishTest, flush, type SentRequest, startSignedIn, type TestApp, toastTexts, win,
} from '../test-support/kit';
import { TICKET_USER } from './test-fixtures';
import { getItem } from '../core/session';
import { busy } from '../core/ui';
import { ticketsModule } from './module';
import { clockModule } from './shared/clocks/module';
import { recordToolsModule } from './shared/module';

/** The modules these tests boot beside core's own. */
const BOOTED = [ticketsModule, clockModule, recordToolsModule];

let app: TestApp;
const LOAD = 'form_update_notifications.php';
const SAVE = 'save_update_notifications.php';

/** Rows as the service renders them: a master box per department, a box per tag (checked = subscribed). */
function page(depts: Array<{ n: number; tags: Array<[id: string, on: boolean]> }>): string {
  // The master carries the department key as its id and the tags carry it as their name, which is
  // how the code finds each. Only tag rows have the class normal_li, so masters do not count
  // towards the next offset.
  return depts.map(({ n, tags }) =>
    `<li><input type="checkbox" id="dept_${n}" onchange="checkAllTags(this)"><div class="item-title">Dept ${n}</div></li>` +
    tags.map(([id, on]) => `<li class="normal_li"><input type="checkbox" name="dept_${n}" id="tag-${id}" value="${id}"${on ? ' checked' : ''}></li>`).join(''),
  ).join('');
}
/**
 * Both helpers look the box up again on each call, because an opening replaces the list and an
 * element kept from before would be stale.
 */
const master = (n: number) => document.getElementById(`dept_${n}`) as HTMLInputElement;
const tag = (id: string) => document.getElementById(`tag-${id}`) as HTMLInputElement;
/**
 * The scroll handler checks for this exact class, so an event emitted with another element would
 * load nothing.
 */
const scrollArea = () => document.querySelector('#page-notifications .notificarions') as Element;

/** An opening's rows, or a next page's. */
const loadAnswer = (req: SentRequest) =>
  req.fields.get('page') === null
    ? [{ html: page([{ n: 1, tags: [['11', true], ['12', true]] }, { n: 2, tags: [['21', true], ['22', false]] }, { n: 3, tags: [] }]), count_dept: 3, prev_dept_final: 'D3' }]
    : [{ html: page([{ n: 3, tags: [['31', true]] }]), count_dept: 3, prev_dept_final: '' }];

beforeEach(async () => {
  // Starting on another registry page lets the first test prove that the opening itself writes
  // push-notifications.
  app = await startSignedIn(BOOTED, { page: 'events', staff_email: 'dana@hotel.test' }, TICKET_USER);
  app.service.answer(LOAD, loadAnswer);
});

afterEach(finishTest);

describe('opening and paging', () => {
  it('opens with the session fields, recomputes the masters, shows after 300 ms and writes page push-notifications', async () => {
    await win.GoToNotifications();
    expect(Object.fromEntries(app.service.last(LOAD)!.fields)).toEqual({ hotel_id: '10', staff_id: '501', staff_email: 'dana@hotel.test', search: '', lang: 'en' });
    // Department 1 has both tags on, department 2 has one off, and department 3 has no tags, which
    // counts as all checked.
    expect([master(1).checked, master(2).checked, master(3).checked]).toEqual([true, false, true]);
    await vi.advanceTimersByTimeAsync(300);
    expect(currentPageId()).toBe('page-notifications');
    expect(getItem('page')).toBe('push-notifications');
    expect(busy.shown).toBe(false);
  });

  it('the first scroll asks for 40 with the carry-over, later ones for the rows loaded; a second opening starts at 40 again', async () => {
    await win.GoToNotifications();
    await flush(300);
    f7().emit('infinite', scrollArea());
    await flush();
    const first = app.service.last(LOAD)!.fields;
    // The offset is 40 although only four tag rows are loaded, because the first next page assumes
    // a full opening. The carry-over is the last department and the count from the opening's
    // answer.
    expect([first.get('page'), first.get('prev_dept_final'), first.get('search')]).toEqual(['40', '["D3",3]', '']);
    // Four tag rows from the opening and one appended make five, and that count becomes the next
    // offset.
    expect(document.querySelectorAll('#ul-lista-departments-tags li.normal_li')).toHaveLength(5);
    await win.LoadMoreNotificationSubscriptions();
    // the answer's empty last department keeps the stored one
    expect(app.service.last(LOAD)!.fields.get('page')).toBe('5');
    expect(app.service.last(LOAD)!.fields.get('prev_dept_final')).toBe('["D3",3]');
    await win.GoToNotifications();
    await win.LoadMoreNotificationSubscriptions();
    // The opening set the offset back to 0, which the next load turns into 40 instead of going on
    // from the rows counted before.
    expect(app.service.last(LOAD)!.fields.get('page')).toBe('40');
  });

  it('after a search the carry-over is the JSON empty text; an empty page keeps paging on while a search text stands', async () => {
    (document.getElementById('input-search-notifications') as HTMLInputElement).value = 'tow';
    // The search function returns at once unless this is the registry page, and no opening has run
    // here to set it.
    localStorage.setItem('page', 'push-notifications');
    win.ObtenerListadoNotificationPush('tow');
    await flush();
    expect(app.service.last(LOAD)!.fields.get('search')).toBe('tow');
    app.service.answer(LOAD, [{ html: '', count_dept: 0, prev_dept_final: '' }]);
    await win.LoadMoreNotificationSubscriptions();
    // A search resets the carry-over and does not store the answer's, so JSON.stringify yields two
    // quote characters. A list with nothing stored would send the field without them.
    expect(app.service.last(LOAD)!.fields.get('prev_dept_final')).toBe('""');
    const preloader = document.querySelector<HTMLElement>('#page-notifications .infinite-scroll-preloader')!;
    expect(preloader.style.display).toBe('none');
    // The spy is set only now because the search also destroys the infinite scroll before creating
    // it again, which would satisfy the check too early.
    const destroy = vi.spyOn(f7().infiniteScroll, 'destroy');
    (document.getElementById('input-search-notifications') as HTMLInputElement).value = '';
    // This request going out shows that the empty page before it did not end the paging. With the
    // search field now blank, the same empty answer does end it.
    await win.LoadMoreNotificationSubscriptions();
    expect(destroy).toHaveBeenCalled();
  });

  it('a search field change while another module is current does nothing', async () => {
    localStorage.setItem('page', 'events');
    win.ObtenerListadoNotificationPush('x');
    await flush();
    expect(app.service.last(LOAD)).toBeUndefined();
  });

  it('a next page of an earlier opening is dropped, and only one next page is out at a time', async () => {
    await win.GoToNotifications();
    // Only the next request is held, so the later opening is answered while this page is still
    // out.
    const held = app.service.hold(LOAD, { count: 1 });
    const stale = win.LoadMoreNotificationSubscriptions();
    await flush();
    // Returns without a request, since the held page still has the loading mark.
    await win.LoadMoreNotificationSubscriptions();
    // the opening and one next page
    expect(app.service.to(LOAD).map((r) => r.fields.get('page') !== null)).toEqual([false, true]);
    await win.GoToNotifications();
    // The opening in between raised the generation, so these late rows no longer match it and must
    // not be appended to the new list.
    held.release(0);
    await stale;
    expect(document.getElementById('tag-31')).toBeNull();
    await win.LoadMoreNotificationSubscriptions();
    expect(document.getElementById('tag-31')).not.toBeNull();
  });

  // An opening that gets no record does not clear the loading mark, so the old next page must
  // clear it when it ends, whether it brings rows or fails. Otherwise later scrolls would be
  // ignored.
  it.each(['rows', 'a transport failure'])('a next page still out when an opening fails in transport (it ends with %s) leaves paging alive', async (how) => {
    await win.GoToNotifications();
    await flush(300);
    const nextPage = app.service.hold(LOAD, { count: 1, which: (req) => req.fields.get('page') !== null });
    const stale = win.LoadMoreNotificationSubscriptions();
    await flush();
    app.service.fail(LOAD, 'network');
    await win.GoToNotifications();
    app.service.answer(LOAD, loadAnswer);
    if (how === 'rows') nextPage.release(0);
    else nextPage.fail(0, 'network');
    await stale;
    const before = app.service.to(LOAD).length;
    // One more request proves that the loading mark is free again.
    f7().emit('infinite', scrollArea());
    await flush();
    expect(app.service.to(LOAD)).toHaveLength(before + 1);
  });

  it('an empty page without search text stops the paging: a further scroll asks for nothing until the next opening', async () => {
    await win.GoToNotifications();
    await flush(300);
    app.service.answer(LOAD, [{ html: '', count_dept: 3, prev_dept_final: '' }]);
    f7().emit('infinite', scrollArea());
    await flush();
    expect(app.service.to(LOAD)).toHaveLength(2);
    // The event still reaches the app's handler after the element's infinite scroll is destroyed,
    // so the ended mark is what stops the request. The direct call below meets the same guard.
    f7().emit('infinite', scrollArea());
    await flush();
    await win.LoadMoreNotificationSubscriptions();
    expect(app.service.to(LOAD)).toHaveLength(2);
    await win.GoToNotifications();
    await flush(300);
    await win.LoadMoreNotificationSubscriptions();
    // The opening and the empty page made two; the second opening and its next page make four.
    expect(app.service.to(LOAD)).toHaveLength(4);
    expect(app.service.last(LOAD)!.fields.get('page')).toBe('40');
  });

  it.each(['network', 500, 'notjson'] as const)('a failed next page (%s) lets the next scroll try again', async (how) => {
    await win.GoToNotifications();
    app.service.fail(LOAD, how);
    await win.LoadMoreNotificationSubscriptions();
    app.service.answer(LOAD, [{ html: '' }]);
    await win.LoadMoreNotificationSubscriptions();
    // The opening, the failed page and the retry. A failure frees the loading mark without ending
    // the paging.
    expect(app.service.to(LOAD)).toHaveLength(3);
  });
});

describe('saving', () => {
  beforeEach(async () => {
    await win.GoToNotifications();
    await flush(300);
  });

  it('one tag: dataCheck of that box, the toast on saved 1, and its master recomputed', async () => {
    app.service.answer(SAVE, [{ saved: 1 }]);
    // The box is changed before the call, as a browser does before its change event, because the
    // code reads the new state from the box.
    tag('22').checked = true;
    await win.OnChangeNotifications(tag('22'));
    // The whole field set is compared. The save itself does not pass lang, so the request layer
    // must add it.
    expect(Object.fromEntries(app.service.last(SAVE)!.fields)).toEqual({ dataCheck: '[{"val_check":1,"dept_tag_id":"22"}]', hotel_id: '10', staff_id: '501', lang: 'en' });
    // Tag 21 was on already, so turning 22 on completes department 2.
    expect(master(2).checked).toBe(true);
    expect(toastTexts()).toEqual([en('notifications_saved')]);
  });

  it('a master box sets and sends every tag of its department in one request', async () => {
    // The text '1' must count as saved just like the number 1 in the test above.
    app.service.answer(SAVE, [{ saved: '1' }]);
    master(1).checked = false;
    await win.checkAllTags(master(1));
    expect(app.service.to(SAVE)).toHaveLength(1);
    expect(JSON.parse(app.service.last(SAVE)!.fields.get('dataCheck')!)).toEqual([{ val_check: 0, dept_tag_id: '11' }, { val_check: 0, dept_tag_id: '12' }]);
    expect([tag('11').checked, tag('12').checked]).toEqual([false, false]);
  });

  // An answer without saved 1 shows the general error, while a transport failure takes the failed
  // path, where the save code opens no dialog of its own.
  it.each([
    ['saved 0', () => app.service.answer(SAVE, [{ saved: 0 }]), [en('error_general')]],
    ['no saved field', () => app.service.answer(SAVE, [{}]), [en('error_general')]],
    ['a network failure', () => app.service.fail(SAVE, 'network'), []],
  ])('%s puts the boxes and their master back', async (_case, arrange, dialogs) => {
    arrange();
    master(1).checked = false;
    await win.checkAllTags(master(1));
    expect([tag('11').checked, tag('12').checked, master(1).checked]).toEqual([true, true, true]);
    tag('21').checked = false;
    await win.OnChangeNotifications(tag('21'));
    expect(tag('21').checked).toBe(true);
    // Two saves fail in this test, so only the first dialog, if there is one, is compared.
    expect(dialogTexts().slice(0, 1)).toEqual(dialogs);
    expect(toastTexts()).toEqual([]);
    expect(busy.shown).toBe(false);
  });

  it('takes a list of changes in the save format', async () => {
    app.service.answer(SAVE, [{ saved: 1 }]);
    // The list form reduces val_check to 1 or 0 and the id to text, so an entry already in that
    // form is sent unchanged.
    await win.OnChangeNotifications([{ val_check: 1, dept_tag_id: '22' }]);
    expect(app.service.last(SAVE)!.fields.get('dataCheck')).toBe('[{"val_check":1,"dept_tag_id":"22"}]');
  });
});
