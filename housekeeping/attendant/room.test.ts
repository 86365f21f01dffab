/*
 * Covers one room's screen: opening it, its toolbar, the status changes with their questions and
 * popups, and the hand-over to the PMS. A status change runs from a question or popup to a save
 * request, and the answer decides what follows: a toast and the list 500 ms later, a notice, or an
 * error. The shared set-up answers the room view, the list and the hand-over for each test, but
 * not the save, so a test that saves states that answer itself. Timers are moved by hand, so the
 * waits between the steps can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentPageId } from '../../core/f7';
import { busy, openPopupFragment } from '../../core/ui';
import { endSession } from '../../core/session-timers';
import {
  chooseLanguage, dialogTexts, en, fieldNames, fieldsOf, finishTest, flush, html, isShown, messageTableFromDisk, standIn, startSignedIn, startWithDemo, tap, type TestApp, text, toastTexts, win,
} from '../../test-support/kit';
import { housekeepingEndpoints } from '../../demo-service/housekeeping/endpoints';
import { ATTENDANT_SESSION } from '../test-fixtures';
import { housekeepingModule } from '../module';
import { clockModule } from '../../tickets/shared/clocks/module';

/** The modules these tests boot beside core's own. */
const BOOTED = [housekeepingModule, clockModule];

const VIEW = 'form_view_housekeeping.php';
const SAVE = 'save_update_hsk_view.php';
const LIST = 'form_list_housekeeping.php';
const PMS = 'sendToPMS';
let t: TestApp;

/**
 * The room name holds an apostrophe, double quotes and a tag, so it survives unchanged only if it
 * is handed on as data and never pasted into markup or an inline handler. The ids mix text and
 * numbers, as the toolbar checks depend on the types being kept.
 */
const roomAnswer = (over: Record<string, unknown> = {}) => [
  {
    html_title_view_hsk: 'Room 203',
    html_subtitle_view_hsk: '<span>Cleaning</span>',
    html_btn_actions_hsk: '<a id="act">x</a>',
    data_room_id: 'r203',
    data_room_name: `O'Brien "<b>" 203`,
    data_cleaning_id: 7007,
    data_count_hotel_id: 307,
    data_supervisor_id: 532,
    ...over,
  },
];

/**
 * Reads titles and messages of the custom confirmation cards, which have their own classes, apart
 * from the texts of the framework's plain dialogs.
 */
const cardTexts = () => Array.from(document.querySelectorAll('.dialog.modal-in .q-card-title, .dialog.modal-in .q-card-message'), (e) => e.textContent);
const cardButtons = () => Array.from(document.querySelectorAll<HTMLElement>('.dialog.modal-in .btn_inspection'));
/**
 * Buttons are found by their translated label. The throw names the label, which is clearer than a
 * failure on an undefined element.
 */
const clickCard = (label: string) => {
  const b = cardButtons().find((x) => x.textContent === label);
  if (!b) throw new Error(`no card button ${label}`);
  b.click();
};
const selected = () => Array.from(document.querySelectorAll('[id*="btn-tab-housekeeping"].button-selected'), (b) => b.id);

beforeEach(async () => {
  t = await startSignedIn(BOOTED, ATTENDANT_SESSION);
  t.service.answer(VIEW, roomAnswer());
  // This list reports no cleaning under way, so when a test later finds the Current tab selected,
  // the status change selected it and not the list's own answer.
  t.service.answer(LIST, [{ html_me_hsk: 'list' }]);
  t.service.answer(PMS, { status: 'sent' });
});

afterEach(finishTest);

