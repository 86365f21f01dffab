/*
 * Drives the inspection checklist through its window functions and rendered controls against a
 * scripted service, then checks the requests sent, the page shown and the dialogs and toasts. Each
 * test gets a newly started, signed-in app with successful answers preset, and replaces an answer,
 * makes it fail or holds it back just before the step under test. Delays are pinned by flushing up
 * to a moment and then past it, so the order of awaits and flushes matters. The helpers look
 * elements up anew on each call, because a reload replaces the checklist's markup.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config } from '../../core/config';
import { currentPageId } from '../../core/f7';
import { getItem } from '../../core/session';
import { endSession } from '../../core/session-timers';
import {
  clickDialogButton, dialogTexts, en, fieldsOf, finishTest, flush, standIn, startSignedIn, tap, type TestApp, text, toastTexts, win,
} from '../../test-support/kit';
import { busy } from '../../core/ui';
import { ENDPOINTS } from './contract';
import { inspectionsModule } from './module';
import { recordToolsModule } from '../../tickets/shared/module';

/** The modules these tests boot beside core's own (the forms' guest and asset completion is a record tool). */
const BOOTED = [inspectionsModule, recordToolsModule];

let app: TestApp;
const E = ENDPOINTS;

/** A checklist of `n` to-dos of inspection 77; `answers[i]` "1", "0" or undefined. */
function checklist(n: number, answers: Array<'1' | '0' | undefined> = []): string {
  const rows = Array.from({ length: n }, (_v, i) => {
    const name = `todo_77_${i + 1}`;
    // The onchange here is only a placeholder; the tests set a radio and then call the window
    // function themselves.
    const radio = (value: string) =>
      `<input type="radio" name="${name}" value="${value}" data-inspectionid="77" data-todoid="${i + 1}"${answers[i] === value ? ' checked' : ''} onchange="x()">`;
    return `<li id="row-${i + 1}">${radio('1')}${radio('0')}</li>`;
  }).join('');
  return `<ul>${rows}</ul>`;
}

/**
 * The count takes in No answers too, since '0' is a non-empty string and passes filter(Boolean):
 * ['1', '0', '1', '1'] gives 4. The complete button carries n as the number of answers required.
 */
const checklistAnswer = (n = 3, answers: Array<'1' | '0' | undefined> = [], over: Record<string, unknown> = {}) => [
  { html_checklist_todo: checklist(n, answers), count_checklist: answers.filter(Boolean).length, button_complete: `<a id="btn-complete" onclick="SaveCompleteInspection(77, ${n})">Complete</a>`, ...over },
];

/**
 * Searched by name in the document at call time, so after a reload this returns the new radios and
 * not the replaced ones.
 */
const radios = (todo: number) => Array.from(document.getElementsByName(`todo_77_${todo}`)) as HTMLInputElement[];
/**
 * Setting checked also unchecks the other radio of the same name but fires no change event, so
 * nothing is saved until a test calls a save function.
 */
const choose = (todo: number, value: '1' | '0') => {
  const r = radios(todo).find((x) => x.value === value)!;
  r.checked = true;
  return r;
};
/**
 * Gives undefined when the button is missing and '' when it is there without an inspection, so a
 * test expecting '' also proves that the button exists.
 */
const backTarget = () => document.getElementById('button-back-view-inspection')?.dataset.inspectionId;
/**
 * Returns the inspection ids sent with the latest list request, or undefined if no list was ever
 * requested.
 */
const tapBack = async () => {
  document.getElementById('button-back-view-inspection')?.click();
  await flush();
  return app.service.last(E.list)?.fields.getAll('last_inspection_id[]');
};

/**
 * The page is shown 100 ms after the checklist is in place, hence the flush. Arguments pass
 * through untouched, so a test can leave out the title or the assigned flag.
 */
async function openChecklist(...args: unknown[]): Promise<void> {
  await win.GoToCheckListInspections(...args);
  await flush(100);
}

/** The reason-for-No popup as the service builds it, with a reason and a comment chosen. */
const reasonPopup = (save: string) => `<div class="popup" id="popup-reason"><div class="page"><div class="page-content">
  <input type="radio" name="inspection-todo-reason" value="3" checked><input type="radio" name="inspection-todo-reason" value="4">
  <textarea id="comment-todo-reason">No soap</textarea>
  <a id="reason-save" class="popup-close" onclick="${save}">Save</a><a id="reason-dismiss" class="popup-close" onclick="UnCheckToDoReasonNo('todo_77_2', 1)">Cancel</a>
</div></div></div>`;

