/*
 * Checks the shared interface helpers against the real framework: dialogs, action sheets, the card
 * dialog, toasts, the busy indicator and the insertion of server fragments. Each test starts the
 * app without feature modules on fake timers, calls a helper and reads the resulting DOM. Dialog
 * and toast texts must come out as plain text, whereas fragments go in as markup. Modals are
 * closed after each test because the framework remembers open ones across documents.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chooseLanguage, startTestApp } from '../test-support/kit';
import {
  actionSheet,
  alertMsg,
  alertText,
  busy,
  cardDialog,
  closeAllModals,
  closeCardDialog,
  confirmDialog,
  confirmMsg,
  frameworkConfirm,
  insertFragment,
  popupFragment,
  toast,
  toastText,
  writeCount,
} from './ui';

/**
 * If this were parsed as HTML it would leave an img and a b element behind. Comparing textContent
 * with the whole string also catches double escaping, since the & would then read as &amp;.
 */
const MARKUP = `<img src=x onerror="alert(1)"> & <b>bold</b> 'q'`;

/**
 * Takes the first dialog marked open, so a test that opens a second one must have closed the
 * first.
 */
const openDialog = () => document.querySelector<HTMLElement>('.dialog.modal-in');
const dialogButtons = () => Array.from(openDialog()?.querySelectorAll<HTMLElement>('.dialog-button') ?? []);


beforeEach(async () => {
  // Faked before the app starts, so timers set during start-up run on the same clock. Only the
  // listed functions are replaced; animation frames stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  await startTestApp({ modules: [] });
});
afterEach(() => {
  // the test DOM never ends a transition: close without one, so the framework forgets each modal
  closeAllModals();
  // Comes after the closing, so a timer set by closing a modal stays on the fake clock and cannot
  // fire in the next test.
  vi.useRealTimers();
});

describe('dialogs', () => {
  it('an alert is titled "Quorrin" and shows its text in the current language', async () => {
    // The language changes after the start, so the Spanish text shows that messages are looked up
    // when the alert opens.
    await chooseLanguage('es');
    alertMsg('error_general');
    expect(openDialog()?.querySelector('.dialog-title')?.textContent).toBe('Quorrin');
    expect(openDialog()?.querySelector('.dialog-text')?.textContent).toBe('Error al guardar, intente nuevamente.');
  });

  it('an alert with its own title and a close callback: the caller goes on at once, the callback runs on closing', () => {
    const closed = vi.fn();
    alertText('Error list hotel', { title: 'Title', onClose: closed });
    // Unlike the browser's own alert, alertText does not block: it returns with the dialog still
    // open.
    expect(closed).not.toHaveBeenCalled();
    expect(openDialog()?.querySelector('.dialog-title')?.textContent).toBe('Title');
    dialogButtons()[0].click();
    expect(closed).toHaveBeenCalledOnce();
  });

  it.each([
    ['alert', () => alertText(MARKUP, { title: MARKUP })],
    ['confirm', () => confirmDialog({ title: MARKUP, text: MARKUP, buttons: [{ text: MARKUP }] })],
    ['framework confirm', () => frameworkConfirm(MARKUP, MARKUP, () => undefined)],
  ])('%s: markup characters in the texts show as text', (_kind, open) => {
    open();
    const dialog = openDialog()!;
    expect(dialog.querySelector('.dialog-title')?.textContent).toBe(MARKUP);
    expect(dialog.querySelector('.dialog-text')?.textContent).toBe(MARKUP);
    // Searches the whole dialog, so it also covers the confirm's button label, whose text is not
    // compared above.
    expect(dialog.querySelector('img, b')).toBeNull();
  });

  it('the usual confirm puts the dismissing button first and the confirming one last, bold; only the last runs the action', () => {
    const confirmed = vi.fn();
    confirmMsg('last_clean_notif', confirmed, { cancelKey: 'no_', okKey: 'yes' });
    expect(openDialog()?.querySelector('.dialog-title')?.textContent).toBe('Quorrin');
    const [first, last] = dialogButtons();
    expect([first.textContent, last.textContent]).toEqual(['No', 'Yes']);
    expect(first.classList.contains('dialog-button-bold')).toBe(false);
    expect(last.classList.contains('dialog-button-bold')).toBe(true);
    // This tap must also close the dialog, as the next lookup of buttons reads the first open one.
    first.click();
    expect(confirmed).not.toHaveBeenCalled();
    confirmMsg('last_clean_notif', confirmed);
    dialogButtons().at(-1)!.click();
    expect(confirmed).toHaveBeenCalledOnce();
  });

  it('a confirm built without a title shows none', () => {
    confirmDialog({ text: 'x', buttons: [{ text: 'OK' }, { text: 'Cancel' }] });
    // The title element is absent, not merely empty.
    expect(openDialog()?.querySelector('.dialog-title')).toBeNull();
  });

  it('the framework confirm runs its action only on confirming', () => {
    const ok = vi.fn();
    frameworkConfirm('create event 12? ', 'Quorrin', ok);
    dialogButtons()[0].click();
    expect(ok).not.toHaveBeenCalled();
    frameworkConfirm('create event 12? ', 'Quorrin', ok);
    dialogButtons().at(-1)!.click();
    expect(ok).toHaveBeenCalledOnce();
  });

  it('an action sheet of groups: a label row, a red button, texts as text; a tap runs the action', () => {
    const picked = vi.fn();
    actionSheet([
      [{ text: 'Move all selected Tickets', label: true }, { text: MARKUP, onClick: picked }],
      [{ text: 'Cancel', color: 'red' }],
    ]);
    const sheet = document.querySelector('.actions-modal.modal-in')!;
    expect(sheet.querySelectorAll('.actions-group')).toHaveLength(2);
    expect(sheet.querySelector('.actions-label')?.textContent).toBe('Move all selected Tickets');
    expect(sheet.querySelector('.actions-button.color-red')?.textContent).toBe('Cancel');
    // The word "bold" occurs only in MARKUP, so it singles out that button among the sheet's
    // entries.
    const button = Array.from(sheet.querySelectorAll<HTMLElement>('.actions-button')).find((b) => b.textContent?.includes('bold'))!;
    expect(button.querySelector('img, b')).toBeNull();
    button.click();
    expect(picked).toHaveBeenCalledOnce();
  });
});