describe('GoToViewHousekeeping and the toolbar', () => {
  it('fills the bar and content, shows the page 100 ms later without writing page, and wires the toolbar with the room values as data', async () => {
    // Replaces the global function the toolbar calls, so the test can inspect the arguments
    // without running the real screen.
    const pickUp = standIn('create_event_pick_up_hk');
    const lostFound = standIn('GoToCreateLostFound');
    await win.GoToViewHousekeeping(7007);
    // The cleaning id comes first here, whereas the list's details request puts it after the
    // session fields.
    expect(fieldNames(t.service.last(VIEW))).toEqual(['hsk_id', 'staff_id', 'hotel_id', 'hotel_time_zone', 'lang']);
    expect(html('hsk-view-navbar-title')).toBe('Room 203');
    expect(html('hsk-view-btn-actions')).toBe('<a id="act">x</a>');
    expect(document.querySelector('#go_Pick_Up_hsk .hk-toolbar-label')?.textContent).toBe(en('pickup'));
    expect(isShown(document.getElementById('toolbar-hsk-view'))).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(currentPageId()).toBe('page-view-hsk');
    // Opening a room leaves the stored page alone, unlike the list, which writes 'housekeeping'.
    expect(localStorage.getItem('page')).toBeNull();
    document.getElementById('go_Pick_Up_hsk')?.click();
    // Numbers arrive as numbers and the name keeps its quotes and tag; the last argument is a
    // fixed word, not a field of the answer.
    expect(pickUp).toHaveBeenCalledWith('r203', `O'Brien "<b>" 203`, 7007, 307, 'Housekeeper');
    document.getElementById('go_Lost_Found_hsk')?.click();
    expect(lostFound).toHaveBeenCalledWith('r203');
    // the next room replaces the actions: one call per tap, with the new room
    t.service.answer(VIEW, roomAnswer({ data_room_id: 'r101', data_room_name: '101' }));
    await win.GoToViewHousekeeping(7001);
    document.getElementById('go_Lost_Found_hsk')?.click();
    // Exactly two calls for two taps. Had the second room added its handler beside the first, the
    // second tap would also have sent r203 again and given three.
    expect(lostFound.mock.calls).toEqual([['r203'], ['r101']]);
  });

  it('the SOS button starts the countdown for the room supervisor and room name as passed', async () => {
    await win.GoToViewHousekeeping(7007);
    await flush(100);
    document.getElementById('go_SOS_hsk')?.click();
    expect(dialogTexts()).toEqual([en('sos_modal')]);
    // The request goes out only once the countdown has run its 5 seconds. Its housekeeper_id is
    // 532, the supervisor from the room answer, not the signed-in attendant, who is 531.
    await vi.advanceTimersByTimeAsync(5000);
    expect(fieldsOf(t.service.last('con_hk_supervisor/send_sos'))).toMatchObject({ housekeeper_id: '532', room_name: `O'Brien "<b>" 203`, comment: 'SOS - SOS - SOS' });
  });

  it('the pause-reason form hides the toolbar until the next room opens; its page shows 100 ms after the answer', async () => {
    // The reasons arrive in the same field as the room's action buttons and so take their place;
    // the answer brings no title, which is why 'Room 203' still stands at the end.
    t.service.answer('form_view_housekeeping_reason_pause.php', [{ html_btn_actions_hsk: '<p id="reasons">r</p>' }]);
    await win.GoToViewHousekeeping(7007);
    await flush(100);
    // Leaves the room's page first, since the form uses the same page and its appearing after 100
    // ms could not be observed otherwise.
    win.GoBack();
    await flush(500);
    await win.GoToFormPauseHsk(7007);
    expect(fieldNames(t.service.last('form_view_housekeeping_reason_pause.php'))).toEqual(['hsk_id', 'staff_id', 'hotel_id', 'hotel_time_zone', 'lang']);
    await vi.advanceTimersByTimeAsync(99);
    expect(currentPageId()).not.toBe('page-view-hsk');
    expect(busy.shown).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(currentPageId()).toBe('page-view-hsk');
    expect(busy.shown).toBe(false);
    expect(localStorage.getItem('page')).toBeNull();
    expect(html('hsk-view-btn-actions')).toBe('<p id="reasons">r</p>');
    expect(html('hsk-view-navbar-title')).toBe('Room 203');
    expect(isShown(document.getElementById('toolbar-hsk-view'))).toBe(false);
    // Opening a room must undo the hiding; otherwise the toolbar would stay away after one visit
    // to the form.
    await win.GoToViewHousekeeping(7007);
    expect(isShown(document.getElementById('toolbar-hsk-view'))).toBe(true);
  });
});

