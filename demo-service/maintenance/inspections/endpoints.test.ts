/*
 * Drives the demo inspection endpoints in two ways: through the real app booted in a test DOM, and
 * by calling handlers directly with posted fields. The tests share `state`, `token` and `app`,
 * which are rebuilt before each test, so a change made in one does not reach the next. App tests
 * open a page, wait with `flush` for the answer to be drawn, act on the DOM, and then look at both
 * the stored state and the redrawn page. Direct calls cover refusals, where rights and hotel must
 * come from the session and not from what was posted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { currentPageId } from '../../../core/f7';
import { finishTest, flush, startSignedIn, tap, type TestApp, win } from '../../../test-support/kit';
import { createState, issueToken, type DemoState } from '../../state';
import type { Fields } from '../../types';
import { inspectionEndpoints } from './endpoints';
import { ticketEndpoints } from '../../tickets/endpoints';
import { FIRST_INSPECTION_ID, inspectionsOf } from './state';
import { inspectionsModule } from '../../../maintenance/inspections/module';
import { recordToolsModule } from '../../../tickets/shared/module';

/** The modules these tests boot beside core's own (the forms' guest and asset completion is a record tool). */
const BOOTED = [inspectionsModule, recordToolsModule];

let state: DemoState;
let token: string;
let app: TestApp;

/**
 * Builds a fresh endpoint table over the shared state for each call, so what one call stores is
 * seen by the next. The handlers used here answer with a one-element array, which is unwrapped.
 * `as` lets a test act as another staff member.
 */
const call = (endpoint: string, fields: Fields, as = token) =>
  (inspectionEndpoints(state)[endpoint].handler({ endpoint, fields, headers: {}, token: as }, { origin: '', desktopBase: '' }) as Array<Record<string, unknown>>)[0];

/**
 * The second seeded inspection, one that is assigned to the signed-in staff member and still has
 * unanswered to-dos; the tests rely on both facts.
 */
const IN_PROGRESS = FIRST_INSPECTION_ID + 1;

const PHOTO = Buffer.from([0x89, 0x50, 0x4e, 0x47, 7, 8, 9]);
/**
 * Built from the same bytes that are uploaded, so comparing it with a stored url or an image's src
 * shows that the content came through unchanged.
 */
const PHOTO_URL = `data:image/png;base64,${PHOTO.toString('base64')}`;
/** A photo upload of the desktop base, as the phone posts it. */
function upload(table: ReturnType<typeof inspectionEndpoints>, endpoint: string, fields: Fields): unknown {
  // The upload handlers look for the file under the field name `imagen`, so the key has to stay as
  // it is.
  const files = { imagen: { name: 'stain.png', type: 'image/png', data: PHOTO } };
  return table[`desktop/${endpoint}`].handler({ endpoint, fields, headers: {}, token, files }, { origin: '', desktopBase: '' });
}

// The order matters: the token is issued on the new state, the app is started, and only then is
// the table served with that token. Building the table also registers the inspection photo keeper
// on this state, which the photo tests need.
beforeEach(async () => {
  state = createState();
  token = issueToken(state, '501');
  app = await startSignedIn(BOOTED, { page: 'inspections' });
  app.service.serve(inspectionEndpoints(state), { token });
});

afterEach(finishTest);