/**
 * The empty option is selected, so this form names no assignee for inspection 77. The smart-select
 * markup is needed by the test that expects the picker to open by itself.
 */
const UPDATE_FORM_WITH_PICKER = `<input type="hidden" id="up_insp_id" value="77"><ul><li><a href="#" class="item-link smart-select option_list_user" data-open-in="popup">
  <select id="up_insp_assign_to" name="up_insp_assign_to"><option value="" selected>Nobody</option><option value="502">Sam</option></select>
  <div class="item-content"><div class="item-inner"><div class="item-title">Assign to</div></div></div></a></li></ul>`;

beforeEach(async () => {
  // A fresh app for each test keeps requests, dialogs and the loaded update form from leaking into
  // the next one.
  app = await startSignedIn(BOOTED, { page: 'inspections' });
  app.service.answer(E.checklist, checklistAnswer());
  app.service.answer(E.list, [{ config: 'cfg-list', html_all: '' }]);
  // For the three save endpoints, saved 1 is the success answer; tests of a refusal replace it
  // with saved 0.
  app.service.answer(E.todoSave, [{ saved: 1 }]);
  app.service.answer(E.todoComments, [{ saved: 1 }]);
  app.service.answer(E.complete, [{ saved: 1 }]);
});

afterEach(finishTest);