describe('an answer that is not the room', () => {
  // A record can be present and still be no room: no fields at all, or only blank ones. The single
  // space counts as blank too, so testing for the empty string alone would not do.
  it.each([
    ['an empty record', [{}]],
    ['blank fragments and null values', [{ html_title_view_hsk: '', html_subtitle_view_hsk: '', html_btn_actions_hsk: ' ', data_room_id: null, data_supervisor_id: null }]],
  ])('%s changes nothing: the last room keeps its title, actions and toolbar, and the screen is not shown', async (_n, answer) => {
    const pickUp = standIn('create_event_pick_up_hk');
    await win.GoToViewHousekeeping(7007);
    await flush(100);
    win.GoBack();
    await flush(500);
    const before = currentPageId();
    t.service.answer(VIEW, answer);
    // Asks for another cleaning, 7008. The checks below expect title, actions and toolbar values
    // of 7007 throughout, so the screen never mixes two rooms.
    await win.GoToViewHousekeeping(7008);
    await flush(200);
    expect(currentPageId()).toBe(before);
    expect(busy.shown).toBe(false);
    expect([html('hsk-view-navbar-title'), html('hsk-view-btn-actions')]).toEqual(['Room 203', '<a id="act">x</a>']);
    document.getElementById('go_Pick_Up_hsk')?.click();
    expect(pickUp).toHaveBeenCalledWith('r203', `O'Brien "<b>" 203`, 7007, 307, 'Housekeeper');
    // nor is it a pause-reason form: the toolbar stays
    t.service.answer('form_view_housekeeping_reason_pause.php', answer);
    await win.GoToFormPauseHsk(7007);
    await flush(200);
    expect(isShown(document.getElementById('toolbar-hsk-view'))).toBe(true);
    expect(html('hsk-view-btn-actions')).toBe('<a id="act">x</a>');
  });
});

