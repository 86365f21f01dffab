/*
 * Runs the create-ticket form from opening to the return after a save, with a scripted service,
 * phone controls and a clock moved by hand. Opening inserts a form built by `createForm`; saving
 * checks it, posts it, and 1300 ms later returns to the place named by the launch arguments.
 * Module state outlives a single call: a save stays under way until its return, and a form that
 * has created a ticket is spent until opened anew. The cases cover that path, the refusals and
 * failures that leave it, and finally the form's small helpers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../core/config';
import { currentPageId } from '../core/f7';
import { dialogTexts, en, finishTest, flush, standIn, startSignedIn, type TestApp, toastTexts, win } from '../test-support/kit';
import { TICKET_USER } from './test-fixtures';
import { getItem } from '../core/session';
import { busy } from '../core/ui';
import { createSaveUnderWay } from './create';
import { ticketsModule } from './module';
import { clockModule } from './shared/clocks/module';
import { recordToolsModule } from './shared/module';

/** The modules these tests boot beside core's own. */
const BOOTED = [ticketsModule, clockModule, recordToolsModule];

let app: TestApp;
const SAVE = 'save_create_event.php';
const OPEN = 'form_create_event.php';

/**
 * The variable parts of the form. Omitting `rooms` gives three options, while null leaves the
 * select out altogether; `deptLabel` is the visible department text, separate from the value that
 * `dept` selects.
 */
interface FormSpec {
  rooms?: string[] | null;
  chosen?: string[];
  multiple?: boolean;
  dept?: string;
  deptLabel?: string;
  comment?: string;
  photo?: string;
  contact?: boolean;
}

/** A create form as the service sends it, with the parts the tests vary. */
function createForm(o: FormSpec = {}): string {
  // Tested against undefined rather than with `??`, because null has its own meaning here: a form
  // without a room select.
  const rooms = o.rooms === undefined ? ['0', '12', '14'] : o.rooms;
  const chosen = o.chosen ?? ['12'];
  const roomSelect =
    rooms === null
      ? ''
      : `<select id="ce_room" ${o.multiple ? 'multiple' : ''}>${rooms.map((r) => `<option value="${r}"${chosen.includes(r) ? ' selected' : ''}>Room ${r}</option>`).join('')}</select>`;
  return `
    <div id="ce-data-department-room">${roomSelect}<span id="selected-room">Select</span>
      <select id="ce_department_tag"><option value="">-</option><option value="0">None</option><option value="4">Front Desk</option><option value="9">Maintenance</option></select>
      <span id="selected-department-tag">${o.deptLabel ?? 'Front Desk - Wake-up'}</span></div>
    <div id="comment-label">Comment</div>
    <div id="ce_comments">${o.comment ?? 'Towels for 12'}</div>
    <div id="staffLst" style="display:none"></div>
    <input type="hidden" id="issuestaffid"><input type="hidden" id="issuetext">
    <input id="ce_guest_name" value="Ann Guest"><input type="hidden" id="ce_guest_id" value="g7">
    <input id="ce_priority" value="2"><input id="ce_future" value=""><input id="ce_future2" value="">
    <input id="ce_arrival" value="2024-5-1"><input id="ce_departure" value="2024-5-3">
    <input id="ce_type" value="t1"><input id="ce_request" value="r1"><input id="ce_averias_id" value="b3">
    <input type="hidden" id="ce_asset_id" value="">
    <input type="checkbox" id="ce_contact"${o.contact ? ' checked' : ''}>
    <select id="ce_assign_to_event"><option value="501" selected>Dana</option></select>
    <img id="ce-attach-photo" src="${o.photo ?? 'img/placeholder.png'}">
    <a id="click_advance"><i class="icon icon-chevron-down"></i></a><div id="form-advanced-create-event" style="display:none">more</div>`;
}

/**
 * The department is set after the open, since the form holding the select exists only once the
 * answer is inserted; left alone, the select would stand on its empty first option and the save
 * would be refused. The last 100 ms let the page slide in. Extra arguments go on to
 * `GoToCreateEvent`.
 */
