/*
 * Runs the create-inspection form through its life against a scripted service: opening it,
 * changing its pickers, saving it and leaving for the list. A fresh signed-in app is started
 * before each test with a successful save and a near-empty list as standing answers, and a test
 * that needs other answers sets them before it acts. The form markup is generated here from a
 * small description, so a test states just the field it is about. The screen's functions are
 * called through the window, as the form's inline handlers do, and time is stepped with `flush`,
 * which lets the delays be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { currentPageId } from '../../core/f7';
import { getItem } from '../../core/session';
import {
  clickDialogButton, dialogTexts, en, fieldsOf, finishTest, flush, standIn, startSignedIn, tap, type TestApp, toastTexts, win,
} from '../../test-support/kit';
import { busy } from '../../core/ui';
import { ENDPOINTS } from './contract';
import { inspectionsModule } from './module';

/** The modules these tests boot beside core's own. */
const BOOTED = [inspectionsModule];

let app: TestApp;
const E = ENDPOINTS;

/**
 * What a test changes in the form. A field left out takes a valid default, while an empty string
 * is a value of its own: `room: ''` means no room chosen, not the default room.
 */
interface FormSpec {
  start?: string;
  due?: string;
  now?: string;
  room?: string;
  checklist?: string;
  assignee?: string;
  multipleAssignees?: string[];
  photo?: string;
  comment?: string;
}

/**
 * With no arguments this gives a form that passes the save checks: the start is one hour after the
 * form's own `now` and a day before the due date. The `now` comes from a hidden input in the
 * markup, so the date cases don't depend on the day the tests run.
 */
function createForm(o: FormSpec = {}): string {
  // Giving `multipleAssignees`, even as an empty list, switches to a multiple select and
  // `assignee` is then ignored. Otherwise the single select starts on the empty option, so the
  // default form has nobody assigned.
  const assignee =
    o.multipleAssignees !== undefined
      ? `<select id="create_insp_assign_to" multiple>${['501', '502', '503'].map((s) => `<option value="${s}"${o.multipleAssignees!.includes(s) ? ' selected' : ''}>${s}</option>`).join('')}</select>`
      : `<select id="create_insp_assign_to"><option value=""${o.assignee ? '' : ' selected'}>Nobody</option><option value="502"${o.assignee === '502' ? ' selected' : ''}>Sam</option></select>`;
  // When neither real room nor checklist is marked selected, the select falls back to its first
  // option, the empty one; that is how the "no room" and "no checklist" cases arise. The
  // department-tag block starts hidden.
  return `<form>
    <select id="create_insp_room" onchange="GetChecklist()"><option value="" data-locationtype="">Select</option><option value="r101" data-locationtype="1"${(o.room ?? 'r101') === 'r101' ? ' selected' : ''}>101</option><option value="a1" data-locationtype="2"${o.room === 'a1' ? ' selected' : ''}>Lobby</option></select>
    <div id="li_create_insp_checklist"><select id="create_insp_checklist" onchange="getrooms(this)"><option value="">Select</option><option value="c1" data-locationtype="1"${(o.checklist ?? 'c1') === 'c1' ? ' selected' : ''}>Room readiness</option></select></div>
    <div id="li_create_insp_checklist_dep_tag" style="display:none"></div>
    ${assignee}
    <input id="create_insp_start_date" value="${o.start ?? '2030-05-01 10:00'}"><input id="create_insp_end_date" value="${o.due ?? '2030-05-02 10:00'}">
    <input type="hidden" id="create_insp_start_date_now" value="${o.now ?? '2030-05-01 09:00'}">
    <div id="create_insp_comment">${o.comment ?? 'Check <b>well</b>'}</div>
    <input type="hidden" id="issuestaffidCreateInspection"><input type="hidden" id="issuetextCreateInspection">
    <div id="create_insp-li-attachment-email"><img id="create_insp-attach-photo" src="${o.photo ?? 'img/placeholder.png'}"></div>
    <a id="btn-save" onclick="SaveCreateInspection()">Save</a>
  </form>`;
}

/**
 * The answer has to be in place before the form is requested, and the 100 ms step is the delay
 * after which the page is shown. It sets the form's answer alone, so a save answer chosen earlier
 * by the test stays in force.
 */
async function openForm(o: FormSpec = {}): Promise<void> {
  app.service.answer(E.createForm, [{ html: createForm(o) }]);
  await win.GoToCreateInspection();
  await flush(100);
}

/**
 * A successful save: a list with one record, naming the first new inspection by itself and all of
 * them in the array. Two ids let a test tell the photo's target (3001) from the list's highlights
 * (3001 and 3002).
 */
