/**
 * Push messages and the deep link: registration for push at start, dispatch of each message to
 * the screen or notice it names, and the ticket named by a launch address.
 */
import { platform, type PushMessage } from '../platform/bridge';
import { sameId } from './args';
import { callGlobal } from './contract';
import { MODULE_IDS } from './registry';
import { msg } from './messages';
import { getItem, setItem } from './session';
import { alertText, confirmDialog } from './ui';
import { openWhenSignedIn } from './signin/pending';

const INSPECTION_MODULE = MODULE_IDS.inspection;
const CHECKPOINT_MODULE = MODULE_IDS.checkpoint;
export const DEEP_LINK_DELAY_MS = 1000;

/** Present: there and not the empty text ("0" is present). */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}

const moduleIs = (value: unknown, id: number): boolean => sameId(value, id);

function tokenKey(platformName: string): 'token_android' | 'token_ios' | null {
  if (platformName === 'android' || platformName === 'Android') return 'token_android';
  if (platformName === 'ios' || platformName === 'iOS') return 'token_ios';
  return null;
}

export function setupPush(): void {
  const push = platform().push;
  if (!push.available()) {
    console.log('push messaging is not available on this device');
    return;
  }
  // A failed registration costs the token only; the listener is set up all the same.
  try {
    const key = tokenKey(platform().device.platformName());
    push.register().then(
      (token) => {
        if (key && typeof token === 'string' && token !== '') setItem(key, token);
      },
      (e: unknown) => console.error('push registration failed', e),
    );
  } catch (e) {
    console.error('push registration failed', e);
  }
  push.onMessage((message) => handleNotificationMessage(message));
}

function wasTapped(m: PushMessage): boolean {
  // Native shells hand over a flag or a text naming where the notice was tapped.
  const tap: unknown = m.tap;
  return tap !== undefined && tap !== null && tap !== false && tap !== '';
}

/** What happened, for the console: never the message's texts or other fields. */
function describe(m: PushMessage, tapped: boolean): string {
  const id = (value: unknown) => (present(value) ? String(value) : '-');
  return `push message ${tapped ? 'tapped' : 'received in front'}: module ${id(m.id_module)}, record ${id(m.id_evento)}`;
}

/** The push modal: the message's own title and text, Cancel, and a bold View that opens the record. */
function askToView(m: PushMessage, open: () => void): void {
  confirmDialog({
    title: present(m.title) ? String(m.title) : undefined,
    text: present(m.message) ? String(m.message) : '',
    buttons: [{ text: msg('cancel') }, { text: msg('view'), bold: true, onClick: () => openWhenSignedIn(open) }],
  });
}

function requireMessage(m: PushMessage): string {
  if (!present(m.message)) throw new Error('push message without its text');
  return String(m.message);
}

function dispatch(m: PushMessage): void {
  const tapped = wasTapped(m);
  console.log(describe(m, tapped));

  if (moduleIs(m.id_module, INSPECTION_MODULE)) {
    const open = () => callGlobal('GoToUpdateInspection', m.id_evento);
    if (tapped) openWhenSignedIn(open);
    else askToView(m, open);
    return;
  }
  if (moduleIs(m.id_module, CHECKPOINT_MODULE)) {
    alertText(requireMessage(m));
    return;
  }
  if (present(m.id_evento)) {
    const open = () => callGlobal('GoToUpdateEvent', m.id_evento);
    if (tapped) openWhenSignedIn(open);
    else askToView(m, open);
    return;
  }
  if (present(m.inactivity_session)) {
    if (!present(m.staff_inactive)) throw new Error('inactivity message without staff ids');
    const me = getItem('staff_id');
    // The ids come separated by a comma and a blank; each is matched as exact text.
    const ids = String(m.staff_inactive).split(', ');
    if (me === null || me === '' || !ids.includes(me)) return;
    callGlobal('LogOut');
    callGlobal('PushHskInactividad', requireMessage(m));
    return;
  }
  const text = requireMessage(m);
  if (present(m.staff_name) && present(m.staff_room) && present(m.staff_id)) {
    callGlobal('MessagePushHsk', text, m.staff_name, m.staff_room, m.staff_id);
  } else if (present(m.staff_name) && present(m.staff_id)) {
    callGlobal('MessagePushHsk', text, m.staff_name, '', m.staff_id);
  } else {
    callGlobal('MessagePushHsk', text);
  }
}

/** The dispatcher; a faulty message ends its own handling and nothing else. */
export function handleNotificationMessage(message?: unknown): void {
  try {
    if (!message || typeof message !== 'object') throw new Error('push message is not a record');
    dispatch(message as PushMessage);
  } catch (e) {
    console.error('push message not handled', e);
  }
}

/** The ticket id after the first "event_id=": a whole number, or null. */
export function ticketIdFromUrl(url: string): number | null {
  const at = url.indexOf('event_id=');
  if (at < 0) return null;
  let rest = url.slice(at + 'event_id='.length);
  const second = rest.indexOf('event_id=');
  if (second >= 0) rest = rest.slice(0, second);
  const m = /^\s*([+-]?)(\d+)/.exec(rest);
  if (!m) return null;
  const n = Number(m[2]);
  if (!Number.isSafeInteger(n) || (m[1] === '-' && n !== 0)) return null;
  return n;
}

export function handleOpenURL(url?: unknown): void {
  const address = typeof url === 'string' ? url : '';
  setTimeout(() => {
    const id = ticketIdFromUrl(address);
    if (id === null) return;
    openWhenSignedIn(() => callGlobal('GoToUpdateEvent', id));
  }, DEEP_LINK_DELAY_MS);
}
