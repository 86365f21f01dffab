/*
 * Covers the supervisor's work on one room: opening its detail, saving the service type, setting
 * the room status through confirmation cards, and handing the cleaning to another attendant. Most
 * tests set the service's answers by hand, call the window function a button would call, and check
 * the posted fields, the screen and the dialogs as the fake clock advances. Status changes also
 * reach the dashboard module, whose two lists are refreshed before the step back. The last test
 * walks the same path by tapping through the demo service's own screens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentPageId, showPage } from '../../core/f7';
import { busy } from '../../core/ui';
import {
  dialogTexts, en, fieldNames, fieldsOf, finishTest, flush, html, isShown, leaveUndone, notDone, restoreStandIns, standIn, startSignedIn, startWithDemo, tap, type TestApp, text, toastTexts, win,
} from '../../test-support/kit';
import { housekeepingEndpoints } from '../../demo-service/housekeeping/endpoints';
import { SUPERVISOR_SESSION } from '../test-fixtures';
import { housekeepingModule } from '../module';
import { clockModule } from '../../tickets/shared/clocks/module';

/** The modules these tests boot beside core's own. */
const BOOTED = [housekeepingModule, clockModule];

const DETAIL = 'con_hk_supervisor/details_room_inspection';
const TYPE = 'con_hk_supervisor/save_type_service';
const INSPECT = 'con_hk_supervisor/inspect';
const CHANGE = 'con_hk_supervisor/change_hkstaff';
const DASH = 'con_hk_supervisor/dashboard';
const LIST = 'con_hk_supervisor/start_inspection';
let t: TestApp;

/**
 * Stands in for the tapped element. `data-id` holds the room id when the detail is opened, but the
 * cleaning id when a status card is opened, hence the second helper below.
 */
const row = (roomId: string) => {
  const el = document.createElement('a');
  el.setAttribute('data-id', roomId);
  return el;
};
const cleaningEl = (id: number) => row(String(id));
/**
 * A complete detail answer; keys in `over` win because they are spread last. Two options have the
 * value 0, so removing just the first would be noticed. The names contain quotes and angle
 * brackets, which would break if they were pasted into markup or an inline handler instead of
 * being passed as data.
 */
const detail = (over: Record<string, unknown> = {}) => [
  {
    details_room_inspection: '<select id="uk_type_service"><option value="0">Select</option><option value="2" selected>Check-out</option><option value="0">again</option></select>',
    details_room_events: '<li id="ev">ticket</li>',
    room_id: 'r203',
    room_name: `O'Brien <203>`,
    cleaning_id: 7007,
    count_by_hotel_id: 307,
    housekeeper_id: 542,
    staff_name_supervisor: 'Sol "S"',
    ...over,
  },
];
const cardTitle = () => document.querySelector('.dialog.modal-in .q-card-title')?.textContent;
const cardMessage = () => document.querySelector('.dialog.modal-in .q-card-message')?.textContent;
/**
 * Looks in the open card and throws when the label is missing, so a wrong card fails at the click
 * and not at a later, less telling check.
 */
const clickCard = (label: string) => {
  const b = Array.from(document.querySelectorAll<HTMLElement>('.dialog.modal-in .btn_inspection')).find((x) => x.textContent === label);
  if (!b) throw new Error(`no card button ${label}`);
  b.click();
};

beforeEach(async () => {
  t = await startSignedIn(BOOTED, SUPERVISOR_SESSION);
  t.service.answer(DETAIL, detail());
});

afterEach(finishTest);

