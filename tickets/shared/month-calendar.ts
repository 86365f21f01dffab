/**
 * The inline month calendar of the calendar screens (maintenance orders, concierge activities):
 * the day text the calendars send, the day markers the service sends, the calendar with its own
 * toolbar, and the status filter of the navigation bar. Each screen keeps an instance of its own;
 * building one never touches another's.
 */
import { app } from '../../core/f7';
import { msg } from '../../core/messages';
import { escapeHtml } from '../../core/ui';

// ---- day texts ----------------------------------------------------------------------------------

/** A day as the calendars send it: year-month-day without leading zeros (1 March 2018 is 2018-3-1). */
export function calendarDateText(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

const DAY_MARKER = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/**
 * A day marker of the service ("2018-03-01" or "2018-3-1") as that local day at midnight; null
 * for a text that names no day of the calendar (so 2018-02-30 marks nothing, not 2 March).
 */
export function readCalendarDay(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const m = DAY_MARKER.exec(value.trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(y, mo - 1, d);
  return day.getFullYear() === y && day.getMonth() === mo - 1 && day.getDate() === d ? day : null;
}

/** The markers of a list that name a day; anything but a list marks nothing. */
export function readCalendarDays(values: unknown, pick: (entry: unknown) => unknown = (v) => v): Date[] {
  if (!Array.isArray(values)) return [];
  return values.map((v) => readCalendarDay(pick(v))).filter((d): d is Date => d !== null);
}

const textList = (v: unknown): string[] | undefined => (Array.isArray(v) ? v.map((x) => String(x ?? '')) : undefined);

// ---- the calendar -------------------------------------------------------------------------------

export interface MonthCalendarOptions {
  /** emptied and filled with the calendar */
  container: HTMLElement;
  /** twelve month names, January first, as the service sends them */
  monthNames: unknown;
  /** short day names for the week header, in the service's order */
  dayNamesShort?: unknown;
  markedDays: readonly Date[];
  /** a tap on a day, with that day */
  onDayTap?: (day: Date) => void;
}

export interface MonthCalendar {
  /** the selected day (today when built) */
  selectedDay(): Date;
  /** the month shown, 0 for January */
  shownMonth(): { year: number; month: number };
  stepMonth(step: -1 | 1): void;
  destroy(): void;
}

/** The calendar's own formatters, each of which makes a new date formatter at every call. */
const FORMATTERS = ['dayFormatter', 'monthFormatter', 'yearFormatter', 'timeSelectorFormatter'] as const;

interface F7Calendar extends Partial<Record<(typeof FORMATTERS)[number], (date: Date) => string>> {
  /** an inline calendar has only the wrapped element, not `el` */
  $el?: ArrayLike<HTMLElement>;
  value?: Date[];
  currentYear: number;
  currentMonth: number;
  prevMonth(duration?: number): void;
  nextMonth(duration?: number): void;
  destroy(): void;
}

const TOOLBAR =
  '<div class="toolbar calendar-custom-toolbar no-shadow"><div class="toolbar-inner">' +
  '<div class="left"><a href="#" class="link icon-only calendar-step-back"><i class="icon f7-icons">chevron_left</i></a></div>' +
  '<div class="center calendar-title"></div>' +
  '<div class="right"><a href="#" class="link icon-only calendar-step-forward"><i class="icon f7-icons">chevron_right</i></a></div>' +
  '</div></div>';

/** The toolbar title: the month's name in bold, a comma, a blank and the year, all as text. */
export function writeCalendarTitle(titleEl: Element, monthName: string, year: number): void {
  const bold = document.createElement('b');
  bold.textContent = monthName;
  titleEl.replaceChildren(bold, document.createTextNode(`, ${year}`));
}

/** Formatters by locale and options, shared by every calendar the app builds. */
const sharedFormats = new Map<string, Intl.DateTimeFormat>();

/**
 * Runs a build of the framework's calendar with date formatters shared: it makes a new one for
 * every day and name it draws, and each costs more than the drawing. A formatter holds no state,
 * so one per locale and options serves them all; the real constructor is back when the build ends.
 */
function withSharedDateFormats<T>(build: () => T): T {
  const Real = Intl.DateTimeFormat;
  const shared = function (locales?: string | string[], options?: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
    const key = JSON.stringify([locales ?? null, options ?? null]);
    let format = sharedFormats.get(key);
    if (!format) {
      format = new Real(locales, options);
      sharedFormats.set(key, format);
    }
    return format;
  };
  Object.assign(shared, { supportedLocalesOf: Real.supportedLocalesOf.bind(Real) });
  shared.prototype = Real.prototype;
  Intl.DateTimeFormat = shared as unknown as typeof Intl.DateTimeFormat;
  try {
    return build();
  } finally {
    Intl.DateTimeFormat = Real;
  }
}

const today = (): Date => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
};

/**
 * Builds an inline calendar into the emptied container: today selected, a week header, the marked
 * days and a toolbar of its own (back, title, forward) that steps this calendar only.
 */
export function buildMonthCalendar(opts: MonthCalendarOptions): MonthCalendar {
  const names = textList(opts.monthNames) ?? [];
  const shortDays = textList(opts.dayNamesShort);
  opts.container.replaceChildren();
  let instance: F7Calendar | undefined;
  const root = (c: F7Calendar): HTMLElement | undefined => c.$el?.[0];
  const title = (c: F7Calendar) => {
    const el = root(c)?.querySelector('.calendar-title');
    if (el) writeCalendarTitle(el, names[c.currentMonth] ?? '', c.currentYear);
  };
  const created = withSharedDateFormats(() => app().calendar.create({
    containerEl: opts.container,
    value: [today()],
    weekHeader: true,
    ...(names.length === 12 ? { monthNames: names } : {}),
    // the framework builds its week header as markup: the service's names go in as text
    ...(shortDays && shortDays.length === 7 ? { dayNamesShort: shortDays.map(escapeHtml) } : {}),
    events: opts.markedDays.map((date) => ({ date })),
    renderToolbar: () => TOOLBAR,
    on: {
      init: (c: F7Calendar) => {
        instance = c;
        // the months drawn when it steps share them too
        for (const name of FORMATTERS) {
          const own = c[name];
          if (typeof own === 'function') c[name] = (date: Date) => withSharedDateFormats(() => own.call(c, date));
        }
        title(c);
        root(c)?.querySelector('.calendar-step-back')?.addEventListener('click', (e) => {
          e.preventDefault();
          c.prevMonth();
        });
        root(c)?.querySelector('.calendar-step-forward')?.addEventListener('click', (e) => {
          e.preventDefault();
          c.nextMonth();
        });
      },
      monthYearChangeStart: (c: F7Calendar) => title(c),
      dayClick: (_c: F7Calendar, _el: HTMLElement, year: number, month: number, day: number) => opts.onDayTap?.(new Date(year, month, day)),
    },
  })) as F7Calendar;
  instance ??= created;
  const cal = instance;
  return {
    selectedDay: () => {
      const v = cal.value?.[0];
      return v ? new Date(v.getFullYear(), v.getMonth(), v.getDate()) : today();
    },
    shownMonth: () => ({ year: cal.currentYear, month: cal.currentMonth }),
    stepMonth: (step) => (step < 0 ? cal.prevMonth() : cal.nextMonth()),
    destroy: () => {
      try {
        cal.destroy();
      } catch (e) {
        console.error('calendar', e);
      }
    },
  };
}

// ---- the status filter --------------------------------------------------------------------------

/** The calendar status filter's values and their message-table labels, in their order. */
export const CALENDAR_STATUS_FILTER: ReadonlyArray<{ value: string; key: string }> = [
  { value: 'all', key: 'filter_all' },
  { value: 'pending', key: 'filter_pending' },
  { value: 'completed', key: 'filter_completed' },
  { value: 'assign', key: 'filter_assigned' },
  { value: 'assign-me', key: 'filter_assigned_me' },
  { value: 'assign-no', key: 'filter_no_assigned' },
];

type SmartSelectLink = HTMLElement & { f7SmartSelect?: { destroy?: () => void } };

/**
 * Fills a smart-select link of the navigation bar with the status filter ("all" chosen, labels in
 * the current language) and the filter icon; its option page is titled `filter_title_search`.
 * Returns the select.
 */
export function buildStatusFilter(control: HTMLElement, selectId: string, onChange: (value: string) => void): HTMLSelectElement {
  const link = control as SmartSelectLink;
  // The option page is built from the select at the tap; a new select needs a new one.
  if (link.f7SmartSelect) {
    try {
      link.f7SmartSelect.destroy?.();
    } catch (e) {
      console.error('status filter', e);
    }
    delete link.f7SmartSelect;
  }
  const select = document.createElement('select');
  select.id = selectId;
  select.name = selectId;
  for (const row of CALENDAR_STATUS_FILTER) {
    const option = document.createElement('option');
    option.value = row.value;
    option.textContent = msg(row.key);
    if (row.value === 'all') option.selected = true;
    select.appendChild(option);
  }
  select.addEventListener('change', () => onChange(select.value));
  const icon = document.createElement('i');
  icon.className = 'icon f7-icons';
  icon.textContent = 'line_horizontal_3_decrease';
  control.replaceChildren(select, icon);
  control.setAttribute('data-page-title', msg('filter_title_search'));
  return select;
}

/** Sets the filter back to "all" without running its change. */
export function resetStatusFilter(select: HTMLSelectElement | null | undefined): void {
  if (!select) return;
  select.value = 'all';
}