describe('card dialog', () => {
  // The width stays 360 px even on a 320 px screen. The left margin is minus half the width, 360 /
  // 2 = 180, which centres the card on its left offset. `top45` alone decides whether the inline
  // top is set.
  it.each([
    [320, false],
    [1280, true],
  ])('is 360 px wide and centred on a screen %i px wide, without title bar or framework buttons', (width, top45) => {
    window.innerWidth = width;
    const card = document.createElement('div');
    card.textContent = MARKUP;
    cardDialog(card, { top45 });
    const dialog = openDialog()!;
    expect(dialog.style.width).toBe('360px');
    expect(dialog.style.marginLeft).toBe('-180px');
    expect(dialog.style.top).toBe(top45 ? '45%' : '');
    expect(dialog.querySelector('.dialog-title')).toBeNull();
    expect(dialog.querySelector('.dialog-buttons')).toBeNull();
    expect(dialog.querySelector('.dialog-inner')?.textContent).toBe(MARKUP);
  });

  it('its closing button closes the dialog and hides the overlay', () => {
    cardDialog('<p>card</p>');
    // Confirms that the overlay was there, so that its absence after closing proves something.
    expect(document.querySelector('.dialog-backdrop.backdrop-in')).not.toBeNull();
    closeCardDialog();
    expect(openDialog()).toBeNull();
    expect(document.querySelector('.dialog-backdrop.backdrop-in')).toBeNull();
  });
});

describe('toast', () => {
  it('is a notification titled "Quorrin" with the q icon in the document notification list, closing by itself after 2500 ms', async () => {
    toast('save_successfully');
    const note = document.querySelector<HTMLElement>('#toast-list .notification')!;
    expect(note.querySelector('.notification-title')?.textContent).toBe('Quorrin');
    expect(note.querySelector('.notification-icon .icon.icon-q')).not.toBeNull();
    expect(note.querySelector('.notification-text')?.textContent).toBe('Saved Successfully');
    // The hold is 2500 ms: at 2400 the toast is still open, and at 2400 + 200 = 2600 it has
    // closed.
    await vi.advanceTimersByTimeAsync(2400);
    expect(note.classList.contains('modal-in')).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    expect(note.classList.contains('modal-in')).toBe(false);
  });

  it('shows markup characters as text', () => {
    toastText(MARKUP);
    const text = document.querySelector('#toast-list .notification-text')!;
    expect(text.textContent).toBe(MARKUP);
    expect(text.querySelector('img, b')).toBeNull();
  });
});

