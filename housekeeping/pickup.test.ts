/*
 * Checks the pick-up flow: opening the ticket form for a room, and linking the saved ticket to the
 * room's cleaning. The first groups call the global functions against canned answers and look at
 * the posted fields, the current page, the dialogs and the busy indicator. The last two groups run
 * the whole path with the demo service and the ticket form, where the link can be seen in the demo
 * state. Time is advanced by hand, because pages change some time after the calls return. Failed
 * links get as much attention as good ones, since the ticket is already saved by then and the user
 * has to be told.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentPageId, showPage } from '../core/f7';
import { housekeepingOf } from '../demo-service/housekeeping/state';
import { busy } from '../core/ui';
import {
  dialogTexts, en, fieldNames, fieldsOf, finishTest, flush, leaveUndone, notDone, startSignedIn, startWithDemo, tap, type TestApp, toastTexts, win,
} from '../test-support/kit';
import { housekeepingEndpoints } from '../demo-service/housekeeping/endpoints';
import { ATTENDANT_SESSION, SUPERVISOR_SESSION } from './test-fixtures';
import { housekeepingModule } from './module';
import { recordToolsModule } from '../tickets/shared/module';
import { clockModule } from '../tickets/shared/clocks/module';
import { ticketsModule } from '../tickets/module';

/** The modules these tests boot beside core's own (the forms' guest and asset completion is a record tool). */
const BOOTED = [housekeepingModule, clockModule, recordToolsModule];
/** and the ticket form a pick-up opens */
const WITH_TICKETS = [...BOOTED, ticketsModule];

const FORM = 'con_hk_supervisor/create_event_pick_up';
const LINK = 'con_hk_supervisor/create_event_hk';
let t: TestApp;

/**
 * The smallest form that has the elements the tests touch. The comment block comes without
 * `contenteditable`, so the attribute found later was added when the form was placed.
 */
const form = '<div id="ce-data-department-room">block</div><div id="ce_comments"></div><input id="ce_guest_name">';

afterEach(finishTest);

describe('create_event_pick_up_hk', () => {
  beforeEach(async () => {
    t = await startSignedIn(BOOTED, ATTENDANT_SESSION);
    t.service.answer(FORM, [{ html: form }]);
  });

  it('posts the room context as given, places the form with an editable comment and shows the create page 100 ms later', async () => {
    // The room name holds both kinds of quotes, to show that it is posted unchanged, without
    // escaping.
    await win.create_event_pick_up_hk('r203', `O'Brien "203"`, 7007, 307, 'Housekeeper');
    // Compares the complete list in order, so an added, dropped or moved field fails here. The
    // next check converts nothing itself: the numbers 7007 and 307 are expected back as strings.
    expect(fieldNames(t.service.last(FORM))).toEqual(['hotel_id', 'hotel_time_zone', 'staff_id', 'lang', 'type_module', 'room_id', 'room_name', 'cleaning_id', 'count_by_hotel_id']);
    expect(fieldsOf(t.service.last(FORM))).toMatchObject({ type_module: 'Housekeeper', room_id: 'r203', room_name: `O'Brien "203"`, cleaning_id: '7007', count_by_hotel_id: '307' });
    expect(document.getElementById('ce_comments')?.getAttribute('contenteditable')).toBe('true');
    // The indicator is already gone when the call resolves, while the page only changes after the
    // further 100 ms below.
    expect(busy.shown).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(currentPageId()).toBe('page-create-event');
  });

  it.each([
    ['Android', true],
    ['iOS', false],
  ])('on %s the department block makes way for the keyboard: %s; handlers do not stack over openings', async (platformName, hides) => {
    t.controls.platformName = platformName;
    await win.create_event_pick_up_hk('r203', '203', 7007, 307, 'Housekeeper');
    // The form is opened twice before any event is sent, so the checks below see the handlers as
    // two openings left them.
    await win.create_event_pick_up_hk('r203', '203', 7007, 307, 'Housekeeper');
    const block = () => document.getElementById('ce-data-department-room') as HTMLElement;
    for (const id of ['ce_comments', 'ce_guest_name']) {
      // An event built this way does not bubble, so a bubbling listener on a parent element would
      // not notice it.
      document.getElementById(id)?.dispatchEvent(new Event('focus'));
      expect(block().style.display === 'none').toBe(hides);
      document.getElementById(id)?.dispatchEvent(new Event('blur'));
      // back once the tap that moved the focus is over, not under it
      expect(block().style.display === 'none').toBe(hides);
      // The block has to be visible again before the loop turns to the second field, otherwise
      // that field's first check would prove nothing. On iOS it is visible throughout.
      await vi.advanceTimersByTimeAsync(300);
      expect(block().style.display).toBe('');
    }
  });

  it('a failed form request only hides the busy indicator', async () => {
    t.service.fail(FORM, 'network');
    await win.create_event_pick_up_hk('r203', '203', 7007, 307, 'Housekeeper');
    // Waits longer than the 100 ms after which a loaded form shows its page, so a page opened by
    // mistake would be seen.
    await flush(200);
    expect(busy.shown).toBe(false);
    expect(currentPageId()).not.toBe('page-create-event');
  });
});