describe('GoToCheckListInspections', () => {
  it('opens with assigned true although no update form was loaded: title as text, fields, count, complete button, page after 100 ms', async () => {
    // Loading the list first is what supplies the configuration 'cfg-list' expected in the
    // checklist request below.
    await win.GoToListInspections();
    await flush(200);
    await win.GoToCheckListInspections(77, 'Lobby <walk>', 1, true);
    // The angle brackets come back unchanged, which shows that the title was set as text; parsed
    // as markup, <walk> would have become an element and vanished from the text.
    expect(text('title-list-cheklist-todo-inspection')).toBe('Lobby <walk>');
    // No update form was loaded, so insp_assign_to goes out empty; the assigned argument alone let
    // the checklist open.
    expect(fieldsOf(app.service.last(E.checklist))).toEqual({
      inspection_id: '77', hotel_id: '10', hotel_time_zone: 'Europe/Madrid', staff_id: '501', config: 'cfg-list', insp_assign_to: '', lang: 'en',
    });
    // The call resolves before the page changes: the list must still be showing after 99 ms and
    // the checklist one millisecond later.
    await flush(99);
    expect(currentPageId()).toBe('page-inspections-list');
    await flush(1);
    expect(currentPageId()).toBe('page-inspection-checklist-detail');
    expect(getItem('page')).toBe('inspections');
    expect(radios(1)).toHaveLength(2);
    expect((document.getElementById('count-list-cheklist-todo-inspection') as HTMLInputElement).value).toBe('0');
    expect(document.querySelector('#list-cheklist-todo-inspection > #btn-complete')).not.toBeNull();
    expect(busy.shown).toBe(false);
  });

  // Falsy titles of every kind listed must not blank the heading. The first opening sets it to
  // 'First', so a cleared or overwritten title would show.
  it.each([
    ['missing', undefined],
    ['false', false],
    ['empty', ''],
    ['null', null],
  ])('a title that is %s leaves the title as it was', async (_case, title) => {
    await openChecklist(77, 'First', 1, true);
    await openChecklist(77, title, 1, true);
    expect(text('title-list-cheklist-todo-inspection')).toBe('First');
  });

  it('assigned false with no update form asks to assign first; Cancel does nothing, Assign opens the update form with its picker', async () => {
    await openChecklist(77, 'T', 1, false);
    // The question comes instead of the request, not after it.
    expect(app.service.to(E.checklist)).toHaveLength(0);
    expect(dialogTexts()).toEqual([en('assign_user_inspection')]);
    expect(document.querySelector('.dialog.modal-in .dialog-title')?.textContent).toBe(en('Confirm_Action'));
    expect(document.querySelectorAll('.dialog.modal-in .dialog-button-bold')).toHaveLength(0);
    clickDialogButton(en('cancel'));
    await flush(500);
    // Looks at requests to every endpoint, so a cancel that loaded the update form or the list
    // would fail here too.
    expect(app.service.sent.map((r) => r.endpoint)).toEqual([]);

    app.service.answer(E.updateForm, [{ html: UPDATE_FORM_WITH_PICKER, html_attachment: '' }]);
    await openChecklist(77, 'T', 1, false);
    clickDialogButton(en('to_assign'));
    await flush();
    expect(fieldsOf(app.service.last(E.updateForm)).inspection_id).toBe('77');
    // A function, because the form and its picker exist only after the update form has loaded.
    // Before that the optional chaining yields undefined, which the falsy check below accepts.
    const picker = () => (document.querySelector('#form-update-inspection .option_list_user') as (HTMLElement & { f7SmartSelect?: { opened?: boolean } }) | null)?.f7SmartSelect;
    // The picker must still be closed at 999 ms and open by 1049 ms, which leaves a little room
    // around the one-second mark.
    await flush(999);
    expect(picker()?.opened).toBeFalsy();
    await flush(50);
    expect(currentPageId()).toBe('page-update-inspection');
    expect(picker()?.opened).toBe(true);
  });

  it('an assignee in the update form lets a row without assignee open, and is sent', async () => {
    // The form names assignee 502 and carries the id 77, the same inspection that is opened below
    // with assigned false.
    app.service.answer(E.updateForm, [{ html: '<select id="up_insp_assign_to"><option value="502" selected>Sam</option></select><input id="up_insp_id" value="77">', html_attachment: '' }]);
    await win.GoToUpdateInspection(77);
    await flush(500);
    await openChecklist(77, 'T', 1, false);
    expect(app.service.last(E.checklist)?.fields.get('insp_assign_to')).toBe('502');
  });

  it('a reopening that passes no assigned keeps to its opening, whatever update form was loaded since', async () => {
    // Opened as assigned, with no update form loaded, so the assignee sent is empty.
    await openChecklist(77, 'Room 101', 1, true);
    // another inspection's update form without assignee is loaded meanwhile
    app.service.answer(E.updateForm, [{ html: '<select id="up_insp_assign_to"><option value="" selected>Nobody</option></select>', html_attachment: '' }]);
    // This leaves a form without assignee in the page. If the reopening consulted it, the user
    // would be asked to assign inspection 77 although it had just been open.
    await win.GoToUpdateInspection(88);
    await flush(500);
    // A refused comment save alerts and still reloads the checklist, unlike a refused answer save,
    // which leaves the checklist as it is.
    app.service.answer(E.todoComments, [{ saved: 0 }]);
    choose(2, '0');
    await win.SaveChangeStatusToDoInspectionComments('todo_77_2');
    await flush(100);
    expect(dialogTexts()).toEqual([en('error_general')]);
    // The opening and the reopening make two requests; a reopening stopped by the assignee
    // question would leave one.
    expect(app.service.to(E.checklist)).toHaveLength(2);
    expect(app.service.last(E.checklist)?.fields.get('insp_assign_to')).toBe('');
    expect(text('title-list-cheklist-todo-inspection')).toBe('Room 101');
    expect(backTarget()).toBe('77');
  });

  it("another inspection's update form does not stand in for this one's assignee", async () => {
    // Same assignee as in the earlier test that opens, but the form's id is 88, so its 502 must
    // not count for inspection 77.
    app.service.answer(E.updateForm, [{ html: '<input type="hidden" id="up_insp_id" value="88"><select id="up_insp_assign_to"><option value="502" selected>Sam</option></select>', html_attachment: '' }]);
    await win.GoToUpdateInspection(88);
    await flush(500);
    await openChecklist(77, 'T', 1, false);
    expect(app.service.to(E.checklist)).toHaveLength(0);
    expect(dialogTexts()).toEqual([en('assign_user_inspection')]);
  });

  it('a reopening of another inspection than the one on screen takes the assignee check', async () => {
    await openChecklist(77, 'Room 101', 1, true);
    // Passes neither title nor assigned, as a reopening does, but 99 is not the inspection on
    // screen, so the earlier opening's assigned flag must not carry over to it.
    await openChecklist(99);
    expect(app.service.to(E.checklist)).toHaveLength(1);
    expect(dialogTexts()).toEqual([en('assign_user_inspection')]);
  });

  it('sends the configuration back as received: a structured one in the form encoding, none after a failed list load', async () => {
    // An object with an array and a nested object, to show how each is spread over form fields.
    app.service.answer(E.list, [{ config: { mode: 'todo', ids: [4, 5], deep: { a: 'b' } } }]);
    await win.GoToListInspections();
    await flush(200);
    await openChecklist(77, '', 1, true);
    const sent = app.service.last(E.checklist)!.fields;
    // Object keys become bracketed names and array items repeat under a name ending in []. Entries
    // are compared in order, so a changed sequence fails as well.
    expect(Array.from(sent.entries()).filter(([k]) => k.startsWith('config'))).toEqual([
      ['config[mode]', 'todo'], ['config[ids][]', '4'], ['config[ids][]', '5'], ['config[deep][a]', 'b'],
    ]);
    app.service.fail(E.list, 'network');
    await win.GoToListInspections();
    await flush(200);
    await openChecklist(77, '', 1, true);
    // The failed list load must not leave the earlier structured configuration behind. getAll
    // shows that the field is still sent, once and empty.
    expect(app.service.last(E.checklist)?.fields.getAll('config')).toEqual(['']);
  });

  it('sends the configuration the unread alerts kept as text', async () => {
    // No list is loaded in this test, so this data attribute is the only source the configuration
    // can come from.
    document.getElementById('tabs-inspection')!.dataset.config_inspection = 'from-alerts';
    await openChecklist(77, '', 1, true);
    expect(app.service.last(E.checklist)?.fields.get('config')).toBe('from-alerts');
  });

  it.each([
    ['network', 'network'],
    ['500', 500],
    ['not JSON', 'notjson'],
  ] as const)('a failed load (%s) hides busy and leaves the previous screen', async (_case, how) => {
    app.service.fail(E.checklist, how);
    await openChecklist(77, 'T', 1, true);
    // Waits well past the 100 ms after which a successful load shows the page, so a page change
    // still pending after the failure would be caught.
    await flush(200);
    expect(busy.shown).toBe(false);
    expect(currentPageId()).toBe('page-dashboard-events');
  });
});

