/**
 * Chat with the guest of a ticket raised through the guest app: the conversation as the service
 * renders it, a message bar when the ticket and the user allow it, and a poll for new messages
 * every 5 s while the screen is shown.
 */
import { argText } from '../core/args';
import { empty } from '../core/empty';
import { app } from '../core/f7';
import { currentLanguage } from '../core/messages';
import { getChatActive } from '../core/navigation';
import { firstRecord, post } from '../core/request';
import { openScreen, runAction, withLang } from '../core/screen-requests';
import { clearSessionTimer, sessionTimeout } from '../core/session-timers';
import { getText } from '../core/session';
import { insertFragment } from '../core/ui';
import { CHAT_ANSWER as C, ENDPOINTS } from './contract';

export const CHAT_PAGE = 'page-view-chat';
export const CHAT_POLL_MS = 5000;
/** The list has laid out its messages by then. */
const SCROLL_DELAY_MS = 600;
const CONTAINER = 'form-view-chat';

/** The chat's own texts: Spanish for `es`, English for every other language. */
export const CHAT_TEXTS = {
  en: {
    open: 'Chat Messages',
    closed: 'Chat Unavailable',
    placeholder: 'Comments...',
    send: 'Send',
    completed: 'This request has been completed. To re-open the chat, update the status of this Event to Pending.',
    noAccess: 'Your user does not have access to Ferrow chat.',
    today: 'Today',
    notSent: 'Not sent',
  },
  es: {
    open: 'Mensajes Del Chat',
    closed: 'Chat No Disponible',
    placeholder: 'Comentar...',
    send: 'Enviar',
    completed: 'Ésta solicitud ha sido completada. Para re-abrir el chat, actualice el estado de este Evento a Pendiente.',
    noAccess: 'Su usuario no tiene acceso al chat de Ferrow.',
    today: 'Hoy',
    notSent: 'No enviado',
  },
} as const;

const chatTexts = () => (currentLanguage() === 'es' ? CHAT_TEXTS.es : CHAT_TEXTS.en);

const chat = {
  /** the service's time mark of the conversation as last loaded */
  datetime: undefined as unknown,
  /** each opening starts a conversation; polls of an earlier one are dropped */
  conversation: 0,
  /** the next sent message carries the day separator */
  separatorDue: true,
  pollTimer: undefined as ReturnType<typeof setTimeout> | undefined,
};

const byId = (id: string) => document.getElementById(id);
const container = () => byId(CONTAINER);
const isZero = (v: unknown) => v === 0 || v === '0' || v === '' || v === null || v === undefined;

