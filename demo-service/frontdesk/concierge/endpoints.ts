/**
 * The concierge endpoints of the demo (routes API, controller con_concierge): the calendar with the
 * days that hold activities, a day's list, one activity with its field descriptors, and its save.
 * They answer objects with the fields at the top. Rights and the hotel come from the session.
 */
import type { Endpoint, EndpointTable } from '../../registry';
import { may, sessionOf, type DemoState } from '../../state';
import { languageOf, textsFor } from '../../texts';
import { text, type DemoRequest } from '../../types';
import { activityList, buttons, statusRows } from './fragments';
import { hotelActivities, KINDS, type DemoActivity } from './state';
import { CONCIERGE_TEXTS, monthNames, shortDayNames } from './texts';

const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** A calendar date text as the app sends it, written the demo's one way; null for anything else. */
function dayOf(value: string): string | null {
  const m = DAY.exec(value.trim());
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (d.getDate() !== Number(m[3]) || d.getMonth() !== Number(m[2]) - 1) return null;
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** The service sends its day markers with two-digit months and days. */
const padded = (day: string) => day.replace(/-(\d)(?=-|$)/g, '-0$1');

export function conciergeEndpoints(state: DemoState): EndpointTable {
  const activitiesOf = (req: DemoRequest): DemoActivity[] | null => {
    const session = sessionOf(state, req);
    if (!session || !may(state, req, 'role_concierge_view')) return null;
    return hotelActivities(state, session.hotel.hotel_id);
  };
  const find = (req: DemoRequest) => {
    const id = text(req.fields, 'activity_id').trim();
    return /^\d{1,9}$/.test(id) ? activitiesOf(req)?.find((a) => a.activity_id === Number(id)) : undefined;
  };
  const today = () => {
    const d = new Date();
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  };

  const endpoints: Record<string, Endpoint['handler']> = {
    'routes/con_concierge/list_activity': (req) => {
      const activities = activitiesOf(req);
      if (!activities) return { success: 0 };
      const lang = languageOf(req.fields.lang);
      const days = [...new Set(activities.map((a) => a.day))];
      return {
        success: 1,
        datos: days.map((d) => ({ date_events: padded(d) })),
        months: monthNames(lang),
        days_short: shortDayNames(lang),
        html: activityList(activities.filter((a) => a.day === today()), textsFor(CONCIERGE_TEXTS, lang)),
      };
    },

    'routes/con_concierge/list_activity_sql': (req) => {
      const activities = activitiesOf(req);
      const day = dayOf(text(req.fields, 'datesql'));
      if (!activities || !day) return { success: 0 };
      return { success: 1, html: activityList(activities.filter((a) => a.day === day), textsFor(CONCIERGE_TEXTS, req.fields.lang)) };
    },

    'routes/con_concierge/get_Activity': (req) => {
      const a = find(req);
      if (!a) return { success: 0 };
      const t = textsFor(CONCIERGE_TEXTS, req.fields.lang);
      return {
        success: 1,
        datos: { type: a.type, ...a.values },
        custom_field: (KINDS[a.type] ?? []).map((d) => ({
          custom_field_id: d.custom_field_id,
          custom_field_name: t(d.label),
          feature: d.feature,
          value_data: d.value_data,
          type: d.type,
          value: '',
          width: '100',
          required: d.required,
        })),
        html_stados: statusRows(a, t),
        buttons: buttons(a, t),
      };
    },

    'routes/con_concierge/updateActivity': (req) => {
      const a = find(req);
      if (!a) return { success: 0 };
      let form: unknown;
      try {
        form = JSON.parse(text(req.fields, 'form'));
      } catch {
        return { success: 0 };
      }
      if (!form || typeof form !== 'object' || Array.isArray(form)) return { success: 0 };
      const values = form as Record<string, unknown>;
      const status = values.status;
      if (status !== '1' && status !== '2' && status !== '3') return { success: 0 };
      a.status = status;
      a.notify = Array.isArray(values.notify_guest) && values.notify_guest.includes('1');
      return { success: 1 };
    },
  };
  return Object.fromEntries(Object.entries(endpoints).map(([name, handler]) => [name, { handler }]));
}