async function openForm(o: FormSpec = {}, ...args: unknown[]): Promise<void> {
  app.service.answer(OPEN, [{ html: createForm(o) }]);
  await win.GoToCreateEvent(...args);
  (document.getElementById('ce_department_tag') as HTMLSelectElement).value = o.dept ?? '4';
  await vi.advanceTimersByTimeAsync(100);
}

/**
 * The service's success answer. Its ids, 2001 and S-9, are traced later into the return calls, the
 * dashboard reload, the photo upload and the ERP hand-off.
 */
const saved = (over: Record<string, unknown> = {}) => [{ saved: 1, event_id: 2001, sap_id: 'S-9', ...over }];

beforeEach(async () => {
  app = await startSignedIn(BOOTED, { page: 'events' }, TICKET_USER);
  app.service.answer(SAVE, saved());
});

afterEach(finishTest);

describe('GoToCreateEvent', () => {
  it('posts the session fields and the comment, shows the form 100 ms after the answer and writes no page', async () => {
    app.service.answer(OPEN, [{ html: createForm() }]);
    await win.GoToCreateEvent('dictated text');
    expect(Object.fromEntries(app.service.last(OPEN)?.fields ?? [])).toEqual({
      hotel_id: '10', hotel_time_zone: 'Europe/Madrid', staff_id: '501', staff_department_id: '3', cmd_voice_comment: 'dictated text', lang: 'en',
    });
    expect(busy.shown).toBe(false);
    expect(document.getElementById('ce_comments')?.getAttribute('contenteditable')).toBe('true');
    // The form is already filled and the busy mark gone, yet the page changes only at 100 ms: at
    // 99 the dashboard is still current.
    await vi.advanceTimersByTimeAsync(99);
    expect(currentPageId()).toBe('page-dashboard-events');
    await vi.advanceTimersByTimeAsync(1);
    expect(currentPageId()).toBe('page-create-event');
    // Opening the form leaves the stored page at the value given at sign-in.
    expect(getItem('page')).toBe('events');
    await win.GoToCreateEvent();
    // An omitted comment is posted as an empty string, not as the word "undefined".
    expect(app.service.last(OPEN)?.fields.get('cmd_voice_comment')).toBe('');
  });

  it('with an action opens the photo sheet before the page slides in', async () => {
    const sheet = standIn('EventEttach', () => expect(currentPageId()).toBe('page-dashboard-events'));
    await openForm({}, '', 'take_photo');
    expect(sheet).toHaveBeenCalledWith('create_event');
    expect(currentPageId()).toBe('page-create-event');
  });

  it('an answer without a form leaves the screen as it was', async () => {
    app.service.answer(OPEN, [{ other: 1 }]);
    await win.GoToCreateEvent();
    await vi.advanceTimersByTimeAsync(500);
    expect(currentPageId()).toBe('page-dashboard-events');
    expect(busy.shown).toBe(false);
  });

  // The second column says whether the block hides. Only Android does so, and the iOS name is
  // covered in both spellings.
  it.each([
    ['Android', true],
    ['iOS', false],
    ['ios', false],
  ])('on %s the department block makes way for the keyboard: %s', async (platformName, hides) => {
    app.controls.platformName = platformName;
    await openForm();
    const block = document.getElementById('ce-data-department-room') as HTMLElement;
    for (const id of ['ce_comments', 'ce_guest_name']) {
      document.getElementById(id)?.dispatchEvent(new Event('focus'));
      expect(block.style.display === 'none').toBe(hides);
      document.getElementById(id)?.dispatchEvent(new Event('blur'));
      // back once the tap that moved the focus is over, not under it
      expect(block.style.display === 'none').toBe(hides);
      // The block returns 300 ms after the blur. Restoring it at once would shift the layout
      // beneath a finger still tapping.
      await vi.advanceTimersByTimeAsync(300);
      expect(block.style.display).toBe('');
    }
  });
});

