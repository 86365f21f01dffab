/**
 * Dialogs, card dialogs and action sheets, built once for every module. Framework7 inserts their
 * texts as HTML, so every text that is not a message-table text is escaped here. One asked for
 * while the current language's texts are on their way (the first switch to a language) opens
 * once they are here, its texts in that language. What a session left open closes when it ends
 * (the framework unbinds the buttons of a closed dialog).
 */
import { app, PRODUCT_NAME } from './f7';
import { currentTexts, msg, relook, textsHere } from './messages';
import { onSessionEnd, sessionEpoch } from './session-timers';

/**
 * Runs `show` now when the current language's texts are here; else once they came (or could not
 * be had: English stands in), unless the session it was asked in has ended meanwhile. `show`
 * gets the look-up that turns texts taken in English meanwhile into the current language.
 */
export function whenTextsHere(show: (text: (t: string) => string) => void): void {
  if (textsHere()) {
    show((t) => t);
    return;
  }
  const epoch = sessionEpoch();
  void currentTexts().then(() => {
    if (sessionEpoch() === epoch) show(relook);
  });
}

type Modal = { el: HTMLElement; open: () => unknown };

/** Opens a modal built already (its handle is the caller's) once the texts are here, its texts looked up again. */
function openWhenTextsHere<M extends Modal>(modal: M): M {
  whenTextsHere((text) => {
    const walker = document.createTreeWalker(modal.el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const now = text(node.nodeValue ?? '');
      if (now !== node.nodeValue) node.nodeValue = now;
    }
    modal.open();
  });
  return modal;
}

export function escapeHtml(text: unknown): string {
  return String(text ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

export interface DialogButton {
  text: string;
  bold?: boolean;
  color?: 'red';
  onClick?: () => void;
}

/** A one-button dialog; the caller goes on at once. `text` is plain text. */
export function alertText(text: string, opts: { title?: string; onClose?: () => void } = {}): void {
  whenTextsHere((t) => app().dialog.alert(escapeHtml(t(text)), escapeHtml(t(opts.title ?? PRODUCT_NAME)), opts.onClose));
}

/** An alert with a message-table text. */
export function alertMsg(key: string, opts: { title?: string; onClose?: () => void } = {}): void {
  alertText(msg(key), opts);
}

/** A dialog of our own buttons; a button closes it and runs its action. No title when `title` is undefined. */
export function confirmDialog(opts: { title?: string; text: string; buttons: DialogButton[]; cssClass?: string }): unknown {
  return openWhenTextsHere(
    app().dialog.create({
      title: opts.title === undefined ? undefined : escapeHtml(opts.title),
      text: escapeHtml(opts.text),
      cssClass: opts.cssClass,
      buttons: opts.buttons.map((b) => ({
        text: escapeHtml(b.text),
        color: b.color,
        // the framework's "strong" fills the button; bold text is ours
        cssClass: b.bold ? 'dialog-button-bold' : undefined,
        onClick: () => b.onClick?.(),
      })),
    }) as Modal,
  );
}

/** The usual confirm: dismissing button first, confirming one last and bold. */
export function confirmMsg(textKey: string, onConfirm: () => void, opts: { cancelKey?: string; okKey?: string; title?: string } = {}): unknown {
  return confirmDialog({
    title: opts.title ?? PRODUCT_NAME,
    text: msg(textKey),
    buttons: [
      { text: msg(opts.cancelKey ?? 'cancel') },
      { text: msg(opts.okKey ?? 'ok'), bold: true, onClick: onConfirm },
    ],
  });
}

/** The framework's own two-button confirm; the action runs only on confirming. */
export function frameworkConfirm(text: string, title: string, onOk: () => void): void {
  whenTextsHere((t) => app().dialog.confirm(escapeHtml(t(text)), escapeHtml(t(title)), onOk));
}

export interface SheetButton {
  text: string;
  label?: boolean;
  color?: 'red';
  bold?: boolean;
  onClick?: () => void;
}

/** An action sheet of one or more groups; a tapped button closes it and runs its action. */
export function actionSheet(groups: SheetButton[][]): void {
  // the framework builds a sheet's markup when it opens: its texts are looked up before
  whenTextsHere((t) =>
    app()
      .actions.create({
        buttons: groups.map((group) =>
          group.map((b) => ({
            text: escapeHtml(t(b.text)),
            label: Boolean(b.label),
            color: b.color,
            strong: Boolean(b.bold),
            onClick: () => b.onClick?.(),
          })),
        ),
      })
      .open(),
  );
}

export const CARD_WIDTH_PX = 360;

/**
 * A dialog without title bar or framework buttons around a card, 360 px wide and centred whatever
 * the screen's width. Pass an element built with text nodes for texts that are not ours; a string
 * is inserted as markup. `top45` moves the top to 45% of the screen (the confirmation cards).
 */
export function cardDialog(card: HTMLElement | string, opts: { cssClass?: string; top45?: boolean } | string = {}): { el: HTMLElement; close: () => void } {
  const o = typeof opts === 'string' ? { cssClass: opts } : opts;
  const dialog = app().dialog.create({
    title: '',
    content: typeof card === 'string' ? card : '',
    cssClass: `dialog-card ${o.cssClass ?? ''}`.trim(),
    buttons: [],
    destroyOnClose: true,
  });
  const el = dialog.el as HTMLElement;
  if (typeof card !== 'string') el.querySelector('.dialog-inner')?.appendChild(card);
  openWhenTextsHere({
    el,
    open: () => {
      dialog.open();
      el.style.width = `${CARD_WIDTH_PX}px`;
      el.style.marginLeft = `-${CARD_WIDTH_PX / 2}px`;
      if (o.top45) el.style.top = '45%';
    },
  });
  return dialog;
}

/** What a card's closing button does: close the open dialog and hide the dialog overlay. */
export function closeCardDialog(): void {
  closeDialogs();
  document.querySelectorAll('.dialog-backdrop').forEach((b) => b.classList.remove('backdrop-in'));
}

export function closeDialogs(): void {
  app().dialog.close();
}

/** Closes every open layer of these, without transition; a dialog queued behind a closed one opens and closes in turn. */
function closeOpen(layers: string): void {
  type Modal = Element & { f7Modal?: { close(animate: boolean): void } };
  for (let i = 0; i < 50; i++) {
    const open = Array.from(document.querySelectorAll<Modal>(layers)).find((el) => el.f7Modal);
    if (!open) return;
    open.f7Modal!.close(false);
  }
}

/** Closes every open dialog, sheet, popup and toast at once, without transition. */
export function closeAllModals(): void {
  closeOpen('.dialog.modal-in, .actions-modal.modal-in, .popup.modal-in, .notification.modal-in');
}

/**
 * What a session leaves open on screen: its questions, sheets, popovers and popups. The login
 * screen is no part of it, and a toast ends by itself.
 */
const SESSION_LAYERS = '.dialog.modal-in, .actions-modal.modal-in, .popover.modal-in, .sheet-modal.modal-in, .popup.modal-in';

// Synchronous, as the session ends: the log-out or sign-in shows its own dialogs after this.
onSessionEnd(() => closeOpen(SESSION_LAYERS));
