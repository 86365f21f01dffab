/**
 * The concierge fragments: the day's activity rows (each opens its activity and carries its status
 * and assignee for the status filter), and the status rows and buttons around the activity form,
 * keeping the app's contract.
 */
import { ACTIVITY_ROW as ROW } from '../../../frontdesk/concierge/contract';
import { esc } from '../../types';
import type { DemoActivity } from './state';
import type { ConciergeTextKey } from './texts';

export type T = (key: ConciergeTextKey) => string;

const STATUS_KEYS: Readonly<Record<DemoActivity['status'], ConciergeTextKey>> = { '1': 'pending', '2': 'done', '3': 'cancelled' };

const guestOf = (a: DemoActivity) => (typeof a.values.guest_name === 'string' ? a.values.guest_name : '');

export function activityList(activities: readonly DemoActivity[], t: T): string {
  if (activities.length === 0) return `<div class="block concierge-none">${esc(t('none'))}</div>`;
  const rows = activities
    .map(
      (a) =>
        `<li id="activity-row-${a.activity_id}" ${ROW.status}="${a.status}" ${ROW.assignee}="${esc(a.assignee)}"><a href="#" class="item-link item-content" onclick="GoToEditActivity(${a.activity_id})">` +
        `<div class="item-inner"><div class="item-title-row"><div class="item-title">${esc(a.type)}</div><div class="item-after">${esc(t(STATUS_KEYS[a.status]))}</div></div>` +
        `<div class="item-subtitle">${esc(guestOf(a))}</div></div></a></li>`,
    )
    .join('');
  return `<div class="list media-list concierge-list"><ul>${rows}</ul></div>`;
}

/** Status rows put first into the form's list: one radio group and a check box of one. */
export function statusRows(a: DemoActivity, t: T): string {
  const radio = (code: DemoActivity['status']) =>
    `<li><label class="item-radio item-content"><input type="radio" name="status" value="${code}"${a.status === code ? ' checked' : ''}>` +
    `<i class="icon icon-radio"></i><div class="item-inner"><div class="item-title" id="activity-status-${code}">${esc(t(STATUS_KEYS[code]))}</div></div></label></li>`;
  return (
    `<li class="item-divider">${esc(t('status'))}</li>${radio('1')}${radio('2')}${radio('3')}` +
    `<li><label class="item-checkbox item-content"><input type="checkbox" name="notify_guest" value="1"${a.notify ? ' checked' : ''}>` +
    `<i class="icon icon-checkbox"></i><div class="item-inner"><div class="item-title">${esc(t('notify'))}</div></div></label></li>`
  );
}

export function buttons(a: DemoActivity, t: T): string {
  return `<div class="block"><a href="#" class="button button-fill button-large" id="btn-save-concierge" onclick="SaveUpdateConcierge(${a.activity_id})">${esc(t('save'))}</a></div>`;
}
