/**
 * The create-order endpoints of the demo: the form and its notification lists, the asset field by
 * picker and by scanned label, default tasks, the new-task form, the task lists, notification
 * groups, and the save, which keeps the order with its tasks and followers.
 */
import { ANSWER, ENDPOINTS } from '../../../maintenance/create/contract';
import type { Endpoint, EndpointTable } from '../../registry';
import { may, sessionOf, type DemoState } from '../../state';
import { textsFor } from '../../texts';
import { list, text, type DemoRequest, type Fields } from '../../types';
import {
  assetField, createFormHtml, defaultTasksHtml, listTasksHtml, newTaskHtml, notificationsHtml, taskListPickerHtml, type FormTexts,
} from './fragments';
import { addOrder, LOCATIONS } from '../orders/state';
import { createStateOf, findAsset, locationsOf, type CreateState, type CreatedOrder, type DemoDraftTask } from './state';
import { CREATE_TEXTS } from './texts';

/**
 * The language is read from the request's own `lang` field each time, so two requests in a row can
 * get different languages.
 */
const textsOf = (req: DemoRequest): FormTexts => textsFor(CREATE_TEXTS, text(req.fields, 'lang'));

/** A moment as the form's date-time fields show it, in the hotel's time zone. */
export function formatHotelTime(ms: number, timeZone: string): string {
  // The parts are keyed by type, so the locale's order and separators don't matter; only the
  // digits are used below. `h23` keeps midnight as 00, where a 24 would not fit a date-time field.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' })
      .formatToParts(ms)
      .map((p) => [p.type, p.value]),
  );
  // Example: 2024-01-01 00:05 UTC in Europe/Madrid gives 2024-01-01T01:05, the shape a
  // `datetime-local` input takes as its value.
  return `${parts.year}-${parts.month}-${parts.day}T${parts.hour}:${parts.minute}`;
}

/** A date-time of the form ("YYYY-MM-DDTHH:MM") as the calendar keeps it ("YYYY-MM-DD HH:MM"); none, the fallback or now. */
export function orderTime(value: string, timeZone: string, fallback?: string): string {
  // The pattern is anchored only at the start, so trailing seconds are dropped:
  // "2024-05-01T09:30:00" becomes "2024-05-01 09:30". A space is taken as well as the T, so a
  // value already in the calendar's form passes unchanged.
  const m = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2})/.exec(value.trim());
  if (m) return `${m[1]} ${m[2]}`;
  // The fallback is returned as it stands, so it must already be in the calendar's form. The save
  // passes the order's start here, which makes an order without a due date due at its start.
  return fallback ?? formatHotelTime(Date.now(), timeZone).replace('T', ' ');
}

/**
 * Tags go first, then the non-breaking spaces, and whitespace is collapsed last because the second
 * step can leave double spaces: "<b>Leak</b>&nbsp; in bath" becomes "Leak in bath".
 */
const plainText = (html: string) => html.replace(/<[^>]*>/g, '').replace(/&nbsp;/g, ' ').replace(/\s+/g, ' ').trim();

function hotelOf(state: DemoState, req: DemoRequest): { id: string; zone: string } {
  const session = sessionOf(state, req);
  // With a session the hotel comes from it and the request's `hotel_id` is ignored. Without one
  // the field names the hotel and times are shown in UTC.
  return session ? { id: session.hotel.hotel_id, zone: session.hotel.hotel_time_zone } : { id: text(req.fields, 'hotel_id'), zone: 'UTC' };
}

/** Assets offered on the task screens: the order's chosen ones by name, the location itself when none. */
function orderAssets(t: FormTexts, cs: CreateState, hotelId: string, ids: string[]): Array<[string, string]> {
  // Id '0' stands for the location itself, so the task screens have at least one entry to offer.
  // An id not found in this hotel is kept and shown as its own label.
  const chosen = ids.length ? ids : ['0'];
  return chosen.map((id): [string, string] => [id, id === '0' ? t('the_location') : (findAsset(cs, hotelId, id)?.asset.name ?? id)]);
}

/** `array_task[i][field]` pairs back into rows by index. */
export function draftTasksOf(fields: Fields): DemoDraftTask[] {
  // Rows are gathered by number because the fields of one row need not arrive together or in
  // order.
  const rows = new Map<number, Record<string, string>>();
  for (const [name, value] of Object.entries(fields)) {
    // Other form fields share the same request and are skipped here. The index must be digits and
    // the field name word characters.
    const m = /^array_task\[(\d+)\]\[(\w+)\]$/.exec(name);
    if (!m) continue;
    const row = rows.get(Number(m[1])) ?? {};
    row[m[2]] = Array.isArray(value) ? (value[0] ?? '') : value;
    rows.set(Number(m[1]), row);
  }
  // Sorting is numeric, so row 10 follows row 2. Gaps close: rows 0 and 3 come back as positions 0
  // and 1, so a position here is not the index the form used. Missing fields become empty strings,
  // and names outside these six are dropped.
  return [...rows.entries()].sort(([a], [b]) => a - b).map(([, r]) => ({
    description: r.description ?? '', comments: r.comments ?? '', tag_item_id: r.tag_item_id ?? '',
    is_active: r.is_active ?? '', acording_to: r.acording_to ?? '', tasklist_id: r.tasklist_id ?? '',
  }));
}

