/**
 * The maintenance calendar, home of the module: the month with the days that hold orders, the
 * selected day's orders (the last-updated one on top), the status filter, the "+" by right and
 * ERP flag, and the Scanner tab. Other screens of the module take the calendar's selected day.
 */
import { sessionFields } from '../../../core/args';
import { callGlobal } from '../../../core/contract';
import { readsAsZero } from '../../../core/erp-flag';
import { currentLanguage } from '../../../core/messages';
import type { Outcome } from '../../../core/request';
import { ListLoads, openScreen, runAction } from '../../../core/screen-requests';
import { writeIntegrationSap } from '../../../core/session';
import { sessionTimeout } from '../../../core/session-timers';
import { roleAllows } from '../../../core/signin/roles';
import { blurInputs, insertFragment } from '../../../core/ui';
import {
  buildMonthCalendar, buildStatusFilter, calendarDateText, readCalendarDays, resetStatusFilter, type MonthCalendar,
} from '../../../tickets/shared/month-calendar';
import './calendar.css';
import { CALENDAR_ANSWER as CAL, DAY_ANSWER, ENDPOINTS } from '../contract';

export const FILTER_SELECT_ID = 'filter_maintenance_calendar';

/** A day tap lists its day this long after the tap. */
export const DAY_TAP_DELAY_MS = 100;
/** The Scanner tab starts its scan this long after the tab is shown. */
export const SCAN_TAB_DELAY_MS = 500;

let calendarInline: MonthCalendar | undefined;
let filterSelect: HTMLSelectElement | undefined;
const dayLists = new ListLoads();

const today = (): Date => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
};

/** The maintenance calendar's selected day; today while it has not been built in this run. */
export function selectedCalendarDay(): Date {
  return calendarInline?.selectedDay() ?? today();
}

export function selectedDayText(): string {
  return calendarDateText(selectedCalendarDay());
}

/** A day argument: a date, or a calendar date text; anything else is the selected day. */
function dayText(day: unknown): string {
  if (day instanceof Date && !Number.isNaN(day.getTime())) return calendarDateText(day);
  if (typeof day === 'string' && day.trim() !== '') return day.trim();
  return selectedDayText();
}

const idText = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

function setCreateControls(shown: boolean): void {
  const display = shown ? '' : 'none';
  const plus = document.getElementById('btn_navbar_create_maintenance');
  if (plus) plus.style.display = display;
  document.querySelectorAll<HTMLElement>('.creat_maintenance').forEach((el) => (el.style.display = display));
}

/** The calendar answer's ERP flag is off only when it is sent and reads as the number 0. */
function erpOffInAnswer(flag: unknown): boolean {
  return flag !== undefined && flag !== null && readsAsZero(flag);
}

function scannerImage(lang: string): void {
  const img = document.querySelector<HTMLImageElement>('#tab_here_scan_maintenance img');
  if (img) img.src = lang === 'es' ? 'img/tab_here_scan_es.png' : 'img/tab_here_scan.png';
}

interface OpenOptions {
  /** the order the first day list carries as last updated (after an order save) */
  lastUpdated?: string;
}

function fillCalendar(record: Record<string, unknown>, lang: string, opts: OpenOptions): void {
  // With the ERP the orders are created there, not here. The create controls go by the answer's
  // own flag: only one that reads as 0 shows them, a missing one hides them.
  writeIntegrationSap(record);
  setCreateControls(erpOffInAnswer(record[CAL.erp]) && roleAllows('role_maintenance_create'));
  const control = document.getElementById('filter-maintenance-icon');
  if (control) filterSelect = buildStatusFilter(control, FILTER_SELECT_ID, (v) => void GoToCalendarMaintenanceListEventsFilter(v));
  scannerImage(lang);
  const container = document.getElementById('calendar-inline-maintenance');
  if (!container) return;
  calendarInline?.destroy();
  calendarInline = buildMonthCalendar({
    container,
    monthNames: record[CAL.months],
    // the framework writes the week header as markup: the service's names go in as text
    dayNamesShort: record[CAL.dayNames],
    markedDays: readCalendarDays(record[CAL.days]),
    onDayTap: (day) => {
      sessionTimeout(() => {
        void GoToCalendarMaintenanceListEvents(day);
        resetStatusFilter(filterSelect);
      }, DAY_TAP_DELAY_MS);
    },
  });
  void GoToCalendarMaintenanceListEvents(calendarInline.selectedDay(), opts.lastUpdated);
}

/** Opens or reloads the calendar: rebuilt with today selected, the filter back on "all". Resolves with the opening's outcome. */
export function openCalendar(opts: OpenOptions = {}): Promise<Outcome> {
  const lang = currentLanguage();
  return openScreen({
    endpoint: ENDPOINTS.calendar,
    fields: sessionFields(),
    page: 'page-calendar-maintenance',
    registryPage: 'calendar-maintenance',
    fill: (record) => {
      if (!record) return false;
      fillCalendar(record, lang, opts);
    },
  });
}

export function GoToCalendarMaintenance(): Promise<Outcome> {
  return openCalendar();
}

/** The orders of a day; `last_events_id` comes first in the last-updated block. */
export async function GoToCalendarMaintenanceListEvents(day_calendar?: unknown, last_events_id?: unknown): Promise<void> {
  const date = dayText(day_calendar);
  blurInputs();
  const load = dayLists.start();
  await runAction({
    endpoint: ENDPOINTS.dayList,
    fields: { date_consult: date, last_events_id: idText(last_events_id), ...sessionFields() },
    react: (record) => {
      if (!dayLists.claim(load)) return;
      insertFragment('div-list-maintenance-calendar-first', record, DAY_ANSWER.first);
      insertFragment('div-list-maintenance-calendar', record, DAY_ANSWER.list);
    },
  });
}

/** The selected day's orders with a status filter; the last-updated block keeps its content. */
export async function GoToCalendarMaintenanceListEventsFilter(filter?: unknown): Promise<void> {
  const date = selectedDayText();
  blurInputs();
  const load = dayLists.start();
  await runAction({
    endpoint: ENDPOINTS.dayList,
    fields: { date_consult: date, filter: idText(filter), last_events_id: 0, ...sessionFields() },
    react: (record) => {
      if (!dayLists.claim(load)) return;
      insertFragment('div-list-maintenance-calendar', record, DAY_ANSWER.list);
    },
  });
}

/** The Scanner tab: a typed serial number goes, then the scan starts. */
export function ViewTabScannerMaintenance(): void {
  const field = document.getElementById('txt_maintenance_item_search') as HTMLInputElement | null;
  if (field) field.value = '';
  sessionTimeout(() => callGlobal('BarcodeScanItems'), SCAN_TAB_DELAY_MS);
}

function showFilter(shown: boolean): void {
  const control = document.getElementById('filter-maintenance-icon');
  if (control) control.style.display = shown ? '' : 'none';
}

/** Load-time handlers: the filter shows with the Calendar tab only. */
export function bindCalendar(): void {
  document.getElementById('tab_dashboard_mtn_calendar')?.addEventListener('tab:show', () => showFilter(true));
  document.getElementById('tab_dashboard_mtn_scanner')?.addEventListener('tab:show', () => showFilter(false));
}

/** Log-out: the next user starts without this user's calendar. */
export function resetCalendar(): void {
  calendarInline?.destroy();
  calendarInline = undefined;
  filterSelect = undefined;
  dayLists.reset();
}
