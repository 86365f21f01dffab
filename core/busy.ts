/** The keyboard and the one busy indicator of every screen. */
import { app } from './f7';

/** Takes the focus from every input, which closes the keyboard. */
export function blurInputs(): void {
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body && typeof active.blur === 'function') active.blur();
  document.querySelectorAll<HTMLElement>('input, textarea, select, [contenteditable="true"]').forEach((el) => el.blur());
}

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
