/**
 * The housekeeping card dialogs: the confirmation cards (title, optional picture, question, big
 * stacked buttons) and the message cards of push notices. Every button gets a bound function;
 * nothing the service or a push sends becomes markup or handler text.
 */
import { buildCard, buildMessageCard, type CardButton, type CARD_IMAGES, type MessageCardButton } from '../core/screen-elements';
import { cardDialog, closeCardDialog } from '../core/ui';
import './housekeeping.css';

/** Caps the card at the viewport on phones narrower than the card (see housekeeping.css). */
const CARD_CLASS = 'hk-card';

export interface ConfirmCard {
  titleKey: string;
  image?: keyof typeof CARD_IMAGES;
  questionKey: string;
  buttons: readonly CardButton[];
}

/** Opens a confirmation card: 360 px wide, centred, its top at 45%. */
export function openConfirmCard(spec: ConfirmCard, message: (key: string) => string): ReturnType<typeof cardDialog> {
  const card = buildCard({ titleKey: spec.titleKey, image: spec.image, message: message(spec.questionKey), buttons: spec.buttons });
  card.querySelector('.card-content')?.classList.add('modal_width');
  return cardDialog(card, { cssClass: CARD_CLASS, top45: true });
}

/** Opens a message card: 360 px wide and centred, its top left to the framework. */
export function openMessageCard(opts: {
  title?: string;
  sender?: unknown;
  room?: unknown;
  message?: unknown;
  buttons: readonly MessageCardButton[];
  /** a lone button stays in the left half instead of the middle */
  loneLeft?: boolean;
}): ReturnType<typeof cardDialog> {
  const card = buildMessageCard(opts);
  card.querySelector('.card-content')?.classList.add('modal_width');
  for (const button of card.querySelectorAll('.q-message-button-col .button')) button.classList.add('btn_inspection', 'pick_up');
  if (opts.loneLeft) card.querySelector('.q-message-buttons')?.classList.remove('q-message-buttons-single');
  return cardDialog(card, { cssClass: CARD_CLASS });
}

/** The cancelling button of every card: closes the open dialog and leaves no dimmed overlay. */
export function not_yet_hk(..._ignored: unknown[]): void {
  closeCardDialog();
}