const saved = (over: Record<string, unknown> = {}) => [{ saved: 1, inspection_id: 3001, inspection_id_array: [3001, 3002], ...over }];

beforeEach(async () => {
  app = await startSignedIn(BOOTED, { page: 'inspections' });
  app.service.answer(E.createSave, saved());
  app.service.answer(E.list, [{ html_all: '' }]);
});

afterEach(finishTest);

describe('GoToCreateInspection', () => {
  it('posts the hotel fields, hides busy on the answer and shows the form 100 ms later without writing page', async () => {
    app.service.answer(E.createForm, [{ html: createForm() }]);
    await win.GoToCreateInspection();
    // An exact match, so a field added to or dropped from the request fails here too.
    expect(fieldsOf(app.service.last(E.createForm))).toEqual({ hotel_id: '10', hotel_department_id: '3', hotel_time_zone: 'Europe/Madrid', lang: 'en' });
    expect(busy.shown).toBe(false);
    // 99 ms and then 1 ms pin the delay from both sides: the old page must still be current just
    // before the hundredth millisecond and the form current on it.
    await flush(99);
    expect(currentPageId()).toBe('page-dashboard-events');
    await flush(1);
    expect(currentPageId()).toBe('page-create-inspection');
    // The session keeps the page it was started with, although the form is now on screen.
    expect(getItem('page')).toBe('inspections');
  });

  it('the "+" of the list and the camera button of the form reach the create form and the photo choice', async () => {
    app.service.answer(E.createForm, [{ html: createForm() }]);
    document.getElementById('link-create-inspection')?.click();
    await flush(100);
    expect(app.service.to(E.createForm)).toHaveLength(1);
    const sheet = standIn('PackagesLostFound');
    document.getElementById('link-attach-create-inspection')?.click();
    expect(sheet).toHaveBeenCalledWith('create_insp');
  });
});

describe('the pickers', () => {
  beforeEach(() => openForm());

  it('a room sends its location type and replaces the checklist field', async () => {
    app.service.answer(E.createChecklist, [{ html_checklist: '<select id="create_insp_checklist"><option value="c2" data-locationtype="2" selected>Walk</option></select>' }]);
    // Setting a select's value from script fires no change event, so the handler is called by hand
    // on the next line. Room `a1` carries location type 2, which is the `location_type` expected
    // in the request.
    (document.getElementById('create_insp_room') as HTMLSelectElement).value = 'a1';
    await win.GetChecklist();
    expect(fieldsOf(app.service.last(E.createChecklist))).toEqual({ location_type: '2', hotel_id: '10', hotel_time_zone: 'Europe/Madrid', lang: 'en' });
    // The answer brings a select with the same id as the one in the form, so a count of one proves
    // the old field was replaced and not added to.
    expect(document.querySelectorAll('#create_insp_checklist')).toHaveLength(1);
    expect((document.getElementById('create_insp_checklist') as HTMLSelectElement).value).toBe('c2');
    expect(busy.shown).toBe(false);
  });

  it.each([
    ['tags', '<span class="chip">Housekeeping</span>', true],
    ['none', '', false],
  ])('a checklist with %s shows or hides the department-tag block', async (_case, tags, shown) => {
    app.service.answer(E.createRooms, [{ html_checklist_dep_tag: tags }]);
    const field = document.getElementById('create_insp_checklist');
    await tap(field, 'onchange');
    expect(fieldsOf(app.service.last(E.createRooms))).toEqual({ location_type: '1', hotel_id: '10', checklist_id: 'c1', hotel_time_zone: 'Europe/Madrid', lang: 'en' });
    const block = document.getElementById('li_create_insp_checklist_dep_tag')!;
    expect(block.style.display !== 'none').toBe(shown);
    if (shown) expect(block.innerHTML).toBe(tags);
  });
});

describe('late picker answers', () => {
  beforeEach(() => openForm());
  const checklistField = (v: string) => ({ html_checklist: `<select id="create_insp_checklist"><option value="${v}" selected>${v}</option></select>` });

  // The entries hold functions because the table is built before any form exists; the elements
  // must be looked up while the test runs.
  it.each([
    {
      picker: 'the room', endpoint: E.createChecklist, call: () => win.GetChecklist(),
      answer: checklistField, shown: () => (document.getElementById('create_insp_checklist') as HTMLSelectElement).value,
    },
    {
      picker: 'the checklist', endpoint: E.createRooms, call: () => win.getrooms(document.getElementById('create_insp_checklist')),
      answer: (v: string) => ({ html_checklist_dep_tag: `<span>${v}</span>` }), shown: () => document.getElementById('li_create_insp_checklist_dep_tag')?.textContent,
    },
  ])('$picker changed twice: the first answer arriving last changes nothing', async ({ endpoint, call, answer, shown }) => {
    // Held requests are numbered in the order they were sent, so 0 is the older and 1 the newer.
    // The calls aren't awaited, since they can't finish until their answers are released.
    const held = app.service.hold(endpoint);
    void call();
    void call();
    await flush();
    // Both requests must really be out; if the second call were swallowed, the reversed order
    // below would prove nothing.
    expect(held.waiting).toBe(2);
    held.release(1, [answer('second')]);
    await flush();
    expect(shown()).toBe('second');
    held.release(0, [answer('first')]);
    await flush();
    expect(shown()).toBe('second');
    // The ignored answer must still leave the busy indicator hidden.
    expect(busy.shown).toBe(false);
  });
});

