/**
 * Screen elements several modules share: tap-hold rows, card dialogs, the empty-list placeholder,
 * the hotel name bar, the keyboard focus scroll and app-built swipe-out rows. Texts that come from
 * users, push messages or the service go in as text.
 */
import { platform } from '../platform/bridge';
import { callGlobal } from './contract';
import { msg } from './messages';
import { getText } from './session';
import { cardDialog, closeCardDialog } from './ui';
import './screen-elements.css';

// ---- tap-hold rows ------------------------------------------------------------------------------

export const TAP_HOLD_ROW = '.btnTapHold';
let tapHoldBound = false;

/** One handler for the whole document: every tap-hold on a selectable row, whatever its screen. */
export function bindTapHold(): void {
  if (tapHoldBound) return;
  tapHoldBound = true;
  document.addEventListener('taphold', (e) => {
    const row = e.target instanceof Element ? e.target.closest(TAP_HOLD_ROW) : null;
    if (!row) return;
    try {
      callGlobal('TapHoldSelect', row);
    } catch (err) {
      console.error('tap-hold', err);
    }
  });
}

// ---- card dialogs -------------------------------------------------------------------------------

export type CardVariant = 'inspected' | 'pick_up';

export interface CardButton {
  /** message-table key of the label */
  textKey: string;
  variant: CardVariant;
  onClick?: () => void;
  /** closes the card (and its overlay) before running `onClick` */
  closes?: boolean;
}

export const CARD_IMAGES = { done: 'img/Q_mob_done_img.svg', cancel: 'img/Q_mob_cancel_img.svg' } as const;

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}

function cardButton(b: { textKey: string; onClick?: () => void; closes?: boolean }, className: string): HTMLAnchorElement {
  const link = element('a', className, msg(b.textKey));
  link.href = '#';
  link.addEventListener('click', (e) => {
    e.preventDefault();
    if (b.closes) closeCardDialog();
    b.onClick?.();
  });
  return link;
}

/**
 * A card: a large title (the key's text followed by "!"), an optional image 136 px wide, a
 * message that wraps, and big buttons stacked one per block.
 */
export function buildCard(opts: { titleKey: string; image?: keyof typeof CARD_IMAGES; message: string; buttons: readonly CardButton[] }): HTMLElement {
  const card = element('div', 'card q-card');
  const body = element('div', 'card-content card-content-padding');
  body.appendChild(element('div', 'q-card-title', `${msg(opts.titleKey)}!`));
  if (opts.image) {
    const img = element('img', 'q-card-image');
    img.src = CARD_IMAGES[opts.image];
    img.alt = '';
    img.width = 136;
    body.appendChild(img);
  }
  body.appendChild(element('div', 'q-card-message', opts.message));
  for (const b of opts.buttons) {
    const block = element('div', 'submit-button-form');
    block.appendChild(cardButton(b, `button button-large btn_inspection ${b.variant}`));
    body.appendChild(block);
  }
  card.appendChild(body);
  return card;
}

export interface MessageCardButton {
  textKey: 'hsk_close' | 'hsk_reply' | string;
  onClick?: () => void;
  closes?: boolean;
}

/**
 * The card of a push message: a bordered box with the sender, the room (grey) and the message
 * (bold), and its buttons side by side in half-width columns (one alone is centred).
 */
export function buildMessageCard(opts: { title?: string; sender?: unknown; room?: unknown; message?: unknown; buttons: readonly MessageCardButton[] }): HTMLElement {
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  const card = element('div', 'card q-card q-message-card');
  const body = element('div', 'card-content card-content-padding');
  if (opts.title !== undefined) body.appendChild(element('div', 'q-card-title', opts.title));
  const box = element('div', 'q-message-box');
  box.appendChild(element('div', 'q-message-sender', text(opts.sender)));
  box.appendChild(element('div', 'q-message-room', text(opts.room)));
  box.appendChild(element('div', 'q-message-text', text(opts.message)));
  body.appendChild(box);
  const row = element('div', `q-message-buttons${opts.buttons.length === 1 ? ' q-message-buttons-single' : ''}`);
  for (const b of opts.buttons) {
    const col = element('div', 'q-message-button-col');
    col.appendChild(cardButton(b, `button button-large ${b.textKey}`));
    row.appendChild(col);
  }
  body.appendChild(row);
  card.appendChild(body);
  return card;
}