/** Two-digit hour on a 12-hour clock (hour 0 stays 0), minutes and AM/PM: 00:05 AM, 12:30 PM, 01:07 PM. */
export function DisplayCurrentTime(now: Date = new Date()): string {
  const h = now.getHours();
  const shown = h > 12 ? h - 12 : h;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(shown)}:${two(now.getMinutes())} ${h >= 12 ? 'PM' : 'AM'}`;
}

function messages(): { layout?: () => void; scroll?: (d?: number) => void } | undefined {
  const el = container();
  if (!el) return undefined;
  try {
    return app().messages.get(el) ?? app().messages.create({ el, autoLayout: true });
  } catch (e) {
    console.error('chat messages', e);
    return undefined;
  }
}

function barText(): HTMLTextAreaElement | null {
  return byId('comment_text') as HTMLTextAreaElement | null;
}

function clearBar(): void {
  const el = byId('toolbar-page-message');
  try {
    const bar = el ? app().messagebar.get(el) : undefined;
    if (bar) bar.clear();
  } catch (e) {
    console.error('chat bar', e);
  }
  const field = barText();
  if (field) field.value = '';
}

function setUpBar(record: Record<string, unknown>): void {
  const t = chatTexts();
  const note = isZero(record[C.ticketOpen]) ? t.completed : isZero(record[C.mayChat]) ? t.noAccess : null;
  const title = byId('title-chat-ferrow');
  if (title) title.textContent = note === null ? t.open : t.closed;
  const area = byId('chat-bar-area');
  const send = byId('link-send-chat');
  const noteEl = byId('chat-closed-note');
  if (area) area.style.display = note === null ? '' : 'none';
  if (send) {
    send.style.display = note === null ? '' : 'none';
    send.textContent = t.send;
  }
  barText()?.setAttribute('placeholder', t.placeholder);
  if (noteEl) {
    noteEl.textContent = note ?? '';
    noteEl.style.display = note === null ? 'none' : '';
  }
}

export async function GoToChat(event_id?: unknown): Promise<void> {
  const conversation = ++chat.conversation;
  await openScreen({
    endpoint: ENDPOINTS.chat,
    fields: { event_id: argText(event_id), hotel_id: getText('hotel_id'), staff_id: getText('staff_id') },
    page: CHAT_PAGE,
    fill: (record) => {
      if (!record || conversation !== chat.conversation) return false;
      insertFragment(CONTAINER, record, C.messages);
      chat.datetime = record[C.mark];
      chat.separatorDue = true;
      setUpBar(record);
      initChatMessage();
      messages()?.layout?.();
    },
    shown: () => {
      clearBar();
      setTimeout(() => messages()?.scroll?.(), SCROLL_DELAY_MS);
    },
  });
}

function element(tag: string, className: string, text?: string): HTMLElement {
  const el = document.createElement(tag);
  el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}

/** The own message, shown at once as text. */
function addSentMessage(text: string): HTMLElement | null {
  const el = container();
  if (!el) return null;
  if (chat.separatorDue) {
    chat.separatorDue = false;
    el.appendChild(element('div', 'messages-title', `${chatTexts().today} ${DisplayCurrentTime()}`));
  }
  const message = element('div', 'message message-sent');
  const content = element('div', 'message-content');
  const bubble = element('div', 'message-bubble');
  bubble.appendChild(element('div', 'message-text', text));
  content.appendChild(bubble);
  message.appendChild(content);
  el.appendChild(message);
  const m = messages();
  m?.layout?.();
  m?.scroll?.();
  return message;
}

function markNotSent(message: HTMLElement | null): void {
  if (!message || message.classList.contains('message-not-sent')) return;
  message.classList.add('message-not-sent');
  message.querySelector('.message-content')?.appendChild(element('div', 'message-footer chat-not-sent', chatTexts().notSent));
}

const sendBound = new WeakSet<Element>();

/** Binds the send action to the bar's link, once. */
export function initChatMessage(): void {
  const link = byId('link-send-chat');
  if (!link || sendBound.has(link)) return;
  sendBound.add(link);
  link.addEventListener('click', (e) => {
    e.preventDefault();
    const text = (barText()?.value ?? '').trim();
    if (text === '') return;
    clearBar();
    const message = addSentMessage(text);
    void sendChat(text).then((sent) => {
      if (!sent) markNotSent(message);
    });
  });
}

/** Posts one message; resolves false when it did not reach the service. */
async function sendChat(text: string): Promise<boolean> {
  const eventId = (container()?.querySelector<HTMLInputElement>('[id="event_id_chat_ferrow"]')?.value ?? '').trim();
  let sent = false;
  await runAction({
    endpoint: ENDPOINTS.chatSend,
    busy: false,
    lang: false,
    fields: {
      event_id: eventId,
      hotel_id: getText('hotel_id'),
      hotel_time_zone: getText('hotel_time_zone'),
      staff_id: getText('staff_id'),
      comment: text,
    },
    react: (record) => {
      sent = !(record?.saved === 0 || record?.saved === '0');
    },
  });
  return sent;
}

export function saveChatGuest(text?: unknown): Promise<boolean> {
  return sendChat(argText(text));
}

/** One poll, and the next one 5 s after this one began; a cycle started anew replaces the pending one. */
export async function GetNewChats(): Promise<void> {
  clearSessionTimer(chat.pollTimer);
  chat.pollTimer = sessionTimeout(() => {
    chat.pollTimer = undefined;
    if (getChatActive() === 'yes') void GetNewChats();
  }, CHAT_POLL_MS);
  const mark = chat.datetime;
  const conversation = chat.conversation;
  const eventId = container()?.querySelector<HTMLInputElement>('[id="event_id_chat_ferrow"]')?.value ?? '';
  const outcome = await post(
    'service',
    ENDPOINTS.chatNews,
    withLang({ event_id: eventId, hotel_id: getText('hotel_id'), staff_id: getText('staff_id'), datetime_last_chat: argText(mark) }),
  );
  if (outcome.kind !== 'answer') return;
  const record = firstRecord(outcome.data);
  // Another answer already moved the mark (or a new conversation opened): these messages are on screen or stale.
  if (!record || conversation !== chat.conversation || mark !== chat.datetime) return;
  const news = record[C.messages];
  if (empty(news) || typeof news !== 'string') return;
  insertFragment(CONTAINER, record, C.messages, 'append');
  chat.datetime = record[C.mark];
  const m = messages();
  m?.layout?.();
  m?.scroll?.();
}

export function resetChat(): void {
  clearSessionTimer(chat.pollTimer);
  chat.pollTimer = undefined;
  chat.datetime = undefined;
  chat.conversation++;
  chat.separatorDue = true;
}