describe('busy indicator', () => {
  it('is one and not counted: one hide removes it after two shows', () => {
    busy.show();
    busy.show();
    expect(document.querySelectorAll('.preloader-modal')).toHaveLength(1);
    // With a counter, one hide after two shows would leave the indicator up; here callers need not
    // pair their calls.
    busy.hide();
    expect(document.querySelector('.preloader-modal')).toBeNull();
    expect(busy.shown).toBe(false);
  });
});

describe('fragment insertion', () => {
  // Borrows an existing list element of the screen document and gives it known content, so the
  // result shows what was kept and what was replaced.
  function container(html = '<p>old</p>') {
    const box = document.getElementById('list-events-pending')!;
    box.innerHTML = html;
    return box;
  }

  // Each row gives the mode, the record, the expected content and the return value. A missing
  // field and null differ: the first leaves the old content and returns false, the second empties
  // the container and returns true. Texts and numbers are written, so 7 becomes "7", while lists,
  // records and flags are refused.
  it.each([
    ['replace', 'replace', { html: '<li>new</li>' }, '<li>new</li>', true],
    ['append', 'append', { html: '<li>new</li>' }, '<p>old</p><li>new</li>', true],
    ['prepend', 'prepend', { html: '<li>new</li>' }, '<li>new</li><p>old</p>', true],
    ['a missing field leaves the container', 'replace', {}, '<p>old</p>', false],
    ['an empty text empties it', 'replace', { html: '' }, '', true],
    ['null empties it', 'replace', { html: null }, '', true],
    ['a number goes in as text', 'replace', { html: 7 }, '7', true],
    ['a list is no fragment', 'replace', { html: ['<li>a</li>'] }, '<p>old</p>', false],
    ['a record is no fragment', 'replace', { html: { a: 1 } }, '<p>old</p>', false],
    ['a flag is no fragment', 'replace', { html: false }, '<p>old</p>', false],
  ] as const)('%s', (_name, mode, record, expected, wrote) => {
    const box = container();
    expect(insertFragment('list-events-pending', record as Record<string, unknown>, 'html', mode)).toBe(wrote);
    expect(box.innerHTML).toBe(expected);
  });

  it('a missing container or a missing record does nothing and throws nothing', () => {
    // The container is looked up by id at the time of the call, so a screen that lacks it gets
    // false, not an exception.
    expect(insertFragment('no-such-container', { html: '<p>x</p>' }, 'html')).toBe(false);
    expect(insertFragment('list-events-pending', undefined, 'html')).toBe(false);
  });

  it('writes a count field as text into its tab count; a missing or odd field leaves it', () => {
    const box = container('<span id="count-x">3</span>');
    const count = box.querySelector('#count-x')!;
    writeCount('count-x', { count_pending: '<b>12</b>' }, 'count_pending');
    // Counts are written as text, so tags in the field appear literally and create no element.
    expect(count.textContent).toBe('<b>12</b>');
    expect(count.querySelector('b')).toBeNull();
    writeCount('count-x', { count_pending: 4 }, 'count_pending');
    expect(count.textContent).toBe('4');
    writeCount('count-x', {}, 'count_pending');
    writeCount('count-x', { count_pending: { n: 1 } }, 'count_pending');
    // Still 4 from the last valid write: neither the missing field nor the record value clears or
    // changes the count.
    expect(count.textContent).toBe('4');
  });

  it('opens a popup fragment as a popup; an answer without one opens nothing', () => {
    // An empty text counts as no popup, and the caller gets undefined instead of a popup.
    expect(popupFragment({ html_popup: '' }, 'html_popup')).toBeUndefined();
    popupFragment({ html_popup: '<div class="popup" id="popup-reason"><p>why</p></div>' }, 'html_popup');
    // The modal-in class shows that the popup was opened, not just added to the document.
    expect(document.querySelector('#popup-reason.modal-in')).not.toBeNull();
  });
});