describe('to-do answers', () => {
  // Runs after the outer set-up and makes one checklist request. In the tests below a count of 2
  // therefore means one reload, and 1 means none.
  beforeEach(async () => {
    await openChecklist(77, 'Room 101', 1, true);
  });

  // Each case's act chooses a radio and returns the save's promise, so the shared body can await
  // it. The clear case sends the text 'NULL' even though Yes is still chosen at that moment.
  it.each([
    { case: 'yes', act: () => (choose(1, '1'), win.SaveChangeStatusToDoInspection('todo_77_1')), todo: '1', value: '1', reason: '', comment: '' },
    { case: 'clear', act: () => (choose(1, '1'), win.ClearUpdateTodo('todo_77_1')), todo: '1', value: 'NULL', reason: '', comment: '' },
    {
      case: 'no with reason',
      // Walks the real path for a No: load the popup, let it open, then tap its Save, whose inline
      // call posts the answer. Reason 3 and 'No soap' are read from the popup's own fields.
      act: async () => {
        choose(2, '0');
        app.service.answer(E.reasonNo, [{ html_reason_all: reasonPopup("SaveChangeStatusToDoInspection('todo_77_2')") }]);
        await win.FormPopupRazonTodoNo('todo_77_2', 1);
        await flush(400);
        return tap(document.getElementById('reason-save'));
      },
      todo: '2', value: '0', reason: '3', comment: 'No soap',
    },
  ])('$case: sends the answer, toasts, reopens with the title and points back at the list with this inspection', async ({ act, todo, value, reason, comment }) => {
    // The loaded checklist has no answers and so a count of 0; writing 2 here shows that the save
    // sends this field's value.
    (document.getElementById('count-list-cheklist-todo-inspection') as HTMLInputElement).value = '2';
    await act();
    await flush();
    expect(fieldsOf(app.service.last(E.todoSave))).toEqual({
      inspection_id: '77', todo_id: todo, value_checked_todo: value, config: '', value_reason_id: reason, value_comment_inspection: comment, count_checklist: '2',
      hotel_id: '10', hotel_time_zone: 'Europe/Madrid', staff_id: '501', staff_name: 'Dana Demo', lang: 'en',
    });
    expect(toastTexts()).toEqual([en('updated_successfully')]);
    expect(app.service.to(E.checklist)).toHaveLength(2);
    expect(text('title-list-cheklist-todo-inspection')).toBe('Room 101');
    expect(backTarget()).toBe('77');
    // Beyond the data on the button, this checks that tapping it requests the list with the
    // inspection just changed.
    expect(await tapBack()).toEqual(['77']);
  });

  it('comment only: posts the reason and comment, toasts and reopens with the id alone', async () => {
    app.service.answer(E.reasonNo, [{ html_reason_all: reasonPopup("SaveChangeStatusToDoInspectionComments('todo_77_2')") }]);
    await win.FormPopupRazonTodoNo('todo_77_2', 0);
    // No radio of to-do 2 is chosen in this test, so value_checked_todo is empty; type 0 marks the
    // popup as the comment-only one.
    expect(fieldsOf(app.service.last(E.reasonNo))).toMatchObject({ selector: 'todo_77_2', inspection_id: '77', todo_id: '2', value_checked_todo: '', type_todo: '0' });
    await flush(400);
    tap(document.getElementById('reason-save'));
    await flush(400);
    expect(fieldsOf(app.service.last(E.todoComments))).toEqual({
      inspection_id: '77', todo_id: '2', value_reason_id: '3', value_comment_inspection: 'No soap', hotel_id: '10', hotel_time_zone: 'Europe/Madrid', staff_id: '501', staff_name: 'Dana Demo', lang: 'en',
    });
    expect(toastTexts()).toEqual([en('updated_successfully')]);
    // A comment must go to its own endpoint only; an answer save as well would overwrite the
    // to-do's value.
    expect(app.service.to(E.todoSave)).toHaveLength(0);
    expect(app.service.to(E.checklist)).toHaveLength(2);
    expect(backTarget()).toBe('77');
    expect(document.getElementById('popup-reason')?.classList.contains('modal-in')).toBe(false);
  });

  it('quick answers on two to-dos: the first reload answering last writes nothing, the screen stays shown', async () => {
    app.service.answer(E.todoSave, [{ saved: 1 }]);
    // Holds back both reloads, so the test can decide the order in which they answer.
    const held = app.service.hold(E.checklist);
    choose(1, '1');
    await win.SaveChangeStatusToDoInspection('todo_77_1');
    choose(2, '0');
    await win.SaveChangeStatusToDoInspection('todo_77_2');
    await flush();
    expect(held.waiting).toBe(2);
    // The second reload answers first, with both to-dos answered. The older one follows with only
    // the first answered and must be ignored.
    held.release(1, checklistAnswer(3, ['1', '0']));
    await flush();
    held.release(0, checklistAnswer(3, ['1']));
    await flush();
    await flush(100);
    // Had the late answer been written, to-do 2 would have no radio chosen and the count below
    // would be 1 instead of 2.
    expect(radios(2).find((r) => r.checked)?.value).toBe('0');
    expect((document.getElementById('count-list-cheklist-todo-inspection') as HTMLInputElement).value).toBe('2');
    // The button is added beside the list on each load, so a second copy would reveal that both
    // answers were applied.
    expect(document.querySelectorAll('#list-cheklist-todo-inspection #btn-complete')).toHaveLength(1);
    expect(currentPageId()).toBe('page-inspection-checklist-detail');
    expect(busy.shown).toBe(false);
  });

  it('saved 0 on an answer alerts and changes nothing: no reload, the radios as the user left them', async () => {
    app.service.answer(E.todoSave, [{ saved: 0 }]);
    choose(1, '1');
    await win.SaveChangeStatusToDoInspection('todo_77_1');
    await flush(1500);
    expect(dialogTexts()).toEqual([en('error_general')]);
    expect(toastTexts()).toEqual([]);
    // Still the single request from the set-up: reloading here would discard the choice the user
    // has just made.
    expect(app.service.to(E.checklist)).toHaveLength(1);
    expect(radios(1).find((r) => r.checked)?.value).toBe('1');
    // Only a successful save points the back button at the inspection, so after a refusal it stays
    // empty.
    expect(backTarget()).toBe('');
  });

  // These failures stay silent, in contrast to saved 0, which alerts. The 'no element 0' case
  // answers with a bare object where an array is expected.
  it.each([
    ['network', (s: TestApp) => s.service.fail(E.todoSave, 'network')],
    ['500', (s: TestApp) => s.service.fail(E.todoSave, 500)],
    ['not JSON', (s: TestApp) => s.service.fail(E.todoSave, 'notjson')],
    ['no element 0', (s: TestApp) => s.service.answer(E.todoSave, { saved: 1 })],
    ['the invalid session', (s: TestApp) => s.service.answer(E.todoSave, { isValid: false, code: 'inValidSession' })],
  ])('an answer save that fails by %s only hides busy', async (_case, failWith) => {
    failWith(app);
    choose(1, '1');
    await win.SaveChangeStatusToDoInspection('todo_77_1');
    await flush(1500);
    expect(busy.shown).toBe(false);
    expect(toastTexts()).toEqual([]);
    expect(dialogTexts()).toEqual([]);
    expect(app.service.to(E.checklist)).toHaveLength(1);
  });

  it('a hanging answer save keeps the busy indicator only while it is under way, and the checklist stays usable', async () => {
    app.service.fail(E.todoSave, 'hang');
    choose(1, '1');
    // Not awaited, because a hanging request never settles and the test would stop here.
    void win.SaveChangeStatusToDoInspection('todo_77_1');
    await flush(100);
    expect(busy.shown).toBe(true);
    // Applies to the next request only; the first save goes on hanging while the second one
    // succeeds.
    app.service.answer(E.todoSave, [{ saved: 1 }]);
    await win.SaveChangeStatusToDoInspection('todo_77_2');
    await flush(200);
    // The second request can only come from the second save, so the pending first one did not
    // block it.
    expect(app.service.to(E.checklist)).toHaveLength(2);
  });

  it('a failed reason popup load leaves No chosen and opens nothing', async () => {
    choose(2, '0');
    app.service.fail(E.reasonNo, 'network');
    await win.FormPopupRazonTodoNo('todo_77_2', 1);
    await flush(400);
    expect(document.querySelector('.popup.modal-in')).toBeNull();
    // The user's No stays chosen although it was neither saved nor given a reason.
    expect(radios(2).find((r) => r.checked)?.value).toBe('0');
    expect(busy.shown).toBe(false);
  });

  // Only type 1 together with a chosen No clears the radio. A Yes is left alone, and with type 0
  // the No stays as well.
  it.each([
    ['type 1 with No chosen', 1, '0', null],
    ['type 1 with Yes chosen', 1, '1', '1'],
    ['type 0 with No chosen', 0, '0', '0'],
  ] as const)('dismissing the popup, %s, leaves %s chosen and sends nothing', (_case, type, chosenValue, after) => {
    choose(2, chosenValue);
    win.UnCheckToDoReasonNo('todo_77_2', type);
    // With no radio chosen, find gives undefined; the fallback turns it into the null used in the
    // table.
    expect(radios(2).find((r) => r.checked)?.value ?? null).toBe(after);
    expect(app.service.to(E.todoSave)).toHaveLength(0);
  });

  it('a selector naming no to-do of the checklist sends nothing', async () => {
    // The quote and bracket would break an attribute selector put together from this text. The
    // call must end quietly, since a rejected promise would fail the test here.
    await win.SaveChangeStatusToDoInspection('todo_77_9"]');
    await win.FormPopupRazonTodoNo('nothing', 1);
    expect(app.service.to(E.todoSave)).toHaveLength(0);
    expect(app.service.to(E.reasonNo)).toHaveLength(0);
  });
});

