/**
 * The alerts dashboard: alerts kept in memory, read or unread, about tickets, inspections,
 * maintenance orders and concierge activities, rendered as the rows the app's contract expects.
 */
import type { Endpoint, EndpointTable } from '../registry';
import type { DemoState } from '../state';
import { esc, text } from '../types';

export interface DemoAlert {
  /** the record the alert is about */
  id: string;
  /** module id: 1 ticket, 28 inspection, 33 maintenance order, 35 concierge activity */
  module: string;
  title: string;
  detail: string;
  read: boolean;
  /** calendar day text and start date text of an order */
  dateF?: string;
  date?: string;
}

export function seedAlerts(): DemoAlert[] {
  return [
    { id: '1001', module: '1', title: 'New ticket #1001', detail: 'Assigned to you by Front Desk', read: false },
    { id: '1002', module: '1', title: 'Ticket #1002 updated', detail: 'Status changed to on hold', read: false },
    { id: '1003', module: '1', title: 'Ticket #1003 <mentioned you>', detail: 'A comment mentions you & your team', read: true },
    { id: '2001', module: '28', title: 'Inspection due', detail: 'Lobby and public areas', read: false },
    { id: '3001', module: '33', title: 'Maintenance order #3001', detail: 'Boiler check', read: false, dateF: '2025-1-15', date: '2025-01-15 09:00' },
    { id: '4001', module: '35', title: 'Concierge activity', detail: 'Airport transfer for room 204', read: true },
  ];
}

/** The alerts of the demo state, seeded at first use (a state reset drops them). */
export function alertsOf(state: DemoState): DemoAlert[] {
  const records = state.records as { alerts?: DemoAlert[] };
  records.alerts ??= seedAlerts();
  return records.alerts;
}

const FILTER_MODULES: Readonly<Record<string, string | null>> = {
  filter_all: null,
  filter_event: '1',
  filter_inspection: '28',
  filter_maintenance: '33',
  filter_concierge: '35',
};

const MODULE_ICONS: Readonly<Record<string, string>> = { '1': 'events', '28': 'inspection', '33': 'mantenimiento', '35': 'activities' };

type ListName = 'unread' | 'read' | 'all';
const CONTAINERS: Readonly<Record<ListName, string>> = {
  unread: 'div-list-real-dashboard-not-read',
  read: 'div-list-real-dashboard',
  all: 'div-list-real-dashboard-all',
};

/** Ids and dates go into ids and inline calls: only word characters, '-', ':' and blanks pass. */
const safe = (value: string | undefined): string => String(value ?? '').replace(/[^\w\- :]/g, '');
const arg = (value: string | undefined): string => `'${safe(value)}'`;

function row(a: DemoAlert, where: string): string {
  const key = `${safe(a.id)}-${safe(a.module)}`;
  const call = (readState: string) =>
    `TakeActionOpen_notification(${[a.id, a.module, a.dateF, a.date, where, readState].map(arg).join(',')})`;
  const icon = MODULE_ICONS[a.module] ?? 'notification';
  return `<li class="swipeout">
  <div class="swipeout-content">
    <label id="${key}" class="item-content${a.read ? '' : ' not_view'}">
      <div class="item-media">
        <span class="check-alert" style="display:none"><input type="checkbox" id="alert-${key}" class="custom-checkbox custom-checkbox-alert"><i class="icon alert-mark label-alert-${key}"></i></span>
        <img class="img-user-alert" src="img/asset/${icon}.svg" alt="" width="32" height="32">
      </div>
      <div id="label-alert-${key}" class="item-inner btnTapHold">
        <a class="item-link alert-open" onclick="${call('')}">
          <div class="item-title">${esc(a.title)}</div>
          <div class="item-subtitle">${esc(a.detail)}</div>
        </a>
      </div>
    </label>
  </div>
  <div class="swipeout-actions-right"><div id="swipeout-as-read">${
    a.read ? '' : `<a class="swipeout-close" style="background:#184266;font-size:14px" onclick="${call('1')}">Mark as read</a>`
  }</div></div>
</li>`;
}

function rowsHtml(alerts: DemoAlert[], where: string): string {
  return alerts.length === 0 ? '' : `<div class="list media-list"><ul>${alerts.map((a) => row(a, where)).join('')}</ul></div>`;
}

export function alertEndpoints(state: DemoState): EndpointTable {
  const filtered = (filter: string) => {
    const module = FILTER_MODULES[filter] ?? null;
    return alertsOf(state).filter((a) => module === null || a.module === module);
  };
  const pick = (list: ListName, all: DemoAlert[]) =>
    list === 'all' ? all : all.filter((a) => (list === 'read' ? a.read : !a.read));
  const list = (name: ListName): Endpoint => ({
    handler: (req) => {
      const all = filtered(text(req.fields, 'filter'));
      const shown = pick(name, all);
      const answer: Record<string, unknown> = { html: rowsHtml(shown, CONTAINERS[name]), badget: shown.length };
      if (name === 'unread') {
        answer.badget_1 = pick('read', all).length;
        answer.badget_3 = all.length;
        answer.config_i = 'demo-inspection-config';
        answer.integration_sap = '0';
      }
      return [answer];
    },
  });
  return {
    'routes/con_realdashboard/call_unread_notification': list('unread'),
    'routes/con_realdashboard/call_me_notification': list('read'),
    'routes/con_realdashboard/call_all_notification': list('all'),
    'routes/con_realdashboard/open_notification': {
      handler: (req) => {
        const id = text(req.fields, 'module_id');
        const module = text(req.fields, 'menu_id');
        const alert = alertsOf(state).find((a) => a.id === id && a.module === module);
        if (!alert) return [{}];
        const readState = text(req.fields, 'r_u');
        alert.read = readState === '' ? true : readState !== '0';
        return [{ data: 1 }];
      },
    },
    'routes/con_realdashboard/clear_all_alert': {
      handler: () => {
        alertsOf(state).length = 0;
        return [{}];
      },
    },
  };
}