/** Opens a card in the card dialog (360 px, centred; `top45` for the confirmation cards). */
export function openCard(card: HTMLElement, opts: { top45?: boolean } = {}): ReturnType<typeof cardDialog> {
  return cardDialog(card, { top45: opts.top45 });
}

// ---- empty-list placeholder -----------------------------------------------------------------

/** Puts the placeholder of an empty list into a container: a large grey bell and `no_activity`. */
export function showEmptyPlaceholder(container: string | HTMLElement | null): void {
  const el = typeof container === 'string' ? document.getElementById(container) : container;
  if (!el) return;
  const holder = element('div', 'empty-list-placeholder q-empty-list');
  holder.appendChild(element('i', 'icon f7-icons q-empty-bell', 'bell'));
  holder.appendChild(element('div', 'q-empty-text', msg('no_activity')));
  el.replaceChildren(holder);
}

/** A list answer's fragment, or the placeholder when the answer has none. */
export function fillListOrPlaceholder(containerId: string, record: Record<string, unknown> | undefined, field: string): void {
  const el = document.getElementById(containerId);
  if (!el) return;
  const value = record && typeof record === 'object' ? record[field] : undefined;
  const html = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  if (html.trim() === '') showEmptyPlaceholder(el);
  else el.innerHTML = html;
}

// ---- hotel name bar -------------------------------------------------------------------------

/** Writes the stored hotel name into a module's hotel name bar. */
export function writeHotelNameBar(elementId: string): void {
  const el = document.getElementById(elementId);
  if (el) el.textContent = getText('hotel_name');
}

// ---- keyboard focus scroll ------------------------------------------------------------------

export const FOCUS_SCROLL = { waitMs: 500, animateMs: 300, offsetPx: 81 } as const;

export function isIos(): boolean {
  try {
    return /^ios$/i.test(platform().device.platformName().trim());
  } catch {
    return false;
  }
}

function animateScroll(el: HTMLElement, to: number, durationMs: number): void {
  const from = el.scrollTop;
  let startAt: number | undefined;
  const frame = (now: number) => {
    startAt ??= now;
    const t = durationMs <= 0 ? 1 : Math.min(1, (now - startAt) / durationMs);
    el.scrollTop = from + (to - from) * (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
    if (t < 1) requestAnimationFrame(frame);
    else el.scrollTop = to;
  };
  requestAnimationFrame(frame);
}

function scrollFocusedIntoView(field: HTMLElement): void {
  const content = field.closest<HTMLElement>('.page-content');
  if (!content) return;
  const scrolled = content.scrollTop;
  const distance = field.getBoundingClientRect().top + window.scrollY;
  setTimeout(() => animateScroll(content, Math.max(0, scrolled + distance - FOCUS_SCROLL.offsetPx), FOCUS_SCROLL.animateMs), FOCUS_SCROLL.waitMs);
}

/**
 * Binds the focus scroll to the comment and text fields of a form just loaded: on platforms other
 * than iOS, 500 ms after a focus the page content scrolls the field to 81 px below its top.
 * Takes the fields, or a container whose text fields and text areas get it.
 */
export function bindFocusScroll(target: string | Element | Iterable<Element> | null): void {
  if (isIos() || !target) return;
  const root = typeof target === 'string' ? document.getElementById(target) : target;
  if (!root) return;
  const fields: Iterable<Element> =
    root instanceof Element ? root.querySelectorAll('textarea, input[type="text"], input:not([type])') : root;
  for (const field of fields) {
    if (field instanceof HTMLElement) field.addEventListener('focus', () => scrollFocusedIntoView(field));
  }
}

// ---- swipe-out rows -------------------------------------------------------------------------

export interface SwipeAction {
  /** message-table key of the action's text */
  textKey: string;
  color?: 'red';
  onClick: () => void;
}

/** A list row that slides aside to show its actions on the right; the content is an element built by the caller. */
export function buildSwipeoutRow(content: Node, actions: readonly SwipeAction[]): HTMLLIElement {
  const li = element('li', 'swipeout');
  const inner = element('div', 'swipeout-content');
  inner.appendChild(content);
  li.appendChild(inner);
  const side = element('div', 'swipeout-actions-right');
  for (const a of actions) {
    const link = element('a', `swipeout-close${a.color ? ` color-${a.color}` : ''}`, msg(a.textKey));
    link.href = '#';
    link.addEventListener('click', (e) => {
      e.preventDefault();
      a.onClick();
    });
    side.appendChild(link);
  }
  li.appendChild(side);
  return li;
}