describe('SaveCompleteInspection', () => {
  it('with 5 required and 4 answered does nothing; with 5 it asks, Cancel sends nothing', async () => {
    // Five to-dos with four answered, one of them No: a No counts as an answer, so exactly one is
    // missing.
    app.service.answer(E.checklist, checklistAnswer(5, ['1', '0', '1', '1']));
    await openChecklist(77, 'T', 1, true);
    // Tapping runs the button's own call, SaveCompleteInspection(77, 5), so the required number
    // comes from the markup as it does for a user.
    tap(document.getElementById('btn-complete'));
    await flush(100);
    expect(dialogTexts()).toEqual([]);
    // Only the radio changes; the count field still holds 4. That the question now appears shows
    // that the chosen radios are counted.
    choose(5, '1');
    tap(document.getElementById('btn-complete'));
    await flush(100);
    expect(dialogTexts()).toEqual([en('change_complets_btn')]);
    expect(document.querySelectorAll('.dialog.modal-in .dialog-button-bold')).toHaveLength(0);
    clickDialogButton(en('cancel'));
    await flush(500);
    expect(app.service.to(E.complete)).toHaveLength(0);
  });

  it('Complete posts the counted answers and returns to the list with no last-updated block; back then opens the list with it', async () => {
    app.service.answer(E.checklist, checklistAnswer(2, ['1', '0']));
    await openChecklist(77, 'T', 1, true);
    // Only opens the question; nothing is posted until the Complete button of the dialog is
    // clicked.
    win.SaveCompleteInspection(77, 2);
    await flush(100);
    clickDialogButton(en('complete'));
    await flush();
    expect(fieldsOf(app.service.last(E.complete))).toEqual({
      inspection_id: '77', config: '', count_checklist: '2', hotel_id: '10', hotel_time_zone: 'Europe/Madrid', staff_id: '501', staff_name: 'Dana Demo', lang: 'en',
    });
    expect(toastTexts()).toEqual([en('updated_successfully')]);
    // The list is requested without naming the completed inspection, while the back button below
    // does receive its id.
    expect(app.service.last(E.list)?.fields.getAll('last_inspection_id[]')).toEqual(['']);
    await flush(200);
    expect(currentPageId()).toBe('page-inspections-list');
    expect(backTarget()).toBe('77');
  });

  it('saved 0 alerts and stays', async () => {
    app.service.answer(E.complete, [{ saved: 0 }]);
    app.service.answer(E.checklist, checklistAnswer(1, ['1']));
    await openChecklist(77, 'T', 1, true);
    win.SaveCompleteInspection(77, 1);
    await flush(100);
    clickDialogButton(en('complete'));
    await flush(300);
    expect(dialogTexts()).toEqual([en('error_general')]);
    // After a refusal no list may be requested, since that would take the user away from a
    // checklist that is not complete.
    expect(app.service.to(E.list)).toHaveLength(0);
    expect(currentPageId()).toBe('page-inspection-checklist-detail');
  });
});

