/**
 * Dialogs, toast, busy indicator and fragment insertion, built once for every module.
 * Framework7 inserts dialog and notification texts as HTML, so every text is escaped here.
 */
import { app, PRODUCT_NAME } from './f7';
import { msg } from './messages';
import './screen.css';

export function escapeHtml(text: unknown): string {
  return String(text ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

// ---- focus ----------------------------------------------------------------------------------

/** Takes the focus from every input, which closes the keyboard. */
export function blurInputs(): void {
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body && typeof active.blur === 'function') active.blur();
  document.querySelectorAll<HTMLElement>('input, textarea, select, [contenteditable="true"]').forEach((el) => el.blur());
}

// ---- busy indicator -------------------------------------------------------------------------

let busyShown = false;

/**
 * One indicator, not counted: a hide removes it whatever was shown before. It is put into the
 * app's own root (the framework's global one stays tied to the first app instance ever made).
 */
export const busy = {
  show(): void {
    if (busyShown) return;
    busyShown = true;
    app().preloader.showIn(app().el);
  },
  hide(): void {
    busyShown = false;
    app().preloader.hideIn(app().el);
  },
  get shown(): boolean {
    return busyShown;
  },
};

// ---- dialogs --------------------------------------------------------------------------------

export interface DialogButton {
  text: string;
  bold?: boolean;
  color?: 'red';
  onClick?: () => void;
}

/** A one-button dialog; the caller goes on at once. `text` is plain text. */
export function alertText(text: string, opts: { title?: string; onClose?: () => void } = {}): void {
  app().dialog.alert(escapeHtml(text), escapeHtml(opts.title ?? PRODUCT_NAME), opts.onClose);
}

/** An alert with a message-table text. */
export function alertMsg(key: string, opts: { title?: string; onClose?: () => void } = {}): void {
  alertText(msg(key), opts);
}

/** A dialog of our own buttons; a button closes it and runs its action. No title when `title` is undefined. */
export function confirmDialog(opts: { title?: string; text: string; buttons: DialogButton[]; cssClass?: string }): unknown {
  return app()
    .dialog.create({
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
    })
    .open();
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
  app().dialog.confirm(escapeHtml(text), escapeHtml(title), onOk);
}

export interface SheetButton {
  text: string;
  label?: boolean;
  color?: 'red';
  bold?: boolean;
  onClick?: () => void;
}

/** An action sheet of one or more groups; a tapped button closes it and runs its action. */
export function actionSheet(groups: SheetButton[][]): unknown {
  const sheet = app().actions.create({
    buttons: groups.map((group) =>
      group.map((b) => ({
        text: escapeHtml(b.text),
        label: Boolean(b.label),
        color: b.color,
        strong: Boolean(b.bold),
        onClick: () => b.onClick?.(),
      })),
    ),
  });
  sheet.open();
  return sheet;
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
  dialog.open();
  el.style.width = `${CARD_WIDTH_PX}px`;
  el.style.marginLeft = `-${CARD_WIDTH_PX / 2}px`;
  if (o.top45) el.style.top = '45%';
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

/** Closes every open dialog, sheet, popup and toast at once, without transition. */
export function closeAllModals(): void {
  type Modal = Element & { f7Modal?: { close(animate: boolean): void } };
  for (let i = 0; i < 50; i++) {
    const open = Array.from(document.querySelectorAll<Modal>('.dialog.modal-in, .actions-modal.modal-in, .popup.modal-in, .notification.modal-in')).find((el) => el.f7Modal);
    if (!open) return;
    open.f7Modal!.close(false);
  }
}

// ---- toast ----------------------------------------------------------------------------------

export const TOAST_HOLD_MS = 2500;

/** The toast: a notification titled with the product name. `text` is plain text. */
export function toastText(text: string): void {
  const container = document.getElementById('toast-list') ?? undefined;
  app()
    .notification.create({
      title: PRODUCT_NAME,
      icon: '<i class="icon icon-q"></i>',
      text: escapeHtml(text),
      closeTimeout: TOAST_HOLD_MS,
      containerEl: container,
      closeOnClick: true,
    })
    .open();
}

export function toast(key: string): void {
  toastText(msg(key));
}

// ---- fragments ------------------------------------------------------------------------------

export type InsertMode = 'replace' | 'append' | 'prepend';

/** The markup of a fragment field: text and numbers as they come, null as empty; anything else is no fragment. */
function fragmentText(value: unknown): string | undefined {
  if (value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/**
 * Puts the answer's field into a container. A field missing from the answer leaves the container
 * as it was; an empty text empties it. Fragments are inserted as they come. A field of another
 * type (a list, a record, a flag) leaves the container too. Returns whether it wrote.
 */
export function insertFragment(containerId: string, record: Record<string, unknown> | undefined, field: string, mode: InsertMode = 'replace'): boolean {
  if (!record || typeof record !== 'object' || !(field in record)) return false;
  const html = fragmentText(record[field]);
  if (html === undefined) {
    if (record[field] !== undefined) console.debug(`fragment ${field} is not text`);
    return false;
  }
  const el = document.getElementById(containerId);
  if (!el) return false;
  if (mode === 'replace') el.innerHTML = html;
  else el.insertAdjacentHTML(mode === 'append' ? 'beforeend' : 'afterbegin', html);
  return true;
}

/** Inserts each answer field of a table into its container. */
export function insertFragments(record: Record<string, unknown> | undefined, table: ReadonlyArray<readonly [field: string, containerId: string]>): void {
  for (const [field, containerId] of table) insertFragment(containerId, record, field);
}

/** Writes a `count_` field as text into its tab's count element; a missing field leaves it. */
export function writeCount(elementId: string, record: Record<string, unknown> | undefined, field: string): void {
  if (!record || typeof record !== 'object') return;
  const text = fragmentText(record[field]);
  if (text === undefined) return;
  const el = document.getElementById(elementId);
  if (el) el.textContent = text;
}

/** A fragment that is a whole popup, opened as such. */
export function openPopupFragment(html: string): unknown {
  const popup = app().popup.create({ content: html, destroyOnClose: true });
  popup.open();
  return popup;
}

/** The popup mode of fragment insertion: opens the field's popup when the answer carries one. */
export function popupFragment(record: Record<string, unknown> | undefined, field: string): unknown {
  if (!record || typeof record !== 'object') return undefined;
  const html = fragmentText(record[field]);
  if (!html || !html.trim()) return undefined;
  return openPopupFragment(html);
}
