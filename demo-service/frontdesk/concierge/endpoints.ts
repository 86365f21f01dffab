/**
 * The concierge endpoints of the demo (routes API, controller con_concierge): the calendar with the
 * days that hold activities, a day's list, one activity with its field descriptors, and its save.
 * They answer objects with the fields at the top. Rights and the hotel come from the session.
 */
import { ACTIVITY_ANSWER as A, CALENDAR_ANSWER as CAL, DAY_ANSWER, ENDPOINTS, SUCCESS } from '../../../frontdesk/concierge/contract';
import type { Endpoint, EndpointTable } from '../../registry';
import { may, sessionOf, type DemoState } from '../../state';
import { languageOf, textsFor } from '../../texts';
import { text, type DemoRequest } from '../../types';
import { activityList, buttons, statusRows } from './fragments';
import { hotelActivities, KINDS, type DemoActivity } from './state';
import { CONCIERGE_TEXTS, monthNames, shortDayNames } from './texts';

/**
 * Takes months and days of one or two digits, so both 2018-3-5 and 2018-03-05 get through.
 */
const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** A calendar date text as the app sends it, written the demo's one way; null for anything else. */
function dayOf(value: string): string | null {
  const m = DAY.exec(value.trim());
  if (!m) return null;
  // Date rolls impossible days over instead of failing: 2018-02-30 becomes 2 March. Comparing day
  // and month with the text afterwards uncovers this, and a month 13 too.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (d.getDate() !== Number(m[3]) || d.getMonth() !== Number(m[2]) - 1) return null;
  // Written without leading zeros because a.day is compared as text: 2018-03-05 has to become
  // 2018-3-5 to find its activities.
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** The service sends its day markers with two-digit months and days. */
const padded = (day: string) => day.replace(/-(\d)(?=-|$)/g, '-0$1');

export function conciergeEndpoints(state: DemoState): EndpointTable {
  const activitiesOf = (req: DemoRequest): DemoActivity[] | null => {
    // Null means no session or no concierge right, and the handlers refuse it. An empty array is a
    // hotel without activities and still a success.
    const session = sessionOf(state, req);
    if (!session || !may(state, req, 'role_concierge_view')) return null;
    return hotelActivities(state, session.hotel.hotel_id);
  };
  const find = (req: DemoRequest) => {
    // Up to nine digits are accepted. The search covers only the session's hotel, so an id from
    // elsewhere ends as undefined, just like a malformed one or a missing right.
    const id = text(req.fields, 'activity_id').trim();
    return /^\d{1,9}$/.test(id) ? activitiesOf(req)?.find((a) => a.activity_id === Number(id)) : undefined;
  };
  const today = () => {
    // Read at each request, so a service left running past midnight moves on to the new day.
    const d = new Date();
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  };

  const endpoints: Record<string, Endpoint['handler']> = {
    [`routes/${ENDPOINTS.calendar}`]: (req) => {
      const activities = activitiesOf(req);
      if (!activities) return { [SUCCESS]: 0 };
      const lang = languageOf(req.fields.lang);
      // The set leaves one marker for each day, in the order in which the days first occur; padded
      // then turns 2018-4-2 into 2018-04-02.
      const days = [...new Set(activities.map((a) => a.day))];
      return {
        [SUCCESS]: 1,
        [CAL.days]: days.map((d) => ({ [CAL.dayOfRow]: padded(d) })),
        [CAL.months]: monthNames(lang),
        [CAL.dayNames]: shortDayNames(lang),
        [CAL.list]: activityList(activities.filter((a) => a.day === today()), textsFor(CONCIERGE_TEXTS, lang)),
      };
    },

    [`routes/${ENDPOINTS.day}`]: (req) => {
      const activities = activitiesOf(req);
      const day = dayOf(text(req.fields, 'datesql'));
      // A missing right and a bad date get the same refusal.
      if (!activities || !day) return { [SUCCESS]: 0 };
      return { [SUCCESS]: 1, [DAY_ANSWER.list]: activityList(activities.filter((a) => a.day === day), textsFor(CONCIERGE_TEXTS, req.fields.lang)) };
    },

    [`routes/${ENDPOINTS.activity}`]: (req) => {
      const a = find(req);
      if (!a) return { [SUCCESS]: 0 };
      // Only the labels pass through t. The descriptors carry an empty value, while the activity's
      // own values travel in the record.
      const t = textsFor(CONCIERGE_TEXTS, req.fields.lang);
      return {
        [SUCCESS]: 1,
        [A.record]: { [A.kind]: a.type, ...a.values },
        [A.fields]: (KINDS[a.type] ?? []).map((d) => ({
          custom_field_id: d.custom_field_id,
          custom_field_name: t(d.label),
          feature: d.feature,
          value_data: d.value_data,
          type: d.type,
          value: '',
          width: '100',
          required: d.required,
        })),
        [A.statusRows]: statusRows(a, t),
        [A.buttons]: buttons(a, t),
      };
    },

    [`routes/${ENDPOINTS.save}`]: (req) => {
      const a = find(req);
      if (!a) return { [SUCCESS]: 0 };
      let form: unknown;
      try {
        // An empty or cut-off text throws here and is answered as a refusal, so it doesn't reach
        // the caller as an exception.
        form = JSON.parse(text(req.fields, 'form'));
      } catch {
        return { [SUCCESS]: 0 };
      }
      // Valid JSON can also be null, a number or a list, none of which has form fields to read.
      if (!form || typeof form !== 'object' || Array.isArray(form)) return { [SUCCESS]: 0 };
      const values = form as Record<string, unknown>;
      const status = values.status;
      // The form sends strings, so a number 3 is refused. This is the last check before the
      // writes, which means that a refused form leaves the activity unchanged.
      if (status !== '1' && status !== '2' && status !== '3') return { [SUCCESS]: 0 };
      a.status = status;
      // Browsers leave an unticked box out of a form, so a missing notify_guest sets the mark to
      // false; it does not keep the old one.
      a.notify = Array.isArray(values.notify_guest) && values.notify_guest.includes('1');
      return { [SUCCESS]: 1 };
    },
  };
  // Wraps each handler in the object form the table expects, with no open flag on any of them.
  return Object.fromEntries(Object.entries(endpoints).map(([name, handler]) => [name, { handler }]));
}
