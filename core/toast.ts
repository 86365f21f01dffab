/** The app's toast: a titled notification with the app's icon that closes by itself. */
import { app, PRODUCT_NAME } from './f7';
import { msg } from './messages';
import { escapeHtml, whenTextsHere } from './dialogs';

export const TOAST_HOLD_MS = 2500;

/** The toast: a notification titled with the product name. `text` is plain text. */
export function toastText(text: string): void {
  whenTextsHere((t) => {
    const container = document.getElementById('toast-list') ?? undefined;
    app()
      .notification.create({
        title: PRODUCT_NAME,
        icon: '<i class="icon icon-q"></i>',
        text: escapeHtml(t(text)),
        closeTimeout: TOAST_HOLD_MS,
        containerEl: container,
        closeOnClick: true,
      })
      .open();
  });
}

export function toast(key: string): void {
  toastText(msg(key));
}
