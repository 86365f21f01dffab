/**
 * Whether a dialog or a popup is open, as classes of the document's root. The framework's styles
 * keep the page behind from scrolling by asking `html:has(.dialog.modal-in)`, which the browser
 * answers by searching the whole document, stored pages included, at every restyle of a page;
 * the build writes those rules against these classes instead (scripts/css-theme.ts).
 */
export const OPEN_MODAL_MARKS: Readonly<Record<string, string>> = {
  '.dialog.modal-in': 'with-dialog-in',
  '.popup.modal-in': 'with-popup-in',
};

/** Sets the root's marks from what is open now (the framework's modal open and close events). */
export function markOpenModals(): void {
  const root = document.documentElement;
  for (const [open, mark] of Object.entries(OPEN_MODAL_MARKS)) root.classList.toggle(mark, document.querySelector(open) !== null);
}