describe('GoToRoomInspectHK', () => {
  it('reads the room id from the row, fills the detail, the popover and the toolbar with the answer values as data', async () => {
    const pickUp = standIn('create_event_pick_up_hk');
    const lostFound = standIn('GoToCreateLostFound');
    const compose = standIn('send_message_staff');
    await win.GoToRoomInspectHK(7007, `O'Brien <203>`, row('r203'));
    // The order of the names is checked too: here `lang` comes fourth, ahead of the room's own
    // fields, while the status and hand-over requests below have it last.
    expect(fieldNames(t.service.last(DETAIL))).toEqual(['staff_id', 'hotel_id', 'hotel_time_zone', 'lang', 'room_id', 'cleaning_id']);
    expect(fieldsOf(t.service.last(DETAIL))).toMatchObject({ room_id: 'r203', cleaning_id: '7007' });
    expect(text('subtitle-inspection-hk-room')).toBe(`O'Brien <203>`);
    expect(isShown(document.getElementById('event_hk_indicator'))).toBe(true);
    expect(html('list-links-events-hk')).toBe('<li id="ev">ticket</li>');
    await vi.advanceTimersByTimeAsync(100);
    expect(currentPageId()).toBe('page-room-inspection-hk');
    document.getElementById('go_Pick_Up')?.click();
    document.getElementById('go_Lost_Found')?.click();
    // The ids 7007 and 307 have to arrive as numbers, as the answer gave them; the strings '7007'
    // and '307' would not match.
    expect(pickUp).toHaveBeenCalledWith('r203', `O'Brien <203>`, 7007, 307, 'Housekeeping');
    expect(lostFound).toHaveBeenCalledWith('r203');
    // the compose screen is this module's own: the SOS button opens it for the room's attendant
    compose.mockClear();
    // Puts the real functions back, so the SOS click runs the real compose opener and its request
    // can be examined.
    restoreStandIns();
    t.service.answer('con_hk_supervisor/send_mesage_staff', [{ html: 'form' }]);
    document.getElementById('go_SOS')?.click();
    await flush();
    // The recipient comes from the detail answer: `housekeeper_id` 542 becomes `staffs`, and
    // `staff_name_supervisor` becomes `name_for`.
    expect(fieldsOf(t.service.last('con_hk_supervisor/send_mesage_staff'))).toMatchObject({ staffs: '542', msn_aditional: '', name_for: 'Sol "S"', room_name: `O'Brien <203>` });
  });

  it('a room without tickets hides the popover link; the next with tickets shows it with its own rows', async () => {
    // The room without tickets goes first, so the second opening has to undo the hiding as well as
    // fill the rows.
    t.service.answer(DETAIL, detail({ details_room_events: '' }));
    await win.GoToRoomInspectHK(7001, '101', row('r101'));
    expect(isShown(document.getElementById('event_hk_indicator'))).toBe(false);
    t.service.answer(DETAIL, detail({ details_room_events: '<li id="ev2">t2</li>' }));
    await win.GoToRoomInspectHK(7007, '203', row('r203'));
    expect(isShown(document.getElementById('event_hk_indicator'))).toBe(true);
    // An exact match, so rows added to those of an earlier room would fail.
    expect(html('list-links-events-hk')).toBe('<li id="ev2">t2</li>');
  });

  it('an answer without a detail shows the screen as the last room left it', async () => {
    await win.GoToRoomInspectHK(7007, '203', row('r203'));
    t.service.answer(DETAIL, [{ details_room_inspection: '' }]);
    await win.GoToRoomInspectHK(7001, '101', row('r101'));
    await flush(100);
    // Room 101 was asked for, yet the title stays 203: title and content change together, and
    // neither does without a detail.
    expect(text('subtitle-inspection-hk-room')).toBe('203');
    expect(currentPageId()).toBe('page-room-inspection-hk');
  });
});

