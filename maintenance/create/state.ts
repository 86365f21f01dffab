/**
 * The create-order form's state beyond its fields: the default-task count kept with the Tasks tab
 * link, and the members of the last loaded notification group.
 */
import { PAGE } from './contract';

// ---- default-task count ---------------------------------------------------------------------

const taskCounts = new WeakMap<Element, number>();

function taskCountLink(): HTMLElement | null {
  return document.getElementById(PAGE.taskCountLink);
}

/** The count of the last default-task load; undefined when none is kept. */
export function getTaskCount(): number | undefined {
  const link = taskCountLink();
  return link ? taskCounts.get(link) : undefined;
}

export function setTaskCount(count: number): void {
  const link = taskCountLink();
  if (link) taskCounts.set(link, count);
}

export function removeTaskCount(): void {
  const link = taskCountLink();
  if (link) taskCounts.delete(link);
}

// ---- group recipients ---------------------------------------------------------------------------

export interface GroupRecipient {
  user?: unknown;
  email?: unknown;
  phone?: unknown;
  notification_created_from: 1;
  notify_type?: unknown;
  notify_tag: 0;
}

/** The list the module exposes under its global name; never replaced by this module, only emptied. */
export const groupRecipientList: GroupRecipient[] = [];

/**
 * The one accessor of the group recipients: the list on the global name, so that whoever empties
 * it there (the ticket transfer to maintenance) empties what the save sends, even by putting a
 * new list in its place.
 */
export function groupRecipients(): GroupRecipient[] {
  const current = (window as unknown as { notify_group_maintenance?: unknown }).notify_group_maintenance;
  return Array.isArray(current) ? (current as GroupRecipient[]) : groupRecipientList;
}

export function emptyGroupRecipients(): void {
  groupRecipients().length = 0;
}