function parseJson(value: string): unknown {
  try {
    return JSON.parse(value);
  } catch {
    // Empty or malformed text gives null instead of failing the save, so a stored null can mean
    // that nothing readable was sent.
    return null;
  }
}

export function createOrderEndpoints(state: DemoState): EndpointTable {
  // The records are looked up on each call, so building the table seeds nothing; the first request
  // that needs them does.
  const cs = () => createStateOf(state);
  const endpoints: Record<string, Endpoint['handler']> = {
    [ENDPOINTS.form]: (req) => {
      const t = textsOf(req);
      const hotel = hotelOf(state, req);
      const now = Date.now();
      // Rounds up to a whole hour of epoch time: at 10:20 UTC the form starts at 11:00 and ends at
      // 13:00. A moment exactly on the hour stays where it is.
      const nextHour = Math.ceil(now / 3_600_000) * 3_600_000;
      return [{
        [ANSWER.form]: createFormHtml(t, cs(), locationsOf(cs(), hotel.id), {
          start: formatHotelTime(nextHour, hotel.zone),
          end: formatHotelTime(nextHour + 2 * 3_600_000, hotel.zone),
          now: formatHotelTime(now, hotel.zone),
        }),
        [ANSWER.notifications]: notificationsHtml(t, cs(), cs().groups[hotel.id] ?? []),
      }];
    },
    [ENDPOINTS.pickerItems]: (req) => {
      const hotel = hotelOf(state, req);
      // An unknown or unset room leaves `location` undefined, and the asset field then comes back
      // with nothing to choose.
      const location = locationsOf(cs(), hotel.id).find((l) => l.id === text(req.fields, 'room_id'));
      return [{ [ANSWER.assetField]: assetField(textsOf(req), location, text(req.fields, 'type')) }];
    },
    [ENDPOINTS.scannedItem]: (req) => {
      const hotel = hotelOf(state, req);
      const serial = text(req.fields, 'serial_item').trim();
      // Only this hotel's locations are searched, and the first asset with exactly this serial
      // wins. In hotel 10, "SN-MB-101" answers asset 72 in room r101, with the field offering the
      // whole location and that asset already chosen.
      for (const location of locationsOf(cs(), hotel.id)) {
        const asset = location.assets.find((a) => a.serial === serial);
        if (asset) {
          return [{ [ANSWER.scannedAsset]: Number(asset.id), [ANSWER.scannedRoom]: location.id, [ANSWER.scannedRoomName]: location.name, [ANSWER.assetField]: assetField(textsOf(req), location, '2', [asset.id]) }];
        }
      }
      // Asset 0 means no match; the room and field keys are then left out of the answer.
      return [{ [ANSWER.scannedAsset]: 0 }];
    },
    [ENDPOINTS.defaultTasks]: (req) => {
      const hotel = hotelOf(state, req);
      const t = textsOf(req);
      // The location itself gets an empty name because its group has no title. An id without
      // default tasks gets an empty list, and its group is left out of the HTML.
      const groups = list(req.fields, 'list_items').map((id) => ({
        assetId: id,
        name: id === '0' ? '' : (findAsset(cs(), hotel.id, id)?.asset.name ?? id),
        tasks: cs().defaultTasks[id] ?? [],
      }));
      const { html, count } = defaultTasksHtml(t, groups);
      return [{ [ANSWER.defaultTasks]: html, [ANSWER.defaultTaskCount]: count }];
    },
    [ENDPOINTS.newTaskForm]: (req) => {
      const hotel = hotelOf(state, req);
      const t = textsOf(req);
      const assets = orderAssets(t, cs(), hotel.id, list(req.fields, 'create_maintenance_items_id'));
      return [{
        [ANSWER.form]: newTaskHtml(t, assets, {
          li: text(req.fields, 'selector_li'),
          description: text(req.fields, 'selector_description'),
          comments: text(req.fields, 'selector_comments'),
          tagItemId: text(req.fields, 'selector_tag_item_id'),
        }),
      }];
    },
    [ENDPOINTS.taskListPicker]: (req) => {
      const hotel = hotelOf(state, req);
      const t = textsOf(req);
      const assets = orderAssets(t, cs(), hotel.id, list(req.fields, 'create_maintenance_items_id'));
      return [{ [ANSWER.form]: taskListPickerHtml(t, assets, cs().taskLists[hotel.id] ?? []) }];
    },
    [ENDPOINTS.taskListTasks]: (req) => {
      const hotel = hotelOf(state, req);
      // An unknown list id leaves this undefined, which renders as an empty list.
      const chosen = (cs().taskLists[hotel.id] ?? []).find((l) => l.id === text(req.fields, 'type_task_id'));
      return [{ [ANSWER.listTasks]: listTasksHtml(chosen) }];
    },
    [ENDPOINTS.notifyGroup]: (req) => {
      const hotel = hotelOf(state, req);
      const group = (cs().groups[hotel.id] ?? []).find((g) => g.id === text(req.fields, 'group_n_id'));
      // The members are the answer's rows themselves, not wrapped under a key. They are copied so
      // that changing an answer can't alter the stored group; an unknown group gives no rows.
      return (group?.members ?? []).map((m) => ({ ...m }));
    },
    [ENDPOINTS.save]: (req) => {
      // This and the room and priority check come before anything is stored, so a refused save
      // leaves no trace in the calendar or in the records.
      if (!may(state, req, 'role_maintenance_create')) return [{ saved: 0 }];
      const hotel = hotelOf(state, req);
      const f = req.fields;
      const room = text(f, 'create_maintenance_room_id');
      if (room === '' || room === '0' || text(f, 'create_maintenance_priority') === '') return [{ saved: 0 }];
      // The assignee may come as a bracketed list or as one plain field. In the plain form, '' and
      // '0' both mean nobody and give an empty list.
      const assigned = f['create_maintenance_assigned[]'] !== undefined ? list(f, 'create_maintenance_assigned') : [text(f, 'create_maintenance_assigned')].filter((v) => v !== '' && v !== '0');
      const tasks = draftTasksOf(f);
      const comment = text(f, 'create_maintenance_comments');
      const start = orderTime(text(f, 'create_maintenance_start_date'), hotel.zone);
      // The name has two uses below: it finds the calendar's location of the same name, and it is
      // the title of last resort, after the first active task with a description and the first 60
      // characters of the comment.
      const place = locationsOf(cs(), hotel.id).find((l) => l.id === room)?.name ?? room;
      const items = list(f, 'create_maintenance_items_id');
      // the order joins the calendar's orders: one record, shown on its start day
      const calendarOrder = addOrder(
        state,
        {
          hotel_id: hotel.id,
          title: tasks.find((x) => x.is_active !== '0' && x.description)?.description || plainText(comment).slice(0, 60) || place,
          start,
          due: orderTime(text(f, 'create_maintenance_end_date'), hotel.zone, start),
          priority: text(f, 'create_maintenance_priority'),
          assignees: assigned,
          // the calendar's own location of that name
          rooms: [LOCATIONS.find((l) => l.id === room || l.name === place)?.id ?? room],
          items,
          comments: comment ? [{ staff: sessionOf(state, req)?.staff.staff_id ?? '', text: plainText(comment) }] : [],
        },
        // a task of the location itself (asset 0), or of an asset not on the order, is a task of the whole order
        tasks.filter((x) => x.is_active !== '0' && x.description).map((x) => ({ description: x.description, comments: x.comments, item_id: items.includes(x.tag_item_id) ? x.tag_item_id : '' })),
      );
      // This record keeps the form nearly raw: dates as typed, the comment with its markup, and
      // inactive tasks too, while the calendar got cleaned values. It takes its id from the
      // calendar order, so `addOrder` has to run first.
      const order: CreatedOrder = {
        maintenance_id: calendarOrder.maintenance_id,
        hotel_id: hotel.id,
        created_by: sessionOf(state, req)?.staff.staff_id ?? '',
        room_id: room,
        items: list(f, 'create_maintenance_items_id'),
        priority: text(f, 'create_maintenance_priority'),
        start: text(f, 'create_maintenance_start_date'),
        end: text(f, 'create_maintenance_end_date'),
        assigned,
        comment,
        mentions: parseJson(text(f, 'notif_mentions')),
        notify: {
          start: parseJson(text(f, 'notif_start')),
          completed: parseJson(text(f, 'notif_completed')),
          delayed: parseJson(text(f, 'notif_delayed')),
          group: parseJson(text(f, 'notify_group_maintenance')),
        },
        tasks,
      };
      cs().orders.push(order);
      return [{ saved: 1, [ANSWER.newOrder]: order.maintenance_id }];
    },
  };
  // Handlers are written as plain functions above and wrapped here into the entry shape of the
  // endpoint table.
  return Object.fromEntries(Object.entries(endpoints).map(([name, handler]) => [name, { handler }]));
}
