/*
 * Runs the update form of an inspection from opening to saving, with a scripted service and timers
 * the tests move by hand. `updateForm` builds the service's HTML from a few dates and an assignee,
 * and `openForm` loads it and waits until the page is shown. The tests then call the global
 * functions as the page would and read the requests, dialogs, toasts and current page. Timing
 * matters throughout: the page appears 500 ms after the answer, the picker 500 ms after that, and
 * the list is requested 1000 ms after a save.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { currentPageId } from '../../core/f7';
import { getItem } from '../../core/session';
import { endSession } from '../../core/session-timers';
import {
  clickDialogButton, dialogTexts, en, fieldsOf, finishTest, flush, isShown, startSignedIn, type TestApp, toastTexts, win,
} from '../../test-support/kit';
import { busy } from '../../core/ui';
import { ENDPOINTS } from './contract';
import { inspectionsModule } from './module';

/** The modules these tests boot beside core's own. */
const BOOTED = [inspectionsModule];

let app: TestApp;
const E = ENDPOINTS;

/**
 * `start` and `due` are what the inputs show, while `storedStart` and `storedDue` fill the hidden
 * fields the date check compares them with. Giving only the stored value makes an untouched date;
 * giving `start` or `due` alone makes a moved one.
 */
interface FormSpec {
  start?: string;
  due?: string;
  storedStart?: string;
  storedDue?: string;
  now?: string;
  assignee?: string;
}

/**
 * The defaults pass every check: the start of 08:00 lies before the `now` of 09:00 but equals its
 * stored value. `??` keeps an empty string, so `due: ''` gives an empty input and `assignee: ''`
 * leaves Sam unselected, which makes "Nobody" the browser's choice.
 */
function updateForm(o: FormSpec = {}): string {
  return `<form><input type="hidden" id="up_insp_id" value="77">
    <select id="up_insp_room" onchange="GetChecklistUpdate()"><option value="r101" data-locationtype="1" selected>101</option><option value="a1" data-locationtype="2">Lobby</option></select>
    <div id="li_update_insp_checklist"><select id="up_insp_checklist"><option value="c1" selected>Room readiness</option></select></div>
    <a href="#" class="item-link smart-select option_list_user" data-open-in="popup"><select id="up_insp_assign_to"><option value="">Nobody</option><option value="502"${(o.assignee ?? '502') === '502' ? ' selected' : ''}>Sam</option></select><div class="item-content"><div class="item-inner"><div class="item-title">Assign</div></div></div></a>
    <input id="up_insp_start_date" value="${o.start ?? o.storedStart ?? '2030-05-01 08:00'}"><input id="up_insp_end_date" value="${o.due ?? o.storedDue ?? '2030-05-02 10:00'}" onchange="ShowReasonUpdateInspection()">
    <input type="hidden" id="up_insp_start_date_validation" value="${o.storedStart ?? '2030-05-01 08:00'}"><input type="hidden" id="up_insp_end_date_validation" value="${o.storedDue ?? '2030-05-02 10:00'}">
    <input type="hidden" id="up_insp_start_date_now" value="${o.now ?? '2030-05-01 09:00'}">
    <div id="li_update_duedate_reason" style="display:none"><input id="up_insp_reason_changedate" value="guest request"></div>
    <div id="up_insp_comment">Moved</div>
    <input type="hidden" id="issuestaffidUpdateInspection"><input type="hidden" id="issuetextUpdateInspection">
  </form>`;
}

/**
 * Extra arguments go on to `GoToUpdateInspection`, such as the picker flag. On return the page has
 * just been shown, so a requested picker is still 500 ms away.
 */
async function openForm(o: FormSpec = {}, ...args: unknown[]): Promise<void> {
  app.service.answer(E.updateForm, [{ html: updateForm(o), html_attachment: '<ul><li class="att">photo</li></ul>' }]);
  await win.GoToUpdateInspection(77, ...args);
  await flush(500);
}

// Saves succeed and the list loads empty unless a test scripts something else, so tests about the
// form need not set up what follows it.
beforeEach(async () => {
  app = await startSignedIn(BOOTED, { page: 'inspections' });
  app.service.answer(E.updateSave, [{ saved: 1 }]);
  app.service.answer(E.list, [{ html_all: '' }]);
});

afterEach(finishTest);

