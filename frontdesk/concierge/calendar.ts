/**
 * The concierge screen: a month calendar of the days that hold activities and the list of one
 * day's activities. Its answers are objects with the fields at the top, not the array envelope.
 */
import { sameId } from '../../core/args';
import { empty } from '../../core/empty';
import { msg } from '../../core/messages';
import { isInvalidSession, type Outcome } from '../../core/request';
import { loadDelay, openScreen } from '../../core/screen-requests';
import { sessionFields } from '../../core/args';
import { getText } from '../../core/session';
import { currentLanguage } from '../../core/messages';
import { sessionTimeout } from '../../core/session-timers';
import { insertFragment } from '../../core/ui';
import { ACTIVITY_ROW as ROW, ACTIVITY_STATUS, CALENDAR_ANSWER as CAL, DAY_ANSWER, ENDPOINTS } from './contract';
import './concierge.css';
import {
  buildMonthCalendar, buildStatusFilter, calendarDateText, readCalendarDay, readCalendarDays, resetStatusFilter, type MonthCalendar,
} from '../../tickets/shared/month-calendar';

const CONCIERGE_PAGE = 'page-concierge';
const DAY_TAP_DELAY_MS = 100;
const STATUS_FILTER_ID = 'filter_concierge_calendar';

/** The fields of a routes answer: an object, never an array; the invalid-session object is none. */
export function objectAnswer(answer: unknown): Record<string, unknown> | undefined {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer) || isInvalidSession(answer)) return undefined;
  return answer as Record<string, unknown>;
}

/** The session fields and the language, in the order the concierge requests send them. */
export function conciergeFields(): Record<string, string> {
  return { ...sessionFields(), lang: currentLanguage() };
}

export function logFailure(what: string, outcome: Outcome): void {
  if (outcome.kind === 'failure') console.warn(`${what} failed`, outcome.error);
}

const screen: { calendar?: MonthCalendar; filter?: HTMLSelectElement; dayLoad: number } = { dayLoad: 0 };

/** Forgets the calendar (log-out): the next opening builds a new one. */
export function resetConciergeCalendar(): void {
  screen.calendar?.destroy();
  screen.calendar = undefined;
  screen.filter = undefined;
  screen.dayLoad++;
}

function onDayTap(day: Date): void {
  sessionTimeout(() => {
    void GoToCalendarConciergeListFilter(day);
    resetStatusFilter(screen.filter);
    applyStatusFilter('all');
  }, DAY_TAP_DELAY_MS);
}

const LIST_CONTAINER = 'div-list-activity-calendar';
const NONE_CHOSEN_CLASS = 'concierge-filter-none';

/** Whether a row shows under a filter: by its status and assignee marks; a row without the mark a filter reads does not. */
function rowShows(row: Element, filter: string): boolean {
  const status = row.getAttribute(ROW.status);
  const assignee = row.getAttribute(ROW.assignee);
  switch (filter) {
    case 'pending':
      return status === ACTIVITY_STATUS.pending;
    case 'completed':
      return status === ACTIVITY_STATUS.done;
    case 'assign':
      return assignee !== null && assignee.trim() !== '';
    case 'assign-me':
      return sameId(assignee, getText('staff_id'));
    case 'assign-no':
      return assignee !== null && assignee.trim() === '';
    default:
      return true;
  }
}

/**
 * Shows the rows of the list that the chosen status stands for, and hides the others. The service
 * takes no status for the lists, so the filter works on the rows shown; a list with rows none of
 * which is chosen says so.
 */
function applyStatusFilter(filter = screen.filter?.value ?? 'all'): void {
  const list = document.getElementById(LIST_CONTAINER);
  if (!list) return;
  list.querySelector(`.${NONE_CHOSEN_CLASS}`)?.remove();
  // a row is what carries a mark; the rest of the fragment (a "none" text, say) stays as it is
  const rows = Array.from(list.querySelectorAll<HTMLElement>(`[${ROW.status}], [${ROW.assignee}]`));
  for (const row of rows) row.style.display = rowShows(row, filter) ? '' : 'none';
  if (rows.length > 0 && rows.every((r) => r.style.display === 'none')) {
    const none = document.createElement('div');
    none.className = `block ${NONE_CHOSEN_CLASS}`;
    none.textContent = msg('no_activity');
    list.appendChild(none);
  }
}

/** The navigation bar's status filter; a day tap sets it back to all. */
function buildFilter(): void {
  const control = document.getElementById('filter-concierge-icon');
  if (control) screen.filter = buildStatusFilter(control, STATUS_FILTER_ID, (value) => applyStatusFilter(value));
}

/** Puts a list answer in and shows of it what the filter has chosen. */
function fillList(record: Record<string, unknown>, field: string): void {
  insertFragment(LIST_CONTAINER, record, field);
  applyStatusFilter();
}

/** Builds and shows the screen: the calendar with today selected and the opening list. */
export async function GoToConcierge(): Promise<void> {
  // an opening supersedes the day lists still under way
  const load = ++screen.dayLoad;
  let opening: Record<string, unknown> | undefined;
  const outcome = await openScreen({
    base: 'routes',
    endpoint: ENDPOINTS.calendar,
    fields: conciergeFields(),
    lang: false,
    anyAnswer: true,
    page: CONCIERGE_PAGE,
    registryPage: 'page-concierge',
    fill: (_record, answer) => {
      const a = objectAnswer(answer);
      if (!a || a[CAL.days] === undefined || a[CAL.days] === null) return false;
      const container = document.getElementById('calendar-inline-concierge');
      if (!container) return false;
      screen.calendar?.destroy();
      screen.calendar = buildMonthCalendar({
        container,
        monthNames: a[CAL.months],
        dayNamesShort: a[CAL.dayNames],
        markedDays: readCalendarDays(a[CAL.days], (r) => (r && typeof r === 'object' ? (r as Record<string, unknown>)[CAL.dayOfRow] : undefined)),
        onDayTap,
      });
      buildFilter();
      // a list kept from before shows whole again, as the new filter says
      applyStatusFilter('all');
      opening = a;
      return true;
    },
    // the opening list goes in with the screen, after its delay
    shown: () => {
      if (opening && !empty(opening[CAL.list]) && load === screen.dayLoad) fillList(opening, CAL.list);
    },
  });
  logFailure('concierge calendar', outcome);
}

/** A day as the calendar gives it (a date, or a list holding one), or a calendar date text. */
function dayOf(params: unknown): Date | null {
  const first = Array.isArray(params) ? params[0] : params;
  if (first instanceof Date && !Number.isNaN(first.getTime())) return first;
  return readCalendarDay(first);
}

/** Loads one day's activities into the list; a later tap supersedes it, so the list shows the chosen day. */
export async function GoToCalendarConciergeListFilter(params?: unknown): Promise<void> {
  const day = dayOf(params);
  if (!day) return;
  const load = ++screen.dayLoad;
  let answered: Record<string, unknown> | undefined;
  const outcome = await openScreen({
    base: 'routes',
    endpoint: ENDPOINTS.day,
    fields: { ...conciergeFields(), datesql: calendarDateText(day) },
    lang: false,
    anyAnswer: true,
    // the list is of this screen: it fills after the screen's own delay
    delay: loadDelay(CONCIERGE_PAGE),
    fill: (_record, answer) => {
      answered = objectAnswer(answer);
      return !!answered && !empty(answered[DAY_ANSWER.list]);
    },
    shown: () => {
      if (load === screen.dayLoad && answered) fillList(answered, DAY_ANSWER.list);
    },
  });
  logFailure('concierge day list', outcome);
}