describe('call_attachment_todo', () => {
  const popup = () => document.querySelector<HTMLElement>('.popup.popup-attach-update-inspection-todo')!;
  const img = () => popup().querySelector<HTMLImageElement>('#edit-inspection-attach-photo-todo')!;

  it('shows the placeholder for an empty photo, keeps only the last icons, fills the ids and opens the popup 100 ms after the answer', async () => {
    // The first answer leaves a photo and two icons behind, so the second opening has something
    // old that it must replace.
    app.service.answer(E.todoAttachment, [{ src_img: 'https://img.test/a.jpg', html_attachment: '<i class="first">1</i><i class="first">2</i>' }]);
    await win.call_attachment_todo(4, 77);
    expect(busy.shown).toBe(false);
    expect(img().getAttribute('src')).toBe('https://img.test/a.jpg');
    app.service.answer(E.todoAttachment, [{ src_img: '', html_attachment: '<i class="second">x</i>' }]);
    await win.call_attachment_todo(5, 78);
    // An empty photo address must put the placeholder in place of the previous to-do's picture.
    expect(img().getAttribute('src')).toBe(config.PLACEHOLDER_IMAGE);
    const bar = popup().querySelector('.in_attachment_todo')!;
    expect(bar.querySelectorAll('.first')).toHaveLength(0);
    expect(bar.firstElementChild?.className).toBe('second');
    // Replacing the service's icons must not remove the bar's own control for picking a photo.
    expect(bar.querySelector('[data-call="EventEttach"]')).not.toBeNull();
    // The to-do id is the first argument and the inspection id the second; the fields must hold
    // the latest pair, 5 and 78.
    expect(popup().querySelector<HTMLInputElement>('#up_insp_todo_id')?.value).toBe('5');
    expect(popup().querySelector<HTMLInputElement>('#up_insp_id')?.value).toBe('78');
    expect(fieldsOf(app.service.last(E.todoAttachment))).toEqual({ inspection_id: '78', todo_id: '5', hotel_id: '10', hotel_time_zone: 'Europe/Madrid', staff_id: '501', lang: 'en' });
    await flush(99);
    expect(popup().classList.contains('modal-in')).toBe(false);
    await flush(1);
    expect(popup().classList.contains('modal-in')).toBe(true);
  });

  it('a photo picked for one to-do is dropped when the popup opens for another: the Upload needs a new pick', async () => {
    app.service.answer(E.todoAttachment, [{ src_img: '', html_attachment: '' }]);
    await win.call_attachment_todo(4, 77);
    await flush(100);
    // Sets what the photo picker will return when SelectPhotoUser asks for a picture.
    app.controls.photo = { uri: 'file:///photos/todo-4.jpg' };
    await win.SelectPhotoUser('update_inspection_todo');
    await flush();
    // The picked file is kept in data-src until it is uploaded, which is why a leftover value
    // could end up with the wrong to-do.
    expect(img().getAttribute('data-src')).toBe('file:///photos/todo-4.jpg');
    await win.call_attachment_todo(5, 77);
    await flush(100);
    expect(img().hasAttribute('data-src')).toBe(false);
    // With the earlier pick gone, Upload has nothing to send and asks for a photo first.
    await win.UploadPhotoInspectionEdit_todo();
    await flush();
    expect(dialogTexts()).toEqual([en('attach_first')]);
  });

  it('a session ended inside the 100 ms before the popup opens opens nothing', async () => {
    app.service.answer(E.todoAttachment, [{ src_img: '', html_attachment: '' }]);
    await win.call_attachment_todo(4, 77);
    // Stops halfway through the delay, so the session ends while the opening is still pending; the
    // next flush runs past the moment it was due.
    await flush(50);
    endSession();
    await flush(100);
    expect(popup().classList.contains('modal-in')).toBe(false);
  });

  it('the popup controls call the photo tools', async () => {
    const pick = standIn('EventEttach');
    const upload = standIn('UploadPhotoInspectionEdit_todo');
    popup().querySelector<HTMLElement>('.in_attachment_todo [data-call="EventEttach"]')!.click();
    popup().querySelector<HTMLElement>('[data-call="UploadPhotoInspectionEdit_todo"]')!.click();
    expect(pick).toHaveBeenCalledWith('update_inspection_todo');
    // With no arguments listed, this also demands that the click event is not handed on to the
    // function.
    expect(upload).toHaveBeenCalledWith();
  });
});

