/** The maintenance calendar: the days that hold orders, and one day's list. */
import { CALENDAR_ANSWER as CAL, DAY_ANSWER, ENDPOINTS } from '../../../../maintenance/orders/contract';
import type { Handlers } from '../../../registry';
import { sessionOf } from '../../../state';
import { languageOf } from '../../../texts';
import { text } from '../../../types';
import { dayListHtml, firstBlockHtml } from '../fragments';
import { DAY_NAMES, MONTH_NAMES } from '../texts';
import { dayOf, type DemoOrder } from '../state';
import type { OrderScope } from './scope';

/** A calendar date text (2025-1-5) or a day (2025-01-05) as YYYY-MM-DD; null when it names no day. */
function dayKey(value: string): string | null {
  // Month and day may have one or two digits; the year needs four.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value.trim());
  if (!m) return null;
  // Date counts months from 0, hence the minus one, and rolls a day past the month's end into the
  // next month: 2025-2-30 becomes 2 March.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // A rolled-over day no longer equals the posted one (2 against 30), which gives null; 2025-1-5
  // passes and becomes 2025-01-05.
  return d.getDate() === Number(m[3]) ? dayOf(d) : null;
}

export function calendarEndpoints({ state, s, hotelOf, t }: OrderScope): Handlers {
  return {
    [ENDPOINTS.calendar]: (req) => {
      const hotel = hotelOf(req);
      const lang = languageOf(text(req.fields, 'lang'));
      // Two orders on 2025-01-05 give one entry, and since the parts are zero-padded with the year
      // first, the plain text sort is also the date order.
      const days = [...new Set(s().orders.filter((o) => o.hotel_id === hotel).map((o) => o.start.slice(0, 10)))].sort();
      return [{ [CAL.erp]: s().erp[hotel ?? ''] ? 1 : 0, [CAL.days]: days, [CAL.months]: MONTH_NAMES[lang], [CAL.dayNames]: DAY_NAMES[lang] }];
    },

    [ENDPOINTS.dayList]: (req) => {
      const f = req.fields;
      const hotel = hotelOf(req);
      const key = dayKey(text(f, 'date_consult'));
      const staffId = sessionOf(state, req)?.staff.staff_id ?? '';
      const filter = text(f, 'filter') || 'all';
      const keep: Record<string, (o: DemoOrder) => boolean> = {
        all: () => true,
        pending: (o) => o.status === 1,
        completed: (o) => o.status === 2,
        assign: (o) => o.assignees.length > 0,
        'assign-me': (o) => o.assignees.includes(staffId),
        'assign-no': (o) => o.assignees.length === 0,
      };
      // A null key leaves the list empty and an unknown filter name falls back to all. The prefix
      // test relies on dayKey's zero-padded form.
      const ofDay = s().orders
        .filter((o) => o.hotel_id === hotel && key !== null && o.start.startsWith(key) && (keep[filter] ?? keep.all)(o))
        .sort((a, b) => a.start.localeCompare(b.start));
      // A missing id becomes 0 and a non-numeric one NaN; both are falsy, so no order is looked
      // up.
      const lastId = Number(text(f, 'last_events_id'));
      const last = lastId ? s().orders.find((o) => o.maintenance_id === lastId && o.hotel_id === hotel) : undefined;
      const date = text(f, 'date_consult');
      // The last order is found whatever its day or filter, and is taken out of the list by
      // identity so that it does not show twice.
      return [{ [DAY_ANSWER.first]: firstBlockHtml(last, date, t(req)), [DAY_ANSWER.list]: dayListHtml(ofDay.filter((o) => o !== last), date, t(req)) }];
    },
  };
}