describe('GoToUpdateInspection', () => {
  it('posts the id and session fields, fills the form and the attachment list, shows the page 500 ms later without writing page', async () => {
    app.service.answer(E.updateForm, [{ html: updateForm(), html_attachment: '<ul><li class="att">photo</li></ul>' }]);
    await win.GoToUpdateInspection('77');
    expect(fieldsOf(app.service.last(E.updateForm))).toEqual({ inspection_id: '77', hotel_id: '10', hotel_time_zone: 'Europe/Madrid', staff_id: '501', lang: 'en' });
    expect(document.querySelector('#div-list-attachment-update-inspection .att')).not.toBeNull();
    // 499 ms and then 1 ms pin the delay exactly: the old page and the busy sign must both last
    // until the last millisecond.
    await flush(499);
    expect(currentPageId()).toBe('page-dashboard-events');
    expect(busy.shown).toBe(true);
    await flush(1);
    expect(currentPageId()).toBe('page-update-inspection');
    expect(busy.shown).toBe(false);
    // Still the value given at sign-in, so opening the form did not write its own name there.
    expect(getItem('page')).toBe('inspections');
  });

  it.each([
    ['true', true, true],
    ['nothing', undefined, false],
    ['false', false, false],
  ])('with the picker flag %s the assignee picker opens 500 ms after the page: %s', async (_case, flag, opens) => {
    await openForm({}, flag);
    const picker = () => (document.querySelector('#form-update-inspection .option_list_user') as (HTMLElement & { f7SmartSelect?: { opened?: boolean } }) | null)?.f7SmartSelect;
    // `openForm` used up the first 500 ms, so this count starts when the page is shown. At 499 ms
    // the picker must be closed in all three cases; the next 50 ms pass its 500 ms mark.
    await flush(499);
    expect(picker()?.opened).toBeFalsy();
    await flush(50);
    expect(Boolean(picker()?.opened)).toBe(opens);
  });

  it('a session ended before the picker opens opens no picker', async () => {
    await openForm({}, true);
    // The page is already shown and the picker's timer is running. Because it was set with
    // `sessionTimeout`, ending the session has to cancel it, and 600 ms is well past the moment it
    // would have fired.
    endSession();
    await flush(600);
    const picker = (document.querySelector('#form-update-inspection .option_list_user') as (HTMLElement & { f7SmartSelect?: { opened?: boolean } }) | null)?.f7SmartSelect;
    expect(Boolean(picker?.opened)).toBe(false);
  });

  it('a failed load hides busy and leaves the previous screen', async () => {
    app.service.fail(E.updateForm, 500);
    await win.GoToUpdateInspection(77);
    await flush(1000);
    expect(busy.shown).toBe(false);
    expect(currentPageId()).toBe('page-dashboard-events');
  });
});

describe('the update form', () => {
  it('a room change sends its location type and replaces the checklist block', async () => {
    await openForm();
    app.service.answer(E.updateChecklist, [{ html_checklist: '<select id="up_insp_checklist"><option value="c2" selected>Walk</option></select>' }]);
    // Setting `value` from script fires no change event, so the handler is called directly below.
    // Option `a1` carries location type 2, which is the value the request must send.
    (document.getElementById('up_insp_room') as HTMLSelectElement).value = 'a1';
    await win.GetChecklistUpdate();
    expect(fieldsOf(app.service.last(E.updateChecklist))).toEqual({ location_type: '2', hotel_id: '10', hotel_time_zone: 'Europe/Madrid', lang: 'en' });
    expect((document.getElementById('up_insp_checklist') as HTMLSelectElement).value).toBe('c2');
  });

  it('a room changed twice: the first answer arriving last changes nothing', async () => {
    await openForm();
    // Holding both answers lets the test release them in reverse order. The second request is
    // answered first and writes `c2`; the first then arrives with a load that is no longer the
    // latest, and its checklist is dropped.
    const held = app.service.hold(E.updateChecklist);
    void win.GetChecklistUpdate();
    void win.GetChecklistUpdate();
    await flush();
    const checklist = (v: string) => [{ html_checklist: `<select id="up_insp_checklist"><option value="${v}" selected>${v}</option></select>` }];
    held.release(1, checklist('c2'));
    await flush();
    held.release(0, checklist('c1-old'));
    await flush();
    expect((document.getElementById('up_insp_checklist') as HTMLSelectElement).value).toBe('c2');
  });

  it('a due-date change shows the reason row', async () => {
    await openForm();
    win.ShowReasonUpdateInspection();
    expect(isShown(document.getElementById('li_update_duedate_reason'))).toBe(true);
  });
});

