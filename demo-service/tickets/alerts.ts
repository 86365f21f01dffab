/**
 * Alerts of the demo hotels, kept in memory: about tickets, inspections, maintenance orders and
 * concierge activities, each hotel its own, read and cleared per staff member. They feed the
 * alerts dashboard's three lists and, for tickets, the bell's alert list.
 */
import { ACTIONS, CONTROLLER, ENDPOINTS, LIST_ANSWER } from '../../tickets/alerts/contract';
import type { Endpoint, EndpointTable } from '../registry';
import { sessionOf, type DemoSession, type DemoState } from '../state';
import { textsFor } from '../texts';
import { esc, text, type DemoRequest } from '../types';
import { TOOL_TEXTS, type ToolText } from './tools-texts';

export interface DemoAlert {
  /** number of the alert itself */
  key: number;
  hotel: string;
  /** the record the alert is about */
  id: string;
  /** module id: 1 ticket, 28 inspection, 33 maintenance order, 35 concierge activity */
  module: string;
  title: ToolText;
  /** data of the record: shown as it is */
  detail: string;
  /** staff who have read it, cleared it from the alerts dashboard, cleared it from the bell's list */
  readBy: string[];
  clearedBy: string[];
  listClearedBy: string[];
  /** calendar day text and start date text of an order */
  dateF?: string;
  date?: string;
}

let nextKey = 1;
const alert = (hotel: string, a: Omit<DemoAlert, 'key' | 'hotel' | 'readBy' | 'clearedBy' | 'listClearedBy'> & { readBy?: string[] }): DemoAlert => ({
  key: nextKey++,
  hotel,
  readBy: [],
  clearedBy: [],
  listClearedBy: [],
  ...a,
});

export function seedAlerts(): DemoAlert[] {
  return [
    // a ticket's alert names the ticket's department
    alert('10', { id: '1001', module: '1', title: 'new_ticket', detail: 'Housekeeping' }),
    alert('10', { id: '1002', module: '1', title: 'ticket_updated', detail: 'Maintenance' }),
    alert('10', { id: '1003', module: '1', title: 'ticket_mention', detail: 'A <comment> & your team', readBy: ['501'] }),
    alert('10', { id: '2001', module: '28', title: 'inspection_due', detail: 'Lobby' }),
    alert('10', { id: '3001', module: '33', title: 'order', detail: 'Boiler', dateF: '2025-1-15', date: '2025-01-15 09:00' }),
    alert('10', { id: '4001', module: '35', title: 'concierge', detail: 'Airport transfer 204', readBy: ['501'] }),
    alert('11', { id: '1101', module: '1', title: 'new_ticket', detail: 'Old Town' }),
    alert('12', { id: '1201', module: '1', title: 'new_ticket', detail: 'Airport' }),
  ];
}

/** Every alert of the demo state, seeded at first use (a state reset drops them). */
export function alertsOf(state: DemoState): DemoAlert[] {
  const records = state.records as { alerts?: DemoAlert[] };
  records.alerts ??= seedAlerts();
  return records.alerts;
}

/** The alerts a staff member sees in the hotel of the session. */
function alertsFor(state: DemoState, s: DemoSession): DemoAlert[] {
  return alertsOf(state).filter((a) => a.hotel === s.hotel.hotel_id && !a.clearedBy.includes(s.staff.staff_id));
}

const isRead = (a: DemoAlert, s: DemoSession) => a.readBy.includes(s.staff.staff_id);

function setRead(a: DemoAlert, s: DemoSession, read: boolean): void {
  const id = s.staff.staff_id;
  a.readBy = a.readBy.filter((x) => x !== id);
  if (read) a.readBy.push(id);
}

/** The ticket alerts of the bell's list. */
function bellAlerts(state: DemoState, s: DemoSession): DemoAlert[] {
  return alertsOf(state).filter((a) => a.hotel === s.hotel.hotel_id && a.module === '1' && !a.listClearedBy.includes(s.staff.staff_id));
}