describe('SaveTypeServiceHsk', () => {
  it('sends the chosen type; a success removes every option of value 0 and toasts 400 ms later', async () => {
    await win.GoToRoomInspectHK(7007, '203', row('r203'));
    t.service.answer(TYPE, [{ error: 0 }]);
    await win.SaveTypeServiceHsk(7007);
    expect(fieldNames(t.service.last(TYPE))).toEqual(['staff_id', 'hotel_id', 'hotel_time_zone', 'lang', 'type_service', 'cleaning_id']);
    expect(fieldsOf(t.service.last(TYPE)).type_service).toBe('2');
    // The options start as 0, 2, 0. Both zeros go and the chosen 2 remains, so the empty choice
    // cannot be picked again after a save.
    expect(Array.from((document.getElementById('uk_type_service') as HTMLSelectElement).options, (o) => o.value)).toEqual(['2']);
    // 399 ms shows nothing and one more millisecond shows the toast, which pins the delay at
    // exactly 400 ms.
    await vi.advanceTimersByTimeAsync(399);
    expect(toastTexts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(toastTexts()).toEqual([en('event_saved')]);
    expect(busy.shown).toBe(false);
  });

  it('a failure keeps the options and alerts error_general', async () => {
    await win.GoToRoomInspectHK(7007, '203', row('r203'));
    t.service.answer(TYPE, [{ error: 1 }]);
    await win.SaveTypeServiceHsk(7007);
    await flush(500);
    expect(dialogTexts()).toEqual([en('error_general')]);
    expect((document.getElementById('uk_type_service') as HTMLSelectElement).options).toHaveLength(3);
    expect(toastTexts()).toEqual([]);
  });
});

describe('inspection and room status', () => {
  beforeEach(async () => {
    // Stacks the detail directly on the dashboard without any request. One step back therefore
    // lands on the dashboard, and the list requests counted later come from the refresh alone.
    showPage('page-hsk-supervisor');
    showPage('page-room-inspection-hk');
    await flush();
  });

  // Columns: name, opener, the warning card's title and button (empty when no warning is due), the
  // title of the choice card, the button pressed, and the `estado` posted. The first argument of
  // `to_inspect_hk` decides on the warning: '' skips it, 1 brings it up. Dirty and clean share one
  // card, and the button alone makes the difference between '1' and '3'.
  it.each([
    ['inspect without pending tickets asks at once whether it is clean', () => win.to_inspect_hk('', 'r203', cleaningEl(7007)), [], `${en('great')}!`, en('yes'), '4'],
    ['inspect with pending tickets warns first, then asks', () => win.to_inspect_hk(1, 'r203', cleaningEl(7007)), [`${en('alert')}!`, en('continue')], `${en('great')}!`, en('yes'), '4'],
    ['dirty', () => win.to_dirty_hk('r203', cleaningEl(7007)), [], `${en('Confirm_Action')}!`, en('dirty'), '1'],
    ['clean', () => win.to_dirty_hk('r203', cleaningEl(7007)), [], `${en('Confirm_Action')}!`, en('clean'), '3'],
  ])('%s; the choice posts inspect, refreshes both lists and goes one screen back 100 ms after the answer', async (_n, openIt, warning, title, choice, estado) => {
    t.service.answer(INSPECT, [{ return: 1 }]);
    openIt();
    if (warning.length) {
      expect(cardTitle()).toBe(warning[0]);
      expect(cardMessage()).toBe(en('mensaje_inspeccionada_event'));
      clickCard(warning[1]);
      // The choice card comes up after the warning is confirmed, so pending work has to run before
      // its title is read.
      await flush();
    }
    expect(cardTitle()).toBe(title);
    clickCard(choice);
    await flush();
    expect(fieldNames(t.service.last(INSPECT))).toEqual(['staff_id', 'hotel_id', 'cleaning_id', 'room_id', 'estado', 'hotel_time_zone', 'lang']);
    expect(fieldsOf(t.service.last(INSPECT))).toMatchObject({ cleaning_id: '7007', room_id: 'r203', estado });
    // One refresh of each list, already sent while the detail is still the current page.
    expect([t.service.to(DASH).length, t.service.to(LIST).length]).toEqual([1, 1]);
    expect(currentPageId()).toBe('page-room-inspection-hk');
    await vi.advanceTimersByTimeAsync(100);
    // Gives the step back and the closing card time to finish before the page and the dialogs are
    // read.
    await flush(500);
    expect(currentPageId()).toBe('page-hsk-supervisor');
    expect(document.querySelector('.dialog.modal-in')).toBeNull();
    expect(busy.shown).toBe(false);
  });

  // An answer with `return` 0 and a lost connection must end alike: the card stays open so the
  // user can choose again.
  it.each([[{ return: 0 }], 'network'] as const)('a status change that fails (%j) leaves the card open and refreshes nothing', async (how) => {
    if (how === 'network') t.service.fail(INSPECT, 'network');
    else t.service.answer(INSPECT, [how]);
    win.to_dirty_hk('r203', cleaningEl(7007));
    clickCard(en('dirty'));
    // Well beyond the 100 ms of a successful change, so a late refresh would have been counted.
    await flush(500);
    expect(cardTitle()).toBe(`${en('Confirm_Action')}!`);
    expect(t.service.to(DASH)).toHaveLength(0);
    expect(busy.shown).toBe(false);
  });

  it('Not Yet and Cancel close the cards without a request', async () => {
    // Pending tickets bring up the warning card, the one with the Not Yet button; Cancel belongs
    // to the dirty/clean card.
    win.to_inspect_hk(1, 'r203', cleaningEl(7007));
    clickCard(en('not_yet'));
    win.to_dirty_hk('r203', cleaningEl(7007));
    clickCard(en('cancel'));
    await flush(500);
    expect(document.querySelector('.dialog.modal-in')).toBeNull();
    expect(t.service.to(INSPECT)).toHaveLength(0);
  });
});

describe('ChangeRoomAttendant', () => {
  /** The fragment's select: the attendant the service holds is the selected option; the user has chosen `value`. */
  const select = (value: string) => {
    const s = document.createElement('select');
    s.innerHTML = `<option value="">-</option><option value="542" selected>Ana</option><option value="541">Rosa</option><option value="543">Lee</option>`;
    document.body.appendChild(s);
    // Setting `value` moves the current choice but leaves the `selected` attribute on 542, so the
    // select still records whom the service holds after the user has picked someone else.
    s.value = value;
    return s;
  };

  it('sends the chosen attendant; the empty choice sends nothing', async () => {
    t.service.answer(CHANGE, [{ result: 1 }]);
    await win.ChangeRoomAttendant(7007, select(''));
    expect(t.service.to(CHANGE)).toHaveLength(0);
    await win.ChangeRoomAttendant(7007, select('541'));
    expect(fieldNames(t.service.last(CHANGE))).toEqual(['staff_id', 'hotel_id', 'cleaning_id', 'HKStaff', 'hotel_time_zone', 'lang']);
    expect(fieldsOf(t.service.last(CHANGE)).HKStaff).toBe('541');
    // The indicator outlasts the answer by 100 ms, and a hand-over that worked shows neither
    // dialog nor toast.
    expect(busy.shown).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(busy.shown).toBe(false);
    expect([dialogTexts(), toastTexts()]).toEqual([[], []]);
  });

  it.each(notDone('result'))('a hand-over not made (%s): the select shows the attendant the service holds again, and says so', async (_n, how) => {
    leaveUndone(t, CHANGE, how);
    const el = select('541');
    await win.ChangeRoomAttendant(7007, el);
    await flush();
    // Exactly one request: a hand-over not made is reported, not sent again.
    expect(t.service.to(CHANGE)).toHaveLength(1);
    // Back to 542, the option marked `selected` in the fragment, and not to the 541 the user
    // chose.
    expect([el.value, dialogTexts(), busy.shown]).toEqual(['542', [en('reassign_not_saved')], false]);
  });

  // A successful hand-over has to move the value to fall back on. It starts at 542, the first save
  // makes it 541, and refusing 543 must then restore 541; falling back on the fragment's original
  // mark would give 542.
  it('after a hand-over made, a refused one goes back to the attendant it made', async () => {
    const el = select('541');
    t.service.answer(CHANGE, [{ result: 1 }]);
    await win.ChangeRoomAttendant(7007, el);
    await flush(100);
    el.value = '543';
    t.service.answer(CHANGE, [{ result: 0 }]);
    await win.ChangeRoomAttendant(7007, el);
    await flush();
    expect([el.value, dialogTexts()]).toEqual(['541', [en('reassign_not_saved')]]);
  });

  it('a change while a hand-over is under way goes back to the one under way, and is not sent', async () => {
    const el = select('541');
    const held = t.service.hold(CHANGE, { count: 1 });
    t.service.answer(CHANGE, [{ result: 1 }]);
    const first = win.ChangeRoomAttendant(7007, el);
    el.value = '543';
    // Can be awaited although the first request is still held, because this call returns without
    // sending or queueing anything.
    await win.ChangeRoomAttendant(7007, el);
    // 541 is the attendant in the request under way, so the select agrees with what is about to be
    // saved, not with the earlier 542.
    expect(el.value).toBe('541');
    held.release(0);
    await first;
    await flush(100);
    // The list of posted values shows that 543 was not sent later either, once the first hand-over
    // had finished.
    expect(t.service.to(CHANGE).map((r) => fieldsOf(r).HKStaff)).toEqual(['541']);
    expect([el.value, dialogTexts()]).toEqual(['541', []]);
  });
});

describe('the room with the demo service', () => {
  it('an inspection row opens the detail; marking it inspected takes it off the inspection list', async () => {
    // Replaces the app made in `beforeEach` with one answered by the demo endpoints. The outer
    // parentheses are needed because a statement starting with a brace would be read as a block.
    ({ t } = await startWithDemo(BOOTED, housekeepingEndpoints, SUPERVISOR_SESSION));
    await win.GoToListHousekeepingSupervisor();
    await flush(100);
    tap(document.getElementById('hk-dash-inspections'));
    await flush(100);
    expect(document.querySelectorAll('#form-inspection-hk-supervisor li')).toHaveLength(3);
    tap(document.getElementById('hk-inspect-row-7004'));
    await flush(100);
    expect(currentPageId()).toBe('page-room-inspection-hk');
    tap(document.getElementById('hk-inspect-7004'));
    // The Yes button is there at once, so this room has no ticket warning in front of the choice;
    // `clickCard` would throw otherwise.
    clickCard(en('yes'));
    await flush(700);
    // Three rows become two without reopening the list: the refresh behind the detail brought the
    // shorter one.
    expect(document.querySelectorAll('#form-inspection-hk-supervisor li')).toHaveLength(2);
    // One step back reaches the inspection list this time, because the detail was opened from
    // there and not straight from the dashboard.
    expect(currentPageId()).toBe('page-inspection-hk');
  });
});
