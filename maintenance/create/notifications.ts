/**
 * The notification lists of a new order: who is told when it starts, is completed or is delayed,
 * chosen by hand or loaded from a notification group of the service.
 */
import { argText, sameId, sessionFields } from '../../core/args';
import { msg } from '../../core/messages';
import { runAction } from '../../core/screen-requests';
import { sessionTimeout } from '../../core/session-timers';
import { ENDPOINTS, NOTIFY, WAITS, type NotifyType } from './contract';
import { fieldValue, selectById, showValue } from './fields';
import { emptyGroupRecipients, groupRecipients, type GroupRecipient } from './state';

const TYPE_BY_CODE: ReadonlyArray<[number, NotifyType]> = [[1, 'start'], [2, 'completed'], [3, 'delayed']];

const isNotifyType = (type: unknown): type is NotifyType => (NOTIFY.types as readonly unknown[]).includes(type);

function listSelect(type: NotifyType): HTMLSelectElement | null {
  return selectById(NOTIFY.select(type));
}

const chosenIn = (select: HTMLSelectElement | null) => (select ? Array.from(select.options).filter((o) => o.selected) : []);

/** The values chosen in one list, in option order; a chosen group entry counts as "g". */
export function chosenRecipients(type: NotifyType): string[] {
  return chosenIn(listSelect(type)).map((o) => o.value);
}

/** "Select" on every list left without a choice. */
export function showSelectOnLists(): void {
  for (const type of NOTIFY.types) showValue(document.getElementById(NOTIFY.shown(type)), msg('select'));
}

function showListValue(type: NotifyType): void {
  const texts = chosenIn(listSelect(type)).map((o) => (o.textContent ?? '').trim());
  showValue(document.getElementById(NOTIFY.shown(type)), texts.length ? texts.join(', ') : msg('select'));
}

const filled = (v: unknown) => argText(v).trim() !== '';

/** A member's label: its user, else its e-mail, else its phone. */
export function memberLabel(member: Record<string, unknown>): string {
  if (filled(member.user)) return argText(member.user);
  if (filled(member.email)) return argText(member.email);
  return argText(member.phone);
}

/** A member as the save sends it: the keys the answer gave, in the service's key order. */
export function recipientOf(member: Record<string, unknown>): GroupRecipient {
  const entry: Record<string, unknown> = {};
  for (const key of ['user', 'email', 'phone'] as const) if (key in member) entry[key] = member[key];
  entry.notification_created_from = 1;
  if ('notify_type' in member) entry.notify_type = member.notify_type;
  entry.notify_tag = 0;
  return entry as unknown as GroupRecipient;
}

/** Loads the chosen group: its members replace the earlier group's entries in the lists and the recipients. */
export async function GetListNotifMaintenance(): Promise<void> {
  const { hotel_id, hotel_time_zone } = sessionFields();
  await runAction({
    endpoint: ENDPOINTS.notifyGroup,
    fields: { group_n_id: fieldValue(NOTIFY.group), hotel_id, hotel_time_zone },
    anyAnswer: true,
    react: (_record, answer) => {
      if (!Array.isArray(answer)) return;
      for (const type of NOTIFY.types) {
        const select = listSelect(type);
        if (!select) continue;
        for (const option of Array.from(select.options)) if (option.value === NOTIFY.groupValue) option.remove();
      }
      emptyGroupRecipients();
      const recipients = groupRecipients();
      for (const member of answer) {
        if (!member || typeof member !== 'object') continue;
        const m = member as Record<string, unknown>;
        recipients.push(recipientOf(m));
        const type = TYPE_BY_CODE.find(([code]) => sameId(m.notify_type, code))?.[1];
        const select = type ? listSelect(type) : null;
        if (!select) continue;
        const option = document.createElement('option');
        option.value = NOTIFY.groupValue;
        option.textContent = memberLabel(m);
        option.selected = true;
        select.insertBefore(option, select.firstChild);
        // the framework's option page reads `selected` from the attribute when it opens
        option.setAttribute('selected', '');
      }
      for (const type of NOTIFY.types) showListValue(type);
    },
  });
}

/** A list left without a choice shows "Select" again. */
export function CreateMaintenanceNotification(type?: unknown): void {
  if (!isNotifyType(type)) return;
  sessionTimeout(() => {
    if (chosenIn(listSelect(type)).length === 0) showValue(document.getElementById(NOTIFY.shown(type)), msg('select'));
  }, WAITS.emptiedList);
}
