/**
 * What the phone shows of housekeeping push messages: an incoming message with its Reply, and the
 * notice after the service ended the session for inactivity. Push texts go in as text only.
 */
import { argText } from '../core/args';
import { empty } from '../core/empty';
import { msg } from '../core/messages';
import { not_yet_hk, openMessageCard } from './cards';
import { PUSH_PREFIX } from './contract';
import { send_message_staff } from './messages';

/** The service's prefix goes, once, at its first occurrence; a missing text shows empty. */
export function withoutPrefix(message: unknown): string {
  const text = argText(message);
  const at = text.indexOf(PUSH_PREFIX);
  return at < 0 ? text : text.slice(0, at) + text.slice(at + PUSH_PREFIX.length);
}

/** Shows an incoming housekeeping message; Reply when there is someone to answer. */
export function MessagePushHsk(message?: unknown, name_from?: unknown, room?: unknown, staff_id?: unknown): void {
  const sender = staff_id === undefined || staff_id === null ? 0 : staff_id;
  const canReply = !empty(name_from) || !empty(room) || !empty(sender);
  const buttons = [{ textKey: 'hsk_close', onClick: not_yet_hk }];
  if (canReply) {
    buttons.push({
      textKey: 'hsk_reply',
      onClick: () => {
        void send_message_staff(sender, '', 'name_user', '');
        not_yet_hk();
      },
    });
  }
  const card = openMessageCard({
    title: msg('new_message'),
    sender: name_from,
    room,
    message: withoutPrefix(message),
    buttons,
  });
  card.el.querySelector('.q-card-title')?.classList.add('q-message-title');
}

/** The notice after an inactivity log-out: the message and Close, in the left half. */
export function PushHskInactividad(message?: unknown): void {
  openMessageCard({ message: withoutPrefix(message), buttons: [{ textKey: 'hsk_close', onClick: not_yet_hk }], loneLeft: true });
}