describe('the demo inspections meet the real app', () => {
  it('list, a row, a Yes answer, the reload shows it answered and the list then has it on top', async () => {
    await win.GoToListInspections();
    await flush(200);
    expect(document.getElementById('count-inspection-all')?.textContent).toBe('5');
    expect(document.getElementById('count-inspection-me')?.textContent).toBe('1');
    const row = document.querySelector(`#list-inspection-me #insp-row-${IN_PROGRESS} a`);
    tap(row);
    await flush(100);
    expect(currentPageId()).toBe('page-inspection-checklist-detail');
    expect(document.getElementById('title-list-cheklist-todo-inspection')?.textContent).toBe('101 - Room readiness');
    const yes = document.querySelector<HTMLInputElement>(`input[name="todo_${IN_PROGRESS}_13"][value="1"]`)!;
    // Setting `checked` from code fires no event, so the inline `onchange` has to be triggered
    // separately on the next line.
    yes.checked = true;
    tap(yes, 'onchange');
    await flush(100);
    // The third answer belongs to to-do 13. The line after it checks the same choice in the
    // redrawn checklist, so both the save and the reload are covered.
    expect(inspectionsOf(state).inspections.find((i) => i.inspection_id === IN_PROGRESS)?.answers[2].value).toBe('1');
    expect(document.querySelector<HTMLInputElement>(`input[name="todo_${IN_PROGRESS}_13"][value="1"]`)?.checked).toBe(true);
    document.getElementById('button-back-view-inspection')?.click();
    await flush(200);
    expect(document.querySelector(`#all-list-inspections-last-inspect #insp-row-${IN_PROGRESS}`)).not.toBeNull();
  });

  it('a No opens the reason popup; its save stores the reason and the comment', async () => {
    await win.GoToCheckListInspections(IN_PROGRESS, 'T', 1, true);
    await flush(100);
    const no = document.querySelector<HTMLInputElement>(`input[name="todo_${IN_PROGRESS}_14"][value="0"]`)!;
    no.checked = true;
    tap(no, 'onchange');
    // Waits longer than after a plain save, because the popup must be fetched and opened before
    // its radios can be found.
    await flush(400);
    document.querySelector<HTMLInputElement>('.insp-reason-popup input[name="inspection-todo-reason"][value="1"]')!.checked = true;
    (document.getElementById('comment-todo-reason') as HTMLTextAreaElement).value = 'Slow drain';
    tap(document.getElementById('btn-save-reason-todo'));
    await flush(100);
    expect(inspectionsOf(state).inspections.find((i) => i.inspection_id === IN_PROGRESS)?.answers[3]).toMatchObject({ value: '0', reason: '1', comment: 'Slow drain' });
  });

  it('the ticket form of a to-do saves with the inspection launch context', async () => {
    await win.GoToCheckListInspections(IN_PROGRESS, 'T', 1, true);
    await flush(100);
    tap(document.getElementById('insp-todo-14')!.querySelector('.todo-ticket'));
    await flush(100);
    expect(currentPageId()).toBe('page-create-event');
    // The launch context is the inspection id, the to-do's answer id and the hotel counter. The
    // last two are matched as digits, since only their presence matters here.
    expect(document.getElementById('btn-save-create-event')?.getAttribute('onclick')).toMatch(new RegExp(`^SaveCreateEvent\\(${IN_PROGRESS}, \\d+, \\d+, '', 0\\)$`));
    // the options the service marks chosen (the test DOM's select value is not reliable here)
    expect(document.querySelector('#ce_department_tag option[selected]')?.getAttribute('value')).toBe('31');
    expect(document.querySelector('#ce_room option[selected]')?.getAttribute('value')).toBe('r101');
  });
});

describe('photos are kept with their inspection or to-do and shown', () => {
  it('an inspection\'s photo shows in the attachment list of its update form', async () => {
    // The inspection's photo goes through the ticket table, not the inspection one. It reaches the
    // inspection because `beforeEach` registered a keeper for this photo type on the same state.
    expect(upload(ticketEndpoints(state), 'save_upload_file_attach_package_lostfound.php', { package_lostfound_id: String(IN_PROGRESS), type: 'create_insp' })).toEqual({ saved: 1 });
    expect(inspectionsOf(state).inspections.find((i) => i.inspection_id === IN_PROGRESS)?.photos).toEqual([{ name: 'stain.png', url: PHOTO_URL }]);
    await win.GoToUpdateInspection(IN_PROGRESS);
    await flush(500);
    const row = document.querySelector('#div-list-attachment-update-inspection .insp-attachment');
    expect(row?.textContent).toContain('stain.png');
    expect(row?.querySelector('img')?.getAttribute('src')).toBe(PHOTO_URL);
    const other = inspectionsOf(state).inspections.find((i) => i.hotel_id === '11')!;
    expect(upload(ticketEndpoints(state), 'save_upload_file_attach_package_lostfound.php', { package_lostfound_id: String(other.inspection_id), type: 'create_insp' })).toMatchObject({ status: 404 });
  });

  it('a to-do\'s photo shows in its photo popup and is counted on its row', async () => {
    expect(upload(inspectionEndpoints(state), 'save_upload_file_attach_inspection_todo.php', { inspection_id: String(IN_PROGRESS), todo_id: '14', type: 'create_insp_todo' })).toEqual({ saved: 1 });
    await win.GoToCheckListInspections(IN_PROGRESS, 'T', 1, true);
    await flush(100);
    expect(document.querySelector('#insp-todo-14 .todo-photo')?.textContent).toContain('(1)');
    await win.call_attachment_todo(14, IN_PROGRESS);
    await flush(100);
    expect(document.querySelector('.popup-attach-update-inspection-todo #edit-inspection-attach-photo-todo')?.getAttribute('src')).toBe(PHOTO_URL);
    // To-do 99 is not on this checklist, so the upload gets a 404 although the inspection itself
    // is found.
    expect(upload(inspectionEndpoints(state), 'save_upload_file_attach_inspection_todo.php', { inspection_id: String(IN_PROGRESS), todo_id: '99' })).toMatchObject({ status: 404 });
  });
});

