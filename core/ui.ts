/**
 * Dialogs, toast, busy indicator and fragment insertion, built once for every module.
 * Framework7 inserts dialog and notification texts as HTML, so every text is escaped here.
 */
import { app, PRODUCT_NAME } from './f7';
import { msg } from './messages';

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

/** One indicator, not counted: a hide removes it whatever was shown before. */
export const busy = {
  show(): void {
    if (busyShown) return;
    busyShown = true;
    app().preloader.show();
  },
  hide(): void {
    busyShown = false;
    app().preloader.hide();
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
        bold: Boolean(b.bold),
        color: b.color,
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
        bold: Boolean(b.bold),
        onClick: () => b.onClick?.(),
      })),
    ),
  });
  sheet.open();
  return sheet;
}

/** A dialog without title bar or framework buttons around app-built card markup, 360 px wide. */
export function cardDialog(cardHtml: string, cssClass = ''): unknown {
  return app()
    .dialog.create({ content: cardHtml, cssClass: `dialog-card ${cssClass}`.trim(), buttons: [], destroyOnClose: true })
    .open();
}

export function closeDialogs(): void {
  app().dialog.close();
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

/**
 * Puts the answer's field into a container. A field missing from the answer leaves the container
 * as it was; an empty text empties it. Fragments are inserted as they come.
 */
export function insertFragment(containerId: string, record: Record<string, unknown> | undefined, field: string, mode: InsertMode = 'replace'): boolean {
  if (!record || !(field in record) || record[field] === undefined) return false;
  const el = document.getElementById(containerId);
  if (!el) return false;
  const value = record[field];
  const html = value === null ? '' : String(value);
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
  if (!record || record[field] === undefined) return;
  const el = document.getElementById(elementId);
  if (el) el.textContent = record[field] === null ? '' : String(record[field]);
}

/** A fragment that is a whole popup, opened as such. */
export function openPopupFragment(html: string): unknown {
  const popup = app().popup.create({ content: html, destroyOnClose: true });
  popup.open();
  return popup;
}
