/**
 * The Android back button: it closes what is open on top (dialog, action sheet, popover, sheet,
 * popup, then the side panel); with nothing open it goes back as the screen's own back control
 * does, leave guards included. Where there is nothing to go back to (the login screen, a root
 * screen) it leaves the app, as phone users expect; the plugin leaves that to its listener.
 */
import { app } from '../core/f7';
import { backFromScreen } from '../core/navigation';
import { platform } from '../platform/bridge';

type Modal = Element & { f7Modal?: { close(animate?: boolean): void } };

// Top-most first: a dialog can sit over a popup, a popup over the panel.
const LAYERS = ['.dialog.modal-in', '.actions-modal.modal-in', '.popover.modal-in', '.sheet-modal.modal-in', '.popup.modal-in'];

export function onBackPressed(): void {
  for (const layer of LAYERS) {
    const open = Array.from(document.querySelectorAll<Modal>(layer)).filter((el) => el.f7Modal);
    const top = open[open.length - 1];
    if (top) {
      top.f7Modal!.close();
      return;
    }
  }
  if (document.querySelector('.panel.panel-in')) {
    app().panel.close();
    return;
  }
  if (!backFromScreen()) platform().device.exitApp();
}
