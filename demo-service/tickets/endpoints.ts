/**
 * The ticket endpoints of the demo service: dashboard, create and update forms and saves, the
 * ticket clock, internal comments, completion lists, the staff list for mentions, the ERP fields,
 * the transfer to maintenance and photo uploads on the desktop base. Rights and the hotel come
 * from the session, never from posted fields.
 */
import { ANSWER, DASHBOARD_ANSWER as D, ENDPOINTS, GUEST_ROOM } from '../../tickets/contract';
import { ENDPOINTS as SHARED } from '../../tickets/shared/contract';
import type { EndpointTable } from '../registry';
import { may, sessionOf, type DemoState } from '../state';
import { list, MAX_FREE_TEXT, text, withinLimits, type DemoRequest, type Fields } from '../types';
import { bellCount } from './alerts';
import {
  attachmentsHtml, commentsHtml, createFormHtml, filterSelectHtml, groupBlock, groupTickets, maintenanceFieldsHtml, plainComment, rowsHtml,
  transferFormHtml, updateFormHtml,
} from './fragments';
import {
  DEPARTMENTS, HOTEL_ASSETS, HOTEL_GUESTS, ORDER_SECONDS, PRIORITIES, roomsOf, secondsOf, staffOf, tagOf, ticketsOf,
  type DemoTicket, type TicketStatus,
} from './state';
import { ticketTexts } from './texts';

/** The longest text of each field a save keeps; a longer one refuses the save. */
const CREATE_LIMITS = { ce_comments: MAX_FREE_TEXT, ce_guest_name: 200, ce_guest_id: 40, ce_type: 200, ce_request: 200, ce_averias: 40, ce_asset: 40 };
const UPDATE_LIMITS = { ue_type: 200, ue_request: 200 };
// the ticket's own comment, carried over whole
const TRANSFER_LIMITS = { comment_transfer: MAX_FREE_TEXT };

/** Ticket ids go into inline calls as numbers only. */
const idOf = (value: string): number | null => (/^\d{1,9}$/.test(value.trim()) ? Number(value.trim()) : null);

/** The departments a full load asks for: "all", empty, or ids joined by commas. */
function departmentFilter(value: string): Set<string> | null {
  const ids = value.split(',').map((v) => v.trim()).filter((v) => v !== '' && v !== 'all');
  return ids.length === 0 ? null : new Set(ids);
}

function durationFields(prefix: string, seconds: number): Record<string, number> {
  return {
    [`${prefix}_duration_hour`]: Math.floor(seconds / 3600),
    [`${prefix}_duration_min`]: Math.floor((seconds % 3600) / 60),
    [`${prefix}_duration_sec`]: seconds % 60,
  };
}

/** Posted room ids, single or listed, that are rooms of the hotel. */
function postedRooms(f: Fields, name: string, hotelId: string): string[] {
  const sent = [...list(f, name), ...(text(f, name) ? [text(f, name)] : [])];
  return sent.filter((r) => roomsOf(hotelId).some((x) => x.id === r));
}

const MAX_PHOTO_BYTES = 3 * 1024 * 1024;
const EVENT_RIGHTS = ['role_events_view', 'role_events_update', 'role_events_create'];

/** A photo as the demo keeps it: the file's name and a data address, so a fragment can show it without a file store. */
export interface KeptPhoto {
  name: string;
  url: string;
}

const refused = (status: number) => ({ raw: true as const, status, body: '{"saved":0}' });

/** The photo of an upload ("imagen"), or the refusal of an upload without one or over the size limit. */
export function uploadedPhoto(req: DemoRequest): KeptPhoto | ReturnType<typeof refused> {
  const file = req.files?.imagen;
  if (!file || file.data.length === 0 || file.data.length > MAX_PHOTO_BYTES) return refused(400);
  const type = /^image\/(jpeg|png|gif|webp)$/.test(file.type) ? file.type : 'image/jpeg';
  return { name: file.name.replace(/[^\w.-]/g, '_').slice(0, 80) || 'photo.jpg', url: `data:${type};base64,${file.data.toString('base64')}` };
}

/** Keeps a record's uploaded photo with the record; false when the asking hotel has no such record. */
export type RecordPhotoKeeper = (req: DemoRequest, recordId: number, photo: KeptPhoto) => boolean;
const recordPhotoKeepers = new WeakMap<DemoState, Map<string, RecordPhotoKeeper>>();

