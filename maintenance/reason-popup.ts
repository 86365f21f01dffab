/**
 * The service's reason-for-No popup (a to-do of an inspection, a task of an order). Its save
 * control closes it as it is tapped, before its own call runs, so the popup read is the one shown
 * or closing now; with none, the reason and the comment are empty.
 */
export function reasonPopupValues(radioName: string, commentId: string): { reason: string; comment: string } {
  const popups = Array.from(document.querySelectorAll('.popup.modal-in, .popup.modal-out')).filter(
    (p) => p.querySelector(`input[name="${CSS.escape(radioName)}"], #${CSS.escape(commentId)}`) !== null,
  );
  const popup = popups.find((p) => p.classList.contains('modal-in')) ?? popups.at(-1);
  if (!popup) return { reason: '', comment: '' };
  const chosen = Array.from(popup.querySelectorAll('input')).find((i) => i.name === radioName && i.checked);
  const comment = popup.querySelector(`#${CSS.escape(commentId)}`);
  return { reason: chosen?.value ?? '', comment: comment && 'value' in comment ? String(comment.value ?? '') : '' };
}
