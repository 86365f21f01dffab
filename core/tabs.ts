/**
 * Status tab bars: exactly one button of a bar carries `button-selected`, the one tapped last.
 */

/** Moves `button-selected` to the tapped button among the buttons the selector finds. */
export function selectTabButton(barButtonsSelector: string, tappedId: unknown): void {
  const id = String(tappedId ?? '');
  const tapped = id === '' ? null : document.getElementById(id);
  if (!tapped) return;
  document.querySelectorAll(barButtonsSelector).forEach((b) => b.classList.remove('button-selected'));
  tapped.classList.add('button-selected');
}

/** The selector for buttons whose id contains a text, as several bars are named. */
export const idContains = (text: string): string => `[id*="${CSS.escape(text)}"]`;

/** The selector for a fixed list of button ids. */
export const idsIn = (ids: readonly string[]): string => ids.map((i) => `#${CSS.escape(i)}`).join(', ');