describe('status changes', () => {
  // Two of these pass 'anything' as the action and two a real code. The table below expects
  // 'pause' and 'return_dirty' for the first two, so those cards set their own action, while Do
  // Not Disturb and Cleaning completed send the one they were given.
  const open = {
    dnd: () => win.ConfirmDNDChangeStatusViewHSK(7007, 'dnd_code'),
    pause: () => win.modal_pause_options_hk(7007, 'anything'),
    next: () => win.modal_next_room_options_hk(7007, 'anything'),
    done: () => win.to_clean_room_hk(7007, 'finish_code'),
  };

  // Do Not Disturb asks in a plain framework dialog, where the second button confirms; the other
  // three ask in a card and are confirmed by label.
  it.each([
    ['Do Not Disturb', open.dnd, () => document.querySelectorAll<HTMLElement>('.dialog.modal-in .dialog-button')[1].click(), 'dnd_code', en('are_your_dnd_hsk')],
    ['Pause', open.pause, () => clickCard(en('hsk_pause')), 'pause', en('hsk_modal_pause')],
    ['Next Room', open.next, () => clickCard(en('hsk_nex_rrom')), 'return_dirty', en('modal_next_room')],
    ['Cleaning completed', open.done, () => clickCard(en('yes')), 'finish_code', en('Cleaning_C')],
  ])('%s: asks, posts its action, then 500 ms after the answer the list on its Current tab and the toast', async (_name, openIt, confirm, action, question) => {
    t.service.answer(SAVE, [{ saved: 1 }]);
    openIt();
    // The question may stand in either kind of dialog, so both sets of texts are joined before
    // searching.
    expect([...dialogTexts(), ...cardTexts()].join(' ')).toContain(question);
    confirm();
    await flush();
    expect(fieldNames(t.service.last(SAVE))).toEqual(['hsk_id', 'action_hsk', 'aditional_data', 'hotel_id', 'hotel_time_zone', 'staff_id', 'staff_name', 'type_phone', 'lang']);
    expect(fieldsOf(t.service.last(SAVE))).toMatchObject({ hsk_id: '7007', action_hsk: action, aditional_data: '', staff_name: 'Hana Housekeeper', type_phone: 'Android' });
    // The save has been answered by now, yet the list is not asked for until the 500 ms have
    // passed.
    expect(t.service.to(LIST)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(500);
    expect(t.service.to(LIST)).toHaveLength(1);
    expect(toastTexts()).toContain(en('save_successfully'));
    expect(selected()).toEqual(['btn-tab-housekeeping-current']);
    expect(document.querySelector('.dialog.modal-in')).toBeNull();
    // The answer has no async flag, so nothing is handed over.
    expect(t.service.to(PMS)).toHaveLength(0);
  });

  it('the confirmation cards: 360 px, centred, top at 45%, titles with "!"; Cancel and Not Yet close them without a request and leave no overlay', async () => {
    for (const [openIt, cancel] of [[open.pause, en('cancel')], [open.next, en('cancel')], [open.done, en('not_yet')]] as const) {
      openIt();
      const dialog = document.querySelector<HTMLElement>('.dialog.modal-in')!;
      // The left margin is minus half the width, 360 / 2 = 180, which centres the card.
      expect([dialog.style.width, dialog.style.marginLeft, dialog.style.top]).toEqual(['360px', '-180px', '45%']);
      expect(dialog.querySelector('.card-content.modal_width')).not.toBeNull();
      expect(cardTexts()[0]).toBe(`${en('Confirm_Action')}!`);
      clickCard(cancel);
      // Gives the closing animation time to end; the card and its backdrop have to be gone before
      // the next card opens.
      await flush(500);
      expect(document.querySelector('.dialog.modal-in')).toBeNull();
      expect(document.querySelector('.dialog-backdrop.backdrop-in')).toBeNull();
    }
    expect(t.service.to(SAVE)).toHaveLength(0);
    // Called with no card open. No check follows, so this passes as long as the call does not
    // throw.
    win.not_yet_hk(7007, 'ignored');
  });

  // Each action has one source for aditional_data: refused_service takes the popup's comment,
  // come_back_later the time, and other actions send an empty text even when both are present. The
  // escaped comment is parsed by the browser and has to be sent as the user sees it, 'Guest asleep
  // <zzz>'. A null comment means the popup has no comment field.
  it.each([
    ['refused_service with the popup comment', 'refused_service', undefined, 'Guest asleep &lt;zzz&gt;', 'Guest asleep <zzz>'],
    ['refused_service without a comment field', 'refused_service', undefined, null, ''],
    ['come_back_later with a time', 'come_back_later', '30', null, '30'],
    ['come_back_later without a time', 'come_back_later', undefined, null, ''],
    ['another action ignores the time', 'dnd', '30', 'text', ''],
  ])('%s sends aditional_data %#', async (_n, action, time, comment, sent) => {
    t.service.answer('form_view_housekeeping_refused_service.php', [
      { html_hsk_view_refused_service: `<div class="popup"><div class="page-content">${comment === null ? '' : `<textarea id="hsk-view-refused-service-comments">${comment}</textarea>`}</div></div>` },
    ]);
    t.service.answer(SAVE, [{ saved: 1 }]);
    // The popup is opened for each row, so the 'dnd' case really has a comment on screen that must
    // be ignored.
    await win.FormPopupRefusedServiceViewHSK(7007);
    await flush(500);
    expect(document.querySelector('.popup.modal-in')).not.toBeNull();
    await win.SaveChangeStatusViewHSK(7007, action, time);
    expect(fieldsOf(t.service.last(SAVE)).aditional_data).toBe(sent);
    // The popup closes with the success step, 500 ms after the answer.
    await flush(500);
    expect(document.querySelector('.popup.modal-in')).toBeNull();
  });

  it('"Cleaning Completed?" stands under the done mark, not under the red cross', () => {
    open.done();
    expect(document.querySelector('.dialog.modal-in .q-card-image')?.getAttribute('src')).toBe('img/Q_mob_done_img.svg');
  });

  describe('the refused-service comment is kept until it is saved', () => {
    const POPUP = 'form_view_housekeeping_refused_service.php';
    // Looks only inside an open popup, so null means that it is closed, even if its markup were
    // still in the document.
    const field = () => document.querySelector<HTMLTextAreaElement>('.popup.modal-in #hsk-view-refused-service-comments');
    const openPopup = async (hsk = 7007) => {
      await win.FormPopupRefusedServiceViewHSK(hsk);
      await flush(500);
    };
    beforeEach(() => {
      // The service sends an empty comment field each time, so a text found after reopening can
      // only come from the kept comment.
      t.service.answer(POPUP, [{ html_hsk_view_refused_service: '<div class="popup"><textarea id="hsk-view-refused-service-comments"></textarea><a class="link popup-close">x</a></div>' }]);
    });

    // A refusal by the service and a request that fails must both keep the comment; only a save
    // answered with saved 1 lets go of it.
    it.each([
      ['refused', () => void t.service.answer(SAVE, [{ saved: 0 }])],
      ['not answered', () => void t.service.fail(SAVE, 'network')],
    ])('a save %s closes the popup; opened again it holds the comment, which the next save sends', async (_n, failSave) => {
      await openPopup();
      field()!.value = 'Guest asleep, try at 3';
      failSave();
      await win.SaveChangeStatusViewHSK(7007, 'refused_service');
      await flush(500);
      expect(field()).toBeNull();
      await openPopup();
      expect(field()!.value).toBe('Guest asleep, try at 3');
      t.service.answer(SAVE, [{ saved: 1 }]);
      await win.SaveChangeStatusViewHSK(7007, 'refused_service');
      expect(fieldsOf(t.service.last(SAVE)).aditional_data).toBe('Guest asleep, try at 3');
      await flush(500);
      // saved: the next popup is the service's own again
      await openPopup();
      expect(field()!.value).toBe('');
    });

    it("a popup closed without a save keeps it too; another cleaning's popup does not get it; the session's end drops it", async () => {
      await openPopup();
      field()!.value = 'Do not disturb sign';
      (document.querySelector('.popup.modal-in .popup-close') as HTMLElement).click();
      await flush(500);
      // A kept comment belongs to one cleaning. Opening and closing the popup of 7008 in between
      // must neither show the text of 7007 nor drop it.
      await openPopup(7008);
      expect(field()!.value).toBe('');
      (document.querySelector('.popup.modal-in .popup-close') as HTMLElement).click();
      await flush(500);
      await openPopup();
      expect(field()!.value).toBe('Do not disturb sign');
      (document.querySelector('.popup.modal-in .popup-close') as HTMLElement).click();
      await flush(500);
      // Without this clearing, the next person signing in on the device could find the comment of
      // the one before.
      endSession();
      await openPopup();
      expect(field()!.value).toBe('');
    });
  });

  it('both popups come in the same answer field', async () => {
    // The come-back-later popup is delivered in the field named for the refused service, so a
    // separate field name for it would find nothing.
    t.service.answer('form_view_housekeeping_come_back_later.php', [{ html_hsk_view_refused_service: '<div class="popup" id="later-popup"></div>' }]);
    await win.FormPopupComeBackLaterViewHSK(7007);
    expect(fieldNames(t.service.last('form_view_housekeeping_come_back_later.php'))).toEqual(['hsk_id', 'hotel_id', 'hotel_time_zone', 'staff_id', 'staff_name', 'lang']);
    expect(document.getElementById('later-popup')).not.toBeNull();
  });

  // The flags come as numbers or texts. saved 0 with 'cliningNow' is a notice of its own and any
  // other saved 0 here is an error, while async decides whether a successful save is handed over
  // to the PMS.
  it.each([
    [{ saved: 0, string_action: 'cliningNow' }, 'clining'],
    [{ saved: '0' }, 'refused'],
    [{ saved: 1, async: 1 }, 'handover'],
    [{ saved: 1, async: '1' }, 'handover'],
    [{ saved: 1, async: 0 }, 'plain'],
    [{ saved: 1, async: 1 }, 'handover failed'],
  ])('answer %j: %s', async (record, outcome) => {
    t.service.answer(SAVE, [record]);
    // Replaces the successful hand-over answer of the shared set-up for this one case.
    if (outcome === 'handover failed') t.service.fail(PMS, 500);
    open.done();
    clickCard(en('yes'));
    await flush();
    // The card goes as soon as the answer is in, before the 500 ms wait, so it cannot be confirmed
    // twice.
    expect(document.querySelector('.dialog.modal-in .q-card')).toBeNull();
    await vi.advanceTimersByTimeAsync(500);
    if (outcome === 'clining') {
      expect(dialogTexts()).toEqual([en('progress_cleaning')]);
      expect(t.service.to(LIST)).toHaveLength(0);
      // Here the list waits for the user: it is loaded only after the notice is dismissed.
      (document.querySelector('.dialog.modal-in .dialog-button') as HTMLElement).click();
      await flush();
      expect(t.service.to(LIST)).toHaveLength(1);
      expect(selected()).toEqual(['btn-tab-housekeeping-current']);
    } else if (outcome === 'refused') {
      expect(dialogTexts()).toEqual([en('error_housekeeping')]);
      expect(toastTexts()).toEqual([]);
    } else {
      await flush();
      expect(t.service.to(PMS)).toHaveLength(outcome === 'plain' ? 0 : 1);
      expect(toastTexts()).toContain(en('save_successfully'));
      // the saved status stays saved; only a hand-over that did not go through is told
      expect(dialogTexts()).toEqual(outcome === 'handover failed' ? [en('error_pms_handover')] : []);
    }
    // The whole field set is compared, so the hand-over carries these two alone, without the lang
    // field the other requests have.
    if (outcome === 'handover') expect(fieldsOf(t.service.last(PMS))).toEqual({ cleaning_id: '7007', hotel_id: '10' });
  });

  // The success step has to tell apart what it may close. Dialogs go, even one opened after the
  // answer, but a popup opened in the meantime may hold unsaved typing and stays.
  it('the success step 500 ms later closes the dialogs but not a popup opened meanwhile, nor what is typed in it', async () => {
    t.service.answer(SAVE, [{ saved: 1 }]);
    open.done();
    clickCard(en('yes'));
    await flush();
    openPopupFragment('<div class="popup" id="typed-popup"><textarea id="hsk-view-refused-service-comments"></textarea></div>');
    win.ConfirmDNDChangeStatusViewHSK(7008, 'dnd');
    await flush(100);
    (document.getElementById('hsk-view-refused-service-comments') as HTMLTextAreaElement).value = 'Guest asks for';
    // Together with the 100 ms above this reaches the 500 ms after the answer, when the success
    // step runs.
    await vi.advanceTimersByTimeAsync(400);
    expect(toastTexts()).toContain(en('save_successfully'));
    expect(document.querySelector('.dialog.modal-in')).toBeNull();
    expect(document.querySelector('#typed-popup.modal-in')).not.toBeNull();
    expect((document.getElementById('hsk-view-refused-service-comments') as HTMLTextAreaElement).value).toBe('Guest asks for');
  });

  it('a transport failure closes the card and alerts the network error in the language of the moment the save started', async () => {
    // the save's request waits until it fails; the message table of the new language comes meanwhile
    const save = t.service.hold(SAVE);
    open.pause();
    clickCard(en('hsk_pause'));
    // The language changes while the save is still waiting, so the texts looked up at the start
    // and at the failure differ.
    await chooseLanguage('es');
    save.fail(0);
    await flush();
    const es = messageTableFromDisk().es;
    expect(document.querySelector('.dialog.modal-in .dialog-text')?.textContent).toBe(en('error_ajax'));
    expect(document.querySelector('.dialog.modal-in .dialog-title')?.textContent).toBe(en('error_ajax_title'));
    // Makes sure the two languages really have different texts; if they were equal, the check
    // above would prove nothing.
    expect(es.error_ajax).not.toBe(en('error_ajax'));
    expect(busy.shown).toBe(false);
    expect(cardTexts()).toEqual([]);
  });

  it('an answer without its record shows nothing; a second tap while a save is under way is ignored', async () => {
    // A well-formed answer without a record array is neither success nor refusal, so no dialog
    // appears and the busy indicator just goes away.
    t.service.answer(SAVE, { isValid: true });
    await win.SaveChangeStatusViewHSK(7007, 'dnd');
    await flush(600);
    expect(dialogTexts()).toEqual([]);
    expect(busy.shown).toBe(false);
    t.service.answer(SAVE, [{ saved: 1 }]);
    await Promise.all([win.SaveChangeStatusViewHSK(7007, 'dnd'), win.SaveChangeStatusViewHSK(7007, 'dnd')]);
    // One request from the first save and one from the pair makes two. It also shows that the
    // guard against double taps was released after the answer without a record.
    expect(t.service.to(SAVE)).toHaveLength(2);
  });
});

describe('the room view with the demo service', () => {
  it('start, pause, finish: the demo cleaning goes through its statuses and the finish hands over to the PMS', async () => {
    // Starts over with the demo service, replacing the app from the shared set-up, so the answers
    // set there no longer apply.
    ({ t } = await startWithDemo(BOOTED, housekeepingEndpoints, ATTENDANT_SESSION));
    await win.GoToViewHousekeeping(7001);
    await flush(100);
    tap(document.getElementById('hsk-action-start'));
    await flush(100);
    expect(toastTexts()).toContain(en('updated_successfully'));
    // A cleaning that has just started shows '00' minutes, not the empty text of a clock that
    // never ran.
    expect(text('reloj-hsk-timer-min')).toBe('00');
    await win.GoToViewHousekeeping(7001);
    await flush(100);
    tap(document.getElementById('hsk-action-pause'));
    clickCard(en('hsk_pause'));
    // Covers the 500 ms of the success step and the 100 ms until the list is shown, so the next
    // opening starts from a settled screen.
    await flush(600);
    await win.GoToViewHousekeeping(7001);
    await flush(100);
    expect(document.querySelector('#hsk-view-navbar-subtitle [data-status]')?.getAttribute('data-status')).toBe('paused');
    // The cleaning is finished straight from its paused status, without being resumed first.
    tap(document.getElementById('hsk-action-finish'));
    clickCard(en('yes'));
    await flush(600);
    // Start and pause were saved as well, so a single request proves that only the finish is
    // handed over.
    expect(t.service.to(PMS)).toHaveLength(1);
    expect(text('tab-count-hsk-cleaned')).toBe('2');
  });
});