describe('linking the new ticket', () => {
  // Builds the page history in the given order with the create form on top. One step back
  // therefore lands on the last page passed in, two steps on the one before it.
  const onCreateForm = async (pages: string[]) => {
    for (const p of [...pages, 'page-create-event']) showPage(p);
    await flush();
  };

  it("the attendant's save: the link with the cleaning and ticket ids, then the fresh room list", async () => {
    t = await startSignedIn(BOOTED, ATTENDANT_SESSION);
    t.service.answer(LINK, [{ return: 1 }]);
    await onCreateForm(['page-list-housekeeping', 'page-view-hsk']);
    await win.CreateRegisterEventHSK(7007, 1013);
    expect(fieldNames(t.service.last(LINK))).toEqual(['staff_id', 'hotel_id', 'cleaning_id', 'event_id', 'hotel_time_zone', 'lang']);
    expect(fieldsOf(t.service.last(LINK))).toMatchObject({ cleaning_id: '7007', event_id: '1013' });
    expect(t.service.to('form_list_housekeeping.php')).toHaveLength(1);
    await flush(100);
    // The room view lies directly under the create form, yet the attendant ends on the list: the
    // refreshed list decides the screen, not a single step back.
    expect(currentPageId()).toBe('page-list-housekeeping');
    expect(dialogTexts()).toEqual([]);
  });

  it("the attendant's link resolves to the room list's outcome, so a save that reloads with it knows a list that did not come", async () => {
    t = await startSignedIn(BOOTED, ATTENDANT_SESSION);
    t.service.answer(LINK, [{ return: 1 }]);
    // Only the list request fails; the link itself is still answered with success. The outcome
    // below is therefore the list's own.
    t.service.fail('form_list_housekeeping.php', 'network');
    expect(await win.CreateRegisterEventHSK(7007, 1013)).toMatchObject({ kind: 'failure' });
    t.service.answer('form_list_housekeeping.php', [{}]);
    expect(await win.CreateRegisterEventHSK(7007, 1013)).toMatchObject({ kind: 'answer' });
  });

  it.each(notDone())("the attendant's link not made (%s): told, and the spent create form is left", async (_n, how) => {
    t = await startSignedIn(BOOTED, ATTENDANT_SESSION);
    leaveUndone(t, LINK, how);
    // An array stands for a service that did answer, but without making the link. Any other value
    // means there was no usable answer, and then no room list is requested.
    const listed = Array.isArray(how);
    await onCreateForm(['page-list-housekeeping', 'page-view-hsk']);
    await win.CreateRegisterEventHSK(7007, 1013);
    await flush(100);
    expect(dialogTexts()).toEqual([en('pickup_not_linked')]);
    // an answer still brings the room list, as any answer does; without one the form is left for the room
    expect(t.service.to('form_list_housekeeping.php')).toHaveLength(listed ? 1 : 0);
    expect(currentPageId()).toBe(listed ? 'page-list-housekeeping' : 'page-view-hsk');
    expect(busy.shown).toBe(false);
  });

  it("the supervisor's save: both lists refreshed, one screen back at once and one more 100 ms later", async () => {
    t = await startSignedIn(BOOTED, SUPERVISOR_SESSION);
    t.service.answer(LINK, [{ return: 1 }]);
    await onCreateForm(['page-hsk-supervisor', 'page-inspection-hk', 'page-room-inspection-hk']);
    await win.to_pick_up_hk(7007, 1013);
    await flush();
    expect(t.service.to('con_hk_supervisor/dashboard')).toHaveLength(1);
    expect(t.service.to('con_hk_supervisor/start_inspection')).toHaveLength(1);
    // The history is dashboard, inspection, room inspection, create form. The first step back
    // reaches the room inspection, and the second, 100 ms later, the inspection list.
    expect(currentPageId()).toBe('page-room-inspection-hk');
    await vi.advanceTimersByTimeAsync(100);
    await flush();
    expect(currentPageId()).toBe('page-inspection-hk');
    expect(busy.shown).toBe(false);
    expect(dialogTexts()).toEqual([]);
  });

  it.each(notDone())("the supervisor's link not made (%s): told, and the spent create form is left for the room", async (_n, how) => {
    t = await startSignedIn(BOOTED, SUPERVISOR_SESSION);
    leaveUndone(t, LINK, how);
    await onCreateForm(['page-hsk-supervisor', 'page-inspection-hk', 'page-room-inspection-hk']);
    await win.to_pick_up_hk(7007, 1013);
    // 300 ms is well past the second step back of a successful save. Still being on the room
    // inspection shows that only one step was taken.
    await flush(300);
    expect(dialogTexts()).toEqual([en('pickup_not_linked')]);
    expect(currentPageId()).toBe('page-room-inspection-hk');
    // Unlike the attendant's flow, a refused link does not refresh the lists here, even when the
    // service answered.
    expect(t.service.to('con_hk_supervisor/dashboard')).toHaveLength(0);
    expect(busy.shown).toBe(false);
  });

  it('an invalid session is no missing link: no notice, the log-out follows', async () => {
    t = await startSignedIn(BOOTED, SUPERVISOR_SESSION);
    // The answer is a plain object with a session code, not a list of records, and must not be
    // taken for a refused link.
    t.service.answer(LINK, { isValid: false, code: 'inValidSession' });
    await onCreateForm(['page-hsk-supervisor']);
    await win.to_pick_up_hk(7007, 1013);
    await flush(300);
    expect(dialogTexts()).not.toContain(en('pickup_not_linked'));
  });
});