describe('SaveCreateInspection', () => {
  // Both date limits are inclusive: a start equal to the due date or to `now` is saved. The
  // one-digit hour guards against comparing dates as text, where "8:59" sorts after "09:00" and
  // would slip through as later than now.
  it.each([
    { case: 'start after due', o: { start: '2030-05-03 10:00' }, alert: 'start_date_higher' },
    { case: 'start equal to due', o: { start: '2030-05-02 10:00' }, alert: null },
    { case: 'start one minute before now', o: { start: '2030-05-01 08:59' }, alert: 'start_date_minor' },
    { case: 'start equal to now', o: { start: '2030-05-01 09:00' }, alert: null },
    { case: 'an unreadable start fails no date check', o: { start: 'soon' }, alert: null },
    { case: 'a start with a one-digit hour is read', o: { start: '2030-05-01 8:59' }, alert: 'start_date_minor' },
    { case: 'empty start', o: { start: '' }, alert: 'all_required' },
    { case: 'no room', o: { room: '' }, alert: 'all_required' },
    { case: 'no checklist', o: { checklist: '' }, alert: 'all_required' },
    { case: 'no assignee', o: {}, alert: null },
  ])('$case: $alert', async ({ o, alert }) => {
    await openForm(o);
    await win.SaveCreateInspection();
    await flush();
    // A refused form shows exactly one alert and sends nothing; an accepted one shows no dialog
    // and sends one request.
    if (alert) {
      expect(dialogTexts()).toEqual([en(alert)]);
      expect(app.service.to(E.createSave)).toHaveLength(0);
    } else {
      expect(dialogTexts()).toEqual([]);
      expect(app.service.to(E.createSave)).toHaveLength(1);
    }
  });

  it('sends the form fields, the comment as markup with its chips and the followers in editor order', async () => {
    // A mention as the comment editor holds it; the follower's id is the part of the element id
    // after `tag_`, so `tag_42` yields 42.
    const chip = (id: string, name: string) => `<a href="#" id="tag_${id}" contenteditable="false"><span>((((</span><span>${name}</span><span>)</span><span class="token-x">x</span></a>`;
    // Ids 7 and 42 are chosen so that order shows: sorted as text they would come out as "42,7",
    // while editor order gives "7,42".
    await openForm({ comment: `Check ${chip('7', 'Ann')} and ${chip('42', 'Bo')}` });
    await win.SaveCreateInspection();
    const sent = fieldsOf(app.service.last(E.createSave));
    expect(sent).toMatchObject({
      ci_room_id: 'r101', ci_assign_to_id: '', ci_location_type: '1', ci_start_date: '2030-05-01 10:00', ci_end_date: '2030-05-02 10:00',
      ci_checklist: 'c1', ci_follow_id: '7,42', type_phone: 'Android', staff_id: '501', hotel_id: '10', hotel_time_zone: 'Europe/Madrid', lang: 'en',
    });
    // The pattern accepts further attributes on the first chip's tag but requires the surrounding
    // text and both chips in their places.
    expect(sent.ci_comment).toMatch(/^Check <a href="#" id="tag_7"[^>]*>.*Ann.*<\/a> and <a href="#" id="tag_42"/);
    expect((document.getElementById('issuestaffidCreateInspection') as HTMLInputElement).value).toBe('7,42');
  });

  it('several assignees go as a list', async () => {
    await openForm({ multipleAssignees: ['501', '503'] });
    await win.SaveCreateInspection();
    // A multiple choice is sent as a repeated `[]` key, so all its values are read with `getAll`;
    // the unselected 502 must be absent.
    expect(app.service.last(E.createSave)?.fields.getAll('ci_assign_to_id[]')).toEqual(['501', '503']);
  });

  it('saved 1 with a photo starts its upload at once, then after 1300 ms opens the list with every new id and toasts', async () => {
    const upload = standIn('UploadPhotoPackagesLostFound');
    await openForm({ photo: 'blob:picked-photo' });
    await win.SaveCreateInspection();
    // Checked before any time is stepped, so the upload can't be waiting for the list to open. It
    // goes to the first new inspection.
    expect(upload).toHaveBeenCalledWith(3001, 'create_insp');
    // At 1299 ms the list has not been asked for and busy still covers the form; the next
    // millisecond opens the list.
    await flush(1299);
    expect(app.service.to(E.list)).toHaveLength(0);
    expect(busy.shown).toBe(true);
    await flush(1);
    expect(app.service.last(E.list)?.fields.getAll('last_inspection_id[]')).toEqual(['3001', '3002']);
    expect(toastTexts()).toEqual([en('save_successfully')]);
  });

  it('without a photo no upload starts', async () => {
    const upload = standIn('UploadPhotoPackagesLostFound');
    await openForm();
    await win.SaveCreateInspection();
    // The default placeholder image counts as no photo. The whole wait is stepped through, so an
    // upload started late would be noticed as well.
    await flush(1300);
    expect(upload).not.toHaveBeenCalled();
  });

  it('a second tap while the save and its wait are under way is ignored, and so is one after it until the form is opened anew', async () => {
    await openForm();
    // Not awaited, so that the second call arrives while the first save is still under way.
    const first = win.SaveCreateInspection();
    await win.SaveCreateInspection();
    await first;
    await flush(500);
    await win.SaveCreateInspection();
    expect(app.service.to(E.createSave)).toHaveLength(1);
    // 500 and 900 ms make 1400, past the 1300 ms wait. The next call therefore meets a finished
    // save, and is still ignored because the form has not been opened again.
    await flush(900);
    await win.SaveCreateInspection();
    expect(app.service.to(E.createSave)).toHaveLength(1);
    await openForm();
    await win.SaveCreateInspection();
    expect(app.service.to(E.createSave)).toHaveLength(2);
  });

  it('a saved inspection whose list cannot be loaded: the user is told and the form is left; it posts nothing more', async () => {
    await openForm();
    // The save succeeds and just the list after it fails, so the success toast and the error
    // dialog are both expected.
    app.service.fail(E.list, 'network');
    await win.SaveCreateInspection();
    await flush(1300);
    await flush();
    expect(dialogTexts()).toEqual([en('error_ajax')]);
    expect(toastTexts()).toEqual([en('save_successfully')]);
    expect(currentPageId()).not.toBe('page-create-inspection');
    expect(busy.shown).toBe(false);
    clickDialogButton(en('ok'));
    await flush(1500);
    // The inspection already exists, so another save from the form left behind must not create it
    // twice.
    await win.SaveCreateInspection();
    await flush(1500);
    expect(app.service.to(E.createSave)).toHaveLength(1);
  });

  // The last column says whether an alert is expected. Any `saved` other than 1 in a readable
  // record, a missing one included, gives the general error; an answer without a first element, or
  // a failed request, shows nothing.
  it.each([
    ['saved 0', (s: TestApp) => s.service.answer(E.createSave, [{ saved: 0 }]), true],
    ['saved missing', (s: TestApp) => s.service.answer(E.createSave, [{ inspection_id: 3001 }]), true],
    ['saved "2"', (s: TestApp) => s.service.answer(E.createSave, [{ saved: 2 }]), true],
    // a broken answer is silent: the log-out follows an ended session
    ['no element 0', (s: TestApp) => s.service.answer(E.createSave, { saved: 1 }), false],
    ['a network failure', (s: TestApp) => s.service.fail(E.createSave, 'network'), false],
    ['status 500', (s: TestApp) => s.service.fail(E.createSave, 500), false],
  ])('%s: busy hidden, no toast, the form kept; an alert only for an answer the service reported', async (_case, failWith, alerted) => {
    const upload = standIn('UploadPhotoPackagesLostFound');
    failWith(app);
    // A picked photo is set so that the check for no upload means something: with a successful
    // save this form would start one.
    await openForm({ photo: 'blob:picked-photo' });
    await win.SaveCreateInspection();
    // Stepped beyond the 1300 ms of a successful save, so a delayed toast or change of page would
    // show up in the checks below.
    await flush(1500);
    expect(busy.shown).toBe(false);
    expect(toastTexts()).toEqual([]);
    expect(dialogTexts()).toEqual(alerted ? [en('error_general')] : []);
    expect(upload).not.toHaveBeenCalled();
    expect(currentPageId()).toBe('page-create-inspection');
    expect(document.getElementById('create_insp_room')).not.toBeNull();
  });
});