describe('rights and hotels come from the session', () => {
  it('without the create right a create is refused, whatever the posted fields say', () => {
    const rooms = issueToken(state, '508');
    // The right is taken away in the state after the token was issued, so the refusal below shows
    // that rights are looked up when the request comes in.
    state.staff.find((s) => s.staff_id === '508')!.roles!.role_inspection_create = '0';
    const fields = { ci_room_id: 'r101', ci_checklist: 'c1', ci_start_date: '2030-05-01 10:00', ci_end_date: '2030-05-02 10:00', can_create_inspection: '1', hotel_id: '12' };
    expect(call('save_create_inspection.php', fields, rooms)).toEqual({ saved: 0 });
    // The same form with the default token is saved, which proves that the missing right, and not
    // a bad field, caused the refusal above.
    expect(call('save_create_inspection.php', { ...fields, hotel_id: '10' })).toMatchObject({ saved: 1 });
  });

  it('an inspection of another hotel is not found', () => {
    const other = inspectionsOf(state).inspections.find((i) => i.hotel_id === '11')!;
    expect(call('form_update_inspection.php', { inspection_id: String(other.inspection_id), hotel_id: '10' })).toEqual({ html: '', html_attachment: '' });
    expect(call('save_update_inspection_to_do.php', { inspection_id: String(other.inspection_id), todo_id: '31', value_checked_todo: '1', hotel_id: '10' })).toEqual({ saved: 0 });
  });

  it('a create for a checklist of another location type is refused; a room list creates one inspection per room', () => {
    expect(call('save_create_inspection.php', { ci_room_id: 'a1', ci_checklist: 'c1', ci_start_date: '2030-05-01 10:00', ci_end_date: '2030-05-02 10:00' })).toEqual({ saved: 0 });
    // Two rooms are posted as a list, with "T" between day and time as the form fields send it, so
    // this also covers that date form.
    const made = call('save_create_inspection.php', { 'ci_room_id[]': ['r101', 'r102'], ci_checklist: 'c1', ci_start_date: '2030-05-01T10:00', ci_end_date: '2030-05-02T10:00' });
    expect(made.inspection_id_array).toHaveLength(2);
  });

  it('completing needs every to-do answered', () => {
    const id = String(IN_PROGRESS);
    expect(call('save_compelte_inspection_to_do.php', { inspection_id: id })).toEqual({ saved: 0 });
    // Answering these three is enough to complete, so the remaining to-dos of this seeded
    // inspection must already have answers.
    for (const todo of ['13', '14', '15']) call('save_update_inspection_to_do.php', { inspection_id: id, todo_id: todo, value_checked_todo: '1' });
    expect(call('save_compelte_inspection_to_do.php', { inspection_id: id })).toEqual({ saved: 1 });
  });

  it('an update answers without `saved`, as the service does', () => {
    const fields = { update_insp_id: String(IN_PROGRESS), update_insp_room: 'r101', update_insp_checklist: 'c1', update_insp_assign_to: '502', update_insp_start_date: '2030-05-01 10:00', update_insp_end_date: '2030-05-02 10:00' };
    expect(call('save_update_inspection.php', fields)).toEqual({ inspection_id: IN_PROGRESS });
    // Clearing the assignee refuses the update, unlike a create, which accepts an empty one.
    expect(call('save_update_inspection.php', { ...fields, update_insp_assign_to: '' })).toEqual({ saved: 0 });
  });
});