describe('SaveCreateEvent: where a saved ticket returns', () => {
  const OTHERS = ['GoToCheckListInspections', 'GoBack', 'CreateRegisterEventHSK', 'to_pick_up_hk'] as const;

  // `ctx` holds the arguments of `SaveCreateEvent` in order: the id to return to, two inspection
  // values, the place, and the ERP mark. An empty or "0" place without an id leads to the
  // dashboard, and an id with an empty place to the inspection checklist. For example, 31 with
  // "Housekeeper" calls `CreateRegisterEventHSK(31, 2001)`, where 2001 is the new ticket. An
  // unknown place such as "elsewhere" calls none of these and leaves the form on screen.
  it.each([
    { ctx: [], calls: null, dashboard: true },
    { ctx: ['', '', '', '', 1], calls: null, dashboard: true },
    { ctx: ['', '', '', '0', 1], calls: null, dashboard: true },
    { ctx: [77, 5, 3, '', 1], calls: ['GoToCheckListInspections', [77]], dashboard: false },
    { ctx: [5, '', '', 'maintenance', 1], calls: ['GoBack', []], dashboard: false },
    { ctx: [31, '', '', 'Housekeeper', 0], calls: ['CreateRegisterEventHSK', [31, 2001]], dashboard: false },
    { ctx: [31, '', '', 'Housekeeping', 0], calls: ['to_pick_up_hk', [31, 2001]], dashboard: false },
    { ctx: [31, '', '', 'elsewhere', 0], calls: null, dashboard: false },
  ] as const)('launch context $ctx', async ({ ctx, calls, dashboard }) => {
    // Every return route gets a spy, so each row also proves that the other routes were not taken.
    const spies = Object.fromEntries(OTHERS.map((n) => [n, standIn(n)]));
    const toList = standIn('GoToListInspections');
    // The checklist return binds this button, so one is added when the page markup has none.
    const back = document.getElementById('button-back-view-inspection') ?? document.body.appendChild(Object.assign(document.createElement('a'), { id: 'button-back-view-inspection' }));
    await openForm();
    await win.SaveCreateEvent(...ctx);
    // One millisecond before the return: still busy, with no toast and no reload. The next
    // millisecond brings all of it.
    await vi.advanceTimersByTimeAsync(1299);
    expect(busy.shown).toBe(true);
    expect(toastTexts()).toEqual([]);
    expect(app.service.to('form_list_events.php')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    for (const name of OTHERS) {
      if (calls && calls[0] === name) expect(spies[name]).toHaveBeenCalledWith(...calls[1]);
      else expect(spies[name], name).not.toHaveBeenCalled();
    }
    const reloads = app.service.to('form_list_events.php');
    // The dashboard reload names the new ticket in `last_event_id`; the other routes must not
    // request the list at all.
    expect(reloads.map((r) => r.fields.get('last_event_id'))).toEqual(dashboard ? ['2001'] : []);
    expect(toastTexts()).toEqual([en('event_saved')]);
    // After a return to the checklist, the back button has to lead to the list of the same
    // inspection, 77.
    if (calls?.[0] === 'GoToCheckListInspections') {
      back.click();
      expect(toList).toHaveBeenCalledWith(77);
    }
    if (!calls && !dashboard) expect(currentPageId()).toBe('page-create-event');
  });
});

describe('SaveCreateEvent: the checks', () => {
  // `sap` is the fifth argument and `maintenance` the expected `is_maintenance`. A room must be
  // chosen, and "0" counts only beside a real one: ["0"] is refused, ["0","12"] passes. Department
  // "0" is a valid choice, the empty value is not. A comment is required when the label's part
  // before the dash reads as maintenance and the mark is not 0, "0" or empty; a mark left out
  // counts as set. Blanks are ignored in the label, so "Main tenance" still matches, whereas
  // "Front Desk - Maintenance" does not.
  it.each([
    { what: 'the room still on "no room"', form: { chosen: ['0'] }, refused: true },
    { what: 'no room option chosen', form: { rooms: [''], chosen: [''] }, refused: true },
    { what: 'a form without a room select', form: { rooms: null }, refused: true },
    { what: 'several rooms allowed, none chosen', form: { multiple: true, chosen: [] }, refused: true },
    { what: 'several rooms allowed, only "no room"', form: { multiple: true, chosen: ['0'] }, refused: true },
    { what: 'several rooms with "no room" among them', form: { multiple: true, chosen: ['0', '12'] }, refused: false },
    { what: 'an empty department tag', form: { dept: '' }, refused: true },
    { what: 'department tag 0', form: { dept: '0' }, refused: false },
    { what: 'maintenance, no comment, mark 0', form: { deptLabel: 'Maintenance - Plumbing', comment: '' }, sap: [0], refused: false, maintenance: '' },
    { what: 'maintenance, no comment, mark "0"', form: { deptLabel: 'Maintenance - Plumbing', comment: '' }, sap: ['0'], refused: false, maintenance: '' },
    { what: 'maintenance, no comment, mark ""', form: { deptLabel: 'Maintenance - Plumbing', comment: '' }, sap: [''], refused: false, maintenance: '' },
    { what: 'maintenance, no comment, mark 1', form: { deptLabel: 'Maintenance - Plumbing', comment: '' }, sap: [1], refused: true },
    { what: 'maintenance, no comment, no mark passed', form: { deptLabel: 'Maintenance - Plumbing', comment: '' }, sap: [], refused: true },
    { what: 'maintenance with blanks, no comment, mark "S1"', form: { deptLabel: '  Main tenance -Plumbing', comment: '' }, sap: ['S1'], refused: true },
    { what: 'maintenance with a comment, mark 1', form: { deptLabel: 'Maintenance - Plumbing' }, sap: [1], refused: false, maintenance: '1' },
    { what: 'another department, no comment, mark 1', form: { deptLabel: 'Front Desk - Maintenance', comment: '' }, sap: [1], refused: false, maintenance: '' },
    // the German word keeps its blank, the label loses it: no maintenance department, no comment needed
    { what: 'German maintenance word with its blank, no comment', form: { deptLabel: 'Wartung (Maintenance) - Sanitär', comment: '' }, sap: [1], lang: 'de', refused: false, maintenance: '' },
  ])('$what: refused $refused', async ({ form, sap, refused, maintenance, lang }) => {
    // Set before the form opens, so both the maintenance word and the refusal text follow the
    // row's language.
    if (lang) (document.getElementById('lang-app-velmark') as HTMLInputElement).value = lang;
    await openForm(form);
    // An empty `sap` array survives `??` and passes no fifth argument, which differs from a row
    // without `sap`, where 0 is passed.
    await win.SaveCreateEvent('', '', '', '', ...(sap ?? [0]));
    expect(app.service.to(SAVE)).toHaveLength(refused ? 0 : 1);
    expect(dialogTexts()).toEqual(refused ? [msgIn(lang, 'all_required')] : []);
    if (!refused && maintenance !== undefined) expect(app.service.last(SAVE)?.fields.get('is_maintenance')).toBe(maintenance);
    // An accepted save is still under way here, because its 1300 ms return has not run; a refused
    // one must not leave the flag set, or the corrected form could not be sent.
    expect(createSaveUnderWay()).toBe(!refused);
  });
});

/**
 * Declared below its first use, which works because test bodies run only after the whole module
 * has been evaluated.
 */
const msgIn = (lang: string | undefined, key: string) => (lang === 'de' ? 'Bitte füllen Sie alle Pflichtfelder aus.' : en(key));

describe('SaveCreateEvent: what is sent', () => {
  it('sends the form as the service reads it, rooms as a JSON array and the chips as followers', async () => {
    config.rute_server = 'https://desk.example/';
    app.controls.photo = { uri: 'file:///photos/picked-1.jpg' };
    // The comment mixes plain markup, a mention chip and padding blanks. What is posted keeps the
    // text of the bold tag but not the tag, and keeps the chip with its escaped ampersand but
    // without the remove mark.
    await openForm({
      multiple: true,
      chosen: ['12', '14'],
      contact: true,
      comment: 'Leak <b>now</b><a href="#" id="tag_42" contenteditable="false"><span>((((</span><span>Bo &amp; Co</span><span>)</span><span class="token-x">x</span></a><span class="nbsp">\u00a0\u00a0</span>',
    });
    // A pick made this way is what sets `has_images` to 1; a changed picture source alone does
    // not, as the next test shows.
    await win.TakePhotoUser('create_event');
    await win.SaveCreateEvent('', 'a9', 'c3', '', 0);
    // Lets the work that follows the save's answer run: the upload and the hand-off both need the
    // new ticket's id.
    await flush();
    const sent = app.service.last(SAVE)?.fields;
    expect(sent?.get('ce_room_id')).toBe('["12","14"]');
    expect(sent?.get('ce_contact')).toBe('1');
    expect(sent?.get('has_images')).toBe('1');
    // The follower id is the chip's element id without its `tag_` prefix.
    expect(sent?.get('ce_follow_id')).toBe('42');
    const comment = sent?.get('ce_comments') ?? '';
    expect(comment).toContain('Leak now');
    expect(comment).toContain('id="tag_42"');
    expect(comment).toContain('Bo &amp; Co');
    expect(comment).not.toContain('token-x');
    expect(comment).not.toContain('<b>');
    expect((document.getElementById('issuetext') as HTMLInputElement).value).toBe(comment);
    // the live editor keeps the chip's remove mark
    expect(document.querySelectorAll('#ce_comments .token-x')).toHaveLength(1);
    expect(Object.fromEntries(sent ?? [])).toMatchObject({
      ce_dept_tag_id: '4', ce_guest_name: 'Ann Guest', ce_guest_id: 'g7', ce_priority: '2', ce_averias: 'b3', ce_asset: '',
      ce_assign_to_event: '501', answer_id: 'a9', count_by_hotel_id_inspection: 'c3', is_maintenance: '', staff_id: '501',
      hotel_id: '10', hotel_time_zone: 'Europe/Madrid', type_phone: 'Android', lang: 'en',
    });
    // One picked photo gives one upload, tied to the ticket by the ids from the save's answer.
    expect(app.controls.uploads).toHaveLength(1);
    expect(app.controls.uploads[0].options.params).toMatchObject({ event_id: '2001', sap_id: 'S-9', staff_id: '501', hotel_id: '10' });
    // the ERP hand-off posts this save's own fields with the new ticket's id
    expect(Object.fromEntries(app.service.last('save_create_event_sap_photo.php')?.fields ?? [])).toMatchObject({ ce_room_id: '["12","14"]', event_id: '2001', has_images: '1' });
  });

  it('one room is an array of one; a picture other than the placeholder but no pick sends no has_images and starts no upload', async () => {
    await openForm({ photo: 'img/other.png' });
    await win.SaveCreateEvent();
    const sent = app.service.last(SAVE)?.fields;
    expect(sent?.get('ce_room_id')).toBe('["12"]');
    expect(sent?.get('has_images')).toBe('');
    expect(sent?.get('ce_contact')).toBe('0');
    expect(sent?.get('ce_follow_id')).toBe('');
    // Gives an upload the chance to start before its absence is checked.
    await flush();
    expect(app.controls.uploads).toHaveLength(0);
  });

  it('a second Save while the first is under way is ignored; the form left on screen after its return creates nothing more until opened anew', async () => {
    await openForm();
    // Both calls start before either answer arrives, so only the first is sent. The third comes
    // after that answer but before the 1300 ms return, and is ignored as well.
    await Promise.all([win.SaveCreateEvent('', '', '', 'elsewhere'), win.SaveCreateEvent('', '', '', 'elsewhere')]);
    await win.SaveCreateEvent('', '', '', 'elsewhere');
    expect(app.service.to(SAVE)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1300);
    expect(currentPageId()).toBe('page-create-event');
    // The return is over and nothing is under way any more; what stops this save is that the form
    // has already created its ticket. Opening it anew lifts that, giving the second post below.
    await win.SaveCreateEvent('', '', '', 'elsewhere');
    expect(app.service.to(SAVE)).toHaveLength(1);
    await openForm();
    await win.SaveCreateEvent('', '', '', 'elsewhere');
    expect(app.service.to(SAVE)).toHaveLength(2);
  });

  it('a created ticket whose dashboard reload fails is told and its form left; Save again creates no second ticket', async () => {
    await openForm();
    // The ticket is created, and only the reload after it fails. Staying on the form would invite
    // a second save of the same ticket, so the user is told and the form is left.
    app.service.fail('form_list_events.php', 500);
    await win.SaveCreateEvent();
    await vi.advanceTimersByTimeAsync(1300);
    expect(dialogTexts()).toEqual([en('error_ajax')]);
    expect(currentPageId()).not.toBe('page-create-event');
    await win.SaveCreateEvent();
    await vi.advanceTimersByTimeAsync(1300);
    expect(app.service.to(SAVE)).toHaveLength(1);
  });
});

describe('SaveCreateEvent: failures', () => {
  // The last column says whether `error_create_event` is shown. A first record whose `saved` is
  // not 1 raises it, even with an `event_id` beside it. An answer without a first record stays
  // silent, including the bare object `{ saved: 1 }`, which is not read as success.
  it.each([
    ['saved 0', [{ saved: 0 }], true],
    ['saved "2"', [{ saved: '2', event_id: 5 }], true],
    ['no saved field', [{ event_id: 5 }], true],
    ['no element 0', [], false],
    ['not an array', { saved: 1 }, false],
    ['the invalid-session object', { isValid: false, code: 'inValidSession' }, false],
  ])('%s: no routing, no toast, busy hidden', async (_case, answer, alerted) => {
    const hk = standIn('CreateRegisterEventHSK');
    // A photo is picked so that an upload would be due if the failed save were taken for a
    // success.
    app.controls.photo = { uri: 'file:///p.jpg' };
    app.service.answer(SAVE, answer);
    await openForm();
    await win.TakePhotoUser('create_event');
    await expect(win.SaveCreateEvent(31, '', '', 'Housekeeper')).resolves.toBeUndefined();
    // Well past the 1300 ms return, so a route or toast scheduled by mistake would have run by
    // now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(busy.shown).toBe(false);
    expect(toastTexts()).toEqual([]);
    expect(dialogTexts()).toEqual(alerted ? [en('error_create_event')] : []);
    expect(hk).not.toHaveBeenCalled();
    expect(app.controls.uploads).toHaveLength(0);
    // The lock is released after a failure; otherwise the form could not be saved again.
    expect(createSaveUnderWay()).toBe(false);
  });

  // Unlike a form that created its ticket, one whose request failed stays usable: the same form is
  // posted a second time without being reopened.
  it.each(['network', 500, 'notjson'] as const)('a transport failure (%s) is silent and lets the user try again', async (how) => {
    app.service.fail(SAVE, how);
    await openForm();
    await win.SaveCreateEvent();
    await flush();
    expect(busy.shown).toBe(false);
    expect(dialogTexts()).toEqual([]);
    app.service.answer(SAVE, saved());
    await win.SaveCreateEvent();
    expect(app.service.to(SAVE)).toHaveLength(2);
  });
});

describe('the form helpers', () => {
  // An ERP id of 0, "0" or the empty string asks for no extra fields. An omitted id does ask, the
  // same reading of an absent mark as in the save's comment check.
  it.each([
    [1, true],
    ['S-4', true],
    [undefined, true],
    [0, false],
    ['0', false],
    ['', false],
  ])('DepartmentFrequency with ERP id %j asks for the maintenance fields: %s', async (sap, asks) => {
    const fields = standIn('ShowMaintenanceEventsFields');
    await openForm();
    win.DepartmentFrequency(9, 'Maintenance <b>A</b>', sap);
    expect((document.getElementById('ce_department_tag') as HTMLSelectElement).value).toBe('9');
    // The name is written as text, so its tags appear literally instead of becoming elements.
    expect(document.getElementById('selected-department-tag')?.textContent).toBe('Maintenance <b>A</b>');
    expect(fields).toHaveBeenCalledTimes(asks ? 1 : 0);
    // The select element itself is handed on, along with the id in its original type.
    if (asks) expect(fields).toHaveBeenCalledWith(document.getElementById('ce_department_tag'), sap);
  });

  it('ChangeIcon swaps the chevron and shows, then hides, the advanced section', async () => {
    await openForm();
    const icon = document.querySelector('#click_advance .icon') as HTMLElement;
    const section = document.getElementById('form-advanced-create-event') as HTMLElement;
    win.ChangeIcon();
    expect(icon.classList.contains('icon-chevron-up')).toBe(true);
    expect(section.style.display).toBe('block');
    win.ChangeIcon();
    // Showing takes effect at once, but hiding is complete only after a delay, so the clock moves
    // 400 ms before the section is checked.
    await vi.advanceTimersByTimeAsync(400);
    expect(icon.classList.contains('icon-chevron-down')).toBe(true);
    expect(section.style.display).toBe('none');
  });
});