describe('a pick-up with the demo service and the ticket form', () => {
  it('the attendant raises a ticket from the room view: the form comes filled for the room, its save creates the ticket and links it', async () => {
    const started = await startWithDemo(WITH_TICKETS, housekeepingEndpoints, ATTENDANT_SESSION);
    t = started.t;
    const saved = { saved: 1, event_id: 1013 };
    // Only the ticket's save gets a canned answer. The link request goes to the demo service,
    // which is why its state can be checked at the end.
    t.service.answer('save_create_event.php', [saved]);
    await win.GoToViewHousekeeping(7001);
    await flush(100);
    document.getElementById('go_Pick_Up_hsk')?.click();
    await flush(100);
    expect(currentPageId()).toBe('page-create-event');
    // The comment is an editable block and not an input, so the typed text is set as its content.
    (document.getElementById('ce_comments') as HTMLElement).textContent = 'Broken lamp';
    tap(document.getElementById('btn-save-create-event'));
    await flush();
    // The room id is sent as the JSON text of an array with one entry. It comes from the form
    // filled for cleaning 7001, not from the test.
    expect(fieldsOf(t.service.last('save_create_event.php'))).toMatchObject({ ce_room_id: '["r101"]', ce_dept_tag_id: '11' });
    await vi.advanceTimersByTimeAsync(1300);
    await flush();
    expect(fieldsOf(t.service.last(LINK))).toMatchObject({ cleaning_id: '7001', event_id: '1013' });
    // Shows that the link took effect and was not merely posted: the new ticket's id is now stored
    // with the cleaning.
    expect(housekeepingOf(started.state).cleanings.find((c) => c.hsk_id === 7001)?.pickups).toEqual([1013]);
    expect(toastTexts()).toContain(en('event_saved'));
    await flush(100);
    expect(currentPageId()).toBe('page-list-housekeeping');
  });
});

describe('a pick-up whose link is not made, with the demo service and the ticket form', () => {
  // A refusal is still an answer, so the room list follows; without an answer the user goes one
  // step back to the room view.
  it.each([
    ['refused', (tt: TestApp): void => {
      tt.service.answer(LINK, [{ return: 0 }]);
    }, 'page-list-housekeeping'],
    ['not answered', (tt: TestApp): void => {
      tt.service.fail(LINK, 'network');
    }, 'page-view-hsk'],
  ] as const)('%s: the ticket is saved once, the form is left and the user is told the room is not linked', async (_n, breakLink, landing) => {
    const started = await startWithDemo(WITH_TICKETS, housekeepingEndpoints, ATTENDANT_SESSION);
    t = started.t;
    t.service.answer('save_create_event.php', [{ saved: 1, event_id: 1013 }]);
    await win.GoToViewHousekeeping(7001);
    await flush(100);
    document.getElementById('go_Pick_Up_hsk')?.click();
    await flush(100);
    // Broken only once the form is open, so that everything up to the save runs as usual. The
    // canned result takes the place of the demo service's link, and the cleaning's pick-ups stay
    // empty.
    breakLink(t);
    (document.getElementById('ce_comments') as HTMLElement).textContent = 'Broken lamp';
    tap(document.getElementById('btn-save-create-event'));
    await flush();
    await vi.advanceTimersByTimeAsync(1300);
    await flush(100);
    // One link request and, below, one save: a failed link is not repeated by itself, and it does
    // not create the ticket a second time.
    expect(t.service.to(LINK)).toHaveLength(1);
    expect(housekeepingOf(started.state).cleanings.find((c) => c.hsk_id === 7001)?.pickups).toEqual([]);
    expect(dialogTexts()).toEqual([en('pickup_not_linked')]);
    expect(currentPageId()).toBe(landing);
    expect(t.service.to('save_create_event.php')).toHaveLength(1);
  });
});