describe('GoToCreateEventInspection', () => {
  it('posts the to-do context, puts the ticket form in place with an editable comment and shows it 100 ms later', async () => {
    // The comment block arrives without contenteditable, so the attribute checked below must be
    // added after the form is put in place.
    app.service.answer(E.ticketForm, [{ html: '<div id="ce-data-department-room">dept</div><div id="ce_comments">Fix it</div><input id="ce_guest_name">' }]);
    await win.GoToCreateEventInspection('r101', 77, '31', 9002);
    // Numbers go out as text, and the voice comment is sent empty rather than left out.
    expect(fieldsOf(app.service.last(E.ticketForm))).toEqual({
      hotel_id: '10', hotel_time_zone: 'Europe/Madrid', staff_id: '501', lang: 'en', cmd_voice_comment: '',
      inspection_room_id: 'r101', inspection_inspection_id: '77', inspection_dept_tag_id: '31', inspection_answer_id: '9002',
    });
    expect(busy.shown).toBe(false);
    expect(document.getElementById('ce_comments')?.getAttribute('contenteditable')).toBe('true');
    await flush(100);
    expect(currentPageId()).toBe('page-create-event');
    const block = document.getElementById('ce-data-department-room')!;
    // Focusing the comment hides the department and room block; blur brings it back, and the flush
    // allows for a delay before it reappears.
    document.getElementById('ce_comments')!.dispatchEvent(new Event('focus'));
    expect(block.style.display).toBe('none');
    document.getElementById('ce_comments')!.dispatchEvent(new Event('blur'));
    await flush(300);
    // An empty inline display means that the override was removed, so the block returns to its
    // stylesheet value.
    expect(block.style.display).toBe('');
  });

  it('an answer without a form shows nothing', async () => {
    // Element 0 is there but has no html, so this is a successful answer without a form, not a
    // failed request.
    app.service.answer(E.ticketForm, [{}]);
    await win.GoToCreateEventInspection('r101', 77, '31', 9002);
    // Waits past the 100 ms delay of a normal opening before checking that the start page is still
    // shown.
    await flush(300);
    expect(currentPageId()).toBe('page-dashboard-events');
    expect(busy.shown).toBe(false);
  });
});