/** The bell's count on the ticket dashboard: the unread alerts of the list the bell opens (the asking staff member's ticket alerts). */
export function bellCount(state: DemoState, req: Pick<DemoRequest, 'token' | 'fields'>): number {
  const s = sessionOf(state, req);
  return s ? bellAlerts(state, s).filter((a) => !isRead(a, s)).length : 0;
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

type T = (key: ToolText) => string;
const titleOf = (a: DemoAlert, t: T) => t(a.title).replace('{id}', a.id);

function row(a: DemoAlert, read: boolean, where: string, t: T): string {
  const key = `${safe(a.id)}-${safe(a.module)}`;
  const call = (readState: string) =>
    `TakeActionOpen_notification(${[a.id, a.module, a.dateF, a.date, where, readState].map(arg).join(',')})`;
  const icon = MODULE_ICONS[a.module] ?? 'notification';
  return `<li class="swipeout">
  <div class="swipeout-content">
    <label id="${key}" class="item-content${read ? '' : ' not_view'}">
      <div class="item-media">
        <span class="check-alert" style="display:none"><input type="checkbox" id="alert-${key}" class="custom-checkbox custom-checkbox-alert"><i class="icon alert-mark label-alert-${key}"></i></span>
        <img class="img-user-alert" src="img/asset/${icon}.svg" alt="" width="32" height="32">
      </div>
      <div id="label-alert-${key}" class="item-inner btnTapHold">
        <a class="item-link alert-open" onclick="${call('')}">
          <div class="item-title">${esc(titleOf(a, t))}</div>
          <div class="item-subtitle">${esc(a.detail)}</div>
        </a>
      </div>
    </label>
  </div>
  <div class="swipeout-actions-right"><div id="swipeout-as-read">${
    read ? '' : `<a class="swipeout-close" style="background:#184266;font-size:14px" onclick="${call('1')}">${esc(t('mark_read'))}</a>`
  }</div></div>
</li>`;
}

function rowsHtml(alerts: DemoAlert[], s: DemoSession, where: string, t: T): string {
  return alerts.length === 0 ? '' : `<div class="list media-list"><ul>${alerts.map((a) => row(a, isRead(a, s), where, t)).join('')}</ul></div>`;
}

/** A row of the bell's list: a tap opens the ticket, its own link marks it read. */
function bellRow(a: DemoAlert, read: boolean, t: T): string {
  const rowId = `push-alert-${a.key}`;
  const id = safe(a.id);
  return `<li class="push-alert-row">
  <a href="#" id="${rowId}" class="item-link item-content" style="background:${read ? '#FFF' : '#E3F2FD'}" onclick="GoToEventPushNotifications(${id}, '${rowId}')">
    <div class="item-inner"><div class="item-title">${esc(titleOf(a, t))}</div><div class="item-subtitle">${esc(a.detail)}</div></div>
  </a>
  ${read ? '' : `<a href="#" class="link push-alert-read" onclick="MarkAsReadNotifications(${id}, '${rowId}')">${esc(t('mark_read'))}</a>`}
</li>`;
}

export function alertEndpoints(state: DemoState): EndpointTable {
  /** Runs a handler for a staff member of a session; no session, no data. */
  const withSession = (handle: (s: DemoSession, req: DemoRequest) => unknown): Endpoint => ({
    handler: (req) => {
      const s = sessionOf(state, req);
      return s ? handle(s, req) : [{}];
    },
  });
  const pick = (list: ListName, all: DemoAlert[], s: DemoSession) =>
    list === 'all' ? all : all.filter((a) => (list === 'read' ? isRead(a, s) : !isRead(a, s)));
  const list = (name: ListName): Endpoint =>
    withSession((s, req) => {
      const module = FILTER_MODULES[text(req.fields, 'filter')] ?? null;
      const all = alertsFor(state, s).filter((a) => module === null || a.module === module);
      const shown = pick(name, all, s);
      const t = textsFor(TOOL_TEXTS, text(req.fields, 'lang'));
      const answer: Record<string, unknown> = { html: rowsHtml(shown, s, CONTAINERS[name], t), badget: shown.length };
      if (name === 'unread') {
        answer.badget_1 = pick('read', all, s).length;
        answer.badget_3 = all.length;
        answer.config_i = 'demo-inspection-config';
        answer.integration_sap = '0';
      }
      return [answer];
    });
  return {
    [`routes/${CONTROLLER}/${ACTIONS.unread}`]: list('unread'),
    [`routes/${CONTROLLER}/${ACTIONS.mine}`]: list('read'),
    [`routes/${CONTROLLER}/${ACTIONS.all}`]: list('all'),
    [`routes/${CONTROLLER}/${ACTIONS.open}`]: withSession((s, req) => {
      const id = text(req.fields, 'module_id');
      const module = text(req.fields, 'menu_id');
      const found = alertsFor(state, s).find((a) => a.id === id && a.module === module);
      if (!found) return [{}];
      const readState = text(req.fields, 'r_u');
      setRead(found, s, readState === '' || readState !== '0');
      return [{ data: 1 }];
    }),
    [`routes/${CONTROLLER}/${ACTIONS.clear}`]: withSession((s) => {
      for (const a of alertsFor(state, s)) a.clearedBy.push(s.staff.staff_id);
      return [{}];
    }),
    [ENDPOINTS.list]: withSession((s, req) => {
      const t = textsFor(TOOL_TEXTS, text(req.fields, 'lang'));
      const rows = bellAlerts(state, s).map((a) => bellRow(a, isRead(a, s), t)).join('');
      return [{ [LIST_ANSWER.rows]: rows === '' ? '' : `<ul>${rows}</ul>` }];
    }),
    [ENDPOINTS.clear]: withSession((s, req) => {
      const id = s.staff.staff_id;
      const mine = bellAlerts(state, s);
      if (text(req.fields, 'type_action') === 'clear') {
        for (const a of mine) a.listClearedBy.push(id);
      } else if (text(req.fields, 'type_action') === 'mark_as_read') {
        for (const a of mine.filter((x) => x.id === text(req.fields, 'event_id'))) setRead(a, s, true);
      }
      return [{}];
    }),
  };
}