describe('SaveUpdateInspection', () => {
  it.each([
    { case: 'a stored start in the past, untouched', o: { storedStart: '2030-05-01 08:00' }, alert: null },
    { case: 'a start moved before now', o: { start: '2030-05-01 08:30' }, alert: 'start_date_minor' },
    { case: 'a due date moved into the past', o: { due: '2030-05-01 08:59', start: '2030-05-01 08:00' }, alert: 'start_date_minor' },
    { case: 'a stored due date in the past, untouched', o: { storedStart: '2030-04-01 08:00', storedDue: '2030-04-02 08:00' }, alert: null },
    { case: 'start after due', o: { start: '2030-05-03 10:00' }, alert: 'start_date_higher' },
    { case: 'start equal to due', o: { start: '2030-05-02 10:00' }, alert: null },
    { case: 'no assignee', o: { assignee: '' }, alert: 'all_required' },
    { case: 'an empty due', o: { due: '' }, alert: 'all_required' },
  ])('$case: $alert', async ({ o, alert }) => {
    // With `now` at 09:00, a start moved to 08:30 is refused, while the stored 08:00 passes
    // because it was not touched. A due date of 08:59 gets the same message key as a start in the
    // past. Start and due may be equal; only a later start is refused.
    await openForm(o);
    await win.SaveUpdateInspection(77);
    await flush();
    expect(dialogTexts()).toEqual(alert ? [en(alert)] : []);
    // A refused form must not reach the service at all, and an accepted one is posted exactly
    // once.
    expect(app.service.to(E.updateSave)).toHaveLength(alert ? 0 : 1);
  });

  it('sends the fields and after 1000 ms opens the list with this inspection on top and toasts', async () => {
    // Only the due date is moved, from 2 May to 3 May. The reason is sent although its row is
    // still hidden, and the comment "Moved" arrives by way of the hidden text field that the check
    // fills before the fields are read.
    await openForm({ due: '2030-05-03 10:00' });
    await win.SaveUpdateInspection(77);
    expect(fieldsOf(app.service.last(E.updateSave))).toEqual({
      update_insp_id: '77', update_insp_room: 'r101', update_insp_assign_to: '502', update_insp_start_date: '2030-05-01 08:00', update_insp_end_date: '2030-05-03 10:00',
      update_insp_checklist: 'c1', update_insp_comments: 'Moved', update_insp_follow_id: '', update_insp_reason_id: 'guest request',
      hotel_id: '10', hotel_time_zone: 'Europe/Madrid', staff_id: '501', staff_name: 'Dana Demo', lang: 'en',
    });
    // The list is not requested until the full 1000 ms after the save have passed, so the request
    // count is still zero one millisecond earlier.
    await flush(999);
    expect(app.service.to(E.list)).toHaveLength(0);
    await flush(1);
    expect(app.service.last(E.list)?.fields.getAll('last_inspection_id[]')).toEqual(['77']);
    expect(toastTexts()).toEqual([en('updated_successfully')]);
  });

  it('a saved update whose list cannot be loaded: the user is told and the form is left; it posts nothing more until opened anew', async () => {
    await openForm();
    // The save itself succeeds and only the list fails. The form must then count as spent, since
    // posting it again would repeat an update already stored.
    app.service.fail(E.list, 'network');
    await win.SaveUpdateInspection(77);
    await flush(1000);
    await flush();
    expect(dialogTexts()).toEqual([en('error_ajax')]);
    expect(currentPageId()).not.toBe('page-update-inspection');
    clickDialogButton(en('ok'));
    await flush(500);
    // Adds no request, so the count stays at 1. Opening the form anew makes it usable again, and
    // the next save brings the count to 2.
    await win.SaveUpdateInspection(77);
    await flush(1500);
    expect(app.service.to(E.updateSave)).toHaveLength(1);
    await openForm();
    await win.SaveUpdateInspection(77);
    expect(app.service.to(E.updateSave)).toHaveLength(2);
  });

  it.each([
    ['saved missing counts as saved', [{}], 'toast'],
    ['saved 0 alerts', [{ saved: 0 }], 'alert'],
    ['no element 0 is silent', { saved: 1 }, 'nothing'],
    ['the invalid session is silent', { isValid: false, code: 'inValidSession' }, 'nothing'],
  ])('%s', async (_case, answer, outcome) => {
    // Replaces the successful answer from the set-up. The cases separate an explicit `saved` of 0,
    // which alerts, from a missing `saved`, which counts as success. A bare object instead of an
    // array has no first element to read, so neither message appears.
    app.service.answer(E.updateSave, answer);
    await openForm();
    await win.SaveUpdateInspection(77);
    // 1300 ms goes past the 1000 ms wait after a save, so a toast or alert that was due has
    // appeared by now and the silent cases are truly silent.
    await flush(1300);
    expect(busy.shown).toBe(false);
    expect(toastTexts()).toEqual(outcome === 'toast' ? [en('updated_successfully')] : []);
    expect(dialogTexts()).toEqual(outcome === 'alert' ? [en('error_general')] : []);
  });
});