/** A module keeps the photos of its records itself, by the type their uploads name (`create_mtn`, …). */
export function keepRecordPhotos(state: DemoState, type: string, keeper: RecordPhotoKeeper): void {
  const keepers = recordPhotoKeepers.get(state) ?? new Map<string, RecordPhotoKeeper>();
  keepers.set(type, keeper);
  recordPhotoKeepers.set(state, keepers);
}

export function ticketEndpoints(state: DemoState): EndpointTable {
  const ts = () => ticketsOf(state);
  const hotelOf = (req: DemoRequest) => sessionOf(state, req)?.hotel.hotel_id ?? '';
  const staffIdOf = (req: DemoRequest) => sessionOf(state, req)?.staff.staff_id ?? '';
  const mayAny = (req: DemoRequest, roles: string[]) => roles.some((r) => may(state, req, r));
  /** A ticket of the asking staff member's hotel. */
  const find = (req: DemoRequest, value: string): DemoTicket | undefined => {
    const id = idOf(value);
    const hotel = hotelOf(req);
    return id === null ? undefined : ts().tickets.find((t) => t.event_id === id && t.hotel_id === hotel);
  };
  const touch = (t: DemoTicket) => {
    t.updated = Math.max(Date.now(), ...ts().tickets.map((x) => x.updated + 1));
  };
  const stopClock = (t: DemoTicket) => {
    t.elapsed = secondsOf(t);
    t.runningSince = null;
  };
  const tx = (req: DemoRequest) => ticketTexts(text(req.fields, 'lang'));

  function dashboardAnswer(req: DemoRequest): Record<string, unknown> {
    const t = tx(req);
    const hotel = hotelOf(req);
    const chosen = departmentFilter(text(req.fields, 'filter_department'));
    const canUpdate = may(state, req, 'role_events_update');
    const all = ts().tickets.filter((x) => x.hotel_id === hotel && (chosen === null || chosen.has(tagOf(x.dept_tag_id)?.department ?? '')));
    const groups = groupTickets(all);
    const last = find(req, text(req.fields, 'last_event_id'));
    const answer: Record<string, unknown> = {
      [D.last]: last ? groupBlock(t('last_updated'), [last], canUpdate, t) : '',
      [D.count('all')]: all.length,
      [D.departments]: filterSelectHtml(chosen, t),
      [D.departmentName]: chosen ? DEPARTMENTS.filter((d) => chosen.has(d.id)).map((d) => d.name).join(', ') : t('all_tickets'),
      [D.bell]: bellCount(state, req),
      integration_sap: '0',
    };
    const titles: Record<keyof typeof groups, string> = {
      pending: t('status_1'), inprogress: t('group_inprogress'), completed: t('status_2'), closed: t('status_3'), onhold: t('status_4'), future: t('group_future'),
    };
    for (const [name, tickets] of Object.entries(groups) as Array<[keyof typeof groups, DemoTicket[]]>) {
      answer[D.block(name)] = groupBlock(titles[name], tickets, canUpdate, t);
      answer[D.rows(name)] = rowsHtml(tickets, canUpdate, t);
      answer[D.count(name)] = tickets.length;
    }
    return answer;
  }

  const attachmentsOf = (record: string) => ts().attachments.filter((a) => a.record === record).sort((a, b) => b.at - a.at);

  /** Keeps an uploaded photo for a record; refused without a photo or over the size limit. */
  const keepUpload = (req: DemoRequest, record: string) => {
    const photo = uploadedPhoto(req);
    if ('raw' in photo) return photo;
    const s = ts();
    s.attachments.push({ id: s.nextAttachmentId++, record, ...photo, staff_id: staffIdOf(req), at: Date.now() });
    return { saved: 1 };
  };

  const endpoints: Record<string, EndpointTable[string]['handler']> = {
    [ENDPOINTS.dashboard]: (req) => [dashboardAnswer(req)],

    [ENDPOINTS.createForm]: (req) => [{ [ANSWER.form]: createFormHtml(hotelOf(req), text(req.fields, 'cmd_voice_comment'), 'img/placeholder.png', tx(req)) }],

    [ENDPOINTS.create]: (req) => {
      if (!may(state, req, 'role_events_create')) return [{ saved: 0 }];
      const f = req.fields;
      const hotel = hotelOf(req);
      let rooms: unknown;
      try {
        rooms = JSON.parse(text(f, 'ce_room_id'));
      } catch {
        return [{ saved: 0 }];
      }
      const tag = tagOf(text(f, 'ce_dept_tag_id'));
      const roomIds = Array.isArray(rooms) ? rooms.map(String).filter((r) => roomsOf(hotel).some((x) => x.id === r)) : [];
      if (!tag || roomIds.length === 0 || !withinLimits(f, CREATE_LIMITS)) return [{ saved: 0 }];
      const s = ts();
      const now = Date.now();
      const priority = text(f, 'ce_priority');
      const staff = staffOf(hotel);
      const ticket: DemoTicket = {
        event_id: s.nextId++,
        hotel_id: hotel,
        status: 1,
        rooms: roomIds,
        dept_tag_id: tag.id,
        comment: text(f, 'ce_comments'),
        followers: text(f, 'ce_follow_id').split(',').filter((v) => staff.some((m) => m.id === v)),
        guest_name: text(f, 'ce_guest_name'),
        guest_id: text(f, 'ce_guest_id'),
        priority: PRIORITIES.has(priority) ? priority : '2',
        type: text(f, 'ce_type'),
        request: text(f, 'ce_request'),
        averias: text(f, 'ce_averias'),
        asset: text(f, 'ce_asset'),
        contact: text(f, 'ce_contact') === '1',
        assignee: staff.some((m) => m.id === text(f, 'ce_assign_to_event')) ? text(f, 'ce_assign_to_event') : '',
        creator: staffIdOf(req),
        future: text(f, 'ce_future') !== '',
        elapsed: 0,
        runningSince: null,
        maintenance_id: 0,
        guestApp: false,
        guestMessages: 0,
        created: now,
        updated: now,
      };
      s.tickets.push(ticket);
      touch(ticket);
      return [{ saved: 1, [ANSWER.newTicket]: ticket.event_id, [ANSWER.newTicketErp]: tag.sap ? `SAP-E${ticket.event_id}` : 0 }];
    },

    [ENDPOINTS.updateForm]: (req) => {
      const t = tx(req);
      const ticket = find(req, text(req.fields, 'event_id'));
      if (!ticket) return [{ [ANSWER.form]: `<div class="block">${t('not_available')}</div>`, [ANSWER.attachments]: '', [ANSWER.internalComments]: 0, [ANSWER.guestApp]: 0 }];
      const running = ticket.runningSince !== null;
      return [
        {
          [ANSWER.form]: updateFormHtml(ticket, may(state, req, 'role_events_update'), may(state, req, 'role_maintenance_create'), t),
          [ANSWER.attachments]: attachmentsHtml(attachmentsOf(`event:${ticket.event_id}`), ticket.hotel_id, t),
          [ANSWER.internalComments]: ts().comments.filter((c) => c.event_id === ticket.event_id).length,
          [ANSWER.guestApp]: ticket.guestApp ? 1 : 0,
          [ANSWER.guestMessages]: ticket.guestMessages,
          event_status: running ? 1 : 0,
          event_completed: ticket.status === 2 || ticket.status === 3 ? 1 : 0,
          ...durationFields('event', secondsOf(ticket)),
          maintenance_id: ticket.maintenance_id,
          maintenance_status: ticket.maintenance_id ? 1 : 0,
          maintenance_completed: 0,
          ...durationFields('maintenance', ORDER_SECONDS),
        },
      ];
    },

    [ENDPOINTS.update]: (req) => {
      if (!may(state, req, 'role_events_update')) return [{ saved: 0 }];
      const f = req.fields;
      const ticket = find(req, text(f, 'event_id'));
      const status = Number(text(f, 'ue_status'));
      if (!ticket || ![1, 2, 3, 4].includes(status) || !withinLimits(f, UPDATE_LIMITS)) return [{ saved: 0 }];
      const session = sessionOf(state, req);
      // the close rule, decided here as on the phone
      if (status === 3 && session?.staff.staff_profile_name === 'Staff' && session.hotel.hotel_staff_not_closed_event === '1') return [{ saved: 0 }];
      const rooms = postedRooms(f, 'ue_room_id', ticket.hotel_id);
      if (rooms.length > 0) ticket.rooms = rooms;
      const tag = tagOf(text(f, 'ue_dept_tag_id'));
      if (tag) ticket.dept_tag_id = tag.id;
      if (PRIORITIES.has(text(f, 'ue_priority'))) ticket.priority = text(f, 'ue_priority');
      ticket.type = text(f, 'ue_type');
      ticket.request = text(f, 'ue_request');
      ticket.contact = text(f, 'ue_contact') === '1';
      const assignee = text(f, 'ue_assign_user');
      ticket.assignee = staffOf(ticket.hotel_id).some((s) => s.id === assignee) ? assignee : '';
      ticket.status = status as TicketStatus;
      if (ticket.status !== 1) stopClock(ticket);
      touch(ticket);
      return [{ saved: 1 }];
    },

    [ENDPOINTS.clock]: (req) => {
      if (!may(state, req, 'role_events_update')) return [{ saved: 0 }];
      const ticket = find(req, text(req.fields, 'event_id'));
      if (!ticket) return [{ saved: 0 }];
      const action = text(req.fields, 'type_action');
      if (action === 'start') {
        if (ticket.status !== 1) return [{ saved: 0 }];
        // one running ticket per staff member
        const me = staffIdOf(req);
        const other = ts().tickets.find((x) => x !== ticket && x.runningSince !== null && x.assignee !== '' && x.assignee === me);
        if (other) return [{ saved: 0, [ANSWER.otherRunning]: 1 }];
        if (ticket.runningSince === null) ticket.runningSince = Date.now();
      } else if (action === 'pause') {
        stopClock(ticket);
      }
      touch(ticket);
      return [{ saved: 1 }];
    },

    // ---- internal comments ----

    [ENDPOINTS.commentsForm]: (req, ctx) => {
      const ticket = find(req, text(req.fields, 'event_id'));
      if (!ticket || !mayAny(req, EVENT_RIGHTS)) return [{ [ANSWER.form]: `<div class="block">${tx(req)('not_available')}</div>` }];
      const thread = ts().comments.filter((c) => c.event_id === ticket.event_id).sort((a, b) => a.at - b.at);
      return [{ [ANSWER.form]: commentsHtml(ticket, thread, ctx.desktopBase, tx(req)) }];
    },

    [ENDPOINTS.comment]: (req) => {
      const ticket = find(req, text(req.fields, 'event_id'));
      const html = text(req.fields, 'comments');
      if (!ticket || html === '' || html.length > MAX_FREE_TEXT || !mayAny(req, EVENT_RIGHTS)) return [{ saved: 0 }];
      const s = ts();
      const staff = staffOf(ticket.hotel_id);
      const followers = text(req.fields, 'issuestaffidUpdate').split(',').filter((v) => staff.some((m) => m.id === v));
      s.comments.push({ id: s.nextCommentId++, event_id: ticket.event_id, staff_id: staffIdOf(req), html, followers, at: Date.now() });
      for (const f of followers) if (!ticket.followers.includes(f)) ticket.followers.push(f);
      touch(ticket);
      return [{ saved: 1 }];
    },

    // ---- mentions and completion ----

    [SHARED.staff]: (req) =>
      staffOf(hotelOf(req)).map((s) => ({ value: s.name, userId: s.id, email: s.email, pic: `pic_uploads/${s.pic}` })),

    [SHARED.guests]: (req) => [{ data: (HOTEL_GUESTS[hotelOf(req)] ?? []).map((g) => ({ guest_name: g.name, guest_id: g.id })) }],

    [SHARED.assets]: (req) => {
      const hotel = hotelOf(req);
      const type = text(req.fields, 'type_item_id');
      const rooms = postedRooms(req.fields, 'room_id', hotel);
      const filter = text(req.fields, 'filter').toLowerCase();
      const data = (HOTEL_ASSETS[hotel] ?? [])
        .filter((a) => (type === '' || type === '0' || a.type === type) && (rooms.length === 0 || rooms.includes(a.room_id)) && a.name.toLowerCase().includes(filter))
        .map((a) => ({ name: a.name, item_id: a.item_id, room_id: a.room_id, room_name: roomsOf(hotel).find((r) => r.id === a.room_id)?.name ?? '' }));
      return [{ data }];
    },

    [`routes/${GUEST_ROOM}`]: (req) => {
      const room = postedRooms(req.fields, 'room_id', hotelOf(req))[0];
      const guest = (HOTEL_GUESTS[hotelOf(req)] ?? []).find((g) => g.room === room);
      return [{ [ANSWER.guestName]: guest?.name ?? '', [ANSWER.guestId]: guest?.id ?? '' }];
    },

    [ENDPOINTS.maintenanceFieldsCreate]: (req) => [{ [ANSWER.form]: maintenanceFieldsHtml('ce', text(req.fields, 'sap_id'), tx(req)) }],
    [ENDPOINTS.maintenanceFieldsUpdate]: (req) => [{ [ANSWER.form]: maintenanceFieldsHtml('ue', text(req.fields, 'sap_id'), tx(req)) }],

    // ---- transfer to maintenance ----

    [ENDPOINTS.transferForm]: (req) => {
      const ticket = find(req, text(req.fields, 'event_id'));
      if (!ticket || !may(state, req, 'role_maintenance_create')) return [{ [ANSWER.transferForm]: `<div class="block">${tx(req)('not_available')}</div>` }];
      const room = roomsOf(ticket.hotel_id).some((r) => r.id === text(req.fields, 'room_id')) ? text(req.fields, 'room_id') : '';
      const owner = staffOf(ticket.hotel_id).some((s) => s.id === text(req.fields, 'owner')) ? text(req.fields, 'owner') : '';
      return [{ [ANSWER.transferForm]: transferFormHtml(ticket, room, owner, text(req.fields, 'comment'), Date.now(), tx(req)) }];
    },

    [ENDPOINTS.transfer]: (req) => {
      const f = req.fields;
      const ticket = find(req, text(f, 'event_id_transfer'));
      if (!ticket || !may(state, req, 'role_maintenance_create') || ticket.maintenance_id) return [{ saved: 0 }];
      const room = text(f, 'transfer_maintenance_room_id');
      if (!roomsOf(ticket.hotel_id).some((r) => r.id === room) || !withinLimits(f, TRANSFER_LIMITS)) return [{ saved: 0 }];
      const s = ts();
      const order = {
        maintenance_id: s.nextOrderId++,
        hotel_id: ticket.hotel_id,
        event_id: ticket.event_id,
        room_id: room,
        items: [...list(f, 'transfer_maintenance_items_id'), ...(text(f, 'transfer_maintenance_items_id') ? [text(f, 'transfer_maintenance_items_id')] : [])],
        start: text(f, 'transfer_maintenance_start_date'),
        end: text(f, 'transfer_maintenance_end_date'),
        assigned: text(f, 'transfer_maintenance_assigned'),
        cause: text(f, 'transfer_maintenance_causes_id'),
        planning: text(f, 'planning_group'),
        comment: plainComment(text(f, 'comment_transfer')),
        creator: staffIdOf(req),
      };
      s.orders.push(order);
      ticket.maintenance_id = order.maintenance_id;
      touch(ticket);
      return [{ saved: 1, maintenance_id: order.maintenance_id }];
    },

    // ---- photos (desktop base) ----

    [`desktop/${ENDPOINTS.photoUpload}`]: (req) => {
      const ticket = find(req, text(req.fields, 'event_id'));
      if (!ticket || !mayAny(req, EVENT_RIGHTS)) return { raw: true, status: 403, body: '{"saved":0}' };
      const kept = keepUpload(req, `event:${ticket.event_id}`);
      if ('saved' in kept) touch(ticket);
      return kept;
    },

    [`desktop/${SHARED.recordPhoto}`]: (req) => {
      const type = text(req.fields, 'type');
      const id = idOf(text(req.fields, 'package_lostfound_id'));
      if (!/^[\w-]{1,30}$/.test(type) || id === null) return { raw: true, status: 400, body: '{"saved":0}' };
      const keeper = recordPhotoKeepers.get(state)?.get(type);
      if (keeper) {
        const photo = uploadedPhoto(req);
        if ('raw' in photo) return photo;
        return keeper(req, id, photo) ? { saved: 1 } : refused(404);
      }
      return keepUpload(req, `${hotelOf(req)}:${type}:${id}`);
    },

    [ENDPOINTS.photoErpHandoff]: (req) => [{ saved: find(req, text(req.fields, 'event_id')) ? 1 : 0 }],
  };
  return Object.fromEntries(Object.entries(endpoints).map(([name, handler]) => [name, { handler }]));
}
